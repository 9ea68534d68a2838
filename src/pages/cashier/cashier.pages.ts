import { pageRef } from '@providers/navigation/page-ref';
import type { CashierNavParams } from './cashier-nav-params';

/** The pages of the cashier (the "收银台" tab root is part of the tab shell). */
export const cashierPages = {
  productSale: pageRef<CashierNavParams>(() => import('./product-sale.page').then((m) => m.ProductSalePage)),
};
