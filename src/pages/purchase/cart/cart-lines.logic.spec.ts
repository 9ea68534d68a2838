import { describe, expect, it } from 'vitest';
import { activityName, changeQuantity, checkGroup, lastChosenPackage, markChosenGift, setLineStock } from './cart-lines.logic';
import type { GiftPackage } from '../activity/cart-gift.types';
import type { CartGroupView, CartLine } from './cart.logic';

function line(id: number | string, productId: number, quantity: number | string, extra: Partial<CartLine> = {}): CartLine {
  return { id, quantity, activityId: 0, storehouseStock: 10, ...extra, product: { id: productId, mpq: 1, purchaseLimit: 0 } } as CartLine;
}
const group = (items: CartLine[]): CartGroupView => ({ type: 0, name: '普通商品', items }) as CartGroupView;

describe('cart line rules', () => {
  it('ticking a group leaves its lines that cannot be bought as they were', () => {
    const open = line(1, 7, 1);
    const blocked = line(2, 8, 1, { disabled: true, isChecked: false });
    const g = group([open, blocked]);
    checkGroup(g, true);
    expect([g.isChecked, open.isChecked, blocked.isChecked]).toEqual([true, true, false]);
    checkGroup(g, false);
    expect([g.isChecked, open.isChecked]).toEqual([false, false]);
  });

  it('a change counts the product over the whole cart, and only the groups holding the line are renewed', () => {
    const a = line(1, 7, '4');
    const b = line(2, 7, 5);
    const other = line(3, 9, 1);
    const groups = [group([a]), group([b]), group([other])];
    changeQuantity(groups, a, 2);
    expect(a.quantity).toBe(6);
    // 6 + 5 of product 7 against a stock of 10
    expect(a.stockEnough).toBe(false);
    expect(a.disabled).toBe(true);
    // the other groups keep their flags until they are renewed themselves
    expect(b.stockEnough).toBeUndefined();
    expect(other.stockEnough).toBeUndefined();
  });

  it('the stock answered reaches every line of that id, given as number or text; no stock changes nothing', () => {
    const a = line('11', 7, 1);
    const b = line(12, 8, 1);
    const groups = [group([a]), group([b])];
    setLineStock(groups, 11, 3);
    expect([a.storehouseStock, b.storehouseStock]).toEqual([3, 10]);
    setLineStock(groups, 12, undefined);
    expect(b.storehouseStock).toBe(10);
  });

  it('the activity named is the one the line takes part in', () => {
    const l = line(1, 7, 1, { activityId: '5', matchActivities: [{ activity_id: 4, name: '满减' }, { activity_id: 5, name: '满赠' }] } as never);
    expect(activityName(l)).toBe('满赠');
    expect(activityName(line(2, 7, 1))).toBe('');
  });

  it('a chosen gift package shows in every group of its activity, ids read as text, and is found again among the packages', () => {
    const withActivity = (activityId: number | string): CartGroupView => ({ ...group([]), activityInfo: { activityId, type: 2, name: '满赠' } }) as CartGroupView;
    const groups = [withActivity(5), withActivity('5'), withActivity(6), group([])];
    markChosenGift(groups, { activityId: '5', packageId: 31 });
    expect(groups.map((g) => g.activityInfo?.lastSelectPackageId)).toEqual([31, 31, undefined, undefined]);
    const packages = [{ id: '30' }, { id: '31' }] as GiftPackage[];
    expect(lastChosenPackage(packages, groups[0]!)?.id).toBe('31');
    expect(lastChosenPackage(packages, groups[2]!)).toBeUndefined();
  });
});
