import { pageRef } from '@providers/navigation/page-ref';
import type { LoginPreventionParams, ResetPasswordStep2Params } from './login.params';

/** The pages of signing in. */
export const loginPages = {
  login: pageRef(() => import('./login.page').then((m) => m.LoginPage)),
  prevention: pageRef<LoginPreventionParams>(() => import('./login-prevention.page').then((m) => m.LoginPreventionPage)),
  resetStep1: pageRef(() => import('./reset-password-step1.page').then((m) => m.ResetPasswordStep1Page)),
  resetStep2: pageRef<ResetPasswordStep2Params>(() => import('./reset-password-step2.page').then((m) => m.ResetPasswordStep2Page)),
};
