import { pageRef } from '@providers/navigation/page-ref';
import type { PointDrawActivityParams } from './point-draw-activity.page';
import type { PromotionIndexParams } from './promotion-index.page';

/** The pages of the platform's campaigns. */
export const activityPages = {
  promotion: pageRef<PromotionIndexParams>(() => import('./promotion-index.page').then((m) => m.PromotionIndexPage)),
  pointDraw: pageRef<PointDrawActivityParams>(() => import('./point-draw-activity.page').then((m) => m.PointDrawActivityPage)),
};
