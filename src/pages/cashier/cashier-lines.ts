import { isTruthyFlag } from '@providers/utils/server-flag';
import { hasAmount, holdTwoDecimals, plainNumber, toNumber } from './cashier-money';
import type {
  AnyCashierLine,
  CashierLine,
  CashierServiceLine,
  CashierThirdLine,
  Id,
  NumberLike,
  PickedProduct,
  PriceHistory,
  SalesType,
  SaleTotal,
} from '@shared/sales/cashier-types';

/** The longest remark a line takes from a picker (UTF-16 code units). */
export const DESCRIPTION_MAX_LENGTH = 10;

export const MSG_NO_CUSTOMER = '客户不能为空！';
export const MSG_NO_LINES = '请先选择商品！';
/** An answer of the cashier or its pickers that cannot be read. */
export const MSG_MALFORMED = '返回的数据有误，请稍后重试';
export const MSG_DISCOUNT_NEGATIVE = '优惠金额不能小于0';
export const MSG_DISCOUNT_TOO_HIGH = '优惠金额不能大于商品金额';
/** A line field holding the separator of the line's fields, "|" (the rest of the text names the line). */
export const MSG_SEPARATOR_IN_LINE = '的内容不能包含“|”';
export const MSG_TOTAL_NEGATIVE = '合计金额不能小于0';
export const MSG_FIELD_SEPARATOR = '不能输入“|”或换行';

/** Ids compared by value: a numeric text and the equal number are the same id. */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * A text typed into a remark or an own-product field must not hold the separator of the line
 * texts the server parses ("|") or a line break.
 */
export function hasFieldSeparator(value: unknown): boolean {
  return typeof value === 'string' && /[|\r\n]/.test(value);
}

/** The line with its remark cut to `DESCRIPTION_MAX_LENGTH`; an absent remark stays absent. */
export function cutDescription<T extends { description?: string | null }>(line: T): T {
  if (typeof line.description === 'string' && line.description.length > DESCRIPTION_MAX_LENGTH) {
    return { ...line, description: line.description.slice(0, DESCRIPTION_MAX_LENGTH) };
  }
  return line;
}

/** A loaded line's quantity: 1 when absent, empty or 0; positive in sale mode. */
export function loadedQuantity(quantity: NumberLike, salesType: SalesType | null): number {
  let q = toNumber(quantity);
  if (q === 0) q = 1;
  if (salesType === '10' && q < 0) q = -q;
  return q;
}

/**
 * Lines loaded by id or copied from an order, as they join their list (appended, never merged):
 * each with its loaded quantity; `null` as the mode keeps the sign (own-product lines).
 */
export function loadedLines<T extends AnyCashierLine>(records: readonly T[], salesType: SalesType | null): T[] {
  return records.map((record) => ({ ...record, quantity: loadedQuantity(record.quantity, salesType) }));
}

/** Each loaded record with the quantity of the pick with the same id. */
export function applyPickedQuantities<T extends { id?: Id; quantity?: NumberLike }>(records: readonly T[], picks: readonly PickedProduct[]): T[] {
  return records.map((record) => {
    const pick = picks.find((p) => sameId(p.id, record.id));
    return pick ? { ...record, quantity: pick.quantity } : record;
  });
}

/**
 * The list with the picks joined: a pick of a product that is already a line adds its quantity to
 * the first such line (which keeps its prices, remark and gift flag); any other pick becomes a new
 * line. The list itself is left as it was.
 */
export function mergePicked<T extends CashierLine | CashierServiceLine>(list: readonly T[], picks: readonly T[]): T[] {
  const merged = [...list];
  for (const pick of picks) {
    const index = merged.findIndex((l) => sameId(l.id, pick.id));
    const line = merged[index];
    if (line) merged[index] = { ...line, quantity: toNumber(line.quantity) + toNumber(pick.quantity) };
    else merged.push(pick);
  }
  return merged;
}

export interface Recount {
  total: SaleTotal;
  /** The product lines' subtotal, the base of the coupon offer; 0 without product lines. */
  originalTotalPrice: number;
  /** Every line but gifts, before the discount. */
  linesAmount: number;
}

/** The footer totals of the three lists and the discount, before coupons. */
export function countTotal(
  items: readonly CashierLine[],
  thirdItems: readonly CashierThirdLine[],
  serviceItems: readonly CashierServiceLine[],
  discount: NumberLike,
): Recount {
  const total: SaleTotal = { quantity: 0, return: 0, amount: 0 };
  for (const line of items) {
    const q = toNumber(line.quantity);
    if (q > 0) total.quantity += q;
    else total.return += q;
    if (!isTruthyFlag(line.isGift)) total.amount = holdTwoDecimals(total.amount + q * toNumber(line.bargainPrice));
  }
  const originalTotalPrice = items.length ? holdTwoDecimals(total.amount) : 0;
  for (const line of [...thirdItems, ...serviceItems]) {
    const q = toNumber(line.quantity);
    total.quantity += q;
    if (!isTruthyFlag(line.isGift)) total.amount = holdTwoDecimals(total.amount + q * toNumber(line.bargainPrice));
  }
  const linesAmount = total.amount;
  if (hasAmount(discount)) total.amount -= toNumber(discount);
  total.amount = holdTwoDecimals(total.amount);
  return { total, originalTotalPrice, linesAmount };
}

/**
 * The discount after any change of the lines, gifts, prices, discount or mode: below 0 it becomes
 * 0; above `most` (what the lines of a sale come to, or what a return gives back; never below 0)
 * it is held to `most`, so the discount never turns the order's direction. `message` tells why a
 * value was changed.
 */
export function checkDiscountValue(discount: NumberLike, most: number): { discount: NumberLike; message?: string } {
  if (!hasAmount(discount)) return { discount };
  const value = toNumber(discount);
  if (value < 0) return { discount: 0, message: MSG_DISCOUNT_NEGATIVE };
  const room = Math.max(0, holdTwoDecimals(most));
  if (value > room) return { discount: room, message: MSG_DISCOUNT_TOO_HIGH };
  return { discount };
}

/** The quantity form a request carries: as held for a sale, negated for a return. */
function requestQuantity(quantity: NumberLike, salesType: SalesType): string {
  if (salesType === '20') return plainNumber(-toNumber(quantity));
  return plainNumber(quantity);
}

/**
 * Joins a line's fields with "|". A field that holds "|" itself (a remark, a number, an id from the
 * server) would make a line of more fields than the platform reads: it is refused, wherever it came
 * from (`separatorProblem` tells the clerk before a sale goes).
 */
function joinFields(fields: string[]): string {
  if (fields.some((f) => f.includes('|'))) throw new Error('a sale line field holds "|"');
  return fields.join('|');
}

/** The message for the first line with a field that holds "|", or null. */
export function separatorProblem(lists: Partial<LineLists>, salesType: SalesType): string | null {
  const all: [CashierLine | CashierServiceLine | CashierThirdLine, () => string][] = [
    ...(lists.items ?? []).map((l) => [l, () => saleLine(l, salesType)] as [CashierLine, () => string]),
    ...(lists.serviceItems ?? []).map((l) => [l, () => saleLine(l, salesType)] as [CashierServiceLine, () => string]),
    ...(lists.thirdItems ?? []).map((l) => [l, () => thirdProductLine(l, salesType)] as [CashierThirdLine, () => string]),
  ];
  for (const [line, join] of all) {
    try {
      join();
    } catch {
      return lineName(line) + MSG_SEPARATOR_IN_LINE;
    }
  }
  return null;
}

/** A product or service line of a sale request: id|quantity|deal price|print price|remark. */
export function saleLine(line: CashierLine | CashierServiceLine, salesType: SalesType): string {
  return joinFields([
    String(line.id),
    requestQuantity(line.quantity, salesType),
    isTruthyFlag(line.isGift) ? '0' : plainNumber(line.bargainPrice),
    isTruthyFlag(line.isGift) ? '0' : plainNumber(line.printPrice),
    line.description ?? '',
  ]);
}

/** An own-product line: category|brand|number|unit|quantity|deal price|print price|remark|id. */
export function thirdProductLine(line: CashierThirdLine, salesType: SalesType): string {
  return joinFields([
    line.categoryName ?? '',
    line.brandName ?? '',
    line.number ?? '',
    line.unit ?? '',
    requestQuantity(line.quantity, salesType),
    isTruthyFlag(line.isGift) ? '0' : plainNumber(line.bargainPrice),
    isTruthyFlag(line.isGift) ? '0' : plainNumber(line.printPrice),
    line.description ?? '',
    line.id === undefined || line.id === null ? '' : String(line.id),
  ]);
}

/** A whole number other than 0, negative allowed. */
export function validateQuantity(value: NumberLike): boolean {
  if (value === '' || value === null || value === undefined) return false;
  const text = String(value);
  return /^-?[0-9]+$/.test(text) && parseInt(text, 10) !== 0;
}

/** A price: not the empty text nor the number 0, at most two decimals, not negative. */
export function validateAmount(value: NumberLike): boolean {
  if (value === '' || value === 0 || value === null || value === undefined) return false;
  return /^[0-9]+(\.[0-9]{1,2})?$/.test(String(value));
}

export interface LineLists {
  items: readonly CashierLine[];
  thirdItems: readonly CashierThirdLine[];
  serviceItems: readonly CashierServiceLine[];
}

function lineName(line: AnyCashierLine): string {
  const named = line as { number?: string; name?: string; brandName?: string; categoryName?: string };
  return named.number || named.name || (named.brandName ?? '') + (named.categoryName ?? '');
}

/**
 * Tests the quantity of every line and the prices of every line that is not a gift, products
 * first, then own products, then service items; the walk goes on, so the last faulty line's
 * message is the one shown.
 */
export function validateAll(lists: LineLists): { ok: boolean; msg: string } {
  let msg = '';
  for (const line of [...lists.items, ...lists.thirdItems, ...lists.serviceItems]) {
    if (!validateQuantity(line.quantity)) msg = lineName(line) + '数量有误';
    else if (!isTruthyFlag(line.isGift) && (!validateAmount(line.bargainPrice) || !validateAmount(line.printPrice))) msg = lineName(line) + '价格有误';
  }
  return { ok: msg === '', msg };
}

/** In sale mode, the supplier numbers of the product lines that take more than the stock holds. */
export function getStockLess(items: readonly CashierLine[], salesType: SalesType): string[] {
  if (salesType !== '10') return [];
  return items.filter((l) => toNumber(l.quantity) > toNumber(l.stockQuantity)).map((l) => l.supplierNumbers ?? '');
}

function isHistory(value: unknown): value is PriceHistory {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'bargainPrice' in value;
}

/** What the price answer holds per id (the shape the sales order service answers). */
export interface PriceAnswer {
  items?: Record<string, { history?: PriceHistory | null; selfPrice?: NumberLike } | undefined>;
  serviceItems?: Record<string, { history?: PriceHistory | null } | undefined>;
}

/**
 * The product lines priced for the chosen customer: from the customer's last deal, else both
 * prices from the shop's own price, else both from the guide price. A line whose id the answer
 * lacks keeps its prices.
 */
export function pricedItems<T extends CashierLine>(items: readonly T[], answer: PriceAnswer | null | undefined): T[] {
  const byProduct = answer && typeof answer.items === 'object' && answer.items !== null ? answer.items : {};
  return items.map((line) => {
    const entry = byProduct[String(line.id)];
    if (!entry || typeof entry !== 'object') return line;
    const history = isHistory(entry.history) ? entry.history : undefined;
    const selfPrice = entry.selfPrice ?? undefined;
    const price = history ?? (hasAmount(selfPrice) ? { bargainPrice: selfPrice, printPrice: selfPrice } : { bargainPrice: line.price, printPrice: line.price });
    return { ...line, history, selfPrice, bargainPrice: price.bargainPrice, printPrice: price.printPrice };
  });
}

/** The service lines priced for the chosen customer: from the last deal, else from the guide price; a line the answer lacks keeps its prices. */
export function pricedServiceItems<T extends CashierServiceLine>(serviceItems: readonly T[], answer: PriceAnswer | null | undefined): T[] {
  const byService = answer && typeof answer.serviceItems === 'object' && answer.serviceItems !== null ? answer.serviceItems : {};
  return serviceItems.map((line) => {
    const entry = byService[String(line.id)];
    if (!entry || typeof entry !== 'object') return line;
    const history = isHistory(entry.history) ? entry.history : undefined;
    return { ...line, history, bargainPrice: history ? history.bargainPrice : line.price, printPrice: history ? history.printPrice : line.price };
  });
}

/** What to tell about picks the platform no longer knows, or null when it knows them all. */
export function missingPicksText(lines: readonly { id?: Id }[], picks: readonly PickedProduct[]): string | null {
  const missing = picks.filter((p) => !lines.some((l) => sameId(l.id, p.id))).length;
  if (missing === 0) return null;
  return missing === picks.length ? '所选产品均未找到，未能带入开单' : `有${missing}个所选产品未找到，其余产品已带入开单`;
}

/** What an own product's line takes from its edited copy; an emptied quantity is 1, emptied prices are 0. */
export function thirdEditFields(copy: CashierThirdLine): Partial<CashierThirdLine> {
  const empty = (v: NumberLike) => v === '' || v === null || v === undefined;
  return {
    quantity: empty(copy.quantity) ? 1 : copy.quantity,
    brandName: copy.brandName,
    categoryName: copy.categoryName,
    number: copy.number,
    printPrice: empty(copy.printPrice) ? 0 : copy.printPrice,
    bargainPrice: empty(copy.bargainPrice) ? 0 : copy.bargainPrice,
    description: copy.description,
    unit: copy.unit,
  };
}

/** Whether a sale's answer carries an order number. */
export function isOrderId(value: unknown): value is Id {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'object';
}

/** What an ordinary sale holds when it is checked before sending. */
export interface OrdinarySale extends LineLists {
  hasCustomer: boolean;
  salesType: SalesType;
  amount: number;
  discount: NumberLike;
}

/** The first check an ordinary sale fails before anything is sent, or null. */
export function ordinarySaleRefusal(sale: OrdinarySale): string | null {
  if (!sale.hasCustomer) return MSG_NO_CUSTOMER;
  if (!sale.items.length && !sale.thirdItems.length && !sale.serviceItems.length) return MSG_NO_LINES;
  const validated = validateAll(sale);
  if (!validated.ok) return validated.msg;
  const separator = separatorProblem(sale, sale.salesType);
  if (separator) return separator;
  // a sale never goes out with a total below zero (a return does)
  if (sale.salesType === '10' && sale.amount < 0) return hasAmount(sale.discount) ? MSG_DISCOUNT_TOO_HIGH : MSG_TOTAL_NEGATIVE;
  return null;
}
