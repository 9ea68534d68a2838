import { describe, expect, it } from 'vitest';
import { applyChannelPrices, channelConfirmText, countChannelTotal, validateChannelLines } from './channel-rules';
import type { CashierCustomer, CashierLine, CashierServiceLine } from './cashier-types';
import { matchesWords, tokenize } from './keyword-match';
import { countPicks, countServices, pickerResult, rowsWithPicks } from './picker-rules';
import { searchCustomers } from './select-customer.page';
import { dropPick } from './selected-products-review.page';
import { thirdProductRefusal } from './third-product.page';

const row = (id: number, bargainPrice: number, quantity?: number): CashierLine => ({ id, number: 'P' + id, bargainPrice, quantity, stockQuantity: 5 });

describe('keyword matching of the customer picker', () => {
  const customers: CashierCustomer[] = [
    { id: 1, name: '天河骏达汽修厂', number: 'KH0501', pinyin: 'tianhejundaqixiuchang', pinyinHead: 'thjdqxc' },
    { id: 2, name: '车之宝(天河)', number: 'KH0502', pinyin: 'chezhibao', pinyinHead: 'czb' },
    { id: 3, name: '华景顺通修理厂', number: 'KH0503' },
  ];
  const ids = (q: string) => searchCustomers(customers, q).map((c) => c.id);

  it.each<[string, number[]]>([
    ['天', []], // one character lists nothing
    ['天河', [1, 2]],
    ['  ', [1, 2, 3]], // blanks pass the length test and match everything
    ['c ', [1, 2, 3].filter((id) => id !== 3)], // one letter and a blank: that letter anywhere
    ['THJ', [1]], // case ignored
    ['tian qixiu', [1]], // words in order within one field
    ['qixiu tian', []],
    ['(天', [2]], // taken literally
    ['[', []],
    ['kh05', [1, 2, 3]],
  ])('%j finds %j', (query, expected) => expect(ids(query)).toEqual(expected));

  it('words do not overlap', () => {
    expect(matchesWords('abc', tokenize('ab bc'))).toBe(false);
    expect(matchesWords('abbc', tokenize('ab bc'))).toBe(true);
  });
});

describe('product picker', () => {
  it('rows with a quantity become picks in row order and the totals sum picks and own products', () => {
    const picks: CashierLine[] = [];
    const rows = [row(1, 0.1, 1), row(2, 0.1), row(3, 0.1, 2)];
    const total = countPicks(rows, picks, [{ number: 'T', quantity: '2', bargainPrice: '5' }]);
    expect(picks.map((p) => p.id)).toEqual([1, 3]);
    expect(total).toEqual({ quantity: 5, return: 0, amount: 10.3 });
  });

  it('a new search shows picks with their quantity, and a change on the row is the pick', () => {
    const pick = row(1, 10, 2);
    const picks = [pick];
    const shown = rowsWithPicks([{ ...row(1, 10), stockQuantity: 9 }, row(2, 5)], picks);
    expect(shown[0]).toBe(pick);
    expect([pick.quantity, pick.stockQuantity]).toEqual([2, 9]);
    shown[0]!.quantity = 0;
    expect(countPicks(shown, picks, [])).toEqual({ quantity: 0, return: 0, amount: 0 });
    expect(picks).toHaveLength(1); // a pick at 0 stays a pick
    expect(pickerResult(picks, []).items).toEqual([]);
  });

  it('hands back the picks above 0 in pick order and every own product', () => {
    const picks = [row(3, 1, 1), row(1, 1, 0), row(2, 1, 4)];
    const result = pickerResult(picks, [{ number: 'A', quantity: 1 }]);
    expect(result.items.map((p) => [p.id, p.quantity])).toEqual([
      [3, 1],
      [2, 4],
    ]);
    expect(result.thirdItems).toHaveLength(1);
  });

  it('the sheet takes a pick out and clears its quantity', () => {
    const a = row(1, 1, 1);
    const picks = [a, row(2, 1, 3)];
    dropPick(picks, a);
    expect(picks.map((p) => p.id)).toEqual([2]);
    expect(a.quantity).toBeUndefined();
  });

  it.each<[string, Record<string, string>, string | null]>([
    ['five fields filled, no print price', { categoryName: '机油', brandName: '壳牌', number: 'X1', quantity: '2', bargainPrice: '10' }, null],
    ['no brand', { categoryName: '机油', number: 'X1', quantity: '2', bargainPrice: '10' }, '数据有误'],
    ['a blank quantity', { categoryName: '机油', brandName: '壳牌', number: 'X1', quantity: ' ', bargainPrice: '10' }, '数据有误'],
    ['a separator', { categoryName: '机油', brandName: '壳|牌', number: 'X1', quantity: '2', bargainPrice: '10' }, '不能输入“|”或换行'],
  ])('the own-product form: %s', (_name, line, refusal) => expect(thirdProductRefusal(line)).toBe(refusal));
});

describe('service picker', () => {
  it('drops records at 0 and sums the others per addition', () => {
    const selection: CashierServiceLine[] = [
      { id: 1, bargainPrice: 0.1, quantity: 3 },
      { id: 2, bargainPrice: 50, quantity: 0 },
      { id: 3, bargainPrice: 20, quantity: 1 },
    ];
    expect(countServices(selection)).toEqual({ quantity: 4, return: 0, amount: 20.3 });
    expect(selection.map((s) => s.id)).toEqual([1, 3]);
    expect(countServices([])).toEqual({ quantity: 0, return: 0, amount: 0 });
  });
});

describe('channel cashier', () => {
  it('takes channel prices and marks lines the answer lacks', () => {
    const lines: CashierLine[] = [row(1, 99, 1), { ...row(2, 99, 1), isNoPrice: true }, row(3, 99, 1)];
    applyChannelPrices(lines, { '1': { guidePrice: 168, bargainPrice: 139, hadPermission: true }, '2': { guidePrice: 35, bargainPrice: 28.8, hadPermission: false } });
    expect(lines.map((l) => [l.bargainPrice, l.printPrice, l.guidePrice, l.hadPermission, l.isNoPrice])).toEqual([
      [139, 168, 168, true, false],
      [28.8, 35, 35, false, false],
      [0, undefined, undefined, undefined, true],
    ]);
  });

  const line = (extra: Partial<CashierLine>): CashierLine => ({ id: 1, number: 'N1', quantity: 1, bargainPrice: 10, printPrice: 12, hadPermission: true, ...extra });

  it.each<[string, Partial<CashierLine>, string | null]>([
    ['a priced, authorised line', {}, null],
    ['no channel price', { isNoPrice: true, hadPermission: false }, '部分产品未定价，无法开单'],
    ['a fractional quantity', { quantity: 1.5, hadPermission: false }, 'N1数量有误'],
    ['a channel price of 0', { bargainPrice: 0 }, 'N1价格有误'],
    ['a gift is checked on its real prices', { isGift: true, printPrice: 0 }, 'N1价格有误'],
    ['not authorised', { hadPermission: false }, '部分产品未授权，无法开单'],
    ['a negative quantity', { quantity: -2 }, null],
    // flags of a copied order as the platform may send them
    ['authorised as "1", priced as "0"', { hadPermission: '1', isNoPrice: '0' }, null],
    ['authorisation "0"', { hadPermission: '0' }, '部分产品未授权，无法开单'],
    ['no channel price as 1', { isNoPrice: 1 }, '部分产品未定价，无法开单'],
  ])('%s', (_name, extra, msg) => expect(validateChannelLines([line(extra)])).toBe(msg));

  it('the last failing line is the one shown', () => {
    expect(validateChannelLines([line({ isNoPrice: true }), line({ hadPermission: false })])).toBe('部分产品未授权，无法开单');
  });

  it('counts product lines only and confirms the negated amount of a return', () => {
    const total = countChannelTotal([line({ quantity: 2, bargainPrice: 139 }), line({ quantity: -1, bargainPrice: 0.1 }), line({ isGift: true })]);
    expect(total).toEqual({ quantity: 3, return: -1, amount: 277.9 });
    expect(channelConfirmText(total, '10')).toBe('商品：3件, 总额（元）：277.9');
    expect(channelConfirmText(total, '20')).toBe('商品：3件, 总额（元）：-277.9');
  });
});
