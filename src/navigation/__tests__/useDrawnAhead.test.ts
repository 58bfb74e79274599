import { act, renderHook } from '@testing-library/react-native';

import { useDrawnAhead } from '../useDrawnAhead';

describe('useDrawnAhead', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void) => idle.push(callback),
      cancelIdleCallback: () => undefined,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  });

  it('is drawn at once for a screen in front from its creation, and asks for no idle time', () => {
    const { result } = renderHook(() => useDrawnAhead(true));
    expect(result.current).toBe(true);
    expect(idle).toHaveLength(0);
  });

  it.each([
    ['the page is idle', () => idle.forEach((run) => run()), false],
    ['it comes in front first', () => undefined, true],
  ])('out of sight, it is drawn once %s', async (_case, happen, shownLater) => {
    const { result, rerender } = renderHook(
      ({ shown }: { shown: boolean }) => useDrawnAhead(shown),
      {
        initialProps: { shown: false },
      },
    );
    expect(result.current).toBe(false);
    await act(async () => {
      happen();
      rerender({ shown: shownLater });
    });
    expect(result.current).toBe(true);
  });
});
