import { dataNull, openMineLoaded, wrongType } from './shared';
import { FAILURE_KINDS, SYSTEM_ERROR } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';

/** The bad-answer cases of the accounting pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the points record detail (accounting)',
    path: '/accounting/point/detail',
    tag: 'page-my-point-detail',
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

export const figures: FigureCase[] = [
  {
    name: 'a points record without its amount is "--", not "- undefined"',
    path: '/accounting/point/record-list',
    tag: 'page-my-point-index',
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('我的积分').click();
    },
    patch: { remove: ['items.*.amount'] },
    shows: /^\s*--\s*$/,
  },
];

export const failures: FailureCase[] = [
  {
    name: 'the advance-payment quotas (accounting)',
    path: '/accounting/online-payment/list',
    tag: 'page-stock-order-list',
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-垫付账目管理').click(),
    kinds: [
      ...FAILURE_KINDS,
      ['the total quota "abc"', { action: 'patch', data: { set: { 'creditLine.totalQuota': 'abc' } } }, SYSTEM_ERROR],
      ['the used quota missing', { action: 'patch', data: { remove: ['creditLine.usedQuota'] } }, SYSTEM_ERROR],
    ],
    never: ['垫付总额度', '可垫付额度'],
  },
];
