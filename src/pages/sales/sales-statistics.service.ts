/*
 * Describes the answers of the sales statistics endpoints and sends the requests for them. Each
 * answer is declared once as a shape built from the answer-shape pieces, and its TypeScript type
 * is derived from that shape, so the two cannot drift apart. A service method pairs a path with
 * its shape and a body, and hands the caller a PendingRequest. Headline totals use `amount`, while
 * figures in table rows use `rowAmount`. Apart from the overview, which takes whole dates, the
 * ranges are six-digit months that callers prepare with `formateMonth`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, AnswerShape, SentAmount, amount, count, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

type Id = number | string;

/** The three kinds of goods the statistics views tell apart. */
export type StatisticsSegment = 'company' | 'self' | 'service';

/** Entries of figures a row or a headline carries, each by the same piece. */
function figuresOf<const K extends string, T>(keys: readonly K[], piece: () => AnswerShape<T>): Record<K, AnswerShape<T>> {
  // With ['quantity', 'price'] and `rowAmount` this gives { quantity: rowAmount(), price:
  // rowAmount() }. Object.fromEntries forgets the key names, so the cast restores them; it holds
  // because every key in the list gets an entry. The const type parameter keeps the names as
  // literals, which the derived row types depend on.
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
/**
 * A figure renamed in the list above changes this type too, and the compiler then points at the
 * column tables that still use the old key.
 */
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
/**
 * The service item totals are named `serviceItemTotalQuantity` and `serviceItemTotalPrice` here,
 * but `serviceItemQuantity` and `serviceItemPrice` in a day's row, so the keys cannot be shared
 * between the two.
 */
export type SalesOverview = AnswerOf<typeof SALES_OVERVIEW>;

/** The two headline totals of a monthly report. */
const TOTALS = { totalQuantity: amount(), totalPrice: amount() };
/**
 * Written by hand beside `TOTALS`, so a total added to one has to be added to the other.
 */
export interface StatisticsTotals {
  totalQuantity: SentAmount;
  totalPrice: SentAmount;
}

/**
 * The rows carry a single set of figures, with no self or service item variants: the kind of goods
 * is chosen in the request, and another kind needs another request.
 */
const CATEGORY_REPORT = record({
  ...TOTALS,
  categories: list(record({ name: text(), ...figuresOf(['quantity', 'price', 'quantityPercentage', 'pricePercentage'], rowAmount) }), 'drop'),
});
export type CategoryReport = AnswerOf<typeof CATEGORY_REPORT>;

/**
 * One row holds the figures of all three kinds of goods, so a table can change kind by reading
 * other keys of the same row.
 */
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

/**
 * Has figures for company and own products, but none for service items.
 */
const PAY_METHOD_ROW = record({
  name: text(),
  ...figuresOf(['quantity', 'price', 'cost', 'profit', 'selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'], rowAmount),
});
export type PayMethodSalesRow = AnswerOf<typeof PAY_METHOD_ROW>;
const PAY_METHOD_REPORT = record({ ...TOTALS, items: list(PAY_METHOD_ROW, 'drop') });
export type PayMethodReport = AnswerOf<typeof PAY_METHOD_REPORT>;

/**
 * `customerId` is what the customer table hands on when a row is opened, and it becomes the id in
 * `getCustomerItem`.
 */
const CUSTOMER_ROW = record({
  customerId: count(),
  customerName: text(),
  ...figuresOf(['quantity', 'price', 'selfQuantity', 'selfPrice', 'serviceItemQuantity', 'serviceItemPrice'], rowAmount),
});
export type CustomerSalesRow = AnswerOf<typeof CUSTOMER_ROW>;

/**
 * One shape for the three kinds of goods in `CUSTOMER_ITEM_REPORT`; a change here reaches all of
 * them.
 */
const CUSTOMER_CATEGORY_ROWS = list(record({ categoryName: text(), quantity: rowAmount(), price: rowAmount() }), 'drop');
export type CustomerCategoryRow = AnswerOf<typeof CUSTOMER_CATEGORY_ROWS>[number];

/** What one customer bought, by category, in each kind of goods (a kind it did not buy may be absent). */
const CUSTOMER_ITEM_REPORT = record({ company: optional(CUSTOMER_CATEGORY_ROWS), self: optional(CUSTOMER_CATEGORY_ROWS), serviceItem: optional(CUSTOMER_CATEGORY_ROWS) });
export type CustomerItemReport = AnswerOf<typeof CUSTOMER_ITEM_REPORT>;

const PRODUCT_ROW = record({
  productId: count(),
  name: text(),
  number: optional(text()),
  supplierNumber: optional(text()),
  categoryName: optional(text()),
  totalQuantity: rowAmount(),
  totalPrice: rowAmount(),
});
export type ProductSalesRow = AnswerOf<typeof PRODUCT_ROW>;
/**
 * The company, own product and service item lists share this page shape, so a field that one of
 * them may lack has to stay optional in the row.
 */
const PRODUCT_PAGE = pagedList(PRODUCT_ROW, 'drop');

/**
 * Sent as the body just as it stands, so the months must already be in six digits.
 */
export interface ProductListQuery {
  startMonth: string;
  endMonth: string;
  number: string;
}

/** One product's facts and its months; the product record is the page's, its months rows. */
const PRODUCT_DETAIL = record({
  product: record({
    name: text(),
    category_name: optional(text()),
    number: optional(text()),
    create_time: optional(text()),
    brand_name: optional(text()),
    supplier_number: optional(text()),
  }),
  items: list(record({ month: text(), quantity: rowAmount(), price: rowAmount() }), 'drop'),
});
export type ProductSalesDetail = AnswerOf<typeof PRODUCT_DETAIL>;

const CUSTOMER_PAGE = pagedList(CUSTOMER_ROW, 'drop');

/** The shop's sales figures: `/sales/statistics/`, read only. */
@Injectable({ providedIn: 'root' })
export class SalesStatisticsService {
  protected readonly http = inject(ApiHttpClient);

  /**
   * Takes whole dates such as 2026-12-24 under `startDate` and `endDate`, unlike the monthly
   * reports below.
   */
  getOverview(startDate: string, endDate: string): PendingRequest<SalesOverview> {
    return this.http.post('/sales/statistics/get-overview', SALES_OVERVIEW, { startDate, endDate });
  }

  /**
   * The kind of goods travels in the body as `type`, whereas the product lists choose it by their
   * path.
   */
  getByCategory(startMonth: string, endMonth: string, type: StatisticsSegment): PendingRequest<CategoryReport> {
    return this.http.post('/sales/statistics/get-by-category', CATEGORY_REPORT, { startMonth, endMonth, type });
  }

  getByUser(startMonth: string, endMonth: string): PendingRequest<UserReport> {
    return this.http.post('/sales/statistics/get-by-user', USER_REPORT, { startMonth, endMonth });
  }

  /**
   * The page number goes into the address and the rest into the body: page 2 asks for
   * get-by-customer?page=2. With no customer chosen, `customerId` is still sent, as an empty
   * string.
   */
  getByCustomer(startMonth: string, endMonth: string, customerId: Id | '', page: number): PendingRequest<AnswerOf<typeof CUSTOMER_PAGE>> {
    return this.http.post(['/sales/statistics/get-by-customer', { page }], CUSTOMER_PAGE, { startMonth, endMonth, customerId });
  }

  getCustomerItem(startMonth: string, endMonth: string, customerId: Id): PendingRequest<CustomerItemReport> {
    return this.http.post('/sales/statistics/get-customer-item', CUSTOMER_ITEM_REPORT, { startMonth, endMonth, customerId });
  }

  /**
   * This and the next two methods take the same query and give the same page shape; the path alone
   * decides the kind of goods.
   */
  getProduct(page: number, query: ProductListQuery): PendingRequest<AnswerOf<typeof PRODUCT_PAGE>> {
    return this.http.post(['/sales/statistics/get-product', { page }], PRODUCT_PAGE, query);
  }

  getSelfProduct(page: number, query: ProductListQuery): PendingRequest<AnswerOf<typeof PRODUCT_PAGE>> {
    return this.http.post(['/sales/statistics/get-self-product', { page }], PRODUCT_PAGE, query);
  }

  getServiceItem(page: number, query: ProductListQuery): PendingRequest<AnswerOf<typeof PRODUCT_PAGE>> {
    return this.http.post(['/sales/statistics/get-service-item', { page }], PRODUCT_PAGE, query);
  }

  /**
   * The body holds just the id, so the caller has to pick the method for the id's kind of goods.
   * StatisticsProductDetailParams carries a segment beside the id for that choice.
   */
  getProductDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-product-detail', PRODUCT_DETAIL, { id });
  }

  getSelfProductDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-self-product-detail', PRODUCT_DETAIL, { id });
  }

  getServiceItemDetail(id: Id): PendingRequest<ProductSalesDetail> {
    return this.http.post('/sales/statistics/get-service-item-detail', PRODUCT_DETAIL, { id });
  }

  getByPayMethod(startMonth: string, endMonth: string): PendingRequest<PayMethodReport> {
    return this.http.post('/sales/statistics/get-by-pay-method', PAY_METHOD_REPORT, { startMonth, endMonth });
  }
}

/** A picker's month ("YYYY-MM", or a whole date) as the six digits the server takes. */
export function formateMonth(value: string): string {
  // Cuts by position, skipping the character after the year: '2026-12-30' gives '2026' and '12',
  // so '202612'. An empty value stays empty. Don't apply it twice, since '202601' would become
  // '20261'.
  return value.slice(0, 4) + value.slice(5, 7);
}
