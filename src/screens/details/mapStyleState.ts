// Whether the MapLibre map can be shown, by what its style did. A style that cannot be loaded
// (the backend stopped, offline, a 404, a body that is not a style) leaves a map with nothing to
// draw: the place page then shows the coordinates instead of an empty frame. Once the style is
// there, a tile or a picture that fails later leaves the map as it is.

export type MapStyleState = 'loading' | 'shown' | 'unavailable';

export type MapStyleEvent =
  /** The style was read and applied (MapLibre's `style.load`). */
  | 'style loaded'
  /** Something failed (MapLibre's `error`): the style itself while it loads, or a part of it. */
  | 'error'
  /** Another style is asked for (dark mode). */
  | 'style changed';

export function nextMapStyleState(state: MapStyleState, event: MapStyleEvent): MapStyleState {
  switch (event) {
    case 'style changed':
      return 'loading';
    case 'style loaded':
      return 'shown';
    case 'error':
      return state === 'loading' ? 'unavailable' : state;
  }
}
