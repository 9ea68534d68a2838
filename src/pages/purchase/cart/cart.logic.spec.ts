/*
 * Pins the cart's arithmetic and its refusals with small carts built by `line` and `group`. Line
 * flags depend on product totals over the whole cart, so `flag` computes these first and then
 * refreshes each group; group sums and tips come from `statisticsActivity` and count ticked lines
 * only. Amounts are compared as texts, because both their decimals and their trailing zeros
 * matter. The later blocks cover check-all, ids, refused settlements and the order of activities.
 */
import Big from 'big.js';
import type { CartActivity } from '../shopping-cart.service';
import { describe, expect, it } from 'vitest';
import {
  CartGroupView,
  CartLine,
  allocationItemLines,
  alternateCandidates,
  checkAllChecked,
  checkedLines,
  preSettleRefusal,
  productTotals,
  refreshItemFlag,
  sortActivities,
  statisticsActivity,
  statisticsItems,
  storehouseSplit,
  tipNumber,
} from './cart.logic';

/**
 * The defaults pass the line rules: stock 100, lot size 1, no purchase limit, outside any
 * activity. A case overrides only the field it is about, through `extra` for the line and
 * `product` for the product, so a failing flag points to that field.
 */
function line(id: number, productId: number, quantity: number, extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}): CartLine {
  return {
    id,
    quantity,
    activityId: 0,
    storehouseStock: 100,
    ...extra,
    product: { id: productId, mpq: 1, purchaseLimit: 0, discountPrice: '10.00', joinPrice: '10.00', ...product },
  } as CartLine;
}

const group = (items: CartLine[], extra: Record<string, unknown> = {}): CartGroupView => ({ type: 0, name: '普通商品', items, ...extra }) as CartGroupView;

/**
 * The totals are taken once over all groups before any is refreshed. Totals per group would miss a
 * product that sits in two of them.
 */
function flag(groups: CartGroupView[]): CartGroupView[] {
  const totals = productTotals(groups);
  return groups.map((g) => refreshItemFlag(g, totals));
}

/** The lines of the groups, in order. */
const linesOf = (groups: CartGroupView[]) => groups.flatMap((g) => g.items);
/** The one line of a flagged single group. */
const flagged = (l: CartLine) => flag([group([l])])[0].items[0];

describe('line rules', () => {
  it('one product in two groups is checked against its stock with both quantities', () => {
    const a = line(1, 7, 3, { storehouseStock: 6 });
    const b = line(2, 7, 4, { storehouseStock: 6 });
    const groups = [group([a]), group([b], { type: 1005 })];
    // Together the lines ask for 3 + 4 = 7 against a stock of 6, so both fail although each would
    // fit alone.
    const over = linesOf(flag(groups));
    expect(over.map((l) => l.stockEnough)).toEqual([false, false]);
    expect(over.map((l) => l.disabled)).toEqual([true, true]);
    // Built from the unflagged groups with the second line cut to 2: 3 + 2 = 5 fits into 6, and
    // both lines pass again.
    const fewer = linesOf(flag([groups[0], { ...groups[1], items: [{ ...b, quantity: 2 }] }]));
    expect(fewer.map((l) => l.stockEnough)).toEqual([true, true]);
  });

  it.each<[string, number, Record<string, unknown>, Partial<CartLine>, boolean, boolean]>([
    ['limit 0 never fails', 50, { purchaseLimit: 0 }, {}, true, true],
    ['over the limit', 6, { purchaseLimit: 5 }, {}, false, true],
    ['at the limit', 5, { purchaseLimit: '5' }, {}, true, true],
    ['mpq 0 always fails', 4, { mpq: 0 }, {}, true, false],
    ['not a multiple of mpq', 6, { mpq: 4 }, {}, true, false],
    ['a multiple of mpq as text', 8, { mpq: '4' }, {}, true, true],
  ])('%s', (_n, quantity, product, extra, limitPass, mpqPass) => {
    // The line starts ticked, so the case also shows whether refreshing takes the tick away.
    const l = flagged({ ...line(1, 7, quantity, extra, product), isChecked: true });
    expect([l.limitPass, l.mpqPass]).toEqual([limitPass, mpqPass]);
    // A line that fails its limit or its lot size loses its tick; one that passes both keeps it.
    expect(l.isChecked).toBe(limitPass && mpqPass);
  });

  it('alternates show for a short line outside activities with a better alternate not in the cart; a tap needs stock of the total', () => {
    // The line wants 5 and has 2 in stock. Alternate 8 with 6 covers the 5; alternate 9 with 3 has
    // more than the line itself but still too little, so it is not offered as a candidate.
    const groups = flag([group([line(1, 7, 5, { storehouseStock: 2, alternates: [{ id: 8, storehouseStock: 6 }, { id: 9, storehouseStock: 3 }] })])]);
    const l = groups[0].items[0];
    expect(l.showAlternates).toBe(true);
    expect(alternateCandidates(l, productTotals(groups)).map((a) => a.id)).toEqual([8]);
    const inCart = line(2, 8, 1);
    // Product 8 is now a cart line of its own, which rules it out as an alternate even though its
    // stock would do.
    const withAlternate = flag([group([line(1, 7, 5, { storehouseStock: 2, alternates: [{ id: 8, storehouseStock: 6 }] }), inCart])]);
    expect(withAlternate[0].items[0].showAlternates).toBe(false);
    // The same shortage and the same alternate, but activity id 3 instead of 0 keeps the
    // alternates hidden.
    const inActivity = flagged(line(1, 7, 5, { storehouseStock: 2, activityId: 3, alternates: [{ id: 8, storehouseStock: 6 }] }));
    expect(inActivity.showAlternates).toBe(false);
  });

  it('the storehouse split shows in 99999 only, when the main storehouse ships less', () => {
    const l = flagged(line(1, 7, 10, { mainDeliveryStorehouseStock: 6 }));
    // The main storehouse ships its 6 and the remainder is 10 - 6 = 4. The next line gives the
    // channel as text and must get the same answer.
    expect(storehouseSplit(l, 99999)).toEqual({ main: 6, other: 4 });
    expect(storehouseSplit(l, '99999')).toEqual({ main: 6, other: 4 });
    expect(storehouseSplit(l, 2)).toBeNull();
    // With 10 in the main storehouse nothing is left over for another one, so there is no split,
    // not one with 0.
    expect(storehouseSplit({ ...l, mainDeliveryStorehouseStock: 10 }, 99999)).toBeNull();
  });
});

describe('group sums and tips', () => {
  // Only ticked lines enter the sums. This returns copies, and a case that leaves it out tests an
  // unticked cart.
  const ticked = (ls: CartLine[]) => ls.map((l) => ({ ...l, isChecked: true }));

  it('amount in decimals, rounded to cents; no float tail', () => {
    const g = statisticsActivity(group(ticked([line(1, 7, 3, {}, { discountPrice: '0.1' }), line(2, 8, 1, {}, { discountPrice: 35.89 })])));
    // 3 × 0.1 + 35.89 = 36.19. In binary floating point 3 × 0.1 is already slightly more than 0.3,
    // hence the decimal arithmetic. One price is a text and the other a number; both must count.
    expect(g.allAmount).toBe('36.19');
    expect(g.allQuantity).toBe(4);
  });

  it.each<[string, CartLine[], string]>([
    ['nothing ticked', [line(1, 7, 3, {}, { discountPrice: '17.40' })], '0'],
    ['a whole ten cents', ticked([line(1, 7, 3, {}, { discountPrice: '17.40' })]), '52.2'],
    ['whole yuan', ticked([line(1, 7, 2, {}, { discountPrice: '25.00' })]), '50'],
  ])('the group amount is a plain number for the tips: %s', (_, lines, amount) => {
    const g = statisticsActivity(group(lines));
    // Trailing zeros are dropped: 3 × 17.40 gives "52.2" and 2 × 25.00 gives "50". The cart-wide
    // sum of `statisticsItems` keeps its two decimals instead.
    expect(g.allAmount).toBe(amount);
  });

  it.each<[string, string, boolean, string, string, string]>([
    ['250 reaches 100', '25', true, '100', '10', '-150'],
    ['50 is short of 100', '5', false, '0', '10', '50'],
    ['300 reaches 300', '30', true, '300', '40', '-200'],
  ])('reduction: %s', (_n, price, isMatch, reach, discount, short) => {
    // The rules are an object from threshold to discount. JavaScript walks integer-like keys in
    // ascending order, so 100 comes before 300 however they are written here.
    const g = statisticsActivity(
      group(ticked([line(1, 7, 10, {}, { discountPrice: price })]), {
        type: 1007,
        isReduction: true,
        activityInfo: { activityId: 1, type: 1007, name: '满减', conditionContent: { '300': 40, '100': 10 } },
      }),
    );
    // `short` is measured from the lowest threshold in all three rows: 100 - 250 = -150, 100 - 50
    // = 50 and 100 - 300 = -200, the last although 300 is the one reached. Below the lowest
    // threshold `reach` is "0", while `discount` already names the 10 to be gained.
    expect([g.isMatch, g.reach, g.discount, g.short]).toEqual([isMatch, reach, discount, short]);
  });

  it.each<[string, Record<string, unknown>, number, string, boolean, string]>([
    ['by quantity, 6 of 10', { minAmount: 0, minQuantity: 10, minAmountLimit: 0 }, 6, '10', false, '4件'],
    ['by quantity met, floor not: the missing amount in 元', { minAmount: 0, minQuantity: 5, minAmountLimit: 100 }, 6, '10', false, '40元'],
    ['by quantity met with its floor', { minAmount: 0, minQuantity: 5, minAmountLimit: 50 }, 6, '10', true, '0元'],
    ['by amount, short of the larger floor', { minAmount: 50, minQuantity: 0, minAmountLimit: 80 }, 3, '11.33', false, '46.01元'],
    ['by amount, a float-prone difference', { minAmount: 100, minQuantity: 0, minAmountLimit: 0 }, 1, '64.01', false, '35.99元'],
  ])('full gift %s', (_n, condition, quantity, price, isMatch, short) => {
    // The second condition would be met by any of these carts, so a result of false shows that the
    // first one alone decides.
    const g = statisticsActivity(
      group(ticked([line(1, 7, quantity, {}, { discountPrice: price })]), {
        type: 1008,
        isFullGift: true,
        activityInfo: { activityId: 1, type: 1008, name: '满赠', conditionContent: [condition, { minAmount: 1, minQuantity: 1 }] },
      }),
    );
    // By quantity, 10 - 6 leaves 4 pieces. Once the pieces are met the floor takes over: 100 - 60
    // = 40 yuan. By amount the larger of 50 and 80 counts: 80 - 3 × 11.33 = 46.01.
    expect([g.isMatch, g.short]).toEqual([isMatch, short]);
  });

  // Six pieces at 10 yuan are ticked, 60 yuan in all, and the condition under test is the only
  // one.
  const giftGroup = (condition: unknown) =>
    statisticsActivity(
      group(ticked([line(1, 7, 6, {}, { discountPrice: '10' })]), {
        type: 1008,
        isFullGift: true,
        activityInfo: { activityId: 1, type: 1008, name: '满赠', conditionContent: [condition] },
      }),
    );
  // Five pieces at 10 yuan, 50 in all, against whatever rules the row supplies.
  const reductionGroup = (conditionContent: unknown) =>
    statisticsActivity(
      group(ticked([line(1, 7, 5, {}, { discountPrice: '10' })]), {
        type: 1007,
        isReduction: true,
        activityInfo: { activityId: 1, type: 1007, name: '满减', conditionContent },
      }),
    );

  // 6 pieces for 60 yuan are ticked: a figure that cannot be read makes no tip, never "还差0元" or a match
  it.each<[string, unknown, { isMatch: boolean; short?: string }]>([
    ['threshold "abc"', 'abc', { isMatch: false }],
    ['threshold ""', '', { isMatch: false }],
    ['threshold null', null, { isMatch: false }],
    ['threshold absent', undefined, { isMatch: false }],
    ['threshold negative', '-100', { isMatch: false }],
    ['threshold "1e3"', '1e3', { isMatch: false, short: '940元' }],
    ['threshold "12.5000"', '12.5000', { isMatch: true, short: '0元' }],
  ])('full gift, %s', (_n, minAmount, tip) => {
    const g = giftGroup({ minAmount, minQuantity: 0, minAmountLimit: 0 });
    // "1e3" is a readable 1000, so 1000 - 60 = 940 is missing, and "12.5000" is passed by the 60.
    // A row without `short` expects undefined, which `toEqual` treats like an absent field.
    expect({ isMatch: g.isMatch, short: g.short }).toEqual(tip);
  });

  it.each<[string, unknown, { isMatch: boolean; short?: string }]>([
    ['pieces "abc"', { minAmount: 0, minQuantity: 'abc' }, { isMatch: false }],
    ['pieces "1.5"', { minAmount: 0, minQuantity: '1.5' }, { isMatch: false }],
    ['pieces negative', { minAmount: 0, minQuantity: -3 }, { isMatch: false }],
    ['pieces "1e1"', { minAmount: 0, minQuantity: '1e1' }, { isMatch: false, short: '4件' }],
    ['floor "abc"', { minAmount: 0, minQuantity: 1, minAmountLimit: 'abc' }, { isMatch: false }],
    ['floor null is no floor', { minAmount: 0, minQuantity: 1, minAmountLimit: null }, { isMatch: true, short: '0元' }],
    ['no condition at all', undefined, { isMatch: false }],
    ['a condition that is a text', 'abc', { isMatch: false }],
  ])('full gift, %s', (_n, condition, tip) => {
    const g = giftGroup(condition);
    // The amount threshold is 0 in the rows that have a condition, so the pieces decide: "1e1" is
    // 10 and 10 - 6 leaves 4. A fraction of a piece is refused like a text. A null floor means
    // none, but an unreadable floor blocks the match although the pieces are met.
    expect({ isMatch: g.isMatch, short: g.short }).toEqual(tip);
  });

  // 50 yuan are ticked
  it.each<[string, unknown, { isMatch: boolean; reach?: string; discount?: string; short?: string }]>([
    ['a threshold "abc"', { abc: 5, '100': 10 }, { isMatch: false }],
    ['a discount "abc"', { '100': 'abc' }, { isMatch: false }],
    ['a discount ""', { '100': '' }, { isMatch: false }],
    ['a discount null', { '100': null }, { isMatch: false }],
    ['a negative discount', { '100': -10 }, { isMatch: false }],
    ['a negative threshold', { '-100': 10 }, { isMatch: false }],
    ['no rules', {}, { isMatch: false }],
    ['rules as a text', 'abc', { isMatch: false }],
    ['rules absent', undefined, { isMatch: false }],
    ['a threshold "1e3"', { '1e3': '12.5000' }, { isMatch: false, reach: '0', discount: '12.5', short: '950' }],
    ['a threshold "12.5000" reached', { '12.5000': 5 }, { isMatch: true, reach: '12.5', discount: '5', short: '-37.5' }],
  ])('reduction, %s', (_n, conditionContent, tip) => {
    // One unreadable threshold voids the whole set: with "abc" beside a good 100, no tip is made
    // from the 100 either.
    const g = reductionGroup(conditionContent);
    // The three figures are expected to be undefined unless the row names them. Of the readable
    // rows, 1000 - 50 gives 950 and 12.5 - 50 gives -37.5, and the discount "12.5000" is shown as
    // "12.5".
    expect({ isMatch: g.isMatch, reach: g.reach, discount: g.discount, short: g.short }).toEqual({
      reach: undefined,
      discount: undefined,
      short: undefined,
      ...tip,
    });
  });

  // Half a cent rounds up, 12.345 to 12.35, and zeros at the end go. The `Big` is built from text,
  // so the value is exact before it is rounded.
  it.each<[string, string]>([
    ['35.990', '35.99'],
    ['75', '75'],
    ['0.50', '0.5'],
    ['12.345', '12.35'],
  ])('tip number %s → %s', (value, shown) => expect(tipNumber(new Big(value))).toBe(shown));
});

describe('checks, totals, ids', () => {
  it('check-all ignores disabled lines and unticks groups holding an unticked enabled line', () => {
    const a = line(1, 7, 1);
    // A lot size of 0 always fails, so refreshing disables this line and check-all has to look
    // past it.
    const b = line(2, 8, 1, {}, { mpq: 0 });
    const groups = flag([group([a], { isChecked: true }), group([b], { isChecked: true })]);
    const unticked = checkAllChecked(groups);
    expect(unticked.all).toBe(false);
    // The first group holds an enabled line without a tick and loses its own tick. The second has
    // only a disabled line, so nothing contradicts the tick it came with.
    expect(unticked.groups.map((g) => g.isChecked)).toEqual([false, true]);
    const ticked = [{ ...groups[0], items: [{ ...groups[0].items[0], isChecked: true }] }, groups[1]];
    // Ticking the one enabled line is enough; the disabled line stays unticked without holding
    // check-all back.
    expect(checkAllChecked(ticked).all).toBe(true);
    // Only the ticked line counts: 1 piece at 10.00, with both decimals kept.
    expect(statisticsItems(ticked)).toEqual({ quantity: 1, amount: '10.00' });
  });

  it('ticked lines over all groups in order give the delete ids and the allocation lines', () => {
    const groups = [group([line(11, 7, 2), line(12, 8, 1)]), group([line(13, 9, 4)])];
    // The ticks are set in the order 12, 13, 11, so the results below can follow only the order of
    // the cart, not that of the ticking.
    groups[0].items[1].isChecked = true;
    groups[1].items[0].isChecked = true;
    groups[0].items[0].isChecked = true;
    expect(checkedLines(groups).map((l) => l.id)).toEqual([11, 12, 13]);
    expect(allocationItemLines(groups)).toEqual(['7|2', '8|1', '9|4']);
  });
});

describe('pre-settle refusals', () => {
  it.each<[string, unknown, string, unknown]>([
    ['2010 with two activities', { code: 2010, data: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] }, '活动已失效', { kind: 'lapsed', ids: [1, 2], question: 'A 、B 已失效，是否按原价购买？' }],
    [
      '2020 with two lines',
      { code: 2020, data: [{ number: 'OF3001', limit: 2 }, { number: 'BP3003', limit: 0 }] },
      '超出限购数量',
      { kind: 'limit', text: '超出限购数量:OF3001(可购数量：2)、BP3003(可购数量：0)' },
    ],
    ['2030 takes the first entry', { code: 2030, data: [{ name: '博世机油滤清器', msg: '已下架' }, { name: 'x', msg: 'y' }] }, '', { kind: 'message', text: '博世机油滤清器:已下架' }],
    ['no inner code', null, '库存不足', { kind: 'message', text: '库存不足' }],
    ['no message of its own', null, '', { kind: 'message', text: '操作失败，请稍后重试！' }],
    ['2010 without its activities', { code: 2010, data: [] }, '', { kind: 'message', text: '操作失败，请稍后重试！' }],
  ])('%s', (_n, data, message, expected) => {
    // The outer code is 2000 in every row; the code inside `data` picks the kind. Without an inner
    // code the message itself is shown, and an empty one gives way to the fixed text. The 2010 row
    // with an empty list ends there too, since it has no activity to ask about.
    expect(preSettleRefusal({ code: 2000, message, data })).toEqual(expected);
  });
});

it('activities sort latest start first, unreadable start times last in server order', () => {
  const list = [
    { activityId: 1, type: 1007, name: 'a', startTime: '2026-12-01 10:00:00' },
    { activityId: 2, type: 1007, name: 'b', startTime: 'soon' },
    { activityId: 3, type: 1007, name: 'c', startTime: '2026-12-20 10:00:00' },
    { activityId: 4, type: 1007, name: 'd' },
  ] as CartActivity[];
  // 3 starts on the 20th and 1 on the 1st, so 3 leads. Neither "soon" nor a missing start gives a
  // time, and 2 and 4 keep the order they arrived in.
  expect(sortActivities(list).map((a) => a.activityId)).toEqual([3, 1, 2, 4]);
});
