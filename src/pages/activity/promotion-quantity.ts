/** Reads a whole number as typed: leading blanks, an optional sign and its digits; the rest is ignored. */
export function readWholeNumber(text: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(typeof text === 'string' ? text : String(text ?? ''));
  return m ? parseInt(m[1], 10) : null;
}

/** A quantity held to the buyer's limit (0: none): the kept value and whether the limit cut it. */
export function limitQuantity(next: number, limit: number): { quantity: number; overLimit: boolean } {
  if (limit > 0 && next > limit) return { quantity: limit, overLimit: true };
  return { quantity: next, overLimit: false };
}

export type QuantityEntry = { kind: 'notNumber' } | { kind: 'ok'; quantity: number; overLimit: boolean };

/** A typed quantity: not a number, or the number held to at least 1 and to the limit. */
export function readQuantityEntry(text: unknown, limit: number): QuantityEntry {
  const n = readWholeNumber(text);
  if (n === null) return { kind: 'notNumber' };
  if (n < 1) return { kind: 'ok', quantity: 1, overLimit: false };
  return { kind: 'ok', ...limitQuantity(n, limit) };
}

export function limitMessage(limit: number): string {
  return `每人限购${limit}件，您已超过限购数量。`;
}
