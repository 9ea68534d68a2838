import { pageRef } from '@providers/navigation/page-ref';
import type { DetailIndexParams, InfoIndexParams, MessageDetailParams, MessageListParams, ModifyUsernameParams } from './mine.params';

/** The pages of the mine tab: the help centre, messages and the personal hub. */
export const minePages = {
  helpCenter: pageRef(() => import('./help-center-index.page').then((m) => m.HelpCenterIndexPage)),
  articleSearch: pageRef(() => import('./search-index.page').then((m) => m.SearchIndexPage)),
  articleColumn: pageRef<InfoIndexParams>(() => import('./info-index.page').then((m) => m.InfoIndexPage)),
  articleDetail: pageRef<DetailIndexParams>(() => import('./detail-index.page').then((m) => m.DetailIndexPage)),
  messageIndex: pageRef(() => import('./message-index.page').then((m) => m.MessageIndexPage)),
  modifyMap: pageRef(() => import('./modify-map.page').then((m) => m.ModifyMapPage)),
  messageList: pageRef<MessageListParams>(() => import('./message-list.page').then((m) => m.MessageListPage)),
  messageDetail: pageRef<MessageDetailParams>(() => import('./message-detail.page').then((m) => m.MessageDetailPage)),
  profile: pageRef(() => import('./profile-index.page').then((m) => m.ProfileIndexPage)),
  modifyPassword: pageRef(() => import('./modify-password.page').then((m) => m.ModifyPasswordPage)),
  modifyUsername: pageRef<ModifyUsernameParams>(() => import('./modify-username.page').then((m) => m.ModifyUsernamePage)),
  setting: pageRef(() => import('./setting-index.page').then((m) => m.SettingIndexPage)),
  settingFeedback: pageRef(() => import('./setting-feedback.page').then((m) => m.SettingFeedbackPage)),
  settingAboutus: pageRef(() => import('./setting-aboutus.page').then((m) => m.SettingAboutusPage)),
  // the download page of the Merido app, opened from the mine tab
  mineGarage: pageRef(() => import('./mine-garage.page').then((m) => m.MineGaragePage)),
};
