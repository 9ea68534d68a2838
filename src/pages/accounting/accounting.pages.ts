import { pageRef } from '@providers/navigation/page-ref';
import type { MyPointDetailParams } from './my-point-detail.page';
import type { LoanAgreementParams } from './tovani-confirm-index.page';

/** The pages of money: receivables, financing, payments and books. */
export const accountingPages = {
  receivableList: pageRef(() => import('./receivable-list.page').then((m) => m.ReceivableListPage)),
  financeProduct: pageRef(() => import('./finance-product.page').then((m) => m.FinanceProductPage)),
  tovaniConfirm: pageRef<LoanAgreementParams>(() => import('./tovani-confirm-index.page').then((m) => m.TovaniConfirmIndexPage)),
  myPoint: pageRef(() => import('./my-point-index.page').then((m) => m.MyPointIndexPage)),
  myPointDetail: pageRef<MyPointDetailParams>(() => import('./my-point-detail.page').then((m) => m.MyPointDetailPage)),
  coupon: pageRef(() => import('./coupon-index.page').then((m) => m.CouponIndexPage)),
};
