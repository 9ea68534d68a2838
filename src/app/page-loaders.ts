/*
 * Pairs each area's page references with that area's loader table, one `bindPageLoaders` call per
 * area under the area's name. The static imports above the function pull in all thirteen loader
 * tables at once, which is why `first-page-loaders.ts` reaches this file through a dynamic
 * `import()`: a static import from start code would put the tables into the first bundle. A new
 * area needs its two imports and its own call here.
 */
import { bindPageLoaders } from '@providers/navigation/page-ref';
import { appLoaders } from './app.loaders';
import { appPages } from './app.pages';
import { accountingLoaders } from '@pages/accounting/accounting.loaders';
import { accountingPages } from '@pages/accounting/accounting.pages';
import { activityLoaders } from '@pages/activity/activity.loaders';
import { activityPages } from '@pages/activity/activity.pages';
import { cabinetLoaders } from '@pages/cabinet/cabinet.loaders';
import { cabinetPages } from '@pages/cabinet/cabinet.pages';
import { cashierLoaders } from '@pages/cashier/cashier.loaders';
import { cashierPages } from '@pages/cashier/cashier.pages';
import { catalogueLoaders } from '@pages/catalogue/catalogue.loaders';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';
import { credentialsLoaders } from '@pages/credentials/credentials.loaders';
import { credentialsPages } from '@pages/credentials/credentials.pages';
import { customerLoaders } from '@pages/customer/customer.loaders';
import { customerPages } from '@pages/customer/customer.pages';
import { loginLoaders } from '@pages/login/login.loaders';
import { loginPages } from '@pages/login/login.pages';
import { mineLoaders } from '@pages/mine/mine.loaders';
import { minePages } from '@pages/mine/mine.pages';
import { purchaseLoaders } from '@pages/purchase/purchase.loaders';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { salesLoaders } from '@pages/sales/sales.loaders';
import { salesPages } from '@pages/sales/sales.pages';
import { stockLoaders } from '@pages/stock/stock.loaders';
import { stockPages } from '@pages/stock/stock.pages';

/**
 * Binds every registry's page references to their loaders, so that no opener's imports lead into
 * the pages it opens. The app binds the first screen's (`bindFirstPageLoaders`) at start and
 * imports this file when another page is first opened; the unit tests bind all before they run.
 */
export function bindAllPageLoaders(): void {
  // The three arguments belong together: name, references and loaders of one area. The calls do
  // not use each other's results.
  bindPageLoaders('accounting', accountingPages, accountingLoaders);
  bindPageLoaders('activity', activityPages, activityLoaders);
  bindPageLoaders('cabinet', cabinetPages, cabinetLoaders);
  bindPageLoaders('cashier', cashierPages, cashierLoaders);
  bindPageLoaders('catalogue', cataloguePages, catalogueLoaders);
  bindPageLoaders('credentials', credentialsPages, credentialsLoaders);
  bindPageLoaders('customer', customerPages, customerLoaders);
  // When the app gets here the sign-in pages were already bound at start, with these same two
  // objects. The call stays because a caller that runs only this function, as the unit tests do,
  // has no other binding for them.
  bindPageLoaders('login', loginPages, loginLoaders);
  bindPageLoaders('mine', minePages, mineLoaders);
  bindPageLoaders('purchase', purchasePages, purchaseLoaders);
  bindPageLoaders('sales', salesPages, salesLoaders);
  bindPageLoaders('stock', stockPages, stockLoaders);
  // Bound at start too, like `login`, and repeated for the same callers.
  bindPageLoaders('app', appPages, appLoaders);
}
