import { decodeJson, encodeJson, type JsonValue } from '@/models/json';

import { afterPaint } from './afterPaint';

/** Where the box keeps its values between runs: each value as a JSON text under its key. */
export interface AppDataPersistence {
  loadAll(): Promise<readonly (readonly [string, string])[]>;
  write(key: string, text: string): Promise<void>;
}

/**
 * The key-value box "app_data".
 *
 * Reads are synchronous, from an in-memory copy loaded when the box opens. A put is visible to
 * every following get at once and is written to the device afterwards; the returned promise
 * settles with that write. When the write fails the put is undone, unless a later put of the
 * same key has replaced it meanwhile. Writes of one key reach the device in the order of the puts.
 */
export class AppDataBox {
  private readonly values = new Map<string, JsonValue>();
  /** The value of each key as last written to the device; what a failed put falls back to. */
  private readonly persisted = new Map<string, JsonValue>();
  private readonly latestPut = new Map<string, number>();
  private readonly pendingWrite = new Map<string, Promise<unknown>>();
  private putCount = 0;

  private constructor(private readonly persistence: AppDataPersistence) {}

  static async open(persistence: AppDataPersistence): Promise<AppDataBox> {
    const box = new AppDataBox(persistence);
    for (const [key, text] of await persistence.loadAll()) {
      let value: JsonValue;
      try {
        value = decodeJson(text);
      } catch {
        // A value that no longer reads (a damaged file) counts as absent; it is not deleted.
        continue;
      }
      box.values.set(key, value);
      box.persisted.set(key, value);
    }
    return box;
  }

  get(key: string, defaultValue: JsonValue): JsonValue {
    return this.values.has(key) ? (this.values.get(key) as JsonValue) : defaultValue;
  }

  put(key: string, value: JsonValue): Promise<void> {
    return this.store(key, value, encodeJson(value));
  }

  /**
   * Like `put`, visible at once, but the value's text is made and written once the view is updated:
   * a large list (the places of a campus) costs nothing on the path that received it.
   */
  putInBackground(key: string, value: JsonValue): Promise<void> {
    return this.store(key, value, null);
  }

  private store(key: string, value: JsonValue, text: string | null): Promise<void> {
    const id = ++this.putCount;
    this.values.set(key, value);
    this.latestPut.set(key, id);

    const previous = this.pendingWrite.get(key) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(() => text ?? afterPaint().then(() => encodeJson(value)))
      .then((written) => this.persistence.write(key, written))
      .then(
        () => {
          this.persisted.set(key, value);
        },
        (error: unknown) => {
          if (this.latestPut.get(key) === id) {
            if (this.persisted.has(key)) {
              this.values.set(key, this.persisted.get(key) as JsonValue);
            } else {
              this.values.delete(key);
            }
          }
          throw error;
        },
      );
    this.pendingWrite.set(key, write);
    void write.then(
      () => this.forgetWrite(key, write),
      () => this.forgetWrite(key, write),
    );
    return write;
  }

  private forgetWrite(key: string, write: Promise<unknown>): void {
    if (this.pendingWrite.get(key) === write) this.pendingWrite.delete(key);
  }
}

let openBox: AppDataBox | undefined;
let opening: Promise<AppDataBox> | undefined;

/**
 * Opens "app_data" once per run; later calls, overlapping ones included, give the same box. An
 * open that failed is tried again by the next call.
 */
export function openAppData(persistence: AppDataPersistence): Promise<AppDataBox> {
  opening ??= AppDataBox.open(persistence).then(
    (box) => (openBox = box),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** The open box. Only valid after start-up opened it. */
export function appData(): AppDataBox {
  if (!openBox) throw new Error('app_data is not open yet');
  return openBox;
}
