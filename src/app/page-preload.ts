import { accountingPages } from '@pages/accounting/accounting.pages';
import { activityPages } from '@pages/activity/activity.pages';
import { cabinetPages } from '@pages/cabinet/cabinet.pages';
import { cashierPages } from '@pages/cashier/cashier.pages';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';
import { credentialsPages } from '@pages/credentials/credentials.pages';
import { customerPages } from '@pages/customer/customer.pages';
import { minePages } from '@pages/mine/mine.pages';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { salesPages } from '@pages/sales/sales.pages';
import { stockPages } from '@pages/stock/stock.pages';
import { type AnyPageReference, type PageRef, isPageReference } from '@providers/navigation/page-ref';

/**
 * The signed-in areas' pages, in the order the background loading takes them: the areas of a
 * clerk's busiest roads first. The sign-in pages are not among them.
 */
const AREAS: Record<string, PageRef>[] = [
  cataloguePages,
  purchasePages,
  salesPages,
  stockPages,
  accountingPages,
  customerPages,
  minePages,
  cashierPages,
  cabinetPages,
  activityPages,
  credentialsPages,
];

/** The loader of each page, once each. */
export function areaPageLoaders(): (() => Promise<unknown>)[] {
  const refs = new Set<AnyPageReference>();
  for (const area of AREAS) for (const page of Object.values(area)) if (isPageReference(page)) refs.add(page);
  return [...refs].map((ref) => () => ref.load());
}
