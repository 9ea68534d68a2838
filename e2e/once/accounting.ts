/*
 * Supplies the once-only run with buttons for receivables, bookkeeping, recharge, coupons,
 * promotions and loan agreements. A case's reach walks from the signed-in home page to the button
 * and returns it untapped; the runner then clears the request log, taps in a burst, lets settle
 * wait for the end of the road and counts the requests to path. Requests made on the way to the
 * button therefore do not count, but those caused by settle or answerRefusal do. The roads lean on
 * the sandbox's data, such as its list lengths and order numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fillIon, openPage } from '../support/fixtures';
import { fillBookkeepingEntry } from '../support/form-roads';
import { rapidTaps, type OnceCase } from '../support/once';
import { answerDialogs, echoTaps } from './sales';

/**
 * Prefixes for the path of the cases. The runner uses the joined path both for its delay and
 * refusal rules and for the count, so a wrong one would make the count 0.
 */
const API = '/accounting/account-receivable';
const BOOK = '/accounting/accounting/account-item';


async function openMine(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page.locator('page-mine-index')).toBeVisible();
}

/** Closes the home page's notices, which may come up over it after signing in. */
async function closeNotices(page: Page): Promise<void> {
  const mask = page.getByTestId('pops-mask');
  // Notices may not come at all. Then the wait lasts its full three seconds and the timeout is
  // swallowed, so the road goes on.
  await mask.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  // isVisible answers at once without waiting, which is why the wait above comes first.
  if (await mask.isVisible()) {
    await mask.getByRole('button', { name: '关闭' }).click();
    await expect(mask).toHaveCount(0);
  }
}

/** The receivable list from the home page's menu. */
async function openReceivables(page: Page) {
  await closeNotices(page);
  await page.locator('page-home-index .menu-name', { hasText: '应收账单' }).click();
  // The title is part of the search because the tag page-list alone is too general to name this
  // list.
  const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
  // Exactly ten cards mean the first load is in; a change in the sandbox's receivables would show
  // up here first.
  await expect(list.locator('receivable-order-card')).toHaveCount(10);
  await page.waitForTimeout(300);
  return list;
}

/** The bookkeeping home from the mine tab's finance menu. */
async function openBookkeeping(page: Page) {
  await openMine(page);
  await page.locator('page-mine-index').getByTestId('menu-财务管理').click();
  await page.locator('page-finance-index').getByText('记账管理').click();
  const home = page.locator('page-accounts-index');
  // The three rows come from the sandbox's data and show that the list has loaded, so openEdit can
  // tap the first one.
  await expect(home.locator('ion-item.list-row')).toHaveCount(3);
  return home;
}

async function openEdit(page: Page) {
  const home = await openBookkeeping(page);
  await home.locator('ion-item.list-row').first().click();
  const edit = page.locator('page-accounts-edit');
  // An enabled save button is taken as the sign that the form is ready; being visible would not be
  // enough. The pause after it lets the page finish sliding in.
  await expect(edit.getByRole('button', { name: '保存修改' })).toBeEnabled();
  await page.waitForTimeout(300);
  return edit;
}

/** The flash sale 8 and its first product (the oil, running, limit 10), from the promotion page. */
async function openPromotionProduct(page: Page) {
  await openPage(page, 'activity', 'promotion', { id: 8 });
  await page.locator('page-promotion-index .card').first().click();
  const details = page.locator('page-promotion-details');
  await expect(details.getByRole('button', { name: '加入购物车' })).toBeEnabled();
  await page.waitForTimeout(300);
  return details;
}

/** A refused cart add of the product page says so in a toast; taps while it shows add nothing. */
async function readAddToast(page: Page, target: Locator): Promise<void> {
  await expect(page.locator('ion-toast')).toContainText('添加失败,请联系管理员', { timeout: 5000 });
  // The target may vanish between the check and the taps, so errors of both are swallowed. The
  // verdict is the runner's count, which must still be 1 after these extra taps.
  if (await target.isVisible().catch(() => false)) await rapidTaps(page, target, 4, 90).catch(() => undefined);
  // Gives a request wrongly sent by the taps time to reach the log before the runner reads it.
  await page.waitForTimeout(2500);
}

/** Waits for the road's answer and lets any dialog it left be answered. */
async function settleDialogs(page: Page): Promise<void> {
  // The first pause lets a dialog come up, the second lets whatever follows its closing happen
  // before the count.
  await page.waitForTimeout(600);
  await answerDialogs(page);
  await page.waitForTimeout(600);
}

/**
 * No case here sets expected, so each must end with exactly one request. Twelve cases with a
 * quick, a slow and a refused run make 36, less the quick run that 促销品详情 加入购物车 leaves out: 35
 * tests.
 */
export const accountingCases: OnceCase[] = [
  {
    name: '应收单列表 收款',
    path: API + '/get-receipt-info',
    async reach(page) {
      const list = await openReceivables(page);
      return list.locator('receivable-order-card', { hasText: 'YS202612284001' }).getByRole('button', { name: '收款' });
    },
    async settle(page) {
      // Exactly one sheet: a second answer that opened another would raise the count to 2 and fail
      // here.
      await expect(page.locator('page-receipt')).toHaveCount(1);
      await page.waitForTimeout(500);
    },
  },
  {
    name: '收款信息 确认',
    path: API + '/receipt',
    async reach(page) {
      const list = await openReceivables(page);
      await list.locator('receivable-order-card', { hasText: 'YS202612284001' }).getByRole('button', { name: '收款' }).click();
      const sheet = page.locator('page-receipt');
      // The prefilled 100.00 shows that the sheet has its receipt data, so what is entered next is
      // not put into an unfinished form.
      await expect(sheet.locator('ion-input[name="totalBalance"] input')).toHaveValue('100.00');
      await sheet.locator('ion-select[data-testid="method-select"]').click();
      await page.locator('ion-popover ion-radio', { hasText: '微信' }).click();
      // An open popover would lie over the sheet and take the taps meant for it.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await fillIon(page, 'receiptAmount', '100');
      await echoTaps(page, 'page-receipt ion-button', '确认');
      return sheet.getByRole('button', { name: '确认' });
    },
    async settle(page) {
      await expect(page.locator('page-receipt')).toHaveCount(0, { timeout: 5000 });
      await settleDialogs(page);
    },
  },
  {
    name: '撤销信息 确认',
    path: API + '/revoke-receipt-record',
    async reach(page) {
      const list = await openReceivables(page);
      await list.locator('receivable-order-card', { hasText: 'YS202612274002' }).getByRole('button', { name: '撤销' }).click();
      const cancel = page.locator('page-cancel');
      // The road picks no entry itself and relies on the first radio being selected from the
      // start.
      await expect(cancel.locator('ion-radio').first()).toHaveClass(/radio-checked/);
      await page.waitForTimeout(300);
      return cancel.getByRole('button', { name: '确认' });
    },
    async settle(page) {
      // One dialog for the whole burst; two answers would leave two alerts and fail.
      await expect(page.locator('ion-alert')).toHaveCount(1, { timeout: 5000 });
      await settleDialogs(page);
      // after the revocation a tap of "确认" is answered on the phone
      await page.locator('page-cancel').getByRole('button', { name: '确认' }).click();
      // The runner reads its log after this, so if the extra tap sent a second revocation the
      // count would be 2.
      await settleDialogs(page);
    },
  },
  {
    name: '记一笔 保存',
    path: BOOK + '/add',
    async reach(page) {
      const home = await openBookkeeping(page);
      await home.getByRole('button', { name: '记一笔' }).click();
      // The helper fills the entry and hands back the button to be tapped; the entry is not saved
      // yet.
      return fillBookkeepingEntry(page, '260');
    },
    async settle(page) {
      await expect(page.locator('ion-alert')).toHaveCount(1, { timeout: 5000 });
      await settleDialogs(page);
    },
  },
  {
    name: '账目编辑 保存修改',
    path: BOOK + '/modify',
    async reach(page) {
      const edit = await openEdit(page);
      // Changes the amount first, so that the save carries a real modification.
      await fillIon(page, 'amount', '320');
      return edit.getByRole('button', { name: '保存修改' });
    },
    async settle(page) {
      await expect(page.locator('ion-alert')).toHaveCount(1, { timeout: 5000 });
      await settleDialogs(page);
    },
  },
  {
    name: '账目编辑 删除',
    path: BOOK + '/delete',
    async reach(page) {
      const edit = await openEdit(page);
      return edit.getByRole('button', { name: '删除' });
    },
    async settle(page) {
      await answerDialogs(page);
      // tapped again while the deletion is on its way
      const button = page.locator('page-accounts-edit').getByRole('button', { name: '删除' });
      // The page may have closed by now, which is a good end as well, so neither the check nor the
      // taps may fail the test.
      if (await button.isVisible().catch(() => false)) await rapidTaps(page, button, 4, 60).catch(() => undefined);
      // Longer than the slow run's delay of 2000 ms, so a held deletion has been answered before
      // the last dialogs are dealt with.
      await page.waitForTimeout(2500);
      await answerDialogs(page);
      await page.waitForTimeout(500);
    },
  },
  {
    name: '账户充值 确认充值',
    path: '/payment/payment/online-pay',
    async reach(page) {
      await openMine(page);
      await page.locator('page-mine-index ion-button', { hasText: '立即充值' }).click();
      // page-index names no particular page, so the title 账户充值 picks the right one.
      const recharge = page.locator('page-index').filter({ has: page.locator('ion-title', { hasText: '账户充值' }) });
      await expect(recharge.getByRole('button', { name: '确认充值' })).toBeVisible();
      await fillIon(page, 'amount', '50');
      return recharge.getByRole('button', { name: '确认充值' });
    },
    async settle(page) {
      // One payment page for the burst; a second one pushed on top would make the count 2.
      await expect(page.locator('page-payment')).toHaveCount(1);
      await page.waitForTimeout(500);
    },
  },
  {
    name: '我的优惠券 去使用',
    path: '/cart/shopping-cart/add',
    async reach(page) {
      await openMine(page);
      await page.locator('page-mine-index').getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('我的优惠券').click();
      const coupons = page.locator('page-coupon-index [data-testid="coupon"]');
      // Ten coupons mean the list has loaded, and first() then points at a settled row.
      await expect(coupons).toHaveCount(10);
      await page.waitForTimeout(300);
      return coupons.first().getByRole('button', { name: '去使用' });
    },
    async settle(page) {
      // A successful use leads on to the cart, so its title marks the end of the road.
      await expect(page.locator('cart-page ion-title')).toHaveText('购物车');
      await page.waitForTimeout(500);
    },
  },
  {
    name: '贷款协议 同意',
    path: '/finance/lark/lark-pay/get-trust-entrance-url',
    async reach(page) {
      // the lender's page is not opened
      await page.evaluate(() => {
        window.open = () => null;
      });
      await closeNotices(page);
      await page.locator('page-home-index').getByTestId('home-scan').click();
      // In the browser the scan entry asks for the code in an input dialog, so the road types it
      // there.
      await page.locator('ion-alert input').fill('lark-10021-LK20260312001-20260401-open');
      await page.locator('ion-alert button', { hasText: '确定' }).click();
      const agreement = page.locator('page-tovani-confirm-index');
      await expect(agreement).toBeVisible();
      await page.waitForTimeout(500);
      // Names are matched as substrings by default, so without exact a button such as 不同意 would
      // match too.
      return agreement.getByRole('button', { name: '同意', exact: true });
    },
    async settle(page) {
      await expect(page.locator('page-tovani-confirm-index')).toHaveCount(0);
      await page.waitForTimeout(800);
    },
  },
  {
    name: '促销品详情 加入购物车',
    path: '/cart/shopping-cart/add',
    async reach(page) {
      const details = await openPromotionProduct(page);
      return details.getByRole('button', { name: '加入购物车' });
    },
    async settle(page) {
      // Accepts whatever whole number the cart holds; how many adds were sent is left to the
      // runner's count.
      await expect(page.locator('page-promotion-details').getByTestId('cart-badge')).toHaveText(/^\d+$/);
      await page.waitForTimeout(800);
    },
    answerRefusal: readAddToast,
    // a quick add ends its road inside the burst (no message follows a success, the page stays): a
    // tap after it is the clerk's next add; the slow and the refused runs hold the whole burst
    noQuickRun: true,
  },
  {
    name: '促销品详情 立即购买',
    path: '/cart/shopping-cart/add',
    async reach(page) {
      const details = await openPromotionProduct(page);
      return details.getByRole('button', { name: '立即购买' });
    },
    async settle(page) {
      // Unlike 加入购物车, this button leaves the product page for the cart, so later taps of a quick
      // run no longer find it and the case keeps its quick run.
      await expect(page.locator('cart-page ion-title')).toHaveText('购物车');
      await page.waitForTimeout(500);
    },
    answerRefusal: readAddToast,
  },
  {
    name: '服务及授权协议 同意',
    path: '/finance/lark/lark-pay/set-agree',
    async reach(page) {
      // the lender's page is not opened
      await page.evaluate(() => {
        window.open = () => null;
      });
      await openPage(page, 'accounting', 'larkConfirm', { distributionId: '10021', number: 'LK20261230001', expireTime: '20270101' });
      const agreement = page.locator('page-lark-confirm-index');
      // The title shows that the page opened directly by its parameters has come up before the
      // button is handed over.
      await expect(agreement.locator('ion-title')).toHaveText('服务及授权协议');
      await page.waitForTimeout(500);
      return agreement.getByRole('button', { name: '同意', exact: true });
    },
    async settle(page) {
      await expect(page.locator('page-lark-confirm-index')).toHaveCount(0);
      await page.waitForTimeout(800);
    },
  },
];
