/** Reply codes shared by the API and the article service. */
export enum ApiResultCode {
  Success = 1000,
  Failure = 2000,
  NoLogin = 5000,
}

/** The one answer shape of both servers. */
export interface ApiResponse<T = unknown> {
  code: number;
  message?: string;
  data?: T;
  /** Set only on the reply the client makes up for a transport failure (time-out, network, not JSON). */
  transportFailure?: true;
  /** Set on that made reply when it stands for a write whose answer never came: its outcome is unknown. */
  lost?: true;
}

/** A refusal as the write road hands it on: a 2000 that always carries its message (the client puts a default text where the platform sent none). */
export interface ApiRefusal extends ApiResponse {
  code: ApiResultCode.Failure;
  message: string;
}

type QueryValue = string | number | boolean | null | undefined;
type QueryRecord = Record<string, QueryValue>;

/** A path beginning with "/", or a pair of such a path and its query record. */
export type ApiPath = string | [string, QueryRecord?];

/** Caches a GET: `true` for the defaults (key = path with its query, three days), or a key and/or expiry in seconds. */
export type CacheOption = true | { key?: string; expire?: number };

/** What the key-value store keeps for each cached GET. */
export interface CacheEntry {
  /** Epoch milliseconds after which the entry is stale. */
  expire: number;
  value: string;
}

/** A paged list answer. */
export interface PagedListData<T> {
  items: T[];
  hasNextPage: boolean;
}

export const DEFAULT_CACHE_EXPIRE_SECONDS = 259200;
export const TIMEOUT_MESSAGE = '访问超时，请稍后重试！';
export const SYSTEM_ERROR_MESSAGE = '系统错误，请稍后重试！';
/** The message of a refusal that carries none of its own. */
export const REFUSAL_MESSAGE = '操作失败，请稍后重试！';

/** A failure as every failure road receives it: the refusal's code and a message that is never empty. */
export function asRefusal(reply: ApiResponse): ApiRefusal {
  const message = typeof reply.message === 'string' && reply.message.trim() ? reply.message : REFUSAL_MESSAGE;
  return { ...reply, code: ApiResultCode.Failure, message };
}

/** A 2000 answer the server itself sent, as opposed to one the client made for a transport failure. */
export function isServerRefusal(reply: ApiResponse): boolean {
  return reply.code === ApiResultCode.Failure && reply.transportFailure !== true;
}

/** A write whose answer did not come (time-out, connection lost): it may have been booked. */
export function isLostWrite(reply: ApiResponse): boolean {
  return reply.lost === true;
}
