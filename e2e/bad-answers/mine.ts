/*
 * Holds the mine tab, the messages, the article detail and the profile to their rules for
 * unreadable answers. Roads start either at the mine tab or at the home page's bell and banner.
 * The figures show that numbers are not all written alike: counts are written from the value read,
 * while a balance keeps the decimals it was sent with.
 */
import { dataNull, openMine, openMineLoaded, wrongType } from './shared';
import type { FigureCase, PageCase } from './shared';

/** The bad-answer cases of the mine pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the mine tab (personal hub)',
    path: '/distribution/my-info',
    tag: 'page-mine-index',
    // The spoiled answer is the mine tab's own, so the road goes no further. The void drops what
    // openMine resolves to, so that open resolves to nothing.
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
    name: 'the article detail (personal hub)',
    path: '/article/article/detail',
    service: 'article',
    tag: 'page-detail-index',
    // The reply puts one banner on the home page whose article has action_type 4 and no function
    // fields, and its tap leads to the article detail. It must be in force before the home page
    // asks for its banners.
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
    // Passes through the overview and the list of order messages, whose answers stay good; only
    // the detail behind the first message is spoiled.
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
    name: '我的信息 (personal hub)',
    path: '/distribution/get-profile',
    tag: 'page-profile-index',
    // The profile is made of a shop part and a user part. Losing either one bars the headings of
    // both, so a half-filled page does not count as a good one.
    open: async (page) => (await openMineLoaded(page)).getByTestId('profile').click(),
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the shop missing', { remove: ['distribution'] }],
      ['the user a text', { set: { user: 'abc' } }],
    ],
    never: ['服务商信息', '帐号信息', '服务商编号', '用户名'],
  },
];

/**
 * Expected texts follow from how a value is read. "-0" becomes 0 without its sign, and "1e3"
 * becomes 1000, yet "12.5000" stays as sent, although a plain number would be written 12.5.
 */
export const figures: FigureCase[] = [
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
    name: 'an unread count of "1e3" is 1000 on the message badge',
    path: '/message/overview',
    tag: 'page-message-index',
    // The overview is a list, so 0.total is the unread count of its first message type.
    open: (page) => page.locator('page-home-index notification').click(),
    patch: { set: { '0.total': '1e3' } },
    shows: '1000',
  },
  {
    name: 'processing orders of "1e3" are 1000 on the sales order badge',
    path: '/distribution/my-info',
    tag: 'page-mine-index',
    // Shares its endpoint with the balance cases, but the patched field feeds the sales order
    // badge.
    open: async (page) => void (await openMine(page)),
    patch: { set: { processingOrders: '1e3' } },
    shows: '1000',
  },
];
