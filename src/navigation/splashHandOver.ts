import { createContext } from 'react';

import type { ProviderContainer } from '@/provider/container';

/** What the splash hands over to when its time is up, from the navigation container. */
export type SplashHandOver = Readonly<{
  /** Starts drawing what the hand-over will show, while the splash shows. */
  prepare: (container: ProviderContainer) => void;
  /** Shows the screen after the splash. */
  run: (container: ProviderContainer) => void;
}>;

export const SplashHandOverContext = createContext<SplashHandOver | null>(null);
