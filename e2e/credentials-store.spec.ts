/*
 * Drives the store application pages and the extension picture page in a browser, and checks both
 * what the page shows and what the sandbox backend received. A test first calls `start` to sign
 * in, then opens its page, bends single answers with `sb.rule` and reads the recorded requests
 * back with `sb.requests`. Pictures go through `pickPicture`, which feeds the browser's file
 * chooser from memory. The alert helper has to finish before the next step, because an alert still
 * on screen would take the next tap or be read as the next message.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry, openProfile } from './once/hub';

/** Taps a button of the alert on show and waits until it has gone. */
async function closeAlert(page: Page, text: string): Promise<void> {
  await tapAlertButton(page, text);
  // The check repeats until no alert is left in the DOM. Without it the next `alertText` could
  // still match the alert that is fading out.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A tiny PNG, enough for the sandbox's upload address. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The rule goes in before signing in, so a request for the dialog list made on the way to the home
 * page already gets the empty list.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
}

/** Taps an add tile, picks "相册" and hands the browser's file chooser a picture. */
async function pickPicture(page: Page, host: string, name: string): Promise<void> {
  // Either overlay would lie over the add tile and catch the click. This matters when two pictures
  // are picked in a row, as the second call may start while the first one's sheet is still
  // closing.
  await expect(page.locator('ion-action-sheet, ion-loading')).toHaveCount(0);
  await page.locator(host).getByRole('button', { name: '添加图片' }).click();
  // The wait is started before the click and awaited after it. A listener added after the click
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '相册' }).click();
  // The file exists in memory alone: a name, a type and the PNG bytes. The name given here is not
  // the one the server stores, see the `store-` pattern checked further down.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Waits for the tenth row (`nth` counts from zero), so a test starts with a filled first page, and
 * then for the loading indicator, which would block the first tap on the list.
 */
async function openList(page: Page, sb: SandboxClient): Promise<void> {
  await openMineEntry(page, sb, '小店管理');
  await expect(page.locator('page-store-list').getByTestId('store-row').nth(9)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('store applications', () => {
  test('search, open a detail and enlarge a picture', async ({ page, sb }) => {
    await start(page, sb);
    await openList(page, sb);
    const list = page.locator('page-store-list');
    await list.locator('ion-searchbar input').fill('员村');
    await expect(list.getByTestId('store-row')).toHaveCount(1);
    const row = list.getByTestId('store-row');
    // A refused application is one that offers the change button; the approved store searched for
    // below does not.
    await expect(row.locator('.status')).toHaveText('审核未通过');
    await expect(row.getByRole('button', { name: '修改资料' })).toBeVisible();
    const bodies = (await sb.requests('/store/store-apply/list')).map((r) => [r.query['page'], r.body]);
    // The pairs hold the page number from the query, which arrives as text, and the body. The last
    // pair shows that a search starts at page 1 again with the keyword as its single body field.
    expect(bodies.at(-1)).toEqual(['1', { keyword: '员村' }]);

    // a contact's name finds its store too; an approved one offers no change
    await list.locator('ion-searchbar input').fill('李晓燕');
    // The typed text is the contact and the matched text is the store name. The locator must also
    // resolve to one row here, as several rows would fail the check, so this covers the filtering
    // as well.
    await expect(list.getByTestId('store-row')).toHaveText(/番禺快修店/);
    await expect(list.getByRole('button', { name: '修改资料' })).toHaveCount(0);
    await list.locator('ion-searchbar input').fill('没有这家');
    await expect(list.locator('empty-list-notice')).toHaveText('没有申请记录');

    // Searching for this store again leaves one row, and so one details button. A click on a
    // locator with several matches would be an error.
    await list.locator('ion-searchbar input').fill('员村');
    await list.getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('page-store-detail');
    await expect(detail.locator('ion-title')).toHaveText('小店申请详情');
    await expect(detail.locator('.value').first()).toHaveText('13800100003');
    await expect(detail.locator('.form-row', { hasText: '所属区域' }).locator('.value')).toHaveText('广东省 - 广州市 - 天河区');
    // Ionic keeps the chosen radio as a property of the element, so it is read from there and not
    // from an attribute. With '2' the category tags below are shown; the next test covers '1',
    // which hides them.
    await expect(detail.locator('ion-radio-group')).toHaveJSProperty('value', '2');
    // Given a list, the check wants exactly these two tags in this order.
    await expect(detail.locator('.tag')).toHaveText(['刹车系统', '悬挂转向']);
    await expect(detail.getByTestId('thumb')).toHaveCount(2);
    await detail.getByTestId('thumb').first().click();
    const big = detail.getByTestId('big-picture');
    await expect(big).toBeVisible();
    await expect(big.locator('img')).toHaveAttribute('src', /sandbox-file\/warehouse\.svg$/);
    await big.getByRole('button', { name: '关闭' }).click();
    await expect(big).toHaveCount(0);
    // The mask is checked apart from the picture, because one left behind would keep covering the
    // page and swallow taps.
    await expect(detail.locator('big-picture-overlay .mask')).toHaveCount(0);
  });

  test('licence 1 sent as a number or as text hides the categories', async ({ page, sb }) => {
    await start(page, sb);
    await openList(page, sb);
    // The first round sends the number 1, the second the text '1'. Both must end as the text '1'
    // in the radio group, otherwise no radio would match for one of them.
    for (const license of [1, '1']) {
      // The answer carries a ticked category on purpose: if the heading is missing, the licence
      // has hidden it and not an empty list. With `times: 1` each round uses up its own rule.
      await sb.rule({ path: '/store/store-apply/detail', action: 'reply', data: { id: 5, name: '样例', license, allCategories: [{ id: 1, name: '滤清器', isChecked: true }], contracts: [] }, times: 1 });
      await page.locator('page-store-list').getByTestId('store-row').first().getByRole('button', { name: '查看详情' }).click();
      const detail = page.locator('page-store-detail').last();
      await expect(detail.locator('ion-radio-group')).toHaveJSProperty('value', '1');
      await expect(detail.getByText('许可品类：')).toHaveCount(0);
      // A visible contract heading proves that the page has been drawn. The absence checks around
      // it would also pass on a blank page.
      await expect(detail.getByText('店面租赁合同/产权证信息')).toBeVisible();
      await expect(detail.getByTestId('thumb')).toHaveCount(0);
      await detail.locator('ion-back-button').click();
      // Waits for the page to leave the DOM, so the second round cannot check the detail of the
      // first.
      await expect(detail).toHaveCount(0);
    }
  });

  test('a new application with a picture, categories and a district lands on the reloaded list', async ({ page, sb }) => {
    await start(page, sb);
    await openList(page, sb);
    await page.locator('page-store-list').getByRole('button', { name: '新增小店' }).click();
    const form = page.locator('page-store-add');
    await expect(form.locator('ion-title')).toHaveText('新增小店');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // the untouched form: the server refuses, the road starts again with the next tap
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(alertText(page)).toHaveText('请填写登录手机号');
    await closeAlert(page, '确定');
    const [untouched] = await sb.requests('/store/store-apply/add');
    // The comparison is exact, so a further key in the body would fail it. An untouched form sends
    // its preset licence '1', no district and an empty picture list.
    expect(untouched.body).toEqual({ license: '1', district_id: null, contracts: [] });

    await fillIon(page, 'username', '13800300001');
    await fillIon(page, 'name', '德胜汽配龙口店');
    await form.getByTestId('district-row').click();
    const picker = form.locator('region-picker');
    // The levels are tapped from province down to district. The result shows twice: as the joined
    // names in the row and as the code 440113 in the submitted body.
    await picker.locator('.provinces .region-item', { hasText: '广东省' }).click();
    await picker.locator('.cities .region-item', { hasText: '广州市' }).click();
    await picker.locator('.districts .region-item', { hasText: '番禺区' }).click();
    await expect(form.getByTestId('district-row')).toContainText('广东省 - 广州市 - 番禺区');
    await fillIon(page, 'address', '龙口西路100号');
    await fillIon(page, 'contact_name', '周丽');
    await fillIon(page, 'contact_tel', '13700003333');
    // This choice turns the licence from the preset '1' into the '2' expected in the body below.
    await form.locator('ion-radio', { hasText: '部分品类' }).click();
    await form.locator('ion-select[name="categories"]').click();
    // The options of the select open in an alert outside the form, hence the search on `page`.
    // Ticks count once the alert is confirmed.
    await page.locator('ion-alert .alert-checkbox-button', { hasText: '润滑油' }).click();
    await page.locator('ion-alert .alert-checkbox-button', { hasText: '滤清器' }).click();
    await closeAlert(page, '确定');
    await fillIon(page, 'note', '临街铺面');
    await pickPicture(page, 'page-store-add', 'lease.png');
    // The second picture is picked to be removed again. Later one upload and one entry in
    // `contracts` prove that it was dropped and not merely hidden.
    await pickPicture(page, 'page-store-add', 'wrong.png');
    await expect(form.getByTestId('thumb')).toHaveCount(2);
    await form.getByTestId('thumb').nth(1).getByRole('button', { name: '删除图片' }).click();
    await expect(form.getByTestId('thumb')).toHaveCount(1);
    await form.getByTestId('thumb').locator('img').click();
    // A `blob:` address means that the preview comes from the browser's memory. The upload itself
    // follows on submitting, where it is counted.
    await expect(form.getByTestId('big-picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await form.getByTestId('big-picture').getByRole('button', { name: '关闭' }).click();

    // Forgets the refused first submission and the earlier list loads. After this, index 0 of the
    // add requests is the real submission and index 0 of the list requests is the reload.
    await sb.clearRequests();
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(alertText(page)).toHaveText('提交成功！');
    await closeAlert(page, '确定');
    await expect(form).toHaveCount(0);
    // One list in the DOM means that the form was closed back to the existing page and no second
    // list was opened on top.
    await expect(page.locator('page-store-list')).toHaveCount(1);
    await expect(page.locator('page-store-list').getByTestId('store-row').first()).toContainText('德胜汽配龙口店');
    await expect(page.locator('page-store-list').getByTestId('store-row').first()).toContainText('审核中');
    expect(await sb.requests('/distribution/sandbox-upload/store')).toHaveLength(1);
    const [sent] = await sb.requests('/store/store-apply/add');
    const body = sent.body as Record<string, unknown>;
    // `String` accepts the code as a number or as text; the change form below sends its district
    // as a number.
    expect(String(body['district_id'])).toBe('440113');
    expect(body).toMatchObject({ username: '13800300001', license: '2', note: '临街铺面', contact_tel: '13700003333' });
    // Sorted because the order of ticking does not matter: 润滑油 was ticked before 滤清器. The ids must
    // be text here, whereas the change form sends numbers.
    expect([...(body['categories'] as string[])].sort()).toEqual(['1', '3']);
    expect(body['contracts']).toEqual([expect.stringMatching(/^store-.*\.png$/)]);
    // The first list request after clearing asks for page 1, so the list starts over and does not
    // append to what it had.
    expect((await sb.requests('/store/store-apply/list')).map((r) => r.query['page'])[0]).toBe('1');
  });

  test('change a refused application: remove a stored picture, add one; a refused upload sends nothing', async ({ page, sb }) => {
    await start(page, sb);
    await openList(page, sb);
    const list = page.locator('page-store-list');
    await list.getByTestId('store-row').filter({ hasText: '员村小店' }).getByRole('button', { name: '修改资料' }).click();
    const form = page.locator('page-store-modify');
    await expect(form.locator('ion-title')).toHaveText('修改小店申请');
    await expect(form.locator('ion-input[name="name"] input')).toHaveValue('德胜汽配员村小店');
    await expect(form.getByTestId('district-row')).toContainText('广东省 - 广州市 - 天河区');
    await expect(form.getByTestId('thumb')).toHaveCount(2);
    await form.locator('ion-select[name="categories"]').click();
    // The select is opened just to read the ticks that come from the stored record. It is left
    // with 取消, so the choice stays as loaded and is sent as `[2, 5]` below.
    await expect(page.locator('ion-alert .alert-checkbox-button[aria-checked="true"]')).toHaveText(['刹车系统', '悬挂转向']);
    await closeAlert(page, '取消');

    await form.getByTestId('thumb').first().getByRole('button', { name: '删除图片' }).click();
    await pickPicture(page, 'page-store-modify', 'contract.png');
    // Two stored pictures, minus the one removed, plus the one just picked, make two again.
    await expect(form.getByTestId('thumb')).toHaveCount(2);
    await fillIon(page, 'note', '已补充清晰照片');

    // The rule fails a single upload, so the second tap on submit runs through without any further
    // setup.
    await sb.rule({ path: '/distribution/sandbox-upload/store', action: 'status500', times: 1 });
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(alertText(page)).toHaveText('上传图片失败');
    await closeAlert(page, '确定');
    // The uploads come before the change request, and a failed one ends the submission. No
    // half-finished change reaches the server, and both pictures stay in the form for another try.
    expect(await sb.requests('/store/store-apply/modify')).toHaveLength(0);
    await expect(form.getByTestId('thumb')).toHaveCount(2);

    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(alertText(page)).toHaveText('提交成功！');
    await closeAlert(page, '确定');
    await expect(form).toHaveCount(0);
    const [sent] = await sb.requests('/store/store-apply/modify');
    // The id travels twice: as text in the query and as a number in the body.
    expect(sent.query['id']).toBe('203');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({ id: 203, license: '2', district_id: 440106, region: '广东省 - 广州市 - 天河区', note: '已补充清晰照片', categories: [2, 5] });
    // Of the two stored pictures, one is named as deleted and the other is not mentioned.
    // `contracts` lists the newly uploaded file alone, so it holds one entry although the form
    // shows two pictures.
    expect(body['deletedFiles']).toHaveLength(1);
    expect(body['contracts']).toEqual([expect.stringMatching(/^store-.*\.png$/)]);
    // the list reloaded with the keyword kept empty, the change is in review now
    await expect(list.getByTestId('store-row').filter({ hasText: '员村小店' })).toContainText('审核中');
    // While an application is in review the change button is gone, the same as for an approved
    // one.
    await expect(list.getByTestId('store-row').filter({ hasText: '员村小店' }).getByRole('button', { name: '修改资料' })).toHaveCount(0);
  });
});

test.describe('store application failures', () => {
  test('a malformed detail says so and shows no values; a lost login on the list goes to the login page', async ({ page, sb }) => {
    await start(page, sb);
    await openList(page, sb);
    await sb.rule({ path: '/store/store-apply/detail', action: 'malformed', times: 1 });
    await page.locator('page-store-list').getByTestId('store-row').first().getByRole('button', { name: '查看详情' }).click();
    await expect(alertText(page)).toHaveText('系统错误，请稍后重试！');
    await closeAlert(page, '确定');
    const detail = page.locator('page-store-detail');
    // Nothing may be drawn from an unreadable answer, not even labelled rows with empty values.
    await expect(detail.locator('.value')).toHaveCount(0);
    await expect(detail.getByTestId('thumb')).toHaveCount(0);

    // the change form without its record sends nothing
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
    // This time the answer is readable but reports a failure. The change form still opens, without
    // a record behind it, which is the state the submit below needs.
    await sb.rule({ path: '/store/store-apply/detail', action: 'code2000', message: '申请记录不存在', times: 1 });
    await page.locator('page-store-list').getByRole('button', { name: '修改资料' }).first().click();
    await closeAlert(page, '确定');
    await page.locator('page-store-modify').getByRole('button', { name: '提交申请' }).click();
    await expect(alertText(page)).toHaveText('参数错误');
    await closeAlert(page, '确定');
    // No upload address was asked for, so the submission ended before its picture step.
    expect(await sb.requests('/store/store-apply/get-pic-upload-url')).toHaveLength(0);

    await page.locator('page-store-modify ion-back-button').click();
    await expect(page.locator('page-store-modify')).toHaveCount(0);
    // No `times` here: each list request from now on reports the lost login, however many the
    // search sends.
    await sb.rule({ path: '/store/store-apply/list', action: 'code5000' });
    await page.locator('page-store-list ion-searchbar input').fill('员村');
    await closeAlert(page, '确定');
    // The login page is expected after the alert has been confirmed.
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test.describe('extension pictures', () => {
  test('pick pictures, remove one, a refused upload keeps them, then they join the kept ones', async ({ page, sb }) => {
    await start(page, sb);
    await (await openProfile(page, sb)).getByText('查看图片/上传图片').click();
    // The tag serves twice, as the page's locator and as the `host` that `pickPicture` searches
    // for its add tile.
    const host = 'page-extend-picture';
    const pictures = page.locator(host);
    await expect(pictures.locator('ion-title')).toHaveText('查看/上传图片');
    await expect(pictures.getByTestId('kept-picture')).toHaveCount(2);
    // Two pictures are already kept on the server, but they do not count as a choice, so
    // confirming without a new one is turned down.
    await pictures.getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toHaveText('请选择图片！');
    await closeAlert(page, '确定');

    await pickPicture(page, host, 'one.png');
    await pickPicture(page, host, 'two.png');
    await pickPicture(page, host, 'three.png');
    await expect(pictures.getByTestId('new-picture')).toHaveCount(3);
    // Removes the middle one, so a mix-up of positions would have room to show: three picked, two
    // left.
    await pictures.getByTestId('new-picture').nth(1).getByRole('button', { name: '删除图片' }).click();
    await expect(pictures.getByTestId('new-picture')).toHaveCount(2);

    await sb.rule({ path: '/distribution/sandbox-upload/extend', action: 'status500', times: 1 });
    await pictures.getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toHaveText('上传图片失败');
    await closeAlert(page, '确定');
    await expect(pictures.getByTestId('new-picture')).toHaveCount(2);
    // The names are reported to the server after the uploads, so a refused upload means that this
    // request is not sent.
    expect(await sb.requests('/distribution/upload-extend-picture')).toHaveLength(0);

    // The failed attempt has left upload requests behind. Without clearing them, the count of two
    // below would not describe the second attempt alone.
    await sb.clearRequests();
    await pictures.getByRole('button', { name: '确定' }).click();
    // Success is told by a toast here and not by an alert, so there is nothing to close.
    await expect(page.locator('ion-toast')).toContainText('提交成功！');
    await expect(pictures.getByTestId('new-picture')).toHaveCount(0);
    await expect(pictures.getByTestId('kept-picture')).toHaveCount(4);
    // Two kept and two new make four, and index 3 is the last of the new ones. It still shows its
    // local preview, so the page moved it over instead of loading it again.
    await expect(pictures.getByTestId('kept-picture').nth(3)).toHaveAttribute('src', /^blob:/);
    const uploads = await sb.requests('/distribution/sandbox-upload/extend');
    expect(uploads).toHaveLength(2);
    const [sent] = await sb.requests('/distribution/upload-extend-picture');
    expect((sent.body as { contracts: string[] }).contracts).toEqual([expect.stringMatching(/^extend-/), expect.stringMatching(/^extend-/)]);
  });
});
