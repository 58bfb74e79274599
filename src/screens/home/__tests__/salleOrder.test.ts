/*
 * Checks the pure functions that order, filter and shorten what the home window lists, with no
 * rendering. sortByNom and filterByZone serve the campus list, nearestSalles the nearby row and
 * cutName the card titles. Several cases also compare the input list afterwards, since its order
 * must survive the calls.
 */
import { Salles } from '@/models/Salles';

import { cutName, filterByZone, nearestSalles, sortByNom } from '../salleOrder';

const salle = (nom: string, fields: Partial<Salles> = {}) =>
  new Salles({
    nom,
    image: 'p.png',
    description: '',
    zone: 'Campus Nord',
    images: [],
    lat: 6.4,
    lon: 2.3,
    distance: 0,
    ...fields,
  });

const names = (list: readonly Salles[]) => list.map((s) => s.nom);

describe('the campus order', () => {
  it('sorts a copy by UTF-16 code units: capitals, small letters, then accents', () => {
    const received = ['b', 'École', 'a', 'Z', 'amphi', 'z', 'B', 'école'];
    const list = received.map((nom) => salle(nom));
    const sorted = sortByNom(list);
    // "Z" is 90, "a" 97, "z" 122, "É" 201 and "é" 233, so accented initials come after the plain
    // letters.
    expect(names(sorted)).toEqual(['B', 'Z', 'a', 'amphi', 'b', 'z', 'École', 'école']);
    expect(names(list)).toEqual(received);
  });

  it('keeps a zone by its exact label, and every place under "Tout"', () => {
    const list = [
      salle('Nord', { zone: 'Campus Nord' }),
      salle('Sud', { zone: 'Campus Sud' }),
      salle('Sud minuscule', { zone: 'campus sud' }),
      salle('Sud espacé', { zone: 'Campus Sud ' }),
      salle('Ailleurs', { zone: 'Annexe' }),
    ];
    // The second argument is the position of the zone filter: 0 is "Tout", 1 "Campus Nord", 2
    // "Campus Sud". "Annexe" appears under 0 alone.
    expect(names(filterByZone(list, 0))).toEqual(names(list));
    expect(names(filterByZone(list, 1))).toEqual(['Nord']);
    // Neither the lower-case label nor the one with a trailing space counts as "Campus Sud".
    expect(names(filterByZone(list, 2))).toEqual(['Sud']);
  });
});

describe('the nearby places', () => {
  it('are the six smallest distances, those sent without one (0) first', () => {
    const distances = [500, 90, 0, 1200, 40, 700, 0, 300, 2500];
    const list = distances.map((distance, i) => salle(`P${i}`, { distance }));
    const nearby = nearestSalles(list);
    // 700, 1200 and 2500 are left out.
    expect(nearby.map((s) => s.distance)).toEqual([0, 0, 40, 90, 300, 500]);
    expect(list.map((s) => s.distance)).toEqual(distances);
  });

  it('keep the given order for equal distances, however often they are taken', () => {
    const list = ['Stade', 'Amphi', 'Cafétéria', 'Bibliothèque'].map((nom) =>
      salle(nom, { distance: 100 }),
    );
    const once = names(nearestSalles(list));
    // The sorted copy is discarded; sorting in place would change the second result below.
    sortByNom(list);
    expect(once).toEqual(['Stade', 'Amphi', 'Cafétéria', 'Bibliothèque']);
    expect(names(nearestSalles(list))).toEqual(once);
  });

  it('are all of them when there are fewer than six', () => {
    expect(
      names(nearestSalles([salle('A', { distance: 9 }), salle('B', { distance: 3 })])),
    ).toEqual(['B', 'A']);
  });
});

describe('a card name', () => {
  const twelve = 'Amphithéâtre';
  const fifty = 'x'.repeat(50);
  // In "Salle 🎓 des actes" the emoji takes units 7 and 8, so 12 units end just after "des". In
  // "Salle des 🎓" it takes units 11 and 12; a cut at 11 would split it, so it is dropped whole and
  // the space before the dots remains.
  it.each([
    [twelve, 12, twelve],
    [`${twelve}s`, 12, `${twelve}...`],
    [fifty, 50, fifty],
    [`${fifty}y`, 50, `${fifty}...`],
    // "🎓" is two code units: counted as two, and never cut in half.
    ['Salle 🎓 des actes', 12, 'Salle 🎓 des...'],
    ['Salle des 🎓', 11, 'Salle des ...'],
  ])('%j cut at %d reads %j', (nom, limit, shown) => {
    expect(cutName(nom, limit)).toBe(shown);
  });
});
