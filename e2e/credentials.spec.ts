/*
 * Takes a shop through its personal and company authentication in a browser, from the choice of
 * kind to the detail page, and checks the submitted bodies. What the entry opens depends on the
 * authentication record: with none it is the choice page, otherwise the detail page of that kind.
 * The record is read by the route and again by the detail page, so the tests set it with `sb.rule`
 * and count those reads with `times`. Where no rule is left, the demo shop's approved company
 * record answers.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry } from './once/hub';

/**
 * Both the route and the detail page read this address, so one rule with `times: 1` covers the
 * route and leaves the detail page to the next answer.
 */
const INFO = '/system/authentication/authentication-info';
const UPLOAD = '/distribution/sandbox-upload/authentication';

/** A tiny PNG, enough for the sandbox's upload address. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs in with the dialog list already set to empty, so the rule must stay ahead of `signIn`.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
}

/** "账户认证" on the mine tab; `info` is what the authentication route reads this time (else the demo shop's record). */
async function openAuthentication(page: Page, sb: SandboxClient, info?: unknown): Promise<void> {
  // The test is for `undefined` and not for a falsy value, so leaving `info` out adds no rule and
  // keeps those a test has set itself.
  if (info !== undefined) await sb.rule({ path: INFO, action: 'reply', data: info, times: 1 });
  await openMineEntry(page, sb, '账户认证');
}

/**
 * Neither an approved record nor a waiting one: the route then offers the choice between person
 * and company.
 */
const NO_RECORD = { detail: null, waitStatusOrder: null };

/**
 * Taps a picture card, picks "相册" and hands the browser's file chooser a picture; unless its
 * upload is `refused`, waits until the card shows it.
 */
async function pickPicture(page: Page, card: string, name: string, refused = false): Promise<void> {
  await expect(page.locator('ion-action-sheet, ion-loading')).toHaveCount(0);
  // Earlier pages stay in the DOM below the current one and may hold a card with the same test id,
  // so the last match is taken.
  await page.getByTestId(card).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // After a refused upload the card does not get the picture, so the wait below would run into its
  // timeout.
  if (refused) return;
  // the picture is uploaded on its way to the card: the form has it once the card shows it
  await expect(page.getByTestId(card).last().locator('img')).toHaveAttribute('src', new RegExp('^blob:.*#' + name.replace('.', '\\.') + '$'));
}

/**
 * The record as the server sends it, with names like `identity_number`, while the form submits
 * `identityNumber`. Type 1 is the personal kind; the company record further down has type 2.
 */
const person = { type: 1, name: '李晓燕', mobi: '13800000002', identity_number: '440106199001011234', identity_pic1: '', identity_pic2: '' };

test.describe('authentication', () => {
  test('a personal authentication lands on "待审核" above the tab shell', async ({ page, sb }) => {
    await start(page, sb);
    await openAuthentication(page, sb, NO_RECORD);
    const choice = page.locator('un-authentication-page');
    await expect(choice.locator('ion-title')).toHaveText('账户认证');
    await expect(choice.locator('ion-note')).toHaveText(['未认证', '未认证']);
    // a person, and a podium for the company
    expect(await choice.locator('ion-item ion-icon[slot="start"]').evaluateAll((icons) => icons.map((i) => i.getAttribute('name')))).toEqual(['person-outline', 'podium-outline']);
    await choice.locator('ion-item', { hasText: '个人认证' }).click();
    const form = page.locator('page-personal');
    await form.getByRole('button', { name: '提交' }).click();
    // The form names one missing entry at a time, in a fixed order. Empty, it asks for the front
    // picture; with both pictures and the name given, it asks for the phone number.
    await expect(alertText(page)).toHaveText('请上传身份证正面照');
    await tapAlertButton(page, '确定');

    await pickPicture(page, 'slot-front', 'front.png');
    await expect(form.getByTestId('slot-front').locator('img')).toHaveAttribute('src', /^blob:/);
    await pickPicture(page, 'slot-back', 'back.png');
    await expect(form.getByTestId('slot-back').locator('img')).toHaveAttribute('src', /^blob:/);
    await fillIon(page, 'name', '李晓燕');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(alertText(page)).toHaveText('请填写法人手机号');
    await tapAlertButton(page, '确定');
    await fillIon(page, 'mobi', '13800000002');
    await fillIon(page, 'identityNumber', '440106199001011234');
    await form.getByRole('button', { name: '提交' }).click();

    await expect(page.locator('page-personal-finish h2')).toHaveText('认证通过');
    // The form has left the page stack, so going back cannot reach it and submit the same data
    // again.
    await expect(page.locator('page-personal')).toHaveCount(0);
    const [sent] = await sb.requests('/system/authentication/add-personal');
    expect(sent.body).toMatchObject({ name: '李晓燕', mobi: '13800000002', identityNumber: '440106199001011234', identityPic3: '' });
    expect(String((sent.body as Record<string, unknown>)['identityPic1'])).toMatch(/^authentication-.*\.png$/);

    // the demo shop is approved as a company already: the platform is made to answer as for a first authentication
    await sb.rule({ path: INFO, action: 'reply', data: { detail: null, waitStatusOrder: person } });
    await page.getByRole('button', { name: '查看认证' }).click();
    const detail = page.locator('page-personal-detail');
    await expect(detail.getByTestId('status')).toHaveText('待审核');
    await expect(detail.locator('.value').first()).toHaveText('李晓燕');
    // A record that is still waiting cannot be changed; the approved one in a later test offers
    // the button.
    await expect(detail.getByRole('button', { name: '认证变更' })).toHaveCount(0);
    // The choice and finish pages are gone from below the detail page, which is why one tap on
    // back lands on the mine tab.
    await expect(page.locator('un-authentication-page, page-personal-finish')).toHaveCount(0);
    await detail.locator('ion-back-button').click();
    await expect(page.locator('page-tabs page-mine-index')).toBeVisible();
  });

  test('a company in two steps: back and forward keep the entries, the body carries both steps', async ({ page, sb }) => {
    await start(page, sb);
    await openAuthentication(page, sb, NO_RECORD);
    await page.locator('un-authentication-page ion-item', { hasText: '企业认证' }).click();
    const step1 = page.locator('page-company-step1');
    await pickPicture(page, 'slot-front', 'front.png');
    await pickPicture(page, 'slot-back', 'back.png');
    await fillIon(page, 'name', '陈德胜');
    await fillIon(page, 'mobi', '13800000001');
    await fillIon(page, 'identityNumber', '440106198203150031');
    await step1.getByRole('button', { name: '下一步' }).click();
    const step2 = page.locator('page-company-step2');
    // The second step starts with the legal person's name filled in from the first.
    await expect(step2.locator('ion-input[name="legalName"] input')).toHaveValue('陈德胜');
    await step2.getByRole('button', { name: '提交' }).click();
    await expect(alertText(page)).toHaveText('请上传营业执照');
    await tapAlertButton(page, '确定');
    await pickPicture(page, 'slot-licence', 'licence.png');
    await fillIon(page, 'companyName', '广州市天河区德胜汽车配件经营部');
    await step2.locator('ion-back-button').click();
    // The page of the second step is destroyed here. The company name and licence picture found
    // after going forward again must therefore have been kept outside it.
    await expect(step2).toHaveCount(0);
    await step1.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('page-company-step2 ion-input[name="companyName"] input')).toHaveValue('广州市天河区德胜汽车配件经营部');
    await expect(page.locator('page-company-step2').getByTestId('slot-licence').locator('img')).toHaveAttribute('src', /^blob:/);
    await fillIon(page, 'identifier', '92440106MA59D8K21X');
    await page.locator('page-company-step2').getByRole('button', { name: '提交' }).click();
    await expect(page.locator('page-company-finish h2')).toHaveText('认证通过');
    const [sent] = await sb.requests('/system/authentication/add-company');
    // The company name was typed before going back, the identifier after it and `name` in the
    // first step, so this one body proves that nothing was lost on the way.
    expect(sent.body).toMatchObject({ companyName: '广州市天河区德胜汽车配件经营部', identifier: '92440106MA59D8K21X', name: '陈德胜', identityPic3: '' });
    await page.getByRole('button', { name: '查看认证资料' }).click();
    // `NO_RECORD` was good for one read and is used up, so the detail page shows the demo shop's
    // company record.
    await expect(page.locator('page-company-detail ion-title')).toHaveText('企业认证');
    await expect(page.locator('page-company-step1, page-company-finish')).toHaveCount(0);
  });

  test('an approved personal record offers both kinds for a change; a company record only the company', async ({ page, sb }) => {
    await start(page, sb);
    // the route and the detail page each read the record once
    await sb.rule({ path: INFO, action: 'reply', data: { detail: person, waitStatusOrder: null }, times: 2 });
    // No `info` is passed, because the rule above already covers both reads.
    await openAuthentication(page, sb);
    const detail = page.locator('page-personal-detail');
    await expect(detail.getByTestId('status')).toHaveText('认证通过');
    await detail.getByRole('button', { name: '认证变更' }).click();
    const choice = page.locator('un-authentication-page');
    await expect(choice.locator('ion-title')).toHaveText('变更认证');
    await expect(choice.locator('ion-item h2')).toHaveText(['个人认证', '企业认证']);
    // The 未认证 notes belong to a first authentication and are absent when an approved one is
    // changed.
    await expect(choice.locator('ion-note')).toHaveCount(0);
    await choice.locator('ion-item', { hasText: '企业认证' }).click();
    await expect(page.locator('page-company-step1 ion-title')).toHaveText('身份信息');
    await page.locator('page-company-step1').getByRole('button', { name: '首页' }).click();
    await expect(page.locator('page-tabs page-mine-index')).toBeVisible();

    // The two reads above have used up the personal record, so this visit finds the demo company.
    await openAuthentication(page, sb);
    const company = page.locator('page-company-detail');
    await expect(company.locator('.value').first()).toHaveText('广州市天河区德胜汽车配件经营部');
    await company.getByRole('button', { name: '认证变更' }).click();
    // A company cannot go back to a personal authentication, so one kind is on offer.
    await expect(page.locator('un-authentication-page ion-item h2')).toHaveText(['企业认证']);
  });

  test('a failed detail load claims nothing; a refused upload keeps the slot', async ({ page, sb }) => {
    await start(page, sb);
    // the newest rule answers first: the route finds the company record, the detail's own read fails
    await sb.rule({ path: INFO, action: 'code2000', message: '认证信息读取失败', times: 1 });
    // Added second, so it is used first: the route gets this record and opens the company page.
    // The failure added before it is then left for the page's own read.
    await sb.rule({ path: INFO, action: 'reply', data: { detail: { type: 2, company_name: '德胜汽配' }, waitStatusOrder: null }, times: 1 });
    await openAuthentication(page, sb);
    await expect(alertText(page)).toHaveText('认证信息读取失败');
    await tapAlertButton(page, '确定');
    const detail = page.locator('page-company-detail');
    // Without a loaded record the page shows neither a status nor a change button, as either would
    // claim something it does not know.
    await expect(detail.getByTestId('status')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '认证变更' })).toHaveCount(0);

    // Without `times` the refusal holds for any further upload in this test.
    await sb.rule({ path: UPLOAD, action: 'status500' });
    await detail.locator('ion-back-button').click();
    await openAuthentication(page, sb, NO_RECORD);
    await page.locator('un-authentication-page ion-item', { hasText: '个人认证' }).click();
    await pickPicture(page, 'slot-front', 'front.png', true);
    await expect(alertText(page)).toHaveText('上传图片失败');
    await tapAlertButton(page, '确定');
    // The card falls back to its sample picture, so a file the server does not have is not shown
    // as accepted.
    await expect(page.locator('page-personal').getByTestId('slot-front').locator('img')).toHaveAttribute('src', 'assets/img/id/zhengmian.png');
  });
});
