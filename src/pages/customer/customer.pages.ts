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
  customerList: pageRef<CustomerListParams>(() => import('./customer-list.page').then((m) => m.CustomerListPage)),
  customerAdd: pageRef<CustomerAddParams>(() => import('./customer-add.page').then((m) => m.CustomerAddPage)),
  customerDetail: pageRef<CustomerDetailParams>(() => import('./customer-detail.page').then((m) => m.CustomerDetailPage)),
  customerConsume: pageRef<CustomerConsumeParams>(() => import('./customer-consume.page').then((m) => m.CustomerConsumePage)),
  addMeridoOrder: pageRef<MeridoAccountParams>(() => import('./add-merido-order.page').then((m) => m.AddMeridoOrderPage)),
  payingOrder: pageRef<PayingOrderParams>(() => import('./paying-order.page').then((m) => m.PayingOrderPage)),
  modifyUser: pageRef<MeridoAccountParams>(() => import('./modify-user.page').then((m) => m.ModifyUserPage)),
  // shown as a modal by the customer statistics; dismissed with the picked customer
  customerChoose: pageRef(() => import('./customer-choose.page').then((m) => m.CustomerChoosePage)),
};
