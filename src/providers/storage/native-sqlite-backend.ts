/*
 * Adapts the Capacitor SQLite plugin to `SqliteBackend`. Instances come only from `open`, which
 * opens the connection first, so the statement methods can use it directly.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqliteBackend, StorageRow } from './sqlite-backend';

/** The phone's own SQLite through the community Capacitor plugin. */
export class NativeSqliteBackend implements SqliteBackend {
  private constructor(private readonly db: SQLiteDBConnection) {}

  static async open(name: string): Promise<NativeSqliteBackend> {
    // Loaded on demand; the import at the top is type-only and leaves no runtime dependency.
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // "distribution.db" becomes "distribution".
    const dbName = name.replace(/\.db$/, '');
    const exists = (await sqlite.isConnection(dbName, false)).result;
    // A connection name can be created only once, so one that is already registered is fetched
    // again.
    const db = exists ? await sqlite.retrieveConnection(dbName, false) : await sqlite.createConnection(dbName, false, 'no-encryption', 1, false);
    await db.open();
    return new NativeSqliteBackend(db);
  }

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async query(sql: string, values: unknown[]): Promise<StorageRow[]> {
    const res = await this.db.query(sql, values);
    // A result without `values` becomes an empty list.
    return (res.values ?? []) as StorageRow[];
  }

  async run(sql: string, values: unknown[]): Promise<void> {
    await this.db.run(sql, values, false);
  }
}
