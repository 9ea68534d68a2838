import { pageRef } from '@providers/navigation/page-ref';
import type { LoanAgreementParams } from './tovani-confirm-index.page';

/** The pages of money: receivables, financing, payments and books. */
export const accountingPages = {
  receivableList: pageRef(() => import('./receivable-list.page').then((m) => m.ReceivableListPage)),
  financeProduct: pageRef(() => import('./finance-product.page').then((m) => m.FinanceProductPage)),
  tovaniConfirm: pageRef<LoanAgreementParams>(() => import('./tovani-confirm-index.page').then((m) => m.TovaniConfirmIndexPage)),
};
