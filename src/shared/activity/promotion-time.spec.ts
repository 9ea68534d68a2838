/*
 * Pins how a flash sale's times become what its pages show: reading the server's text, finding the
 * phase with the time left, writing the countdown figures and planning when the add buttons
 * change. The later steps build on the earlier ones, as the phase comes from three parsed times
 * and the button plan from the phase. Every "now" is given as data, so no test depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { countdownFigures, parsePromotionDateTime, promotionButtonSchedule, promotionPhase } from './promotion-time';

/**
 * One hour in milliseconds, the unit of the remaining times below.
 */
const H = 3600 * 1000;

describe('promotion times', () => {
  // Dates are compared as UTC instants. 2026-02-30 passes the range checks, but Date.UTC rolls it
  // over to 2 March, and the changed day gives it away. Hour 24 is out of range, and the last row
  // is refused because it is a number and not text.
  it.each([
    ['2026-05-01 10:00:00', Date.UTC(2026, 4, 1, 10, 0, 0)],
    ['2026-05-01 10:00', Date.UTC(2026, 4, 1, 10, 0, 0)],
    ['2026-05-01', Date.UTC(2026, 4, 1)],
    [' 2026-12-31 23:59:59 ', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['2026-02-30 10:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-05-01 24:00:00', null],
    ['05/01/2026 10:00', null],
    ['', null],
    [undefined, null],
    [1714557600000, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parsePromotionDateTime(text)).toBe(expected);
  });

  // The start belongs to the sale and the end does not: at 10:00:00 the phase is running with two
  // hours left, at 12:00:00 it is ended with 0.
  it.each([
    ['now before start', { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 09:00:00' }, 'notStarted', H],
    ['now equal to start', { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 10:00:00' }, 'running', 2 * H],
    ['now inside', { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 11:59:59' }, 'running', 1000],
    ['now equal to end', { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 12:00:00' }, 'ended', 0],
    ['an unreadable start', { start: 'soon', end: '2026-05-01 12:00:00', now: '2026-05-01 11:00:00' }, 'ended', 0],
    ['no time at all', undefined, 'ended', 0],
    ['across a month end', { start: '2026-01-31 23:00:00', end: '2026-02-01 01:00:00', now: '2026-01-31 22:30:00' }, 'notStarted', H / 2],
  ])('%s: %s', (_name, time, phase, remaining) => {
    expect(promotionPhase(time)).toEqual({ phase, remaining });
  });

  // Parts of a second are cut off, so 1500 ms shows one second and 500 ms shows none. At 100 hours
  // the two-digit hour is full and the figures stay at 99:59:59, which is also the true figure one
  // second earlier.
  it.each([
    [99 * H + 5 * 60000, ['99', '05', '00']],
    [100 * H, ['99', '59', '59']],
    [100 * H - 1000, ['99', '59', '59']],
    [99 * H + 59 * 60000 + 59000, ['99', '59', '59']],
    [3 * H + 7 * 60000 + 9000, ['03', '07', '09']],
    [1500, ['00', '00', '01']],
    [500, ['00', '00', '00']],
    [0, ['00', '00', '00']],
    [-500, ['00', '00', '00']],
    [-3 * H, ['00', '00', '00']],
  ])('%d ms shows %j', (ms, [hour, minute, second]) => {
    expect(countdownFigures(ms)).toEqual({ hour, minute, second });
  });

  // Each `after` counts from the change before it, not from the opening. Opened at 09:30, the
  // buttons go on after half an hour, and the second wait is the length of the sale, two hours
  // from 10:00 to 12:00, not two and a half.
  it.each([
    [
      'opened before the start: on at the start, off again at the end',
      { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 09:30:00' },
      { disabled: true, changes: [{ after: H / 2, disabled: false }, { after: 2 * H, disabled: true }] },
    ],
    [
      'opened while running: off at the end',
      { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 11:00:00' },
      { disabled: false, changes: [{ after: H, disabled: true }] },
    ],
    ['ended', { start: '2026-05-01 10:00:00', end: '2026-05-01 12:00:00', now: '2026-05-01 12:00:00' }, { disabled: true, changes: [] }],
    ['unreadable', { start: '', end: '', now: '' }, { disabled: true, changes: [] }],
  ])('product buttons, %s', (_name, time, expected) => {
    expect(promotionButtonSchedule(time)).toEqual(expected);
  });
});
