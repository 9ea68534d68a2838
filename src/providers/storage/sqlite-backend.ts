/** One row of the response cache. */
export interface StorageRow {
  storage_key: string;
  content: string;
}

/** The small part of an SQL database the response cache needs. */
export interface SqliteBackend {
  execute(sql: string): Promise<void>;
  query(sql: string, values: unknown[]): Promise<StorageRow[]>;
  run(sql: string, values: unknown[]): Promise<void>;
}

export const CACHE_DATABASE = 'distribution.db';
export const CREATE_STORAGE_TABLE =
  'CREATE TABLE IF NOT EXISTS storage(storage_key varchar(255) NOT NULL PRIMARY KEY, content mediumtext NOT NULL)';
export const SELECT_STORAGE = 'select * from storage WHERE storage_key=?';
export const REPLACE_STORAGE = 'REPLACE INTO storage (storage_key,content) VALUES (?,?)';
