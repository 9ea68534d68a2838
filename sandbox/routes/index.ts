import type { RouteModule } from '../lib/types';
import site from './site';
import distribution from './distribution';
import home from './home';
import stock from './stock';
import finance from './finance';
import catalogue from './catalogue';

/** Every area the sandbox serves. A new area: add its file beside this one and one line here. */
export const routeModules: readonly RouteModule[] = [
  site,
  distribution,
  home,
  stock,
  finance,
  catalogue,
];
