/*
 * Drives the purchase cart in a browser from the list of lines through settling, confirmation and
 * payment, and compares the screen with the requests recorded by the sandbox. Most tests start
 * with openCart, pick lines by id with tick and line, then follow one path to its end. Answers are
 * changed with sb.rule, which must be in place before the call it affects. Where a test counts
 * calls made by one action, it clears the request log just before that action, so the loading of
 * the cart does not count.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, signIn, tapAlertButton, test, type UserName } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

const cart = (page: Page) => page.locator('cart-page');
/**
 * Finds a line by the id in its data-line attribute, so a test does not depend on where the line
 * stands in the cart or in which group.
 */
const line = (page: Page, id: number) => cart(page).locator(`.line[data-line="${id}"]`);

/** Signs in, opens the "进货" tab and its cart. */
async function openCart(page: Page, sb: SandboxClient, user: UserName = 'admin'): Promise<void> {
  // Set before signing in, so the empty dialog list is already in place for a request made at any
  // point after that.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, user);
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  await page.locator('product-index-page .cart-button').click();
  // Waits for a drawn group and then for the loading indicator to go, because an overlay still on
  // screen would take the clicks that follow.
  await expect(cart(page).locator('.group').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function tick(page: Page, id: number): Promise<void> {
  // check() leaves a ticked box ticked and waits for a disabled one, so a line that breaks a
  // quantity rule makes this time out instead of passing quietly.
  await line(page, id).locator('.line-check').check();
}

test.describe('cart', () => {
  // a rule that cannot be read gives no tip: never "还差0元" nor a false "已获得赠品"
  for (const [label, group, conditionContent] of [
    ['a reduction threshold "abc"', 1, { abc: 10, '300': 40 }],
    ['a reduction discount ""', 1, { '100': '', '300': 40 }],
    ['a negative reduction threshold', 1, { '-100': 10 }],
    ['a full-gift condition without its figures', 2, [{ type: 0, minAmountLimit: 0 }]],
    ['a full-gift number of pieces "abc"', 2, [{ type: 0, minAmount: 0, minQuantity: 'abc', minAmountLimit: 0 }]],
  ] as const) {
    test(`cart tips: ${label} gives no tip`, async ({ page, sb }) => {
      // Patches one field of the normal answer, for instance
      // cartItems.1.activityInfo.conditionContent, so the rest of the cart stays as it was and a
      // missing tip can be put down to the bad condition.
      await sb.rule({ path: '/cart/shopping-cart/list', action: 'patch', data: { set: { [`cartItems.${group}.activityInfo.conditionContent`]: conditionContent } } });
      await openCart(page, sb);
      // nth counts from zero like the index in the patched path, so both point at the same group
      // as long as groups are drawn in list order. The type check that follows confirms it: 1007
      // for index 1, 1008 for index 2.
      const bent = cart(page).locator('.group').nth(group);
      await expect(bent).toHaveAttribute('data-type', group === 1 ? '1007' : '1008');
      // A count of zero also holds for a group that has not been drawn yet, so its name must be
      // visible before the absence of tips means anything.
      await expect(bent.locator('.group-name')).toBeVisible();
      await expect(bent.locator('.tip.reduction-tip, .tip.gift-tip')).toHaveCount(0);
      await expect(cart(page)).not.toContainText('还差0元');
      await expect(cart(page)).not.toContainText('已获得赠品');
    });
  }

  test('groups and line rules; tick, one quantity write, delete ticked lines', async ({ page, sb }) => {
    await openCart(page, sb);
    await expect(cart(page).locator('.banner-name')).toHaveText('机油满10桶送机滤');
    await expect(cart(page).locator('.gift-tip')).toContainText('数量0,总价0,还差10件可获得赠品');
    await tick(page, 803);
    await expect(cart(page).locator('.gift-tip')).toContainText('还差4件可获得赠品');
    await line(page, 803).locator('.line-check').uncheck();
    await expect(cart(page).locator('.reduction-tip').first()).toContainText('还差100元,可减10元');
    await expect(line(page, 804)).toContainText('请将产品数量调整为最小包装量的倍数!');
    await expect(line(page, 807)).toContainText('请将产品数量调整为不大于限购数量!');
    await expect(line(page, 805)).toContainText('公司库存不足');
    await expect(line(page, 805).locator('.notice')).toHaveText('到货提醒');
    await expect(line(page, 805).locator('.alternates')).toBeVisible();
    await expect(line(page, 806)).toContainText('主仓发6个，其他仓发4个');
    await expect(line(page, 804).locator('.line-check')).toBeDisabled();

    await tick(page, 802);
    await expect(cart(page).locator('.cart-foot .total')).toContainText('¥');
    const before = await cart(page).locator('.cart-foot .count').textContent();
    expect(before).toContain('商品：1件');
    // Drops what was recorded so far, so the write list further down holds just the effect of the
    // two taps.
    await sb.clearRequests();
    await line(page, 802).locator('.plus').click();
    await line(page, 802).locator('.plus').click();
    // Settling is blocked while the changed quantity is still on its way to the server. The button
    // being enabled again is also the signal that the write is done and the log can be read.
    await expect(cart(page).locator('.settle')).toBeDisabled();
    await expect(cart(page).locator('.cart-foot .count')).toHaveText('商品：3件');
    await expect(cart(page).locator('.settle')).toBeEnabled();
    const writes = await sb.requests('/cart/shopping-cart/modify-quantity-in-cart');
    // Two quick taps take the quantity from 1 to 3 and are merged into one write carrying the
    // final value, not two writes of 2 and 3.
    expect(writes.map((w) => w.body)).toEqual([{ id: 802, quantity: 3, channel_id: 99999, purchase_channel: 1 }]);

    await cart(page).locator('.delete-checked').click();
    await expect(alertText(page)).toHaveText('确认将宝贝删除？');
    await tapAlertButton(page, '确定');
    await expect(line(page, 802)).toHaveCount(0);
    const [deleted] = await sb.requests('/cart/shopping-cart/delete-by-ids');
    expect(deleted.body).toEqual({ ids: '802' });
    await page.locator('cart-page app-back-button').click();
    await expect(page.locator('product-index-page .cart-badge')).toHaveText(String(2 + 6 + 3 + 20 + 10 + 3 + 1 + 5 + 1));
  });

  test('a lapsed activity refusal asks, and yes leaves the activity and reloads', async ({ page, sb }) => {
    await openCart(page, sb);
    await tick(page, 808);
    await cart(page).locator('.settle').click();
    await expect(alertText(page)).toHaveText('双十二满减 已失效，是否按原价购买？');
    // Cleared while the question is still open, so the one list call polled for below is the
    // reload caused by saying yes and not the first load of the cart.
    await sb.clearRequests();
    await tapAlertButton(page, '确定');
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/list')).length).toBe(1);
    const [cancel] = await sb.requests('/cart/shopping-cart/cancel-activity');
    expect(cancel.body).toEqual({ activityIds: [504] });
    await expect(cart(page).locator('.group', { hasText: '双十二满减' })).toHaveCount(0);
    await expect(cart(page).locator('input[name="checkall"]')).not.toBeChecked();
    // Agreeing to the normal price does not carry on to settling by itself; the ticks are gone and
    // the user has to choose lines again.
    expect(await sb.requests('/cart/shopping-cart/settle')).toHaveLength(0);
  });

  test('settle, confirmation, address, submit once on a double tap, then the payment sheet', async ({ page, sb }) => {
    await openCart(page, sb);
    await tick(page, 802);
    await tick(page, 801);
    await cart(page).locator('.settle').click();
    const confirm = page.locator('page-shopping-cart');
    await expect(confirm.locator('ion-title')).toHaveText('确认订单');
    const [pre] = await sb.requests('/cart/shopping-cart/pre-settle');
    // toEqual compares order too, so the ids must come as 802, 801, the order in which they were
    // ticked here.
    expect(pre.body).toEqual({ ids: [802, 801], storehouseId: 99999 });
    await expect(confirm.locator('.delivery')).toContainText('您的订单将拆单后分别发货，具体如下：');
    await expect(confirm.locator('.address-row')).toContainText('陈德胜');
    await confirm.locator('.address-row').click();
    const chooser = page.locator('cart-address-page');
    await chooser.locator('.address', { hasText: '王建国' }).click();
    // The chooser has to be gone before the row is read, as its own list also contains the chosen
    // name and would cover the page below.
    await expect(chooser).toHaveCount(0);
    await expect(confirm.locator('.address-row')).toContainText('王建国');
    await confirm.locator('input[name="note"]').fill('周五前送到');
    await confirm.locator('.pickup input').first().check();
    // Holds the answer back for 600 ms, so the second click lands while the first submit is still
    // under way.
    await sb.rule({ path: '/cart/shopping-cart/submit-order', action: 'delay', ms: 600 });
    const submit = confirm.locator('.submit');
    await submit.click();
    // Without force Playwright would wait for a button that is disabled or covered, and the double
    // tap would never happen while the first call is pending.
    await submit.click({ force: true });
    await expect(page.locator('page-stock-order-payment-index')).toBeVisible();
    const submits = await sb.requests('/cart/shopping-cart/submit-order');
    expect(submits).toHaveLength(1);
    // Object.keys gives the names in insertion order, so this fixes the order of the fields as
    // well as their presence. The values follow in toMatchObject, which leaves divisionInfo
    // unchecked.
    expect(Object.keys(submits[0].body as object)).toEqual(['ids', 'name', 'note', 'addressId', 'storehouseId', 'couponIds', 'divisionInfo', 'selfPickup']);
    expect(submits[0].body).toMatchObject({ ids: [802, 801], name: '德邦物流', note: '周五前送到', addressId: 72, storehouseId: 99999, couponIds: [], selfPickup: [11] });
    await page.locator('page-stock-order-payment-index [aria-label="关闭"]').click();
    await expect(page.locator('page-stock-order-payment-index')).toHaveCount(0);
    // The log has not been cleared since the first submit, so a total that is still 1 shows that
    // submitting again reopens the payment of the existing order instead of placing another.
    await submit.click();
    await expect(page.locator('page-stock-order-payment-index')).toBeVisible();
    expect(await sb.requests('/cart/shopping-cart/submit-order')).toHaveLength(1);
  });

  test.describe('flags and lines as the platform may send them', () => {
    // The string '0' is truthy in JavaScript, so a plain truth test on the flag would tick the
    // box; this case guards against that next to the number 0.
    for (const [label, value, ticked] of [
      ['"0"', '0', false],
      ['0', 0, false],
      ['"1"', '1', true],
    ] as const) {
      test(`a self-pickup flag ${label} is ${ticked ? '' : 'not '}ticked on 确认订单 and the order goes out so`, async ({ page, sb }) => {
        // The wildcards set the flag for every storehouse of both the main and the assisting
        // group, so both boxes start in the same state.
        await sb.rule({ path: '/cart/shopping-cart/settle', action: 'patch', data: { set: { 'division.mainStorehouse.*.storehouse.isSelfPickup': value, 'division.assistStorehouse.*.storehouse.isSelfPickup': value } } });
        await openCart(page, sb);
        await tick(page, 802);
        await tick(page, 801);
        await cart(page).locator('.settle').click();
        const confirm = page.locator('page-shopping-cart');
        await expect(confirm.locator('ion-title')).toHaveText('确认订单');
        const boxes = confirm.locator('.pickup input');
        // all() does not wait for elements, so the count of two comes first; on an undrawn page
        // the loop would otherwise run over nothing and pass.
        await expect(boxes).toHaveCount(2);
        for (const box of await boxes.all()) await expect(box).toBeChecked({ checked: ticked });
        await confirm.locator('.submit').click();
        await expect(page.locator('page-stock-order-payment-index')).toBeVisible();
        const [submit] = await sb.requests('/cart/shopping-cart/submit-order');
        // The boxes are left untouched, so the order must carry the state that came with the flag:
        // storehouses 11 and 31 when ticked, an empty list when not.
        expect((submit.body as { selfPickup: unknown[] }).selfPickup).toEqual(ticked ? [11, 31] : []);
      });
    }

    test('a line without its product is left out: no error, the other lines drawn', async ({ page, sb }) => {
      const errors: Error[] = [];
      // Registered before the cart is opened, as an error thrown while the page is drawn would be
      // missed by a later listener.
      page.on('pageerror', (e) => errors.push(e));
      // Removes the product from the first item of the first group, so the first line drawn is
      // expected to be another item with real text instead of a dash.
      await sb.rule({ path: '/cart/shopping-cart/list', action: 'patch', data: { remove: ['cartItems.0.items.0.product'] } });
      await openCart(page, sb);
      await expect(cart(page).locator('.line').first()).toBeVisible();
      await expect(cart(page).locator('.line .row.strong').first()).not.toHaveText('-');
      await expect(cart(page)).not.toContainText(/undefined|NaN/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });

  test('the main-store channel makes an allocation order of the ticked lines and deletes exactly them', async ({ page, sb }) => {
    // Signs in as staff instead of the default admin; for this user settling leads to an
    // allocation order and skips pre-settle, as checked below.
    await openCart(page, sb, 'staff');
    await cart(page).locator('input[name="checkall"]').check();
    await cart(page).locator('.settle').click();
    await expect(page.locator('page-allocation-order-payment-index')).toBeVisible();
    const [add] = await sb.requests('/allocation/allocation/add-from-main-store');
    expect(add.body).toEqual({ items: ['3019|5', '3025|2'], storeId: 20001 });
    // Polled because the payment page may be visible before the delete call is recorded. The ids
    // travel as one comma-separated string, in contrast to the items array of the order.
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/delete-by-ids')).map((r) => r.body)).toEqual([{ ids: '831,832' }]);
    expect(await sb.requests('/cart/shopping-cart/pre-settle')).toHaveLength(0);
    await page.locator('page-allocation-order-payment-index [aria-label="关闭"]').click();
    await expect(cart(page).locator('.empty-cart')).toHaveText('购物车空空如也');
  });

  test('a purchase-limit refusal lists the lines and reloads while the message is open; minus at 1 asks before deleting', async ({ page, sb }) => {
    await openCart(page, sb);
    await tick(page, 809);
    await sb.clearRequests();
    await cart(page).locator('.settle').click();
    await expect(alertText(page)).toHaveText('超出限购数量:EO3011(可购数量：2)');
    // Polled before the alert is closed, which proves that the reload does not wait for the user's
    // answer.
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/list')).length).toBe(1);
    await tapAlertButton(page, '确定');
    await line(page, 802).locator('.minus').click();
    await expect(alertText(page)).toHaveText('确认将这个宝贝删除？');
    await tapAlertButton(page, '确定');
    await expect(line(page, 802)).toHaveCount(0);
    const [deleted] = await sb.requests('/cart/shopping-cart/delete');
    expect(deleted.query).toEqual({ id: '802' });
  });

  test('a placed order: its coupon, address, note and pickup are locked; paid, the stack returns and the purchase orders open', async ({ page, sb }) => {
    await openCart(page, sb);
    await tick(page, 802);
    await tick(page, 801);
    await cart(page).locator('.settle').click();
    const confirm = page.locator('page-shopping-cart');
    await expect(confirm.locator('.submit')).toBeVisible();
    await confirm.locator('.submit').click();
    const sheet = page.locator('page-stock-order-payment-index');
    await expect(sheet.locator('ion-radio').first()).toBeVisible();
    await page.locator('page-stock-order-payment-index [aria-label="关闭"]').click();
    // The sheet must be gone before the controls are checked and before it is opened again, or the
    // later wait for its radio could match the old one.
    await expect(sheet).toHaveCount(0);
    // Once the order exists these four would no longer match what was sent, so each must be
    // disabled while the submit button itself stays usable for paying.
    for (const control of [confirm.locator('.coupon-row'), confirm.locator('.address-row'), confirm.locator('input[name="note"]'), confirm.locator('.pickup input').first()]) {
      await expect(control).toBeDisabled();
    }

    await confirm.locator('.submit').click();
    await expect(sheet.locator('ion-radio').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Cleared after the payment sheet is up again, so the counts below cover the paying step: one
    // balance payment and no new order.
    await sb.clearRequests();
    await sheet.getByRole('button', { name: '确定付款' }).click();
    // Two buttons with nearly the same name follow each other: the one in the sheet opens an
    // action sheet, and the one there sends the payment.
    await page.locator('ion-action-sheet').getByRole('button', { name: '确认付款' }).click();
    const orders = page.locator('page-stock-order-list');
    await expect(orders).toBeVisible();
    expect(await sb.requests('/stock/order/pay-by-balance')).toHaveLength(1);
    expect(await sb.requests('/cart/shopping-cart/submit-order')).toHaveLength(0);
    // The confirmation and the cart are taken off the stack, so going back from the order list
    // leads to the tabs and not to a paid order.
    await expect(confirm).toHaveCount(0);
    await expect(cart(page)).toHaveCount(0);
    await orders.locator('ion-back-button').click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  });

  test('a line whose activity is none of its matching ones shows an empty choice, no text of its own', async ({ page, sb }) => {
    const product = { id: 3001, brandName: '博世', categoryName: '机油滤清器', number: 'F3001', supplierNumber: '0986AF', mpq: 1, purchaseLimit: 0, joinPrice: '28.00', discountPrice: 28, isSellable: true };
    // The line claims activity 777 while its matches are 501 and 503, so there is no name to show
    // for the current choice.
    const item = { id: 901, quantity: 1, activityId: 777, storehouseStock: 10, matchActivities: [{ activity_id: 501, name: '机油满10桶送机滤' }, { activity_id: 503, name: '双十二满减' }], product };
    // Replaces the whole list with a single group and line, so the assertions cannot be met by
    // other lines of the usual cart.
    await sb.rule({ path: '/cart/shopping-cart/list', action: 'reply', data: { cartItems: [{ type: 0, name: '普通商品', items: [item] }] } });
    await openCart(page, sb);
    const choice = line(page, 901).locator('.activity-choice');
    await expect(choice).toHaveText('');
    // 28.00 and 28 are one price: nothing is struck through
    await expect(line(page, 901).locator('.price del')).toHaveCount(0);
  });

  test('the arrival notice flips at once, and back when the platform refuses', async ({ page, sb }) => {
    await openCart(page, sb);
    const notice = line(page, 805).locator('.notice');
    await expect(notice).toHaveText('到货提醒');
    await notice.click();
    // The label names what the next tap would do, so it reads as a cancel once the reminder is on.
    await expect(notice).toHaveText('取消提醒');
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/modify-notice')).length).toBe(1);
    // the switch is held under the loading indicator until its answer is in
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // times: 1 refuses just the next call. The rule is set after the first switch has been
    // answered, so it cannot catch that one by mistake.
    await sb.rule({ path: '/cart/shopping-cart/modify-notice', action: 'code2000', message: '提醒设置失败', times: 1 });
    await notice.click();
    await expect(alertText(page)).toHaveText('提醒设置失败');
    await tapAlertButton(page, '确定');
    // The label had to turn back, since the second tap asked to switch the reminder off and the
    // platform said no.
    await expect(notice).toHaveText('取消提醒');
  });

  test('a refused order shows the message and goes back to the cart as it was', async ({ page, sb }) => {
    await openCart(page, sb);
    await tick(page, 802);
    await cart(page).locator('.settle').click();
    const confirm = page.locator('page-shopping-cart');
    await expect(confirm.locator('.submit')).toBeVisible();
    // Set once the confirmation page is open, so settling succeeds and the refusal hits the order
    // itself.
    await sb.rule({ path: '/cart/shopping-cart/submit-order', action: 'code2000', message: '库存已变化，请重新结算' });
    await confirm.locator('.submit').click();
    await expect(alertText(page)).toHaveText('库存已变化，请重新结算');
    await tapAlertButton(page, '确定');
    await expect(confirm).toHaveCount(0);
    await expect(line(page, 802).locator('.line-check')).toBeChecked();
  });

  test('a product added from the parts catalogue is a line of the cart, counted with the others', async ({ page, sb }) => {
    // Repeats the dialog rule of openCart, as this test goes to the catalogue first and reaches
    // the cart by another route.
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    await signIn(page, 'admin');
    await page.locator('ion-tab-button', { hasText: '查配件' }).click();
    // Takes the last search page in the document, so an earlier one in the stack does not make the
    // locator ambiguous.
    const search = page.locator('product-search-page').last();
    await search.locator('ion-segment-button', { hasText: '产品编号' }).click();
    await search.locator('.search-bar ion-searchbar input').fill('115561');
    await search.getByTestId('search-results').locator('.result-row').first().click();
    await page.locator('search-result-product').getByTestId('product-rows').locator('.product-row').nth(1).locator('.pic').click();
    const detail = page.locator('product-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('配件详情');
    // The product id is read from the detail request instead of being fixed here; the add call and
    // the TV text of the new cart line are then checked against the same id.
    const id = ((await sb.requests('/product/product/detail'))[0]!.body as { id: number }).id;
    await detail.locator('.detail-footer button', { hasText: '加入购物车' }).click();
    await page.locator('ion-alert input').fill('2');
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('商品成功加入购物车，去购物车结算？');
    const [added] = await sb.requests('/cart/shopping-cart/add');
    expect(added!.query).toEqual({ id: String(id) });
    await tapAlertButton(page, '确定');

    await expect(cart(page).locator('.group').first()).toBeVisible();
    const mine = cart(page).locator('.line', { hasText: `TV${id}` });
    // Exactly one match means the two pieces became a single line with quantity 2, not two lines
    // of one.
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('.num')).toHaveText('2');
    // the purchase tab counts the same cart: its own + does not lose the add
    await page.locator('cart-page app-back-button').click();
    // Steps back through the detail and result pages in stack order, because the tab bar is needed
    // for the next click.
    await page.locator('product-detail-page app-back-button').click();
    await page.locator('search-result-product app-back-button').click();
    await page.locator('ion-tab-button', { hasText: '进货' }).click();
    const badge = page.locator('product-index-page .cart-badge');
    // 52 pieces were in the cart before and 2 were added, so the badge must read 54; it counts
    // pieces, not lines.
    await expect(badge).toHaveText(String(52 + 2));
  });
});

