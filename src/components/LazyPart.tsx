import { Component, lazy, Suspense, useState, type ReactNode } from 'react';

import type { RetryableLoad } from './retryableLoad';

type Props<M> = {
  load: RetryableLoad<M>;
  /** The part, drawn from what was loaded. */
  children: (loaded: M) => ReactNode;
  /** Shown while it loads. */
  loading?: ReactNode;
  /**
   * Shown when it cannot be loaded, so that the screen around it keeps working; without it the
   * failure goes to the nearest error boundary. The next mount tries the load again.
   */
  failed?: ReactNode;
};

type Drawn<M> = { draw: (loaded: M) => ReactNode };

/**
 * A part of a screen whose code is loaded when it is first drawn. Drawn at once when its code is
 * already there at mount; otherwise after it loads, and then never drawn anew when it arrives.
 */
export function LazyPart<M>({ load, children, loading = null, failed }: Props<M>) {
  // Chosen at mount. One lazy component per mount: React keeps a lazy component's failure for
  // good, and this one must ask the network again next time.
  const [ready] = useState(() => load.current);
  const [Pending] = useState(() =>
    lazy(() => load().then((loaded) => ({ default: ({ draw }: Drawn<M>) => draw(loaded) }))),
  );
  if (ready !== undefined) return children(ready);
  const part = (
    <Suspense fallback={loading}>
      <Pending draw={children} />
    </Suspense>
  );
  return failed === undefined ? part : <PartBoundary failed={failed}>{part}</PartBoundary>;
}

type BoundaryProps = { failed: ReactNode; children: ReactNode };

/** Shows `failed` in place of a part whose code did not load (or that failed while drawing). */
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Partie non chargée :', error);
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
