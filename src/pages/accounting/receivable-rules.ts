import { isCode, isTruthyFlag } from '@providers/utils/server-flag';
import type { ReceivableListFilter, ReceivableOrder, ReceiptRecord, Identifier } from './account-receivable.service';

/** What openers may preset on the receivable list. */
export interface ReceivableListParams {
  status?: string | number;
  hangBillType?: string | number;
  number?: string | number;
}

/** A preset counts only when given and not empty (nor 0 or false). */
export function presetFilter(params: ReceivableListParams | null | undefined): ReceivableListFilter {
  const take = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 || value === false ? '' : String(value));
  return { status: take(params?.status), hangBillType: take(params?.hangBillType), number: take(params?.number) };
}

/** A channel customer (garageType 3000, as a number or as text). */
export function isChannel(order: ReceivableOrder): boolean {
  return isCode(order.garageType, 3000);
}

/** The texts and buttons of one receivable row. */
interface ReceivableRowView {
  status: string;
  hangBillType: string;
  date: string;
  canCancel: boolean;
  showOriginal: boolean;
  canReceipt: boolean;
}

export function receivableRow(order: ReceivableOrder): ReceivableRowView {
  const channel = isChannel(order);
  const original = order.originalReceivableOrderNumber;
  return {
    status: channel ? '已收款' : (order.statusName ?? ''),
    hangBillType: channel ? '渠道支付' : (order.hangBillTypeName ?? ''),
    date: rowDate(order.createTime),
    canCancel: isTruthyFlag(order.canCancel) && isTruthyFlag(order.isTypeReceipt),
    showOriginal: !(original === undefined || original === null || original === '' || original === 0 || original === '0'),
    canReceipt: isTruthyFlag(order.canReceipt) && !isTruthyFlag(order.hasReconciliationOrderOrder),
  };
}

/** The day of a server time as "yyyy/MM/dd" (the time as sent when it cannot be read). */
function rowDate(createTime: string | undefined): string {
  if (!createTime) return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(createTime.trim());
  if (!match) return createTime;
  const [, y, m, d] = match;
  return `${y}/${m!.padStart(2, '0')}/${d!.padStart(2, '0')}`;
}

/** 差异金额 of the detail: its form by its sign; none before the answer. */
export function differenceForm(value: unknown): 'plus' | 'zero' | 'minus' | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  return n > 0 ? 'plus' : n < 0 ? 'minus' : 'zero';
}

/**
 * The record chosen after (re)loading the receipt records: the one chosen stays while the records
 * still offer it; otherwise, when `pick`, the first booked from this order, else none (0). After a
 * revocation nothing is picked, so a second "确认" cannot revoke a record nobody chose.
 */
export function chooseRecord(records: ReceiptRecord[], chosen: Identifier, pick = true): Identifier {
  const offered = records.filter((r) => isTruthyFlag(r.isReceiptSourceReceivableOrder));
  const kept = chosen !== 0 && chosen !== '' ? offered.find((r) => String(r.id) === String(chosen)) : undefined;
  if (kept) return kept.id;
  return pick ? (offered[0]?.id ?? 0) : 0;
}
