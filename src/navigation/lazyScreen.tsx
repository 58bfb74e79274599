import { type ComponentType } from 'react';

import { LazyPart } from '@/components/LazyPart';
import { retryableLoad } from '@/components/retryableLoad';

import { loadLaterScreens } from './loadLaterScreens';

type LaterScreens = typeof import('./laterScreens');
type ScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType<never> ? K : never;
}[keyof LaterScreens];

const laterScreens = retryableLoad<LaterScreens>(loadLaterScreens);

/**
 * Starts loading the screens after the splash (once); resolves when they are there. A load that
 * failed is started anew by the next call.
 */
export function preloadScreens(): Promise<LaterScreens> {
  return laterScreens();
}

/**
 * A screen of the later part: drawn at once when it has loaded, after it loads otherwise. A load
 * that fails throws to the screen's error boundary; mounting the screen again tries anew.
 */
export function lazyScreen<Name extends ScreenName>(name: Name) {
  type Props = LaterScreens[Name] extends ComponentType<infer P> ? P : never;
  function LazyScreen(props: Props) {
    return (
      <LazyPart load={laterScreens}>
        {(screens) => {
          const Screen = screens[name] as ComponentType<Props>;
          return <Screen {...(props as Props & object)} />;
        }}
      </LazyPart>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
