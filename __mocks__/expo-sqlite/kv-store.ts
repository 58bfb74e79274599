// expo-sqlite needs its native module; tests get a store kept in memory with the same methods.
// `SQLiteStorage.failNextWrites` makes the next asynchronous writes fail, as a full disk would.
export class SQLiteStorage {
  static readonly databases = new Map<string, Map<string, string>>();
  static failNextWrites = 0;

  private readonly rows: Map<string, string>;

  constructor(databaseName: string) {
    let rows = SQLiteStorage.databases.get(databaseName);
    if (!rows) {
      rows = new Map();
      SQLiteStorage.databases.set(databaseName, rows);
    }
    this.rows = rows;
  }

  getItemSync(key: string): string | null {
    return this.rows.get(key) ?? null;
  }

  setItemSync(key: string, value: string): void {
    this.rows.set(key, value);
  }

  getAllKeysSync(): string[] {
    return [...this.rows.keys()];
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    if (SQLiteStorage.failNextWrites > 0) {
      SQLiteStorage.failNextWrites--;
      throw new Error('database or disk is full');
    }
    this.rows.set(key, value);
  }
}

const Storage = new SQLiteStorage('ExpoSQLiteStorage');
export default Storage;
