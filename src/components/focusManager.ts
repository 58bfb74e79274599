import { findOpener, openerOf, type Opener, type Scope } from './focusReturn';

// The one record of what opened what, for the keyboard focus: a screen covered by a page, the
// page under the drawer or a dialog, each keeps the control that had focus in it when something
// opened over it, and gets it back as that closes. It also keeps the open layers in the order they
// came to the front: the last one takes the keys. One manager serves the whole app window.

/** An open layer (drawer, dialog), as the keys reach it. */
export type Layer = Readonly<{ container: () => HTMLElement | null; escape: () => boolean }>;

export type FocusManager = Readonly<{
  /**
   * Something opened over `owner` (a screen, a layer's page) while `focused` had the focus
   * within `scope`; a later call for the same owner replaces it, `null` forgets it.
   */
  covered: (owner: object, focused: Element | null, scope: Scope) => void;
  /**
   * What opened over `owner`, found again in its scope now (the same control, or the one of its
   * name at its place once a list drew it anew); `null` when it is not there (yet), `undefined`
   * when none is kept. It stays kept until `uncovered` or the next `covered`, so that a part still
   * drawing can be asked again.
   */
  opener: (owner: object) => Element | null | undefined;
  /** What covered `owner` is over: its opener is forgotten. */
  uncovered: (owner: object) => void;
  /** Brings `layer` to the front; returns what takes it away again. */
  addLayer: (layer: Layer) => () => void;
  /** The layer in front, if any. */
  frontLayer: () => Layer | undefined;
}>;

export function createFocusManager(): FocusManager {
  const openers = new Map<object, Readonly<{ opener: Opener; scope: Scope }>>();
  const layers: Layer[] = [];
  return {
    covered(owner, focused, scope) {
      if (focused && scope.contains(focused)) {
        openers.set(owner, { opener: openerOf(focused, scope), scope });
      } else {
        openers.delete(owner);
      }
    },
    opener(owner) {
      const kept = openers.get(owner);
      return kept && findOpener(kept.scope, kept.opener);
    },
    uncovered(owner) {
      openers.delete(owner);
    },
    addLayer(layer) {
      layers.push(layer);
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    frontLayer: () => layers[layers.length - 1],
  };
}
