import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeJson, encodeJson, JsonReal, type JsonObject, type JsonValue } from '@/models/json';
import { MemoryPersistence } from '@/testing/memoryPersistence';

import { normalisePlace } from '@/provider/datasets';

import { placesResponseText } from '../../../bench/data/places';
import { AppDataBox } from '../appData';
import { appDataStorage } from '../appDataStorage';

const { SQLiteStorage } =
  jest.requireMock<typeof import('../../../__mocks__/expo-sqlite/kv-store')>(
    'expo-sqlite/kv-store',
  );

describe('app_data', () => {
  it('keeps integers, reals and nested values with their kinds across a reopen', async () => {
    const disk = new MemoryPersistence();
    const box = await AppDataBox.open(disk);
    const value = { lat: JsonReal.of(6), id: 6, tags: [true, null, 'é', { big: 2n ** 63n }] };
    await box.put('salles', [value]);

    const reopened = await AppDataBox.open(disk);
    const [stored] = reopened.get('salles', []) as (typeof value)[];
    expect(stored.lat).toBeInstanceOf(JsonReal);
    expect(stored.lat.value).toBe(6);
    expect(stored.id).toBe(6);
    expect(reopened.get('salles', [])).toEqual([value]);
    expect(disk.files.get('salles')).toBe(
      '[{"lat":6.0,"id":6,"tags":[true,null,"é",{"big":9223372036854775808}]}]',
    );
  });

  it('keeps its values in SQLite under its own prefix and ignores foreign entries', async () => {
    const sqlite = SQLiteStorage.databases.get('app_data.db');
    sqlite?.set('other-library', 'not json');
    const box = await AppDataBox.open(appDataStorage);
    await box.put('darkmode', true);
    expect(SQLiteStorage.databases.get('app_data.db')?.get('app_data:darkmode')).toBe('true');

    const reopened = await AppDataBox.open(appDataStorage);
    expect(reopened.get('darkmode', false)).toBe(true);
    expect(reopened.get('other-library', 'absent')).toBe('absent');
  });

  it('undoes a put whose SQLite write fails', async () => {
    const box = await AppDataBox.open(appDataStorage);
    await box.put('information', 'kept');
    SQLiteStorage.failNextWrites = 1;
    await expect(box.put('information', 'lost')).rejects.toThrow('full');
    expect(box.get('information', null)).toBe('kept');
    expect((await AppDataBox.open(appDataStorage)).get('information', null)).toBe('kept');
  });

  it('round-trips 10 000 places (about 4 MB) through the device store', async () => {
    const text: string = placesResponseText(10_000);
    const places = ((decodeJson(text) as JsonObject).information as JsonValue[]).map(
      normalisePlace,
    );
    const box = await AppDataBox.open(appDataStorage);
    await box.put('salles', places);
    const stored = SQLiteStorage.databases.get('app_data.db')?.get('app_data:salles') ?? '';
    // Well past the 2 MB that AsyncStorage on Android could read back.
    expect(stored.length).toBeGreaterThan(3_000_000);

    const back = (await AppDataBox.open(appDataStorage)).get('salles', []) as JsonObject[];
    expect(back).toEqual(places);
    expect(back[9_999].lat).toBeInstanceOf(JsonReal);
    expect(encodeJson(back)).toBe(stored);
  });

  it('moves the values of earlier versions out of AsyncStorage once, deleting nothing', async () => {
    SQLiteStorage.databases.get('app_data.db')?.clear();
    await AsyncStorage.multiSet([
      ['app_data:splash', 'true'],
      ['app_data:darkmode', 'true'],
      ['other-library', 'x'],
    ]);
    const box = await AppDataBox.open(appDataStorage);
    expect(box.get('splash', false)).toBe(true);
    expect(box.get('other-library', 'absent')).toBe('absent');

    // A later change made in the new store is not overwritten by the old value on the next start.
    await box.put('darkmode', false);
    expect((await AppDataBox.open(appDataStorage)).get('darkmode', true)).toBe(false);
    expect(await AsyncStorage.getItem('app_data:darkmode')).toBe('true');
  });

  it('shows a put at once, before the device write completes', async () => {
    const disk = new MemoryPersistence();
    const box = await AppDataBox.open(disk);
    disk.hold();
    const write = box.put('splash', true);
    expect(box.get('splash', false)).toBe(true);
    expect(disk.files.has('splash')).toBe(false);
    disk.release();
    await write;
    expect(disk.files.get('splash')).toBe('true');
  });

  it('writes a background put once the view is updated, visible at once and undone on failure', async () => {
    const disk = new MemoryPersistence();
    const box = await AppDataBox.open(disk);
    const list = [{ lat: JsonReal.of(6), id: 6 }];
    const write = box.putInBackground('salles', list);
    expect(box.get('salles', [])).toBe(list);
    await Promise.resolve();
    expect(disk.files.has('salles')).toBe(false);
    await write;
    expect(disk.files.get('salles')).toBe('[{"lat":6.0,"id":6}]');

    disk.failingWrites = 1;
    await expect(box.putInBackground('salles', [])).rejects.toThrow('disk full');
    expect(box.get('salles', [])).toEqual(list);
  });

  it('undoes a put whose write fails, and reports the failure', async () => {
    const disk = new MemoryPersistence({ information: '"old-alert"' });
    const box = await AppDataBox.open(disk);
    disk.failingWrites = Infinity;
    await expect(box.put('information', 'new-alert')).rejects.toThrow('disk full');
    expect(box.get('information', 'uid')).toBe('old-alert');

    await expect(box.put('splash', true)).rejects.toThrow();
    expect(box.get('splash', false)).toBe(false);
  });

  it('keeps a later put when an earlier write of the same key fails', async () => {
    const disk = new MemoryPersistence();
    const box = await AppDataBox.open(disk);
    disk.hold();
    disk.failingWrites = 1;
    const first = box.put('darkmode', true);
    const second = box.put('darkmode', false);
    expect(box.get('darkmode', null)).toBe(false);
    disk.release();
    await expect(first).rejects.toThrow();
    expect(box.get('darkmode', null)).toBe(false);
    await second;
    expect(disk.files.get('darkmode')).toBe('false');
  });

  it('writes the puts of one key to the device in order', async () => {
    const disk = new MemoryPersistence();
    const box = await AppDataBox.open(disk);
    await Promise.all([box.put('k', 1), box.put('k', 2), box.put('k', 3)]);
    expect(disk.files.get('k')).toBe('3');
  });

  it('reads a damaged stored value as absent without losing the others', async () => {
    const box = await AppDataBox.open(new MemoryPersistence({ salles: '[{"id":', splash: 'true' }));
    expect(box.get('salles', [])).toEqual([]);
    expect(box.get('splash', false)).toBe(true);
  });

  it('opens one box for two overlapping start-ups, and tries again after a failed open', async () => {
    let openAppData: typeof import('../appData').openAppData = () => Promise.reject(new Error());
    let appData: typeof import('../appData').appData = () => {
      throw new Error();
    };
    jest.isolateModules(() => {
      ({ openAppData, appData } = jest.requireActual<typeof import('../appData')>('../appData'));
    });
    const disk = new MemoryPersistence({ darkmode: 'true' });
    const load = jest.spyOn(disk, 'loadAll').mockRejectedValueOnce(new Error('locked'));
    await expect(openAppData(disk)).rejects.toThrow('locked');

    const [first, second] = await Promise.all([openAppData(disk), openAppData(disk)]);
    expect(second).toBe(first);
    expect(appData()).toBe(first);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
