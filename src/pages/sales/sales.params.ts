import type { Id } from '@shared/sales/cashier-types';
import type { EventEmitter } from '@angular/core';
import type { StatisticsSegment } from './sales-statistics.service';

/** What the collection sheet is opened with; it reads `orderId` alone. */
export interface SalesGatheringParams {
  orderId?: Id;
  amount?: number | string;
  garageId?: Id;
}

export interface SalesOrderDetailParams {
  orderId: number | string;
  /** Emitted after a cancellation, acceptance, confirmed receipt or void. */
  onChange?: EventEmitter<void>;
}

export interface SalesOrderPaymentParams {
  ids: Array<number | string>;
}

export interface SalesOrderReturnParams {
  orderId: number | string;
  /** Emitted once the return is done and collected. */
  onChange?: EventEmitter<void>;
}

export interface StatisticsCustomerDetailParams {
  id: number | string;
  name: string;
  /** Six-digit months, sent as received. */
  startMonth: string;
  endMonth: string;
}

export interface StatisticsProductDetailParams {
  id: number | string;
  segment: StatisticsSegment;
}
