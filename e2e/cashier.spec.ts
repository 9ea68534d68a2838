/*
 * Drives the cashier page in a browser through Playwright and checks each flow on two sides: what
 * the page shows, and the request bodies the sandbox has recorded. Locator helpers at the top find
 * the cashier, its collection sheet and the newest dialog, and the specs go through them again
 * after each action. A spec brings the app to the cashier by the tab, an order or a catalogue
 * list, changes lines, customer or discount, then taps "去开单" and follows the prompts to the sheet.
 * Replies that differ from the sandbox's own are set with `sb.rule`, which has to happen before
 * the tap that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { chooseCustomer, goCashierTab, goSalesOrders, noPops, pickProduct, topPage } from './support/cashier-roads';
import { handToCashier, openNumberList, openOwnList, OWN_LIST, pickRow } from './support/catalogue-roads';

/** The cashier page on top (not the price-edit popovers, which carry the same tag). */
const cashier = (page: Page) => page.locator('ion-nav product-sale-page.ion-page').last();
/**
 * Rooted at the page because the sheet is a modal outside the cashier's own element. Once it has
 * closed it matches nothing, so a count of 0 is how the specs wait for the closing.
 */
const sheet = (page: Page) => page.locator('ion-modal page-sales-gathering');

/** The newest dialog (one that is closing may still be on its way out). */
const lastAlert = (page: Page) => page.locator('ion-alert').last();
/**
 * Reads through `lastAlert`, so when one dialog replaces another the same call finds the newer
 * one. The locator is looked up anew at each use and can be asked for before the dialog exists.
 */
const alertText = (page: Page) => lastAlert(page).locator('.alert-sub-title');
/**
 * The text matches as a substring, and Playwright refuses to click when two buttons fit, so pass a
 * label that only one button of the dialog contains.
 */
const tapAlertButton = (page: Page, text: string) => lastAlert(page).locator('button', { hasText: text }).click();
/**
 * Usable in sale mode only: in return mode the coupon row is not rendered and this would wait
 * until it times out.
 */
const couponText = (page: Page) => cashier(page).getByTestId('coupon-row').locator('ion-select .select-text');

/** Signed in, on the cashier tab. */
async function cashierTab(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await signIn(page);
  await goCashierTab(page);
}

async function typeDiscount(page: Page, value: string): Promise<void> {
  // `fill` replaces the whole value in one step, as a paste does. A spec that needs the field's
  // behaviour key by key has to use `pressSequentially` instead.
  await cashier(page).locator('ion-input[name="discount"] input').fill(value);
}

async function saleBody(sb: SandboxClient): Promise<Record<string, unknown>> {
  // Takes the first sale recorded, so a spec that sells twice can't read the second one here. The
  // `!` has no effect at run time: with no sale recorded yet, reading `body` throws. Callers
  // therefore wait for the sheet to be visible first.
  const [sale] = await sb.requests('/sales/order/sale');
  return sale!.body as Record<string, unknown>;
}

/** A finished ordinary order that may be returned, and its "退货" from the order list: the cashier in return mode. */
async function returnFromOrderList(page: Page, sb: SandboxClient): Promise<void> {
  // Set before signing in, so the list's first load already gets this reply. The row names one
  // product, while the cashier later shows two product lines and a service: those lines come from
  // another answer, not from `products` here.
  await sb.rule({
    path: '/sales/order/get-list',
    action: 'reply',
    data: {
      items: [
        {
          id: 8001,
          garageId: 501,
          garageName: '天河骏达汽修厂',
          status: '已完成',
          createTime: '2026-12-28 10:12:00',
          totalPrice: '402.00',
          receivableStatus: '',
          products: [{ pic: '', brand: '博世', category: '前刹车片', number: 'BS-BP-1234', supplierNumbers: '0986AB1234', bargainPrice: 150, quantity: 2, selfProduct: false, isServiceItem: false }],
          isChannel: false,
          isOwnStore: false,
          canRefund: true,
        },
      ],
      hasNextPage: false,
    },
  });
  await noPops(sb);
  await signIn(page);
  await goSalesOrders(page);
  // The reply holds a single order, so the click needs no filter by customer. `canRefund` is true
  // in that row.
  await topPage(page, 'page-sales-order-list').getByTestId('order').locator('.card-action', { hasText: '退货' }).click();
}

test.describe('cashier', () => {
  test('an order sold again from its detail with a discount is collected by QR code and the cashier empties itself', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await goSalesOrders(page);
    // Both filters are needed to name one card: the customer's name and the status together. A
    // click on a locator that fits several cards fails.
    const card = topPage(page, 'page-sales-order-list').getByTestId('order').filter({ hasText: '华景顺通修理厂' }).filter({ hasText: '待收货' });
    await card.locator('.card-action', { hasText: '查看详情' }).click();
    await topPage(page, 'page-sales-order-detail').locator('ion-button', { hasText: '再来一单' }).click();
    const c = cashier(page);
    await expect(c.getByTestId('customer-name')).toHaveText('华景顺通修理厂');
    await expect(c.getByTestId('product-line')).toHaveCount(1);
    await expect(c.getByTestId('service-line')).toHaveCount(1);
    // One product at 150 and one service at 60 make 210. The count next to it takes in the service
    // too: 1 + 1 = 2.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥210元');
    await expect(c.getByTestId('total-count')).toHaveText('共：2件商品');
    await typeDiscount(page, '12.5');
    // 210 - 12.5 = 197.5, shown without a trailing zero.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥197.5元');

    // the platform's own store collects pay-now orders through a payment code
    await sb.rule({
      path: '/sales/order/get-gathering-info',
      action: 'reply',
      data: { settleMethods: [{ id: 1, name: '现金' }], isOwnStore: true, amount: 197.5, canCash: true, hasOriginal: false, lastHangBillType: 10 },
    });
    // The id in `receiptOrderIds` is what the page later asks about: the `validate-pay` bodies
    // below must carry the same 66001.
    await sb.rule({ path: '/sales/order/gathering', action: 'reply', data: { payUrl: sb.url + 'prod/api/v1/sales/order/pay-code/66001', receiptOrderIds: [66001] } });
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(sheet(page)).toBeVisible();
    // Each line travels as one string with its fields joined by "|", here id, quantity, deal price
    // 150 and guide price 168. The discount goes out as the text typed, not as a number, and the
    // service has its own list.
    expect(await saleBody(sb)).toEqual({
      products: ['9001|1|150|168|'],
      thirdProducts: [],
      serviceItems: ['703|1|60|60|'],
      garageId: 503,
      discount: '12.5',
      couponIds: [],
    });
    await expect(sheet(page).getByTestId('gathering-amount')).toHaveText('197.5');
    await expect(sheet(page).locator('.choice.choose')).toHaveText('现付');
    // With `isOwnStore` true the sheet offers no settlement method to pick, although the reply
    // lists one. "现付" is chosen from the start, so "确认" is enough.
    await expect(sheet(page).locator('ion-select')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(sheet(page).getByText('扫二维码付款')).toBeVisible();
    await expect(sheet(page).locator('img.qr-code')).toBeVisible();
    const [gathering] = await sb.requests('/sales/order/gathering');
    // `hangBillType` is 10 for "现付"; the return spec below sends 20 for "挂账". `paymentMethod`
    // stays 0, as no method was picked.
    expect(gathering!.body).toEqual({ hangBillType: 10, paymentMethod: 0, orderId: 8004 });
    // the sandbox's customer pays on the third check, 2 s apart
    await expect(alertText(page)).toHaveText('收款成功', { timeout: 10_000 });
    // Two checks find the order unpaid and the third finds it paid, so exactly three are recorded
    // when the dialog appears. The wait above is raised to 10 s because checks 2 s apart need more
    // than a short wait.
    expect((await sb.requests('/sales/order/validate-pay')).map((r) => r.body)).toEqual([{ id: 66001 }, { id: 66001 }, { id: 66001 }]);
    await tapAlertButton(page, '确定');
    await expect(sheet(page)).toHaveCount(0);
    // Closing the success dialog clears customer, lines, total and discount together. A value left
    // behind would end up in the next customer's order.
    await expect(c.getByTestId('customer-name')).toHaveText('');
    await expect(c.getByTestId('product-line')).toHaveCount(0);
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await expect(c.locator('ion-input[name="discount"] input')).toHaveValue('');
  });

  test('a return from the order list sends negated quantities and is put on account', async ({ page, sb }) => {
    // a finished ordinary order that may be returned: "退货" pushes the cashier in return mode
    await returnFromOrderList(page, sb);
    const c = cashier(page);
    await expect(c.getByTestId('customer-name')).toHaveText('天河骏达汽修厂');
    await expect(c.locator('ion-segment-button.segment-button-checked')).toHaveText('退货');
    await expect(c.getByTestId('product-line')).toHaveCount(2);
    // + in return mode never asks for a stock top-up
    await c.getByTestId('product-line').first().getByRole('button', { name: '增加' }).click();
    // The order came with 2 pieces, so one tap gives 3. Waiting for the new quantity first means
    // the tap has been handled when the next line looks for a dialog.
    await expect(c.getByTestId('product-line').first().getByTestId('qty')).toHaveText('3');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(sheet(page)).toBeVisible();
    // The page shows 3 and 1, and the minus sign is added only in the request. Prices stay
    // positive, so the sign of the amount comes from the quantity alone.
    expect((await saleBody(sb))['products']).toEqual(['9001|-3|150|168|', '9002|-1|32|35.5|']);
    // 3 × 150 + 1 × 32 + a service at 70 = 552, negative because it goes back to the customer.
    await expect(sheet(page).getByTestId('gathering-amount')).toHaveText('-552');
    // pay now of an ordinary order needs a method
    await sheet(page).getByRole('button', { name: '现付' }).click();
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('请选择结算方式');
    await tapAlertButton(page, '确定');
    // The refused attempt leaves the sheet open, so the way of settling can be changed there
    // without making a second order.
    await sheet(page).getByRole('button', { name: '挂账' }).click();
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const [gathering] = await sb.requests('/sales/order/gathering');
    // This is the first collection request on record and it is already the one on account, so the
    // "现付" attempt without a method was stopped before anything was sent.
    expect(gathering!.body).toEqual({ hangBillType: 20, paymentMethod: 0, orderId: 8004 });
    await expect(c.getByTestId('product-line')).toHaveCount(0);
    // Emptying the cashier clears the order but not the mode: the next order starts as a return
    // too.
    await expect(c.locator('ion-segment-button.segment-button-checked')).toHaveText('退货');
  });

  test('a return with a discount: the footer, the collection sheet and the order booked agree; the discount takes what is typed, two decimals at most', async ({ page, sb }) => {
    await returnFromOrderList(page, sb);
    const c = cashier(page);
    const discountField = c.locator('ion-input[name="discount"] input');
    await expect(c.getByTestId('product-line')).toHaveCount(2);
    // 2 x 150, 1 x 32 and a service at 70 go back: the footer shows the refund as it is booked
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥-402元');
    // 500 is above the 402 of the lines. The field is set to the highest discount allowed, 402,
    // rather than back to its former value, which brings the refund to 0.
    await typeDiscount(page, '500');
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await tapAlertButton(page, '确定');
    await expect(discountField).toHaveValue('402');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    // typed key by key, a third decimal does not appear
    await typeDiscount(page, '');
    // The field was emptied just before because `pressSequentially` adds to what is there. The
    // keys up to "32.50" are taken and the last 5 is dropped without a dialog, leaving a refund of
    // 402 - 32.5 = 369.5.
    await discountField.pressSequentially('32.505');
    await expect(discountField).toHaveValue('32.50');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥-369.5元');
    // a pasted text that is not such an amount is refused with a word, and the field keeps its value
    for (const pasted of ['1e1', '10.005']) {
      // "1e1" would read as the number 10 and "10.005" has three decimals, so the text itself is
      // judged and not only its numeric value. Each round starts and ends at 32.50, which lets the
      // second one prove the same as the first.
      await typeDiscount(page, pasted);
      await expect(alertText(page)).toHaveText('金额最多两位小数，请重新输入');
      await tapAlertButton(page, '确定');
      await expect(discountField).toHaveValue('32.50');
    }
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(sheet(page)).toBeVisible();
    // `toMatchObject` compares just the keys named here. The discount keeps its trailing zero,
    // "32.50", since the field's text is sent as it stands.
    expect(await saleBody(sb)).toMatchObject({ products: ['9001|-2|150|168|', '9002|-1|32|35.5|'], serviceItems: ['701|-1|70|80|'], discount: '32.50', couponIds: [] });
    // the sheet reads the amount of the order the platform booked
    await expect(sheet(page).getByTestId('gathering-amount')).toHaveText('-369.5');
    await sheet(page).getByRole('button', { name: '挂账' }).click();
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
  });

  test('picks handed over by the catalogue lists load by id with their quantities; a customer already chosen is tested for the channel', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    // an own product from its list: the cashier tab is built with the picks
    await openOwnList(page, 'DOT4');
    // The number is the quantity picked, and it has to survive the hand-over: the load requests
    // checked below carry ids only.
    await pickRow(page, 'SY-1203-101', 1, OWN_LIST);
    await handToCashier(page, OWN_LIST);
    const c = cashier(page);
    await expect(c.getByTestId('third-line')).toHaveCount(1);
    await chooseCustomer(page, 'czb', '车之宝汽车服务中心');
    // Choosing the customer may already have caused channel checks. Remembering their number lets
    // the later assertion look only at those caused by the hand-over.
    const checksBefore = (await sb.requests('/sales/channel-order/is-channel-customer')).length;
    // platform parts of a number list reach the cashier already standing, with its customer
    await openNumberList(page, '115561');
    await pickRow(page, 'DXE4534', 1);
    await pickRow(page, '09863660C', 2);
    await handToCashier(page);
    await expect(c.getByTestId('product-line')).toHaveCount(2);
    // The own product picked earlier is still there: a second hand-over adds to the lines and
    // doesn't replace them.
    await expect(c.getByTestId('third-line')).toHaveCount(1);
    // 26.60 + 2 × 43.80 + 45
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥159.2元');
    await expect(c.getByTestId('total-count')).toHaveText('共：4件商品');
    // Platform parts and own products load through separate requests, one each. The ids keep the
    // order of picking, and the own product isn't fetched again when the second batch arrives.
    expect((await sb.requests('/sales/order/get-products-by-id')).map((r) => r.body)).toEqual([{ products: [10641, 10628] }]);
    expect((await sb.requests('/sales/order/get-self-products-by-id')).map((r) => r.body)).toEqual([{ products: [3101] }]);
    const checks = await sb.requests('/sales/channel-order/is-channel-customer');
    // `slice` drops the checks made before the hand-over. Exactly one must remain, for the
    // customer already chosen.
    expect(checks.slice(checksBefore).map((r) => r.body)).toEqual([{ id: 502 }]);
    // the oil filter is recalled (the sandbox recalls none of the catalogue's); the stock covers the rest
    await sb.rule({
      path: '/sales/order/check-recall-product',
      action: 'code2000',
      message: '以下产品已被召回，是否继续开单？',
      data: ['DXE4534：电装 DXE4534 批次 2026-10 密封圈老化，厂家召回'],
      times: 1,
    });
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(alertText(page)).toContainText('DXE4534');
    // Only the platform parts are asked about. The own product 3101 is on the order but not in
    // this list.
    expect((await sb.requests('/sales/order/check-recall-product')).map((r) => r.body)).toEqual([{ productIds: [10641, 10628] }]);
    await tapAlertButton(page, '确定');
    await expect(sheet(page)).toBeVisible();
    // An own product is sent written out in full, with quantity 1, deal price 45 and its own id
    // 3101 as the last field, and goes in a list apart from `products`.
    expect((await saleBody(sb))['thirdProducts']).toEqual(['刹车油|德胜自营|DS-BF-DOT4|1L|1|45|50||3101']);
  });

  test('recalled products and a stock shortfall ask before the sale; the stock prompt tops the stock up', async ({ page, sb }) => {
    await cashierTab(page, sb);
    await chooseCustomer(page, 'czb', '车之宝汽车服务中心');
    await pickProduct(page, 'ML-AF-1780', 1);
    await pickProduct(page, 'NGK-SP-7B11', 2);
    const c = cashier(page);
    await expect(c.getByTestId('product-line')).toHaveCount(2);
    // One air filter and two spark plugs: the count adds up quantities, not lines.
    await expect(c.getByTestId('total-count')).toHaveText('共：3件商品');

    // the spark plugs are at their stock of 2: + asks for a top-up
    const plugs = c.getByTestId('product-line').nth(1);
    // The plugs are the second line because they were picked second. The same order shows again in
    // the sale body at the end.
    await plugs.getByRole('button', { name: '增加' }).click();
    await expect(lastAlert(page).locator('.alert-title')).toHaveText('库存不足，是否核增');
    await tapAlertButton(page, '确定');
    await expect(plugs.getByText('库存:3')).toBeVisible();
    // The amount sent is what is missing, 3 wanted - 2 in stock = 1, not the new stock level.
    expect((await sb.requests('/stock/stock/increase-by-product-id'))[0]!.body).toEqual({ id: 9003, quantity: 1 });
    await expect(plugs.getByTestId('qty')).toHaveText('3');
    // the next + goes above the new stock; cancelling takes the piece back
    await plugs.getByRole('button', { name: '增加' }).click();
    // The tap has already put the fourth piece on the line when the dialog opens, so cancelling
    // has to take it off: 4 back to 3.
    await tapAlertButton(page, '取消');
    await expect(plugs.getByTestId('qty')).toHaveText('3');
    // an entry that is no quantity above 0 sends nothing and keeps the piece
    await plugs.getByRole('button', { name: '增加' }).click();
    await lastAlert(page).locator('input').fill('0');
    await tapAlertButton(page, '确定');
    // Unlike cancelling, confirming with 0 leaves the line at 4 while the stock stays at 3. That
    // gap of one is what sets off the shortfall prompt further down.
    await expect(plugs.getByTestId('qty')).toHaveText('4');
    await expect(c.getByTestId('total-count')).toHaveText('共：5件商品');
    expect(await sb.requests('/stock/stock/increase-by-product-id')).toHaveLength(1);

    await c.getByRole('button', { name: '去开单' }).click();
    await expect(alertText(page)).toHaveText('以下产品已被召回，是否继续开单？\nLX1780：马勒 LX1780 批次 2026-09 滤纸脱胶，厂家召回');
    await tapAlertButton(page, '取消');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Cancelling at the recall prompt ends the attempt before the sale request, and the lines stay
    // for another try.
    expect(await sb.requests('/sales/order/sale')).toHaveLength(0);
    await expect(c.getByTestId('product-line')).toHaveCount(2);

    await c.getByRole('button', { name: '去开单' }).click();
    // The second attempt runs the checks from the start, so the recall has to be confirmed again.
    // The stock prompt follows only after that.
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('以下产品库存不足，将自动核增\nILKAR7B11');
    await tapAlertButton(page, '确定');
    await expect(sheet(page)).toBeVisible();
    // The patterns fix id and quantity and leave the prices open. The closing "|" matters: without
    // it, a quantity of 10 would pass for 1.
    expect((await saleBody(sb))['products']).toEqual([expect.stringMatching(/^9004\|1\|/), expect.stringMatching(/^9003\|4\|/)]);
  });

  test('the checks before a sale, a discount held to the lines and a refused sale keep everything', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    // Customer and lines are both missing here, and the message names the customer.
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(alertText(page)).toHaveText('客户不能为空！');
    await tapAlertButton(page, '确定');

    await chooseCustomer(page, 'hjs', '华景顺通修理厂');
    await pickProduct(page, 'MN-OF-71295', 2);
    // 2 × 32 = 64 stays below the 100 that this customer's coupon asks for, so nothing is taken
    // off.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥64元');
    await typeDiscount(page, '-5');
    await expect(alertText(page)).toHaveText('优惠金额不能小于0');
    await tapAlertButton(page, '确定');
    await typeDiscount(page, '100');
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await tapAlertButton(page, '确定');
    // The limit is the value of the lines: 100 is cut to 64. One line later the total is 0, never
    // negative.
    await expect(c.locator('ion-input[name="discount"] input')).toHaveValue('64');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await typeDiscount(page, '1');

    // a refused sale keeps the lines, the discount and the button for another try
    await sb.rule({ path: '/sales/order/sale', action: 'code2000', message: '客户已冻结，无法开单', times: 1 });
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(alertText(page)).toHaveText('客户已冻结，无法开单');
    await tapAlertButton(page, '确定');
    await expect(c.getByTestId('product-line')).toHaveCount(1);
    // 64 - 1 = 63: the discount typed before the refusal still counts.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥63元');
    await expect(c.getByRole('button', { name: '去开单' })).toBeEnabled();
  });

  test('the price-edit popover writes the line and refuses the line separator', async ({ page, sb }) => {
    await cashierTab(page, sb);
    await pickProduct(page, 'BS-BP-1234', 1);
    const c = cashier(page);
    await c.getByTestId('product-line').getByRole('button', { name: '编辑' }).click();
    // Looked up from the page, not from the cashier, since the popover is drawn outside it. It
    // also carries the cashier's tag, which is why the `cashier` locator asks for `ion-page` as
    // well.
    const popover = page.locator('ion-popover [data-testid="price-edit"]');
    await expect(popover).toContainText('产品：博世前刹车片');
    await popover.locator('ion-input[name="bargainPrice"] input').fill('155.5');
    // "|" separates the fields of a line in the sale request. Inside a remark it would shift every
    // field after it, so the popover refuses it and stays open for a correction.
    await popover.locator('ion-input[name="description"] input').fill('左|右');
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toHaveText('不能输入“|”或换行');
    await tapAlertButton(page, '确定');
    await popover.locator('ion-input[name="description"] input').fill('左前');
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(popover).toHaveCount(0);
    await expect(c.getByTestId('product-line').getByTestId('prices')).toContainText('成交价:￥155.5');
    await expect(c.getByTestId('product-line')).toContainText('备注:左前');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥155.5元');
    // A gift sets the deal price itself to 0, and the total follows from that. The 155.5 entered
    // before no longer counts.
    await c.getByTestId('product-line').getByRole('button', { name: '赠品' }).click();
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await expect(c.getByTestId('product-line').getByTestId('prices')).toContainText('成交价:￥0');
  });

  test('an unreadable load of handed-over picks', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await openNumberList(page, '115561');
    await pickRow(page, 'DXE4534', 1);
    await sb.rule({ path: '/sales/order/get-products-by-id', action: 'malformed', times: 1 });
    await handToCashier(page);
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    await expect(cashier(page).getByTestId('product-line')).toHaveCount(0);
    // The loading overlay has to go on failure too, or it would cover the page and block further
    // taps.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // the second load reaches the cashier tab already standing
    await openNumberList(page, '115561');
    await pickRow(page, 'DXE4534', 1);
    // This reply can be parsed, but `items` is a text where a list belongs. The page has to check
    // the shape of the answer and show the same message as for a malformed one.
    await sb.rule({ path: '/sales/order/get-products-by-id', action: 'reply', data: { items: 'x' }, times: 1 });
    await handToCashier(page);
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a lost session while an order is copied takes the app to the login page', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await goSalesOrders(page);
    await topPage(page, 'page-sales-order-list').getByTestId('order').filter({ hasText: '华景顺通修理厂' }).filter({ hasText: '待收货' }).locator('.card-action', { hasText: '查看详情' }).click();
    // Set only once the detail page is open, so the session is lost exactly at the copy request
    // and not on the way there.
    await sb.rule({ path: '/sales/order/copy-by-id', action: 'code5000' });
    await topPage(page, 'page-sales-order-detail').locator('ion-button', { hasText: '再来一单' }).click();
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
  test('in sale mode the discount and the coupons keep the total at zero or above; a return shows its refund and takes no coupon', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    const discountField = c.locator('ion-input[name="discount"] input');
    // 天河骏达 holds 满200减20 twice and 满50减5: two oil filters at 32 take 满50减5
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await pickProduct(page, 'MN-OF-71295', 2);
    // 2 × 32 = 64 reaches the 50 of the small coupon but not the 200 of the others, so 5 comes
    // off: 59.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥59元');
    // the discount may take the lines; the coupon then counts what is left: nothing
    await typeDiscount(page, '60');
    // 64 - 60 leaves 4, less than the coupon's 5. The coupon takes only those 4, so the total
    // stops at 0 instead of -1.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await typeDiscount(page, '64');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The limit is the 64 of the lines before the coupon, not the 59 shown. 64 itself is still
    // accepted without a dialog; 65 is the first whole amount refused.
    await typeDiscount(page, '65');
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await tapAlertButton(page, '确定');
    await expect(discountField).toHaveValue('64');
    // the line made a gift: nothing is left to discount
    await c.getByTestId('product-line').getByRole('button', { name: '赠品' }).click();
    // With the line at 0 the discount of 64 is suddenly too high. The limit is tested again when
    // lines change, not only when the field is typed in.
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await tapAlertButton(page, '确定');
    await expect(discountField).toHaveValue('0');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    // A second tap on "赠品" undoes the gift and brings the price back: 64 - 5 = 59, with the
    // discount now at 0.
    await c.getByTestId('product-line').getByRole('button', { name: '赠品' }).click();
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥59元');

    // a return shows what goes back, with no coupon row; the discount lowers it, at most to zero
    await c.locator('ion-segment-button', { hasText: '退货' }).click();
    // The full 64 goes back: the coupon's 5 plays no part in a return.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥-64元');
    await expect(c.getByTestId('coupon-row')).toHaveCount(0);
    await typeDiscount(page, '100');
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await tapAlertButton(page, '确定');
    await expect(discountField).toHaveValue('64');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    await typeDiscount(page, '10');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥-54元');
    // back in sale mode the coupon is offered again
    await c.locator('ion-segment-button', { hasText: '开单' }).click();
    // The discount of 10 typed in return mode is kept through the switch: 64 - 10 - 5 = 49.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥49元');
    await expect(couponText(page)).toHaveText('省5:满50减5*1;');
    await c.locator('ion-segment-button', { hasText: '退货' }).click();
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(sheet(page)).toBeVisible();
    // The coupon was applied a moment ago in sale mode. The empty `couponIds` shows that switching
    // to a return drops it from the request and not just from the screen.
    expect(await saleBody(sb)).toMatchObject({ products: ['9002|-2|32|32|'], discount: '10', couponIds: [] });
    await expect(sheet(page).getByTestId('gathering-amount')).toHaveText('-54');
  });

  test('a late price answer for the customer chosen before is dropped', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    await pickProduct(page, 'BS-BP-1234', 1);
    // 天河骏达's last deal is 150; 华景顺通 has none and pays the guide price 168
    await sb.rule({ path: '/sales/order/get-price', action: 'delay', ms: 1500, times: 1 });
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await chooseCustomer(page, 'hjs', '华景顺通修理厂');
    await expect(c.getByTestId('product-line').getByTestId('prices')).toContainText('成交价:￥168');
    // Two requests, one for each customer chosen, prove that the first was really sent and is
    // still being held back. Picking the product without a customer asked for no price.
    await expect.poll(async () => (await sb.requests('/sales/order/get-price')).length).toBe(2);
    // Longer than the 1500 ms hold, so the late answer has arrived when the price is read again.
    // Without the wait the check would pass before the old answer could do harm; had it been
    // applied, the line would show 150.
    await page.waitForTimeout(1800);
    await expect(c.getByTestId('product-line').getByTestId('prices')).toContainText('成交价:￥168');
    // 168 less 华景顺通's coupon 满100减10
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥158元');
  });

  test('a customer choice that lowers the prices under the discount holds it with one message', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    // Without a customer the line stands at 168, so a discount of 168 is just within the limit.
    await pickProduct(page, 'BS-BP-1234', 1);
    await typeDiscount(page, '168');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
    // 天河骏达's last deal is 150: the price answer and the coupon answer both recount
    await sb.rule({ path: '/sales/order/get-coupons', action: 'delay', ms: 800, times: 1 });
    // The price falls to 150 and the discount of 168 is cut to match, with a message. The coupon
    // answer comes 800 ms later and causes another recount while that dialog is still open.
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await expect(alertText(page)).toHaveText('优惠金额不能大于商品金额');
    await expect.poll(async () => (await sb.requests('/sales/order/get-coupons')).length).toBe(1);
    // Waits past the 800 ms hold, so the second recount is done when the dialogs are counted.
    // Exactly one may be open.
    await page.waitForTimeout(1200);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(c.locator('ion-input[name="discount"] input')).toHaveValue('150');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥0元');
  });

  test('the coupon row shows the offer applied after a recount', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await pickProduct(page, 'BS-BP-1234', 2);
    // 2 × 150 = 300, less 20 and 5, gives 275. The customer holds the 20 coupon twice, but only
    // one is used at this amount.
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥275元');
    await expect(couponText(page)).toHaveText('省25:满200减20*1;满50减5*1;');
    await c.getByTestId('product-line').getByRole('button', { name: '减少' }).click();
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥145元');
    // One piece is left at 150, below the 200 of the larger coupon. Only the 5 remains, and the
    // row's text has to change along with the total.
    await expect(couponText(page)).toHaveText('省5:满50减5*1;');
  });

  test('"不使用优惠券" lasts until the lines change, which offer the coupons again; the sale then sends none', async ({ page, sb }) => {
    await cashierTab(page, sb);
    const c = cashier(page);
    // The select opens its choices as an alert with radio buttons, so the dialog helpers work here
    // too. A choice counts only after "确定".
    const chooseNoCoupon = async () => {
      await c.getByTestId('coupon-row').locator('ion-select').click();
      await lastAlert(page).locator('.alert-radio-button', { hasText: '不使用优惠券' }).click();
      await tapAlertButton(page, '确定');
    };
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await pickProduct(page, 'BS-BP-1234', 2);
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥275元');
    await chooseNoCoupon();
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥300元');
    await expect(couponText(page)).toHaveText('不使用优惠券');
    // Changing a quantity drops the refusal and applies the best offer again: 150 - 5 = 145. The
    // coupon therefore has to be declined a second time before the sale.
    await c.getByTestId('product-line').getByRole('button', { name: '减少' }).click();
    await expect(couponText(page)).toHaveText('省5:满50减5*1;');
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥145元');
    await chooseNoCoupon();
    await expect(c.getByTestId('total-amount')).toHaveText('合计：￥150元');
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await saleBody(sb)).toMatchObject({ products: ['9001|1|150|168|'], couponIds: [] });
  });

  test('when the collection sheet cannot load, the cashier says the order was made and where to collect it', async ({ page, sb }) => {
    // the sheet's files never arrive, not even for the app's loading of pages in the background
    await page.route(/\.js(\?|$)/, async (route) => {
      // Fetches each script and searches its text for the sheet's tag, since the file name doesn't
      // tell what is inside. It is installed before signing in, so a copy loaded early in the
      // background can't get through.
      const response = await route.fetch();
      if ((await response.text()).includes('page-sales-gathering')) await route.abort();
      else await route.fulfill({ response });
    });
    await cashierTab(page, sb);
    const c = cashier(page);
    await chooseCustomer(page, 'hjs', '华景顺通修理厂');
    await pickProduct(page, 'MN-OF-71295', 1);
    // the connection drops before the sheet's files are fetched
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    // From here on no script loads at all: Playwright tries the route added last first, so the
    // blanket abort wins over the selective one above.
    await c.getByRole('button', { name: '去开单' }).click();
    await expect(alertText(page)).toHaveText('订单已生成，收款页面加载失败，请到销售订单中收款');
    // The sale itself went through once. Only the sheet is missing, which is why the message sends
    // the user to the order list instead of asking for another try.
    expect(await sb.requests('/sales/order/sale')).toHaveLength(1);
    await tapAlertButton(page, '确定');
    // The cashier empties although nothing was collected. Lines left standing could be sold again
    // and book the same order twice.
    await expect(c.getByTestId('product-line')).toHaveCount(0);
    await expect(c.getByTestId('customer-name')).toHaveText('');
    await expect(c.getByRole('button', { name: '去开单' })).toBeEnabled();
  });
});
