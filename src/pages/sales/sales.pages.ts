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
  salesOrderDetail: pageRef<SalesOrderDetailParams>(),
  salesGathering: pageRef<SalesGatheringParams>(),
  salesOrderList: pageRef<SalesOrderListParams>(),
  salesOrderReturn: pageRef<SalesOrderReturnParams>(),
  salesOrderPayment: pageRef<SalesOrderPaymentParams>(),
  salesStatistics: pageRef(),
  businessAnalysisReport: pageRef(),
  statisticsCustomerDetail: pageRef<StatisticsCustomerDetailParams>(),
  statisticsProductDetail: pageRef<StatisticsProductDetailParams>(),
};
