/**
 * A yes/no flag as the platform sends it: `true`, `1` and `"1"` count as yes; `false`, `0`, `"0"`,
 * `null`, an absent field and anything else count as no.
 */
export function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && value.trim() === '1');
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
