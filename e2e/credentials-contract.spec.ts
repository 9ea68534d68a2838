/*
 * Follows the signing of an e-contract from the index page through the choice of personal or
 * company, the form and the code page, and back to the index. What the index shows depends on the
 * answer to INIT, so tests that need another state than the sandbox's own set a rule for it before
 * opening the entry. start signs in and puts a recorder in place of window.open, and opened reads
 * that record, so a test can tell whether a PDF address was opened without a real window
 * appearing.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry } from './once/hub';

const INIT = '/distribution/contract-init-info';
const SIGN = '/distribution/sign-contract-personal';
const CODE = '/distribution/send-contract-code';

/**
 * Stops after the sign-in and does not open the contract entry, which leaves room for rules that
 * must be in place before the index loads.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the app never sees
  // the real window.open. A navigation also starts a new, empty record.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A browser returns null for a blocked window. An object stands for success, so code that
      // checks the result takes the window as opened.
      return {} as Window;
    };
  });
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
}

/**
 * Reads the record inside the page, where the init script put it; the test process has no copy of
 * its own.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('e-contract', () => {
  test('no contract → choice → company form → code → "提交成功" → the index reloads and the chain is gone', async ({ page, sb }) => {
    await start(page, sb);
    // Answers only the first load with "no contract". The reload after signing then gets the
    // sandbox's own answer, which holds a contract.
    await sb.rule({ path: INIT, action: 'reply', data: { isAuthenticate: true, contract: 0 }, times: 1 });
    await openMineEntry(page, sb, '合同签约');
    const choice = page.locator('page-contract-sign');
    await expect(choice.locator('ion-title')).toHaveText('合同签约（德胜汽配服务商合作协议）');
    // One request with an empty object as its body; a second one would make the array longer and
    // fail.
    expect((await sb.requests('/distribution/get-contract-entry-info')).map((r) => r.body)).toEqual([{}]);
    await expect(choice.locator('ion-item h2')).toHaveText(['个人签约', '企业签约']);
    expect(await choice.locator('ion-item ion-icon[slot="start"]').evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual(['person-outline', 'podium-outline']);
    await choice.locator('ion-item', { hasText: '企业签约' }).click();

    const form = page.locator('page-contract-company');
    // Waits for the district that the page fills in itself, since it is part of what is signed and
    // checked in the request below.
    await expect(form.locator('ion-input[name="district"] input')).toHaveValue('广东省-广州市-天河区');
    await expect(form.locator('ion-select[name="signatoryType"]')).toContainText('个体工商户服务商');
    await fillIon(page, 'agreement1', '每季度首月10日前完成补货');
    await form.getByRole('button', { name: '提交' }).click();

    const end = page.locator('page-contract-personal-end');
    // Submits without a code first: the page answers with an alert and stays open for the code.
    await end.getByRole('button', { name: '提交' }).click();
    await expect(alertText(page)).toHaveText('验证码不能为空');
    await tapAlertButton(page, '确定');
    await end.getByRole('button', { name: '获取验证码' }).click();
    // Matches any number of seconds, as the countdown is already running when the label is read.
    await expect(end.locator('ion-item ion-button')).toHaveText(/s 后可重发$/, { timeout: 4000 });
    await fillIon(page, 'code', '123456');
    await end.getByRole('button', { name: '提交' }).click();
    await expect(alertText(page)).toHaveText('提交成功');
    const [signed] = await sb.requests(SIGN);
    // type 2 is the company way, type 1 the personal one. The field agreement1 goes out under the
    // name additional_agreement_1.
    expect(signed.body).toMatchObject({ type: 2, code: '123456', additional_agreement_1: '每季度首月10日前完成补货', districtName: '广东省-广州市-天河区' });
    await tapAlertButton(page, '确定');

    await expect(page.locator('page-contract-index [data-testid="signed"] h2')).toHaveText('电子合同签订成功');
    // The selector list covers all three pages of the chain, so none of them may remain under the
    // index.
    await expect(page.locator('page-contract-sign, page-contract-company, page-contract-personal-end')).toHaveCount(0);
    // One load when the entry was opened and one after signing; polled because the reload may
    // still be on its way.
    await expect.poll(async () => (await sb.requests(INIT)).length).toBe(2);
  });

  test('"查看合同" opens the signed PDF; without one it says so and asks nothing', async ({ page, sb }) => {
    await start(page, sb);
    await openMineEntry(page, sb, '合同签约');
    const index = page.locator('page-contract-index');
    await expect(index.locator('[data-testid="signed"] p')).toHaveText(/^合同有效期（\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}）$/);
    await index.getByRole('button', { name: '查看合同' }).click();
    // The address has to be fetched before the window can be opened, so the record is polled
    // rather than read once.
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    expect((await sb.requests('/distribution/get-signed-pdf-url')).map((r) => r.body)).toEqual([{ type: 'view' }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Has no times limit, and takes effect only when the index is opened anew, which the next
    // steps do.
    await sb.rule({ path: INIT, action: 'reply', data: { isAuthenticate: true, contract: { startDate: '2026-03-01', endDate: '2027-02-28', signedPdf: '', showRenewButton: false } } });
    await index.locator('ion-back-button').click();
    // The old index must be gone before the entry is opened again, or its button could be taken
    // for the new one.
    await expect(index).toHaveCount(0);
    await openMineEntry(page, sb, '合同签约');
    await page.locator('page-contract-index').last().getByRole('button', { name: '查看合同' }).click();
    await expect(alertText(page)).toHaveText('您还没有签约，请先签约！');
    // Still the one request from the first half: the second tap ended in the alert without asking
    // the server.
    expect(await sb.requests('/distribution/get-signed-pdf-url')).toHaveLength(1);
  });

  test('a refused signing shows "提交失败" and keeps the page with its code', async ({ page, sb }) => {
    await start(page, sb);
    await sb.rule({ path: INIT, action: 'reply', data: { isAuthenticate: true, contract: 0 }, times: 1 });
    await sb.rule({ path: SIGN, action: 'code2000', message: '验证码错误' });
    await openMineEntry(page, sb, '合同签约');
    await page.locator('page-contract-sign ion-item', { hasText: '个人签约' }).click();
    const form = page.locator('page-contract-personal');
    // Waits for the address the page fills in, so that this late filling cannot cross the typing
    // that follows.
    await expect(form.locator('ion-input[name="address"] input')).not.toHaveValue('');
    await fillIon(page, 'email', 'Bad Mail');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(alertText(page)).toHaveText('电子邮箱格式错误');
    await tapAlertButton(page, '确定');
    // The email may be left empty; only a filled one is checked for its form.
    await fillIon(page, 'email', '');
    await form.getByRole('button', { name: '提交' }).click();
    // The personal way ends on the same code page as the company way; the type in the request
    // tells them apart.
    const end = page.locator('page-contract-personal-end');
    await fillIon(page, 'code', '654321');
    await end.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提交失败');
    await expect(alertText(page)).toHaveText('验证码错误');
    await tapAlertButton(page, '确定');
    // The code stays in its field after the refusal, so the user can correct it instead of
    // starting over.
    await expect(end.locator('ion-input[name="code"] input')).toHaveValue('654321');
    const [sent] = await sb.requests(SIGN);
    expect(sent.body).toMatchObject({ type: 1, code: '654321' });
  });

  test('not authenticated: "取消" closes the index, "确定" takes the authentication route and keeps the index below', async ({ page, sb }) => {
    await start(page, sb);
    // Without a times limit, because the index is opened twice in this test and must be
    // unauthenticated both times.
    await sb.rule({ path: INIT, action: 'reply', data: { isAuthenticate: false, contract: 0 } });
    await openMineEntry(page, sb, '合同签约');
    await expect(alertText(page)).toHaveText('您还没有通过认证，是否开始认证？');
    await tapAlertButton(page, '取消');
    await expect(page.locator('page-contract-index')).toHaveCount(0);

    // With neither a detail nor a waiting order, the authentication route leads to the page for
    // accounts not yet authenticated.
    await sb.rule({ path: '/system/authentication/authentication-info', action: 'reply', data: { detail: null, waitStatusOrder: null } });
    await openMineEntry(page, sb, '合同签约');
    await expect(alertText(page)).toHaveText('您还没有通过认证，是否开始认证？');
    await tapAlertButton(page, '确定');
    await expect(page.locator('un-authentication-page ion-title')).toHaveText('账户认证');
    await page.locator('un-authentication-page ion-back-button').click();
    // The authentication page was put on top of the index, so going back uncovers it; the "取消"
    // branch above closed it instead.
    await expect(page.locator('page-contract-index')).toBeVisible();
  });

  test('the code button: "59s 后可重发" as written; after a refusal, even one that says to wait, at rest at once', async ({ page, sb }) => {
    await start(page, sb);
    await sb.rule({ path: INIT, action: 'reply', data: { isAuthenticate: true, contract: 0 }, times: 1 });
    await openMineEntry(page, sb, '合同签约');
    await page.locator('page-contract-sign ion-item', { hasText: '企业签约' }).click();
    await page.locator('page-contract-company').getByRole('button', { name: '提交' }).click();
    const end = page.locator('page-contract-personal-end');
    const button = end.locator('ion-item ion-button');
    // The refusal carries a countdown of 30 seconds inside its data. The button must not start
    // counting from it.
    await sb.rule({ path: CODE, action: 'code2000', message: '验证码已发送，请稍后再试', data: { data: { isSend: -1, countdown: 30, message: '请30秒后再试' } }, times: 1 });
    await button.click();
    await expect(alertText(page)).toHaveText('验证码已发送，请稍后再试');
    await tapAlertButton(page, '确定');
    // Gives a wrongly started countdown more than a second to show up in the label before the
    // button is checked.
    await page.waitForTimeout(1500);
    await expect(button).toHaveText('获取验证码');
    await expect(button).toBeEnabled();

    await button.click();
    // The rule is spent, so this tap succeeds. The label reads 59s for only about a second, and
    // the repeated check has to catch it in that time.
    await expect(button).toHaveText(/^59s 后可重发$/, { timeout: 4000 });
    // the label on screen, as the toolkit draws it: not capitalised
    expect(await button.evaluate((b: HTMLElement) => b.innerText.trim())).toBe('59s 后可重发');
    // The refused tap and the accepted one: the button sends one request for each.
    expect((await sb.requests(CODE)).length).toBe(2);
  });

  test('a contract address that cannot be opened shows nothing', async ({ page, sb }) => {
    await start(page, sb);
    // The answer is successful in form, but its address is a script and not a document.
    await sb.rule({ path: '/distribution/get-signed-pdf-url', action: 'reply', data: 'javascript:alert(1)' });
    await openMineEntry(page, sb, '合同签约');
    await page.locator('page-contract-index').getByRole('button', { name: '查看合同' }).click();
    await expect.poll(async () => (await sb.requests('/distribution/get-signed-pdf-url')).length).toBe(1);
    // The answer may still be in handling when the request is recorded; this pause lets an alert,
    // a toast or a window appear if one were coming.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
    // The record proves that window.open was not called, which an empty screen alone would not
    // show.
    expect(await opened(page)).toEqual([]);
  });
});
