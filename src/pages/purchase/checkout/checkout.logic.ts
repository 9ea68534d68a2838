import Big from 'big.js';
import type { Coupon } from './coupon.types';
import type { CartId, SubmitOrderRequest } from '../cart/cart.types';
import { dec } from '../cart/cart.logic';

/** One delivery address as the cart's address actions answer it. */
export interface CheckoutAddress {
  id: CartId;
  isDefault?: boolean;
  detail?: { contact_name?: string; contact_tel?: string; full_name?: string; address?: string; district_id?: CartId };
}

/** A product one storehouse ships. */
export interface DivisionProduct {
  id: CartId;
  number?: string;
  supplierNumber?: string;
  name?: string;
  quantity?: number | string;
}

/** One shipping storehouse of the order. */
export interface DivisionEntry {
  storehouse: { id: CartId; name?: string; isSelfPickup?: boolean };
  product?: DivisionProduct[];
}

interface SettleGift {
  name?: string;
  number?: string;
  supplierNumber?: string;
  joinPrice?: number | string;
  quantity?: number | string;
  excessUnitAmount?: number | string;
  excessTotalAmount?: number | string;
}

interface SettleLine {
  id: CartId;
  quantity?: number | string;
  totalPrice?: number | string;
  product?: { name?: string; number?: string; supplierNumber?: string; discountPrice?: number | string };
}

export interface SettleGroup {
  type?: number | string;
  name?: string;
  items?: SettleLine[];
  discountContent?: { totalPrice?: number | string; products?: SettleGift[] };
  quantity?: number | string;
  totalPrice?: number | string;
}

/** The settle answer, taken as it came. */
export interface SettleResult {
  cartItems?: SettleGroup[];
  total?: { price?: number | string; originalPrice?: number | string };
  addresses?: CheckoutAddress;
  logistics?: { id?: CartId; name?: string };
  couponItems?: Coupon[];
  couponProducts?: { itemId: CartId; totalPrice: number | string }[];
  division?: { mainStorehouse?: DivisionEntry[]; assistStorehouse?: DivisionEntry[] };
}

export const CHECKOUT_TEXTS = {
  noLines: '结算商品不能为空',
  noAddress: '请选择收货地址',
  freightNotice: '订单金额不满 5000 元，每个发货仓库的运费需要单独自付',
} as const;

export const FREE_SHIPPING_BASE = 5000;

/** An amount with two decimals, half away from zero, digits grouped by three ("1,000.00"). */
export function formatAmount(value: unknown): string {
  const fixed = dec(value).round(2, Big.roundHalfUp).toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, frac] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative && fixed !== '-0.00' ? '-' : '') + grouped + '.' + frac;
}

/** A shown amount that is "set": present and not 0. */
export function isSetAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !dec(value).eq(0);
}

/** Amount to pay and the whole saving, unrounded. */
export function checkoutTotals(totalPrice: unknown, originalTotalPrice: unknown, couponPrice: unknown): { actualPay: Big; discountPrice: Big } {
  const total = dec(totalPrice);
  const coupon = dec(couponPrice);
  return { actualPay: total.minus(coupon), discountPrice: dec(originalTotalPrice).minus(total).plus(coupon) };
}

/** The amount to pay as shown: never below 0.00. */
export function shownPay(actualPay: Big): string {
  return formatAmount(actualPay.lt(0) ? 0 : actualPay);
}

/** The shipping storehouses, main ones first. */
export function divisionEntries(result: SettleResult): { entry: DivisionEntry; main: boolean }[] {
  const main = Array.isArray(result.division?.mainStorehouse) ? result.division.mainStorehouse : [];
  const assist = Array.isArray(result.division?.assistStorehouse) ? result.division.assistStorehouse : [];
  return [...main.map((entry) => ({ entry, main: true })), ...assist.map((entry) => ({ entry, main: false }))];
}

/** The settle answer with one shipping storehouse picked up by the shop, or no longer: a new record. */
export function withSelfPickup(result: SettleResult, entry: DivisionEntry, checked: boolean): SettleResult {
  const division = result.division;
  if (!division) return result;
  const mark = (list: DivisionEntry[] | undefined) =>
    Array.isArray(list) ? list.map((e) => (e === entry ? { ...e, storehouse: { ...e.storehouse, isSelfPickup: checked } } : e)) : list;
  return { ...result, division: { ...division, mainStorehouse: mark(division.mainStorehouse), assistStorehouse: mark(division.assistStorehouse) } };
}

/** "storehouse-product-quantity" per shipped product, and the storehouses picked up by the shop. */
export function formatDivision(result: SettleResult): { divisionInfo: string[]; selfPickup: CartId[] } {
  const divisionInfo: string[] = [];
  const selfPickup: CartId[] = [];
  for (const { entry } of divisionEntries(result)) {
    for (const p of Array.isArray(entry.product) ? entry.product : []) {
      divisionInfo.push(String(entry.storehouse?.id) + '-' + String(p.id) + '-' + String(p.quantity));
    }
    if (entry.storehouse?.isSelfPickup) selfPickup.push(entry.storehouse.id);
  }
  return { divisionInfo, selfPickup };
}

/** The cart line ids of the order, groups and lines in order (gifts are not lines). */
function orderLineIds(result: SettleResult): CartId[] {
  return (Array.isArray(result.cartItems) ? result.cartItems : []).flatMap((g) => (Array.isArray(g.items) ? g.items.map((l) => l.id) : []));
}

/** The submit body, or the message that stops it. */
export function buildSubmit(
  result: SettleResult,
  state: { address: CheckoutAddress | undefined; note: string; couponIds: CartId[]; channelId: CartId; logisticsName: string },
): { body: SubmitOrderRequest } | { message: string } {
  const ids = orderLineIds(result);
  if (ids.length === 0) return { message: CHECKOUT_TEXTS.noLines };
  const addressId = state.address?.id;
  if (addressId === undefined || addressId === null || String(addressId) === '0' || String(addressId) === '') return { message: CHECKOUT_TEXTS.noAddress };
  const { divisionInfo, selfPickup } = formatDivision(result);
  return {
    body: {
      ids,
      name: state.logisticsName,
      note: state.note,
      addressId,
      storehouseId: state.channelId,
      couponIds: [...state.couponIds],
      divisionInfo,
      selfPickup,
    },
  };
}
