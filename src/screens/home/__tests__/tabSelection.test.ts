import {
  routeHolds,
  routedSelection,
  routeToWrite,
  selectTab,
  type TabSelection,
} from '../tabSelection';

type Step = ['tap' | 'route', number];

const run = (steps: Step[]): TabSelection =>
  steps.reduce(
    (state, [kind, tab]) => (kind === 'tap' ? selectTab(state, tab) : routeHolds(state, tab)),
    routedSelection(0),
  );

describe('the selected tab and its route', () => {
  it.each<[string, Step[], number, number | undefined]>([
    ['a tap shows its tab before the route holds it', [['tap', 2]], 2, 2],
    [
      'the route catching up ends the write',
      [
        ['tap', 2],
        ['route', 2],
      ],
      2,
      undefined,
    ],
    [
      'the last of two taps is written',
      [
        ['tap', 2],
        ['tap', 3],
      ],
      3,
      3,
    ],
    [
      'a tap back to the routed tab writes nothing',
      [
        ['tap', 2],
        ['tap', 0],
      ],
      0,
      undefined,
    ],
    [
      'the history wins over a tap not yet written',
      [
        ['tap', 2],
        ['route', 4],
      ],
      4,
      undefined,
    ],
    ['the history moves the shown tab', [['route', 3]], 3, undefined],
    [
      'a tap after the history is written again',
      [
        ['route', 3],
        ['tap', 1],
      ],
      1,
      1,
    ],
  ])('%s', (_, steps, shown, write) => {
    const state = run(steps);
    expect(state.shown).toBe(shown);
    expect(routeToWrite(state)).toBe(write);
  });

  it('keeps the same state when nothing changes, so that a render does not loop', () => {
    const state = routedSelection(1);
    expect(selectTab(state, 1)).toBe(state);
    expect(routeHolds(state, 1)).toBe(state);
  });
});
