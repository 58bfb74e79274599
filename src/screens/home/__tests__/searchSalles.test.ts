/*
 * Checks searchSalles on a fixed list: a query is matched against the name, zone and description
 * of a place, and the matches come back in list order. The found helper reduces them to names.
 */
import { Salles } from '@/models/Salles';

import { searchSalles } from '../searchSalles';

const salle = (nom: string, zone: string, description: string) =>
  new Salles({
    nom,
    image: 'p.png',
    description,
    zone,
    images: [],
    lat: 6.4,
    lon: 2.3,
    distance: 0,
  });

/**
 * "Infirmerie" lies in "Annexe" but its description names the "campus nord", so a zone query finds
 * it too, between the two places of that zone.
 */
const list = [
  salle('Amphithéâtre A', 'Campus Nord', 'Cours magistraux de première année.'),
  salle('Bibliothèque', 'Campus Sud', 'Salle de lecture, espace numérique.'),
  salle('École doctorale', 'Campus Sud', 'Secrétariat des thèses.'),
  salle('Infirmerie', 'Annexe', 'Près du campus nord, face au parking.'),
  salle('Scolarité', 'Campus Nord', 'Inscriptions.'),
];

const found = (query: string) => searchSalles(list, query).map((s) => s.nom);

describe('the place search', () => {
  it.each([
    ['capitals and spaces around the query', '  AMPHI  ', ['Amphithéâtre A']],
    ['a word found only in a description', 'numérique', ['Bibliothèque']],
    [
      'a zone, in the list order, with a description naming it',
      'Campus Nord',
      ['Amphithéâtre A', 'Infirmerie', 'Scolarité'],
    ],
    ['a capital É in the query or the text', 'ÉCOLE', ['École doctorale']],
    ['a word without its accent', 'ecole', []],
    ['nothing of any place', 'piscine', []],
    ['spaces alone', '   ', []],
    ['an empty query', '', []],
  ])('%s: %j', (_case, query, names) => {
    expect(found(query)).toEqual(names);
  });

  it('follows the order the list has at the time of the search', () => {
    // Reverses a copy, since the table above shares the list; the matches must then come out
    // reversed as well.
    const reordered = [...list].reverse();
    expect(searchSalles(reordered, 'campus nord').map((s) => s.nom)).toEqual([
      'Scolarité',
      'Infirmerie',
      'Amphithéâtre A',
    ]);
  });
});
