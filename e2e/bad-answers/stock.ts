/*
 * Tables of rows that pair an action of the stock pages with the page it feeds, the taps that lead
 * there and what the screen may show. The three lists split by what goes wrong: an answer that
 * cannot be read, an odd figure the page must still show, and a load that fails outright. Rows
 * share the opening helpers and patches they import, and the taps end where the page asks for the
 * named action. A patch therefore matters only if its row's path is the action those taps set off.
 */
import { fillIon } from '../support/fixtures';
import { openAllocationOrders, openStockOrders, openStockTile } from '../once/stock';
import { FAILURE_KINDS, SYSTEM_ERROR, dataNull, openMineLoaded, wrongType } from './shared';
import type { FailureCase, FigureCase, PageCase } from './shared';

/** The bad-answer cases of the stock pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the stock overview (stock)',
    path: '/stock/stock/get-statistics',
    tag: 'page-stock-overview',
    // Goes through openMineLoaded so that the tile is tapped after the mine tab's loading
    // indicator has gone.
    open: async (page) => (await openMineLoaded(page)).getByTestId('stock-card').locator('.tile', { hasText: '库存概览' }).click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['yesterday\'s inbound "abc"', { set: { yesterdayInStock: 'abc' } }],
      ['yesterday\'s outbound "NaN"', { set: { yesterdayOutStock: 'NaN' } }],
    ],
    never: ['入库(件)：0', '出库(件)：0'],
  },
  {
    name: 'the purchase order detail (purchasing)',
    path: '/stock/order/detail',
    tag: 'page-stock-order-detail',
    // Takes the first order of the "全部" list, so the row does not depend on a particular order
    // number or status.
    open: async (page) => {
      const list = await openStockOrders(page, '全部');
      await list.getByTestId('stock-order').first().getByRole('button', { name: '查看详情' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the order missing', { remove: ['order'] }],
      ['the amount missing', { remove: ['statistics.amount'] }],
      ['the amount "abc"', { set: { 'statistics.amount': 'abc' } }],
      ['the amount ""', { set: { 'statistics.amount': '' } }],
    ],
    never: ['订单编号', '￥', '取消订单', '立即付款', '确认收货'],
  },
  {
    name: 'the allocation order detail (stock)',
    path: '/allocation/allocation/detail',
    tag: 'page-allocation-order-detail',
    open: async (page) => {
      const list = await openAllocationOrders(page);
      await list.getByTestId('allocation-order').first().getByRole('button', { name: '查看详情' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the order missing', { remove: ['order'] }],
      ['the total "abc"', { set: { 'order.totalPrice': 'abc' } }],
      ['the total ""', { set: { 'order.totalPrice': '' } }],
    ],
    never: ['合计：', '￥', '取消订单', '立即付款', '确认收货', '发货'],
  },
  {
    name: 'the storage-position add page (stock)',
    path: '/stock/stock/get-by-number',
    tag: 'page-shelves-add-product',
    // The taps run as far as the search, because the broken action looks products up by number.
    // Tapping "搜索" with an empty number is enough to send it.
    open: async (page) => {
      await openStockTile(page, '仓位管理');
      await page.locator('page-shelves-list').getByTestId('shelve').filter({ hasText: 'A-01' }).getByRole('button', { name: '添加产品' }).click();
      await fillIon(page, 'productNumber', '');
      await page.locator('page-shelves-add-product').getByRole('button', { name: '搜索' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the list missing', { remove: ['items'] }],
      ['the list a record', { set: { items: {} } }],
    ],
    never: ['加载中...'],
  },
  {
    name: 'the storage position detail (stock)',
    path: '/stock/shelves/detail',
    tag: 'page-shelve-detail',
    // Taps the name in the row for A-01. The "添加产品" button in the same row leads to the add page
    // of the case above instead.
    open: async (page) => {
      await openStockTile(page, '仓位管理');
      await page.locator('page-shelves-list').getByTestId('shelve').filter({ hasText: 'A-01' }).locator('.name').click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the name missing', { remove: ['name'] }],
    ],
    never: ['仓位名称'],
    locked: ['删除仓位', '修改仓位'],
  },
];

/**
 * Here the page must stay usable. Compare yesterdayInStock: "abc" is a failure in the list above,
 * while "1e3" reads as a number and must appear as 1000.
 */
export const figures: FigureCase[] = [
  {
    name: 'yesterday\'s inbound "1e3" is 1000',
    path: '/stock/stock/get-statistics',
    tag: 'page-stock-overview',
    open: (page) => openStockTile(page, '库存概览'),
    patch: { set: { yesterdayInStock: '1e3' } },
    shows: '入库(件)：1000',
  },
  {
    name: 'a movement quantity "abc" is "--"',
    path: '/stock/item/get-list',
    tag: 'page-stock-item-list',
    // The movement list is reached through the overview, so get-statistics is left sound here and
    // the patch touches the rows of the list.
    open: async (page) => {
      await openStockTile(page, '库存概览');
      await page.locator('page-stock-overview').getByText('昨日出入库明细').click();
    },
    patch: { set: { 'items.*.quantity': 'abc' } },
    shows: '数量:--',
  },
  {
    name: 'a stock quantity of 20 digits is shown exact',
    path: '/stock/stock/get-list',
    tag: 'page-stock-list',
    // 12345678901234567890 is beyond 9007199254740991, the largest integer a JavaScript number
    // holds safely. Passed through Number it would print as 12345678901234567000, so the page has
    // to keep the text.
    open: (page) => openStockTile(page, '库存查询'),
    patch: { set: { 'items.*.quantity': '12345678901234567890' } },
    shows: '12345678901234567890',
  },
  {
    name: 'an unreadable purchase order total inside its card is "--"',
    path: '/stock/order/list',
    tag: 'page-stock-order-list',
    // One unreadable total costs its own figure, shown as "￥--"; the card around it remains.
    open: async (page) => (await openMineLoaded(page)).getByTestId('stock-order-card').locator('.card-row').click(),
    patch: { set: { 'items.*.totalPrice': 'abc' } },
    shows: '￥--',
  },
];

/**
 * In these rows the detail action still answers and its separate item-list action fails. The page
 * must then hold back the order number and the buttons too, not just the lines.
 */
export const failures: FailureCase[] = [
  {
    // an order whose lines could not be read is not offered for payment or cancelling
    name: 'the purchase order detail when its lines fail (purchasing)',
    path: '/stock/order/item-list',
    tag: 'page-stock-order-detail',
    // Same taps as the detail case in pages; what differs is the path whose answer fails.
    open: async (page) => {
      const list = await openStockOrders(page, '全部');
      await list.getByTestId('stock-order').first().getByRole('button', { name: '查看详情' }).click();
    },
    kinds: [...FAILURE_KINDS, ['the lines a record', { action: 'patch', data: { set: { items: {} } } }, SYSTEM_ERROR]],
    never: ['立即付款', '取消订单', '确认收货', '签章', '订单编号'],
  },
  {
    name: 'the allocation order detail when its lines fail (stock)',
    path: '/allocation/allocation/item-list',
    tag: 'page-allocation-order-detail',
    open: async (page) => {
      const list = await openAllocationOrders(page);
      await list.getByTestId('allocation-order').first().getByRole('button', { name: '查看详情' }).click();
    },
    kinds: [...FAILURE_KINDS, ['the lines a record', { action: 'patch', data: { set: { items: {} } } }, SYSTEM_ERROR]],
    never: ['立即付款', '取消订单', '确认收货', '发货', '订单编号'],
  },
];
