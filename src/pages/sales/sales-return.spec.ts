/*
 * Pins the count and money rules of a return, from the server's items to the request body. Two
 * fixtures, a product of 3 pieces and a service of 1, become return lines through a helper that
 * merges in changes, so a test states only the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import type { SalesRefundItem } from '@shared/sales/sales-order.service';
import {
  ReturnLine,
  clampPrintPrice,
  clampRefundPrice,
  decrease,
  increase,
  lineTotal,
  parseCount,
  refundRequest,
  returnProblem,
  returnTotals,
  toReturnLines,
} from './sales-return';

const product: SalesRefundItem = { id: 9001, isServiceItem: false, brandName: '博世', categoryName: '前刹车片', supplierNumbers: '0986AB1234', packageSize: '1件', quantity: 3, bargainPrice: 12.1, printPrice: 168 };
/**
 * Prices are texts here and numbers in the product, so both kinds go through the same arithmetic.
 */
const service: SalesRefundItem = { id: 701, isServiceItem: true, name: '更换刹车片工时', number: 'FW-701', quantity: 1, bargainPrice: '70', printPrice: '80' };

/**
 * Changes go by position, the first to the product and the second to the service; a missing one
 * leaves its line as loaded.
 */
const lines = (...changes: Array<Partial<ReturnLine>>): ReturnLine[] => toReturnLines([product, service]).map((l, i) => ({ ...l, ...(changes[i] ?? {}) }));

describe('return lines', () => {
  it('start with every piece marked and the deal price with two decimals', () => {
    const [p, s] = toReturnLines([product, service]);
    // The deal price 12.1 turns into the text "12.10", but the print price keeps the type it came
    // with.
    expect(p).toMatchObject({ actualQuantity: 3, bargainUnitPrice: '12.10', printPrice: 168, note: '' });
    expect(s).toMatchObject({ actualQuantity: 1, bargainUnitPrice: '70.00', printPrice: '80' });
    expect(toReturnLines(null)).toEqual([]);
  });

  it('step between 0 and the line quantity', () => {
    const [p] = lines();
    expect(increase(p!)).toBe(3);
    expect(decrease(p!)).toBe(2);
    expect(decrease({ ...p!, actualQuantity: 0 })).toBe(0);
    expect(increase({ ...p!, actualQuantity: 1 })).toBe(2);
  });

  // Leading digits count and the rest is ignored, then the result is kept within 0 to 3. Null, for
  // no number at all, must stay distinct from a count of 0.
  it.each([
    ['2.7', 2],
    ['2', 2],
    ['-4', 0],
    ['9', 3],
    ['0', 0],
    [' 1abc', 1],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('reads the typed count %j as %j', (entry, count) => {
    expect(parseCount(entry, 3)).toBe(count);
  });

  // A price equal to the deal price is not above it and stays as typed; one below 0 gives the
  // number 0, not a text.
  it.each([
    ['13', 12.1, '12.10'],
    ['12.10', 12.1, '12.10'],
    ['5.5', 12.1, '5.5'],
    ['-3', 12.1, 0],
    ['', 12.1, null],
    [null, 12.1, null],
  ])('keeps the refund price %j within 0 and the deal price %j: %j', (typed, deal, kept) => {
    expect(clampRefundPrice(typed, deal)).toBe(kept);
  });

  it.each([
    ['-1', 0],
    ['0', '0'],
    ['999', '999'],
    ['', null],
  ])('keeps the print price %j not below 0: %j', (typed, kept) => {
    expect(clampPrintPrice(typed)).toBe(kept);
  });

  it('totals lines exactly: three at 12.10 are 36.3, the footer rounded once to cents', () => {
    const all = lines();
    expect(lineTotal(all[0]!)).toBe('36.3');
    // 36.30 + 70.00 is 106.30, shown without its trailing zero.
    expect(returnTotals(all)).toEqual({ totalQuantity: 4, totalPrice: '106.3' });
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(returnTotals(lines({ bargainUnitPrice: '0.1', actualQuantity: 1 }, { bargainUnitPrice: '0.2' })).totalPrice).toBe('0.3');
    // 3 x 0.333 is 0.999, booked as 1; the service at 0 pieces adds nothing.
    expect(returnTotals(lines({ bargainUnitPrice: '0.333', actualQuantity: 3 }, { actualQuantity: 0 })).totalPrice).toBe('1');
    expect(lineTotal({ ...all[0]!, bargainUnitPrice: null })).toBe('');
    // each line is booked to the fen, and the total is the sum of the lines as booked
    const halves = lines({ bargainUnitPrice: '0.335', actualQuantity: 1 }, { bargainUnitPrice: '0.335' });
    // Summed before rounding, the two would give 0.67 and not 0.68.
    expect(halves.map(lineTotal)).toEqual(['0.34', '0.34']);
    expect(returnTotals(halves).totalPrice).toBe('0.68');
  });

  it('refuses a return of nothing and a line without a price', () => {
    expect(returnProblem(lines({ actualQuantity: 0 }, { actualQuantity: 0 }))).toBe('请至少退回一件商品');
    expect(returnProblem(lines({ bargainUnitPrice: null }))).toBe('请填写退款单价');
    // A line that is not coming back needs no price, and the service still comes back, so the
    // return is not empty.
    expect(returnProblem(lines({ bargainUnitPrice: null, actualQuantity: 0 }))).toBeNull();
    expect(returnProblem(lines({}, { printPrice: null }))).toBe('请填写打印单价');
    expect(returnProblem(lines())).toBeNull();
  });

  it('sends lines coming back with negative quantities, services apart, notes only when typed', () => {
    const body = refundRequest(8001, lines({ actualQuantity: 2, note: '破损' }, {}));
    // The service's empty note is left out of its entry, not sent as ''.
    expect(body).toEqual({
      orderId: 8001,
      products: [{ id: 9001, quantity: -2, bargainUnitPrice: '12.10', printUnitPrice: 168, note: '破损' }],
      serviceItems: [{ id: 701, quantity: -1, bargainUnitPrice: '70.00', printUnitPrice: '80' }],
    });
    // returnProblem refuses such a return on the page; the builder itself simply gives two empty
    // lists.
    expect(refundRequest(1, lines({ actualQuantity: 0 }, { actualQuantity: 0 }))).toEqual({ orderId: 1, products: [], serviceItems: [] });
  });
});
