import { act, renderHook } from '@testing-library/react-native';

import { useValueAfterPaint } from '../useValueAfterPaint';

// The next frame's callbacks, run by hand; the task after the paint is a fake timer.
let frames: (() => void)[] = [];
const paint = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((run) => run());
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  globalThis.requestAnimationFrame = (callback) => frames.push(() => callback(0));
  globalThis.cancelAnimationFrame = (id) => {
    frames[Number(id) - 1] = () => {};
  };
});

afterEach(() => jest.useRealTimers());

describe('useValueAfterPaint', () => {
  it('follows a change once the next frame is painted, and the last of changes made before it', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => useValueAfterPaint(value),
      {
        initialProps: { value: 0 },
      },
    );
    expect(result.current).toBe(0);
    expect(frames).toHaveLength(0);

    rerender({ value: 2 });
    expect(result.current).toBe(0);
    rerender({ value: 3 });
    paint();
    expect(result.current).toBe(3);

    // Back to what it showed before the paint: nothing is left to follow.
    rerender({ value: 1 });
    rerender({ value: 3 });
    paint();
    expect(result.current).toBe(3);
  });
});
