import { list, record, text, id } from '@providers/api/answer-shape';

/** One choice of a list-toolbar filter: the value the page filters by and its label. */
export interface DropdownOption {
  /** A text or a number; many lists use the empty text for "all". */
  id: string | number;
  name: string;
}

/** The options of a filter as the platform sends them; an option without its id or name is left out. */
export const DROPDOWN_OPTIONS = list(record({ id: id(), name: text() }), 'drop');

/** The navigation data of the drop sheet. */
export interface DropOptions {
  /** The id of the current option (compared by value: 10 and "10" are the same). */
  actived?: unknown;
  /** The options in display order. */
  buttons?: DropdownOption[];
  /** Set by the overlay: it closes by itself when the page underneath changes. */
  dismissOnPageChange?: boolean;
}

/** An option list with its "all" entry first; an answer that is not a list gives only that entry. */
export function withAll(all: DropdownOption, options: unknown): DropdownOption[] {
  return [all, ...(Array.isArray(options) ? (options as DropdownOption[]) : [])];
}

/** Ids compare loosely: 3 and "3" are the same option (or position), and so are a missing id and "". */
export function sameId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return norm(a) === norm(b);
}

/** Whether an option's id stands for the current id; numbers and their texts are equal. */
export function isActiveOption(option: DropdownOption, actived: unknown): boolean {
  if (actived === undefined || actived === null) return false;
  if (typeof actived !== 'string' && typeof actived !== 'number') return false;
  return String(option.id) === String(actived);
}
