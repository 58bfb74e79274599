/** On a phone every screen ships in the app's one bundle: nothing to fetch. */
export function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load, on purpose
  return Promise.resolve(require('./laterScreens') as typeof import('./laterScreens'));
}
