import Big from 'big.js';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { sentAmount } from '@providers/utils/amount-input';
import type { SalesRefundItem, SalesRefundLine, SalesRefundRequest } from '@shared/sales/sales-order.service';

type Id = number | string;

/** One line of the return page: the server's line with what the user sets on it. */
export interface ReturnLine extends Omit<SalesRefundItem, 'quantity' | 'printPrice'> {
  /** The most that can come back. */
  quantity: number;
  /** How many come back, 0 to `quantity`. */
  actualQuantity: number;
  /** The refund unit price: the deal price with two decimals until edited; null when emptied. */
  bargainUnitPrice: string | number | null;
  /** The print unit price as sent, or as typed; null when emptied. */
  printPrice: string | number | null;
  /** The refund reason. */
  note: string;
}

/** A decimal read from a number or a numeric text; null for an empty or unreadable value. */
export function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

const wholeCount = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The server's lines, everything marked for return, refund prices at the deal price with two decimals. */
export function toReturnLines(items: readonly SalesRefundItem[] | null | undefined): ReturnLine[] {
  return (Array.isArray(items) ? items : []).map((item) => {
    const quantity = wholeCount(item.quantity);
    const deal = toDecimal(item.bargainPrice);
    return { ...item, quantity, actualQuantity: quantity, bargainUnitPrice: deal ? deal.toFixed(2) : '', note: '' };
  });
}

/** "-": one fewer, not below 0. */
export function decrease(line: ReturnLine): number {
  return line.actualQuantity > 0 ? line.actualQuantity - 1 : line.actualQuantity;
}

/** "+": one more, not above the line's quantity. */
export function increase(line: ReturnLine): number {
  return line.actualQuantity < line.quantity ? line.actualQuantity + 1 : line.actualQuantity;
}

/**
 * A typed count: its leading whole number (2.7 gives 2), kept between 0 and `max`; null when the
 * entry starts with no number ("请输入数字").
 */
export function parseCount(entry: unknown, max: number): number | null {
  const match = /^\s*([+-]?\d+)/.exec(typeof entry === 'number' ? String(entry) : typeof entry === 'string' ? entry : '');
  if (!match) return null;
  const n = parseInt(match[1]!, 10);
  if (n < 0) return 0;
  return n > max ? max : n;
}

/**
 * The refund price when its field is left: above the deal price it becomes the deal price (with
 * two decimals), below 0 it becomes 0 (a refund never takes money from the customer); anything
 * else stays as typed. An emptied field stays empty (null).
 */
export function clampRefundPrice(value: unknown, dealPrice: unknown): string | number | null {
  const typed = toDecimal(value);
  if (typed === null) return value === '' || value === null || value === undefined ? null : (value as string | number);
  const deal = toDecimal(dealPrice);
  if (deal !== null && typed.gt(deal)) return deal.toFixed(2);
  if (typed.lt(0)) return 0;
  return value as string | number;
}

/** The print price when its field is left: below 0 it becomes 0. */
export function clampPrintPrice(value: unknown): string | number | null {
  const typed = toDecimal(value);
  if (typed === null) return value === '' || value === null || value === undefined ? null : (value as string | number);
  return typed.lt(0) ? 0 : (value as string | number);
}

/** Count times refund price as the line is booked: to the fen, half up, as a plain number text (3 x 12.10 gives "36.3"); null while the price is empty. */
function bookedLine(line: ReturnLine): Big | null {
  const price = toDecimal(line.bargainUnitPrice);
  return price === null ? null : price.times(line.actualQuantity).round(2, Big.roundHalfUp);
}

/** A line's refund as shown: the amount it is booked with; "" while the price is empty. */
export function lineTotal(line: ReturnLine): string {
  return bookedLine(line)?.toString() ?? '';
}

/** Pieces and money of the return: the lines' booked amounts (each to the fen) summed, shown plain (36.3). */
export function returnTotals(lines: readonly ReturnLine[]): { totalQuantity: number; totalPrice: string } {
  let quantity = 0;
  let sum = new Big(0);
  for (const line of lines) {
    quantity += line.actualQuantity;
    sum = sum.plus(bookedLine(line) ?? 0);
  }
  return { totalQuantity: quantity, totalPrice: sum.toString() };
}

/**
 * What stops a return before it is sent: an empty refund price on a line that comes back, or no
 * line coming back at all. Null when it may go.
 */
export function returnProblem(lines: readonly ReturnLine[]): string | null {
  const back = lines.filter((l) => l.actualQuantity > 0);
  if (!back.length) return '请至少退回一件商品';
  if (back.some((l) => toDecimal(l.bargainUnitPrice) === null)) return '请填写退款单价';
  if (back.some((l) => toDecimal(l.printPrice) === null)) return '请填写打印单价';
  return null;
}

/** The body of the refund: lines coming back only, quantities negative, services apart. */
export function refundRequest(orderId: Id, lines: readonly ReturnLine[]): SalesRefundRequest {
  const products: SalesRefundLine[] = [];
  const serviceItems: SalesRefundLine[] = [];
  for (const line of lines) {
    if (line.actualQuantity <= 0) continue;
    const sent: SalesRefundLine = {
      id: line.id,
      quantity: -line.actualQuantity,
      bargainUnitPrice: sentAmount(line.bargainUnitPrice ?? ''),
      printUnitPrice: sentAmount(line.printPrice ?? ''),
      ...(line.note ? { note: line.note } : {}),
    };
    (isTruthyFlag(line.isServiceItem) ? serviceItems : products).push(sent);
  }
  return { orderId, products, serviceItems };
}
