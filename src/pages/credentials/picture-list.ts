import { toWebAddress } from '@providers/utils/web-address';

/** The server's picture addresses that may be shown: absolute http(s) addresses only. */
export function webPictures(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((u) => (typeof u === 'string' ? toWebAddress(u) : null)).filter((u): u is string => u !== null);
}

/** The upload address of a list-mode page: `url` of the reply's `data`. */
export function urlOfData(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
}
