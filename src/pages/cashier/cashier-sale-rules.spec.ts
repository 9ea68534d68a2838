/*
 * Checks the plain functions behind the cashier: the refusals of an ordinary sale, the step down
 * by list position, the answers about picks, edited own products and order numbers, and the coupon
 * choice. They work on passed values and return a result, so no Angular test setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { MSG_DISCOUNT_TOO_HIGH, MSG_NO_CUSTOMER, MSG_NO_LINES, MSG_TOTAL_NEGATIVE, isOrderId, missingPicksText, ordinarySaleRefusal, thirdEditFields } from './cashier-lines';
import { takeOneAt } from './picker-rules';
import type { OrdinarySale } from './cashier-lines';
import { applyCouponChoice } from './cashier-coupons';
import type { CashierLine, CashierThirdLine, NumberLike } from '@shared/sales/cashier-types';

const line = (id: number, quantity: NumberLike): CashierLine => ({ id, quantity, bargainPrice: 10, printPrice: 10 }) as CashierLine;
/**
 * A sale that passes the checks. `extra` is spread last, so a row states just what differs;
 * `amount` is given, not counted from the lines.
 */
const sale = (extra: Partial<OrdinarySale> = {}): OrdinarySale => ({
  hasCustomer: true,
  items: [line(1, 1)],
  thirdItems: [],
  serviceItems: [],
  salesType: '10',
  amount: 10,
  discount: undefined,
  ...extra,
});

describe('the ordinary sale checks', () => {
  it.each<[string, Partial<OrdinarySale>, unknown]>([
    ['no customer', { hasCustomer: false }, MSG_NO_CUSTOMER],
    ['no lines', { items: [] }, MSG_NO_LINES],
    ['a faulty quantity', { items: [line(1, 'x')] }, expect.stringContaining('数量有误')],
    ['a sale below zero after a discount', { amount: -1, discount: 20 }, MSG_DISCOUNT_TOO_HIGH],
    ['a sale below zero without a discount', { amount: -1 }, MSG_TOTAL_NEGATIVE],
    ['a return below zero', { amount: -1, salesType: '20' }, null],
    ['a sound sale', {}, null],
  ])('%s', (_name, extra, expected) => {
    // `toEqual` also takes the `stringContaining` matcher of the faulty quantity row, besides
    // plain texts and null.
    expect(ordinarySaleRefusal(sale(extra))).toEqual(expected);
  });
});

describe('the cashier steppers and answers', () => {
  it('one less takes a line at 1 out of its list, and lowers any other', () => {
    let lines = [line(1, 1), line(2, 3)];
    lines = takeOneAt(lines, 1);
    expect(lines.map((l) => l.quantity)).toEqual([1, 2]);
    lines = takeOneAt(lines, 0);
    expect(lines.map((l) => l.id)).toEqual([2]);
  });

  it('names the picks the platform no longer knows', () => {
    const picks = [{ id: 1 }, { id: 2 }];
    // The id '2' answers the pick 2, so numbers and their text form count as the same id.
    expect(missingPicksText([{ id: 1 }, { id: '2' }], picks)).toBeNull();
    expect(missingPicksText([{ id: 1 }], picks)).toBe('有1个所选产品未找到，其余产品已带入开单');
    expect(missingPicksText([], picks)).toBe('所选产品均未找到，未能带入开单');
  });

  it('an edited own product with emptied fields keeps a quantity of 1 and prices of 0', () => {
    const own = { brandName: 'a', quantity: 4, printPrice: 9, bargainPrice: 8 } as CashierThirdLine;
    // The edited fields are spread over the old line, so the defaults must be present in them; a
    // key left out would let the old quantity of 4 or the old prices through.
    const edited = { ...own, ...thirdEditFields({ brandName: 'b', quantity: '', printPrice: null, bargainPrice: undefined } as unknown as CashierThirdLine) };
    expect(edited).toMatchObject({ brandName: 'b', quantity: 1, printPrice: 0, bargainPrice: 0 });
  });

  it.each<[unknown, boolean]>([
    [12, true],
    ['A12', true],
    ['', false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('a sale answer of %j carries an order number: %s', (value, expected) => {
    expect(isOrderId(value)).toBe(expected);
  });
});

describe('the coupon choice', () => {
  const offer = { ids: [3, 5], saving: 10.1 };
  // Only option 2 spends the coupons here: 100.3 less 10.1 gives 90.2, compared exactly, so a
  // leftover binary fraction would fail the row.
  it.each<[number, number, { ids: number[]; amount: number }]>([
    [2, 100.3, { ids: [3, 5], amount: 90.2 }],
    [1, 100.3, { ids: [], amount: 100.3 }],
    [0, 100.3, { ids: [], amount: 100.3 }],
    // a saving larger than what is left counts what is left: never below zero
    [2, 6.05, { ids: [3, 5], amount: 0 }],
    // nothing left to save on: the coupons are kept, not spent
    [2, 0, { ids: [], amount: 0 }],
    [2, -4, { ids: [], amount: -4 }],
  ])('option %s of an amount of %s', (choice, before, expected) => {
    const chosen = applyCouponChoice(choice, before, offer);
    expect(chosen).toEqual(expected);
    // Writing to the returned ids must not reach the offer, which can then be chosen from again.
    chosen.ids.push(9);
    expect(offer.ids).toEqual([3, 5]);
  });
});
