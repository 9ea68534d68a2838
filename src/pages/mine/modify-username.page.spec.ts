/*
 * Checks how the code button reacts to the answers a code request can get. The page runs with the
 * real `SmsCodeCountdown` on fake timers, while the session and the alerts are small stand-alone
 * objects. Each test that sends sets `answer` before calling `sendCode`, then reads the label, the
 * disabled state and the collected messages. No template is rendered, so the page's signals are
 * read directly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { SessionService } from '@providers/session.service';
import { SmsCodeCountdown } from '@providers/sms-code-countdown';
import { ModifyUsernamePage } from './modify-username.page';

/**
 * Either a success, or a failure together with the response handed to the page.
 */
type Answer = { ok: true } | { fail: ApiResponse };

describe('the code button of the login-mobile change', () => {
  let answer: Answer;
  let messages: string[];
  let page: ModifyUsernamePage;

  beforeEach(() => {
    // The fake timers must be in place before a countdown starts, otherwise it would run on the
    // real clock and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    messages = [];
    // The callbacks run synchronously, so the outcome can be checked right after `sendCode`.
    // `answer` is read at the time of the call, which lets a test set it after this block.
    const session = {
      sendModifyUsernameCode: (_n: string, ok: () => void, fail: (r: ApiResponse) => void) => ('ok' in answer ? ok() : fail(answer.fail)),
    };
    TestBed.configureTestingModule({
      providers: [
        SmsCodeCountdown,
        { provide: SessionService, useValue: session },
        { provide: AlertService, useValue: { message: (text: string) => messages.push(text) } },
        { provide: AppNavService, useValue: {} },
      ],
    });
    // `inject()` and `input()` work only in an injection context, which this call supplies to the
    // constructor and the field initialisers.
    page = TestBed.runInInjectionContext(() => new ModifyUsernamePage());
    // With an empty number `sendCode` would return at once and no answer would be tested.
    page.nowUsername.set('13900001111');
  });
  afterEach(() => {
    // `TestBed.inject` gives the same countdown the page holds. It is torn down while the fake
    // timers are still installed; the real ones return afterwards.
    TestBed.inject(SmsCodeCountdown).ngOnDestroy();
    vi.useRealTimers();
  });

  // Functions rather than constants, so that each call reads the state after the latest timer
  // step.
  const label = () => page.sms.description();
  const disabled = () => page.codeButtonDisabled();
  // The wait details lie one level down, in `data.data`. The outer and inner messages differ on
  // purpose, so a test can tell which of them was shown.
  const refusal = (isSend: number | string, countdown: number): Answer => ({ fail: { code: 2000, message: '发送失败', data: { data: { isSend, countdown, message: '请稍后再试' } } } });

  it('is disabled without a number', () => {
    page.nowUsername.set('');
    expect(disabled()).toBe(true);
  });

  // At 0 s the label is unchanged but the button is already disabled. The first tick shows 59,
  // another 58 s bring it to 1, and the tick at 60 s restores the label and puts `second` back to
  // 59.
  it('after a sent code counts 59 … 1 and is ready again 60 s later', () => {
    answer = { ok: true };
    page.sendCode();
    expect([label(), disabled()]).toEqual(['获取验证码', true]);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('59s 后可重发');
    vi.advanceTimersByTime(58000);
    expect(label()).toBe('1s 后可重发');
    vi.advanceTimersByTime(1000);
    expect([label(), disabled(), page.sms.second()]).toEqual(['获取验证码', false, 59]);
  });

  // The server's 30 first appears after one tick, and 29 more lead to 1. The final tick frees the
  // button, so 1 + 29 + 1 = 31 s pass in all.
  it('a "wait 30 s" refusal shows its message and stays disabled until 31 s later', () => {
    answer = refusal(-1, 30);
    page.sendCode();
    expect(messages).toEqual(['请稍后再试']);
    expect(disabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('30s 后可重发');
    vi.advanceTimersByTime(29000);
    expect(label()).toBe('1s 后可重发');
    vi.advanceTimersByTime(1000);
    expect([label(), disabled(), page.sms.second()]).toEqual(['获取验证码', false, 59]);
  });

  // `isSend` arrives as the text '-1' here and must work like the number. With 0 s to wait the
  // first tick already ends the countdown.
  it('a "wait 0 s" refusal (as text) is ready again one second later', () => {
    answer = refusal('-1', 0);
    page.sendCode();
    expect(disabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(disabled()).toBe(false);
  });

  // Here too the inner message is shown, but no countdown follows, so no timer step is needed
  // before the button is free.
  it('a -2 refusal shows its message and is ready at once', () => {
    answer = refusal(-2, 0);
    page.sendCode();
    expect(messages).toEqual(['请稍后再试']);
    expect(disabled()).toBe(false);
  });

  // In each row the answer's outer message must win. The last row does have an inner record with
  // message 'x', which must be ignored because its `isSend` is neither -1 nor -2.
  it.each([
    ['no record', { code: 2000, message: '手机号格式不正确' }],
    ['a record without the inner record', { code: 2000, message: '手机号格式不正确', data: { isSend: -1 } }],
    ['another isSend', { code: 2000, message: '手机号格式不正确', data: { data: { isSend: 3, message: 'x' } } }],
  ])('any other failure (%s) shows the answer\u2019s message and is ready at once', (_name, reply) => {
    answer = { fail: reply };
    page.sendCode();
    expect(messages).toEqual(['手机号格式不正确']);
    expect(disabled()).toBe(false);
  });
});
