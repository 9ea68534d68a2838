import { isCode, isTruthyFlag, sameAmount } from '@providers/utils/server-flag';
import type { GiftPackage } from '../activity/cart-gift.types';
import { CartActivityType, CartId } from './cart.types';
import { CartGroupView, CartLine, int, productTotals, refreshItemFlag } from './cart.logic';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Ticks or clears a group and every line of it that can be bought: a new group. */
export function checkGroup(group: CartGroupView, checked: boolean): CartGroupView {
  return { ...group, isChecked: checked, items: group.items.map((l) => (l.disabled ? l : { ...l, isChecked: checked })) };
}

/** The cart's line with that id (ids compare by their text), if it is still there. */
export function findLine(groups: CartGroupView[], id: CartId): CartLine | undefined {
  for (const g of groups) for (const l of g.items) if (same(l.id, id)) return l;
  return undefined;
}

/** The groups with every line of that id replaced by `change` of it; groups without one stay the same records. */
export function updateLine(groups: CartGroupView[], id: CartId, change: (line: CartLine) => CartLine): CartGroupView[] {
  return groups.map((g) => (g.items.some((l) => same(l.id, id)) ? { ...g, items: g.items.map((l) => (same(l.id, id) ? change(l) : l)) } : g));
}

/**
 * Changes the quantity of the line with that id by `change` and renews the stock, limit and lot
 * flags of the groups that hold it, which count the product over the whole cart: new groups.
 */
export function changeQuantity(groups: CartGroupView[], id: CartId, change: number): CartGroupView[] {
  const changed = updateLine(groups, id, (l) => ({ ...l, quantity: int(l.quantity) + change }));
  const totals = productTotals(changed);
  return changed.map((g, i) => (g === groups[i] ? g : refreshItemFlag(g, totals)));
}

/** Sets the stock the server answered on every line with that id. */
export function setLineStock(groups: CartGroupView[], id: CartId, stock: CartLine['storehouseStock'] | undefined): CartGroupView[] {
  if (stock === undefined) return groups;
  return updateLine(groups, id, (l) => ({ ...l, storehouseStock: stock }));
}

/** A full-reduction or full-gift group: its head shows the activity's rules. */
export function isActivityGroup(group: CartGroupView): boolean {
  return isCode(group.type, CartActivityType.FullReduction) || isCode(group.type, CartActivityType.FullGift);
}

/** A promotion, reduction, gift or daily group can fold its lines away. */
export function hasCollapse(group: CartGroupView): boolean {
  return !!(group.isPromotion || group.isReduction || group.isFullGift || group.isDaily);
}

/** The line's price is below the join price. */
export function discounted(line: CartLine): boolean {
  return !sameAmount(line.product?.discountPrice, line.product?.joinPrice);
}

export function sellable(line: CartLine): boolean {
  return isTruthyFlag(line.product?.isSellable);
}

/** The name of the activity the line takes part in, of those it may join. */
export function activityName(line: CartLine): string {
  return (line.matchActivities ?? []).find((a) => same(a.activity_id, line.activityId))?.name ?? '';
}

/** Ticks or clears the whole cart. */
export function checkAll(groups: CartGroupView[], checked: boolean): CartGroupView[] {
  return groups.map((g) => checkGroup(g, checked));
}

/** The activities a line may join, as the choice lists them. */
export function activityOptions(line: CartLine): { id: CartId; name: string }[] {
  return (line.matchActivities ?? []).map((a) => ({ id: a.activity_id, name: a.name }));
}

/** A gift package chosen for an activity shows in each of its groups. */
export function markChosenGift(groups: CartGroupView[], chosen: { activityId: CartId; packageId: CartId } | null | undefined): CartGroupView[] {
  return groups.map((g) =>
    g.activityInfo && same(g.activityInfo.activityId, chosen?.activityId) ? { ...g, activityInfo: { ...g.activityInfo, lastSelectPackageId: chosen?.packageId } } : g,
  );
}

/** The package last chosen for the group's activity, among those it may still take. */
export function lastChosenPackage(packages: GiftPackage[], group: CartGroupView): GiftPackage | undefined {
  return packages.find((p) => same(p.id, group.activityInfo?.lastSelectPackageId));
}
