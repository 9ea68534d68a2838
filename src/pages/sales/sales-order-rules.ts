import type { SalesOrderListQuery, SalesOrderTipNumbers } from '@shared/sales/sales-order.service';

/** What the sales order list is opened with; both optional, "" counts as absent. */
export interface SalesOrderListParams {
  status?: string;
  paymentMethod?: string;
}

export interface StatusSegment {
  id: string;
  name: string;
  badge?: keyof SalesOrderTipNumbers;
}

export const STATUS_SEGMENTS: readonly StatusSegment[] = [
  { id: '11000', name: '待付款', badge: 'waitPay' },
  { id: '13000', name: '待受理', badge: 'waitAccept' },
  { id: '15000', name: '待收货', badge: 'waitReceive' },
  { id: '19000', name: '已完成' },
  { id: '', name: '全部' },
];

const given = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The first query of the list: the parameters' status and payment method, "" for any. */
export function initialQuery(params: SalesOrderListParams | null | undefined): SalesOrderListQuery {
  return { status: given(params?.status), paymentMethod: given(params?.paymentMethod) };
}

/** A badge number is shown when it is "99+" (or "999+") or a count above 0. */
export function showsBadge(value: unknown): boolean {
  if (value === '99+' || value === '999+') return true;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/**
 * A dialling link from the server's number: only its digits, "+", "-" and blanks are kept; an
 * address without a digit is no link (null).
 */
export function telLink(value: unknown): string | null {
  const kept = (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(/[^0-9+\- ]/g, '').trim();
  return /[0-9]/.test(kept) ? 'tel:' + kept.replace(/ /g, '') : null;
}
