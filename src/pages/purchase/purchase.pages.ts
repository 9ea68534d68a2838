import { pageRef } from '@providers/navigation/page-ref';
import type { CartPageParams } from './cart.page';
import type { ProductIndexParams } from './product-index.page';

/** The pages of purchasing from the platform. */
export const purchasePages = {
  productIndex: pageRef<ProductIndexParams | undefined>(() => import('./product-index.page').then((m) => m.ProductIndexPage)),
  cart: pageRef<CartPageParams | undefined>(() => import('./cart.page').then((m) => m.CartPage)),
};
