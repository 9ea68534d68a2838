/*
 * Fixes which texts yield an address that may be opened, and in what normalised form, first for a
 * whole text and then for one with words around the address. A found address passes through
 * `toWebAddress` as well, so both tables expect the same escaped `href` form.
 */
import { describe, expect, it } from 'vitest';
import { findWebAddress, toWebAddress } from './web-address';

describe('toWebAddress', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://help.tovani.example/center?from=app', 'https://help.tovani.example/center?from=app'],
    ['  HTTP://Loan.Lakala.example/apply  ', 'http://loan.lakala.example/apply'],
    ['https://pay.tovani.example/p/订单 1', 'https://pay.tovani.example/p/%E8%AE%A2%E5%8D%95%201'],
    ['javascript:alert(1)', null],
    ['JavaScript://https://x.example/%0aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///sdcard/contract.pdf', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//evil.example/path', null],
    ['/distribution/help', null],
    ['www.tovani.example', null],
    ['http://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (text, expected) => {
    expect(toWebAddress(text)).toBe(expected);
  });
});

describe('findWebAddress', () => {
  // In the `javascript:` row the match starts at `https` and stops at the closing quote, and
  // `href` adds the final slash.
  it.each<[string | null | undefined, string | null]>([
    ['扫码查看 https://m.tovani.example/a?id=7 谢谢', 'https://m.tovani.example/a?id=7'],
    ['"https://m.tovani.example/b"', 'https://m.tovani.example/b'],
    ['活动地址：https://m.tovani.example/c/88，今日有效', 'https://m.tovani.example/c/88'],
    ['https://m.tovani.example/品牌/博世。', 'https://m.tovani.example/%E5%93%81%E7%89%8C/%E5%8D%9A%E4%B8%96'],
    ['6901234567892', null],
    ['lark-1021-SO2403050012-1712300000-pay', null],
    ['javascript:location="https://x.example"', 'https://x.example/'],
    [undefined, null],
  ])('%j → %j', (text, expected) => {
    expect(findWebAddress(text)).toBe(expected);
  });
});
