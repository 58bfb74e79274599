/**
 * The favourite places kept on the device: each by the backend's id of the place, with its name
 * beside it, so that a place the backend gives a new id is still found (by its name).
 */
import { isJsonInteger, isJsonObject, type JsonValue } from './json';
import { recordIdOf } from './recordIds';
import type { Salles } from './Salles';

/** A place as a favourite names it; `id` is `null` for a record that came without one. */
export type Favori = Readonly<{ id: number | bigint | null; nom: string }>;

export function favoriOf(salle: Salles): Favori {
  return { id: recordIdOf(salle) ?? null, nom: salle.nom };
}

/** Whether one of `favoris` names `place`: by id where both have one, else by name. */
export function isFavori(favoris: readonly Favori[], place: Favori): boolean {
  return favoris.some((favori) =>
    favori.id !== null && place.id !== null ? favori.id === place.id : favori.nom === place.nom,
  );
}

/** The list with `place` added at its end, or without it when it was there. */
export function toggledFavori(favoris: readonly Favori[], place: Favori): readonly Favori[] {
  return isFavori(favoris, place)
    ? favoris.filter((favori) => !isFavori([favori], place))
    : [...favoris, { id: place.id, nom: place.nom }];
}

/**
 * The favourites once a places list has been received: each one takes the id and name of its
 * place, found by id, else by name among the places no other favourite holds by id; one whose
 * place is found neither way is gone from the campus and dropped, and two that name one place are
 * one. The same list is returned when nothing changed, so that it is not written again.
 */
export function reconciledFavoris(
  favoris: readonly Favori[],
  places: readonly Favori[],
): readonly Favori[] {
  const next: Favori[] = [];
  for (const { id, nom } of favoris) {
    const place =
      places.find((candidate) => id !== null && candidate.id === id) ??
      places.find(
        (candidate) => candidate.nom === nom && !favoris.some((held) => held.id === candidate.id),
      );
    if (place && !next.some((kept) => kept.id === place.id)) {
      next.push({ id: place.id, nom: place.nom });
    }
  }
  const same = (favori: Favori, at: number) =>
    favori.id === favoris[at].id && favori.nom === favoris[at].nom;
  return next.length === favoris.length && next.every(same) ? favoris : next;
}

/** The favourites stored as JSON; an element that does not read is left out. */
export function readFavoris(value: JsonValue): Favori[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) =>
    isJsonObject(element) && typeof element.nom === 'string'
      ? [{ id: isJsonInteger(element.id) ? element.id : null, nom: element.nom }]
      : [],
  );
}
