/*
 * Follows the gearbox-oil lookup and the car-model numbers from their entries on the home page.
 * Cars are found by VIN, by choosing brand, type, displacement and year, or by keyword, and the
 * oil detail then fills a basket that goes to the cashier. openFromHome has to come first in a
 * test, apart from rules that must already hold. The basket is seen in three places, the totals
 * bar, the review sheet and the cashier's lines, and the tests check that these agree after a
 * change.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * `entry` is the text of the menu entry to tap. The dialog list is emptied before the sign-in, so
 * that no dialog from it covers the menu when the home page opens.
 */
async function openFromHome(page: Page, sb: SandboxClient, entry: string): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, 'admin');
  await page.locator('page-home-index .menu-entry', { hasText: entry }).click();
}

const oil = (page: Page) => page.locator('page-search');

test.describe('gearbox-oil lookup and car-model numbers', () => {
  test('by VIN: the cars found, their oil detail with picture groups, the basket and billing at once', async ({ page, sb }) => {
    await openFromHome(page, sb, '波箱油查询');
    await expect(oil(page).locator('ion-title')).toHaveText('波箱油查询');
    await oil(page).locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
    await oil(page).locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    const rows = oil(page).getByTestId('oil-vin-results').locator('oil-car-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('品牌：大众');
    await expect(rows.first()).toContainText('配置详情');
    const [sent] = await sb.requests('/search/transmission-oil/list');
    // toEqual also makes sure that no fields of the search by car model are sent along with the
    // VIN.
    expect(sent.body).toEqual({ vin: 'LSVAU2180N2183456', searchType: 'vin' });
    await rows.first().click();

    const detail = page.locator('page-transmission-oil-detail');
    await expect(detail.getByTestId('oil-detail')).toContainText('排量1.5L');
    // The detail is asked for with a list of ids, even for the one car tapped.
    expect((await sb.requests('/search/transmission-oil/detail'))[0].body).toEqual({ carIds: [31012022] });
    const joints = detail.getByTestId('pictures-jointPics');
    // Counts what can be seen, not what is in the DOM: 2 pictures at first and 5 when opened,
    // which leaves the 3 named in the toggle's text after closing.
    await expect(joints.locator('img:visible')).toHaveCount(2);
    await joints.locator('.toggle').click();
    await expect(joints.locator('img:visible')).toHaveCount(5);
    await expect(joints.locator('.toggle')).toHaveText('隐藏');
    await joints.locator('.toggle').click();
    await expect(joints.locator('.toggle')).toHaveText('查看剩余3张');
    // This group has no toggle, so nothing in it is held back.
    await expect(detail.getByTestId('pictures-inspectionFillingDrains').locator('.toggle')).toHaveCount(0);

    const oils = detail.getByTestId('oil-oils').locator('.product-block');
    await oils.first().locator('button', { hasText: '开单' }).first().click();
    // The anchored pattern matters: a plain "开单" is matched as part of a text and would also find
    // "立刻开单". With the tap above this makes two pieces of the oil, and the filter below is the
    // third.
    await oils.first().locator('button', { hasText: /^开单$/ }).click();
    await detail.getByTestId('oil-filters').locator('.product-block').first().locator('button', { hasText: /^开单$/ }).click();
    await expect(detail.getByTestId('totals-bar')).toContainText('商品：3件');
    await expect(detail.getByTestId('totals-bar').locator('b')).toHaveText(/^\d+\.\d\d$/);
    // the own product goes to the cashier at once, as an own product; the basket stays
    await oils.last().locator('button', { hasText: '立刻开单' }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('收银台');
  });

  test('the review sheet of the basket changes the basket: counts, the trash, "开单" again from 1, the cashier lines', async ({ page, sb }) => {
    await openFromHome(page, sb, '波箱油查询');
    await oil(page).locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
    await oil(page).locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    await oil(page).getByTestId('oil-vin-results').locator('oil-car-row').first().click();
    const detail = page.locator('page-transmission-oil-detail');
    // Adds one piece of the first product in the given block list. The anchors keep it off "立刻开单",
    // which would leave for the cashier at once.
    const bill = (list: string) => detail.getByTestId(list).locator('.product-block').first().locator('button', { hasText: /^开单$/ });
    await bill('oil-oils').click();
    await bill('oil-oils').click();
    await bill('oil-filters').click();
    const totals = detail.getByTestId('totals-bar');
    await expect(totals).toContainText('商品：3件');

    await totals.locator('.totals').click();
    const sheet = page.locator('page-list-review');
    const sheetRows = sheet.locator('.review-row');
    await expect(sheetRows).toHaveCount(2);
    // Two taps on the same oil raise its count to 2 instead of adding a second row.
    await expect(sheetRows.locator('.count')).toHaveText(['2', '1']);
    await sheetRows.nth(1).locator('button[aria-label="增加"]').click();
    await expect(sheetRows.locator('.count')).toHaveText(['2', '2']);
    // The sheet changes the basket itself, so the bar behind it follows: 2 and 2 make 4, and the
    // minus below leaves 1 and 2.
    await expect(totals).toContainText('商品：4件');
    await sheetRows.nth(0).locator('button[aria-label="减少"]').click();
    await expect(totals).toContainText('商品：3件');
    await sheet.locator('.trash').click();
    // Emptying the basket closes the sheet and removes the bar, which must be gone before the
    // products are picked anew.
    await expect(sheet).toHaveCount(0);
    await expect(totals).toHaveCount(0);

    // a product taken out starts again at 1; the sheet lists what is picked now
    await bill('oil-filters').click();
    // The filter stood at 2 when the basket was emptied. A remembered count would give 3 here.
    await expect(totals).toContainText('商品：1件');
    await bill('oil-oils').click();
    await totals.locator('.totals').click();
    await expect(sheetRows.locator('.count')).toHaveText(['1', '1']);
    // "去开单" closes the sheet on its way to the cashier
    await totals.locator('.go-sale').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('收银台');
    // The counts must be those of the second round; nothing of the emptied basket may reach the
    // cashier.
    await expect(page.locator('product-sale-page').getByTestId('product-line').getByTestId('qty')).toHaveText(['1', '1']);
  });

  test('by car model: brand, type, displacement and "所有年份" to the car list and its detail; keyword hits', async ({ page, sb }) => {
    await openFromHome(page, sb, '波箱油查询');
    await oil(page).locator('ion-segment-button', { hasText: '车型' }).click();
    const letters = oil(page).locator('.letters button');
    // The letter bar is not the full alphabet: six letters are expected, with the first one
    // current before a tap.
    await expect(letters).toHaveText(['A', 'B', 'D', 'F', 'R', 'X']);
    await expect(letters.first()).toHaveClass(/current/);
    await letters.nth(2).click();
    await expect(letters.nth(2)).toHaveClass(/current/);
    await oil(page).getByTestId('oil-brand-list').locator('.brand-row', { hasText: '大众' }).click();

    const chooser = page.locator('choose-car-type-page');
    await chooser.locator('.option', { hasText: '朗逸' }).click();
    await expect(chooser.getByTestId('chosen-chips')).toHaveText('上汽大众 朗逸');
    await chooser.getByTestId('displacements').locator('.option', { hasText: '1.5L' }).click();
    await expect(chooser.getByTestId('years').locator('.option').first()).toHaveText('所有年份');
    // The years depend on type and displacement together, so both have to be in the request.
    expect((await sb.requests('/search/car/get-years-by-type'))[0].body).toEqual({ id: 3101, displacement: '1.5L' });
    await chooser.getByTestId('years').locator('.option').first().click();
    const list = page.locator('page-list');
    await expect(list.getByTestId('oil-cars').locator('oil-car-row')).toHaveCount(4);
    // "所有年份" is sent as an empty carYear, not as its label. The unused keyWord is sent empty too.
    expect((await sb.requests('/search/transmission-oil/list'))[0].body).toEqual({ carTypeId: 3101, carYear: '', displacement: '1.5L', keyWord: '', searchType: 'car' });
    await list.locator('ion-back-button').click();
    // Coming back from the list keeps the choice made, shown as three chips.
    await expect(chooser.locator('.tag')).toHaveText(['上汽大众 朗逸', '1.5L', '所有年份']);
    // a tap on a chip's name keeps it; its close mark removes it and what follows
    await chooser.locator('.tag').nth(1).click({ position: { x: 8, y: 8 } });
    await expect(chooser.locator('.tag')).toHaveCount(3);
    await chooser.locator('.tag').nth(1).getByRole('button', { name: '重选排量' }).click();
    // Removing the displacement also drops the year that was chosen under it, so 3 chips become 1
    // and the displacement is asked for again.
    await expect(chooser.locator('.tag')).toHaveCount(1);
    await expect(chooser.getByTestId('displacements')).toBeVisible();
    await chooser.locator('ion-back-button').click();

    await oil(page).locator('.keyword-bar ion-searchbar input').fill('速腾');
    const hits = oil(page).getByTestId('oil-keyword-hits').locator('.brand-row');
    await expect(hits).toHaveText(['速腾']);
    await hits.first().click();
    // A keyword hit skips the choice of brand and type: the chooser opens with the type set and
    // goes straight to its displacements.
    await expect(chooser.getByTestId('chosen-chips')).toHaveText('一汽-大众 速腾');
    await expect(chooser.getByTestId('displacements').locator('.option')).toHaveText(['1.2T', '1.4T']);
  });

  test('a failed VIN search says it found nothing only once a search has answered', async ({ page, sb }) => {
    await openFromHome(page, sb, '波箱油查询');
    const field = oil(page).locator('.vin-bar ion-searchbar input');
    const searchButton = oil(page).locator('.vin-bar ion-button', { hasText: '搜索' });
    await field.fill('LSVAU2180N2100000');
    await searchButton.click();
    // This VIN finds no car, and the sandbox has answered, so the empty text is right here.
    await expect(oil(page).getByTestId('oil-vin-results')).toHaveText('未找到匹配产品');
    // Fails the next search alone; the third one is answered normally again.
    await sb.rule({ path: '/search/transmission-oil/list', action: 'code2000', message: '查询服务维护中', times: 1 });
    await searchButton.click();
    await expect(alertText(page)).toHaveText('查询服务维护中');
    // The alert lies over the page and has to be closed before the search button can be tapped
    // again.
    await tapAlertButton(page, '确定');
    // The text of the first search must not stay after a failure, since that would claim a result
    // nobody received.
    await expect(oil(page).getByTestId('oil-vin-results')).toHaveText('');
    await searchButton.click();
    await expect(oil(page).getByTestId('oil-vin-results')).toHaveText('未找到匹配产品');
  });

  test('the keyword hits of "车型" scroll to their last one', async ({ page, sb }) => {
    // Thirty made-up hits, from 品牌1 with id 900 to 品牌30 with id 929, give a long list whose last
    // row has a known name.
    const hits = Array.from({ length: 30 }, (_, i) => ({ id: 900 + i, typeId: 1, name: `品牌${i + 1}` }));
    await sb.rule({ path: '/search/car/get-cars-by-keyword', action: 'reply', data: hits });
    await openFromHome(page, sb, '波箱油查询');
    await oil(page).locator('ion-segment-button', { hasText: '车型' }).click();
    await oil(page).locator('.keyword-bar ion-searchbar input').fill('e');
    const last = oil(page).getByTestId('oil-keyword-hits').locator('.brand-row').last();
    await expect(last).toHaveText('品牌30');
    await last.scrollIntoViewIfNeeded();
    // Passes as soon as part of the row is in view; the tap that follows shows that it can really
    // be reached.
    await expect(last).toBeInViewport();
    await last.click();
    await expect(page.locator('choose-car-type-page')).toBeVisible();
  });

  test('car-model numbers: a car style by category leads to its part numbers and a part', async ({ page, sb }) => {
    await openFromHome(page, sb, '车型编号');
    const index = page.locator('product-car-number-index-page');
    await expect(index.locator('.chip').first()).toHaveClass(/selected/);
    // the category chips stand under the title, the search field below them
    await expect
      .poll(async () => {
        const chips = await index.locator('.type-chips').boundingBox();
        const field = await index.locator('.search-bar').boundingBox();
        // A box is null while its element is not visible, which counts as not yet and is polled
        // again. One pixel is allowed for rounding: chips from 56 with height 48 end at 104, and a
        // field at 103.5 still passes.
        return !!chips && !!field && chips.y + chips.height <= field.y + 1;
      })
      .toBe(true);
    await index.locator('.search-bar ion-searchbar input').fill('l');
    // A single letter is expected to bring no rows; the whole word below brings one car style.
    await expect(index.getByTestId('car-number-results').locator('.result-row')).toHaveCount(0);
    await index.locator('.search-bar ion-searchbar input').fill('langyi');
    await expect(index.getByTestId('car-number-results').locator('.result-row')).toHaveText(['上汽大众 朗逸 (2016-2022)']);
    await index.getByTestId('car-number-results').locator('.result-row').click();
    const detail = page.locator('product-car-number-detail-page');
    await expect(detail.locator('h3').first()).toHaveText('空调滤清器');
    // The part numbers are asked for by the id of the tapped style; the category is not part of
    // the request.
    expect((await sb.requests('/product/car-number/get-supplier-numbers'))[0].body).toEqual({ id: 5001 });
    await detail.locator('.number').first().click();
    // A part number leads to the same detail page that the product lists open.
    await expect(page.locator('product-detail-page ion-title')).toHaveText('配件详情');
  });
});
