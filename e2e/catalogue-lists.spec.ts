/*
 * Checks the product lists reached by part number, brand tile, car style or VIN: paging, sorting,
 * filtering, picking and the hand-over to the cashier. The shared road helpers open a list and
 * locate its rows, with the list element passed where it is not the default one. The tests compare
 * what the page shows with the request bodies logged by the sandbox. Since the log is a plain
 * snapshot and does not wait, it is read after a visible change has settled or is polled. Rules
 * for failing or empty replies are set just before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { noPops } from './support/cashier-roads';
import { goSearchTab, handToCashier, listPage, listRows as rows, openNumberList as numberList, searchPage as search } from './support/catalogue-roads';

/**
 * Stops at the search tab, for tests that choose the segment and the text themselves.
 */
async function openSearchTab(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await signIn(page, 'admin');
  await goSearchTab(page);
}

/** Signed in, the list of the first part number suggested for `text`; answers its number. */
async function openNumberList(page: Page, sb: SandboxClient, text: string): Promise<string> {
  await noPops(sb);
  await signIn(page, 'admin');
  return numberList(page, text);
}

/**
 * Gives the body of the newest request to `path`. At least one must have been logged: with an
 * empty log the index is -1 and reading `body` throws.
 */
async function lastBody(sb: SandboxClient, path: string): Promise<Record<string, unknown>> {
  const log = await sb.requests(path);
  return log[log.length - 1].body as Record<string, unknown>;
}

test.describe('catalogue product lists', () => {
  test('a number list pages, re-sorts, filters by brand, picks, reviews and hands the picks to the cashier tab', async ({ page, sb }) => {
    const number = await openNumberList(page, sb, '115561');
    await expect(rows(page)).toHaveCount(20);
    // One request so far shows that page 2 was not fetched before the list was scrolled.
    expect(await sb.requests('/product/product/search-by-number')).toHaveLength(1);
    const first = (await sb.requests('/product/product/search-by-number'))[0];
    expect(first.query).toEqual({ page: '1' });
    // The number the helper returned is the one that must be sent. A list by number starts with
    // empty filter arrays and sorts by sales, descending.
    expect(first.body).toEqual({ type: 'oe', number, categoryIds: [], brandIds: [], sort: 'sale|desc' });
    await expect(rows(page).first().locator('.extra h4')).toContainText(['适配车型', '备注']);

    // the end of the list loads page 2
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    await listPage(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Page 2 adds its 4 rows to the 20 already there instead of replacing them.
    await expect(rows(page)).toHaveCount(24);
    expect((await sb.requests('/product/product/search-by-number'))[1].query).toEqual({ page: '2' });
    // With no further page the scroll element is removed, so reaching the end again cannot ask for
    // page 3.
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);

    // price, then price again flips the direction
    const sortBar = listPage(page).getByTestId('sort-bar');
    await sortBar.locator('button', { hasText: '价格' }).click();
    // Polled because the request goes out some time after the tap. The sort starts as sale|desc,
    // turns to price|desc on the first tap and to price|asc on the second.
    await expect.poll(() => lastBody(sb, '/product/product/search-by-number').then((b) => b['sort'])).toBe('price|desc');
    await sortBar.locator('button', { hasText: '价格' }).click();
    await expect.poll(() => lastBody(sb, '/product/product/search-by-number').then((b) => b['sort'])).toBe('price|asc');
    await expect(sortBar.locator('button.active')).toHaveText('价格');
    await expect(sortBar.locator('button.active ion-icon')).toHaveAttribute('name', 'arrow-up');
    // A new sort starts over at page 1, so the 24 rows shrink to 20.
    await expect(rows(page)).toHaveCount(20);

    // filter by a brand in the right-docked panel
    await sortBar.locator('button', { hasText: '筛选' }).click();
    const panel = page.locator('page-list-filter');
    await expect(panel.getByTestId('category-chip')).toHaveText('全部品类');
    await panel.getByTestId('brand-row').locator('.chip', { hasText: '博世' }).click();
    await panel.locator('.panel-footer button', { hasText: '确定' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Reading the last body is sound here because the 4 filtered rows have already arrived. The
    // ascending price sort must survive the filter.
    expect(await lastBody(sb, '/product/product/search-by-number')).toMatchObject({ brandIds: [201], categoryIds: [], sort: 'price|asc' });
    // Four patterns for four rows: the array form fails if one row shows another brand or if the
    // number of rows differs.
    await expect(rows(page).locator('.name')).toHaveText([/^博世/, /^博世/, /^博世/, /^博世/]);

    // pick two products: totals in decimal
    const plus = (i: number) => rows(page).nth(i).locator('.stepper button[aria-label="增加"]');
    const minus = (i: number) => rows(page).nth(i).locator('.stepper button[aria-label="减少"]');
    // A minus at 0 must stay at 0 rather than go negative, and with nothing picked there is no
    // totals bar.
    await minus(0).click();
    await expect(rows(page).nth(0).locator('.count')).toHaveText('0');
    await expect(listPage(page).getByTestId('totals-bar')).toHaveCount(0);
    await plus(0).click();
    await plus(1).click();
    await plus(1).click();
    const totals = listPage(page).getByTestId('totals-bar');
    // One piece of the first product and two of the second make 3.
    await expect(totals).toContainText('商品：3件');
    // Exactly two decimals are wanted: "0.30" passes, a floating-point tail such as
    // "0.30000000000000004" does not.
    await expect(totals.locator('.totals b')).toHaveText(/^\d+\.\d\d$/);

    // the review sheet works on the same rows
    await totals.locator('.totals').click();
    const sheet = page.locator('page-list-review');
    await expect(sheet.locator('.sheet-head')).toContainText('开单明细');
    await expect(sheet.locator('.review-row')).toHaveCount(2);
    // The first product had a count of 1, so one minus takes it to 0. It then leaves the sheet,
    // its list row shows 0 too, and the total drops from 3 to 2.
    await sheet.locator('.review-row').first().locator('button[aria-label="减少"]').click();
    await expect(sheet.locator('.review-row')).toHaveCount(1);
    await expect(rows(page).nth(0).locator('.count')).toHaveText('0');
    await expect(totals).toContainText('商品：2件');

    // "去开单" closes the sheet and shows the cashier tab
    await totals.locator('.go-sale').click();
    await expect(page.locator('page-list-review')).toHaveCount(0);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('收银台');
    await expect(page.locator('search-result-product')).toHaveCount(0);
  });

  test('a hot brand tile of the home page opens the list filtered by its brand, titled with its name', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await page.getByTestId('tiles-brand').locator('.tile', { hasText: '博世' }).click();
    await expect(listPage(page).locator('ion-title')).toHaveText('博世');
    await expect(rows(page)).toHaveCount(20);
    const [sent] = await sb.requests('/product/product/search-by-number');
    // The body differs in shape from that of a number list: brandIds is a single number,
    // categoryIds and number are empty strings, and there is no type. toEqual pins this down.
    expect(sent.body).toEqual({ number: '', categoryIds: '', brandIds: 201, sort: 'sale|desc' });
    await expect(rows(page).locator('.name').first()).toHaveText(/^博世/);
  });

  test('a car style list filters by its top category: categories, then their brands; reopened it shows the choice', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await search(page).locator('.search-bar ion-searchbar input').fill('langyi');
    await search(page).getByTestId('search-results').locator('.result-row').first().click();
    const list = 'page-list-car';
    await expect(listPage(page, list).locator('ion-title')).toHaveText('上汽大众 朗逸 (2016-2022)');
    await expect(rows(page, list)).toHaveCount(20);
    // Unlike a list by number, this one leaves out the fitting cars, the car being given already.
    // The 20 rows are awaited first so that the zero count means something.
    await expect(rows(page, list).first().locator('.extra h4', { hasText: '适配车型' })).toHaveCount(0);
    await listPage(page, list).getByTestId('sort-bar').locator('button', { hasText: '筛选' }).click();
    const panel = page.locator('page-car-list-filter');
    await expect(panel.getByTestId('category-row').locator('.chip')).toHaveText(['空调滤清器', '机油滤清器', '空气滤清器', '燃油滤清器']);
    // Brands depend on the category, so no brand row stands before one is chosen.
    await expect(panel.getByTestId('brand-row')).toHaveCount(0);
    await panel.locator('.chip', { hasText: '机油滤清器' }).click();
    await expect(panel.getByTestId('brand-row').locator('.chip')).toHaveText(['博世', '曼牌', '马勒', '法雷奥', '电装', '汉格斯特']);
    await panel.getByTestId('brand-row').locator('.chip', { hasText: '马勒' }).click();
    await panel.locator('.panel-footer button', { hasText: '确定' }).click();
    await expect(rows(page, list)).toHaveCount(4);
    // Category and brand go out as arrays of ids next to the car's own id, and the default sort
    // stays.
    expect(await lastBody(sb, '/product/product/search-by-car-style')).toEqual({ categoryIds: [1102], brandIds: [203], sort: 'sale|desc', carId: 5001 });

    await listPage(page, list).getByTestId('sort-bar').locator('button', { hasText: '筛选' }).click();
    await expect(panel.locator('.chip.checked')).toHaveText(['机油滤清器', '马勒']);
    // closing without "确定" keeps the list
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 20, y: 300 } });
    await expect(page.locator('page-car-list-filter')).toHaveCount(0);
    await expect(rows(page, list)).toHaveCount(4);
  });

  test('a failed further page keeps the rows; scrolling on asks for the same page again', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await search(page).locator('ion-segment-button', { hasText: '车型(新)' }).click();
    await search(page).locator('.vin-bar ion-searchbar input').fill('LFV2A21K5L4012345');
    await search(page).locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    await page.locator('choose-car-type-page .vin-car button', { hasText: '搜索' }).click();
    const list = 'product-list-by-new-page';
    await expect(rows(page, list)).toHaveCount(20);
    expect((await sb.requests('/search/car-model/get-list'))[0].body).toEqual({ carId: 71003, categoryIds: [], brandIds: [], sort: 'sale|desc' });
    // Set after page 1 has arrived, so the single failure hits the request for page 2.
    await sb.rule({ path: '/search/car-model/get-list', action: 'code2000', message: '列表暂时无法加载', times: 1 });
    await listPage(page, list).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(alertText(page)).toHaveText('列表暂时无法加载');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    // the scroll event was completed, so scrolling to the end again asks again; nothing was skipped
    const content = listPage(page, list).locator('ion-content');
    // Moves up by 600 pixels first: a list already at its end would not scroll, and without a
    // scroll event nothing more is loaded.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -600, 0));
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // page 2 again; the view may still be at the end when it comes, and then asks for page 3 too
    await expect.poll(() => rows(page, list).count()).toBeGreaterThanOrEqual(40);
    const pages = (await sb.requests('/search/car-model/get-list')).map((r) => r.query['page']);
    // The first three requests are compared, so a log of 1, 2, 2, 3 passes as well. 1, 2, 3 would
    // mean that the failed page was skipped.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('a list that finds nothing shows its empty text and no footer', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await search(page).locator('ion-segment-button', { hasText: '产品编号' }).click();
    // Covers the list's path alone, so the suggestions still come and the first one can be tapped.
    await sb.rule({ path: '/product/product/search-by-number', action: 'reply', data: { items: [], hasNextPage: false } });
    await search(page).locator('.search-bar ion-searchbar input').fill('115561');
    await search(page).getByTestId('search-results').locator('.result-row').first().click();
    await expect(listPage(page).getByTestId('list-empty')).toHaveText('未找到匹配产品');
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(listPage(page).getByTestId('totals-bar')).toHaveCount(0);
  });

  test('"去开单" of a list brings the picked products to the cashier as its lines', async ({ page, sb }) => {
    await openNumberList(page, sb, '115561');
    await expect(rows(page)).toHaveCount(20);
    const plus = (i: number) => rows(page).nth(i).locator('.stepper button[aria-label="增加"]');
    await plus(0).click();
    await plus(1).click();
    await plus(1).click();
    // Read before the hand-over, because the list is left by then. The texts are trimmed to
    // compare with the cashier's lines.
    const numbers = [await rows(page).nth(0).locator('.numbers').textContent(), await rows(page).nth(1).locator('.numbers').textContent()].map((t) => t!.trim());
    await handToCashier(page);
    const lines = page.locator('product-sale-page').getByTestId('product-line');
    await expect(lines).toHaveCount(2);
    // Lines with the stock text are filtered out; the rest must show the part numbers in the order
    // of picking.
    await expect(lines.locator('.line-sub').filter({ hasNotText: '库存' })).toHaveText(numbers);
    await expect(lines.getByTestId('qty')).toHaveText(['1', '2']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [asked] = await sb.requests('/sales/order/get-products-by-id');
    // Three pieces were picked but two products are asked for: a product is sent once, whatever
    // its count.
    expect((asked!.body as { products: unknown[] }).products).toHaveLength(2);
  });

  test('picks the platform no longer has are named in the cashier instead of an empty cashier', async ({ page, sb }) => {
    await openNumberList(page, sb, '115561');
    await rows(page).nth(0).locator('.stepper button[aria-label="增加"]').click();
    // The empty reply stands for products that are gone. It must be in place before the hand-over,
    // which is when the cashier asks for them.
    await sb.rule({ path: '/sales/order/get-products-by-id', action: 'reply', data: [], times: 1 });
    await handToCashier(page);
    await expect(alertText(page)).toHaveText('所选产品均未找到，未能带入开单');
    await expect(page.locator('product-sale-page').getByTestId('product-line')).toHaveCount(0);
  });
});
