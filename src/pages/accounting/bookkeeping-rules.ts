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

/** A month's expense or income counts when present, not empty and not zero. */
function hasAmount(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const textValue = String(value).trim();
  return textValue !== '' && Number(textValue) !== 0;
}

/** The two parts of a report row: "-" and the expense or "0"; "+" and the income or "0". */
export function reportRowParts(row: BookkeepingMonthRow): { outlay: string; income: string } {
  return {
    outlay: hasAmount(row.outlay) ? `-${row.outlay}` : '0',
    income: hasAmount(row.income) ? `+${row.income}` : '0',
  };
}
