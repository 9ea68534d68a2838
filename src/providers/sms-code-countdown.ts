import { Injectable, OnDestroy, signal } from '@angular/core';
import { ApiRefusal, ApiResponse } from '@providers/api/api-types';
import { toCode } from '@providers/utils/server-flag';

const SMS_CODE_IDLE_LABEL = '获取验证码';
const SMS_CODE_WAIT_SUFFIX = 's 后可重发';
/** The counter at rest: after an accepted send the label counts 59 … 1. */
const SMS_CODE_SECONDS = 59;
const TICK_MS = 1000;

/** `isSend` of a refusal: a code went out a short while ago, wait `countdown` seconds. */
const SEND_CODE_WAIT = -1;
/** `isSend` of a refusal: the server will not send a code. */
const SEND_CODE_REFUSED = -2;

/**
 * The refusal record of a failed send-code answer, found under `data.data` of a code-2000 reply:
 * `isSend` -1 (wait `countdown` seconds) or -2 (refused), each with a `message` to show.
 */
export class SendCodeRefusal {
  private constructor(
    readonly isSend: number,
    /** Whole seconds still to wait; 0 when the server sent none or nonsense. */
    readonly countdown: number,
    readonly message: string,
  ) {}

  /** The refusal inside a failure reply, or null when the reply carries none. */
  static of(reply: ApiResponse | null | undefined): SendCodeRefusal | null {
    const outer = reply?.data;
    if (typeof outer !== 'object' || outer === null) return null;
    const record = (outer as { data?: unknown }).data;
    if (typeof record !== 'object' || record === null) return null;
    const { isSend, countdown, message } = record as Record<string, unknown>;
    const seconds = Math.floor(Number(countdown));
    return new SendCodeRefusal(toCode(isSend), Number.isFinite(seconds) ? seconds : 0, typeof message === 'string' ? message : '');
  }

  get isWait(): boolean {
    return this.isSend === SEND_CODE_WAIT;
  }

  get isRefused(): boolean {
    return this.isSend === SEND_CODE_REFUSED;
  }
}

/** Sends one code: `sent` on acceptance, `failed` with the whole reply otherwise. */
export type SendCodeRequest = (sent: () => void, failed: (reply: ApiRefusal) => void) => void;

/**
 * The state of an SMS-code button: its label, whether it is disabled, and the resend countdown.
 * One per page: list it in the page's `providers` and `inject` it, so the timer stops when the
 * page is destroyed. Without Angular (`new SmsCodeCountdown()`), call `ngOnDestroy` yourself.
 */
@Injectable()
export class SmsCodeCountdown implements OnDestroy {
  /** The button's label. */
  readonly description = signal(SMS_CODE_IDLE_LABEL);
  /** True while the button is disabled (sending or counting). */
  readonly isGetCode = signal(false);
  /** Seconds the label shows at the next tick. */
  readonly second = signal(SMS_CODE_SECONDS);
  private timerHandler: ReturnType<typeof setInterval> | null = null;
  private destroyed = false;

  /** Whether a countdown runs now. */
  get counting(): boolean {
    return this.timerHandler !== null;
  }

  /** Enables or disables the button at rest (e.g. disabled while no number is known). */
  setDisabled(disabled: boolean): void {
    this.isGetCode.set(disabled);
  }

  /**
   * The sending road of every code button: disable it, send, count down on acceptance; on a failure
   * enable it again and tell the user why, through `showMessage` (never with the code itself).
   */
  send(request: SendCodeRequest, showMessage: (text: string) => void): void {
    // a second tap before the button shows as disabled sends nothing more
    if (this.isGetCode()) return;
    this.isGetCode.set(true);
    request(
      () => this.countdown(),
      (reply) => {
        this.isGetCode.set(false);
        const refusal = SendCodeRefusal.of(reply);
        if (refusal?.isWait) {
          this.second.set(refusal.countdown);
          this.countdown();
          showMessage(refusal.message || reply.message);
        } else if (refusal?.isRefused) {
          showMessage(refusal.message || reply.message);
        } else {
          showMessage(reply.message);
        }
      },
    );
  }

  /** Starts counting down from `second`, one step a second; a running countdown is replaced. */
  countdown(): void {
    this.stopTimer();
    if (this.destroyed) return;
    this.timerHandler = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the timer and puts the button back at rest. */
  reset(): void {
    this.stopTimer();
    this.second.set(SMS_CODE_SECONDS);
    this.description.set(SMS_CODE_IDLE_LABEL);
    this.isGetCode.set(false);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopTimer();
  }

  private tick(): void {
    const second = this.second();
    if (second <= 0) {
      this.reset();
      return;
    }
    this.isGetCode.set(true);
    this.description.set(second + SMS_CODE_WAIT_SUFFIX);
    this.second.set(second - 1);
  }

  private stopTimer(): void {
    if (this.timerHandler !== null) {
      clearInterval(this.timerHandler);
      this.timerHandler = null;
    }
  }
}
