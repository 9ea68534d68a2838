import { describe, expect, it } from 'vitest';
import { MENU_ENTRIES, MINE_CARDS, SALES_ORDER_MENUS, STOCK_ORDER_MENUS, entryShown, showsProcessingBadge } from './mine-entries';

describe('mine tab entries', () => {
  it.each([
    ['999+', true],
    [12, true],
    ['12', true],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['1e3', true],
    ['abc', false],
    ['NaN', false],
  ])('processing orders %j show a badge: %j', (value, shown) => {
    expect(showsProcessingBadge(value)).toBe(shown);
  });

  it('shows administrator entries to administrators and hides store-only ones from stores', () => {
    const labels = (isAdmin: boolean, isStore: boolean | undefined) => MENU_ENTRIES.filter((e) => entryShown(e, isAdmin, isStore)).map((e) => e.label);
    expect(labels(false, false)).not.toContain('垫付账目管理');
    expect(labels(true, false)).toContain('垫付账目管理');
    expect(labels(true, true)).not.toContain('小店管理');
    expect(labels(true, true)).not.toContain('营销活动');
    expect(labels(false, undefined)).toContain('营销活动');
    expect(entryShown(MINE_CARDS.financeProduct, false, false)).toBe(false);
    expect(entryShown(MINE_CARDS.stockOrders, true, true)).toBe(false);
    expect(STOCK_ORDER_MENUS.every((e) => !entryShown(e, true, true))).toBe(true);
  });

  it('hands each sales order tile its own filter', () => {
    expect(SALES_ORDER_MENUS.map((e) => [e.label, e.params])).toEqual([
      ['月结', { paymentMethod: '11000' }],
      ['挂账', { paymentMethod: '13000' }],
      ['铺货', { paymentMethod: '12000' }],
      ['待付款', { status: '11000' }],
      ['待受理', { status: '13000' }],
    ]);
    expect(MENU_ENTRIES.find((e) => e.label === '客户管理')?.params).toEqual({ isAdmin: '', registerChannel: '' });
  });
});
