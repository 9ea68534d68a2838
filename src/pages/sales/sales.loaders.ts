/*
 * Maps the page keys of `salesPages` to functions that import the page's module and pick out its
 * class. Nothing is loaded until a function is called, and `salesPages` is imported as a type, so
 * this module does not pull it in at run time.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { salesPages } from './sales.pages';

/** The loader of each page of `salesPages`: the page's files come in the first time it is opened. */
export const salesLoaders: PageLoaders<typeof salesPages> = {
  salesOrderDetail: () => import('./sales-order-detail.page').then((m) => m.SalesOrderDetailPage),
  salesGathering: () => import('./sales-gathering.page').then((m) => m.SalesGatheringPage),
  salesOrderList: () => import('./sales-order-list.page').then((m) => m.SalesOrderListPage),
  salesOrderReturn: () => import('./sales-order-return.page').then((m) => m.SalesOrderReturnPage),
  salesOrderPayment: () => import('./sales-order-payment.page').then((m) => m.SalesOrderPaymentPage),
  salesStatistics: () => import('./sales-statistics.page').then((m) => m.SalesStatisticsPage),
  businessAnalysisReport: () => import('./business-analysis-report.page').then((m) => m.BusinessAnalysisReportPage),
  // The paths are written out as literals so that the bundler can find the modules and split them
  // off.
  statisticsCustomerDetail: () => import('./statistics/statistics-customer-detail.page').then((m) => m.StatisticsCustomerDetailPage),
  statisticsProductDetail: () => import('./statistics/statistics-product-detail.page').then((m) => m.StatisticsProductDetailPage),
};
