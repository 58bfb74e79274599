/** What taking a new version needs of the page: its worker registry and its reload. */
export type VersionPage = {
  navigator: { serviceWorker?: ServiceWorkerContainer };
  location: { reload(): void };
};

/**
 * The update button of a page: the browser's copy of the app is the version, so the page takes
 * the newest build at once instead of sending the user to a store. The worker already waiting
 * (or the one a check for a new `sw.js` finds) is asked to take over, and the page reloads once
 * it has; with no worker, or no newer one, the page reloads from the server. A worker that has
 * not installed and taken over within `HAND_OVER_LIMIT_MS` (one the old worker keeps waiting, or
 * a stuck install) is given up: the registration is dropped, so that the reload comes from the
 * network and the next start registers the newest worker anew. Presses after the first wait for
 * the same reload, which comes in bounded time.
 */
export function versionTaker(
  page: VersionPage,
  limitMs: number = HAND_OVER_LIMIT_MS,
): () => Promise<void> {
  let taking: Promise<void> | null = null;
  return () => (taking ??= take(page, limitMs));
}

/** How long the page waits for a new worker to install and take over before it gives it up. */
export const HAND_OVER_LIMIT_MS = 10_000;

async function take(page: VersionPage, limitMs: number): Promise<void> {
  const workers = page.navigator.serviceWorker;
  const registration = await workers?.getRegistration().catch(() => undefined);
  if (workers && registration) {
    const newVersion = async () => {
      const waiting = registration.waiting ?? (await newerWorker(registration));
      if (waiting) await handOver(workers, waiting);
      return 'taken' as const;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tooLate = new Promise<'too late'>((resolve) => {
      timer = setTimeout(() => resolve('too late'), limitMs);
    });
    const outcome = await Promise.race([newVersion(), tooLate]);
    clearTimeout(timer);
    if (outcome === 'too late') await registration.unregister().catch(() => false);
  }
  page.location.reload();
}

/** Looks for a new `sw.js`; gives its worker once installed and waiting, or null if none waits. */
async function newerWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  try {
    await registration.update();
  } catch {
    // Offline or the server refused: there is nothing newer to take.
    return null;
  }
  const worker = registration.waiting ?? registration.installing;
  if (!worker) return null;
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      // Past 'installed' it needed no hand-over (no page ran an older one); if it failed, the
      // current version stays.
      resolve(worker.state === 'installed' ? worker : null);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/** Tells the waiting worker to take over, and settles once it has (or has been dropped). */
function handOver(workers: ServiceWorkerContainer, worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    // A page under the old worker sees the controller change; a page that no worker controls
    // only sees the new one become active.
    workers.addEventListener('controllerchange', () => resolve(), { once: true });
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
}

/** The app's update button in this page. */
export const takeNewVersion: () => Promise<void> = versionTaker(
  typeof window === 'undefined'
    ? { navigator: {}, location: { reload: () => undefined } }
    : { navigator: window.navigator, location: window.location },
);
