import { pageRef } from '@providers/navigation/page-ref';
import type { StockOrderListParams } from './stock-order.service';

/** The pages of stock, purchase orders and allocation. */
export const stockPages = {
  stockList: pageRef(() => import('./stock-list.page').then((m) => m.StockListPage)),
  stockOrderList: pageRef<StockOrderListParams>(() => import('./stock-order-list.page').then((m) => m.StockOrderListPage)),
};
