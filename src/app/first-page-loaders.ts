import { bindPageLoaders, bindPageLoadersOnDemand } from '@providers/navigation/page-ref';
import { loginLoaders } from '@pages/login/login.loaders';
import { loginPages } from '@pages/login/login.pages';
import { appLoaders } from './app.loaders';
import { appPages } from './app.pages';

/**
 * At start: the loaders of the pages the start can show (the tab shell, the sign-in pages) are
 * bound at once; the table of every other area's loaders is a file of its own, brought in when the
 * first of those pages is opened, so the first screen does not carry it.
 */
export function bindFirstPageLoaders(): void {
  bindPageLoaders('app', appPages, appLoaders);
  bindPageLoaders('login', loginPages, loginLoaders);
  bindPageLoadersOnDemand(() => import('./page-loaders').then((m) => m.bindAllPageLoaders()));
}
