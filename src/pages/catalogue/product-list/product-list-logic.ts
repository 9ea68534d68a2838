import Big from 'big.js';
import { isTruthyFlag, readAmount } from '@providers/utils/server-flag';
import type { CashierNavParams, PickedProduct } from '@shared/sales/cashier-nav-params';

export type SortName = 'sale' | 'stock' | 'price';
type SortDirection = 'desc' | 'asc';

/** The sort column and direction of a product list. */
export interface ProductListSort {
  name: SortName;
  type: SortDirection;
}

export const INITIAL_SORT: ProductListSort = { name: 'sale', type: 'desc' };

/** The same column flips the direction; another column becomes current and keeps it. */
export function resorted(sort: ProductListSort, name: SortName): ProductListSort {
  if (sort.name === name) return { name, type: sort.type === 'desc' ? 'asc' : 'desc' };
  return { name, type: sort.type };
}

/** The `sort` value of every list request, e.g. "sale|desc". */
export function sortText(sort: ProductListSort): string {
  return sort.name + '|' + sort.type;
}

/** What the totals and the cashier need of a row; `saleQuantity` is its picked count. */
export interface PickableRow {
  id: number | string;
  saleQuantity?: number;
  selfProduct?: boolean;
  selfPrice?: unknown;
  salePrice?: unknown;
}

/** The shop's own price counts when set: absent, null, empty and 0 are not set. */
export function hasOwnPrice(row: { selfPrice?: unknown }): boolean {
  const price = readAmount(row.selfPrice);
  return price !== null && !price.eq(0);
}

const isPicked = (row: { saleQuantity?: number }) => typeof row.saleQuantity === 'number' && row.saleQuantity >= 1;

export function pickedRows<T extends PickableRow>(rows: readonly T[]): T[] {
  return rows.filter(isPicked);
}

export function totalQuantity(rows: readonly PickableRow[]): number {
  return pickedRows(rows).reduce((sum, row) => sum + (row.saleQuantity as number), 0);
}

/** The row's own price when set, else its guide price. */
const listUnitPrice = (row: PickableRow): unknown => (hasOwnPrice(row) ? row.selfPrice : row.salePrice);

/**
 * The amount of the picks, added in decimal and rounded once to two decimals ("37.60"). A price
 * that is missing or not a number counts as 0.
 */
export function totalAmount<T extends PickableRow>(rows: readonly T[], priceOf: (row: T) => unknown = listUnitPrice): string {
  let sum = new Big(0);
  for (const row of pickedRows(rows)) {
    const price = readAmount(priceOf(row));
    if (price) sum = sum.plus(price.times(row.saleQuantity as number));
  }
  return sum.toFixed(2, Big.roundHalfUp);
}

/** The picks as the cashier takes them: own products apart, both lists always present, list order kept. */
export function cashierPicks(rows: readonly PickableRow[]): Required<Pick<CashierNavParams, 'products' | 'selfProducts'>> {
  const products: PickedProduct[] = [];
  const selfProducts: PickedProduct[] = [];
  for (const row of pickedRows(rows)) {
    (isTruthyFlag(row.selfProduct) ? selfProducts : products).push({ id: row.id, quantity: row.saleQuantity });
  }
  return { products, selfProducts };
}
