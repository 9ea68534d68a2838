import { showAmount } from '@providers/utils/server-flag';

/** One replacement product as its action-sheet button reads. */
export function alternateText(candidate: { id?: unknown; supplierNumber?: string; joinPrice?: unknown }): string {
  const price = candidate.joinPrice === undefined || candidate.joinPrice === null ? '' : showAmount(candidate.joinPrice);
  return (candidate.supplierNumber ?? '') + '  加盟价:' + price;
}

/** What a typed quantity asks of a line: nothing readable, its deletion, or a change by `by`. */
export type QuantityEntry = { kind: 'unreadable' } | { kind: 'delete' } | { kind: 'change'; by: number };

export function quantityEntry(entered: number | null, current: number): QuantityEntry {
  if (entered === null) return { kind: 'unreadable' };
  if (entered < 1) return { kind: 'delete' };
  return { kind: 'change', by: entered - current };
}
