// Decoding row: a places response of 10 000 places, from its text to the list of `Salles` (decode,
// normalise, store text, read records), against `JSON.parse` of the same text.
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/models/json';
import { Salles } from '@/models/Salles';
import { normalisePlace, readList } from '@/provider/datasets';

import { placesResponseText } from '../data/places';
import { benchStore, decodePlaces } from './placesPath';
import { collectGarbage, median, millisecondsOf } from './timing';

const PLACES = 10_000;

/** Each step of the path alone, to tell where the time goes (not part of the row's figure). */
async function stepTimes(text: string) {
  const times: Record<string, number> = {};
  const step = async <T>(name: string, work: () => T): Promise<T> => {
    collectGarbage();
    let result: T | undefined;
    times[name] = await millisecondsOf(() => {
      result = work();
    });
    return result as T;
  };
  const envelope = await step('decode', () => decodeJson(text) as JsonObject);
  const maps = await step('normalise', () =>
    (envelope.information as JsonValue[]).map(normalisePlace),
  );
  await step('records', () => readList(maps, Salles.fromMap, 'Salles'));
  await step('store text', () => encodeJson(maps));
  return times;
}

async function main() {
  const rounds = Number(process.argv[2] ?? 15);
  const text = placesResponseText(PLACES);
  const store = await benchStore();

  const records = await decodePlaces(text, store);
  if (records.length !== PLACES || typeof records[PLACES - 1].lat !== 'number') {
    throw new Error('the places did not decode');
  }
  // Warm-up: both paths optimised before anything counts.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    await decodePlaces(text, store);
  }

  const figures: number[] = [];
  const floors: number[] = [];
  const steps: Record<string, number>[] = [];
  for (let round = 0; round < rounds; round++) {
    collectGarbage();
    floors.push(await millisecondsOf(async () => JSON.parse(text)));
    collectGarbage();
    figures.push(await millisecondsOf(() => decodePlaces(text, store)));
    steps.push(await stepTimes(text));
  }
  const parts = Object.fromEntries(
    Object.keys(steps[0]).map((name) => [name, median(steps.map((s) => s[name]))]),
  );
  const result = {
    places: PLACES,
    bytes: Buffer.byteLength(text),
    figure: median(figures),
    floor: median(floors),
    parts,
    figures,
    floors,
  };
  console.log(JSON.stringify(result));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
