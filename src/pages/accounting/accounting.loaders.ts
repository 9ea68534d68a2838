/*
 * Maps each key of accountingPages to a function that imports the page's module on demand and
 * picks the page class out of it. Nothing is imported until a function is called, and both imports
 * at the top are types only, so loading this table pulls in no page code.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { accountingPages } from './accounting.pages';

/** The loader of each page of `accountingPages`: the page's files come in the first time it is opened. */
export const accountingLoaders: PageLoaders<typeof accountingPages> = {
  // import() resolves to the whole module, so then takes out the named class. The path is a
  // literal text, which lets the bundler find the page and split it off. A repeated call gets the
  // module already loaded.
  financeProduct: () => import('./finance-product.page').then((m) => m.FinanceProductPage),
  tovaniConfirm: () => import('./tovani-confirm-index.page').then((m) => m.TovaniConfirmIndexPage),
  larkConfirm: () => import('./lark-confirm-index.page').then((m) => m.LarkConfirmIndexPage),
  accountItemList: () => import('./account-item-list.page').then((m) => m.AccountItemListPage),
  accountItemDetail: () => import('./account-item-detail.page').then((m) => m.AccountItemDetailPage),
  financeIndex: () => import('./finance-index.page').then((m) => m.FinanceIndexPage),
  // The key need not match the file name: myPoint opens my-point-index, whereas financeIndex keeps
  // the ending. Callers depend on the key alone.
  myPoint: () => import('./my-point-index.page').then((m) => m.MyPointIndexPage),
  coupon: () => import('./coupon-index.page').then((m) => m.CouponIndexPage),
  // The accounts pages are the shop's own book; the accountItem pages above show balance
  // transactions and use another service.
  accountsIndex: () => import('./accounts-index.page').then((m) => m.AccountsIndexPage),
  accountsAdd: () => import('./accounts-add.page').then((m) => m.AccountsAddPage),
  accountsEdit: () => import('./accounts-edit.page').then((m) => m.AccountsEditPage),
  accountsList: () => import('./accounts-list.page').then((m) => m.AccountsListPage),
  accountsReport: () => import('./accounts-report.page').then((m) => m.AccountsReportPage),
  receivableList: () => import('./receivable-list.page').then((m) => m.ReceivableListPage),
  receivableDetail: () => import('./receivable-detail.page').then((m) => m.ReceivableDetailPage),
  originalOrder: () => import('./original-order.page').then((m) => m.OriginalOrderPage),
  receipt: () => import('./receipt.page').then((m) => m.ReceiptPage),
  receiptQrcode: () => import('./receipt-qrcode.page').then((m) => m.ReceiptQrcodePage),
  receiptCancel: () => import('./receipt-cancel.page').then((m) => m.ReceiptCancelPage),
  creditLoanList: () => import('./credit-loan-list.page').then((m) => m.CreditLoanListPage),
  loanPayOrderList: () => import('./loan-pay-order-list.page').then((m) => m.LoanPayOrderListPage),
  myPointDetail: () => import('./my-point-detail.page').then((m) => m.MyPointDetailPage),
  rechargeIndex: () => import('./recharge-index.page').then((m) => m.RechargeIndexPage),
  payment: () => import('./payment.page').then((m) => m.PaymentPage),
  rechargeList: () => import('./recharge-list.page').then((m) => m.RechargeListPage),
  rechargeDetail: () => import('./recharge-detail.page').then((m) => m.RechargeDetailPage),
};
