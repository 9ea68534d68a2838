/*
 * Pins down the pure rules for bookkeeping entries: which gap in a new entry is reported, what the
 * request for it contains, and how a report row is written. The cases call the functions directly
 * with plain objects, so no component or service is set up.
 */
import { describe, expect, it } from 'vitest';
import { BookkeepingForm, checkNewEntry, newEntryRequest, reportRowParts } from './bookkeeping-rules';

/**
 * A complete entry that passes every check; each case below overrides only the fields it is about.
 */
const filled: BookkeepingForm = { date: '2026-12-30', typeId: 11, amount: '120.50', way: 2, note: '' };

describe('bookkeeping entry checks', () => {
  // The first four cases leave later fields empty as well, which fixes the order of the messages:
  // date, type, amount, way.
  it.each<[string, Partial<BookkeepingForm>, string | null]>([
    ['nothing loaded yet: the date comes first', { date: undefined, typeId: undefined, amount: '', way: undefined }, '请填写日期'],
    ['no type', { typeId: undefined, amount: '', way: undefined }, '请选择账目类型'],
    ['an amount of blanks', { amount: '   ', way: undefined }, '请填写金额'],
    ['no way', { way: undefined }, '请选择收支方式'],
    ['letters pass: the server judges the amount', { amount: 'abc' }, null],
    ['a type id of 0 counts as chosen', { typeId: 0 }, null],
    ['everything filled', {}, null],
  ])('%s', (_case, change, message) => {
    // The spread copies keys set to undefined too, so `{ way: undefined }` really removes the way
    // from the filled entry.
    expect(checkNewEntry({ ...filled, ...change })).toBe(message);
  });

  it('sends the amount as typed, the type as type_id and an empty note, without id or direction', () => {
    // The blanks around 88 are there on purpose: they show that building the request does not trim
    // the amount.
    expect(newEntryRequest({ ...filled, amount: ' 88 ', note: '' })).toEqual({
      date: '2026-12-30',
      type_id: 11,
      amount: ' 88 ',
      way: 2,
      note: '',
    });
  });
});

describe('report row', () => {
  // Each row gives a title, the raw figures, and the expected expense and income texts. Zero in
  // any spelling is "0" without a sign, and a figure that is already negative gets no second one.
  it.each<[string, { outlay?: unknown; income?: unknown }, string, string]>([
    ['both', { outlay: '320.00', income: '1280.50' }, '-320.00', '+1280.50'],
    ['no expense field', { income: '99.00' }, '0', '+99.00'],
    ['expense empty, income 0', { outlay: '', income: 0 }, '0', '0'],
    ['zero written with decimals', { outlay: '0.00', income: '0' }, '0', '0'],
    ['null income', { outlay: 45, income: null }, '-45', '0'],
    ['unreadable figures are "--", never "+abc"', { outlay: 'abc', income: 'NaN' }, '--', '--'],
    ['a negative figure keeps its one sign', { outlay: '-12.5', income: '-355.77' }, '-12.5', '-355.77'],
    ['"1e3" is written as its number', { outlay: '1e3', income: '1e3' }, '-1000', '+1000'],
  ])('%s', (_case, row, outlay, income) => {
    // The cast lets figures of unknown type through, so that numbers, null and bad text can be
    // tried.
    expect(reportRowParts({ months: '2026年12月', ...(row as object) })).toEqual({ outlay, income });
  });
});
