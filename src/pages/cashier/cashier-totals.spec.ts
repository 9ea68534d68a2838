/*
 * Checks that the footer amount counted by `cashierTotals` equals the amount worked out again from
 * the request `saleRequest` builds. Small builders make lines and coupons, `counted` produces
 * totals and request from one order, and `booked` recomputes the amount from the request's line
 * texts, discount and coupon ids. The cases run sales (mode '10') and returns (mode '20') through
 * the discount hold, the coupon saving, half-typed discounts and the piece counts.
 */
import { describe, expect, it } from 'vitest';
import { cashierTotals, saleRequest, type TotalsInput } from './cashier-totals';
import type { CashierCoupon, CashierLine, CashierServiceLine, CashierThirdLine, NumberLike, SalesType } from '@shared/sales/cashier-types';
import type { SaleOrderRequest } from '@shared/sales/sales-order.service';

/**
 * One price fills both the deal and the print price, which is why the expected line texts repeat
 * it, as in '1|2|150|150|'.
 */
const product = (id: number, quantity: number, price: number, isGift = false): CashierLine => ({ id, number: 'P' + id, quantity, bargainPrice: price, printPrice: price, isGift });
const service = (id: number, quantity: number, price: number): CashierServiceLine => ({ id, name: 'S' + id, number: 'S' + id, quantity, bargainPrice: price, printPrice: price });
/**
 * An own product has no id, and its line text carries quantity and price further along: `booked`
 * reads them at positions 4 and 5 instead of 1 and 2.
 */
const own = (quantity: number, price: number): CashierThirdLine => ({ categoryName: '机油', brandName: '自有', number: 'T1', unit: '桶', quantity, bargainPrice: price, printPrice: price });
/**
 * The name is built from the two amounts, so the row texts expected below, such as '满10减100*1;',
 * follow from these arguments.
 */
const coupon = (id: number, orderAmount: number, amount: number): CashierCoupon => ({ id, name: `满${orderAmount}减${amount}`, orderAmount, amount });

interface Order {
  items?: CashierLine[];
  thirdItems?: CashierThirdLine[];
  serviceItems?: CashierServiceLine[];
  discount?: NumberLike;
  coupons?: CashierCoupon[];
  choice?: 1 | 2;
}

/**
 * An absent discount stays undefined instead of becoming 0, because the request leaves the key out
 * only for undefined. The default choice 2 takes the stacked coupons.
 */
const input = (order: Order, salesType: SalesType): TotalsInput => ({
  items: order.items ?? [],
  thirdItems: order.thirdItems ?? [],
  serviceItems: order.serviceItems ?? [],
  discount: order.discount,
  salesType,
  coupons: order.coupons ?? [],
  choice: order.choice ?? 2,
});

/** Counts, then builds the request "去开单" sends from the same page state. */
function counted(order: Order, salesType: SalesType) {
  const totals = cashierTotals(input(order, salesType));
  // The held discount must come after the spread to replace the typed one: 400 typed on lines of
  // 300 goes out as 300.
  const request = saleRequest({ ...input(order, salesType), discount: totals.discount, garageId: 501, couponIds: totals.couponIds });
  return { totals, request };
}

/**
 * What the platform books from a request, read only from the request: every line's quantity
 * (sign as sent) times its deal price to the fen; a negative sum is a return, which the discount
 * lowers; a sale is lowered by the discount and the coupons' saving.
 */
function booked(request: SaleOrderRequest, coupons: readonly CashierCoupon[]): number {
  // Each price is rounded to whole fen before it is multiplied, so the sums run on integers: 35.5
  // becomes 3550.
  const fen = (v: NumberLike) => Math.round(Number(v) * 100);
  // `q` and `p` are the positions of quantity and deal price in the text; '1|-2|150|150|' gives -2
  // * 15000 = -30000.
  const priced = (text: string, q: number, p: number) => {
    const f = text.split('|');
    return Number(f[q]) * fen(f[p]!);
  };
  // Gifts are not skipped here, so the footer matches only if a gift's own text adds nothing to
  // the sum.
  const lines =
    request.products.reduce((s, t) => s + priced(t, 1, 2), 0) +
    request.serviceItems.reduce((s, t) => s + priced(t, 1, 2), 0) +
    request.thirdProducts.reduce((s, t) => s + priced(t, 4, 5), 0);
  // A missing discount needs its own branch, since Number(undefined) is NaN and would spoil the
  // whole sum.
  const discount = request.discount === undefined || request.discount === null || request.discount === '' ? 0 : fen(request.discount);
  // For a return of 300 with a discount of 20 this is (-30000 + 2000) / 100 = -280; coupons play
  // no part.
  if (lines < 0) return (lines + discount) / 100;
  const saving = coupons.filter((c) => request.couponIds.includes(c.id)).reduce((s, c) => s + fen(c.amount), 0);
  return (lines - discount - Math.min(saving, lines - discount)) / 100;
}

const TOO_HIGH = '优惠金额不能大于商品金额';
const holdTwo = (n: number) => Math.round(n * 100) / 100;
/**
 * Its saving of 100 exceeds lines of 64 while its threshold of 10 is met, which brings the cap on
 * the saving into play.
 */
const C100 = coupon(61, 10, 100);
const C20 = coupon(62, 100, 20);

describe('the cashier totals as booked', () => {
  // order, mode -> footer amount, discount held (and sent), message, coupon ids sent, first product line sent
  it.each<[string, Order, SalesType, number, NumberLike, string | undefined, number[], string]>([
    ['a sale of lines and a gift', { items: [product(1, 2, 150), product(2, 1, 35.5, true)] }, '10', 300, undefined, undefined, [], '1|2|150|150|'],
    ['a sale with a discount of two decimals', { items: [product(1, 2, 150)], discount: '10.55' }, '10', 289.45, '10.55', undefined, [], '1|2|150|150|'],
    ['a sale discounted beyond its lines is held to them', { items: [product(1, 2, 150)], discount: '400' }, '10', 0, 300, TOO_HIGH, [], '1|2|150|150|'],
    ['a coupon larger than the lines counts what they come to', { items: [product(1, 2, 32)], coupons: [C100] }, '10', 0, undefined, undefined, [61], '1|2|32|32|'],
    ['a coupon counts what the lines less the discount leave', { items: [product(1, 2, 32)], discount: '30', coupons: [C100] }, '10', 0, '30', undefined, [61], '1|2|32|32|'],
    ['a discount of the whole lines leaves the coupon unspent', { items: [product(1, 2, 32)], discount: '64', coupons: [C100] }, '10', 0, '64', undefined, [], '1|2|32|32|'],
    [
      'a sale with services, a discount and a coupon',
      { items: [product(1, 2, 150)], serviceItems: [service(7, 1, 20)], discount: 50, coupons: [C20] },
      '10',
      250,
      50,
      undefined,
      [62],
      '1|2|150|150|',
    ],
    ['"不使用优惠券" sends no coupon', { items: [product(1, 2, 150)], coupons: [C20], choice: 1 }, '10', 300, undefined, undefined, [], '1|2|150|150|'],
    ['a return is shown negative, as it is sent', { items: [product(1, 2, 150)] }, '20', -300, undefined, undefined, [], '1|-2|150|150|'],
    ['a discount lowers what a return gives back', { items: [product(1, 2, 150)], discount: '20', coupons: [C20] }, '20', -280, '20', undefined, [], '1|-2|150|150|'],
    // 2 x 150, discount 400, a coupon of 20: once shown -120 and booked -720
    ['a return discounted beyond its refund is held to it', { items: [product(1, 2, 150)], discount: '400', coupons: [C20] }, '20', 0, 300, TOO_HIGH, [], '1|-2|150|150|'],
    [
      'a return of a gift, a service and an own product',
      { items: [product(1, 1, 150), product(2, 1, 35.5, true)], serviceItems: [service(7, 1, 20)], thirdItems: [own(2, 12.5)] },
      '20',
      -195,
      undefined,
      undefined,
      [],
      '1|-1|150|150|',
    ],
  ])('%s', (_name, order, mode, amount, discount, message, couponIds, firstLine) => {
    const { totals, request } = counted(order, mode);
    // `toBe` tells 0 from -0 and text from number, so a typed '10.55' must stay text while a held
    // discount is the number 300.
    expect(totals.total.amount).toBe(amount);
    expect(totals.discount).toBe(discount);
    expect(totals.message).toBe(message);
    expect(totals.couponIds).toEqual(couponIds);
    expect(request.products[0]).toBe(firstLine);
    expect(request.couponIds).toEqual(couponIds);
    // Comparing with undefined would also accept a key that is present but undefined; this
    // requires the key to be absent.
    if (discount === undefined) expect(request).not.toHaveProperty('discount');
    else expect(request.discount).toBe(discount);
    // the footer is the figure the platform books from what is sent
    expect(booked(request, order.coupons ?? [])).toBe(amount);
  });

  it.each<[string, Order, string, number]>([
    // lines 64, a discount of 61: the coupon of 100 saves the 3 that are left
    ['held to what the lines less the discount leave', { items: [product(1, 2, 32)], discount: '61', coupons: [C100] }, '省3:满10减100*1;', 0],
    ['held to the lines', { items: [product(1, 2, 32)], coupons: [C100] }, '省64:满10减100*1;', 0],
    ['a coupon the sale covers says its whole saving', { items: [product(1, 2, 150)], coupons: [C20] }, '省20:满100减20*1;', 280],
  ])("a coupon's row says what the footer counts: %s", (_name, order, row, amount) => {
    const { totals } = counted(order, '10');
    // The stacked coupons come first in the options, ahead of '不使用优惠券'.
    expect(totals.offer.options[0]!.name).toBe(row);
    expect(totals.offer.saving).toBe(holdTwo(Number(totals.offer.options[0]!.amount)));
    expect(totals.total.amount).toBe(amount);
  });

  it('a return offers no coupon; switching back to a sale offers it again, chosen, and holds the discount', () => {
    const order: Order = { items: [product(1, 2, 32)], discount: '100', coupons: [coupon(63, 50, 5)] };
    const asReturn = counted(order, '20');
    // Lines of 2 x 32 make 64, so the typed 100 is held to 64 and the return gives back 0.
    expect(asReturn.totals).toMatchObject({ selectedCoupon: 0, couponIds: [], discount: 64, message: TOO_HIGH, total: { amount: 0 } });
    expect(asReturn.totals.offer.options).toEqual([]);
    // the discount typed while in return mode, then "开单": never below zero
    const asSale = counted(order, '10');
    // The offer still has options, so the choice stays 2, yet no id is sent because the coupon
    // saves nothing.
    expect(asSale.totals).toMatchObject({ selectedCoupon: 2, couponIds: [], discount: 64, message: TOO_HIGH, total: { amount: 0 } });
    // the coupon's row says what the footer counts: nothing, while the discount takes the lines
    expect(asSale.totals.offer.options.map((o) => o.name)).toEqual(['省0:满50减5*1;', '不使用优惠券']);
    // with room left the coupon counts again
    const lowered = counted({ ...order, discount: '50' }, '10');
    // 64 less 50 leaves 14, and the coupon of 5 brings it to 9.
    expect(lowered.totals).toMatchObject({ couponIds: [63], total: { amount: 9 } });
    expect(booked(lowered.request, order.coupons!)).toBe(9);
  });

  it('a discount left at "10." counts 10 and is sent as 10; a lone "." counts and sends none', () => {
    const left = counted({ items: [product(1, 2, 150)], discount: '10.' }, '10');
    expect(left.totals.total.amount).toBe(290);
    expect(left.request.discount).toBe('10');
    const dot = counted({ items: [product(1, 2, 150)], discount: '.' }, '10');
    expect(dot.totals.total.amount).toBe(300);
    // Something was typed, so the key stays in the request, with empty text as its value.
    expect(dot.request.discount).toBe('');
  });

  it('pieces are counted as before in both modes', () => {
    const order: Order = { items: [product(1, 2, 150), product(2, -1, 10)], serviceItems: [service(7, 3, 20)] };
    // Services count as pieces, 2 + 3 = 5, and the line held at -1 goes to `return`; return mode
    // does not flip these signs.
    for (const mode of ['10', '20'] as const) expect(cashierTotals(input(order, mode)).total).toMatchObject({ quantity: 5, return: -1 });
  });
});
