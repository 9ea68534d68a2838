import { InjectionToken, inject } from '@angular/core';
import { stockPages } from '@pages/stock/stock.pages';
import { AllocationService } from '@shared/stock/allocation.service';
import type { PaymentSheetParams } from '@shared/stock/payment-sheet-params';
import { PendingRequest } from '@providers/api/pending-request';
import { PageReference } from '@providers/navigation/page-ref';
import type { StockOrderListParams } from '@shared/stock/stock-order.service';
import type { CartId } from './cart.types';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';

/** An allocation order from the main store: "product id|quantity" per line, and the main store's id. */
export interface AllocationAddRequest {
  items: string[];
  storeId: CartId;
}

export type { PaymentSheetParams };

/** What the cart and the checkout reach of the stock and catalogue areas. */
interface CartLinks {
  /** Creates an allocation order (`/allocation/allocation/add-from-main-store`); `data.id` is the new order. */
  addAllocation(body: AllocationAddRequest): PendingRequest<{ id: CartId } | undefined>;
  allocationPaymentSheet: PageReference<PaymentSheetParams>;
  stockOrderPaymentSheet: PageReference<PaymentSheetParams>;
  allocationOrderList: typeof stockPages.allocationOrderList;
  stockOrderList: PageReference<StockOrderListParams>;
  /** The platform product detail, opened with the bare product id. */
  partsProductDetail: PageReference<number | string>;
}

export const CART_LINKS = new InjectionToken<CartLinks>('CART_LINKS', {
  providedIn: 'root',
  factory: (): CartLinks => {
    const allocation = inject(AllocationService);
    return {
      addAllocation: (body) =>
        new PendingRequest<{ id: CartId } | undefined>((ok, fail, ended) => {
          const sent = allocation.add({ items: body.items, storeId: body.storeId }, ok, fail, ended);
          return () => sent.unsubscribe();
        }),
      allocationPaymentSheet: stockPages.allocationOrderPaymentIndex,
      stockOrderPaymentSheet: stockPages.stockOrderPaymentIndex,
      allocationOrderList: stockPages.allocationOrderList,
      stockOrderList: stockPages.stockOrderList,
      partsProductDetail: cataloguePages.productDetail,
    };
  },
});
