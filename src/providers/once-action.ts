import { signal } from '@angular/core';
import { afterDialogs } from './dialog/open-dialogs';

/** Lets go of a held action. Calling it more than once does nothing. */
export type Release = () => void;

/**
 * One button's action, held from its first tap until everything that tap set going has ended:
 * the request, and the sheet, action sheet, alert or page it opened, up to that sheet's own answer.
 * A release waits for the app's dialogs that are open or on their way (the refusal of the app-wide
 * failure handler among them) to be answered.
 * While held, `busy()` is true (bind it to the button's `disabled`) and further taps do nothing.
 * The check is synchronous, so taps that arrive before the view shows the button disabled
 * (during a render, an opening or a closing animation) are dropped all the same.
 *
 * ```ts
 * readonly submit = new OnceAction();
 * pay(): void {
 *   this.submit.run((release) => {
 *     this.service.pay(body, (reply) => this.openSheet(reply).finally(release), undefined, release);
 *   });
 * }
 * ```
 * Or with a promise that settles when the road is over:
 * `this.submit.runAsync(async () => { const m = await present(); await m.onDidDismiss(); })`.
 */
export class OnceAction {
  private readonly held = signal(false);
  /** True while an action runs; the button shows disabled. */
  readonly busy = this.held.asReadonly();
  private current: object | null = null;

  /**
   * Starts `start` unless an earlier run still holds; returns false when the tap was ignored.
   * `start` receives the release to call when its road has ended (on every road: success, failure,
   * cancel). A `start` that throws is released at once and the error is thrown on.
   */
  run(start: (release: Release) => void): boolean {
    if (this.current) return false;
    const token = {};
    this.current = token;
    this.held.set(true);
    let released = false;
    const release: Release = () => {
      if (released) return;
      released = true;
      // a dialog the road raised (a refusal the app-wide handler shows, a message on its way) is
      // part of it: the button stays held until that dialog has been answered and has gone
      afterDialogs(() => {
        if (this.current !== token) return;
        this.current = null;
        this.held.set(false);
      });
    };
    try {
      start(release);
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }

  /**
   * Starts `task` unless an earlier run still holds; released when the promise it returns settles.
   * Resolves to false when the tap was ignored, true once the task has ended (a rejection is passed on).
   */
  async runAsync(task: () => Promise<unknown>): Promise<boolean> {
    let promise: Promise<unknown> | undefined;
    let releaseRun: Release | undefined;
    const started = this.run((release) => {
      releaseRun = release;
      promise = task();
    });
    if (!started) return false;
    try {
      await promise;
    } finally {
      releaseRun?.();
    }
    return true;
  }

  /** Lets go of whatever run holds (a page that leaves, a reset). */
  reset(): void {
    this.current = null;
    this.held.set(false);
  }
}
