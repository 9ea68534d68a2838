/*
 * Checks how a write keeps or changes its idempotency key as answers arrive or get lost, and what
 * the user is told when none comes. An intent hands out a key for a form, and the outcome is then
 * reported back with that key, which lets it tell the open submission from a replaced one. The
 * registry of intents, the key generator and the table of write paths are tested after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lostAnswerMessage, isWriteAction, writeActionPaths } from './write-actions';
import { WriteIntent, newIntentKey } from './write-intent';
import { WriteIntents } from './write-intents';

/**
 * The third group must begin with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('WriteIntent', () => {
  it('keeps one key while the same form is sent, a changed form is a new intent', () => {
    const intent = new WriteIntent();
    const a = intent.keyFor('A');
    expect(intent.keyFor('A')).toBe(a);
    const b = intent.keyFor('B');
    expect(b).not.toBe(a);
    // Going back to form A does not bring its first key back: B replaced it, so A now counts as a
    // new intent.
    expect(intent.keyFor('A')).not.toBe(a);
  });

  // An answer closes the intent, so the same form sent again is a new write. A lost answer keeps
  // the key, so a repeat goes out as the same write, after the user has been asked.
  it.each([
    ['an answer (success or refusal)', (i: WriteIntent, k: string) => i.answered(k), false, true],
    ['a lost answer', (i: WriteIntent, k: string) => i.lost(k), true, false],
  ])('after %s: the next submission asks first = %s, the same form gets a new key = %s', (_name, outcome, asks, newKey) => {
    const intent = new WriteIntent();
    const key = intent.keyFor('A');
    outcome(intent, key);
    expect(intent.outcomeUnknown()).toBe(asks);
    expect(intent.keyFor('A') !== key).toBe(newKey);
  });

  it('after a loss a changed form is asked about too, under a new key; an answer of the open key ends the mark', () => {
    const intent = new WriteIntent();
    const key = intent.keyFor('A');
    intent.lost(key);
    expect(intent.keyFor('A')).toBe(key);
    intent.answered(key);
    expect(intent.outcomeUnknown()).toBe(false);

    const again = intent.keyFor('A');
    intent.lost(again);
    const other = intent.keyFor('B');
    expect(other).not.toBe(again);
    expect(intent.outcomeUnknown()).toBe(true);
    // the changed form answered: the clerk has had the question, the action is known again
    intent.answered(other);
    expect(intent.outcomeUnknown()).toBe(false);
  });

  it('a late answer of a replaced key ends nothing; any lost answer makes the outcome unknown', () => {
    const intent = new WriteIntent();
    const old = intent.keyFor('A');
    const current = intent.keyFor('B');
    intent.answered(old);
    expect(intent.keyFor('B')).toBe(current);
    // Loss and answer are treated differently for a replaced key: its loss still sets the unknown
    // mark, since that write may have taken effect, but its late answer cannot clear the mark.
    intent.lost(old);
    expect(intent.outcomeUnknown()).toBe(true);
    intent.answered(old);
    expect(intent.outcomeUnknown()).toBe(true);
  });
});

describe('WriteIntents', () => {
  it('one intent per action for the session; clearing ends every key and unknown mark', () => {
    const intents = new WriteIntents();
    const sale = intents.of('/sales/order/sale');
    expect(intents.of('/sales/order/sale')).toBe(sale);
    expect(intents.of('/system/address/add')).not.toBe(sale);
    const key = sale.keyFor('A');
    sale.lost(key);
    intents.clear();
    // The intent is fetched again after clearing, as a page would do for its next submission.
    const after = intents.of('/sales/order/sale');
    expect(after.outcomeUnknown()).toBe(false);
    expect(after.keyFor('A')).not.toBe(key);
  });
});

describe('newIntentKey', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives distinct version-4 UUIDs, also where the browser lacks randomUUID', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIntentKey()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(UUID);
    const real = globalThis.crypto;
    // The stub offers `getRandomValues` alone, which forces the road without `randomUUID`. It
    // calls through the saved `real` object because the global name now points to the stub.
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array) => real.getRandomValues(b) });
    const fallback = [newIntentKey(), newIntentKey()];
    expect(fallback[0]).not.toBe(fallback[1]);
    for (const k of fallback) expect(k).toMatch(UUID);
  });
});

describe('write actions', () => {
  it.each([
    ['/sales/order/sale', true, '网络超时，无法确认是否已开单，请先到销售订单中查看'],
    ['/sales/order/sale?from=cashier', true, '网络超时，无法确认是否已开单，请先到销售订单中查看'],
    ['/system/address/add', false, '网络连接中断，无法确认是否已保存地址，请先到收货地址中查看'],
    ['/accounting/accounting/account-item/add', true, '网络超时，无法确认是否已记账，请先到记账列表中查看'],
  ])('%s (timed out: %s) → %s', (path, timedOut, text) => {
    expect(isWriteAction(path)).toBe(true);
    expect(lostAnswerMessage(path, timedOut)).toBe(text);
  });

  // `/sales/order/sale-list` begins with the write path `/sales/order/sale`, so it shows that
  // paths are matched whole, not by prefix.
  it.each(['/sales/order/get-list', '/site/login', '/site/check-login', '/sales/order/validate-pay', '/sales/order/sale-list'])(
    'a read or a session request is no write: %s',
    (path) => {
      expect(isWriteAction(path)).toBe(false);
      expect(lostAnswerMessage(path, true)).toBeUndefined();
    },
  );

  it('every write action is a path of the API and says where to look', () => {
    for (const path of writeActionPaths()) {
      // The pattern also rules out a query in a table path: lookups cut the query off first, so
      // such an entry could never be found.
      expect(path).toMatch(/^\/[a-z-]+(\/[a-z-]+)+$/);
      expect(lostAnswerMessage(path, true)).toMatch(/^网络超时，无法确认.+，请.+$/);
    }
  });
});
