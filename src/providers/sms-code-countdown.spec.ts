/*
 * Checks how a refusal record is read out of a failed send-code reply, and how the button moves
 * between sending, counting and rest. Time is faked, so a second passes only when a test advances
 * it. The tests stand in for the server by calling the `sent` or `failed` callback themselves,
 * then compare label, disabled flag and collected messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRefusal, ApiResponse } from '@providers/api/api-types';
import { SendCodeRefusal, SendCodeRequest, SmsCodeCountdown } from './sms-code-countdown';

/**
 * Nests the record at `data.data`, where `SendCodeRefusal.of` looks. The outer message differs
 * from the records' own, so a test can tell which of the two was shown.
 */
const refusalReply = (record: unknown, message = '外层消息'): ApiRefusal => ({ code: 2000, message, data: { data: record } });

describe('SendCodeRefusal.of', () => {
  it.each([
    ['a wait record', refusalReply({ isSend: -1, countdown: 30, message: '请30秒后再试' }), { isSend: -1, countdown: 30, message: '请30秒后再试' }],
    ['isSend and countdown as texts', refusalReply({ isSend: '-1', countdown: '12', message: 'm' }), { isSend: -1, countdown: 12, message: 'm' }],
    ['a refused record without countdown', refusalReply({ isSend: -2, message: '未注册' }), { isSend: -2, countdown: 0, message: '未注册' }],
    ['a nonsense countdown', refusalReply({ isSend: -1, countdown: 'soon' }), { isSend: -1, countdown: 0, message: '' }],
  ])('reads %s', (_name, reply, expected) => {
    const refusal = SendCodeRefusal.of(reply);
    // When `of` gives null, `refusal &&` passes that null on, and the case fails as a mismatch
    // instead of a property access error.
    expect(refusal && { isSend: refusal.isSend, countdown: refusal.countdown, message: refusal.message }).toEqual(expected);
  });

  // Each reply stops the lookup at a different point: `data` is missing, `data` is an object whose
  // `isSend` sits one level too high, or `data` is not an object.
  it.each([
    ['no data', { code: 2000, message: '访问超时，请稍后重试！' }],
    ['data without a record', { code: 2000, message: 'x', data: { isSend: -1 } }],
    ['a text as data', { code: 2000, message: 'x', data: 'oops' }],
  ])('finds nothing in a reply with %s', (_name, reply) => {
    expect(SendCodeRefusal.of(reply as ApiResponse)).toBeNull();
  });
});

describe('SmsCodeCountdown', () => {
  let countdown: SmsCodeCountdown;
  let messages: string[];
  const show = (text: string) => messages.push(text);
  const state = () => ({ label: countdown.description(), disabled: countdown.isGetCode() });

  beforeEach(() => {
    // Must come before a countdown starts: an interval created with the real `setInterval` would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    countdown = new SmsCodeCountdown();
    messages = [];
  });
  afterEach(() => {
    // The object is made with `new`, so Angular does not destroy it and the timer has to be
    // stopped by hand.
    countdown.ngOnDestroy();
    vi.useRealTimers();
  });

  // The first tick, at 1 s, shows 59 and the tick at 59 s shows 1, leaving `second` at 0. The tick
  // at 60 s finds that 0 and resets, so the button is still disabled at 59.999 s.
  it('after an accepted send counts 59 … 1 and is back at rest 60 s after the answer', () => {
    let accept!: () => void;
    countdown.send((sent) => (accept = sent), show);
    expect(state()).toEqual({ label: '获取验证码', disabled: true });
    accept();
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual({ label: '59s 后可重发', disabled: true });
    vi.advanceTimersByTime(58_000);
    expect(state()).toEqual({ label: '1s 后可重发', disabled: true });
    vi.advanceTimersByTime(999);
    expect(state().disabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ label: '获取验证码', disabled: false });
    expect(countdown.second()).toBe(59);
    expect(countdown.counting).toBe(false);
    expect(messages).toEqual([]);
  });

  // The refusal puts 30 into `second`, and the failure path enables the button; label and disabled
  // flag change only with the first tick. Ticks 1 to 30 show 30 … 1, and the tick at 31 s resets
  // the counter to 59, not to 30.
  it('a wait refusal shows its message and counts from its own number, then rests at 59', () => {
    countdown.send((_s, failed) => failed(refusalReply({ isSend: -1, countdown: 30, message: '验证码已发送，请30秒后再试' })), show);
    expect(messages).toEqual(['验证码已发送，请30秒后再试']);
    expect(state()).toEqual({ label: '获取验证码', disabled: false });
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual({ label: '30s 后可重发', disabled: true });
    vi.advanceTimersByTime(29_000);
    expect(state().label).toBe('1s 后可重发');
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual({ label: '获取验证码', disabled: false });
    expect(countdown.second()).toBe(59);
  });

  // 'x' is read as 0, so both cases start with `second` at 0, and the first tick resets without
  // ever showing a number.
  it.each([
    ['a countdown of 0', { isSend: -1, countdown: 0, message: '请稍后' }, ['请稍后']],
    ['a countdown that is no number', { isSend: -1, countdown: 'x', message: '请稍后' }, ['请稍后']],
  ])('a wait refusal with %s ends at the first tick', (_name, record, expected) => {
    countdown.send((_s, failed) => failed(refusalReply(record)), show);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual({ label: '获取验证码', disabled: false });
    expect(countdown.counting).toBe(false);
    expect(messages).toEqual(expected);
  });

  // `isSend` 1 is neither -1 nor -2, so the inner text is ignored; the time-out has no record at
  // all. Both fall back to the reply's message.
  it.each([
    ['a refusal -2 shows its own message', refusalReply({ isSend: -2, message: '该手机号未注册' }), '该手机号未注册'],
    ['another isSend shows the reply message', refusalReply({ isSend: 1, message: '内层' }), '外层消息'],
    ['a time-out shows the reply message', { code: 2000, message: '访问超时，请稍后重试！' }, '访问超时，请稍后重试！'],
  ])('%s and leaves the button enabled', (_name, reply, expected) => {
    countdown.send((_s, failed) => failed(reply as ApiRefusal), show);
    // Several tick lengths pass, so a countdown started by mistake would show in the label and the
    // disabled flag.
    vi.advanceTimersByTime(5000);
    expect(messages).toEqual([expected]);
    expect(state()).toEqual({ label: '获取验证码', disabled: false });
  });

  it('sends one request for taps while a send or a countdown is under way', () => {
    const request = vi.fn<SendCodeRequest>();
    countdown.send(request, show);
    countdown.send(request, show);
    expect(request).toHaveBeenCalledOnce();
    // The first argument of the recorded call is `sent`; calling it accepts the code and starts
    // the countdown, which keeps the button disabled for the third `send`.
    request.mock.calls[0][0]();
    vi.advanceTimersByTime(5000);
    countdown.send(request, show);
    expect(request).toHaveBeenCalledOnce();
  });

  it('runs at most one timer: a new countdown replaces the running one', () => {
    countdown.countdown();
    vi.advanceTimersByTime(1000);
    // Restarting keeps `second`: the first tick showed 59 and left 58, so the next one shows 58.
    // Had the old timer survived, two ticks would fall in that second and the label would read 57.
    countdown.countdown();
    vi.advanceTimersByTime(1000);
    expect(state().label).toBe('58s 后可重发');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when destroyed, also for an answer that arrives afterwards', () => {
    let accept!: () => void;
    const request: SendCodeRequest = (sent) => (accept = sent);
    countdown.send(request, show);
    // Gives the object a live timer while the answer is still pending, so destroying has something
    // to stop.
    countdown.countdown();
    countdown.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
    // The late acceptance calls `countdown()`, which returns at the destroyed flag before creating
    // an interval.
    accept();
    expect(vi.getTimerCount()).toBe(0);
  });
});
