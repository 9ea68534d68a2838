import { pageRef } from '@providers/navigation/page-ref';
import type { DetailIndexParams } from './detail-index.page';
import type { InfoIndexParams } from './info-index.page';

/** The pages of the mine tab: the help centre, messages and the personal hub. */
export const minePages = {
  helpCenter: pageRef(() => import('./help-center-index.page').then((m) => m.HelpCenterIndexPage)),
  articleSearch: pageRef(() => import('./search-index.page').then((m) => m.SearchIndexPage)),
  articleColumn: pageRef<InfoIndexParams>(() => import('./info-index.page').then((m) => m.InfoIndexPage)),
  articleDetail: pageRef<DetailIndexParams>(() => import('./detail-index.page').then((m) => m.DetailIndexPage)),
  messageIndex: pageRef(() => import('./message-index.page').then((m) => m.MessageIndexPage)),
};
