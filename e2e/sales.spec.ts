/*
 * Walks through the sales orders in a browser: the list with its segments and badges, accepting,
 * confirming receipt, returning goods and the collection sheet that follows. Rules given to the
 * sandbox make chosen requests slow, refused or unanswered, and the tests then compare the page
 * with the sandbox's request log. Most tests enter through openOrders, which signs in and opens
 * the list, and find their order by garage name. A rule has to be in place before the tap that
 * triggers its request. Reloads are measured by counting requests for page 1 before and after a
 * step.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Ionic can keep earlier pages in the document while a newer one lies over them, so the last match
 * is taken as the page in front.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}.ion-page`).last();
/**
 * A dismissed alert may still be in the document while the next one opens; the last one is the
 * newest.
 */
const lastAlert = (page: Page) => page.locator('ion-alert').last();
const tapAlert = (page: Page, text: string) => lastAlert(page).locator('button', { hasText: text }).click();
/**
 * This may match several orders of the same garage. A click needs exactly one match, so callers
 * narrow it by segment or by a further filter on the status text.
 */
const card = (page: Page, garage: string) => top(page, 'page-sales-order-list').getByTestId('order').filter({ hasText: garage });

async function openMine(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('page-mine-index')).toBeVisible();
}

/** Shortens the API client's time-out (a development hook of the sandbox build), so a held answer is lost. */
async function shortTimeout(page: Page, ms: number): Promise<void> {
  // The hook appears only once the app's own script has set it, and calling it earlier would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as unknown as { __setApiTimeout?: unknown }).__setApiTimeout === 'function');
  await page.evaluate((t) => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(t), ms);
}

/** A real tap at the element's centre: it lands on whatever covers the spot. */
async function tapAt(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The box is null for an element that is not visible, so the target must be on the page. A
  // locator click would wait until nothing covers the element; the raw mouse click does not wait,
  // which is what a test of a blocking overlay needs.
  const box = await target.boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * Counts page 1 alone, because scrolling may ask for further pages of the same load. One reload
 * therefore raises the number by exactly one.
 */
const firstPages = async (sb: SandboxClient) => (await sb.requests('/sales/order/get-list')).filter((r) => r.query['page'] === '1').length;

/**
 * With a tile text the list opens with that tile's filter; without one it opens through the
 * general entry. Either way at least one order must come back, since the function waits for the
 * first card. A test that expects an empty or refused list has to open it itself.
 */
async function openOrders(page: Page, sb: SandboxClient, tile?: string): Promise<void> {
  await openMine(page, sb);
  const salesCard = page.locator('page-mine-index').getByTestId('sales-order-card');
  if (tile) await salesCard.locator('.tile', { hasText: tile }).click();
  else await salesCard.getByTestId('sales-orders').click();
  await expect(top(page, 'page-sales-order-list').getByTestId('order').first()).toBeVisible();
}

test.describe('sales orders', () => {
  test('the 待受理 tile opens its segment; accepting an order reloads the list and the badges', async ({ page, sb }) => {
    await openOrders(page, sb, '待受理');
    const list = top(page, 'page-sales-order-list');
    await expect(list.getByTestId('segment-13000')).toHaveClass(/segment-button-checked/);
    await expect(list.getByTestId('order')).toHaveCount(2);
    await expect(list.getByTestId('segment-13000')).toContainText('2');
    // The tile passes its status with the very first request, so the list is not loaded unfiltered
    // first. An unused filter is sent as an empty string.
    expect((await sb.requests('/sales/order/get-list'))[0]!.body).toEqual({ status: '13000', paymentMethod: '' });

    await card(page, '华景顺通修理厂').locator('.card-action', { hasText: '受理' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('确认受理订单？');
    await tapAlert(page, '确定');
    await expect(list.getByTestId('order')).toHaveCount(1);
    expect((await sb.requests('/sales/order/accept'))[0]!.body).toEqual({ id: 7007 });
    await expect(list.getByTestId('segment-15000')).toContainText('2');
    // the badges are asked for beside every reload of the list: at opening and after the acceptance
    expect(await sb.requests('/sales/order/get-tip-numbers')).toHaveLength(2);
  });

  test('a payment-method tile keeps its filter across the segments', async ({ page, sb }) => {
    await openOrders(page, sb, '月结');
    const list = top(page, 'page-sales-order-list');
    await expect(list.getByTestId('segment-all')).toHaveClass(/segment-button-checked/);
    await list.getByTestId('segment-11000').click();
    await expect(list.getByTestId('order')).toHaveCount(1);
    // The tile fills paymentMethod and the segment fills status. Both happen to be 11000 here, but
    // they are separate fields: the first request has an empty status, and the second adds one
    // without losing the payment method.
    expect((await sb.requests('/sales/order/get-list')).map((r) => r.body)).toEqual([
      { status: '', paymentMethod: '11000' },
      { status: '11000', paymentMethod: '11000' },
    ]);
    // a segment tap reloads the list, and the badges beside it
    expect(await sb.requests('/sales/order/get-tip-numbers')).toHaveLength(2);
  });

  test('an order followed to its detail is received there, and the list reloads on the way back', async ({ page, sb }) => {
    await openOrders(page, sb);
    // The garage also has an order waiting to be accepted, so the status text is needed to single
    // out one card.
    await card(page, '华景顺通修理厂').filter({ hasText: '待收货' }).locator('.card-action', { hasText: '查看详情' }).click();
    const detail = top(page, 'page-sales-order-detail');
    await expect(detail.locator('ion-title')).toHaveText('待收货');
    await expect(detail.getByTestId('tel')).toHaveAttribute('href', 'tel:+86139-2600-1503');
    await expect(detail).toContainText('共2件商品');
    await expect(detail.locator('ion-button', { hasText: '取消' })).toHaveCount(0);
    await detail.locator('ion-button', { hasText: '确认收货' }).click();
    await tapAlert(page, '确定');
    await expect(detail.locator('ion-title')).toHaveText('已完成');
    await expect(detail.locator('ion-button', { hasText: '确认收货' })).toHaveCount(0);
    const firstPages = async () => (await sb.requests('/sales/order/get-list')).filter((r) => r.query['page'] === '1').length;
    // The count is taken just before going back, so whatever the detail page caused earlier is not
    // mistaken for the reload on return.
    const before = await firstPages();
    await detail.locator('ion-back-button').click();
    await expect.poll(firstPages).toBe(before + 1);
  });

  test('confirming a receipt on the list opens the collection sheet, and closing it reloads the list', async ({ page, sb }) => {
    await openOrders(page, sb, undefined);
    // In this segment the garage has a single order, so the card needs no filter by status
    // afterwards.
    await top(page, 'page-sales-order-list').getByTestId('segment-15000').click();
    await expect(top(page, 'page-sales-order-list').getByTestId('order')).toHaveCount(1);
    await card(page, '华景顺通修理厂').locator('.card-action', { hasText: '确认收货' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('请务必确认货品已送达交给客户，是否继续？');
    await tapAlert(page, '确定');
    const sheet = page.locator('ion-modal page-sales-gathering');
    await expect(sheet).toBeVisible();
    const [info] = await sb.requests('/sales/order/get-gathering-info');
    // Query values arrive as text, hence the quoted order number, whereas ids in JSON bodies are
    // compared as numbers.
    expect(info!.query).toEqual({ orderId: '7003' });
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    await expect(sheet).toHaveCount(0);
    // The confirmed order was the only one in this segment, so the reloaded list has nothing left
    // and shows its empty text.
    await expect(top(page, 'page-sales-order-list').getByText('没有对应类型的销售订单')).toBeVisible();
  });

  test('a refused receipt shows the server message and does not reload', async ({ page, sb }) => {
    await sb.rule({ path: '/sales/order/confirm-receipt', action: 'code2000', message: '订单状态已变更' });
    await openOrders(page, sb, undefined);
    const firstPages = async () => (await sb.requests('/sales/order/get-list')).filter((r) => r.query['page'] === '1').length;
    const before = await firstPages();
    await card(page, '华景顺通修理厂').filter({ hasText: '待收货' }).locator('.card-action', { hasText: '确认收货' }).click();
    await tapAlert(page, '确定');
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('订单状态已变更');
    await tapAlert(page, '确定');
    // The count is read after the message has been closed, because in the time-out case below
    // closing the message is what starts a reload. Here it must not.
    expect(await firstPages()).toBe(before);
  });

  test('a slow 受理 holds the list under the indicator: back does nothing until it is answered and the list read again', async ({ page, sb }) => {
    await openOrders(page, sb, '待受理');
    const list = top(page, 'page-sales-order-list');
    await expect(list.getByTestId('order')).toHaveCount(2);
    // The answer is held for 1500 ms, long enough to tap the back button while the indicator is
    // up, and times: 1 limits the rule to a single request.
    await sb.rule({ path: '/sales/order/accept', action: 'delay', ms: 1500, times: 1 });
    await card(page, '华景顺通修理厂').locator('.card-action', { hasText: '受理' }).click();
    await tapAlert(page, '确定');
    await expect(page.locator('ion-loading').last()).toBeVisible();
    // An ordinary click would wait for the indicator to go and then really lead back. This tap
    // lands on the overlay, and the list page is expected to be still there afterwards.
    await tapAt(page, list.locator('ion-back-button'));
    await expect(list.getByTestId('order')).toHaveCount(1);
    await expect(page.locator('page-sales-order-list')).toHaveCount(1);
    expect(await sb.requests('/sales/order/accept')).toHaveLength(1);
  });

  test('a lost 受理 is said in its words, and the list and badges are read again once the message has been read', async ({ page, sb }) => {
    await openOrders(page, sb, '待受理');
    const list = top(page, 'page-sales-order-list');
    await expect(list.getByTestId('order')).toHaveCount(2);
    // The sandbox carries out the acceptance but holds its answer for 6000 ms. With the client's
    // time-out cut to 2500 ms the app gives up first and cannot know whether the order was
    // accepted.
    await sb.rule({ path: '/sales/order/accept', action: 'late', ms: 6000, times: 1 });
    await shortTimeout(page, 2500);
    const before = await firstPages(sb);
    await card(page, '华景顺通修理厂').locator('.card-action', { hasText: '受理' }).click();
    await tapAlert(page, '确定');
    // The message can appear only after the 2500 ms have run out, so this check gets up to 8000
    // ms.
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('网络超时，无法确认是否已接单，请先到销售订单中查看', { timeout: 8000 });
    // the rows stay as they were until the message is read
    await expect(list.getByTestId('order')).toHaveCount(2);
    expect(await firstPages(sb)).toBe(before);
    await tapAlert(page, '确定');
    // it was booked all the same: the list read again no longer offers it
    await expect(list.getByTestId('order')).toHaveCount(1);
    expect(await firstPages(sb)).toBe(before + 1);
    expect(await sb.requests('/sales/order/get-tip-numbers')).toHaveLength(2);
    // The acceptance must not be repeated on its own after the time-out: one request in the log
    // proves that the app read the state again instead of sending twice.
    expect(await sb.requests('/sales/order/accept')).toHaveLength(1);
  });

  test('a lost 确认收货 on the detail reads the order again and has the list reloaded on the way back', async ({ page, sb }) => {
    await openOrders(page, sb);
    await card(page, '华景顺通修理厂').filter({ hasText: '待收货' }).locator('.card-action', { hasText: '查看详情' }).click();
    const detail = top(page, 'page-sales-order-detail');
    await expect(detail.locator('ion-title')).toHaveText('待收货');
    await sb.rule({ path: '/sales/order/confirm-receipt', action: 'late', ms: 6000, times: 1 });
    // Shortened only after the detail has loaded, so that the opening requests still run with the
    // normal limit.
    await shortTimeout(page, 2500);
    await detail.locator('ion-button', { hasText: '确认收货' }).click();
    await tapAlert(page, '确定');
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('网络超时，无法确认是否已确认收货，请先到销售订单中查看', { timeout: 8000 });
    await tapAlert(page, '确定');
    await expect(detail.locator('ion-title')).toHaveText('已完成');
    // One request comes from opening the page and one from reading the order again after the
    // message. The second explains why the title can say 已完成 although the confirmation was never
    // answered.
    expect(await sb.requests('/sales/order/get-detail')).toHaveLength(2);
    const before = await firstPages(sb);
    await detail.locator('ion-back-button').click();
    await expect.poll(() => firstPages(sb)).toBe(before + 1);
  });

  test('part of an own-store order is returned and its refund collected', async ({ page, sb }) => {
    await openOrders(page, sb);
    await card(page, '天河骏达汽修厂').filter({ hasText: '未收款' }).locator('.card-action', { hasText: '退货' }).click();
    const ret = top(page, 'page-sales-order-retrun');
    const lines = ret.getByTestId('return-line');
    await expect(lines).toHaveCount(3);
    // The page starts with everything going back: 3 x 12.10, 2 x 70.00 and 1 x 70.00, six pieces
    // and 246.30 together.
    await expect(ret.getByTestId('return-totals')).toContainText('退货6件');
    await expect(ret.getByTestId('return-totals')).toContainText('￥246.3');
    await expect(lines.nth(0).getByTestId('line-total')).toHaveText('36.3');

    await lines.nth(0).getByTestId('minus').click();
    await expect(lines.nth(0).getByTestId('count')).toHaveText('2');
    // One piece less on the first line takes off 12.10: 246.30 - 12.10 = 234.20.
    await expect(ret.getByTestId('return-totals')).toContainText('￥234.2');
    // Tapping the count itself opens a prompt for typing a number, the second way to change it
    // beside the minus button.
    await lines.nth(2).getByTestId('count').click();
    await lastAlert(page).locator('input').fill('0');
    await tapAlert(page, '确定');
    await expect(lines.nth(2).getByTestId('count')).toHaveText('0');

    const price = lines.nth(1).locator('ion-input[name="bargainUnitPrice"] input');
    await price.fill('99');
    await price.blur();
    // The typed 99 is not kept: leaving the field brings back 70.00. The total below confirms it,
    // as 2 x 12.10 + 2 x 70.00 = 164.20.
    await expect(price).toHaveValue('70.00');
    await lines.nth(1).locator('ion-input[name="note"] input').fill('规格不符');
    await expect(ret.getByTestId('return-totals')).toContainText('退货4件');
    await expect(ret.getByTestId('return-totals')).toContainText('￥164.2');

    await ret.locator('ion-button', { hasText: '提交' }).click();
    const sheet = page.locator('ion-modal page-sales-gathering');
    await expect(sheet).toBeVisible();
    const [refund] = await sb.requests('/sales/order/refund');
    // Returned pieces are sent as negative quantities, and the third line, set to 0, is left out
    // altogether. Prices that can be edited travel as text with two decimals, the printed price as
    // a number. The map at the end removes the note from a line that has none.
    expect(refund!.body).toEqual({
      orderId: 7004,
      products: [
        { id: '9001', quantity: -2, bargainUnitPrice: '12.10', printUnitPrice: 168, note: undefined },
        { id: '9006', quantity: -2, bargainUnitPrice: '70.00', printUnitPrice: 79, note: '规格不符' },
      ].map(({ note, ...l }) => (note ? { ...l, note } : l)),
      serviceItems: [],
    });
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    await expect(page.locator('page-sales-order-retrun')).toHaveCount(0);
    await expect(top(page, 'page-sales-order-list')).toBeVisible();
  });

  test('a refund price takes what is typed, two decimals at most, and the refund is booked as the page shows it', async ({ page, sb }) => {
    await openOrders(page, sb);
    await card(page, '天河骏达汽修厂').filter({ hasText: '未收款' }).locator('.card-action', { hasText: '退货' }).click();
    const ret = top(page, 'page-sales-order-retrun');
    const lines = ret.getByTestId('return-line');
    await expect(lines).toHaveCount(3);
    // only the first line (3 x 12.10) goes back
    for (const [index, count] of [[1, 2], [2, 1]] as const) {
      // Each pair is a line index and its quantity, so these taps bring the second and third lines
      // down to 0.
      for (let i = 0; i < count; i++) await lines.nth(index).getByTestId('minus').click();
    }
    const price = lines.nth(0).locator('ion-input[name="bargainUnitPrice"] input');
    await price.fill('');
    // Typing key by key lets the field judge every intermediate value. The third decimal is not
    // accepted, so 12.095 stays at 12.09 and is not rounded up to 12.10.
    await price.pressSequentially('12.095');
    await expect(price).toHaveValue('12.09');
    await price.blur();
    // The line total follows the shortened price: 3 x 12.09 = 36.27.
    await expect(lines.nth(0).getByTestId('line-total')).toHaveText('36.27');
    await expect(ret.getByTestId('return-totals')).toContainText('￥36.27');
    // a pasted text that is no such amount is refused with a word; the price stays
    await price.fill('1e1');
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('金额最多两位小数，请重新输入');
    await tapAlert(page, '确定');
    await expect(price).toHaveValue('12.09');

    await ret.locator('ion-button', { hasText: '提交' }).click();
    const sheet = page.locator('ion-modal page-sales-gathering');
    await expect(sheet).toBeVisible();
    const [refund] = await sb.requests('/sales/order/refund');
    // toMatchObject ignores further fields but still compares array lengths, so this also proves
    // that the two lines at 0 were not sent.
    expect(refund!.body).toMatchObject({ products: [{ id: '9001', quantity: -3, bargainUnitPrice: '12.09' }], serviceItems: [] });
    await expect(sheet.getByTestId('gathering-amount')).toHaveText('-36.27');
  });

  test('a return of nothing is refused on the phone', async ({ page, sb }) => {
    await openOrders(page, sb);
    await card(page, '天河骏达汽修厂').filter({ hasText: '未收款' }).locator('.card-action', { hasText: '退货' }).click();
    const ret = top(page, 'page-sales-order-retrun');
    for (const [index, count] of [[0, 3], [1, 2], [2, 1]] as const) {
      for (let i = 0; i < count; i++) await ret.getByTestId('return-line').nth(index).getByTestId('minus').click();
    }
    // Three, two and one taps take back all six pieces.
    await expect(ret.getByTestId('return-totals')).toContainText('退货0件');
    await ret.locator('ion-button', { hasText: '提交' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('请至少退回一件商品');
    // The empty log shows that the refusal comes from the app itself, before anything is sent.
    expect(await sb.requests('/sales/order/refund')).toHaveLength(0);
  });

  test('a signed-out answer on the list leads back to the login page', async ({ page, sb }) => {
    // openOrders cannot be used here because it waits for an order card, and this list is never
    // delivered. The rule follows the sign-in and covers just the list request.
    await openMine(page, sb);
    await sb.rule({ path: '/sales/order/get-list', action: 'code5000' });
    await page.locator('page-mine-index').getByTestId('sales-orders').click();
    await tapAlert(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
});
