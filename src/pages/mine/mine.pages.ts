import { pageRef } from '@providers/navigation/page-ref';
import type { DetailIndexParams } from './detail-index.page';

/** The pages of the mine tab: the help centre, messages and the personal hub. */
export const minePages = {
  helpCenter: pageRef(() => import('./help-center-index.page').then((m) => m.HelpCenterIndexPage)),
  articleDetail: pageRef<DetailIndexParams>(() => import('./detail-index.page').then((m) => m.DetailIndexPage)),
  messageIndex: pageRef(() => import('./message-index.page').then((m) => m.MessageIndexPage)),
  modifyMap: pageRef(() => import('./modify-map.page').then((m) => m.ModifyMapPage)),
};
