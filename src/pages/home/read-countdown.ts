import { signal } from '@angular/core';

const STEP_MS = 1000;

/**
 * Seconds left before a notice may be closed, counting down by one every second to 0. It runs
 * only while its page is on screen: `pause` when the page leaves, `resume` when it comes back, so
 * the count never stalls for good and no timer outlives the page.
 */
export class ReadCountdown {
  readonly seconds = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;

  start(seconds: number): void {
    this.clear();
    this.seconds.set(Math.max(0, Math.floor(seconds)));
    if (!this.paused) this.run();
  }

  pause(): void {
    this.paused = true;
    this.clear();
  }

  resume(): void {
    this.paused = false;
    if (this.timer === undefined) this.run();
  }

  /** Stops for good (the page is gone). */
  stop(): void {
    this.paused = true;
    this.clear();
  }

  private run(): void {
    if (this.seconds() <= 0) return;
    this.timer = setInterval(() => {
      this.seconds.update((s) => s - 1);
      if (this.seconds() <= 0) {
        this.seconds.set(0);
        this.clear();
      }
    }, STEP_MS);
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
