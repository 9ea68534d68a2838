/*
 * Checks how lists behave around loading: a failed first page must not look like an empty result,
 * and a disappearing loading indicator must not swallow a tap. The first group runs one scenario
 * over a table of lists, opening each twice, once with a failing answer and once with an empty
 * one. The second group watches the page frame by frame from inside the browser, because
 * Playwright's own waiting would hide the moment under test.
 */
import type { Locator, Page } from '@playwright/test';
import { alertText, expect, signIn, tapAlertButton, test } from './support/fixtures';
import type { RuleAction, SandboxClient } from './support/sandbox-client';

/**
 * The empty notice list must be set before signing in, or a pop-up could cover the page. Waiting
 * for the indicator to go means that a later one belongs to the list being opened.
 */
async function signInQuietly(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await expect(page.locator('page-home-index .menu-entry').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A page pushed on the root stack, above the tab shell. */
const pushed = (page: Page, tag: string) => page.locator(`page-tabs ~ ${tag}`);

async function openMine(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  return mine;
}

/**
 * `open` runs twice per test, first after signing in and again after going back, so it must work
 * from both places.
 */
interface ListCase {
  name: string;
  path: string;
  failure: RuleAction;
  open: (page: Page) => Promise<void>;
  tag: string;
  empty: string;
}

/**
 * The table mixes both kinds of failure: `code2000` shows the rule's message, `status500` the
 * app's general text.
 */
const lists: ListCase[] = [
  {
    name: 'the stock query of the home menu',
    path: '/stock/stock/get-list',
    failure: 'code2000',
    open: (page) => page.locator('page-home-index .menu-entry', { hasText: '库存查询' }).click(),
    tag: 'page-stock-list',
    empty: '没有对应条件的配件',
  },
  {
    name: 'the customers of the mine tab',
    path: '/customer/customer/list',
    failure: 'status500',
    open: async (page) => (await openMine(page)).getByTestId('menu-客户管理').click(),
    tag: 'page-customer-list',
    empty: '未找到匹配的客户！',
  },
  {
    name: 'the sales orders of the mine tab',
    path: '/sales/order/get-list',
    failure: 'code2000',
    open: async (page) => (await openMine(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click(),
    tag: 'page-sales-order-list',
    empty: '没有对应类型的销售订单',
  },
];

test.describe('a failed list is never shown as an empty one', () => {
  for (const list of lists) {
    test(`${list.name}: no empty text after a failed first page, the empty text after an answer with no rows`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      // `times: 1` uses the rule up on the first request, so it cannot affect the second opening.
      await sb.rule({ path: list.path, action: list.failure, message: '列表加载失败', times: 1 });
      await list.open(page);
      const view = pushed(page, list.tag);
      await expect(alertText(page)).toHaveText(list.failure === 'code2000' ? '列表加载失败' : '系统错误，请稍后重试！');
      await tapAlertButton(page, '确定');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(view.locator('ion-title')).toBeVisible();
      // Only meaningful after the waits above: with alert and indicator gone, the page has settled
      // and the text is not merely late.
      await expect(view.getByText(list.empty)).toHaveCount(0);

      await view.locator('ion-header ion-back-button').click();
      // The old view must be gone first, otherwise the locator could match it instead of the newly
      // opened one.
      await expect(view).toHaveCount(0);
      await sb.rule({ path: list.path, action: 'reply', data: { items: [], hasNextPage: false }, times: 1 });
      await list.open(page);
      await expect(pushed(page, list.tag).getByText(list.empty)).toBeVisible();
    });
  }
});

test.describe('a leaving loading indicator', () => {
  test('lets the first tap on a row arrive: the cashier picker counts a "+" tapped as soon as its rows show', async ({ page, sb }) => {
    await signInQuietly(page, sb);
    await page.locator('ion-tab-button', { hasText: '收银台' }).click();
    const cashier = page.locator('ion-nav[data-tab="cashier"] product-sale-page');
    await expect(cashier.locator('ion-title')).toHaveText('收银台');
    await cashier.getByRole('button', { name: '选择产品' }).click();
    const picker = page.locator('ion-modal select-product-page').last();
    await expect(picker.getByText('请输入或扫描商品编码查询')).toBeVisible();
    await picker.locator('ion-input[name="number"] input').fill('6901234500011');
    // A finger that taps "+" in the first frame its row is drawn: the tap goes to whatever lies on
    // top at that point (a test's own click would wait for the indicator to go away first).
    await page.evaluate(() => {
      const tapped: { on?: string; indicatorThere?: boolean } = {};
      (window as unknown as { tapped: typeof tapped }).tapped = tapped;
      const watch = () => {
        const button = document.querySelector('select-product-page [data-testid="picker-row"] button[aria-label="增加"]');
        // Looks again on the next frame until the button exists, so the tap falls in the first
        // frame that has a row.
        if (!button) return void requestAnimationFrame(watch);
        const box = button.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const top = document.elementFromPoint(x, y);
        // `contains` also accepts an icon inside the button. Anything else is recorded by its tag
        // name, so a failure names the element that was in the way.
        tapped.on = top && button.contains(top) ? 'the row' : (top?.tagName.toLowerCase() ?? 'nothing');
        tapped.indicatorThere = document.querySelector('ion-loading') !== null;
        // The click goes to the topmost element, not to the button, so a covering indicator would
        // really take the tap and the quantity would not rise.
        top?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
      };
      requestAnimationFrame(watch);
    });
    // the sandbox answers at once: the rows are drawn while the indicator still comes in and goes
    await picker.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { tapped: { on?: string } }).tapped.on)).toBeDefined();
    const tapped = await page.evaluate(() => (window as unknown as { tapped: { on: string; indicatorThere: boolean } }).tapped);
    // `indicatorThere` has to be true as well, or the tap would have come after the indicator had
    // left and proved nothing.
    expect(tapped).toEqual({ on: 'the row', indicatorThere: true });
    await expect(picker.getByTestId('picker-row').first().getByTestId('qty')).toHaveText('1');
  });
});
