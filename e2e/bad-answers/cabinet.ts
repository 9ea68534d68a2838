/*
 * Walks into the cabinet pages with a spoiled answer and describes what they may not show, then
 * does the same for single figures inside a good answer. The roads start with openCabinetMenu,
 * which is given the sandbox client as well as the page, and then pick a row and a button when the
 * target lies deeper than the menu entry. The page cases under pages name forbidden texts, while
 * those under figures name one text that has to appear.
 */
import { openCabinetMenu } from '../once/hub';
import { dataNull, wrongType } from './shared';
import type { FigureCase, PageCase } from './shared';

/** The bad-answer cases of the cabinet pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the inspection task detail (cabinets)',
    path: '/cabinet/task/detail',
    tag: 'page-cabinet-task-detail',
    // With garage_lat as "abc" no distance can be worked out, so the page may not claim that the
    // user is outside the check-in range.
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '任务管理');
      // The row is found by its task number, and the button inside it has no name filter, so the
      // row must hold exactly one button or Playwright refuses the click.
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
    // Several plans can be awaiting review, hence first(); the button is picked by its name within
    // that row.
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
    // The same road as the case before it, but here the separate answer with the lines is spoiled.
    // That answer is a list, so 0.inventoryQuantity means the counted quantity of its first line.
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '货架库存盘点');
      await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a record', { set: { '': { items: [] } } }],
      ['a counted quantity "abc"', { set: { '0.inventoryQuantity': 'abc' } }],
      ['a held quantity "NaN"', { set: { '0.stockQuantity': 'NaN' } }],
    ],
    never: ['盘点数量'],
  },
  {
    name: 'the consignment order detail (cabinets)',
    path: '/cabinet/shop-goods-order/detail',
    tag: 'page-cabinet-shop-goods-order-detail',
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120001' }).getByRole('button', { name: '查看详情' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a list', { set: { '': [] } }],
      ['the order number missing', { remove: ['orderNumber'] }],
    ],
    never: ['前置货架编号', '铺货单编号', '铺货数量'],
  },
  {
    name: 'the locations of a cabinet (cabinets)',
    path: '/cabinet/cabinet/get-locations',
    tag: 'page-cabinet-location-list-index',
    // An unreadable answer must not pass for a cabinet without locations, which is what the text
    // under never says.
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '前置货架管理');
      await page.locator('page-cabinet-list .cabinet-row', { hasText: 'QZ2026003' }).getByRole('button', { name: '库位管理' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a list', { set: { '': [] } }],
    ],
    never: ['没有库位记录'],
  },
];

/**
 * A star in a patch path stands for the entries of a list, so the expected text does not hang on
 * which row is looked at. The text "1e3" has to be read as a whole number notation: Number gives
 * 1000, where parseInt would stop at the "e" and give 1.
 */
export const figures: FigureCase[] = [
  {
    name: 'an unreadable cabinet stock quantity is "--"',
    path: '/cabinet/cabinet/get-stock-list',
    tag: 'page-cabinet-stock-list',
    open: (page, sb) => openCabinetMenu(page, sb, '库存管理'),
    patch: { set: { 'items.*.quantity': 'abc' } },
    shows: '数量:--',
  },
  {
    name: 'a cabinet stock quantity "1e3" is 1000',
    path: '/cabinet/cabinet/get-stock-list',
    tag: 'page-cabinet-stock-list',
    open: (page, sb) => openCabinetMenu(page, sb, '库存管理'),
    patch: { set: { 'items.*.quantity': '1e3' } },
    shows: '数量:1000',
  },
  {
    name: 'a consignment quantity "NaN" is "--"',
    path: '/cabinet/shop-goods-order/detail',
    tag: 'page-cabinet-shop-goods-order-detail',
    // The quantities sit in the order's lines, so the road goes on from the list to the detail
    // page.
    open: async (page, sb) => {
      await openCabinetMenu(page, sb, '铺货单管理');
      await page.locator('page-cabinet-shop-goods-order-list .order-row', { hasText: 'PH2026120001' }).getByRole('button', { name: '查看详情' }).click();
    },
    patch: { set: { 'items.*.quantity': 'NaN' } },
    shows: '铺货数量:--',
  },
  {
    name: 'a stock-taking plan\'s surplus "1e3" is 1000',
    path: '/cabinet/inventory/list',
    tag: 'page-cabinet-inventory-index',
    // The field profit feeds the surplus label of the plan list, so the menu entry alone is enough
    // to reach it.
    open: (page, sb) => openCabinetMenu(page, sb, '货架库存盘点'),
    patch: { set: { 'items.*.profit': '1e3' } },
    shows: '盘盈:1000',
  },
];
