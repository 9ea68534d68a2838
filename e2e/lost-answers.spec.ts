/*
 * Exercises writes that the sandbox books but answers too late, and checks how request keys tie a
 * retry to the first send. Each entry of `cases` holds the road to a form, the path it posts to
 * and the sign of success; one shared script runs them all, and the session tests pick single
 * entries through `caseOf`. The form is reached first, then the sandbox rule and the short
 * time-out are set, then the button is tapped, so the road itself runs under normal conditions.
 * The last suite leaves the app's client aside and posts with `fetch` to check the sandbox's key
 * handling directly.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseCustomer, clearPops, gatheringSheet, goCashierTab, goSalesOrders, pickProduct, tabPage, topPage } from './support/cashier-roads';
import { alertText, expect, fillIon, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import { fillBookkeepingEntry, fillNewAddress } from './support/form-roads';
import type { SandboxClient } from './support/sandbox-client';

const QUESTION = '上次提交的结果未知，可能已经成功。仍要再次提交吗？';
/** The client's time-out in these tests, and how long the sandbox holds the first answer (past it). */
const TIMEOUT_MS = 2500;
/**
 * With 6000 against 2500 the answer comes 3.5 seconds after the client gave up. If the two values
 * came close, the answer could arrive in time and the lost message would not show.
 */
const HELD_MS = 6000;

/** One write form whose answer the sandbox books and then holds past the client's time-out. */
interface LostCase {
  /**
   * Starts the test title, so it has to differ from case to case; Playwright rejects duplicate
   * titles in a file.
   */
  name: string;
  /**
   * Selects the request for the sandbox rule and for the log, and is what `caseOf` searches by.
   */
  path: string;
  /** What the app says when the answer did not come. */
  lost: string;
  /** Taps from the tab shell to the filled form; returns its submit button. */
  reach(page: Page, sb: SandboxClient): Promise<Locator>;
  /** What a tap on the button opens before the write goes (a confirming action sheet). */
  onward?(page: Page): Promise<void>;
  /** The road of the write's success, shown after the confirmed retry. */
  done(page: Page): Promise<void>;
}

/**
 * Waits until no loading indicator is left before handing the page over, because the indicator
 * lies above the page and would catch the caller's next tap.
 */
async function openMine(page: Page, sb: SandboxClient): Promise<Locator> {
  await noPops(sb);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return mine;
}

/**
 * `reach` stops with its button untapped, which leaves room to set the rule and the time-out.
 * `done` runs after a retry that was answered from the first booking, so it has to look for what
 * the app shows on success, not for a second record.
 */
const cases: LostCase[] = [
  {
    name: '收银台 去开单',
    path: '/sales/order/sale',
    lost: '网络超时，无法确认是否已开单，请先到销售订单中查看',
    async reach(page, sb) {
      await clearPops(page, sb);
      await goCashierTab(page);
      await chooseCustomer(page, 'hjs', '华景顺通修理厂');
      await pickProduct(page, '6901234500028', 1);
      return tabPage(page, 'product-sale-page').getByRole('button', { name: '去开单' });
    },
    done: (page) => expect(gatheringSheet(page)).toBeVisible(),
  },
  {
    name: '收款 确认',
    path: '/sales/order/gathering',
    lost: '网络超时，无法确认是否已收款，请先到销售订单中查看',
    async reach(page, sb) {
      const mine = await openMine(page, sb);
      await mine.getByTestId('sales-orders').click();
      const list = topPage(page, 'page-sales-order-list');
      await list.getByTestId('segment-15000').click();
      await expect(list.getByTestId('segment-15000')).toHaveClass(/segment-button-checked/);
      // Both filters must hold for the same card. `first()` is needed because a click on a locator
      // with several matches throws.
      const card = list.getByTestId('order').filter({ hasText: '华景顺通修理厂' }).filter({ hasText: '待收货' }).first();
      // Confirming the receipt of goods is just the way to the gathering sheet; the write under
      // test is the sheet's own 确认.
      await card.locator('.card-action', { hasText: '确认收货' }).click();
      await tapAlertButton(page, '确定');
      const sheet = gatheringSheet(page);
      await sheet.locator('button.choice', { hasText: '挂账' }).click();
      const confirm = sheet.getByRole('button', { name: '确认' });
      // The choice has to take effect before the button can be used, so the road ends when the
      // button is enabled and not right after the tap.
      await expect(confirm).toBeEnabled();
      return confirm;
    },
    done: (page) => expect(gatheringSheet(page)).toHaveCount(0),
  },
  {
    name: '收款信息 确认',
    path: '/accounting/account-receivable/receipt',
    lost: '网络超时，无法确认是否已收款，请先到收款记录中查看',
    async reach(page, sb) {
      await noPops(sb);
      // This road begins on the home page, which sign-in has already shown, so the page is loaded
      // again once `noPops` has run.
      await page.reload();
      await page.locator('page-home-index .menu-name', { hasText: '应收账单' }).click();
      // The list page is picked by the title inside it, as its tag name does not tell which list
      // it is.
      const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
      await list.locator('receivable-order-card', { hasText: 'YS202612284001' }).getByRole('button', { name: '收款' }).click();
      const sheet = page.locator('page-receipt');
      // Waiting for the balance makes sure the sheet holds the order's data before the amount is
      // typed. The 100 entered below then settles the 100.00 in full.
      await expect(sheet.locator('ion-input[name="totalBalance"] input')).toHaveValue('100.00');
      await sheet.locator('ion-select[data-testid="method-select"]').click();
      await page.locator('ion-popover ion-radio', { hasText: '微信' }).click();
      // The popover must be gone before typing, since it covers the sheet while it closes.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await fillIon(page, 'receiptAmount', '100');
      return sheet.getByRole('button', { name: '确认' });
    },
    done: (page) => expect(page.locator('page-receipt')).toHaveCount(0),
  },
  {
    name: '采购单付款 余额 确认付款',
    path: '/stock/order/pay-by-balance',
    lost: '网络超时，无法确认是否已支付，请先到采购订单中查看',
    async reach(page, sb) {
      const mine = await openMine(page, sb);
      await mine.getByTestId('stock-order-card').locator('.tile', { hasText: '待付款' }).click();
      const list = page.locator('page-stock-order-list');
      await list.getByTestId('stock-order').filter({ hasText: 'JH202612280018' }).getByRole('button', { name: '查看详情' }).click();
      await page.locator('page-stock-order-detail').getByRole('button', { name: '立即付款' }).click();
      const sheet = page.locator('page-stock-order-payment-index');
      // The payment choices and the end of loading are both awaited, so that the first tap on the
      // button meets a finished sheet.
      await expect(sheet.locator('ion-radio').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return sheet.getByRole('button', { name: '确定付款' });
    },
    // The sheet opens on each tap of the pay button. On a retry it therefore has to be confirmed
    // again before the question about the unknown outcome appears.
    async onward(page) {
      await page.locator('ion-action-sheet').last().getByRole('button', { name: '确认付款' }).tap();
    },
    done: (page) => expect(page.locator('page-stock-order-payment-index')).toHaveCount(0),
  },
  {
    name: '记一笔 保存',
    path: '/accounting/accounting/account-item/add',
    lost: '网络超时，无法确认是否已记账，请先到记账列表中查看',
    async reach(page, sb) {
      const mine = await openMine(page, sb);
      await mine.getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('记账管理').click();
      await page.locator('page-accounts-index').getByRole('button', { name: '记一笔' }).click();
      // The session test below finds the booked entry in the list by this amount and enters it
      // again in the reopened form, so the three places have to change together.
      return fillBookkeepingEntry(page, '77.77');
    },
    async done(page) {
      await expect(alertText(page)).toHaveText('记账成功');
      await tapAlertButton(page, '确定');
      await expect(page.locator('page-accounts-add')).toHaveCount(0);
    },
  },
  {
    name: '新增收货地址 保存',
    path: '/system/address/add',
    lost: '网络超时，无法确认是否已保存地址，请先到收货地址中查看',
    async reach(page, sb) {
      const mine = await openMine(page, sb);
      await mine.getByTestId('menu-收货地址').click();
      await page.locator('page-address-index').getByRole('button', { name: '新增收货地址' }).click();
      return fillNewAddress(page);
    },
    async done(page) {
      await expect(alertText(page)).toHaveText('添加成功');
      await tapAlertButton(page, '确定');
      await expect(page.locator('page-address-add')).toHaveCount(0);
      // booked once, though sent twice
      await expect(page.locator('page-address-index').getByText('车陂南路8号')).toHaveCount(1);
    },
  },
  {
    // each tap shakes the machine for two seconds before the draw (or the question) goes
    name: '积分抽奖 扭一次',
    path: '/activity/point-draw/draw',
    lost: '网络超时，无法确认是否已抽奖，请先到积分记录中查看',
    async reach(page, sb) {
      const mine = await openMine(page, sb);
      await mine.getByTestId('menu-营销活动').click();
      await page.locator('page-activity-index ion-item', { hasText: '积分抽奖' }).click();
      await page.locator('page-point-draw-index .picture').first().click();
      const lottery = page.locator('page-point-draw-activity');
      // Fixes the starting count that `done` relies on: from 9 to 8 after two sends means that one
      // draw was booked. It also shows that the page has its data before the button is handed
      // over.
      await expect(lottery.getByTestId('chance')).toHaveText('今日还有9次机会');
      return lottery.getByTestId('draw-1');
    },
    async done(page) {
      const lottery = page.locator('page-point-draw-activity');
      // The longer wait covers the two seconds of shaking that come before the request, on top of
      // the answer and the display of the prize.
      await expect(lottery.getByTestId('prize')).toContainText('恭喜您获得', { timeout: 8000 });
      // the one draw booked: one chance gone
      await expect(lottery.getByTestId('chance')).toHaveText('今日还有8次机会');
    },
  },
];

/** Shortens the API client's time-out (a development hook of the sandbox build). */
async function shortTimeout(page: Page): Promise<void> {
  // The hook appears when the app's own code has run, so it is awaited; calling it too early would
  // throw. It changes the client inside the loaded page, which is why it is called after `reach`,
  // one of whose roads reloads the page.
  await page.waitForFunction(() => typeof (window as unknown as { __setApiTimeout?: unknown }).__setApiTimeout === 'function');
  await page.evaluate((ms) => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(ms), TIMEOUT_MS);
}

/**
 * The wait for the enabled button matters on repeats, when the form may still be recovering from
 * the send before. The locator is resolved anew on each call, so one button serves the whole test.
 */
async function submit(page: Page, c: LostCase, button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await button.tap();
  await c.onward?.(page);
}

test.describe('a write whose answer is lost', () => {
  for (const c of cases) {
    test(`${c.name}: the outcome is unknown, the same form asks first and goes again under its key`, async ({ page, sb }) => {
      await signIn(page);
      const button = await c.reach(page, sb);
      // `times: 1` holds back the first write alone; the confirmed retry is answered without the
      // delay.
      await sb.rule({ path: c.path, action: 'late', ms: HELD_MS, times: 1 });
      await shortTimeout(page);

      await submit(page, c, button);
      // Allows 7500 ms in all. The message cannot come before the 2500 ms time-out has run, and
      // the lottery adds its two seconds of shaking in front of that.
      await expect(alertText(page)).toHaveText(c.lost, { timeout: TIMEOUT_MS + 5000 });
      const first = await sb.requests(c.path);
      expect(first).toHaveLength(1);
      const key = first[0]!.headers['idempotency-key'];
      // Checks the form of the key: 36 characters of lower-case hex digits and dashes, as in a
      // written UUID.
      expect(key).toMatch(/^[0-9a-f-]{36}$/);
      await tapAlertButton(page, '确定');
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // the same form again: asked first; 取消 sends nothing and the form can be tapped again
      await submit(page, c, button);
      await expect(alertText(page)).toHaveText(QUESTION);
      // A list of texts also fixes the number and the order of the buttons, with 取消 first.
      await expect(page.locator('ion-alert').last().locator('button')).toHaveText(['取消', '继续']);
      await tapAlertButton(page, '取消');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The log still holds just the lost write, which shows that neither the question nor 取消 sent
      // anything.
      expect(await sb.requests(c.path)).toHaveLength(1);

      await submit(page, c, button);
      await expect(alertText(page)).toHaveText(QUESTION);
      await tapAlertButton(page, '继续');
      await c.done(page);
      // the retry carried the same key and got the first answer: nothing was booked a second time
      const sent = await sb.requests(c.path);
      // Each row is key, code and replay mark, with a missing mark read as false. The first row
      // has code 1000 although the app gave up on that answer: the sandbox had booked the write.
      // The second row has to show the same key and a replay.
      expect(sent.map((r) => [r.headers['idempotency-key'], r.answer?.code, r.answer?.replay ?? false])).toEqual([
        [key, 1000, false],
        [key, 1000, true],
      ]);
    });
  }
});

/** Loses the answer of case `c` (booked, then held past the time-out) and closes the lost message. */
async function loseOnce(page: Page, sb: SandboxClient, c: LostCase, button: Locator): Promise<string> {
  // The rule goes in before the submit and after the caller has reached the form, so it can meet
  // no request but the write itself.
  await sb.rule({ path: c.path, action: 'late', ms: HELD_MS, times: 1 });
  await shortTimeout(page);
  await submit(page, c, button);
  await expect(alertText(page)).toHaveText(c.lost, { timeout: TIMEOUT_MS + 5000 });
  await tapAlertButton(page, '确定');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Reads the path's first logged request, so this has to be the first send to that path in the
  // test. The key is returned for comparison with the later send.
  return (await sb.requests(c.path))[0]!.headers['idempotency-key']!;
}

/**
 * The `!` drops the undefined case. A path that is in no entry would fail as soon as a caller
 * reads a field of the result, for the loop below while the tests are still being collected.
 */
const caseOf = (path: string) => cases.find((c) => c.path === path)!;

test.describe('the unknown outcome belongs to the action, for the session', () => {
  // `reopen` has to fill in the same contents as the case's `reach`, because the test expects the
  // old key to be used again; the changed sale further down shows that other contents get a new
  // one.
  const reopened: { path: string; form: string; list: string; booked: (page: Page) => Locator; reopen(page: Page, sb: SandboxClient): Promise<Locator> }[] = [
    {
      path: '/system/address/add',
      form: 'page-address-add',
      list: 'page-address-index',
      booked: (page) => page.locator('page-address-index').getByText('车陂南路8号'),
      async reopen(page) {
        await page.locator('page-address-index').getByRole('button', { name: '新增收货地址' }).tap();
        return fillNewAddress(page);
      },
    },
    {
      path: '/accounting/accounting/account-item/add',
      form: 'page-accounts-add',
      list: 'page-accounts-index',
      booked: (page) => page.locator('page-accounts-index').getByText('77.77'),
      async reopen(page) {
        await page.locator('page-accounts-index').getByRole('button', { name: '记一笔' }).tap();
        return fillBookkeepingEntry(page, '77.77');
      },
    },
  ];
  for (const r of reopened) {
    const c = caseOf(r.path);
    test(`${c.name}: the list shows the booked record on the way back; the form opened afresh asks, and goes under the old key`, async ({ page, sb }) => {
      await signIn(page);
      // The inner `reach` is awaited before `loseOnce` starts, so the form is complete when the
      // rule and the short time-out take effect.
      const key = await loseOnce(page, sb, c, await c.reach(page, sb));
      await page.locator(r.form).getByRole('button', { name: 'back' }).tap();
      await expect(page.locator(r.form)).toHaveCount(0);
      // the list the message pointed to reloads as it shows: the record the lost answer booked is there
      await expect(r.booked(page)).toHaveCount(1);

      // A plain tap is enough here, since neither of the two cases has an `onward` step.
      await (await r.reopen(page, sb)).tap();
      await expect(alertText(page)).toHaveText(QUESTION);
      await tapAlertButton(page, '继续');
      await c.done(page);
      const sent = await sb.requests(c.path);
      expect(sent.map((q) => [q.headers['idempotency-key'], q.answer?.replay ?? false])).toEqual([
        [key, false],
        [key, true],
      ]);
      // Still one record after two sends. A retry that was booked on its own would show the record
      // twice.
      await expect(r.booked(page)).toHaveCount(1);
    });
  }

  test('收银台: a changed form after a lost sale asks too, and goes under a new key', async ({ page, sb }) => {
    await signIn(page);
    const c = caseOf('/sales/order/sale');
    const button = await c.reach(page, sb);
    const key = await loseOnce(page, sb, c, button);
    // one more of the line: another form
    await tabPage(page, 'product-sale-page').locator('cashier-product-body').first().getByRole('button', { name: '增加' }).tap();
    await submit(page, c, button);
    await expect(alertText(page)).toHaveText(QUESTION);
    await tapAlertButton(page, '取消');
    expect(await sb.requests(c.path)).toHaveLength(1);
    // 取消 does not settle the unknown outcome, so the next tap has to ask again instead of sending
    // straight away.
    await submit(page, c, button);
    await expect(alertText(page)).toHaveText(QUESTION);
    await tapAlertButton(page, '继续');
    await c.done(page);
    const sent = await sb.requests(c.path);
    expect(sent).toHaveLength(2);
    // The contents differ from the lost sale, so the old key cannot serve: the sandbox refuses a
    // known key that comes with another body, as the suite at the end shows.
    expect(sent[1]!.headers['idempotency-key']).not.toBe(key);
    expect(sent[1]!.body).not.toEqual(sent[0]!.body);
  });

  test('a sign-out and another clerk between: no question, a new key', async ({ page, sb }) => {
    await signIn(page);
    const c = caseOf('/system/address/add');
    const key = await loseOnce(page, sb, c, await c.reach(page, sb));
    // Two steps back, from the form to the address list and from there to the page that holds the
    // settings entry.
    await page.locator('page-address-add').getByRole('button', { name: 'back' }).tap();
    await page.locator('page-address-index').getByRole('button', { name: 'back' }).tap();
    await page.locator('page-mine-index').getByTestId('menu-设置').click();
    const settings = page.locator('page-setting-index');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();

    await signIn(page, 'staff');
    const button = await c.reach(page, sb);
    await button.tap();
    // If the unknown outcome had survived the sign-out, the alert would hold the question here and
    // not the success message.
    await expect(alertText(page)).toHaveText('添加成功');
    const sent = await sb.requests(c.path);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers['idempotency-key']).not.toBe(key);
    // The new clerk enters the same address, yet it is a write of its own and not an answer
    // repeated from the first clerk's booking.
    expect(sent[1]!.answer?.replay ?? false).toBe(false);
  });
});

test('新增收货地址 with a slow answer holds the page: a tap on back does nothing, the answer is said and the list shows it', async ({ page, sb }) => {
  await signIn(page);
  const c = caseOf('/system/address/add');
  const button = await c.reach(page, sb);
  // Unlike `late`, `delay` holds the request before the route runs. The time-out is not shortened
  // in this test, so the write succeeds, after 1.5 seconds in which the page has to stay blocked.
  await sb.rule({ path: c.path, action: 'delay', ms: 1500, times: 1 });
  await button.tap();
  await expect(page.locator('ion-loading').last()).toBeVisible();
  // a real tap where the back button is lands on the indicator
  const back = await page.locator('page-address-add').getByRole('button', { name: 'back' }).boundingBox();
  // A locator click would wait until the back button is no longer covered and would then really go
  // back. A mouse click at its middle is delivered at once to whatever lies on top.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await expect(alertText(page)).toHaveText('添加成功');
  // The form is still there under the success message, so the tap on back had no effect, not even
  // a late one. The page closes after 确定.
  await expect(page.locator('page-address-add')).toHaveCount(1);
  await tapAlertButton(page, '确定');
  await expect(page.locator('page-address-add')).toHaveCount(0);
  await expect(page.locator('page-address-index').getByText('车陂南路8号')).toHaveCount(1);
  expect(await sb.requests(c.path)).toHaveLength(1);
});

test("a double-tapped confirmation: the refusal its first tap raised stays up under the second", async ({ page, sb }) => {
  await signIn(page);
  const mine = await openMine(page, sb);
  await mine.getByTestId('menu-收货地址').click();
  const list = page.locator('page-address-index');
  await list.getByTestId('address-row').nth(1).getByRole('button', { name: '修改' }).click();
  const edit = page.locator('page-address-modify');
  await expect(edit).toBeVisible();
  await sb.rule({ path: '/system/address/delete', action: 'code2000', message: '该地址已被订单使用', times: 1 });
  await edit.getByRole('button', { name: '删除' }).click();
  const ok = page.locator('ion-alert').last().locator('button', { hasText: '确定' });
  await expect(ok).toBeVisible();
  // Gives the alert time to come to rest before its button is measured, since the same point is
  // used for both taps.
  await page.waitForTimeout(400);
  const box = (await ok.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // the refusal shows under the finger; the second tap of the double tap comes at once (watched frame by frame)
  await page.waitForFunction((text) => [...document.querySelectorAll('ion-alert .alert-sub-title')].some((e) => e.textContent === text), '该地址已被订单使用', { polling: 'raf' });
  // Uses the first tap's point again, although the alert it was measured on has been answered.
  // This tap must not close the refusal before the user has read it.
  await page.mouse.click(x, y);
  // Leaves time for a wrongly accepted tap to close the alert; checked at once, an alert on its
  // way out could still be counted as present.
  await page.waitForTimeout(600);
  await expect(alertText(page)).toHaveText('该地址已被订单使用');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await tapAlertButton(page, '确定');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // One request shows that the second tap did not confirm the deletion again.
  expect(await sb.requests('/system/address/delete')).toHaveLength(1);
});

test('再来一单 (copy-by-id) is a read: no request key', async ({ page, sb }) => {
  await noPops(sb);
  await signIn(page);
  await goSalesOrders(page);
  await topPage(page, 'page-sales-order-list').getByTestId('order').filter({ hasText: '华景顺通修理厂' }).filter({ hasText: '待收货' }).locator('.card-action', { hasText: '查看详情' }).click();
  await topPage(page, 'page-sales-order-detail').locator('ion-button', { hasText: '再来一单' }).click();
  // `sb.requests` gives the log as it is at that moment and does not wait, so it is polled until
  // the tap's request has arrived.
  await expect.poll(async () => (await sb.requests('/sales/order/copy-by-id')).length).toBe(1);
  const [copy] = await sb.requests('/sales/order/copy-by-id');
  // A missing header is read as an empty text, so the check holds when the request carries no key
  // at all.
  expect(copy!.headers['idempotency-key'] ?? '').toBe('');
});

/** The shop's own district, where its delivery addresses must lie. */
async function shopDistrict(page: Page): Promise<number> {
  // Fetched from inside the page so that the signed-in session's cookies go with the request; this
  // needs a `signIn` first.
  return page.evaluate(async () => {
    const res = await fetch('/prod/api/v1/system/address/get-distribution-district-name', { credentials: 'include' });
    return ((await res.json()) as { data: { id: number } }).data.id;
  });
}

test.describe('request keys at the sandbox', () => {
  test('a repeated key gets the first answer without running the route; the key of another request is refused', async ({ page, sb }) => {
    await signIn(page);
    // what the route booked is the key's answer (a refusal books nothing and is not kept)
    const regionId = await shopDistrict(page);
    // Just the address line varies, so two bodies built here are equal for the same line and
    // differ in one field otherwise.
    const address = (line: string) => ({ contactName: '赵敏', contactTel: '13812345678', address: line, regionId, isDefault: 0 });
    // The function given to `evaluate` runs in the browser and cannot see variables of the test,
    // so key and body are passed in as arguments.
    const post = (key: string, body: unknown) =>
      page.evaluate(
        async ([k, b]) => {
          const res = await fetch('/prod/api/v1/system/address/add', {
            method: 'POST',
            credentials: 'include',
            headers: { 'Content-Type': 'application/json', 'Idempotency-Key': k as string },
            body: JSON.stringify(b),
          });
          return (await res.json()) as { code: number; message: string };
        },
        [key, body] as const,
      );
    const first = await post('k-1', address('车陂南路8号'));
    expect(first.code).toBe(1000);
    expect(await post('k-1', address('车陂南路8号'))).toEqual(first);
    // One changed digit in the address makes it another request, and the known key is refused
    // instead of being answered with the first result.
    expect(await post('k-1', address('车陂南路9号'))).toMatchObject({ code: 2000, message: '请求键已用于另一请求' });
    // The reverse case: the same body under a new key counts as a new write and gets no replay.
    await post('k-2', address('车陂南路8号'));
    const log = await sb.requests('/system/address/add');
    // Four sends, one replay. The refused use of `k-1` in third place reads false too, because its
    // answer was not a repeat of the first.
    expect(log.map((r) => [r.headers['idempotency-key'], r.answer?.replay ?? false])).toEqual([
      ['k-1', false],
      ['k-1', true],
      ['k-1', false],
      ['k-2', false],
    ]);
  });

  test('two sends of one key at once run the route once and get one answer', async ({ page, sb }) => {
    await signIn(page);
    // the first is held before the route, so the second reaches the route first
    const regionId = await shopDistrict(page);
    await sb.rule({ path: '/system/address/add', action: 'delay', ms: 800, times: 1 });
    // The answers come back as raw text, so the comparison below covers the exact wording and
    // field order of the two bodies.
    const answers = await page.evaluate((region) => {
      const send = () =>
        fetch('/prod/api/v1/system/address/add', {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-both' },
          body: JSON.stringify({ contactName: '赵敏', contactTel: '13812345678', address: '车陂南路8号', regionId: region, isDefault: 0 }),
        }).then((res) => res.text());
      // Both calls are started before either is awaited; sending them one after the other would
      // test a plain repeat and not two sends under way together.
      return Promise.all([send(), send()]);
    }, regionId);
    expect(answers[0]).toBe(answers[1]);
    const log = await sb.requests('/system/address/add');
    // Which of the two entries is the replay depends on the order of arrival and logging, so the
    // marks are sorted first. The default sort compares them as text, which puts false before
    // true.
    expect(log.map((r) => r.answer?.replay ?? false).sort()).toEqual([false, true]);
  });
});
