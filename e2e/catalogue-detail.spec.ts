/*
 * Signs in, searches the catalogue and checks what can be done with a found part: its detail page,
 * the cart, notes, price history and the hand-over of own products to the cashier. The tests reach
 * their list through openSearch, which ends with a tap on the first suggestion. The sandbox client
 * covers the server side: a rule changes how a path answers, and the request log shows what the
 * app sent. A rule has to be set before the tap that triggers its request, and the log is read
 * after the page has reacted.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, opened, recordOpenedWindows, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Ionic keeps covered pages in the DOM, so the locator may match more than one search page; the
 * last one is used.
 */
const search = (page: Page) => page.locator('product-search-page').last();

/**
 * `segment` is the label of the search mode and `text` what is typed. The first suggestion is
 * taken whatever it says, so a caller has to pass a text whose first hit suits the test. noPops
 * works on the sandbox and runs before the sign-in makes the app load its data.
 */
async function openSearch(page: Page, sb: SandboxClient, segment: string, text: string): Promise<void> {
  await noPops(sb);
  await signIn(page, 'admin');
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  await search(page).locator('ion-segment-button', { hasText: segment }).click();
  await search(page).locator('.search-bar ion-searchbar input').fill(text);
  // No explicit wait is needed for the suggestions: the click itself waits until a row is there.
  await search(page).getByTestId('search-results').locator('.result-row').first().click();
}

/**
 * Scoped to the page element named by `selector`, because rows of another list still in the DOM
 * would otherwise be counted too.
 */
const listRows = (page: Page, selector: string) => page.locator(selector).getByTestId('product-rows').locator('.product-row');

test.describe('catalogue details', () => {
  test('a part from a list: prices, data, fitting cars with their detail, sanitised content, cart with a quantity', async ({ page, sb }) => {
    // Has to run before the links are tapped: opened(page) further down reads back what is
    // recorded from here on.
    await recordOpenedWindows(page);
    await openSearch(page, sb, '产品编号', '115561');
    await expect(listRows(page, 'search-result-product')).toHaveCount(20);
    await listRows(page, 'search-result-product').nth(1).locator('.pic').click();
    const detail = page.locator('product-detail-page');
    await expect(detail.locator('ion-title')).toHaveText('配件详情');
    // The id is not fixed in the test. It is taken from the detail request the app sent and then
    // used to check the part number, the opened link and the cart call.
    const [asked] = await sb.requests('/product/product/detail');
    const id = (asked.body as { id: number }).id;
    await expect(detail.getByTestId('detail-info')).toContainText(`产品编号TV${id}`);
    await expect(detail.getByTestId('detail-prices')).toContainText('车主价');

    await detail.locator('ion-segment-button', { hasText: '适配车型' }).click();
    const cars = detail.getByTestId('detail-cars').locator('.car');
    await expect(cars.first()).toBeVisible();
    // The pattern wants a value after the label: "发动机型号 EA211" passes, the bare label does not.
    await expect(cars.first().locator('.car-sub').first()).toHaveText(/^发动机型号\s+\S+/);
    await cars.first().locator('.more').click();
    const carDetail = page.locator('product-car-detail-page');
    await expect(carDetail.locator('ion-title')).toHaveText('车型详情');
    await expect(carDetail.getByTestId('car-detail-head').locator('.line').first()).toHaveText(/:\s+\S/);
    await expect(carDetail.locator('.variant').first()).toContainText('名称：');
    await carDetail.locator('ion-back-button').click();

    await detail.locator('ion-segment-button', { hasText: '产品详情' }).click();
    const content = detail.getByTestId('detail-content');
    // Kept for the comparison below: a script or handler in the content that ran and changed the
    // title would show there.
    const title = await page.title();
    // The heading must be visible first, since the zero counts that follow would also pass on
    // content not rendered yet.
    await expect(content.locator('h3')).toBeVisible();
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onerror]')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    await content.locator('a', { hasText: '查看安装说明' }).click();
    await content.locator('a', { hasText: '不安全的链接' }).click();
    // Two links were tapped and one address is expected, so the equality also proves that the
    // second tap opened no window.
    expect(await opened(page)).toEqual([`https://example.com/parts/${id}`]);

    // add to the cart with a quantity
    await detail.locator('.detail-footer button', { hasText: '加入购物车' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('请填写数量');
    await page.locator('ion-alert input').fill('2');
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('商品成功加入购物车，去购物车结算？');
    const [added] = await sb.requests('/cart/shopping-cart/add');
    // The id travels in the query and therefore as text, while the quantity typed as '2' must
    // arrive in the body as the number 2; toEqual tells the two apart.
    expect(added.query).toEqual({ id: String(id) });
    expect(added.body).toEqual({ quantity: 2 });
    await tapAlertButton(page, '确定');
    await expect(page.locator('cart-page')).toBeVisible();
  });

  test('"扩展属性" stands only when the detail carries an attribute list, an empty one too', async ({ page, sb }) => {
    // `extra` is spread last, so detail({}) has no extAttributes key at all while detail({
    // extAttributes: [] }) has an empty one. That difference is what the test is about.
    const detail = (extra: object) => ({ model: { name: '机油滤清器', supplierNumbers: '115561' }, stock: {}, price: { salePrice: 28 }, cars: [], content: '', ...extra });
    // Limited to one reply, so the second opening of the detail gets the other rule set further
    // down.
    await sb.rule({ path: '/product/product/detail', action: 'reply', data: detail({}), times: 1 });
    await openSearch(page, sb, '产品编号', '115561');
    await listRows(page, 'search-result-product').first().locator('.pic').click();
    const shown = page.locator('product-detail-page');
    // Waits for the rendered detail; without it the zero count on the next line could pass too
    // early.
    await expect(shown.locator('.lines h3').first()).toHaveText('产品详情');
    await expect(shown.getByTestId('detail-attributes')).toHaveCount(0);
    await shown.locator('ion-back-button').click();
    await sb.rule({ path: '/product/product/detail', action: 'reply', data: detail({ extAttributes: [] }), times: 1 });
    await listRows(page, 'search-result-product').first().locator('.pic').click();
    await expect(page.locator('product-detail-page').getByTestId('detail-attributes').locator('h3')).toHaveText('扩展属性');
    await expect(page.locator('product-detail-page').getByTestId('detail-attributes').locator('p')).toHaveCount(0);
  });

  test('a cart quantity the platform refuses shows its message and nothing follows', async ({ page, sb }) => {
    await openSearch(page, sb, '产品编号', '115561');
    await listRows(page, 'search-result-product').first().locator('.pic').click();
    const detail = page.locator('product-detail-page');
    await sb.rule({ path: '/cart/shopping-cart/add', action: 'code2000', message: '该商品暂不支持进货' });
    await detail.locator('.detail-footer button', { hasText: '加入购物车' }).click();
    // The quantity is confirmed as the prompt offers it; the refusal does not depend on a typed
    // number.
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('该商品暂不支持进货');
    await tapAlertButton(page, '确定');
    // The offer to go to the cart is an alert as well, so no alert left means that it did not
    // follow the message.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('cart-page')).toHaveCount(0);
  });

  test('a slow cart add holds the detail under the indicator: back does nothing until the cart is offered', async ({ page, sb }) => {
    await openSearch(page, sb, '产品编号', '115561');
    await listRows(page, 'search-result-product').first().locator('.pic').click();
    const detail = page.locator('product-detail-page');
    await sb.rule({ path: '/cart/shopping-cart/add', action: 'delay', ms: 1500, times: 1 });
    await detail.locator('.detail-footer button', { hasText: '加入购物车' }).click();
    await tapAlertButton(page, '确定');
    // The indicator has to be up before the tap below, or the tap would reach the back button
    // itself. The delay of 1500 ms leaves time for both.
    await expect(page.locator('ion-loading').last()).toBeVisible();
    // a real tap where the back button is lands on the indicator
    const back = await detail.locator('ion-back-button').boundingBox();
    // Uses raw coordinates at the middle of the button: a box at x 10 with width 40 is hit at 30.
    // A locator click would wait until the button can receive it, and so sit out the indicator.
    await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await expect(alertText(page)).toHaveText('商品成功加入购物车，去购物车结算？');
    await expect(detail).toHaveCount(1);
    await tapAlertButton(page, '取消');
    await expect(detail.locator('.detail-footer button', { hasText: '加入购物车' })).toBeEnabled();
    expect(await sb.requests('/cart/shopping-cart/add')).toHaveLength(1);
  });

  test('notes are written on a list row and shown at once; the price history opens', async ({ page, sb }) => {
    await openSearch(page, sb, '产品编号', '115561');
    const row = listRows(page, 'search-result-product').first();
    await row.locator('.notes .edit').click();
    const editor = page.locator('page-product-note');
    await expect(editor.locator('ion-title')).not.toBeEmpty();
    // The first tap is made with the field still empty, to get the toast that refuses an empty
    // note.
    await editor.locator('ion-button', { hasText: '添加新备注' }).click();
    await expect(page.locator('ion-toast')).toContainText('添加备注不能为空');
    await editor.locator('ion-input[name="note"] input').fill('常备两件，老客户八五折');
    await editor.locator('ion-buttons[slot="end"] ion-button', { hasText: '确定' }).click();
    await expect(alertText(page)).toHaveText('是否点击添加新备注？');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-product-note')).toHaveCount(0);
    await expect(row.locator('.notes p').last()).toHaveText('常备两件，老客户八五折');
    const [saved] = await sb.requests('/product/product/modify-product-note');
    // A new note is sent with id 0. toContainEqual allows for other notes of the product in the
    // same request.
    expect((saved.body as { notes: unknown[] }).notes).toContainEqual({ id: 0, note: '常备两件，老客户八五折' });

    await row.locator('.history').click();
    const history = page.locator('history-price-page');
    await expect(history.locator('ion-title')).toHaveText('历史售价');
    // Either history rows or the empty mark will do, as the test does not fix whether this part
    // has a history. first() is needed because several rows may match.
    await expect(history.locator('.history-row, [data-testid="history-empty"]').first()).toBeVisible();
    const [asked] = await sb.requests('/product/product/get-history-price');
    expect(asked.body).toHaveProperty('id');
  });

  test('own products by number: detail, price history, picks in decimal handed over as own products', async ({ page, sb }) => {
    await openSearch(page, sb, '自主产品', 'ds-ly');
    const list = page.locator('search-result-product-self');
    await expect(list.locator('ion-title')).toHaveText('DS-LY-0001');
    const rows = listRows(page, 'search-result-product-self');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('价格:￥128.00');
    await rows.first().locator('.texts').click();
    const detail = page.locator('self-product-detail-page');
    // The array form checks number and order of the labels, not just their presence.
    await expect(detail.getByTestId('self-prices').locator('.label')).toHaveText(['进货价', '销售价', '市场价']);
    await expect(detail.getByTestId('self-info')).toContainText('产品编号DS-LY-0001');
    await detail.locator('ion-back-button').click();
    await rows.first().locator('.history').click();
    await expect(page.locator('history-price-page')).toBeVisible();
    const [asked] = await sb.requests('/product/self-product/get-history-price');
    expect(asked.body).toEqual({ id: 90001 });
    await page.locator('history-price-page ion-back-button').click();
    // Three pieces at 128.00 make the 384.00 expected below.
    for (let i = 0; i < 3; i++) await rows.first().locator('button[aria-label="增加"]').click();
    await expect(list.getByTestId('totals-bar')).toContainText('总计：384.00元');
    await expect(list.getByTestId('totals-bar')).toContainText('商品：3件');
    await list.locator('.totals').click();
    await expect(page.locator('.review-sheet .review-row')).toHaveCount(1);
    await page.locator('.review-sheet .trash').click();
    await expect(list.getByTestId('totals-bar')).toHaveCount(0);
    // The trash emptied the basket and took the bar with it, so one piece is picked again to bring
    // back its "去开单" button.
    await rows.first().locator('button[aria-label="增加"]').click();
    await list.locator('.go-sale').click();
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('收银台');
  });
});
