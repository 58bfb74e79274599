// The MapLibre map is shown while its style loads and once it has; a style that cannot be loaded
// gives way to the coordinates, and a later failure (a tile) does not.
import { nextMapStyleState, type MapStyleEvent, type MapStyleState } from '../mapStyleState';

const after = (events: MapStyleEvent[], from: MapStyleState = 'loading') =>
  events.reduce(nextMapStyleState, from);

test.each<[MapStyleEvent[], MapStyleState]>([
  [[], 'loading'],
  [['error'], 'unavailable'],
  [['error', 'error'], 'unavailable'],
  [['style loaded'], 'shown'],
  [['style loaded', 'error'], 'shown'],
  [['style loaded', 'style changed'], 'loading'],
  [['style loaded', 'style changed', 'error'], 'unavailable'],
  [['style loaded', 'style changed', 'style loaded', 'error'], 'shown'],
])('%j → %s', (events, state) => {
  expect(after(events)).toBe(state);
});
