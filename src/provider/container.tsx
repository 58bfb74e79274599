import { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { BackendDeps } from '@/services/api';

import type { AppDataBox } from './appData';

/** An app-wide value, created inside the container the first time something reads it. */
export type Provider<T> = Readonly<{ name: string; create: (container: ProviderContainer) => T }>;

/** An observable holder: what `watch` subscribes to. */
export interface Observable<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

export function createQueryClient(): QueryClient {
  // Each dataset is fetched once per run and again only when a view refreshes it.
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}

/** The state container of the root: it lives as long as the process and holds every provider. */
export class ProviderContainer {
  private readonly instances = new Map<Provider<unknown>, unknown>();
  readonly queryClient: QueryClient;

  constructor(
    readonly store: AppDataBox,
    readonly backend: BackendDeps,
    queryClient: QueryClient = createQueryClient(),
  ) {
    this.queryClient = queryClient;
  }

  read<T>(provider: Provider<T>): T {
    if (!this.instances.has(provider)) {
      this.instances.set(provider, provider.create(this));
    }
    return this.instances.get(provider) as T;
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useProviderContainer is used outside ProviderScope');
  return container;
}

/** The provider's holder, read once (no rebuild on change). */
export function useRead<T>(provider: Provider<T>): T {
  return useProviderContainer().read(provider);
}

/** The current value of an observable provider; the view is rebuilt at each change. */
export function useWatch<T>(provider: Provider<Observable<T>>): T {
  const holder = useRead(provider);
  return useSyncExternalStore(
    (listener) => holder.subscribe(listener),
    () => holder.value,
    () => holder.value,
  );
}
