import type { AppDataPersistence } from './appData';

// The browser's localStorage, under the keys the app has always used there, so a returning
// student keeps their settings and offline lists.
const PREFIX = 'app_data:';

/**
 * The box's storage in a page whose `localStorage` is `storage()`. A browser set to keep no site
 * data throws at the first read (SecurityError): the run then keeps its values in memory only,
 * which the box already holds, so every write succeeds and nothing is kept for the next start.
 */
export function browserAppDataStorage(storage: () => Storage): AppDataPersistence {
  let inMemoryOnly = false;
  return {
    async loadAll() {
      const entries: (readonly [string, string])[] = [];
      try {
        const store = storage();
        for (let index = 0; index < store.length; index++) {
          const key = store.key(index);
          if (key === null || !key.startsWith(PREFIX)) continue;
          const text = store.getItem(key);
          if (text !== null) entries.push([key.slice(PREFIX.length), text]);
        }
      } catch (error) {
        inMemoryOnly = true;
        console.warn(
          'Stockage du navigateur refusé, rien ne sera gardé après cette session :',
          error,
        );
        return [];
      }
      return entries;
    },
    async write(key, text) {
      if (inMemoryOnly) return;
      // A full storage throws here (QuotaExceededError) and the put is undone.
      storage().setItem(PREFIX + key, text);
    },
  };
}

export const appDataStorage: AppDataPersistence = browserAppDataStorage(() => window.localStorage);
