import { isCode, isTruthyFlag, sameAmount } from '@providers/utils/server-flag';
import type { GiftPackage } from '../activity/cart-gift.types';
import { CartActivityType, CartId } from './cart.types';
import { CartGroupView, CartLine, int, productTotals, refreshItemFlag } from './cart.logic';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Ticks or clears a group and every line of it that can be bought. */
export function checkGroup(group: CartGroupView, checked: boolean): void {
  group.isChecked = checked;
  group.items.forEach((l) => {
    if (!l.disabled) l.isChecked = checked;
  });
}

/**
 * Changes a line's quantity by `change` and renews the stock, limit and lot flags of the groups
 * that hold it, which count the product over the whole cart.
 */
export function changeQuantity(groups: CartGroupView[], line: CartLine, change: number): void {
  line.quantity = int(line.quantity) + change;
  const totals = productTotals(groups);
  groups.filter((g) => g.items.includes(line)).forEach((g) => refreshItemFlag(g, totals));
}

/** Sets the stock the server answered on every line with that id. */
export function setLineStock(groups: CartGroupView[], id: unknown, stock: CartLine['storehouseStock'] | undefined): void {
  if (stock === undefined) return;
  for (const g of groups) for (const l of g.items) if (same(l.id, id)) l.storehouseStock = stock;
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
export function checkAll(groups: CartGroupView[], checked: boolean): void {
  for (const g of groups) checkGroup(g, checked);
}

/** The activities a line may join, as the choice lists them. */
export function activityOptions(line: CartLine): { id: CartId; name: string }[] {
  return (line.matchActivities ?? []).map((a) => ({ id: a.activity_id, name: a.name }));
}

/** A gift package chosen for an activity shows in each of its groups. */
export function markChosenGift(groups: CartGroupView[], chosen: { activityId: CartId; packageId: CartId } | null | undefined): void {
  for (const g of groups) {
    if (g.activityInfo && same(g.activityInfo.activityId, chosen?.activityId)) g.activityInfo.lastSelectPackageId = chosen?.packageId;
  }
}

/** The package last chosen for the group's activity, among those it may still take. */
export function lastChosenPackage(packages: GiftPackage[], group: CartGroupView): GiftPackage | undefined {
  return packages.find((p) => same(p.id, group.activityInfo?.lastSelectPackageId));
}
