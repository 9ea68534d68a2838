/*
 * Checks the pure functions behind the purchase-order list, the groups of split orders and the
 * payment sheet, with no Angular set-up and no server. Much of it is tables in which a row holds
 * the input and the expected result, so a new edge case is usually one more row. The split-order
 * tests build a group from one sample record and pass it on to the message builders. The payment
 * tests turn texts into Big values first, because the functions under test calculate with decimals
 * and not with floats.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  badgeText,
  getSplitOrders,
  hasSplitOrders,
  initialPayMethod,
  readAmount,
  restToPay,
  sheetRows,
  shownAmount,
  splitCancelBlocked,
  splitCancelConfirm,
  splitPayConfirm,
  statusFilter,
  statusSegments,
  toIdList,
  withTipNumbers,
} from './stock-order-rules';
import type { StockOrderRecord } from '@shared/stock/stock-order.service';

describe('purchase-order list rules', () => {
  // 99 is the last count written out and 100 the first one capped. A text counts by its value, so
  // "1e3" is 1000 and gives "99+", while "5.0" gives "5".
  it.each<[unknown, string]>([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0', ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['7', '7'],
    ['abc', ''],
    ['NaN', ''],
    ['1e3', '99+'],
    ['5.0', '5'],
  ])('count %j shows the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  // A number becomes a text because the segment ids are texts. Zero is falsy and gives "", the id
  // of the 全部 segment.
  it.each<[unknown, string]>([
    [10400, '10400'],
    ['10100', '10100'],
    ['', ''],
    [0, ''],
    [undefined, ''],
  ])('opened with status %j filters by %j', (status, filter) => {
    expect(statusFilter(status)).toBe(filter);
  });

  it('the counts go into the first four segments only', () => {
    // The zero stays a 0 here, since hiding it is left to badgeText. The last segment has an empty
    // id, so it is passed over and its number stays undefined.
    const segments = withTipNumbers(statusSegments(), { '10000': 0, '10200': 5, '10300': 120, '10400': '' });
    expect(segments.map((s) => [s.id, s.number])).toEqual([
      ['10000', 0],
      ['10200', 5],
      ['10300', 120],
      ['10400', ''],
      ['', undefined],
    ]);
    expect(withTipNumbers(statusSegments(), null)).toEqual(statusSegments());
  });

  it.each<[string, unknown]>([
    ['a text', '{"10000":3}'],
    ['a list', [3, 4]],
    ['a number', 7],
    ['a flag', true],
  ])('counts given as %s leave the segments as they are', (_, counts) => {
    // The cast lets shapes through that the parameter type forbids. The text, number and flag fail
    // the typeof test; the list is an object too and needs the Array.isArray test.
    expect(withTipNumbers(statusSegments(), counts as never)).toEqual(statusSegments());
  });

  it('a count that is a record or a list shows nothing', () => {
    // The outer shape is right here, so both keys are found and it is tipCount that turns the
    // values into "".
    const segments = withTipNumbers(statusSegments(), { '10000': { n: 1 }, '10200': [2] } as never);
    expect(segments.slice(0, 2).map((s) => s.number)).toEqual(['', '']);
  });
});

describe('SplitOrderGroup', () => {
  // The three canCancel values differ on purpose: 1 can be cancelled, while 0 and null both count
  // as blocked.
  const order: StockOrderRecord = {
    id: 9310,
    number: 'JH11',
    hasActivityOrCoupon: 1,
    splitOrders: [
      { id: 9311, number: 'JH12', canCancel: 1 },
      { id: 9312, number: 'JH13', canCancel: 0 },
      { id: 9313, number: 'JH14', canCancel: null },
    ],
  };

  it('own id first, the siblings numbers without the own one, the blocked ones in order', () => {
    // The own id must be in ids because the whole group is paid or cancelled, but JH11 stays out
    // of numbers, which the messages use for the other orders.
    expect(getSplitOrders(order)).toEqual({ ids: [9310, 9311, 9312, 9313], numbers: 'JH12,JH13,JH14', noCancel: ['JH13', 'JH14'] });
  });

  it('builds the three messages from the group', () => {
    const group = getSplitOrders(order);
    expect(splitPayConfirm(group)).toBe('该订单已参与活动，需与订单JH12,JH13,JH14一起付款。确定要付款？');
    expect(splitCancelBlocked(group)).toBe('该订单已参与活动，需与订单JH12,JH13,JH14一起处理，订单JH13,JH14无法取消，需联系客服处理');
    expect(splitCancelConfirm(group)).toBe('该订单已参与活动，需与订单JH12,JH13,JH14一起取消。确定要取消？');
  });

  it.each<[Partial<StockOrderRecord>, boolean]>([
    [{ hasActivityOrCoupon: 1, splitOrders: [{ id: 1, number: 'a' }] }, true],
    [{ hasActivityOrCoupon: 1, splitOrders: [] }, false],
    [{ hasActivityOrCoupon: 1 }, false],
    [{ hasActivityOrCoupon: 0, splitOrders: [{ id: 1, number: 'a' }] }, false],
  ])('%j is paid with its split orders: %s', (record, split) => {
    expect(hasSplitOrders(record)).toBe(split);
  });
});

describe('payment sheet', () => {
  const amount = (v: string) => new Big(v);

  // 10.005 lies exactly halfway between two cents and goes up to 10.01; Big holds the decimal
  // exactly, so the tie is a real one.
  it.each<[string, string, string]>([
    ['10', '3.4', '6.60'],
    ['100.00', '99.99', '0.01'],
    ['1268.00', '0', '1268.00'],
    ['0.3', '0.1', '0.20'],
    ['10.005', '0', '10.01'],
  ])('rest of %s with a balance of %s is %s', (total, balance, rest) => {
    expect(restToPay(amount(total), amount(balance))).toBe(rest);
  });

  // 100.00 and 100 are equal in value, so the balance covers the total; with 99.99 one cent is
  // lacking and online takes over. The loan row depends on the order count and the channel alone,
  // so it stays on offer even with an unread balance, yet it is not preselected.
  it.each<[string | null, string | null, number, boolean, ReturnType<typeof sheetRows>, string]>([
    ['100.00', '100', 1, false, { balance: true, online: false, larkpay: false }, 'balance'],
    ['100.00', '99.99', 1, true, { balance: false, online: true, larkpay: true }, 'online'],
    ['10', '3.4', 2, true, { balance: false, online: true, larkpay: false }, 'online'],
    ['10', null, 1, true, { balance: false, online: false, larkpay: true }, ''],
    ['10', null, 1, false, { balance: false, online: false, larkpay: false }, ''],
  ])('total %s, balance %s, %i orders, lakala %s', (total, balance, count, lark, rows, method) => {
    // Null stands for an amount that could not be read and is handed on as it is, because Big
    // throws on it.
    const t = total === null ? null : amount(total);
    const b = balance === null ? null : amount(balance);
    expect(sheetRows(t, b, count, lark)).toEqual(rows);
    expect(initialPayMethod(t, b)).toBe(method);
  });

  it.each<[unknown, string | null]>([
    ['5.50', '5.5'],
    [5.5, '5.5'],
    ['  12 ', '12'],
    ['', null],
    ['abc', null],
    [null, null],
    [{}, null],
    [Number.NaN, null],
  ])('the balance %j reads as %j', (value, shown) => {
    // The null is kept apart here because shownAmount would turn it into "", which could not be
    // told from a shown text.
    const read = readAmount(value);
    expect(read === null ? null : shownAmount(read)).toBe(shown);
  });

  it.each<[unknown, unknown[]]>([
    [9301, [9301]],
    ['9301', ['9301']],
    [[9310, 9311], [9310, 9311]],
    [undefined, []],
  ])('order id %j is sent as %j', (id, list) => {
    expect(toIdList(id as never)).toEqual(list);
  });
});
