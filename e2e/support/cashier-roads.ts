import type { Page } from '@playwright/test';
import { expect, noPops } from './fixtures';
import type { SandboxClient } from './sandbox-client';

/** The cashier's and the customers' roads as staff tap them, from the tab shell. */

/** The top page of the cashier tab with this tag (the price popovers carry the cashier's tag too). */
export const tabPage = (page: Page, tag: string) => page.locator(`ion-nav[data-tab="cashier"] ${tag}.ion-page`).last();
/** The top page of the root stack with this tag (pushed over the tab shell). */
export const topPage = (page: Page, tag: string) => page.locator(`${tag}.ion-page`).last();
export const modalPage = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`).last();
export const lastAlert = (page: Page) => page.locator('ion-alert').last();
export const alertText = (page: Page) => lastAlert(page).locator('.alert-sub-title');
export const tapAlertButton = (page: Page, text: string) => lastAlert(page).locator('button', { hasText: text }).click();
export const gatheringSheet = (page: Page) => page.locator('ion-modal page-sales-gathering');

export { noPops };

/**
 * Takes away the home page's pop-up notices of a shell already signed in: the app is opened again
 * with the session it holds, now without notices.
 */
export async function clearPops(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await page.reload();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
}

/** Taps the tab "收银台" and waits for the cashier. */
export async function goCashierTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '收银台' }).click();
  await expect(page.locator('ion-nav[data-tab="cashier"] product-sale-page ion-title')).toHaveText('收银台');
}

/** The customer row of the cashier on show, then a customer found in the picker. */
export async function chooseCustomer(page: Page, query: string, name: string): Promise<void> {
  await tabPage(page, 'product-sale-page, cashier-channel-page').getByTestId('customer-row').click();
  const picker = modalPage(page, 'select-customer-page');
  await expect(picker.locator('ion-title')).toHaveText('选择客户');
  await expect.poll(async () => picker.locator('ion-searchbar input').isEditable()).toBe(true);
  await picker.locator('ion-searchbar input').fill(query);
  await picker.getByTestId('customer').filter({ hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

/** "选择产品" of the cashier on show: a product found by its number or barcode, `presses` times +. */
export async function pickProduct(page: Page, number: string, presses: number): Promise<void> {
  await tabPage(page, 'product-sale-page, cashier-channel-page').getByRole('button', { name: '选择产品' }).click();
  const picker = modalPage(page, 'select-product-page');
  await expect(picker.getByText('请输入或扫描商品编码查询')).toBeVisible();
  await picker.locator('ion-input[name="number"] input').fill(number);
  await picker.getByRole('button', { name: '搜索' }).click();
  const row = picker.getByTestId('picker-row').first();
  for (let i = 0; i < presses; i++) await row.getByRole('button', { name: '增加' }).click();
  await expect(row.getByTestId('qty')).toHaveText(String(presses));
  await picker.getByRole('button', { name: '选好了' }).click();
  await expect(picker).toHaveCount(0);
}

/** The tab "我的", then the sales order list. */
export async function goSalesOrders(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('page-mine-index')).toBeVisible();
  await page.locator('page-mine-index').getByTestId('sales-order-card').getByTestId('sales-orders').click();
  await expect(topPage(page, 'page-sales-order-list').getByTestId('order').first()).toBeVisible();
}
