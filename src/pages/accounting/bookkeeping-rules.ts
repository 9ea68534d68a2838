import { UNREADABLE_AMOUNT, readAmount } from '@providers/utils/server-flag';
import { showSigned } from '@providers/utils/figure';
import type { BookkeepingEntryRequest, BookkeepingMonthRow, Identifier } from './accounting-account-item.service';

/** What the add page holds while an entry is typed (one set of fields for both segments). */
export interface BookkeepingForm {
  date: string | undefined;
  typeId: Identifier | undefined;
  amount: string;
  way: Identifier | undefined;
  note: string;
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The add page's checks in their order; the message of the first that fails, or null. Only an
 * amount of blanks is refused here: its form is the server's to judge.
 */
export function checkNewEntry(form: BookkeepingForm): string | null {
  if (isUnset(form.date)) return '请填写日期';
  if (isUnset(form.typeId)) return '请选择账目类型';
  if (form.amount.trim() === '') return '请填写金额';
  if (isUnset(form.way)) return '请选择收支方式';
  return null;
}

/** The add body: the amount as typed (blanks included), the note "" when none. */
export function newEntryRequest(form: BookkeepingForm): Omit<BookkeepingEntryRequest, 'id'> {
  return {
    date: form.date ?? '',
    type_id: form.typeId ?? '',
    amount: form.amount,
    way: form.way ?? '',
    note: form.note ?? '',
  };
}

/**
 * One part of a report row: a month without the figure (absent, empty or zero) shows "0"; one the
 * amount reader cannot read "--"; else the figure with its one sign ("+-355.77" never).
 */
function reportPart(value: unknown, incoming: boolean): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '0';
  const figure = readAmount(value);
  if (figure === null) return UNREADABLE_AMOUNT;
  if (figure.eq(0)) return '0';
  return showSigned(value, incoming);
}

/** The two parts of a report row: "-" and the expense or "0"; "+" and the income or "0". */
export function reportRowParts(row: Partial<BookkeepingMonthRow>): { outlay: string; income: string } {
  return { outlay: reportPart(row.outlay, false), income: reportPart(row.income, true) };
}
