import { pageRef } from '@providers/navigation/page-ref';
import type { StockOrderDetailParams, StockOrderListParams } from './stock-order.service';
import type { PaymentSheetParams } from './payment-sheet-params';
import type { AllocationOrderDetailParams, AllocationOrderListParams } from './allocation.service';
import type {
  ShelveDetailParams,
  ShelvesAddProductParams,
  ShelvesProductIndexParams,
  ShelvesSearchParams,
  StockItemListParams,
} from './stock.params';

/** The pages of stock, purchase orders and allocation. */
export const stockPages = {
  stockList: pageRef(() => import('./stock-list.page').then((m) => m.StockListPage)),
  stockOrderList: pageRef<StockOrderListParams>(() => import('./stock-order-list.page').then((m) => m.StockOrderListPage)),
  stockOrderDetail: pageRef<StockOrderDetailParams>(() => import('./stock-order-detail.page').then((m) => m.StockOrderDetailPage)),
  stockOrderSignature: pageRef<StockOrderDetailParams>(() => import('./stock-order-signature.page').then((m) => m.StockOrderSignaturePage)),
  stockOrderPaymentIndex: pageRef<PaymentSheetParams>(() => import('./stock-order-payment-index.page').then((m) => m.StockOrderPaymentIndexPage)),
  stockOrderPaymentSuccessful: pageRef(() => import('./stock-order-payment-successful.page').then((m) => m.StockOrderPaymentSuccessfulPage)),
  allocationOrderList: pageRef<AllocationOrderListParams>(() => import('./allocation-order-list.page').then((m) => m.AllocationOrderListPage)),
  allocationOrderDetail: pageRef<AllocationOrderDetailParams>(() =>
    import('./allocation-order-detail.page').then((m) => m.AllocationOrderDetailPage),
  ),
  allocationOrderPaymentIndex: pageRef<PaymentSheetParams>(() =>
    import('./allocation-order-payment-index.page').then((m) => m.AllocationOrderPaymentIndexPage),
  ),
  shelvesSearch: pageRef<ShelvesSearchParams>(() => import('./shelves-search.page').then((m) => m.ShelvesSearchPage)),
  shelvesList: pageRef(() => import('./shelves-list.page').then((m) => m.ShelvesListPage)),
  shelveDetail: pageRef<ShelveDetailParams>(() => import('./shelve-detail.page').then((m) => m.ShelveDetailPage)),
  shelvesAddProduct: pageRef<ShelvesAddProductParams>(() => import('./shelves-add-product.page').then((m) => m.ShelvesAddProductPage)),
  shelvesProductIndex: pageRef<ShelvesProductIndexParams>(() => import('./shelves-product-index.page').then((m) => m.ShelvesProductIndexPage)),
  stockOverview: pageRef(() => import('./stock-overview.page').then((m) => m.StockOverviewPage)),
  stockItemList: pageRef<StockItemListParams>(() => import('./stock-item-list.page').then((m) => m.StockItemListPage)),
};
