// The app's one way to run work later than now. Each function runs its work once at most and
// gives back what cancels it; cancelling after the work ran, or twice, does nothing.
//
// - `afterThisTask`: in a task of its own, once the current one (and what it handed to the view)
//   is over.
// - `beforeNextPaint`: in the next frame, before it is drawn: the view's update of this task is in
//   the page by then, and what the work changes is drawn in that same frame.
// - `afterNextPaint`: in the first task after the next frame is drawn, so that what the current
//   update shows is on screen first.
// - `whenIdle`: once the browser has nothing else to do, or after `timeoutMs` (when given) at the
//   latest.
//   Where there are no idle callbacks (Safari), `fallbackMs` later, or after the next paint.
// - `frameBatch`: reads and writes of several parts of a view for the next frame, before it is
//   drawn: every read first, then every write, so that the frame lays the page out once.
// - `afterHistoryWritten`: once the navigation library has written the browser's history entry of
//   the stack change under way. It writes it in a promise after the change's `state` event and
//   sends no event once written, so the first task after the current one is the earliest moment
//   the entry is sure to be there: a change made sooner shares that entry rather than adding one.

export type Cancel = () => void;

export function afterThisTask(run: () => void): Cancel {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export function afterHistoryWritten(run: () => void): Cancel {
  return afterThisTask(run);
}

export function beforeNextPaint(run: () => void): Cancel {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

export function afterNextPaint(run: () => void): Cancel {
  let cancelTask: Cancel | undefined;
  const cancelFrame = beforeNextPaint(() => {
    cancelTask = afterThisTask(run);
  });
  return () => {
    cancelFrame();
    cancelTask?.();
  };
}

/**
 * Work for the next frame, before it is drawn, that reads the layout and then changes the page.
 * `add` queues a read, which may give back the write that follows it; in the frame every queued
 * read runs, then every write, so that no read waits for the browser to lay out what a write
 * before it changed.
 */
export type FrameBatch = Readonly<{ add(read: () => (() => void) | void): Cancel }>;

export function frameBatch(): FrameBatch {
  let reads: (() => (() => void) | void)[] = [];
  let cancelFrame: Cancel | undefined;
  const run = () => {
    cancelFrame = undefined;
    const due = reads;
    reads = [];
    const writes = due.map((read) => read());
    for (const write of writes) write?.();
  };
  return {
    add(read) {
      const queued = () => read();
      reads.push(queued);
      cancelFrame ??= beforeNextPaint(run);
      return () => {
        reads = reads.filter((other) => other !== queued);
        if (reads.length > 0 || cancelFrame === undefined) return;
        cancelFrame();
        cancelFrame = undefined;
      };
    },
  };
}

export type IdleOptions = Readonly<{ timeoutMs?: number; fallbackMs?: number }>;

export function whenIdle(run: () => void, { timeoutMs, fallbackMs }: IdleOptions): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      () => run(),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  if (fallbackMs === undefined) return afterNextPaint(run);
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/** `afterNextPaint` as a promise, for work that waits in a chain of promises. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}

/** `whenIdle` as a promise. */
export function idle(options: IdleOptions): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, options));
}
