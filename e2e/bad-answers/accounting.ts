/*
 * Holds the accounting area's tables of bad answers; nothing runs until the spec reads the three
 * exported lists. Each row ties the path to be broken to a road through the app and to the tag of
 * the page that must cope with it. The roads start on the home page, after the sign-in and with
 * the rule already set, so every page passed on the way has to live on answers from other paths.
 * The two helpers at the top are roads that several rows share.
 */
import type { Page } from '@playwright/test';
import { dataNull, openMineLoaded, wrongType } from './shared';
import { FAILURE_KINDS, SYSTEM_ERROR } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';

/** 记账管理, from the finance menu of the mine tab. */
async function openBookkeeping(page: Page): Promise<void> {
  // Relies on the home page being open and waits for the mine page before looking for its menu.
  await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
  await page.locator('page-finance-index').getByText('记账管理').click();
}

/** The receivable list from the home page's menu, then a button of one order's card. */
async function openReceivable(page: Page, number: string, button: string): Promise<void> {
  await page.locator('page-home-index .menu-name', { hasText: '应收账单' }).click();
  // The balance transactions use the page-list tag as well, so the title decides which list is
  // meant.
  const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
  // Both the number and the button must exist in the sandbox data: the card of the given order has
  // to offer that very button, or the click times out.
  await list.locator('receivable-order-card', { hasText: number }).getByRole('button', { name: button }).click();
}

/** The bad-answer cases of the accounting pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: "today's bookkeeping totals (accounting)",
    path: '/accounting/accounting/account-item/today-list',
    tag: 'page-accounts-index',
    open: openBookkeeping,
    broken: [
      ['the income "abc"', { set: { totalIn: 'abc' } }],
      ['the expense "NaN"', { set: { totalOut: 'NaN' } }],
      ['the income missing', { remove: ['totalIn'] }],
    ],
    never: [],
  },
  {
    name: 'the totals bar of the balance transactions (accounting)',
    path: '/accounting/account-item/list',
    tag: 'page-list',
    // The broken totals come with the list's own answer, so opening the list is the whole road.
    open: async (page) => (await openMineLoaded(page)).getByTestId('balance').click(),
    broken: [
      ['the income "abc"', { set: { totalIn: 'abc' } }],
      ['the expense missing', { remove: ['totalOut'] }],
    ],
    never: [],
  },
  {
    name: 'the totals bar of the bookkeeping list (accounting)',
    path: '/accounting/accounting/account-item/list',
    tag: 'page-accounts-list',
    // The index passed on the way loads from today-list, a different path, so it keeps its real
    // totals and raises no alert of its own.
    open: async (page) => {
      await openBookkeeping(page);
      await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
    },
    broken: [
      ['the income "NaN"', { set: { totalIn: 'NaN' } }],
      ['the expense missing', { remove: ['totalOut'] }],
    ],
    never: [],
  },
  {
    name: 'the balance transaction detail (accounting)',
    path: '/accounting/account-item/detail',
    tag: 'page-detail',
    // The list has its own path and stays intact, which leaves a first row to click. Only the
    // detail behind it is broken, and its captions must then not be drawn.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('balance').click();
      await page.locator('page-list ion-item.list-row').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the amount "abc"', { set: { amount: 'abc' } }],
      ['the amount missing', { remove: ['amount'] }],
    ],
    never: ['交易状态', '交易金额', '交易编号'],
  },
  {
    name: 'the receivable detail (accounting)',
    path: '/accounting/account-receivable/detail',
    tag: 'page-detail',
    // This order's card offers the detail button. The `broken` forms include a receivableOrder of
    // the wrong kind, an empty list, which is truthy in JavaScript and would slip past a mere
    // presence check.
    open: (page) => openReceivable(page, 'YS202612274002', '查看详情'),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the order missing', { remove: ['receivableOrder'] }],
      ['the order a list', { set: { receivableOrder: [] } }],
    ],
    never: ['订单详细信息', '应收单编号', '收款记录'],
  },
  {
    name: 'the receipt sheet (accounting)',
    path: '/accounting/account-receivable/get-receipt-info',
    tag: 'page-receipt',
    // A different order from the detail case, one whose card offers the receipt button. The sheet
    // may stay open after the failure, but its confirm button must not be usable while the total
    // is unknown.
    open: (page) => openReceivable(page, 'YS202612284001', '收款'),
    broken: [
      ['data null', dataNull],
      ['data a list', { set: { '': [] } }],
      ['the figures missing', { remove: ['receiptDetail'] }],
      ['the total "abc"', { set: { 'receiptDetail.totalBalance': 'abc' } }],
      ['the total missing', { remove: ['receiptDetail.totalBalance'] }],
    ],
    never: [],
    locked: ['确认'],
  },
  {
    name: 'the points record detail (accounting)',
    path: '/accounting/point/detail',
    tag: 'page-my-point-detail',
    // The record list is answered normally from its own path, so a first record exists; the
    // failure belongs to the detail page alone.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('我的积分').click();
      await page.locator('page-my-point-index .record').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a list', { set: { '': [] } }],
      ['the points "abc"', { set: { amount: 'abc' } }],
      ['the points missing', { remove: ['amount'] }],
      ['the type missing', { remove: ['typeName'] }],
    ],
    never: ['积分类型', '变动积分', '相关单号'],
  },
  {
    name: 'the points ledger (accounting)',
    path: '/accounting/point/record-list',
    tag: 'page-my-point-index',
    // The forbidden texts join caption and value: a missing balance that fell back to 0 would read
    // "可用积分0". The caption without a figure is allowed to stay.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('我的积分').click();
    },
    broken: [
      ['the points missing', { remove: ['balance'] }],
      ['the points "abc"', { set: { balance: 'abc' } }],
      ['the points ""', { set: { balance: '' } }],
    ],
    never: ['可用积分0', '0分即将在本月底过期'],
  },
  {
    name: 'the original orders of a receivable (accounting)',
    path: '/accounting/account-receivable/original-order',
    tag: 'original-order',
    // The forbidden text is the one for an empty result: a list that is missing or of the wrong
    // kind must not pass for a receivable without orders.
    open: async (page) => {
      await page.locator('page-home-index .menu-name', { hasText: '应收账单' }).click();
      const list = page.locator('page-list').filter({ has: page.locator('ion-title', { hasText: '应收单列表' }) });
      await list.locator('receivable-order-card', { hasText: 'YS202612204011' }).getByRole('button', { name: '查看原单' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the list missing', { remove: ['items'] }],
      ['the list a record', { set: { items: {} } }],
    ],
    never: ['没有应收账单'],
  },
  {
    name: 'the bookkeeping edit page (accounting)',
    path: '/accounting/accounting/account-item/detail',
    tag: 'page-accounts-edit',
    // The form's captions may remain, so `never` is empty; what counts is that neither deleting
    // nor saving is possible on an entry that was not read. The runner also checks that no input
    // holds "abc".
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('记账管理').click();
      await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
      await page.locator('page-accounts-list ion-item.list-row').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the amount missing', { remove: ['amount'] }],
      ['the amount "abc"', { set: { amount: 'abc' } }],
      ['the amount ""', { set: { amount: '' } }],
    ],
    never: [],
    locked: ['删除', '保存修改'],
  },
];

/**
 * Answers that stay usable although one figure is odd, so no alert is expected. "1e3" is a valid
 * number in exponent form and must appear in plain digits as 1000, while a figure that is
 * unreadable or missing becomes "--".
 */
export const figures: FigureCase[] = [
  {
    name: 'today\'s income "1e3" is written as 1000',
    path: '/accounting/accounting/account-item/today-list',
    tag: 'page-accounts-index',
    open: openBookkeeping,
    patch: { set: { totalIn: '1e3' } },
    shows: '1000',
  },
  {
    name: 'the balance transactions\' spending "1e3" is written as 1000',
    path: '/accounting/account-item/list',
    tag: 'page-list',
    // Same road as the totals bar case above, but with a readable expense, so the list must open
    // without a message.
    open: async (page) => (await openMineLoaded(page)).getByTestId('balance').click(),
    patch: { set: { totalOut: '1e3' } },
    shows: '1000',
  },
  {
    name: 'a report month with an unreadable income shows "--", never "+abc"',
    path: '/accounting/accounting/account-item/report-list',
    tag: 'page-accounts-report',
    // Only the first month's income is damaged; the other months and the rest of that row keep
    // their real values.
    open: async (page) => {
      await openBookkeeping(page);
      await page.locator('page-accounts-index').getByRole('button', { name: '报表' }).click();
    },
    patch: { set: { 'items.0.income': 'abc' } },
    shows: '--',
  },
  {
    name: 'a points record without its amount is "--", not "- undefined"',
    path: '/accounting/point/record-list',
    tag: 'page-my-point-index',
    // The wildcard removes the amount from every record, so the first one drawn is affected
    // whatever the order. The pattern allows nothing but white space around the dashes, so a sign
    // left in front, as in "- --", fails.
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('我的积分').click();
    },
    patch: { remove: ['items.*.amount'] },
    shows: /^\s*--\s*$/,
  },
];

/**
 * Loads that fail as a whole: the shared kinds come first, then two patches of this page's own.
 * Each entry gives label, rule and expected message, and leaves the path to the runner.
 */
export const failures: FailureCase[] = [
  {
    name: 'the advance-payment quotas (accounting)',
    path: '/accounting/online-payment/list',
    tag: 'page-stock-order-list',
    // The quotas sit in `creditLine` within the list's answer, so one unreadable quota fails the
    // whole load, and even the quota captions must stay away.
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-垫付账目管理').click(),
    kinds: [
      ...FAILURE_KINDS,
      ['the total quota "abc"', { action: 'patch', data: { set: { 'creditLine.totalQuota': 'abc' } } }, SYSTEM_ERROR],
      ['the used quota missing', { action: 'patch', data: { remove: ['creditLine.usedQuota'] } }, SYSTEM_ERROR],
    ],
    never: ['垫付总额度', '可垫付额度'],
  },
];
