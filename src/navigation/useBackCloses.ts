import { useContext, useEffect, useRef } from 'react';

import { LayerHistoryContext } from './layerHistoryContext';

/**
 * While `open`, the layer has an entry of its own in the browser's history, at the page's
 * address: back (or going further back) closes it with `close`, and forward to that entry later
 * does not open it again. Closed by the app (or unmounted while open), it goes back past its
 * entry when that entry is still the current one. Phones have no such entries: each layer takes
 * their back button itself (the drawer by the main window).
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const layers = useContext(LayerHistoryContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open || !layers) return;
    const layer = layers.opened(() => closeRef.current());
    return () => {
      if (layer !== undefined) layers.closed(layer);
    };
  }, [open, layers]);
}
