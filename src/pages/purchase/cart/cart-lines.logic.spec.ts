/*
 * Checks the rules that turn one cart into the next: ticking, quantities, stock and chosen gifts.
 * Each rule takes groups and returns new records, so the cases feed one result into the next call
 * or compare it with the input. The last block hands a deeply frozen cart to these rules and to
 * those of `cart.logic`, where a write into the input throws.
 */
import { describe, expect, it } from 'vitest';
import { activityName, changeQuantity, checkAll, checkGroup, lastChosenPackage, markChosenGift, setLineStock, updateLine } from './cart-lines.logic';
import type { GiftPackage } from '../activity/cart-gift.types';
import { CartGroupView, CartLine, checkAllChecked, productTotals, refreshItemFlag, statisticsActivity } from './cart.logic';

/**
 * `product` comes after the spread, so `extra` cannot replace it. With a lot size of 1 and a
 * purchase limit of 0, a line built here can fail on its stock of 10 only.
 */
function line(id: number | string, productId: number, quantity: number | string, extra: Partial<CartLine> = {}): CartLine {
  return { id, quantity, activityId: 0, storehouseStock: 10, ...extra, product: { id: productId, mpq: 1, purchaseLimit: 0 } } as CartLine;
}
const group = (items: CartLine[]): CartGroupView => ({ type: 0, name: '普通商品', items }) as CartGroupView;

describe('cart line rules', () => {
  it('ticking a group leaves its lines that cannot be bought as they were', () => {
    const open = line(1, 7, 1);
    const blocked = line(2, 8, 1, { disabled: true, isChecked: false });
    const ticked = checkGroup(group([open, blocked]), true);
    // The disabled line is passed on as it is, so its false survives while the group itself
    // becomes ticked.
    expect([ticked.isChecked, ...ticked.items.map((l) => l.isChecked)]).toEqual([true, true, false]);
    const cleared = checkGroup(ticked, false);
    expect([cleared.isChecked, cleared.items[0].isChecked]).toEqual([false, false]);
  });

  it('a change counts the product over the whole cart, and only the groups holding the line are renewed', () => {
    const a = line(1, 7, '4');
    const b = line(2, 7, 5);
    const other = line(3, 9, 1);
    // The quantity is the text "4", which `int` turns into a number before adding: 4 + 2 = 6.
    // Plain `+` on the text would give "42".
    const groups = changeQuantity([group([a]), group([b]), group([other])], a.id, 2);
    const [changed] = groups[0].items;
    expect(changed.quantity).toBe(6);
    // 6 + 5 of product 7 against a stock of 10
    expect(changed.stockEnough).toBe(false);
    expect(changed.disabled).toBe(true);
    // the other groups keep their flags until they are renewed themselves
    expect(groups[1].items[0].stockEnough).toBeUndefined();
    // Group 1 also holds product 7, but not the line with id 1, so `changeQuantity` hands back the
    // same record without renewing its flags. Undefined here means not yet computed, not enough
    // stock.
    expect(groups[2].items[0].stockEnough).toBeUndefined();
  });

  it('the stock answered reaches every line of that id, given as number or text; no stock changes nothing', () => {
    const a = line('11', 7, 1);
    const b = line(12, 8, 1);
    const groups = setLineStock([group([a]), group([b])], 11, 3);
    expect(groups.map((g) => g.items[0].storehouseStock)).toEqual([3, 10]);
    expect(setLineStock(groups, 12, undefined)[1].items[0].storehouseStock).toBe(10);
  });

  it('the activity named is the one the line takes part in', () => {
    // The line holds "5" as text and the activity 5 as a number, so a strict comparison would find
    // no name.
    const l = line(1, 7, 1, { activityId: '5', matchActivities: [{ activity_id: 4, name: '满减' }, { activity_id: 5, name: '满赠' }] } as never);
    expect(activityName(l)).toBe('满赠');
    expect(activityName(line(2, 7, 1))).toBe('');
  });

  it('a chosen gift package shows in every group of its activity, ids read as text, and is found again among the packages', () => {
    const withActivity = (activityId: number | string): CartGroupView => ({ ...group([]), activityInfo: { activityId, type: 2, name: '满赠' } }) as CartGroupView;
    // The last group has no `activityInfo`; it must pass through untouched instead of gaining one.
    const groups = markChosenGift([withActivity(5), withActivity('5'), withActivity(6), group([])], { activityId: '5', packageId: 31 });
    expect(groups.map((g) => g.activityInfo?.lastSelectPackageId)).toEqual([31, 31, undefined, undefined]);
    const packages = [{ id: '30' }, { id: '31' }] as GiftPackage[];
    expect(lastChosenPackage(packages, groups[0]!)?.id).toBe('31');
    // Nothing was chosen for activity 6, so the id searched for is the text "undefined", which
    // matches no package.
    expect(lastChosenPackage(packages, groups[2]!)).toBeUndefined();
  });

  /** Frozen to the last field: a rule that writes into the cart it is given throws. */
  function frozenCart(): CartGroupView[] {
    // Children are frozen before their parent, since `Object.freeze` reaches one level only. The
    // truthiness test keeps null, whose typeof is also "object", away from `Object.values`.
    const freeze = <T>(value: T): T => {
      if (value && typeof value === 'object') Object.values(value).forEach(freeze);
      return Object.freeze(value);
    };
    // The cart mixes a ticked line, a disabled one, a gift condition and product 7 in two groups,
    // so that the rules below have real work to do on it.
    const gift = { ...group([line(1, 7, 2, { isChecked: true }), line(2, 8, 1, { disabled: true })]), type: 1008, isFullGift: true };
    return freeze([{ ...gift, activityInfo: { activityId: 5, type: 1008, name: '满赠', conditionContent: [{ minAmount: 0, minQuantity: 3 }] } } as CartGroupView, group([line(3, 7, 4)])]);
  }

  it.each<[string, (groups: CartGroupView[]) => unknown]>([
    ['a group ticked', (gs) => checkGroup(gs[0], false)],
    ['the cart ticked', (gs) => checkAll(gs, true)],
    ['a quantity changed', (gs) => changeQuantity(gs, 1, 3)],
    ['a stock answered', (gs) => setLineStock(gs, '3', 1)],
    ['a line changed', (gs) => updateLine(gs, 2, (l) => ({ ...l, noticeStatus: true }))],
    ['a gift chosen', (gs) => markChosenGift(gs, { activityId: 5, packageId: 9 })],
    ['the line rules', (gs) => refreshItemFlag(gs[0], productTotals(gs))],
    ['the sums', (gs) => statisticsActivity(gs[0])],
    ['check-all', (gs) => checkAllChecked(gs)],
  ])('%s leaves the cart it was given as it was and answers with new records', (_n, rule) => {
    const groups = frozenCart();
    // The text is taken before the rule runs; comparing the groups with themselves afterwards
    // would pass whatever happened.
    const before = JSON.stringify(groups);
    const result = rule(groups);
    expect(JSON.stringify(groups)).toBe(before);
    expect(result).not.toBe(groups);
  });
});
