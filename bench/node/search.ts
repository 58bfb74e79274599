// Search row: the median time of one keystroke's matching over 10 000 places, against a floor loop
// over the same texts already lowered.
import type { Salles } from '@/models/Salles';
import { sortByNom } from '@/screens/home/salleOrder';
import { searchSalles, searchText } from '@/screens/home/searchSalles';

import { placesResponseText } from '../data/places';
import { benchStore, decodePlaces } from './placesPath';
import { median } from './timing';

const PLACES = 10_000;

/** What a user types, one keystroke at a time: names, a zone, a description word, a miss. */
const TYPED = ['bibliothèque', 'Campus Nord', 'amphi c', 'ordinateurs', 'stade 12', 'xyzw'];
const KEYSTROKES = TYPED.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));

/** The floor: the three texts of each place lowered beforehand, and one pass over them. */
function floorSearch(list: readonly Salles[], lowered: readonly string[][], query: string) {
  const text = query.toLowerCase().trim();
  const matches: Salles[] = [];
  if (text === '') return matches;
  for (let i = 0; i < lowered.length; i++) {
    const texts = lowered[i];
    if (texts[0].includes(text) || texts[1].includes(text) || texts[2].includes(text)) {
      matches.push(list[i]);
    }
  }
  return matches;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function main() {
  const rounds = Number(process.argv[2] ?? 25);
  const list = sortByNom(await decodePlaces(placesResponseText(PLACES), await benchStore()));
  const lowered = list.map((s) =>
    [s.nom, s.zone, s.description].map((t) => t.toLowerCase().trim()),
  );

  // The first keystroke on a new list, as the search page sees it; then warm both.
  const firstKeystroke = timed(() => searchSalles(list, KEYSTROKES[0]));
  for (const query of KEYSTROKES) {
    const found = searchSalles(list, query).length;
    if (found !== floorSearch(list, lowered, query).length) {
      throw new Error(`the search and its floor disagree on ${JSON.stringify(query)}`);
    }
    if (searchText(query) === '') throw new Error('an empty keystroke');
  }

  const figures: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of KEYSTROKES) {
      if (round % 2 === 0) {
        figures.push(timed(() => searchSalles(list, query)));
        floors.push(timed(() => floorSearch(list, lowered, query)));
      } else {
        floors.push(timed(() => floorSearch(list, lowered, query)));
        figures.push(timed(() => searchSalles(list, query)));
      }
    }
  }
  const result = {
    places: PLACES,
    keystrokes: KEYSTROKES.length,
    figure: median(figures),
    floor: median(floors),
    slowestFigure: Math.max(...figures),
    firstKeystroke,
  };
  console.log(JSON.stringify(result));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
