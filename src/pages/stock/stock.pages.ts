import { pageRef } from '@providers/navigation/page-ref';
import type { StockOrderDetailParams, StockOrderListParams } from './stock-order.service';
import type { PaymentSheetParams } from './payment-sheet-params';

/** The pages of stock, purchase orders and allocation. */
export const stockPages = {
  stockList: pageRef(() => import('./stock-list.page').then((m) => m.StockListPage)),
  stockOrderList: pageRef<StockOrderListParams>(() => import('./stock-order-list.page').then((m) => m.StockOrderListPage)),
  stockOrderDetail: pageRef<StockOrderDetailParams>(() => import('./stock-order-detail.page').then((m) => m.StockOrderDetailPage)),
  stockOrderSignature: pageRef<StockOrderDetailParams>(() => import('./stock-order-signature.page').then((m) => m.StockOrderSignaturePage)),
  stockOrderPaymentIndex: pageRef<PaymentSheetParams>(() => import('./stock-order-payment-index.page').then((m) => m.StockOrderPaymentIndexPage)),
  stockOrderPaymentSuccessful: pageRef(() => import('./stock-order-payment-successful.page').then((m) => m.StockOrderPaymentSuccessfulPage)),
};
