import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonReal } from '@/models/json';
import { MemoryPersistence } from '@/testing/memoryPersistence';

import { AppDataBox } from '../appData';
import { appDataStorage } from '../appDataStorage';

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

  it('goes through AsyncStorage under its own prefix and ignores foreign entries', async () => {
    await AsyncStorage.setItem('other-library', 'not json');
    const box = await AppDataBox.open(appDataStorage);
    await box.put('darkmode', true);
    expect(await AsyncStorage.getItem('app_data:darkmode')).toBe('true');

    const reopened = await AppDataBox.open(appDataStorage);
    expect(reopened.get('darkmode', false)).toBe(true);
    expect(reopened.get('other-library', 'absent')).toBe('absent');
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
});
