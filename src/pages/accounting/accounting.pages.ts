import { pageRef } from '@providers/navigation/page-ref';
import type { LoanAgreementParams } from './tovani-confirm-index.page';
import type { OnlinePaymentParams, PaymentParams } from './online-payment';
import type { RechargeDetailParams } from './recharge-detail.page';

/** The pages of money: receivables, financing, payments and books. */
export const accountingPages = {
  receivableList: pageRef(() => import('./receivable-list.page').then((m) => m.ReceivableListPage)),
  financeProduct: pageRef(() => import('./finance-product.page').then((m) => m.FinanceProductPage)),
  tovaniConfirm: pageRef<LoanAgreementParams>(() => import('./tovani-confirm-index.page').then((m) => m.TovaniConfirmIndexPage)),
  rechargeIndex: pageRef<OnlinePaymentParams>(() => import('./recharge-index.page').then((m) => m.RechargeIndexPage)),
  payment: pageRef<PaymentParams>(() => import('./payment.page').then((m) => m.PaymentPage)),
  rechargeList: pageRef(() => import('./recharge-list.page').then((m) => m.RechargeListPage)),
  rechargeDetail: pageRef<RechargeDetailParams>(() => import('./recharge-detail.page').then((m) => m.RechargeDetailPage)),
};
