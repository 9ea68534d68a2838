import { dataNull, openMineLoaded, wrongType } from './shared';
import type { PageCase } from './shared';

/** The bad-answer cases of the activity pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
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
];
