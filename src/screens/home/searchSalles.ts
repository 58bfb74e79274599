/**
 * The place search: a place matches when its name, zone or description, in lower case and trimmed,
 * holds the trimmed, lower-cased query. Lower case follows Unicode's mappings; accents stay.
 */
import type { Salles } from '@/models/Salles';

// Matching runs at every keystroke; a place's texts are lowered once, the first time it is
// searched. Records never change, so the texts can be kept with the record.
const searchedTexts = new WeakMap<Salles, readonly string[]>();

function textsOf(salle: Salles): readonly string[] {
  let texts = searchedTexts.get(salle);
  if (!texts) {
    texts = [salle.nom, salle.zone, salle.description].map((text) => text.toLowerCase().trim());
    searchedTexts.set(salle, texts);
  }
  return texts;
}

/** The text searched for; empty means there is nothing to search. */
export function searchText(query: string): string {
  return query.toLowerCase().trim();
}

/** The places that match the query, in the list's order; none for an empty search text. */
export function searchSalles(list: readonly Salles[], query: string): Salles[] {
  const text = searchText(query);
  if (text === '') return [];
  return list.filter((salle) => textsOf(salle).some((searched) => searched.includes(text)));
}
