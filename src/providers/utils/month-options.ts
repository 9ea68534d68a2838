import type { DropdownOption } from '@components/dropdown-option';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The month filter of the lists that go by month: first {id "", the page's own label}, then the
 * current month and the `count - 1` months before it, newest first. Months are counted on the
 * year and month alone, whatever the day; a month's id is its first day and its day 31 joined by
 * "/" (day 31 for every month: the server reads it as the month's end), its name "YYYY年MM月".
 */
export function getLastMonthOptions(count: number, firstLabel: string, today: Date = new Date()): DropdownOption[] {
  const options: DropdownOption[] = [{ id: '', name: firstLabel }];
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  for (let i = 0; i < count; i++) {
    const ym = `${year}-${pad2(month)}`;
    options.push({ id: `${ym}-01/${ym}-31`, name: `${year}年${pad2(month)}月` });
    month--;
    if (month === 0) {
      month = 12;
      year--;
    }
  }
  return options;
}
