import type { Locator, Page } from '@playwright/test';
import { alertText, expect, fillIon, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openCabinetMenu, openProfile } from './once/hub';
import { openAllocationOrders, openStockOrders, openStockTile } from './once/stock';

/**
 * Every reader of the platform's answers holds one rule: what cannot be read is a failure, said
 * once as "系统错误，请稍后重试！", and never shown as a value (no invented 0, no raw text, no empty
 * result, no actions on an empty record). Each page below gets its real answer with one thing
 * broken by a sandbox patch rule; the rest of the answer stays as the platform sends it.
 */

const SYSTEM_ERROR = '系统错误，请稍后重试！';
/** Raw texts that stand for no value: none of them may reach the screen. */
const RAW = /abc|undefined|NaN|null/;

interface Patch {
  set?: Record<string, unknown>;
  remove?: string[];
}

const dataNull: Patch = { set: { '': null } };
const wrongType: Patch = { set: { '': 'abc' } };

interface PageCase {
  name: string;
  /** The action whose answer is broken. */
  path: string;
  /** The platform service of the action (the API unless said). */
  service?: 'api' | 'article';
  /** The page staff see, as its element. */
  tag: string;
  /** Taps from the signed-in home page to the page. */
  open: (page: Page, sb: SandboxClient) => Promise<void>;
  /** What the sandbox must hold before the sign-in (the home banner that leads to the page). */
  before?: (sb: SandboxClient) => Promise<void>;
  /** Answers that cannot be read, each a failure. */
  broken: Array<[string, Patch]>;
  /** Texts a broken answer must not leave on the page (an empty result, a false figure, an action). */
  never: string[];
  /** The page closes itself once the message is read (it has nothing to stay on). */
  closes?: boolean;
  /** Buttons that act on the record: after a broken answer each is absent or disabled. */
  locked?: string[];
}

async function openMine(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const mine = page.locator('page-mine-index');
  await expect(mine).toBeVisible();
  return mine;
}

/** Waits for the mine tab's own answer before tapping on into it. */
async function openMineLoaded(page: Page): Promise<Locator> {
  const mine = await openMine(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return mine;
}

const pages: PageCase[] = [
  {
    name: 'the mine tab (personal hub)',
    path: '/distribution/my-info',
    tag: 'page-mine-index',
    open: async (page) => void (await openMine(page)),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the balance missing', { remove: ['balance'] }],
      ['the balance "abc"', { set: { balance: 'abc' } }],
      ['the balance ""', { set: { balance: '' } }],
      ['the credit loan "abc"', { set: { amount: 'abc' } }],
    ],
    never: ['账户余额(0元)', '贷款总额'],
  },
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
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-客户管理').click(),
    broken: [
      ['data null', dataNull],
      ['the debt "abc"', { set: { debtAmount: 'abc' } }],
      ['the debt missing', { remove: ['debtAmount'] }],
    ],
    never: ['欠款金额(0)', '欠款金额(--)'],
  },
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
    name: 'the stock overview (stock)',
    path: '/stock/stock/get-statistics',
    tag: 'page-stock-overview',
    open: async (page) => (await openMineLoaded(page)).getByTestId('stock-card').locator('.tile', { hasText: '库存概览' }).click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['yesterday\'s inbound "abc"', { set: { yesterdayInStock: 'abc' } }],
    ],
    never: ['入库(件)：0', '出库(件)：0'],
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
    name: 'the message centre (personal hub)',
    path: '/message/overview',
    tag: 'page-message-index',
    open: (page) => page.locator('page-home-index notification').click(),
    broken: [
      ['data null', dataNull],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['暂时没有消息'],
  },
  {
    name: 'the lottery list (marketing)',
    path: '/activity/point-draw/list',
    tag: 'page-point-draw-index',
    open: async (page) => {
      await (await openMineLoaded(page)).getByTestId('menu-营销活动').click();
      await page.locator('page-activity-index ion-item', { hasText: '积分抽奖' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: ['暂时还没有活动哦！'],
  },
  {
    name: 'the car-model chooser (catalogue)',
    path: '/search/car-model/get-types-by-brand',
    tag: 'choose-car-type-page',
    open: async (page) => {
      await page.locator('ion-tab-button', { hasText: '查配件' }).click();
      const search = page.locator('product-search-page').last();
      await search.locator('ion-segment-button', { hasText: '车型(新)' }).click();
      await search.locator('.brand-row', { hasText: '大众' }).last().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['未找到匹配车型'],
  },
  {
    name: 'the contract index (credentials)',
    path: '/distribution/contract-init-info',
    tag: 'page-contract-index',
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-合同签约').click(),
    broken: [
      ['data null', dataNull],
      ['the certification flag missing', { remove: ['isAuthenticate'] }],
    ],
    never: ['您还没有通过认证，是否开始认证？'],
  },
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
    name: 'the flash sale (marketing)',
    path: '/activity/promotion/online-promotion/get-promotion-info',
    tag: 'page-promotion-index',
    before: (sb) =>
      sb.rule({
        service: 'article',
        path: '/banner/get-app-list',
        action: 'reply',
        data: [{ id: 31, pic: '', push_type: 2, article: { id: 701, action_type: 2, action_function_type: 20, action_function_id: 8 } }],
      }),
    open: (page) => page.locator('page-home-index home-banner .swiper').click(),
    broken: [
      ['data null', dataNull],
      ['the sale window missing', { remove: ['time'] }],
      ['the clock unreadable', { set: { 'time.now': 'abc' } }],
    ],
    never: ['已结束', '00:00:00'],
  },
  {
    name: 'the cart (purchasing)',
    path: '/cart/shopping-cart/list',
    tag: 'cart-page',
    open: async (page) => {
      await page.locator('ion-tab-button', { hasText: '进货' }).click();
      await page.locator('product-index-page .cart-button').click();
    },
    broken: [
      ['data null', dataNull],
      ['the groups a record', { set: { cartItems: {} } }],
    ],
    never: ['购物车空空如也'],
  },
  {
    name: 'the article detail (personal hub)',
    path: '/article/article/detail',
    service: 'article',
    tag: 'page-detail-index',
    before: (sb) =>
      sb.rule({
        service: 'article',
        path: '/banner/get-app-list',
        action: 'reply',
        data: [{ id: 31, pic: '', push_type: 2, article: { id: 1001, action_type: 4 } }],
      }),
    open: (page) => page.locator('page-home-index home-banner .swiper').click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the title missing', { remove: ['name'] }],
      ['the title a number', { set: { name: 12 } }],
    ],
    never: ['报名'],
    closes: true,
  },
  {
    name: 'the message detail (personal hub)',
    path: '/message/detail',
    tag: 'page-message-detail',
    open: async (page) => {
      await page.locator('page-home-index notification').click();
      await page.locator('page-message-index .message-type', { hasText: '订单消息' }).click();
      await page.locator('page-message-list .message').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a list', { set: { '': [] } }],
      ['the title missing', { remove: ['title'] }],
    ],
    never: ['已发货'],
  },
  {
    name: 'the gearbox-oil VIN search (catalogue)',
    path: '/search/transmission-oil/list',
    tag: 'page-search',
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
      await oil.locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['未找到匹配产品'],
  },
  {
    name: 'the gearbox-oil car list (catalogue)',
    path: '/search/transmission-oil/list',
    tag: 'page-list',
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('ion-segment-button', { hasText: '车型' }).click();
      await oil.locator('.letters button', { hasText: 'D' }).click();
      await oil.getByTestId('oil-brand-list').locator('.brand-row', { hasText: '大众' }).click();
      const chooser = page.locator('choose-car-type-page');
      await chooser.locator('.option', { hasText: '朗逸' }).click();
      await chooser.getByTestId('displacements').locator('.option', { hasText: '1.5L' }).click();
      await chooser.getByTestId('years').locator('.option').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: ['未找到匹配产品'],
  },
  {
    name: 'the gearbox-oil keyword hits (catalogue)',
    path: '/search/car/get-cars-by-keyword',
    tag: 'page-search',
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('ion-segment-button', { hasText: '车型' }).click();
      await oil.locator('.keyword-bar ion-searchbar input').fill('速腾');
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: [],
  },
  {
    name: 'the gearbox-oil detail (catalogue)',
    path: '/search/transmission-oil/detail',
    tag: 'page-transmission-oil-detail',
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
      await oil.locator('.vin-bar ion-button', { hasText: '搜索' }).click();
      await oil.getByTestId('oil-vin-results').locator('oil-car-row').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the gearbox missing', { remove: ['gearbox'] }],
      ['the gearbox a text', { set: { gearbox: 'abc' } }],
    ],
    never: ['加入购物车'],
  },
  {
    name: 'the extension pictures (credentials)',
    path: '/distribution/get-extend-picture',
    tag: 'page-extend-picture',
    open: async (page, sb) => (await openProfile(page, sb)).getByText('查看图片/上传图片').click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['添加图片', '确定'],
  },
  {
    name: 'the purchase order detail (purchasing)',
    path: '/stock/order/detail',
    tag: 'page-stock-order-detail',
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
  {
    name: 'the storage-position add page (stock)',
    path: '/stock/stock/get-by-number',
    tag: 'page-shelves-add-product',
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

async function signInQuietly(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await signIn(page);
  await expect(page.locator('page-home-index .menu-entry').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('an answer that cannot be read is a failure, never a value', () => {
  for (const c of pages) {
    for (const [label, patch] of c.broken) {
      test(`${c.name}: ${label}`, async ({ page, sb }) => {
        await c.before?.(sb);
        await signInQuietly(page, sb);
        await sb.rule({ service: c.service, path: c.path, action: 'patch', data: patch });
        await c.open(page, sb);
        await expect(alertText(page)).toHaveText(SYSTEM_ERROR);
        await tapAlertButton(page, '确定');
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (c.closes) {
          await expect(page.locator(c.tag)).toHaveCount(0);
          return;
        }
        const shown = page.locator(c.tag).last();
        await expect(shown).toBeVisible();
        await expect(shown).not.toContainText(RAW);
        for (const text of c.never) await expect(shown).not.toContainText(text);
        for (const name of c.locked ?? []) {
          const button = shown.getByRole('button', { name, exact: true });
          if ((await button.count()) > 0) await expect(button).toBeDisabled();
        }
        // the amount field holds no raw text either
        await expect(shown.locator('input[value="abc"]')).toHaveCount(0);
      });
    }
  }
});

interface FigureCase {
  name: string;
  path: string;
  tag: string;
  open: (page: Page, sb: SandboxClient) => Promise<void>;
  patch: Patch;
  /** What the page shows for the odd but readable figure, or "--" for one inside a sound row. */
  shows: string | RegExp;
}

const figures: FigureCase[] = [
  {
    name: 'a balance of "-0" is 0',
    path: '/distribution/my-info',
    tag: 'page-mine-index',
    open: async (page) => void (await openMine(page)),
    patch: { set: { balance: '-0' } },
    shows: '账户余额(0元)',
  },
  {
    name: 'a balance of "12.5000" keeps its decimals as sent',
    path: '/distribution/my-info',
    tag: 'page-mine-index',
    open: async (page) => void (await openMine(page)),
    patch: { set: { balance: '12.5000' } },
    shows: '账户余额(12.5000元)',
  },
  {
    name: 'an unreadable debt inside a customer row is "--", not 0.00',
    path: '/customer/customer/list',
    tag: 'page-customer-list',
    open: async (page) => (await openMineLoaded(page)).getByTestId('menu-客户管理').click(),
    patch: { set: { 'items.*.receivable': 'abc' } },
    shows: '欠款--',
  },
  {
    name: 'an unreadable sales order total inside its card is "--"',
    path: '/sales/order/get-list',
    tag: 'page-sales-order-list',
    open: async (page) => (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click(),
    patch: { set: { 'items.*.totalPrice': '' } },
    shows: '合计：￥--',
  },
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
  {
    name: 'an unreadable purchase order total inside its card is "--"',
    path: '/stock/order/list',
    tag: 'page-stock-order-list',
    open: async (page) => (await openMineLoaded(page)).getByTestId('stock-order-card').locator('.card-row').click(),
    patch: { set: { 'items.*.totalPrice': 'abc' } },
    shows: '￥--',
  },
];

test.describe('a figure that cannot be read is never shown as 0 or as raw text', () => {
  for (const c of figures) {
    test(c.name, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: c.path, action: 'patch', data: c.patch });
      await c.open(page, sb);
      const shown = page.locator(c.tag).last();
      const figure = typeof c.shows === 'string' ? shown.getByText(c.shows, { exact: false }).first() : shown.locator('.record .amount').first();
      if (typeof c.shows === 'string') await expect(figure).toBeVisible();
      else await expect(figure).toHaveText(c.shows);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(shown).not.toContainText(RAW);
    });
  }
});

test.describe('the one flag reader', () => {
  // the balance list's first row, its direction flag `inOut` as the platform may send it
  const flags: Array<[string, unknown, boolean]> = [
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['absent', undefined, false],
  ];
  for (const [label, value, income] of flags) {
    test(`a balance row with inOut ${label} is drawn as ${income ? 'income' : 'expense'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      const patch: Patch = value === undefined ? { remove: ['items.0.inOut'] } : { set: { 'items.0.inOut': value } };
      await sb.rule({ path: '/accounting/account-item/list', action: 'patch', data: patch });
      await (await openMineLoaded(page)).getByTestId('balance').click();
      const row = page.locator('page-list .list-row').first();
      await expect(row.locator('img.row-icon')).toHaveAttribute('alt', income ? '收入' : '支出');
      await expect(row.locator('.row-amount')).toHaveText(income ? /^\+ / : /^- /);
    });
  }
});

test.describe('the one flag reader on the stock-taking count', () => {
  const flags: Array<[string, unknown, boolean]> = [
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['absent', undefined, false],
  ];
  for (const [label, value, offered] of flags) {
    test(`isPendingAudit ${label} ${offered ? 'offers' : 'does not offer'} "审核"`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      const patch: Patch = value === undefined ? { remove: ['isPendingAudit'] } : { set: { isPendingAudit: value } };
      await sb.rule({ path: '/cabinet/inventory/detail', action: 'patch', data: patch });
      await openCabinetMenu(page, sb, '货架库存盘点');
      await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
      const count = page.locator('page-cabinet-inventory-modify');
      await expect(count.locator('.count-line').first()).toBeVisible();
      await expect(count.getByRole('button', { name: '审核' })).toHaveCount(offered ? 1 : 0);
    });
  }
});

/** The forms a flag may take in an answer, and whether the one flag reader counts it as set. */
const FLAG_FORMS: Array<[string, unknown, boolean]> = [
  ['true', true, true],
  ['1', 1, true],
  ['"1"', '1', true],
  ['"0"', '0', false],
  ['0', 0, false],
  ['""', '', false],
  ['absent', undefined, false],
];

/** A patch that gives the field at `path` the flag's form (absent: the field removed). */
const flagPatch = (path: string, value: unknown): Patch => (value === undefined ? { remove: [path] } : { set: { [path]: value } });

test.describe('the one flag reader on the collection sheet', () => {
  // the last settlement type was pay now ("现付"); `canCash` decides whether it may stay chosen, and
  // an absent `canCash` allows it as the platform's default does
  for (const [label, value, set] of FLAG_FORMS) {
    const allowed = set || value === undefined;
    test(`canCash ${label} ${allowed ? 'keeps "现付"' : 'preselects "挂账" and sends it'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      const patch = flagPatch('canCash', value);
      await sb.rule({ path: '/sales/order/get-gathering-info', action: 'patch', data: { ...patch, set: { ...patch.set, lastHangBillType: 10 } } });
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      const list = page.locator('page-sales-order-list').last();
      await list.getByTestId('segment-15000').click();
      await expect(list.getByTestId('order')).toHaveCount(1);
      await list.getByTestId('order').locator('ion-button', { hasText: '确认收货' }).click();
      await tapAlertButton(page, '确定');
      const sheet = page.locator('ion-modal page-sales-gathering');
      await expect(sheet.locator('.choice.choose')).toHaveText(allowed ? '现付' : '挂账');
      const payNow = sheet.locator('.choice', { hasText: '现付' });
      if (allowed) {
        await expect(payNow).not.toHaveClass(/disabled/);
        await expect(sheet.getByText('收款方式')).toBeVisible();
        return;
      }
      await expect(payNow).toHaveClass(/disabled/);
      await payNow.click();
      await expect(sheet.locator('.choice.choose')).toHaveText('挂账');
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect(sheet).toHaveCount(0);
      const sent = await sb.requests('/sales/order/gathering');
      expect(sent.map((r) => (r.body as { hangBillType?: unknown }).hangBillType)).toEqual([20]);
    });
  }
});

test.describe('the one flag reader on the storage-position add page', () => {
  for (const [label, value, more] of FLAG_FORMS) {
    test(`hasNextPage ${label} ${more ? 'asks for' : 'does not ask for'} the next page`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: '/stock/stock/get-by-number', action: 'patch', data: flagPatch('hasNextPage', value) });
      await openStockTile(page, '仓位管理');
      await page.locator('page-shelves-list').getByTestId('shelve').filter({ hasText: 'A-01' }).getByRole('button', { name: '添加产品' }).click();
      const add = page.locator('page-shelves-add-product');
      await fillIon(page, 'productNumber', '');
      await add.getByRole('button', { name: '搜索' }).click();
      await expect(add.getByTestId('found-stock')).toHaveCount(10);
      await expect(add.locator('ion-infinite-scroll')).toHaveCount(more ? 1 : 0);
      await add.getByTestId('found-stock').last().scrollIntoViewIfNeeded();
      await add.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      const pages = async () => (await sb.requests('/stock/stock/get-by-number')).map((r) => r.query['page'] ?? '');
      // every answer says there is more, so pages keep following as long as the list fills the screen
      if (more) await expect.poll(async () => (await pages()).slice(0, 2)).toEqual(['', '2']);
      else {
        await page.waitForTimeout(500);
        expect(await pages()).toEqual(['']);
        await expect(add.getByTestId('found-stock')).toHaveCount(10);
      }
    });
  }
});

test.describe('the one flag reader on the bookkeeping edit page', () => {
  // the month list's first entry, its direction `inOut` as the platform may send it
  for (const [label, value, income] of FLAG_FORMS) {
    test(`an entry with inOut ${label} is edited as ${income ? 'income' : 'spending'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: '/accounting/accounting/account-item/detail', action: 'patch', data: flagPatch('inOut', value) });
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('记账管理').click();
      await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
      await page.locator('page-accounts-list ion-item.list-row').first().click();
      const edit = page.locator('page-accounts-edit');
      await expect(edit.locator('ion-input[name="amount"] input')).toHaveValue('300.00');
      await expect(edit.locator('ion-input[name="amount"] .label-text')).toHaveText(income ? '收入金额' : '支出金额');
      await edit.locator('ion-select[data-testid="type-select"]').click();
      await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText(
        income ? ['配件销售', '维修工时', '其他收入'] : ['房租水电', '员工工资', '物流运费', '日常杂费'],
      );
    });
  }
});
