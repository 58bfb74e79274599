import { lazy, Suspense, type ComponentType } from 'react';

import { loadLaterScreens } from './loadLaterScreens';

type LaterScreens = typeof import('./laterScreens');
type ScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType<never> ? K : never;
}[keyof LaterScreens];

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/** Starts loading the screens after the splash (once); resolves when they are there. */
export function preloadScreens(): Promise<LaterScreens> {
  loading ??= loadLaterScreens().then((screens) => (loaded = screens));
  return loading;
}

/** A screen of the later part: drawn at once when it has loaded, after it loads otherwise. */
export function lazyScreen<Name extends ScreenName>(name: Name) {
  type Props = LaterScreens[Name] extends ComponentType<infer P> ? P : never;
  const Pending = lazy(() =>
    preloadScreens().then((screens) => ({ default: screens[name] as ComponentType<Props> })),
  );
  function LazyScreen(props: Props) {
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
