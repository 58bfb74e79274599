import { useLayoutEffect, useState, type ReactNode } from 'react';

import { createLayerHistory, keptLayers } from './historyLayers';
import { LayerHistoryContext } from './layerHistoryContext';
import { navigationRef } from './navigator';

const browserHistory = {
  state: () => window.history.state as Readonly<Record<string, unknown>> | null,
  push: (state: Record<string, unknown>) =>
    window.history.pushState(state, '', window.location.href),
  replace: (state: Record<string, unknown>) =>
    window.history.replaceState(state, '', window.location.href),
  back: () => window.history.back(),
};

const newName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * The layers' history entries for the app under it. Its listener of the browser's moves is set
 * up in a layout effect, before the navigation library's own in its effect: that one writes the
 * entry's state anew as the screens change, without the layers it names.
 */
export function LayerHistoryProvider({ children }: { children: ReactNode }) {
  const [layers] = useState(() =>
    createLayerHistory(browserHistory, newName, () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
    ),
  );
  useLayoutEffect(() => {
    // The library rewrites entries through the browser's own call: each rewrite of the current
    // entry keeps the layers open there (see `keptLayers`).
    const history = window.history;
    const replaceState = history.replaceState;
    history.replaceState = function keepingLayers(data, unused, url) {
      replaceState.call(history, keptLayers(history.state, data), unused, url);
    };
    return () => {
      history.replaceState = replaceState;
    };
  }, []);
  useLayoutEffect(
    () =>
      navigationRef.addListener('state', ({ data }) => {
        const routes: readonly { key?: string }[] = data.state?.routes ?? [];
        layers.stackIs(routes.flatMap(({ key }) => (key === undefined ? [] : [key])));
      }),
    [layers],
  );
  useLayoutEffect(() => {
    const onPopState = () => layers.moved();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [layers]);
  return <LayerHistoryContext value={layers}>{children}</LayerHistoryContext>;
}
