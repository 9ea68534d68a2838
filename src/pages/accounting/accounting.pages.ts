import { pageRef } from '@providers/navigation/page-ref';
import type { ReceivableListParams } from './receivable-rules';
import type { OnlinePaymentParams, PaymentParams } from './online-payment';
import type {
  AccountItemDetailParams,
  AccountsAddParams,
  AccountsEditParams,
  LoanAgreementParams,
  LoanPayOrderListParams,
  MyPointDetailParams,
  ReceiptCancelParams,
  ReceiptParams,
  ReceiptQrcodeParams,
  ReceivableIdParams,
  RechargeDetailParams,
} from './accounting.params';

/** The pages of money: receivables, financing, payments and books. */
export const accountingPages = {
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

  // receivables: opened from the home page, the mine tab and the sales orders
  receivableList: pageRef<ReceivableListParams>(() => import('./receivable-list.page').then((m) => m.ReceivableListPage)),
  receivableDetail: pageRef<ReceivableIdParams>(() => import('./receivable-detail.page').then((m) => m.ReceivableDetailPage)),
  originalOrder: pageRef<ReceivableIdParams>(() => import('./original-order.page').then((m) => m.OriginalOrderPage)),
  receipt: pageRef<ReceiptParams>(() => import('./receipt.page').then((m) => m.ReceiptPage)),
  receiptQrcode: pageRef<ReceiptQrcodeParams>(() => import('./receipt-qrcode.page').then((m) => m.ReceiptQrcodePage)),
  receiptCancel: pageRef<ReceiptCancelParams>(() => import('./receipt-cancel.page').then((m) => m.ReceiptCancelPage)),
  creditLoanList: pageRef(() => import('./credit-loan-list.page').then((m) => m.CreditLoanListPage)),

  // advance-payment records, opened from the mine tab (administrators)
  loanPayOrderList: pageRef<LoanPayOrderListParams>(() => import('./loan-pay-order-list.page').then((m) => m.LoanPayOrderListPage)),
  myPointDetail: pageRef<MyPointDetailParams>(() => import('./my-point-detail.page').then((m) => m.MyPointDetailPage)),
  rechargeIndex: pageRef<OnlinePaymentParams>(() => import('./recharge-index.page').then((m) => m.RechargeIndexPage)),
  payment: pageRef<PaymentParams>(() => import('./payment.page').then((m) => m.PaymentPage)),
  rechargeList: pageRef(() => import('./recharge-list.page').then((m) => m.RechargeListPage)),
  rechargeDetail: pageRef<RechargeDetailParams>(() => import('./recharge-detail.page').then((m) => m.RechargeDetailPage)),
};
