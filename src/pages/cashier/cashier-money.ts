import type { NumberLike } from '@shared/sales/cashier-types';

/**
 * The cashier's rounding: the value written with exactly two decimals, nearest on the exact
 * double value with a tie going away from zero, and read back as a number. So 0.1 + 0.2 gives
 * 0.3, and 1.005 gives 1 (the double 1.005 lies just below the tie). `toFixed` works on the
 * exact binary value and on the magnitude, which is exactly this rule.
 */
export function holdTwoDecimals(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(value.toFixed(2)) + 0; // + 0 turns -0 into 0
}

/** A numeric field (a number or a typed text) as a number; empty or unreadable counts as 0. */
export function toNumber(value: NumberLike): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whether an amount field (a discount, an own price) holds a value other than empty, null, absent
 * or 0 by value ("0.00" is none). An amount, not a yes/no flag: flags are read by `isTruthyFlag`.
 */
export function hasAmount(value: NumberLike): boolean {
  return value !== '' && value !== null && value !== undefined && toNumber(value) !== 0;
}

/** A number in its plain decimal form (12.5, not 12.50); a text that is no number as typed. */
export function plainNumber(value: NumberLike): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') return String(value + 0);
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? String(n + 0) : value;
}
