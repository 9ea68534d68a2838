/**
 * Money fields: what they show is what is sent. A field takes a number with at most two decimals
 * (the form the requests carry); any other change is refused and the field keeps what it held.
 * A single keystroke that would not stand (a third decimal, a letter, an "e") simply does not
 * appear; a pasted or filled text that would not stand is refused with `AMOUNT_REFUSED`, so the
 * field is never emptied without a word.
 */

export const AMOUNT_REFUSED = '金额最多两位小数，请重新输入';
/** A minus sign in a field that takes no negative amount, typed or pasted. */
export const NEGATIVE_REFUSED = '金额不能小于0';

/** Full-width digits, point and minus (a Chinese keyboard's) as their plain forms. */
export function plainAmountText(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E\uFF0D]/g, (c) => {
    if (c === '\uFF0E') return '.';
    if (c === '\uFF0D') return '-';
    return String.fromCharCode(c.charCodeAt(0) - 0xff10 + 0x30);
  });
}

export interface AmountRules {
  /** Whether a leading minus sign may be typed (the field's own check then answers it). */
  negative?: boolean;
}

/** Whether a text may stand in an amount field: digits with at most two decimals, or a start of one (empty, "12.", a lone "-"). */
export function acceptsAmountText(text: string, rules: AmountRules = {}): boolean {
  const pattern = rules.negative ? /^-?\d*(\.\d{0,2})?$/ : /^\d*(\.\d{0,2})?$/;
  return pattern.test(text);
}

export interface AmountEntry {
  /** The text the field holds after the change (full-width forms made plain: the field shows this, not what was typed). */
  value: string;
  /** The typed text was not taken: the field shows `value` again. */
  refused: boolean;
  /** Set when the refusal is to be told (more than one character came at once). */
  message?: string;
}

/**
 * A change of an amount field from `held` to `typed`. Full-width digits and point count as their
 * plain forms; a minus sign where no negative amount is taken is refused with `NEGATIVE_REFUSED`,
 * a keystroke as much as a paste (it would otherwise vanish without a word, or be told as decimals).
 */
export function amountEntry(typed: string, held: string, rules: AmountRules = {}): AmountEntry {
  const plain = plainAmountText(typed);
  if (!rules.negative && plain.includes('-')) return { value: held, refused: true, message: NEGATIVE_REFUSED };
  if (acceptsAmountText(plain, rules)) return { value: plain, refused: false };
  return isOneInsertion(typed, held) ? { value: held, refused: true } : { value: held, refused: true, message: AMOUNT_REFUSED };
}

/**
 * An amount field's text as a request carries it: a start of a number left by the typing ("12.",
 * a lone "-" or ".") is written as the number it stands for, or as empty text when it stands for
 * none. Numbers and every other text go as they are.
 */
export function sentAmount<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  if (/^-?\.?$/.test(value)) return '';
  return value.endsWith('.') ? value.slice(0, -1) : value;
}

/** Whether `typed` is `held` with one character put in somewhere (one keystroke). */
function isOneInsertion(typed: string, held: string): boolean {
  if (typed.length !== held.length + 1) return false;
  let i = 0;
  while (i < held.length && typed[i] === held[i]) i++;
  return typed.slice(i + 1) === held.slice(i);
}

/** Writes the held text back into the field whose change was refused (the native input of an `ion-input`, or the element itself). */
export function showHeld(event: Event, value: string): void {
  const target = event.target as { value?: unknown } | null;
  if (target && 'value' in target) target.value = value;
}
