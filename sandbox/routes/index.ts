import type { RouteModule } from '../lib/types';
import site from './site';
import distribution from './distribution';
import home from './home';
import stock from './stock';
import finance from './finance';
import cabinet from './cabinet';
import cabinetTask from './cabinet-task';
import article from './article';
import message from './message';
import accounting from './accounting';
import cashier from './cashier';
import customer from './customer';
import cart from './cart';
import activity from './activity';
import recharge from './recharge';
import allocation from './allocation';
import stockGoods from './stock-goods';
import catalogue from './catalogue';
import address from './address';
import store from './store';
import sales from './sales';
import statistics from './statistics';
import report from './report';

/** Every area the sandbox serves. A new area: add its file beside this one and one line here. */
export const routeModules: readonly RouteModule[] = [
  site,
  distribution,
  home,
  stock,
  finance,
  cabinet,
  cabinetTask,
  article,
  message,
  accounting,
  cashier,
  customer,
  cart,
  activity,
  recharge,
  allocation,
  stockGoods,
  catalogue,
  address,
  store,
  sales,
  statistics,
  report,
];
