/*
 * Checks that the wrapper made by `answerOnce` lets only the first of two calls reach the handler,
 * with that call's argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerOnce } from './answer-once';

describe('answerOnce', () => {
  it('runs the handler on the first call only, with its arguments', () => {
    const handler = vi.fn();
    const answer = answerOnce(handler);
    answer({ quantity: '2' });
    answer({ quantity: '3' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ quantity: '2' });
  });
});
