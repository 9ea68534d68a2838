import { DateUtil } from './date-util';

/** Small tests on values and collections; also the way to `DateUtil`. */
export class TypeUtil {
  static readonly date = DateUtil;

  static isDefined(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  static isAbsent(value: unknown): boolean {
    return value === undefined || value === null;
  }

  /** True when the entry is present, also when it holds an explicit empty value. */
  static hasKey(collection: object | unknown[] | null | undefined, key: string | number): boolean {
    if (collection === null || collection === undefined) return false;
    if (Array.isArray(collection)) return typeof key === 'number' ? key >= 0 && key < collection.length : Object.prototype.hasOwnProperty.call(collection, key);
    return Object.prototype.hasOwnProperty.call(collection, key);
  }

  static inArray(list: unknown[] | null | undefined, value: unknown): boolean {
    return Array.isArray(list) && list.some((item) => item === value);
  }
}
