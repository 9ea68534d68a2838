/*
 * Maps the key of each customer page to a function that imports its module and picks the page
 * class out by its exported name. `customerPages` comes in as a type only, so this map loads
 * nothing of it at run time. A renamed page class must be renamed here too.
 */
import type { PageLoaders } from '@providers/navigation/page-ref';
import type { customerPages } from './customer.pages';

/** The loader of each page of `customerPages`: the page's files come in the first time it is opened. */
export const customerLoaders: PageLoaders<typeof customerPages> = {
  customerList: () => import('./customer-list.page').then((m) => m.CustomerListPage),
  customerAdd: () => import('./customer-add.page').then((m) => m.CustomerAddPage),
  customerDetail: () => import('./customer-detail.page').then((m) => m.CustomerDetailPage),
  customerConsume: () => import('./customer-consume.page').then((m) => m.CustomerConsumePage),
  addMeridoOrder: () => import('./add-merido-order.page').then((m) => m.AddMeridoOrderPage),
  payingOrder: () => import('./paying-order.page').then((m) => m.PayingOrderPage),
  modifyUser: () => import('./modify-user.page').then((m) => m.ModifyUserPage),
  customerChoose: () => import('./customer-choose.page').then((m) => m.CustomerChoosePage),
};
