/*
 * Pins down which texts count as a VIN and how the heading of a VIN car is put together.
 */
import { describe, expect, it } from 'vitest';
import { isVinText, vinCarTitle } from './car-model-text';

describe('the chooser reads a text as a VIN', () => {
  // Only length and character set decide: seventeen I's pass, while 16 or 18 characters, an inner
  // space or a full-width letter fail.
  it.each([
    ['LSVAU2180N2183456', true],
    ['lsvau2180n2183456', true],
    ['IIIIIIIIIIIIIIIII', true],
    ['00000000000000000', true],
    ['LSVAU2180N218345', false],
    ['LSVAU2180N21834567', false],
    ['LSVAU2180N 183456', false],
    ['LSVAU2180N-183456', false],
    ['ＬSVAU2180N2183456', false],
    ['', false],
  ])('%j: %s', (text, vin) => {
    expect(isVinText(text)).toBe(vin);
  });
});

describe('vinCarTitle', () => {
  it('joins brand, type, year and displacement; a missing value shows empty', () => {
    expect(vinCarTitle({ brand_name: '大众', type_name: '朗逸', model_year: 2022, displacement: '1.5' })).toBe('大众 朗逸 年款:2022 排量:1.5');
    // The null type leaves two spaces in a row; displacement 0 still shows, since only null and
    // undefined become empty.
    expect(vinCarTitle({ brand_name: '大众', type_name: null, model_year: undefined, displacement: 0 })).toBe('大众  年款: 排量:0');
  });
});
