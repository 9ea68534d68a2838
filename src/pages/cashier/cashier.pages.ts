import { pageRef } from '@providers/navigation/page-ref';

/** The pages of the cashier (the "收银台" tab root is part of the tab shell). */
export const cashierPages = {
  productSale: pageRef(() => import('./product-sale.page').then((m) => m.ProductSalePage)),
};
