import Big from 'big.js';
import { REFUSAL_MESSAGE, type ApiResponse } from '@providers/api/api-types';
import { readCount } from '@providers/utils/figure';
import { readAmount } from '@providers/utils/server-flag';
import { CartActivityType, type CartId } from './cart.types';
import type { CartActivity, CartGroup, CartItem } from '../shopping-cart.service';

/** The company storehouse, whose lines show how much the main storehouse ships. */
const COMPANY_STOREHOUSE = '99999';
/** Channel type of the main store: its cart becomes an allocation order. */
export const MAIN_STORE_CHANNEL = '3';

export const CART_TEXTS = {
  empty: '购物车空空如也',
  confirmDeleteOne: '确认将这个宝贝删除？',
  confirmDelete: '确认将宝贝删除？',
  noneChecked: '请选中要删除的产品',
  noneShort: '没有库存不足的产品',
  selectFirst: '请先选中产品',
  allocationUnreadable: '调拨单的应答无法读取，请到门店间进货单中查看',
  alternatesTitle: '选择查看替代品',
  giftGone: '您选择的赠品套餐已不满足条件，请重新选择',
  lapsedSuffix: ' 已失效，是否按原价购买？',
} as const;

/** A line with the page's own flags. */
export interface CartLine extends CartItem {
  isChecked?: boolean;
  disabled?: boolean;
  stockEnough?: boolean;
  limitPass?: boolean;
  mpqPass?: boolean;
  showAlternates?: boolean;
}

/** A group with the page's own flags and sums. */
export interface CartGroupView extends Omit<CartGroup, 'items'> {
  items: CartLine[];
  isChecked?: boolean;
  show?: boolean;
  allQuantity?: number;
  /** Cents-rounded, as a plain number's text ("35.99", "52.2", "0"). */
  allAmount?: string;
  isMatch?: boolean;
  short?: string;
  reach?: string;
  discount?: string;
}

/** A whole number from a value that may be text, read as the count writer shows it ("1e3" is 1000); unreadable is 0. */
export function int(value: unknown): number {
  const exact = readCount(value);
  if (exact !== null) return exact;
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A decimal from a value that may be text; unreadable is 0. */
export function dec(value: unknown): Big {
  try {
    const text = String(value ?? '').trim();
    return text === '' ? new Big(0) : new Big(text);
  } catch {
    return new Big(0);
  }
}

/** A tip amount: at most two decimals, no trailing zeros ("35.99", "75", "0.5"). */
export function tipNumber(value: Big): string {
  return value.round(2, Big.roundHalfUp).toString();
}

const lines = (group: CartGroupView): CartLine[] => (Array.isArray(group.items) ? group.items : []);
const key = (id: unknown) => String(id);

/** For each product id, the quantities of all its lines in all groups. */
export function productTotals(groups: CartGroupView[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const g of groups) for (const l of lines(g)) totals.set(key(l.product?.id), (totals.get(key(l.product?.id)) ?? 0) + int(l.quantity));
  return totals;
}

/**
 * The line rules of one group (stock over all lines of the product, limit, packing unit), then its
 * sums: a new group of new lines, shown open; a line that cannot be bought is unticked.
 */
export function refreshItemFlag(group: CartGroupView, totals: Map<string, number>): CartGroupView {
  const inCart = new Set(totals.keys());
  const items = lines(group).map((line): CartLine => {
    const quantity = int(line.quantity);
    const limit = int(line.product?.purchaseLimit);
    const mpq = int(line.product?.mpq);
    const stockEnough = (totals.get(key(line.product?.id)) ?? 0) <= int(line.storehouseStock);
    const limitPass = limit === 0 || quantity <= limit;
    const mpqPass = mpq > 0 && quantity % mpq === 0;
    const disabled = !(stockEnough && limitPass && mpqPass);
    const alternates = Array.isArray(line.alternates) ? line.alternates : [];
    const showAlternates =
      !stockEnough && int(line.activityId) === 0 && alternates.some((a) => int(a.storehouseStock) > quantity && !inCart.has(key(a.id)));
    return { ...line, stockEnough, limitPass, mpqPass, disabled, showAlternates, ...(disabled ? { isChecked: false } : {}) };
  });
  return statisticsActivity({ ...group, show: true, items });
}

/** The first full-gift condition of an activity, if any. */
function firstCondition(activity: CartActivity | null | undefined): { minAmount?: unknown; minQuantity?: unknown; minAmountLimit?: unknown } | null {
  const content = activity?.conditionContent;
  if (Array.isArray(content)) return (content[0] as never) ?? null;
  if (content && typeof content === 'object') {
    const first = Object.values(content as Record<string, unknown>)[0];
    return first && typeof first === 'object' ? (first as never) : null;
  }
  return null;
}

/** (100 × a − 100 × b) / 100, in decimals. */
const diff = (a: Big, b: Big) => a.times(100).minus(b.times(100)).div(100);

/**
 * A figure of an activity rule (a threshold, a discount, a number of pieces): `null` when it is
 * present but cannot be read or is negative, so that no tip is made from it. `absent` is what a
 * missing figure means: a floor that is not set is 0, a rule's own threshold has no default.
 */
export function ruleFigure(value: unknown, absent: Big | null = null): Big | null {
  if (value === undefined || value === null) return absent;
  const read = readAmount(value);
  return read === null || read.lt(0) ? null : read;
}

/** A whole number of pieces of a rule; `null` as for `ruleFigure`, and for one that is not whole. */
function rulePieces(value: unknown): number | null {
  const read = ruleFigure(value);
  return read === null ? null : readCount(read.toFixed());
}

/** The sums of a group's ticked lines and its activity tip, on a new group. */
export function statisticsActivity(group: CartGroupView): CartGroupView {
  let quantity = 0;
  let amount = new Big(0);
  for (const line of lines(group)) {
    if (!line.isChecked) continue;
    quantity += int(line.quantity);
    amount = amount.plus(dec(line.product?.discountPrice).times(int(line.quantity)));
  }
  amount = amount.round(2, Big.roundHalfUp);
  // a rule that cannot be read gives no tip at all: no "short", "reach" or "discount", never a match
  const sums: Partial<CartGroupView> = {
    allQuantity: quantity,
    allAmount: tipNumber(amount),
    isMatch: false,
    short: undefined,
    reach: undefined,
    discount: undefined,
  };

  if (group.isFullGift) {
    const c = firstCondition(group.activityInfo);
    const minAmount = ruleFigure(c?.minAmount);
    const minQuantity = rulePieces(c?.minQuantity);
    const floor = ruleFigure(c?.minAmountLimit, new Big(0));
    if (minAmount === null || minQuantity === null || floor === null) return { ...group, ...sums };
    const floorMet = floor.eq(0) || amount.gte(floor);
    if (minAmount.eq(0)) {
      sums.isMatch = floorMet && quantity >= minQuantity;
      if (quantity < minQuantity) sums.short = String(minQuantity - quantity) + '件';
      // the pieces are there but the amount floor is not: tell the missing amount
      else {
        const missing = diff(floor, amount);
        sums.short = tipNumber(missing.lt(0) ? new Big(0) : missing) + '元';
      }
    } else {
      sums.isMatch = floorMet && amount.gte(minAmount);
      const target = !floor.eq(0) && floor.gt(minAmount) ? floor : minAmount;
      const missing = diff(target, amount);
      sums.short = tipNumber(missing.lt(0) ? new Big(0) : missing) + '元';
    }
  } else if (group.isReduction) {
    const rules = reductionRules(group.activityInfo);
    if (rules === null) return { ...group, ...sums };
    const reached = rules.filter((r) => r.threshold.lte(amount));
    const reach = reached.length ? reached[reached.length - 1] : null;
    sums.isMatch = !!reach && reach.threshold.gt(0);
    sums.reach = reach ? tipNumber(reach.threshold) : '0';
    const smallest = rules[0];
    sums.discount = tipNumber(sums.isMatch && reach ? reach.off : smallest.off);
    sums.short = tipNumber(diff(smallest.threshold, amount));
  }
  return { ...group, ...sums };
}

/**
 * The thresholds of a full-reduction activity, smallest first; `null` when there is none, or one
 * threshold or its discount cannot be read (the tips would then speak of a rule the activity may not have).
 */
function reductionRules(activity: CartActivity | null | undefined): { threshold: Big; off: Big }[] | null {
  const content = activity?.conditionContent;
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null;
  const rules: { threshold: Big; off: Big }[] = [];
  for (const [key, value] of Object.entries(content as Record<string, unknown>)) {
    const threshold = ruleFigure(key);
    const off = ruleFigure(value);
    if (threshold === null || off === null) return null;
    rules.push({ threshold, off });
  }
  return rules.length ? rules.sort((a, b) => a.threshold.cmp(b.threshold)) : null;
}

/**
 * Check-all: true unless some enabled line is unticked. The groups come back with those holding
 * such a line unticked (a group is never ticked here); the others are the same records.
 */
export function checkAllChecked(groups: CartGroupView[]): { all: boolean; groups: CartGroupView[] } {
  let all = true;
  const next = groups.map((g) => {
    if (!lines(g).some((l) => !l.disabled && !l.isChecked)) return g;
    all = false;
    return g.isChecked === false ? g : { ...g, isChecked: false };
  });
  return { all, groups: next };
}

/** Totals of the ticked lines over all groups. */
export function statisticsItems(groups: CartGroupView[]): { quantity: number; amount: string } {
  let quantity = 0;
  let amount = new Big(0);
  for (const g of groups) {
    const counted = statisticsActivity(g);
    quantity += counted.allQuantity ?? 0;
    amount = amount.plus(dec(counted.allAmount));
  }
  return { quantity, amount: amount.toFixed(2) };
}

/** All quantities of all lines, ticked or not: the cart's total for the badge. */
export function totalNum(groups: CartGroupView[]): number {
  return groups.reduce((sum, g) => sum + lines(g).reduce((s, l) => s + int(l.quantity), 0), 0);
}

/** Ticked lines over all groups, groups in order and lines in group order. */
export function checkedLines(groups: CartGroupView[]): CartLine[] {
  return groups.flatMap((g) => lines(g).filter((l) => l.isChecked));
}

export function noStockLines(groups: CartGroupView[]): CartLine[] {
  return groups.flatMap((g) => lines(g).filter((l) => l.stockEnough === false));
}

/** "product id|quantity" per ticked line, for an allocation order. */
export function allocationItemLines(groups: CartGroupView[]): string[] {
  return checkedLines(groups).map((l) => String(l.product?.id) + '|' + String(int(l.quantity)));
}

/** The alternates a tap offers: stock of at least the product's total in the cart. */
export function alternateCandidates(line: CartLine, totals: Map<string, number>): NonNullable<CartItem['alternates']> {
  const total = totals.get(key(line.product?.id)) ?? 0;
  return (Array.isArray(line.alternates) ? line.alternates : []).filter((a) => int(a.storehouseStock) >= total);
}

/** The storehouse split of a company-storehouse line, or null when none shows. */
export function storehouseSplit(line: CartLine, channelId: CartId): { main: number; other: number } | null {
  if (String(channelId) !== COMPANY_STOREHOUSE || !line.stockEnough) return null;
  const main = int(line.mainDeliveryStorehouseStock);
  const quantity = int(line.quantity);
  if (!(main < quantity)) return null;
  return { main, other: quantity - main };
}

/** Activities latest start first; unreadable start times last, in the server's order. */
export function sortActivities(list: CartActivity[]): CartActivity[] {
  const at = (a: CartActivity) => {
    const t = Date.parse(String(a.startTime ?? '').replace(' ', 'T'));
    return Number.isNaN(t) ? null : t;
  };
  return list
    .map((a, i) => ({ a, i, t: at(a) }))
    .sort((x, y) => {
      if (x.t === null && y.t === null) return x.i - y.i;
      if (x.t === null) return 1;
      if (y.t === null) return -1;
      return y.t - x.t || x.i - y.i;
    })
    .map((x) => x.a);
}

/** What a refused pre-settle asks or tells. */
type PreSettleRefusal =
  | { kind: 'lapsed'; ids: CartId[]; question: string }
  | { kind: 'limit'; text: string }
  | { kind: 'message'; text: string };

/**
 * Pre-settle only checks the ticked lines (nothing is booked, so it is no write of the road); a
 * refusal that carries no message of its own says the refusal wording, never an empty dialog.
 */
export function preSettleRefusal(reply: ApiResponse): PreSettleRefusal {
  const message = reply.message ?? '';
  const data = reply.data as { code?: unknown; data?: unknown } | null | undefined;
  const entries = Array.isArray(data?.data) ? (data.data as Record<string, unknown>[]) : [];
  const code = Number(data?.code);
  if (code === 2010 && entries.length > 0) {
    return { kind: 'lapsed', ids: entries.map((e) => e['id'] as CartId), question: entries.map((e) => String(e['name'] ?? '')).join(' 、') + CART_TEXTS.lapsedSuffix };
  }
  if (code === 2020) {
    return { kind: 'limit', text: message + ':' + entries.map((e) => String(e['number'] ?? '') + '(可购数量：' + String(e['limit'] ?? '') + ')').join('、') };
  }
  if (code === 2030 && entries.length > 0) {
    return { kind: 'message', text: String(entries[0]['name'] ?? '') + ':' + String(entries[0]['msg'] ?? '') };
  }
  return { kind: 'message', text: message || REFUSAL_MESSAGE };
}

/** The label of a group header by its type. */
export function cartGroupTag(type: unknown): string {
  switch (Number(type)) {
    case CartActivityType.Promotion:
      return '促销活动';
    case CartActivityType.FullReduction:
      return '满减专区';
    case CartActivityType.FullGift:
      return '满赠专区';
    default:
      return '';
  }
}
