import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { REFUSAL_MESSAGE, isServerRefusal } from '@providers/api/api-types';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** Sends one payment check: the reply goes to one callback, and `ended` runs whatever the answer. */
export type PaymentCheck = (ok: ApiSuccess<{ isSuccess?: boolean }>, fail: ApiFailure, ended: () => void) => void;

interface PaymentCheckEvents {
  /** The payment has arrived (once). */
  paid(): void;
  /** The platform refused a check; checking has stopped. */
  failed(message: string): void;
}

/**
 * Asks every `interval` ms whether a QR payment has arrived, whether or not the previous check
 * has answered. The first answer that says paid ends the checking and is told once; a refusal of
 * the platform ends it with its message; a time-out or a lost connection of one check does not.
 * A check that reached neither callback (not logged in) ends the checking too.
 */
export class PaymentCheckLoop {
  private timer: ReturnType<typeof setInterval> | null = null;
  private over = false;

  constructor(
    private readonly check: PaymentCheck,
    private readonly events: PaymentCheckEvents,
    private readonly interval = 2000,
  ) {}

  start(): void {
    if (this.timer || this.over) return;
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  stop(): void {
    this.over = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  // A check whether the money has arrived is a read (validate-pay books nothing, and the next tick
  // asks again), so it keeps this road of its own rather than the write road.
  private tick(): void {
    if (this.over) return;
    let answered = false;
    this.check(
      (reply) => {
        answered = true;
        if (this.over || !isTruthyFlag(reply.data?.isSuccess)) return;
        this.stop();
        this.events.paid();
      },
      (reply) => {
        answered = true;
        // a failure the client made (time-out, lost connection) is waited out
        if (this.over || !isServerRefusal(reply)) return;
        this.stop();
        this.events.failed(reply.message || REFUSAL_MESSAGE);
      },
      () => {
        if (!answered && !this.over) this.stop();
      },
    );
  }
}
