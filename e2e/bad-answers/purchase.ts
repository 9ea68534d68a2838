/*
 * Walks through the cart, its gifts, the order confirmation and the product detail with spoiled
 * amounts, limits or whole answers. The helpers build on one another: openCart leads to
 * settleTicked and on to openCoupons, or to openGiftChoice and on to openGiftSearch. The helpers
 * that stop at a tap leave the waiting to their callers, because some cases expect the next page
 * not to open at all. Sandbox lines, packages and products are addressed by fixed ids, so the
 * roads depend on that stock of data.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { dataNull, wrongType } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';
import { FAILURE_KINDS } from './shared';

/**
 * Goes through the purchase tab to its cart button and returns after the tap, without waiting for
 * any line. That lets it serve the cases in which the cart's answer is spoiled and no line ever
 * comes.
 */
async function openCart(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  await page.locator('product-index-page .cart-button').click();
}

/** The cart with lines ticked, then "结算". */
async function settleTicked(page: Page): Promise<void> {
  await openCart(page);
  const cart = page.locator('cart-page');
  // The lines must be there before one can be ticked.
  await expect(cart.locator('.group').first()).toBeVisible();
  // An open ion-loading lies over the page and would catch the taps, so the road waits until none
  // is left.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // check() ticks the box only if it is not ticked yet, so a line that arrives ticked stays so.
  await cart.locator('.line[data-line="801"] .line-check').check();
  // No wait follows, since an unreadable settle answer has to leave the user on the cart.
  await cart.locator('.settle').click();
}

/** The cart's full-gift group brought to its gift, then "选择赠品＞". */
async function openGiftChoice(page: Page): Promise<void> {
  await openCart(page);
  const cart = page.locator('cart-page');
  await expect(cart.locator('.group').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const line = cart.locator('.line[data-line="803"]');
  await line.locator('.line-check').check();
  // Four taps, each awaited before the next, raise the quantity far enough to earn the gift.
  for (let i = 0; i < 4; i++) await line.locator('.plus').click();
  const tip = cart.locator('.gift-tip');
  // The tip's text confirms that the threshold has been reached; only then is the link to the
  // gifts tapped.
  await expect(tip).toContainText('已获得赠品');
  // Ends on the tap, because packages with unreadable limits must keep the user on the cart.
  await tip.locator('.gift-link').click();
}

/** The gift choice, its limited package, then "下一步": the gift search of that package. */
async function openGiftSearch(page: Page): Promise<void> {
  await openGiftChoice(page);
  const packages = page.locator('cart-gift-package-page');
  // Package 62 has to be chosen before the next step, as the gift search belongs to the chosen
  // package.
  await packages.locator('.package[data-package="62"]').click();
  await packages.locator('.next').click();
  // Waits for a first gift row, so a caller finds the search already answered.
  await expect(page.locator('cart-gift-product-page .results .row').first()).toBeVisible();
}

/** 确认订单 of a ticked line, then its coupon row: the coupon sheet. */
async function openCoupons(page: Page): Promise<void> {
  await settleTicked(page);
  const confirm = page.locator('page-shopping-cart');
  // Settling opens another page; its coupon row shows that the settle answer has arrived and been
  // drawn.
  await expect(confirm.locator('.coupon-row')).toBeVisible();
  await confirm.locator('.coupon-row').click();
}

/**
 * The purchase tab's product detail, reached through the list by number. It opens the same page
 * tag as the catalogue's detail, but from the purchase side.
 */
async function openProductDetail(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  const index = page.locator('product-index-page');
  // The first group shows that the index has loaded; changing the segment earlier could race with
  // that load.
  await expect(index.locator('.group-head').first()).toBeVisible();
  await index.locator('.segment', { hasText: '按编号' }).click();
  // The new segment loads again, so the overlay must be gone before the card of product 3005 is
  // tapped.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await index.locator('.card[data-product="3005"] .info').click();
}

/** The bad-answer cases of the purchase pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the cart (purchasing)',
    path: '/cart/shopping-cart/list',
    tag: 'cart-page',
    // The same two taps as openCart, written out in place.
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
  {
    name: 'the cart with an unreadable channel list (purchasing)',
    path: '/cart/shopping-cart/channel-list',
    tag: 'cart-page',
    open: openCart,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the storehouses a record', { set: { storehouses: {} } }],
    ],
    never: ['购物车空空如也', '总计', '商品：'],
  },
  {
    name: 'a settle answer that cannot be read opens no 确认订单 (purchasing)',
    path: '/cart/shopping-cart/settle',
    tag: 'cart-page',
    open: settleTicked,
    broken: [
      ['data null', dataNull],
      ['the total unreadable', { set: { 'total.price': 'abc' } }],
      ['a line without its quantity', { remove: ['cartItems.0.items.0.quantity'] }],
    ],
    never: ['确认订单', '提交订单'],
  },
  {
    // the "确定" checks hold the gifts to these limits: one that cannot be read is no "no limit"
    name: 'gift packages whose limits cannot be read open no gift choice (purchasing)',
    path: '/cart/shopping-cart/get-gift-package-by-activity-id',
    tag: 'cart-page',
    open: openGiftChoice,
    broken: [
      ['a package\'s piece limit "abc"', { set: { '1.maxQuantity': 'abc' } }],
      ['a package without its amount limit', { remove: ['1.maxAmount'] }],
      ['a granted quantity "abc"', { set: { '0.products.0.quantity': 'abc' } }],
      ['a saved gift\'s line limit "abc"', { set: { '1.gifts': [{ id: 3025, quantity: 1, limitQuantity: 'abc' }] } }],
    ],
    never: ['限定数量不超过', '下一步'],
  },
  {
    name: 'the purchase product detail (purchasing)',
    path: '/product/product/detail',
    tag: 'product-detail-page',
    open: openProductDetail,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the prices missing', { remove: ['price'] }],
      ['the repair-shop price "abc"', { set: { 'price.salePrice': 'abc' } }],
    ],
    never: ['修理厂价', '车主价', '产品编号', '库存销量'],
  },
];

/**
 * A number sent as text is written from its value, and an unreadable one as "--". In the
 * full-reduction case the key of conditionContent is the threshold and its value the reduction: {
 * "1e3": "10.00" } with nothing counted towards it yet leaves 1000 - 0 = 1000 to go and 10 off,
 * hence 还差1000元,可减10元.
 */
export const figures: FigureCase[] = [
  {
    name: 'an unreadable line amount on 确认订单 is "--", never 0.00',
    path: '/cart/shopping-cart/settle',
    tag: 'page-shopping-cart',
    open: settleTicked,
    patch: { set: { 'cartItems.0.items.0.totalPrice': 'abc' } },
    shows: '金额：--',
  },
  {
    name: 'a full-reduction threshold sent as "1e3" is 1000 in the cart tip',
    path: '/cart/shopping-cart/list',
    tag: 'cart-page',
    open: openCart,
    patch: { set: { 'cartItems.1.activityInfo.conditionContent': { '1e3': '10.00' } } },
    shows: '还差1000元,可减10元',
  },
  {
    name: 'a gift row whose price cannot be read shows 单价：--, never the raw text',
    path: '/cart/shopping-cart/search-gift',
    tag: 'cart-gift-product-page',
    open: openGiftSearch,
    patch: { set: { 'items.0.joinPrice': 'abc' } },
    shows: '单价：--',
  },
  {
    name: 'a coupon threshold sent as "1e3" reads 满1000可用 on the coupon sheet',
    path: '/cart/shopping-cart/settle',
    tag: 'cart-coupons-page',
    open: openCoupons,
    patch: { set: { 'couponItems.0.reachAmount': '1e3' } },
    shows: '满1000可用',
  },
  {
    // written from the value read, not as sent: no "满200.00可用"
    name: 'a coupon threshold sent as "200.00" reads 满200可用 on the coupon sheet',
    path: '/cart/shopping-cart/settle',
    tag: 'cart-coupons-page',
    open: openCoupons,
    patch: { set: { 'couponItems.0.reachAmount': '200.00' } },
    shows: '满200可用',
  },
];

/**
 * A cart that failed to load is neither an empty cart nor one worth ¥0.00, so both the empty text
 * and the total are barred. openCart suits this case because it does not wait for lines.
 */
export const failures: FailureCase[] = [
  {
    name: 'a failed cart list shows no empty cart and no total',
    path: '/cart/shopping-cart/list',
    tag: 'cart-page',
    open: openCart,
    kinds: FAILURE_KINDS,
    never: ['购物车空空如也', '总计', '¥0.00'],
  },
];
