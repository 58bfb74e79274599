// The web registration of the offline worker: only in a production build, only after the page
// has loaded, and a browser that refuses it changes nothing.
import { registerServiceWorker, SERVICE_WORKER_URL } from '../serviceWorker.web';

type Listener = () => void;

const globals = globalThis as unknown as Record<string, unknown>;
const saved = {
  dev: globals.__DEV__,
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  document: globals.document,
  window: globals.window,
  requestIdleCallback: globals.requestIdleCallback,
};

/** A browser page in the given state, with a worker registry that records its calls. */
function browser({
  dev = false,
  readyState = 'complete',
  serviceWorker = true,
  registration = null as { update: () => Promise<unknown> } | null,
} = {}) {
  const register = jest.fn(() =>
    registration ? Promise.resolve(registration) : Promise.reject(new Error('refused')),
  );
  const onLoad: Listener[] = [];
  globals.__DEV__ = dev;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: serviceWorker ? { serviceWorker: { register } } : {},
  });
  globals.document = { readyState };
  globals.window = {
    addEventListener: (type: string, listener: Listener) =>
      type === 'load' && onLoad.push(listener),
  };
  globals.requestIdleCallback = (callback: Listener) => callback();
  return { register, load: () => onLoad.forEach((listener) => listener()) };
}

afterEach(() => {
  globals.__DEV__ = saved.dev;
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  globals.document = saved.document;
  globals.window = saved.window;
  globals.requestIdleCallback = saved.requestIdleCallback;
});

/**
 * Turns of the event loop: a rejection left unhandled is reported before they end, and jest then
 * fails the running test with it.
 */
const afterRejectionsAreReported = async () => {
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
};

test('a production page registers the worker once it has loaded', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fake browser refuses the registration.
  const page = browser({ readyState: 'loading' });
  registerServiceWorker();
  expect(page.register).not.toHaveBeenCalled();
  page.load();
  expect(page.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  await expect(page.register.mock.results[0].value).rejects.toThrow('refused');
  await afterRejectionsAreReported();

  const loaded = browser({ readyState: 'complete' });
  registerServiceWorker();
  expect(loaded.register).toHaveBeenCalledTimes(1);
  await afterRejectionsAreReported();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('once registered, the browser is asked for a newer worker; a failed check is swallowed', async () => {
  const update = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  browser({ registration: { update } });
  registerServiceWorker();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(update).toHaveBeenCalledTimes(1);
});

test.each([
  ['the development server', { dev: true }],
  ['a browser without service workers', { serviceWorker: false }],
])('%s registers nothing', (_, state) => {
  const page = browser(state);
  expect(() => {
    registerServiceWorker();
    page.load();
  }).not.toThrow();
  expect(page.register).not.toHaveBeenCalled();
});
