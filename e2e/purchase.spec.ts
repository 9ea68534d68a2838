/*
 * Covers the product index under "进货": its views by car model, sales, number, stock and new
 * products, the cart steppers on its cards, its filter panels, and how it behaves when an answer
 * is refused, malformed or says the session has expired. Most tests come in through
 * openPurchaseTab and change views with segment; two start from a home page tile, which opens an
 * index of its own. Checks pair what the page shows with the sandbox's request log, which is
 * usually cleared just before the tap under test. Rules with times: 1 fail a single request, so
 * the same test can go on to show the recovery.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Several index pages can be in the DOM at once, for instance one opened from a home tile, so the
 * last one is taken as the page in use.
 */
const index = (page: Page) => page.locator('product-index-page').last();

/** Signs in and opens the "进货" tab. */
async function openPurchaseTab(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  // A group head shows that the list has arrived; the overlay must also be gone before anything
  // can be tapped.
  await expect(index(page).locator('.group-head').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits for the overlay alone, so callers still wait for the card, text or request they depend on.
 */
async function segment(page: Page, name: string): Promise<void> {
  await index(page).locator('.segment', { hasText: name }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('purchase product index', () => {
  test('"+" on a product listed in two car-model groups changes both cards, writes once and updates the badge', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    const badge = index(page).locator('.cart-badge');
    // the company storehouse's cart holds 52 pieces, 10 of them of product 3001
    await expect(badge).toHaveText('52');
    const heads = index(page).locator('.group-head');
    // Both groups have to be unfolded, since product 3001 is listed in each of them.
    await heads.nth(0).click();
    await heads.nth(1).click();
    const cards = index(page).locator('.card[data-product="3001"]');
    await expect(cards).toHaveCount(2);
    // the group stepper is the stepper alone
    await expect(index(page).locator('.group-stepper').first()).toHaveText(/^[−\s\d+]+$/);
    // Only writes made from here on should count.
    await sb.clearRequests();
    await cards.first().locator('.plus').click();
    await cards.first().locator('.plus').click();
    // An array in toHaveText demands exactly two elements, so both cards must exist and agree: 10
    // + 2 taps = 12, though only the first card was tapped.
    await expect(cards.locator('.num')).toHaveText(['12', '12']);
    // 52 + 2 = 54: the product counts once in the badge, however many cards show it.
    await expect(badge).toHaveText('54');
    const writes = await sb.requests('/cart/shopping-cart/modify-quantity');
    // The two quick taps are merged into one write, and it carries the resulting quantity 12, not
    // the step of 2.
    expect(writes.map((w) => w.body)).toEqual([{ productId: 3001, quantity: 12, source: 1 }]);
    // the group stepper sets every product of the group, once each
    const group = index(page).locator('.group').first();
    await group.locator('.group-stepper .plus').click();
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/modify-quantity-batch')).length).toBe(1);
    const [batch] = await sb.requests('/cart/shopping-cart/modify-quantity-batch');
    // The batch sets a quantity and doesn't add to it, which is why product 3001 falls from 12 to
    // 1 on both cards.
    expect(batch.body).toEqual({ products: [3019, 3007, 3025, 3001, 3013], quantity: 1 });
    await expect(cards.locator('.num')).toHaveText(['1', '1']);
  });

  test('the sales view shows days of stock, "—" without a sales figure or with none sold', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按销量');
    await expect(index(page).locator('.card[data-product="3004"] .days')).toContainText('库存可售天数: 18.75');
    // These rows are picked by position, so the check depends on the order in which the sales list
    // is answered.
    const rows = index(page).locator('.card .days');
    await expect(rows.nth(1)).toContainText('库存可售天数: —');
    await expect(rows.nth(2)).toContainText('库存可售天数: —');
    const [list] = await sb.requests('/cart/sales/list');
    // The page number goes in the query while the filters go in the body.
    expect(list.query).toEqual({ page: '1' });
    // Keys keep the order in which they were sent, so this fixes both the names of the filters and
    // their order.
    expect(Object.keys(list.body as object)).toEqual(['number', 'orderType', 'category_id', 'brand_id', 'create_time']);
  });

  test('the sales panel: "重置" clears the typed number, "确定" closes it and searches with what it holds', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按销量');
    await index(page).locator('.sort-col.filter').click();
    const panel = page.locator('sales-search-page');
    await expect(panel.locator('.bar-label')).toHaveText('编号');
    await expect(panel.locator('.period-title')).toHaveText('统计周期');
    // The index behind the panel is still in the DOM, so the field is looked up inside the panel.
    const number = panel.locator('ion-searchbar.panel-search input');
    await number.fill('C2700');
    // Resetting empties the field but leaves the panel open, so another number can be typed
    // straight away.
    await panel.locator('ion-footer .foot-reset').click();
    await expect(number).toHaveValue('');
    await number.fill('C2701');
    // Cleared after the typing, so the single request counted below is the one made by "确定".
    await sb.clearRequests();
    await panel.locator('ion-footer .foot-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await sb.requests('/cart/sales/list')).length).toBe(1);
    const [list] = await sb.requests('/cart/sales/list');
    expect((list.body as { number: unknown }).number).toBe('C2701');
  });

  test('a category chosen in the number panel filters the list; a tap beside a panel closes it without a reload', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按编号');
    await index(page).locator('.sort-col.filter').click();
    const panel = page.locator('stock-filter-page');
    // A brand row shows that the panel's options have loaded; before that there may be nothing to
    // choose from.
    await expect(panel.locator('.brand-row .label').first()).toBeVisible();
    await panel.locator('filter-option-row').first().locator('.row-title').click();
    // hasText matches part of a text and click() wants a single match, so this works while no
    // child such as 机油滤清器 is listed yet.
    await panel.locator('category-picker .node', { hasText: '滤清器' }).click();
    await expect(panel.locator('category-picker .node.level2', { hasText: '机油滤清器' })).toBeVisible();
    // There are two confirmations: this one hands the category to the panel, and only the panel's
    // own button applies it to the list.
    await panel.locator('category-picker .foot-confirm').click();
    await expect(panel.locator('filter-option-row').first().locator('.label')).toHaveText('滤清器');
    await sb.clearRequests();
    await panel.locator('ion-footer .foot-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await sb.requests('/cart/product/product-list')).length).toBe(1);
    const [list] = await sb.requests('/cart/product/product-list');
    // The one category tapped is sent as the two ids 1 and 2. toEqual covers the whole body, so
    // the filters left alone are checked too.
    expect(list.body).toEqual({ number: '', orderType: 12, brandId: [], categoryId: [1, 2] });
    await expect(index(page).locator('.card').first()).toContainText(/滤清器/);

    await index(page).locator('.sort-col.filter').click();
    await expect(panel.locator('.brand-row .label').first()).toBeVisible();
    // the panel has slid in
    await page.waitForTimeout(500);
    await sb.clearRequests();
    // A raw mouse click doesn't wait for the page to settle as a locator click does, hence the
    // pause before it. The point near the left edge lies beside the panel.
    await page.mouse.click(20, 400);
    await expect(panel).toHaveCount(0);
    // The absence of a request can't be polled for, so a late one is given 300 ms to show up.
    await page.waitForTimeout(300);
    expect(await sb.requests('/cart/product/product-list')).toHaveLength(0);
  });

  test('the home page\'s new-product tile keeps its top category on every request of the new products', async ({ page, sb }) => {
    await noPops(sb);
    // Starts from the home page instead of openPurchaseTab, because the tile is what brings in the
    // top category.
    await signIn(page);
    await page.locator('[data-testid="tiles-new"] .tile', { hasText: '滤清器' }).click();
    await expect(index(page).locator('.segment.active')).toHaveText('按新品');
    await expect(index(page).locator('.card').first()).toBeVisible();
    await segment(page, '按销量');
    await segment(page, '按新品');
    await index(page).locator('.order-by').click();
    // Three requests are expected: on opening, on returning from the sales view, and on changing
    // the order. The category has to survive all of them.
    await expect.poll(async () => (await sb.requests('/cart/new-product/list')).length).toBe(3);
    const lists = await sb.requests('/cart/new-product/list');
    for (const list of lists) expect((list.body as { top_category_id: unknown }).top_category_id).toBe(1101);
    expect((lists[2].body as { orderType: number }).orderType).toBe(11);
    // The period is one string with start and end parted by a slash. The difference in
    // milliseconds divided by 86400000, the length of a day, must be 30.
    const period = (lists[0].body as { create_time: string }).create_time.split('/');
    expect((Date.parse(period[1]) - Date.parse(period[0])) / 86400000).toBe(30);
  });

  test('a card opens the product detail', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按编号');
    // Taps the info part and not the card as a whole, which also holds the stepper.
    await index(page).locator('.card[data-product="3005"] .info').click();
    const detail = page.locator('product-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('壳牌全合成机油 5W-30 4L');
    await expect(detail.locator('.price').first()).toContainText('进货价');
    await expect(detail.locator('.attributes .row').first()).toContainText('粘度');
    const [req] = await sb.requests('/product/product/detail');
    expect(req.body).toEqual({ id: 3005 });
  });

  test('a failed page shows the message and the same page is asked again on the next scroll', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按编号');
    await expect(index(page).locator('.card')).toHaveCount(10);
    // Set after the first ten cards are there, so the refusal hits the request for page 2.
    await sb.rule({ path: '/cart/product/product-list', action: 'code2000', message: '商品服务繁忙', times: 1 });
    await index(page).locator('.card').last().scrollIntoViewIfNeeded();
    await expect(alertText(page)).toHaveText('商品服务繁忙');
    await tapAlertButton(page, '确定');
    // The list already stands at its end, so it goes up and down again to set off a new scroll.
    // ion-content scrolls an inner element, which is why its own methods are called.
    await index(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop());
    await index(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom());
    await expect(index(page).locator('.card')).toHaveCount(20);
    const pages = (await sb.requests('/cart/product/product-list')).map((r) => r.query['page']);
    // Page 2 is asked twice because a failed load must not advance the page number; otherwise the
    // third entry would be 3 and ten products would be skipped.
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('a refused cart write shows the message and reloads the list with the cart\'s quantities', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    await segment(page, '按编号');
    const card = index(page).locator('.card').first();
    // Read before the tap, as the quantity that the card must return to once the write has been
    // refused.
    const before = (await card.locator('.num').textContent())?.trim() ?? '';
    await sb.rule({ path: '/cart/shopping-cart/modify-quantity', action: 'code2000', message: '该产品暂停销售', times: 1 });
    await sb.clearRequests();
    await card.locator('.plus').click();
    // The card counts up at once, without waiting for the answer; the refusal is what takes it
    // back.
    await expect(card.locator('.num')).toHaveText(String(Number(before) + 1));
    await expect(alertText(page)).toHaveText('该产品暂停销售');
    await tapAlertButton(page, '确定');
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/modify-quantity')).length).toBe(1);
    // The true quantities come from one fresh read of the list, not from counting back on the
    // card.
    await expect.poll(async () => (await sb.requests('/cart/product/product-list')).length).toBe(1);
    await expect(card.locator('.num')).toHaveText(before);
    await expect(index(page).locator('.cart-badge')).toHaveText('52');
  });

  test('a write sent as a pushed index is left and then refused is told, and no list is read for the gone page', async ({ page, sb }) => {
    const errors: Error[] = [];
    // Attached before signing in, so uncaught page errors are gathered over the whole run.
    page.on('pageerror', (e) => errors.push(e));
    await noPops(sb);
    await signIn(page);
    await page.locator('[data-testid="tiles-new"] .tile', { hasText: '滤清器' }).click();
    // Stays a lookup and not a fixed element, so it is used only while the opened page is still on
    // top.
    const pushed = index(page);
    await expect(pushed.locator('.card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sb.rule({ path: '/cart/shopping-cart/modify-quantity', action: 'code2000', message: '该产品暂停销售', times: 1 });
    await sb.clearRequests();
    await pushed.locator('.card').first().locator('.plus').click();
    // leaves at once, as the title bar's back button does, before the write's half second is over
    await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());
    // The write outlives the page that started it: it is still sent, and its refusal still reaches
    // the user on the page below.
    await expect(alertText(page)).toHaveText('该产品暂停销售');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-home-index')).toBeVisible();
    // Longer than the half second a write waits, so a second write or a late list read would be in
    // the log by now.
    await page.waitForTimeout(800);
    expect(await sb.requests('/cart/shopping-cart/modify-quantity')).toHaveLength(1);
    expect(await sb.requests('/cart/new-product/list')).toHaveLength(0);
    // An answer arriving after its page is gone must not throw in the browser.
    expect(errors).toEqual([]);
  });

  test('a malformed list answer is a clear message and the page stays usable', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    // Only the first answer is broken, so tapping the same segment again shows that the page can
    // recover.
    await sb.rule({ path: '/cart/stock/list', action: 'malformed', times: 1 });
    await segment(page, '按库存');
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Tapping the segment that is already chosen has to load the list again.
    await segment(page, '按库存');
    await expect(index(page).locator('.card').first()).toBeVisible();
  });

  test('an expired session on the list goes back to the login page', async ({ page, sb }) => {
    await openPurchaseTab(page, sb);
    // No times here, unlike the one-off refusals above: the session stays expired and doesn't come
    // back on a second try.
    await sb.rule({ path: '/cart/product/product-list', action: 'code5000' });
    await segment(page, '按编号');
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    // The move to the login page follows the tap on the alert, so the user gets to read the reason
    // first.
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
});
