// The drawer and the dialogs that are no route of the stack, as entries of the browser's history.
// Opening one pushes an entry of the page's address that names it among the layers open there,
// and keeps the navigation library's own fields (its `id`), so that the entry still stands for
// the same screens. Going back to an entry of those screens that does not name the layer closes
// it; the entries of other screens (a page opened from the drawer) leave it as it is. A layer
// also closes once the screen it opened over has left the stack (back two entries at once, from a
// dialog over a page to the main window).

const KEY = 'openLayers';

type EntryState = Readonly<Record<string, unknown>> | null | undefined;

/** The layers open at an entry, the last one in front. */
export function layersAt(state: EntryState): readonly string[] {
  const layers = state?.[KEY];
  return Array.isArray(layers) ? layers.filter((layer) => typeof layer === 'string') : [];
}

/** The entry a layer opening over `state` pushes. */
export function withLayer(state: EntryState, layer: string): Record<string, unknown> {
  return { ...state, [KEY]: [...layersAt(state), layer] };
}

/** Whether a layer open before the browser moved to `state` is still open there. */
export function staysOpenAt(state: EntryState, layer: string): boolean {
  return layersAt(state).includes(layer);
}

/** Whether the entry is the layer's own: closing it by the app then goes back past the entry. */
export function isOwnEntry(state: EntryState, layer: string): boolean {
  return layersAt(state).at(-1) === layer;
}

/**
 * The state a rewrite of the current entry leaves there. The navigation library writes an entry
 * anew as `{ id }` when its screens change or after it went back, which would drop the layers it
 * names; a rewrite of the same entry (same `id`) that names none keeps them.
 */
export function keptLayers(current: EntryState, next: unknown): unknown {
  if (next === null || typeof next !== 'object' || KEY in next) return next;
  const layers = layersAt(current);
  if (layers.length === 0 || (next as { id?: unknown }).id !== current?.id) return next;
  return { ...next, [KEY]: layers };
}

/** What the layers need of the browser's history. */
export type BrowserHistory = Readonly<{
  state: () => EntryState;
  push: (state: Record<string, unknown>) => void;
  replace: (state: Record<string, unknown>) => void;
  back: () => void;
}>;

/** The layers open in one page, with their entries. */
export type LayerHistory = Readonly<{
  /** Pushes the entry of a layer that opens; `close` is what back runs. Gives the layer's name. */
  opened: (close: () => void) => string | undefined;
  /** A layer closed by the app: back past its entry when that entry is still the current one. */
  closed: (layer: string) => void;
  /** The browser moved to another entry: closes the layers of its screens not open there. */
  moved: () => void;
  /** The stack changed to these routes (their keys): closes the layers over a screen gone. */
  stackIs: (routeKeys: readonly string[]) => void;
}>;

/**
 * `shownScreen`: the route key of the screen shown, over which a layer opens; none before the
 * navigator is there.
 */
export function createLayerHistory(
  history: BrowserHistory,
  newName: () => string,
  shownScreen: () => string | undefined = () => undefined,
): LayerHistory {
  // Each open layer: what closes it, the navigation's `id` of the entry it opened over and the
  // key of the screen it opened over.
  const open = new Map<
    string,
    Readonly<{ close: () => void; screens: unknown; screen: string | undefined }>
  >();
  return {
    opened(close) {
      const layer = newName();
      const state = history.state();
      const listed = layersAt(state);
      const stillOpen = listed.filter((name) => open.has(name));
      try {
        // An entry of layers closed since (forward went back to it) is taken over, not kept.
        if (stillOpen.length < listed.length) {
          history.replace(withLayer({ ...state, [KEY]: stillOpen }, layer));
        } else {
          history.push(withLayer(state, layer));
        }
      } catch {
        return undefined; // a browser that refuses: back leaves the layer open, as before
      }
      open.set(layer, { close, screens: state?.id, screen: shownScreen() });
      return layer;
    },
    closed(layer) {
      if (!open.delete(layer)) return;
      if (isOwnEntry(history.state(), layer)) history.back();
    },
    moved() {
      const state = history.state();
      for (const [layer, { close, screens }] of [...open].reverse()) {
        if (state?.id !== screens || staysOpenAt(state, layer)) continue;
        open.delete(layer);
        close();
      }
    },
    stackIs(routeKeys) {
      for (const [layer, { close, screen }] of [...open].reverse()) {
        if (screen === undefined || routeKeys.includes(screen)) continue;
        // The browser has already left its entry: closing it moves nowhere.
        open.delete(layer);
        close();
      }
    },
  };
}
