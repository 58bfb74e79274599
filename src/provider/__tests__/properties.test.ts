import * as fc from 'fast-check';

import { DateTimeFormatError } from '@/models/dateTime';
import { RecordFormatError, RecordTypeError } from '@/models/errors';
import { decodeJson, encodeJson, JsonFormatError, type JsonValue } from '@/models/json';
import { jsonValue, kindsOf } from '@/testing/arbitraries';
import { testBackend } from '@/testing/backend';
import { jsonResponse } from '@/testing/responses';

import { AppDataBox, type AppDataPersistence } from '../appData';
import { computeDataset, datasets, readStoredList, type Dataset } from '../datasets';

function isReaderError(error: unknown): boolean {
  return (
    error instanceof JsonFormatError ||
    error instanceof RecordTypeError ||
    error instanceof RecordFormatError ||
    error instanceof DateTimeFormatError
  );
}

/**
 * A device storage whose writes fail as told, by key and by rank among that key's writes, and
 * finish after a given number of ticks, so that the writes of different keys interleave.
 */
class FlakyPersistence implements AppDataPersistence {
  readonly files = new Map<string, string>();
  private readonly writes = new Map<string, number>();

  constructor(
    private readonly failing: ReadonlySet<string>,
    private readonly ticks: readonly number[],
  ) {}

  async loadAll() {
    return [...this.files.entries()];
  }

  async write(key: string, text: string) {
    const rank = this.writes.get(key) ?? 0;
    this.writes.set(key, rank + 1);
    for (let i = 0; i < this.ticks[(rank + key.length) % this.ticks.length]; i++) {
      await Promise.resolve();
    }
    if (this.failing.has(`${key}#${rank}`)) throw new Error('disk full');
    this.files.set(key, text);
  }
}

const MISSING: JsonValue = [];
const ABSENT = Symbol('absent');
const KEYS = ['darkmode', 'salles', 'bus_ligne', 'information'];

describe('app_data', () => {
  it('reads back, after a reopen, the last value of each key whose write succeeded', async () => {
    const put = fc.record({ key: fc.constantFrom(...KEYS), value: jsonValue, fails: fc.boolean() });
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...KEYS), jsonValue, { maxKeys: 2 }),
        fc.array(put, { maxLength: 8 }),
        fc.array(fc.nat({ max: 3 }), { minLength: 1, maxLength: 4 }),
        async (initial, puts, ticks) => {
          const failing = new Set<string>();
          const rank = new Map<string, number>();
          const expected = new Map<string, JsonValue>(Object.entries(initial));
          for (const { key, value, fails } of puts) {
            const n = rank.get(key) ?? 0;
            rank.set(key, n + 1);
            if (fails) failing.add(`${key}#${n}`);
            else expected.set(key, value);
          }
          const disk = new FlakyPersistence(failing, ticks);
          for (const [key, value] of Object.entries(initial))
            disk.files.set(key, encodeJson(value));

          const box = await AppDataBox.open(disk);
          await Promise.allSettled(puts.map(({ key, value }) => box.put(key, value)));
          const reopened = await AppDataBox.open(disk);
          for (const key of KEYS) {
            const want = expected.has(key) ? kindsOf(expected.get(key) as JsonValue) : ABSENT;
            for (const from of [box, reopened]) {
              const value = from.get(key, MISSING);
              expect(value === MISSING ? ABSENT : kindsOf(value)).toEqual(want);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

// ---- What the providers make of any answer and any stored list

const place = {
  id: 1,
  nom: 'Amphi A',
  image: 'salles/a.png',
  images: [],
  description: 'Grand amphi',
  zone: 'Nord',
  distance: 120,
  localisation: '{"lat":6.41,"lng":2.34}',
};
const busLine = {
  numero: '12',
  nom: 'Campus',
  debut: '06:30',
  fin: '20:00',
  bus_horaires: [{ lieu: 'CAMPUS', delai: 'S', B1: '07:00', B2: '08:00', B3: '', B4: '', B5: '' }],
};
/** The place as the places provider stores it. */
const placeMap = {
  id: 1,
  nom: 'Amphi A',
  lat: 6.41,
  lon: 2.34,
  image: 'salles/a.png',
  images: [],
  description: 'Grand amphi',
  zone: 'Nord',
  distance: 120,
};

const localisation = fc.oneof(
  fc.constantFrom(
    '{"lat":6.41,"lng":2.34}',
    '{"lat":6,"lng":2.34}',
    '{"lat":6.41}',
    '[6.41,2.34]',
    '{"lat":6.41,"lng":2.34',
    '',
  ),
  jsonValue.map(encodeJson),
  fc.string({ maxLength: 10 }),
);

/** Valid elements, elements with one key changed or removed, and anything else. */
function elements(valid: Record<string, unknown>) {
  const keys = Object.keys(valid);
  const base = decodeJson(JSON.stringify(valid));
  return fc.oneof(
    fc.constant(base),
    fc
      .tuple(fc.constantFrom(...keys), fc.oneof(fc.constant(undefined), jsonValue, localisation))
      .map(([key, value]) => {
        const element = { ...(base as Record<string, JsonValue>) };
        if (value === undefined) delete element[key];
        else element[key] = value;
        return element;
      }),
    jsonValue,
  );
}

/** Each stored dataset: what the backend may answer, and a good list kept from an earlier run. */
const cases: [string, Dataset<unknown>, string, fc.Arbitrary<JsonValue>, object][] = [
  ['places', datasets.salles, 'salles', elements(place), placeMap],
  ['bus lines', datasets.busLigne, 'bus_ligne', elements(busLine), busLine],
];

describe.each(cases)('the %s provider', (_, dataset, key, element, kept) => {
  it('keeps the new list only when every element reads, and refuses only with reader errors', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(element, { maxLength: 4 }), async (information) => {
        const disk = new FlakyPersistence(new Set(), [0]);
        const good = encodeJson([decodeJson(JSON.stringify(kept))]);
        disk.files.set(key, good);
        const store = await AppDataBox.open(disk);
        const backend = testBackend({
          fetch: async () => jsonResponse(encodeJson({ success: true, information })),
        });

        let records: unknown[] | undefined;
        try {
          records = await computeDataset(dataset, backend, store);
        } catch (error) {
          expect(isReaderError(error)).toBe(true);
        }
        if (records === undefined) {
          expect(encodeJson(store.get(key, null))).toBe(good);
        } else {
          expect(records).toHaveLength(information.length);
          expect(readStoredList(dataset, store)).toEqual(records);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads any stored value without failing: its records, or none', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(jsonValue, fc.array(element, { maxLength: 3 })), async (stored) => {
        const disk = new FlakyPersistence(new Set(), [0]);
        disk.files.set(key, encodeJson(stored));
        const store = await AppDataBox.open(disk);
        expect(Array.isArray(readStoredList(dataset, store))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
