/*
 * Supplies the repeated-tap cases for the staff's stock pages: paying, cancelling and receiving
 * orders, signing, and changing stock or shelves. A case's `reach` walks from the "我的" tab through
 * the openers below and hands back the button to be tapped, often the "确定" of a dialog it has
 * opened on the way. An optional `settle` then lets the page come to rest, and `answerRefusal`
 * plays the run in which the platform refuses. The payment cases share one module variable, the
 * spot of "确定付款": `reach` writes it through `rememberPayButton` and `settleActionSheet` reads it,
 * so `reach` has to run first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, noPops } from '../support/fixtures';
import { rapidTaps, readRefusal, type OnceCase } from '../support/once';
import type { SandboxClient } from '../support/sandbox-client';

// ---- the staff's roads to the stock pages, from the tab shell ----

/** The "我的" tab. */
export async function openMineTab(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  return mine;
}

/** A status tile of the purchase-order card on the mine tab ("待付款", ..., "全部"). */
export async function openStockOrders(page: Page, tile: string): Promise<Locator> {
  const mine = await openMineTab(page);
  await mine.getByTestId('stock-order-card').locator('.tile', { hasText: tile }).click();
  const list = page.locator('page-stock-order-list');
  await expect(list).toBeVisible();
  return list;
}

/** The purchase order `number` of the list under `tile`, opened by "查看详情". */
export async function openStockOrder(page: Page, tile: string, number: string): Promise<Locator> {
  const list = await openStockOrders(page, tile);
  await list.getByTestId('stock-order').filter({ hasText: number }).getByRole('button', { name: '查看详情' }).click();
  const detail = page.locator('page-stock-order-detail');
  // Waiting for the number in this row, and not just for the page, keeps callers from tapping
  // buttons before this order's data has arrived.
  await expect(detail.locator('.row', { hasText: '订单编号' })).toContainText(number);
  return detail;
}

/** The allocation-order card of the mine tab: its heading, or one of its status tiles. */
export async function openAllocationOrders(page: Page, tile?: string): Promise<Locator> {
  const mine = await openMineTab(page);
  const card = mine.locator('.card', { hasText: '门店间进货单' });
  // With a tile the list opens at that status; without one the heading row is clicked, which is
  // the road the delivery case takes before it picks direction and status itself.
  if (tile) await card.locator('.tile', { hasText: tile }).click();
  else await card.locator('.card-row').click();
  const list = page.locator('page-stock-order-list');
  // This waits for a card, not just the page as `openStockOrders` does, so a tile that leads to an
  // empty list fails here.
  await expect(list.getByTestId('allocation-order').first()).toBeVisible();
  return list;
}

/**
 * Opens the allocation order `number` through its "查看详情". The number has to match a single card
 * under `tile`, since a click on a locator with several matches is an error.
 */
export async function openAllocationOrder(page: Page, tile: string, number: string): Promise<Locator> {
  const list = await openAllocationOrders(page, tile);
  await list.getByTestId('allocation-order').filter({ hasText: number }).getByRole('button', { name: '查看详情' }).click();
  const detail = page.locator('page-allocation-order-detail');
  // A filled title is the sign that the detail has loaded. The number is not compared again here,
  // unlike in `openStockOrder`.
  await expect(detail.locator('ion-title')).not.toHaveText('');
  return detail;
}

/** A tile of the stock card on the mine tab ("库存查询", "库存概览", "出入库明细", "仓位管理"). */
export async function openStockTile(page: Page, tile: string): Promise<void> {
  const mine = await openMineTab(page);
  // Returns right after the click; the stock and shelf pages differ, so each caller waits for what
  // it needs on its own page.
  await mine.getByTestId('stock-card').locator('.tile', { hasText: tile }).click();
}

/** Draws a short stroke on the signature pad, starting `fromX` px into it. */
export async function drawSignature(page: Page, fromX = 40): Promise<void> {
  const pad = page.getByTestId('signature-pad');
  // The box is measured in viewport coordinates and the raw mouse does not scroll, so the pad has
  // to be in view before it is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + fromX, box.y + 100);
  await page.mouse.down();
  // The x of each point is held 4 px inside the right edge so the stroke stays on a narrow pad:
  // from 40 the last point is 40 + 220 = 260, but on a pad 200 px wide it becomes 196. The
  // starting point and the y values are not limited, so `fromX` must lie within the pad. The steps
  // send intermediate moves, as a dragged finger does.
  for (const [dx, dy] of [[40, 60], [100, 120], [160, 70], [220, 130]]) await page.mouse.move(box.x + Math.min(fromX + dx, box.width - 4), box.y + dy, { steps: 4 });
  await page.mouse.up();
}

// ---- the buttons ----

const alertOk = (page: Page) => page.locator('ion-alert').last().locator('button', { hasText: '确定' });
const actionSheet = (page: Page) => page.locator('ion-action-sheet');

/** Taps the button fast (a double tap), then gives the question's "确定" as the button to tap. */
async function questionOk(page: Page, button: Locator): Promise<Locator> {
  // The burst goes to the button that asks, not to the answer: the question must survive a double
  // tap before its "确定" is handed over as the button under test.
  await rapidTaps(page, button, 3);
  await expect(alertOk(page)).toBeVisible();
  await page.waitForTimeout(400); // the question has come in
  // The locator is looked up again at each use, so it means the newest alert at the time of the
  // tap, not necessarily the one seen here.
  return alertOk(page).first();
}

/**
 * Fills the prompt opened by `button` and gives its "确定". (A second fast tap would land on the
 * prompt's backdrop, which closes it.)
 */
async function promptOk(page: Page, button: Locator, values: string[]): Promise<Locator> {
  await button.click();
  const inputs = page.locator('ion-alert input');
  await expect(inputs.first()).toBeVisible();
  // Values go to the inputs by position. Inputs beyond the end of `values` keep what they have,
  // while a value too many would wait for an input that never comes.
  for (let i = 0; i < values.length; i++) await inputs.nth(i).fill(values[i]!);
  return alertOk(page).first();
}

/** Where the payment sheet's "确定付款" was, for the taps that go on while the sheet closes. */
let payButtonAt: { x: number; y: number } | null = null;

/**
 * The action of the action sheet the taps opened is tapped once, as the user would; the finger
 * then goes on tapping where "确定付款" was until the payment sheet has gone, and an action sheet
 * that those taps opened is confirmed too. Only one payment may reach the platform.
 */
function settleActionSheet(action: string, sheet: string, after: (page: Page) => Promise<void>) {
  // The outer call only stores the case's settings; the returned function is what runs as
  // `settle`, so `payButtonAt` is read then, after `reach` has set it. `after` is the case's own
  // last wait, such as for the page that follows the payment.
  return async (page: Page) => {
    await page.waitForTimeout(500);
    const button = actionSheet(page).last().getByRole('button', { name: action });
    // `isVisible` answers at once without waiting, which is why the pause stands before it. An
    // action sheet that the taps have already closed is skipped and is no failure.
    if (await button.isVisible()) await button.click();
    const deadline = Date.now() + 5000;
    // The loop ends when the payment sheet is gone, when five seconds are over, or at once if no
    // position was remembered. Running out of time does not fail here; it is left to `after` and
    // the caller to notice.
    while (payButtonAt && Date.now() < deadline && (await page.locator(sheet).count()) > 0) {
      // The click goes to a point, not to the button: a locator click would wait until the button
      // can receive it, whereas these taps have to land on whatever covers the spot while the
      // sheet closes.
      await page.mouse.click(payButtonAt.x, payButtonAt.y);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(600);
    const again = actionSheet(page).last().getByRole('button', { name: action });
    if (await again.isVisible()) await again.click();
    await after(page);
  };
}

/**
 * The refused run of a payment sheet: the taps open the choice sheet (or close it again with a tap
 * beside it); its `action` is tapped, and "确定付款" again while the refusal is on its way; then the
 * refusal is read (a message) or waited out (a toast).
 */
function refusedActionSheet(action: string, path: string): OnceCase['answerRefusal'] {
  return async (page, button, sb) => {
    await page.waitForTimeout(500);
    const sheetButton = actionSheet(page).last().getByRole('button', { name: action });
    // Two states look alike here, as no action is showing in both. If no request was sent, the
    // burst closed the choice sheet again and it has to be reopened; if one was sent, the choice
    // was already made, and opening the sheet anew would start a second payment.
    if (!(await sheetButton.isVisible()) && (await sb.requests(path)).length === 0) {
      // The old sheet has to be gone first, or the click below could be blocked by it and the wait
      // after it could be met by the sheet that is leaving.
      await expect(actionSheet(page)).toHaveCount(0);
      await button.click();
      await expect(sheetButton).toBeVisible();
      await page.waitForTimeout(400);
    }
    if (await sheetButton.isVisible()) {
      await sheetButton.click();
      // The button may be covered or removed while the refusal arrives, so a tap that cannot land
      // is ignored and does not fail the case.
      await rapidTaps(page, button, 4, 90).catch(() => undefined);
    }
    await readRefusal(page, button);
    await page.waitForTimeout(3200);
  };
}

/**
 * Stores the centre of the button and passes the same button on. A box at x 20, y 700, 350 wide
 * and 44 high gives the point 195, 722. The button has to be on screen and at rest, since a hidden
 * one has no box and a later move is not followed. Each call replaces the position before it.
 */
async function rememberPayButton(button: Locator): Promise<Locator> {
  const box = (await button.boundingBox())!;
  payButtonAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return button;
}

/** A question still open after the taps (a dialog that answers a success) is closed. */
async function settleMessage(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
  const ok = alertOk(page);
  // `count` does not wait, so a dialog has to appear within the pause above to be closed; with
  // none open the step is passed over.
  if (await ok.count()) await ok.first().click();
  await page.waitForTimeout(600);
}

/**
 * Opens the payment sheet of one fixed unpaid purchase order and gives its "确定付款". `balance`
 * replaces the account balance the platform reports; left out, the sandbox's own answer stands.
 */
async function purchasePaySheet(page: Page, sb: SandboxClient, balance?: string): Promise<Locator> {
  await noPops(sb);
  // The rule is set before the order is opened, so that it is already in force when the sheet asks
  // for the balance.
  if (balance !== undefined) await sb.rule({ path: '/accounting/account/get-availabled-balance', action: 'reply', data: balance });
  const detail = await openStockOrder(page, '待付款', 'JH202612280018');
  await detail.getByRole('button', { name: '立即付款' }).click();
  const sheet = page.locator('page-stock-order-payment-index');
  await expect(sheet.locator('ion-radio').first()).toBeVisible();
  // The button is measured right after this, so the sheet's content and the loading indicator must
  // have settled, or the remembered spot could be wrong.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return rememberPayButton(sheet.getByRole('button', { name: '确定付款' }));
}

/**
 * The allocation counterpart of `purchasePaySheet`. It takes the order's number instead of a
 * balance, because its two cases differ in the order they pay.
 */
async function allocationPaySheet(page: Page, sb: SandboxClient, number: string): Promise<Locator> {
  await noPops(sb);
  const detail = await openAllocationOrder(page, '待付款', number);
  await detail.getByRole('button', { name: '立即付款' }).click();
  const sheet = page.locator('page-allocation-order-payment-index');
  await expect(sheet.locator('ion-radio').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return rememberPayButton(sheet.getByRole('button', { name: '确定付款' }));
}

/**
 * The last step of the online payments: besides the payment sheet closing, the page that takes
 * over has to appear.
 */
const rechargeShown = async (page: Page) => {
  await expect(page.locator('page-index')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(600);
};

export const stockCases: OnceCase[] = [
  {
    name: '采购单付款 确定付款 余额',
    path: '/stock/order/pay-by-balance',
    reach: (page, sb) => purchasePaySheet(page, sb),
    settle: settleActionSheet('确认付款', 'page-stock-order-payment-index', (page) => page.waitForTimeout(600)),
    answerRefusal: refusedActionSheet('确认付款', '/stock/order/pay-by-balance'),
  },
  {
    name: '采购单付款 确定付款 在线支付',
    path: '/stock/order/pay-online',
    // The same order as in the balance case, but with a balance of 100 the sheet is expected to
    // offer "下一步" in place of "确认付款", and so to post to the online path.
    reach: (page, sb) => purchasePaySheet(page, sb, '100'),
    settle: settleActionSheet('下一步', 'page-stock-order-payment-index', rechargeShown),
    answerRefusal: refusedActionSheet('下一步', '/stock/order/pay-online'),
  },
  {
    name: '采购单付款 确定付款 生意贷',
    path: '/stock/order/pay-by-larkpay',
    async reach(page, sb) {
      const button = await purchasePaySheet(page, sb);
      // The choice is changed after the sheet has loaded and before the button is handed over, so
      // the taps under test pay by this method and not by the preselected one.
      await page.locator('page-stock-order-payment-index ion-radio', { hasText: '生意贷' }).click();
      return button;
    },
    // the loan's page opens in the browser and the sheet closes
    settle: async (page) => {
      await expect(page.locator('page-stock-order-payment-index')).toHaveCount(0, { timeout: 5000 });
      await page.waitForTimeout(600);
    },
  },
  {
    name: '调拨单付款 确定付款 余额',
    path: '/allocation/allocation/pay-by-balance',
    reach: (page, sb) => allocationPaySheet(page, sb, 'DB202612280006'),
    settle: settleActionSheet('确认付款', 'page-allocation-order-payment-index', (page) => page.waitForTimeout(600)),
    answerRefusal: refusedActionSheet('确认付款', '/allocation/allocation/pay-by-balance'),
  },
  {
    name: '调拨单付款 确定付款 在线支付',
    path: '/allocation/allocation/pay-online',
    reach: (page, sb) => allocationPaySheet(page, sb, 'DB202612270013'),
    settle: settleActionSheet('下一步', 'page-allocation-order-payment-index', rechargeShown),
    answerRefusal: refusedActionSheet('下一步', '/allocation/allocation/pay-online'),
  },
  {
    // each sheet loads the total to pay: one sheet, one load
    name: '采购单详情 立即付款',
    path: '/stock/order/get-unpaid-orders-infos',
    reach: async (page, sb) => {
      await noPops(sb);
      const detail = await openStockOrder(page, '待付款', 'JH202612280018');
      return detail.getByRole('button', { name: '立即付款' });
    },
    // The watched request is a load made by the opening sheet, not a posted change, so the wait
    // leaves time for a second sheet to show itself by a second load.
    settle: (page) => page.waitForTimeout(1500),
  },
  {
    name: '采购单详情 取消订单',
    path: '/stock/order/cancel',
    reach: async (page, sb) => {
      await noPops(sb);
      const detail = await openStockOrder(page, '待付款', 'JH202612280018');
      return questionOk(page, detail.getByRole('button', { name: '取消订单' }));
    },
  },
  {
    name: '采购单详情 确认收货',
    path: '/stock/order/receipt',
    reach: async (page, sb) => {
      await noPops(sb);
      const list = await openStockOrders(page, '待收货');
      await list.getByTestId('stock-order').first().getByRole('button', { name: '查看详情' }).click();
      const detail = page.locator('page-stock-order-detail');
      return questionOk(page, detail.getByRole('button', { name: '确认收货' }));
    },
    settle: async (page) => {
      // A confirmed receipt leads on to the signature page, so its arrival shows that the request
      // was answered.
      await expect(page.locator('page-stock-order-signature')).toBeVisible({ timeout: 5000 });
      await page.waitForTimeout(600);
    },
  },
  {
    name: '签章 确认',
    path: '/stock/order/sign',
    reach: async (page, sb) => {
      await noPops(sb);
      const list = await openStockOrders(page, '待签章');
      await list.getByTestId('stock-order').first().getByRole('button', { name: '签收' }).click();
      await expect(page.locator('page-stock-order-signature')).toBeVisible();
      // The stroke is drawn with the raw mouse, which hits whatever lies on top; an indicator
      // still showing would take it and leave the pad empty.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await drawSignature(page);
      return page.locator('page-stock-order-signature').getByRole('button', { name: '确认' });
    },
    settle: settleMessage,
  },
  {
    name: '调拨单详情 发货',
    path: '/allocation/allocation/deliver',
    reach: async (page, sb) => {
      await noPops(sb);
      const list = await openAllocationOrders(page);
      await list.getByTestId('direction').click();
      await list.locator('ion-segment-button[data-status="12000"]').click();
      // Waiting for a single card shows that direction and status have both taken effect, and it
      // makes the unfiltered "查看详情" below match one button.
      await expect(list.getByTestId('allocation-order')).toHaveCount(1);
      await list.getByRole('button', { name: '查看详情' }).click();
      const detail = page.locator('page-allocation-order-detail');
      return promptOk(page, detail.getByRole('button', { name: '发货' }), ['顺丰速运', 'SF1402330001']);
    },
  },
  {
    name: '调拨单详情 取消订单',
    path: '/allocation/allocation/cancel',
    reach: async (page, sb) => {
      await noPops(sb);
      const detail = await openAllocationOrder(page, '待付款', 'DB202612280006');
      return questionOk(page, detail.getByRole('button', { name: '取消订单' }));
    },
  },
  {
    name: '调拨单详情 确认收货',
    path: '/allocation/allocation/receipt',
    reach: async (page, sb) => {
      await noPops(sb);
      const detail = await openAllocationOrder(page, '待收货', 'DB202612250008');
      return questionOk(page, detail.getByRole('button', { name: '确认收货' }));
    },
  },
  {
    name: '库存查询 核减',
    path: '/stock/stock/reduce',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '库存查询');
      const row = page.locator('page-stock-list').getByTestId('stock-row').first();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // a row with stock: minus takes one away (on none it would remove the record)
      await expect(row.locator('.qty')).not.toHaveText('0');
      return questionOk(page, row.getByRole('button', { name: '核减' }));
    },
  },
  {
    name: '库存查询 核增',
    path: '/stock/stock/increase',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '库存查询');
      const row = page.locator('page-stock-list').getByTestId('stock-row').first();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return questionOk(page, row.getByRole('button', { name: '核增' }));
    },
  },
  {
    name: '库存查询 产品调仓',
    path: '/stock/stock/transfer-position',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '库存查询');
      const row = page.locator('page-stock-list').getByTestId('stock-row').first();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return promptOk(page, row.locator('.shelve'), ['F-02']);
    },
  },
  {
    name: '仓位管理 新增仓位',
    path: '/stock/shelves/add',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '仓位管理');
      const list = page.locator('page-shelves-list');
      await expect(list.getByTestId('shelve').first()).toBeVisible();
      return promptOk(page, list.getByRole('button', { name: '新增仓位' }), ['G-01', '新到货']);
    },
    settle: settleMessage,
  },
  {
    name: '仓位详情 修改仓位',
    path: '/stock/shelves/modify',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '仓位管理');
      const list = page.locator('page-shelves-list');
      await list.getByTestId('shelve').filter({ hasText: 'A-01' }).locator('.name').click();
      const detail = page.locator('page-shelve-detail');
      // The fields are filled once the shelf has loaded. The case changes nothing, so a tap before
      // that could send an empty name.
      await expect(detail.locator('ion-input[name="shelveName"] input')).toHaveValue('A-01');
      return detail.getByRole('button', { name: '修改仓位' });
    },
    settle: settleMessage,
  },
  {
    name: '仓位产品 添加',
    path: '/stock/stock/transfer-position',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '仓位管理');
      const list = page.locator('page-shelves-list');
      await list.getByTestId('shelve').filter({ hasText: 'A-01' }).getByRole('button', { name: '添加产品' }).click();
      const add = page.locator('page-shelves-add-product');
      await add.locator('ion-input[name="productNumber"] input').fill('C27009');
      await add.getByRole('button', { name: '搜索' }).click();
      // The search has to have answered with one product before its "添加" is tapped.
      await expect(add.getByTestId('found-stock')).toHaveCount(1);
      return questionOk(page, add.getByTestId('found-stock').first().getByRole('button', { name: '添加' }));
    },
  },
  {
    name: '仓位详情 删除仓位',
    path: '/stock/shelves/delete',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '仓位管理');
      const list = page.locator('page-shelves-list');
      await list.getByTestId('shelve').filter({ hasText: 'A-01' }).locator('.name').click();
      const detail = page.locator('page-shelve-detail');
      // The name shows that the shelf has loaded, so the deletion is asked for A-01 and not for a
      // form still empty.
      await expect(detail.locator('ion-input[name="shelveName"] input')).toHaveValue('A-01');
      return questionOk(page, detail.getByRole('button', { name: '删除仓位' }));
    },
    settle: settleMessage,
  },
  {
    name: '库存查询 移除库存',
    path: '/stock/stock/delete',
    reach: async (page, sb) => {
      await noPops(sb);
      await openStockTile(page, '库存查询');
      const stock = page.locator('page-stock-list');
      await expect(stock.getByTestId('stock-row').first()).toBeVisible();
      await stock.getByTestId('surplus').click();
      const sheet = page.locator('ion-modal.drop-overlay');
      await expect(sheet.locator('.drop-button').first()).toBeVisible();
      await page.waitForTimeout(500); // taps are swallowed while the sheet drops down
      await sheet.locator('.drop-button', { hasText: '无货' }).click();
      // The sheet covers the list until it is gone, so the row is looked at only after that.
      await expect(sheet).toHaveCount(0);
      const row = stock.getByTestId('stock-row').first();
      // This waits until the filtered list has replaced the old one. The quantity decides what
      // "核减" does: on a row with stock it posts a reduction, as in the case above, and on a row at
      // 0 it asks to remove the record, which is the request this case watches.
      await expect(row.locator('.qty')).toHaveText('0');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return questionOk(page, row.getByRole('button', { name: '核减' }));
    },
  },
];
