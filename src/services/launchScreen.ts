import * as NativeSplash from 'expo-splash-screen';

/** Keeps the platform's launch screen up while start-up runs. */
export function keepLaunchScreen(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

/** The root is on screen: the launch screen goes. */
export function hideLaunchScreen(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
