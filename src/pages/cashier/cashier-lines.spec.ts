/*
 * Checks the cashier's line arithmetic against fixed inputs and expected results: rounding,
 * totals, joining, request texts, validation, coupon offers and price refresh. Three small
 * builders make the lines, and most tests are tables whose rows pair the arguments of one function
 * with the value it must give. The functions take plain data and return plain data, so the tests
 * share no changing state and may run in any order. Where a function returns changed lines, some
 * tests also look at the records handed in, because callers rely on those staying as they were.
 */
import { describe, expect, it } from 'vitest';
import { stackCoupons } from './cashier-coupons';
import {
  checkDiscountValue,
  countTotal,
  getStockLess,
  hasFieldSeparator,
  loadedLines,
  MSG_SEPARATOR_IN_LINE,
  mergePicked,
  ordinarySaleRefusal,
  pricedItems,
  pricedServiceItems,
  saleLine,
  separatorProblem,
  thirdProductLine,
  validateAll,
  validateAmount,
  validateQuantity,
} from './cashier-lines';
import { holdTwoDecimals, plainNumber } from './cashier-money';
import type { CashierCoupon, CashierLine, CashierServiceLine, CashierThirdLine, NumberLike } from '@shared/sales/cashier-types';

/**
 * The print price copies the deal price unless `extra`, spread last, replaces it, so a row that
 * sets only one price tests both with the same value. The number "P" + id is what `lineName` puts
 * in front of a message, which is why the tests below expect texts starting with "P7" or "P2".
 */
const product = (id: number, quantity: NumberLike, bargainPrice: NumberLike, extra: Partial<CashierLine> = {}): CashierLine => ({
  id,
  number: 'P' + id,
  quantity,
  bargainPrice,
  printPrice: bargainPrice,
  ...extra,
});
const service = (id: number, quantity: NumberLike, bargainPrice: NumberLike, extra: Partial<CashierServiceLine> = {}): CashierServiceLine => ({
  id,
  number: 'S' + id,
  quantity,
  bargainPrice,
  printPrice: bargainPrice,
  ...extra,
});
/**
 * Has no id unless `extra` gives one, as with a line typed in by hand; `thirdProductLine` then
 * leaves its last field empty.
 */
const own = (quantity: NumberLike, bargainPrice: NumberLike, extra: Partial<CashierThirdLine> = {}): CashierThirdLine => ({
  number: 'T1',
  quantity,
  bargainPrice,
  printPrice: bargainPrice,
  ...extra,
});

// Ties are decided by the double actually stored, not by the decimal written: 1.005 is held
// slightly below the tie and gives 1, while 0.125 is exact in binary and goes up to 0.13. NaN
// becomes 0, so one unreadable value cannot turn a running total into NaN.
describe('holdTwoDecimals', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1],
    [1.015, 1.01], // the double lies below the tie
    [1.025, 1.02],
    [2.675, 2.67],
    [0.125, 0.13], // an exact tie goes away from zero
    [-0.125, -0.13],
    [-1.005, -1],
    [35.98999999999999, 35.99],
    [-0.001, 0],
    [12, 12],
    [Number.NaN, 0],
  ])('%s is held as %s', (value, held) => {
    expect(holdTwoDecimals(value)).toBe(held);
    // A small negative such as -0.001 must come out as plain 0. Object.is tells 0 from -0, which
    // === treats as equal.
    expect(Object.is(holdTwoDecimals(value), -0)).toBe(false);
  });

  it('plain numbers drop trailing zeros and keep texts that are not numbers', () => {
    // These texts end up between the separators of a request line. The -0 case arises there too: a
    // return negates its quantity, and negating 0 gives -0, which must still be written as "0".
    expect([plainNumber(12.5), plainNumber('12.50'), plainNumber(''), plainNumber(null), plainNumber('abc'), plainNumber(-0)]).toEqual([
      '12.5',
      '12.5',
      '',
      '',
      'abc',
      '0',
    ]);
  });
});

describe('countTotal', () => {
  // Each row holds the product, own-product and service lines, the discount, the expected footer
  // and the expected product subtotal. Typed texts, for example: 3 × 12.5 + 1 × 0.1 = 37.6, less
  // 0.2 gives 37.4. Only product lines split into pieces sold and returned; own products of -2 and
  // 5 simply sum to 3 pieces, and their money to -20 + 5 = -15.
  it.each<[string, CashierLine[], CashierThirdLine[], CashierServiceLine[], NumberLike, { quantity: number; return: number; amount: number }, number]>([
    ['no lines', [], [], [], null, { quantity: 0, return: 0, amount: 0 }, 0],
    ['0.1 + 0.2 has no stray digits', [product(1, 1, 0.1), product(2, 1, 0.2)], [], [], null, { quantity: 2, return: 0, amount: 0.3 }, 0.3],
    ['a gift counts pieces and no money', [product(1, 2, 35.5, { isGift: true }), product(2, 1, 10)], [], [], null, { quantity: 3, return: 0, amount: 10 }, 10],
    ['a gift flag sent as a text or a number is read as a flag', [product(1, 2, 35.5, { isGift: '0' }), product(2, 1, 10, { isGift: 1 })], [], [], null, { quantity: 3, return: 0, amount: 71 }, 71],
    ['a negative product line counts under return', [product(1, 3, 10), product(2, -2, 5)], [], [], null, { quantity: 3, return: -2, amount: 20 }, 20],
    ['a negative own-product line lowers the pieces', [], [own(-2, 10), own(5, 1)], [], null, { quantity: 3, return: 0, amount: -15 }, 0],
    ['service lines only: no product subtotal', [], [], [service(1, 2, 50)], null, { quantity: 2, return: 0, amount: 100 }, 0],
    ['typed texts are numbers', [], [own('3', '12.5')], [service(1, '1', '0.1')], '0.2', { quantity: 4, return: 0, amount: 37.4 }, 0],
    ['a discount is taken off everything', [product(1, 3, 100)], [], [service(1, 1, 20)], 50, { quantity: 4, return: 0, amount: 270 }, 300],
    ['an erased discount counts as none', [product(1, 1, 10)], [], [], '', { quantity: 1, return: 0, amount: 10 }, 10],
    ['a return order totals below zero', [product(1, -2, 35.5)], [], [], null, { quantity: 0, return: -2, amount: -71 }, -71],
  ])('%s', (_name, items, third, services, discount, total, original) => {
    const result = countTotal(items, third, services, discount);
    expect(result.total).toEqual(total);
    // The subtotal is taken after the product lines and before the others and the discount: 3 ×
    // 100 stays 300 although the order comes to 300 + 20 - 50 = 270. Coupon offers build on it, so
    // service money must not leak in.
    expect(result.originalTotalPrice).toBe(original);
  });

  // discount, the most it may take -> the discount held, the message
  it.each<[NumberLike, number, NumberLike, string | undefined]>([
    [-5, 300, 0, '优惠金额不能小于0'],
    [1000, 300, 300, '优惠金额不能大于商品金额'],
    [50, 300, 50, undefined],
    ['300', 300, '300', undefined],
    ['300.01', 300, 300, '优惠金额不能大于商品金额'],
    // lines that come to less than zero leave no room
    [5, -71, 0, '优惠金额不能大于商品金额'],
    ['', 300, '', undefined],
    [null, 300, null, undefined],
    // a gift toggled after a full discount: the lines dropped to 0
    [71, 0, 0, '优惠金额不能大于商品金额'],
  ])('the discount %s where at most %s may be taken becomes %s', (discount, most, after, message) => {
    // A discount within its limit comes back in the form it was given, so the text '300' stays a
    // text, while '300.01' is replaced by the number 300. With lines at -71 the room is max(0,
    // -71) = 0, so a discount of 5 drops to 0 instead of becoming negative.
    expect(checkDiscountValue(discount, most)).toEqual(message ? { discount: after, message } : { discount: after });
  });
});

describe('joining lines', () => {
  it.each<[NumberLike, '10' | '20' | null, number]>([
    [undefined, '10', 1],
    [0, '10', 1],
    ['', '20', 1],
    [-2, '10', 2],
    [-2, '20', -2],
    [-2, null, -2],
    [3, '20', 3],
  ])('a loaded quantity %s in mode %s becomes %s', (quantity, mode, expected) => {
    // Absent, empty and 0 quantities become 1 before the sign is looked at. Only mode '10' flips a
    // negative, so -2 becomes 2 there and stays -2 under '20' or null.
    const record = product(1, quantity, 10);
    expect(loadedLines([record], mode)[0]!.quantity).toBe(expected);
    // The loaded line is a copy; the record it came from keeps even an absent or empty quantity.
    expect(record.quantity).toBe(quantity);
  });

  it('a pick of a product already in the list adds to its first line only and keeps that line', () => {
    const first = product(7, 1, 20, { description: '原备注', isGift: true });
    const second = product(7, 4, 20);
    let list = [first, second];
    // Each result is fed into the next merge, so the first line grows 1 + 1 + 2 + 3 = 7. The price
    // 99 and the remark 'x' of the picks are dropped, since only the quantity is taken over.
    for (const q of [1, 2, 3]) list = mergePicked(list, [product(7, q, 99, { description: 'x' })]);
    // Both picks arrive in one call: the first finds no line and is appended, the second must then
    // find that new line. Ids are compared as texts, so 8 matches '8', the pieces become 2 + 1 = 3
    // and the line keeps its id '8'.
    list = mergePicked(list, [{ ...product(8, 2, 5), id: '8' }, product(8, 1, 5)]);
    expect(list.map((l) => [l.id, l.quantity, l.bargainPrice])).toEqual([
      [7, 7, 20],
      [7, 4, 20],
      ['8', 3, 5],
    ]);
    expect(list[0]!.description).toBe('原备注');
    expect(list[0]!.isGift).toBe(true);
    // the lines merged into are new lines; those handed in stay as they were
    expect(first.quantity).toBe(1);
    // Identity, not mere equality: a line no pick touched stays the same object.
    expect(list[1]).toBe(second);
  });
});

describe('line texts of the sale request', () => {
  it.each<[string, CashierLine | CashierServiceLine, '10' | '20', string]>([
    ['a sale', product(123, 2, 35.5, { printPrice: 40 }), '10', '123|2|35.5|40|'],
    ['a return', product(123, 2, 35.5, { printPrice: 40 }), '20', '123|-2|35.5|40|'],
    ['a line taken back within a return', product(123, -1, 35.5, { printPrice: 40 }), '20', '123|1|35.5|40|'],
    ['a gift', product(123, 2, 35.5, { printPrice: 40, isGift: true }), '10', '123|2|0|0|'],
    ['a remark and typed texts', product(7, '2', '10.50', { printPrice: 12, description: 'A' }), '20', '7|-2|10.5|12|A'],
    ['a service line', service(9, 1, 80, { printPrice: 100, description: '含工时' }), '10', '9|1|80|100|含工时'],
  ])('%s', (_name, line, mode, text) => {
    // Mode '20' negates the held quantity, so 2 is sent as -2 and a held -1 as 1. A gift sends 0
    // for both prices but keeps its pieces, and an absent remark still leaves its closing "|", so
    // the number of fields never changes.
    expect(saleLine(line, mode)).toBe(text);
  });

  it.each<[string, CashierThirdLine, '10' | '20', string]>([
    ['a hand-entered line ends with an empty id', own('3', '12.5', { categoryName: '机油', brandName: '壳牌', unit: '4L', printPrice: '15' }), '10', '机油|壳牌|T1|4L|3|12.5|15||'],
    ['a stored own product in a return', own(2, 50, { id: 31, categoryName: '刹车片', brandName: '自有', printPrice: 60, description: '前' }), '20', '刹车片|自有|T1||-2|50|60|前|31'],
    ['a gift own product', own(2, 50, { printPrice: 60, isGift: true }), '10', '||T1||2|0|0||'],
  ])('%s', (_name, line, mode, text) => {
    // Empty fields keep their places, since a field is known only by its position. A line without
    // category, brand, unit, remark and id therefore still has nine fields.
    expect(thirdProductLine(line, mode)).toBe(text);
  });

  it('a field holding the separator is refused wherever it came from, and the sale names the line', () => {
    const cases: [CashierLine | CashierServiceLine, string][] = [
      [product(7, 1, 10, { description: 'left|5' }), 'P7'],
      // an id the server sent with the separator in it
      [product(7, 1, 10, { id: '7|1' as unknown as number }), 'P7'],
      [service(9, 1, 80, { description: '含|工时' }), 'S9'],
    ];
    for (const [line, name] of cases) {
      expect(() => saleLine(line, '10')).toThrow();
      // `separatorProblem` builds each line's text and turns the throw into a message. The
      // faultless product in front shows that the walk passes it and names the offending line. The
      // service line can go in under `items` because both kinds are written by `saleLine`.
      expect(separatorProblem({ items: [product(1, 1, 5), line as CashierLine] }, '10')).toBe(name + MSG_SEPARATOR_IN_LINE);
    }
    expect(() => thirdProductLine(own(1, 5, { description: 'a|b' }), '10')).toThrow();
    expect(separatorProblem({ thirdItems: [own(1, 5, { description: 'a|b' })] }, '20')).toBe('T1' + MSG_SEPARATOR_IN_LINE);
    expect(separatorProblem({ items: [product(1, 1, 5, { description: '前轮' })] }, '10')).toBeNull();
    const sale = { hasCustomer: true, salesType: '10' as const, amount: 10, discount: undefined, items: [product(7, 1, 10, { description: 'left|5' })], thirdItems: [], serviceItems: [] };
    // Quantity 1 and price 10 pass validation, which runs first; a faulty quantity or price would
    // be reported in place of the separator.
    expect(ordinarySaleRefusal(sale)).toBe('P7' + MSG_SEPARATOR_IN_LINE);
  });

  it('refuses the separator and line breaks in typed fields', () => {
    expect([hasFieldSeparator('a|b'), hasFieldSeparator('a\nb'), hasFieldSeparator('a\rb'), hasFieldSeparator('前轮'), hasFieldSeparator(undefined)]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('validation', () => {
  // The text itself must be digits with an optional minus, so '1e3' fails although it reads as the
  // number 1000. Negative whole numbers pass because lines may hold returned pieces.
  it.each<[NumberLike, boolean]>([
    [-3, true],
    ['2', true],
    [0, false],
    ['0', false],
    [2.5, false],
    ['', false],
    [undefined, false],
    ['1e3', false],
  ])('quantity %s passes: %s', (value, passes) => expect(validateQuantity(value)).toBe(passes));

  // Zero is refused as a number but passes as the text '0': the early test compares with the
  // number 0, and the pattern accepts the digit.
  it.each<[NumberLike, boolean]>([
    [12.3, true],
    [12, true],
    ['12.30', true],
    ['0', true],
    [0, false],
    ['', false],
    [-1, false],
    [12.345, false],
    ['12x3', false], // the decimal point is a point, not any character
    [null, false],
  ])('price %s passes: %s', (value, passes) => expect(validateAmount(value)).toBe(passes));

  it('walks every line and shows the last faulty one', () => {
    // P1 fails first on its quantity 2.5, then P2 overwrites that message with its price 12.345.
    // Stopping at the first fault would show P1 instead.
    expect(validateAll({ items: [product(1, 2.5, 10), product(2, 1, 12.345)], thirdItems: [], serviceItems: [] })).toEqual({ ok: false, msg: 'P2价格有误' });
    expect(validateAll({ items: [product(1, 1, 10)], thirdItems: [own(0, 5)], serviceItems: [] }).msg).toBe('T1数量有误');
    expect(validateAll({ items: [], thirdItems: [], serviceItems: [service(1, 1, 12.345)] }).msg).toBe('S1价格有误');
    expect(validateAll({ items: [], thirdItems: [own(1, 5, { printPrice: '' })], serviceItems: [] }).msg).toBe('T1价格有误');
    expect(validateAll({ items: [product(1, 1, 0)], thirdItems: [], serviceItems: [] }).msg).toBe('P1价格有误');
  });

  it('does not test the prices of gifts', () => {
    // The quantities here are valid on purpose: a gift skips only the price test, and its pieces
    // are still checked.
    expect(validateAll({ items: [product(1, 2, 0, { isGift: true })], thirdItems: [own(2, '', { isGift: true })], serviceItems: [] })).toEqual({ ok: true, msg: '' });
  });

  it('names the lines above their stock in sale mode only', () => {
    const lines = [product(1, 3, 10, { stockQuantity: 2, supplierNumbers: 'S1' }), product(2, 2, 10, { stockQuantity: 2, supplierNumbers: 'S2' }), product(3, 1, 10, { supplierNumbers: 'S3' })];
    // The comparison is strict, so 2 pieces from a stock of 2 pass. The third line gives no stock
    // at all, which counts as 0, so even 1 piece is too many.
    expect(getStockLess(lines, '10')).toEqual(['S1', 'S3']);
    expect(getStockLess(lines, '20')).toEqual([]);
  });
});

describe('coupon stacking', () => {
  const coupon = (id: number, name: string, orderAmount: number, amount: number): CashierCoupon => ({ id, name, orderAmount, amount });

  // A row gives the coupons, the product subtotal, the expected offer text and the ids taken. In
  // the first, each coupon uses up 100: 250 leaves 150, then 50, too little for the third.
  // Deducting the savings of 10 instead would leave 230 and wrongly admit it.
  it.each<[string, CashierCoupon[], number, string | null, number[]]>([
    ['two of three C1 on 250', [coupon(1, 'C1', 100, 10), coupon(2, 'C1', 100, 10), coupon(3, 'C1', 100, 10)], 250, '省20:C1*2;', [1, 2]],
    ['a threshold equal to the subtotal is not taken', [coupon(1, 'C1', 100, 10)], 100, null, []],
    ['the walk uses up thresholds, not savings', [coupon(1, '满100减50', 100, 50), coupon(2, '满40减10', 40, 10)], 150, '省60:满100减50*1;满40减10*1;', [1, 2]],
    ['a coupon not taken does not stop the walk', [coupon(1, 'A', 500, 50), coupon(2, 'B', 40, 10)], 150, '省10:B*1;', [2]],
    ['names grouped in first-seen order', [coupon(1, 'A', 10, 1), coupon(2, 'B', 10, 2), coupon(3, 'A', 10, 1.5)], 100, '省4.5:A*2;B*1;', [1, 2, 3]],
    ['savings held to two decimals', [coupon(1, 'A', 0, 0.1), coupon(2, 'A', 0, 0.2)], 10, '省0.3:A*2;', [1, 2]],
    ['no product subtotal', [coupon(1, 'A', 10, 5)], 0, null, []],
    ['no coupons', [], 100, null, []],
    ['only savings of 0', [coupon(1, 'A', 10, 0)], 100, null, []],
  ])('%s', (_name, coupons, subtotal, text, ids) => {
    const offer = stackCoupons(coupons, subtotal);
    if (text === null) {
      expect(offer.options).toEqual([]);
    } else {
      // The offer comes first and the choice to use no coupon second; when nothing can be saved
      // there are no options, not even that one.
      expect(offer.options.map((o) => [o.id, o.name])).toEqual([
        [2, text],
        [1, '不使用优惠券'],
      ]);
    }
    expect(offer.ids).toEqual(ids);
  });
});

describe('price refresh for a chosen customer', () => {
  it('takes the last deal, else the own price, else the guide price, and keeps lines the answer lacks', () => {
    const lines = [
      product(1, 1, 99, { price: 168, printPrice: 99 }),
      product(2, 1, 99, { price: 35.5 }),
      product(3, 1, 99, { price: 88 }),
      product(4, 1, 99, { price: 56 }),
      product(5, 1, 12, { price: 20 }),
    ];
    const services = [service(7, 1, 1, { price: 80 }), service(8, 1, 1, { price: 30 })];
    // Entries are keyed by the id as text. Product 3 has an own price of 0, which counts as none,
    // so its guide price 88 applies; product 4 has an empty array for its history, which is not
    // read as a deal, so it gets 56. Product 5 has no entry and keeps 12, even though its guide
    // price is 20.
    const answer = {
      items: {
        '1': { history: { bargainPrice: 150, printPrice: 168 }, selfPrice: 25 },
        '2': { history: null, selfPrice: 25 },
        '3': { selfPrice: 0 },
        '4': { history: [] as unknown as null },
      },
      serviceItems: { '7': { history: { bargainPrice: 70, printPrice: 80 } }, '8': {} },
    };
    expect(pricedItems(lines, answer).map((l) => [l.bargainPrice, l.printPrice])).toEqual([
      [150, 168],
      [25, 25],
      [88, 88],
      [56, 56],
      [12, 12],
    ]);
    // Service lines have no own-price step: the empty entry for 8 leads straight to the guide
    // price 30, whereas a missing entry would have kept the old price.
    expect(pricedServiceItems(services, answer).map((l) => [l.bargainPrice, l.printPrice])).toEqual([
      [70, 80],
      [30, 30],
    ]);
    expect(lines[0]!.bargainPrice).toBe(99);
  });

  it('an unreadable answer changes nothing', () => {
    const lines = [product(1, 1, 99, { price: 168 })];
    expect(pricedItems(lines, null)[0]!.bargainPrice).toBe(99);
    // A text where the entries should be is treated like an empty answer, so the line keeps 99 and
    // does not fall back to the guide price 168.
    expect(pricedItems(lines, { items: 'x' as unknown as undefined })[0]!.bargainPrice).toBe(99);
  });
});
