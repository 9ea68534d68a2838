import { pageRef } from '@providers/navigation/page-ref';
import type { SalesGatheringParams } from './sales-gathering.page';

/** The pages of sales orders and statistics. */
export const salesPages = {
  salesGathering: pageRef<SalesGatheringParams>(() => import('./sales-gathering.page').then((m) => m.SalesGatheringPage)),
};
