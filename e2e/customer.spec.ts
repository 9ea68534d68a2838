/*
 * Walks through customer management in a browser: the list with its filters, the detail and
 * consumption pages, opening and paying a Merido account, changing a user, and adding a customer
 * over a slow or broken connection. The helpers build on each other: `openCustomers` signs in and
 * reaches the list, while `openDetail` and `newCustomerForm` go on from there, so a test calls one
 * of them and not several. Pages and alerts are looked up through `top` and `lastAlert`, which
 * take the newest match. The tests count recorded requests as well as reading the page, to show
 * that lists reload and that nothing is sent twice.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';

/**
 * Ionic keeps the pages below the current one in the DOM and adds new ones behind them, so the
 * last match is the page in front.
 */
const top = (page: Page, tag: string) => page.locator(`${tag}.ion-page`).last();
/**
 * An alert that is closing may still be in the DOM when the next one opens; the last is the newer
 * one.
 */
const lastAlert = (page: Page) => page.locator('ion-alert').last();
/**
 * Taps without waiting for the alert to go. The callers wait for what follows instead, such as a
 * page leaving the stack.
 */
const tapAlert = (page: Page, text: string) => lastAlert(page).locator('button', { hasText: text }).click();

async function pickDrop(page: Page, dropdown: ReturnType<Page['locator']>, option: string): Promise<void> {
  await dropdown.click();
  // Runs in the browser until the sheet has stopped moving, so the click does not go to a spot the
  // option has just left. The length check is needed because `every` is true for an empty list:
  // without it the wait would end before the sheet exists or has begun to move.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = sheet ? sheet.getAnimations() : [];
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  await page.locator('ion-modal.drop-overlay .drop-button', { hasText: option }).click();
}

async function openCustomers(page: Page, sb: SandboxClient): Promise<void> {
  // Set before signing in, so the empty dialog list is in place by the time the app first asks for
  // it.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-客户管理').click();
  // The first customer on show means that the list has loaded, so later counts of list requests
  // start from a settled state.
  await expect(top(page, 'page-customer-list').getByTestId('customer').first()).toBeVisible();
}

async function openDetail(page: Page, sb: SandboxClient, name: string): Promise<void> {
  await openCustomers(page, sb);
  await top(page, 'page-customer-list').getByTestId('customer').filter({ hasText: name }).click();
  // Waits for the name and not just for the page, so the detail's data is there before a test uses
  // it.
  await expect(top(page, 'page-customer-detail')).toContainText(name);
}

/** From the customer list to the second step of "新增客户", with `name` in the default district and an address. */
async function newCustomerForm(page: Page, sb: SandboxClient, name: string) {
  await openCustomers(page, sb);
  await top(page, 'page-customer-list').getByRole('button', { name: '新增客户' }).click();
  const add = top(page, 'page-customer-add');
  await expect(add.getByTestId('district-row')).toContainText('广东省-广州市-天河区');
  // The name is enough for the first step, since the district comes preset, as checked above.
  await add.locator('ion-input[name="name"] input').fill(name);
  await add.getByRole('button', { name: '下一步' }).click();
  await expect(add.getByTestId('step2-name')).toHaveText(name);
  await add.locator('ion-input[name="address"] input').fill('棠下荷光路8号');
  // Both callers go on to watch the indicator or the alert of their own submission, so one left
  // from loading the form must be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A locator is looked up afresh on each use, so the result stays usable after the page has
  // changed.
  return add;
}

/** The customer list's requests so far. */
const listRequests = async (sb: SandboxClient) => (await sb.requests('/customer/customer/list')).length;

test.describe('customers', () => {
  test('the list filters by debt and name, and a customer shows its detail and consumption', async ({ page, sb }) => {
    await openCustomers(page, sb);
    const list = top(page, 'page-customer-list');
    await expect(list.getByTestId('all-card')).toHaveText('全部客户(12)');
    await expect(list.getByTestId('debt-card')).toHaveText('欠款客户(4)/欠款金额(7691.30)');
    await expect(list.getByTestId('customer').first()).toContainText('欠款5514.80');
    // twelve customers: ten on the first page, the rest when the list is scrolled to its end
    await expect(list.getByTestId('customer')).toHaveCount(10);
    const [first] = await sb.requests('/customer/customer/list');
    // The first load asks for all customers with each filter empty, and the exact comparison rules
    // out further fields.
    expect(first!.body).toEqual({ hasDebt: false, name: '', isAdmin: '', registerChannel: '' });
    // A duration of 0 jumps to the end without an animation, which triggers the load of the next
    // page.
    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(list.getByTestId('customer')).toHaveCount(12);
    // The page number is the whole query and arrives as text; the filters travel in the body.
    expect((await sb.requests('/customer/customer/list')).at(-1)!.query).toEqual({ page: '2' });

    await list.getByTestId('debt-card').click();
    // Four of the twelve customers have debts, the same number as on the card.
    await expect(list.getByTestId('customer')).toHaveCount(4);
    await expect(list.getByTestId('debt-card')).toHaveClass(/col-card-active/);

    await list.locator('ion-searchbar input').fill('车之宝');
    await expect(list.getByTestId('customer')).toHaveCount(1);
    const searched = (await sb.requests('/customer/customer/list')).at(-1)!;
    // Typing a name drops the debt filter: although the debt card was active, the search goes out
    // with `hasDebt: false` and the highlight returns to the card for all customers.
    expect(searched.body).toMatchObject({ hasDebt: false, name: '车之宝' });
    await expect(list.getByTestId('all-card')).toHaveClass(/col-card-active/);

    await list.locator('ion-searchbar input').fill('骏达');
    await list.getByTestId('customer').filter({ hasText: '天河骏达汽修厂' }).click();
    const detail = top(page, 'page-customer-detail');
    await expect(detail).toContainText('一类修理厂');
    await expect(detail).toContainText('用户来源');
    await expect(detail.getByTestId('modify-user')).toContainText('13926001501');
    await expect(detail.getByTestId('disable-user')).toContainText('正常');

    await detail.getByTestId('consume').click();
    const consume = top(page, 'page-customer-consume');
    // five rows a page: the list frame may ask for the second page at once, to fill the screen
    await expect(consume.getByTestId('consume-row').first()).toContainText('单价:￥168');
    // At least five, since an exact count would depend on whether the second page has already
    // arrived.
    await expect.poll(() => consume.getByTestId('consume-row').count()).toBeGreaterThanOrEqual(5);
    // Index 0 is the load without filters. `garage` carries the customer's id, and the same 501
    // appears when this user is renamed below.
    expect((await sb.requests('/customer/customer/consume-list'))[0]!.body).toEqual({ garage: 501, categoryId: '', brandId: '' });
    await pickDrop(page, consume.getByTestId('category-filter'), '机油滤清器');
    await expect(consume.getByTestId('consume-row')).toHaveCount(2);
    // Choosing a category sends its id as a number and leaves the brand open. The row count above
    // is awaited first, so the last request is the filtered one.
    expect((await sb.requests('/customer/customer/consume-list')).at(-1)!.body).toEqual({ garage: 501, categoryId: 1102, brandId: '' });
  });

  test('a Merido account is opened and paid, and the detail shows the new user', async ({ page, sb }) => {
    await openDetail(page, sb, '车之宝汽车服务中心');
    const detail = top(page, 'page-customer-detail');
    await detail.getByTestId('open-user').click();
    const form = top(page, 'page-add-merido-order');
    // Tapped with nothing filled in, to see that the user name is the first entry asked for.
    await form.locator('ion-button', { hasText: '确认开通' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('请填写用户名。');
    await tapAlert(page, '确定');
    await form.locator('ion-input[name="username"] input').fill('13926001502');
    await form.locator('ion-input[name="newPassword"] input').fill('merido88');
    // Differs from the password in its last digit alone, so the comparison of the two fields is
    // what stops this attempt.
    await form.locator('ion-input[name="confirmPassword"] input').fill('merido89');
    await form.locator('ion-button', { hasText: '确认开通' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('新密码和确认密码不一致。');
    await tapAlert(page, '确定');
    await form.locator('ion-input[name="confirmPassword"] input').fill('merido88');
    await form.locator('ion-button', { hasText: '确认开通' }).click();

    const paying = top(page, 'page-paying-order');
    await expect(paying).toContainText('订单号：KT');
    await expect(paying).toContainText('￥298.00元');
    // Index 0 already holds the matching passwords, so neither of the two stopped taps reached the
    // server.
    expect((await sb.requests('/customer/customer/add-merido-order'))[0]!.body).toEqual({ customerId: 502, username: '13926001502', password: 'merido88', confirmPassword: 'merido88' });
    // The opening page is taken out from under the payment page, so closing the payment leads
    // straight back to the detail.
    await expect(page.locator('page-add-merido-order')).toHaveCount(0);
    await paying.locator('ion-button', { hasText: '确认付款' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('付款成功，账户已开通');
    await tapAlert(page, '确定');
    await expect(page.locator('page-paying-order')).toHaveCount(0);
    await expect(detail.getByTestId('modify-user')).toContainText('13926001502');
    // once when the opening page closed, once after the payment
    expect(await sb.requests('/customer/customer/detail')).toHaveLength(3);
  });

  test('a payment the balance does not cover leads to the recharge page', async ({ page, sb }) => {
    // The failure code alone would be an ordinary error; the flag in `data` marks the missing
    // balance that goes with the way to the recharge page.
    await sb.rule({ path: '/customer/customer/paying-order', action: 'code2000', message: '账户余额不足，请先充值', data: { isNeedRecharge: true } });
    await openDetail(page, sb, '永昌汽修');
    await top(page, 'page-customer-detail').getByTestId('open-user').click();
    const form = top(page, 'page-add-merido-order');
    await form.locator('ion-input[name="username"] input').fill('13926001505');
    await form.locator('ion-input[name="newPassword"] input').fill('merido88');
    await form.locator('ion-input[name="confirmPassword"] input').fill('merido88');
    await form.locator('ion-button', { hasText: '确认开通' }).click();
    await top(page, 'page-paying-order').locator('ion-button', { hasText: '确认付款' }).click();
    await expect(lastAlert(page).locator('.alert-title')).toHaveText('开通用户失败');
    await tapAlert(page, '确定');
    // Confirming the alert does not return to the payment but brings the recharge page to the
    // front.
    await expect(page.locator('page-index.ion-page').last()).toBeVisible();
  });

  test('a Merido user is renamed, then stopped', async ({ page, sb }) => {
    await openDetail(page, sb, '天河骏达汽修厂');
    const detail = top(page, 'page-customer-detail');
    await detail.getByTestId('modify-user').click();
    const form = top(page, 'page-modify-user');
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue('13926001501');
    await form.locator('ion-input[name="username"] input').fill('13926009999');
    await form.locator('ion-button', { hasText: '确定' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('修改成功');
    // Two ids are in play: 501 in the query is the customer, 3101 in the body is its Merido user.
    // The password fields were not touched and go out blank.
    expect((await sb.requests('/customer/customer/modify-user'))[0]).toMatchObject({ query: { id: '501' }, body: { id: 3101, username: '13926009999', password: '', confirmPassword: '' } });
    await tapAlert(page, '确定');
    // The detail shows the new name without being reopened, so it has taken over the change.
    await expect(detail.getByTestId('modify-user')).toContainText('13926009999');

    await detail.getByTestId('disable-user').click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('确定要关闭该用户？');
    await tapAlert(page, '确定');
    // Two alerts follow each other, the question and then the result. Both are read through
    // `lastAlert`, and the check repeats until the second text appears.
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('关闭成功');
    await tapAlert(page, '确定');
    // Stopping the user also closes the detail page, while renaming leaves it open.
    await expect(page.locator('page-customer-detail')).toHaveCount(0);
    await expect(top(page, 'page-customer-list')).toBeVisible();
  });

  test('a failed change keeps the typed texts', async ({ page, sb }) => {
    await sb.rule({ path: '/customer/customer/modify-user', action: 'code2000', message: '用户名已存在' });
    await openDetail(page, sb, '天河骏达汽修厂');
    await top(page, 'page-customer-detail').getByTestId('modify-user').click();
    const form = top(page, 'page-modify-user');
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue('13926001501');
    await form.locator('ion-input[name="username"] input').fill('13926001503');
    await form.locator('ion-button', { hasText: '确定' }).click();
    await expect(lastAlert(page).locator('.alert-title')).toHaveText('修改失败');
    await tapAlert(page, '确定');
    // The field keeps the name that was just typed and is not set back to the stored 13926001501,
    // so the user can correct it.
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue('13926001503');
  });
  test('an opening answer without its order and a pay answer of an unknown code leave no indicator up', async ({ page, sb }) => {
    // The answer reports success but carries no order. It holds for one request, so the second tap
    // below gets a real order from the same form.
    await sb.rule({ path: '/customer/customer/add-merido-order', action: 'reply', data: null, times: 1 });
    await openDetail(page, sb, '车之宝汽车服务中心');
    await top(page, 'page-customer-detail').getByTestId('open-user').click();
    const form = top(page, 'page-add-merido-order');
    await form.locator('ion-input[name="username"] input').fill('13926001502');
    await form.locator('ion-input[name="newPassword"] input').fill('merido88');
    await form.locator('ion-input[name="confirmPassword"] input').fill('merido88');
    await form.locator('ion-button', { hasText: '确认开通' }).click();
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('返回的数据有误，请稍后重试');
    // Checked while the alert is still up: the indicator must be gone by the time the message is
    // shown.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tapAlert(page, '确定');
    await expect(form.locator('ion-input[name="username"] input')).toHaveValue('13926001502');

    await form.locator('ion-button', { hasText: '确认开通' }).click();
    const paying = top(page, 'page-paying-order');
    await expect(paying).toContainText('订单号：KT');
    // an answer that is neither success nor failure reaches no handler of the page
    await page.route('**/customer/customer/paying-order', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 3000, message: '', data: null }) }),
    );
    // The wait starts before the tap, as the intercepted answer comes back at once and could
    // otherwise be missed.
    const answered = page.waitForResponse('**/customer/customer/paying-order');
    await paying.locator('ion-button', { hasText: '确认付款' }).click();
    // Without this the next check could pass too early, before the indicator has even appeared.
    await answered;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The page stays usable, so the payment can be tried again.
    await expect(paying.locator('ion-button', { hasText: '确认付款' })).toBeEnabled();
  });
  test('新增客户 with a slow answer holds the page: a tap on back does nothing, the outcome is said and the list shows the customer', async ({ page, sb }) => {
    const add = await newCustomerForm(page, sb, '棠下新开汽修');
    // Counted before the submission, so the reload can be checked as exactly one more request,
    // whatever the page has loaded until now.
    const loads = await listRequests(sb);
    // One and a half seconds leave enough time to find the back button and tap it while the
    // request is still open.
    await sb.rule({ path: '/customer/customer/add', action: 'delay', ms: 1500, times: 1 });
    await add.getByRole('button', { name: '创建' }).tap();
    await expect(page.locator('ion-loading').last()).toBeVisible();
    // a real tap where the back button is lands on the indicator
    const back = await add.getByRole('button', { name: 'back' }).boundingBox();
    // The click goes to the middle of the button as plain coordinates. A click through the locator
    // would wait until nothing covers the button, and so would miss the very moment this test is
    // about.
    await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('添加客户成功！');
    // The form is still there behind the alert, so the tap on back had no effect. It closes after
    // the outcome has been confirmed.
    await expect(page.locator('page-customer-add')).toHaveCount(1);
    await tapAlert(page, '确定');
    await expect(page.locator('page-customer-add')).toHaveCount(0);
    await expect.poll(() => listRequests(sb)).toBe(loads + 1);
    await top(page, 'page-customer-list').locator('ion-searchbar input').fill('新开');
    await expect(top(page, 'page-customer-list').getByTestId('customer')).toHaveText([/棠下新开汽修/]);
    // A single add request shows that the impatient tapping did not book the customer twice.
    expect(await sb.requests('/customer/customer/add')).toHaveLength(1);
  });

  test('新增客户 with its answer lost: the form keeps its input, and the list it points to shows the booked customer on the way back', async ({ page, sb }) => {
    const add = await newCustomerForm(page, sb, '棠下新开汽修');
    // Shortens the app's request limit to 1500 ms, well below the 4000 ms of the late answer. This
    // is done after the form has loaded, so the steps up to here run with the normal limit. The
    // cast is needed because `Window` does not declare this function.
    await page.evaluate(() => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(1500));
    const loads = await listRequests(sb);
    await sb.rule({ path: '/customer/customer/add', action: 'late', ms: 4000, times: 1 });
    await add.getByRole('button', { name: '创建' }).tap();
    // The message does not speak of a failure, because the server may have booked the customer, as
    // it has here. It sends the user to the list instead of inviting another submission.
    await expect(lastAlert(page).locator('.alert-sub-title')).toHaveText('网络超时，无法确认是否已新增客户，请先到客户列表中查看');
    await tapAlert(page, '确定');
    // The typed address is still there, so nothing has to be entered again if the customer turns
    // out to be missing.
    await expect(add.locator('ion-input[name="address"] input')).toHaveValue('棠下荷光路8号');
    await add.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('page-customer-add')).toHaveCount(0);
    // Going back reloads the list once even though no success was reported; otherwise the booked
    // customer would stay out of sight.
    await expect.poll(() => listRequests(sb)).toBe(loads + 1);
    await top(page, 'page-customer-list').locator('ion-searchbar input').fill('新开');
    await expect(top(page, 'page-customer-list').getByTestId('customer')).toHaveText([/棠下新开汽修/]);
    // The timeout does not lead to an automatic second attempt, which would have created a
    // duplicate.
    expect(await sb.requests('/customer/customer/add')).toHaveLength(1);
  });
});
