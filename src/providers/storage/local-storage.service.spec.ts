/*
 * Checks that values keep their type on the way through JSON text, that absent keys read as
 * undefined, and that a value refused by browser storage stays readable from memory.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The digits-only text must come back as a string, and `false` and 0 must not be mistaken for a
  // missing value.
  it.each<[string, unknown]>([
    ['a flag false', false],
    ['a record', { expire: 1700000000000, value: '/site/get-regions' }],
    ['a text', '13800000001'],
    ['zero', 0],
  ])('%s comes back decoded, with its type', (_name, value) => {
    const store = TestBed.inject(LocalStorageService);
    store.set('k', value);
    expect(store.get('k')).toStrictEqual(value);
  });

  it('a key never set, or removed, gives nothing', () => {
    const store = TestBed.inject(LocalStorageService);
    expect(store.get('popsMark')).toBeUndefined();
    store.set('popsMark', true);
    store.remove('popsMark');
    expect(store.get('popsMark')).toBeUndefined();
  });

  it('a value the full browser storage refuses is still read back in this run, not the stale one', () => {
    const store = TestBed.inject(LocalStorageService);
    store.set('popsMark', true);
    // Only writes fail here; reading and removing still reach the real storage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The failed write removes the stored `true` and keeps `false` in memory, which `get` reads
    // first.
    store.set('popsMark', false);
    expect(store.get('popsMark')).toBe(false);
    store.remove('popsMark');
    expect(store.get('popsMark')).toBeUndefined();
  });
});
