/*
 * Pins the table of vehicle data lines and the text each kind of value turns into.
 */
import { describe, expect, it } from 'vitest';
import { VIN_INFO_LINES, shownValue } from './vin-info.page';

describe('vehicle data lines', () => {
  it('has 29 lines, each field once, with the spare-wheel and tyre keys as the platform names them', () => {
    expect(VIN_INFO_LINES).toHaveLength(29);
    const fields = VIN_INFO_LINES.map(([, f]) => f);
    // A Set drops repeats, so a field listed twice would give 28 here while the length stays 29.
    expect(new Set(fields).size).toBe(29);
    expect(fields).toContain('spare_tire_spec_name');
    expect(fields).toContain('front_tyre_spec');
  });

  it.each([
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [6, '6'],
    ['1.5', '1.5'],
    [{}, ''],
  ])('%j shows %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});
