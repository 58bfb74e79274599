/**
 * The favourite places kept on the device: each by the backend's id of the place, with its name
 * beside it, so that a place the backend gives a new id is still found (by its name).
 */
import { isJsonInteger, isJsonObject, type JsonValue } from './json';
import { recordIdOf } from './recordIds';
import type { Salles } from './Salles';

/** A place as a favourite names it; `id` is `null` for a record that came without one. */
export type Favori = Readonly<{ id: number | bigint | null; nom: string }>;

/** A place as its favourite names it. */
export function favoriOf(salle: Salles): Favori {
  return { id: recordIdOf(salle) ?? null, nom: salle.nom };
}

/** Whether `favori` names `place`: by id where both have one, else by name. */
export function namesPlace(favori: Favori, place: Favori): boolean {
  return favori.id !== null && place.id !== null
    ? favori.id === place.id
    : favori.nom === place.nom;
}

export function isFavori(favoris: readonly Favori[], place: Favori): boolean {
  return favoris.some((favori) => namesPlace(favori, place));
}

/** The list with `place` added at its end, or without it when it was there. */
export function toggledFavori(favoris: readonly Favori[], place: Favori): readonly Favori[] {
  return isFavori(favoris, place)
    ? favoris.filter((favori) => !namesPlace(favori, place))
    : [...favoris, { id: place.id, nom: place.nom }];
}

/**
 * The favourites once a places list has been received: each one takes the id and name of its
 * place, found by id, else by name among the places no other favourite holds by id; one whose
 * place is found neither way is gone from the campus and dropped. The same list is returned when
 * nothing changed, so that an unchanged list is not written again.
 */
export function reconciledFavoris(
  favoris: readonly Favori[],
  places: readonly Favori[],
): readonly Favori[] {
  const heldById = new Set(
    favoris.flatMap((favori) =>
      places.some((place) => favori.id !== null && place.id === favori.id) ? [favori.id] : [],
    ),
  );
  const next: Favori[] = [];
  let changed = false;
  for (const favori of favoris) {
    const place =
      places.find((candidate) => favori.id !== null && candidate.id === favori.id) ??
      places.find((candidate) => candidate.nom === favori.nom && !heldById.has(candidate.id));
    if (place === undefined) {
      changed = true;
      continue;
    }
    if (next.some((kept) => kept.id === place.id && kept.nom === place.nom)) {
      // Two favourites that now name one place are one favourite.
      changed = true;
      continue;
    }
    if (place.id !== favori.id || place.nom !== favori.nom) changed = true;
    next.push(place.id === favori.id && place.nom === favori.nom ? favori : place);
  }
  return changed ? next : favoris;
}

/** The places of `places` that are favourites, in the order of `places`. */
export function favoritePlaces<T extends Salles>(
  places: readonly T[],
  favoris: readonly Favori[],
): T[] {
  return places.filter((place) => isFavori(favoris, favoriOf(place)));
}

/** The favourites stored as JSON; an element that does not read is left out. */
export function readFavoris(value: JsonValue): Favori[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) => {
    if (!isJsonObject(element) || typeof element.nom !== 'string') return [];
    const id = element.id;
    return [{ id: isJsonInteger(id) ? id : null, nom: element.nom }];
  });
}

export function favorisJson(favoris: readonly Favori[]): JsonValue {
  return favoris.map(({ id, nom }) => ({ id, nom }));
}
