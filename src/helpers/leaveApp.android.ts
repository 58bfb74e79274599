import { BackHandler } from 'react-native';

/** Closing the last screen leaves the app, as the system back action would. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
