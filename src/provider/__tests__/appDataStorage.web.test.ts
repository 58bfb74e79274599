// The browser's store: localStorage when the page may use it, the run's memory when the browser
// keeps no site data, and a write the browser refuses undoes its put.
import { AppDataBox } from '../appData';
import { browserAppDataStorage } from '../appDataStorage.web';

/** A localStorage over a map; `refuse` makes the given operations throw as a browser does. */
function fakeStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const refuse = { reads: false, writes: false };
  const deny = (kind: 'reads' | 'writes', name: string) => {
    if (refuse[kind]) throw new DOMException('The operation is insecure.', name);
  };
  const storage = {
    get length() {
      deny('reads', 'SecurityError');
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => {
      deny('reads', 'SecurityError');
      return map.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      deny('writes', 'QuotaExceededError');
      map.set(key, value);
    },
  } as unknown as Storage;
  return { map, refuse, storage };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('reads and writes its own keys in localStorage, leaving foreign ones alone', async () => {
  const page = fakeStorage({ 'app_data:splash': 'true', 'other-library': '{' });
  const box = await AppDataBox.open(browserAppDataStorage(() => page.storage));
  expect(box.get('splash', false)).toBe(true);
  expect(box.get('other-library', 'absent')).toBe('absent');
  await box.put('darkmode', true);
  expect(page.map.get('app_data:darkmode')).toBe('true');
  expect(warn).not.toHaveBeenCalled();
});

it.each([
  ['the localStorage getter throws', 'getter'],
  ['reading localStorage throws', 'read'],
])('%s: the run keeps its values in memory and logs one line', async (_, where) => {
  const page = fakeStorage({ 'app_data:splash': 'true' });
  page.refuse.reads = where === 'read';
  const storage = () => {
    if (where === 'getter') throw new DOMException('Access is denied.', 'SecurityError');
    return page.storage;
  };
  const box = await AppDataBox.open(browserAppDataStorage(storage));
  // Nothing could be read: a first run, whose onboarding flag is then kept for the session.
  expect(box.get('splash', false)).toBe(false);
  await expect(box.put('splash', true)).resolves.toBeUndefined();
  await box.put('darkmode', true);
  expect(box.get('splash', false)).toBe(true);
  expect(box.get('darkmode', false)).toBe(true);
  expect(page.map.has('app_data:darkmode')).toBe(false);
  expect(warn).toHaveBeenCalledTimes(1);
});

it('a write the browser refuses rejects and undoes its put, and later writes still work', async () => {
  const page = fakeStorage({ 'app_data:information': '"kept"' });
  const box = await AppDataBox.open(browserAppDataStorage(() => page.storage));
  page.refuse.writes = true;
  await expect(box.put('information', 'lost')).rejects.toThrow(DOMException);
  expect(box.get('information', null)).toBe('kept');
  expect(page.map.get('app_data:information')).toBe('"kept"');

  page.refuse.writes = false;
  await box.put('information', 'next');
  expect(page.map.get('app_data:information')).toBe('"next"');
  expect(warn).not.toHaveBeenCalled();
});
