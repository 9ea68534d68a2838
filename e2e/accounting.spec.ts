/*
 * Runs the money pages reached from the mine tab and the home menu against a sandbox server:
 * bookkeeping, balance transactions, lender entrances, recharge and advance payments. The tests
 * sign in, go to a page by taps, then compare the shown text with the requests the sandbox has
 * logged. A sandbox rule has to be set before the request it answers, and one with `times` gives
 * way to the usual answer once used up. Where pages open outside windows, the recording is
 * switched on before the sign-in, so the opened addresses can be read back.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, opened, openPage, recordOpenedWindows, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * The bookkeeping path has the word accounting twice. The balance transactions further down use a
 * shorter path that looks much the same, so the two should not be mixed up.
 */
const BOOK = '/accounting/accounting/account-item';

/**
 * The empty dialog list is arranged before the sign-in, so a request made while the home page
 * opens already meets the rule.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, 'admin');
}

/** An entry of the mine tab, by its test id. */
async function openMineEntry(page: Page, testId: string): Promise<void> {
  // Goes to the tab first, because the app stands on the home page after the sign-in.
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId(testId).click();
}

/** Picks an option of an action-sheet select. */
async function pick(page: Page, host: string, testId: string, option: string): Promise<void> {
  // The host names the page because several pages stay in the document at once and different ones
  // use the same test id, such as type-select on the add and the edit page. The action sheet
  // itself lies outside the host.
  await page.locator(`${host} ion-select[data-testid="${testId}"]`).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Waits until the drop sheet has dropped down (taps are swallowed while it opens). */
async function dropped(page: Page): Promise<void> {
  // An empty list of animations must not count as finished: `every` is true for it, and before the
  // sheet moves there is none. Hence the check on the length.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = sheet ? sheet.getAnimations() : [];
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  // A small margin on top, since the end of the animation and the moment the sheet takes taps need
  // not be the same.
  await page.waitForTimeout(50);
}

async function bodiesOf(sb: SandboxClient, path: string): Promise<unknown[]> {
  return (await sb.requests(path)).map((r) => r.body);
}

/** The loads of a paged list's page 1 (a list too short to scroll also asks for page 2 at once). */
async function firstPagesOf(sb: SandboxClient, path: string): Promise<unknown[]> {
  // A request without a page number counts as page 1. One load of a short list may log pages 1 and
  // 2, so a plain count would give two where the list was loaded once.
  return (await sb.requests(path)).filter((r) => (r.query['page'] ?? '1') === '1').map((r) => r.body);
}

/** Today as the page writes it, in the browser's time zone. */
function today(page: Page): Promise<string> {
  // The function runs in the browser and cannot see this module, so its padding helper is defined
  // inside it. Months count from 0 there: January is 0, plus 1 and padded it becomes "01".
  return page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
}

test.describe('finance menu and bookkeeping', () => {
  // Leaves each test of this group on the finance menu, which is where they take their first step.
  test.beforeEach(async ({ page, sb }) => {
    await start(page, sb);
    await openMineEntry(page, 'menu-财务管理');
  });

  test('the menu has its three rows and leads to points, coupons and the bookkeeping', async ({ page }) => {
    const menu = page.locator('page-finance-index');
    await expect(menu.locator('ion-title')).toHaveText('财务管理');
    // With an array, toHaveText also checks the number of rows and their order, not just their
    // words.
    await expect(menu.locator('ion-item ion-label')).toHaveText(['我的积分', '我的优惠券', '记账管理']);
    await menu.getByText('我的积分').click();
    await expect(page.locator('page-my-point-index ion-title')).toHaveText('我的积分');
  });

  test("adding an income reloads today's entries and totals", async ({ page, sb }) => {
    await page.locator('page-finance-index').getByText('记账管理').click();
    const home = page.locator('page-accounts-index');
    // The seeded day has 1580.00 in, 45.00 out and three rows; the figures after the booking are
    // counted from these.
    await expect(home.getByTestId('total-in')).toHaveText('1580.00');
    await expect(home.getByTestId('total-out')).toHaveText('45.00');
    await expect(home.locator('ion-item.list-row')).toHaveCount(3);
    await expect(home.locator('ion-item.list-row').first()).toContainText('维修工时');

    await home.getByRole('button', { name: '记一笔' }).click();
    const add = page.locator('page-accounts-add');
    await expect(add.getByTestId('date-row')).toContainText(await today(page));
    // the checks come in their order, and nothing is sent
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('请选择账目类型');
    await tapAlertButton(page, '确定');
    await pick(page, 'page-accounts-add', 'type-select', '配件销售');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('请填写金额');
    await tapAlertButton(page, '确定');

    // an amount that is not a number goes to the server, whose refusal is shown; everything stays
    await fillIon(page, 'amount', '十二元');
    // The way is chosen only now, yet the two refusals above did not mention it: they ask for the
    // type first and the amount second.
    await pick(page, 'page-accounts-add', 'way-select', '微信');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提交失败');
    await expect(alertText(page)).toHaveText('金额必须是大于0的数字，最多两位小数');
    await tapAlertButton(page, '确定');
    // The page stays open with the refused text still in the field, so the user can correct it
    // without starting again.
    await expect(add).toHaveCount(1);
    await expect(add.locator('ion-input[name="amount"] input')).toHaveValue('十二元');

    await fillIon(page, 'amount', '260');
    await fillIon(page, 'note', '刹车油 4瓶');
    // The refused attempt is in the log as well; clearing it leaves one booking and one reload to
    // compare below.
    await sb.clearRequests();
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('记账成功');
    await tapAlertButton(page, '确定');
    await expect(add).toHaveCount(0);
    // page 1 again: rows and totals replaced, not appended to
    await expect(home.getByTestId('total-in')).toHaveText('1840.00');
    await expect(home.locator('ion-item.list-row')).toHaveCount(4);
    // The amount goes out as typed, while type and way go out as numbers. The date is worked out
    // in the browser, as the page does, so a different time zone in the test process does no harm.
    expect(await bodiesOf(sb, BOOK + '/add')).toEqual([{ date: await today(page), type_id: 11, amount: '260', way: 2, note: '刹车油 4瓶' }]);
    expect(await sb.requests(BOOK + '/today-list')).toHaveLength(1);
  });

  test('a picked date and the amount stay when switching to expense, which relabels the amount and offers the expense types', async ({ page }) => {
    await page.locator('page-finance-index').getByText('记账管理').click();
    await page.locator('page-accounts-index').getByRole('button', { name: '记一笔' }).click();
    const add = page.locator('page-accounts-add');
    // The row holds a hyphen as soon as a date is written in it, so this waits for the default
    // date before the picker is opened.
    await expect(add.getByTestId('date-row')).toContainText('-');
    // the first of this month from the date picker
    const [year, month] = (await today(page)).split('-');
    await add.getByTestId('date-row').click();
    // Number() drops the leading zero, "03" to 3, because the calendar's attributes are written
    // without one. The first of the month exists in every month and is never later than today.
    await page.locator(`ion-datetime .calendar-day[data-year="${Number(year)}"][data-month="${Number(month)}"][data-day="1"]`).click();
    await page.locator('ion-datetime ion-button', { hasText: '确定' }).click();
    await expect(add.getByTestId('date-row')).toContainText(`${year}-${month}-01`);
    await fillIon(page, 'amount', '35.5');
    await add.locator('ion-segment-button', { hasText: '支出' }).click();
    // The label follows the segment, while the amount and the date typed before it stay as they
    // were.
    await expect(add.locator('ion-input[name="amount"] .label-text')).toHaveText('支出金额');
    await expect(add.locator('ion-input[name="amount"] input')).toHaveValue('35.5');
    await expect(add.getByTestId('date-row')).toContainText(`${year}-${month}-01`);
    await add.locator('ion-select[data-testid="type-select"]').click();
    // The cancel button is left out, so the list holds the types alone. Comparing all of it proves
    // that no income type remains after the switch.
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText(['房租水电', '员工工资', '物流运费', '日常杂费']);
    // Closes the sheet without choosing a type.
    await page.locator('ion-action-sheet button', { hasText: '取消' }).click();
  });

  test('an entry edited and then deleted from the month list; the list reloads each time', async ({ page, sb }) => {
    await page.locator('page-finance-index').getByText('记账管理').click();
    await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
    const list = page.locator('page-accounts-list');
    await expect(list.locator('dropdown')).toHaveText('本月');
    await expect(list.locator('ion-item.list-row').first()).toContainText('维修工时');
    // The preselected current month is sent as a blank date and not as a range.
    expect(await firstPagesOf(sb, BOOK + '/list')).toEqual([{ date: '' }]);

    await list.locator('ion-item.list-row').first().click();
    const edit = page.locator('page-accounts-edit');
    // The stored amount has to be in the field before a new one is typed; an answer arriving later
    // could overwrite it.
    await expect(edit.locator('ion-input[name="amount"] input')).toHaveValue('300.00');
    await expect(edit.locator('ion-input[name="amount"] .label-text')).toHaveText('收入金额');
    await edit.locator('ion-select[data-testid="type-select"]').click();
    // The entry is an income, so the edit page offers the income types and none of the expense
    // ones.
    await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText(['配件销售', '维修工时', '其他收入']);
    await page.locator('ion-action-sheet button', { hasText: '取消' }).click();
    await fillIon(page, 'amount', '320');
    await sb.clearRequests();
    await edit.getByRole('button', { name: '保存修改' }).click();
    await expect(alertText(page)).toHaveText('修改成功');
    await tapAlertButton(page, '确定');
    await expect(edit).toHaveCount(0);
    await expect(list.locator('ion-item.list-row').first()).toContainText('320.00');
    const modify = (await sb.requests(BOOK + '/modify'))[0]!.body as Record<string, unknown>;
    // Only the amount was touched, yet type, way and note are sent too: the page sends the whole
    // entry back. The date is not compared here.
    expect(modify).toMatchObject({ id: 5003, type_id: 12, amount: '320', way: 3, note: '' });
    expect(await firstPagesOf(sb, BOOK + '/list')).toHaveLength(1);

    await list.locator('ion-item.list-row').first().click();
    // The user typed 320, and the reopened page shows 320.00, so the value comes from the stored
    // entry and not from the earlier form.
    await expect(edit.locator('ion-input[name="amount"] input')).toHaveValue('320.00');
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(alertText(page)).toHaveText('确定需要删除该数据？');
    await tapAlertButton(page, '取消');
    // Cancelling the question sends nothing. The second round then needs two confirmations: the
    // question itself and the message that the deletion worked.
    expect(await sb.requests(BOOK + '/delete')).toHaveLength(0);
    await edit.getByRole('button', { name: '删除' }).click();
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('删除成功');
    await tapAlertButton(page, '确定');
    await expect(edit).toHaveCount(0);
    await expect(list.locator('ion-item.list-row').first()).not.toContainText('维修工时');
    // One deletion in the log after two taps on the button, which again shows that the cancelled
    // one was not sent.
    expect(await bodiesOf(sb, BOOK + '/delete')).toEqual([{ id: 5003 }]);
  });

  test('the edit page keeps its buttons off when its entry fails to load', async ({ page, sb }) => {
    await page.locator('page-finance-index').getByText('记账管理').click();
    // Set before the row is tapped and not limited in uses, so the entry cannot load on a repeated
    // request either.
    await sb.rule({ path: BOOK + '/detail', action: 'code2000', message: '该账目不存在或已被删除' });
    await page.locator('page-accounts-index ion-item.list-row').first().click();
    await expect(alertText(page)).toHaveText('该账目不存在或已被删除');
    await tapAlertButton(page, '确定');
    const edit = page.locator('page-accounts-edit');
    // With nothing loaded, a save would send blank fields and a deletion would name no entry the
    // user has seen, so both buttons have to stay off.
    await expect(edit.getByRole('button', { name: '保存修改' })).toBeDisabled();
    await expect(edit.getByRole('button', { name: '删除' })).toBeDisabled();
  });

  test('the report shows "0" for a month without expense or income', async ({ page, sb }) => {
    // The three months cover the cases: both figures present, the expense missing altogether, and
    // an income of the number 0.
    await sb.rule({
      path: BOOK + '/report-list',
      action: 'reply',
      data: {
        items: [
          { months: '2026年12月', outlay: '1045.00', income: '3580.00' },
          { months: '2026年11月', income: '920.00' },
          { months: '2026年10月', outlay: '88.00', income: 0 },
        ],
        hasNextPage: false,
      },
    });
    await page.locator('page-finance-index').getByText('记账管理').click();
    await page.locator('page-accounts-index').getByRole('button', { name: '报表' }).click();
    const report = page.locator('page-accounts-report');
    await expect(report.locator('ion-title')).toHaveText('记账报表');
    // Expense stands before income, with a minus and a plus. A missing figure and a 0 both become
    // a bare "0", without sign or decimals.
    await expect(report.locator('.report-figures')).toHaveText(['-1045.00 / +3580.00', '0 / +920.00', '-88.00 / 0']);
  });

  test('a failed today list shows the message; an expired session goes back to the login', async ({ page, sb }) => {
    // Good for one use, so only the first load fails and later loads get the usual answer.
    await sb.rule({ path: BOOK + '/today-list', action: 'code2000', message: '记账服务维护中', times: 1 });
    await page.locator('page-finance-index').getByText('记账管理').click();
    await expect(alertText(page)).toHaveText('记账服务维护中');
    await tapAlertButton(page, '确定');
    // A failed load must take its indicator away too; one left over would cover the buttons used
    // next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // This code ends the session: once its message is closed, the app leaves the bookkeeping for
    // the login page.
    await sb.rule({ path: BOOK + '/list', action: 'code5000' });
    await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test.describe('balance transactions', () => {
  test('picking a month sends its range and shows its totals; a row opens its detail', async ({ page, sb }) => {
    await start(page, sb);
    await openMineEntry(page, 'balance');
    const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '交易明细' }) });
    await expect(list.locator('ion-item.list-row')).toHaveCount(10);
    // textContent reads once and does not wait for a figure, so this waits until the total has
    // been filled in.
    await expect(list.getByTestId('total-in')).not.toHaveText('');
    const allIn = await list.getByTestId('total-in').textContent();

    await list.locator('dropdown').click();
    const sheet = page.locator('ion-modal.drop-overlay');
    // Thirteen buttons are the entry for all time and twelve months. The one at index 2 is
    // therefore the second month of the list.
    await expect(sheet.locator('.drop-button')).toHaveCount(13);
    await expect(sheet.locator('.drop-button').first()).toHaveText('全部时间');
    await dropped(page);
    // The months offered depend on the day of the run, so the label is read from the button and
    // not written down here.
    const month = (await sheet.locator('.drop-button').nth(2).textContent())!.trim();
    await sheet.locator('.drop-button').nth(2).click();
    // The first element of the match is the whole text and is skipped. "2026年12月" gives 2026 and
    // 12, and the expected range is then "2026-12-01/2026-12-31".
    const [, y, m] = /^(\d{4})年(\d{2})月$/.exec(month)!;
    await expect.poll(async () => (await bodiesOf(sb, '/accounting/account-item/list')).at(-1)).toEqual({ createTime: `${y}-${m}-01/${y}-${m}-31` });
    // Compared with the total read before the choice, so the test needs no fixed figure for a
    // month that changes with the day of the run.
    await expect(list.getByTestId('total-in')).not.toHaveText(allIn!);

    const row = list.locator('ion-item.list-row').first();
    // Trimmed first, since the template may put white space before the sign. The picture must
    // agree with that sign, whichever kind of row comes first.
    const sign = (await row.locator('.row-amount').textContent())!.trim()[0];
    await expect(row.locator('img')).toHaveAttribute('src', sign === '+' ? 'assets/img/accounting/in.png' : 'assets/img/accounting/out.png');
    await row.click();
    const detail = page.locator('page-detail');
    await expect(detail.locator('ion-title')).toHaveText('交易详情');
    await expect(detail.locator('ion-item', { hasText: '交易明细' })).toContainText('，');
    await expect(detail.locator('ion-item', { hasText: '交易状态' })).toContainText('交易成功');
  });

  test('an empty month says so and shows no footer', async ({ page, sb }) => {
    // The totals are part of the list's answer, so they are shown as 0.00 even when there is no
    // row.
    await sb.rule({ path: '/accounting/account-item/list', action: 'reply', data: { items: [], hasNextPage: false, totalIn: '0.00', totalOut: '0.00' } });
    await start(page, sb);
    await openMineEntry(page, 'balance');
    await expect(page.getByText('没有交易记录')).toBeVisible();
    await expect(page.locator('page-list').getByTestId('total-out')).toHaveText('0.00');
    // Without rows there is no scroll element at all, so the page cannot ask for a second one.
    await expect(page.locator('page-list ion-infinite-scroll')).toHaveCount(0);
  });
});

test.describe('finance products', () => {
  // Runs before each test signs in, so the recording is there before any entrance can be tapped.
  test.beforeEach(async ({ page }) => recordOpenedWindows(page));

  // The loan flag brings one entrance and the lark flag brings two, in this fixed order; the four
  // rows try every combination of the flags.
  for (const [label, whiteList, entrances] of [
    ['both', { loan: true, lark: true }, ['垫付', '生意贷', '生意贷二期还款']],
    ['loan only', { loan: true, lark: false }, ['垫付']],
    ['lark only', { loan: false, lark: true }, ['生意贷', '生意贷二期还款']],
    ['none', { loan: false, lark: false }, []],
  ] as const) {
    test(`white list ${label}`, async ({ page, sb }) => {
      await sb.rule({ path: '/finance/finance-product/get-in-white-list', method: 'GET', action: 'reply', data: whiteList });
      await start(page, sb);
      await page.locator('page-home-index .menu-name', { hasText: '金融产品' }).click();
      const products = page.locator('page-finance-product');
      await expect(products.locator('ion-title')).toHaveText('金融产品');
      // Waits until the white list has been asked for. In the case without entrances the empty
      // list would otherwise match before the page had asked at all.
      await expect.poll(() => sb.requests('/finance/finance-product/get-in-white-list').then((r) => r.length)).toBe(1);
      await expect(products.locator('ion-item h2')).toHaveText([...entrances]);
    });
  }

  test('an entrance opens the lender page; no address is told, a bad one refused', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('page-home-index .menu-name', { hasText: '金融产品' }).click();
    const products = page.locator('page-finance-product');
    await products.getByTestId('entrance-lark').click();
    // Nothing replaces the sandbox's own answer here, so this first tap is the good case and
    // leaves one recorded window.
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect((await opened(page))[0]).toContain('/finance/sandbox-page?kind=trust');

    await sb.rule({ path: '/finance/loan/finance-loan/get-entrance-url', method: 'GET', action: 'reply', data: { url: null }, times: 1 });
    await products.getByTestId('entrance-loan').click();
    // With no address given the page speaks through an alert, which has to be closed; an address
    // it refuses to open gives a toast instead.
    await expect(alertText(page)).toHaveText('地址错误，请联系管理员！');
    await tapAlertButton(page, '确定');

    await sb.rule({ path: '/finance/lark/lark-pay/get-trust-entrance-url-two', method: 'GET', action: 'reply', data: { url: 'javascript:alert(1)' }, times: 1 });
    await products.getByTestId('entrance-lark-two').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('无法打开该链接');
    // Still the one window of the first entrance, so neither of the two bad answers opened
    // anything.
    expect(await opened(page)).toHaveLength(1);
  });

  test('a second tap while the address is on its way is ignored', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('page-home-index .menu-name', { hasText: '金融产品' }).click();
    // Holds the answer back for 800 ms, so the second tap falls while the first request is still
    // open.
    await sb.rule({ path: '/finance/loan/finance-loan/get-entrance-url', method: 'GET', action: 'delay', ms: 800 });
    const loan = page.locator('page-finance-product').getByTestId('entrance-loan');
    await loan.click();
    await loan.click();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    // Read after the window has been recorded, when a request from the second tap would already be
    // in the log.
    expect(await sb.requests('/finance/loan/finance-loan/get-entrance-url')).toHaveLength(1);
  });

  test('the consenting agreement records the consent before it asks for the entrance', async ({ page, sb }) => {
    await start(page, sb);
    const params = { distributionId: '10021', number: 'LK20261230001', expireTime: '20270101' };
    // Fails the first attempt to record the consent; the second attempt further down meets the
    // usual answer.
    await sb.rule({ path: '/finance/lark/lark-pay/set-agree', method: 'GET', action: 'code2000', message: '授权记录失败', times: 1 });
    await openPage(page, 'accounting', 'larkConfirm', params);
    await page.locator('page-lark-confirm-index').getByRole('button', { name: '同意', exact: true }).click();
    await expect(alertText(page)).toHaveText('授权记录失败');
    await tapAlertButton(page, '确定');
    // A consent that was not recorded must not lead on: no address has been asked for.
    expect(await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url')).toHaveLength(0);

    await openPage(page, 'accounting', 'larkConfirm', params);
    const agreement = page.locator('page-lark-confirm-index');
    await expect(agreement.locator('ion-title')).toHaveText('服务及授权协议');
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toHaveCount(0);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    const setAgree = await sb.requests('/finance/lark/lark-pay/set-agree');
    const entrance = await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url');
    // Two consents are logged, the refused one and the one that worked, but a single request for
    // the entrance.
    expect(setAgree).toHaveLength(2);
    expect(entrance).toHaveLength(1);
    // The sequence numbers compare requests of different paths. Index 1 is the consent that
    // worked, and the entrance has to come after it.
    expect(entrance[0]!.seq).toBeGreaterThan(setAgree[1]!.seq);
  });

  test('the agreement opened from a scanned code hands over to the lender page', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('page-home-index').getByTestId('home-scan').click();
    // In this browser the scan button opens a prompt, so the code is typed in. Its parts are
    // joined by hyphens, and this form leads to a different agreement page from the one in the
    // test above.
    await page.locator('ion-alert input').fill('lark-10021-LK20260312001-20260401-open');
    await tapAlertButton(page, '确定');
    const agreement = page.locator('page-tovani-confirm-index');
    await expect(agreement.locator('ion-title')).toHaveText('服务及授权协议');
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toHaveCount(0);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect((await opened(page))[0]).toContain('/finance/sandbox-page?kind=trust');
    expect(await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url')).toHaveLength(1);
  });

  test('an agreement whose entrance has no address opens nothing', async ({ page, sb }) => {
    await start(page, sb);
    // Has no `times`, so the entrance has no address however often the page asks for it.
    await sb.rule({ path: '/finance/lark/lark-pay/get-trust-entrance-url', method: 'GET', action: 'reply', data: { url: '' } });
    await page.locator('page-home-index').getByTestId('home-scan').click();
    await page.locator('ion-alert input').fill('lark-10021-LK20260312001-20260401-open');
    await tapAlertButton(page, '确定');
    await page.locator('page-tovani-confirm-index').getByRole('button', { name: '同意', exact: true }).click();
    await expect(alertText(page)).toHaveText('地址错误，请联系管理员！');
    // Read once, after the alert has come: by then the page has dealt with the answer, so a window
    // would already be recorded.
    expect(await opened(page)).toEqual([]);
  });
});

/** How many lines an element's text takes. */
const textLines = (el: Element) => {
  // A range over the contents yields rectangles for the lines of text, where the element itself
  // could give one box around them all. The function is run in the page through evaluate, so it
  // must not use anything from this module.
  const range = document.createRange();
  range.selectNodeContents(el);
  // Pieces on the same line share their top edge and fall together in the set. Rounding keeps tops
  // of 100.2 and 100.4 from counting as two lines.
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
};

test.describe('recharge page', () => {
  test.beforeEach(async ({ page }) => recordOpenedWindows(page));

  test('the loan row refuses an address as the finance menu does: none is told, a bad one refused', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index ion-button', { hasText: '立即充值' }).click();
    // The page's tag is just page-index, so the title is what picks the recharge page.
    const recharge = page.locator('page-index').filter({ has: page.locator('ion-title', { hasText: '账户充值' }) });
    const loan = recharge.locator('ion-item', { hasText: '我要贷款' });
    const path = '/finance/loan/finance-loan/get-entrance-url';

    // Each rule answers one tap: the first gets a refused address, the second none, and the third,
    // with no rule left, the sandbox's own.
    await sb.rule({ path, method: 'GET', action: 'reply', data: { url: 'javascript:alert(1)' }, times: 1 });
    await loan.click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('无法打开该链接');
    // The refused address is told by the toast alone; an alert as well would tell the user twice.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await sb.rule({ path, method: 'GET', action: 'reply', data: { url: '' }, times: 1 });
    await loan.click();
    await expect(alertText(page)).toHaveText('地址错误，请联系管理员！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await loan.click();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    // Three taps made three requests, so the page asks for the address anew each time and keeps
    // none from before.
    expect(await sb.requests(path)).toHaveLength(3);
  });

  test('reached from a purchase order\'s online payment, "金额" stands on one line', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('stock-order-card').locator('.card-row').click();
    const order = page.locator('page-stock-order-list').getByTestId('stock-order').filter({ hasText: 'JH202612280025' });
    await order.getByRole('button', { name: '查看详情' }).click();
    await page.locator('page-stock-order-detail').getByRole('button', { name: '立即付款' }).click();
    await page.locator('page-stock-order-payment-index').getByRole('button', { name: '确定付款' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '下一步' }).click();
    const recharge = page.locator('page-index');
    // The amount is carried over from the order. Waiting for it also makes sure the page is drawn
    // before the label is measured, because evaluate takes its measure once and does not retry.
    await expect(recharge.locator('ion-input[name="amount"] input')).toHaveValue('4995.29');
    expect(await recharge.locator('ion-label.amount-label').evaluate(textLines)).toBe(1);
  });
});

test.describe('advance-payment records', () => {
  test('the quota block, the badges and the pages of records', async ({ page, sb }) => {
    // Holds the first answer back for 600 ms, which gives the checks below time to see the page
    // before it has any data.
    await sb.rule({ path: '/accounting/online-payment/list', action: 'delay', ms: 600, times: 1 });
    await start(page, sb);
    await openMineEntry(page, 'menu-垫付账目管理');
    // The list of purchase orders has the same tag, so the title tells the two pages apart.
    const list = page.locator('page-stock-order-list').filter({ has: page.locator('ion-title', { hasText: '垫付账目管理' }) });
    // before the first answer the block shows no figure at all, never a starting 0
    await expect(list.locator('.card')).toHaveCount(0);
    await expect(list.getByTestId('quota')).toHaveCount(0);
    // The figures belong together: 32150.50 + 17849.50 = 50000.00.
    await expect(list.getByTestId('quota').locator('.value')).toHaveText(['50000.00', '32150.50', '17849.50']);
    await expect(list.locator('.card')).toHaveCount(10);
    // The badges are checked by position in the seeded list, so a change in its order would break
    // these lines although the page still works.
    await expect(list.locator('.card').nth(1).locator('.badge')).toHaveText('秒杀');
    await expect(list.locator('.card').nth(2).locator('.badge')).toHaveText('促销');
    await expect(list.locator('.card').nth(0).locator('.badge')).toHaveCount(0);
    await expect(list.locator('.card').first()).toContainText('订单号:JH202612280018');
    await expect(list.locator('.card').first()).toContainText('合计:￥');
    // Checked before the scrolling, so one request stands for the first page alone.
    expect(await bodiesOf(sb, '/accounting/online-payment/list')).toEqual([{ status: '' }]);
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The second page is added below the first ten cards and does not replace them.
    await expect(list.locator('.card')).toHaveCount(20);
  });

  test('a credit line that is not enabled hides the quota block', async ({ page, sb }) => {
    await sb.rule({
      path: '/accounting/online-payment/list',
      action: 'reply',
      data: {
        items: [{ id: 1, relatedNumber: 'JH202612010001', type: 1, statusName: '已还款', createTime: '2026-12-01 10:00:00', amount: '500.00' }],
        hasNextPage: false,
        creditLine: { enable: false, totalQuota: '0', leftQuota: '0', usedQuota: '0' },
      },
    });
    await start(page, sb);
    await openMineEntry(page, 'menu-垫付账目管理');
    const list = page.locator('page-stock-order-list');
    // The card comes with the same answer as the credit line. Seeing it first matters, because the
    // quota block is also absent while the answer is still on its way.
    await expect(list.locator('.card')).toHaveCount(1);
    await expect(list.getByTestId('quota')).toHaveCount(0);
  });
});
