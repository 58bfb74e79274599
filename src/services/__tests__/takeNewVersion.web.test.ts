// The web update button: a waiting worker takes over before the page reloads, a check finds a
// new one first, and with no worker the page simply reloads — once, however often it is pressed.
import { versionTaker, type VersionPage } from '../takeNewVersion.web';

type Listener = () => void;

/** A minimal event source: `emit` calls the listeners of a type, dropping the `once` ones. */
function events() {
  const listeners: { type: string; listener: Listener; once: boolean }[] = [];
  return {
    addEventListener(type: string, listener: Listener, options?: { once?: boolean }) {
      listeners.push({ type, listener, once: options?.once ?? false });
    },
    removeEventListener(type: string, listener: Listener) {
      const index = listeners.findIndex(
        (entry) => entry.type === type && entry.listener === listener,
      );
      if (index >= 0) listeners.splice(index, 1);
    },
    emit(type: string) {
      for (const entry of [...listeners].filter((candidate) => candidate.type === type)) {
        if (entry.once) listeners.splice(listeners.indexOf(entry), 1);
        entry.listener();
      }
    },
  };
}

/** A worker in `state`; SKIP_WAITING messages are recorded, and `become` moves it on. */
function fakeWorker(state: ServiceWorkerState) {
  const source = events();
  const worker = {
    ...source,
    state,
    postMessage: jest.fn(),
    become(next: ServiceWorkerState) {
      worker.state = next;
      source.emit('statechange');
    },
  };
  return worker;
}

type FakeWorker = ReturnType<typeof fakeWorker>;

/** A page whose registration holds `waiting`, and whose update check yields `found`. */
function fakePage({
  support = true,
  registered = true,
  waiting = null as FakeWorker | null,
  found = null as FakeWorker | null | 'offline',
} = {}) {
  const workers = events();
  const registration = {
    waiting,
    installing: null as FakeWorker | null,
    unregister: jest.fn(async () => true),
    update: jest.fn(async () => {
      if (found === 'offline') throw new TypeError('Failed to fetch');
      if (found?.state === 'installing') registration.installing = found;
      else registration.waiting = found;
    }),
  };
  const reload = jest.fn();
  const serviceWorker = {
    ...workers,
    getRegistration: async () => (registered ? registration : undefined),
  };
  const page = {
    navigator: support ? { serviceWorker } : {},
    location: { reload },
  } as unknown as VersionPage;
  return { page, reload, registration, controllerChange: () => workers.emit('controllerchange') };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('asks the waiting worker to take over and reloads once it controls the page', async () => {
  const waiting = fakeWorker('installed');
  const browser = fakePage({ waiting });
  const take = versionTaker(browser.page);
  const taking = take();
  await settle();
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  expect(browser.registration.update).not.toHaveBeenCalled();
  expect(browser.reload).not.toHaveBeenCalled();

  // A second press while the worker takes over changes nothing.
  expect(take()).toBe(taking);
  browser.controllerChange();
  await taking;
  await take();
  expect(waiting.postMessage).toHaveBeenCalledTimes(1);
  expect(browser.reload).toHaveBeenCalledTimes(1);
});

it('with none waiting, looks for a new worker, waits for its install, then hands over', async () => {
  const found = fakeWorker('installing');
  const browser = fakePage({ found });
  const taking = versionTaker(browser.page)();
  await settle();
  expect(browser.registration.update).toHaveBeenCalledTimes(1);
  expect(found.postMessage).not.toHaveBeenCalled();

  found.become('installed');
  await settle();
  expect(found.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  expect(browser.reload).not.toHaveBeenCalled();
  // A page no worker controls sees no controller change, only the new worker become active.
  found.become('activating');
  found.become('activated');
  await taking;
  expect(browser.reload).toHaveBeenCalledTimes(1);
});

type Case = { support?: boolean; registered?: boolean; found?: null | 'offline' };

it.each<[string, Case, boolean]>([
  ['no service worker support', { support: false }, false],
  ['no registration', { registered: false }, false],
  ['a check that finds nothing', { found: null }, false],
  ['a check that fails offline', { found: 'offline' }, false],
  ['a new worker whose install fails', {}, true],
])('%s: reloads from the server at once', async (_, state, failingInstall) => {
  const installing = failingInstall ? fakeWorker('installing') : null;
  const browser = fakePage({ found: installing, ...state });
  const taking = versionTaker(browser.page)();
  await settle();
  installing?.become('redundant');
  await taking;
  expect(browser.reload).toHaveBeenCalledTimes(1);
  if (installing) expect(installing.postMessage).not.toHaveBeenCalled();
});

describe('a new worker that never takes over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => { waiting?: FakeWorker; found?: FakeWorker }]>([
    ['a waiting worker never activated', () => ({ waiting: fakeWorker('installed') })],
    ['a new worker whose install never ends', () => ({ found: fakeWorker('installing') })],
  ])(
    '%s: after the time limit the registration is dropped and the page reloads',
    async (_, setUp) => {
      const browser = fakePage(setUp());
      const take = versionTaker(browser.page, 10_000);
      const taking = take();
      await jest.advanceTimersByTimeAsync(9_999);
      expect(browser.reload).not.toHaveBeenCalled();
      expect(browser.registration.unregister).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      await taking;
      expect(browser.registration.unregister).toHaveBeenCalledTimes(1);
      expect(browser.reload).toHaveBeenCalledTimes(1);
      // a later press waits for nothing more
      await take();
      expect(browser.reload).toHaveBeenCalledTimes(1);
    },
  );

  it('a worker that takes over in time keeps its registration', async () => {
    const waiting = fakeWorker('installed');
    const browser = fakePage({ waiting });
    const taking = versionTaker(browser.page, 10_000)();
    await jest.advanceTimersByTimeAsync(500);
    browser.controllerChange();
    await taking;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(browser.registration.unregister).not.toHaveBeenCalled();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });
});
