/*
 * Exercises the widget gallery in a browser the way a finger would and checks what each widget
 * hands back. A test begins with openGallery, opens one widget, acts on it and then reads the
 * outcome from the gallery's own data-result elements, so a widget is judged by the value its
 * caller received. Overlays that are tapped right after opening are first awaited with presented
 * or dropped. Pixel figures and raw tap positions rest on the 390 x 844 viewport of the Playwright
 * configuration. File choosers are fed the in-memory PICTURE, so no file on disk is needed.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';

/** A tiny JPEG-looking file for the file choosers. */
const PICTURE = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/** Signs in, then reloads the app with "#widgets", which opens the widget gallery over the tabs. */
async function openGallery(page: Page): Promise<void> {
  await signIn(page, 'staff');
  await page.goto('/#widgets');
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload is what makes the app start with "#widgets" in place.
  await page.reload();
  await expect(page.locator('page-widget-gallery')).toBeVisible();
}

/** Waits until a modal has finished opening (a tap during its transition is not taken). */
async function presented(page: Page, selector: string): Promise<void> {
  // The callback runs inside the page and is polled until it returns true. It cannot see this
  // function's variables, which is why the selector is passed in as an argument.
  await page.waitForFunction((sel) => {
    // The wrapper sits in the modal's shadow root, out of reach of a plain document query. While
    // the modal or its wrapper does not exist yet the answer is false and the polling goes on.
    const wrapper = document.querySelector(sel)?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const style = getComputedStyle(wrapper);
    // A wrapper at rest reports either no transform or the identity matrix, so both count as
    // having arrived.
    const still = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    // The animations of the whole document are looked at, not just the modal's: an endless
    // animation elsewhere on the page would hold this wait until it times out.
    return still && style.opacity === '1' && document.getAnimations().every((a) => a.playState !== 'running');
  }, selector);
}

/** Waits until the drop sheet has dropped down (taps are swallowed while it opens). */
async function dropped(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.drop-overlay .drop-wrapper');
    const runs = sheet ? sheet.getAnimations() : [];
    // The length check matters because `every` is true for an empty list, which would end the wait
    // before the animation has begun. It also relies on the finished animation still being listed,
    // as one that keeps its end state is.
    return runs.length > 0 && runs.every((a) => a.playState === 'finished');
  });
  // Leaves a moment between the end of the animation and the next tap, for whatever the page still
  // does when the sheet has arrived.
  await page.waitForTimeout(50);
}

/**
 * Returns a lazy locator, so each assertion reads the text as it stands then. The two docked
 * panels share the name "dock" and the two filters share "dropdown"; the prefix in the text tells
 * which one wrote it.
 */
const result = (page: Page, name: string) => page.locator(`page-widget-gallery [data-result="${name}"]`);

test.describe('docked modals', () => {
  test('a right panel takes 80 % of the width at the right edge and closes with the choice', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '右侧面板' }).click();
    const panel = page.locator('ion-modal.dock-right');
    await expect(panel.locator('page-gallery-dock')).toBeVisible();
    await presented(page, 'ion-modal.dock-right');
    const box = (await panel.locator('.modal-wrapper').boundingBox())!;
    // 80 % of the 390 px viewport is 312 px, which puts the panel's left edge at x = 78.
    expect(Math.round(box.width)).toBe(312);
    expect(Math.round(box.x + box.width)).toBe(390);
    expect(Math.round(box.height)).toBe(844);
    await panel.getByText('马勒').click();
    await expect(panel).toHaveCount(0);
    await expect(result(page, 'dock')).toHaveText('右侧面板：马勒');

    // a tap on the dimmed page beside the panel closes it without a choice
    await page.getByRole('button', { name: '右侧面板' }).click();
    await expect(page.locator('ion-modal.dock-right page-gallery-dock')).toBeVisible();
    await presented(page, 'ion-modal.dock-right');
    // x = 30 is left of the panel's edge at 78, so the tap lands on the backdrop. A raw mouse
    // click does not wait for anything, hence the wait for the transition before it.
    await page.mouse.click(30, 400);
    await expect(page.locator('ion-modal.dock-right')).toHaveCount(0);
    // The text changes from the earlier choice to "未选择", which shows that closing without a choice
    // is reported too and the old result is not left standing.
    await expect(result(page, 'dock')).toHaveText('右侧面板：未选择');
  });

  test('a bottom sheet spans the width, is as tall as its content and closes with the choice', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '底部面板' }).click();
    const sheet = page.locator('ion-modal.dock-bottom');
    await expect(sheet.locator('.sheet-row').first()).toBeVisible();
    await presented(page, 'ion-modal.dock-bottom');
    const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
    expect(Math.round(box.width)).toBe(390);
    // Bottom edge at 844 with a height of 192 puts the sheet's top at y = 652.
    expect(Math.round(box.y + box.height)).toBe(844);
    // a title row and three rows of 48 px
    expect(Math.round(box.height)).toBe(4 * 48);
    await sheet.getByText('机油滤清器 ×1').click();
    await expect(sheet).toHaveCount(0);
    await expect(result(page, 'dock')).toHaveText('底部面板：机油滤清器 ×1');

    await page.getByRole('button', { name: '底部面板' }).click();
    // No wait for the transition is needed here: a click on a located button is held back by
    // Playwright until the button is visible and has stopped moving.
    await page.locator('ion-modal.dock-bottom').getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('ion-modal.dock-bottom')).toHaveCount(0);
    await expect(result(page, 'dock')).toHaveText('底部面板：未选择');
  });
});

test.describe('drop-down filter', () => {
  test('shows the first option, marks the current one in the sheet and emits the option tapped', async ({ page }) => {
    await openGallery(page);
    const status = page.locator('page-widget-gallery dropdown').first();
    await expect(status).toHaveText('全部状态');
    await status.click();
    const sheet = page.locator('ion-modal.drop-overlay');
    // Given a list, the assertion demands exactly these options in exactly this order.
    await expect(sheet.locator('.drop-button')).toHaveText(['全部状态', '待付款', '待受理', '待收货', '已完成']);
    await expect(sheet.locator('.activated')).toHaveText('全部状态');
    await dropped(page);
    await sheet.getByText('待受理').click();
    await expect(sheet).toHaveCount(0);
    await expect(status).toHaveText('待受理');
    // The figure in brackets is the value emitted along with the label, so both halves of the
    // option are checked.
    await expect(result(page, 'dropdown')).toHaveText('状态：待受理（13000）');

    // the backdrop closes it and nothing changes
    await status.click();
    await expect(page.locator('ion-modal.drop-overlay .activated')).toHaveText('待受理');
    await dropped(page);
    // y = 800 lies near the bottom of the 844 px screen, below the dropped sheet and therefore on
    // its backdrop.
    await page.mouse.click(200, 800);
    await expect(page.locator('ion-modal.drop-overlay')).toHaveCount(0);
    await expect(status).toHaveText('待受理');
  });

  test('a long list opens half the screen and scrolls', async ({ page }) => {
    await openGallery(page);
    await page.locator('page-widget-gallery dropdown').nth(1).click();
    const wrapper = page.locator('ion-modal.drop-overlay .drop-wrapper');
    await expect(wrapper).toBeVisible();
    await dropped(page);
    // Half of the 844 px screen is 422 px.
    expect(Math.round((await wrapper.boundingBox())!.height)).toBe(422);
    // The click scrolls the option into view inside the sheet first, so it works for an option
    // below the visible half.
    await page.locator('ion-modal.drop-overlay').getByText('9个月前').click();
    await expect(result(page, 'dropdown')).toHaveText('时间：9个月前');
  });
});

test.describe('region picker', () => {
  test('picks a district; "确定" without one does nothing; the mask keeps the choice', async ({ page, sb }) => {
    await openGallery(page);
    const row = page.locator('page-widget-gallery .form-row');
    await expect(row).toContainText('请选择');
    await row.click();
    const picker = page.locator('region-picker .region-layer');
    await expect(picker.locator('.provinces .region-item').first()).toBeVisible();

    // First refusal: nothing is chosen at all. The second one, below, has a province and a city
    // but still no district, and the row must keep its placeholder.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeVisible();
    await picker.locator('.provinces .region-item', { hasText: '广东省' }).click();
    await picker.locator('.cities .region-item', { hasText: '广州市' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeVisible();
    await expect(row).toContainText('请选择');

    // Tapping a district completes the choice and closes the picker by itself; "确定" is not needed
    // after it.
    await picker.locator('.districts .region-item', { hasText: '天河区' }).click();
    await expect(picker).toHaveCount(0);
    await expect(row).toContainText('广东省 - 广州市 - 天河区');
    await expect(result(page, 'region')).toHaveText('区域：广东省 - 广州市 - 天河区（440106）');

    // shown again: the last choice is highlighted; the mask closes without a change
    await row.click();
    await expect(picker.locator('.districts .selected')).toHaveText('天河区');
    await page.mouse.click(200, 100);
    await expect(picker).toHaveCount(0);
    await expect(row).toContainText('广东省 - 广州市 - 天河区');
    // The picker was opened twice in this test, yet the regions were asked for once: the second
    // opening must work from what the first one loaded.
    expect(await sb.requests('/site/get-regions')).toHaveLength(1);
  });
});

test.describe('progress dialog', () => {
  test('shows the download title and bar, follows the progress and closes at the end', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '模拟下载' }).click();
    const dialog = page.locator('ion-modal.modal-progress');
    // The first title may already have given way to the second when it is read, so either is
    // accepted here; the next line then waits for the one with the size.
    await expect(dialog.locator('.title')).toHaveText(/下载更新...|下载中，共23.50MB/);
    await expect(dialog.locator('.title')).toHaveText('下载中，共23.50MB');
    await expect(dialog.locator('.progress-inner')).toHaveText(/^\d+%$/);
    // how the dialog closes: a tap beside it must not be the reason
    await dialog.evaluate((el) => {
      // The array is kept on `window` so that the later evaluate call can read what the listener
      // gathered in between. A dismissal without a role is stored as null.
      const roles: unknown[] = [];
      (window as unknown as { progressCloseRoles: unknown[] }).progressCloseRoles = roles;
      el.addEventListener('ionModalWillDismiss', (e) => roles.push((e as CustomEvent<{ role?: string }>).detail.role ?? null));
    });
    await page.mouse.click(20, 20);
    await expect(result(page, 'progress')).toHaveText('下载完成');
    await expect(dialog).toHaveCount(0);
    // One entry, and it is null: the dialog was dismissed once and by code. A tap on the backdrop
    // would have left Ionic's "backdrop" role here.
    expect(await page.evaluate(() => (window as unknown as { progressCloseRoles: unknown[] }).progressCloseRoles)).toEqual([null]);
  });
});

test.describe('browser stand-ins of the phone services', () => {
  test('VIN from a library picture: the name proposes it, the dialog confirms it', async ({ page }) => {
    await openGallery(page);
    // The wait is started before the tap and awaited after it; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '图片库' }).click();
    await (await chooser).setFiles({ name: 'lsvau2180n2183294.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    const dialog = page.locator('ion-modal.modal-dialog vin-input');
    // The file is named in small letters while the proposal comes in capitals, so the name is
    // upper-cased on its way into the dialog.
    await expect(dialog.locator('input')).toHaveValue('LSVAU2180N2183294');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(result(page, 'vin')).toHaveText('VIN：LSVAU2180N2183294');
  });

  test('VIN typed by hand must be 17 valid characters; "取消" fails the read', async ({ page }) => {
    await openGallery(page);
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles({ name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: PICTURE });
    const dialog = page.locator('ion-modal.modal-dialog vin-input');
    const ok = dialog.getByRole('button', { name: '确定' });
    // 16 characters, one short.
    await dialog.locator('input').fill('LSVAU2180N218329');
    await expect(ok).toBeDisabled();
    // 17 characters, but the fifth is the letter O, which a VIN never contains because it is too
    // easily read as a zero.
    await dialog.locator('input').fill('LSVAO2180N2183294');
    await expect(ok).toBeDisabled();
    // 17 permitted characters in small letters: the button accepts them and the result below shows
    // them in capitals.
    await dialog.locator('input').fill('lfv2a21k9e4123456');
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(result(page, 'vin')).toHaveText('VIN：LFV2A21K9E4123456');

    // A waiter answers a single event, so the second tap needs a new one.
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles({ name: 'IMG_2.JPG', mimeType: 'image/jpeg', buffer: PICTURE });
    await page.locator('ion-modal.modal-dialog vin-input').getByRole('button', { name: '取消' }).click();
    await expect(result(page, 'vin')).toHaveText('失败：已取消识别VIN');
  });

  test('pictures from the library come back as addresses; WeChat is missing in a browser', async ({ page }) => {
    await openGallery(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles([
      { name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: PICTURE },
      { name: 'IMG_2.JPG', mimeType: 'image/jpeg', buffer: PICTURE },
    ]);
    await expect(result(page, 'picture')).toHaveText('已选择2张图片');
    await expect(page.locator('page-widget-gallery .thumbs img')).toHaveCount(2);

    await page.getByRole('button', { name: '分享链接' }).click();
    // The failure travels the same way as a result, so the page must show the message and not stay
    // silent.
    await expect(result(page, 'wechat')).toHaveText('失败：未安装微信');
  });
});
