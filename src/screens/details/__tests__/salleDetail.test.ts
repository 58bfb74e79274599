import type { JsonValue } from '@/models/json';
import { Salles } from '@/models/Salles';

import { appleMapsLink, geoLink, googleMapsSearchLink } from '../mapLinks';
import { imageListOf, salleMapPosition, salleShareText } from '../salleDetail';

const salle = (fields: Partial<Salles> = {}) =>
  new Salles({
    nom: 'Amphi A',
    image: 'salles/a.png',
    description: 'Grand amphithéâtre de 450 places.',
    zone: 'Campus Nord',
    images: [],
    lat: 6.41912,
    lon: 2.34087,
    distance: 0,
    ...fields,
  });

describe('the thumbnails', () => {
  it('are the main picture alone for a place without further pictures', () => {
    expect(imageListOf(salle())).toEqual(['salles/a.png']);
  });

  it('are the main picture then each further one, in order, skipping elements without one', () => {
    const images: JsonValue[] = [
      { image: 'b.png' },
      { image: 'c.png', legende: 'Entrée' },
      { photo: 'x.png' },
      { image: 12 },
      'd.png',
      null,
      { image: 'e.png' },
    ];
    expect(imageListOf(salle({ images }))).toEqual(['salles/a.png', 'b.png', 'c.png', 'e.png']);
  });
});

describe('the map position', () => {
  it.each([
    [6.41912, 2.34087, 6.41912, 2.34087],
    [95, 2.3, 90, 2.3],
    [-91.5, 2.3, -90, 2.3],
    [6.4, 180, 6.4, -180],
    [6.4, -180, 6.4, -180],
    [6.4, 190, 6.4, -170],
    [6.4, -540.5, 6.4, 179.5],
  ])('(%d, %d) is shown at (%d, %d)', (lat, lon, latitude, longitude) => {
    expect(salleMapPosition(salle({ lat, lon }))).toEqual({ latitude, longitude });
  });
});

it('shares a place as the heading, name, description, "Localisation : " and the store link', () => {
  const text = salleShareText(salle(), 'https://store.example/kovelo');
  expect(text).toBe(
    '\u2757\u2757\u2757 KOVELO DOZOVI \u2757\u2757\u2757 \n\n Amphi A \n\n Grand amphithéâtre de 450 places. \n\n Localisation : \n\n Télécharger KOVELO DOZOVI : https://store.example/kovelo',
  );
  expect(text.split('\n')).toEqual([
    '❗❗❗ KOVELO DOZOVI ❗❗❗ ',
    '',
    ' Amphi A ',
    '',
    ' Grand amphithéâtre de 450 places. ',
    '',
    ' Localisation : ',
    '',
    ' Télécharger KOVELO DOZOVI : https://store.example/kovelo',
  ]);
});

it('builds each platform’s map link from the stored coordinates', () => {
  expect(geoLink(6.41912, -2.5)).toBe('geo:0,0?q=6.41912,-2.5');
  expect(appleMapsLink(6.41912, -2.5)).toBe('maps://?ll=6.41912,-2.5&q=6.41912%2C%20-2.5');
  expect(googleMapsSearchLink(6.41912, -2.5)).toBe(
    'https://www.google.com/maps/search/?api=1&query=6.41912,-2.5',
  );
});
