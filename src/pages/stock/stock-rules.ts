import Big from 'big.js';
import { sameId, type DropdownOption } from '@components/dropdown-option';
import { DateUtil } from '@providers/utils/date-util';
import { showCount } from '@providers/utils/figure';
import { readAmount } from '@providers/utils/server-flag';

export const ALL_TYPES: DropdownOption = { id: '', name: '全部类型' };
export const ALL_STATUS: DropdownOption = { id: '', name: '全部状态' };
export const ALL_SHELVES_NAME = '全部库位';
export const SURPLUS_OPTIONS: DropdownOption[] = [
  { id: '1', name: '有货' },
  { id: '0', name: '无货' },
];

/**
 * What minus does on a stock query row: reduce while there is stock, else remove the record; null
 * (no minus at all) when the quantity cannot be read as a whole number, since the row then shows
 * "--" and nobody can tell whether minus would reduce or remove.
 */
export function minusAction(quantity: unknown): 'reduce' | 'delete' | null {
  const figure = readAmount(quantity);
  if (figure === null || !figure.round(0, Big.roundDown).eq(figure)) return null;
  return figure.gt(0) ? 'reduce' : 'delete';
}

/** Whether an overview figure can be shown: empty and missing ones stand for 0, anything else must be a number. */
export function readableFigure(value: unknown): boolean {
  return value === undefined || value === null || value === '' || readAmount(value) !== null;
}

/** "0" in place of an empty, zero or missing figure; any other through the one count writer ("1e3" as 1000). */
export function figureOrZero(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  return showCount(value);
}

/** Yesterday's range of the movement list: the day before, both ends. */
export function yesterdayRange(now: Date = new Date()): { startDate: string; endDate: string } {
  const day = DateUtil.getDateBefore(1, now);
  return { startDate: day, endDate: day };
}

export interface PickerEntry {
  id: number | string;
  name: string;
  checked: boolean;
}

/** The position picker's entries: "全部库位" first while no text is searched, the selected one checked. */
export function pickerEntries(name: string, positions: unknown, selectedId: unknown): PickerEntry[] {
  const entries: { id: number | string; name: string }[] = [];
  if (name === '') entries.push({ id: '', name: ALL_SHELVES_NAME });
  if (Array.isArray(positions)) for (const p of positions as { id: number | string; name: string }[]) entries.push({ id: p.id, name: p.name });
  return entries.map((e) => ({ ...e, checked: sameId(e.id, selectedId) }));
}

/** A position as its list shows it: the name with its note in parentheses, or the name alone. */
export function shelveLabel(name: string, note: string | null | undefined): string {
  return note ? name + '(' + note + ')' : name;
}

/** Whether a row shows its purchase price: not when it is the empty text. */
export function showsJoinPrice(joinPrice: unknown): boolean {
  return joinPrice !== '';
}

/** Whether the row has an own repair-shop price. */
export function hasSelfPrice(selfPrice: unknown): boolean {
  return selfPrice !== undefined && selfPrice !== null && selfPrice !== '' && selfPrice !== 0 && selfPrice !== '0';
}
