/** In the browser the later screens are a bundle of their own, fetched on demand. */
export function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  return import('./laterScreens');
}
