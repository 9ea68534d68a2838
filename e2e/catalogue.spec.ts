/*
 * Drives the parts search tab of the app in a browser and checks both what is drawn on screen and
 * what reaches the sandbox server. Each test signs in first, mostly through openSearchTab, then
 * picks a segment, types into the bar and reads the result rows. The sandbox client is the second
 * half of the picture: it holds the requests to be counted or compared, and takes rules that
 * delay, refuse or garble an answer. Rules and clearings must therefore come before the typing
 * they are meant for.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * The VIN test types this in lower case with a space on each side, to see which of these changes
 * reaches the server.
 */
const VIN = 'LSVAU2180N2183456';

/**
 * Takes the last match in document order, so the helpers built on it still resolve to one element
 * when several such pages are in the DOM at once.
 */
const search = (page: Page) => page.locator('product-search-page').last();

/** Signs in and opens the "查配件" tab. */
async function openSearchTab(page: Page, sb: SandboxClient): Promise<void> {
  // Runs before signIn, so it is already in force when the first pages after the login load.
  await noPops(sb);
  await signIn(page, 'admin');
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  await expect(search(page).locator('ion-title')).toHaveText('查配件');
}

/**
 * hasText matches part of the label and a click needs exactly one button. '车型(新)' is unambiguous,
 * but '车型' would match two segments and fail.
 */
async function chooseSegment(page: Page, name: string): Promise<void> {
  await search(page).locator('ion-segment-button', { hasText: name }).click();
}

/**
 * Picks an entry of the "更多" popover, which takes the place of the fourth segment. The entry
 * already in that place is not offered, so asking for it would time out.
 */
async function chooseMore(page: Page, name: string): Promise<void> {
  await search(page).getByTestId('search-more').click();
  await page.locator('ion-popover ion-item', { hasText: name }).click();
  // Waits for the popover to leave, since while open it would lie over the bar and the rows that
  // callers use next. The check also passes once the items are gone from the DOM.
  await expect(page.locator('ion-popover ion-item').first()).toBeHidden();
}

/**
 * fill replaces the whole text, so each call is a new search and not an addition to the last one.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await search(page).locator('.search-bar ion-searchbar input').fill(text);
}

/**
 * Waits until no alert is left, so that a following alertText cannot read the old message.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * A locator is looked up afresh at each use, so the same call follows the list as it changes after
 * each search.
 */
const rows = (page: Page) => search(page).getByTestId('search-results').locator('.result-row');

test.describe('parts search tab', () => {
  test('car styles are matched on the phone by top category; a row opens the car-style list', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    const chips = search(page).locator('.type-chips .chip');
    // An array given to toHaveText fixes the number and the order of the chips as well as their
    // labels.
    await expect(chips).toHaveText(['滤清器', '刹车系统', '点火系统', '润滑油', '雨刮', '蓄电池', '变速箱', '波箱油']);
    await expect(chips.first()).toHaveClass(/selected/);
    // Empties the record after the page has loaded, so the zero count near the end speaks only of
    // the typing in this test.
    await sb.clearRequests();
    // Upper-case pinyin and a double space still match: "dazhong" fits both 上汽大众 and 一汽-大众, and
    // ea211 narrows them to three rows.
    await typeSearch(page, 'DAZHONG  ea211');
    await expect(rows(page)).toHaveText(['上汽大众 朗逸 (2016-2022)', '一汽-大众 速腾 (2016-2022)', '一汽-大众 高尔夫 (2016-2021)']);
    // words in the other order find nothing, and a pattern character is taken literally
    await typeSearch(page, 'ea211 dazhong');
    await expect(search(page).getByTestId('search-not-found')).toHaveText('找不到车型，请尝试其它车型');
    // As a regular expression "(20" would be an unclosed group and throw. Taken literally it fits
    // the year part of titles such as "(2016-2022)".
    await typeSearch(page, '(20');
    await expect(rows(page)).toHaveCount(26);
    await typeSearch(page, 'langyi');
    // Changes the category to 刹车系统 while the text stays in the bar; the row for "langyi" must
    // still be there afterwards.
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveClass(/selected/);
    await expect(rows(page)).toHaveText(['上汽大众 朗逸 (2016-2022)']);
    // Five searches have run by now and none may have asked the server, since this segment matches
    // on the device.
    expect(await sb.requests('/product/product/search-keyword')).toHaveLength(0);
    await rows(page).first().click();
    await expect(page.locator('page-list-car ion-title')).toHaveText('上汽大众 朗逸 (2016-2022)');
  });

  test('part numbers: one character sends nothing, a suggestion tells OE from supplier numbers and opens the list', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseSegment(page, '产品编号');
    await expect(search(page).locator('.search-bar input')).toHaveAttribute('placeholder', '请输入供应商编号/OE号');
    // Trimmed, this is a single character, which is too short for a request even though three
    // characters were typed.
    await typeSearch(page, ' 1 ');
    await expect(rows(page)).toHaveCount(0);
    expect(await sb.requests('/product/product/search-keyword')).toHaveLength(0);
    await typeSearch(page, ' w95 ');
    await expect(rows(page).first()).toContainText('(供应商编号)');
    // Nothing was sent for the single character, so the first recorded request belongs to "w95".
    // Its body shows that the spaces are cut off before sending.
    const [sent] = await sb.requests('/product/product/search-keyword');
    expect(sent.body).toEqual({ keywords: 'w95' });
    await typeSearch(page, '115561');
    // The typed digits sit inside the number: at least one word character before them and exactly
    // one after, then the OE mark.
    await expect(rows(page).first()).toHaveText(/^\w+115561\w \(OE号\)$/);
    // Keeps the part before the space, without the "(OE号)" mark, because the title of the opened
    // list shows the bare number.
    const number = (await rows(page).first().textContent())!.split(' ')[0];
    await rows(page).first().click();
    await expect(page.locator('search-result-product ion-title')).toHaveText(number);
  });

  test('a late answer to an older text is dropped: the list shows the answer to the text in the bar', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseSegment(page, '产品编号');
    // The delay is used up by one request, so the search for "115561" is answered at once and can
    // overtake the one for "W9".
    await sb.rule({ path: '/product/product/search-keyword', action: 'delay', ms: 1500, times: 1 });
    await typeSearch(page, 'W9');
    await typeSearch(page, '115561');
    await expect(rows(page).first()).toContainText('115561');
    // Waits longer than the 1500 ms delay, so the late answer has had its chance to overwrite the
    // list before the rows are read again.
    await page.waitForTimeout(1700);
    await expect(rows(page).first()).toContainText('115561');
    // The supplier mark belongs to answers for texts like "W9"; a single such row would mean the
    // older answer got in.
    await expect(rows(page).filter({ hasText: '供应商编号' })).toHaveCount(0);
  });

  test('own products: the description is cut to 12 characters; a row opens the own-product list', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseSegment(page, '自主产品');
    // One character sends nothing here either, the same limit as for part numbers.
    await typeSearch(page, 'd');
    expect(await sb.requests('/product/self-product/search-keyword')).toHaveLength(0);
    await typeSearch(page, 'ds-ly');
    await expect(rows(page)).toHaveCount(2);
    // The cut falls after the year: 4 characters for 上汽大众, a space, 2 for 朗逸, a space and 4 for
    // 2016 make 12, and the dots follow.
    await expect(rows(page).first().locator('.result-note')).toHaveText('上汽大众 朗逸 2016 ...');
    await rows(page).first().click();
    await expect(page.locator('search-result-product-self ion-title')).toHaveText('DS-LY-0001');
  });

  test('"更多" swaps engine and chassis models into the fourth segment; both search as typed', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseMore(page, '发动机型号');
    const segments = search(page).locator('ion-segment-button');
    // The engine models have taken the fourth place from 自主产品, which the popover offers again
    // further down.
    await expect(segments).toHaveText(['车型', '产品编号', '车型(新)', '发动机型号']);
    await expect(segments.nth(3)).toHaveClass(/segment-button-checked/);
    await expect(search(page).locator('.search-bar input')).toHaveAttribute('placeholder', '请输入发动机号');
    // A single letter is enough here, unlike for part numbers and own products, where it sends
    // nothing.
    await typeSearch(page, 'e');
    await expect(rows(page).first()).toBeVisible();
    const [sent] = await sb.requests('/search/engine-number/search-keywords');
    expect(sent.body).toEqual({ keywords: 'e' });
    await typeSearch(page, 'EA211');
    await expect(rows(page)).toHaveText(['EA211']);
    await search(page).getByTestId('search-more').click();
    // The popover lists what is not in the fourth place: with 发动机型号 there, the other two remain.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['自主产品', '底盘型号']);
    await page.locator('ion-popover ion-item', { hasText: '底盘型号' }).click();
    await expect(segments).toHaveText(['车型', '产品编号', '车型(新)', '底盘型号']);
    // Swapping the segment also empties the bar, so "EA211" is not searched among the chassis
    // models.
    await expect(search(page).locator('.search-bar input')).toHaveValue('');
    await typeSearch(page, 'SVW7155');
    await expect(rows(page)).toHaveText(['SVW7155NSD']);
    await rows(page).first().click();
    await expect(page.locator('product-list-by-chassis ion-title')).toHaveText('SVW7155NSD');
    await page.locator('product-list-by-chassis ion-back-button').click();
    // The chassis segment is still in the fourth place after coming back, which is what puts 发动机型号
    // into the popover again for the next step.
    await chooseSegment(page, '底盘型号');
    await chooseMore(page, '发动机型号');
    await typeSearch(page, 'EA888');
    await rows(page).first().click();
    await expect(page.locator('product-list-by-engine ion-title')).toHaveText('EA888');
  });

  test('the brand index: a letter scrolls to its group; brand, type, year and displacement lead to the product list', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseSegment(page, '车型(新)');
    const letters = search(page).locator('.letters button');
    await expect(letters).toHaveText(['#', 'A', 'B', 'D', 'F', 'R', 'X']);
    await expect(letters.first()).toHaveClass(/current/);
    // The first index entry, "#", stands for the group 热门, which comes before the lettered brands.
    await expect(search(page).locator('.group-head').first()).toHaveText('热门');
    await letters.last().click();
    await expect(letters.last()).toHaveClass(/current/);
    const list = search(page).getByTestId('brand-list');
    // Polls because the list may still be scrolling when the click returns; any offset above zero
    // shows that it moved.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Index 2 is "B", as "#" takes index 0. Going back up from the last letter shows that the mark
    // follows in both directions.
    await letters.nth(2).click();
    await expect(letters.nth(2)).toHaveClass(/current/);
    // hasText can fit several rows and a click needs one, so the last match in the list is taken.
    await search(page).locator('.brand-row', { hasText: '大众' }).last().click();

    const chooser = page.locator('choose-car-type-page');
    await expect(chooser.locator('ion-title')).toHaveText('选择车型');
    await expect(chooser.locator('.block-head')).toHaveText(['上汽大众', '一汽-大众']);
    await chooser.locator('.option', { hasText: '朗逸' }).click();
    await expect(chooser.getByTestId('chosen-chips')).toHaveText('上汽大众 朗逸');
    await chooser.getByTestId('years').locator('.option', { hasText: '2020' }).click();
    await expect(chooser.locator('.tag')).toHaveText(['上汽大众 朗逸', '2020']);
    // The block of years goes away once a year is chosen; choosing again needs the button on the
    // chip.
    await expect(chooser.getByTestId('years')).toHaveCount(0);
    // closing the year chip shows the same years again without asking
    const before = (await sb.requests('/search/car-model/get-years-by-type')).length;
    // Clicks near the top left corner of the year chip, away from its button. Both chips must
    // stay, so the body of a chip does not remove it.
    await chooser.locator('.tag').nth(1).click({ position: { x: 6, y: 6 } });
    await expect(chooser.locator('.tag')).toHaveCount(2);
    await chooser.getByRole('button', { name: '重选年份' }).click();
    await expect(chooser.getByTestId('years').locator('.option')).toHaveText(['2016', '2018', '2020', '2022']);
    // Compared with the count taken before the chip was closed: equal numbers mean the years came
    // from what the page already held.
    expect(await sb.requests('/search/car-model/get-years-by-type')).toHaveLength(before);
    await chooser.getByTestId('years').locator('.option', { hasText: '2020' }).click();
    await chooser.getByTestId('displacements').locator('.option', { hasText: '1.5L' }).click();
    await expect(page.locator('product-list-by-new-page ion-title')).toHaveText('上汽大众 朗逸');
    const [displacements] = await sb.requests('/search/car-model/get-displacements-by-type');
    // The year travels as a string while the type id is a number; toEqual would fail if either
    // changed its type.
    expect(displacements.body).toEqual({ id: 3101, year: '2020' });
    await page.locator('product-list-by-new-page ion-back-button').click();
    // The displacement leaves no chip behind, so coming back from the product list shows type and
    // year only.
    await expect(chooser.locator('.tag')).toHaveText(['上汽大众 朗逸', '2020']);
    // Giving up the type drops the year with it, and the types of the brand can be chosen again.
    await chooser.getByRole('button', { name: '重选车型' }).click();
    await expect(chooser.locator('.tag')).toHaveCount(0);
    await expect(chooser.locator('.option', { hasText: '速腾' })).toBeVisible();
  });

  test('a VIN shows the cars found for it, their vehicle data and their product list', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseSegment(page, '车型(新)');
    // Searching with an empty VIN bar must not open the chooser.
    await search(page).locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    await expect(page.locator('choose-car-type-page')).toHaveCount(0);
    await search(page).locator('.vin-bar ion-searchbar input').fill(` ${VIN.toLowerCase()} `);
    await search(page).locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    const chooser = page.locator('choose-car-type-page');
    const cars = chooser.getByTestId('vin-results').locator('.vin-car');
    // The heading shows the VIN trimmed but still in lower case, and the request below carries the
    // same form: letters are not raised on the way.
    await expect(chooser.getByTestId('vin-results').locator('.block-head')).toHaveText(VIN.toLowerCase());
    await expect(cars).toHaveCount(2);
    await expect(cars.first().locator('.vin-title')).toHaveText('大众 朗逸 年款:2022 排量:1.5自动舒适版');
    await expect(cars.first().locator('.vin-sub')).toHaveText('发动机号：EA211\u00a0 \u00a0底盘号：SVW7155NSD');
    const [sent] = await sb.requests('/search/car-model/search-car');
    expect(sent.body).toEqual({ value: VIN.toLowerCase() });
    // Opens the details of the second car, while the product list below is opened from the first,
    // so both buttons are tied to their own row.
    await cars.nth(1).locator('button', { hasText: '详情' }).click();
    const info = page.locator('vin-info-page');
    await expect(info.locator('ion-title')).toHaveText('大众 朗逸 年款:2022 排量:1.5');
    await expect(info.locator('.line')).toHaveCount(29);
    await expect(info.locator('.line').first()).toHaveText(/厂家\s*上汽大众/);
    await expect(info.locator('.line', { hasText: '档位数' }).locator('dd')).toHaveText('7');
    await info.locator('ion-back-button').click();
    await cars.first().locator('button', { hasText: '搜索' }).click();
    // The list title stops after the displacement; the "自动舒适版" shown in the row's own title is not
    // carried over.
    await expect(page.locator('product-list-by-new-page ion-title')).toHaveText('大众 朗逸 年款:2022 排量:1.5');
  });

  test('opened with a VIN from the home page the chooser opens at once; an unknown one finds nothing', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await page.locator('page-home-index .menu-entry', { hasText: 'Vin查询' }).click();
    // The wait is set up before the click that opens the file dialog and awaited after it; started
    // later, it could miss the event.
    const chooserFile = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: '图片库' }).click();
    // The buffer is only four bytes long. The VIN expected in the bar at the end is the file's
    // name without its extension.
    await (await chooserFile).setFiles({ name: 'LSVAU2180N2100000.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await page.getByRole('button', { name: '确定' }).click();
    const chooser = page.locator('choose-car-type-page');
    await expect(chooser.getByTestId('no-car')).toHaveText('未找到匹配车型');
    // Beneath the chooser lies the search tab, already switched to 车型(新) and with the VIN in its
    // bar, ready to be corrected.
    await chooser.locator('ion-back-button').click();
    await expect(search(page).locator('ion-segment-button.segment-button-checked')).toHaveText('车型(新)');
    await expect(search(page).locator('.vin-bar input')).toHaveValue('LSVAU2180N2100000');
  });

  test('failures: a 2000 answer is shown, a malformed one gets a clear message, 5000 leads to the login page', async ({ page, sb }) => {
    await openSearchTab(page, sb);
    await chooseMore(page, '发动机型号');
    // With times: 1 the rule is spent on one search. Each step below types a longer text, so that
    // a new request is sent and meets the rule set just before it.
    await sb.rule({ path: '/search/engine-number/search-keywords', action: 'code2000', message: '发动机库维护中', times: 1 });
    await typeSearch(page, 'EA');
    await expect(alertText(page)).toHaveText('发动机库维护中');
    await closeAlert(page);
    await expect(rows(page)).toHaveCount(0);
    await sb.rule({ path: '/search/engine-number/search-keywords', action: 'malformed', times: 1 });
    await typeSearch(page, 'EA8');
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await closeAlert(page);
    // Both rules are used up, so this search gets a normal answer: a failure does not block the
    // searches after it.
    await typeSearch(page, 'EA88');
    await expect(rows(page)).toHaveText(['EA888']);
    // Has no times limit, unlike the two rules before it.
    await sb.rule({ path: '/search/engine-number/search-keywords', action: 'code5000' });
    await typeSearch(page, 'EA2');
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    // Taps the button directly instead of using closeAlert; the step to wait for here is the login
    // page.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect(page.locator('page-login')).toBeVisible();
  });
});
