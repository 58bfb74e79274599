import { whenIdle } from '@/helpers/scheduling';

/** Where the web build writes its worker (scripts/serviceWorker.js). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the built app for starts without network, once the page has
 * loaded and the browser is idle, so that it never competes with the first screen. The
 * development server registers none: its bundles change at every edit. Once registered, the
 * browser is asked to look for a newer worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL)
      // A build deployed since the last start is then found now, not only at the next one.
      .then((registration) => registration.update())
      // A browser that refuses (private mode, storage off) runs the app online, as before; a
      // check that fails offline waits for the next start.
      .catch(() => undefined);
  };
  const registerWhenIdle = () => void whenIdle(register, { timeoutMs: 5000 });
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
