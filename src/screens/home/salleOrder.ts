/**
 * The orders and filters of the places tab. The sorts reorder the given list itself: the tab
 * sorts the list that `salleProvider` holds, so every later reader of it (the search) sees the
 * places by name.
 */
import type { Salles } from '@/models/Salles';

/** The zone chips, in order; the first one means every zone. */
export const zones = ['Tout', 'Campus Nord', 'Campus Sud'] as const;

/** How many places the nearby row shows at most. */
export const NEARBY_COUNT = 6;

/** Compares two texts by their UTF-16 code units: capitals before small letters, "É" after "z". */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Sorts the list in place by `nom`, ascending. */
export function sortByNom<T extends Salles>(list: T[]): T[] {
  return list.sort((a, b) => compareCodeUnits(a.nom, b.nom));
}

/**
 * Sorts the list in place by `distance`, ascending (a place sent without one counts as 0), and
 * returns its first six places, nearest first.
 */
export function nearestSalles<T extends Salles>(list: T[]): T[] {
  list.sort((a, b) => a.distance - b.distance);
  return list.slice(0, NEARBY_COUNT);
}

/** The places of the chip at `selectedZone`: every place for "Tout", else the exact zone label. */
export function filterByZone<T extends Salles>(list: readonly T[], selectedZone: number): T[] {
  if (selectedZone === 0) return [...list];
  const zone = zones[selectedZone];
  return list.filter((salle) => salle.zone === zone);
}

/**
 * The name as a card shows it: whole up to `limit` UTF-16 code units, else its first `limit`
 * followed by "...". A character written as a surrogate pair is not cut in half.
 */
export function cutName(nom: string, limit: number): string {
  if (nom.length <= limit) return nom;
  const lastKept = nom.charCodeAt(limit - 1);
  const end = lastKept >= 0xd800 && lastKept <= 0xdbff ? limit - 1 : limit;
  return `${nom.slice(0, end)}...`;
}
