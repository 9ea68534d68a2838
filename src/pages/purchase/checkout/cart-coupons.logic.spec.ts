/*
 * Drives CouponWalk through sequences of ticks and compares its marks, its remaining budgets and
 * its confirmed result with values worked out by hand. Most cases build coupons and budgets with
 * small helpers, tap by id, then read the state back as short strings. The later groups check how
 * amounts are written for the card, and that a settle answer passed through fitAnswer yields
 * coupons the walk can use directly. Order matters within a case, since each tap builds on the
 * budgets left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { fitAnswer } from '@providers/api/answer-shape';
import { CART_SHAPES } from '../shopping-cart.service';
import { CouponWalk, formatAccount, parsefloat } from './cart-coupons.logic';
import type { Coupon } from './coupon.types';

/**
 * Defaults to a stackable coupon with a matched product and a discount of 10.00; extra is spread
 * last, so a case can override any of these.
 */
const coupon = (id: number, templateId: number, reachAmount: number | string, items: string[], extra: Partial<Coupon> = {}): Coupon => ({
  id,
  templateId,
  reachAmount,
  discountAmount: '10.00',
  overlayOnTemplate: 1,
  hasMatchedProduct: true,
  matchItems: items.map((itemId) => ({ itemId })),
  ...extra,
}) as Coupon;

const budgets = (amounts: Record<string, number | string>) => Object.entries(amounts).map(([itemId, totalPrice]) => ({ itemId, totalPrice }));

/** What is left on each item, and what each template drew there, as plain text. */
function left(walk: CouponWalk): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, b] of walk.couponProducts) {
    // A template that reached an item but drew 0 still has an entry in the map; those are dropped
    // here so that only real draws are compared.
    const drawn = [...b.coupons].filter(([, v]) => v.gt(0)).map(([t, v]) => `t${t}:${v.toFixed()}`);
    out[id] = [b.remainPrice.toFixed(), ...drawn].join(' ');
  }
  return out;
}

/**
 * Stands in for a tap on the box: checked is flipped first because checkCoupon reads the new
 * state. It bypasses tick, so cards() is not renewed and the cases using it read items instead.
 */
function tap(walk: CouponWalk, id: number): void {
  const c = walk.getCouponById(id)!;
  expect(c.disabled).toBe(false);
  c.checked = !c.checked;
  walk.checkCoupon(c);
}

/**
 * One text per coupon in list order, for example "1:off/x" for unticked and disabled.
 */
const marks = (walk: CouponWalk) => walk.items.map((c) => `${c.id}:${c.checked ? 'on' : 'off'}${c.disabled ? '/x' : ''}`);

describe('coupon walk', () => {
  it('X then Y then untick X: items change hands and X loses its free amount', () => {
    const walk = new CouponWalk([coupon(1, 1, 100, ['A', 'B']), coupon(2, 2, 20, ['B', 'C'])], [], budgets({ A: 80, B: 50, C: 30 }));
    expect(marks(walk)).toEqual(['1:off', '2:off']);
    tap(walk, 1);
    // X needs 100: it takes all 80 of A, then the missing 20 from B, leaving 30 there.
    expect(left(walk)).toEqual({ A: '0 t1:80', B: '30 t1:20', C: '30' });
    // Y stays enabled although B is now closed to it, because the 30 on C alone covers its
    // threshold of 20.
    expect(marks(walk)).toEqual(['1:on', '2:off']);
    tap(walk, 2);
    expect(left(walk)).toEqual({ A: '0 t1:80', B: '30 t1:20', C: '10 t2:20' });
    tap(walk, 1);
    // Unticking rebuilds from the opening budgets and lets Y draw again. B is open this time and
    // comes first in Y's items, so the 20 moves from C to B.
    expect(left(walk)).toEqual({ A: '80', B: '30 t2:20', C: '30' });
    // With B held by Y, X can count only the 80 on A, which is short of 100.
    expect(marks(walk)).toEqual(['1:off/x', '2:on']);
    expect(walk.useCoupons).toEqual([2]);
  });

  it('the cards shown are new records after each tap, with the marks of the walk; the cards shown before stay as they were', () => {
    const walk = new CouponWalk([coupon(1, 1, 100, ['A', 'B']), coupon(2, 1, 100, ['A', 'B'])], [], budgets({ A: 80, B: 50 }));
    const shown = (cards: ReturnType<typeof walk.cards>) => cards.map((c) => `${c.id}:${c.checked ? 'on' : 'off'}${c.disabled ? '/x' : ''}${c.showRule ? '/r' : ''}`);
    const before = walk.cards();
    expect(shown(before)).toEqual(['1:off', '2:off']);
    // The id is given as text while the coupon holds a number; ids are matched as strings.
    walk.tick('1', true);
    walk.toggleRule(2);
    expect(shown(walk.cards())).toEqual(['1:on', '2:off/x/r']);
    expect(walk.cards()[0]).not.toBe(walk.items[0]);
    expect(shown(before)).toEqual(['1:off', '2:off']);
    const after = walk.cards();
    walk.tick(9, true);
    // An unknown id returns before anything is published, so even the array is the same one.
    expect(walk.cards()).toBe(after);
  });

  it.each([
    ['two coupons of one template: the second sees 30 of 100', [coupon(1, 1, 100, ['A', 'B']), coupon(2, 1, 100, ['A', 'B'])], ['1:on', '2:off/x']],
    ['a threshold of 0 blocks nothing', [coupon(1, 1, 0, ['A', 'B']), coupon(2, 2, 130, ['A', 'B'])], ['1:on', '2:off']],
    ['a free amount equal to the threshold is enough', [coupon(1, 1, 100, ['A', 'B']), coupon(2, 1, 30, ['A', 'B'])], ['1:on', '2:off']],
  ])('%s', (_name, coupons, expected) => {
    // The budgets total 130. A first threshold of 100 leaves 30, one of 0 leaves all 130 and
    // closes no item, since only a draw above 0 does that.
    const walk = new CouponWalk(coupons, [], budgets({ A: 80, B: 50 }));
    tap(walk, 1);
    expect(marks(walk)).toEqual(expected);
  });

  it('a coupon without a matched product stays disabled; an item without a budget has nothing to draw', () => {
    const walk = new CouponWalk(
      [coupon(1, 1, 10, ['A'], { hasMatchedProduct: false }), coupon(2, 2, 10, ['Z']), coupon(3, 3, 10, ['A'])],
      [],
      budgets({ A: 80 }),
    );
    // Coupon 2 matches only an item without a budget, yet opens enabled: with no chosen ids, init
    // never tests thresholds. The first tap does, and its free amount of 0 is then below 10.
    expect(marks(walk)).toEqual(['1:off/x', '2:off', '3:off']);
    tap(walk, 3);
    expect(marks(walk)).toEqual(['1:off/x', '2:off/x', '3:on']);
    tap(walk, 3);
    expect(marks(walk)).toEqual(['1:off/x', '2:off/x', '3:off']);
  });

  it('a non-stackable coupon shuts out other templates, and they return once it is unticked', () => {
    const walk = new CouponWalk(
      [coupon(1, 1, 20, ['A']), coupon(2, 2, 20, ['B'], { overlayOnTemplate: 0 }), coupon(3, 2, 20, ['B']), coupon(4, 3, 10, ['C'])],
      [],
      budgets({ A: 80, B: 50, C: 30 }),
    );
    tap(walk, 1);
    tap(walk, 2);
    // Ticking 2 unticks and disables 1 and disables 4, as both belong to other templates. Coupon 3
    // shares template 2 and still finds 30 on B for its 20.
    expect(marks(walk)).toEqual(['1:off/x', '2:on', '3:off', '4:off/x']);
    expect(walk.useCoupons).toEqual([2]);
    // Dropping coupon 1 also gives back its 20, so A is at 80 again.
    expect(left(walk)).toEqual({ A: '80', B: '30 t2:20', C: '30' });
    tap(walk, 2);
    // With nothing ticked on template 2 the exclusion no longer holds, and every threshold is
    // tested against the full budgets.
    expect(marks(walk)).toEqual(['1:off', '2:off', '3:off', '4:off']);
    expect(walk.useCoupons).toEqual([]);
  });

  it('reopening applies the chosen ids in list order, not in ticking order', () => {
    // 41 stands first: it takes A; 42 (another template) then finds A closed and draws B
    const walk = new CouponWalk([coupon(41, 1, 50, ['A', 'B']), coupon(42, 2, 50, ['A', 'B'])], [42, 41], budgets({ A: 80, B: 50 }));
    expect(left(walk)).toEqual({ A: '30 t1:50', B: '0 t2:50' });
    expect(marks(walk)).toEqual(['41:on', '42:on']);
    // The ids come back in the order they were given, even though the draws followed list order.
    expect(walk.confirm().ids).toEqual([42, 41]);
  });

  it('confirm sums the ticked discounts as a decimal; an empty list gives nothing', () => {
    const walk = new CouponWalk(
      [coupon(1, 1, 0, ['A'], { discountAmount: '10.00' }), coupon(2, 2, 0, ['B'], { discountAmount: 5.5 })],
      [],
      budgets({ A: 80, B: 50 }),
    );
    tap(walk, 1);
    tap(walk, 2);
    // 10.00 plus 5.5 is written as 15.5, without a trailing zero.
    expect(walk.confirm()).toEqual({ ids: [1, 2], couponPrice: '15.5' });
    const none = new CouponWalk([], [], []);
    expect(none.hadItems).toBe(false);
    expect(none.confirm()).toEqual({ ids: [], couponPrice: '0' });
  });

  it('confirm keeps every digit of long discounts (no float in the sum)', () => {
    // The first discount has more digits than a JavaScript number can hold exactly, and "1e3" adds
    // 1000 to it. Thresholds of 0 keep both coupons tickable.
    const walk = new CouponWalk(
      [coupon(1, 1, 0, ['A'], { discountAmount: '12345678901234567.10' }), coupon(2, 2, 0, ['B'], { discountAmount: '1e3' })],
      [],
      budgets({ A: '99999999999999999999', B: 5000 }),
    );
    tap(walk, 1);
    tap(walk, 2);
    expect(walk.confirm().couponPrice).toBe('12345678901235567.1');
  });

  it('leaves the coupons it was given untouched', () => {
    const given = [coupon(1, 1, 10, ['A'])];
    const walk = new CouponWalk(given, [], budgets({ A: 80 }));
    tap(walk, 1);
    // The walk marks its own copies, so the caller's object never gains a checked property.
    expect(given[0]).not.toHaveProperty('checked');
  });
});

describe('coupon amount texts', () => {
  it.each([
    ['50.00', ['50', '']],
    ['12.50', ['12.', '5']],
    [5.55, ['5.', '55']],
    ['-0', ['0', '']],
    ['1e3', ['1000', '']],
    ['12.5000', ['12.', '5']],
    ['-5.50', ['-5.', '5']],
    ['12345678901234567890.15', ['12345678901234567890.', '15']],
    // an amount that cannot be read is no coupon of ¥0
    ['x', ['--', '']],
    ['', ['--', '']],
    [null, ['--', '']],
  ] as const)('formatAccount(%s)', (amount, parts) => {
    // The decimal point stays with the whole part, and the second text is empty when no fraction
    // is left.
    expect(formatAccount(amount)).toEqual(parts);
  });

  it('writes a threshold without trailing zeros', () => {
    expect(parsefloat('100.00')).toBe('100');
    expect(parsefloat('99.90')).toBe('99.9');
    expect(parsefloat('abc')).toBe('--');
    expect(parsefloat(undefined)).toBe('--');
    expect(parsefloat('')).toBe('--');
    expect(parsefloat(null)).toBe('--');
    expect(parsefloat('1e3')).toBe('1000');
    expect(parsefloat('12.5000')).toBe('12.5');
  });
});

describe('coupons as the settle answer offers them', () => {
  const settle = (couponItems: unknown[]) => ({
    cartItems: [],
    total: { price: '300.00', originalPrice: '300.00' },
    couponItems,
    couponProducts: [{ itemId: 'A', totalPrice: '300.00' }],
  });
  // Like a coupon on the wire: hasMatchedProduct is left out, so each case states in which form it
  // arrives.
  const sent = (id: number, extra: Record<string, unknown>) => ({
    id,
    templateId: id,
    reachAmount: '100.00',
    discountAmount: '10.00',
    overlayOnTemplate: 1,
    matchItems: [{ itemId: 'A' }],
    ...extra,
  });

  it('reads its flags by the one flag rule: a "0" is not set, a matched product sent as "1" is', () => {
    const fitted = fitAnswer(
      CART_SHAPES.SETTLE_RESULT,
      settle([
        sent(1, { hasMatchedProduct: '1', rules: { isAll: '0' } }),
        sent(2, { hasMatchedProduct: '0', rules: { isAll: 1 } }),
        sent(3, { hasMatchedProduct: true }),
      ]),
    )!.data;
    const coupons = fitted.couponItems!;
    // A coupon sent without rules keeps them absent, hence undefined rather than false.
    expect(coupons.map((c) => [c.hasMatchedProduct, c.rules?.isAll])).toEqual([
      [true, false],
      [false, true],
      [true, undefined],
    ]);
    const walk = new CouponWalk(coupons, [], fitted.couponProducts!);
    // The text "0" is truthy in JavaScript, so without the conversion coupon 2 would open enabled.
    expect(marks(walk)).toEqual(['1:off', '2:off/x', '3:off']);
  });

  it.each([
    ['a discount "abc"', { discountAmount: 'abc' }],
    ['no threshold', { reachAmount: undefined }],
    ['a threshold ""', { reachAmount: '' }],
  ])('a coupon with %s is not offered (no coupon of ¥0)', (_name, broken) => {
    // Only the broken coupon is dropped; its valid neighbour in the same answer survives.
    const coupons = fitAnswer(CART_SHAPES.SETTLE_RESULT, settle([sent(1, { hasMatchedProduct: 1, ...broken }), sent(2, { hasMatchedProduct: 1 })]))!.data.couponItems!;
    expect(coupons.map((c) => c.id)).toEqual([2]);
  });
});
