import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { SettleResult, buildSubmit, checkoutTotals, divisionEntries, formatAmount, formatDivision, shownPay, withSelfPickup } from './checkout.logic';

describe('checkout amounts', () => {
  it.each<[unknown, string]>([
    [1000, '1,000.00'],
    [0.5, '0.50'],
    ['1234567.005', '1,234,567.01'],
    ['2.345', '2.35'],
    [-2.345, '-2.35'],
    ['', '0.00'],
    [35.99, '35.99'],
  ])('%j → %s', (value, shown) => expect(formatAmount(value)).toBe(shown));

  it('pay and saving on exact values; pay below 0 shows 0.00', () => {
    const t = checkoutTotals('4999.99', '5100', '0');
    expect(t.actualPay.lt(5000)).toBe(true);
    expect(t.discountPrice.toString()).toBe('100.01');
    expect(checkoutTotals('5000', '5000', 0).actualPay.lt(5000)).toBe(false);
    expect(checkoutTotals('5000', '5000', 0).discountPrice.eq(0)).toBe(true);
    expect(shownPay(new Big(-3))).toBe('0.00');
  });
});

const result = (extra: Partial<SettleResult> = {}): SettleResult => ({
  cartItems: [{ type: 0, name: '普通', items: [{ id: 5 }, { id: 6 }] }, { type: 1008, name: '满赠', items: [{ id: 9 }] }],
  division: {
    mainStorehouse: [{ storehouse: { id: 3, name: '广州仓', isSelfPickup: true }, product: [{ id: 17, quantity: 2 }, { id: 21, quantity: 5 }] }],
    assistStorehouse: [{ storehouse: { id: 4, name: '佛山仓' }, product: [{ id: 22, quantity: 1 }] }],
  },
  ...extra,
});

describe('submit', () => {
  it('division texts per product, self pickup per ticked storehouse, main storehouses first', () => {
    expect(formatDivision(result())).toEqual({ divisionInfo: ['3-17-2', '3-21-5', '4-22-1'], selfPickup: [3] });
    expect(formatDivision({})).toEqual({ divisionInfo: [], selfPickup: [] });
  });

  it('a storehouse picked up or no longer: a new answer with that one storehouse changed, the old one as it was', () => {
    const before = result();
    const [main, assist] = divisionEntries(before);
    const both = withSelfPickup(before, assist.entry, true);
    expect(formatDivision(both).selfPickup).toEqual([3, 4]);
    expect(formatDivision(withSelfPickup(both, divisionEntries(both)[0].entry, false)).selfPickup).toEqual([4]);
    expect(formatDivision(before).selfPickup).toEqual([3]);
    expect(divisionEntries(both)[0].entry).toBe(main.entry);
    expect(withSelfPickup({}, assist.entry, true)).toEqual({});
  });

  const state = { address: { id: 8 }, note: ' 周五前到 ', couponIds: [2], channelId: 99999, logisticsName: '德邦物流' };

  it('the body in key order, note untrimmed', () => {
    const built = buildSubmit(result(), state);
    expect('body' in built && JSON.stringify(built.body)).toBe(
      '{"ids":[5,6,9],"name":"德邦物流","note":" 周五前到 ","addressId":8,"storehouseId":99999,"couponIds":[2],"divisionInfo":["3-17-2","3-21-5","4-22-1"],"selfPickup":[3]}',
    );
  });

  it.each<[string, SettleResult, typeof state, string]>([
    ['no lines (gifts only) comes first', result({ cartItems: [{ type: 1008, items: [] }] }), { ...state, address: { id: 0 } }, '结算商品不能为空'],
    ['no address', result(), { ...state, address: { id: 0 } }, '请选择收货地址'],
  ])('%s', (_n, r, s, message) => expect(buildSubmit(r, s)).toEqual({ message }));
});
