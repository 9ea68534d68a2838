/*
 * Pins the text forms and month arithmetic of `DateUtil`. Cases that depend on today run under a
 * faked clock, restored after each test; the others pass their dates in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date-util';

describe('DateUtil.format', () => {
  // Month index 2 is March. Single-digit parts show which tokens pad: `m` and `d` do, `H`, `i` and
  // `s` do not, hence "9:7:4".
  const at = new Date(2024, 2, 5, 9, 7, 4);
  it.each([
    ['YmdHis', '20240305974'],
    ['Y-m-d H:i:s', '2024-03-05 9:7:4'],
    ['Y年m月', '2024年03月'],
    ['Y-m-d/Y', '2024-03-05/Y'],
    ['y/j', '24/5'],
  ])('%s → %s', (pattern, expected) => {
    expect(DateUtil.format(at, pattern)).toBe(expected);
  });
});

describe('DateUtil month helpers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // For n=13 in March 2024, a whole year comes off first and n becomes 1, giving 2023-02. For n=12
  // no year comes off first; 3 - 12 falls below 1, so the month is 12 - (12 - 3) = 3 of 2023.
  it.each([
    ['2024-01-15', 1, '2023-12'],
    ['2024-03-10', 13, '2023-02'],
    ['2024-03-10', 12, '2023-03'],
    ['2024-03-31', 1, '2024-02'],
  ])('getLastMonth on %s with n=%i gives %s', (today, n, expected) => {
    // Without a zone suffix the text is read as local time, matching the local getters in
    // `DateUtil`.
    vi.setSystemTime(new Date(today + 'T12:00:00'));
    expect(DateUtil.getLastMonth(n)).toBe(expected);
  });

  it('getRecentDateByMonth counts from the first of the month', () => {
    vi.setSystemTime(new Date('2024-03-20T12:00:00'));
    expect(DateUtil.getRecentDateByMonth(0)).toBe('2024-03-01');
    expect(DateUtil.getRecentDateByMonth(12)).toBe('2023-03-01');
  });

  it('getDateBefore counts whole days back', () => {
    // The span crosses 29 February, as 2024 is a leap year.
    expect(DateUtil.getDateBefore(6, new Date(2024, 2, 5, 10))).toBe('2024-02-28');
  });

  it('month range always ends on day 31, as the server reads it', () => {
    expect(DateUtil.getStartAndEndDateOfMonth('2023-04')).toEqual({ start: '2023-04-01', end: '2023-04-31' });
  });

  // Day 0 selects the year-and-month form.
  it.each([
    [2024, 3, 0, '2024年03月'],
    [2024, 3, 1, '2024-03-01'],
  ])('getFormatDate(%i, %i, %i) → %s', (y, m, d, expected) => {
    expect(DateUtil.getFormatDate(y, m, d)).toBe(expected);
  });

  it('zeroize pads to the width and leaves longer texts alone', () => {
    expect(DateUtil.zeroize(7)).toBe('07');
    expect(DateUtil.zeroize(7, 3)).toBe('007');
    expect(DateUtil.zeroize(1234, 2)).toBe('1234');
  });
});
