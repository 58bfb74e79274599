import { isFavori, readFavoris, reconciledFavoris, toggledFavori, type Favori } from '../favoris';
import { decodeJson, encodeJson } from '@/models/json';

const amphi: Favori = { id: 1, nom: 'Amphi A' };
const bib: Favori = { id: 2, nom: 'Bibliothèque' };
const stade: Favori = { id: 3, nom: 'Stade' };

describe('the favourites', () => {
  it('add a place at the end and remove it again, by id before name', () => {
    const added = toggledFavori(toggledFavori([], bib), amphi);
    expect(added).toEqual([bib, amphi]);
    // Another place of the same name is not the favourite; a record without an id goes by name.
    expect(isFavori(added, { id: 9, nom: 'Amphi A' })).toBe(false);
    expect(isFavori(added, { id: null, nom: 'Amphi A' })).toBe(true);
    expect(toggledFavori(added, amphi)).toEqual([bib]);
  });

  it.each<[string, Favori[], Favori[], Favori[]]>([
    ['an unchanged list keeps them', [amphi, bib], [stade, bib, amphi], [amphi, bib]],
    [
      'a new id is found by the name',
      [amphi],
      [{ id: 7, nom: 'Amphi A' }],
      [{ id: 7, nom: 'Amphi A' }],
    ],
    [
      'a new name is found by the id',
      [amphi],
      [{ id: 1, nom: 'Amphi 1' }],
      [{ id: 1, nom: 'Amphi 1' }],
    ],
    ['a place gone is dropped', [amphi, bib], [bib, stade], [bib]],
    [
      'a name is matched among the places no favourite holds by id',
      [{ id: 5, nom: 'Stade' }, stade],
      [stade, { id: 6, nom: 'Stade' }],
      [{ id: 6, nom: 'Stade' }, stade],
    ],
    ['two favourites of one place become one', [{ id: 8, nom: 'Stade' }, stade], [stade], [stade]],
  ])('once a list is received: %s', (_, favoris, places, expected) => {
    const reconciled = reconciledFavoris(favoris, places);
    expect(reconciled).toEqual(expected);
    // Nothing to write when nothing changed.
    expect(reconciled === favoris).toBe(JSON.stringify(expected) === JSON.stringify(favoris));
  });

  it('are stored as ids with their names, and a damaged element is left out', () => {
    const big: Favori = { id: 2n ** 60n, nom: 'Loin' };
    const text = encodeJson([amphi, big]);
    expect(text).toBe('[{"id":1,"nom":"Amphi A"},{"id":1152921504606846976,"nom":"Loin"}]');
    expect(readFavoris(decodeJson(text))).toEqual([amphi, big]);
    expect(readFavoris(decodeJson('[{"id":"x","nom":"Stade"},{"id":4},3,null]'))).toEqual([
      { id: null, nom: 'Stade' },
    ]);
    expect(readFavoris(decodeJson('{"id":1}'))).toEqual([]);
  });
});
