/*
 * Runs SQLite in memory and copies the whole database into IndexedDB as one byte array per name.
 * `open` loads the stored bytes before the instance exists, then `execute` and `run` change the
 * in-memory copy and arm a shared timer that writes it back. `query` reads from memory alone and
 * arms nothing.
 */
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';
import { SqliteBackend, StorageRow } from './sqlite-backend';

const IDB_NAME = 'sqlite-files';
const IDB_STORE = 'files';

function idbOpen(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const req = indexedDB.open(IDB_NAME, 1);
    // The store has no key path, so `idbPut` must pass the name as a separate key.
    req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
    req.onsuccess = () => resolve(req.result);
    // A failed open gives null like a missing IndexedDB, and the database then lives in memory
    // only.
    req.onerror = () => resolve(null);
  });
}

function idbGet(db: IDBDatabase, key: string): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const req = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(key);
    // A missing record gives null too, which `open` turns into an empty database.
    req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : null);
    req.onerror = () => resolve(null);
  });
}

function idbPut(db: IDBDatabase, key: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put(bytes, key);
    // Waits for the transaction, not the single request, so resolving means the bytes are
    // committed.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * SQLite compiled to WebAssembly, for the app running in a browser. The database file is kept in
 * IndexedDB under its name and written back shortly after each change, so it survives reloads.
 */
export class SqlJsBackend implements SqliteBackend {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: IDBDatabase | null,
  ) {}

  static async open(name: string, config: SqlJsConfig, persist = true): Promise<SqlJsBackend> {
    const module = await import('sql.js');
    // Depending on how the module is loaded, the init function is its default export or the module
    // itself.
    const init = (module.default ?? module) as unknown as (c: SqlJsConfig) => Promise<SqlJsStatic>;
    const SQL = await init(config);
    const files = persist ? await idbOpen() : null;
    const bytes = files ? await idbGet(files, name) : null;
    return new SqlJsBackend(bytes ? new SQL.Database(bytes) : new SQL.Database(), name, files);
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.scheduleSave();
  }

  async query(sql: string, values: unknown[]): Promise<StorageRow[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(values as (string | number | null)[]);
      const rows: StorageRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as unknown as StorageRow);
      return rows;
    } finally {
      // Runs even when binding or stepping throws; otherwise the statement would keep its
      // WebAssembly memory.
      stmt.free();
    }
  }

  async run(sql: string, values: unknown[]): Promise<void> {
    this.db.run(sql, values as (string | number | null)[]);
    this.scheduleSave();
  }

  private scheduleSave(): void {
    // A pending timer already covers this change, because the export is taken when it fires:
    // writes at 0, 100 and 250 ms give one save at 300 ms.
    if (!this.files || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      // Cleared before the export so that the next change can arm a new timer.
      this.saveTimer = undefined;
      idbPut(this.files as IDBDatabase, this.name, this.db.export()).catch((e) => console.warn('缓存写回失败', e));
    }, 300);
  }
}
