import { notifyManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from '@/main';
import type { BusLigne } from '@/models/BusLigne';
import type { Evenement } from '@/models/Evenement';
import type { Salles } from '@/models/Salles';
import { preloadScreens } from '@/navigation/lazyScreen';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppDataBox } from '@/provider/appData';
import { ProviderContainer, ProviderScope } from '@/provider/container';
import {
  busLigneProvider,
  evenementProvider,
  salleProvider,
  type DatasetProvider,
} from '@/provider/datasets';
import type { BackendDeps } from '@/services/api';

import { testBackend } from './backend';
import { MemoryPersistence } from './memoryPersistence';
import { jsonResponse } from './responses';

// The providers' outcomes reach the views in notifications that the query library schedules on
// a timer of its own, and the lists finish their first layout in an animation frame; each runs in
// act, so that React applies it when it comes rather than as an update it was not told about.
notifyManager.setNotifyFunction((notify) => act(notify));
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

/** Answers by endpoint name (the last part of the path): a response, or a function giving one. */
export type FakeRoutes = Record<string, Response | (() => Response | Promise<Response>)>;

/** A fetch that answers each endpoint as told, and fails the others like a lost network. */
export function fakeFetch(routes: FakeRoutes) {
  return jest.fn(async (input: RequestInfo | URL) => {
    const name = String(input).split('/').pop() ?? '';
    const route = routes[name];
    if (route === undefined) throw new TypeError('Network request failed');
    return typeof route === 'function' ? route() : route;
  });
}

type Options<Name extends RouteName> = {
  /** Stored values of app_data, as the JSON texts the device keeps. */
  stored?: Record<string, string>;
  routes?: FakeRoutes;
  backend?: Partial<BackendDeps>;
  params?: RootStackParamList[Name];
  /** Lists whose provider has answered already, as when the main window's tabs asked for them. */
  answered?: Readonly<{ salles?: Salles[]; busLigne?: BusLigne[]; evenement?: Evenement[] }>;
  /** Loads the screens before the first render (the default), as the splash has done by then. */
  preload?: boolean;
};

/**
 * Renders the whole app (root, theme, providers, the real navigator) starting on one screen,
 * with the store in memory and the backend answering from `routes`.
 */
export async function renderApp<Name extends RouteName>(name: Name, options: Options<Name> = {}) {
  if (options.preload !== false) await preloadScreens();
  const disk = new MemoryPersistence(options.stored);
  const store = await AppDataBox.open(disk);
  const fetch = fakeFetch(options.routes ?? {});
  const backend = testBackend({ fetch, ...options.backend });
  const container = new ProviderContainer(store, backend);
  const answer = <T,>(provider: DatasetProvider<T>, data: T[] | undefined) => {
    if (data)
      container.queryClient.setQueryData(container.read(provider).query.queryKey, {
        ok: true,
        data,
      });
  };
  answer(salleProvider, options.answered?.salles);
  answer(busLigneProvider, options.answered?.busLigne);
  answer(evenementProvider, options.answered?.evenement);
  const utils = render(
    <SafeAreaProvider>
      <ProviderScope container={container}>
        <MyApp initialRoute={{ name, params: options.params ?? undefined }} />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...utils, disk, store, fetch, container };
}

export { jsonResponse };
