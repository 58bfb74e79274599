/**
 * The place search: a place matches when its name, zone or description, in lower case and trimmed,
 * holds the trimmed, lower-cased query. Lower case follows Unicode's mappings; accents stay.
 */
import type { Salles } from '@/models/Salles';

/** The lowered texts of a list's places, three per place, kept beside the list. */
type Lowered = { salles: (Salles | undefined)[]; texts: string[] };

// Matching runs at every keystroke: the texts are lowered once per place of a list. The cache is
// checked place by place, so a list sorted again in place still finds the right texts.
const loweredLists = new WeakMap<readonly Salles[], Lowered>();

function loweredOf(list: readonly Salles[]): Lowered {
  let lowered = loweredLists.get(list);
  if (!lowered) {
    lowered = { salles: [], texts: [] };
    loweredLists.set(list, lowered);
  }
  return lowered;
}

/** The text searched for; empty means there is nothing to search. */
export function searchText(query: string): string {
  return query.toLowerCase().trim();
}

/** The places that match the query, in the list's order; none for an empty search text. */
export function searchSalles(list: readonly Salles[], query: string): Salles[] {
  const text = searchText(query);
  if (text === '') return [];
  const { salles, texts } = loweredOf(list);
  const matches: Salles[] = [];
  for (let i = 0; i < list.length; i++) {
    const salle = list[i];
    const at = 3 * i;
    if (salles[i] !== salle) {
      salles[i] = salle;
      texts[at] = salle.nom.toLowerCase().trim();
      texts[at + 1] = salle.zone.toLowerCase().trim();
      texts[at + 2] = salle.description.toLowerCase().trim();
    }
    if (texts[at].includes(text) || texts[at + 1].includes(text) || texts[at + 2].includes(text)) {
      matches.push(salle);
    }
  }
  return matches;
}
