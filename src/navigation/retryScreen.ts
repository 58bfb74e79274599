/** On a phone every screen is in the app's bundle: drawing the screen again is the retry. */
export function retryScreen(remount: () => void): void {
  remount();
}
