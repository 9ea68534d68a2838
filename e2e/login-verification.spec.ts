/*
 * Signs in against the sandbox with an account that is sent to a phone check, and follows the
 * verification page until the tab shell shows or the page reports a refusal. What the user sees is
 * read through Playwright locators, what the app sent through `sb.requests`, so a count of
 * `/site/login` includes the sign-in that led to the page. Tests that need another server answer
 * put an `sb.rule` in place before the tap whose request it answers; the flag tests do this before
 * the first sign-in and use the admin account instead.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, openLogin, tapAlertButton, test, USERS } from './support/fixtures';

const VERIFY = 'page-login-prevention';

/** Signs in as the user whose network the platform does not know, up to the verification page. */
async function openVerification(page: Page): Promise<void> {
  await openLogin(page);
  await fillIon(page, 'username', USERS.unusual.username);
  await fillIon(page, 'password', USERS.unusual.password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator(VERIFY)).toBeVisible();
}

const codeInput = (page: Page) => page.locator(`${VERIFY} ion-input[name="code"] input`);
const codeButton = (page: Page) => page.locator(`${VERIFY} ion-button.code-button`);
const loginButton = (page: Page) => page.locator(`${VERIFY} ion-button[type="submit"]`);

test.describe('login verification', () => {
  test('an unusual network: send a code, type 123456, land on the tab shell', async ({ page, sb }) => {
    await openVerification(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(VERIFY)).toContainText('您当前的网络IP不是常用登录地');
    await expect(page.locator(VERIFY)).toContainText('请使用手机验证，确保账户安全');
    await expect(page.locator(`${VERIFY} ion-input[name="username"] input`)).toHaveValue(USERS.unusual.username);
    // No code has been typed yet, so the submit button has to start out disabled.
    await expect(loginButton(page)).toHaveAttribute('disabled');

    await expect(codeButton(page)).toHaveText('获取验证码');
    await codeButton(page).click();
    // Accepts any label from 50 to 59 seconds, because some time may pass between the tap and the
    // reading: 57s matches, 60s and 49s do not.
    await expect(codeButton(page)).toHaveText(/\b5\ds 后可重发/);
    await expect(codeButton(page)).toHaveAttribute('disabled');
    // The whole list is compared, so a second send from the one tap would fail here as well as a
    // wrong user name.
    expect((await sb.requests('/site/send-login-code')).map((r) => r.body)).toEqual([{ username: USERS.unusual.username }]);

    await codeInput(page).fill('123456');
    await loginButton(page).click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator(VERIFY)).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(0);

    expect((await sb.requests('/site/check-login-code')).map((r) => r.body)).toEqual([{ username: USERS.unusual.username, code: '123456' }]);
    const logins = await sb.requests('/site/login');
    // The first sign-in was the one answered with the phone check. The second follows the accepted
    // code, repeats the password and adds `prevention: true`.
    expect(logins).toHaveLength(2);
    expect(logins[1].body).toEqual({ username: USERS.unusual.username, password: USERS.unusual.password, prevention: true });
  });

  test('a wrong code shows the server message, keeps the code and enables the button again', async ({ page, sb }) => {
    await openVerification(page);
    await codeInput(page).fill('654321');
    await loginButton(page).click();
    await expect(alertText(page)).toHaveText('验证码错误');
    await tapAlertButton(page, '确定');
    await expect(codeInput(page)).toHaveValue('654321');
    await expect(loginButton(page)).toHaveText('登录');
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
    // The one request is the sign-in made by `openVerification`; a refused code must not lead to a
    // second.
    expect(await sb.requests('/site/login')).toHaveLength(1);
  });

  test('a wait refusal shows its message and counts down from the server number', async ({ page, sb }) => {
    await openVerification(page);
    const message = '验证码已发送，请30秒后再试';
    // The answer brings its own `countdown` of 30, so the label has to start there and not in the
    // fifties as after a normal send.
    await sb.rule({ path: '/site/send-login-code', action: 'code2000', message, data: { data: { isSend: -1, countdown: 30, message } } });
    await codeButton(page).click();
    await expect(alertText(page)).toHaveText(message);
    await tapAlertButton(page, '确定');
    await expect(codeButton(page)).toHaveText(/\b(30|29|28)s 后可重发/);
  });

  test('asked for another check after the code: no message, the button is enabled again', async ({ page, sb }) => {
    await openVerification(page);
    // Set after `openVerification`, since that road signs in through the same path and would use
    // up or meet the rule too early.
    await sb.rule({ path: '/site/login', action: 'code2000', message: '需要短信验证', data: { isSendLoginCode: true } });
    await codeInput(page).fill('123456');
    await loginButton(page).click();
    await expect(loginButton(page)).toHaveText('登录');
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(VERIFY)).toBeVisible();
  });

  // The server's flag may come as a number or as text. `JSON.stringify` keeps the quotes of the
  // text form, which also keeps the two test titles apart.
  for (const flag of [1, '1'] as const) {
    test(`a sign-in answered with the flag isSendLoginCode ${JSON.stringify(flag)} reaches the verification page`, async ({ page, sb }) => {
      await sb.rule({ path: '/site/login', action: 'code2000', message: '需要短信验证', data: { isSendLoginCode: flag }, times: 1 });
      await openLogin(page);
      await fillIon(page, 'username', USERS.admin.username);
      await fillIon(page, 'password', USERS.admin.password);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.locator(VERIFY)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the flag 0 is a plain refusal: the message, no verification page', async ({ page, sb }) => {
    // The text '0' is truthy in JavaScript, so a bare truth test of the flag would wrongly open
    // the verification page; the flag's value has to be compared.
    await sb.rule({ path: '/site/login', action: 'code2000', message: '账号已停用', data: { isSendLoginCode: '0' }, times: 1 });
    await openLogin(page);
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', USERS.admin.password);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(alertText(page)).toHaveText('账号已停用');
    await expect(page.locator(VERIFY)).toHaveCount(0);
  });
});
