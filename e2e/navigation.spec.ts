/*
 * Checks that a page which serves both as a tab root and as a pushed page has a back button when
 * pushed and none as a root. Both copies share one tag, so pushed and tabRoot tell them apart by
 * their place in the DOM. The roads start at openHome, push the page from the home page, an order
 * list or an order detail, and go back by the header button; apart from the order detail road,
 * they then open the matching tab for comparison.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/** A page pushed on the root stack, above the tab shell (not the root of a tab). */
const pushed = (page: Page, tag: string) => page.locator(`page-tabs ~ ${tag}`);
/** The root page of a tab, inside the tab shell. */
const tabRoot = (page: Page, tag: string) => page.locator(`page-tabs ion-tab ${tag}`);
/**
 * Bound to the given view, because covered pages stay in the DOM and a search over the whole page
 * could find their back buttons too.
 */
const backButton = (view: Locator) => view.locator('ion-header ion-back-button');
const home = (page: Page) => page.locator('page-home-index');

async function openHome(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await expect(home(page).locator('.menu-entry').first()).toBeVisible();
  // The loading indicator is an overlay that would take the first tap of a road, so it has to be
  // gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openTab(page: Page, title: string, tag: string): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: title }).click();
  const root = tabRoot(page, tag);
  // The title must show before a caller checks the back button: toBeHidden also passes when
  // nothing matches, so it would hold on a tab that has not come up yet.
  await expect(root.locator('ion-title')).toBeVisible();
  return root;
}

test.describe('tab roots pushed from other pages', () => {
  // tag joins the pushed page to the tab that has it as root. The first road, for example, pushes
  // product-search-page from the menu, goes back, then opens 查配件 and finds the same tag without a
  // back button.
  const fromHome: { name: string; tap: (page: Page) => Promise<void>; tag: string; tab: string }[] = [
    { name: 'the home menu "产品查询" opens the parts search', tap: (p) => home(p).locator('.menu-entry', { hasText: '产品查询' }).click(), tag: 'product-search-page', tab: '查配件' },
    { name: 'the home search box opens the parts search', tap: (p) => home(p).getByTestId('home-search').click(), tag: 'product-search-page', tab: '查配件' },
    { name: 'the home menu "进 货" opens the purchase index', tap: (p) => home(p).locator('.menu-entry', { hasText: '进 货' }).click(), tag: 'product-index-page', tab: '进货' },
    { name: 'a home tile opens the purchase index', tap: (p) => home(p).getByTestId('tiles-new').locator('.tile').first().click(), tag: 'product-index-page', tab: '进货' },
  ];
  for (const road of fromHome) {
    test(`${road.name} with a back button that leads home; as a tab root it has none`, async ({ page, sb }) => {
      await openHome(page, sb);
      await road.tap(page);
      const view = pushed(page, road.tag);
      await expect(view).toBeVisible();
      // The shell is hidden but stays in the DOM; pushed() relies on this, as it looks for
      // siblings that follow page-tabs.
      await expect(page.locator('page-tabs')).toBeHidden();
      await backButton(view).click();
      // A count of zero asks that the page is removed, not just covered by another one.
      await expect(view).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();

      const root = await openTab(page, road.tab, road.tag);
      await expect(backButton(root)).toBeHidden();
    });
  }

  test('"退货" of a sales order opens the cashier with a back button back to the order list; the cashier tab has none', async ({ page, sb }) => {
    await openHome(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('sales-order-card').getByTestId('sales-orders').click();
    const list = pushed(page, 'page-sales-order-list');
    // a finished sale of a customer that is not an own store: its return is made in the cashier
    const order = list.getByTestId('order').filter({ hasText: '天河骏达汽修厂' }).filter({ hasNotText: '未收款' }).filter({ has: page.locator('.card-action', { hasText: '退货' }) }).first();
    await order.locator('.card-action', { hasText: '退货' }).click();
    const cashier = pushed(page, 'product-sale-page');
    await expect(cashier.locator('ion-title')).toHaveText('收银台');
    // The customer has to come over from the order; an empty cashier would have the right title as
    // well.
    await expect(cashier.getByTestId('customer-name')).toHaveText('天河骏达汽修厂');
    await backButton(cashier).click();
    await expect(cashier).toHaveCount(0);
    await expect(list.getByTestId('order').first()).toBeVisible();

    // The list lies above the tab shell, so it must be left before the tab bar can be tapped.
    await backButton(list).click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    const root = await openTab(page, '收银台', 'product-sale-page');
    await expect(backButton(root)).toBeHidden();
  });

  test('"再来一单" of an order detail opens the cashier with a back button back to the detail', async ({ page, sb }) => {
    await openHome(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('sales-order-card').getByTestId('sales-orders').click();
    const list = pushed(page, 'page-sales-order-list');
    const order = list.getByTestId('order').filter({ hasText: '天河骏达汽修厂' }).filter({ hasNotText: '未收款' }).first();
    await order.locator('.card-action', { hasText: '查看详情' }).click();
    const detail = pushed(page, 'page-sales-order-detail');
    await detail.locator('ion-button', { hasText: '再来一单' }).click();
    const cashier = pushed(page, 'product-sale-page');
    await expect(cashier.getByTestId('customer-name')).toHaveText('天河骏达汽修厂');
    // One step back must end on the detail. The button checked below belongs to the detail, so
    // landing on the list would fail.
    await backButton(cashier).click();
    await expect(cashier).toHaveCount(0);
    await expect(detail.locator('ion-button', { hasText: '再来一单' })).toBeVisible();
  });
});
