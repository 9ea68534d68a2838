import { pageRef } from '@providers/navigation/page-ref';

/** The pages of shop credentials, contracts, stores and addresses. */
export const credentialsPages = {
  extendPicture: pageRef(() => import('./extend-picture.page').then((m) => m.ExtendPicturePage)),
};
