import Big from 'big.js';
import { readCount, showCount } from '@providers/utils/figure';
import { isTruthyFlag } from '@providers/utils/server-flag';
import type { OrderId, SplitOrder, StockOrderRecord, StockOrderTipNumbers } from '@shared/stock/stock-order.service';

/** A loan-financed order: `isLoanPay` set. */
export function isLoanPay(value: unknown): boolean {
  return isTruthyFlag(value);
}

/**
 * The badge of a status segment: none for an empty or zero count, nor for one that is no whole
 * number ("abc" never shows), "99+" above 99; the count as the one count writer writes it.
 */
export function badgeText(count: unknown): string {
  const value = readCount(count);
  if (value === null || value <= 0) return '';
  return value > 99 ? '99+' : showCount(value);
}

export interface StatusSegment {
  id: string;
  name: string;
  number?: number | string;
}

export function statusSegments(): StatusSegment[] {
  return [
    { id: '10000', name: '待付款', number: '' },
    { id: '10200', name: '待发货', number: '' },
    { id: '10300', name: '待收货', number: '' },
    { id: '10400', name: '待签章', number: '' },
    { id: '', name: '全部' },
  ];
}

/** The first four segments with the counts of the answer. */
export function withTipNumbers(segments: StatusSegment[], counts: StockOrderTipNumbers | null | undefined): StatusSegment[] {
  // an answer of the wrong shape (a text, a list) holds no counts
  if (!counts || typeof counts !== 'object' || Array.isArray(counts)) return segments;
  return segments.map((s) => (s.id && Object.prototype.hasOwnProperty.call(counts, s.id) ? { ...s, number: tipCount(counts[s.id]) } : s));
}

/** A count as shown on a segment: a number or a text of one; anything else shows nothing. */
function tipCount(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

/** The list filter from the opener's status: its text, or "" for a missing, empty or zero one. */
export function statusFilter(status: unknown): string {
  return status ? String(status) : '';
}

/** The orders split from one purchase that are paid or cancelled together. */
export interface SplitOrderGroup {
  /** The own id first, then the split orders' ids. */
  ids: OrderId[];
  /** The split orders' numbers joined by ",". */
  numbers: string;
  /** The numbers of the split orders that can no longer be cancelled. */
  noCancel: string[];
}

export function hasSplitOrders(order: StockOrderRecord): boolean {
  return isTruthyFlag(order.hasActivityOrCoupon) && Array.isArray(order.splitOrders) && order.splitOrders.length > 0;
}

export function getSplitOrders(order: StockOrderRecord): SplitOrderGroup {
  const ids: OrderId[] = [order.id as OrderId];
  const numbers: string[] = [];
  const noCancel: string[] = [];
  for (const split of (order.splitOrders ?? []) as SplitOrder[]) {
    numbers.push(split.number);
    ids.push(split.id);
    if (!split.canCancel) noCancel.push(split.number);
  }
  return { ids, numbers: numbers.join(','), noCancel };
}

export const NOT_PENDING_PAY = '订单不是待支付状态，不能进行支付！';
export const LOAN_NO_PAY = '订单已申请垫付，不能进行支付，请等待审核！';
export const REFRESHING_DETAIL = '刷新订单详情中.....';
export const CANCEL_CONFIRM = '确认取消订单?';
export const LOAN_CANCEL_CONFIRM = '由于您的订单属于金融贷付订单，请与金融客服确认是否可以取消。如果您坚持取消订单，则将会中断您本次的申请，请慎重处理。';
export const RECEIPT_CONFIRM = '请确认收到全部产品？';
export const BALANCE_UNREADABLE = '账户余额读取失败，请稍后重试！';
export const LOAN_PAY_CONFIRM = '由于您的订单属于金融贷付订单，且订单正在处理中。如果您坚持付款的话，同样会产生利息。';

export function splitPayConfirm(group: SplitOrderGroup): string {
  return '该订单已参与活动，需与订单' + group.numbers + '一起付款。确定要付款？';
}

export function splitCancelBlocked(group: SplitOrderGroup): string {
  return '该订单已参与活动，需与订单' + group.numbers + '一起处理，订单' + group.noCancel.join(',') + '无法取消，需联系客服处理';
}

export function splitCancelConfirm(group: SplitOrderGroup): string {
  return '该订单已参与活动，需与订单' + group.numbers + '一起取消。确定要取消？';
}

export function toIdList(orderId: OrderId | OrderId[] | null | undefined): OrderId[] {
  if (Array.isArray(orderId)) return orderId.slice();
  return orderId === undefined || orderId === null || orderId === '' ? [] : [orderId];
}

export { readAmount } from '@providers/utils/server-flag';

/** The rest to pay online: total minus balance, two decimals rounded half up ("6.60"). */
export function restToPay(total: Big, balance: Big): string {
  return total.minus(balance).round(2, Big.roundHalfUp).toFixed(2);
}

/** How an amount reads on the sheet: the number read from the server's text (5.50 shows 5.5). */
export function shownAmount(value: Big | null): string {
  return value === null ? '' : value.toString();
}

export type SheetPayMethod = '' | 'balance' | 'online' | 'larkpay';

interface SheetRows {
  balance: boolean;
  online: boolean;
  larkpay: boolean;
}

/**
 * The rows a payment sheet offers. Balance when it covers the total (equal counts), online when
 * it does not; neither when the balance could not be read. The loan only for one order and an
 * open channel.
 */
export function sheetRows(total: Big | null, balance: Big | null, orderCount: number, isOpenLark: boolean): SheetRows {
  const known = total !== null && balance !== null;
  return {
    balance: known && balance.gte(total),
    online: known && balance.lt(total),
    larkpay: orderCount === 1 && isOpenLark,
  };
}

/** The way to pay chosen once total and balance are known. */
export function initialPayMethod(total: Big | null, balance: Big | null): SheetPayMethod {
  if (total === null || balance === null) return '';
  return balance.gte(total) ? 'balance' : 'online';
}
