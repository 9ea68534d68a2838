/** A VIN: 17 letters and digits, without I, O and Q. */
const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

/** Upper case, without blanks. */
export function normaliseVin(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '').toUpperCase();
}

export function isVin(text: string | null | undefined): boolean {
  return VIN_PATTERN.test(normaliseVin(text));
}

/** A VIN that stands alone in a text (a picture's file name, say), or the empty text. */
export function findVin(text: string | null | undefined): string {
  const tokens = (text ?? '').toUpperCase().split(/[^A-Z0-9]+/);
  return tokens.find((t) => VIN_PATTERN.test(t)) ?? '';
}
