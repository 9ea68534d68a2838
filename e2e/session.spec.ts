/*
 * Drives the app in a browser through start-up, sign-in, failures, back presses and push
 * notifications, and compares what the page shows with what the sandbox has logged. `sb.rule`
 * decides how a request is answered (`hang`, `code5000`, `malformed`), so a rule must be set
 * before the step that sends the request, and `sb.requests` then returns the logged requests of a
 * path. Device events such as the back button or an opened notification are played by dispatching
 * plain events on `document`. Where something must not happen, a test waits a fixed time first,
 * because there is nothing to poll for.
 */
import { alertText, expect, fillIon, openLogin, signIn, tapAlertButton, test, USERS } from './support/fixtures';

test.describe('start-up and sign-in', () => {
  test('no session: the login page is the root, without a message', async ({ page, sb }) => {
    await openLogin(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const checks = await sb.requests('/site/check-login');
    expect(checks).toHaveLength(1);
    // The header must be sent even when it is empty: a missing one would read as undefined and
    // fail here.
    expect(checks[0].headers['app-version']).toBe('');
  });

  test('sign in lands on the tab shell with five tabs, home first', async ({ page, sb }) => {
    // hold the home page's notices back, so the login page's "popsMark" can be read
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'hang' });
    await signIn(page, 'admin');
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    // The array form also pins number and order, so a sixth tab or two swapped ones would fail.
    await expect(tabs).toHaveText(['首页', '查配件', '收银台', '进货', '我的']);
    await expect(tabs.first()).toHaveClass(/tab-selected/);
    const [login] = await sb.requests('/site/login');
    expect(login.body).toEqual({ username: USERS.admin.username, password: USERS.admin.password, prevention: true });
    expect(login.headers['content-type']).toContain('application/json');
    // Local storage holds only strings, so the mark is compared with 'false' and not with the
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('popsMark'))).toBe('false');
  });

  test('a valid session at start goes straight to the tab shell', async ({ page, sb }) => {
    await signIn(page, 'staff');
    // A reload drops the page's memory but keeps the browser's storage, so the app has to find the
    // session again by itself.
    await page.reload();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    const checks = await sb.requests('/site/check-login');
    // The log still holds the check from before the sign-in, so the last entry is the one the
    // reload sent.
    expect(checks.at(-1)?.hasSession).toBe(true);
  });

  test("the tab shell's files are asked for before the check's answer only where someone has signed in", async ({ page, sb }) => {
    // True once each file in the `tabs` list of the `page-files` element has a modulepreload link
    // in the head. The length is tested because `every` is true for an empty list. The links are
    // matched by the href exactly as it is written in the list.
    const shellFilesAsked = () =>
      page.evaluate(() => {
        const { tabs } = JSON.parse(document.getElementById('page-files')?.textContent ?? '{}') as { tabs: string[] };
        return tabs.length > 0 && tabs.every((f) => document.head.querySelector(`link[rel="modulepreload"][href="${f}"]`));
      });
    // nobody has signed in here yet: the start waits for the answer (a login page would not need them)
    await sb.rule({ path: '/site/check-login', action: 'hang', times: 1 });
    await page.goto('/');
    // Once the check is logged, the start has come as far as asking. Reading the links earlier
    // would give false for the wrong reason.
    await expect.poll(async () => (await sb.requests('/site/check-login')).length).toBe(1);
    expect(await shellFilesAsked()).toBe(false);
    // The hang was set for one request and is used up by now, so the check of this reload gets its
    // answer and the login page can come up.
    await page.reload();
    await signIn(page, 'staff');
    // signed in on this device: the next start asks for them with the check, while it is still out
    await sb.rule({ path: '/site/check-login', action: 'hang', times: 1 });
    await page.reload();
    await expect.poll(shellFilesAsked).toBe(true);
    // Asking for the files is a preload only: while the check is out, the shell itself must not be
    // shown.
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    await openLogin(page);
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', 'wrong');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(alertText(page)).toHaveText('用户名或密码错误');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-input[name="username"] input')).toHaveValue(USERS.admin.username);
    await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  test('the login button waits for both fields', async ({ page }) => {
    await openLogin(page);
    const button = page.getByRole('button', { name: '登录' });
    await expect(button).toBeDisabled();
    await fillIon(page, 'username', '138');
    await expect(button).toBeDisabled();
    // A single blank is enough for the password field: the button does not trim what was typed.
    await fillIon(page, 'password', ' ');
    await expect(button).toBeEnabled();
  });
});

test.describe('app-wide failure roads', () => {
  test('5000 while loading: alert, then the login page is the only page and the logout was sent', async ({ page, sb }) => {
    await signIn(page, 'admin');
    // Set after the sign-in, so the session counts as good until the reload asks for it again.
    await sb.rule({ path: '/site/check-login', action: 'code5000', message: '登录已失效，请重新登录' });
    await page.reload();
    await expect(alertText(page)).toHaveText('登录已失效，请重新登录');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect.poll(async () => (await sb.requests('/site/logout')).length).toBe(1);
  });

  test('a time-out shows the time-out message and sends one error report', async ({ page, sb }) => {
    await openLogin(page);
    // The page's timers now run on a clock the test can move. It has to be installed before the
    // click, because a time-out started on the real clock would not be reached by `runFor`.
    await page.clock.install();
    await sb.rule({ path: '/site/login', action: 'hang' });
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', USERS.admin.password);
    await page.getByRole('button', { name: '登录' }).click();
    // The changed label shows that the request is under way. Moving the clock before that could
    // pass the moment when the time-out is started.
    await expect(page.getByRole('button', { name: '登录中...' })).toBeDisabled();
    await page.clock.runFor(15_500);
    await expect(alertText(page)).toHaveText('访问超时，请稍后重试！');
    const reports = await sb.requests('/site/report-error');
    expect(reports).toHaveLength(1);
    // Here the `error` field is itself a JSON string and needs a second parse; the reports of
    // uncaught errors further down carry an object.
    const error = JSON.parse((reports[0].body as { error: string }).error);
    expect(error.name).toBe('TimeoutError');
    // The whole body is searched as text, so the password may not turn up in any field, such as
    // request data attached to the error.
    expect(JSON.stringify(reports[0].body)).not.toContain(USERS.admin.password);
  });

  test('a body that is not JSON is a system error, reported once', async ({ page, sb }) => {
    await openLogin(page);
    await sb.rule({ path: '/site/login', action: 'malformed' });
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', USERS.admin.password);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await expect.poll(async () => (await sb.requests('/site/report-error')).length).toBe(1);
  });
});

test.describe('uncaught errors', () => {
  test('an error object thrown anywhere is reported once with name, message and stack; a plain value is not', async ({ page, sb }) => {
    await openLogin(page);
    await page.evaluate(() => {
      // Each throw gets its own timer task, so it reaches the window as an uncaught error. Thrown
      // directly, it would reject `evaluate` and fail the test instead.
      setTimeout(() => {
        throw 'plain value';
      });
      setTimeout(() => {
        throw new TypeError('x is undefined');
      });
      // A rejection nobody handles raises `unhandledrejection` and not `error`, so this covers the
      // second way an error can get away.
      void Promise.reject(new RangeError('bad count'));
    });
    await expect.poll(async () => (await sb.requests('/site/report-error')).length).toBe(2);
    // Two reports are reached before a third is ruled out; the pause gives one for the plain value
    // time to arrive.
    await page.waitForTimeout(300);
    const errors = (await sb.requests('/site/report-error')).map((r) => (r.body as { error: { name: string; message: string; stack: string } }).error);
    // The reports may arrive in either order, so the pairs are sorted before they are compared.
    expect(errors.map((e) => [e.name, e.message]).sort()).toEqual([
      ['RangeError', 'bad count'],
      ['TypeError', 'x is undefined'],
    ]);
    for (const e of errors) expect(e.stack).toContain(e.name);
  });
});

test.describe('login page extras', () => {
  test('six taps on the logo switch to the test environment; the link switches back', async ({ page, sb }) => {
    await openLogin(page);
    const logo = page.getByTestId('login-logo');
    // Five taps must change nothing yet; the sixth one, below, makes the switch.
    for (let i = 0; i < 5; i++) await logo.click();
    await expect(page.locator('.test-notice')).toHaveCount(0);
    await logo.click();
    await expect(page.locator('.test-notice')).toHaveText('将登录到测试环境，如果要取消，请点击这里。');
    await fillIon(page, 'username', USERS.admin.username);
    // The wrong password keeps the login page open, so the link that switches back can still be
    // tapped.
    await fillIon(page, 'password', 'wrong');
    await page.getByRole('button', { name: '登录' }).click();
    await tapAlertButton(page, '确定');
    expect((await sb.requests('/site/login')).at(-1)?.env).toBe('test');
    await page.getByText('点击这里').click();
    await expect(page.locator('.test-notice')).toHaveCount(0);
  });

  test('back at a root page: the exit toast, and a second press within 2 s ends the app', async ({ page }) => {
    await signIn(page, 'admin');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(() => {
      // The counter lives on the page's window because the listener runs there. Both must be in
      // place before the first press, and the final 1 shows that only one of the two presses asked
      // for the exit.
      (window as unknown as { exited: number }).exited = 0;
      document.addEventListener('app-exit-requested', () => (window as unknown as { exited: number }).exited++);
      document.dispatchEvent(new Event('backbutton'));
    });
    // The toast proves that the first press was taken; the second follows at once, well within the
    // 2 seconds.
    await expect(page.locator('ion-toast')).toContainText('再按一次退出应用');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.evaluate(() => (window as unknown as { exited: number }).exited)).toBe(1);
  });
});

test.describe('back press under a dialog', () => {
  test('under a message on the login page: no exit toast, the app stays and the message stays', async ({ page }) => {
    await openLogin(page);
    await page.evaluate(() => {
      (window as unknown as { exited: number }).exited = 0;
      document.addEventListener('app-exit-requested', () => (window as unknown as { exited: number }).exited++);
    });
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', 'wrong');
    await page.getByRole('button', { name: '登录' }).click();
    await expect(alertText(page)).toHaveText('用户名或密码错误');
    await page.evaluate(() => {
      // Two presses in a row would end the app on a root page without a dialog.
      document.dispatchEvent(new Event('backbutton'));
      document.dispatchEvent(new Event('backbutton'));
    });
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(alertText(page)).toHaveText('用户名或密码错误');
    expect(await page.evaluate(() => (window as unknown as { exited: number }).exited)).toBe(0);
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // With the dialog closed the same press brings the toast, so it was the dialog that held the
    // others back. Those two are not counted either: this press is a first one.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-toast')).toContainText('再按一次退出应用');
  });
});

test.describe('push notifications', () => {
  test('opening a notification pushes the message centre above the tab shell; back returns to the tab', async ({ page }) => {
    await signIn(page, 'admin');
    await page.evaluate(() => document.dispatchEvent(new Event('jpush.openNotification')));
    await expect(page.locator('page-message-index')).toBeVisible();
    // The shell is expected hidden and not removed: it stays below the pushed page, and the back
    // button uncovers it again.
    await expect(page.locator('page-tabs')).toBeHidden();
    await page.locator('page-message-index ion-back-button').click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator('page-message-index')).toHaveCount(0);
  });

  test('a notification opened while signed out waits for the next sign-in; nothing asks for a session before it', async ({ page, sb }) => {
    await openLogin(page);
    await page.evaluate(() => document.dispatchEvent(new Event('jpush.openNotification')));
    await page.waitForTimeout(500);
    await expect(page.locator('page-message-index')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sb.requests('/message/overview')).toHaveLength(0);
    await fillIon(page, 'username', USERS.admin.username);
    await fillIon(page, 'password', USERS.admin.password);
    await page.getByRole('button', { name: '登录' }).click();
    // No second event is sent: the sign-in alone has to open the message centre, with the tab
    // shell below it for the way back.
    await expect(page.locator('page-message-index')).toBeVisible();
    await page.locator('page-message-index ion-back-button').click();
    await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  });

  test('a back press on a pushed page pops it and shows no exit toast', async ({ page }) => {
    await signIn(page, 'admin');
    await page.evaluate(() => document.dispatchEvent(new Event('jpush.openNotification')));
    await expect(page.locator('page-message-index')).toBeVisible();
    // the home page's loading indicator holds back presses while it shows
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('page-message-index')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
