import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { AppReleaseRecord, RegionNode, ShopRecord, UserRecord } from './fixture-types';

/**
 * The sandbox's data, all in memory.
 *
 * Fixture tables: every `fixtures/<name>.json` file is read at start and at each reset
 * and becomes the table `<name>` (a fresh copy, so handlers may change it freely).
 * Area state: anything an area keeps besides its tables (sent SMS codes, counters, carts
 * in progress) lives in `area(key, init)` and is dropped at each reset.
 */
export class SandboxState {
  private tables = new Map<string, unknown>();
  private areas = new Map<string, unknown>();
  private ids = new Map<string, number>();

  constructor(readonly fixturesDir: string) {
    this.reset();
  }

  /** Reads every fixture file again and drops all area state. */
  reset(): void {
    const tables = new Map<string, unknown>();
    const files = readdirSync(this.fixturesDir)
      .filter((f) => f.endsWith('.json'))
      .sort();
    for (const file of files) {
      const path = join(this.fixturesDir, file);
      try {
        tables.set(basename(file, '.json'), JSON.parse(readFileSync(path, 'utf8')));
      } catch (err) {
        throw new Error(`沙箱数据文件无法读取: ${path}: ${(err as Error).message}`);
      }
    }
    this.tables = tables;
    this.areas = new Map();
    this.ids = new Map();
  }

  /** A fixture table by file name (without ".json"). Throws when the file does not exist. */
  table<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`沙箱数据表不存在: fixtures/${name}.json`);
    return this.tables.get(name) as T;
  }

  hasTable(name: string): boolean {
    return this.tables.has(name);
  }

  /** Replaces a table (for areas that rebuild one wholesale). */
  setTable(name: string, value: unknown): void {
    this.tables.set(name, value);
  }

  tableNames(): string[] {
    return [...this.tables.keys()];
  }

  /** An area's runtime state, created by `init` on first use after a start or reset. */
  area<T>(key: string, init: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init());
    return this.areas.get(key) as T;
  }

  /**
   * A new id for records of one kind: one more than the largest id in `existing`
   * (or `start`), then counting up.
   */
  nextId(kind: string, existing: ReadonlyArray<{ id?: unknown }> = [], start = 1): number {
    let last = this.ids.get(kind);
    if (last === undefined) {
      last = start - 1;
      for (const row of existing) {
        const id = Number(row.id);
        if (Number.isFinite(id) && id > last) last = id;
      }
    }
    const next = last + 1;
    this.ids.set(kind, next);
    return next;
  }

  // Core tables.

  get users(): UserRecord[] {
    return this.table<UserRecord[]>('users');
  }

  get shop(): ShopRecord {
    return this.table<ShopRecord>('shop');
  }

  get regions(): RegionNode[] {
    return this.table<RegionNode[]>('regions');
  }

  get appRelease(): AppReleaseRecord {
    return this.table<AppReleaseRecord>('app-release');
  }

  findUser(username: string): UserRecord | undefined {
    return this.users.find((u) => u.username === username);
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** Everything, for the debugging view of the control interface. */
  snapshot(): { tables: Record<string, unknown>; areas: Record<string, unknown> } {
    return {
      tables: Object.fromEntries(this.tables),
      areas: Object.fromEntries([...this.areas].map(([k, v]) => [k, toPlain(v)])),
    };
  }
}

/** Maps and sets turned into JSON-friendly values. */
function toPlain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), toPlain(v)]));
  if (value instanceof Set) return [...value].map(toPlain);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}
