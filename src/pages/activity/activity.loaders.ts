import type { PageLoaders } from '@providers/navigation/page-ref';
import type { activityPages } from './activity.pages';

/** The loader of each page of `activityPages`: the page's files come in the first time it is opened. */
export const activityLoaders: PageLoaders<typeof activityPages> = {
  promotion: () => import('./promotion-index.page').then((m) => m.PromotionIndexPage),
  promotionDetails: () => import('./promotion-details.page').then((m) => m.PromotionDetailsPage),
  promotionEmpty: () => import('./promotion-empty.page').then((m) => m.PromotionEmptyPage),
  pointDraw: () => import('./point-draw-activity.page').then((m) => m.PointDrawActivityPage),
  pointDrawIndex: () => import('./point-draw-index.page').then((m) => m.PointDrawIndexPage),
  activityIndex: () => import('./activity-index.page').then((m) => m.ActivityIndexPage),
  share: () => import('./share-index.page').then((m) => m.ShareIndexPage),
};
