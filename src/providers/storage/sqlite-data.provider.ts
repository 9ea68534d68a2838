import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SqlJsConfig } from 'sql.js';
import { NativeSqliteBackend } from './native-sqlite-backend';
import { CACHE_DATABASE, CREATE_STORAGE_TABLE, REPLACE_STORAGE, SELECT_STORAGE, SqliteBackend, StorageRow } from './sqlite-backend';
import { SqlJsBackend } from './sqljs-backend';

/** How the browser's WebAssembly SQLite finds its binary; tests hand it the bytes directly. */
export const SQLJS_CONFIG = new InjectionToken<SqlJsConfig & { persist?: boolean }>('SQLJS_CONFIG', {
  providedIn: 'root',
  factory: () => ({ locateFile: (file: string) => 'assets/sqljs/' + file, persist: true }),
});

/** Shows a plain system alert; replaced in tests. */
export const SYSTEM_ALERT = new InjectionToken<(text: string) => void>('SYSTEM_ALERT', {
  providedIn: 'root',
  factory: () => (text: string) => window.alert(text),
});

function whenIdle(): Promise<void> {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => window.requestIdleCallback(() => resolve(), { timeout: 3000 }));
}

/** The response cache: one table `storage` in "distribution.db". */
@Injectable({ providedIn: 'root' })
export class SqliteDataProvider {
  private readonly sqljsConfig = inject(SQLJS_CONFIG);
  private readonly systemAlert = inject(SYSTEM_ALERT);

  private db: SqliteBackend | null = null;
  private opening: Promise<void> | null = null;
  /** Text of the last failure. */
  error = '';

  get isOpen(): boolean {
    return this.db !== null;
  }

  initDatabase(): Promise<void> {
    this.opening ??= Capacitor.isNativePlatform() ? this.openNative() : this.openBrowser();
    return this.opening;
  }

  private async openNative(): Promise<void> {
    try {
      const db = await NativeSqliteBackend.open(CACHE_DATABASE);
      await db.execute(CREATE_STORAGE_TABLE);
      this.db = db;
    } catch (e) {
      this.error = e instanceof Error ? e.message : String(e);
      this.systemAlert(this.error);
    }
  }

  private async openBrowser(): Promise<void> {
    // The WebAssembly module is large: let the first screen load before it.
    await whenIdle();
    let db: SqliteBackend;
    try {
      const { persist, ...config } = this.sqljsConfig;
      db = await SqlJsBackend.open(CACHE_DATABASE, config, persist !== false);
    } catch {
      this.error = '本地数据库创建失败';
      return;
    }
    this.db = db;
    try {
      await db.execute(CREATE_STORAGE_TABLE);
    } catch (e) {
      this.error = e instanceof Error ? e.message : String(e);
    }
  }

  /** The rows of the key (empty when it has none); fails while no database is open. */
  async query(key: string): Promise<StorageRow[]> {
    if (!this.db) throw new Error('本地数据库未打开');
    return this.db.query(SELECT_STORAGE, [key]);
  }

  /** Writes a row; a failure is only recorded. */
  async replace(row: { key: string; value: string }): Promise<void> {
    if (!this.db) {
      this.error = '本地数据库未打开';
      return;
    }
    try {
      await this.db.run(REPLACE_STORAGE, [row.key, row.value]);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.error = Capacitor.isNativePlatform() ? message : '修改数据失败:' + message;
    }
  }
}
