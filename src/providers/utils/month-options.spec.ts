/*
 * Checks the month filter list with a fixed `today` passed in, so no clock is faked. One group
 * starts from the last days of a month, the other from January to cross a year boundary.
 */
import { describe, expect, it } from 'vitest';
import { getLastMonthOptions } from './month-options';

describe('getLastMonthOptions', () => {
  // February 2026 has 28 days, so stepping back a month from these dates with the day kept would
  // roll over into March.
  it.each([
    ['29th', new Date(2026, 2, 29)],
    ['30th', new Date(2026, 2, 30)],
    ['31st', new Date(2026, 2, 31)],
  ])('counts on year and month alone on the %s', (_label, today) => {
    const options = getLastMonthOptions(12, '全部时间', today);
    // Twelve months plus the leading entry with the empty id.
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ id: '', name: '全部时间' });
    expect(options[1]).toEqual({ id: '2026-03-01/2026-03-31', name: '2026年03月' });
    // February is never skipped, whatever the day of the month
    expect(options[2]).toEqual({ id: '2026-02-01/2026-02-31', name: '2026年02月' });
    // Index 1 is the current month, so index 12 lies eleven months back: March 2026 to April 2025.
    expect(options[12]).toEqual({ id: '2025-04-01/2025-04-31', name: '2025年04月' });
  });

  it('crosses the year in January and ends every month on day 31', () => {
    const options = getLastMonthOptions(12, '本月', new Date(2027, 0, 15));
    // After January the month counter reaches 0 and becomes 12 of the year before, so 2026-12
    // follows 2027-01.
    expect(options.map((o) => o.id)).toEqual([
      '',
      '2027-01-01/2027-01-31',
      '2026-12-01/2026-12-31',
      '2026-11-01/2026-11-31',
      '2026-10-01/2026-10-31',
      '2026-09-01/2026-09-31',
      '2026-08-01/2026-08-31',
      '2026-07-01/2026-07-31',
      '2026-06-01/2026-06-31',
      '2026-05-01/2026-05-31',
      '2026-04-01/2026-04-31',
      '2026-03-01/2026-03-31',
      '2026-02-01/2026-02-31',
    ]);
    expect(options[0].name).toBe('本月');
  });
});
