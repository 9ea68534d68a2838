/*
 * Drives the app through Playwright against a sandbox whose answers are replaced by rules, and
 * checks what the user is left with after a bad or late one. The first two groups cross one table
 * of answers with two page loads and with two forms; the rest cover refusals arriving together and
 * an answer that outlives its page. Wherever a test needs real answers to get into position, that
 * part comes first, then the rule, then the action whose request the rule should meet.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, noPops, openLogin, signIn, tapAlertButton, test, USERS } from './support/fixtures';
import type { Rule } from './support/sandbox-client';
import { openMineEntry } from './once/hub';
import { openStockTile } from './once/stock';

// Every answer has a road: a code the platform has not defined, a refusal without words, several
// sign-outs at once, and an answer that comes after its page has gone.

const top = (page: Page, tag: string) => page.locator(`${tag}.ion-page`).last();
/**
 * Scoped to the top page because Ionic keeps earlier pages of the stack mounted; a page-wide
 * search could match several back buttons, and Playwright refuses to click an ambiguous locator.
 */
const back = (page: Page, tag: string) => top(page, tag).locator('ion-header ion-back-button');

/** No loading indicator over the page: it has gone, or is leaving and lets taps through. */
async function noIndicator(page: Page): Promise<void> {
  // Passes at once if no indicator has appeared yet, so callers first wait for the alert or the
  // rows that the load leads to.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Leaves the path out, so a test can spread the same answer beside whichever path it is breaking.
 */
type Answer = Pick<Rule, 'action' | 'code' | 'message'>;

const unknownCode: Answer = { action: 'code', code: 4040 };
const unknownWithWords: Answer = { action: 'code', code: 4040, message: '该功能暂停使用' };
const wordless: Answer = { action: 'code2000', message: '' };

/** Pages whose load is answered: how to reach them, and the load's path. */
const loads: { name: string; path: string; tag: string; reach(page: Page): Promise<void> }[] = [
  {
    // under the modal loading indicator
    name: 'the stock overview',
    path: '/stock/stock/get-statistics',
    tag: 'page-stock-overview',
    reach: (page) => openStockTile(page, '库存概览'),
  },
  {
    name: 'the customer list',
    path: '/customer/customer/list',
    tag: 'page-customer-list',
    async reach(page) {
      await page.locator('ion-tab-button', { hasText: '我的' }).click();
      await page.locator('page-mine-index').getByTestId('menu-客户管理').click();
    },
  },
];

/**
 * Test label, answer, expected alert. The platform's own words win when there are any; without
 * them code 4040 and a code2000 refusal fall back to two different texts.
 */
const answers: [string, Answer, string][] = [
  ['an undefined code without words', unknownCode, '系统错误，请稍后重试！'],
  ['an undefined code with its words', unknownWithWords, '该功能暂停使用'],
  ['a refusal without words', wordless, '操作失败，请稍后重试！'],
];

test.describe('a page load answered badly', () => {
  for (const load of loads) {
    for (const [name, answer, text] of answers) {
      test(`${load.name}, ${name}: the message, no indicator left, and back goes back`, async ({ page, sb }) => {
        await noPops(sb);
        await signIn(page);
        // Must be in place before the page is reached, because the navigation itself sends the
        // load.
        await sb.rule({ path: load.path, ...answer });
        await load.reach(page);
        await expect(alertText(page)).toHaveText(text);
        await tapAlertButton(page, '确定');
        // One tap has to clear the screen: a second alert for the same answer would keep this
        // count above 0.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await noIndicator(page);
        // A real click, which Playwright performs only if nothing covers the button, so a leftover
        // overlay fails here too.
        await back(page, load.tag).click();
        await expect(page.locator(load.tag)).toHaveCount(0);
        // One step back must land on the mine page, so a road added to `loads` has to enter its
        // page from there.
        await expect(page.locator('page-mine-index')).toBeVisible();
      });
    }
  }
});

test.describe('a write answered badly', () => {
  for (const [name, answer, text] of answers) {
    test(`sign-in, ${name}: the message, and the button comes back with what was typed`, async ({ page, sb }) => {
      await openLogin(page);
      await sb.rule({ path: '/site/login', ...answer });
      await fillIon(page, 'username', USERS.admin.username);
      await fillIon(page, 'password', USERS.admin.password);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(alertText(page)).toHaveText(text);
      await tapAlertButton(page, '确定');
      // A button still busy or disabled after the refusal would leave no way to try again.
      await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
      await expect(page.locator('ion-input[name="username"] input')).toHaveValue(USERS.admin.username);
      await expect(page.locator('page-login')).toBeVisible();
    });

    test(`feedback, ${name}: the message, no indicator left, the text kept and the button back`, async ({ page, sb }) => {
      await noPops(sb);
      await signIn(page);
      await openMineEntry(page, sb, '设置');
      await page.locator('page-setting-index').getByText('意见反馈').click();
      const feedback = page.locator('page-setting-feedback');
      // The native element inside ion-textarea, since toHaveValue reads only real form controls.
      const area = feedback.locator('ion-textarea textarea');
      await area.fill('扫码枪偶尔识别不了');
      await sb.rule({ path: '/distribution/post-feedback', ...answer });
      await feedback.getByRole('button', { name: '提交' }).click();
      await expect(alertText(page)).toHaveText(text);
      await tapAlertButton(page, '确定');
      await noIndicator(page);
      await expect(area).toHaveValue('扫码枪偶尔识别不了');
      await expect(feedback.getByRole('button', { name: '提交' })).toBeEnabled();
    });
  }
});

test('three requests answered "not logged in" at once sign out once: one message, one logout, one login page', async ({ page, sb }) => {
  await noPops(sb);
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-客户管理').click();
  await top(page, 'page-customer-list').getByTestId('customer').first().click();
  const detail = top(page, 'page-customer-detail');
  // Waits until the detail page is drawn from its real answer before the records are cleared and
  // the catch-all rule is set.
  await expect(detail.getByTestId('consume')).toBeVisible();
  await sb.clearRequests();
  // the consumption page asks for its rows and its two filters together
  await sb.rule({ path: '/*', action: 'code5000', message: '登录已失效，请重新登录' });
  await detail.getByTestId('consume').click();
  await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
  // Gives the slower refusals time to raise a second alert; without the pause the count below
  // could pass on the first one alone.
  await page.waitForTimeout(1000);
  // Proves that several requests really were refused; with a single one, the checks for one alert
  // and one logout would mean little.
  expect((await sb.requests()).length).toBeGreaterThanOrEqual(3);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await tapAlertButton(page, '确定');
  await expect(page.locator('page-login')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-login')).toHaveCount(1);
  expect(await sb.requests('/site/logout')).toHaveLength(1);
});

test.describe('a request still out when its page has gone', () => {
  // the first page loads under the modal indicator; the next page, asked for at the list's end, does not
  for (const leave of [true, false]) {
    test(`the customer list's next page: ${leave ? 'left before its answer, nothing shows over the page gone back to' : 'stayed on, its late refusal shows'}`, async ({ page, sb }) => {
      await noPops(sb);
      await signIn(page);
      await page.locator('ion-tab-button', { hasText: '我的' }).click();
      await page.locator('page-mine-index').getByTestId('menu-客户管理').click();
      const list = top(page, 'page-customer-list');
      await expect(list.getByTestId('customer')).toHaveCount(10);
      await noIndicator(page);
      // the answer comes late, as a time-out would
      await sb.rule({ path: '/customer/customer/list', action: 'code2000', message: '列表加载失败', ms: 2500 });
      await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      // The first page plus the next one. Leaving before the second request is out would make the
      // test pass without a pending answer.
      await expect.poll(async () => (await sb.requests('/customer/customer/list')).length).toBe(2);
      if (leave) {
        await back(page, 'page-customer-list').click();
        await expect(page.locator('page-customer-list')).toHaveCount(0);
      }
      // The answer is held for 2500 ms, so after 3500 ms it has come in either case, and finding
      // no alert then means something.
      await page.waitForTimeout(3500);
      if (leave) {
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('page-mine-index')).toBeVisible();
      } else {
        // The counterpart of leaving: it shows that the rule does produce an alert when the page
        // is still there.
        await expect(alertText(page)).toHaveText('列表加载失败');
      }
    });
  }
});
