/*
 * Exercises the profile, the message centre and the settings in a browser, with a sandbox backend
 * that records requests and can be told to fail, delay or alter an answer. The tests start from
 * `signedIn` and go through the app by taps; a rule for a special answer is set just before the
 * step that needs it. Alerts are handled in pairs: `nextAlert` waits for the expected one, then
 * `tapAlertButton` closes it, and the next step relies on it being closed. The recorded requests
 * show what was sent, and also that refused or cancelled actions sent nothing.
 */
import type { Page } from '@playwright/test';
import { expect, fillIon, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry, openProfile } from './once/hub';

async function signedIn(page: Page, sb: SandboxClient): Promise<void> {
  // Comes before the sign-in so that it already holds when the home page first loads.
  await noPops(sb);
  await signIn(page, 'admin');
}

/** Waits until no alert is on screen, then until exactly one is. */
async function nextAlert(page: Page, text: string): Promise<void> {
  // An alert that is being dismissed can still be in the page when the next one opens, so `last()`
  // looks at the newest with this text. The count of one then waits for the old alert to go, so
  // that a title check or tap that follows meets a single alert.
  await expect(page.locator('ion-alert .alert-sub-title', { hasText: text }).last()).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(1);
}

test.describe('profile and account', () => {
  test('the profile shows the shop and the user as sent', async ({ page, sb }) => {
    await signedIn(page, sb);
    await openProfile(page, sb);
    const profile = page.locator('page-profile-index');
    await expect(profile.getByTestId('shop').locator('ion-item').nth(1)).toContainText('德胜汽配');
    await expect(profile.getByTestId('user').locator('ion-item').first()).toContainText('13800000001');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await profile.getByText('修改登录手机').click();
    // The form takes the current number from the loaded profile; the next test shows the same
    // field when the profile could not be read.
    await expect(page.locator('page-modify-username ion-input[name="username"] input')).toHaveValue('13800000001');
  });

  test('a failed profile shows the message, no rows of values, and leaves the entries working', async ({ page, sb }) => {
    await signedIn(page, sb);
    // Without `times` the rule stays in force, so the profile cannot recover later in this test.
    await sb.rule({ path: '/distribution/get-profile', action: 'code2000', message: '资料读取失败' });
    await openProfile(page, sb);
    await nextAlert(page, '资料读取失败');
    await tapAlertButton(page, '确定');
    const profile = page.locator('page-profile-index');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(profile.getByTestId('user')).toHaveCount(0);
    await profile.getByText('修改登录手机').click();
    // There is no number to fill in, yet the form still opens.
    await expect(page.locator('page-modify-username ion-input[name="username"] input')).toHaveValue('');
  });

  test('a password change checks the form, sends the untrimmed text and ends on the login page for good', async ({ page, sb }) => {
    await signedIn(page, sb);
    await (await openProfile(page, sb)).getByText('修改登录密码').click();
    const form = page.locator('page-modify-password');
    // Submitting the untouched form reports the first missing field only.
    await form.getByRole('button', { name: '确定' }).click();
    await nextAlert(page, '请填写原密码。');
    await tapAlertButton(page, '确定');
    await fillIon(page, 'oldPassword', 'demo1234');
    await fillIon(page, 'newPassword', ' newpass1 ');
    await fillIon(page, 'confirmPassword', 'newpass2');
    await form.getByRole('button', { name: '确定' }).click();
    await nextAlert(page, '新密码和确认密码不一致。');
    await tapAlertButton(page, '确定');
    // The new password was typed as " newpass1 " and is confirmed here without spaces. The pair is
    // accepted, so the comparison ignores the outer spaces, although the request below still
    // carries them.
    await fillIon(page, 'confirmPassword', 'newpass1');
    await form.getByRole('button', { name: '确定' }).click();
    await nextAlert(page, '修改成功');
    // Takes the first recorded request. Had one of the two refused attempts been sent, it would
    // stand here with a different body and the check would fail.
    const [request] = await sb.requests('/distribution/modify-password');
    expect(request!.body).toEqual({ oldPassword: 'demo1234', newPassword: ' newpass1 ' });
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
    // Both the tabs and the form have left the page, so there is nothing behind the login page to
    // go back to.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(page.locator('page-modify-password')).toHaveCount(0);
  });

  test('a refused password change is titled "修改失败" and keeps the form', async ({ page, sb }) => {
    await signedIn(page, sb);
    await (await openProfile(page, sb)).getByText('修改登录密码').click();
    await fillIon(page, 'oldPassword', 'wrong-one');
    await fillIon(page, 'newPassword', 'newpass1');
    await fillIon(page, 'confirmPassword', 'newpass1');
    await page.locator('page-modify-password').getByRole('button', { name: '确定' }).click();
    await nextAlert(page, '原密码错误');
    // The message comes from the answer, while the title tells a refusal from the success alert.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('修改失败');
    await tapAlertButton(page, '确定');
    // After a refusal the typed values stay and the button works again, so the user can correct
    // one field and retry.
    await expect(page.locator('ion-input[name="oldPassword"] input')).toHaveValue('wrong-one');
    await expect(page.locator('page-modify-password').getByRole('button', { name: '确定' })).toBeEnabled();
  });

  test('the login mobile changes with the code sent to the new number', async ({ page, sb }) => {
    await signedIn(page, sb);
    await (await openProfile(page, sb)).getByText('修改登录手机').click();
    const form = page.locator('page-modify-username');
    const codeButton = form.locator('.code-button');
    // No code can be requested until a new number has been entered.
    await expect(codeButton).toHaveClass(/button-disabled/);
    await fillIon(page, 'nowUsername', '13900001111');
    await codeButton.click();
    // The countdown shows 59 for about a second, so this check has to follow the tap directly,
    // before the other fields are filled in. The 3000 ms allow for the request that comes before
    // the countdown.
    await expect(codeButton).toHaveText(/59s 后可重发/, { timeout: 3000 });
    await fillIon(page, 'password', 'demo1234');
    await fillIon(page, 'code', '123456');
    await form.getByRole('button', { name: '确定' }).click();
    await nextAlert(page, '修改成功');
    // The button is already locked while the success alert is still open, so the change cannot be
    // submitted a second time.
    await expect(form.locator('.actions ion-button')).toHaveText('跳转中...');
    await expect(form.locator('.actions ion-button')).toHaveClass(/button-disabled/);
    expect((await sb.requests('/site/modify-username'))[0]!.body).toEqual({ nowUsername: '13900001111', password: 'demo1234', code: '123456' });
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test('修改登录手机 with a slow answer holds the page: a tap on back does nothing, and the outcome is said', async ({ page, sb }) => {
  await signedIn(page, sb);
  await (await openProfile(page, sb)).getByText('修改登录手机').click();
  const form = page.locator('page-modify-username');
  await fillIon(page, 'nowUsername', '13900001111');
  await fillIon(page, 'password', 'demo1234');
  await fillIon(page, 'code', '123456');
  // The 1500 ms keep the request open long enough for the tap on the back button to fall in the
  // middle of it.
  await sb.rule({ path: '/site/modify-username', action: 'delay', ms: 1500, times: 1 });
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('ion-loading').last()).toBeVisible();
  // a real tap where the back button is lands on the indicator
  const back = await form.getByRole('button', { name: 'back' }).boundingBox();
  // A locator's `click()` would wait until the button itself can receive the tap, which the
  // indicator prevents. Clicking at coordinates hits whatever lies on top, as a finger would.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await nextAlert(page, '修改成功');
  // The form is still there, so the tap on back did not leave the page while the answer was
  // pending.
  await expect(form).toHaveCount(1);
  await tapAlertButton(page, '确定');
  await expect(page.locator('page-login')).toBeVisible();
  expect(await sb.requests('/site/modify-username')).toHaveLength(1);
});

test.describe('message centre', () => {
  test('an unread message opened from the envelope is read on the way back, and the badge goes down', async ({ page, sb }) => {
    await signedIn(page, sb);
    await page.locator('page-home-index notification').click();
    const overview = page.locator('page-message-index');
    await expect(overview.locator('.message-type')).toHaveCount(4);
    const system = overview.locator('.message-type').first();
    await expect(system.locator('.badge')).toHaveText('2');
    // A type with nothing unread has no badge element at all, not one showing zero.
    await expect(overview.locator('.message-type').nth(1).locator('.badge')).toHaveCount(0);
    await system.click();
    const list = page.locator('page-message-list');
    await expect(list.locator('ion-title')).toHaveText('系统通知');
    // the first page does not fill the screen, so the second follows at once
    await expect(list.locator('.message')).toHaveCount(14);
    // The two unread rows agree with the badge of 2 on the overview.
    await expect(list.locator('.message .icon.unread')).toHaveCount(2);
    await list.locator('.message').first().click();
    const detail = page.locator('page-message-detail');
    await expect(detail.locator('.title')).toHaveText('系统升级通知');
    // message texts are plain text
    await expect(detail.locator('.content')).toContainText('<b>不是标记</b>');
    await detail.locator('ion-back-button').click();
    // Nothing but the way back happens between the detail page and this check, so returning is
    // what refreshes the list.
    await expect(list.locator('.message .icon.unread')).toHaveCount(1);
    await list.locator('ion-back-button').click();
    await expect(system.locator('.badge')).toHaveText('1');
    expect(await sb.requests('/message/overview')).toHaveLength(2);
    // Opening the list loaded pages 1 and 2, and coming back from the unread message loaded both
    // again from the start. The overview was likewise asked for twice: on opening and on return.
    expect((await sb.requests('/message/list')).map((r) => r.query['page'])).toEqual(['1', '2', '1', '2']);
  });

  test('an unread message whose detail answer cannot be read fails, and is still read on the way back', async ({ page, sb }) => {
    await signedIn(page, sb);
    await page.locator('page-home-index notification').click();
    const overview = page.locator('page-message-index');
    const system = overview.locator('.message-type').first();
    await expect(system.locator('.badge')).toHaveText('2');
    await system.click();
    const list = page.locator('page-message-list');
    await expect(list.locator('.message .icon.unread')).toHaveCount(2);
    // the server reads the message and answers it without its title
    await sb.rule({ path: '/message/detail', action: 'patch', data: { remove: ['title'] }, times: 1 });
    await list.locator('.message').first().click();
    await nextAlert(page, '系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    const detail = page.locator('page-message-detail');
    // The detail page stays open but shows no message, since an answer lacking its title is
    // rejected as a whole.
    await expect(detail.locator('.message')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    // The refresh on return does not depend on the detail having been shown. If it did, the list
    // would still mark two messages as unread although the server has read one.
    await expect(list.locator('.message .icon.unread')).toHaveCount(1);
    await list.locator('ion-back-button').click();
    await expect(system.locator('.badge')).toHaveText('1');
    expect(await sb.requests('/message/overview')).toHaveLength(2);
  });

  test('a read message reloads nothing; a customer message opens the customer list', async ({ page, sb }) => {
    await signedIn(page, sb);
    await page.locator('page-home-index notification').click();
    const overview = page.locator('page-message-index');
    await overview.locator('.message-type', { hasText: '订单消息' }).click();
    const list = page.locator('page-message-list');
    await list.locator('.message').first().click();
    await expect(page.locator('page-message-detail .title')).toHaveText('订单 JH202612250007 已发货');
    await page.locator('page-message-detail ion-back-button').click();
    await list.locator('ion-back-button').click();
    await expect(overview).toBeVisible();
    // Waiting for the overview to be visible comes first, because these counts are read once and a
    // reload would begin on the way back. One request each means that neither page was loaded
    // again.
    expect(await sb.requests('/message/overview')).toHaveLength(1);
    expect(await sb.requests('/message/list')).toHaveLength(1);

    await overview.locator('.message-type', { hasText: '客户注册' }).click();
    await list.locator('.message').first().click();
    await expect(page.locator('page-customer-list')).toBeVisible();
    // Still the single request from the order message above: a customer message goes straight to
    // the customer list without asking for its detail.
    expect(await sb.requests('/message/detail')).toHaveLength(1);
  });

  test('a lost login on the overview takes the app-wide road to the login page; a failed list page keeps what it shows', async ({ page, sb }) => {
    await signedIn(page, sb);
    await page.locator('page-home-index notification').click();
    // page 1 answers (the newer rule, once), page 2 is broken
    await sb.rule({ path: '/message/list', action: 'malformed' });
    // The order of these two rules matters. Set the other way round, the malformed answer would be
    // the newer rule and would hit page 1, leaving no rows to keep.
    await sb.rule({ path: '/message/list', action: 'delay', ms: 100, times: 1 });
    await page.locator('page-message-index .message-type').first().click();
    const list = page.locator('page-message-list');
    await nextAlert(page, '系统错误，请稍后重试！');
    await tapAlertButton(page, '确定');
    // The ten rows of page 1 survive the failure of page 2.
    await expect(list.locator('.message')).toHaveCount(10);
    await list.locator('ion-back-button').click();
    await page.locator('page-message-index ion-back-button').click();
    // Set only now, because the overview had to open normally for the first half of the test. The
    // tap on the envelope asks for it again.
    await sb.rule({ path: '/message/overview', action: 'code5000' });
    await page.locator('page-home-index notification').click();
    await nextAlert(page, '登录已失效，请重新登录');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an empty overview says so', async ({ page, sb }) => {
    await signedIn(page, sb);
    await sb.rule({ path: '/message/overview', action: 'reply', data: [] });
    await page.locator('page-home-index notification').click();
    await expect(page.locator('page-message-index .no-messages')).toHaveText('暂时没有消息');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('feedback is sent as typed, refused blank, and a refusal is titled "提交失败"', async ({ page, sb }) => {
    await signedIn(page, sb);
    await openMineEntry(page, sb, '设置');
    const settings = page.locator('page-setting-index');
    // Only the link's target is checked; following a `tel:` link would hand over to the system.
    await expect(settings.locator('a.hotline')).toHaveAttribute('href', 'tel:400-800-1234');
    await settings.getByText('意见反馈').click();
    const feedback = page.locator('page-setting-feedback');
    const area = feedback.locator('ion-textarea textarea');
    // Spaces and a line break alone count as blank, whereas the spaces around real text are kept,
    // as the request below shows.
    await area.fill('  \n ');
    await feedback.getByRole('button', { name: '提交' }).click();
    await nextAlert(page, '请填写反馈内容');
    await tapAlertButton(page, '确定');
    await area.fill(' 希望增加按品牌筛选 ');
    await feedback.getByRole('button', { name: '提交' }).click();
    await nextAlert(page, '感谢您的反馈，我们会尽快处理！');
    // As the first recorded request is the real text, the blank attempt was never sent.
    expect((await sb.requests('/distribution/post-feedback'))[0]!.body).toEqual({ content: ' 希望增加按品牌筛选 ' });
    await tapAlertButton(page, '确定');
    // Set after the first submission has succeeded, so that the same text, still in the field, is
    // refused the second time.
    await sb.rule({ path: '/distribution/post-feedback', action: 'code2000', message: '反馈太频繁，请稍后再试' });
    await feedback.getByRole('button', { name: '提交' }).click();
    await nextAlert(page, '反馈太频繁，请稍后再试');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提交失败');
    await tapAlertButton(page, '确定');
    await expect(area).toHaveValue(' 希望增加按品牌筛选 ');
    await expect(feedback.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  test('logout asks first and ends on the login page; the about page shows "v" in a browser', async ({ page, sb }) => {
    await signedIn(page, sb);
    await openMineEntry(page, sb, '设置');
    const settings = page.locator('page-setting-index');
    await settings.getByText('关于Tovani').click();
    // A string given to `toHaveText` has to match the whole text, so this also proves that no
    // number follows the "v".
    await expect(page.locator('page-setting-aboutus').getByTestId('version')).toHaveText('v');
    await page.locator('page-setting-aboutus ion-back-button').click();
    await settings.getByRole('button', { name: '退出登录' }).click();
    await nextAlert(page, '确定要退出登录吗?');
    // Cancelling has to leave the user on the settings page, and the count at the end shows that
    // it sent no logout either.
    await tapAlertButton(page, '取消');
    await expect(settings).toBeVisible();
    await settings.getByRole('button', { name: '退出登录' }).click();
    await nextAlert(page, '确定要退出登录吗?');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // Polled because the login page may appear before the logout request is on record.
    await expect.poll(async () => (await sb.requests('/site/logout')).length).toBe(1);
  });

  test('a logout that never reaches the platform still signs out: a restart shows the login page, a new sign-in works', async ({ page, sb }) => {
    await signedIn(page, sb);
    await openMineEntry(page, sb, '设置');
    // the line drops the logout: the platform never hears of it, so its session stays valid
    await page.route('**/site/logout', (route) => route.abort('internetdisconnected'));
    const settings = page.locator('page-setting-index');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await nextAlert(page, '确定要退出登录吗?');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
    // Lifted before the restart, so that only the one logout is lost and later requests can pass.
    await page.unroute('**/site/logout');
    // The count before the reload serves as a baseline, as earlier steps may already have asked
    // for a login check. Only a difference after the restart would count.
    const checksBefore = (await sb.requests('/site/check-login')).length;

    // A reload drops everything held in memory, so the app can rely only on what it has stored, as
    // after a real restart.
    await page.reload();
    // Waiting for the login page first makes sure that the start-up has decided where to go before
    // the login checks are counted again.
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // the old session was not even asked about
    expect((await sb.requests('/site/check-login')).length).toBe(checksBefore);

    await signIn(page);
    // The second reload shows the opposite case: after a new sign-in the app starts on the tabs,
    // so the earlier logout leaves nothing behind that would block the new session.
    await page.reload();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  });
});
