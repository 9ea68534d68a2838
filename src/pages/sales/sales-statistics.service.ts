import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, AnswerShape, SentAmount, amount, list, record, rowAmount, text, untypedAnswer } from '@providers/api/answer-shape';

type Figure = number | string;
type Id = number | string;

/** The three kinds of goods the statistics views tell apart. */
export type StatisticsSegment = 'company' | 'self' | 'service';

/** Entries of figures a row or a headline carries, each by the same piece. */
function figuresOf<const K extends string, T>(keys: readonly K[], piece: () => AnswerShape<T>): Record<K, AnswerShape<T>> {
  return Object.fromEntries(keys.map((key) => [key, piece()])) as Record<K, AnswerShape<T>>;
}

/** A row's figures stay as sent: the table writes "--" for one it cannot read, the row stays. */
const DAILY_ROW = record({
  date: text(),
  ...figuresOf(
    [
      'totalQuantity',
      'totalPrice',
      'cost',
      'profit',
      'selfTotalQuantity',
      'selfTotalPrice',
      'selfCost',
      'selfProfit',
      'serviceItemQuantity',
      'serviceItemPrice',
      'serviceItemCost',
      'serviceItemProfit',
    ],
    rowAmount,
  ),
});
export type DailySalesRow = AnswerOf<typeof DAILY_ROW>;

/** 销售概况: every total is a headline figure, readable or the answer does not fit (never a 0 in its place). */
const SALES_OVERVIEW = record({
  ...figuresOf(
    [
      'totalQuantity',
      'totalPrice',
      'cost',
      'profit',
      'selfTotalQuantity',
      'selfTotalPrice',
      'selfCost',
      'selfProfit',
      'serviceItemTotalQuantity',
      'serviceItemTotalPrice',
      'otherTotalIn',
      'otherTotalOut',
    ],
    amount,
  ),
  items: list(DAILY_ROW, 'drop'),
});
export type SalesOverview = AnswerOf<typeof SALES_OVERVIEW>;

/** The two headline totals of a monthly report. */
const TOTALS = { totalQuantity: amount(), totalPrice: amount() };
export interface StatisticsTotals {
  totalQuantity: SentAmount;
  totalPrice: SentAmount;
}

const CATEGORY_REPORT = record({
  ...TOTALS,
  categories: list(record({ name: text(), ...figuresOf(['quantity', 'price', 'quantityPercentage', 'pricePercentage'], rowAmount) }), 'drop'),
});
export type CategoryReport = AnswerOf<typeof CATEGORY_REPORT>;

const USER_ROW = record({
  userName: text(),
  ...figuresOf(
    [
      'quantity',
      'price',
      'quantityPercentage',
      'pricePercentage',
      'selfQuantity',
      'selfPrice',
      'selfQuantityPercentage',
      'selfPricePercentage',
      'serviceItemQuantity',
      'serviceItemPrice',
      'serviceItemQuantityPercentage',
      'serviceItemPricePercentage',
    ],
    rowAmount,
  ),
});
export type UserSalesRow = AnswerOf<typeof USER_ROW>;
const USER_REPORT = record({ ...TOTALS, items: list(USER_ROW, 'drop') });
export type UserReport = AnswerOf<typeof USER_REPORT>;

const PAY_METHOD_ROW = record({
  name: text(),
  ...figuresOf(['quantity', 'price', 'cost', 'profit', 'selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'], rowAmount),
});
export type PayMethodSalesRow = AnswerOf<typeof PAY_METHOD_ROW>;
const PAY_METHOD_REPORT = record({ ...TOTALS, items: list(PAY_METHOD_ROW, 'drop') });
export type PayMethodReport = AnswerOf<typeof PAY_METHOD_REPORT>;

export interface CustomerSalesRow {
  customerId: Id;
  customerName: string;
  quantity: Figure;
  price: Figure;
  selfQuantity: Figure;
  selfPrice: Figure;
  serviceItemQuantity: Figure;
  serviceItemPrice: Figure;
}

export interface CustomerCategoryRow {
  categoryName: string;
  quantity: Figure;
  price: Figure;
}

export interface CustomerItemReport {
  company: CustomerCategoryRow[];
  self: CustomerCategoryRow[];
  serviceItem: CustomerCategoryRow[];
}

export interface ProductSalesRow {
  productId: Id;
  name: string;
  number?: string;
  supplierNumber?: string;
  categoryName?: string;
  totalQuantity: Figure;
  totalPrice: Figure;
}

export interface ProductListQuery {
  startMonth: string;
  endMonth: string;
  number: string;
}

export interface ProductSalesDetail {
  product: { name: string; category_name: string; number: string; create_time: string; brand_name?: string; supplier_number?: string };
  items: Array<{ month: string; quantity: Figure; price: Figure }>;
}

/** The shop's sales figures: `/sales/statistics/`, read only. */
@Injectable({ providedIn: 'root' })
export class SalesStatisticsService {
  protected readonly http = inject(ApiHttpClient);

  getOverview(startDate: string, endDate: string): PendingRequest<SalesOverview> {
    return this.http.post('/sales/statistics/get-overview', SALES_OVERVIEW, { startDate, endDate });
  }

  getByCategory(startMonth: string, endMonth: string, type: StatisticsSegment): PendingRequest<CategoryReport> {
    return this.http.post('/sales/statistics/get-by-category', CATEGORY_REPORT, { startMonth, endMonth, type });
  }

  getByUser(startMonth: string, endMonth: string): PendingRequest<UserReport> {
    return this.http.post('/sales/statistics/get-by-user', USER_REPORT, { startMonth, endMonth });
  }

  getByCustomer(startMonth: string, endMonth: string, customerId: Id | '', page: number): PendingRequest<PagedListData<CustomerSalesRow>> {
    return this.http.post(['/sales/statistics/get-by-customer', { page }], untypedAnswer(), { startMonth, endMonth, customerId });
  }

  getCustomerItem(startMonth: string, endMonth: string, customerId: Id): PendingRequest<CustomerItemReport> {
    return this.http.post('/sales/statistics/get-customer-item', untypedAnswer(), { startMonth, endMonth, customerId });
  }

  getProduct(page: number, query: ProductListQuery): PendingRequest<PagedListData<ProductSalesRow>> {
    return this.http.post(['/sales/statistics/get-product', { page }], untypedAnswer(), query);
  }

  getSelfProduct(page: number, query: ProductListQuery): PendingRequest<PagedListData<ProductSalesRow>> {
    return this.http.post(['/sales/statistics/get-self-product', { page }], untypedAnswer(), query);
  }

  getServiceItem(page: number, query: ProductListQuery): PendingRequest<PagedListData<ProductSalesRow>> {
    return this.http.post(['/sales/statistics/get-service-item', { page }], untypedAnswer(), query);
  }

  getProductDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-product-detail', untypedAnswer(), { id });
  }

  getSelfProductDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-self-product-detail', untypedAnswer(), { id });
  }

  getServiceItemDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-service-item-detail', untypedAnswer(), { id });
  }

  getByPayMethod(startMonth: string, endMonth: string): PendingRequest<PayMethodReport> {
    return this.http.post('/sales/statistics/get-by-pay-method', PAY_METHOD_REPORT, { startMonth, endMonth });
  }
}

/** A picker's month ("YYYY-MM", or a whole date) as the six digits the server takes. */
export function formateMonth(value: string): string {
  return value.slice(0, 4) + value.slice(5, 7);
}
