/** Where the web build writes its worker (scripts/serviceWorker.js). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the built app for starts without network, once the page has
 * loaded and the browser is idle, so that it never competes with the first screen. The
 * development server registers none: its bundles change at every edit.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser that refuses (private mode, storage off) runs the app online, as before.
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
