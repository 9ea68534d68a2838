/*
 * Pins the pure rules behind the purchase index with literal inputs and outputs: reading a typed
 * quantity, working out days of stock, and deriving the next filter record. The filter tests start
 * from one filled record and pass it through a panel result or a segment tap, so they show both
 * what changes and what is carried over. No component or service is created.
 */
import { describe, expect, it } from 'vitest';
import {
  PurchaseSearch,
  applyFilterResult,
  asIdList,
  clearForSegment,
  daysOfStock,
  parseQuantityEntry,
  uniqueProductIds,
} from './product-index.logic';

/**
 * Each field holds a non-empty value, so a cleared field can be told from one that was carried
 * over.
 */
const base: PurchaseSearch = {
  snumber: 'X1',
  brandId: [11],
  categoryId: [3],
  orderType: 11,
  car: '朗逸',
  carLineId: [101],
  type: 2,
  typeID: [1],
  startTime: '2026-12-24',
  endTime: '2026-12-30',
  createTime: '2026-12-24/2026-12-30',
  stockNumStart: '1',
  stockNumEnd: '9',
  topCategoryId: [900],
};

describe('quantity prompt', () => {
  // "-3" and "0.5" do contain a number and give 0, while "abc" and the empty text give null.
  it.each<[unknown, number | null]>([
    ['12.7', 12],
    ['5', 5],
    ['7件', 7],
    ['0', 0],
    ['0.5', 0],
    ['-3', 0],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (text, expected) => {
    expect(parseQuantityEntry(text)).toBe(expected);
  });
});

describe('days of stock', () => {
  // 5 ÷ 8 × 30 is 18.75. The 1 ÷ 3 row computes its expected text in the same order of operations,
  // so floating-point rounding matches.
  it.each<[unknown, Record<string, unknown> | undefined, string]>([
    [5, { '3004': 8 }, '18.75'],
    [10, { '3004': 4 }, '75'],
    ['10', { '3004': '4' }, '75'],
    [1, { '3004': 3 }, String((1 / 3) * 30)],
    [5, { '3004': 0 }, '—'],
    [5, { '9': 8 }, '—'],
    [5, undefined, '—'],
  ])('quantity %j, sales %j → %s', (quantity, sales, shown) => {
    expect(daysOfStock(quantity, sales, 3004)).toBe(shown);
  });
});

describe('panel records taken over by the index', () => {
  it('car model: the four lists are emptied, then the value copied element by element', () => {
    const next = applyFilterResult(1, base, { car: '卡罗拉', type: 1, brandId: [12], categoryId: [], carLineId: [102, 103] });
    expect(next).toMatchObject({ car: '卡罗拉', type: 1, brandId: [12], categoryId: [], carLineId: [102, 103], typeID: [], snumber: 'X1' });
  });

  it('number: the car lines are dropped too; typeID kept for the panel', () => {
    const next = applyFilterResult(2, base, { snumber: 'OF', brandId: ['', 11], categoryId: [1, 2], typeID: [] });
    expect(next).toMatchObject({ snumber: 'OF', brandId: ['', 11], categoryId: [1, 2], carLineId: [], typeID: [], car: '朗逸', type: 2 });
  });

  // The empty brand text must stay a text here, not become a list of one as asIdList would make
  // it.
  it.each([3, 5])('period view %i: values as they come, the period joined again', (segment) => {
    const next = applyFilterResult(segment, base, { snumber: '', brandId: '', categoryId: [], startTime: '2026-12-01', endTime: '2026-12-10' });
    expect(next).toMatchObject({ brandId: '', categoryId: [], createTime: '2026-12-01/2026-12-10', startTime: '2026-12-01' });
  });

  it('stock range: the bounds as typed, lower above upper included', () => {
    const next = applyFilterResult(4, base, { snumber: '', brandId: [], categoryId: [], start: '10', end: '2' });
    expect(next).toMatchObject({ stockNumStart: '10', stockNumEnd: '2', brandId: [] });
  });

  it('a segment tap clears number, brands, categories and range, and keeps car lines, kind, sort and period', () => {
    expect(clearForSegment(base)).toMatchObject({
      snumber: '',
      brandId: [],
      categoryId: [],
      stockNumStart: '',
      stockNumEnd: '',
      car: '朗逸',
      carLineId: [101],
      type: 2,
      orderType: 11,
      topCategoryId: [900],
      createTime: '2026-12-24/2026-12-30',
    });
  });

  it.each<[unknown, unknown[]]>([
    [[1, 2], [1, 2]],
    [7, [7]],
    [undefined, []],
  ])('id list of %j', (value, list) => expect(asIdList(value)).toEqual(list));

  // 3 and "3" share one text key, so the first form met is kept.
  it('a group write names each product once, in the group order', () => {
    expect(uniqueProductIds([{ id: 3 }, { id: 1 }, { id: '3' }, { id: 2 }])).toEqual([3, 1, 2]);
  });
});
