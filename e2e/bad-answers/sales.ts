/*
 * Leads from the mine tab to the sales orders, the monthly report and the sales statistics, and
 * spoils the answer behind the page reached. Three helpers hold the roads that are used more than
 * once: openReturn, openReport and openGathering. The same endpoints come back in several lists:
 * patched answers under pages, single readable or unreadable values under figures, and failed
 * requests under failures. Throughout, an amount that could not be read may not turn into a zero
 * or an empty report.
 */
import type { Page } from '@playwright/test';
import { expect, tapAlertButton } from '../support/fixtures';
import { dataNull, openMineLoaded, wrongType } from './shared';
import { FAILURE_KINDS, SYSTEM_ERROR } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';

/** The return page of an own-store order not yet collected. */
async function openReturn(page: Page): Promise<void> {
  // The button is looked up inside the sales order card, so a like-named one elsewhere on the tab
  // cannot be hit.
  await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
  // Ionic can keep earlier pages in the DOM, and last() takes the newest list.
  const list = page.locator('page-sales-order-list').last();
  // Both filters must hold for the same card: the customer's name and the uncollected state. They
  // have to leave a single order, since Playwright refuses to click when several match.
  await list.getByTestId('order').filter({ hasText: '天河骏达汽修厂' }).filter({ hasText: '未收款' }).locator('.card-action', { hasText: '退货' }).click();
}

/**
 * Opens the monthly report from the mine menu and returns after the tap, so that it also suits the
 * cases in which the report never loads.
 */
const openReport = async (page: Page) => (await openMineLoaded(page)).getByTestId('menu-月度分析报告').click();

/** The collection sheet of the order waiting for its receipt. */
async function openGathering(page: Page): Promise<void> {
  await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
  const list = page.locator('page-sales-order-list').last();
  // The segment narrows the list to the orders that wait for their receipt.
  await list.getByTestId('segment-15000').click();
  // Waits until the narrowed list has replaced the former one. With exactly one order left, the
  // next line can tap its action without naming the order.
  await expect(list.getByTestId('order')).toHaveCount(1);
  await list.getByTestId('order').locator('.card-action', { hasText: '确认收货' }).click();
  // The tap on the action only raises a question; the collection sheet comes after it has been
  // confirmed.
  await tapAlertButton(page, '确定');
}

/** The bad-answer cases of the sales pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the return page (sales)',
    path: '/sales/order/get-refund',
    tag: 'page-sales-order-retrun',
    open: openReturn,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the lines a text', { set: { items: 'abc' } }],
      ["a line's deal price \"abc\"", { set: { 'items.0.bargainPrice': 'abc' } }],
      ['the order total missing', { remove: ['order.totalPrice'] }],
    ],
    never: ['合计：￥', '提交', '退款单价'],
  },
  {
    name: '月度分析报告 (sales)',
    path: '/report/monthly-business-analysis/get-report',
    tag: 'page-business-analysis-report',
    open: openReport,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the sales income "abc"', { set: { salesAmount: 'abc' } }],
      ['the profit missing', { remove: ['profit'] }],
      ['a customer count "1.5"', { set: { purchasedCustomerCount: '1.5' } }],
    ],
    never: ['对不起，暂时没有数据', '销售收入', '元'],
  },
  {
    name: 'the sales order detail (sales)',
    path: '/sales/order/get-detail',
    tag: 'page-sales-order-detail',
    // Any order serves, so the first card that offers its detail is opened; the list's own answer
    // stays good.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      await page.locator('page-sales-order-list .card-action', { hasText: '查看详情' }).first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the total missing', { remove: ['totalPrice'] }],
      ['the total "abc"', { set: { totalPrice: 'abc' } }],
      ['the total ""', { set: { totalPrice: '' } }],
    ],
    never: ['合计：￥', '再来一单'],
  },
  {
    name: 'the collection sheet (sales)',
    path: '/sales/order/get-gathering-info',
    tag: 'page-sales-gathering',
    // The same steps as openGathering, written out in place; a change to the road has to be made
    // in both.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      const list = page.locator('page-sales-order-list').last();
      await list.getByTestId('segment-15000').click();
      await expect(list.getByTestId('order')).toHaveCount(1);
      await list.getByTestId('order').locator('.card-action', { hasText: '确认收货' }).click();
      await tapAlertButton(page, '确定');
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the amount missing', { remove: ['amount'] }],
      ['the amount "abc"', { set: { amount: 'abc' } }],
      ['the amount ""', { set: { amount: '' } }],
    ],
    never: [],
    locked: ['确认'],
  },
];

/**
 * Two rules meet here. "1e3" is written as 1000, so the raw text is not simply passed on. Yet
 * 12345678901234567890.15 must come out digit by digit, and a JavaScript number holds only about
 * 16 significant digits, so going through one would turn the last digits into zeros and lose the
 * .15. The reading therefore has to work on the decimal text. A count is stricter: "1e3" is 1000
 * people, while "1.5" is among the broken answers above.
 */
export const figures: FigureCase[] = [
  {
    name: '收款信息 writes a 合计金额 of "1e3" as 1000',
    path: '/sales/order/get-gathering-info',
    tag: 'page-sales-gathering',
    open: openGathering,
    patch: { set: { amount: '1e3' } },
    shows: '1000',
  },
  {
    name: '月度分析报告 writes a sales income of "1e3" as 1000',
    path: '/report/monthly-business-analysis/get-report',
    tag: 'page-business-analysis-report',
    open: openReport,
    patch: { set: { salesAmount: '1e3' } },
    shows: '销售收入：1000元',
  },
  {
    name: '月度分析报告 keeps a 20-digit sales income to its last digit',
    path: '/report/monthly-business-analysis/get-report',
    tag: 'page-business-analysis-report',
    open: openReport,
    patch: { set: { salesAmount: '12345678901234567890.15' } },
    shows: '销售收入：12345678901234567890.15元',
  },
  {
    name: '月度分析报告 writes a customer count of "1e3" as 1000',
    path: '/report/monthly-business-analysis/get-report',
    tag: 'page-business-analysis-report',
    open: openReport,
    patch: { set: { purchasedCustomerCount: '1e3' } },
    shows: '向我进货的客户：1000人',
  },
  {
    name: 'an unreadable sales order total inside its card is "--"',
    path: '/sales/order/get-list',
    tag: 'page-sales-order-list',
    // A spoiled total costs only its own figure here: the list stays and the card reads ￥--. On
    // the order's detail page even the label 合计：￥ is barred.
    open: async (page) => (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click(),
    patch: { set: { 'items.*.totalPrice': '' } },
    shows: '合计：￥--',
  },
];

/**
 * These cases name whole failures first and then, for the statistics, single fields that make the
 * answer unusable.
 */
export const failures: FailureCase[] = [
  {
    name: '销售概况 (sales statistics)',
    path: '/sales/statistics/get-overview',
    tag: 'page-sales-statistics',
    // One unreadable field spoils the whole overview: with otherTotalIn missing, no line may fall
    // back to 0元, as that would look like a real figure.
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-销售统计').click(),
    kinds: [
      ...FAILURE_KINDS,
      ['the total quantity "abc"', { action: 'patch', data: { set: { totalQuantity: 'abc' } } }, SYSTEM_ERROR],
      ['the other income missing', { action: 'patch', data: { remove: ['otherTotalIn'] } }, SYSTEM_ERROR],
    ],
    never: ['总数量：0', '：0元'],
  },
  {
    name: '月度分析报告 (sales)',
    path: '/report/monthly-business-analysis/get-report',
    tag: 'page-business-analysis-report',
    open: openReport,
    kinds: FAILURE_KINDS,
    never: ['对不起，暂时没有数据', '销售收入'],
  },
  {
    name: 'the return page (sales)',
    path: '/sales/order/get-refund',
    tag: 'page-sales-order-retrun',
    open: openReturn,
    kinds: FAILURE_KINDS,
    never: ['合计：￥', '提交'],
  },
];
