/*
 * Walks through the delivery address pages: adding, editing, deleting and paging, with the list
 * reached from the "mine" entry. Each test begins with start, which leaves the first ten addresses
 * loaded, then works on the rows by position. Alerts steer the flow: their text tells whether the
 * page refused by itself, the server refused or the change went through, and the recorded requests
 * confirm which of these happened. Texts in the forms are reached through fillIon, everything else
 * through locators scoped to one page.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openMineEntry } from './once/hub';

/** Taps a button of the alert on show and waits until it has gone. */
async function closeAlert(page: Page, text: string): Promise<void> {
  await tapAlertButton(page, text);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Brings a test to the loaded list. The rule comes before the sign-in, so the list of dialogs is
 * already empty when the app first asks for it.
 */
async function start(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await openMineEntry(page, sb, '收货地址');
  // Index 9 is the tenth row, the last of the first page; once it is visible the whole page has
  // arrived.
  await expect(page.locator('page-address-index').getByTestId('address-row').nth(9)).toBeVisible();
  // A loading overlay would catch the taps that follow, so it has to be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const rows = (page: Page) => page.locator('page-address-index').getByTestId('address-row');

test.describe('delivery addresses', () => {
  test('add a default address, edit it, fail to delete it, delete another', async ({ page, sb }) => {
    await start(page, sb);
    const list = page.locator('page-address-index');
    await expect(rows(page).first()).toContainText('陈德胜');
    await expect(rows(page).first().locator('.default-mark')).toHaveText('默认');
    await expect(rows(page).first().locator('.where')).toHaveText('广东省广州市天河区黄埔大道中车陂汽配城A区12号');
    // Counts over the whole list, since the check on the first row alone would not notice a second
    // default.
    await expect(list.locator('.default-mark')).toHaveCount(1);
    await expect(list.locator('empty-list-notice')).toHaveCount(0);

    await list.getByRole('button', { name: '新增收货地址' }).click();
    const add = page.locator('page-address-add');
    await expect(add.locator('ion-title')).toHaveText('新增收货地址');
    await expect(add.locator('ion-input[name="region"] input')).toHaveValue('广东省-广州市-天河区');
    // An ideographic space and an ordinary one: the name counts as empty although two characters
    // were typed.
    await fillIon(page, 'contactName', '\u3000 ');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('请填写收货人');
    await closeAlert(page, '确定');
    await fillIon(page, 'contactName', ' 赵敏 ');
    await fillIon(page, 'contactTel', '13812345678');
    await fillIon(page, 'address', '车陂南路8号');
    // Switches the default on, which becomes isDefault: 1 in the request.
    await add.locator('ion-toggle').click();
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('添加成功');
    await closeAlert(page, '确定');
    await expect(add).toHaveCount(0);
    const [added] = await sb.requests('/system/address/add');
    // The blank check looks past spaces, but the name is sent as typed, with its spaces. The
    // region was filled in by the page and goes out as a numeric id.
    expect(added.body).toEqual({ contactName: ' 赵敏 ', contactTel: '13812345678', regionId: 440106, address: '车陂南路8号', isDefault: 1 });
    // the reloaded list has the new default on top, and only one default
    await expect(rows(page).first()).toContainText('赵敏');
    await expect(rows(page).first().locator('.default-mark')).toHaveText('默认');
    await expect(list.locator('.default-mark')).toHaveCount(1);

    await rows(page).first().getByRole('button', { name: '修改' }).click();
    const edit = page.locator('page-address-modify');
    await expect(edit.locator('ion-title')).toHaveText('修改收货地址');
    // The same region is joined with spaces here and with dashes on the add page, and the list
    // shows it with no separator.
    await expect(edit.locator('ion-input[name="region"] input')).toHaveValue('广东省 广州市 天河区');
    // An address that is already the default offers no toggle, so it cannot be switched off from
    // its own page.
    await expect(edit.locator('ion-toggle')).toHaveCount(0);
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(alertText(page)).toHaveText('默认地址不能删除');
    await closeAlert(page, '确定');
    await fillIon(page, 'address', '车陂南路18号');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('修改成功');
    await closeAlert(page, '确定');
    await expect(edit).toHaveCount(0);
    await expect(rows(page).first().locator('.where')).toHaveText('广东省广州市天河区车陂南路18号');
    const [modified] = await sb.requests('/system/address/modify');
    expect(modified.body).toMatchObject({ contactName: ' 赵敏 ', regionName: '广东省 广州市 天河区', address: '车陂南路18号', isDefault: 1 });
    // The refusal to delete a default address came from the page itself; nothing was sent.
    expect(await sb.requests('/system/address/delete')).toHaveLength(0);

    // another address: switching the toggle on forbids the delete, off again allows it after the confirm
    await rows(page).nth(2).getByRole('button', { name: '修改' }).click();
    await expect(edit.locator('ion-input[name="contactName"] input')).toHaveValue('李晓燕');
    // The toggle is not saved, yet it already decides whether delete is refused: the page looks at
    // the form, not at the stored address.
    await edit.locator('ion-toggle').click();
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(alertText(page)).toHaveText('默认地址不能删除');
    await closeAlert(page, '确定');
    await edit.locator('ion-toggle').click();
    await edit.getByRole('button', { name: '删除' }).click();
    await expect(alertText(page)).toHaveText('确定需要删除该数据？');
    // Cancelling the question must send nothing, which the next line counts.
    await closeAlert(page, '取消');
    expect(await sb.requests('/system/address/delete')).toHaveLength(0);
    await edit.getByRole('button', { name: '删除' }).click();
    // Uses tapAlertButton and not closeAlert, because the result alert follows the question and a
    // wait for no alerts at all could miss the gap.
    await tapAlertButton(page, '确定');
    // Waits until the question has gone and one alert is left; otherwise alertText could meet two
    // alerts at once.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(alertText(page)).toHaveText('删除成功');
    await closeAlert(page, '确定');
    await expect(edit).toHaveCount(0);
    await expect(list.getByText('李晓燕')).toHaveCount(0);
  });

  test('refusals show "提交失败" and keep the form; the back button leaves the list as it was', async ({ page, sb }) => {
    await start(page, sb);
    await rows(page).nth(1).getByRole('button', { name: '修改' }).click();
    const edit = page.locator('page-address-modify');
    // Lets the server refuse the delete after the user has confirmed it, once, so later requests
    // are answered normally.
    await sb.rule({ path: '/system/address/delete', action: 'code2000', message: '该地址已被订单使用', times: 1 });
    await edit.getByRole('button', { name: '删除' }).click();
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提交失败');
    await expect(alertText(page)).toHaveText('该地址已被订单使用');
    await closeAlert(page, '确定');
    // No rule is set for this one: the number itself is what gets refused, under the same title as
    // the refused delete.
    await fillIon(page, 'contactTel', '123');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提交失败');
    await expect(alertText(page)).toHaveText('收货人手机号格式不正确');
    await closeAlert(page, '确定');
    await expect(edit.locator('ion-input[name="contactTel"] input')).toHaveValue('123');
    // The button must be usable again after the refusal, or the user could not correct the number
    // and save.
    await expect(edit.getByRole('button', { name: '保存' })).toBeEnabled();
    await edit.locator('ion-back-button').click();
    await expect(edit).toHaveCount(0);
    // The row still has its old number, so the "123" left in the form did not leak into the list.
    await expect(rows(page).nth(1)).toContainText('13800000002');

    // the district not answered yet: the save stops at the district
    await sb.rule({ path: '/system/address/get-distribution-district-name', action: 'hang', times: 1 });
    await page.locator('page-address-index').getByRole('button', { name: '新增收货地址' }).click();
    const add = page.locator('page-address-add');
    await expect(add.locator('ion-input[name="region"] input')).toHaveValue('请选择');
    // Name and phone are valid, so neither of them can be what stops the save; the address stays
    // empty, yet the alert names the district.
    await fillIon(page, 'contactName', '赵敏');
    await fillIon(page, 'contactTel', '13812345678');
    await add.getByRole('button', { name: '保存' }).click();
    await expect(alertText(page)).toHaveText('请选择所属区域');
    await closeAlert(page, '确定');
    expect(await sb.requests('/system/address/add')).toHaveLength(0);
  });

  test('the second page comes with scrolling, and then no further page is asked for', async ({ page, sb }) => {
    await start(page, sb);
    const list = page.locator('page-address-index');
    await rows(page).last().scrollIntoViewIfNeeded();
    // A duration of 0 jumps to the end without animation, which brings the infinite scroll into
    // reach.
    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Ten rows from the first page and two from the second.
    await expect(rows(page)).toHaveCount(12);
    // The scroll element is taken away after the last page, so further scrolling has nothing left
    // to trigger.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = (await sb.requests('/system/address/list')).map((r) => r.query['page']);
    // Fixes number and order of the requests: a repeated page 1 or a page 3 would both fail here.
    expect(pages).toEqual(['1', '2']);
  });
});
