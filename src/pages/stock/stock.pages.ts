import { pageRef } from '@providers/navigation/page-ref';
import type { StockOrderDetailParams, StockOrderListParams } from '@shared/stock/stock-order.service';
import type { PaymentSheetParams } from '@shared/stock/payment-sheet-params';
import type { AllocationOrderDetailParams, AllocationOrderListParams } from '@shared/stock/allocation.service';
import type {
  ShelveDetailParams,
  ShelvesAddProductParams,
  ShelvesProductIndexParams,
  ShelvesSearchParams,
  StockItemListParams,
} from './stock.params';

/** The pages of stock, purchase orders and allocation. */
export const stockPages = {
  stockList: pageRef(),
  stockOrderList: pageRef<StockOrderListParams>(),
  stockOrderDetail: pageRef<StockOrderDetailParams>(),
  stockOrderSignature: pageRef<StockOrderDetailParams>(),
  stockOrderPaymentIndex: pageRef<PaymentSheetParams>(),
  stockOrderPaymentSuccessful: pageRef(),
  allocationOrderList: pageRef<AllocationOrderListParams>(),
  allocationOrderDetail: pageRef<AllocationOrderDetailParams>(),
  allocationOrderPaymentIndex: pageRef<PaymentSheetParams>(),
  shelvesSearch: pageRef<ShelvesSearchParams>(),
  shelvesList: pageRef(),
  shelveDetail: pageRef<ShelveDetailParams>(),
  shelvesAddProduct: pageRef<ShelvesAddProductParams>(),
  shelvesProductIndex: pageRef<ShelvesProductIndexParams>(),
  stockOverview: pageRef(),
  stockItemList: pageRef<StockItemListParams>(),
};
