/**
 * The favourite places kept on the device, under "favoris" in `app_data`: each by the backend's
 * id of the place, with its name beside it, so that a place the backend gives a new id is still
 * found (by its name).
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { hashKey } from '@tanstack/react-query';

import { isJsonInteger, isJsonObject, type JsonValue } from '@/models/json';
import type { Salles } from '@/models/Salles';

import type { AppDataBox } from './appData';
import type { Observable, Provider } from './container';
import { salleProvider, type DatasetOutcome } from './datasets';

const FAVORIS_KEY = 'favoris';

/** A place as a favourite names it; `id` is `null` for a record that came without one. */
export type Favori = Readonly<{ id: number | bigint | null; nom: string }>;

export function favoriOf(salle: Salles): Favori {
  return { id: salle.id ?? null, nom: salle.nom };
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

/**
 * Holds the favourite places, as stored under "favoris" in `app_data`. Each places list received
 * from the backend brings them up to date (new ids, new names, places gone); a stored list read
 * offline does not, so that a favourite is dropped only once the campus has really lost it.
 */
class FavorisNotifier implements Observable<readonly Favori[]> {
  private current: readonly Favori[];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: AppDataBox,
    queryClient: QueryClient,
    sallesKey: QueryKey,
  ) {
    this.current = readFavoris(store.get(FAVORIS_KEY, []));
    const hash = hashKey(sallesKey);
    const received = (outcome: DatasetOutcome<Salles> | undefined) => {
      // An empty list is taken for a backend at fault, not for a campus without places.
      if (outcome?.ok && outcome.data.length > 0) this.reconcile(outcome.data);
    };
    received(queryClient.getQueryData<DatasetOutcome<Salles>>(sallesKey));
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash === hash) received(event.action.data as DatasetOutcome<Salles>);
    });
  }

  get value(): readonly Favori[] {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Adds the place, or removes it when it is a favourite; says whether it is one now. */
  toggle(salle: Salles): boolean {
    const place = favoriOf(salle);
    this.save(toggledFavori(this.current, place));
    return isFavori(this.current, place);
  }

  private reconcile(salles: readonly Salles[]): void {
    const next = reconciledFavoris(this.current, salles.map(favoriOf));
    if (next !== this.current) this.save(next);
  }

  private save(next: readonly Favori[]): void {
    this.set(next);
    // Not awaited: when the write fails the box undoes the put, and the list shown follows it.
    this.store
      .put(
        FAVORIS_KEY,
        next.map(({ id, nom }) => ({ id, nom })),
      )
      .catch((error: unknown) => {
        console.log('Favoris non enregistrés :', error);
        this.set(readFavoris(this.store.get(FAVORIS_KEY, [])));
      });
  }

  private set(next: readonly Favori[]): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const favorisProvider: Provider<FavorisNotifier> = {
  name: 'favorisProvider',
  create: (container) =>
    new FavorisNotifier(
      container.store,
      container.queryClient,
      container.read(salleProvider).query.queryKey,
    ),
};
