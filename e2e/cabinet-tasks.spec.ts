/*
 * Drives the cabinet stock-taking and inspection pages in a browser and checks both what the
 * screen says and which requests reached the sandbox. A test places the phone if location matters,
 * signs in through openMenu, openTask or openCount, then taps through the pages and reads the
 * sandbox's request log. Failures are staged with sandbox rules, which have to be in place before
 * the tap that sends the request. Tests that compare posted counts clear the log after the page is
 * open, so the opening requests do not mix in.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openCabinetMenu, openProfile } from './once/hub';

/** GPS positions (as the phone reports them) near and far from the first task's garage. */
const AT_GARAGE = { latitude: 23.1245, longitude: 113.3615 };
/**
 * More than 0.07 degrees of latitude and 0.13 of longitude from AT_GARAGE, a matter of kilometres,
 * so the page reports it as out of range.
 */
const FAR_AWAY = { latitude: 23.2, longitude: 113.5 };

/** The client's time-out in the lost-answer tests, and how long the sandbox holds the first answer (past it). */
const TIMEOUT_MS = 2500;
/**
 * Must stay above TIMEOUT_MS: with 6000 against 2500 the client gives up 3500 ms before the held
 * answer is released.
 */
const HELD_MS = 6000;
/**
 * Asked before a change is sent again when the outcome of the previous one is unknown.
 */
const QUESTION = '上次提交的结果未知，可能已经成功。仍要再次提交吗？';
/**
 * Shared by the rules and by countsPosted, so the request that is broken is also the one that is
 * counted.
 */
const COUNT_PATH = '/cabinet/inventory/modify-quantity';

/** Shortens the client's time-out, so that a held answer is a lost one. */
async function shortTimeout(page: Page): Promise<void> {
  // The page puts this function on window itself; calling it before it exists would throw. Call
  // this helper after the page under test is open, so that the opening requests keep the normal
  // time-out.
  await page.waitForFunction(() => typeof (window as unknown as { __setApiTimeout?: unknown }).__setApiTimeout === 'function');
  // The callback runs in the browser and cannot see this module's constants, so the time-out is
  // handed over as an argument.
  await page.evaluate((ms) => (window as unknown as { __setApiTimeout: (ms: number) => void }).__setApiTimeout(ms), TIMEOUT_MS);
}

/** The counts posted so far, in order. */
async function countsPosted(sb: SandboxClient): Promise<number[]> {
  // Reads the sandbox's log, so earlier posts count too unless the test has called clearRequests.
  return (await sb.requests(COUNT_PATH)).map((r) => (r.body as { quantity: number }).quantity);
}

/** The first line of the first pending plan's count page, and its count. */
async function openCount(page: Page, sb: SandboxClient): Promise<{ first: Locator; before: number }> {
  // Signs in as well, so a test calls this instead of openMenu. Picks a plan still waiting for
  // approval, whose counts can be entered by hand.
  await openMenu(page, sb, '货架库存盘点');
  await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
  const first = page.locator('page-cabinet-inventory-modify .count-line').first();
  // Waits for digits before reading: Number of an empty text is 0, which would pass for a real
  // starting count.
  await expect(first.locator('.count')).toHaveText(/^\d+$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The starting count is returned so that tests can expect before + 1, before + 2 and so on
  // without relying on a fixed stock.
  return { first, before: Number(await first.locator('.count').textContent()) };
}

/** Three taps on "+" a frame apart, straight on the button: the later ones come while the first post is out. */
async function threeQuickIncreases(first: Locator): Promise<void> {
  // The clicks are made inside the page because a Playwright click waits until nothing covers the
  // button, and a loading indicator or dialog would hold it back. The 60 ms gaps are far shorter
  // than the delays of 600 ms and more set by the rules, so the taps pile up behind the first
  // post.
  await first.getByRole('button', { name: '增加' }).evaluate(async (button: HTMLElement) => {
    for (let i = 0; i < 3; i++) {
      button.click();
      await new Promise((r) => setTimeout(r, 60));
    }
  });
}

/**
 * Takes the last alert, as one that is closing may still be in the page. The locator is evaluated
 * when used, so it can be built before the alert opens.
 */
const alertText = (page: Page) => page.locator('ion-alert').last().locator('.alert-sub-title');

/**
 * Matches part of the text, and fails if two alerts carry it, since a Playwright expectation on
 * one element rejects several matches. The returned promise has to be awaited.
 */
const alertShown = (page: Page, text: string) => expect(page.locator('ion-alert .alert-sub-title', { hasText: text })).toBeVisible();
/**
 * The click itself waits for the alert and its button, so a test may call this without checking
 * the text first.
 */
const tapAlertButton = (page: Page, text: string) => page.locator('ion-alert').last().locator('button', { hasText: text }).click();

/**
 * A position grants the permission and sets the reading; null withdraws the permission, so the
 * page's next request for a location is refused. Call it before opening a task, because the task
 * page asks for the position on entry.
 */
async function placePhone(context: BrowserContext, position: { latitude: number; longitude: number } | null): Promise<void> {
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  } else {
    await context.clearPermissions();
  }
}

/**
 * Starts from a signed-out page. Rules for the chosen entry's own first load would have to be set
 * before this call.
 */
async function openMenu(page: Page, sb: SandboxClient, entry: string): Promise<void> {
  await signIn(page);
  await openCabinetMenu(page, sb, entry);
}

/**
 * Entering a task inside the radius sends the sign-in without a tap. A rule for that request must
 * therefore be set before this call, or between openMenu and the tap on the row as the lost-answer
 * test does.
 */
async function openTask(page: Page, sb: SandboxClient, number: string): Promise<Locator> {
  await openMenu(page, sb, '任务管理');
  const list = page.locator('page-cabinet-task-list');
  await list.locator('.task-row', { hasText: number }).getByRole('button').click();
  return page.locator('page-cabinet-task-detail');
}

test.describe('cabinet stock-taking and inspection tasks', () => {
  // Walks the whole path for a plan that belongs to no task, including the two refusals of an
  // incomplete form: first the missing date, then the missing cabinet.
  test('a plan is made, counted and approved with the default "生成销售单", ending on a new plan list', async ({ page, sb }) => {
    await openMenu(page, sb, '货架库存盘点');
    const plans = page.locator('page-cabinet-inventory-index');
    await expect(plans.locator('.plan-row').first()).toContainText('盘盈:5 盘亏:-5');
    await plans.getByRole('button', { name: '新建盘点计划' }).click();
    const add = page.locator('page-cabinet-inventory-add');
    await add.getByRole('button', { name: '新增' }).click();
    await alertShown(page, '日期不能为空');
    await tapAlertButton(page, '确定');

    await expect(add.locator('.date-trigger')).toHaveText('请选择');
    await add.locator('.date-trigger').click();
    const picker = page.locator('ion-datetime#plan-date');
    // today, in the month the calendar shows
    const today = new Date();
    // The calendar numbers months from 1 and getMonth from 0, hence the + 1: in December getMonth
    // gives 11 and the cell carries data-month 12.
    await picker.locator(`.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="${today.getDate()}"]`).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // written YYYY-MM-DD, as it is sent
    await expect(add.locator('.date-trigger')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await add.locator('ion-item', { hasText: '客户名称' }).click();
    await page.locator('page-cabinet-inventory-select-customer ion-item', { hasText: '车陂路安驰汽车服务' }).click();
    // two cabinets: none is chosen until the user picks one
    await expect(add.locator('.cabinet-number')).toHaveText('请选择');
    await add.getByRole('button', { name: '新增' }).click();
    // With the date and customer filled in, the cabinet is the next thing missing; the form does
    // not pick one of the two by itself.
    await alertShown(page, '请选择货架');
    await tapAlertButton(page, '确定');
    await add.locator('ion-item', { hasText: '前置货架编号' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'QZ2026002' }).click();
    await add.getByRole('button', { name: '新增' }).click();
    await alertShown(page, '创建成功');
    const [created] = await sb.requests('/cabinet/inventory/add');
    // A taskId of 0 marks a plan made from the menu. The plan made from a task in the next test
    // carries that task's id, 71.
    expect(created.body).toMatchObject({ cabinetId: 102, garageId: 510, taskId: 0 });
    expect((created.body as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await tapAlertButton(page, '确定');

    const count = page.locator('page-cabinet-inventory-modify');
    const first = count.locator('.count-line').first();
    await expect(first).toContainText('差异：0');
    await first.getByRole('button', { name: '增加' }).click();
    await first.getByRole('button', { name: '增加' }).click();
    await first.getByRole('button', { name: '增加' }).click();
    await expect(first).toContainText('差异：3');
    // Each tap posts the new total, not the step. The line started at 4, so three taps send 5, 6
    // and 7, and the difference shown is 7 - 4 = 3. Polling is needed because the screen may be
    // ahead of the posts.
    await expect.poll(async () => (await sb.requests('/cabinet/inventory/modify-quantity')).map((r) => (r.body as { quantity: number }).quantity)).toEqual([5, 6, 7]);
    const second = count.locator('.count-line').nth(1);
    await second.locator('.count').click();
    await page.locator('ion-alert input').fill('2.5');
    await tapAlertButton(page, '确定');
    // A typed fraction is cut to a whole number: 2.5 becomes 2.
    await expect(second.locator('.count')).toHaveText('2');

    await count.getByRole('button', { name: '审核' }).click();
    const report = page.locator('page-cabinet-inventory-report');
    await expect(report.locator('.group-head[data-group="profit"]')).toContainText('SKU: 1 数量:3');
    // The first line's surplus of 3 is known exactly, but the second line's shortfall depends on
    // its starting stock, so any negative quantity is accepted.
    await expect(report.locator('.group-head[data-group="loss"]')).toContainText(/SKU: 1 数量:-\d+/);
    await report.getByRole('button', { name: '审核通过' }).click();
    await expect(page.locator('ion-alert .alert-title', { hasText: '请选择库存差异的处理方式' })).toBeVisible();
    // Confirms without touching the choices, which proves the default: the request must go to
    // audit-and-make-order.
    await tapAlertButton(page, '确定');
    await alertShown(page, '审核完成');
    expect(await sb.requests('/cabinet/inventory/audit-and-make-order')).toHaveLength(1);
    await tapAlertButton(page, '确定');
    const fresh = page.locator('page-cabinet-inventory-index');
    // A count of one shows that the old list was not left underneath the new one, and the cabinet
    // menu page must be gone as well.
    await expect(fresh).toHaveCount(1);
    await expect(fresh.locator('.plan-row').first()).toContainText('已审核');
    await expect(page.locator('page-cabinet-index')).toHaveCount(0);
  });

  // Covers the plan made from within a task, where customer and cabinet come from the task and
  // approval leads back to it.
  test('inside the radius: one sign-in, a plan made for the task, counted and approved, back on the task', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    const task = await openTask(page, sb, 'XJ20261201');
    await alertShown(page, '打卡成功');
    await tapAlertButton(page, '确定');
    await expect(task.locator('.sign-time')).toHaveText(/\d{4}-\d{2}-\d{2} 09:30:00/);
    // This constant hides the imported signIn helper for the rest of the test; here the name means
    // the logged request.
    const [signIn] = await sb.requests('/cabinet/task/sign-in');
    // The posted pair is not the phone's own reading: latitude 23.1245 goes out as 23.127914 and
    // longitude 113.3615 as 113.373486. Changing AT_GARAGE means changing these numbers too.
    expect(signIn.body).toEqual({ lat: 23.127914, lng: 113.373486 });

    await task.locator('.inventory-row').click();
    const add = page.locator('page-cabinet-inventory-add');
    await expect(add.locator('.customer-name')).toHaveText('天河骏达汽修厂');
    await expect(add.locator('.cabinet-number')).toHaveText('QZ2026001');
    await add.getByRole('button', { name: '新增' }).click();
    await tapAlertButton(page, '确定');
    expect((await sb.requests('/cabinet/inventory/add'))[0].body).toMatchObject({ cabinetId: 101, garageId: 501, taskId: 71 });
    // Once the plan exists the button stays disabled, so a second tap cannot create another plan
    // for the task.
    await expect(add.getByRole('button', { name: '新增' })).toBeDisabled();

    const count = page.locator('page-cabinet-inventory-modify');
    await count.locator('.count-line').first().getByRole('button', { name: '减少' }).click();
    await count.getByRole('button', { name: '审核' }).click();
    await page.locator('page-cabinet-inventory-report').getByRole('button', { name: '审核通过' }).click();
    // Chooses the other treatment of the differences, where the first test kept the default.
    await page.locator('ion-alert .alert-radio-label', { hasText: '核增核减' }).click();
    await tapAlertButton(page, '确定');
    await alertShown(page, '审核完成');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-cabinet-inventory-add')).toHaveCount(0);
    await expect(task.locator('.inventory-row')).toContainText('已完成');
    // Coming back to the task after the approval must not sign in a second time.
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(1);
  });

  // The same task from a distant position, then with the permission withdrawn while the page is
  // open.
  test('outside the radius the steps are disabled; a refused location is said so', async ({ page, context, sb }) => {
    await placePhone(context, FAR_AWAY);
    const task = await openTask(page, sb, 'XJ20261201');
    await expect(task.locator('.sign-row')).toContainText('超出打卡范围');
    await task.locator('.inventory-row').click();
    // The tap on a disabled row leads nowhere, and no sign-in was attempted from out of range.
    await expect(page.locator('page-cabinet-inventory-add')).toHaveCount(0);
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(0);

    await placePhone(context, null);
    // The new permission state takes effect when the page asks again, which the refresh button
    // makes it do.
    await task.locator('.sign-row .refresh').click();
    await alertShown(page, '获取定位失败：请打开定位权限');
  });

  test('photos: a new one is taken and submitted at the garage', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    const task = await openTask(page, sb, 'XJ20261201');
    // Closes the message of the automatic sign-in, which would otherwise cover the photo row.
    await tapAlertButton(page, '确定');
    await task.locator('.photo-row').click();
    const photos = page.locator('page-cabinet-photo');
    await expect(photos.locator('img.stored')).toHaveCount(2);
    await photos.getByRole('button', { name: '拍照' }).click();
    // The wait starts before the tap that opens the chooser; started afterwards it could miss the
    // event. It is awaited two lines further on.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: '相机' }).click();
    await (await chooser).setFiles({ name: 'door.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await expect(photos.locator('img.new')).toHaveCount(1);
    await photos.getByRole('button', { name: '确定' }).click();
    await alertShown(page, '提交成功！');
    const [upload] = await sb.requests('/cabinet/task/upload-extend-picture');
    expect((upload.body as { pictures: string[]; id: number }).id).toBe(71);
    // The page shows three photos, two stored and one new, but just the new one is sent.
    expect((upload.body as { pictures: string[] }).pictures).toHaveLength(1);
    await tapAlertButton(page, '确定');
    await expect(task.locator('.photo-row')).toContainText('已完成');
  });

  test('the garage address by dragging the map; "修改" warns first', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    const task = await openTask(page, sb, 'XJ20261202');
    await task.locator('.address-row').click();
    const map = page.locator('page-cabinet-location');
    await expect(map.locator('.location-text')).toContainText('广东省广州市天河区');
    const area = map.locator('[data-testid="drawn-map"]');
    // boundingBox gives null for an element that is not visible; the address text awaited above
    // shows that the page has loaded by then.
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the centre 80 pixels left and 40 down, in five moves so that the map receives a
    // drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await map.getByRole('button', { name: '修改' }).click();
    await alertShown(page, '修改地址后需要重新打卡，盘点，拍照，确认修改吗？');
    await tapAlertButton(page, '取消');
    // "取消" must leave the platform untouched; the request is expected after the second round,
    // which confirms.
    expect(await sb.requests('/cabinet/task/modify-garage-address')).toHaveLength(0);
    await map.getByRole('button', { name: '修改' }).click();
    await tapAlertButton(page, '确定');
    await alertShown(page, '地址修改成功');
    const [sent] = await sb.requests('/cabinet/task/modify-garage-address');
    const body = sent.body as { id: number; lat: number; lng: number; address: string };
    expect(body.id).toBe(72);
    // The id travels twice, as text in the query and as a number in the body.
    expect(sent.query).toEqual({ id: '72' });
    expect(body.address).toMatch(/^广东省广州市天河区/);
    // Compares to four decimals, so the longitude must differ from the starting one by at least
    // 0.00005. Without this the test would pass even if the drag had no effect.
    expect(body.lng).not.toBeCloseTo(113.393943, 4);
    await tapAlertButton(page, '确定');
    await expect(task.locator('.address-row')).toContainText(body.address);
  });

  test('the shop position is saved from the map', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    await signIn(page);
    await (await openProfile(page, sb)).getByText('修改地理位置').click();
    const map = page.locator('page-modify-map');
    // The button becomes enabled once the page has a position to save, so this doubles as the wait
    // for the map.
    await expect(map.getByRole('button', { name: '确定' })).toBeEnabled();
    await map.getByRole('button', { name: '确定' }).click();
    await alertShown(page, '修改地理位置成功');
    const [saved] = await sb.requests('/distribution/modify-map');
    const body = saved.body as { lat: number; lng: number };
    // The exact position is left open; Number.isFinite is false for a missing value, a text or
    // NaN, so those fail.
    expect(Number.isFinite(body.lat) && Number.isFinite(body.lng)).toBe(true);
    await tapAlertButton(page, '确定');
    await expect(map).toHaveCount(0);
  });

  // Counts are posted one after another. Reloading at the refusal while a later count is still out
  // could show lines that are about to change, so the order in the log is what this test pins
  // down.
  test('a refused count is reloaded only after the counts queued behind it have been answered', async ({ page, sb }) => {
    await openMenu(page, sb, '货架库存盘点');
    await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
    const first = page.locator('page-cabinet-inventory-modify .count-line').first();
    const before = Number(await first.locator('.count').textContent());
    // the newest rule answers first: the first post slowly, the second refused, the third slowly again
    await sb.rule({ path: '/cabinet/inventory/modify-quantity', action: 'delay', ms: 800 });
    await sb.rule({ path: '/cabinet/inventory/modify-quantity', action: 'code2000', message: '盘点数量保存失败', times: 1 });
    await sb.rule({ path: '/cabinet/inventory/modify-quantity', action: 'delay', ms: 800, times: 1 });
    // Clears the log after the page has opened, since opening it has already read the lines once
    // and the poll below expects exactly one read.
    await sb.clearRequests();
    // three taps a frame apart; the refusal's dialog that soon covers the stepper does not stop them
    await first.getByRole('button', { name: '增加' }).evaluate(async (button: HTMLElement) => {
      for (let i = 0; i < 3; i++) {
        button.click();
        await new Promise((r) => setTimeout(r, 60));
      }
    });
    await alertShown(page, '盘点数量保存失败');
    await tapAlertButton(page, '确定');
    await expect.poll(async () => (await sb.requests('/cabinet/inventory/item-list')).length, { timeout: 5000 }).toBe(1);
    const log = await sb.requests();
    const reload = log.findIndex((r) => r.path === '/cabinet/inventory/item-list');
    const posts = log.slice(0, reload).filter((r) => r.path === '/cabinet/inventory/modify-quantity');
    // The posts are taken from the part of the log before the reload. Starting from 4 they must be
    // 5, 6 and 7: the refused 6 does not stop the 7.
    expect(posts.map((r) => (r.body as { quantity: number }).quantity)).toEqual([before + 1, before + 2, before + 3]);
    // the screen shows what the platform holds: the first and the third count landed
    await expect(first.locator('.count')).toHaveText(String(before + 3));
  });

  test('counts under slow refusals hold the page; two refused counts are said once, and the lines show what landed', async ({ page, sb }) => {
    const { first, before } = await openCount(page, sb);
    // The first two posts are refused after 600 ms each and the third, with the rule used up, is
    // accepted.
    await sb.rule({ path: COUNT_PATH, action: 'code2000', message: '盘点数量保存失败', ms: 600, times: 2 });
    await sb.clearRequests();
    await threeQuickIncreases(first);
    await expect(page.locator('ion-loading').last()).toBeVisible();
    // a finger's tap where the back button is lands on the indicator
    const back = (await page.locator('page-cabinet-inventory-modify').getByRole('button', { name: 'back' }).boundingBox())!;
    // Tapping by coordinates hits whatever lies on top. A tap through the locator would wait for
    // the button to be uncovered and so miss the point.
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await expect(alertText(page)).toHaveText('盘点数量保存失败', { timeout: 5000 });
    // Leaves time for a second dialog to turn up; checking at once would pass before it had the
    // chance.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('page-cabinet-inventory-modify')).toHaveCount(1);
    // A refusal is a known outcome, so the counts queued behind it are still sent, unlike after a
    // lost answer in the next test.
    expect(await countsPosted(sb)).toEqual([before + 1, before + 2, before + 3]);
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // read again: the third count landed
    await expect(first.locator('.count')).toHaveText(String(before + 3));
    await expect(first.getByRole('button', { name: '增加' })).toBeEnabled();
  });

  test('a lost count is said once: the counts behind it are not sent, the lines are read again, the next change asks first', async ({ page, sb }) => {
    const { first, before } = await openCount(page, sb);
    // Holds the first answer past the client's time-out. The count is booked all the same, which
    // the lines read again show further down.
    await sb.rule({ path: COUNT_PATH, action: 'late', ms: HELD_MS, times: 1 });
    await shortTimeout(page);
    await sb.clearRequests();
    await threeQuickIncreases(first);
    await expect(alertText(page)).toHaveText('网络超时，无法确认是否已修改盘点数量，请先到盘点详情中查看', { timeout: TIMEOUT_MS + 5000 });
    // With the first outcome unknown, the two counts waiting behind it are dropped.
    expect(await countsPosted(sb)).toEqual([before + 1]);
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the platform booked the first count: the lines read again show it
    await expect(first.locator('.count')).toHaveText(String(before + 1));
    expect(await countsPosted(sb)).toEqual([before + 1]);

    await first.getByRole('button', { name: '增加' }).tap();
    // The outcome of the earlier post was unknown, so the tap brings the question before anything
    // is sent.
    await expect(alertText(page)).toHaveText(QUESTION);
    await tapAlertButton(page, '继续');
    // The new count builds on the line as read again. Starting from 4, the lost post booked 5 and
    // this one sends 6.
    await expect.poll(() => countsPosted(sb)).toEqual([before + 1, before + 2]);
    await expect(first.locator('.count')).toHaveText(String(before + 2));
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the automatic sign-in with its answer lost: said once and not sent again; the next entry shows the booked time', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    // Stops at the task list, because the sign-in goes out on entering the task: the rule and the
    // short time-out must be set before the row is tapped.
    await openMenu(page, sb, '任务管理');
    await sb.rule({ path: '/cabinet/task/sign-in', action: 'late', ms: HELD_MS, times: 1 });
    await shortTimeout(page);
    await page.locator('page-cabinet-task-list .task-row', { hasText: 'XJ20261201' }).getByRole('button').click();
    const task = page.locator('page-cabinet-task-detail');
    await expect(alertText(page)).toHaveText('网络超时，无法确认是否已签到，请先到巡检任务单中查看', { timeout: TIMEOUT_MS + 5000 });
    await tapAlertButton(page, '确定');
    // the held answer passes unheard; nothing more is said or sent
    await page.waitForTimeout(HELD_MS - TIMEOUT_MS);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(1);
    // The platform has the sign-in, but the page does not claim a time it was not told.
    await expect(task.locator('.sign-time')).toHaveCount(0);

    // back from a step the task is read again: it was booked
    await task.locator('.photo-row').click();
    const photos = page.locator('page-cabinet-photo');
    await expect(photos).toBeVisible();
    await photos.getByRole('button', { name: 'back' }).tap();
    await expect(task.locator('.sign-time')).toHaveText(/\d{4}-\d{2}-\d{2} 09:30:00/);
    await page.waitForTimeout(600);
    // Still one request: the task read again already holds the time, so entering it does not sign
    // in again.
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused automatic sign-in is said once and the steps open; the next entry signs in', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    await openMenu(page, sb, '任务管理');
    // Used once, so the sign-in on the next entry gets the sandbox's normal answer.
    await sb.rule({ path: '/cabinet/task/sign-in', action: 'code2000', message: '打卡服务繁忙', times: 1 });
    await page.locator('page-cabinet-task-list .task-row', { hasText: 'XJ20261201' }).getByRole('button').click();
    const task = page.locator('page-cabinet-task-detail');
    await expect(alertText(page)).toHaveText('打卡服务繁忙');
    await tapAlertButton(page, '确定');
    await page.waitForTimeout(600);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(1);
    // A refusal by the platform is not a matter of distance, so the row must not say out of range
    // and the photo step opens.
    await expect(task.locator('.sign-row')).not.toContainText('超出打卡范围');

    await task.locator('.photo-row').click();
    const photos = page.locator('page-cabinet-photo');
    await expect(photos).toBeVisible();
    await photos.getByRole('button', { name: 'back' }).tap();
    await alertShown(page, '打卡成功');
    await tapAlertButton(page, '确定');
    await expect(task.locator('.sign-time')).toHaveText(/09:30:00/);
    // Two requests: the refused one and the one sent on return, as no sign-in had been booked.
    expect(await sb.requests('/cabinet/task/sign-in')).toHaveLength(2);
  });

  test('a sign-in and an address change answered without a message still say they succeeded', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    // Set before openTask because the sign-in is sent on entry. The empty message makes the page
    // fall back on its own success text, and the data is the time it shows.
    await sb.rule({ path: '/cabinet/task/sign-in', action: 'reply', data: '2026-12-31 09:30:00', message: '', times: 1 });
    const task = await openTask(page, sb, 'XJ20261201');
    await expect(alertText(page)).toHaveText('打卡成功');
    await tapAlertButton(page, '确定');
    await expect(task.locator('.sign-time')).toHaveText('2026-12-31 09:30:00');

    await task.locator('.address-row').click();
    const map = page.locator('page-cabinet-location');
    await expect(map.locator('.location-text')).toContainText('广东省广州市天河区');
    // Set after the map has opened but before the save that it answers.
    await sb.rule({ path: '/cabinet/task/modify-garage-address', action: 'reply', message: '', times: 1 });
    // a garage without an address yet: "确定" saves at once
    await map.getByRole('button', { name: '确定' }).tap();
    await expect(alertText(page)).toHaveText('地址修改成功');
    await tapAlertButton(page, '确定');
    await expect(map).toHaveCount(0);
    expect(await sb.requests('/cabinet/task/modify-garage-address')).toHaveLength(1);
  });

  test('a refused location on the garage map is said in Chinese', async ({ page, context, sb }) => {
    await placePhone(context, null);
    const task = await openTask(page, sb, 'XJ20261202');
    // The task page reports the refusal first; it is closed here so that the alert checked later
    // comes from the map page.
    await alertShown(page, '获取定位失败：请打开定位权限');
    await tapAlertButton(page, '确定');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await task.locator('.address-row').click();
    await expect(page.locator('page-cabinet-location')).toBeVisible();
    // Takes the first match because the same message may be open more than once, which the plain
    // visibility check would reject.
    await expect(page.locator('ion-alert .alert-sub-title', { hasText: '获取定位失败：请打开定位权限' }).first()).toBeVisible();
    await expect(page.locator('ion-alert .alert-sub-title', { hasText: 'Illegal Access' })).toHaveCount(0);
  });

  test('a failed address look-up says so and can be asked again', async ({ page, context, sb }) => {
    await placePhone(context, AT_GARAGE);
    // Two look-ups are refused, and both must be used up before "重新查询" is tapped, as that one has
    // to succeed.
    await sb.rule({ path: '/sandbox-map/reverse-geocode', action: 'code2000', message: '服务繁忙', times: 2 });
    const task = await openTask(page, sb, 'XJ20261202');
    await task.locator('.address-row').click();
    const map = page.locator('page-cabinet-location');
    await expect(map.locator('.geocode-error-text')).toHaveText('地址查询失败');
    // Without an address there is nothing to save, so the button stays disabled until a look-up
    // succeeds.
    await expect(map.getByRole('button', { name: '修改' })).toBeDisabled();
    await map.getByRole('button', { name: '重新查询' }).click();
    await expect(map.locator('.location-text')).toContainText('广东省广州市天河区');
    await expect(map.locator('.geocode-error')).toHaveCount(0);
    await expect(map.getByRole('button', { name: '修改' })).toBeEnabled();
  });
});
