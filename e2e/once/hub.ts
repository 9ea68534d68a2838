/*
 * Walks the account, contract, cabinet, store and password screens to one button and states how
 * the outcome of tapping it looks. A case's reach goes from the tab bar through the shared
 * openers, with openMineTab underneath them, and returns a locator without tapping it; settle then
 * answers the dialogs and waits for the closing state. Sandbox rules are set before the screen
 * they concern is opened. Alerts, action sheets and loading overlays are looked up on the whole
 * page, so a leftover one would disturb the next step, and the helpers wait for them to go.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { fillIon, tapAlertButton, USERS } from '../support/fixtures';
import { fillNewAddress } from '../support/form-roads';
import { rapidTaps, readRefusal, type OnceCase } from '../support/once';
import type { SandboxClient } from '../support/sandbox-client';

/** The mine tab, as staff open it from the tab bar (no pop-up notices in the way). */
export async function openMineTab(page: Page, sb: SandboxClient): Promise<Locator> {
  // The rule has to stand before the tab is tapped. Its empty list leaves no notice to pop up over
  // the menu, and unlike the rules in the cases below it has no times limit.
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  // A visible tab is not yet a usable one: a loading overlay would catch the first tap on the
  // menu.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return mine;
}

/** Taps an entry of the mine tab's menu ("收货地址", "产品前置管理", ...). */
export async function openMineEntry(page: Page, sb: SandboxClient, label: string): Promise<void> {
  const mine = await openMineTab(page, sb);
  // The test id is built from the label, so "设置" is looked up as "menu-设置". The match is exact,
  // and a shortened label finds nothing.
  await mine.getByTestId('menu-' + label).click();
}

/** The profile page, from the shop's name at the top of the mine tab. */
export async function openProfile(page: Page, sb: SandboxClient): Promise<Locator> {
  const mine = await openMineTab(page, sb);
  await mine.getByTestId('profile').click();
  const profile = page.locator('page-profile-index');
  await expect(profile).toBeVisible();
  return profile;
}

/** An entry of the cabinet menu ("货架库存盘点", "任务管理", ...), through "产品前置管理". */
export async function openCabinetMenu(page: Page, sb: SandboxClient, entry: string): Promise<void> {
  await openMineEntry(page, sb, '产品前置管理');
  // hasText accepts a part of the item's text, so the entry must be distinctive: if two items
  // contain it, the strict click fails.
  await page.locator('page-cabinet-index ion-item', { hasText: entry }).click();
}

/** A tiny PNG, enough for the sandbox's upload addresses. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Taps `tile`, picks `source` in the action sheet and hands the browser's file chooser a picture. */
async function pickPicture(page: Page, tile: Locator, source: '相册' | '相机' = '相册'): Promise<void> {
  // When two pictures are picked in a row, the first sheet must have gone, or the tile's tap could
  // hit it and the source button could be looked up in the old sheet.
  await expect(page.locator('ion-action-sheet, ion-loading')).toHaveCount(0);
  await tile.click();
  // The wait starts before the source button is tapped and is awaited after it. Started later, it
  // could miss a chooser that opens during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: source }).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG });
  // Returns once the sheet has left the DOM, so the caller can go on to another slot or to the
  // form's button.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The phone at the first inspection task's garage. */
const AT_GARAGE = { latitude: 23.1245, longitude: 113.3615 };

/**
 * Hands back the pending assertion, so a caller has to await it or nothing is waited for.
 */
const alertGone = (page: Page) => expect(page.locator('ion-alert')).toHaveCount(0);

/** Answers the one alert on show with `button`, then waits until no alert is left. */
async function answerAlert(page: Page, text: string, button = '确定'): Promise<void> {
  // Filtering comes before last(), so another alert still on its way out is passed over. A part of
  // the text is enough: "提交成功" also finds "提交成功！".
  await expect(page.locator('ion-alert .alert-sub-title', { hasText: text }).last()).toBeVisible();
  await tapAlertButton(page, button);
  // A second dialog left standing after the tap makes this wait fail, so a doubled answer does not
  // pass unnoticed.
  await alertGone(page);
}

/** Signs out from the settings as staff do, and waits for the login page. */
async function signOut(page: Page, sb: SandboxClient): Promise<Locator> {
  await openMineEntry(page, sb, '设置');
  await page.locator('page-setting-index').getByRole('button', { name: '退出登录' }).click();
  // The settings button only asks; it is this answer that signs out.
  await tapAlertButton(page, '确定');
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  // The confirmation or an overlay may outlast the settings page and would cover the login form,
  // so both must be gone before callers use its fields.
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  return login;
}

export const hubCases: OnceCase[] = [
  {
    name: '合同签约 提交',
    path: '/distribution/sign-contract-personal',
    async reach(page, sb) {
      // Set before the entry is opened so that it is in place when the contract state is asked
      // for, and meant for one request only.
      await sb.rule({ path: '/distribution/contract-init-info', action: 'reply', data: { isAuthenticate: true, contract: 0 }, times: 1 });
      await openMineEntry(page, sb, '合同签约');
      await page.locator('page-contract-sign ion-item', { hasText: '企业签约' }).click();
      const form = page.locator('page-contract-company');
      // The district is not typed here but arrives with the form's data. Waiting for it keeps the
      // form from being submitted half loaded.
      await expect(form.locator('ion-input[name="district"] input')).toHaveValue('广东省-广州市-天河区');
      await form.getByRole('button', { name: '提交' }).click();
      const end = page.locator('page-contract-personal-end');
      await fillIon(page, 'code', '123456');
      // The company form has a "提交" button too and may still be in the DOM beneath, so the button
      // is taken from the end page.
      return end.getByRole('button', { name: '提交' });
    },
    async settle(page) {
      await answerAlert(page, '提交成功');
    },
  },
  {
    name: '新增收货地址 保存',
    path: '/system/address/add',
    async reach(page, sb) {
      await openMineEntry(page, sb, '收货地址');
      await page.locator('page-address-index').getByRole('button', { name: '新增收货地址' }).click();
      // The helper's result is passed straight on, so fillNewAddress has to end with the locator
      // of the save button.
      return fillNewAddress(page);
    },
    async settle(page) {
      await answerAlert(page, '添加成功');
    },
  },
  {
    name: '修改收货地址 删除',
    path: '/system/address/delete',
    async reach(page, sb) {
      await openMineEntry(page, sb, '收货地址');
      // nth counts from zero: this is the second address, and the one that gets deleted.
      const row = page.locator('page-address-index').getByTestId('address-row').nth(1);
      await row.getByRole('button', { name: '修改' }).click();
      return page.locator('page-address-modify').getByRole('button', { name: '删除' });
    },
    async settle(page) {
      // the taps after the first land on the one confirmation; its "确定" deletes
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapAlertButton(page, '确定');
      // Deleting takes two answers, the confirmation and then the dialog that reports the result,
      // each closed with its own "确定".
      await expect(page.locator('ion-alert .alert-sub-title').last()).toBeVisible();
      await tapAlertButton(page, '确定');
      await alertGone(page);
    },
  },
  {
    name: '意见反馈 提交',
    path: '/distribution/post-feedback',
    async reach(page, sb) {
      await openMineEntry(page, sb, '设置');
      await page.locator('page-setting-index').getByText('意见反馈').click();
      const feedback = page.locator('page-setting-feedback');
      await feedback.locator('ion-textarea textarea').fill('希望增加按品牌筛选');
      return feedback.getByRole('button', { name: '提交' });
    },
    async settle(page) {
      await answerAlert(page, '感谢您的反馈');
    },
  },
  {
    name: '修改登录密码 确定',
    path: '/distribution/modify-password',
    async reach(page, sb) {
      const profile = await openProfile(page, sb);
      await profile.getByText('修改登录密码').click();
      await fillIon(page, 'oldPassword', 'demo1234');
      await fillIon(page, 'newPassword', 'newpass1');
      // Both new entries are the same, so the form has no mismatch to refuse and the request can
      // go out.
      await fillIon(page, 'confirmPassword', 'newpass1');
      return page.locator('page-modify-password').getByRole('button', { name: '确定' });
    },
    async settle(page) {
      await answerAlert(page, '修改成功');
      // The outcome has two parts: the dialog, and after its answer the login page, as the user
      // has to sign in again.
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    name: '新建盘点计划 新增',
    path: '/cabinet/inventory/add',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '货架库存盘点');
      await page.locator('page-cabinet-inventory-index').getByRole('button', { name: '新建盘点计划' }).click();
      const add = page.locator('page-cabinet-inventory-add');
      await add.locator('.date-trigger').click();
      const picker = page.locator('ion-datetime#plan-date');
      // today, in the month the calendar shows: the first day drawn belongs to the month before,
      // off screen, and a tap there only turns the calendar
      await picker.locator('.calendar-day-today').click();
      await picker.getByRole('button', { name: '确定' }).click();
      // Waits until the trigger shows a date of four, two and two digits. Only the shape is
      // checked, because the day picked is the current one and changes from run to run.
      await expect(add.locator('.date-trigger')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      await add.locator('ion-item', { hasText: '客户名称' }).click();
      await page.locator('page-cabinet-inventory-select-customer ion-item', { hasText: '车陂路安驰汽车服务' }).click();
      await add.locator('ion-item', { hasText: '前置货架编号' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'QZ2026002' }).click();
      // The sheet has to be gone before "新增" is handed over, or the first taps could land on it
      // instead.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      return add.getByRole('button', { name: '新增' });
    },
    async settle(page) {
      await answerAlert(page, '创建成功');
      // After the dialog the new plan's modify page must follow; the dialog alone does not count
      // as done.
      await expect(page.locator('page-cabinet-inventory-modify')).toBeVisible();
    },
  },
  {
    name: '盘点报告 审核通过',
    path: '/cabinet/inventory/audit-and-make-order',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '货架库存盘点');
      const plans = page.locator('page-cabinet-inventory-index');
      // Several plans may be waiting for approval, so first() is needed to keep the click from
      // failing on more than one match.
      await plans.locator('.plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '查看报告' }).click();
      return page.locator('page-cabinet-inventory-report').getByRole('button', { name: '审核通过' });
    },
    async settle(page) {
      // a tap beside the choice closes it; at most one is open, and its "确定" approves
      await page.waitForTimeout(400);
      // count() reads the DOM once and does not retry, which is why the pause stands before it: an
      // alert still opening or closing would be miscounted.
      expect(await page.locator('ion-alert').count()).toBeLessThanOrEqual(1);
      // If each tap lands, the first opens the choice, the second closes it and the third opens it
      // again. Four taps thus leave no alert and the choice is reopened here; five leave one, and
      // this step is skipped because the alert covers the button.
      if ((await page.locator('ion-alert').count()) === 0) await page.locator('page-cabinet-inventory-report').getByRole('button', { name: '审核通过' }).click();
      await expect(page.locator('ion-alert .alert-radio-label', { hasText: '生成销售单' })).toBeVisible();
      // No option is tapped, so "确定" takes the one already selected. The label checked above only
      // shows that this is the approval choice and not some other alert.
      await tapAlertButton(page, '确定');
      await answerAlert(page, '审核完成');
    },
    // In this case the request leaves from the choice's "确定" and not from `button`. The choice is
    // therefore confirmed first, and the rapid taps go to the button only afterwards, before
    // readRefusal deals with the refusal.
    async answerRefusal(page, button) {
      // taps beside the choice close it: the choice is opened again and answered, then tapped on
      await page.waitForTimeout(400);
      if ((await page.locator('ion-alert').count()) === 0) await button.click();
      await expect(page.locator('ion-alert .alert-radio-label', { hasText: '生成销售单' })).toBeVisible();
      await tapAlertButton(page, '确定');
      await rapidTaps(page, button, 4, 90);
      await readRefusal(page, button);
    },
  },
  {
    name: '个人认证 提交',
    path: '/system/authentication/add-personal',
    async reach(page, sb) {
      // With both fields null the entry leads to un-authentication-page, where the kind of
      // authentication is picked. The rule must be set before the entry is tapped.
      await sb.rule({ path: '/system/authentication/authentication-info', action: 'reply', data: { detail: null, waitStatusOrder: null }, times: 1 });
      await openMineEntry(page, sb, '账户认证');
      await page.locator('un-authentication-page ion-item', { hasText: '个人认证' }).click();
      const form = page.locator('page-personal');
      await pickPicture(page, form.getByTestId('slot-front'));
      // A blob: address in the slot shows that the page has taken the file. Without this wait the
      // second picture could be started while the first is still being handled.
      await expect(form.getByTestId('slot-front').locator('img')).toHaveAttribute('src', /^blob:/);
      await pickPicture(page, form.getByTestId('slot-back'));
      await expect(form.getByTestId('slot-back').locator('img')).toHaveAttribute('src', /^blob:/);
      await fillIon(page, 'name', '李晓燕');
      await fillIon(page, 'mobi', '13800000002');
      await fillIon(page, 'identityNumber', '440106199001011234');
      return form.getByRole('button', { name: '提交' });
    },
    async settle(page) {
      await expect(page.locator('page-personal-finish')).toBeVisible();
      // The finish page can be visible while the form is still attached during the page change;
      // the case has settled only when the form and its button are gone.
      await expect(page.locator('page-personal')).toHaveCount(0);
    },
  },
  {
    name: '查看/上传图片 确定',
    path: '/distribution/upload-extend-picture',
    async reach(page, sb) {
      const profile = await openProfile(page, sb);
      await profile.getByText('查看图片/上传图片').click();
      const pictures = page.locator('page-extend-picture');
      // Both stored pictures must be drawn before one is added, so the new picture joins a loaded
      // list and not one that is about to be filled.
      await expect(pictures.getByTestId('kept-picture')).toHaveCount(2);
      await pickPicture(page, pictures.getByRole('button', { name: '添加图片' }));
      return pictures.getByRole('button', { name: '确定' });
    },
    async settle(page) {
      // Passes at the moment exactly one such toast is in the DOM; none, or two side by side, keep
      // it waiting.
      await expect(page.locator('ion-toast', { hasText: '提交成功！' })).toHaveCount(1);
    },
  },
  {
    name: '修改地理位置 确定',
    path: '/distribution/modify-map',
    async reach(page, sb) {
      // Permission and position belong to the browser context and are set before the map page
      // opens, since the page may ask for the position at once and would be turned down without
      // the grant.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(AT_GARAGE);
      const profile = await openProfile(page, sb);
      await profile.getByText('修改地理位置').click();
      const button = page.locator('page-modify-map').getByRole('button', { name: '确定' });
      // Taps on a disabled or covered button would send nothing, so the button is handed over only
      // when it is enabled and no overlay is left.
      await expect(button).toBeEnabled();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return button;
    },
    async settle(page) {
      await answerAlert(page, '修改地理位置成功');
    },
  },
  {
    name: '库位详情 修改库位',
    path: '/cabinet/cabinet/modify-location',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '前置货架管理');
      await page.locator('page-cabinet-list .cabinet-row', { hasText: 'QZ2026001' }).getByRole('button', { name: '库位管理' }).click();
      // The pattern is anchored because the plain text "A1" would also match a location such as
      // A10 or A12.
      await page.locator('page-cabinet-location-list-index ion-item', { hasText: /^A1$/ }).click();
      const detail = page.locator('page-cabinet-location-detail');
      await detail.locator('ion-input[name="note"] input').fill('机油滤清器上层');
      return detail.getByRole('button', { name: '修改库位' });
    },
    async settle(page) {
      // There is no dialog to answer here: the detail page closing by itself is the sign that the
      // change went through.
      await expect(page.locator('page-cabinet-location-detail')).toHaveCount(0);
    },
  },
  {
    name: '巡检拍照 确定',
    path: '/cabinet/task/upload-extend-picture',
    async reach(page, sb) {
      // The position has to be at the garage before the task is opened, because opening it checks
      // in and the "打卡成功" dialog below depends on that.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(AT_GARAGE);
      await openCabinetMenu(page, sb, '任务管理');
      // The button is taken without a name, which works as long as the row holds just one; a
      // second would make the strict click fail.
      await page.locator('page-cabinet-task-list .task-row', { hasText: 'XJ20261201' }).getByRole('button').click();
      // The check-in dialog lies over the task, so it is answered before the photo row is tapped.
      await answerAlert(page, '打卡成功');
      const task = page.locator('page-cabinet-task-detail');
      await task.locator('.photo-row').click();
      const photos = page.locator('page-cabinet-photo');
      // Stored and new pictures differ by class. Two stored ones show that the page has loaded,
      // and the single new one below shows that the shot arrived before "确定" is handed over.
      await expect(photos.locator('img.stored')).toHaveCount(2);
      await pickPicture(page, photos.getByRole('button', { name: '拍照' }), '相机');
      await expect(photos.locator('img.new')).toHaveCount(1);
      return photos.getByRole('button', { name: '确定' });
    },
    async settle(page) {
      await answerAlert(page, '提交成功！');
    },
  },
  {
    name: '目的地定位 修改',
    path: '/cabinet/task/modify-garage-address',
    async reach(page, sb) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(AT_GARAGE);
      await openCabinetMenu(page, sb, '任务管理');
      await page.locator('page-cabinet-task-list .task-row', { hasText: 'XJ20261202' }).getByRole('button').click();
      // Goes straight on to the address; for task XJ20261201 the check-in dialog had to be
      // answered at this point.
      await page.locator('page-cabinet-task-detail .address-row').click();
      const map = page.locator('page-cabinet-location');
      // The address text appears once the position has been resolved. Tapping "修改" sooner could
      // find no address to save.
      await expect(map.locator('.location-text')).toContainText('广东省广州市天河区');
      return map.getByRole('button', { name: '修改' });
    },
    async settle(page) {
      // the taps after the first land on the one warning; its "确定" saves
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapAlertButton(page, '确定');
      // Matching the text tells this result from the warning just answered, which may still be
      // closing.
      await expect(page.locator('ion-alert .alert-sub-title', { hasText: '地址修改成功' })).toBeVisible();
      // answerAlert is not used because it ends by waiting for no alert at all, and the task page
      // that comes back may raise one of its own.
      await tapAlertButton(page, '确定');
      // back on the task, which checks the position again
      await expect(page.locator('page-cabinet-location')).toHaveCount(0);
    },
  },
  {
    name: '新增小店 提交申请',
    path: '/store/store-apply/add',
    async reach(page, sb) {
      await openMineEntry(page, sb, '小店管理');
      await page.locator('page-store-list').getByRole('button', { name: '新增小店' }).click();
      const form = page.locator('page-store-add');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return form.getByRole('button', { name: '提交申请' });
    },
    async settle(page) {
      // the untouched form is the platform's to refuse; one refusal, read once
      await answerAlert(page, '请填写登录手机号');
    },
  },
  {
    name: '盘点计划 取消',
    path: '/cabinet/inventory/cancel',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '货架库存盘点');
      // Nothing waits for the row here: a locator is resolved when it is used, so the list may
      // still be loading when reach returns.
      return page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '取消' });
    },
    async settle(page) {
      // Stacked confirmations would make the count two and fail. Only the single one is answered,
      // and the result then comes in a dialog of its own.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapAlertButton(page, '确定');
      await answerAlert(page, '取消成功');
    },
  },
  {
    name: '铺货单上架 一键上架',
    path: '/cabinet/shop-goods-order/all-put-on',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      // Waits for all three items, since a bulk action on a list still being drawn could find
      // nothing to work on.
      await expect(items.locator('.order-item')).toHaveCount(3);
      return items.getByRole('button', { name: '一键上架' });
    },
    async settle(page) {
      // the answer's one dialog (the question to go on, or what was left)
      await expect(page.locator('ion-alert')).toHaveCount(1);
      const cancel = page.locator('ion-alert button', { hasText: '取消' });
      // A dialog that has "取消" is a question, and declining it stays on this list; one without it
      // can only be closed with "确定". count() does not retry, but the alert is already known to be
      // there.
      await tapAlertButton(page, (await cancel.count()) > 0 ? '取消' : '确定');
      await alertGone(page);
    },
  },
  {
    name: '铺货单上架 一键取消',
    path: '/cabinet/shop-goods-order/all-cancel',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      return items.getByRole('button', { name: '一键取消' });
    },
    async settle(page) {
      await expect(page.locator('ion-alert')).toHaveCount(1);
      const cancel = page.locator('ion-alert button', { hasText: '取消' });
      // Which dialog comes depends on what the items' state allows, so the button is picked from
      // those present, as for "一键上架".
      await tapAlertButton(page, (await cancel.count()) > 0 ? '取消' : '确定');
      await alertGone(page);
    },
  },
  {
    name: '铺货单审核 提交',
    path: '/cabinet/shop-goods-order/submit',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      // the second item has no location yet: one is picked first
      await items.locator('.order-item').nth(1).getByRole('button', { name: '上架' }).click();
      // Tapping "上架" on an item without a location brings this notice instead of putting it on;
      // answering it opens the location picker.
      await expect(page.locator('ion-alert .alert-sub-title', { hasText: '请先选择上架库位' })).toBeVisible();
      await tapAlertButton(page, '确定');
      await page.locator('page-cabinet-shop-goods-order-transfer-index .cell', { hasText: /^C1$/ }).click();
      // Until the row shows C1 the item has no location, and "一键上架" could leave it behind. The
      // question about the submit page would then not appear.
      await expect(items.locator('.order-item').nth(1)).toContainText('库位:C1');
      // "库位调整成功" shows at the bottom for a while, where 提交 will be: the taps go to 提交, not to it
      const moved = page.locator('ion-toast', { hasText: '库位调整成功' });
      // The toast must be seen before it is waited away: a check for zero alone would pass at once
      // if the toast had not appeared yet.
      await expect(moved).toBeVisible();
      await expect(moved).toHaveCount(0, { timeout: 5000 });
      await items.getByRole('button', { name: '一键上架' }).click();
      await expect(page.locator('ion-alert .alert-sub-title', { hasText: '全部处理完成，跳转至提交页？' })).toBeVisible();
      // Here the question is accepted, because the button wanted is on the submit page; the bulk
      // cases above decline it.
      await tapAlertButton(page, '确定');
      const review = page.locator('page-shop-goods-order-item-submit');
      await expect(review.locator('.order-item')).toHaveCount(3);
      return review.getByRole('button', { name: '提交' });
    },
    async settle(page) {
      await expect(page.locator('page-shop-goods-order-item-submit')).toHaveCount(0);
    },
  },
  {
    name: '库位详情 禁用库位',
    path: '/cabinet/cabinet/disable-location',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '前置货架管理');
      await page.locator('page-cabinet-list .cabinet-row', { hasText: 'QZ2026001' }).getByRole('button', { name: '库位管理' }).click();
      await page.locator('page-cabinet-location-list-index ion-item', { hasText: /^A1$/ }).click();
      // Opens the same location A1 as the "修改库位" case; only the button taken from the detail page
      // differs.
      return page.locator('page-cabinet-location-detail').getByRole('button', { name: '禁用库位' });
    },
    async settle(page) {
      await expect(page.locator('page-cabinet-location-detail')).toHaveCount(0);
    },
  },
  {
    name: '修改登录手机 确定',
    path: '/site/modify-username',
    async reach(page, sb) {
      const profile = await openProfile(page, sb);
      await profile.getByText('修改登录手机').click();
      await fillIon(page, 'nowUsername', '13900001111');
      await fillIon(page, 'password', 'demo1234');
      await fillIon(page, 'code', '123456');
      return page.locator('page-modify-username').getByRole('button', { name: '确定' });
    },
    async settle(page) {
      await answerAlert(page, '修改成功');
      // Changing the login phone ends like changing the password: the login page must be back once
      // the dialog is answered.
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    name: '企业认证 提交',
    path: '/system/authentication/add-company',
    async reach(page, sb) {
      // Same one-time reply as for the personal authentication, needed again because a rule set in
      // one case cannot be counted on in another.
      await sb.rule({ path: '/system/authentication/authentication-info', action: 'reply', data: { detail: null, waitStatusOrder: null }, times: 1 });
      await openMineEntry(page, sb, '账户认证');
      await page.locator('un-authentication-page ion-item', { hasText: '企业认证' }).click();
      const step1 = page.locator('page-company-step1');
      await pickPicture(page, step1.getByTestId('slot-front'));
      await expect(step1.getByTestId('slot-front').locator('img')).toHaveAttribute('src', /^blob:/);
      await pickPicture(page, step1.getByTestId('slot-back'));
      await expect(step1.getByTestId('slot-back').locator('img')).toHaveAttribute('src', /^blob:/);
      await fillIon(page, 'name', '陈德胜');
      await fillIon(page, 'mobi', '13800000001');
      await fillIon(page, 'identityNumber', '440106198203150031');
      await step1.getByRole('button', { name: '下一步' }).click();
      const step2 = page.locator('page-company-step2');
      // legalName is not typed in this step: the value is the name entered in step one. Seeing it
      // shows that step two is open and has taken over the earlier data.
      await expect(step2.locator('ion-input[name="legalName"] input')).toHaveValue('陈德胜');
      await pickPicture(page, step2.getByTestId('slot-licence'));
      await expect(step2.getByTestId('slot-licence').locator('img')).toHaveAttribute('src', /^blob:/);
      await fillIon(page, 'companyName', '广州市天河区德胜汽车配件经营部');
      await fillIon(page, 'identifier', '92440106MA59D8K21X');
      return step2.getByRole('button', { name: '提交' });
    },
    async settle(page) {
      await expect(page.locator('page-company-finish')).toBeVisible({ timeout: 5000 });
      // Keeps the page running a little longer, so that late effects of extra taps still fall
      // within this case.
      await page.waitForTimeout(600);
    },
  },
  {
    name: '企业签约 获取验证码',
    path: '/distribution/send-contract-code',
    async reach(page, sb) {
      await sb.rule({ path: '/distribution/contract-init-info', action: 'reply', data: { isAuthenticate: true, contract: 0 }, times: 1 });
      await openMineEntry(page, sb, '合同签约');
      await page.locator('page-contract-sign ion-item', { hasText: '企业签约' }).click();
      const form = page.locator('page-contract-company');
      await expect(form.locator('ion-input[name="district"] input')).toHaveValue('广东省-广州市-天河区');
      await form.getByRole('button', { name: '提交' }).click();
      const end = page.locator('page-contract-personal-end');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The code field stays empty, because the button wanted is the one that asks for the code.
      // The overlay is waited out first, as it would take the taps.
      return end.getByRole('button', { name: '获取验证码' });
    },
    async settle(page) {
      // The button is found by its place and not by its name, since the countdown replaces the
      // label "获取验证码". The number of seconds is left out of the pattern because it keeps changing.
      await expect(page.locator('page-contract-personal-end ion-item ion-button')).toHaveText(/s 后可重发$/, { timeout: 4000 });
    },
  },
  {
    name: '修改小店申请 提交申请',
    path: '/store/store-apply/modify',
    async reach(page, sb) {
      await openMineEntry(page, sb, '小店管理');
      const list = page.locator('page-store-list');
      // The row is picked by store name, as other stores in the list can have a "修改资料" button as
      // well.
      await list.getByTestId('store-row').filter({ hasText: '员村小店' }).getByRole('button', { name: '修改资料' }).click();
      const form = page.locator('page-store-modify');
      // The stored name shows that the application has been loaded into the form. A note typed
      // earlier could be overwritten when the data arrives.
      await expect(form.locator('ion-input[name="name"] input')).toHaveValue('德胜汽配员村小店');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await fillIon(page, 'note', '已补充清晰照片');
      return form.getByRole('button', { name: '提交申请' });
    },
    async settle(page) {
      await answerAlert(page, '提交成功！');
      await expect(page.locator('page-store-modify')).toHaveCount(0);
    },
  },
  {
    name: '登录验证 获取验证码',
    path: '/site/send-login-code',
    async reach(page, sb) {
      await signOut(page, sb);
      // This account is the one whose login leads to page-login-prevention, where a code is asked
      // for, so it cannot be swapped for another user.
      await fillIon(page, 'username', USERS.unusual.username);
      await fillIon(page, 'password', USERS.unusual.password);
      await page.getByRole('button', { name: '登录' }).click();
      const verify = page.locator('page-login-prevention');
      await expect(verify).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Found by class, because the first tap turns the label into a countdown and a locator by
      // name would stop matching for the taps after it.
      return verify.locator('ion-button.code-button');
    },
    async settle(page) {
      await expect(page.locator('page-login-prevention ion-button.code-button')).toHaveText(/s 后可重发/, { timeout: 4000 });
    },
  },
  {
    name: '忘记密码 获取验证码',
    path: '/site/send-reset-password-code',
    async reach(page, sb) {
      await signOut(page, sb);
      await page.getByText('忘记密码?').click();
      const step1 = page.locator('page-reset-password-step1');
      await expect(step1).toBeVisible();
      await step1.locator('ion-input[name="username"] input').fill(USERS.staff.username);
      const button = step1.locator('ion-button.code-button');
      // Checked after the username is filled in, so that the button is not handed over while it
      // still carries the disabled attribute and takes no taps.
      await expect(button).not.toHaveAttribute('disabled');
      return button;
    },
    async settle(page) {
      await expect(page.locator('page-reset-password-step1 ion-button.code-button')).toHaveText(/s 后可重发/, { timeout: 4000 });
    },
  },
  {
    name: '重置密码 修改密码',
    path: '/site/reset-password',
    async reach(page, sb) {
      await signOut(page, sb);
      await page.getByText('忘记密码?').click();
      const step1 = page.locator('page-reset-password-step1');
      await step1.locator('ion-input[name="username"] input').fill(USERS.staff.username);
      await step1.locator('ion-button.code-button').click();
      // The countdown is the sign that the request for a code was accepted; the code is entered
      // and submitted only after it.
      await expect(step1.locator('ion-button.code-button')).toHaveText(/s 后可重发/);
      await step1.locator('ion-input[name="code"] input').fill('123456');
      await step1.locator('ion-button.submit-button').click();
      const step2 = page.locator('page-reset-password-step2');
      await expect(step2).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Fields and button are taken from step two, since step one has a submit-button of the same
      // class and may still be in the DOM.
      await step2.locator('ion-input[name="newPassword"] input').fill('chepi2026');
      await step2.locator('ion-input[name="confirmPassword"] input').fill('chepi2026');
      return step2.locator('ion-button.submit-button');
    },
    async settle(page) {
      await answerAlert(page, '修改成功');
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    name: '新增库位 完成',
    path: '/cabinet/cabinet/add-location',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '前置货架管理');
      await page.locator('page-cabinet-list .cabinet-row', { hasText: 'QZ2026003' }).getByRole('button', { name: '库位管理' }).click();
      const locations = page.locator('page-cabinet-location-list-index');
      // This cabinet starts without locations, and the notice proves that the list has loaded
      // empty. The check in settle relies on it: any label found later comes from this case.
      await expect(locations.locator('empty-list-notice')).toHaveText('没有库位记录');
      await locations.getByRole('button', { name: '新增库位' }).click();
      const picker = page.locator('page-cabinet-location-add-index');
      await picker.locator('.cell', { hasText: /^A2$/ }).click();
      // Waits until the cell is marked as selected, because "完成" tapped before that would have no
      // location to add.
      await expect(picker.locator('.cell', { hasText: /^A2$/ })).toHaveClass(/selected/);
      return picker.getByRole('button', { name: '完成' });
    },
    async settle(page) {
      // "完成" stands where the list's "新增库位" is: the last taps may open the picker again, which sends nothing
      await expect(page.locator('page-cabinet-location-list-index ion-item ion-label')).toHaveText(['A2'], { timeout: 5000 });
      // The list check above wants exactly one label, A2, so a location added twice fails it. The
      // pause then gives a reopened picker time to finish its move.
      await page.waitForTimeout(800);
    },
  },
  {
    name: '库存管理 调仓',
    path: '/cabinet/cabinet/stock-transfer',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '库存管理');
      const first = page.locator('page-cabinet-stock-list .stock-row').first();
      // Shows that the list has loaded and that the first row stands at A0, so choosing B2 below
      // is a real move.
      await expect(first).toContainText('库位:A0');
      await first.getByRole('button', { name: '调仓' }).click();
      const picker = page.locator('page-cabinet-stock-transfer-index');
      await expect(picker.locator('.picker-caption')).toContainText('QZ2026001');
      await page.waitForTimeout(400); // the picker has slid in
      // The cell itself is what gets tapped: choosing the target is the final step, with no button
      // to confirm it.
      return picker.locator('.cell', { hasText: /^B2$/ });
    },
    async settle(page) {
      await expect(page.locator('page-cabinet-stock-transfer-index')).toHaveCount(0);
      await page.waitForTimeout(600);
    },
  },
  {
    name: '库存管理 删除',
    path: '/cabinet/cabinet/delete-stock',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '库存管理');
      const first = page.locator('page-cabinet-stock-list .stock-row').first();
      await expect(first).toContainText('库位:A0');
      // Each stock row can have its own "删除", so the button is taken from the row just checked.
      return first.getByRole('button', { name: '删除' });
    },
    async settle(page) {
      // the taps after the first land on the one confirmation; its "确定" deletes
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await tapAlertButton(page, '确定');
      // This is the second dialog: the confirmation has been answered above, and the result is
      // reported separately.
      await answerAlert(page, '删除成功');
    },
  },
  {
    name: '铺货单上架 调仓',
    path: '/cabinet/shop-goods-order/transfer',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      // The first item can be moved directly with "调仓"; the submit case reaches the same picker
      // through the notice about a missing location.
      await items.locator('.order-item').first().getByRole('button', { name: '调仓' }).click();
      const picker = page.locator('page-cabinet-shop-goods-order-transfer-index');
      await expect(picker.locator('.cell', { hasText: /^C1$/ })).toBeVisible();
      await page.waitForTimeout(400); // the picker has slid in
      return picker.locator('.cell', { hasText: /^C1$/ });
    },
    async settle(page) {
      await expect(page.locator('page-cabinet-shop-goods-order-transfer-index')).toHaveCount(0);
      // The picker closing does not show where the item went, so the row itself must name C1.
      await expect(page.locator('page-shop-goods-order-item-list .order-item').first()).toContainText('库位:C1');
    },
  },
  {
    name: '铺货单上架 上架',
    path: '/cabinet/shop-goods-order/put-on',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      // A name given as a string matches in part, so on the whole page "上架" would also fit "一键上架".
      // Taking it from the first row avoids that.
      return items.locator('.order-item').first().getByRole('button', { name: '上架' });
    },
    async settle(page) {
      // the row turns into a put-on one; the second row still waits, so no question follows
      await expect(page.locator('page-shop-goods-order-item-list .order-item').first().getByRole('button', { name: '撤回' })).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: '铺货单上架 取消 (一行)',
    path: '/cabinet/shop-goods-order/cancel',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      return items.locator('.order-item').first().getByRole('button', { name: '取消' });
    },
    async settle(page) {
      // A cancelled row offers "撤回" just as a put-on one does. The check thus shows that the row
      // has been dealt with, but not in which of the two ways.
      await expect(page.locator('page-shop-goods-order-item-list .order-item').first().getByRole('button', { name: '撤回' })).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: '铺货单上架 撤回',
    path: '/cabinet/shop-goods-order/recall',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120002' }).getByRole('button', { name: '上架' }).click();
      const items = page.locator('page-shop-goods-order-item-list');
      await expect(items.locator('.order-item')).toHaveCount(3);
      const first = items.locator('.order-item').first();
      // "撤回" is offered only on an item already dealt with, so the item is put on first as
      // preparation and the recall is what gets tested.
      await first.getByRole('button', { name: '上架' }).click();
      const recall = first.getByRole('button', { name: '撤回' });
      await expect(recall).toBeVisible();
      // Messages left from putting the item on must be gone, or the taps meant for "撤回" could land
      // on them.
      await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0, { timeout: 5000 });
      return recall;
    },
    async settle(page) {
      // A recalled row is back at its start and offers "上架" again.
      await expect(page.locator('page-shop-goods-order-item-list .order-item').first().getByRole('button', { name: '上架' })).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: '盘点报告 核增核减 确定',
    path: '/cabinet/inventory/audit-and-modify-stock',
    async reach(page, sb) {
      await openCabinetMenu(page, sb, '货架库存盘点');
      const plans = page.locator('page-cabinet-inventory-index');
      await plans.locator('.plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '查看报告' }).click();
      await page.locator('page-cabinet-inventory-report').getByRole('button', { name: '审核通过' }).click();
      // The other option has to be chosen by hand: left alone, "确定" would create a sales order, as
      // in the "审核通过" case, and call a different address.
      await page.locator('ion-alert .alert-radio-label', { hasText: '核增核减' }).click();
      // Waits until the radio button reports itself as checked; confirming sooner could send the
      // option that was selected before.
      await expect(page.locator('ion-alert button.alert-radio-button[aria-checked="true"]')).toContainText('核增核减');
      // Here the alert's own "确定" is handed over, not the report's button, so the taps go to the
      // dialog that sends the request.
      return page.locator('ion-alert').last().locator('button.alert-button', { hasText: '确定' });
    },
    async settle(page) {
      await answerAlert(page, '审核完成');
    },
  },
];
