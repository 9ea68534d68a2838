/*
 * Drives the payment check loop with fake timers and a hand-made check function that stores its
 * callbacks instead of sending anything. Each test moves the clock to produce ticks, then answers
 * the stored checks in the order it needs, even late or out of turn. What counts is how many
 * checks were sent and which of the two events was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSAL_MESSAGE, asRefusal, type ApiRefusal, type ApiResponse } from '@providers/api/api-types';
import { PaymentCheckLoop } from './payment-check-loop';

/**
 * The three callbacks of one check that was sent and waits for its answer.
 */
type Pending = { ok: (r: ApiResponse<{ isSuccess?: boolean }>) => void; fail: (r: ApiRefusal) => void; ended: () => void };

describe('PaymentCheckLoop', () => {
  let sent: Pending[];
  let paid: ReturnType<typeof vi.fn<() => void>>;
  let failed: ReturnType<typeof vi.fn<(message: string) => void>>;
  let loop: PaymentCheckLoop;

  // Plays the client's part for check i: code 1000 goes to ok, code 2000 to fail, and another code
  // to neither. ended runs last in each case, since the loop reads there whether a callback was
  // reached.
  const answer = (i: number, reply: ApiResponse<{ isSuccess?: boolean }>) => {
    const p = sent[i]!;
    if (reply.code === 1000) p.ok(reply);
    else if (reply.code === 2000) p.fail(asRefusal(reply));
    p.ended();
  };

  beforeEach(() => {
    // Must come before start, so that the loop's interval is created on the fake clock.
    vi.useFakeTimers();
    sent = [];
    paid = vi.fn<() => void>();
    failed = vi.fn<(message: string) => void>();
    loop = new PaymentCheckLoop((ok, fail, ended) => sent.push({ ok, fail, ended }), { paid, failed });
    loop.start();
  });
  afterEach(() => {
    loop.stop();
    vi.useRealTimers();
  });

  it('checks every 2000 ms without waiting for earlier answers, and tells the first payment once', () => {
    vi.advanceTimersByTime(1999);
    expect(sent).toHaveLength(0);
    // Brings the clock to 6000 ms, so ticks at 2000, 4000 and 6000 have sent three checks, none of
    // them answered yet.
    vi.advanceTimersByTime(1 + 2000 * 2);
    expect(sent).toHaveLength(3);
    answer(0, { code: 1000, data: { isSuccess: false } });
    expect(paid).not.toHaveBeenCalled();
    answer(2, { code: 1000, data: { isSuccess: true } });
    // This check was already on its way when check 2 reported the payment; the loop is over by now
    // and ignores it.
    answer(1, { code: 1000, data: { isSuccess: true } });
    expect(paid).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(3);
  });

  it('keeps checking after a time-out or a lost connection the client reported', () => {
    vi.advanceTimersByTime(2000);
    answer(0, { code: 2000, message: '访问超时，请稍后重试！', transportFailure: true });
    vi.advanceTimersByTime(2000);
    answer(1, { code: 2000, message: '系统错误，请稍后重试！', transportFailure: true });
    vi.advanceTimersByTime(2000);
    expect(sent).toHaveLength(3);
    expect(failed).not.toHaveBeenCalled();
    expect(loop.running).toBe(true);
  });

  it('a refusal of the platform worded like a time-out stops the checking', () => {
    vi.advanceTimersByTime(2000);
    // Same wording as the time-out above but without transportFailure, which is what marks a
    // failure as the client's own.
    answer(0, { code: 2000, message: '访问超时，请稍后重试！' });
    expect(failed).toHaveBeenCalledWith('访问超时，请稍后重试！');
    vi.advanceTimersByTime(6000);
    expect(sent).toHaveLength(1);
  });

  it('stops with the message of a refusal; later answers change nothing', () => {
    // Two ticks pass first, so the second check is still open when the first is refused.
    vi.advanceTimersByTime(4000);
    answer(0, { code: 2000, message: '收款单已关闭', data: undefined });
    answer(1, { code: 1000, data: { isSuccess: true } });
    expect(failed).toHaveBeenCalledWith('收款单已关闭');
    expect(paid).not.toHaveBeenCalled();
    vi.advanceTimersByTime(6000);
    expect(sent).toHaveLength(2);
  });

  it('a refusal without a message stops with the general wording, never a blank alert', () => {
    vi.advanceTimersByTime(2000);
    answer(0, { code: 2000 });
    expect(failed).toHaveBeenCalledWith(REFUSAL_MESSAGE);
  });

  it('stops when a check reaches neither callback (not logged in) and when the sheet closes', () => {
    vi.advanceTimersByTime(2000);
    // Code 5000 reaches neither callback, so only ended tells the loop that this check is
    // finished.
    answer(0, { code: 5000, message: '登录已失效' });
    vi.advanceTimersByTime(6000);
    expect(sent).toHaveLength(1);

    // A stopped loop cannot be started again, hence a second one. It shares the sent list, so its
    // first check has index 1.
    const other = new PaymentCheckLoop((ok, fail, ended) => sent.push({ ok, fail, ended }), { paid, failed });
    other.start();
    vi.advanceTimersByTime(2000);
    other.stop();
    answer(1, { code: 1000, data: { isSuccess: true } });
    vi.advanceTimersByTime(6000);
    expect(sent).toHaveLength(2);
    expect(paid).not.toHaveBeenCalled();
  });
});
