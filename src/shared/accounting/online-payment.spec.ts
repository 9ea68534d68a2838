/*
 * Pins the rules of an online payment: which amounts are accepted, how the request body is built,
 * where a paid payment leads, and how PaymentPoller behaves over time. The poller runs on fake
 * timers against a scripted status check that records when each check is sent and answers after a
 * set delay. Tests advance the clock, then compare the recorded send times and the calls to the
 * three handlers, so no real time passes.
 */
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, REFUSAL_MESSAGE, asRefusal, SYSTEM_ERROR_MESSAGE, TIMEOUT_MESSAGE } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import {
  AMOUNT_MALFORMED,
  AMOUNT_NOT_POSITIVE,
  OnlinePaymentStatus,
  OnlinePaymentType,
  PaymentPoller,
  PollHandlers,
  buildOnlinePaymentRequest,
  checkAmount,
  paySuccessTarget,
} from './online-payment';

describe('online payment rules', () => {
  // The order of the checks decides the message. "0.00" and "-5" are numbers not above 0, so they
  // get the first message before the pattern is tried. "1e3" reads as 1000 and "12." as 12, so
  // both pass the sign check and fail on the pattern, which wants plain digits with one or two
  // decimals after a point.
  it.each<[unknown, string]>([
    [undefined, AMOUNT_NOT_POSITIVE],
    ['', AMOUNT_NOT_POSITIVE],
    ['  ', AMOUNT_NOT_POSITIVE],
    ['0', AMOUNT_NOT_POSITIVE],
    ['0.00', AMOUNT_NOT_POSITIVE],
    ['-5', AMOUNT_NOT_POSITIVE],
    ['abc', AMOUNT_MALFORMED],
    ['12.345', AMOUNT_MALFORMED],
    ['1e3', AMOUNT_MALFORMED],
    ['12.', AMOUNT_MALFORMED],
    ['0.01', ''],
    ['6.60', ''],
    ['100', ''],
  ])('amount %j -> %j', (amount, message) => {
    expect(checkAmount(amount)).toBe(message);
  });

  // Compares JSON text because toEqual ignores the order of keys, while the text also shows that
  // an omitted type or reference leaves no key behind.
  it('a plain recharge sends only amount and method; an order payment adds type and reference in this order', () => {
    expect(JSON.stringify(buildOnlinePaymentRequest('50', 'alipay'))).toBe('{"amount":"50","method":"alipay"}');
    expect(JSON.stringify(buildOnlinePaymentRequest('6.60', 'wechat', OnlinePaymentType.StockOrder, 'PO12'))).toBe(
      '{"amount":"6.60","method":"wechat","type":2100,"relatedNumber":"PO12"}',
    );
  });

  // The first row sets two flags: the recharge flag is read first and wins. Flags that are false
  // or missing give null.
  it.each<[OnlinePaymentStatus, ReturnType<typeof paySuccessTarget>]>([
    [{ isRecharge: true, isDistributionPurchase: true }, 'rechargeList'],
    [{ isDistributionPurchase: true }, 'stockOrderList'],
    [{ isDistributionBatchPurchase: true }, 'stockOrderList'],
    [{ isRecharge: false, isDistributionPurchase: false, isDistributionBatchPurchase: false }, null],
    [{}, null],
  ])('a paid status %j leads to %s', (status, target) => {
    expect(paySuccessTarget(status)).toBe(target);
  });
});

/**
 * What one scripted check does: succeed with a status, fail with a reply, or end without calling
 * either handler, as the poller sees a lost session.
 */
type Answer = { kind: 'ok'; data: OnlinePaymentStatus } | { kind: 'fail'; reply: ApiResponse } | { kind: 'none' };

/** A status check whose answers the test hands out one by one, each after `delay` ms. */
function scriptedChecks(answers: Answer[], delay = 100) {
  // Clock time of each check sent; with the fake clock set to 0 in beforeEach these are
  // milliseconds since the test began.
  const sent: number[] = [];
  const check = (id: number | string) =>
    new PendingRequest<OnlinePaymentStatus>((ok, fail, ended) => {
      sent.push(Date.now());
      // Takes the next answer when the check is sent, so a check that is dropped later has still
      // used up its answer. Once the script is empty the payment stays pending, which keeps the
      // poller asking and makes any further checks show up in `sent`.
      const answer = answers.shift() ?? { kind: 'ok', data: { isPendingPay: true } };
      const timer = setTimeout(() => {
        if (answer.kind === 'ok') ok({ code: 1000, data: answer.data });
        else if (answer.kind === 'fail') fail?.(asRefusal(answer.reply));
        // Runs after every kind of answer. For 'none' it is the only call, and that is how the
        // poller knows that nothing was answered.
        ended();
      }, delay);
      void id;
      // The way to abandon a check: with the timer cleared, neither the answer nor the end
      // arrives.
      return () => clearTimeout(timer);
    });
  return { check, sent };
}

const pending: Answer = { kind: 'ok', data: { isPendingPay: true } };

describe('PaymentPoller', () => {
  let handlers: { paid: Mock<PollHandlers['paid']>; abnormal: Mock<PollHandlers['abnormal']>; failed: Mock<PollHandlers['failed']> };

  beforeEach(() => {
    // The fake timers also replace Date, so Date.now() in the scripted checks moves together with
    // the intervals.
    vi.useFakeTimers();
    vi.setSystemTime(0);
    handlers = { paid: vi.fn<PollHandlers['paid']>(), abnormal: vi.fn<PollHandlers['abnormal']>(), failed: vi.fn<PollHandlers['failed']>() };
  });
  afterEach(() => vi.useRealTimers());

  it('three pending answers, then paid: four checks 2000 ms apart, then paid once and no more checks', () => {
    const { check, sent } = scriptedChecks([pending, pending, pending, { kind: 'ok', data: { isPaySuccess: true, isRecharge: true } }]);
    const poller = new PaymentPoller(check, handlers);
    poller.start(7001);
    // One millisecond short of the first period: start only sets the interval and sends no check
    // at once.
    vi.advanceTimersByTime(1999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(20000);
    // The paid answer arrives at 8100, and the clock runs on to 21999 without another check.
    expect(sent).toEqual([2000, 4000, 6000, 8000]);
    expect(handlers.paid).toHaveBeenCalledOnce();
    expect(handlers.paid).toHaveBeenCalledWith({ isPaySuccess: true, isRecharge: true });
    expect(poller.finished).toBe(true);
  });

  it('a slow answer is not piled upon: the ticks while it is open send nothing', () => {
    const { check, sent } = scriptedChecks([pending, pending], 4500);
    new PaymentPoller(check, handlers).start(1);
    vi.advanceTimersByTime(10000);
    // 2000 sends; 4000 and 6000 find it open; it answers at 6500; 8000 sends again
    expect(sent).toEqual([2000, 8000]);
  });

  // The casts get round the declared boolean type. The pending "1" must keep the polling alive, or
  // the second check, which answers paid with 1, would not be sent.
  it('flags sent as 1 or "1" count as set', () => {
    const { check, sent } = scriptedChecks([
      { kind: 'ok', data: { isPendingPay: '1' as unknown as boolean } },
      { kind: 'ok', data: { isPaySuccess: 1 as unknown as boolean } },
    ]);
    new PaymentPoller(check, handlers).start(1);
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(2);
    expect(handlers.abnormal).not.toHaveBeenCalled();
    expect(handlers.paid).toHaveBeenCalledOnce();
  });

  it('neither paid nor pending ends the polling with the status name', () => {
    const { check, sent } = scriptedChecks([{ kind: 'ok', data: { isPendingPay: false, statusName: '已关闭' } }]);
    new PaymentPoller(check, handlers).start(1);
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(1);
    expect(handlers.abnormal).toHaveBeenCalledWith('已关闭');
  });

  // The last two columns are whether polling goes on and what `failed` receives. An undefined
  // message means `failed` must not be called, while null means it is called without a text. The
  // first and third rows carry the same code and message and differ only in transportFailure, so
  // the wording cannot be what decides.
  it.each<[string, Answer, boolean, string | null | undefined]>([
    ['a time-out goes on', { kind: 'fail', reply: { code: 2000, message: TIMEOUT_MESSAGE, transportFailure: true } }, true, undefined],
    ['a lost connection goes on', { kind: 'fail', reply: { code: 2000, message: SYSTEM_ERROR_MESSAGE, transportFailure: true } }, true, undefined],
    ['a refusal worded like a time-out ends with its message', { kind: 'fail', reply: { code: 2000, message: TIMEOUT_MESSAGE } }, false, TIMEOUT_MESSAGE],
    ['a refusal ends with its message', { kind: 'fail', reply: { code: 2000, message: '支付单不存在' } }, false, '支付单不存在'],
    ['a refusal without a message ends with the general wording, never a blank alert', { kind: 'fail', reply: { code: 2000, message: '' } }, false, REFUSAL_MESSAGE],
    ['a lost session ends without a message', { kind: 'none' }, false, null],
  ])('%s', (_name, answer, goesOn, message) => {
    const { check, sent } = scriptedChecks([answer]);
    new PaymentPoller(check, handlers).start(1);
    // Long enough for ticks at 2000, 4000 and 6000, so a poller that goes on has sent more than
    // one check.
    vi.advanceTimersByTime(6100);
    expect(sent.length > 1).toBe(goesOn);
    if (message === undefined) expect(handlers.failed).not.toHaveBeenCalled();
    else expect(handlers.failed).toHaveBeenCalledWith(message);
  });

  it('leaving stops the checks and drops the open one; returning resumes until paid', () => {
    const { check, sent } = scriptedChecks([pending, pending, { kind: 'ok', data: { isPaySuccess: true } }], 500);
    const poller = new PaymentPoller(check, handlers);
    poller.start(1);
    // The check sent at 2000 would answer at 2500, so the pause at 2100 finds it open.
    vi.advanceTimersByTime(2100); // first check open
    poller.pause();
    vi.advanceTimersByTime(10000);
    expect(sent).toEqual([2000]);
    expect(handlers.paid).not.toHaveBeenCalled();
    poller.resume();
    vi.advanceTimersByTime(4600);
    // Resuming at 12100 starts a fresh period, so the next checks go out at 14100 and 16100. The
    // dropped check used the first pending answer; these two get the second pending one and the
    // paid one, which arrives at 16600, just before the clock stops at 16700.
    expect(sent).toEqual([2000, 14100, 16100]);
    expect(handlers.paid).toHaveBeenCalledOnce();
    // A resume after the payment is paid must do nothing, as when the page is shown again later.
    poller.resume();
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(3);
  });
});
