import { pageRef } from '@providers/navigation/page-ref';
import type { CustomerAddParams } from './customer.service';
import type {
  CustomerConsumeParams,
  CustomerDetailParams,
  CustomerListParams,
  MeridoAccountParams,
  PayingOrderParams,
} from './customer.params';

/** The pages of customers. */
export const customerPages = {
  customerList: pageRef<CustomerListParams>(),
  customerAdd: pageRef<CustomerAddParams>(),
  customerDetail: pageRef<CustomerDetailParams>(),
  customerConsume: pageRef<CustomerConsumeParams>(),
  addMeridoOrder: pageRef<MeridoAccountParams>(),
  payingOrder: pageRef<PayingOrderParams>(),
  modifyUser: pageRef<MeridoAccountParams>(),
  // shown as a modal by the customer statistics; dismissed with the picked customer
  customerChoose: pageRef(),
};
