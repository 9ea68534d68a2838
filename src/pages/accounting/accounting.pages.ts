import { pageRef } from '@providers/navigation/page-ref';
import type { ReceivableListParams } from './receivable-rules';
import type { OnlinePaymentParams, PaymentParams } from '@shared/accounting/online-payment';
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
  financeProduct: pageRef(),
  tovaniConfirm: pageRef<LoanAgreementParams>(),
  larkConfirm: pageRef<LoanAgreementParams>(),

  // balance transactions, opened from the balance row of the mine tab
  accountItemList: pageRef(),
  accountItemDetail: pageRef<AccountItemDetailParams>(),

  // the finance menu and what it leads to
  financeIndex: pageRef(),
  myPoint: pageRef(),
  coupon: pageRef(),

  // bookkeeping
  accountsIndex: pageRef(),
  accountsAdd: pageRef<AccountsAddParams>(),
  accountsEdit: pageRef<AccountsEditParams>(),
  accountsList: pageRef(),
  accountsReport: pageRef(),

  // receivables: opened from the home page, the mine tab and the sales orders
  receivableList: pageRef<ReceivableListParams>(),
  receivableDetail: pageRef<ReceivableIdParams>(),
  originalOrder: pageRef<ReceivableIdParams>(),
  receipt: pageRef<ReceiptParams>(),
  receiptQrcode: pageRef<ReceiptQrcodeParams>(),
  receiptCancel: pageRef<ReceiptCancelParams>(),
  creditLoanList: pageRef(),

  // advance-payment records, opened from the mine tab (administrators)
  loanPayOrderList: pageRef<LoanPayOrderListParams>(),
  myPointDetail: pageRef<MyPointDetailParams>(),
  rechargeIndex: pageRef<OnlinePaymentParams>(),
  payment: pageRef<PaymentParams>(),
  rechargeList: pageRef(),
  rechargeDetail: pageRef<RechargeDetailParams>(),
};
