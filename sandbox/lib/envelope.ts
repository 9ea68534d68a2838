import { CODE_FAIL, CODE_NO_LOGIN, CODE_OK } from './types';
import type { ApiReply, RawAnswer } from './types';

export const MSG_NO_LOGIN = '登录已失效，请重新登录';
export const MSG_BAD_REQUEST = '请求格式错误';

/** Success: code 1000 with the payload. */
export function ok<T>(data: T = null as T, message = ''): ApiReply<T> {
  return { code: CODE_OK, message, data };
}

/** Failure with a message for the user: code 2000. */
export function fail(message: string, data: unknown = null): ApiReply {
  return { code: CODE_FAIL, message, data };
}

/** Not logged in: code 5000. */
export function noLogin(message = MSG_NO_LOGIN): ApiReply {
  return { code: CODE_NO_LOGIN, message, data: null };
}

/** An answer outside the envelope (files, HTML, special upload receipts). */
export function raw(status: number, body: string | Buffer, headers: Record<string, string> = {}): RawAnswer {
  return { kind: 'raw', status, headers, body };
}

export function isRawAnswer(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && (value as RawAnswer).kind === 'raw';
}

/**
 * Thrown from inside a handler (or a helper it calls) to end the request with a
 * code-2000 answer; saves threading failure replies through helper functions.
 */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** One page of a list, in the platform's paged-list shape (`items`, `hasNextPage`). */
export function paginate<T>(all: readonly T[], page: unknown, pageSize = 10): { items: T[]; hasNextPage: boolean } {
  const n = Math.max(1, Math.floor(Number(page) || 1));
  const start = (n - 1) * pageSize;
  return { items: all.slice(start, start + pageSize), hasNextPage: start + pageSize < all.length };
}

/** A body or query field as text ('' when absent; numbers are turned into text). */
export function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A body or query field as a number (NaN when absent or not numeric). */
export function num(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A body or query field read as a flag: true, 1, "1" and "true" count as set. */
export function flag(record: Record<string, unknown>, key: string): boolean {
  const value = record[key];
  return value === true || value === 1 || value === '1' || value === 'true';
}
