/*
 * Lists visits to the marketing pages in which one endpoint's answer is spoiled, so that a page
 * can be held to showing none of the texts under never. The cases are plain data: open walks from
 * the home page to the page named by tag, and broken pairs a label with a patch of the good
 * answer. Two of the pages are reached through the banner strip, so before has to set the banner
 * reply ahead of the tap in open. A patch either removes dotted paths or sets values at them.
 */
import { dataNull, openMineLoaded, wrongType } from './shared';
import type { SandboxClient } from '../support/sandbox-client';
import type { PageCase } from './shared';

/** The home banner strip holds one banner leading to a lottery (30) or a flash sale (20). */
const banner = (type: number, id: number) => (sb: SandboxClient) =>
  sb.rule({
    service: 'article',
    path: '/banner/get-app-list',
    action: 'reply',
    data: [{ id: 31, pic: '', push_type: 2, article: { id: 701, action_type: 2, action_function_type: type, action_function_id: id } }],
  });

/** The bad-answer cases of the activity pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the lottery list (marketing)',
    path: '/activity/point-draw/list',
    tag: 'page-point-draw-index',
    // The road uses the mine tab's menu, so no banner rule is needed here. The text under never
    // says there is no activity yet, which an unreadable list must not be taken for.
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
    name: 'the flash sale (marketing)',
    path: '/activity/promotion/online-promotion/get-promotion-info',
    tag: 'page-promotion-index',
    // Equal to what banner(20, 8) builds, written out in place: function type 20 with id 8 makes
    // the banner lead to the flash sale.
    before: (sb) =>
      sb.rule({
        service: 'article',
        path: '/banner/get-app-list',
        action: 'reply',
        data: [{ id: 31, pic: '', push_type: 2, article: { id: 701, action_type: 2, action_function_type: 20, action_function_id: 8 } }],
      }),
    // The tap depends on the rule set in before. With time.now as "abc" no remaining time can be
    // worked out, so neither an ended sale nor a countdown of 00:00:00 may appear.
    open: (page) => page.locator('page-home-index home-banner .swiper').click(),
    broken: [
      ['data null', dataNull],
      ['the sale window missing', { remove: ['time'] }],
      ['the clock unreadable', { set: { 'time.now': 'abc' } }],
    ],
    never: ['已结束', '00:00:00'],
  },
  {
    name: 'the points lottery (marketing)',
    path: '/activity/point-draw/detail',
    tag: 'page-point-draw-activity',
    before: banner(30, 3),
    // The same tap as for the flash sale; only banner(30, 3) in before turns it towards the
    // lottery.
    open: (page) => page.locator('page-home-index home-banner .swiper').click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a number', { set: { '': 5 } }],
      ['data a list', { set: { '': [] } }],
      ['the chances "abc"', { set: { remainChance: 'abc' } }],
      ['the chances missing', { remove: ['remainChance'] }],
      ['the points missing', { remove: ['pointBalance'] }],
    ],
    never: ['今日还有', '次机会', '点这里，扭一扭'],
  },
  {
    name: 'the flash-sale product (marketing)',
    path: '/activity/promotion/online-promotion/get-promotion-product-info',
    tag: 'page-promotion-details',
    before: banner(20, 8),
    // Two pages deep: the sale page must still list its cards, since the patches touch only the
    // product's own answer.
    open: async (page) => {
      await page.locator('page-home-index home-banner .swiper').click();
      await page.locator('page-promotion-index .card').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['the product missing', { remove: ['product'] }],
      ['the sale quantity "abc"', { set: { 'product.quantity': 'abc' } }],
      ['the sale quantity missing', { remove: ['product.quantity'] }],
      ['the price missing', { remove: ['product.promotionPrice'] }],
    ],
    never: ['限量', '已抢光', '最小包装量'],
    locked: ['加入购物车', '立即购买'],
  },
];
