/*
 * Runs the answer readers on sample values and checks which are handed on and which become null.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, readRecord, readRecords, unreadableAnswer } from './answer-reader';

describe('answer readers', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{"id":1}', false],
    [12, false],
    [true, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // readRecord must give null exactly where isRecord says false, so the two cannot drift apart.
    expect(readRecord(value) === null).toBe(!expected);
  });

  // In the first row null, 'x' and [2] are left out and the two records keep their order; an empty
  // list stays [] and is not null, so "nothing found" differs from "unreadable".
  it.each([
    [[{ id: 1 }, null, 'x', [2], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [[], []],
    [null, null],
    [{ items: [] }, null],
    ['[]', null],
  ])('%j read as records gives %j', (value, expected) => {
    expect(readRecords(value)).toEqual(expected);
  });

  it('an unreadable answer is a failure with the system message', () => {
    expect(unreadableAnswer()).toEqual({ code: 2000, message: '系统错误，请稍后重试！' });
  });
});
