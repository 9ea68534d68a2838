import { pageRef } from '@providers/navigation/page-ref';
import type { SalesOrderListParams } from './sales-order-rules';
import type {
  SalesGatheringParams,
  SalesOrderDetailParams,
  SalesOrderPaymentParams,
  SalesOrderReturnParams,
  StatisticsCustomerDetailParams,
  StatisticsProductDetailParams,
} from './sales.params';

/** The pages of sales orders and statistics. */
export const salesPages = {
  salesOrderDetail: pageRef<SalesOrderDetailParams>(() => import('./sales-order-detail.page').then((m) => m.SalesOrderDetailPage)),
  salesGathering: pageRef<SalesGatheringParams>(() => import('./sales-gathering.page').then((m) => m.SalesGatheringPage)),
  salesOrderList: pageRef<SalesOrderListParams>(() => import('./sales-order-list.page').then((m) => m.SalesOrderListPage)),
  salesOrderReturn: pageRef<SalesOrderReturnParams>(() => import('./sales-order-return.page').then((m) => m.SalesOrderReturnPage)),
  salesOrderPayment: pageRef<SalesOrderPaymentParams>(() => import('./sales-order-payment.page').then((m) => m.SalesOrderPaymentPage)),
  salesStatistics: pageRef(() => import('./sales-statistics.page').then((m) => m.SalesStatisticsPage)),
  businessAnalysisReport: pageRef(() => import('./business-analysis-report.page').then((m) => m.BusinessAnalysisReportPage)),
  statisticsCustomerDetail: pageRef<StatisticsCustomerDetailParams>(() =>
    import('./statistics/statistics-customer-detail.page').then((m) => m.StatisticsCustomerDetailPage),
  ),
  statisticsProductDetail: pageRef<StatisticsProductDetailParams>(() =>
    import('./statistics/statistics-product-detail.page').then((m) => m.StatisticsProductDetailPage),
  ),
};
