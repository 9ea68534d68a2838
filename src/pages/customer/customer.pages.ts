import { pageRef } from '@providers/navigation/page-ref';
import type { CustomerListParams } from './customer-list.page';
import type { CustomerAddParams } from './customer.service';

/** The pages of customers. */
export const customerPages = {
  customerList: pageRef<CustomerListParams>(() => import('./customer-list.page').then((m) => m.CustomerListPage)),
  customerAdd: pageRef<CustomerAddParams>(() => import('./customer-add.page').then((m) => m.CustomerAddPage)),
};
