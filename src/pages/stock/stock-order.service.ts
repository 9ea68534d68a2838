import { EventEmitter, Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiServiceBase } from '@providers/api/api-service-base';
import { PendingRequest } from '@providers/api/pending-request';

/** Status codes of a purchase order as the list filters them (they travel as texts). */
export enum StockOrderStatus {
  WaitingPayment = '10000',
  WaitingShipment = '10200',
  WaitingReceipt = '10300',
  WaitingSignature = '10400',
}

/** What the purchase-order list is opened with; both optional. */
export interface StockOrderListParams {
  /** Preselects a segment and the filter; empty or missing means all orders. */
  status?: StockOrderStatus | string | number;
  /** Fired (without a value) every time the list stops being the visible page. */
  event?: EventEmitter<void>;
}

/** The answer of the pending-signature count. */
export interface PendingSignatureCount {
  count: number;
}

/** The shop's purchase orders from the platform: `/stock/order`. */
@Injectable({ providedIn: 'root' })
export class StockOrderService extends ApiServiceBase {
  protected readonly http = inject(ApiHttpClient);

  /** How many of the shop's purchase orders wait for a signature. */
  getPendingSignatureOrderCount(): PendingRequest<PendingSignatureCount> {
    return this.http.post<PendingSignatureCount>('/stock/order/get-pending-signature-order-count');
  }
}
