import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { ProviderContainer } from '@/provider/container';

import { dialogNames, pathOfRoute, readAddress } from './addresses';
import type { StackRoute } from './addressPages';
import { preloadScreens } from './lazyScreen';
import { preloadScreen, replaceScreen } from './navigator';
import type { RootStackParamList } from './routes';

// In the browser every screen has an address, and back and forward move through the stack. Within
// a page's life the history entries keep the stack they stand for, records included; an address
// that the app holds no state for (typed, reloaded) starts with the splash, whose hand-over opens
// it over the main window.

/** The address the page was opened at, opened once the splash hands over. */
let startPath: string | undefined;
/** Set at the hand-over: reads an address against what the app holds. */
let resolver:
  | Readonly<{
      container: ProviderContainer;
      routesAt: (path: string) => StackRoute[];
    }>
  | undefined;

function getStateFromPath(path: string): PartialState<NavigationState> {
  if (!resolver) {
    startPath = path;
    return { routes: [{ name: 'SplashScreen' }] } as PartialState<NavigationState>;
  }
  // An entry of this tab's history from before a reload: straight to its screens.
  return { routes: resolver.routesAt(path) } as PartialState<NavigationState>;
}

function getPathFromState(state: NavigationState | PartialState<NavigationState>): string {
  const { routes } = state;
  let index = state.index ?? routes.length - 1;
  while (index > 0 && dialogNames.includes(routes[index]?.name ?? '')) index -= 1;
  const route = routes[index];
  if (route?.name === 'SplashScreen') return startPath ?? '/';
  return (route && pathOfRoute(route)) ?? '/';
}

/**
 * The container's address handling. The forced-update screen turns it off: it is then the only
 * screen, and the browser's back and forward must not bring the app's screens back.
 */
export function useAppLinking() {
  const [updateShown, setUpdateShown] = useState(false);
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({ prefixes: [], enabled: !updateShown, getStateFromPath, getPathFromState }),
    [updateShown],
  );
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state?.routes.some((route) => route.name === 'UpdateScreen')) setUpdateShown(true);
  }, []);
  return { linking, onStateChange };
}

/** Set once the splash hands over: the main window is then opened, no longer prepared. */
let handingOver = false;

/**
 * While the splash shows a returning user, the main window is drawn out of sight, so that the
 * hand-over only has to show it. The first run goes to the onboarding instead.
 */
export function prepareHandOver(container: ProviderContainer): void {
  if (container.store.get('splash', false) !== true) return;
  preloadScreens().then(
    (screens) => {
      if (handingOver) return;
      const home = screens.homeRoute(readAddress(startPath ?? '/'));
      preloadScreen('Home', home.params as RootStackParamList['Home']);
    },
    () => undefined,
  );
}

/**
 * The splash's hand-over: on the first run the onboarding (the address is dropped); on every
 * later one the main window, with the page of the address over it.
 */
export function handOver(container: ProviderContainer): void {
  handingOver = true;
  const firstRun = container.store.get('splash', false) !== true;
  preloadScreens().then(
    (screens) => {
      resolver = {
        container,
        routesAt: (path) => screens.routesAt(readAddress(path), container),
      };
      if (firstRun) replaceScreen('OnboardingScreen');
      else screens.openAddress(readAddress(startPath ?? '/'), container);
    },
    () => replaceScreen(firstRun ? 'OnboardingScreen' : 'Home'),
  );
}
