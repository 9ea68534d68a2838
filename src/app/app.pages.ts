import { pageRef } from '@providers/navigation/page-ref';

/** The tab shell of a signed-in user. */
export const appPages = {
  tabs: pageRef(),
};
