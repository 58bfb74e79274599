import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { hashKey } from '@tanstack/react-query';

import {
  favoriOf,
  isFavori,
  readFavoris,
  reconciledFavoris,
  toggledFavori,
  type Favori,
} from '@/models/Favori';
import type { Salles } from '@/models/Salles';

import type { AppDataBox } from './appData';
import type { Observable, Provider } from './container';
import { salleProvider, type DatasetOutcome } from './datasets';

const FAVORIS_KEY = 'favoris';

/**
 * Holds the favourite places, as stored under "favoris" in `app_data`. Each places list received
 * from the backend brings them up to date (new ids, new names, places gone); a stored list read
 * offline does not, so that a favourite is dropped only once the campus has really lost it.
 */
export class FavorisNotifier implements Observable<readonly Favori[]> {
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
