import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { rapidTaps, type OnceCase } from '../support/once';

/**
 * From the first tap on the button on, the finger taps its spot again every 30 ms for 1.2 s, as
 * taps do that arrive once a fading indicator lets them through: the request answered, the sheet
 * closing. Each tap lands on whatever covers the spot then (a message, its backdrop, the page
 * beneath a closed sheet), never through it. `host` is the button's element, `text` its text.
 */
export async function echoTaps(page: Page, host: string, text: string): Promise<void> {
  await page.evaluate(
    ([selector, label]) => {
      const find = () => [...document.querySelectorAll<HTMLElement>(selector!)].find((b) => b.textContent?.trim() === label);
      /** The innermost element at the spot, inside open shadow roots too, as a touch finds it. */
      const under = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      const first = (event: Event) => {
        const button = find();
        if (!event.isTrusted || !button || !event.composedPath().includes(button)) return;
        document.removeEventListener('click', first, true);
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        let left = 40;
        const timer = setInterval(() => {
          const hit = under(x, y);
          const at = { bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y };
          if (hit) for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup']) hit.dispatchEvent(new MouseEvent(type, at));
          if (hit) hit.dispatchEvent(new MouseEvent('click', at));
          if (--left <= 0) clearInterval(timer);
        }, 30);
      };
      document.addEventListener('click', first, true);
    },
    [host, text],
  );
}

const top = (page: Page, tag: string) => page.locator(`${tag}.ion-page`).last();
const list = (page: Page) => top(page, 'page-sales-order-list');
const card = (page: Page, garage: string, status: string) => list(page).getByTestId('order').filter({ hasText: garage }).filter({ hasText: status });

/** The sales orders from the mine tab, at the segment given (all orders when none). */
async function openOrders(page: Page, segment?: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('sales-orders').click();
  await expect(list(page).getByTestId('order').first()).toBeVisible();
  if (segment) {
    await list(page).getByTestId(`segment-${segment}`).click();
    await expect(list(page).getByTestId(`segment-${segment}`)).toHaveClass(/segment-button-checked/);
    await page.waitForTimeout(400);
  }
}

/** Answers every dialog on screen with `text`, newest first: a second dialog would send a second request. */
export async function answerDialogs(page: Page, text = '确定'): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const dialogs = page.locator('ion-alert');
    if ((await dialogs.count()) === 0) return;
    await dialogs.last().locator('button', { hasText: text }).click();
    await page.waitForTimeout(400);
  }
}

/**
 * The road of a button that asks first: the question is answered, the button is tapped again
 * while the request is on its way, and whatever that opened is answered too.
 */
function askedFirst(locate: (page: Page) => Locator): Pick<OnceCase, 'settle'> {
  return {
    async settle(page) {
      await answerDialogs(page);
      const button = locate(page);
      if (await button.isVisible().catch(() => false)) await rapidTaps(page, button, 4, 60).catch(() => undefined);
      await page.waitForTimeout(2500);
      await answerDialogs(page);
      await page.waitForTimeout(500);
    },
  };
}

function listAction(name: string, path: string, segment: string, garage: string, status: string, button: string): OnceCase {
  const locate = (page: Page) => card(page, garage, status).locator('.card-action', { hasText: button });
  return {
    name: `销售订单 ${name}`,
    path,
    async reach(page) {
      await openOrders(page, segment);
      return locate(page);
    },
    ...askedFirst(locate),
  };
}

/** An action of an order's detail, reached from its card on the list at the segment given. */
function detailAction(name: string, path: string, segment: string, status: string, button: string): OnceCase {
  const locate = (page: Page) => top(page, 'page-sales-order-detail').locator('ion-footer ion-button', { hasText: button });
  return {
    name: `销售订单详情 ${name}`,
    path,
    async reach(page) {
      await openOrders(page, segment);
      await card(page, '华景顺通修理厂', status).locator('.card-action', { hasText: '查看详情' }).click();
      await expect(locate(page)).toBeVisible();
      await page.waitForTimeout(400);
      return locate(page);
    },
    ...askedFirst(locate),
  };
}

const gatheringConfirm = (page: Page) => page.locator('ion-modal page-sales-gathering').getByRole('button', { name: '确认' });

export const salesCases: OnceCase[] = [
  listAction('受理', '/sales/order/accept', '13000', '华景顺通修理厂', '待受理', '受理'),
  listAction('取消', '/sales/order/cancel', '13000', '华景顺通修理厂', '待受理', '取消'),
  listAction('作废', '/sales/order/chargeback', '15000', '华景顺通修理厂', '待收货', '作废'),
  listAction('确认收货', '/sales/order/confirm-receipt', '15000', '华景顺通修理厂', '待收货', '确认收货'),
  detailAction('受理', '/sales/order/accept', '13000', '待受理', '受理'),
  detailAction('取消', '/sales/order/cancel', '13000', '待受理', '取消'),
  // 作废 of the detail is left to the list's case (the same action): its note prompt sits mid-screen,
  // and a burst at the footer lands on the prompt's backdrop, which closes it as a cancel
  detailAction('确认收货', '/sales/order/confirm-receipt', '15000', '待收货', '确认收货'),
  {
    name: '退货 提交',
    path: '/sales/order/refund',
    async reach(page) {
      await openOrders(page);
      await card(page, '天河骏达汽修厂', '未收款').locator('.card-action', { hasText: '退货' }).click();
      const ret = top(page, 'page-sales-order-retrun');
      await expect(ret.getByTestId('return-line')).toHaveCount(3);
      await page.waitForTimeout(400);
      return ret.locator('ion-button', { hasText: '提交' });
    },
    async settle(page, sb) {
      // the refund made, its collection sheet opens over the page (a late tap on its backdrop closes it, and the page goes)
      await expect.poll(async () => (await sb.requests('/sales/order/get-gathering-info')).length, { timeout: 5000 }).toBeGreaterThan(0);
      await page.waitForTimeout(800);
    },
  },
  {
    name: '收款 确认',
    path: '/sales/order/gathering',
    async reach(page) {
      await openOrders(page, '15000');
      await card(page, '华景顺通修理厂', '待收货').locator('.card-action', { hasText: '确认收货' }).click();
      await answerDialogs(page);
      const sheet = page.locator('ion-modal page-sales-gathering');
      await expect(sheet).toBeVisible();
      await sheet.locator('button.choice', { hasText: '挂账' }).click();
      await expect(gatheringConfirm(page)).toBeEnabled();
      await echoTaps(page, 'page-sales-gathering button.sheet-button', '确认');
      await page.waitForTimeout(400);
      return gatheringConfirm(page);
    },
    async settle(page) {
      await expect(page.locator('ion-modal page-sales-gathering')).toHaveCount(0, { timeout: 5000 });
      await page.waitForTimeout(800);
    },
  },
];
