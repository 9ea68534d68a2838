/*
 * Checks two helpers without any Angular setup: `figureCell`, which turns a raw value into cell
 * text, and `blankFigures`, which empties a report but keeps its keys.
 */
import { describe, expect, it } from 'vitest';
import { blankFigures, figureCell } from './statistics-report-base';

// The unit follows only a readable figure: '' stays '' and 'abc' gives a bare '--'.
describe('statistics figures', () => {
  it.each<[unknown, string, string]>([
    [12, '', '12'],
    ['12.5000', '', '12.5000'],
    ['-0', '%', '0%'],
    ['33.3', '%', '33.3%'],
    [undefined, '', ''],
    [null, '%', ''],
    ['', '%', ''],
    ['abc', '%', '--'],
    [{}, '', '--'],
  ])('a row figure %j with unit %j is shown as %j', (value, unit, shown) => {
    expect(figureCell(value, unit)).toBe(shown);
  });

  it('a report that could not be read keeps no figure and no row', () => {
    expect(blankFigures({ totalQuantity: 0, totalPrice: '9005.00', items: [{ a: 1 }] })).toEqual({ totalQuantity: '', totalPrice: '', items: [] });
  });
});
