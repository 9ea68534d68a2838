/*
 * Drives the receivables pages and the credit loan list in a browser against a sandbox server,
 * comparing what the page shows with the request bodies the sandbox has recorded. Most tests sign
 * in and open the list through one helper, act on the receipt or revocation sheet of a seeded
 * order, then read the log. Sandbox rules replace an answer, so each must be in place before the
 * tap that asks for it. Clearing the log just before an action makes the counts that follow belong
 * to that action alone.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, scrollToEndUntil, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Shared by the log lookups, the sandbox rules and the pattern given to page.route, so a change
 * here moves all of them together.
 */
const API = '/accounting/account-receivable';

/**
 * The rule goes in before the sign-in, so a request for the dialog list made during or right after
 * it already gets an empty list.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, 'admin');
}

/** The receivable list through the home page's menu entry. */
async function openReceivables(page: Page, sb: SandboxClient) {
  await start(page, sb);
  await page.locator('page-home-index .menu-name', { hasText: '应收账单' }).click();
  // The credit loans below use the same page-list tag, so the title decides which page is meant.
  const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
  // Ten cards are one page of the list. Waiting for them lets callers look up a card at once; an
  // order further down, such as YS202612074019, still has to be scrolled to.
  await expect(list.locator('receivable-order-card')).toHaveCount(10);
  return list;
}

/**
 * A locator is looked up anew at each use, so one taken before a reload still finds the redrawn
 * card. The number has to appear on one card only, since Playwright refuses to click when several
 * elements match.
 */
const card = (list: ReturnType<Page['locator']>, number: string) => list.locator('receivable-order-card', { hasText: number });

/** Picks an option of a popover select. */
async function pickPopover(page: Page, testId: string, option: string): Promise<void> {
  // The select is looked up inside the receipt sheet, but its options are looked up on the whole
  // page, because Ionic draws the popover outside the element that opened it.
  await page.locator(`page-receipt ion-select[data-testid="${testId}"]`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // An overlay still closing could catch the next tap, so the helper returns only when it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Taps a button of the alert and waits until it has gone, so the next alert is the only one. */
async function closeAlert(page: Page, text = '确定'): Promise<void> {
  await tapAlertButton(page, text);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Picks an option of a drop-down filter once its sheet has dropped down (taps are swallowed while it opens). */
async function pickDrop(page: Page, dropdown: ReturnType<Page['locator']>, option: string): Promise<void> {
  await dropdown.click();
  // The test for at least one animation matters: `every` is true for an empty array, so before the
  // sheet starts to move the wait would otherwise end at once.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = sheet ? sheet.getAnimations() : [];
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  await page.locator('ion-modal.drop-overlay .drop-button', { hasText: option }).click();
  await expect(page.locator('ion-modal.drop-overlay')).toHaveCount(0);
}

/**
 * Reaches the native input inside the Ionic one, so toHaveValue compares the text the user sees,
 * such as "100.00", and retries until it matches.
 */
const field = (page: Page, name: string) => page.locator(`page-receipt ion-input[name="${name}"] input`);

/**
 * Callers take at(-1) as the latest request and [0] as the first, so they rely on the log keeping
 * the order of arrival.
 */
async function bodies(sb: SandboxClient, path: string): Promise<unknown[]> {
  return (await sb.requests(path)).map((r) => r.body);
}

test.describe('receivables', () => {
  test('a partial receipt with the difference waived for a reason; the list reloads', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await expect(list.getByTestId('status-filter')).toHaveText('应收单状态');
    // a channel customer shows as paid by its channel
    await expect(card(list, 'YS202612264003')).toContainText('已收款');
    await expect(card(list, 'YS202612264003')).toContainText('渠道支付');
    // on a reconciliation statement: no 收款
    await expect(card(list, 'YS202612224007').getByRole('button', { name: '收款' })).toHaveCount(0);

    const row = card(list, 'YS202612284001');
    await expect(row).toContainText('2026/12/28');
    await row.getByRole('button', { name: '收款' }).click();
    const sheet = page.locator('page-receipt');
    // Seeing the total first makes sure the receipt figures have arrived, so the refusal that
    // follows is about the missing method and not about an empty sheet.
    await expect(field(page, 'totalBalance')).toHaveValue('100.00');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请选择收款方式！');
    await closeAlert(page);
    await pickPopover(page, 'method-select', '微信');
    await fillIon(page, 'receiptAmount', '80');
    // What is still owed is the total less the receipt: 100.00 - 80 = 20.00.
    await expect(field(page, 'balance')).toHaveValue('20.00');
    // Ticking the waiver moves the open 20.00 out of the balance and into the difference, which is
    // the receipt less the total: 80 - 100 = -20. From then on a reason is required.
    await sheet.getByTestId('exempt').click();
    await expect(field(page, 'balance')).toHaveValue('0.00');
    await expect(field(page, 'differenceAmount')).toHaveValue('-20');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请选择差异金额减免原因！');
    await closeAlert(page);

    // the over-collection reason is held to the limit: 20 is more than 10 below the boundary
    await pickPopover(page, 'reason-select', '多收少收差额');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('差异金额超过限额，请修改实收金额！');
    await closeAlert(page);

    // The same -20 passes with this reason, so the limit checked above hangs on the chosen reason
    // and not on the amount alone.
    await pickPopover(page, 'reason-select', '客户议价');
    await fillIon(page, 'note', '老客户抹零');
    // Drops the list's first load from the log, so the single list request counted at the end is
    // the reload after the booking.
    await sb.clearRequests();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('收款成功');
    await expect(sheet).toHaveCount(0);
    await closeAlert(page);
    // The receipt travels as the typed text and the difference as a number. Comparing the whole
    // array also proves that one confirmation sent one booking.
    expect(await bodies(sb, API + '/receipt')).toEqual([
      { settlementMethodId: 2, differenceReasonId: 2, receiptAmount: '80', differenceAmount: -20, receivableOrderId: 4001, note: '老客户抹零' },
    ]);
    await expect(card(list, 'YS202612284001')).toContainText('已收款');
    expect(await sb.requests(API + '/list')).toHaveLength(1);
  });

  test('an amount over the total is set back when the box is cleared; closing the sheet still reloads', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612284001').getByRole('button', { name: '收款' }).click();
    const sheet = page.locator('page-receipt');
    await pickPopover(page, 'method-select', '现金');
    await fillIon(page, 'receiptAmount', '120');
    // An amount over the total ticks the waiver without a tap: 120 - 100 gives a difference of 20.
    await expect(sheet.getByTestId('exempt')).toHaveClass(/checkbox-checked/);
    await expect(field(page, 'differenceAmount')).toHaveValue('20');
    // Clearing the box turns the surplus back into a balance of 100 - 120 = -20.00, and in that
    // state the confirmation is refused.
    await sheet.getByTestId('exempt').click();
    await expect(field(page, 'balance')).toHaveValue('-20.00');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('实收金额不能大于合计金额');
    await closeAlert(page);
    // After the refusal the page itself sets the receipt to the total, which brings the balance to
    // zero.
    await expect(field(page, 'receiptAmount')).toHaveValue('100');
    await expect(field(page, 'balance')).toHaveValue('0.00');
    // more than two decimals are not taken: a pasted amount is refused with a word, one more key simply does not appear
    await fillIon(page, 'receiptAmount', '98.995');
    await expect(alertText(page)).toHaveText('金额最多两位小数，请重新输入');
    await closeAlert(page);
    await expect(field(page, 'receiptAmount')).toHaveValue('100');
    // fillIon sets the value in one go, as a paste does, while the next line types key by key. The
    // field is emptied first so the keys build the number from nothing.
    await fillIon(page, 'receiptAmount', '');
    await field(page, 'receiptAmount').pressSequentially('98.995');
    // The last 5 would be a third decimal and is dropped without an alert, which leaves 98.99 and
    // a balance of 100 - 98.99 = 1.01.
    await expect(field(page, 'receiptAmount')).toHaveValue('98.99');
    await expect(field(page, 'balance')).toHaveValue('1.01');
    await sb.clearRequests();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    // Polled, because the sheet may be gone before the reload reaches the log. Only then is the
    // absence of a booking checked.
    await expect.poll(() => sb.requests(API + '/list').then((r) => r.length)).toBe(1);
    expect(await sb.requests(API + '/receipt')).toHaveLength(0);
  });

  test('an online refund is capped at what can be refunded and locks the waiver', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612214009').getByRole('button', { name: '收款' }).click();
    const sheet = page.locator('page-receipt');
    await expect(sheet.getByTestId('method-fixed')).toContainText('原路返回');
    await expect(field(page, 'canRefundAmount')).toHaveValue('60.00');
    await fillIon(page, 'receiptAmount', '50');
    // The user types a plain 50 and the page adds the minus sign for a refund. The figures here
    // fit a total of -100: -100 - (-50) leaves a balance of -50.00.
    await expect(field(page, 'receiptAmount')).toHaveValue('-50');
    await expect(field(page, 'balance')).toHaveValue('-50.00');
    await fillIon(page, 'receiptAmount', '80');
    // 80 is more than the 60.00 that can be refunded, so the field falls back to -60. The rest
    // becomes the difference, -60 - (-100) = 40, and the waiver box is locked so that it cannot be
    // taken back.
    await expect(field(page, 'receiptAmount')).toHaveValue('-60');
    await expect(field(page, 'differenceAmount')).toHaveValue('40');
    await expect(sheet.getByTestId('exempt')).toHaveClass(/checkbox-disabled/);
    await sheet.getByRole('button', { name: '确认' }).click();
    // a customer's online refund still needs a method of its own
    await expect(alertText(page)).toHaveText('请选择收款方式！');
  });

  test('digits typed after a capped refund leave the field at what is held', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612214009').getByRole('button', { name: '收款' }).click();
    await fillIon(page, 'receiptAmount', '80');
    const amount = field(page, 'receiptAmount');
    // Waits for the cap to be applied before typing on; otherwise the next key would be added to a
    // value that is still changing.
    await expect(amount).toHaveValue('-60');
    await amount.click();
    // Puts the caret behind the last digit, so each key makes the amount longer.
    await amount.press('End');
    await page.keyboard.type('0');
    // With the 0 the field would read -600, which is capped to the -60 already held. The held
    // value does not change, so a field refreshed only on change would go on showing -600. The
    // second key checks the same once more.
    await expect(amount).toHaveValue('-60');
    await page.keyboard.type('5');
    await expect(amount).toHaveValue('-60');
    await expect(field(page, 'differenceAmount')).toHaveValue('40');
  });

  // an answer with a code the app does not know reaches neither callback: the indicator still goes
  for (const [button, path] of [
    ['查看详情', '/detail'],
    ['收款', '/get-receipt-info'],
  ] as const) {
    test(`"${button}" answered with an unknown code leaves no indicator spinning`, async ({ page, sb }) => {
      const list = await openReceivables(page, sb);
      // The browser answers this request itself, so it does not reach the sandbox. The pattern
      // demands a query or the end of the address after the path, which keeps longer paths out,
      // and it is set after the list has loaded normally.
      await page.route(new RegExp(`${API}${path}(\\?|$)`), (route) => route.fulfill({ json: { code: 3000, message: '未知应答' } }));
      await card(list, 'YS202612274002').getByRole('button', { name: button }).click();
      // The indicator has to be seen once before its absence means anything: a count of 0 would
      // also pass before it had appeared.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('an own store pays by QR code until the payment arrives', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612254004').getByRole('button', { name: '收款' }).click();
    const sheet = page.locator('page-receipt');
    await expect(field(page, 'totalBalance')).toHaveValue('880.00');
    await expect(sheet.getByTestId('method-select')).toHaveCount(0);
    await fillIon(page, 'receiptAmount', '880');
    await sheet.getByRole('button', { name: '确认' }).click();
    const qr = page.locator('page-receipt-qrcode');
    await expect(qr.getByTestId('qr-amount')).toHaveText('880');
    await expect(qr.locator('img[alt="付款二维码"]')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // With no method select on the sheet, method and reason both go out as 0. The 880 equals the
    // total, so there is no difference either.
    expect((await bodies(sb, API + '/receipt'))[0]).toEqual({ settlementMethodId: 0, differenceReasonId: 0, receiptAmount: '880', differenceAmount: 0, receivableOrderId: 4004 });
    // sharing without WeChat on this browser
    await qr.getByRole('button', { name: '将收款链接发送微信好友' }).click();
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('未安装微信');
    // Success is reported only after repeated payment checks, at least three as counted below,
    // hence the longer limit of 12 seconds.
    await expect(alertText(page)).toHaveText('收款成功', { timeout: 12_000 });
    const checks = await sb.requests(API + '/validate-pay');
    expect(checks.length).toBeGreaterThanOrEqual(3);
    // The id is handed out while the test runs, so only its type can be compared.
    expect(checks[0]!.body).toEqual({ id: expect.any(Number) });
    await sb.clearRequests();
    await closeAlert(page);
    await expect(qr).toHaveCount(0);
    await expect.poll(() => sb.requests(API + '/list').then((r) => r.length)).toBeGreaterThanOrEqual(1);
    // An absence cannot be polled for. The fixed pause gives a timer that is still running the
    // time to send another check, which the cleared log would then show.
    await page.waitForTimeout(2500);
    expect(await sb.requests(API + '/validate-pay')).toHaveLength(0);
  });

  test('a refused payment check stops the checking with its message', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    // The rule has no `times`, so it would refuse further checks as well. Exactly one logged
    // request therefore means the checking stopped by itself after the first refusal.
    await sb.rule({ path: API + '/validate-pay', action: 'code2000', message: '收款单已关闭' });
    await card(list, 'YS202612254004').getByRole('button', { name: '收款' }).click();
    await fillIon(page, 'receiptAmount', '100');
    await page.locator('page-receipt').getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('收款单已关闭', { timeout: 6000 });
    await closeAlert(page);
    await page.waitForTimeout(2500);
    expect(await sb.requests(API + '/validate-pay')).toHaveLength(1);
    // Unlike after a payment, the QR page stays open when the check is refused.
    await expect(page.locator('page-receipt-qrcode')).toHaveCount(1);
  });

  test('a receipt is revoked; records not booked from the order cannot be chosen', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612274002').getByRole('button', { name: '撤销' }).click();
    const cancel = page.locator('page-cancel');
    await expect(cancel.locator('.record')).toHaveCount(2);
    // The second record was not booked from this order, so its radio is off, while the first is
    // chosen as the sheet opens.
    await expect(cancel.locator('ion-radio').nth(1)).toHaveClass(/radio-disabled/);
    await expect(cancel.locator('ion-radio').first()).toHaveClass(/radio-checked/);
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('撤销成功');
    await closeAlert(page);
    expect(await bodies(sb, API + '/revoke-receipt-record')).toEqual([{ id: 60001 }]);
    await expect(cancel.locator('.record')).toHaveCount(1);
    // The one record left is the one that cannot be chosen, so confirming again has nothing to
    // send.
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请选择要撤销的记录');
    await closeAlert(page);
    await sb.clearRequests();
    await cancel.getByRole('button', { name: '取消' }).click();
    await expect(cancel).toHaveCount(0);
    await expect.poll(() => sb.requests(API + '/list').then((r) => r.length)).toBe(1);
    await expect(card(list, 'YS202612274002')).toContainText('400.00');
  });

  test('after a revocation nothing is chosen until the user chooses again', async ({ page, sb }) => {
    // Builds a record as the server sends it; `own` is the flag that decides whether the page lets
    // it be chosen.
    const record = (id: number, own: boolean, amount: string) => ({
      id,
      receivableOrderId: 4002,
      customerName: '华南路虎专修',
      isReceiptSourceReceivableOrder: own,
      typeName: '销售单',
      hangBillTypeName: '月结',
      settlementMethodName: '现金',
      amount,
      receiptTime: '2026-12-26 10:00:00',
    });
    const later = record(60099, true, '100.00');
    const other = record(60002, false, '400.00');
    await sb.rule({ path: API + '/receipt-records', action: 'reply', data: { items: [later, other] } });
    // Added after the lasting rule and good for one use, this one has to answer first: three
    // records on opening, then two from the lasting rule once 60001 is revoked.
    await sb.rule({ path: API + '/receipt-records', action: 'reply', data: { items: [record(60001, true, '600.00'), later, other] }, times: 1 });
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612274002').getByRole('button', { name: '撤销' }).click();
    const cancel = page.locator('page-cancel');
    await expect(cancel.locator('.record')).toHaveCount(3);
    await expect(cancel.locator('ion-radio').first()).toHaveClass(/radio-checked/);
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('撤销成功');
    await closeAlert(page);
    await expect(cancel.locator('.record')).toHaveCount(2);
    // the record that qualifies after the revocation is not chosen for the user
    await expect(cancel.locator('ion-radio.radio-checked')).toHaveCount(0);
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请选择要撤销的记录');
    await closeAlert(page);
    // Still one request after the second confirmation, so the refused tap revoked nothing.
    expect(await bodies(sb, API + '/revoke-receipt-record')).toEqual([{ id: 60001 }]);
    await cancel.locator('ion-radio').first().click();
    await expect(cancel.locator('ion-radio').first()).toHaveClass(/radio-checked/);
  });

  test("an own store's revocation asks for a reason", async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612244005').getByRole('button', { name: '撤销' }).click();
    const cancel = page.locator('page-cancel');
    await expect(cancel.getByText('撤销原因')).toBeVisible();
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请输入撤销原因');
    await closeAlert(page);
    await cancel.locator('ion-textarea textarea').fill('门店重复收款');
    await cancel.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('撤销成功');
    // The reason travels only in this case; the revocation of a customer's receipt above sends the
    // id alone.
    expect(await bodies(sb, API + '/revoke-receipt-record')).toEqual([{ id: 60003, revokeReason: '门店重复收款' }]);
  });

  test('the detail with its receipt records, and the original orders', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    await card(list, 'YS202612274002').getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('page-detail').filter({ has: page.locator('ion-title', { hasText: '应收单详细信息' }) });
    await expect(detail.locator('.record')).toHaveCount(2);
    await expect(detail.getByTestId('difference')).toHaveText('0');
    await detail.getByTestId('sales-order-link').click();
    await expect(page.locator('page-sales-order-detail ion-title')).toHaveText('已完成');
    // The pages are stacked, so the sales order is left first and the receivable's detail after
    // it; only then is the list on top again.
    await page.locator('page-sales-order-detail app-back-button').click();
    await page.locator('page-detail app-back-button').click();

    await card(list, 'YS202612204011').getByRole('button', { name: '查看原单' }).click();
    const originals = page.locator('original-order');
    await expect(originals.locator('receivable-order-card')).toHaveCount(1);
    await expect(originals.locator('receivable-order-card')).toContainText('YS202612084010');
    // An original order is drawn with the same card as in the list, but without the button that
    // would lead on to further originals.
    await expect(originals.getByRole('button', { name: '查看原单' })).toHaveCount(0);
  });

  test('presets from other pages go into every request; a failure shows the message', async ({ page, sb }) => {
    // Does not use openReceivables, since the preset status is given by the tile on the mine tab
    // and not by the home menu.
    await start(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('receivable-card').locator('.tile', { hasText: '未收款' }).click();
    const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
    await expect(list.locator('receivable-order-card').first()).toBeVisible();
    // The preset 10 is in the request although the filter goes on showing its neutral label.
    expect((await bodies(sb, API + '/list')).at(-1)).toEqual({ status: '10', hangBillType: '', number: '' });
    await expect(list.getByTestId('status-filter')).toHaveText('应收单状态');
    // Set after the first load and good for one use, so it is the reload caused by the filter that
    // fails.
    await sb.rule({ path: API + '/list', action: 'code2000', message: '应收单服务繁忙', times: 1 });
    await pickDrop(page, list.getByTestId('hang-filter'), '月结');
    await expect(alertText(page)).toHaveText('应收单服务繁忙');
    expect((await bodies(sb, API + '/list')).at(-1)).toEqual({ status: '10', hangBillType: '30', number: '' });
  });

  test('the return of an own store paid online is refunded "原路返回" and booked', async ({ page, sb }) => {
    const list = await openReceivables(page, sb);
    // the return is on the second page of the list
    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The click waits until the second page has brought this card.
    await card(list, 'YS202612074019').getByRole('button', { name: '收款' }).click();
    const sheet = page.locator('page-receipt');
    await expect(sheet.getByTestId('method-fixed')).toContainText('原路返回');
    await expect(field(page, 'canRefundAmount')).toHaveValue('120.00');
    await fillIon(page, 'receiptAmount', '120');
    await expect(field(page, 'receiptAmount')).toHaveValue('-120');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('收款成功');
    await closeAlert(page);
    // The amount is left out of the object comparison and converted below, so a text "-120" and a
    // number -120 both pass.
    const [booked] = (await bodies(sb, API + '/receipt')) as { receiptAmount: unknown }[];
    // an own store needs no method of its own: the refund goes back the way it was paid
    expect(booked).toMatchObject({ settlementMethodId: 0, differenceAmount: 0, receivableOrderId: 4019 });
    expect(Number(booked!.receiptAmount)).toBe(-120);
    // the list reloads from its first page; further down the return shows settled
    await expect(list.locator('receivable-order-card')).toHaveCount(10);
    // The check gets a limit of its own, 1.5 seconds, so a try that fails before the next rows
    // have come ends quickly.
    await scrollToEndUntil(list.locator('ion-content'), () => expect(card(list, 'YS202612074019')).toContainText('已收款', { timeout: 1500 }));
  });
});

test.describe('credit loans', () => {
  test('filtered by type, then by status with the type kept', async ({ page, sb }) => {
    await start(page, sb);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('page-mine-index').getByTestId('credit-card').locator('.card-row').click();
    const loans = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '授信贷款明细' }) });
    await expect(loans.locator('.card')).toHaveCount(10);
    await expect(loans.getByTestId('activity-filter')).toHaveText('全部类型');
    await pickDrop(page, loans.getByTestId('activity-filter'), '年货节备货贷');
    // Polled, because the request may come after the sheet has closed. A chosen filter travels as
    // a number, one not yet chosen as empty text.
    await expect.poll(async () => (await bodies(sb, '/accounting/credit-loan/list')).at(-1)).toEqual({ activityId: 2, statusId: '' });
    await pickDrop(page, loans.getByTestId('status-filter'), '已还款');
    // The activity 2 is still there beside the new status 3, so choosing one filter does not reset
    // the other.
    await expect.poll(async () => (await bodies(sb, '/accounting/credit-loan/list')).at(-1)).toEqual({ activityId: 2, statusId: 3 });
    const first = loans.locator('.card').first();
    await expect(first).toContainText('已还款');
    await expect(first).toContainText('还款金额');
    await expect(first).toContainText('放款时间');
  });
});
