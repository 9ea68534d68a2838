/*
 * Follows purchase orders from the list through detail, payment, cancelling and signature, and
 * then recharges of the account. Paying branches in the payment sheet: a sufficient balance
 * settles the order at once, otherwise the rest goes to the recharge page and a QR code whose
 * payment is polled. The open helpers expect a signed-in user and return when their page is
 * visible, while `list`, `detail` and `card` look the page up afresh at each use. Rules of the
 * sandbox act from the moment they are set, so several tests change the answers halfway through.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import { drawSignature, openMineTab, openStockOrders } from './once/stock';

/**
 * These are functions because each test gets its own `page`; a locator made once for the file
 * would have none to belong to.
 */
const list = (page: Page) => page.locator('page-stock-order-list');
const detail = (page: Page) => page.locator('page-stock-order-detail');
const card = (page: Page, number: string) => list(page).getByTestId('stock-order').filter({ hasText: number });

const draw = (page: Page) => drawSignature(page);

/**
 * Maps the status code the list sends to the label of its tile on the mine tab. `openOrders` can
 * open only the statuses listed here; any other one would give undefined, which the `!` at the
 * lookup merely hides from the type check.
 */
const STATUS_TILES: Record<string, string> = { '': '全部', '10000': '待付款', '10200': '待发货', '10300': '待收货', '10400': '待签章' };

/** The purchase orders of a status, by its tile on the mine tab. */
async function openOrders(page: Page, status = ''): Promise<void> {
  await openStockOrders(page, STATUS_TILES[status]!);
  // Expects at least one order, so the helper fails for a status whose list is empty.
  await expect(list(page).getByTestId('stock-order').first()).toBeVisible();
}

/** The signature page of the first order waiting for it, by its "签收". */
async function openSignature(page: Page): Promise<void> {
  await openOrders(page, '10400');
  await list(page).getByTestId('stock-order').first().getByRole('button', { name: '签收' }).click();
  await expect(page.locator('page-stock-order-signature')).toBeVisible();
  // The strokes that follow use raw mouse positions, and an indicator still on top would catch
  // them.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The recharge page, by "立即充值" on the mine tab. */
async function openRecharge(page: Page): Promise<void> {
  const mine = await openMineTab(page);
  await mine.getByRole('button', { name: '立即充值' }).click();
  // `page-index` is the tag of the recharge page; the tests below use it under the name
  // `recharge`.
  await expect(page.locator('page-index')).toBeVisible();
}

// no pop-up notice stands over the home page on the way to the mine tab
test.beforeEach(async ({ sb }) => {
  await noPops(sb);
});

async function openOrder(page: Page, status: string, number: string): Promise<void> {
  await openOrders(page, status);
  await card(page, number).getByRole('button', { name: '查看详情' }).click();
  // Waits for the number inside the detail and not just for the page, so the callers act on an
  // order that has been loaded.
  await expect(detail(page).locator('.row', { hasText: '订单编号' })).toContainText(number);
}

test.describe('purchase orders', () => {
  test('from the home notice: 待签章 with badges, draw, sign, and the list reloads', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await page.getByTestId('sign-notice').click();
    await expect(list(page).locator('ion-segment-button.segment-button-checked')).toContainText('待签章');
    await expect(list(page).locator('ion-segment-button[data-status="10000"] ion-badge')).toHaveText('8');
    // The badge agrees with the list: the two cards counted below are the two orders it announces.
    await expect(list(page).locator('ion-segment-button[data-status="10400"] ion-badge')).toHaveText('2');
    await expect(list(page).locator('ion-segment-button[data-status=""] ion-badge')).toHaveCount(0);
    await expect(list(page).getByTestId('stock-order')).toHaveCount(2);
    // The first request already has to carry 10400, so the notice opens the list on that status
    // without loading another one before. The status is in the body and the page in the query.
    const [first] = await sb.requests('/stock/order/list');
    expect(first.body).toEqual({ status: '10400' });
    expect(first.query).toEqual({ page: '1' });

    await card(page, 'JH202612220031').getByRole('button', { name: '签收' }).click();
    const sign = page.locator('page-stock-order-signature');
    await expect(sign.locator('ion-title')).toHaveText('待签章');
    await expect(sign.locator('.row', { hasText: '物流方式' }).first()).toContainText('德邦物流');
    // The order has 14 items: 10 come first, the link adds the other 4 and then goes away, since
    // nothing is left to show.
    await expect(sign.locator('order-item-rows .item')).toHaveCount(10);
    await sign.getByText('查看更多').click();
    await expect(sign.locator('order-item-rows .item')).toHaveCount(14);
    await expect(sign.getByText('查看更多')).toHaveCount(0);
    // The number is already in the field without any typing, and the same one must go out with the
    // signature.
    await expect(sign.locator('ion-input[name="idNumber"] input')).toHaveValue('440106198203150031');

    await sign.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('还未签名');
    await tapAlertButton(page, '确定');
    await draw(page);
    // Clearing has to make the pad count as empty again. If only the picture were wiped, the
    // confirmation below would send a blank signature.
    await sign.getByRole('button', { name: '重写' }).click();
    await sign.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('还未签名');
    await tapAlertButton(page, '确定');
    // An empty pad is refused before anything is sent, twice so far.
    expect(await sb.requests('/stock/order/get-upload-url')).toHaveLength(0);

    await draw(page);
    // The counts start from here. The list was loaded when the page opened, so without this the
    // single reload after signing could not be told from that earlier request.
    await sb.clearRequests();
    await sign.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('签章成功');
    const [upload] = await sb.requests('/stock/order/sandbox-signature-upload');
    // The picture goes to the upload address without the session and without the app's own header.
    expect(upload.hasSession).toBe(false);
    // Null or undefined both pass, but an empty header would not: the app's own requests do send
    // one that is empty.
    expect(upload.headers['app-version'] ?? null).toBeNull();
    // the sandbox takes only the form with the whole data URL percent-encoded (a raw "+" would arrive as a blank)
    expect(upload.body).toEqual({ bytes: expect.any(Number), contentType: 'application/x-www-form-urlencoded' });
    const [signed] = await sb.requests('/stock/order/sign');
    // `signUrl` is matched by its beginning only, while the order and the signer's data are pinned
    // exactly.
    expect(signed.body).toEqual({ orderId: 9276, idNumber: '440106198203150031', name: '陈德胜', signUrl: expect.stringMatching(/^sign\//) });
    await tapAlertButton(page, '确定');
    await expect(sign).toHaveCount(0);
    await expect(list(page).getByTestId('stock-order')).toHaveCount(1);
    // One request since the log was cleared: the list is read again once after signing, not twice.
    expect((await sb.requests('/stock/order/list')).length).toBe(1);
  });

  test('without signing rights the drawn signature is refused; a failed upload keeps the page', async ({ page, sb }) => {
    // This user's profile does not carry the right to sign. The refusal comes at the confirmation,
    // after the drawing, and before an upload address is asked for.
    await signIn(page, 'staff');
    await openSignature(page);
    const sign = page.locator('page-stock-order-signature');
    await expect(sign.locator('ion-title')).toHaveText('待签章');
    await draw(page);
    await sign.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('没有签章权限');
    await tapAlertButton(page, '确定');
    expect(await sb.requests('/stock/order/get-upload-url')).toHaveLength(0);

    // an upload address that is not a web address is refused without sending anything
    await sb.rule({ path: '/distribution/get-profile', action: 'reply', data: { user: { certificateNumber: '440111199107220046', name: '李晓燕', signPermission: true } } });
    // The signature page is left and opened again so that it takes up the profile from the rule,
    // which now grants the right to sign.
    await page.locator('page-stock-order-signature ion-back-button').click();
    await list(page).getByTestId('stock-order').first().getByRole('button', { name: '签收' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await draw(page);
    await sb.rule({ path: '/stock/order/get-upload-url', action: 'reply', data: 'javascript:alert(1)' });
    await sign.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('签名上传失败');
    await tapAlertButton(page, '确定');
    // After a failed upload the button must work again for another try, and no `sign` request may
    // have been sent, since there is no stored picture to name.
    await expect(sign.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(await sb.requests('/stock/order/sign')).toHaveLength(0);
  });

  test('on a 360 px phone the whole pad takes strokes, and the picture keeps its 400 × 200 pixels', async ({ page }) => {
    // Set before the first page loads, so the whole app is laid out for the narrow screen.
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, 'admin');
    await openSignature(page);
    const pad = page.getByTestId('signature-pad');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    // The pad has to fit the screen, which makes it narrower on screen than the 400 pixels of its
    // picture. Pointer positions must therefore be scaled.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // a stroke along the pad's right edge
    await page.mouse.move(box.x + box.width - 6, box.y + 30);
    await page.mouse.down();
    // The steps send eight moves on the way down, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width - 6, box.y + box.height - 30, { steps: 8 });
    await page.mouse.up();
    const picture = await pad.evaluate((canvas: HTMLCanvasElement) => {
      // Reads the last 20 of the 400 columns. If the pad were 340 wide on screen, the stroke at
      // 334 would belong at 334 × 400 / 340, about 393, inside this strip. Without the scaling it
      // would be drawn at 334 and the strip would stay empty.
      const data = canvas.getContext('2d')!.getImageData(380, 0, 20, 200).data;
      let inked = 0;
      // A pixel takes four bytes with the opacity last, so the loop starts at 3 and steps by 4.
      // This counts as ink whatever is not fully transparent, so it relies on an undrawn pad being
      // transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) inked++;
      return { width: canvas.width, height: canvas.height, inked };
    });
    expect(picture).toMatchObject({ width: 400, height: 200 });
    // A low bar on purpose: the stroke runs down most of the pad, so line width and smoothing do
    // not decide the result.
    expect(picture.inked).toBeGreaterThan(20);
  });

  test('confirm receipt: the question, then the signature page in the detail\'s place above the list', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrders(page, '10300');
    await list(page).getByTestId('stock-order').first().getByRole('button', { name: '查看详情' }).click();
    await detail(page).getByRole('button', { name: '确认收货' }).click();
    await expect(alertText(page)).toHaveText('请确认收到全部产品？');
    await tapAlertButton(page, '确定');
    const sign = page.locator('page-stock-order-signature');
    await expect(sign.locator('ion-title')).toHaveText('待签章');
    expect(await sb.requests('/stock/order/receipt')).toHaveLength(1);
    // The detail is gone and not merely covered: the signature page took its place, so a single
    // step back leads to the list.
    await expect(detail(page)).toHaveCount(0);
    await sign.locator('ion-back-button').click();
    await expect(list(page)).toBeVisible();
    await expect(sign).toHaveCount(0);
  });

  test('a cancel whose answer is lost is said, then the order is read again: cancelled, nothing left to tap', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrder(page, '10000', 'JH202612280018');
    // The app puts this function on the window; calling it before it is there would throw.
    await page.waitForFunction(() => typeof (window as unknown as { __setApiTimeout?: unknown }).__setApiTimeout === 'function');
    // The client now gives up after 2.5 s, while the answer below comes only after 6 s, so the
    // time-out is certain to win.
    await page.evaluate(() => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(2500));
    // booked, but answered after the client has given up
    await sb.rule({ path: '/stock/order/cancel', action: 'late', ms: 6000, times: 1 });
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await tapAlertButton(page, '确定');
    // The message must leave open whether the order was cancelled, because a time-out does not
    // tell. The longer limit leaves room for the 2.5 s that pass first.
    await expect(alertText(page)).toHaveText('网络超时，无法确认是否已取消订单，请先到采购订单中查看', { timeout: 8000 });
    // Counted while the message is still open, because closing it is what makes the page read the
    // order again: one read before has to become two.
    const readsBefore = (await sb.requests('/stock/order/detail')).length;
    await tapAlertButton(page, '确定');
    await expect(detail(page).locator('ion-title')).toHaveText('已取消');
    expect((await sb.requests('/stock/order/detail')).length).toBe(readsBefore + 1);
    await expect(detail(page).getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '立即付款' })).toHaveCount(0);
    // The lost request must not be repeated by the app: the order is read again instead.
    expect(await sb.requests('/stock/order/cancel')).toHaveLength(1);
  });

  test.describe('refused payments leave the sheet open and "确定付款" usable', () => {
    // The balance decides the way: the order costs 1559.80, so 3000 covers it and 100 leaves a
    // rest to pay online. `shown` is used only as a yes or no: a refusal from the balance is an
    // alert, one from the online way a toast.
    for (const c of [
      { name: 'balance', balance: '3000', path: '/stock/order/pay-by-balance', action: '确认付款', shown: () => alertText },
      { name: 'online', balance: '100', path: '/stock/order/pay-online', action: '下一步', shown: () => null },
    ]) {
      test(c.name, async ({ page, sb }) => {
        await sb.rule({ path: '/accounting/account/get-availabled-balance', action: 'reply', data: c.balance });
        // Only the first request is refused, while the balance rule has no limit and holds for
        // both tries.
        await sb.rule({ path: c.path, action: 'code2000', message: '支付通道维护中', times: 1 });
        await signIn(page, 'admin');
        await openOrder(page, '10000', 'JH202612280018');
        await detail(page).getByRole('button', { name: '立即付款' }).click();
        const sheet = page.locator('page-stock-order-payment-index');
        const pay = sheet.getByRole('button', { name: '确定付款' });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await pay.click();
        await page.locator('ion-action-sheet').getByRole('button', { name: c.action }).click();
        if (c.shown()) {
          await expect(alertText(page)).toHaveText('支付通道维护中');
          await tapAlertButton(page, '确定');
        } else {
          await expect(page.locator('ion-toast')).toContainText('支付通道维护中');
        }
        await expect(sheet).toBeVisible();
        await expect(page.locator('page-index')).toHaveCount(0);
        await expect(pay).toBeEnabled();
        // the second try goes through
        await pay.click();
        // The first action sheet may still be leaving the page, so the newest one is taken.
        await page.locator('ion-action-sheet').last().getByRole('button', { name: c.action }).click();
        await expect(sheet).toHaveCount(0);
        // One request was refused and one went through; a second tap must really send again.
        expect(await sb.requests(c.path)).toHaveLength(2);
      });
    }
  });

  test('pay one order from the balance: the sheet offers the balance, the detail reloads', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrder(page, '10000', 'JH202612280018');
    await expect(detail(page).locator('ion-title')).toHaveText('待付款');
    await detail(page).getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('page-stock-order-payment-index');
    await expect(sheet.locator('.amount')).toHaveText('需要付款：1559.80元');
    // The balance of 12860.5 covers the 1559.80, so it is offered. In the next test it does not,
    // and 在线支付 stands in its place.
    await expect(sheet.locator('ion-radio')).toHaveText([' 账户余额(12860.5元)', '生意贷']);
    await sheet.getByRole('button', { name: '确定付款' }).click();
    const actions = page.locator('ion-action-sheet');
    await expect(actions.locator('button')).toHaveText(['需要付款 ：1559.80 元', '付款方式 ：账户余额 (12860.5元)', '确认付款']);
    await actions.getByRole('button', { name: '确认付款' }).click();
    await expect(sheet).toHaveCount(0);
    // The detail below the sheet has to read the order again, or it would go on offering to pay
    // it.
    await expect(detail(page).locator('ion-title')).toHaveText('待发货');
    await expect(detail(page).getByRole('button', { name: '立即付款' })).toHaveCount(0);
    const [paid] = await sb.requests('/stock/order/pay-by-balance');
    expect(paid.body).toEqual({ ids: [9301] });
    // The sheet asks for the order's data with a list of ids, and the payment sends the same list,
    // even when there is just one order.
    expect((await sb.requests('/stock/order/get-unpaid-orders-infos'))[0]!.body).toEqual({ ids: [9301] });
    // the list below reloads when it shows again
    await page.locator('page-stock-order-detail ion-back-button').click();
    // The list is still filtered by 待付款, and the order is paid, so its card has to go.
    await expect(card(page, 'JH202612280018')).toHaveCount(0);
  });

  test('pay an order partly online: rest, recharge page, QR polling until paid', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrder(page, '10000', 'JH202612280025');
    await detail(page).getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('page-stock-order-payment-index');
    await expect(sheet.locator('ion-radio')).toHaveText(['在线支付', '生意贷']);
    await sheet.getByRole('button', { name: '确定付款' }).click();
    // The rest to pay, 4995.29, has to reach the recharge page and the payment request without
    // being changed on the way.
    await expect(page.locator('ion-action-sheet button').nth(2)).toHaveText('还需在线支付 ：4995.29元');
    await page.locator('ion-action-sheet').getByRole('button', { name: '下一步' }).click();
    const recharge = page.locator('page-index');
    await expect(recharge.locator('ion-input[name="amount"] input')).toHaveValue('4995.29');
    // An amount that comes from an order cannot be edited, since another one would no longer
    // settle the rest. In the plain recharge below the field is open to typing.
    await expect(recharge.locator('ion-input[name="amount"] input')).toHaveAttribute('readonly', '');
    await expect(sheet).toHaveCount(0);
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(page.locator('page-payment').getByTestId('payment-qrcode')).toBeVisible();
    const [pay] = await sb.requests('/payment/payment/online-pay');
    const [reference] = await sb.requests('/stock/order/pay-online');
    expect(reference.body).toEqual({ ids: [9302] });
    // 2100 and the PO number mark a purchase order, as 3000 and AO do for an allocation order. A
    // plain recharge sends neither field.
    expect(pay.body).toEqual({ amount: '4995.29', method: 'wechat', type: 2100, relatedNumber: expect.stringMatching(/^PO/) });
    // The payment is found only after several rounds of polling, so this needs more time than a
    // usual check.
    await expect(page.locator('ion-toast')).toContainText('充值支付成功！', { timeout: 15_000 });
    // The fourth check is the one that finds the payment done; a higher count would mean that the
    // polling had gone on.
    expect(await sb.requests('/payment/payment/get-details')).toHaveLength(4);
    // the payment and recharge pages have left: the detail shows the paid order
    await expect(page.locator('page-payment')).toHaveCount(0);
    await expect(recharge).toHaveCount(0);
    // No tap on back is made here: both pages leave by themselves and the detail loads the order's
    // new state.
    await expect(detail(page).locator('ion-title')).toHaveText('待发货');
  });

  test('a split purchase with a sibling that cannot be cancelled is refused; its payment names the siblings', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrder(page, '10000', 'JH202612260011');
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    // One order of the group cannot be cancelled, so the whole group is refused with a mere
    // notice, and closing it sends nothing. The second purchase below has no such member and gets
    // a question instead.
    await expect(alertText(page)).toHaveText(
      '该订单已参与活动，需与订单JH202612260012,JH202612260013一起处理，订单JH202612260013无法取消，需联系客服处理',
    );
    await tapAlertButton(page, '确定');
    expect(await sb.requests('/stock/order/cancel')).toHaveLength(0);

    await page.locator('page-stock-order-detail ion-back-button').click();
    await card(page, 'JH202612240021').getByRole('button', { name: '查看详情' }).click();
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await expect(alertText(page)).toHaveText('该订单已参与活动，需与订单JH202612240022一起取消。确定要取消？');
    await tapAlertButton(page, '确定');
    await expect(detail(page).locator('ion-title')).toHaveText('已取消');
    const [cancel] = await sb.requests('/stock/order/cancel');
    // Only the opened order's id is sent, although the question names its sibling too.
    expect(cancel.query).toEqual({ id: '9320' });
  });

  test('a loan-financed order cannot be paid; failures of the list show the message', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openOrder(page, '10000', 'JH202612270061');
    // The detail shows neither of these marks, so the refusal has to come when the pay button is
    // tapped.
    await expect(detail(page).locator('.tag, .loan')).toHaveCount(0);
    await detail(page).getByRole('button', { name: '立即付款' }).click();
    await expect(alertText(page)).toHaveText('订单已申请垫付，不能进行支付，请等待审核！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-stock-order-payment-index')).toHaveCount(0);

    await page.locator('page-stock-order-detail ion-back-button').click();
    await sb.rule({ path: '/stock/order/list', action: 'code2000', message: '订单服务维护中' });
    await list(page).locator('ion-segment-button[data-status="10200"]').click();
    await expect(alertText(page)).toHaveText('订单服务维护中');
    await tapAlertButton(page, '确定');
    // The old message must be gone before the next one is awaited: with two alerts on the page the
    // text check could meet the wrong one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The refusal set above has no limit and is still in force, so the newer rule for the same
    // path has to win.
    await sb.rule({ path: '/stock/order/list', action: 'malformed' });
    // Another segment than before, so that the list is loaded again and meets the new answer.
    await list(page).locator('ion-segment-button[data-status="10300"]').click();
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    // Neither kind of failure may leave the loading indicator standing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('recharge', () => {
  test('a plain recharge by Alipay, then its record', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openRecharge(page);
    const recharge = page.locator('page-index');
    await expect(recharge.getByText('我要贷款')).toBeVisible();
    // Nothing has been typed yet, and an empty amount is answered in the same way as one of zero
    // or less.
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(alertText(page)).toHaveText('充值金额不能小于等于0！');
    await tapAlertButton(page, '确定');
    // The payment page has opened in spite of the refusal, with the message over it, so each
    // refused try needs this step back.
    await page.locator('page-payment').getByRole('button', { name: '返回' }).click();
    // Three decimals are refused, whereas an amount with two, such as 4995.29, is accepted.
    await fillIon(page, 'amount', '12.345');
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(alertText(page)).toHaveText('请输入正确的充值金额！');
    await tapAlertButton(page, '确定');
    await page.locator('page-payment').getByRole('button', { name: '返回' }).click();
    expect(await sb.requests('/payment/payment/online-pay')).toHaveLength(0);

    await fillIon(page, 'amount', '50');
    // WeChat is what goes out when nothing is chosen, as the order payment shows, so Alipay needs
    // this tap.
    await recharge.locator('ion-radio[value="alipay"]').click();
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(page.locator('page-payment .method')).toHaveText('支付方式：支付宝');
    await expect(page.locator('ion-toast')).toContainText('充值支付成功！', { timeout: 15_000 });
    const [pay] = await sb.requests('/payment/payment/online-pay');
    // The body is compared as a whole, so no type or related number may slip into a plain
    // recharge.
    expect(pay.body).toEqual({ amount: '50', method: 'alipay' });
    // The records come up by themselves once the payment is found.
    const records = page.locator('page-list');
    // The typed 50 is shown with a sign and two decimals.
    await expect(records.locator('ion-item.record').first()).toContainText('+ 50.00');
    await expect(page.locator('page-payment')).toHaveCount(0);
    await records.locator('ion-item.record').first().click();
    const one = page.locator('page-detail');
    await expect(one.locator('ion-item', { hasText: '充值金额' })).toContainText('50.00');
    await expect(one.getByTestId('method-icon')).toHaveAttribute('src', /alipay/);
    // Back from the records leads to the recharge page, not the paid QR code
    await one.locator('ion-back-button').click();
    await records.locator('ion-back-button').click();
    await expect(recharge.locator('ion-title')).toHaveText('账户充值');
  });

  test('a closed payment stops the polling; a refused check shows its message; a staff member has no loan row', async ({ page, sb }) => {
    await signIn(page, 'staff');
    await openRecharge(page);
    const recharge = page.locator('page-index');
    await expect(recharge.getByRole('button', { name: '确认充值' })).toBeVisible();
    await expect(recharge.getByText('我要贷款')).toHaveCount(0);
    // Neither paid nor pending is a final state: there is nothing left to wait for, so the first
    // such answer has to end the polling.
    await sb.rule({ path: '/payment/payment/get-details', action: 'reply', data: { isPaySuccess: false, isPendingPay: false, statusName: '已关闭' } });
    await fillIon(page, 'amount', '20');
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(page.locator('ion-toast')).toContainText('充值异常：已关闭');
    await expect(page.locator('page-payment').getByTestId('payment-qrcode')).toBeVisible();
    // Leaves time for another check, which must not come; the count stays at 1.
    await page.waitForTimeout(2500);
    expect(await sb.requests('/payment/payment/get-details')).toHaveLength(1);

    await page.locator('page-payment').getByRole('button', { name: '返回' }).click();
    // This drops every rule, the one from `beforeEach` as well, which does no harm here because
    // the home page is not visited again. The request log is kept, so the count below goes on from
    // 1.
    await sb.clearRules();
    // Refused only once: if the polling went on, its next check would get a normal answer and
    // raise the count.
    await sb.rule({ path: '/payment/payment/get-details', action: 'code2000', message: '支付单不存在', times: 1 });
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(alertText(page)).toHaveText('支付单不存在');
    await tapAlertButton(page, '确定');
    await page.waitForTimeout(2500);
    // One check from the closed payment and the refused one make 2; a third would mean that the
    // refusal had not stopped the polling.
    expect((await sb.requests('/payment/payment/get-details')).length).toBe(2);
  });

  test('a lost session while paying leads back to the login page', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openRecharge(page);
    await fillIon(page, 'amount', '20');
    // The session is lost in the middle of a payment and not at start-up, and the way out must be
    // the same: the message first, then the login page.
    await sb.rule({ path: '/payment/payment/online-pay', action: 'code5000' });
    await page.locator('page-index').getByRole('button', { name: '确认充值' }).click();
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
});
