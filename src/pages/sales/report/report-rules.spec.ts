/*
 * Runs the pure functions behind the monthly report's pies, month names, section marks and rate
 * arrows on fixed input, with no page or canvas. The pie cases compare the labels and values of
 * `pieSlots` position by position. The scroll cases hand in section tops, a container height and
 * the section marked so far, and expect an index back.
 */
import { describe, expect, it } from 'vitest';
import { legendShows, markedSection, monthOption, pieSlots, rateArrow, sectionInView } from './report-rules';

/**
 * Amounts run from 1 to n, so each is positive and no slot is left empty by accident.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `类${i + 1}`, amount: i + 1 }));

describe('monthly report rules', () => {
  it.each([
    ['202612', { id: '202612', name: '2026年12月' }],
    ['2026-12', { id: '2026-12', name: '2026-12' }],
    [202601, { id: '202601', name: '2026年01月' }],
  ])('month %j is offered as %j', (month, option) => expect(monthOption(month)).toEqual(option));

  it('keeps eleven entries as eleven slices', () => {
    const { labels, values } = pieSlots(entries(11));
    expect(labels).toHaveLength(11);
    expect(labels[10]).toBe('类11');
    expect(values[10]).toBe(11);
  });

  it('gathers the 11th and later entries into "其他" with a decimal sum', () => {
    const list = [...entries(10), { name: 'a', amount: '0.1' }, { name: 'b', amount: '0.2' }];
    const { labels, values } = pieSlots(list);
    expect(labels).toHaveLength(11);
    expect(labels[10]).toBe('其他');
    // The sum is text with two decimals; adding 0.1 and 0.2 as plain numbers would give
    // 0.30000000000000004.
    expect(values[10]).toBe('0.30');
    expect(pieSlots([...entries(10), { name: 'a', amount: 0 }, { name: 'b', amount: -3 }]).values[10]).toBe('0.00');
  });

  it('leaves an empty slot for an entry of 0, so the next slice keeps its colour', () => {
    const { labels, values } = pieSlots([{ name: 'a', amount: 5 }, { name: 'b', amount: 0 }, { name: 'c', amount: '7.5' }]);
    expect(labels).toEqual(['a', '', 'c']);
    expect(values).toEqual([5, undefined, '7.5']);
    // the skipped slot has no legend entry, the others keep theirs
    expect(labels.map(legendShows)).toEqual([true, false, true]);
    expect(legendShows(undefined)).toBe(false);
    expect(pieSlots(null)).toEqual({ labels: [], values: [] });
  });

  it.each([
    [50, 3, '(banner in view: unchanged)'],
    [100, 0, 'section 0 at the top'],
    [650, 1, 'inside section 1'],
    [1500, 2, 'inside section 2'],
    [2300, 3, 'within two heights of the last top'],
  ])('scroll %d marks %d %s', (scroll, index) => {
    // Section 3 is the current one in each row, so 50, above the first top, hands 3 back. For 2300
    // the limit is 3000 - 2 * 400 = 2200, which 1500 does not reach.
    expect(sectionInView(scroll, [100, 600, 1200, 3000], 400, 3)).toBe(index);
  });

  it('a section scrolled to at a fractional top is the one marked', () => {
    // a tap on a section sets the scroll to its top rounded up; rounded down it is still within a pixel
    expect(sectionInView(1201, [100.4, 600.6, 1200.3, 3000], 400, 0)).toBe(2);
    // 1200 is short of 1200.3 but past 1199.3, the top less one pixel, so section 2 counts as
    // reached.
    expect(sectionInView(1200, [100.4, 600.6, 1200.3, 3000], 400, 0)).toBe(2);
    expect(sectionInView(601, [100.4, 600.6, 1200.3, 3000], 400, 0)).toBe(1);
  });

  it.each([
    [5, 'up'],
    ['-2.5', 'down'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('rate %j has the arrow %j', (rate, arrow) => expect(rateArrow(rate)).toBe(arrow));

  it.each([
    // the container ends at 4568, short of the tops of 客户 (4700) and 建议 (5200); height 700
    ['客户 tapped, stopped at the end', 4568, { index: 5, scroll: 4568 }, 5],
    ['建议 tapped, stopped at the end', 4568, { index: 6, scroll: 4568 }, 6],
    ['within a pixel of where the tap stopped', 4567, { index: 5, scroll: 4568 }, 5],
    ['scrolled away after the tap', 3900, { index: 5, scroll: 4568 }, 3],
    ['no tap: the section in view', 4568, null, 4],
  ])('%s', (_, scroll, tapped, expected) => {
    // Without a tap 4568 lies between 4000 and 4700 and gives 4, so 5 or 6 can come from the
    // remembered tap alone. 3900 is 668 away from the tap's stop, and 4000 is not reached yet: 3.
    expect(markedSection(scroll as number, [0, 1000, 2000, 3000, 4000, 4700, 5200], 700, 2, tapped as { index: number; scroll: number } | null)).toBe(expected);
  });
});
