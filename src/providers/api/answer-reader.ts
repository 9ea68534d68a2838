import { ApiRefusal, ApiResultCode, SYSTEM_ERROR_MESSAGE } from './api-types';

/**
 * The failure that stands for an answer that cannot be read (`data` null, of the wrong type, or
 * without what the page needs): a page hands it to its failure road as it would a refusal, so the
 * staff see "系统错误，请稍后重试！" once and the page stays in its failed state.
 */
export function unreadableAnswer(): ApiRefusal {
  return { code: ApiResultCode.Failure, message: SYSTEM_ERROR_MESSAGE };
}

/** A record (not null, not a list): the shape every detail answer has. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's record, or null when `data` is not one. */
export function readRecord<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** A list of records: null when `value` is not a list; entries that are not records are left out. */
export function readRecords<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}
