/*
 * Walks through the stock pages as a user would: allocation orders and their payment, the stock
 * query, storage positions and the overview. A test signs in, opens a page, acts, and then
 * compares both the page and the request body that `lastBody` reads from the sandbox's log. The
 * helpers `pick`, `answerPrompt` and `closeAlert` deal with overlays and return only when their
 * overlay has gone, so that the next tap reaches the page below. The notice rule in `beforeEach`
 * must come before `signIn`, which leads to the home page.
 */
import type { Locator, Page } from '@playwright/test';
import { alertText, expect, fillIon, signIn, tapAlertButton, test } from './support/fixtures';
import { openAllocationOrders, openStockTile } from './once/stock';
import type { SandboxClient } from './support/sandbox-client';

/** Picks an option of a drop-down filter. */
async function pick(page: Page, dropdown: Locator, option: string): Promise<void> {
  // Opens the sheet, waits until it has stopped moving, taps the option and waits for the sheet to
  // leave. `hasText` matches part of a text and the first hit wins, so an option whose text is
  // contained in an earlier one would pick that earlier one.
  await dropdown.click();
  const sheet = page.locator('ion-modal.drop-overlay');
  await expect(sheet.locator('.drop-button').first()).toBeVisible();
  // taps are swallowed while the sheet drops down
  await page.waitForFunction(() => {
    // The wrapper may not be there yet; an empty list then keeps the wait going.
    const wrapper = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = wrapper ? wrapper.getAnimations() : [];
    // Without the length test `every` would be true before the animation has even begun. A
    // finished animation stays in `getAnimations` only while its fill holds the end state, so this
    // wait depends on the sheet's animation having such a fill.
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  // The finished state can be seen before the page's own code has reacted to it; the short pause
  // lets that code run, so the tap is not swallowed.
  await page.waitForTimeout(50);
  await sheet.locator('.drop-button', { hasText: option }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Fills the inputs of the visible prompt in order and confirms it. */
async function answerPrompt(page: Page, values: string[]): Promise<void> {
  // Values go to the inputs by position: ['G-01', '新到货'] fills the first with the name and the
  // second with the note. Inputs beyond the list keep what they hold.
  const inputs = page.locator('ion-alert input');
  await expect(inputs.first()).toBeVisible();
  for (let i = 0; i < values.length; i++) await inputs.nth(i).fill(values[i]!);
  await tapAlertButton(page, '确定');
  // Waits only for the dialog with inputs to go. The app may answer with a plain message at once,
  // such as 新增仓位成功, which is also an `ion-alert` and has to stay for the caller.
  await expect(page.locator('ion-alert:has(input)')).toHaveCount(0);
}

/** Taps a button of the visible dialog and waits until it has gone. */
async function closeAlert(page: Page, text: string): Promise<void> {
  await tapAlertButton(page, text);
  // Counts every alert, so this helper does not suit a step whose answer is another alert; use
  // `tapAlertButton` there.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// no pop-up notice stands over the home page on the way to the mine tab
test.beforeEach(async ({ sb }) => {
  // Runs ahead of the test body, so the rule is already there when the home page asks for its
  // notices.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
});

/**
 * Gives the body of the newest request to a path, or undefined when there was none, so a
 * comparison fails instead of throwing. It does not wait: after a step that reloads a list it
 * belongs inside `expect.poll`.
 */
async function lastBody(sb: SandboxClient, path: string): Promise<unknown> {
  const log = await sb.requests(path);
  return log[log.length - 1]?.body;
}

test.describe('allocation orders', () => {
  test('as the supplying store, deliver an order with its logistics', async ({ page, sb }) => {
    await signIn(page, 'admin');
    const list = await openAllocationOrders(page);
    expect(await lastBody(sb, '/allocation/allocation/list')).toEqual({ status: '', type: 1 });
    // The list opens with `type` 1; this tap turns the label to 调出 and the `type` sent to -1.
    await list.getByTestId('direction').click();
    await expect(list.getByTestId('direction')).toHaveText('调出');
    await list.locator('ion-segment-button[data-status="12000"]').click();
    await expect(list.getByTestId('allocation-order')).toHaveCount(1);
    expect(await lastBody(sb, '/allocation/allocation/list')).toEqual({ status: '12000', type: -1 });
    await list.getByRole('button', { name: '查看详情' }).click();

    const detail = page.locator('page-allocation-order-detail');
    await expect(detail.locator('ion-title')).toHaveText('待发货');
    // Paying belongs to the receiving store. The next test checks the other side, where the 发货
    // button is missing.
    await expect(detail.getByRole('button', { name: '立即付款' })).toHaveCount(0);
    // The order has 12 items: 10 are shown at first and the link brings the other 2.
    await expect(detail.locator('order-item-rows .item')).toHaveCount(10);
    await detail.getByText('查看更多').click();
    await expect(detail.locator('order-item-rows .item')).toHaveCount(12);
    await detail.getByRole('button', { name: '发货' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('填写物流信息?');
    await answerPrompt(page, ['顺丰速运', 'SF1402330001']);
    await expect(detail.locator('ion-title')).toHaveText('待收货');
    await expect(detail.locator('.row', { hasText: '物流单号' })).toContainText('SF1402330001');
    const [deliver] = await sb.requests('/allocation/allocation/deliver');
    // The order's id travels in the query, and the two prompt values travel in the body.
    expect(deliver.query).toEqual({ id: '8202' });
    expect(deliver.body).toEqual({ logisticsName: '顺丰速运', logisticsNumber: 'SF1402330001' });
    await detail.locator('ion-back-button').click();
    // The order has moved on to 待收货, so the list, still filtered by 12000, must be read again and
    // come up empty.
    await expect(list.getByTestId('allocation-order')).toHaveCount(0);
  });

  test('as the receiving store, pay one from the balance', async ({ page, sb }) => {
    await signIn(page, 'admin');
    const list = await openAllocationOrders(page, '待付款');
    await expect(list.locator('ion-segment-button.segment-button-checked')).toHaveText('待付款');
    // More than one order waits for payment (the online test uses another), so the card is picked
    // by its number.
    await list.getByTestId('allocation-order').filter({ hasText: 'DB202612280006' }).getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('page-allocation-order-detail');
    await expect(detail.locator('ion-title')).toHaveText('待付款');
    await expect(detail.getByRole('button', { name: '发货' })).toHaveCount(0);
    await detail.getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('page-allocation-order-payment-index');
    // The array says that the balance is the only way offered. `toHaveText` trims and folds
    // blanks, so the leading one makes no difference.
    await expect(sheet.locator('ion-radio')).toHaveText([' 账户余额(12860.5元)']);
    await sheet.getByRole('button', { name: '确定付款' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '确认付款' }).click();
    await expect(detail.locator('ion-title')).toHaveText('待发货');
    expect(await lastBody(sb, '/allocation/allocation/pay-by-balance')).toEqual({ id: 8101 });
  });
});

test.describe('allocation payment online', () => {
  test('the rest goes to the recharge page with type 3000; a refused list shows its message', async ({ page, sb }) => {
    await signIn(page, 'admin');
    const list = await openAllocationOrders(page, '待付款');
    await list.getByTestId('allocation-order').filter({ hasText: 'DB202612270013' }).getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('page-allocation-order-detail');
    await detail.getByRole('button', { name: '立即付款' }).click();
    const sheet = page.locator('page-allocation-order-payment-index');
    await expect(sheet.locator('ion-radio')).toHaveText(['在线支付']);
    await sheet.getByRole('button', { name: '确定付款' }).click();
    // The index starts at 0, so this is the third row. The rest of 6215.74 must then arrive
    // unchanged as the amount on the recharge page and in the payment request.
    await expect(page.locator('ion-action-sheet button').nth(2)).toHaveText('还需在线支付 ：6215.74元');
    await page.locator('ion-action-sheet').getByRole('button', { name: '下一步' }).click();
    const recharge = page.locator('page-index');
    await expect(recharge.locator('ion-input[name="amount"] input')).toHaveValue('6215.74');
    expect(await lastBody(sb, '/allocation/allocation/pay-online')).toEqual({ id: 8102 });
    await recharge.getByRole('button', { name: '确认充值' }).click();
    await expect(page.locator('page-payment').getByTestId('payment-qrcode')).toBeVisible();
    // `type` and `relatedNumber` tie the payment to the allocation order. The amount goes out as
    // text, exactly as it stands in the field.
    expect(await lastBody(sb, '/payment/payment/online-pay')).toEqual({ amount: '6215.74', method: 'wechat', type: 3000, relatedNumber: expect.stringMatching(/^AO/) });
    // Two pages lie above the detail by now, so there are two steps back: first off the QR code,
    // then off the recharge page.
    await page.locator('page-payment').getByRole('button', { name: '返回' }).click();
    await recharge.locator('ion-back-button').click();

    await sb.rule({ path: '/allocation/allocation/list', action: 'code2000', message: '调拨服务维护中' });
    await detail.locator('ion-back-button').click();
    await list.locator('ion-segment-button[data-status="14000"]').click();
    await expect(alertText(page)).toHaveText('调拨服务维护中');
    await closeAlert(page, '确定');
    // A refused request has to take down the loading indicator too, or it would go on covering the
    // page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('stock query', () => {
  test('from the home menu: filters by category and brand, corrects up and down, moves a product', async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    await signIn(page, 'admin');
    await page.locator('page-home-index .menu-name', { hasText: '库存查询' }).click();
    const stock = page.locator('page-stock-list');
    await expect(stock.getByTestId('stock-row').first()).toBeVisible();
    // the first screen's rows come with the answer, the rest of its page in the frames after
    await expect(stock.getByTestId('stock-row')).toHaveCount(10);
    // The whole body is pinned once here; the later checks name only the fields that changed.
    // `surplus` starts at '1', and picking 无货 in the next test makes it '0'.
    expect(await lastBody(sb, '/stock/stock/get-list')).toEqual({ categoryId: '', brandId: '', shelveId: '', number: '', surplus: '1' });

    await pick(page, stock.getByTestId('brand'), '壳牌');
    // `pick` returns when the sheet has gone, which can be before the new request is logged, hence
    // the poll.
    await expect.poll(() => lastBody(sb, '/stock/stock/get-list')).toMatchObject({ brandId: '205' });
    await pick(page, stock.getByTestId('category'), '机油滤清器');
    // A new category drops the brand: 205 was set a moment ago and is no longer sent. To filter by
    // both, the category has to be picked first.
    await expect.poll(() => lastBody(sb, '/stock/stock/get-list')).toMatchObject({ categoryId: '1102', brandId: '' });
    await expect(stock.getByTestId('brand')).toHaveText('全部品牌');
    await pick(page, stock.getByTestId('brand'), '曼牌');
    await expect.poll(() => lastBody(sb, '/stock/stock/get-list')).toMatchObject({ categoryId: '1102', brandId: '202' });
    // every row shown is of the brand picked (the earlier lists are gone)
    await expect
      .poll(async () => {
        // All texts are read in one go. The length counts because `every` is true for an empty
        // list and would pass while the rows are being replaced.
        const texts = await stock.getByTestId('stock-row').allTextContents();
        return texts.length > 0 && texts.every((t) => t.includes('曼牌'));
      })
      .toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The locator is looked up again at each use and means whichever row is first then, so the
    // steps below rely on a correction leaving the order of the rows alone.
    const row = stock.getByTestId('stock-row').first();

    // The expected figures are relative: a row with 5 must go to 6 and back to 5, whatever the
    // sandbox holds. `Number` matters, since '5' + 1 would give '51'.
    const before = Number(await row.locator('.qty').textContent());
    await row.getByRole('button', { name: '核增' }).click();
    await expect(alertText(page)).toHaveText('您是否确认核增库存？');
    await closeAlert(page, '确定');
    await expect(row.locator('.qty')).toHaveText(String(before + 1));
    await expect(page.locator('ion-toast')).toContainText('核增成功！');
    await row.getByRole('button', { name: '核减' }).click();
    await expect(alertText(page)).toHaveText('您是否确认核减库存？');
    await closeAlert(page, '确定');
    await expect(row.locator('.qty')).toHaveText(String(before));

    await row.locator('.shelve').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('产品调仓');
    await answerPrompt(page, ['F-02']);
    await expect(row.locator('.shelve')).toHaveText('仓位:F-02');
    // The move names both positions: the new one is pinned, the old one only has to be a string.
    expect(await lastBody(sb, '/stock/stock/transfer-position')).toMatchObject({ inShelves: 'F-02', outShelves: expect.any(String) });
  });

  test('a row without stock is removed by its product id; the position picker filters', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openStockTile(page, '库存查询');
    const stock = page.locator('page-stock-list');
    await expect(stock.getByTestId('stock-row').first()).toBeVisible();
    await pick(page, stock.getByTestId('surplus'), '无货');
    await expect.poll(() => lastBody(sb, '/stock/stock/get-list')).toMatchObject({ surplus: '0' });
    // Taken after the poll has seen the request for 无货. Counted sooner, that request could arrive
    // late and look as if the second pick of the same option had sent it.
    const count = (await sb.requests('/stock/stock/get-list')).length;
    await pick(page, stock.getByTestId('surplus'), '无货');
    expect((await sb.requests('/stock/stock/get-list')).length).toBe(count);
    const rows = stock.getByTestId('stock-row');
    const first = rows.first();
    // Read before the removal: afterwards `first` would already mean the next row.
    const name = await first.locator('.name').textContent();
    await expect(first.locator('.qty')).toHaveText('0');
    // With a quantity of 0 the same button that takes one off in the test above asks to remove the
    // row instead.
    await first.getByRole('button', { name: '核减' }).click();
    await expect(alertText(page)).toHaveText('确认将这个库存移除？');
    await closeAlert(page, '确定');
    await expect(page.locator('ion-toast')).toContainText('移除库存成功！');
    await expect(stock.getByTestId('stock-row').filter({ hasText: name! })).toHaveCount(0);
    const deleted = (await lastBody(sb, '/stock/stock/delete')) as { id: number };
    // A range, not one id, so the check holds whichever row comes first: 3001 to 4999 pass.
    expect(deleted.id).toBeGreaterThan(3000);
    expect(deleted.id).toBeLessThan(5000);

    await stock.getByTestId('shelve-filter').click();
    const picker = page.locator('shelves-search-page');
    await expect(picker.locator('.label').first()).toHaveText('全部库位');
    // A locator compared with a single string must match exactly one element, so no second
    // position may be checked.
    await expect(picker.locator('.label.checked')).toHaveText('全部库位');
    // Part of a name is enough, and the entry for all positions drops out of the filtered list as
    // well.
    await picker.locator('ion-searchbar input').fill('B-0');
    await expect(picker.locator('.label')).toHaveText(['B-01', 'B-02']);
    await picker.locator('.label', { hasText: 'B-01' }).click();
    await expect(stock.getByTestId('shelve-filter')).toContainText('B-01');
    // The position goes out as its id and not as its name, and the 无货 filter picked earlier stays
    // in force.
    await expect.poll(() => lastBody(sb, '/stock/stock/get-list')).toMatchObject({ shelveId: '3', surplus: '0' });
  });
});

test.describe('storage positions', () => {
  test('add a position, rename it, add a product by a typed number, list its products', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openStockTile(page, '仓位管理');
    const list = page.locator('page-shelves-list');
    await expect(list.getByTestId('shelve').first()).toBeVisible();
    await expect(list.getByTestId('shelve').filter({ hasText: 'A-01(滤清器区)' })).toHaveCount(1);
    await list.getByRole('button', { name: '新增仓位' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('新增仓位');
    await answerPrompt(page, ['G-01', '新到货']);
    await expect(alertText(page)).toHaveText('新增仓位成功');
    await closeAlert(page, '确定');
    expect(await lastBody(sb, '/stock/shelves/add')).toEqual({ name: 'G-01', note: '新到货' });
    // The list shows name and note as one text, G-01 and 新到货 becoming G-01(新到货). A locator bound
    // to that text finds nothing after the rename, so a new one is made below.
    const added = list.getByTestId('shelve').filter({ hasText: 'G-01(新到货)' });
    await expect(added).toHaveCount(1);

    await added.locator('.name').click();
    const detail = page.locator('page-shelve-detail');
    // Waits until the old name has been filled in; typing sooner could be overwritten when it
    // arrives.
    await expect(detail.locator('ion-input[name="shelveName"] input')).toHaveValue('G-01');
    await fillIon(page, 'shelveName', 'G-09');
    await detail.getByRole('button', { name: '修改仓位' }).click();
    await expect(alertText(page)).toHaveText('修改仓位成功');
    await closeAlert(page, '确定');
    // The page closes by itself after the message, without a tap on back.
    await expect(detail).toHaveCount(0);
    const renamed = list.getByTestId('shelve').filter({ hasText: 'G-09(新到货)' });
    await expect(renamed).toHaveCount(1);

    await renamed.getByRole('button', { name: '添加产品' }).click();
    const add = page.locator('page-shelves-add-product');
    await expect(add.getByText('请输入或扫描商品编码查询')).toBeVisible();
    await fillIon(page, 'productNumber', 'C27009');
    await add.getByRole('button', { name: '搜索' }).click();
    await expect(add.getByTestId('found-stock')).toHaveCount(1);
    expect(await lastBody(sb, '/stock/stock/get-by-number')).toEqual({ number: 'C27009' });
    await add.getByTestId('found-stock').first().getByRole('button', { name: '添加' }).click();
    await expect(alertText(page)).toHaveText('确认添加产品，原仓位将被覆盖!');
    await closeAlert(page, '确定');
    await expect(page.locator('ion-toast')).toContainText('添加产品成功');
    // After a success the page starts over with an empty field, ready for the next product.
    await expect(add.getByText('请输入或扫描商品编码查询')).toBeVisible();
    await expect(add.locator('ion-input[name="productNumber"] input')).toHaveValue('');
    // The product must go to the position's new name, so the rename has reached this page too.
    expect(await lastBody(sb, '/stock/stock/transfer-position')).toMatchObject({ inShelves: 'G-09' });

    await add.locator('ion-back-button').click();
    await renamed.getByRole('button', { name: '查看产品' }).click();
    const products = page.locator('page-shelves-product-index');
    await expect(products.getByTestId('shelve-product')).toHaveCount(1);
    await expect(products.getByTestId('shelve-product')).toContainText('仓位:G-09');
    // Here `shelveId` is a number, while the stock query sends it as a string.
    expect(await lastBody(sb, '/stock/shelves/get-products')).toEqual({ shelveId: 13, number: '', categoryId: '', brandId: '' });
  });

  test('get-by-number pages: the first answer sends no page, the next ones page 2', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openStockTile(page, '仓位管理');
    await page.locator('page-shelves-list').getByTestId('shelve').filter({ hasText: 'A-01' }).getByRole('button', { name: '添加产品' }).click();
    const add = page.locator('page-shelves-add-product');
    // An empty number is accepted as well and finds enough products for a second page.
    await fillIon(page, 'productNumber', '');
    await add.getByRole('button', { name: '搜索' }).click();
    await expect(add.getByTestId('found-stock')).toHaveCount(10);
    await add.getByTestId('found-stock').last().scrollIntoViewIfNeeded();
    // Goes to the very end without animation, past the last row, so that the list asks for its
    // next page.
    await add.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // A request without a page is mapped to an empty text. Only the first two are compared, and
    // the row count below is a minimum, because a list left at its end may go on loading.
    await expect.poll(async () => (await sb.requests('/stock/stock/get-by-number')).map((r) => r.query['page'] ?? '').slice(0, 2)).toEqual(['', '2']);
    await expect.poll(() => add.getByTestId('found-stock').count()).toBeGreaterThanOrEqual(20);
  });
});

test.describe('stock overview', () => {
  test('yesterday\'s figures, then yesterday\'s movements', async ({ page, sb }) => {
    await signIn(page, 'admin');
    await openStockTile(page, '库存概览');
    const overview = page.locator('page-stock-overview');
    await expect(overview.getByTestId('category-stats')).toHaveCount(6);
    // The bare label would mean that no figure has been filled in.
    await expect(overview.getByTestId('in-stock')).not.toHaveText('入库(件)：');
    await overview.getByText('昨日出入库明细').click();
    const items = page.locator('page-stock-item-list');
    await expect(items.locator('ion-title')).toHaveText('昨日出入库明细');
    await expect(items.getByTestId('stock-item').first()).toBeVisible();
    const body = (await lastBody(sb, '/stock/item/get-list')) as Record<string, string>;
    // Yesterday as seen in Shanghai, whatever the machine's time zone. At 17:00 UTC on the 10th it
    // is 01:00 on the 11th there, so the result is the 10th. The Swedish locale writes
    // year-month-day, the form the request uses.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    expect(body).toEqual({ number: '', categoryId: '', brandId: '', typeId: '', startDate: yesterday, endDate: yesterday });
    // The third drop-down filters by type; picking one must not lose the date range.
    await pick(page, items.locator('dropdown').nth(2), '销售出库');
    await expect.poll(() => lastBody(sb, '/stock/item/get-list')).toMatchObject({ typeId: '2', startDate: yesterday });
  });

  test('a zero or missing figure shows 0', async ({ page, sb }) => {
    await signIn(page, 'admin');
    // One figure is null and the other an empty text, and both must be shown as 0. The rule has to
    // be set before the page opens and asks for them.
    await sb.rule({ path: '/stock/stock/get-statistics', action: 'reply', data: { yesterdayInStock: null, yesterdayOutStock: '', items: [] } });
    await openStockTile(page, '库存概览');
    await expect(page.getByTestId('in-stock')).toHaveText('入库(件)：0');
    await expect(page.getByTestId('out-stock')).toHaveText('出库(件)：0');
  });
});
