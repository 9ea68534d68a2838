/*
 * Exercises the pure functions behind the location picker: building the grid of names, turning
 * ticked cells into new locations, and reading a grouped server answer. Each test builds its own
 * grid or reply, so flags changed in one test don't reach another. No Angular setup is needed,
 * since the functions take plain values and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { buildLocationGrid, flattenLocations, locationGroupsOf, selectedNewLocations } from './location-name';

describe('the location grid', () => {
  it('has 26 letters of 51 names each, 0 to 50 in number order', () => {
    const grid = buildLocationGrid([]);
    expect(grid).toHaveLength(26);
    expect(grid.every((g) => g.arr.length === 51)).toBe(true);
    // The slice crosses from one digit to two, where an order by text would put A10 ahead of A8.
    expect(grid[0].arr.slice(8, 12).map((c) => c.name)).toEqual(['A8', 'A9', 'A10', 'A11']);
    expect(grid[25].arr[50]).toMatchObject({ name: 'Z50', symbol: 'Z', digit: 50, selected: false, disabled: false });
  });

  it('greys the names in use, compared as whole texts, and highlights the current one', () => {
    const grid = buildLocationGrid(['A1', 'B10'], 'B10');
    const cell = (name: string) => grid.flatMap((g) => g.arr).find((c) => c.name === name)!;
    expect(cell('A1').disabled).toBe(true);
    // "A1" in use does not grey A10 or A11
    expect(cell('A10').disabled).toBe(false);
    // The two flags are set independently, so a current name that is also in use carries both.
    expect(cell('B10')).toMatchObject({ disabled: true, selected: true });
    expect(grid.flatMap((g) => g.arr).filter((c) => c.selected)).toHaveLength(1);
  });

  it('hands back the selected free names in grid order, digits as numbers', () => {
    const grid = buildLocationGrid(['A5']);
    // Ticked out of order on purpose: the result follows the grid instead. A5 is ticked too but in
    // use, so it is left out.
    for (const name of ['B0', 'A10', 'A2', 'A5']) {
      const cell = grid.flatMap((g) => g.arr).find((c) => c.name === name)!;
      cell.selected = true;
    }
    expect(selectedNewLocations(grid, 101)).toEqual([
      { symbol: 'A', digit: 2, cabinetId: 101 },
      { symbol: 'A', digit: 10, cabinetId: 101 },
      { symbol: 'B', digit: 0, cabinetId: 101 },
    ]);
  });

  it('reads the letter groups in key order and treats a malformed answer as no locations', () => {
    // B stands before A to show that keys keep the reply's order and are not sorted; C keeps its
    // group, with an empty list.
    const reply = { B: [{ id: 2, name: 'B0', note: '', isDisable: false }], A: [{ id: 1, name: 'A3', note: 'x', isDisable: true }], C: 'oops' };
    expect(locationGroupsOf(reply).map((g) => [g.word, g.arr.length])).toEqual([
      ['B', 1],
      ['A', 1],
      ['C', 0],
    ]);
    expect(flattenLocations(reply).map((l) => l.name)).toEqual(['B0', 'A3']);
    for (const bad of [null, [], 'x', undefined]) expect(flattenLocations(bad)).toEqual([]);
  });
});
