import { EventEmitter, InjectionToken, inject } from '@angular/core';
import { stockPages } from '@pages/stock/stock.pages';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { PageReference, pageRef } from '@providers/navigation/page-ref';
import type { StockOrderListParams } from '@pages/stock/stock-order.service';
import type { CartId } from './cart.types';
import { purchasePages } from './purchase.pages';

/** An allocation order from the main store: "product id|quantity" per line, and the main store's id. */
export interface AllocationAddRequest {
  items: string[];
  storeId: CartId;
}

/** What a payment sheet is opened with. */
export interface PaymentSheetParams {
  /** One order id; purchase orders also take a list. */
  orderId: CartId | CartId[];
  /** Emitted without a value once the payment is done. */
  paySuccessEvent: EventEmitter<void>;
}

/** What the cart and the checkout reach of the stock and catalogue areas. */
export interface CartLinks {
  /** Creates an allocation order (`/allocation/allocation/add-from-main-store`); `data.id` is the new order. */
  addAllocation(body: AllocationAddRequest): PendingRequest<{ id: CartId }>;
  allocationPaymentSheet: PageReference<PaymentSheetParams>;
  stockOrderPaymentSheet: PageReference<PaymentSheetParams>;
  allocationOrderList: PageReference<void>;
  stockOrderList: PageReference<StockOrderListParams>;
  /** The platform product detail, opened with the bare product id. */
  partsProductDetail: PageReference<number | string>;
}

export const CART_LINKS = new InjectionToken<CartLinks>('CART_LINKS', {
  providedIn: 'root',
  factory: (): CartLinks => {
    const http = inject(ApiHttpClient);
    return {
      addAllocation: (body) => http.post('/allocation/allocation/add-from-main-store', { items: body.items, storeId: body.storeId }),
      allocationPaymentSheet: pageRef<PaymentSheetParams>(() => import('./payment-sheet-stand-in.page').then((m) => m.PaymentSheetStandInPage)),
      stockOrderPaymentSheet: pageRef<PaymentSheetParams>(() => import('./payment-sheet-stand-in.page').then((m) => m.PaymentSheetStandInPage)),
      allocationOrderList: pageRef(() => import('./allocation-order-list-stand-in.page').then((m) => m.AllocationOrderListStandInPage)),
      stockOrderList: stockPages.stockOrderList,
      partsProductDetail: purchasePages.productDetail,
    };
  },
});
