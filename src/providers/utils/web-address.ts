/**
 * The one place that decides whether an outside address may be opened: only an absolute
 * http: or https: address, and only in the in-app browser.
 */
export function toWebAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** The first http(s) address inside a text (a scanned code may carry words around it). */
export function findWebAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  // the address ends at white space, quotes, angle brackets or Chinese punctuation (。，！ and the like)
  const match = /https?:\/\/[^\s"'<>\u3000-\u303f\uff00-\uffef]+/i.exec(text);
  return match ? toWebAddress(match[0]) : null;
}
