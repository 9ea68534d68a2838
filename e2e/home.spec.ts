/*
 * Drives the home page in a browser with Playwright and checks two sides of each behaviour: what
 * the screen shows and which requests reached the sandbox behind `sb`. Rules set through `sb.rule`
 * replace, delay or fail an answer, so they have to be in place before the sign-in or navigation
 * that triggers the request. Tests that read `opened(page)` start the window recording before
 * signing in. The first group covers the entries, tiles and banners, the second the pop-up
 * notices, and the third feeds typed codes to the scanner. Checks that something is absent mostly
 * follow a wait for an answer or a closing view, since a page still loading would pass them too.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, opened, recordOpenedWindows, signIn, tapAlertButton, test } from './support/fixtures';

/**
 * The order counts: `toHaveText` with an array compares entry by entry and also fails on a missing
 * or extra one. Staff see exactly this list, while an administrator gets one more entry appended
 * at the end.
 */
const MENUS = ['产品查询', 'Vin查询', '进 货', '波箱油查询', '库存查询', '应收账单', '车型编号'];

/**
 * Scopes a lookup to the home page, so that equal test ids or classes on pages above it do not
 * match. The locator is resolved anew at each use and therefore stays valid after navigating away
 * and back.
 */
function home(page: Page) {
  return page.locator('page-home-index');
}

test.describe('home page', () => {
  test('an administrator sees eight entries with the financing last, the signature notice and the tiles', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await expect(home(page).locator('.menu-name')).toHaveText([...MENUS, '金融产品']);
    const notice = home(page).getByTestId('sign-notice');
    await expect(notice).toHaveText('您有 2 笔进货单待签章，请查看');
    // The number is checked in its own element as well, because the full text alone would also
    // match if the count were not set in bold.
    await expect(notice.locator('b')).toHaveText('2');
    await expect(home(page).getByTestId('tiles-new').locator('.tile')).toHaveCount(6);
    await expect(home(page).getByTestId('tiles-brand').locator('.tile').first()).toHaveText('博世');
    await expect(home(page).getByTestId('tiles-category').locator('.tile')).toHaveCount(6);
    // The carousel holds two slides more than it has banners: three banners give 5 slides here,
    // and the single banner of a later test gives 3. Count the dots to get the number of banners.
    await expect(home(page).locator('home-banner .swiper-slide')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // the first entry asks for the ids once for the notices and once for the banners
    await expect.poll(async () => (await sb.requests('/home/my-info-id')).length).toBe(2);
    // The second argument picks the service whose requests are listed, matching `service:
    // 'article'` in the rules. Without it the requests of the default service are returned.
    const [exposure] = await sb.requests('/tracking/add-tracking-exposure', 'article');
    // One request reports all three banners together. The ids are those of the articles, not of
    // the banners: the second banner has id 12 in the click test below, but its article is 302.
    expect(exposure.body).toEqual({
      articles: [
        { id: 301, type: 2 },
        { id: 302, type: 2 },
        { id: 303, type: 1 },
      ],
      userId: 1,
      distributionId: 10021,
    });
  });

  test('a staff member sees the seven common entries and, without signing rights, no notice', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'staff');
    await expect(home(page).locator('.menu-name')).toHaveText(MENUS);
    // Waits until the count has been asked for before the missing notice is checked. Without this
    // the last assertion could pass simply because the page had not got that far yet.
    await expect.poll(async () => (await sb.requests('/stock/order/get-pending-signature-order-count')).length).toBeGreaterThan(0);
    await expect(home(page).getByTestId('tiles-brand').locator('.tile')).toHaveCount(6);
    await expect(home(page).getByTestId('sign-notice')).toHaveCount(0);
  });

  test('coming back from the purchase orders reloads the count, and the notice goes when none is left', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    await home(page).getByTestId('sign-notice').click();
    await expect(page.locator('page-stock-order-list ion-title')).toHaveText('进货订单');
    // The rule comes after the first load on purpose. The notice must exist to be tapped, so the
    // first answer keeps its pending orders and only the request made on returning gets 0.
    await sb.rule({ path: '/stock/order/get-pending-signature-order-count', action: 'reply', data: { count: 0 } });
    await page.locator('page-stock-order-list ion-back-button').click();
    await expect(home(page).getByTestId('sign-notice')).toHaveCount(0);
  });

  test('coming back to the home tab reloads the banners and the count', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'staff');
    // Pins the first load at one request before the tab is left. Otherwise a late first request
    // could be taken for the reload that is expected after coming back.
    await expect.poll(async () => (await sb.requests('/banner/get-app-list', 'article')).length).toBe(1);
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(page.locator('page-mine-index')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: '首页' }).click();
    await expect.poll(async () => (await sb.requests('/banner/get-app-list', 'article')).length).toBe(2);
    expect(await sb.requests('/stock/order/get-pending-signature-order-count')).toHaveLength(2);
    // the rest of the page is loaded once per page
    expect(await sb.requests('/home/get-hot-brand')).toHaveLength(1);
  });

  test('a failed tile list shows the server message and leaves the rest of the page', async ({ page, sb }) => {
    await noPops(sb);
    // `code2000` makes the sandbox answer with a failure whose own message reaches the user, so
    // the alert must repeat this text word for word.
    await sb.rule({ path: '/home/get-hot-brand', action: 'code2000', message: '热销品牌暂不可用' });
    await signIn(page, 'admin');
    await expect(alertText(page)).toHaveText('热销品牌暂不可用');
    await tapAlertButton(page, '确定');
    await expect(home(page).getByTestId('tiles-brand').locator('.tile')).toHaveCount(0);
    // The categories come from another request than the brands. Six tiles here against none above
    // show that one failed list does not stop the others from being drawn.
    await expect(home(page).getByTestId('tiles-category').locator('.tile')).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a banner tap counts the click, tracks it and follows the link of the banner on show', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'admin');
    const dots = home(page).locator('home-banner .dot');
    // There is one dot per banner, and the active dot tells which banner is on show. The expected
    // ids below, 12 and 302, belong to the second banner, so the tap must wait for the dot at
    // index 1.
    await expect(dots).toHaveCount(3);
    // autoplay brings the second banner (a flash sale) within a few seconds
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 8000 });
    await home(page).locator('home-banner .swiper').click();
    await expect(page.locator('page-promotion-index ion-title')).toHaveText('促销活动');
    // Comparing the whole list of bodies, not just the first, also fails when a single tap is
    // counted twice.
    await expect.poll(async () => (await sb.requests('/banner/click', 'article')).map((r) => r.body)).toEqual([{ id: 12 }]);
    const clicks = await sb.requests('/tracking/add-tracking-click', 'article');
    // The same tap is reported under two ids: the click counter takes the banner's 12, the
    // tracking takes the article's 302 along with the user and the shop.
    expect(clicks.map((r) => r.body)).toEqual([{ id: 302, type: 2, userId: 1, distributionId: 10021 }]);
  });

  test('banners that arrive after the 1 s entry timer still start moving', async ({ page, sb }) => {
    await noPops(sb);
    // 2500 ms puts the answer well past the 1 s timer, so the carousel has no banners when the
    // timer fires. The 6000 ms allowed for the dots below leaves room for this delay.
    await sb.rule({ service: 'article', path: '/banner/get-app-list', action: 'delay', ms: 2500 });
    await signIn(page, 'admin');
    const dots = home(page).locator('home-banner .dot');
    await expect(dots).toHaveCount(3, { timeout: 6000 });
    // Seeing the first dot active before the second proves that the carousel moved after the late
    // banners arrived, and did not merely start on the second one.
    await expect(dots.nth(0)).toHaveClass(/active/);
    await expect(dots.nth(1)).toHaveClass(/active/, { timeout: 8000 });
  });

  test('a banner to the new products opens the purchase index', async ({ page, sb }) => {
    await noPops(sb);
    // A single banner replaces the usual three, so the tap needs no wait for autoplay: whichever
    // slide is in view belongs to banner 21.
    await sb.rule({
      service: 'article',
      path: '/banner/get-app-list',
      action: 'reply',
      data: [{ id: 21, pic: '', push_type: 2, article: { id: 601, action_type: 2, action_function_type: 10, action_function_id: 0 } }],
    });
    await signIn(page, 'admin');
    await expect(home(page).locator('home-banner .swiper-slide')).toHaveCount(3);
    await home(page).locator('home-banner .swiper').click();
    await expect(page.locator('product-index-page')).toBeVisible();
    await expect.poll(async () => (await sb.requests('/banner/click', 'article')).map((r) => r.body)).toEqual([{ id: 21 }]);
  });

  test('"Vin查询" with a picture opens the parts search with the VIN', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page, 'staff');
    await home(page).locator('.menu-entry', { hasText: 'Vin查询' }).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('从哪里获取VIN图片');
    // The wait is started, but not awaited, before the click that opens the chooser. Awaiting it
    // here would block forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: '图片库' }).click();
    // The VIN expected at the end is the base name of this file, so the name and the value checked
    // below have to be changed together.
    await (await chooser).setFiles({ name: 'LSVAU2180N2183294.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await page.getByRole('button', { name: '确定' }).click();
    // the parts search takes the VIN and opens the car-model chooser for it at once
    await expect(page.locator('choose-car-type-page ion-title')).toHaveText('选择车型');
    await expect(page.locator('product-search-page .vin-bar input')).toHaveValue('LSVAU2180N2183294');
  });

  test('three taps on the chat entry open the chat twice, with the shop and user in the address', async ({ page, sb }) => {
    await recordOpenedWindows(page);
    await noPops(sb);
    await signIn(page, 'admin');
    // The address checked below contains the names of the shop and the user, so the taps wait
    // until the customer data has been requested.
    await expect.poll(async () => (await sb.requests('/home/customer-info')).length).toBe(1);
    const entry = home(page).getByTestId('chat-entry');
    // Each tap is awaited, so the three arrive one after another. The first two each open a window
    // and the third adds none, hence the length of 2.
    for (let i = 0; i < 3; i++) await entry.click();
    const urls = await opened(page);
    expect(urls).toHaveLength(2);
    const url = new URL(urls[0]);
    expect(url.pathname).toBe('/chat/index.html');
    // The raw query string is compared, which fixes the order of the parameters and requires the
    // Chinese names to be percent-encoded.
    expect(url.search).toBe(`?group=10021&groupname=${encodeURIComponent('德胜汽配')}&userid=1&username=${encodeURIComponent('陈德胜')}`);
  });
});

test.describe('pop-up notices', () => {
  // Builds a new object on every call, so a test may overwrite the body of its notice without
  // changing what another test gets. The default body holds a page-break marker, a link and a
  // script, which the first test expects to become a rule, stay a link and disappear.
  const articleNotice = (requireRead: boolean) => ({
    push_id: 7001,
    push_type: 1,
    article: {
      id: 501,
      name: '关于调整结算时间的通知',
      note: '自下月起对账日改为每月5日',
      require_read: requireRead,
      action_type: 4,
      content: { content: '<p>各位服务商：</p>_ueditor_page_break_tag_<p>对账日改为<b>每月5日</b>。<a href="https://help.tovani.example/settle">查看细则</a></p><script>window.hacked = 1</script>' },
    },
  });

  test('a notice that must be read cannot be closed before its countdown ends', async ({ page, sb }) => {
    // Must run before the page loads so that the countdown uses the controllable clock. Installed
    // this way, time still passes by itself, and `runFor` adds to it.
    await page.clock.install();
    await recordOpenedWindows(page);
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [articleNotice(true)] });
    await signIn(page, 'admin');
    const pops = page.locator('home-pops');
    await expect(pops.locator('.article-name')).toHaveText('关于调整结算时间的通知');
    await expect(pops.locator('hr.page-break')).toHaveCount(1);
    await expect(pops.locator('script')).toHaveCount(0);
    // Accepts 10, 9 or 8 because real time also moves the countdown while the page loads and the
    // earlier checks run.
    await expect(pops.locator('.countdown')).toHaveText(/^倒计时(10|9|8)S后可关闭$/);
    await expect(pops.locator('.close-button')).toHaveCount(0);
    // the mask takes taps without closing anything
    await pops.getByTestId('pops-mask').click({ position: { x: 10, y: 10 } });
    // Half of the countdown: from a reading of 10, 9 or 8 about 5 to 3 seconds remain, so the
    // notice still has to refuse closing.
    await page.clock.runFor(5000);
    await expect(pops.locator('.countdown')).toBeVisible();
    await expect(pops.locator('.close-button')).toHaveCount(0);
    // a link in the body opens in the in-app browser, the notice stays
    await pops.getByText('查看细则').click();
    expect(await opened(page)).toEqual(['https://help.tovani.example/settle']);
    // Together with the 5000 ms above this makes 11000 ms, past the ten seconds of the countdown
    // whatever time the steps in between took.
    await page.clock.runFor(6000);
    await expect(pops.locator('.countdown')).toHaveCount(0);
    await pops.locator('.close-button').click();
    await expect(pops.getByTestId('pops-mask')).toHaveCount(0);
    const marks = await sb.requests('/dialog/mark-push', 'article');
    expect(marks.map((r) => r.body)).toEqual([{ pushId: 7001, type: 1 }]);
    // The flag is compared with the string 'true' because localStorage keeps only strings.
    expect(await page.evaluate(() => localStorage.getItem('popsMark'))).toBe('true');
  });

  test('a notice body keeps its colours and alignment and loses scripts, handlers and javascript: links', async ({ page, sb }) => {
    await recordOpenedWindows(page);
    const notice = articleNotice(false);
    // Each piece of script would set `hacked` to a different number: 1 for the script element, 2
    // for the image handler, 3 for the link. If the last check fails, the value it reports tells
    // which of them ran.
    notice.article.content.content =
      '<p style="color: rgb(199, 18, 31); text-align: center; font-weight: bold">年终对账提醒</p>' +
      '<img src="https://cdn.tovani.example/none.png" onerror="window.hacked = 2">' +
      '<p><a href="javascript:window.hacked = 3">坏链接</a> <a href="https://help.tovani.example/settle">查看细则</a></p>' +
      '<script>window.hacked = 1</script>';
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [notice] });
    await signIn(page, 'admin');
    const body = page.locator('home-pops .article-body');
    const title = body.getByText('年终对账提醒');
    await expect(title).toHaveCSS('color', 'rgb(199, 18, 31)');
    await expect(title).toHaveCSS('text-align', 'center');
    // The browser reports the computed weight, so the `bold` of the inline style is read back as
    // 700.
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).not.toHaveAttribute('onerror');
    await body.getByText('坏链接').click();
    // Tapping the good link after the bad one gives the recorder something to show: exactly one
    // address proves that links still work and that the first tap opened nothing.
    await body.getByText('查看细则').click();
    expect(await opened(page)).toEqual(['https://help.tovani.example/settle']);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('the list view: rows with their links, the help centre, and only valid push ids marked', async ({ page, sb }) => {
    // Several notices are drawn as rows, whereas a single one fills the pop-up. The push ids '0'
    // and 'x1' are the invalid cases and 7003 the valid one, so just one mark request is expected.
    await sb.rule({
      service: 'article',
      path: '/dialog/get-enable-list',
      action: 'reply',
      data: [
        { ...articleNotice(true), push_id: '0' },
        { push_id: 'x1', push_type: 2, pic: '', article: { id: 502, name: '五一放假安排', note: '5月1日至3日仓库停止发货', action_type: 1 } },
        { push_id: 7003, push_type: 2, pic: '', article: { id: 503, name: '周五秒杀', note: '10点开抢', action_type: 2, action_function_type: 20, action_function_id: 8 } },
      ],
    });
    await signIn(page, 'admin');
    const rows = page.locator('home-pops .pops-row');
    await expect(rows).toHaveCount(3);
    // The first row is an article that must be read, yet in the list view it brings no countdown.
    await expect(page.locator('home-pops .countdown')).toHaveCount(0);
    await expect(rows.nth(1).locator('.row-link')).toHaveCount(0);
    await expect.poll(async () => (await sb.requests('/dialog/mark-push', 'article')).map((r) => r.body)).toEqual([{ pushId: 7003, type: 2 }]);
    await rows.nth(2).getByText('立即查看').click();
    await expect(page.locator('page-promotion-index')).toBeVisible();
    const [click] = await sb.requests('/tracking/add-tracking-click', 'article');
    // The tracking carries the article's id 503, while the mark request above carried the push id
    // 7003. The two must not be swapped.
    expect(click.body).toEqual({ id: 503, type: 2, userId: 1, distributionId: 10021 });
    await page.locator('page-promotion-index ion-back-button').click();
    // the pop-up is still there after coming back
    await page.locator('home-pops').getByText('查看更多').click();
    await expect(page.locator('page-help-center-index ion-title')).toHaveText('内容管理平台');
  });

  test('a picture notice: a tap on the picture counts the click and opens its web page, the notice stays', async ({ page, sb }) => {
    await recordOpenedWindows(page);
    // This article has neither name nor body, only a picture on the notice and a web address as
    // its action, which selects the picture view.
    await sb.rule({
      service: 'article',
      path: '/dialog/get-enable-list',
      action: 'reply',
      data: [{ push_id: 7101, push_type: 2, pic: '/prod/article/sandbox-picture/notice-flash.svg', article: { id: 511, action_type: 3, action_url: 'https://m.tovani.example/act/oil' } }],
    });
    await signIn(page, 'admin');
    const picture = page.locator('home-pops .notice-picture');
    await expect(picture).toBeVisible();
    await expect(page.locator('home-pops .close-button')).toBeVisible();
    await picture.click();
    await expect.poll(() => opened(page)).toEqual(['https://m.tovani.example/act/oil']);
    const [click] = await sb.requests('/tracking/add-tracking-click', 'article');
    expect(click.body).toEqual({ id: 511, type: 2, userId: 1, distributionId: 10021 });
    await expect(picture).toBeVisible();
    await page.locator('home-pops .close-button').click();
    await expect(page.locator('home-pops .pops-mask')).toHaveCount(0);
  });

  test('notices are asked for once per password sign-in', async ({ page, sb }) => {
    await signIn(page, 'staff');
    await expect(page.locator('home-pops .pops-row')).toHaveCount(2);
    await page.reload();
    await expect(home(page).locator('.menu-entry').first()).toBeVisible();
    // The second brand request shows that the reloaded page has fetched its data again. Only then
    // does a single notice request mean that the notices were skipped, not that they are still to
    // come.
    await expect.poll(async () => (await sb.requests('/home/get-hot-brand')).length).toBe(2);
    expect(await sb.requests('/dialog/get-enable-list', 'article')).toHaveLength(1);
    await expect(page.locator('home-pops .pops-mask')).toHaveCount(0);
  });
});

test.describe('scanner', () => {
  test.beforeEach(async ({ page, sb }) => {
    // the browser fallback: the code is typed
    await page.addInitScript(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector);
    await recordOpenedWindows(page);
    await noPops(sb);
    await signIn(page, 'admin');
    // the shop's id is known once the first answers are in
    await expect.poll(async () => (await sb.requests('/home/my-info-id')).length).toBe(2);
  });

  // Relies on the typed fallback set up in `beforeEach`: it fills the alert's input and confirms,
  // and leaves it to the caller to wait for the outcome.
  async function scan(page: Page, code: string): Promise<void> {
    await home(page).getByTestId('home-scan').click();
    await page.locator('ion-alert input').fill(code);
    await tapAlertButton(page, '确定');
  }

  test('a product barcode opens the product list searched by it', async ({ page }) => {
    await scan(page, '6921168509256');
    await expect(page.locator('search-result-product ion-title')).toHaveText('6921168509256');
  });

  test('a web link opens only its address in the in-app browser', async ({ page }) => {
    // The words before the address must be dropped: the recorded window holds the link alone.
    await scan(page, '扫码领券 https://m.tovani.example/c/88');
    await expect.poll(() => opened(page)).toEqual(['https://m.tovani.example/c/88']);
    await expect(page.locator('search-result-product')).toHaveCount(0);
  });

  test('a pay code of the own shop opens the lender payment page of its order', async ({ page, sb }) => {
    // The parts between the hyphens steer what happens: the second is compared with the shop's id
    // 10021, the third is the order number sent as `relateNumber`, and the last chooses between
    // paying and opening.
    await scan(page, 'lark-10021-LK20260312001-20260401-pay');
    await expect.poll(async () => (await sb.requests('/finance/lark/lark-pay/create-order-and-get-pay-url')).map((r) => r.query)).toEqual([
      { relateNumber: 'LK20260312001' },
    ]);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect((await opened(page))[0]).toContain('relateNumber=LK20260312001');
  });

  test('an open code shows the agreement; agreeing opens the trust entrance', async ({ page, sb }) => {
    await scan(page, 'lark-10021-LK20260312001-20260401-open');
    const agreement = page.locator('page-tovani-confirm-index');
    await expect(agreement.locator('ion-title')).toHaveText('服务及授权协议');
    await expect(page.locator('ion-modal.myModal')).toHaveCount(1);
    // `exact` is needed because names match by substring otherwise, and '不同意' on the declining
    // button contains '同意'.
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toHaveCount(0);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect(await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url')).toHaveLength(1);
  });

  test('"同意" tapped again and again sends one entrance request', async ({ page, sb }) => {
    await scan(page, 'lark-10021-LK20260312001-20260401-open');
    const agree = page.locator('page-tovani-confirm-index').getByRole('button', { name: '同意', exact: true });
    await expect(agree).toBeVisible();
    // All three clicks are dispatched in one go inside the page, before it can close the agreement
    // in between. Ordinary Playwright clicks would wait for the button each time and never come
    // that close together.
    await agree.evaluate((button) => {
      for (let i = 0; i < 3; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    });
    await expect(page.locator('page-tovani-confirm-index')).toHaveCount(0);
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect(await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url')).toHaveLength(1);
  });

  test('a loan code of another shop is refused and nothing else happens', async ({ page, sb }) => {
    // Differs from the accepted pay code only in the shop id, 10099 instead of 10021, so the
    // refusal can come from nothing else.
    await scan(page, 'lark-10099-LK20260312001-20260401-pay');
    await expect(alertText(page)).toHaveText('当前不是您的订单!无法进行贷款申请');
    const refusal = page.locator('ion-alert', { hasText: '当前不是您的订单' });
    await expect(refusal.locator('.alert-title')).toHaveText('提示');
    await expect(refusal.locator('button')).toHaveText(['确定']);
    // a tap beside the refusal closes it too
    await refusal.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(refusal).toHaveCount(0);
    expect(await sb.requests('/finance/lark/lark-pay/create-order-and-get-pay-url')).toHaveLength(0);
    expect(await opened(page)).toEqual([]);
    await expect(page.locator('search-result-product')).toHaveCount(0);
  });

  test('declining the agreement closes it and asks for nothing', async ({ page, sb }) => {
    await scan(page, 'lark-10021-LK20260312001-20260401-open');
    const agreement = page.locator('page-tovani-confirm-index');
    await agreement.getByRole('button', { name: '不同意' }).click();
    // Waits for the agreement to be gone before looking at the requests, so that the handling of
    // the tap has had its effect.
    await expect(agreement).toHaveCount(0);
    expect(await sb.requests('/finance/lark/lark-pay/get-trust-entrance-url')).toHaveLength(0);
    expect(await opened(page)).toEqual([]);
  });
});
