import { pageRef } from '@providers/navigation/page-ref';
import type { AccountItemDetailParams } from './account-item-detail.page';
import type { AccountsAddParams } from './accounts-add.page';
import type { AccountsEditParams } from './accounts-edit.page';
import type { LoanPayOrderListParams } from './loan-pay-order-list.page';
import type { LoanAgreementParams } from './tovani-confirm-index.page';

/** The pages of money: receivables, financing, payments and books. */
export const accountingPages = {
  receivableList: pageRef(() => import('./receivable-list.page').then((m) => m.ReceivableListPage)),
  financeProduct: pageRef(() => import('./finance-product.page').then((m) => m.FinanceProductPage)),
  tovaniConfirm: pageRef<LoanAgreementParams>(() => import('./tovani-confirm-index.page').then((m) => m.TovaniConfirmIndexPage)),
  larkConfirm: pageRef<LoanAgreementParams>(() => import('./lark-confirm-index.page').then((m) => m.LarkConfirmIndexPage)),

  // balance transactions, opened from the balance row of the mine tab
  accountItemList: pageRef(() => import('./account-item-list.page').then((m) => m.AccountItemListPage)),
  accountItemDetail: pageRef<AccountItemDetailParams>(() => import('./account-item-detail.page').then((m) => m.AccountItemDetailPage)),

  // the finance menu and what it leads to
  financeIndex: pageRef(() => import('./finance-index.page').then((m) => m.FinanceIndexPage)),
  myPoint: pageRef(() => import('./my-point-index.page').then((m) => m.MyPointIndexPage)),
  coupon: pageRef(() => import('./coupon-index.page').then((m) => m.CouponIndexPage)),

  // bookkeeping
  accountsIndex: pageRef(() => import('./accounts-index.page').then((m) => m.AccountsIndexPage)),
  accountsAdd: pageRef<AccountsAddParams>(() => import('./accounts-add.page').then((m) => m.AccountsAddPage)),
  accountsEdit: pageRef<AccountsEditParams>(() => import('./accounts-edit.page').then((m) => m.AccountsEditPage)),
  accountsList: pageRef(() => import('./accounts-list.page').then((m) => m.AccountsListPage)),
  accountsReport: pageRef(() => import('./accounts-report.page').then((m) => m.AccountsReportPage)),

  // advance-payment records, opened from the mine tab (administrators)
  loanPayOrderList: pageRef<LoanPayOrderListParams>(() => import('./loan-pay-order-list.page').then((m) => m.LoanPayOrderListPage)),
};
