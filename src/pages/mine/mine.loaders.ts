/*
 * Maps each page key to a function that imports the page's module on demand and picks the
 * component class out of it. `minePages` is imported as a type only, so the table is checked
 * against it without loading it at run time.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { minePages } from './mine.pages';

/** The loader of each page of `minePages`: the page's files come in the first time it is opened. */
export const mineLoaders: PageLoaders<typeof minePages> = {
  // The `import()` stands inside the arrow function, so building this table fetches nothing. The
  // path is a literal, which lets the bundler split the page into its own chunk; a repeated call
  // gets the already loaded module.
  helpCenter: () => import('./help-center-index.page').then((m) => m.HelpCenterIndexPage),
  articleSearch: () => import('./search-index.page').then((m) => m.SearchIndexPage),
  articleColumn: () => import('./info-index.page').then((m) => m.InfoIndexPage),
  articleDetail: () => import('./detail-index.page').then((m) => m.DetailIndexPage),
  messageIndex: () => import('./message-index.page').then((m) => m.MessageIndexPage),
  modifyMap: () => import('./modify-map.page').then((m) => m.ModifyMapPage),
  messageList: () => import('./message-list.page').then((m) => m.MessageListPage),
  messageDetail: () => import('./message-detail.page').then((m) => m.MessageDetailPage),
  profile: () => import('./profile-index.page').then((m) => m.ProfileIndexPage),
  modifyPassword: () => import('./modify-password.page').then((m) => m.ModifyPasswordPage),
  modifyUsername: () => import('./modify-username.page').then((m) => m.ModifyUsernamePage),
  setting: () => import('./setting-index.page').then((m) => m.SettingIndexPage),
  settingFeedback: () => import('./setting-feedback.page').then((m) => m.SettingFeedbackPage),
  settingAboutus: () => import('./setting-aboutus.page').then((m) => m.SettingAboutusPage),
  // The key must match the one in `minePages` and the picked name the class exported by the
  // module: here `mineGarage` leads to `MineGaragePage`.
  mineGarage: () => import('./mine-garage.page').then((m) => m.MineGaragePage),
};
