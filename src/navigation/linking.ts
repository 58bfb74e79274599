import type { ProviderContainer } from '@/provider/container';

import { replaceScreen } from './navigator';

/** Phones have no addresses: the stack alone says where the user is. */
export function useAppLinking() {
  return { linking: undefined, onStateChange: undefined };
}

/** Phones draw the main window when the splash hands over, as they always have. */
export function prepareHandOver(_container: ProviderContainer): void {}

/** The splash's hand-over: the onboarding on the first run, the main window on every later one. */
export function handOver({ store }: ProviderContainer): void {
  replaceScreen(store.get('splash', false) === true ? 'Home' : 'OnboardingScreen');
}
