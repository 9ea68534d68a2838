import { pageRef } from '@providers/navigation/page-ref';
import type { SalesOrderDetailParams } from './sales-order-detail.page';

/** The pages of sales orders and statistics. */
export const salesPages = {
  salesOrderDetail: pageRef<SalesOrderDetailParams>(() => import('./sales-order-detail.page').then((m) => m.SalesOrderDetailPage)),
};
