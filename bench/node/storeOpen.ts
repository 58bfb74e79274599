// Store row: the start of a returning user with a large campus kept offline. The store opens over
// the stored text of 10 000 places (as the places provider writes it) and the places are read back
// as `Salles`, against `JSON.parse` of the same text.
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '@/models/json';
import { AppDataBox } from '@/provider/appData';
import { datasets, normalisePlace, readStoredList } from '@/provider/datasets';

import { placesResponseText } from '../data/places';
import { collectGarbage, median, millisecondsOf } from './timing';

const PLACES = 10_000;

async function openAndRead(text: string): Promise<number> {
  const box = await AppDataBox.open({
    loadAll: async () => [['salles', text]],
    write: async () => undefined,
  });
  return readStoredList(datasets.salles, box).length;
}

async function main() {
  const rounds = Number(process.argv[2] ?? 15);
  const maps = (
    (decodeJson(placesResponseText(PLACES)) as JsonObject).information as JsonValue[]
  ).map(normalisePlace);
  const text = encodeJson(maps);
  if ((await openAndRead(text)) !== PLACES) throw new Error('the stored places did not read back');
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    await openAndRead(text);
  }
  const figures: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < rounds; round++) {
    collectGarbage();
    floors.push(await millisecondsOf(async () => JSON.parse(text)));
    collectGarbage();
    figures.push(await millisecondsOf(() => openAndRead(text)));
  }
  console.log(
    JSON.stringify({
      places: PLACES,
      bytes: Buffer.byteLength(text),
      figure: median(figures),
      floor: median(floors),
      figures,
      floors,
    }),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
