/*
 * Checks couponMarks and couponScopeLines as plain functions, without an Angular test bed. One
 * table pins how a coupon's status and its two rule flags combine into the card's marks; a second
 * test pins the text and order of the scope lines.
 */
import { describe, expect, it } from 'vitest';
import { couponMarks, couponScopeLines } from './coupon-marks';
import type { Coupon } from './coupon.service';

/**
 * Must equal the folder constant in coupon-marks.ts, which is not exported. The table test cuts it
 * off so that the expected values can be bare file names.
 */
const IMG = 'assets/img/accounting/coupon/';

/**
 * Fixed figures and dates, so that the cases differ in status and rules alone. The status may be
 * text because couponMarks converts it with Number before comparing.
 */
function coupon(status: number | string, rules: Coupon['rules']): Coupon {
  return { discountAmount: '20.00', reachAmount: '200.00', startTime: '2026-01-01', endTime: '2026-12-31', status, rules };
}

describe('coupon marks', () => {
  // canUse needs status 1 and the one-product flag together, while scoped needs both flags off.
  // Status 7 matches no stamp, and its undefined rules are read as an empty object, hence scoped
  // true.
  it.each([
    ['an unused one-product coupon', coupon(1, { isOneProduct: true, productId: 5 }), { usable: true, logo: 'merido-logo1.png', stamp: null, wholeStore: false, oneProduct: true, scoped: false, canUse: true }],
    ['the same status as text', coupon('1', { isOneProduct: true, productId: 5 }), { usable: true, logo: 'merido-logo1.png', stamp: null, wholeStore: false, oneProduct: true, scoped: false, canUse: true }],
    ['a used one-product coupon', coupon(2, { isOneProduct: true }), { usable: false, logo: 'merido-logo2.png', stamp: 'used.png', wholeStore: false, oneProduct: true, scoped: false, canUse: false }],
    ['an expired one-product coupon', coupon(3, { isOneProduct: true }), { usable: false, logo: 'merido-logo2.png', stamp: 'overdue.png', wholeStore: false, oneProduct: true, scoped: false, canUse: false }],
    ['a whole-store coupon', coupon(1, { isAll: true }), { usable: true, logo: 'merido-logo1.png', stamp: null, wholeStore: true, oneProduct: false, scoped: false, canUse: false }],
    ['both flags', coupon(1, { isAll: true, isOneProduct: true }), { usable: true, logo: 'merido-logo1.png', stamp: null, wholeStore: true, oneProduct: true, scoped: false, canUse: true }],
    ['categories and brands', coupon(1, { cateBrand: [] }), { usable: true, logo: 'merido-logo1.png', stamp: null, wholeStore: false, oneProduct: false, scoped: true, canUse: false }],
    ['an unknown status, no rules', coupon(7, undefined), { usable: false, logo: 'merido-logo2.png', stamp: null, wholeStore: false, oneProduct: false, scoped: true, canUse: false }],
  ])('%s', (_name, c, expected) => {
    const marks = couponMarks(c);
    // A null stamp leaves the optional call as undefined; the fallback turns it back into null,
    // because toEqual tells the two apart.
    expect({ ...marks, logo: marks.logo.replace(IMG, ''), stamp: marks.stamp?.replace(IMG, '') ?? null }).toEqual(expected);
  });

  it('scope lines: each category entry, the whole-store entry, then the products when named', () => {
    const lines = couponScopeLines(
      coupon(1, {
        product: '美孚1号 0W-40',
        cateBrand: [
          { isAll: false, category: '发动机机油', brand: '美孚' },
          { isAll: true, category: '', brand: '' },
        ],
      }),
    );
    // The second entry's isAll wins over its empty category and brand. The product line is pushed
    // last, after the mapped entries.
    expect(lines).toEqual(['限定品类：发动机机油\n限定品牌：美孚', '全场通用券', '限定产品：美孚1号 0W-40']);
    expect(couponScopeLines(coupon(1, { product: '', cateBrand: undefined }))).toEqual([]);
  });
});
