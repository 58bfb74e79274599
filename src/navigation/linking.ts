import type { ProviderContainer } from '@/provider/container';

import { replaceScreen } from './navigator';
import type { SplashHandOver } from './splashHandOver';

/** Phones draw the main window when the splash hands over, as they always have. */
const splash: SplashHandOver = {
  prepare: (_container: ProviderContainer) => undefined,
  // The onboarding on the first run, the main window on every later one.
  run: ({ store }) =>
    replaceScreen(store.get('splash', false) === true ? 'Home' : 'OnboardingScreen'),
};

/** Phones have no addresses: the stack alone says where the user is. */
export function useAppLinking() {
  return { linking: undefined, onStateChange: undefined, splash };
}
