/*
 * Runs the shape pieces, alone and nested, against sample values and compares what callers would
 * receive. Each case goes through `fit`, which calls `fitAnswer` and turns a misfit into a marker,
 * so a test sees either the converted data or the marker. The single-field pieces come first, then
 * the records, lists and pages built from them. The cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { amount, anyAnswer, count, date, editedRecord, fitAnswer, flag, list, optional, pagedList, record, text } from './answer-shape';

/**
 * A symbol of its own, because false, '', null and undefined can all be fitting results and could
 * not also stand for a misfit.
 */
const NO = Symbol('does not fit');
const fit = (shape: Parameters<typeof fitAnswer>[0], data: unknown) => {
  const fitted = fitAnswer(shape, data);
  // The test is on the wrapper, not on its data: a fitted false arrives as { data: false }, which
  // is truthy, and so comes back as false.
  return fitted ? fitted.data : NO;
};

describe('answer shape pieces against what the platform sends', () => {
  it.each<[string, unknown, unknown]>([
    ['flag true', true, true],
    ['flag 1', 1, true],
    ['flag "1"', '1', true],
    ['flag "0"', '0', false],
    ['flag 0', 0, false],
    ['flag ""', '', false],
    ['flag null', null, false],
    ['flag a record', {}, false],
  ])('%s', (_c, sent, read) => expect(fit(flag(), sent)).toBe(read));

  // Strings come back character for character: '12.5000' must not turn into 12.5, and the 20-digit
  // figure would lose digits as a number.
  it.each<[unknown, unknown]>([
    ['12.5000', '12.5000'],
    [12.5, 12.5],
    ['-0', '-0'],
    ['1e3', '1e3'],
    ['-355.77', '-355.77'],
    ['12345678901234567890.12', '12345678901234567890.12'],
    ['abc', NO],
    ['', NO],
    ['NaN', NO],
    [Number.NaN, NO],
    [null, NO],
    [undefined, NO],
    [[1], NO],
    [{ v: 1 }, NO],
  ])('amount %j → %j (kept as sent)', (sent, read) => expect(fit(amount(), sent)).toEqual(read));

  // Counts are converted, unlike amounts. '12345678901234567890' lies above 9007199254740991, the
  // largest integer a number holds safely, so it is refused and not rounded. '-0' has to come out
  // as plain 0, since toEqual tells 0 from -0.
  it.each<[unknown, unknown]>([
    [3, 3],
    ['3', 3],
    ['1e3', 1000],
    ['-0', 0],
    [-2, -2],
    ['1.5', NO],
    ['12345678901234567890', NO],
    ['abc', NO],
    ['', NO],
    ['NaN', NO],
    [null, NO],
    [[3], NO],
  ])('count %j → %j', (sent, read) => expect(fit(count(), sent)).toEqual(read));

  it.each<[unknown, unknown]>([
    ['刹车片', '刹车片'],
    ['', ''],
    [20261130001, '20261130001'],
    [null, NO],
    [Number.NaN, NO],
    [{}, NO],
  ])('text %j → %j', (sent, read) => expect(fit(text(), sent)).toEqual(read));

  it.each<[unknown, unknown]>([
    ['2026-11-30', '2026-11-30'],
    ['2026-11-30 09:15:00', '2026-11-30 09:15:00'],
    ['yesterday', NO],
    ['', NO],
    [20261130, NO],
  ])('date %j → %j', (sent, read) => expect(fit(date(), sent)).toEqual(read));

  it('a record hands on the fields it lists; others are left out, optional ones may be absent or null', () => {
    const shape = record({ name: text(), total: amount(), self: flag(), note: optional(text()) });
    expect(fit(shape, { name: 'A', total: '1.50', self: '0', extra: 1 })).toEqual({ name: 'A', total: '1.50', self: false });
    // toEqual treats an undefined property like a missing one, so this shows that null is not
    // handed on, but not whether the key exists.
    expect(fit(shape, { name: 'A', total: '1.50', note: null })).toEqual({ name: 'A', total: '1.50', self: false, note: undefined });
    expect(fit(shape, { name: 'A', total: 'abc' })).toBe(NO);
    expect(fit(shape, { total: 1 })).toBe(NO);
    expect(fit(shape, [{ name: 'A', total: 1 }])).toBe(NO);
    expect(fit(shape, null)).toBe(NO);
    // a record of optional fields alone takes no list either
    expect(fit(record({ note: optional(text()) }), [])).toBe(NO);
    expect(fit(record({ note: optional(text()) }), {})).toEqual({ note: undefined });
  });

  it('a record a form sends back keeps the fields it does not list, and checks those it does', () => {
    const shape = editedRecord({ id: count(), name: optional(text()) });
    expect(fit(shape, { id: '7', name: 'A', platformOnly: { a: 1 } })).toEqual({ id: 7, name: 'A', platformOnly: { a: 1 } });
    expect(fit(shape, { id: 'abc', platformOnly: 1 })).toBe(NO);
  });

  it('a list drops the entries that do not fit, or fails on them, as its caller says', () => {
    const row = record({ id: count() });
    // The second entry fails on its id and the third is no record; '2' fits and is read as 2.
    // Under 'drop' two entries remain, under 'fail' the same two misfits sink the list.
    const sent = [{ id: 1 }, { id: 'abc' }, null, { id: '2' }];
    expect(fit(list(row, 'drop'), sent)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(fit(list(row, 'fail'), sent)).toBe(NO);
    expect(fit(list(row, 'fail'), [{ id: 1 }])).toEqual([{ id: 1 }]);
    // 'drop' forgives entries, not the container: an object with index keys is still no list.
    expect(fit(list(row, 'drop'), { 0: { id: 1 } })).toBe(NO);
    expect(fit(list(row, 'drop'), null)).toBe(NO);
  });

  it('a paged list has items and hasNextPage, and the extra fields it names', () => {
    const shape = pagedList(record({ id: count() }), 'drop', { balance: amount() });
    expect(fit(shape, { items: [{ id: 1 }, {}], hasNextPage: 1, balance: '5.00' })).toEqual({ items: [{ id: 1 }], hasNextPage: true, balance: '5.00' });
    // Without hasNextPage the flag reads as false, so the page counts as the last one.
    expect(fit(shape, { items: [], balance: '5.00' })).toEqual({ items: [], hasNextPage: false, balance: '5.00' });
    expect(fit(shape, { items: {}, hasNextPage: false, balance: '5.00' })).toBe(NO);
    // An extra field is required as its piece says; 'drop' covers the items only.
    expect(fit(shape, { items: [], hasNextPage: false, balance: 'NaN' })).toBe(NO);
    expect(fit(pagedList(text(), 'fail'), { hasNextPage: true })).toBe(NO);
  });

  it('anyAnswer takes anything, also nothing', () => {
    for (const sent of [undefined, null, 'x', [1], { a: 1 }]) {
      expect(fit(anyAnswer(), sent)).toEqual(sent);
    }
  });
});
