/*
 * Drives the app in a browser through flash sales, the points lottery, the points ledger, coupons
 * and invitation posters, while a sandbox server answers its requests. The tests put rules on `sb`
 * to shape an answer, work through the pages as a user would, then read the recorded requests back
 * from `sb` to check what was sent. A rule has to stand before the step that fires its request, so
 * the place of each `sb.rule` call among the clicks matters. The helpers at the top carry the
 * shared routes: banner to sale, sale to product, mine tab to finance entry. Cart figures are
 * compared with a base read during the test, not with fixed numbers.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, noPops, scrollToEndUntil, signIn, tapAlertButton, test } from './support/fixtures';
import { openMineTab as openMine } from './once/stock';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Serves both as the path of a rule and as the filter for recorded requests, so tests that change
 * the answer and tests that count the calls mean the same endpoint.
 */
const CHECK = '/activity/promotion/online-promotion/check-promotion';
const CART_ADD = '/cart/shopping-cart/add';

/** No pop-up notices, and the banner strip holds only the given banner. */
async function oneBanner(sb: SandboxClient, type: number, id: number): Promise<void> {
  // Both rules must be in place before `signIn`, because the home page that follows it is where
  // the banner gets clicked.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  // One banner leaves the click on the strip a single possible target. The type picks the page and
  // the id picks the record: 20 with 8 opens sale 8, and 30 with 3 opens lottery 3.
  await sb.rule({
    service: 'article',
    path: '/banner/get-app-list',
    action: 'reply',
    data: [{ id: 31, pic: '', push_type: 2, article: { id: 701, action_type: 2, action_function_type: type, action_function_id: id } }],
  });
}

/** Signs in and opens the flash sale `id` from its home banner. */
async function openPromotion(page: Page, sb: SandboxClient, id: number): Promise<void> {
  // The id travels from the banner into the check request, so 8 here comes back as the query `{
  // id: '8' }`.
  await oneBanner(sb, 20, id);
  await signIn(page);
  await page.locator('page-home-index home-banner .swiper').click();
}

/** "财务管理" on the mine tab, then one of its entries. */
async function openFinance(page: Page, entry: string): Promise<void> {
  // Needs a signed-in page. A rule for the entry's first request must be set before this helper is
  // called, since its last click opens the page that sends it.
  await (await openMine(page)).getByTestId('menu-财务管理').click();
  await page.locator('page-finance-index').getByText(entry).click();
}

/**
 * A locator is looked up again at each use, so these two can be called before their page exists
 * and also serve to assert that it does not.
 */
const promotion = (page: Page) => page.locator('page-promotion-index');
const details = (page: Page) => page.locator('page-promotion-details');

/** Opens the flash sale 8 and its first product (the oil, limit 10). */
async function openOilDetails(page: Page, sb: SandboxClient): Promise<void> {
  // Opening the sale needs a check that passes, so callers that want a failing check set that rule
  // after this helper returns.
  await openPromotion(page, sb, 8);
  await promotion(page).locator('.card').first().click();
  // Waiting for the name proves that the product has loaded before the caller adds rules or reads
  // the badge.
  await expect(details(page).locator('.product .name')).toHaveText('美孚1号 全合成机油 0W-40 SN 4L');
}

/** What the product page's cart badge shows now (the cart also holds the purchase catalogue's lines). */
async function cartBadge(page: Page): Promise<number> {
  // `textContent` reads once without retrying, and `Number('')` is 0, so without this wait a badge
  // not yet filled would pass for an empty cart.
  await expect(details(page).getByTestId('cart-badge')).toHaveText(/^\d+$/);
  return Number(await details(page).getByTestId('cart-badge').textContent());
}

test.describe('flash sales', () => {
  test('home banner → promotion → product → add 3 → "立即购买" opens the cart', async ({ page, sb }) => {
    await oneBanner(sb, 20, 8);
    await signIn(page);
    await page.locator('page-home-index home-banner .swiper').click();
    const cards = promotion(page).locator('.card');
    // The count retries until the cards are there. The one-off `textContent` read below depends on
    // that wait.
    await expect(cards).toHaveCount(3);
    // the time left shows with the answer that starts the countdown, not a second of 00:00:00 first
    expect((await promotion(page).locator('.figure').first().textContent())?.trim()).toMatch(/^0[45]$/);
    await expect(promotion(page).locator('.time-title')).toHaveText('距本场结束还剩');
    // the countdown shows the server's time left (5½ h from the sandbox's start of the sale)
    await expect(promotion(page).locator('.figure').first()).toHaveText(/^0[45]$/);
    await expect(cards.nth(0).locator('ion-button')).toHaveText('马上抢');
    await expect(cards.nth(0).locator('.sold')).toHaveText('已抢购40%');
    await expect(cards.nth(1).locator('ion-button')).toHaveText('已抢光');
    await expect(cards.nth(1).locator('ion-button')).toHaveAttribute('disabled', /.*/);
    await expect(promotion(page).locator('.rules')).toContainText('秒杀价仅限活动期间加入购物车的商品');
    const checks = await sb.requests(CHECK);
    // Comparing the whole list also proves that opening the sale sends one check and no more.
    // Query values are strings, hence '8'.
    expect(checks.map((r) => r.query)).toEqual([{ id: '8' }]);

    await cards.nth(0).click();
    const d = details(page);
    await expect(d.getByTestId('limit')).toHaveText('每人限购10件');
    // the cart already holds the purchase catalogue's lines: count from what it shows
    await expect(d.getByTestId('cart-badge')).toHaveText(/^\d+$/);
    const base = Number(await d.getByTestId('cart-badge').textContent());
    // server HTML is shown without its scripts and handlers
    await expect(d.locator('activity-rich-text')).toContainText('原厂正品');
    await expect(d.locator('activity-rich-text script, activity-rich-text [onclick]')).toHaveCount(0);
    // The quantity starts at 1, so two clicks give 3.
    const plus = d.getByRole('button', { name: '增加' });
    await plus.click();
    await plus.click();
    await expect(d.getByTestId('quantity')).toHaveText('3');
    await d.getByRole('button', { name: '加入购物车' }).click();
    // The badge counts pieces, not lines: with a base of 4, adding 3 of one product must show 7.
    await expect(d.getByTestId('cart-badge')).toHaveText(String(base + 3));
    const [add] = await sb.requests(CART_ADD);
    expect(add.query).toEqual({ id: '50021' });
    // The product goes in the query while quantity and sale id go in the body as numbers.
    // `activityId` 8 ties the add to the sale; the lapsed-sale test below expects 0 here.
    expect(add.body).toEqual({ quantity: 3, activityId: 8, source: 9 });

    await d.getByRole('button', { name: '立即购买' }).click();
    await expect(page.locator('cart-page ion-title')).toHaveText('购物车');
    // "立即购买" does its own add before it opens the cart. The quantity is still 3, so this is a
    // second request and the badge ends at base + 3 + 3.
    expect((await sb.requests(CART_ADD)).length).toBe(2);
    await page.locator('cart-page ion-back-button').click();
    await expect(d.getByTestId('cart-badge')).toHaveText(String(base + 6));
  });

  test('a promotion the server refuses gives way to the empty page, whose button goes home', async ({ page, sb }) => {
    await openPromotion(page, sb, 11);
    await expect(page.locator('page-promotion-empty ion-title')).toHaveText('暂无内容');
    // A count of 0 means the sale page has left the DOM, not that it merely lies hidden beneath
    // the empty page.
    await expect(page.locator('page-promotion-index')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The check gates the details: once it is refused, the sale's information must not be asked
    // for. This is read after the empty page has settled, so a request sent on the way there would
    // show.
    expect((await sb.requests('/activity/promotion/online-promotion/get-promotion-info')).length).toBe(0);
    await page.getByRole('button', { name: '返回主页' }).click();
    await expect(page.locator('page-promotion-empty')).toHaveCount(0);
    await expect(page.locator('page-home-index')).toBeVisible();
  });

  test('a check that fails in transport says so and shows no empty page', async ({ page, sb }) => {
    // With `times: 1` the rule is spent on the check that opening the sale sends.
    await sb.rule({ path: CHECK, action: 'malformed', times: 1 });
    await openPromotion(page, sb, 8);
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    // A broken answer says nothing about the sale itself, so the page must stay, unlike the
    // refusal in the test above, which replaces it.
    await expect(page.locator('page-promotion-empty')).toHaveCount(0);
    await expect(promotion(page)).toBeVisible();
  });

  test('a sale not started and one ended: titles and buttons', async ({ page, sb }) => {
    await openPromotion(page, sb, 9);
    // The locators here carry no `first()` or `nth()`, and Playwright's strict mode rejects a
    // click or text check that matches several elements, so this test relies on sale 9 having a
    // single product.
    await expect(promotion(page).locator('.time-title')).toHaveText('距本场开始还有');
    await expect(promotion(page).locator('.card ion-button')).toHaveText('马上抢');
    await expect(promotion(page).locator('.card ion-button')).toHaveAttribute('disabled', /.*/);
    // The card still opens its product although its button is disabled, so the product page has to
    // block the add as well.
    await promotion(page).locator('.card').click();
    await expect(details(page).getByTestId('limit')).toHaveText('每人限购5件');
    await expect(details(page).getByRole('button', { name: '加入购物车' })).toHaveAttribute('disabled', /.*/);
  });

  test('a lapsed check offers the normal price; confirming adds with activityId 0', async ({ page, sb }) => {
    await openOilDetails(page, sb);
    // Set only now because the sale needed a passing check to open. Adding to the cart sends a
    // fresh check, and that one meets this rule.
    await sb.rule({ path: CHECK, action: 'code2000', message: '活动已结束' });
    const base = await cartBadge(page);
    await details(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(alertText(page)).toHaveText('活动已失效，无法购买，是否按照原价购买？');
    // The rule has no `times`, so the sale stays lapsed while the add at the normal price goes
    // through.
    await tapAlertButton(page, '确定');
    await expect(details(page).getByTestId('cart-badge')).toHaveText(String(base + 1));
    const [add] = await sb.requests(CART_ADD);
    // `activityId` 0 marks an add outside any sale; sending 8 here would still claim the sale
    // price for a sale that was refused.
    expect(add.body).toEqual({ quantity: 1, activityId: 0, source: 9 });
  });

  test('a timed-out check offers nothing and adds nothing', async ({ page, sb }) => {
    // The fake clock must be installed before the app loads, so that the timers it starts later
    // run on this clock.
    await page.clock.install();
    await openOilDetails(page, sb);
    await sb.rule({ path: CHECK, action: 'hang' });
    const buy = details(page).getByRole('button', { name: '立即购买' });
    await buy.click();
    // The button is locked while the check is pending, which keeps a second tap from starting
    // another purchase.
    await expect(buy).toHaveAttribute('disabled', /.*/);
    // The first check came from opening the sale, the second from this tap. Moving the clock
    // before the second one is on its way could jump past a timeout that had not yet been started.
    await expect.poll(async () => (await sb.requests(CHECK)).length).toBe(2);
    // The jump has to be longer than the app's request timeout; the test itself does not wait
    // those 16 seconds.
    await page.clock.fastForward(16000);
    await expect(alertText(page)).toHaveText('访问超时，请稍后重试！');
    await tapAlertButton(page, '确定');
    await expect(buy).not.toHaveAttribute('disabled', /.*/);
    // Checked after the alert is closed and the button is live again, when the purchase attempt is
    // over. A timeout leaves the state of the sale unknown, so the normal price is not offered
    // either.
    expect(await sb.requests(CART_ADD)).toHaveLength(0);
    await expect(page.locator('cart-page')).toHaveCount(0);
  });

  test('the quantity prompt holds entries to a whole number within the limit', async ({ page, sb }) => {
    await openOilDetails(page, sb);
    const figure = details(page).getByTestId('quantity');
    // The fraction is cut off, so 3.7 gives 3; 12 is held to the limit of 10; 0 is raised to the
    // minimum of 1.
    for (const [entry, shown] of [
      ['3.7', '3'],
      ['12', '10'],
      ['0', '1'],
    ]) {
      await figure.click();
      await page.locator('ion-alert input').fill(entry);
      await tapAlertButton(page, '确定');
      await expect(figure).toHaveText(shown);
      // The closed alert must be out of the DOM before the next round, or `ion-alert input` could
      // match two prompts.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // Of the three entries, 12 is the one above the limit and so the source of this notice. It is
    // looked for after the loop, so it has to outlast the round that enters 0.
    await expect(page.locator('ion-toast')).toContainText('每人限购10件，您已超过限购数量。');
    await figure.click();
    // An empty entry is not treated like 0: it is answered with a request for a number instead of
    // being raised to 1.
    await page.locator('ion-alert input').fill('');
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('请输入数字');
  });

  test('a refused cart add shows its toast and "立即购买" stays on the page', async ({ page, sb }) => {
    await openOilDetails(page, sb);
    // The toast expected below is the app's own wording, not this server message.
    await sb.rule({ path: CART_ADD, action: 'code2000', message: '库存不足' });
    const base = await cartBadge(page);
    await details(page).getByRole('button', { name: '立即购买' }).click();
    await expect(page.locator('ion-toast')).toContainText('添加失败,请联系管理员');
    // The toast has been seen by now, so the refusal has been handled and a cart page would be a
    // wrong move, not one still to come.
    await expect(page.locator('cart-page')).toHaveCount(0);
    await expect(details(page).getByTestId('cart-badge')).toHaveText(String(base));
  });
});

test.describe('points lottery', () => {
  test('home banner of the lottery kind → tip → a winning draw, then the history leads to the ledger', async ({ page, sb }) => {
    // The same banner as for the sales; the type 30 alone sends the click to the lottery instead.
    await oneBanner(sb, 30, 3);
    await signIn(page);
    await page.locator('page-home-index home-banner .swiper').click();
    const lottery = page.locator('page-point-draw-activity');
    await expect(lottery.locator('ion-title')).toHaveText('新春扭蛋乐');
    await expect(lottery.getByTestId('chance')).toHaveText('今日还有9次机会');
    await expect(lottery.getByText('点这里，扭一扭，收获惊喜')).toBeVisible();
    // nine chances: the ten-draw is locked
    await expect(lottery.getByTestId('draw-10-disabled')).toBeVisible();
    await lottery.getByTestId('draw-1').click();
    // The prize layer comes up some time after the tap, so this step gets its own allowance of 8
    // seconds.
    await expect(lottery.getByTestId('prize')).toContainText('恭喜您获得', { timeout: 8000 });
    await expect(lottery.getByTestId('prize')).toContainText('积分');
    await expect(lottery.getByTestId('prize').locator('.amount')).toHaveText('50分');
    const [draw] = await sb.requests('/activity/point-draw/draw');
    expect(draw.query).toEqual({ id: '3' });
    expect(draw.body).toEqual({ times: 1 });
    // One draw takes one chance: 9 - 1 = 8.
    await expect(lottery.getByTestId('chance')).toHaveText('今日还有8次机会');
    await lottery.getByRole('button', { name: '朕收下啦' }).click();
    // The mask lies over the page until the prize is accepted and has to go before the history
    // button beneath it can be used.
    await expect(lottery.getByTestId('mask')).toHaveCount(0);

    // The label may break between its two words, so the pattern allows any whitespace there.
    await lottery.getByRole('button', { name: /扭蛋\s*历史/ }).click();
    const history = lottery.getByTestId('history');
    // A single draw leaves two records, the 50 points won first and the 20 points it cost after
    // them.
    await expect(history.locator('.record').first()).toContainText('中奖-50积分(新春扭蛋乐奖品)');
    await expect(history.locator('.record').nth(1)).toContainText('消耗-20 参与抽奖');
    await history.locator('.record').first().getByText('去查看').click();
    await expect(page.locator('page-my-point-index ion-title')).toHaveText('我的积分');
    await expect(page.locator('page-my-point-index .record').first()).toContainText('抽奖中奖');
  });

  test('on a 390 × 800 screen the prize layer leaves the draw buttons clear', async ({ page, sb }) => {
    // Set before sign-in so that the pages are laid out at this size from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await noPops(sb);
    await signIn(page);
    await (await openMine(page)).getByTestId('menu-营销活动').click();
    await page.locator('page-activity-index ion-item', { hasText: '积分抽奖' }).click();
    await page.locator('page-point-draw-index .picture').first().click();
    const lottery = page.locator('page-point-draw-activity');
    await lottery.getByTestId('draw-1').click();
    const prize = lottery.getByTestId('prize');
    // `boundingBox` measures once without retrying and gives null for an element that is not
    // visible, so the prize layer must be showing before the two measurements.
    await expect(prize.getByRole('button', { name: '朕收下啦' })).toBeVisible({ timeout: 8000 });
    const layer = (await prize.boundingBox())!;
    const buttons = (await lottery.locator('.draw-buttons').boundingBox())!;
    // y grows downwards, so y + height is the lower edge: a layer at 200 that is 300 high ends at
    // 500, and the buttons must begin at 500 or below.
    expect(layer.y + layer.height).toBeLessThanOrEqual(buttons.y);
  });

  test('a refused draw returns to rest under the alert "抽奖失败" and reloads the activity', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await openMine(page);
    await page.locator('page-mine-index').getByTestId('menu-营销活动').click();
    await page.locator('page-activity-index ion-item', { hasText: '积分抽奖' }).click();
    const list = page.locator('page-point-draw-index');
    // Given an array, `toHaveText` checks number, text and order together, which makes `nth(2)`
    // below certain to be the lottery for certified providers.
    await expect(list.locator('.name')).toHaveText(['积分抽奖--新春扭蛋乐', '积分抽奖--积分狂欢周', '积分抽奖--认证服务商专享扭蛋']);
    await list.locator('.picture').nth(2).click();
    const lottery = page.locator('page-point-draw-activity');
    await expect(lottery.getByTestId('chance')).toHaveText('今日还有3次机会');
    await lottery.getByTestId('draw-1').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('抽奖失败', { timeout: 8000 });
    await expect(alertText(page)).toHaveText('本活动仅限认证服务商参加');
    // Checked while the alert is still open: the draw must have gone back to rest before the user
    // confirms.
    await expect(lottery.getByTestId('mask')).toHaveCount(0);
    await tapAlertButton(page, '确定');
    // One request came from opening the lottery and one from the reload after the refusal. It is
    // polled because the reload runs on its own time.
    await expect.poll(async () => (await sb.requests('/activity/point-draw/detail')).length).toBe(2);
    // A refused draw costs no chance, so the reloaded figure is still 3.
    await expect(lottery.getByTestId('chance')).toHaveText('今日还有3次机会');
  });
});

test.describe('points ledger and coupons', () => {
  test('the ledger loads all months, a month pick reloads page 1 and scrolling asks for page 2 of that month', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await openFinance(page, '我的积分');
    const ledger = page.locator('page-my-point-index');
    await expect(ledger.getByTestId('balance')).toHaveText('1260');
    await expect(ledger.getByTestId('expired')).toHaveText('120分即将在本月底过期');
    await expect(ledger.locator('dropdown')).toHaveText('全部');
    const first = ledger.locator('.record').first();
    await expect(first.locator('.amount')).toHaveText(/\+ 120/);
    await expect(first.locator('.amount')).toHaveClass(/in/);
    // An empty `createTime` asks for all months. The single entry also shows that up to here no
    // second page was fetched.
    expect((await sb.requests('/accounting/point/record-list')).map((r) => [r.query, r.body])).toEqual([[{ page: '1' }, { createTime: '' }]]);

    await ledger.locator('dropdown').click();
    const now = new Date();
    // Day 1 keeps the step back inside the wanted month: from 31 March, a 31 February would roll
    // over into March again. In January the month index becomes -1, which `Date` turns into
    // December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // `getMonth` counts from 0, hence the + 1, and the padding gives two digits: March becomes
    // '03'.
    const ym = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
    // `slice(5)` takes the month digits after the year and the hyphen, so '2024-03' gives the
    // label '2024年03月'.
    const option = page.locator('ion-modal.drop-overlay .drop-button', { hasText: `${last.getFullYear()}年${ym.slice(5)}月` });
    await expect(option).toBeVisible();
    await page.waitForTimeout(400); // the sheet slides in
    await option.click();
    // the month's first page (a list too short to scroll may also have asked for its next page before)
    const ofMonth = async () => (await sb.requests('/accounting/point/record-list')).filter((r) => (r.body as { createTime?: string }).createTime !== '');
    // Requests for all months are filtered out, so the figure 1 stands for the month pick alone.
    // It is polled because the request follows the tap with a delay.
    await expect.poll(async () => (await ofMonth()).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The month has 12 records: 10 arrive with page 1 and the other 2 must wait for the scroll.
    await expect(ledger.locator('.record')).toHaveCount(10);
    await ledger.locator('.record').last().scrollIntoViewIfNeeded();
    // The 1.5 seconds limit a single look at the count inside the callback, not the scrolling as a
    // whole.
    await scrollToEndUntil(page.locator('page-my-point-index ion-content'), () => expect(ledger.locator('.record')).toHaveCount(12, { timeout: 1500 }));
    const bodies = (await ofMonth()).map((r) => [r.query['page'], r.body]);
    // The range is compared as text, with day 31 as its end whatever the length of the month.
    const range = { createTime: `${ym}-01/${ym}-31` };
    // Page 2 must carry the same range. Had it lost the month, `ofMonth` would drop it and the
    // list would come out one short.
    expect(bodies).toEqual([
      ['1', range],
      ['2', range],
    ]);
    // With the twelve records loaded there is no further page, so the element that triggers
    // loading must be gone.
    await expect(ledger.locator('infinite-scroll-footer ion-infinite-scroll')).toHaveCount(0);

    await ledger.locator('.record').first().click();
    const detail = page.locator('page-my-point-detail');
    // The detail page gives digits alone, without the sign that the ledger puts before its
    // amounts.
    await expect(detail.getByTestId('amount')).toHaveText(/^\d+$/);
  });

  test('a not-logged-in answer of the ledger leads back to the login page', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    // Only the ledger's path gets this answer, so sign-in and the finance page before it work as
    // usual.
    await sb.rule({ path: '/accounting/point/record-list', action: 'code5000' });
    await openFinance(page, '我的积分');
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('coupons: marks by state and scope, the scope lines, and "去使用" into the cart', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await openFinance(page, '我的优惠券');
    const coupons = page.locator('page-coupon-index [data-testid="coupon"]');
    // The positions used below rest on the order of these ten in the sandbox: 0 to 2 for marks and
    // scope, 3 used, 4 expired.
    await expect(coupons).toHaveCount(10);
    await expect(coupons.nth(0).locator('.mark')).toHaveText('限定使用');
    await expect(coupons.nth(1).locator('.mark')).toHaveText('全场通用券');
    await expect(coupons.nth(3).locator('.stamp')).toHaveAttribute('src', /used\.png$/);
    await expect(coupons.nth(3).getByRole('button', { name: '去使用' })).toHaveCount(0);
    await expect(coupons.nth(4).locator('.stamp')).toHaveAttribute('src', /overdue\.png$/);
    await coupons.nth(2).getByRole('button', { name: /使用范围/ }).click();
    await expect(coupons.nth(2).getByTestId('scope')).toContainText('限定品类：发动机机油');
    await expect(coupons.nth(2).getByTestId('scope')).toContainText('限定产品：美孚1号 全合成机油 0W-40');

    await page.locator('page-coupon-index ion-segment-button', { hasText: '已失效' }).click();
    await expect(coupons).toHaveCount(3);
    // Read before the next tab is tapped, since that would add a third entry. An empty status asks
    // for all coupons, '3' for the tab "已失效".
    expect((await sb.requests('/accounting/coupon/list')).map((r) => r.body)).toEqual([{ status: '' }, { status: '3' }]);
    await page.locator('page-coupon-index ion-segment-button', { hasText: '未使用' }).click();
    await expect(coupons.first().locator('.mark')).toHaveText('限定使用');
    await coupons.first().getByRole('button', { name: '去使用' }).click();
    await expect(page.locator('cart-page ion-title')).toHaveText('购物车');
    const [add] = await sb.requests(CART_ADD);
    expect(add.query).toEqual({ id: '50023' });
    // An add from a coupon takes one piece, belongs to no sale and sends `source` 0, where the
    // product page sends 9.
    expect(add.body).toEqual({ quantity: 1, activityId: 0, source: 0 });
  });

  test('a malformed coupon answer gives a clear message and an empty page without the empty text', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await sb.rule({ path: '/accounting/coupon/list', action: 'malformed', times: 1 });
    await openFinance(page, '我的优惠券');
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The checks for absence below mean something only once loading is over; before that, nothing
    // would be on the page anyway.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const coupons = page.locator('page-coupon-index');
    await expect(coupons.locator('[data-testid="coupon"]')).toHaveCount(0);
    // A failed load is not an empty list, so the page must not claim that there are no records.
    await expect(coupons.locator('empty-list-notice')).toHaveCount(0);
    await expect(coupons).not.toContainText('没有记录');
  });
});

test.describe('invitation posters', () => {
  test('without WeChat a share says so; saving downloads the poster on show', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    await (await openMine(page)).getByTestId('share').click();
    const share = page.locator('page-share-index');
    await expect(share.locator('.swiper-slide img')).toHaveCount(3);
    await share.getByRole('button', { name: '分享给好友' }).click();
    await expect(page.locator('ion-toast')).toContainText('未安装微信');
    // The wait starts before the click and is not awaited here; started afterwards, it could miss
    // a download that begins at once.
    const download = page.waitForEvent('download');
    await share.getByRole('button', { name: '保存图片' }).click();
    // The name follows the slide on show, the first of the three.
    expect((await download).suggestedFilename()).toMatch(/^poster-1\.svg$/);
    // Filtered by text because the notice about WeChat may still be up, and a bare `ion-toast`
    // would then match two.
    await expect(page.locator('ion-toast', { hasText: '图片保存成功' })).toBeVisible();
  });

  test('no posters: both actions say there is no picture', async ({ page, sb }) => {
    await noPops(sb);
    await signIn(page);
    // Must precede the tap on the share entry, so that the page opens with an empty poster list.
    await sb.rule({ path: '/distribution/get-poster', action: 'reply', data: [] });
    await (await openMine(page)).getByTestId('share').click();
    await page.locator('page-share-index').getByRole('button', { name: '分享朋友圈' }).click();
    await expect(page.locator('ion-toast')).toContainText('无法分享到微信，请确保有图片');
    await page.locator('page-share-index').getByRole('button', { name: '保存图片' }).click();
    await expect(page.locator('ion-toast', { hasText: '无法保存图片，请确保有图片' })).toBeVisible();
  });
});
