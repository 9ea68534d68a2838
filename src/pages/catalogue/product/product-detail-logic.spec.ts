/*
 * Checks the plain functions behind the product pages: which values are shown, when notes may be
 * added or saved, and how totals and cart quantities come out. The cases call them directly with
 * literal values, without a test bed or a backend. Boundary values stand next to ordinary ones, so
 * a changed limit or comparison shows up in its own row.
 */
import { describe, expect, it } from 'vitest';
import { fittingCarHead, fittingCarLines, isSetPrice, isShown } from './product-detail-logic';
import { NOTE_EMPTY, NOTE_TOO_LONG, addNoteError, notesError, notesUnchanged } from './product-notes';
import { cartQuantity } from './cart-add-prompt';
import { selfTotalAmount } from '../product-list/search-result-product-self.page';

describe('fitting car lines', () => {
  it('show only the values that are set, in order; 0 and empty are hidden', () => {
    expect(
      fittingCarLines({ chassisType: 'SVW7155NSD', engineType: '', gearboxType: '0CW', gearboxDescription: undefined, gearNumber: 7 }),
    ).toEqual([
      { label: '底盘型号:', value: 'SVW7155NSD' },
      { label: '变速箱型号:', value: '0CW' },
      { label: '档位数:', value: '7' },
    ]);
    expect(fittingCarLines({ gearNumber: 0 })).toEqual([]);
    // The text '0' passes `isShown`; the extra comparison in `fittingCarLines` is what hides it.
    expect(fittingCarLines({ gearNumber: '0' })).toEqual([]);
    expect(fittingCarLines({})).toEqual([]);
  });

  it('the head line joins the set values with blanks', () => {
    expect(fittingCarHead({ makerName: '上汽大众', brandName: '大众', typeName: '朗逸', modelYear: '2016-2022', displacement: '1.5L' })).toBe('上汽大众 大众 朗逸 2016-2022 1.5L');
  });

  // The text '0.00' tells the two rules apart: it is there to be shown, yet it is no price.
  it.each([
    [0, false, false],
    ['', false, false],
    [null, false, false],
    ['0.00', true, false],
    ['12.50', true, true],
    [3, true, true],
  ])('%j: shown %s, a price %s', (value, shown, price) => {
    expect(isShown(value)).toBe(shown);
    expect(isSetPrice(value)).toBe(price);
  });
});

describe('note editor rules', () => {
  // Exactly the longest length allowed: 255 characters pass, and one more makes 256 and is
  // refused.
  const long = 'x'.repeat(255);
  it.each([
    ['', NOTE_EMPTY],
    [long, null],
    [long + 'y', NOTE_TOO_LONG],
    ['   ', null],
    ['常备两件', null],
  ])('adding %j: %j', (text, error) => {
    expect(addNoteError(text)).toBe(error);
  });

  it('a change and its undoing count as no change; ids are compared by value', () => {
    const loaded = [{ id: 1, note: 'a' }, { id: 2, note: 'b' }];
    expect(notesUnchanged([{ id: '1', note: 'a' }, { id: 2, note: 'b' }], loaded)).toBe(true);
    expect(notesUnchanged([{ id: 1, note: 'a' }], loaded)).toBe(false);
    expect(notesUnchanged([{ id: 1, note: 'a' }, { id: 2, note: 'c' }], loaded)).toBe(false);
    // `every` is true for an empty list, so two empty lists count as unchanged.
    expect(notesUnchanged([], [])).toBe(true);
  });

  it('the first bad entry is named by its place, length before emptiness', () => {
    // Rows 2 and 3 are both empty; the loop stops at the first, and places count from 1.
    expect(notesError([{ id: 1, note: 'ok' }, { id: 2, note: '' }, { id: 0, note: '' }])).toBe('第2行备注不能为空');
    expect(notesError([{ id: 1, note: long + '1' }, { id: 2, note: '' }])).toBe('第1行备注太长！');
    // A single blank is not empty, as the text is not trimmed.
    expect(notesError([{ id: 1, note: long }, { id: 0, note: ' ' }])).toBeNull();
    expect(notesError([])).toBeNull();
  });
});

describe('own-product totals and the cart quantity', () => {
  it('own products count the sale price alone, in decimal', () => {
    // 12.5 × 3 is 37.5 and 0.1 × 1 is 0.1, together 37.60; the third product has no quantity and
    // adds nothing.
    expect(selfTotalAmount([{ id: 1, salePrice: 12.5, saleQuantity: 3 }, { id: 2, salePrice: '0.1', saleQuantity: 1 }, { id: 3, salePrice: '9' }])).toBe('37.60');
    expect(selfTotalAmount([{ id: 1, salePrice: '0.1', saleQuantity: 3 }])).toBe('0.30');
  });

  // Whole numbers from 1 up are taken, with blanks around them ignored; the other inputs give
  // null.
  it.each([
    ['1', 1],
    [' 12 ', 12],
    [3, 3],
    ['', null],
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('cart quantity %j is %j', (text, quantity) => {
    expect(cartQuantity(text)).toBe(quantity);
  });
});
