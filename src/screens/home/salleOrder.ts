/**
 * The orders and filters of the places tab. The sorts return new lists and leave the given one
 * as it is: the list that `salleProvider` holds keeps the received order, so that places at the
 * same distance come in that order at every visit of the tab. The sorts are stable.
 */
import { favoriOf, isFavori, type Favori } from '@/provider/favoris';
import type { Salles } from '@/models/Salles';

/** The zone chips, in order; the first one means every zone. */
export const zones = ['Tout', 'Campus Nord', 'Campus Sud'] as const;

/** The chip after the zones, shown while there is a favourite: the favourite places alone. */
const FAVORIS_CHIP = 'Favoris';
const FAVORIS_INDEX = zones.length;

/** The labels of the chips: the zones, and "Favoris" while there is a favourite. */
export function zoneChips(favoris: readonly Favori[]): readonly string[] {
  return favoris.length > 0 ? [...zones, FAVORIS_CHIP] : zones;
}

/** The chip in force: "Favoris" chosen before the last favourite went counts as "Tout". */
export function chipInForce(selectedZone: number, favoris: readonly Favori[]): number {
  return selectedZone < zoneChips(favoris).length ? selectedZone : 0;
}

/** How many places the nearby row shows at most. */
export const NEARBY_COUNT = 6;

/** Compares two texts by their UTF-16 code units: capitals before small letters, "É" after "z". */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The list by `nom`, ascending; places of the same name keep their order. */
export function sortByNom<T extends Salles>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => compareCodeUnits(a.nom, b.nom));
}

const byNomOfList = new WeakMap<readonly Salles[], readonly Salles[]>();

/**
 * `sortByNom` of a list the views share (the provider's): sorted once, and the same list for
 * every reader, the campus list and the search.
 */
export function sallesByNom(list: readonly Salles[]): readonly Salles[] {
  let sorted = byNomOfList.get(list);
  if (!sorted) {
    sorted = sortByNom(list);
    byNomOfList.set(list, sorted);
  }
  return sorted;
}

/**
 * The first six places by `distance`, ascending (a place sent without one counts as 0), nearest
 * first; places at the same distance keep the list's order.
 */
export function nearestSalles<T extends Salles>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.distance - b.distance).slice(0, NEARBY_COUNT);
}

/**
 * The places of the chip at `selectedZone`: every place for "Tout", the favourites for "Favoris",
 * else the exact zone label; in the list's order.
 */
export function filterByZone<T extends Salles>(
  list: readonly T[],
  selectedZone: number,
  favoris: readonly Favori[] = [],
): T[] {
  if (selectedZone === 0) return [...list];
  if (selectedZone === FAVORIS_INDEX)
    return list.filter((salle) => isFavori(favoris, favoriOf(salle)));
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
