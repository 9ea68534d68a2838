import { sameId } from './cashier-lines';
import { holdTwoDecimals, toNumber } from './cashier-money';
import type { CashierLine, CashierServiceLine, CashierThirdLine, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';

/**
 * The product picker's recount: rows with a quantity other than 0 that are not picks yet join the
 * picks (in row order); then picks and own-product lines are summed.
 */
export function countPicks(rows: readonly CashierLine[], picks: CashierLine[], thirdItems: readonly CashierThirdLine[]): SaleTotal {
  for (const row of rows) {
    if (toNumber(row.quantity) !== 0 && !picks.some((p) => sameId(p.id, row.id))) picks.push(row);
  }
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
 * Rows of a new search: a product already picked is shown by its pick (one quantity for both), with
 * the fresh fields of the answer.
 */
export function rowsWithPicks<T extends CashierLine | CashierServiceLine>(answer: readonly T[], picks: readonly T[]): T[] {
  return answer.map((row) => {
    const pick = picks.find((p) => sameId(p.id, row.id));
    if (!pick) return row;
    const quantity = pick.quantity;
    Object.assign(pick, row, { quantity });
    return pick;
  });
}

/** What "选好了" hands back: the picks above 0 in pick order, and every own-product line. */
export function pickerResult(picks: readonly CashierLine[], thirdItems: readonly CashierThirdLine[]): { items: CashierLine[]; thirdItems: CashierThirdLine[] } {
  return { items: picks.filter((p) => toNumber(p.quantity) > 0), thirdItems: [...thirdItems] };
}

/** The service picker's recount: records at 0 leave the selection, the others are summed. */
export function countServices(selection: CashierServiceLine[], dropZero = true): SaleTotal {
  if (dropZero) {
    for (let i = selection.length - 1; i >= 0; i--) if (toNumber(selection[i]!.quantity) === 0) selection.splice(i, 1);
  }
  const total = newSaleTotal();
  for (const item of selection) {
    const q = toNumber(item.quantity);
    if (q > 0) total.quantity += q;
    else total.return += q;
    total.amount = holdTwoDecimals(total.amount + q * toNumber(item.bargainPrice));
  }
  return total;
}
