/*
 * Drives the 我的 tab in a browser against the sandbox and checks what it shows for an
 * administrator, for a staff member of a store, and while its figures are late or refused. A test
 * first sets its answers with sb.rule and then calls openMineTab, because a rule set after the
 * page has asked would come too late. Assertions on locators retry until they hold, while the
 * request log is read once, so a test waits for a visible figure before it counts requests.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Nothing is looked up here: a locator searches the page anew at each use, so it can be made
 * before the tab exists.
 */
const mine = (page: Page) => page.locator('page-mine-index');

async function openMineTab(page: Page, sb: SandboxClient, user: 'admin' | 'staff' = 'admin'): Promise<void> {
  // The empty list keeps notices from coming up over the home page, where they would cover the tab
  // bar. It has to be in place before signing in, since the home page follows directly.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, user);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  // Waits for the page element and not for its figures, which lets the delayed-answer test still
  // see the empty state.
  await expect(mine(page)).toBeVisible();
}

test.describe('mine tab', () => {
  test('shows the shop, its figures and the order badge, and opens the Merido app page', async ({ page, sb }) => {
    await openMineTab(page, sb);
    const m = mine(page);
    await expect(m.getByTestId('balance')).toContainText('12860.50');
    // the sales orders waiting for payment, acceptance or receipt
    await expect(m.getByTestId('processing-badge')).toHaveText('5');
    await expect(m.getByTestId('credit-card')).toContainText('50000.00');
    await expect(m.getByTestId('menu-垫付账目管理')).toBeVisible();
    await expect(m.locator('ion-button', { hasText: '金融产品' })).toBeVisible();
    // The balance above has already shown, so the one request is in the log by now.
    expect(await sb.requests('/distribution/my-info')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/mine-tab.png', fullPage: true });

    await m.getByTestId('menu-MeridoAPP').click();
    const garage = page.locator('page-mine-garage');
    await expect(garage.locator('img')).toHaveAttribute('src', 'assets/img/merido-android.png');
    await garage.locator('ion-segment-button', { hasText: '苹果 iOS' }).click();
    await expect(garage.locator('img')).toHaveAttribute('src', 'assets/img/merido-ios.png');
    await garage.locator('ion-back-button').click();
    // Waits until the pushed page has left the DOM, so the second count below is taken with the
    // tab in front again.
    await expect(garage).toHaveCount(0);
    // the figures are not loaded again when the tab shows again
    expect(await sb.requests('/distribution/my-info')).toHaveLength(1);
  });

  test('a staff member of a store sees neither the administrator entries nor the store-only ones', async ({ page, sb }) => {
    // Here amount is null, isStore is true and the user is staff, so the absences below hold for
    // this combination and do not tell which value hides which entry. processingOrders is text,
    // and "999+" has to reach the badge unchanged.
    await sb.rule({ path: '/distribution/my-info', action: 'reply', data: { distributionName: '门店', username: '13800000002', balance: '0', amount: null, isRenewal: '', isStore: true, processingOrders: '999+' } });
    await openMineTab(page, sb, 'staff');
    const m = mine(page);
    // This wait must come before the toHaveCount(0) checks: they would pass at once on a page
    // whose figures have not arrived.
    await expect(m.getByTestId('processing-badge')).toHaveText('999+');
    await expect(m.getByTestId('credit-card')).toHaveCount(0);
    await expect(m.getByTestId('stock-order-card')).toHaveCount(0);
    await expect(m.getByTestId('menu-小店管理')).toHaveCount(0);
    await expect(m.getByTestId('menu-营销活动')).toHaveCount(0);
    await expect(m.getByTestId('menu-垫付账目管理')).toHaveCount(0);
    await expect(m.locator('ion-button', { hasText: '金融产品' })).toHaveCount(0);
    await m.getByTestId('menu-收货地址').click();
    await expect(page.locator('page-address-index')).toBeVisible();
  });

  test('account authentication without any record opens the page that starts one', async ({ page, sb }) => {
    await sb.rule({ path: '/system/authentication/authentication-info', action: 'reply', data: { detail: null, waitStatusOrder: null } });
    await openMineTab(page, sb);
    await mine(page).getByTestId('menu-账户认证').click();
    await expect(page.locator('un-authentication-page')).toBeVisible();
  });

  // Three falsy forms of "no record" besides the null of the test above. JSON.stringify keeps the
  // titles distinct and readable: 0, false and "" instead of an empty pair of brackets.
  for (const none of [0, false, '']) {
    test(`account authentication with no approved record (${JSON.stringify(none)}) shows the one awaiting review`, async ({ page, sb }) => {
      const waiting = { type: 1, name: '李晓燕', mobi: '13800000002', identity_number: '440106199001011234', identity_pic1: '', identity_pic2: '' };
      await sb.rule({ path: '/system/authentication/authentication-info', action: 'reply', data: { detail: none, waitStatusOrder: waiting } });
      await openMineTab(page, sb);
      await mine(page).getByTestId('menu-账户认证').click();
      await expect(page.locator('page-personal-detail')).toBeVisible();
      await expect(page.locator('un-authentication-page')).toHaveCount(0);
    });
  }

  test('no figure before the figures have come: no starting zero, no badge, no credit card', async ({ page, sb }) => {
    // The two seconds are the window in which the three empty-state checks must run; the last two
    // assertions then retry until the answer is in.
    await sb.rule({ path: '/distribution/my-info', action: 'delay', ms: 2000, times: 1 });
    await openMineTab(page, sb);
    const m = mine(page);
    // An exact empty text needs the element to be there and blank, so a starting "0" or "0.00"
    // would fail.
    await expect(m.getByTestId('balance').locator('.balance')).toHaveText('');
    await expect(m.getByTestId('processing-badge')).toHaveCount(0);
    await expect(m.getByTestId('credit-card')).toHaveCount(0);
    await expect(m.getByTestId('balance')).toContainText('12860.50');
    await expect(m.getByTestId('processing-badge')).toHaveText('5');
  });

  test('a failed figures request shows the message and leaves the entries usable', async ({ page, sb }) => {
    await sb.rule({ path: '/distribution/my-info', action: 'code2000', message: '店铺信息获取失败' });
    await openMineTab(page, sb);
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('店铺信息获取失败');
    // The alert lies over the page and would take the later tap on the orders entry, so it is
    // closed first.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(mine(page).getByTestId('processing-badge')).toHaveCount(0);
    await expect(mine(page).getByTestId('balance').locator('.balance')).toHaveText('');
    await mine(page).getByTestId('sales-orders').click();
    await expect(page.locator('page-sales-order-list')).toBeVisible();
  });
});
