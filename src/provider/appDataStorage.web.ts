import type { AppDataPersistence } from './appData';

// The browser's localStorage, under the keys the app has always used there, so a returning
// student keeps their settings and offline lists.
const PREFIX = 'app_data:';

export const appDataStorage: AppDataPersistence = {
  async loadAll() {
    const entries: (readonly [string, string])[] = [];
    for (let index = 0; index < window.localStorage.length; index++) {
      const key = window.localStorage.key(index);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const text = window.localStorage.getItem(key);
      if (text !== null) entries.push([key.slice(PREFIX.length), text]);
    }
    return entries;
  },
  async write(key, text) {
    // A full storage throws here (QuotaExceededError) and the put is undone.
    window.localStorage.setItem(PREFIX + key, text);
  },
};
