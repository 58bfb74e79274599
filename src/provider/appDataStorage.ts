import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppDataPersistence } from './appData';

// AsyncStorage lives in the app's private storage on Android and iOS and in localStorage on the
// web. Every key of the box is kept under this prefix, so the box never reads foreign entries.
const PREFIX = 'app_data:';

export const appDataStorage: AppDataPersistence = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    return entries.flatMap(([key, text]) =>
      text === null ? [] : [[key.slice(PREFIX.length), text] as const],
    );
  },
  write(key, text) {
    return AsyncStorage.setItem(PREFIX + key, text);
  },
};
