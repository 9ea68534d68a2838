import { pageRef } from '@providers/navigation/page-ref';
import type { DetailIndexParams, InfoIndexParams, MessageDetailParams, MessageListParams, ModifyUsernameParams } from './mine.params';

/** The pages of the mine tab: the help centre, messages and the personal hub. */
export const minePages = {
  helpCenter: pageRef(),
  articleSearch: pageRef(),
  articleColumn: pageRef<InfoIndexParams>(),
  articleDetail: pageRef<DetailIndexParams>(),
  messageIndex: pageRef(),
  modifyMap: pageRef(),
  messageList: pageRef<MessageListParams>(),
  messageDetail: pageRef<MessageDetailParams>(),
  profile: pageRef(),
  modifyPassword: pageRef(),
  modifyUsername: pageRef<ModifyUsernameParams>(),
  setting: pageRef(),
  settingFeedback: pageRef(),
  settingAboutus: pageRef(),
  // the download page of the Merido app, opened from the mine tab
  mineGarage: pageRef(),
};
