import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { afterHistoryWritten } from '@/helpers/scheduling';
import type { ProviderContainer } from '@/provider/container';

import { homeRoute, pathOfRoute, readAddress, routesAt, writablePath } from './addresses';
import {
  nextHandOver,
  startHandOver,
  whereOf,
  type HandOver,
  type HandOverEvent,
} from './handOver';
import { isEntryOverMainWindow, noteEntryOverMainWindow } from './historyEntry';
import { preloadScreens } from './lazyScreen';
import { followDialogs, noDialogs, type DialogMoments } from './dialogMoments';
import {
  closeRoute,
  navigationRef,
  preloadScreen,
  pushScreen,
  replaceScreen,
  showNewStack,
} from './navigator';
import {
  dialogNames,
  shownScreen,
  titleOfRoute,
  type RootStackParamList,
  type StackRoute,
} from './routes';
import type { SplashHandOver } from './splashHandOver';

// In the browser every screen has an address, and back and forward move through the stack. The
// routes' parameters are plain values, so an address and a stack say the same; an address that
// the app holds no state for (typed, reloaded) starts with the splash, whose hand-over opens it
// over the main window.

type Route = Readonly<{ name: string; params?: object }>;

/**
 * What one navigation container holds of the page: its one hand-over; once the screens are there,
 * the titles with the records they name; whether the stack shown is a page right over the main
 * window; and the moments of its dialogs.
 */
type Session = {
  handOver: HandOver<StackRoute>;
  titleOf?: (route: Route | undefined) => string;
  overMainWindow: boolean;
  dialogs: DialogMoments;
};

function push(route: StackRoute): void {
  pushScreen(route.name, route.params as never);
}

/** Opens the page over the screens shown, in the current history entry. */
function openInThisEntry(route: StackRoute): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  showNewStack([...(state?.routes ?? [{ name: 'Home' as const }]), route]);
}

/** Whether the stack is a page pushed right over the main window, with no dialog over it. */
function pageOverMainWindow(routes: readonly { name: string }[]): boolean {
  return (
    routes.length === 2 &&
    routes[0]?.name === 'Home' &&
    !dialogNames.includes(routes[1]?.name ?? '')
  );
}

/** The address handling of one navigation container, and its splash's hand-over. */
function createSession() {
  const session: Session = {
    handOver: startHandOver('/', false),
    overMainWindow: false,
    dialogs: noDialogs,
  };

  function step(event: HandOverEvent<StackRoute>): void {
    const before = session.handOver;
    const after = nextHandOver(before, event);
    session.handOver = after;
    if (before.phase !== 'opened' && after.phase === 'opened' && after.page) {
      const { page, overMainWindow } = after;
      // A page pushed in the main window's change would share its entry, and back would not
      // reach the main window.
      afterHistoryWritten(() => (overMainWindow ? openInThisEntry(page) : push(page)));
    }
  }

  function getStateFromPath(path: string): PartialState<NavigationState> {
    if (session.handOver.phase === 'waitingForSplash') {
      session.handOver = startHandOver(path, isEntryOverMainWindow());
      return { routes: [{ name: 'SplashScreen' }] } as PartialState<NavigationState>;
    }
    // An entry of this tab's history from before a reload: straight to its screens.
    return { routes: routesAt(readAddress(path)) } as PartialState<NavigationState>;
  }

  function getPathFromState(state: NavigationState | PartialState<NavigationState>): string {
    const routes: readonly Route[] = state.routes;
    const route = shownScreen(routes, state.index ?? undefined);
    if (route?.name === 'SplashScreen') {
      const { handOver } = session;
      return handOver.phase === 'waitingForSplash' ? writablePath(handOver.path) : '/';
    }
    if (!route) return '/';
    return pathOfRoute(route) ?? '/';
  }

  /** Follows the navigator's changes: a move of the user cancels a page still waiting. */
  function followState(state: NavigationState): void {
    const shown = shownScreen(state.routes, state.index);
    document.title = session.titleOf ? session.titleOf(shown) : titleOfRoute(shown);
    const where = whereOf(state.routes);
    if (where !== undefined) step({ type: 'moved', where });
    const { moments, broughtBack } = followDialogs(session.dialogs, state.routes);
    session.dialogs = moments;
    // Forward to an entry of a dialog closed since: its moment has passed.
    for (const key of broughtBack) closeRoute(key);
    session.overMainWindow = pageOverMainWindow(state.routes);
  }

  /**
   * As the page goes (a reload among others), notes whether its entry shows a page right over
   * the main window: the entry it leaves is the one a reload comes back to.
   */
  function leave(): void {
    noteEntryOverMainWindow(session.overMainWindow);
  }

  /**
   * While the splash shows a returning user, the main window is drawn out of sight, so that the
   * hand-over only has to show it. The first run goes to the onboarding instead.
   */
  function prepare(container: ProviderContainer): void {
    if (container.store.get('splash', false) !== true) return;
    preloadScreens().then(
      (screens) => {
        const { handOver } = session;
        if (handOver.phase !== 'waitingForSplash') return;
        const home = homeRoute(readAddress(handOver.path));
        preloadScreen('Home', home.params as RootStackParamList['Home']);
      },
      () => undefined,
    );
  }

  /**
   * The splash's hand-over: on the first run the onboarding (the address is dropped); on every
   * later one the main window, with the page of the address over it, so that back leads to the
   * main window. A page that waits for its dataset opens only if the user has not moved since.
   */
  function run(container: ProviderContainer): void {
    const firstRun = container.store.get('splash', false) !== true;
    preloadScreens().then(
      (screens) => {
        const start = session.handOver;
        if (start.phase !== 'waitingForSplash') {
          // A splash shown again (back pressed while it showed) after its hand-over.
          replaceScreen(firstRun ? 'OnboardingScreen' : 'Home');
          return;
        }
        session.titleOf = (route) => screens.titleOfScreen(route, container);
        if (firstRun) {
          step({ type: 'splashEnded', answer: {} });
          replaceScreen('OnboardingScreen');
          return;
        }
        const address = readAddress(start.path);
        const home = homeRoute(address);
        const { now, later } = screens.addressPage(address, container);
        if (now && start.overMainWindow) {
          // The page and the main window under it, in the one entry the reload kept.
          step({ type: 'splashEnded', answer: {} });
          showNewStack([preloadedOr(home), now]);
          return;
        }
        step({ type: 'splashEnded', answer: now || !later ? { page: now } : undefined });
        replaceScreen('Home', home.params as RootStackParamList['Home']);
        later?.().then(
          (page) => step({ type: 'answered', answer: { page } }),
          () => step({ type: 'answered', answer: {} }),
        );
      },
      () => {
        step({ type: 'splashEnded', answer: {} });
        replaceScreen(firstRun ? 'OnboardingScreen' : 'Home');
      },
    );
  }

  const splash: SplashHandOver = { prepare, run };
  return { getStateFromPath, getPathFromState, followState, leave, splash };
}

/**
 * The container's address handling. The forced-update screen turns it off: it is then the only
 * screen, and the browser's back and forward must not bring the app's screens back.
 */
export function useAppLinking() {
  const [session] = useState(createSession);
  const [updateShown, setUpdateShown] = useState(false);
  const { getStateFromPath, getPathFromState, followState, leave, splash } = session;
  useEffect(() => {
    window.addEventListener('pagehide', leave);
    return () => window.removeEventListener('pagehide', leave);
  }, [leave]);
  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({ prefixes: [], enabled: !updateShown, getStateFromPath, getPathFromState }),
    [updateShown, getStateFromPath, getPathFromState],
  );
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      if (state.routes.some((route) => route.name === 'UpdateScreen')) setUpdateShown(true);
      followState(state);
    },
    [followState],
  );
  return { linking, onStateChange, splash };
}

/** The main window drawn out of sight during the splash, so that showing it draws nothing anew. */
function preloadedOr(home: StackRoute): StackRoute & { key?: string } {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const { preloadedRoutes } = (state ?? {}) as {
    preloadedRoutes?: { name: string; key: string }[];
  };
  const preloaded = preloadedRoutes?.find((route) => route.name === 'Home');
  return preloaded ? { ...home, key: preloaded.key } : home;
}
