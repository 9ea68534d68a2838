/*
 * Drives the cabinet pages in a browser against a sandbox backend and checks both what the pages
 * show and which requests they sent. openCabinets signs in and lands on the cabinet menu, from
 * where each test opens an entry and works through the pages behind it. The sandbox handle `sb`
 * sets rules that make an endpoint refuse, delay or withhold an answer, and gives back the logged
 * requests. That log accumulates, so a test clears it before counting what a later step sends. Two
 * tests begin with order PH2026120003 still waiting, so the data has to be fresh for each test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry } from './once/hub';
import { rapidTaps, REFUSAL_TEXT } from './support/once';

/** The cabinet menu, as the mine tab's "产品前置管理" opens it. */
async function openCabinets(page: Page, sb: SandboxClient): Promise<void> {
  await signIn(page);
  await openMineEntry(page, sb, '产品前置管理');
  // The title is awaited so that callers can click the menu's items straight away.
  await expect(page.locator('page-cabinet-index ion-title')).toHaveText('产品前置管理');
}

/** A toast with the text (an earlier one may still be fading out). */
const toast = (page: Page, text: string) => expect(page.locator('ion-toast', { hasText: text })).toHaveCount(1);

/** The alert with the text (an earlier one may still be closing). */
const alertShown = (page: Page, text: string) => expect(page.locator('ion-alert .alert-sub-title', { hasText: text })).toBeVisible();

/** Taps a button of the newest alert. */
const tapAlertButton = (page: Page, text: string) => page.locator('ion-alert').last().locator('button', { hasText: text }).click();

/** Shortens the client's time-out to `ms`, so that an answer held longer is a lost one. */
async function shortTimeout(page: Page, ms: number): Promise<void> {
  // Calling the hook before the app has put it on `window` would throw, so this polls until it is
  // a function. The cast goes through `unknown` because the type of `window` has no such property.
  await page.waitForFunction(() => typeof (window as unknown as { __setApiTimeout?: unknown }).__setApiTimeout === 'function');
  // The callback runs in the browser and cannot close over `ms`, so the value is handed in as an
  // argument.
  await page.evaluate((t) => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(t), ms);
}

/**
 * The name is anchored at both ends because a plain string would match any part of the text: "A1"
 * would also find A10. It goes into the pattern unescaped, so pass plain letter-and-digit names.
 */
function cell(scope: Locator, name: string): Locator {
  return scope.locator('.cell', { hasText: new RegExp(`^${name}$`) });
}

/**
 * Must start on the cabinet menu. It passes through the cabinet list to the row with this number
 * and returns the location page once its card names the cabinet. The returned locator is looked up
 * again at each use, so it stays good when the list reloads.
 */
async function openLocations(page: Page, cabinetNumber: string): Promise<Locator> {
  await page.locator('page-cabinet-index ion-item', { hasText: '前置货架管理' }).click();
  const list = page.locator('page-cabinet-list');
  await list.locator('.cabinet-row', { hasText: cabinetNumber }).getByRole('button', { name: '库位管理' }).click();
  const locations = page.locator('page-cabinet-location-list-index');
  await expect(locations.locator('.card')).toContainText(cabinetNumber);
  return locations;
}

test.describe('cabinets', () => {
  test('the cabinet list pages through a dozen cabinets', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await expect(page.locator('page-cabinet-index ion-item ion-label')).toHaveText(['前置货架管理', '铺货单管理', '货架库存盘点', '任务管理', '库存管理']);
    await page.locator('page-cabinet-index ion-item', { hasText: '前置货架管理' }).click();
    const rows = page.locator('page-cabinet-list .cabinet-row');
    // Checked before scrolling: the first page holds 10 rows, so the other 2 of the 12 have to
    // come from the scroll.
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    // Bringing the last row into view can stop short of the end of the content, so ion-content is
    // sent to its very bottom. The 0 is the duration, which makes it a jump without animation.
    await page.locator('page-cabinet-list ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(12);
  });

  test('new locations are added in grid order, and a disabled one leaves the list after one reload', async ({ page, sb }) => {
    await openCabinets(page, sb);
    const locations = await openLocations(page, 'QZ2026003');
    await expect(locations.locator('empty-list-notice')).toHaveText('没有库位记录');
    await locations.getByRole('button', { name: '新增库位' }).click();
    const picker = page.locator('page-cabinet-location-add-index');
    // 26 by 51 makes 1326 cells. A name joins a letter and a number, and B0 below shows that the
    // numbers start at 0.
    await expect(picker.locator('.cell')).toHaveCount(26 * 51);
    // Tapped out of grid order, so the order in the request cannot come from the taps. A10 and A2
    // also tell the two ways of sorting apart: as text A10 comes first, as a number 2 comes before
    // 10.
    for (const name of ['B0', 'A10', 'A2']) await cell(picker, name).click();
    // Two more taps take A10 out and put it back. It is now the last one tapped, yet it has to
    // stand second in the request.
    await cell(picker, 'A10').click();
    await cell(picker, 'A10').click();
    await picker.getByRole('button', { name: '完成' }).click();
    await toast(page, '库位新增成功');
    const [add] = await sb.requests('/cabinet/cabinet/add-location');
    // A name is sent in two parts with the digit as a number, so "A10" becomes symbol A and digit
    // 10. The cabinet's id stands on the outside and again in each entry.
    expect(add.body).toEqual({
      cabinetId: 103,
      data: [
        { symbol: 'A', digit: 2, cabinetId: 103 },
        { symbol: 'A', digit: 10, cabinetId: 103 },
        { symbol: 'B', digit: 0, cabinetId: 103 },
      ],
    });
    await expect(locations.locator('ion-item ion-label')).toHaveText(['A2', 'A10', 'B0']);

    // disable A2: the list reloads once, still on "启用", without it
    await sb.clearRequests();
    await locations.locator('ion-item', { hasText: 'A2' }).click();
    const detail = page.locator('page-cabinet-location-detail');
    await detail.getByRole('button', { name: '禁用库位' }).click();
    await toast(page, '库位禁用成功');
    // Waiting for the shorter list makes sure the reload has been answered before the log is read.
    await expect(locations.locator('ion-item ion-label')).toHaveText(['A10', 'B0']);
    // Comparing the whole array checks number and content together, as a second reload would add
    // an entry. Query values are logged as strings, hence '103' and '10'.
    expect((await sb.requests('/cabinet/cabinet/get-locations')).map((r) => r.query)).toEqual([{ cabinetId: '103', name: '', status: '10' }]);
  });

  test('a location is renamed through the picker and saved with its note', async ({ page, sb }) => {
    await openCabinets(page, sb);
    const locations = await openLocations(page, 'QZ2026001');
    // Anchored for the same reason as in `cell`: a plain "A1" would also match a location such as
    // A10.
    await locations.locator('ion-item', { hasText: /^A1$/ }).click();
    const detail = page.locator('page-cabinet-location-detail');
    await detail.locator('ion-item', { hasText: '库位名称' }).click();
    const picker = page.locator('page-cabinet-location-transfer-index');
    // names in use cannot be picked; the current one is highlighted
    await expect(cell(picker, 'A1')).toHaveClass(/selected/);
    // A2 is in use, so this tap must change nothing. The tap on A3 afterwards needs the picker
    // still open, so a picker closed by A2 would fail there as well.
    await cell(picker, 'A2').click();
    await expect(picker).toBeVisible();
    await cell(picker, 'A3').click();
    await expect(detail.locator('.location-name')).toHaveText('A3');
    await detail.locator('ion-input[name="note"] input').fill('机油滤清器上层');
    await detail.getByRole('button', { name: '修改库位' }).click();
    await toast(page, '修改库位成功');
    // Given an array, toContainText looks for the listed texts among the items and passes over the
    // rest, so the other locations need not be named.
    await expect(locations.locator('ion-item ion-label')).toContainText(['A3']);
    // The first modify request already carries the note, which was typed after the pick. Choosing
    // A3 therefore changed the detail page and saved nothing by itself.
    const [modify] = await sb.requests('/cabinet/cabinet/modify-location');
    expect(modify.body).toEqual({ locationId: 5002, name: 'A3', note: '机油滤清器上层' });
  });

  test('cabinet stock: move a record to another location and delete one', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '库存管理' }).click();
    const stock = page.locator('page-cabinet-stock-list');
    // Looked up anew at each use, so `first` means whichever row is on top at that moment, not one
    // fixed record.
    const first = stock.locator('.stock-row').first();
    await expect(first).toContainText('天河骏达汽修厂');
    await expect(first).toContainText('库位:A0');
    await first.getByRole('button', { name: '调仓' }).click();
    const picker = page.locator('page-cabinet-stock-transfer-index');
    await expect(picker.locator('.picker-caption')).toContainText('QZ2026001');
    await cell(picker, 'B2').click();
    await toast(page, '库位调整成功');
    await expect(first).toContainText('库位:B2');
    const [move] = await sb.requests('/cabinet/cabinet/stock-transfer');
    // The picker shows names, but the request carries the id of the location: B2 goes out as 5007.
    expect(move.body).toEqual({ id: 7001, locationId: 5007 });

    await first.getByRole('button', { name: '删除' }).click();
    // Two alerts follow each other, both with "确定": this one confirms the delete, the next reports
    // it. tapAlertButton takes the newest alert, so the wait for "删除成功" between the taps is what
    // aims the second one at the right alert.
    await tapAlertButton(page, '确定');
    await alertShown(page, '删除成功');
    await tapAlertButton(page, '确定');
    await expect(stock.locator('.stock-row').first()).not.toContainText('库位:B2');
    expect((await sb.requests('/cabinet/cabinet/delete-stock'))[0].query).toEqual({ stockId: '7001' });
  });

  test('deleting a stock record: a refusal says its words and keeps the row, rapid taps under a slow answer send one delete', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '库存管理' }).click();
    const stock = page.locator('page-cabinet-stock-list');
    const first = stock.locator('.stock-row').first();
    await expect(first).toContainText('天河骏达汽修厂');
    const path = '/cabinet/cabinet/delete-stock';

    // Set without `times` and taken off by clearRules below, before the delay rule for the same
    // path is added.
    await sb.rule({ path, action: 'code2000', message: REFUSAL_TEXT });
    await first.getByRole('button', { name: '删除' }).click();
    await tapAlertButton(page, '确定');
    await alertShown(page, REFUSAL_TEXT);
    // The refusal is on screen by now, so a count of 1 also shows that the delete was not tried
    // again.
    expect(await sb.requests(path)).toHaveLength(1);
    await tapAlertButton(page, '确定');
    await expect(first).toContainText('天河骏达汽修厂');

    await sb.clearRules();
    // The refused delete is still in the log; without this the count at the end would be 2.
    await sb.clearRequests();
    // The answer is held for 1.5 seconds so that both bursts of taps fall while the delete is
    // still out.
    await sb.rule({ path, action: 'delay', ms: 1500 });
    await first.getByRole('button', { name: '删除' }).click();
    await rapidTaps(page, page.locator('ion-alert').last().locator('button', { hasText: '确定' }));
    // the list is covered by the indicator while the delete is out: taps on its buttons reach nothing
    await rapidTaps(page, first.getByRole('button', { name: '删除' }), 3);
    await alertShown(page, '删除成功');
    // Counted after the success alert, when any further delete sent by the taps would already be
    // in the log.
    expect(await sb.requests(path)).toHaveLength(1);
  });

  test('put on one item, one without a location, then the rest at once, review and submit', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '铺货单管理' }).click();
    const orders = page.locator('page-cabinet-shop-goods-order-list');
    await orders.locator('.order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
    const items = page.locator('page-shop-goods-order-item-list');
    await expect(items.locator('.order-item')).toHaveCount(3);

    await items.locator('.order-item').nth(0).getByRole('button', { name: '上架' }).click();
    await toast(page, '上架成功');
    await expect(items.locator('.order-item').nth(0)).toContainText('已上架');

    // no location yet: pick one first; the item still waits afterwards
    await items.locator('.order-item').nth(1).getByRole('button', { name: '上架' }).click();
    await alertShown(page, '请先选择上架库位');
    await tapAlertButton(page, '确定');
    const picker = page.locator('page-cabinet-shop-goods-order-transfer-index');
    await cell(picker, 'C1').click();
    await expect(items.locator('.order-item').nth(1)).toContainText('库位:C1');
    // Still 1, from the first item: picking C1 gave the second item a location but did not put it
    // on.
    expect((await sb.requests('/cabinet/shop-goods-order/put-on')).length).toBe(1);

    await items.getByRole('button', { name: '一键上架' }).click();
    await alertShown(page, '全部处理完成，跳转至提交页？');
    const [all] = await sb.requests('/cabinet/shop-goods-order/all-put-on');
    // The first item was put on by hand, so the batch holds the two that were still waiting,
    // including the one that has just received C1.
    expect(all.body).toEqual({
      items: [
        { itemId: 30016, quantity: 3 },
        { itemId: 30017, quantity: 1 },
      ],
    });
    await tapAlertButton(page, '确定');
    const review = page.locator('page-shop-goods-order-item-submit');
    await expect(review.locator('.order-item')).toHaveCount(3);
    // Cleared here so that the list requests counted at the end are those made from the submit
    // onwards.
    await sb.clearRequests();
    await review.getByRole('button', { name: '提交' }).click();
    await toast(page, '铺货单已完成');
    await expect(orders).toBeVisible();
    // Submitting leaves both the review and the item list behind; a count of 0 shows the item list
    // is gone from the page, not merely covered.
    await expect(page.locator('page-shop-goods-order-item-list')).toHaveCount(0);
    await expect(orders.locator('.order-row', { hasText: 'PH2026120002' })).toContainText('已完成');
    // one reload from page 1 (the footer may then ask for page 2 of a list shorter than the screen)
    expect((await sb.requests('/cabinet/shop-goods-order/list')).filter((r) => r.query['page'] === '1')).toHaveLength(1);
  });

  test("a row's 上架: a refusal keeps the row waiting; a lost answer is said and the list is read again", async ({ page, sb }) => {
    const path = '/cabinet/shop-goods-order/put-on';
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '铺货单管理' }).click();
    await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
    const items = page.locator('page-shop-goods-order-item-list');
    await expect(items.locator('.order-item')).toHaveCount(3);
    const row = items.locator('.order-item').first();

    // The 600 ms keep the loading indicator up long enough to be seen, and `times: 1` leaves the
    // endpoint to the next rule afterwards.
    await sb.rule({ path, action: 'code2000', message: REFUSAL_TEXT, ms: 600, times: 1 });
    await row.getByRole('button', { name: '上架' }).tap();
    await expect(page.locator('ion-loading').last()).toBeVisible();
    await alertShown(page, REFUSAL_TEXT);
    await tapAlertButton(page, '确定');
    // The next part reads the newest alert, so the refusal has to be gone first.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row.getByRole('button', { name: '上架' })).toBeEnabled();
    // "撤回" belongs to a row that has been put on, so its absence shows the item is still waiting.
    await expect(row.getByRole('button', { name: '撤回' })).toHaveCount(0);

    await sb.clearRequests();
    // The answer is held for 6000 ms while the client gives up after 2500, so the page has to
    // treat it as lost. The time-out is shortened here, after the refusal, so that the first part
    // ran with the usual one.
    await sb.rule({ path, action: 'late', ms: 6000, times: 1 });
    await shortTimeout(page, 2500);
    await row.getByRole('button', { name: '上架' }).tap();
    await expect(page.locator('ion-alert').last().locator('.alert-sub-title')).toHaveText('网络超时，无法确认是否已上架，请先到补货单中查看', { timeout: 8000 });
    await tapAlertButton(page, '确定');
    // it was booked: the list read again shows the row put on
    await expect(row.getByRole('button', { name: '撤回' })).toBeVisible();
    // The put-on is not sent a second time after the time-out; the page learns the outcome by
    // reading the items again from page 1.
    expect(await sb.requests(path)).toHaveLength(1);
    expect((await sb.requests('/cabinet/shop-goods-order/get-order-items')).filter((r) => r.query['page'] === '1')).toHaveLength(1);
  });

  test('an order whose review list is empty submits itself; a failing automatic submit stays on the review view', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '铺货单管理' }).click();
    const orders = page.locator('page-cabinet-shop-goods-order-list');
    await orders.locator('.order-row', { hasText: 'PH2026120003' }).getByRole('button', { name: '上架' }).click();
    const items = page.locator('page-shop-goods-order-item-list');
    await expect(items.locator('.order-item')).toHaveCount(2);

    // Set before "一键取消" because the submit follows without a tap of its own. With `times: 1` the
    // refusal meets the automatic submit and leaves the later tap on "提交" alone.
    await sb.rule({ path: '/cabinet/shop-goods-order/submit', action: 'code2000', message: '铺货单状态已变更', times: 1 });
    await items.getByRole('button', { name: '一键取消' }).click();
    await tapAlertButton(page, '确定');
    const review = page.locator('page-shop-goods-order-item-submit');
    await alertShown(page, '铺货单状态已变更');
    await tapAlertButton(page, '确定');
    await expect(review.getByRole('button', { name: '提交' })).toBeVisible();
    // The success view must not appear for an order that was refused.
    await expect(review.locator('.success')).toHaveCount(0);

    // "提交" retries; the order is done and the list reloads behind the page
    await review.getByRole('button', { name: '提交' }).click();
    await toast(page, '铺货单已完成');
    await expect(orders.locator('.order-row', { hasText: 'PH2026120003' })).toContainText('已完成');
  });

  test('an order emptied by "一键取消" submits itself and shows the success view', async ({ page, sb }) => {
    await openCabinets(page, sb);
    await page.locator('page-cabinet-index ion-item', { hasText: '铺货单管理' }).click();
    const orders = page.locator('page-cabinet-shop-goods-order-list');
    await orders.locator('.order-row', { hasText: 'PH2026120003' }).getByRole('button', { name: '上架' }).click();
    await page.locator('page-shop-goods-order-item-list').getByRole('button', { name: '一键取消' }).click();
    await tapAlertButton(page, '确定');
    const review = page.locator('page-shop-goods-order-item-submit');
    await expect(review.locator('.success')).toContainText('好棒呀，全部上架成功啦！');
    await review.getByRole('button', { name: '返回列表' }).click();
    await expect(orders.locator('.order-row', { hasText: 'PH2026120003' })).toContainText('已完成');
    // A different order, used to look at the detail page: its first product has location A0 and
    // its third has none, which is shown as "无".
    await orders.locator('.order-row', { hasText: 'PH2026120001' }).getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('page-cabinet-shop-goods-order-detail');
    await expect(detail.locator('.detail-head')).toContainText('QZ2026001');
    await expect(detail.locator('.product').first()).toContainText('库位:A0');
    await expect(detail.locator('.product').nth(2)).toContainText('库位:无');
  });
});
