/*
 * Drives the two-step password reset through the browser and checks both what the user sees and
 * what is sent to the server. Each test enters through openStep1, fills the steps with fillOn and
 * presses their buttons, then waits for an alert or page before going on. The sb fixture gives the
 * recorded requests and can script an answer, which has to be set before the call it concerns. An
 * open alert is closed by its own button before the test continues with the page under it.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, openLogin, tapAlertButton, test, USERS } from './support/fixtures';

const STEP1 = 'page-reset-password-step1';
const STEP2 = 'page-reset-password-step2';
/**
 * Nine characters, so it passes the six-character minimum that the refused reset below runs into.
 */
const NEW_PASSWORD = 'chepi2026';

/** Types into an `ion-input` of one page (earlier pages of the stack stay in the document). */
async function fillOn(page: Page, pageSelector: string, name: string, value: string): Promise<void> {
  // The selector goes on to the native input inside the component, since fill needs an editable
  // element. It replaces the old value, so a second call corrects a field instead of appending to
  // it.
  await page.locator(`${pageSelector} ion-input[name="${name}"] input`).fill(value);
}

/**
 * Returns a lazy locator that is looked up again at each use, so one expression serves both for
 * clicks and for state checks that retry.
 */
const button = (page: Page, pageSelector: string, cls: string) => page.locator(`${pageSelector} ion-button.${cls}`);

async function openStep1(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('忘记密码?').click();
  await expect(page.locator(STEP1)).toBeVisible();
  // The login page has to be gone here; otherwise the later check that page-login is visible could
  // pass on a page that had never left.
  await expect(page.locator('page-login')).toHaveCount(0);
}

test.describe('password reset', () => {
  test('code, new password, back on the login page, and the new password signs in', async ({ page, sb }) => {
    const mobile = USERS.staff.username;
    await openStep1(page);
    await expect(page.locator(STEP1)).toContainText('忘记密码-手机验证');
    await expect(button(page, STEP1, 'code-button')).toHaveAttribute('disabled');
    await expect(button(page, STEP1, 'submit-button')).toHaveAttribute('disabled');

    await fillOn(page, STEP1, 'username', mobile);
    await button(page, STEP1, 'code-button').click();
    // The pattern accepts 50 to 59 seconds, which leaves room for a slow run without depending on
    // one exact tick of the countdown.
    await expect(button(page, STEP1, 'code-button')).toHaveText(/\b5\ds 后可重发/);
    // Comparing the whole list proves the number of calls as well as the body: a second code
    // request would fail here too.
    expect((await sb.requests('/site/send-reset-password-code')).map((r) => r.body)).toEqual([{ username: mobile }]);

    await fillOn(page, STEP1, 'code', '123456');
    await button(page, STEP1, 'submit-button').click();
    await expect(page.locator(STEP2)).toBeVisible();
    await expect(page.locator(STEP2)).toContainText('忘记密码-重置密码');
    await expect(page.locator(`${STEP2} ion-input[name="username"] input`)).toHaveValue(mobile);

    await fillOn(page, STEP2, 'newPassword', NEW_PASSWORD);
    // The extra character makes the two entries differ, so the mismatch message must appear and,
    // as checked below, no reset request may go out.
    await fillOn(page, STEP2, 'confirmPassword', NEW_PASSWORD + '9');
    await button(page, STEP2, 'submit-button').click();
    await expect(alertText(page)).toHaveText('新密码和确认密码不一致。');
    await tapAlertButton(page, '确定');
    // The next submit opens another alert, so the old one must have left the document before
    // alertText is read again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sb.requests('/site/reset-password')).toHaveLength(0);

    await fillOn(page, STEP2, 'confirmPassword', NEW_PASSWORD);
    await button(page, STEP2, 'submit-button').click();
    await expect(alertText(page)).toHaveText('修改成功');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();

    const [check] = await sb.requests('/site/check-reset-password-code');
    const [reset] = await sb.requests('/site/reset-password');
    expect(check.body).toEqual({ username: mobile, code: '123456' });
    // The key is read from the request itself, so the pattern checks its form, and the full
    // comparison then shows that the body holds three fields and no confirmation password.
    const key = (reset.body as { key: string }).key;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(reset.body).toEqual({ username: mobile, newPassword: NEW_PASSWORD, key });

    // The login page stands above the two reset pages; the new password signs in.
    await fillOn(page, 'page-login', 'username', mobile);
    await fillOn(page, 'page-login', 'password', NEW_PASSWORD);
    await page.locator('page-login ion-button[type="submit"]').click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator(STEP1)).toHaveCount(0);
    // Takes the latest login call, the one made with the new password, whatever was recorded
    // before it.
    expect((await sb.requests('/site/login')).at(-1)?.body).toEqual({ username: mobile, password: NEW_PASSWORD, prevention: true });
  });

  test('a wrong code shows the server message and keeps what was typed', async ({ page, sb }) => {
    await openStep1(page);
    await fillOn(page, STEP1, 'username', USERS.staff.username);
    await fillOn(page, STEP1, 'code', '111111');
    await button(page, STEP1, 'submit-button').click();
    await expect(alertText(page)).toHaveText('验证码错误');
    await tapAlertButton(page, '确定');
    // The label and the enabled state are checked after the alert is closed, so the user can
    // correct the code and submit again without leaving the page.
    await expect(button(page, STEP1, 'submit-button')).toHaveText('下一步');
    await expect(button(page, STEP1, 'submit-button')).not.toHaveAttribute('disabled');
    await expect(page.locator(`${STEP1} ion-input[name="code"] input`)).toHaveValue('111111');
    await expect(page.locator(STEP2)).toHaveCount(0);
    expect(await sb.requests('/site/reset-password')).toHaveLength(0);
  });

  test('an unregistered number: the refusal message, and the code button stays enabled', async ({ page }) => {
    await openStep1(page);
    await fillOn(page, STEP1, 'username', '13900009999');
    await button(page, STEP1, 'code-button').click();
    await expect(alertText(page)).toHaveText('该手机号未注册');
    await tapAlertButton(page, '确定');
    // The original label shows that no countdown was started by the refused request.
    await expect(button(page, STEP1, 'code-button')).toHaveText('获取验证码');
    await expect(button(page, STEP1, 'code-button')).not.toHaveAttribute('disabled');
  });

  test('a refused reset shows the server message and enables the button again', async ({ page }) => {
    await openStep1(page);
    await fillOn(page, STEP1, 'username', USERS.staff.username);
    await fillOn(page, STEP1, 'code', '123456');
    await button(page, STEP1, 'submit-button').click();
    // Both entries are the same three characters, so the mismatch check lets them through and the
    // length refusal is what appears. No wait for step 2 is needed, as fill waits for its field.
    await fillOn(page, STEP2, 'newPassword', '123');
    await fillOn(page, STEP2, 'confirmPassword', '123');
    await button(page, STEP2, 'submit-button').click();
    await expect(alertText(page)).toHaveText('新密码长度不能少于6位');
    await tapAlertButton(page, '确定');
    await expect(button(page, STEP2, 'submit-button')).toHaveText('修改密码');
    await expect(button(page, STEP2, 'submit-button')).not.toHaveAttribute('disabled');
  });

  test('a reset key sent as a number is kept as its text and sent in step 2', async ({ page, sb }) => {
    // The check answers with the number 73920184, while the final comparison expects the string
    // '73920184'; toEqual tells the two apart. The reset answer is scripted as well, so the
    // made-up key need not be one the sandbox issued.
    await sb.rule({ path: '/site/check-reset-password-code', action: 'reply', data: { key: 73920184 } });
    await sb.rule({ path: '/site/reset-password', action: 'reply', data: null });
    await openStep1(page);
    await fillOn(page, STEP1, 'username', USERS.staff.username);
    await fillOn(page, STEP1, 'code', '123456');
    await button(page, STEP1, 'submit-button').click();
    await fillOn(page, STEP2, 'newPassword', NEW_PASSWORD);
    await fillOn(page, STEP2, 'confirmPassword', NEW_PASSWORD);
    await button(page, STEP2, 'submit-button').click();
    // No alert is awaited in this test, so polling is what holds the body check back until the
    // request has been recorded.
    await expect.poll(async () => (await sb.requests('/site/reset-password')).length).toBe(1);
    const [reset] = await sb.requests('/site/reset-password');
    expect(reset.body).toEqual({ username: USERS.staff.username, newPassword: NEW_PASSWORD, key: '73920184' });
  });

  test('a back press under the mismatch message keeps step 2 and the message', async ({ page }) => {
    await openStep1(page);
    await fillOn(page, STEP1, 'username', USERS.staff.username);
    await fillOn(page, STEP1, 'code', '123456');
    await button(page, STEP1, 'submit-button').click();
    await expect(page.locator(STEP2)).toBeVisible();
    await fillOn(page, STEP2, 'newPassword', NEW_PASSWORD);
    await fillOn(page, STEP2, 'confirmPassword', NEW_PASSWORD + '9');
    await button(page, STEP2, 'submit-button').click();
    await expect(alertText(page)).toHaveText('新密码和确认密码不一致。');
    // Dispatches the document event that Cordova raises for the hardware back button, so the
    // handler can be exercised in a desktop browser.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The next two checks are already true before the event, so without this pause they would pass
    // before a late page change could show.
    await page.waitForTimeout(300);
    await expect(page.locator(STEP2)).toBeVisible();
    await expect(alertText(page)).toHaveText('新密码和确认密码不一致。');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // With the alert gone the same event does leave step 2, which proves that the first press was
    // held back by the alert and not simply unheard.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator(STEP2)).toHaveCount(0);
    await expect(page.locator(STEP1)).toBeVisible();
  });
});
