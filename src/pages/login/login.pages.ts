import { pageRef } from '@providers/navigation/page-ref';
import type { LoginPreventionParams, ResetPasswordStep2Params } from './login.params';

/** The pages of signing in. */
export const loginPages = {
  login: pageRef(),
  prevention: pageRef<LoginPreventionParams>(),
  resetStep1: pageRef(),
  resetStep2: pageRef<ResetPasswordStep2Params>(),
};
