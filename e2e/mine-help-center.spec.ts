import type { Page } from '@playwright/test';
import { alertText, expect, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/** Outside pages are recorded instead of opened. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The home page's pop-up list, whose "查看更多" leads into the help centre. */
async function popsList(sb: SandboxClient): Promise<void> {
  await sb.rule({
    service: 'article',
    path: '/dialog/get-enable-list',
    action: 'reply',
    data: [
      { push_id: 'a1', push_type: 2, pic: '', article: { id: 502, name: '五一放假安排', note: '5月1日至3日仓库停止发货', action_type: 1 } },
      { push_id: 'a2', push_type: 2, pic: '', article: { id: 503, name: '周五秒杀', note: '10点开抢', action_type: 1 } },
    ],
  });
}

/** Signs in and walks from the home page's "查看更多" into the help centre. */
async function openHelpCenter(page: Page, sb: SandboxClient): Promise<void> {
  await popsList(sb);
  await signIn(page, 'admin');
  await page.locator('home-pops').getByText('查看更多').click();
  await expect(page.locator('page-help-center-index ion-title')).toHaveText('内容管理平台');
}

const helpCenter = (page: Page) => page.locator('page-help-center-index');

test.describe('help centre', () => {
  test('shows the columns in slides of eight and the latest articles', async ({ page, sb }) => {
    await openHelpCenter(page, sb);
    await expect(helpCenter(page).locator('.column')).toHaveCount(12);
    await expect(helpCenter(page).locator('.swiper-slide')).toHaveCount(2);
    await expect(helpCenter(page).getByTestId('slider-dots').locator('.dot')).toHaveCount(2);
    await expect(helpCenter(page).locator('article-row')).toHaveCount(7);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/mine-help-center.png' });
  });
});
