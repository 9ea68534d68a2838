import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

type Figure = number | string;
type Id = number | string;

/** The three kinds of goods the statistics views tell apart. */
export type StatisticsSegment = 'company' | 'self' | 'service';

export interface SalesOverview {
  totalQuantity: Figure;
  totalPrice: Figure;
  cost: Figure;
  profit: Figure;
  selfTotalQuantity: Figure;
  selfTotalPrice: Figure;
  selfCost: Figure;
  selfProfit: Figure;
  serviceItemTotalQuantity: Figure;
  serviceItemTotalPrice: Figure;
  otherTotalIn: Figure;
  otherTotalOut: Figure;
  items: DailySalesRow[];
}

export interface DailySalesRow {
  date: string;
  totalQuantity: Figure;
  totalPrice: Figure;
  cost: Figure;
  profit: Figure;
  selfTotalQuantity: Figure;
  selfTotalPrice: Figure;
  selfCost: Figure;
  selfProfit: Figure;
  serviceItemQuantity: Figure;
  serviceItemPrice: Figure;
  serviceItemCost: Figure;
  serviceItemProfit: Figure;
}

export interface StatisticsTotals {
  totalQuantity: Figure;
  totalPrice: Figure;
}

interface CategorySalesRow {
  name: string;
  quantity: Figure;
  price: Figure;
  quantityPercentage: Figure;
  pricePercentage: Figure;
}

export interface CategoryReport extends StatisticsTotals {
  categories: CategorySalesRow[];
}

export interface UserSalesRow {
  userName: string;
  quantity: Figure;
  price: Figure;
  quantityPercentage: Figure;
  pricePercentage: Figure;
  selfQuantity: Figure;
  selfPrice: Figure;
  selfQuantityPercentage: Figure;
  selfPricePercentage: Figure;
  serviceItemQuantity: Figure;
  serviceItemPrice: Figure;
  serviceItemQuantityPercentage: Figure;
  serviceItemPricePercentage: Figure;
}

export interface UserReport extends StatisticsTotals {
  items: UserSalesRow[];
}

export interface PayMethodSalesRow {
  name: string;
  quantity: Figure;
  price: Figure;
  cost: Figure;
  profit: Figure;
  selfQuantity: Figure;
  selfPrice: Figure;
  selfCost: Figure;
  selfProfit: Figure;
}

export interface PayMethodReport extends StatisticsTotals {
  items: PayMethodSalesRow[];
}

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
    return this.http.post('/sales/statistics/get-overview', untypedAnswer(), { startDate, endDate });
  }

  getByCategory(startMonth: string, endMonth: string, type: StatisticsSegment): PendingRequest<CategoryReport> {
    return this.http.post('/sales/statistics/get-by-category', untypedAnswer(), { startMonth, endMonth, type });
  }

  getByUser(startMonth: string, endMonth: string): PendingRequest<UserReport> {
    return this.http.post('/sales/statistics/get-by-user', untypedAnswer(), { startMonth, endMonth });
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
    return this.http.post('/sales/statistics/get-by-pay-method', untypedAnswer(), { startMonth, endMonth });
  }
}

/** A picker's month ("YYYY-MM", or a whole date) as the six digits the server takes. */
export function formateMonth(value: string): string {
  return value.slice(0, 4) + value.slice(5, 7);
}
