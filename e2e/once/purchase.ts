import type { Locator, Page } from '@playwright/test';
import { expect, noPops } from '../support/fixtures';
import { rapidTaps, type OnceCase } from '../support/once';
import type { SandboxClient } from '../support/sandbox-client';

const cart = (page: Page) => page.locator('cart-page');
const line = (page: Page, id: number) => cart(page).locator(`.line[data-line="${id}"]`);

/** The "进货" tab and its cart, loaded. */
export async function openCart(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  await page.locator('product-index-page .cart-button').click();
  await expect(cart(page).locator('.group').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return cart(page);
}

/** The order confirmation of the cart's lines 802 and 801. */
async function openConfirmation(page: Page, sb: SandboxClient): Promise<Locator> {
  await noPops(sb);
  await openCart(page);
  await line(page, 802).locator('.line-check').check();
  await line(page, 801).locator('.line-check').check();
  await cart(page).locator('.settle').click();
  const confirm = page.locator('page-shopping-cart');
  await expect(confirm.locator('.submit')).toBeVisible();
  await page.waitForTimeout(500); // the page has slid in
  return confirm;
}

/** A home banner of the given kind leads to its activity. */
async function oneBanner(sb: SandboxClient, type: number, id: number): Promise<void> {
  await noPops(sb);
  await sb.rule({
    service: 'article',
    path: '/banner/get-app-list',
    action: 'reply',
    data: [{ id: 31, pic: '', push_type: 2, article: { id: 701, action_type: 2, action_function_type: type, action_function_id: id } }],
  });
}

async function openFlashSaleProduct(page: Page, sb: SandboxClient): Promise<Locator> {
  await oneBanner(sb, 20, 8);
  await page.reload();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await page.locator('page-home-index home-banner .swiper').click();
  await page.locator('page-promotion-index .card').first().click();
  const details = page.locator('page-promotion-details');
  await expect(details.locator('.product .name')).not.toHaveText('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return details;
}

const alertOk = (page: Page) => page.locator('ion-alert').last().locator('button', { hasText: '确定' });

export const purchaseCases: OnceCase[] = [
  {
    name: '购物车 结算',
    path: '/cart/shopping-cart/settle',
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      await line(page, 802).locator('.line-check').check();
      return cart(page).locator('.settle');
    },
    settle: async (page, sb) => {
      // the order confirmation is pushed; on a quick machine the last taps may already reach its own
      // "提交订单" where "结算" stood, which is that page's button and no second settlement
      await expect.poll(async () => (await sb.requests('/cart/shopping-cart/settle')).length, { timeout: 5000 }).toBeGreaterThan(0);
      await page.waitForTimeout(1000);
    },
  },
  {
    name: '购物车 结算 主仓调拨',
    path: '/allocation/allocation/add-from-main-store',
    user: 'staff',
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      await cart(page).locator('input[name="checkall"]').check();
      return cart(page).locator('.settle');
    },
    // the later taps may go on through the payment sheet that opens under the finger
    settle: (page) => page.waitForTimeout(2000),
  },
  {
    name: '购物车 删除',
    path: '/cart/shopping-cart/delete-by-ids',
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      await line(page, 802).locator('.line-check').check();
      await rapidTaps(page, cart(page).locator('.delete-checked'), 3);
      await expect(alertOk(page)).toBeVisible();
      await page.waitForTimeout(400);
      return alertOk(page).first();
    },
  },
  {
    name: '购物车 不参加',
    path: '/cart/shopping-cart/cancel-activity',
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      return cart(page).locator('.group .leave').first();
    },
  },
  {
    name: '确认订单 提交订单',
    path: '/cart/shopping-cart/submit-order',
    reach: async (page, sb) => (await openConfirmation(page, sb)).locator('.submit'),
    // the later taps may go on through the payment sheet that opens under the finger
    settle: (page) => page.waitForTimeout(2000),
  },
  {
    name: '限时抢购 立即购买',
    path: '/cart/shopping-cart/add',
    reach: async (page, sb) => (await openFlashSaleProduct(page, sb)).getByRole('button', { name: '立即购买' }),
    settle: async (page) => {
      await expect(page.locator('cart-page')).toBeVisible({ timeout: 5000 });
      await page.waitForTimeout(600);
    },
  },
  {
    name: '积分抽奖 扭一次',
    path: '/activity/point-draw/draw',
    reach: async (page, sb) => {
      await noPops(sb);
      await page.locator('ion-tab-button', { hasText: '我的' }).click();
      await page.locator('page-mine-index').getByTestId('menu-营销活动').click();
      await page.locator('page-activity-index ion-item', { hasText: '积分抽奖' }).click();
      await page.locator('page-point-draw-index .picture').first().click();
      const lottery = page.locator('page-point-draw-activity');
      await expect(lottery.getByTestId('chance')).toHaveText('今日还有9次机会');
      await page.waitForTimeout(500);
      return lottery.getByTestId('draw-1');
    },
    // the draw is sent after the two-second shake; the reveal follows two seconds after its answer
    settle: (page) => page.waitForTimeout(4500),
  },
  {
    name: '购物车 活动切换',
    path: '/cart/shopping-cart/modify-join-activity',
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      await line(page, 801).locator('.activity-choice').click();
      const sheet = page.locator('ion-modal.drop-overlay');
      await expect(sheet.locator('.drop-button')).toHaveCount(2);
      // taps are swallowed while the sheet drops down
      await page.waitForTimeout(600);
      return sheet.locator('.drop-button').last();
    },
    settle: async (page) => {
      await expect(page.locator('ion-modal.drop-overlay')).toHaveCount(0, { timeout: 5000 });
      await page.waitForTimeout(1200);
    },
  },
  {
    name: '购物车 到货提醒',
    path: '/cart/shopping-cart/modify-notice',
    // each answered tap switches the notice over again, as the platform does on each post: the
    // taps are held while one is out (slow run) and while its refusal is on its way
    noQuickRun: true,
    reach: async (page, sb) => {
      await noPops(sb);
      await openCart(page);
      const notice = line(page, 805).locator('.notice');
      await expect(notice).toHaveText('到货提醒');
      return notice;
    },
  },
];
