/*
 * Drives the cart in a real browser and covers what branches off it: coupons at checkout,
 * activities with their rule sheets, and the gifts a group of lines can earn. Each test reaches
 * the cart through openCart, works the page as a user would, then compares both the visible text
 * and the requests the sandbox client has logged. The same client scripts answers (sb.rule) and
 * empties that log (sb.clearRequests), so a request count or index is relative to the last
 * clearing. Ids, prices and texts are expected values of the sandbox's data, and later steps of a
 * test build on the choices of earlier ones.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

const cart = (page: Page) => page.locator('cart-page');
/**
 * Finds a cart line by its id, not its position, so the order of lines doesn't matter. Like every
 * locator it is looked up anew at each use and survives a redraw of the cart.
 */
const line = (page: Page, id: number) => cart(page).locator(`.line[data-line="${id}"]`);

/**
 * Leaves the test on a cart that is ready for taps. The dialog rule has to come before signing in,
 * so that it already holds when the app starts asking; the two waits at the end make sure there is
 * content and no overlay over it.
 */
async function openCart(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page, 'admin');
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  await page.locator('product-index-page .cart-button').click();
  await expect(cart(page).locator('.group').first()).toBeVisible();
  // The loading overlay covers the page and would take the taps meant for the cart, so it must be
  // out of the DOM first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('checkout coupons', () => {
  test('tick two coupons, see the deduction and the amount to pay; a non-stackable one shuts others out; "取消" keeps the choice', async ({ page, sb }) => {
    await openCart(page, sb);
    await line(page, 802).locator('.line-check').check();
    await line(page, 801).locator('.line-check').check();
    await cart(page).locator('.settle').click();
    const confirm = page.locator('page-shopping-cart');
    await expect(confirm.locator('.coupon-row')).toContainText('不使用');
    // textContent reads once and may give null. The value serves only to show later that the
    // amount has changed, not what it has become.
    const payBefore = await confirm.locator('.pay').textContent();

    const chooser = page.locator('cart-coupons-page');
    // Built from the chooser's locator, so the same helper works again when the chooser is opened
    // a second time.
    const coupon = (id: number) => chooser.locator(`.coupon[data-coupon="${id}"] .coupon-check`);
    await confirm.locator('.coupon-row').click();
    await expect(chooser.locator('.coupon[data-coupon="92"] .money')).toHaveText('¥5.5');
    await expect(chooser.locator('.coupon[data-coupon="91"] .money')).toHaveText('¥10');
    await expect(chooser.locator('.coupon[data-coupon="91"] .reach')).toHaveText('满100可用');
    await expect(chooser.locator('.coupon[data-coupon="93"] .scope')).toHaveText('限定可用');
    // Nothing is ticked yet, so coupon 95 is barred on its own account and not because of another
    // choice.
    await expect(coupon(95)).toBeDisabled();
    await chooser.locator('.coupon[data-coupon="93"] .rule-toggle').click();
    await expect(chooser.locator('.coupon[data-coupon="93"] .rules')).toContainText('限定产品：AF3008');
    await coupon(91).check();
    await coupon(93).check();
    await chooser.locator('.confirm').click();
    await expect(chooser).toHaveCount(0);
    // Coupon 91 is shown as ¥10, so a deduction of 18.00 means coupon 93 adds 8.00 to it. The
    // figure appears only after the chooser has been confirmed.
    await expect(confirm.locator('.coupon-row')).toContainText('已抵扣 18.00');
    await expect(confirm.locator('.pay')).not.toHaveText(payBefore ?? '');

    await confirm.locator('.coupon-row').click();
    // The reopened chooser has to start from the confirmed choice, which must therefore outlive
    // the chooser that was closed above.
    await expect(coupon(91)).toBeChecked();
    await expect(coupon(93)).toBeChecked();
    // the two ticked coupons hold both items: the third template finds nothing free
    await expect(coupon(94)).toBeDisabled();
    // Unticking 93 frees what it held, which makes 94 available; check() waits until the box is
    // enabled.
    await coupon(93).uncheck();
    await coupon(94).check();
    // Ticking 94 does two things to the others: it unticks 91, which was still chosen, and it
    // disables both 91 and 93.
    await expect(coupon(91)).not.toBeChecked();
    await expect(coupon(91)).toBeDisabled();
    await expect(coupon(93)).toBeDisabled();
    // At this point the chooser holds 94 alone. Cancelling must drop that, so the row still shows
    // the 18.00 of 91 and 93.
    await chooser.locator('.cancel').click();
    await expect(chooser).toHaveCount(0);
    await expect(confirm.locator('.coupon-row')).toContainText('已抵扣 18.00');

    await confirm.locator('.submit').click();
    // The click returns before the order has been sent, hence the polling. A count of exactly 1
    // also rules out a double submission.
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/submit-order')).length).toBe(1);
    const [submit] = await sb.requests('/cart/shopping-cart/submit-order');
    // toEqual compares order as well, and the cancelled 94 must not have slipped into the list.
    expect((submit.body as { couponIds: unknown }).couponIds).toEqual([91, 93]);
  });
});

test.describe('cart activities', () => {
  test('banner sheet: join reloads the cart behind, a refused join changes nothing, rules open inside the sheet', async ({ page, sb }) => {
    await openCart(page, sb);
    await cart(page).locator('.banner-join').click();
    const list = page.locator('cart-activity-list-page');
    const row = (id: number) => list.locator(`.activity[data-activity="${id}"]`);
    await expect(row(501).locator('.joined')).toHaveText('已参加');
    await expect(row(501)).toContainText('满100减10，满300减40');

    // With times: 1 the refusal is used up by the first join, so the second tap on the same button
    // gets the normal answer.
    await sb.rule({ path: '/cart/shopping-cart/join-activity', action: 'code2000', message: '活动名额已满', times: 1 });
    await row(503).locator('.join').click();
    await expect(alertText(page)).toHaveText('活动名额已满');
    await tapAlertButton(page, '确定');
    // The first alert has to be gone before the next join, because alertText is used again for the
    // second one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row(503).locator('.join')).toBeVisible();

    // Drops the cart's first load and the refused join from the log, so what is counted below
    // belongs to the accepted join.
    await sb.clearRequests();
    await row(503).locator('.join').click();
    await expect(alertText(page)).toHaveText('参加成功');
    await tapAlertButton(page, '确定');
    await expect(row(503).locator('.joined')).toHaveText('已参加');
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/list')).length).toBe(1);
    const [join] = await sb.requests('/cart/shopping-cart/join-activity');
    // Query values arrive as strings, hence '503' and not 503.
    expect(join.query).toEqual({ activityId: '503' });

    // a promotion has no rule sheet
    await row(503).locator('.detail').click();
    // The tap on 503 just above must open nothing: a sheet lying over the list would be in the way
    // of this tap.
    await row(501).locator('.detail').click();
    const reduction = page.locator('ion-modal cart-rules-reduction-page');
    await expect(reduction).toContainText('订单满100元减10元，满300元减40元');
    await expect(reduction.locator('.table')).toContainText('NGK');
    await expect(reduction.locator('.block')).toContainText('产品编号: BP3003');
    // The list is only hidden while the rules are open; confirming the rules has to bring it back.
    await expect(list).toBeHidden();
    await reduction.locator('.confirm').click();
    await expect(reduction).toHaveCount(0);
    await expect(list).toBeVisible();
    // The join's own reload must not count here. Closing the list without a further join leaves
    // the cart as it is and asks for nothing.
    await sb.clearRequests();
    await list.locator('.confirm').click();
    await expect(list).toHaveCount(0);
    expect(await sb.requests('/cart/shopping-cart/list')).toHaveLength(0);

    // the full-gift group's rule icon: conditions numbered among all conditions, packages split
    await cart(page).locator('.group', { hasText: '机油满10桶送机滤' }).locator('.rule').click();
    const gift = page.locator('cart-rules-full-gift-page');
    // The \s keeps the condition's number 2 apart from the amount 500; without a gap the text
    // would read 2500.
    await expect(gift.locator('.ladder')).toHaveText(/阶梯优惠2\s500 ~ 1000元可选/);
    await expect(gift.locator('.package').first()).toContainText('数量: 5');
    // The money limit and the piece limit follow one another without a separator in the text, so
    // one string checks both and their order.
    await expect(gift.locator('.package').nth(1)).toContainText('限定金额不超过100元限定数量不超过3件');
    await expect(gift.locator('.package').first().locator('.table')).toContainText('空气滤清器');
    await gift.locator('.confirm').click();
    await expect(gift).toHaveCount(0);
  });
});

test.describe('gift packages and gift products', () => {
  test('a met group: package, search, add, "确定", back on the cart with "查看赠品＞"; "变更" from the product page the cart opened', async ({ page, sb }) => {
    await openCart(page, sb);
    await line(page, 803).locator('.line-check').check();
    for (let i = 0; i < 4; i++) await line(page, 803).locator('.plus').click();
    const tip = cart(page).locator('.gift-tip');
    await expect(tip).toContainText('已获得赠品');
    await tip.locator('.gift-link').click();

    const packages = page.locator('cart-gift-package-page');
    await expect(packages.locator('.package')).toHaveCount(2);
    await expect(packages.locator('.package[data-package="62"] .limit')).toContainText('限定数量不超过3件');
    await expect(packages.locator('.package[data-package="61"] .product.no-stock')).toContainText("AF3020");
    // Going on without a package is refused, and the page stays open so that one can be picked.
    await packages.locator('.next').click();
    await expect(alertText(page)).toHaveText('请先选择套餐');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await packages.locator('.package[data-package="62"]').click();
    // Cleared before the gift page opens, so its opening search is request 0 and the typed one is
    // request 1.
    await sb.clearRequests();
    await packages.locator('.next').click();

    const products = page.locator('cart-gift-product-page');
    const rows = products.locator('.results .row');
    await expect(rows).toHaveCount(10);
    await expect(products.locator('.summary')).toContainText('数量0, 总金额0元');
    await expect(products.locator('.row[data-row="3024"] .row-check')).toBeDisabled();
    // fill() puts in the whole text at once, so it leads to one more search: 1 on opening plus 1
    // here makes 2.
    await products.locator('ion-searchbar input').fill('F30');
    await expect.poll(async () => (await sb.requests('/cart/shopping-cart/search-gift')).length, { timeout: 4000 }).toBe(2);
    const searches = await sb.requests('/cart/shopping-cart/search-gift');
    // toMatchObject checks the parameters named here and lets the query carry others.
    expect(searches[1].query).toMatchObject({ packageId: '62', storehouseId: '99999', number: 'F30', ignoreIds: '', page: '1' });
    await expect(rows).toHaveCount(4);
    await products.locator('.row[data-row="3025"] .row-check').check();
    await products.locator('.row[data-row="3026"] .row-check').check();
    await products.locator('.add').click();
    await expect(products.locator('.chosen')).toHaveCount(2);
    await expect(products.locator('.summary')).toContainText('数量2, 总金额87.00元。');
    // Chosen gifts are left out of the results: 4 found minus 2 chosen leaves 2. The ids to leave
    // out travel in ignoreIds.
    await expect(rows).toHaveCount(2);
    // The last request is taken from the end of the log, so the check doesn't depend on how many
    // searches came before.
    const last = await sb.requests('/cart/shopping-cart/search-gift');
    expect(last[last.length - 1].query).toMatchObject({ ignoreIds: '3025,3026' });
    // a removed gift can be found again
    await products.locator('.chosen[data-gift="3025"] .remove').click();
    await expect(rows).toHaveCount(3);
    const again = await sb.requests('/cart/shopping-cart/search-gift');
    expect(again[again.length - 1].query).toMatchObject({ ignoreIds: '3026' });
    // Adding 3025 again puts it behind 3026, and this order returns in the request body checked
    // below.
    await products.locator('.row[data-row="3025"] .row-check').check();
    await products.locator('.add').click();
    await expect(products.locator('.chosen')).toHaveCount(2);
    await products.locator('.chosen[data-gift="3026"] .plus').click();
    // One more piece of 3026 raises the sum from 87.00 to 134.00, so it costs 47.00 and 3025 costs
    // 40.00. The 34.00 to pay oneself is what lies above 100.00.
    await expect(products.locator('.summary')).toContainText('数量3, 总金额134.00元，超额34.00元需自费。');
    await products.locator('.chosen[data-gift="3026"] .plus').click();
    // Now 3 + 1 = 4 pieces are chosen against a limit of 3. The stepper allows it; the refusal
    // comes on "确定", and the choice stays on the page to be corrected.
    await products.locator('.sure').click();
    await expect(alertText(page)).toHaveText('超过限制数量，请修改');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await products.locator('.chosen[data-gift="3026"] .minus').click();

    await products.locator('.sure').click();
    await expect(alertText(page)).toHaveText('赠品添加成功');
    const [added] = await sb.requests('/cart/shopping-cart/add-gifts');
    // The refused attempt must have sent nothing, since the first logged request has to carry the
    // corrected quantities 2 and 1.
    expect(added.body).toEqual({ packageId: 62, gifts: [{ productId: 3026, quantity: 2 }, { productId: 3025, quantity: 1 }] });
    await tapAlertButton(page, '确定');
    // Confirming the success alert closes both gift pages at once and lands on the cart.
    await expect(products).toHaveCount(0);
    await expect(packages).toHaveCount(0);
    await expect(tip.locator('.gift-link')).toHaveText('查看赠品＞');

    // With gifts already added, the link skips the package page and opens the product page with
    // the saved choice filled in.
    await tip.locator('.gift-link').click();
    await expect(products.locator('.chosen')).toHaveCount(2);
    await expect(products.locator('.summary')).toContainText('数量3, 总金额134.00元');
    // The package page was not on the way here, so "变更" has to open it, with package 62
    // preselected.
    await products.locator('.change').click();
    await expect(products).toHaveCount(0);
    await expect(packages.locator('.package[data-package="62"] input')).toBeChecked();
    // Back must lead to the cart and not to the product page that was just left.
    await packages.locator('app-back-button').click();
    await expect(packages).toHaveCount(0);
    await expect(cart(page)).toBeVisible();
  });
});
