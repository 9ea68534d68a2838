import { sameId } from './cashier-lines';
import { holdTwoDecimals, toNumber } from './cashier-money';
import type { CashierLine, CashierServiceLine, CashierThirdLine, Id, NumberLike, SaleTotal } from '@shared/sales/cashier-types';
import { newSaleTotal } from '@shared/sales/cashier-types';

/** What a picker's rows and picks hold: one record per id, with the picked quantity. */
export interface PickerLine {
  id: Id;
  quantity?: NumberLike;
}

/**
 * The product picker's rule of who is a pick: rows with a quantity other than 0 that are not picks
 * yet join the picks (in row order); a pick at 0 stays. The same list comes back when none joins.
 */
export function joinPicked<T extends PickerLine>(picks: readonly T[], rows: readonly T[]): readonly T[] {
  let joined = picks;
  for (const row of rows) {
    if (toNumber(row.quantity) !== 0 && !joined.some((p) => sameId(p.id, row.id))) joined = [...joined, row];
  }
  return joined;
}

/** The service picker's rule of who is a pick: a record at 0 leaves the selection. */
export function withoutZero<T extends PickerLine>(picks: readonly T[]): readonly T[] {
  return picks.some((p) => toNumber(p.quantity) === 0) ? picks.filter((p) => toNumber(p.quantity) !== 0) : picks;
}

/** The product picker's total: the picks, then the own-product lines, summed. */
export function countPicks(picks: readonly CashierLine[], thirdItems: readonly CashierThirdLine[]): SaleTotal {
  const total = newSaleTotal();
  for (const pick of picks) {
    const q = toNumber(pick.quantity);
    if (q > 0) total.quantity += q;
    else total.return += q;
    total.amount = holdTwoDecimals(total.amount + q * toNumber(pick.bargainPrice));
  }
  for (const line of thirdItems) {
    const q = toNumber(line.quantity);
    total.quantity += q;
    total.amount = holdTwoDecimals(total.amount + q * toNumber(line.bargainPrice));
  }
  return total;
}

/**
 * Rows of a new search: a product already picked is shown by its pick (one record for both, with
 * the fresh fields of the answer and the picked quantity), and that pick is the refreshed record too.
 */
export function rowsWithPicks<T extends PickerLine>(answer: readonly T[], picks: readonly T[]): { rows: T[]; picks: readonly T[] } {
  let refreshed = picks;
  const rows = answer.map((row) => {
    const index = refreshed.findIndex((p) => sameId(p.id, row.id));
    if (index < 0) return row;
    const pick = refreshed[index]!;
    const record: T = { ...pick, ...row, quantity: pick.quantity };
    refreshed = refreshed.map((p, i) => (i === index ? record : p));
    return record;
  });
  return { rows, picks: refreshed };
}

/** A product taken out of the picks: its quantity is cleared, so its row shows 0. */
export function clearedPick<T extends PickerLine>({ quantity: _quantity, ...rest }: T): T {
  return rest as T;
}

/** What "选好了" hands back: the picks above 0 in pick order, and every own-product line. */
export function pickerResult(picks: readonly CashierLine[], thirdItems: readonly CashierThirdLine[]): { items: CashierLine[]; thirdItems: CashierThirdLine[] } {
  return { items: picks.filter((p) => toNumber(p.quantity) > 0), thirdItems: [...thirdItems] };
}

/** The service picker's total: the selected records summed, rounded per addition. */
export function countServices(selection: readonly CashierServiceLine[]): SaleTotal {
  const total = newSaleTotal();
  for (const item of selection) {
    const q = toNumber(item.quantity);
    if (q > 0) total.quantity += q;
    else total.return += q;
    total.amount = holdTwoDecimals(total.amount + q * toNumber(item.bargainPrice));
  }
  return total;
}

/** An own-product line list with one more of the line at `index`. */
export function addOneAt<T extends { quantity?: NumberLike }>(lines: readonly T[], index: number): T[] {
  return lines.map((line, i) => (i === index ? { ...line, quantity: toNumber(line.quantity) + 1 } : line));
}

/** An own-product line list with one less of the line at `index`; a line at 1 leaves it instead. */
export function takeOneAt<T extends { quantity?: NumberLike }>(lines: readonly T[], index: number): T[] {
  const line = lines[index];
  if (!line) return [...lines];
  if (toNumber(line.quantity) === 1) return lines.filter((_, i) => i !== index);
  return lines.map((l, i) => (i === index ? { ...l, quantity: toNumber(l.quantity) - 1 } : l));
}
