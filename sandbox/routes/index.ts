import type { RouteModule } from '../lib/types';
import site from './site';
import distribution from './distribution';
import home from './home';
import stock from './stock';
import finance from './finance';
import recharge from './recharge';
import allocation from './allocation';
import stockGoods from './stock-goods';

/** Every area the sandbox serves. A new area: add its file beside this one and one line here. */
export const routeModules: readonly RouteModule[] = [
  site,
  distribution,
  home,
  stock,
  finance,
  recharge,
  allocation,
  stockGoods,
];
