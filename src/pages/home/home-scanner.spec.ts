/*
 * Runs a table of scanned texts through `readScan` and compares the whole action with the expected
 * one, then tries `readWebLink` alone. The rows cover the order in which a scan is decided: loan
 * codes first, then web addresses, and a product search for what is left. The shop's id comes with
 * each row, so a loan code can be tried as the shop's own, as another's, or before the id is
 * known.
 */
import { describe, expect, it } from 'vitest';
import { ScanAction, readScan, readWebLink } from './home-scanner';

/**
 * `Number` turns "10021.0", " 10021" and "0x2725" into this same 10021, so those rows are refused
 * by the digits-only test, not by the comparison of ids.
 */
const SHOP = 10021;

describe('scanned codes', () => {
  it.each<[string, string, number, ScanAction]>([
    ['own open code', 'lark-10021-LK20260312001-20260401-open', SHOP, { kind: 'open', params: { distributionId: '10021', number: 'LK20260312001', expireTime: '20260401' } }],
    ['own pay code', 'lark-10021-LK20260312001-20260401-pay', SHOP, { kind: 'pay', number: 'LK20260312001' }],
    ['own code with parts beyond the fifth', 'lark-10021-N1-T1-pay-extra', SHOP, { kind: 'pay', number: 'N1' }],
    ['own code, unknown action', 'lark-10021-N1-T1-view', SHOP, { kind: 'ignore' }],
    ['own code without an action', 'lark-10021-N1', SHOP, { kind: 'ignore' }],
    ['another shop', 'lark-10022-N1-T1-open', SHOP, { kind: 'refused' }],
    ['before the shop is known', 'lark-10021-N1-T1-open', 0, { kind: 'refused' }],
    ['"lark" alone', 'lark', SHOP, { kind: 'refused' }],
    ['empty shop part', 'lark--N1-T1-pay', SHOP, { kind: 'refused' }],
    ['shop id not a whole number', 'lark-10021.0-N1-T1-pay', SHOP, { kind: 'refused' }],
    ['shop id with blanks', 'lark- 10021-N1-T1-pay', SHOP, { kind: 'refused' }],
    ['shop id as a hexadecimal number', 'lark-0x2725-N1-T1-pay', SHOP, { kind: 'refused' }],
    ['capital LARK is no loan code', 'LARK-10021-N1-T1-open', SHOP, { kind: 'search', keywords: 'LARK-10021-N1-T1-open' }],
    ['an EAN-13 barcode', '6921168509256', SHOP, { kind: 'search', keywords: '6921168509256' }],
    ['a web address', 'https://m.tovani.example/act/spring?from=qr', SHOP, { kind: 'web', url: 'https://m.tovani.example/act/spring?from=qr' }],
    ['words before an address: only the address opens', '扫码领券 http://m.tovani.example/c/88 今日有效', SHOP, { kind: 'web', url: 'http://m.tovani.example/c/88' }],
    ['a single-label host is searched', 'http://localhost/a', SHOP, { kind: 'search', keywords: 'http://localhost/a' }],
    ['a non-web scheme is searched', 'javascript://x.y/%0aalert(1)', SHOP, { kind: 'search', keywords: 'javascript://x.y/%0aalert(1)' }],
  ])('%s', (_name, text, myId, expected) => {
    expect(readScan(text, myId)).toEqual(expected);
  });

  // The link pattern passes over the first address, whose host has no dot, and matches at index
  // 25. The text is cut there before the address is taken out, so the earlier one cannot be picked
  // up.
  it('the address opened is the one that passed the link test, not an earlier one', () => {
    expect(readWebLink('see http://intranet then https://shop.tovani.example/p/1')).toBe('https://shop.tovani.example/p/1');
  });
});
