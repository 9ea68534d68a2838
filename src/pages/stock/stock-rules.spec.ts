/*
 * Checks the plain decisions behind the stock screens by passing values in and comparing what
 * comes back, so no page, injector or backend is set up. The tables cover the buttons of an
 * allocation order and what minus does to a quantity, then how figures, dates and picker entries
 * are written. Many inputs are deliberately of mixed type, such as numbers, text, booleans and
 * missing values, because the rules take `unknown` and must not rely on one form.
 */
import { describe, expect, it } from 'vitest';
import { allocationButtons } from './allocation-rules';
import { allocationItemLine } from '@shared/stock/allocation.service';
import { sameId, withAll } from '@components/dropdown-option';
import { ALL_BRANDS } from '@shared/catalogue/category-brand-filter';
import { figureOrZero, hasSelfPrice, readableFigure, minusAction, pickerEntries, shelveLabel, showsJoinPrice, yesterdayRange } from './stock-rules';

// Pay and receipt need a positive inOut and deliver a negative one; with 0 or no inOut none of the
// three shows. Cancel ignores the direction. A flag may be true or 1, and inOut may be text.
describe('allocation order buttons', () => {
  // [operate, cancel, pay, receipt, deliver]
  it.each<[Record<string, unknown>, boolean, boolean, boolean, boolean]>([
    [{ isPendingPay: true, inOut: 1 }, false, true, false, false],
    [{ isPendingPay: true, inOut: -1 }, false, false, false, false],
    [{ isPendingReceipt: 1, inOut: 2 }, false, false, true, false],
    [{ isPendingReceipt: true, inOut: -1 }, false, false, false, false],
    [{ isPendingDeliver: true, inOut: -1 }, false, false, false, true],
    [{ isPendingDeliver: true, inOut: 1 }, false, false, false, false],
    [{ canCancel: true, inOut: -1 }, true, false, false, false],
    [{ canCancel: 1, inOut: 1, isPendingPay: 1 }, true, true, false, false],
    [{ canCancel: true, isPendingPay: true, isPendingDeliver: true, isPendingReceipt: true, inOut: 0 }, true, false, false, false],
    [{ isPendingPay: true }, false, false, false, false],
    [{ isPendingPay: true, inOut: '1' }, false, true, false, false],
  ])('%j', (operate, cancel, pay, receipt, deliver) => {
    expect(allocationButtons(operate)).toEqual({ cancel, pay, receipt, deliver });
  });

  it('an allocation line is the product id and the quantity joined by "|"', () => {
    expect([allocationItemLine(11, 2), allocationItemLine('12', 5)]).toEqual(['11|2', '12|5']);
  });
});

describe('stock rules', () => {
  // what minus offers on a stock query row, for the quantities the platform may send; none (null)
  // where the row shows "--", so no record is removed for a quantity nobody could read
  it.each<[unknown, 'reduce' | 'delete' | null]>([
    [3, 'reduce'],
    ['1', 'reduce'],
    [' 2 ', 'reduce'],
    ['1e3', 'reduce'],
    ['12345678901234567890', 'reduce'],
    [0, 'delete'],
    ['0', 'delete'],
    ['-0', 'delete'],
    ['0.00', 'delete'],
    [-2, 'delete'],
    ['-2', 'delete'],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['NaN', null],
    [Number.NaN, null],
    ['1.5', null],
    ['1,2', null],
    [true, null],
    [{}, null],
    [[3], null],
  ])('minus on quantity %j: %s', (quantity, action) => {
    // '0.00' is read as 0, which is whole but not above 0, so minus removes the record. true and
    // [3] give null although Number() would turn them into 1 and 3.
    expect(minusAction(quantity)).toBe(action);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    ['0', '0'],
    [12, '12'],
    ['7', '7'],
  ])('overview figure %j shows %j', (value, shown) => {
    expect(figureOrZero(value)).toBe(shown);
    // A missing figure counts as readable, since it stands for 0.
    expect(readableFigure(value)).toBe(true);
  });

  it.each([['abc'], ['1,2'], [{}], [[3]], [true]])('overview figure %j cannot be read', (value) => {
    expect(readableFigure(value)).toBe(false);
  });

  // The days cross a month's end, a leap day and a year's end. The times are local: 00:30 on 1
  // January at UTC+8 is still 31 December in UTC, so counting back in UTC would give the 30th.
  it.each<[string, string]>([
    ['2026-03-01T10:00:00', '2026-02-28'],
    ['2024-03-01T10:00:00', '2024-02-29'],
    ['2026-01-01T00:30:00', '2025-12-31'],
  ])("yesterday of %s is %s for both ends", (now, day) => {
    expect(yesterdayRange(new Date(now))).toEqual({ startDate: day, endDate: day });
  });

  it('picker entries: "全部库位" only without text, the selected one checked, ids compared loosely', () => {
    const positions = [
      { id: 3, name: 'B-01' },
      { id: 4, name: 'B-02' },
    ];
    expect(pickerEntries('', positions, '')).toEqual([
      { id: '', name: '全部库位', checked: true },
      { id: 3, name: 'B-01', checked: false },
      { id: 4, name: 'B-02', checked: false },
    ]);
    // The text '4' selects the numeric id 4. Both positions come through because the function does
    // not filter by name; the text only decides whether "全部库位" is added.
    expect(pickerEntries('B', positions, '4')).toEqual([
      { id: 3, name: 'B-01', checked: false },
      { id: 4, name: 'B-02', checked: true },
    ]);
    // An answer that is not a list adds no entries instead of throwing.
    expect(pickerEntries('X', 'oops', '')).toEqual([]);
    expect(sameId(3, '3')).toBe(true);
    // This is why "全部库位", whose id is empty, shows as checked before anything has been selected.
    expect(sameId('', undefined)).toBe(true);
  });

  it('rows and labels', () => {
    expect(shelveLabel('A-01', '滤清器区')).toBe('A-01(滤清器区)');
    expect(shelveLabel('A-02', '')).toBe('A-02');
    // Only the empty text hides the purchase price; a missing one still counts as shown.
    expect([showsJoinPrice(''), showsJoinPrice(undefined), showsJoinPrice('12.00')]).toEqual([false, true, true]);
    expect([hasSelfPrice(''), hasSelfPrice(null), hasSelfPrice('91.20')]).toEqual([false, false, true]);
    // An answer that is not a list leaves just the "all" option.
    expect(withAll(ALL_BRANDS, { not: 'a list' })).toEqual([ALL_BRANDS]);
  });
});
