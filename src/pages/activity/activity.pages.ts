import { pageRef } from '@providers/navigation/page-ref';
import type { PointDrawActivityParams, PromotionDetailsParams, PromotionIndexParams } from './activity.params';

/** The pages of the platform's campaigns. */
export const activityPages = {
  promotion: pageRef<PromotionIndexParams>(),
  promotionDetails: pageRef<PromotionDetailsParams>(),
  promotionEmpty: pageRef(),
  pointDraw: pageRef<PointDrawActivityParams>(),
  pointDrawIndex: pageRef(),
  activityIndex: pageRef(),
  share: pageRef(),
};
