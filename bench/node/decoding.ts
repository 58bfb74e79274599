// Decoding row: a places response of 10 000 places, from its text to the list of `Salles` (decode,
// normalise, read records), against `JSON.parse` of the same text. The provider makes the offline
// copy's text in a later task, once the records are handed over: the figure stops there, and the
// steps give that text's time beside the others.
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/models/json';
import { Salles } from '@/models/Salles';
import { normalisePlace, readList } from '@/provider/datasets';

import { placesResponseText } from '../data/places';
import { benchStore, decodePlaces } from './placesPath';
import { collectGarbage, median, millisecondsOf } from './timing';

const PLACES = 10_000;

/** Each step of the path alone, to tell where the time goes (the figure's and the later task's). */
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
  await step('store text (later task)', () => encodeJson(maps));
  return times;
}

async function main() {
  const rounds = Number(process.argv[2] ?? 15);
  const text = placesResponseText(PLACES);
  const store = await benchStore();

  const written = store.nextWrite();
  const records = await decodePlaces(text, store);
  if ((JSON.parse(await written) as unknown[]).length !== PLACES) {
    throw new Error('the places were not stored');
  }
  if (records.length !== PLACES || typeof records[PLACES - 1].lat !== 'number') {
    throw new Error('the places did not decode');
  }
  /**
   * One computation, timed up to the records handed over; then its offline copy is let through,
   * as the app's next task does, so that no round carries the unwritten lists of those before it.
   */
  const decodeAndStore = async (): Promise<number> => {
    const written = store.nextWrite();
    const ms = await millisecondsOf(() => decodePlaces(text, store));
    await written;
    return ms;
  };

  // Warm-up: both paths optimised before anything counts.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    await decodeAndStore();
  }

  const figures: number[] = [];
  const floors: number[] = [];
  const steps: Record<string, number>[] = [];
  for (let round = 0; round < rounds; round++) {
    collectGarbage();
    floors.push(await millisecondsOf(async () => JSON.parse(text)));
    collectGarbage();
    figures.push(await decodeAndStore());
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
