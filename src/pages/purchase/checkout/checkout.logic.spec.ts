/*
 * Pins the checkout rules that run without a page: how amounts are written, how pay and saving are
 * worked out, and how a settle answer becomes the submit body. The submit tests share one sample
 * answer from result() and one state object, and expect the source answer to stay unchanged when a
 * storehouse's pickup mark is switched.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { showAmount } from '@providers/utils/server-flag';
import { CheckoutAddress, SettleResult, buildSubmit, checkoutTotals, divisionEntries, formatDivision, isNoAmount, shownPay, withSelfPickup } from './checkout.logic';

describe('checkout amounts', () => {
  // Halves round away from zero at the second decimal, on either side of zero: '2.345' gives 2.35
  // and -2.345 gives -2.35. Text that holds no number gives '--' and not 0.00.
  it.each<[unknown, string]>([
    [1000, '1,000.00'],
    [0.5, '0.50'],
    ['1234567.005', '1,234,567.01'],
    ['2.345', '2.35'],
    [-2.345, '-2.35'],
    ['', '--'],
    ['abc', '--'],
    ['1e3', '1,000.00'],
    [35.99, '35.99'],
  ])('%j → %s', (value, shown) => expect(showAmount(value, 'grouped')).toBe(shown));

  // With 4999.99 to pay against an original 5100, the saving is 5100 - 4999.99 + 0 = 100.01. The
  // pair 4999.99 and 5000 marks both sides of the 5000 limit, which is strict: exactly 5000 is no
  // longer below it.
  it('pay and saving on exact values; pay below 0 shows 0.00', () => {
    const t = checkoutTotals('4999.99', '5100', '0')!;
    expect(t.actualPay.lt(5000)).toBe(true);
    expect(t.discountPrice.toString()).toBe('100.01');
    expect(checkoutTotals('5000', '5000', 0)!.actualPay.lt(5000)).toBe(false);
    expect(checkoutTotals('5000', '5000', 0)!.discountPrice.eq(0)).toBe(true);
    expect(shownPay(new Big(-3))).toBe('0.00');
  });

  // One unreadable figure is enough to lose both sums, whichever argument it is.
  it('a total that cannot be read gives no sums, never a 0 and a false saving', () => {
    expect(checkoutTotals('abc', '5100', 0)).toBeNull();
    expect(checkoutTotals('4999.99', undefined, 0)).toBeNull();
  });

  // 'abc' is false because readAmount gives null for it, and a null is not equal to zero; '-0'
  // still counts as zero.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0.00', true],
    ['-0', true],
    ['12.5', false],
    ['abc', false],
  ])('a discount or excess of %j is the fixed zero text: %s', (value, none) => expect(isNoAmount(value)).toBe(none));
});

/**
 * Line ids (5, 6, 9) and product ids (17, 21, 22) do not overlap, so a body that mixed them up
 * would fail. extra is spread last and replaces whole top-level keys.
 */
const result = (extra: Partial<SettleResult> = {}): SettleResult => ({
  cartItems: [{ type: 0, name: '普通', items: [{ id: 5 }, { id: 6 }] }, { type: 1008, name: '满赠', items: [{ id: 9 }] }],
  division: {
    mainStorehouse: [{ storehouse: { id: 3, name: '广州仓', isSelfPickup: true }, product: [{ id: 17, quantity: 2 }, { id: 21, quantity: 5 }] }],
    assistStorehouse: [{ storehouse: { id: 4, name: '佛山仓' }, product: [{ id: 22, quantity: 1 }] }],
  },
  ...extra,
}) as SettleResult;

describe('submit', () => {
  it('division texts per product, self pickup per ticked storehouse, main storehouses first', () => {
    expect(formatDivision(result())).toEqual({ divisionInfo: ['3-17-2', '3-21-5', '4-22-1'], selfPickup: [3] });
    expect(formatDivision({} as SettleResult)).toEqual({ divisionInfo: [], selfPickup: [] });
  });

  // withSelfPickup finds the storehouse by object identity, so the second change takes its entry
  // from both and not from before. Untouched entries keep their identity, which toBe checks.
  it('a storehouse picked up or no longer: a new answer with that one storehouse changed, the old one as it was', () => {
    const before = result();
    const [main, assist] = divisionEntries(before);
    const both = withSelfPickup(before, assist.entry, true);
    expect(formatDivision(both).selfPickup).toEqual([3, 4]);
    expect(formatDivision(withSelfPickup(both, divisionEntries(both)[0].entry, false)).selfPickup).toEqual([4]);
    expect(formatDivision(before).selfPickup).toEqual([3]);
    expect(divisionEntries(both)[0].entry).toBe(main.entry);
    expect(withSelfPickup({} as SettleResult, assist.entry, true)).toEqual({});
  });

  const state = { address: { id: 8 } as CheckoutAddress, note: ' 周五前到 ', couponIds: [2], channelId: 99999, logisticsName: '德邦物流' };

  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  it('the body in key order, note untrimmed', () => {
    const built = buildSubmit(result(), state);
    expect('body' in built && JSON.stringify(built.body)).toBe(
      '{"ids":[5,6,9],"name":"德邦物流","note":" 周五前到 ","addressId":8,"storehouseId":99999,"couponIds":[2],"divisionInfo":["3-17-2","3-21-5","4-22-1"],"selfPickup":[3]}',
    );
  });

  // The first row lacks both lines and an address, so it proves which message wins.
  it.each<[string, SettleResult, typeof state, string]>([
    ['no lines (gifts only) comes first', result({ cartItems: [{ type: 1008, items: [] as SettleResult['cartItems'][number]['items'] }] } as Partial<SettleResult>), { ...state, address: { id: 0 } as CheckoutAddress }, '结算商品不能为空'],
    ['no address', result(), { ...state, address: { id: 0 } as CheckoutAddress }, '请选择收货地址'],
  ])('%s', (_n, r, s, message) => expect(buildSubmit(r, s)).toEqual({ message }));
});
