import { pageRef } from '@providers/navigation/page-ref';
import type { SalesGatheringParams } from './sales-gathering.page';
import type { SalesOrderDetailParams } from './sales-order-detail.page';

/** The pages of sales orders and statistics. */
export const salesPages = {
  salesOrderDetail: pageRef<SalesOrderDetailParams>(() => import('./sales-order-detail.page').then((m) => m.SalesOrderDetailPage)),
  salesGathering: pageRef<SalesGatheringParams>(() => import('./sales-gathering.page').then((m) => m.SalesGatheringPage)),
};
