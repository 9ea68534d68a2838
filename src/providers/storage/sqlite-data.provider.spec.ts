/*
 * Runs the response cache against the SQLite supplied by `provideTestSqlite`, covering opening,
 * replacing, reading and use before opening. The first group opens the database before each test;
 * the second leaves it closed on purpose.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestSqlite } from '../../testing/sqlite';
import { SqliteDataProvider } from './sqlite-data.provider';

describe('SqliteDataProvider (real SQLite)', () => {
  let db: SqliteDataProvider;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTestSqlite()] });
    db = TestBed.inject(SqliteDataProvider);
    // Without this wait, `query` would reject and `replace` would write nothing.
    await db.initDatabase();
  });

  it('opens the table, and opening again changes nothing', async () => {
    expect(db.isOpen).toBe(true);
    await db.replace({ key: '/a', value: '[1]' });
    // Returns the promise kept from the first opening, so the row written above is still there.
    await db.initDatabase();
    expect(await db.query('/a')).toEqual([{ storage_key: '/a', content: '[1]' }]);
  });

  // `storage_key` is the primary key, so REPLACE removes the old row before inserting the new one.
  it('two replaces of one key leave one row with the second content', async () => {
    await db.replace({ key: '/site/get-regions', value: '{"v":1}' });
    await db.replace({ key: '/site/get-regions', value: '{"v":2}' });
    expect(await db.query('/site/get-regions')).toEqual([{ storage_key: '/site/get-regions', content: '{"v":2}' }]);
  });

  it('a key without a row answers an empty result, not a failure', async () => {
    expect(await db.query('/never')).toEqual([]);
  });

  it('keys are bound, never spliced into the statement', async () => {
    // Spliced between quotes, this text would make the condition true for every row and return
    // "/a". Bound, it is just a key that has no row yet.
    const key = "x' OR '1'='1";
    await db.replace({ key: '/a', value: '1' });
    expect(await db.query(key)).toEqual([]);
    await db.replace({ key, value: '2' });
    expect(await db.query(key)).toEqual([{ storage_key: key, content: '2' }]);
  });
});

describe('SqliteDataProvider before it is open', () => {
  it('query fails and replace only records the error', async () => {
    TestBed.configureTestingModule({ providers: [provideTestSqlite()] });
    const db = TestBed.inject(SqliteDataProvider);
    // The two calls differ on a closed database: `query` rejects, while `replace` resolves and
    // leaves its failure in `error`.
    await expect(db.query('/a')).rejects.toThrow();
    await db.replace({ key: '/a', value: '1' });
    expect(db.error).not.toBe('');
  });
});
