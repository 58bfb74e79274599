// Android and iOS; the web build uses appDataStorage.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { AppDataPersistence } from './appData';

// SQLite in the app's private storage. Values are read with the engine's own bindings, not through
// Android's cursor window, so a value of several megabytes (the places of a large campus) reads
// back as it was written.
const store = new SQLiteStorage('app_data.db');

// Every key of the box is kept under this prefix, so the box never reads foreign entries.
const PREFIX = 'app_data:';

// Set once the values kept by earlier versions (in AsyncStorage) have been copied over.
const MOVED_MARKER = 'moved-from-async-storage';

/**
 * Copies what the previous versions of the app stored into the new store, once. The old entries
 * stay where they are; a value the old store cannot read back any more is skipped.
 */
async function moveFromAsyncStorage(): Promise<void> {
  if (store.getItemSync(MOVED_MARKER) !== null) return;
  let keys: readonly string[] = [];
  try {
    keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  } catch {
    // No readable old store: nothing to move.
  }
  for (const key of keys) {
    if (store.getItemSync(key) !== null) continue;
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      continue;
    }
    if (text !== null) store.setItemSync(key, text);
  }
  store.setItemSync(MOVED_MARKER, 'true');
}

export const appDataStorage: AppDataPersistence = {
  async loadAll() {
    await moveFromAsyncStorage();
    return store.getAllKeysSync().flatMap((key) => {
      if (!key.startsWith(PREFIX)) return [];
      const text = store.getItemSync(key);
      return text === null ? [] : [[key.slice(PREFIX.length), text] as const];
    });
  },
  write(key, text) {
    return store.setItemAsync(PREFIX + key, text);
  },
};
