import type { CartId } from '../cart/cart.types';
import type { OneBrand, OrderType } from './purchase-catalogue.types';

/** The five views of the purchase index. */
export const PURCHASE_SEGMENTS = [
  { id: 1, name: '按车型', sortLabel: '销量' },
  { id: 2, name: '按编号', sortLabel: '销量' },
  { id: 3, name: '按销量', sortLabel: '销量' },
  { id: 4, name: '按库存', sortLabel: '库存' },
  { id: 5, name: '按新品', sortLabel: '上架时间' },
] as const;

export const NO_PRODUCTS_TEXT = '没有找到产品！';
export const ENTER_NUMBER_TEXT = '请输入数字';
export const QUANTITY_PROMPT_TITLE = '请输入数量';

/** The filters of every view, in one record. */
export interface PurchaseSearch {
  snumber: string;
  brandId: CartId[] | OneBrand;
  categoryId: CartId[];
  orderType: OrderType;
  car: string;
  carLineId: CartId[];
  type: CartId | '';
  typeID: CartId[];
  startTime: string;
  endTime: string;
  createTime: string;
  stockNumStart: string | number;
  stockNumEnd: string | number;
  topCategoryId: unknown;
}

/** A whole number read from a value that may arrive as text; anything unreadable is 0. */
export function toInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The quantity typed in the prompt, read by its leading digits ("12.7" → 12, "5件" → 5);
 * below 1 counts as 0. Null when no number can be read.
 */
export function parseQuantityEntry(text: unknown): number | null {
  const n = parseInt(String(text ?? ''), 10);
  if (!Number.isFinite(n)) return null;
  return n < 1 ? 0 : n;
}

/**
 * Days the shop's stock lasts at its 30-day sales: quantity ÷ sales × 30, written in the shortest
 * form that reads back as the same number. "—" when the product has no sales figure or sold none.
 */
export function daysOfStock(quantity: unknown, sales: Record<string, unknown> | undefined, productId: CartId): string {
  if (!sales || !Object.prototype.hasOwnProperty.call(sales, String(productId))) return '—';
  const sold = Number(sales[String(productId)]);
  const held = Number(quantity ?? 0);
  if (!Number.isFinite(sold) || sold === 0 || !Number.isFinite(held)) return '—';
  return String((held / sold) * 30);
}

/** The period as sent: start, "/", end. */
export function joinPeriod(start: string, end: string): string {
  return start + '/' + end;
}

/** Copies a list element by element; a single value becomes a list of one, nothing an empty list. */
export function asIdList(value: unknown): CartId[] {
  if (Array.isArray(value)) return value.map((v) => v as CartId);
  if (value === undefined || value === null) return [];
  return [value as CartId];
}

/** The ids of the products of a group, in its order, each once. */
export function uniqueProductIds(items: { id: CartId }[]): CartId[] {
  const seen = new Set<string>();
  const ids: CartId[] = [];
  for (const item of items) {
    const key = String(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    ids.push(item.id);
  }
  return ids;
}

/** Record handed back by the car-model panel. */
export interface CarModelFilterResult {
  car: string;
  type: CartId | '';
  brandId: CartId[];
  categoryId: CartId[];
  carLineId: CartId[];
}

/** Record handed back by the number panel. */
export interface NumberFilterResult {
  snumber: string;
  brandId: CartId[];
  categoryId: CartId[];
  typeID: CartId[];
}

/** Record handed back by the sales-period and shelf-time panels. */
export interface PeriodFilterResult {
  snumber: string;
  brandId: OneBrand;
  categoryId: CartId[];
  startTime: string;
  endTime: string;
}

/** Record handed back by the stock-range panel. */
export interface StockRangeFilterResult {
  snumber: string;
  brandId: OneBrand;
  categoryId: CartId[];
  start: string;
  end: string;
}

export type FilterResult = CarModelFilterResult | NumberFilterResult | PeriodFilterResult | StockRangeFilterResult;

/** The index's filters after a panel of `segment` closed with `value`. */
export function applyFilterResult(segment: number, search: PurchaseSearch, value: FilterResult): PurchaseSearch {
  const next = { ...search };
  switch (segment) {
    case 1: {
      const v = value as CarModelFilterResult;
      next.brandId = [];
      next.carLineId = [];
      next.categoryId = [];
      next.typeID = [];
      next.car = v.car ?? '';
      next.type = v.type ?? '';
      next.brandId = asIdList(v.brandId);
      next.carLineId = asIdList(v.carLineId);
      next.categoryId = asIdList(v.categoryId);
      return next;
    }
    case 2: {
      const v = value as NumberFilterResult;
      next.brandId = [];
      next.carLineId = [];
      next.categoryId = [];
      next.typeID = [];
      next.snumber = v.snumber ?? '';
      next.typeID = asIdList(v.typeID);
      next.brandId = asIdList(v.brandId);
      next.categoryId = asIdList(v.categoryId);
      return next;
    }
    case 3:
    case 5: {
      const v = value as PeriodFilterResult;
      next.snumber = v.snumber ?? '';
      next.brandId = v.brandId;
      next.categoryId = v.categoryId;
      next.startTime = v.startTime;
      next.endTime = v.endTime;
      next.createTime = joinPeriod(v.startTime, v.endTime);
      return next;
    }
    case 4: {
      const v = value as StockRangeFilterResult;
      next.snumber = v.snumber ?? '';
      next.brandId = v.brandId;
      next.categoryId = v.categoryId;
      next.stockNumStart = v.start;
      next.stockNumEnd = v.end;
      return next;
    }
    default:
      return next;
  }
}

/** The filters after a tap on a segment button: number, brands, categories and stock range cleared. */
export function clearForSegment(search: PurchaseSearch): PurchaseSearch {
  return {
    ...search,
    snumber: '',
    brandId: [],
    categoryId: [],
    stockNumStart: '',
    stockNumEnd: '',
    createTime: joinPeriod(search.startTime, search.endTime),
  };
}
