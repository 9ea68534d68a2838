import Big from 'big.js';
import { UNREADABLE_AMOUNT, isTruthyFlag, readAmount, writeAmount } from './server-flag';

/**
 * A count the platform sent (a quantity, a number of chances, a badge): a whole number, as a
 * number or as its text ("12", "1e3" read as 1000, "-0" as 0); null when it is absent, not a
 * number, not whole, or too large to be held exactly as a number.
 */
export function readCount(value: unknown): number | null {
  const exact = readWhole(value);
  if (exact === null) return null;
  const n = Number(exact.toFixed());
  return Number.isSafeInteger(n) ? n + 0 : null;
}

/** A whole figure as a decimal, however many digits it has; null when it is not one. */
function readWhole(value: unknown): Big | null {
  const figure = value instanceof Big ? value : readAmount(value);
  if (figure === null || !figure.round(0, Big.roundDown).eq(figure)) return null;
  return figure;
}

/**
 * A count in its screen form: its digits exact however long ("12345678901234567890" stays so),
 * "1e3" as 1000, "-0" as 0; "--" for what is not a whole number (never "abc", "NaN" or "undefined").
 */
export function showCount(value: unknown): string {
  const figure = readWhole(value);
  if (figure === null) return UNREADABLE_AMOUNT;
  return figure.eq(0) ? '0' : figure.toFixed();
}

/**
 * An amount with its sign in front: `direction` says whether it came in (a flag by the one flag
 * reader's rule, or a boolean) when the amount itself carries no sign; an amount the platform sent
 * negative keeps its own single minus ("+-355.77" never: -355.77). `spaced` puts a blank between
 * sign and figure ("+ 12.00"). "--" alone when the amount cannot be read; a zero carries no sign.
 */
export function showSigned(value: unknown, direction?: unknown, spaced = false): string {
  const written = writeAmount(value);
  if (written === null) return UNREADABLE_AMOUNT;
  const gap = spaced ? ' ' : '';
  if (written.startsWith('-')) return '-' + gap + written.slice(1);
  if (readAmount(value)?.eq(0)) return written;
  const incoming = direction === undefined ? true : isTruthyFlag(direction);
  return (incoming ? '+' : '-') + gap + written;
}
