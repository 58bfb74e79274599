import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadLaterScreens } from './loadLaterScreens';

type LaterScreens = typeof import('./laterScreens');
type ScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType<never> ? K : never;
}[keyof LaterScreens];

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/**
 * Starts loading the screens after the splash (once); resolves when they are there. A load that
 * failed is started anew by the next call.
 */
export function preloadScreens(): Promise<LaterScreens> {
  loading ??= loadLaterScreens().then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen of the later part: drawn at once when it has loaded, after it loads otherwise. A load
 * that fails throws to the screen's error boundary; mounting the screen again tries anew.
 */
export function lazyScreen<Name extends ScreenName>(name: Name) {
  type Props = LaterScreens[Name] extends ComponentType<infer P> ? P : never;
  const pending = () =>
    lazy(() =>
      preloadScreens().then((screens) => ({ default: screens[name] as ComponentType<Props> })),
    );
  function LazyScreen(props: Props) {
    // One per mount: a lazy component that failed keeps its failure.
    const [Pending] = useState(pending);
    const Screen = loaded?.[name] as ComponentType<Props> | undefined;
    if (Screen) return <Screen {...(props as Props & object)} />;
    return (
      <Suspense fallback={null}>
        <Pending {...(props as Props & object)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
