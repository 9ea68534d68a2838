/*
 * Holds the collection sheet's decisions and its payment checks to fixed results, without the
 * sheet or a server. The first group feeds order info and sheet states to the rule functions:
 * which settlement type is preset, which row is shown, what refuses a confirm and which method is
 * sent. The second group drives `PaymentPoller` on a fake clock with scripted answers. The two
 * meet in `CheckOutcome`: `failedCheckOutcome` makes one from a failed reply, and the poller goes
 * on or ends by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@providers/api/api-types';
import {
  CheckOutcome,
  GatheringState,
  PaymentPoller,
  confirmRefusal,
  failedCheckOutcome,
  paysByQrCode,
  canPayNow,
  presetHangBillType,
  sentPaymentMethod,
  showsMethodSelect,
  showsOriginalRoute,
} from './sales-gathering';

describe('collection sheet rules', () => {
  it.each<[unknown, boolean, number]>([
    [10, true, 10],
    [10, false, 20],
    ['10', false, 20],
    [30, true, 30],
    ['40', false, 40],
    [20, true, 20],
    [undefined, true, 20],
    [99, true, 20],
  ])('last type %s with cash %s presets %s', (last, canCash, preset) => {
    // 10 is pay now and survives only with cash allowed; 30 and 40 are kept either way. A missing
    // or unknown type such as 99 falls back to 20, and a code sent as text counts like its number.
    expect(presetHangBillType({ lastHangBillType: last as number, canCash })).toBe(preset);
  });

  // canCash as the platform may send it; an absent one allows pay-now
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['absent', undefined, true],
    ['null', null, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['false', false, false],
  ])('canCash %s allows pay-now: %s, and a last pay-now is preset only then', (_, canCash, allowed) => {
    // Plain truthiness would get two rows wrong: '0' is truthy but bars pay-now, null is falsy but
    // allows it. The last type is fixed at 10, so the preset shows the effect of `canCash`
    // directly.
    const info = { lastHangBillType: 10, canCash } as Parameters<typeof presetHangBillType>[0];
    expect(canPayNow(info)).toBe(allowed);
    expect(presetHangBillType(info)).toBe(allowed ? 10 : 20);
  });

  // pay now by kind of order: row shown, method required, QR code, method sent when one is chosen
  it.each<[string, Omit<GatheringState, 'hangBillType'>, 'select' | 'original' | 'none', boolean, boolean, number]>([
    ['an ordinary order', { isOwnStore: false, amount: 100, hasOriginal: false }, 'select', true, false, 3],
    ['an ordinary return', { isOwnStore: false, amount: -100, hasOriginal: true }, 'select', true, false, 3],
    ['an own-store order', { isOwnStore: true, amount: 100, hasOriginal: false }, 'none', false, true, 0],
    ['an own-store order of 0', { isOwnStore: true, amount: 0, hasOriginal: false }, 'none', false, false, 0],
    ['an own-store return paid back the way it came', { isOwnStore: true, amount: -50, hasOriginal: true }, 'original', false, false, 0],
    ['an own-store return without that way', { isOwnStore: true, amount: -50, hasOriginal: false }, 'select', true, false, 3],
  ])('pay now of %s', (_name, order, row, required, qr, sent) => {
    const state = { ...order, hangBillType: 10 };
    expect(showsMethodSelect(state) ? 'select' : showsOriginalRoute(state) ? 'original' : 'none').toBe(row);
    // 0 stands for no method chosen, and it is refused in just those rows that show the method
    // select.
    expect(confirmRefusal(state, 0)).toBe(required ? '请选择结算方式' : null);
    expect(confirmRefusal(state, 3)).toBeNull();
    expect(paysByQrCode(state)).toBe(qr);
    // Method 3 goes out only where the select is shown; the other rows send 0 even though 3 was
    // handed in.
    expect(sentPaymentMethod(state, 3)).toBe(sent);
  });

  it.each([20, 30, 40])('type %s shows no method row, needs none and sends none', (type) => {
    // The same order shows the select under type 10, so the type alone makes the difference here.
    const state = { hangBillType: type, isOwnStore: false, amount: 100, hasOriginal: false };
    expect([showsMethodSelect(state), showsOriginalRoute(state), paysByQrCode(state)]).toEqual([false, false, false]);
    expect(confirmRefusal(state, 0)).toBeNull();
    // a method chosen under pay now before the switch is not sent
    expect(sentPaymentMethod(state, 2)).toBe(0);
  });

  // Each reply has code 2000, and the first and last rows share their message too:
  // `transportFailure` is what separates waiting, which keeps the checks going, from a failure
  // that ends them.
  it.each<[string, ApiResponse, CheckOutcome]>([
    ['a time-out the client made', { code: 2000, message: '访问超时，请稍后重试！', transportFailure: true }, { kind: 'waiting' }],
    ['a lost connection the client made', { code: 2000, message: '系统错误，请稍后重试！', transportFailure: true }, { kind: 'waiting' }],
    ['a refusal of the platform', { code: 2000, message: '收款单不存在', data: null }, { kind: 'failed', message: '收款单不存在' }],
    // the platform's own words, whatever they say, are a refusal
    ['a refusal worded like a time-out', { code: 2000, message: '访问超时，请稍后重试！' }, { kind: 'failed', message: '访问超时，请稍后重试！' }],
  ])('a failed check: %s', (_name, reply, outcome) => {
    expect(failedCheckOutcome(reply)).toEqual(outcome);
  });
});

describe('PaymentPoller', () => {
  // The fake clock also drives `Date.now()`, so the recorded send times are exact and no test
  // really waits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A check whose answers the test gives, in order, each after `delay` ms. */
  function setup(answers: CheckOutcome[], delay = 0) {
    const sent: number[] = [];
    const onPaid = vi.fn();
    const onFailed = vi.fn();
    const poller = new PaymentPoller(
      (report) => {
        sent.push(Date.now());
        // Once the script runs out, further checks answer waiting, which never ends the polling. A
        // short `sent` list therefore proves that the poller stopped by itself.
        const answer = answers.shift() ?? { kind: 'waiting' };
        // Even with a delay of 0 the answer arrives after the check call has returned, as a
        // server's reply would.
        setTimeout(() => report(answer), delay);
      },
      onPaid,
      onFailed,
    );
    return { poller, sent, onPaid, onFailed };
  }

  it('checks every 2 s, the first after 2 s, until paid', () => {
    const t = setup([{ kind: 'waiting' }, { kind: 'waiting' }, { kind: 'paid' }]);
    const start = Date.now();
    t.poller.start();
    vi.advanceTimersByTime(1999);
    expect(t.sent).toEqual([]);
    // The clock now stands at 11999 ms, with room for checks at 8000 and 10000 as well; the paid
    // answer to the third one prevents them.
    vi.advanceTimersByTime(10_000);
    expect(t.sent.map((at) => at - start)).toEqual([2000, 4000, 6000]);
    expect(t.onPaid).toHaveBeenCalledTimes(1);
    expect(t.poller.isRunning).toBe(false);
  });

  it('a refused check ends the checking with its message', () => {
    const t = setup([{ kind: 'waiting' }, { kind: 'failed', message: '收款单已关闭' }]);
    t.poller.start();
    vi.advanceTimersByTime(20_000);
    expect(t.sent).toHaveLength(2);
    expect(t.onFailed).toHaveBeenCalledWith('收款单已关闭');
    expect(t.onPaid).not.toHaveBeenCalled();
  });

  it('slow checks overlap; the first decisive answer wins and later answers are ignored', () => {
    const t = setup([{ kind: 'paid' }, { kind: 'paid' }, { kind: 'failed', message: 'x' }], 5000);
    t.poller.start();
    vi.advanceTimersByTime(7000);
    // Sent at 2000, 4000 and 6000, the checks answer at 7000, 9000 and 11000: none waits for the
    // one before it. The first paid answer lands at 7000, and the later two must change nothing.
    expect(t.sent).toHaveLength(3);
    expect(t.onPaid).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(t.onPaid).toHaveBeenCalledTimes(1);
    expect(t.onFailed).not.toHaveBeenCalled();
  });

  it('closing the sheet stops the checks and drops their answers', () => {
    const t = setup([{ kind: 'paid' }], 1000);
    t.poller.start();
    vi.advanceTimersByTime(2500);
    // The check sent at 2000 is still open, its answer due at 3000. The test's timer fires
    // regardless, so the poller itself has to drop the late paid answer.
    t.poller.stop();
    vi.advanceTimersByTime(10_000);
    expect(t.sent).toHaveLength(1);
    expect(t.onPaid).not.toHaveBeenCalled();
  });
});
