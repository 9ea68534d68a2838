import type { ApiResponse } from '@providers/api/api-types';
import { CountdownFigures, countdownFigures } from '@shared/activity/promotion-time';

const COUNTDOWN_STEP_MS = 1000;
const RELOAD_RETRY_MS = 5000;
const RELOAD_RETRIES = 3;

/**
 * A countdown in one-second steps from a remaining time in milliseconds. The remaining time shows
 * at once when it starts; each firing takes a second off and shows what is left, and the firing
 * that brings it to or below zero shows 00:00:00, stops the countdown and runs `atZero` once.
 * `tick` may be left out where nothing is shown.
 */
export class PromotionCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;

  constructor(
    private readonly atZero: () => void,
    private readonly tick?: (figures: CountdownFigures) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(remaining: number): void {
    this.stop();
    this.remaining = remaining;
    this.tick?.(countdownFigures(remaining));
    this.timer = setInterval(() => this.fire(), COUNTDOWN_STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private fire(): void {
    this.remaining -= COUNTDOWN_STEP_MS;
    this.tick?.(countdownFigures(this.remaining));
    if (this.remaining <= 0) {
      this.stop();
      this.atZero();
    }
  }
}

/** Sends one request; calls `failed` with the failure answer, or nothing on success. */
type ReloadAttempt = (failed: (reply: ApiResponse) => void) => void;

/**
 * The reload at a countdown's zero: one request; a failure is tried again after 5 s, at most three
 * times, and only the last failure is handed to `gaveUp` (shown once).
 */
export class RetryingReload {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  constructor(
    private readonly attempt: ReloadAttempt,
    private readonly gaveUp: (reply: ApiResponse) => void,
  ) {}

  run(): void {
    this.stop();
    this.send(++this.generation, 0);
  }

  stop(): void {
    this.generation++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private send(generation: number, retries: number): void {
    this.attempt((reply) => {
      if (generation !== this.generation) return;
      if (retries >= RELOAD_RETRIES) {
        this.gaveUp(reply);
        return;
      }
      this.timer = setTimeout(() => {
        this.timer = null;
        this.send(generation, retries + 1);
      }, RELOAD_RETRY_MS);
    });
  }
}
