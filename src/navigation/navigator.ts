import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The navigator, reachable from anywhere without a view context. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params<Name extends RouteName> = RootStackParamList[Name];

// Every caller is a screen of the container, or work a screen started (the splash's hand-over),
// so the navigator is there by the time it asks: an action is never held for later. One asked for
// without a navigator is a fault the navigation library reports.
function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(action);
}

/** Opens a screen or dialog on top of the current screen. */
export function pushScreen<Name extends RouteName>(name: Name, params?: Params<Name>): void {
  dispatch(StackActions.push(name, params));
}

/**
 * Draws a screen out of sight, so that opening it later (by replacing or pushing a screen of the
 * same name) shows it at once.
 */
export function preloadScreen<Name extends RouteName>(name: Name, params?: Params<Name>): void {
  dispatch(CommonActions.preload(name, params));
}

/** Replaces the current screen with another. */
export function replaceScreen<Name extends RouteName>(name: Name, params?: Params<Name>): void {
  dispatch(StackActions.replace(name, params));
}

/** Replaces all screens, open dialogs included, with one screen. */
export function replaceAllScreens<Name extends RouteName>(name: Name, params?: Params<Name>): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the current screen or dialog. */
export function closeScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
  }
}

/**
 * Closes one screen or dialog by its route key, wherever it is in the stack, leaving the routes
 * above it open; does nothing once it is gone.
 */
export function closeRoute(key: string): void {
  const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (stack && stack.routes.findIndex((route) => route.key === key) > 0) {
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: stack.key });
  }
}

/**
 * Shows `routes` as a new stack, the last one on top; a route given with its key keeps its
 * screen. In the browser this changes the current history entry and adds none.
 */
export function showNewStack(
  routes: readonly Readonly<{ name: string; key?: string; params?: object }>[],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: routes.length - 1, routes: routes as never });
}
