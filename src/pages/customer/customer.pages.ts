import { pageRef } from '@providers/navigation/page-ref';
import type { CustomerListParams } from './customer-list.page';

/** The pages of customers. */
export const customerPages = {
  customerList: pageRef<CustomerListParams>(() => import('./customer-list.page').then((m) => m.CustomerListPage)),
};
