/*
 * Covers the customer list and the customer detail when debts, names or whole answers cannot be
 * read. The two places that show a debt follow different rules: the statistics card may show
 * neither 0 nor "--", while a row of the list has to show "--".
 */
import { dataNull, openMineLoaded } from './shared';
import type { FigureCase, PageCase } from './shared';

/** The bad-answer cases of the customer pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the customer detail (customers)',
    path: '/customer/customer/detail',
    tag: 'page-customer-detail',
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-客户管理').click();
      await page.locator('page-customer-list').getByTestId('customer').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a list', { set: { '': [] } }],
      ['the name missing', { remove: ['name'] }],
    ],
    never: ['开通账户', '消费明细'],
  },
  {
    name: 'the debt card of the customer list (customers)',
    path: '/customer/customer/get-statistics',
    tag: 'page-customer-list',
    // The card has an answer of its own, apart from the rows, so patching debtAmount leaves the
    // list itself intact.
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-客户管理').click(),
    broken: [
      ['data null', dataNull],
      ['the debt "abc"', { set: { debtAmount: 'abc' } }],
      ['the debt missing', { remove: ['debtAmount'] }],
    ],
    never: ['欠款金额(0)', '欠款金额(--)'],
  },
];

export const figures: FigureCase[] = [
  {
    name: 'an unreadable debt inside a customer row is "--", not 0.00',
    path: '/customer/customer/list',
    tag: 'page-customer-list',
    // With receivable as "abc" in the rows, the expected text is 欠款--; a 0.00 would claim that the
    // customer owes nothing.
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-客户管理').click(),
    patch: { set: { 'items.*.receivable': 'abc' } },
    shows: '欠款--',
  },
];
