import { openCabinetMenu } from '../once/hub';
import { dataNull, wrongType } from './shared';
import type { PageCase } from './shared';

/** The bad-answer cases of the cabinet pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the inspection task detail (cabinets)',
    path: '/cabinet/task/detail',
    tag: 'page-cabinet-task-detail',
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '任务管理');
      await page.locator('page-cabinet-task-list .task-row', { hasText: 'XJ20261201' }).getByRole('button').click();
    },
    broken: [
      ['data null', dataNull],
      ['the review state missing', { remove: ['review_status'] }],
      ['the garage position "abc"', { set: { garage_lat: 'abc' } }],
    ],
    never: ['超出打卡范围', '去完成'],
  },
  {
    name: 'the stock-taking count (cabinets)',
    path: '/cabinet/inventory/detail',
    tag: 'page-cabinet-inventory-modify',
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '货架库存盘点');
      await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a list', { set: { '': [] } }],
    ],
    never: ['审核'],
  },
  {
    name: 'the lines of the stock-taking count (cabinets)',
    path: '/cabinet/inventory/item-list',
    tag: 'page-cabinet-inventory-modify',
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '货架库存盘点');
      await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['盘点数量'],
  },
];
