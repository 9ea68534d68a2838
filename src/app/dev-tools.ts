import { ApiHttpClient } from '@providers/api/api-http-client';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { pageRef, type AnyPageReference } from '@providers/navigation/page-ref';
import { anyAnswer } from '@providers/api/answer-shape';

/** Each area's page references, loaded only when a test or a developer opens one of its pages. */
const areas: Record<string, () => Promise<Record<string, AnyPageReference>>> = {
  accounting: () => import('@pages/accounting/accounting.pages').then((m) => m.accountingPages),
  activity: () => import('@pages/activity/activity.pages').then((m) => m.activityPages),
  cabinet: () => import('@pages/cabinet/cabinet.pages').then((m) => m.cabinetPages),
  cashier: () => import('@pages/cashier/cashier.pages').then((m) => m.cashierPages),
  catalogue: () => import('@pages/catalogue/catalogue.pages').then((m) => m.cataloguePages),
  credentials: () => import('@pages/credentials/credentials.pages').then((m) => m.credentialsPages),
  customer: () => import('@pages/customer/customer.pages').then((m) => m.customerPages),
  mine: () => import('@pages/mine/mine.pages').then((m) => m.minePages),
  purchase: () => import('@pages/purchase/purchase.pages').then((m) => m.purchasePages),
  sales: () => import('@pages/sales/sales.pages').then((m) => m.salesPages),
  stock: () => import('@pages/stock/stock.pages').then((m) => m.stockPages),
};

/**
 * Development and sandbox builds only (the production build replaces this file with
 * dev-tools.prod.ts): the widget gallery behind "#widgets", a hook that lets the benchmark time a
 * GET inside the app, `__setApiTimeout(ms)`, which shortens the API client's time-out, and
 * `__openPage(area, page, params)`, which pushes any page of an area's
 * references on the root stack (for pages whose opener is not on a screen yet, and for tests).
 */
export function installDevTools(http: ApiHttpClient, nav?: AppNavService): void {
  const w = window as unknown as { __timeGet?: unknown; __openPage?: unknown; __setApiTimeout?: unknown };
  // browser tests of lost answers shorten the client's time-out instead of waiting 15 s
  w.__setApiTimeout = (ms: number) => http.setTimeout(ms);
  w.__timeGet = (path: string, cached: boolean) =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      http.get(path, anyAnswer(), cached ? true : undefined).subscribe(() => resolve(performance.now() - start), reject);
    });
  w.__openPage = async (area: string, page: string, params?: unknown) => {
    const refs = await areas[area]?.();
    const ref = refs?.[page];
    if (!ref || !nav) throw new Error(`no page ${area}.${page}`);
    return nav.push(ref, params);
  };
}

export function openDevPages(nav: AppNavService): void {
  if (location.hash === '#widgets') {
    void nav.push(pageRef(() => import('@pages/dev/widget-gallery.page').then((m) => m.WidgetGalleryPage)));
  }
}
