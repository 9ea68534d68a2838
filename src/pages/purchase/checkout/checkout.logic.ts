import Big from 'big.js';
import { readAmount, showAmount } from '@providers/utils/server-flag';
import type { CartId, SubmitOrderRequest } from '../cart/cart.types';
import type { CheckoutAddress, DivisionEntry, SettleGroup, SettleResult } from '../shopping-cart.service';

export type { CheckoutAddress, DivisionEntry, SettleGroup, SettleResult };

/** A product one storehouse ships. */
export type DivisionProduct = NonNullable<DivisionEntry['product']>[number];

export const CHECKOUT_TEXTS = {
  noLines: '结算商品不能为空',
  noAddress: '请选择收货地址',
  freightNotice: '订单金额不满 5000 元，每个发货仓库的运费需要单独自付',
} as const;

export const FREE_SHIPPING_BASE = 5000;

/**
 * A discount or excess amount that the page writes as its fixed zero text when the platform sent
 * none or zero; one it sent but cannot be read is not zero (the amount writer shows "--").
 */
export function isNoAmount(value: unknown): boolean {
  return value === undefined || value === null || value === '' || readAmount(value)?.eq(0) === true;
}

/**
 * Amount to pay and the whole saving, unrounded; null when a figure cannot be read (the settle
 * answer's shape holds its totals readable, the coupon deduction is the chooser's own sum).
 */
export function checkoutTotals(totalPrice: unknown, originalTotalPrice: unknown, couponPrice: unknown): { actualPay: Big; discountPrice: Big } | null {
  const total = readAmount(totalPrice);
  const original = readAmount(originalTotalPrice);
  const coupon = readAmount(couponPrice);
  if (total === null || original === null || coupon === null) return null;
  return { actualPay: total.minus(coupon), discountPrice: original.minus(total).plus(coupon) };
}

/** The amount to pay as shown: never below 0.00. */
export function shownPay(actualPay: Big): string {
  return showAmount(actualPay.lt(0) ? new Big(0) : actualPay, 'grouped');
}

/** The shipping storehouses, main ones first. */
export function divisionEntries(result: SettleResult): { entry: DivisionEntry; main: boolean }[] {
  const main = result.division?.mainStorehouse ?? [];
  const assist = result.division?.assistStorehouse ?? [];
  return [...main.map((entry) => ({ entry, main: true })), ...assist.map((entry) => ({ entry, main: false }))];
}

/** The settle answer with one shipping storehouse picked up by the shop, or no longer: a new record. */
export function withSelfPickup(result: SettleResult, entry: DivisionEntry, checked: boolean): SettleResult {
  const division = result.division;
  if (!division) return result;
  const mark = (list: DivisionEntry[] | undefined) =>
    list?.map((e) => (e === entry ? { ...e, storehouse: { ...e.storehouse, isSelfPickup: checked } } : e));
  return { ...result, division: { ...division, mainStorehouse: mark(division.mainStorehouse), assistStorehouse: mark(division.assistStorehouse) } };
}

/** "storehouse-product-quantity" per shipped product, and the storehouses picked up by the shop. */
export function formatDivision(result: SettleResult): { divisionInfo: string[]; selfPickup: CartId[] } {
  const divisionInfo: string[] = [];
  const selfPickup: CartId[] = [];
  for (const { entry } of divisionEntries(result)) {
    for (const p of entry.product ?? []) {
      divisionInfo.push(String(entry.storehouse.id) + '-' + String(p.id) + '-' + String(p.quantity));
    }
    if (entry.storehouse.isSelfPickup) selfPickup.push(entry.storehouse.id);
  }
  return { divisionInfo, selfPickup };
}

/** The cart line ids of the order, groups and lines in order (gifts are not lines). */
function orderLineIds(result: SettleResult): CartId[] {
  return result.cartItems.flatMap((g) => g.items.map((l) => l.id));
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
