import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

const stats = (page: Page) => page.locator('page-sales-statistics');

async function openStatistics(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-销售统计').click();
  await expect(stats(page).locator('statistics-daily').getByTestId('row').first()).toBeVisible();
}

async function chooseView(page: Page, name: string): Promise<void> {
  await stats(page).getByTestId('choose-view').click();
  await page.locator('ion-popover').getByTestId('statistics-type').filter({ hasText: new RegExp(`^${name}$`) }).click();
  await expect(stats(page).locator('ion-title')).toHaveText(name);
}

const pad = (n: number) => String(n).padStart(2, '0');

test.describe('sales statistics', () => {
  test('switches through the five views with their first requests', async ({ page, sb }) => {
    await openStatistics(page, sb);
    const now = new Date();
    const year = now.getFullYear();
    const month = `${year}${pad(now.getMonth() + 1)}`;
    await expect(stats(page).locator('statistics-daily').getByTestId('row')).toHaveCount(7);
    const [overview] = await sb.requests('/sales/statistics/get-overview');
    expect(overview!.body).toMatchObject({ endDate: `${year}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` });

    await stats(page).locator('statistics-daily ion-segment-button', { hasText: '服务项目' }).click();
    expect(await sb.requests('/sales/statistics/get-overview')).toHaveLength(1);

    await chooseView(page, '类目销售概况');
    await expect(stats(page).locator('statistics-category').getByTestId('row')).toHaveCount(6);
    await stats(page).locator('statistics-category ion-segment-button', { hasText: '自有产品' }).click();
    await expect(stats(page).locator('statistics-category').getByTestId('totals')).toContainText('自主产品总数量：');
    await expect(stats(page).locator('statistics-category').getByTestId('row')).toHaveCount(3);
    expect((await sb.requests('/sales/statistics/get-by-category')).map((r) => r.body)).toEqual([
      { startMonth: `${year}01`, endMonth: month, type: 'company' },
      { startMonth: `${year}01`, endMonth: month, type: 'self' },
    ]);

    await chooseView(page, '业务员销售概况');
    await expect(stats(page).locator('statistics-user').getByTestId('row')).toHaveCount(3);
    await expect(stats(page).locator('statistics-user').getByTestId('row').first()).toContainText('%');

    await chooseView(page, '单品销售概况');
    await expect(stats(page).locator('statistics-product').getByTestId('row').first()).toBeVisible();
    const [products] = await sb.requests('/sales/statistics/get-product');
    const back = new Date(year, now.getMonth() - 12, 1);
    expect(products!.body).toEqual({ startMonth: `${back.getFullYear()}${pad(back.getMonth() + 1)}`, endMonth: month, number: '' });
    await stats(page).locator('statistics-product ion-segment-button', { hasText: '服务项目' }).click();
    await expect(stats(page).locator('statistics-product').getByTestId('row')).toHaveCount(4);
    await stats(page).locator('statistics-product').getByTestId('row').first().locator('ion-button', { hasText: '查看明细' }).click();
    const detail = page.locator('page-detail').filter({ has: page.locator('ion-title', { hasText: '单品概况明细' }) });
    await expect(detail.getByTestId('row')).toHaveCount(12);
    await expect(detail.getByTestId('facts')).not.toContainText('产品品牌');
    expect((await sb.requests('/sales/statistics/get-service-item-detail'))[0]!.body).toEqual({ id: 701 });
    await detail.locator('ion-back-button').click();

    await chooseView(page, '客户销售概况');
    const customers = stats(page).locator('statistics-customer');
    // twelve customers: the first page shows ten
    await expect(customers.getByTestId('row')).toHaveCount(10);
    await customers.getByTestId('choose-customer').click();
    const chooser = page.locator('page-customer-choose');
    await chooser.getByTestId('customer').filter({ hasText: '华景顺通修理厂' }).click();
    await expect(customers.getByTestId('row')).toHaveCount(1);
    expect((await sb.requests('/sales/statistics/get-by-customer')).at(-1)!.body).toMatchObject({ customerId: 503 });
    await customers.getByTestId('row').click();
    const customerDetail = page.locator('statistics-customer-detail');
    await expect(customerDetail.locator('ion-title')).toHaveText('华景顺通修理厂');
    await expect(customerDetail.getByTestId('block-company')).toContainText('品类名称');
    expect((await sb.requests('/sales/statistics/get-customer-item'))[0]!.body).toEqual({ startMonth: `${year}01`, endMonth: month, customerId: 503 });
  });

  test('a failed category answer keeps the figures shown and the new segment labels', async ({ page, sb }) => {
    await openStatistics(page, sb);
    await chooseView(page, '类目销售概况');
    const view = stats(page).locator('statistics-category');
    await expect(view.getByTestId('row')).toHaveCount(6);
    await sb.rule({ path: '/sales/statistics/get-by-category', action: 'code2000', message: '统计服务繁忙' });
    await view.locator('ion-segment-button', { hasText: '服务项目' }).click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('统计服务繁忙');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(view.getByTestId('totals')).toContainText('服务项目总数量：');
    await expect(view.getByTestId('row')).toHaveCount(6);
  });
});
