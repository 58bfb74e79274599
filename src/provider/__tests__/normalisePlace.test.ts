import * as fc from 'fast-check';

import { decodeJson, isJsonObject, JsonReal, type JsonObject, type JsonValue } from '@/models/json';
import { RecordTypeError } from '@/models/errors';
import { referenceEncode } from '@/models/__tests__/jsonReference';

import { normalisePlace } from '../datasets';

const PLACE_KEYS = [
  'id',
  'nom',
  'lat',
  'lon',
  'image',
  'images',
  'description',
  'zone',
  'distance',
];

/** The place map as it was built before "localisation" had a quick path: the oracle. */
function referenceNormalise(element: JsonValue): JsonObject {
  if (!isJsonObject(element))
    throw new RecordTypeError('Salles', 'localisation', 'must be in an object');
  const localisation = element.localisation;
  if (typeof localisation !== 'string') {
    throw new RecordTypeError('Salles', 'localisation', 'must be a text');
  }
  const position = decodeJson(localisation);
  const at = (key: string): JsonValue =>
    isJsonObject(position) && Object.hasOwn(position, key) ? position[key] : null;
  const map: JsonObject = {};
  for (const key of PLACE_KEYS) {
    if (key === 'lat') map.lat = at('lat');
    else if (key === 'lon') map.lon = at('lng');
    else map[key] = Object.hasOwn(element, key) ? element[key] : null;
  }
  return map;
}

function outcome(work: () => JsonObject): string {
  try {
    return `map ${referenceEncode(work())}`;
  } catch (error) {
    return `refused ${(error as Error).name}`;
  }
}

const number = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => JsonReal.of(v).text),
  fc.integer().map(String),
  fc.constantFrom('6.41912', '-0.5', '6.0', '00.5', '1.', '.5', '1e999', `${'9'.repeat(400)}.5`),
);
const localisation = fc.oneof(
  fc.tuple(number, number).map(([lat, lng]) => `{"lat":${lat},"lng":${lng}}`),
  fc.tuple(number, number).map(([lat, lng]) => `{ "lng": ${lng}, "lat": ${lat} }`),
  fc.tuple(number, number).map(([lat, lng]) => `{"lat":${lat},"lng":${lng},"alt":1}`),
  fc.constantFrom('{"lat":6.41}', '[6.41,2.34]', 'null', '', '{"lat":6.41,"lng":2.34', '{}'),
  fc.string({ maxLength: 20 }),
);

describe('normalisePlace', () => {
  it('builds the same map as before, or refuses the same places', () => {
    fc.assert(
      fc.property(
        localisation,
        fc.subarray(['id', 'nom', 'image', 'images', 'zone']),
        (text, missing) => {
          const element: JsonObject = {
            id: 3,
            nom: 'Amphi A',
            image: 'salles/a.png',
            images: [{ image: 'salles/a1.png' }],
            description: 'Grand amphi',
            zone: 'Campus Nord',
            distance: null,
            localisation: text,
          };
          for (const key of missing) delete element[key];
          expect(outcome(() => normalisePlace(element))).toBe(
            outcome(() => referenceNormalise(element)),
          );
        },
      ),
      { numRuns: 1500 },
    );
  });
});
