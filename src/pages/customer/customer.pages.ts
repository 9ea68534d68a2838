import { pageRef } from '@providers/navigation/page-ref';
import type { CustomerAddParams } from './customer.service';

/** The pages of customers. */
export const customerPages = {
  customerAdd: pageRef<CustomerAddParams>(() => import('./customer-add.page').then((m) => m.CustomerAddPage)),
};
