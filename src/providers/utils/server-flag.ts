import Big from 'big.js';

/**
 * A yes/no field as the platform sends it. It is set when it holds a true value: `true`, a non-zero
 * number, or a non-empty text other than `"0"` (a text of blanks too). `false`, `0`, `"0"`, an empty text, `null`, an
 * absent field and anything that is not a flag (a record, a list) count as not set. This is the one
 * reader of flags in the app; no page writes its own.
 */
export function isTruthyFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  // any non-empty text other than "0" is set, also blanks: the platform's own rule, untrimmed
  if (typeof value === 'string') return value !== '' && value !== '0';
  return false;
}

/**
 * A code the platform sends as a number or as its text (`action_type`, `push_type`, `isSend`, ...),
 * as a number; `NaN` when it is absent or not a number, so it equals no code.
 */
export function toCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Whether a code the platform sent is `code`, compared by numeric value (20 equals "20"). */
export function isCode(value: unknown, code: number): boolean {
  return toCode(value) === code;
}

/** An amount or price the platform sent, as a decimal; null when absent or not a number. */
export function readAmount(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Big(value.trim());
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Whether two prices or amounts are the same value ("28.00" equals 28). Two absent or unreadable
 * values are the same; an absent and a present one are not.
 */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = readAmount(a);
  const y = readAmount(b);
  if (!x || !y) return !x && !y;
  return x.eq(y);
}

/**
 * The screen forms of a server amount: `plain` writes it as the platform sent it, with no change of
 * its decimals ("28.00" stays 28.00), only a zero loses its minus sign ("-0" as 0) and a form that
 * is not plain decimal digits is written as its number ("1e3" as 1000, " 12 " as 12); `fixed2`
 * writes exactly two decimals (12.5 as 12.50); `grouped` writes two decimals with a comma between
 * groups of three digits of the whole part (1000 as 1,000.00), for pages whose amounts read so.
 */
export type AmountForm = 'plain' | 'fixed2' | 'grouped';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** What stands for an amount that cannot be read inside an otherwise sound row. */
export const UNREADABLE_AMOUNT = '--';

/** An amount the platform sent, in its screen form; null when it cannot be read. */
export function writeAmount(value: unknown, form: AmountForm = 'plain'): string | null {
  const amount = value instanceof Big ? value : readAmount(value);
  if (amount === null) return null;
  if (form === 'fixed2' || form === 'grouped') {
    // half away from zero; a zero (also one rounded to zero) carries no minus sign
    const rounded = amount.round(2, Big.roundHalfUp);
    const fixed = (rounded.eq(0) ? new Big(0) : rounded).toFixed(2);
    return form === 'grouped' ? fixed.replace(/^(-?)(\d+)/, (_, sign: string, whole: string) => sign + whole.replace(/\B(?=(\d{3})+$)/g, ',')) : fixed;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  const written = PLAIN_DECIMAL.test(text) ? text : amount.toFixed();
  return amount.eq(0) ? written.replace(/^-/, '') : written;
}

/** An amount in its screen form, or "--" when it cannot be read (never 0, never the raw text). */
export function showAmount(value: unknown, form: AmountForm = 'plain'): string {
  return writeAmount(value, form) ?? UNREADABLE_AMOUNT;
}

/** Whether every value is a readable amount: a headline figure that is not fails the answer. */
export function readableAmounts(...values: unknown[]): boolean {
  return values.every((value) => readAmount(value) !== null);
}
