import { expect, tapAlertButton } from '../support/fixtures';
import { dataNull, openMineLoaded, wrongType } from './shared';
import { FAILURE_KINDS, SYSTEM_ERROR } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';

/** The bad-answer cases of the sales pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the sales order detail (sales)',
    path: '/sales/order/get-detail',
    tag: 'page-sales-order-detail',
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      await page.locator('page-sales-order-list ion-button', { hasText: '查看详情' }).first().click();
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
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      const list = page.locator('page-sales-order-list').last();
      await list.getByTestId('segment-15000').click();
      await expect(list.getByTestId('order')).toHaveCount(1);
      await list.getByTestId('order').locator('ion-button', { hasText: '确认收货' }).click();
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

export const figures: FigureCase[] = [
  {
    name: 'an unreadable sales order total inside its card is "--"',
    path: '/sales/order/get-list',
    tag: 'page-sales-order-list',
    open: async (page) => (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click(),
    patch: { set: { 'items.*.totalPrice': '' } },
    shows: '合计：￥--',
  },
];

export const failures: FailureCase[] = [
  {
    name: '销售概况 (sales statistics)',
    path: '/sales/statistics/get-overview',
    tag: 'page-sales-statistics',
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-销售统计').click(),
    kinds: [
      ...FAILURE_KINDS,
      ['the total quantity "abc"', { action: 'patch', data: { set: { totalQuantity: 'abc' } } }, SYSTEM_ERROR],
      ['the other income missing', { action: 'patch', data: { remove: ['otherTotalIn'] } }, SYSTEM_ERROR],
    ],
    never: ['总数量：0', '：0元'],
  },
];
