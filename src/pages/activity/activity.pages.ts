import { pageRef } from '@providers/navigation/page-ref';
import type { PointDrawActivityParams, PromotionDetailsParams, PromotionIndexParams } from './activity.params';

/** The pages of the platform's campaigns. */
export const activityPages = {
  promotion: pageRef<PromotionIndexParams>(() => import('./promotion-index.page').then((m) => m.PromotionIndexPage)),
  promotionDetails: pageRef<PromotionDetailsParams>(() => import('./promotion-details.page').then((m) => m.PromotionDetailsPage)),
  promotionEmpty: pageRef(() => import('./promotion-empty.page').then((m) => m.PromotionEmptyPage)),
  pointDraw: pageRef<PointDrawActivityParams>(() => import('./point-draw-activity.page').then((m) => m.PointDrawActivityPage)),
  pointDrawIndex: pageRef(() => import('./point-draw-index.page').then((m) => m.PointDrawIndexPage)),
  activityIndex: pageRef(() => import('./activity-index.page').then((m) => m.ActivityIndexPage)),
  share: pageRef(() => import('./share-index.page').then((m) => m.ShareIndexPage)),
};
