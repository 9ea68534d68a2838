import { dataNull } from './shared';
import type { PageCase } from './shared';

/** The bad-answer cases of the purchase pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the cart (purchasing)',
    path: '/cart/shopping-cart/list',
    tag: 'cart-page',
    open: async (page) => {
      await page.locator('ion-tab-button', { hasText: '进货' }).click();
      await page.locator('product-index-page .cart-button').click();
    },
    broken: [
      ['data null', dataNull],
      ['the groups a record', { set: { cartItems: {} } }],
    ],
    never: ['购物车空空如也'],
  },
];
