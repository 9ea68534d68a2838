import type { PageLoaders } from '@providers/navigation/page-ref';
import type { loginPages } from './login.pages';

/** The loader of each page of `loginPages`: the page's files come in the first time it is opened. */
export const loginLoaders: PageLoaders<typeof loginPages> = {
  login: () => import('./login.page').then((m) => m.LoginPage),
  prevention: () => import('./login-prevention.page').then((m) => m.LoginPreventionPage),
  resetStep1: () => import('./reset-password-step1.page').then((m) => m.ResetPasswordStep1Page),
  resetStep2: () => import('./reset-password-step2.page').then((m) => m.ResetPasswordStep2Page),
};
