/**
 * Whether pictures may be sent to an upload address the server handed out: only an absolute
 * https: address, or an address on the API's own origin (the local sandbox serves plain http).
 */
export function acceptUploadAddress(address: unknown, apiUrl: string, pageUrl: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  let apiOrigin: string;
  try {
    url = new URL(address.trim());
    apiOrigin = new URL(apiUrl, pageUrl).origin;
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' && url.hostname) return url.href;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === apiOrigin) return url.href;
  return null;
}

/** The alias of an upload's reply text, or null when the text is not JSON or names no alias. */
export function aliasOfReply(response: unknown): string | null {
  if (typeof response !== 'string') return null;
  try {
    const parsed = JSON.parse(response) as { alias?: unknown } | null;
    const alias = parsed && typeof parsed === 'object' ? parsed.alias : undefined;
    return typeof alias === 'string' && alias !== '' ? alias : null;
  } catch {
    return null;
  }
}
