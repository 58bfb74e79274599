import {
  afterHistoryWritten,
  afterNextPaint,
  afterThisTask,
  beforeNextPaint,
  frameBatch,
  whenIdle,
} from '../scheduling';

// A browser's frame and idle queues, run by hand: a frame's callbacks run before it paints, and a
// task queued from them runs after it.
let frames: (() => void)[] = [];
let idles: (() => void)[] = [];
const log: string[] = [];

function paint() {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  log.push('paint');
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  idles = [];
  log.length = 0;
  globalThis.requestAnimationFrame = (callback) => frames.push(() => callback(0));
  globalThis.cancelAnimationFrame = (id) => {
    frames[Number(id) - 1] = () => {};
  };
  globalThis.requestIdleCallback = (callback) => idles.push(() => callback({} as IdleDeadline));
  globalThis.cancelIdleCallback = (id) => {
    idles[Number(id) - 1] = () => {};
  };
});

afterEach(() => jest.useRealTimers());

describe('the scheduling module', () => {
  it('orders its moments: this task, the next frame before its paint, after the paint', () => {
    afterNextPaint(() => log.push('after paint'));
    beforeNextPaint(() => log.push('before paint'));
    afterThisTask(() => log.push('next task'));
    log.push('now');
    jest.runOnlyPendingTimers();
    paint();
    expect(log).toEqual(['now', 'next task', 'before paint', 'paint']);
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['now', 'next task', 'before paint', 'paint', 'after paint']);
  });

  it('runs a frame batch in the next frame, every read before any write, without what was cancelled', () => {
    const batch = frameBatch();
    const part = (name: string) => () => {
      log.push(`read ${name}`);
      return () => log.push(`write ${name}`);
    };
    batch.add(part('a'));
    const cancelB = batch.add(part('b'));
    batch.add(() => void log.push('read c'));
    cancelB();
    log.push('now');
    paint();
    expect(log).toEqual(['now', 'read a', 'read c', 'write a', 'paint']);

    // Once run, the batch serves the next frame; a batch left empty by cancelling asks none.
    log.length = 0;
    batch.add(part('d'))();
    paint();
    batch.add(part('e'));
    cancelB();
    paint();
    expect(log).toEqual(['paint', 'read e', 'write e', 'paint']);
    expect(frames).toEqual([]);
  });

  it('runs afterHistoryWritten once what this task left in promises has run, in a task of its own', async () => {
    const written = Promise.resolve()
      .then(() => undefined)
      .then(() => log.push('entry written'));
    afterHistoryWritten(() => log.push('page pushed'));
    log.push('now');
    await written;
    expect(log).toEqual(['now', 'entry written']);
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['now', 'entry written', 'page pushed']);
  });

  it.each([
    ['before its frame', () => undefined],
    ['between its frame and its task', paint],
  ])('afterNextPaint cancelled %s never runs', (_, between) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    between();
    cancel();
    paint();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    cancel(); // a second cancel does nothing
  });

  it('runs idle work when the browser is idle, and not once cancelled', () => {
    const run = jest.fn();
    const other = jest.fn();
    whenIdle(run, { timeoutMs: 100 });
    whenIdle(other, {})();
    paint();
    expect(run).not.toHaveBeenCalled();
    for (const callback of idles) callback();
    expect(run).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('without idle callbacks, waits its fallback delay, or the next paint', () => {
    // @ts-expect-error: a browser without idle callbacks (Safari)
    delete globalThis.requestIdleCallback;
    const delayed = jest.fn();
    const painted = jest.fn();
    whenIdle(delayed, { fallbackMs: 1000 });
    whenIdle(painted, { timeoutMs: 100 });
    paint();
    jest.advanceTimersByTime(999);
    expect(painted).toHaveBeenCalledTimes(1);
    expect(delayed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(delayed).toHaveBeenCalledTimes(1);
  });
});
