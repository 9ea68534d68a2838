import { inject } from '@angular/core';
import { isLostWrite, type ApiRefusal, type ApiResponse } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { dialogOpened } from '@providers/dialog/open-dialogs';
import { LoadingService } from '@providers/dialog/loading.service';
import { OnceAction, type Release } from '@providers/once-action';

/** A service call with the three answers of a request (`(ok, fail, ended) => service.add(body, ok, fail, ended)`). */
export type WriteCall<T> = (ok: ApiSuccess<T>, fail: ApiFailure, ended: () => void) => void;

/** One write on its road: what is sent, and what its answers do. */
export interface Write<T> {
  /** The request (a pending request of a service, or a call of a callback-style service method). */
  send: PendingRequest<T> | WriteCall<T>;
  /**
   * The success, once the indicator has gone. `release` lets the button go when what it opens has
   * ended; a form that closes on success never calls it (the button stays held while it leaves).
   */
  done(reply: ApiResponse<T>, release: Release): void;
  /**
   * A success that replaces the page (the sign-in's tab shell) starts while the indicator fades,
   * not after it has gone: nothing is said over the page, and the next page is built meanwhile.
   */
  leavesAtOnce?: boolean;
  /** The loading indicator's text while the write is out, where the form has its own (e.g. "提交中..."). */
  indicatorText?: string;
  /** Title of the refusal's dialog (e.g. "提交失败"); a lost outcome is always said under "提示". */
  refusalTitle?: string;
  /** A refusal's own road in place of its dialog (the message is always there); call `release` when it ends. */
  refused?(refusal: ApiRefusal, release: Release): void;
  /**
   * Reloads the list that shows what the write changed: called on success (before `done`) and when
   * the outcome is lost, the list a lost message points to. A list under the form reloads when it
   * is shown again (`whenShown`), not behind the form.
   */
  refresh?(): void;
}

/**
 * The one road of a write, from the tap to its outcome: the button held (`busy`), the loading
 * indicator over the page while the write is out (so the page cannot be left with its outcome
 * untold), one answer, then its success (`done`), its refusal's message or the lost-outcome
 * message, the list to refresh, and the button let go when the road has ended. Built in a page's
 * (or a form state's) field initializer.
 *
 * ```ts
 * readonly road = new WriteRoad();
 * save(): void {
 *   this.road.run(() => checkForm(this.form()) ?? {
 *     send: this.service.add(request(this.form())),
 *     refusalTitle: '提交失败',
 *     refresh: () => this.params().closeEvent?.emit(),
 *     done: (reply) => this.alertCtrl.message(reply.message || '操作成功', () => void this.leave()),
 *   });
 * }
 * ```
 * A road with steps before the write (a confirmation, a check request) holds with `hold` and ends
 * in `send(write, release)` or `release()`.
 */
export class WriteRoad {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly once = new OnceAction();

  /** The button is held: bind it to `disabled`. */
  readonly busy = this.once.busy;

  /**
   * A tap: `prepare` returns the form's first problem (shown, and the road ends) or the write.
   * Returns false when the tap was ignored (the road is held).
   */
  run<T>(prepare: () => string | Write<T>): boolean {
    return this.once.run((release) => {
      const write = prepare();
      if (typeof write === 'string') this.refuse(write, release);
      else this.send(write, release);
    });
  }

  /** A tap on a road with steps before the write; `proceed` ends in `send(write, release)` or `release()`. */
  hold(proceed: (release: Release) => void): boolean {
    return this.once.run(proceed);
  }

  /** Shows `text` and ends the road (a problem found before anything was sent). */
  refuse(text: string, release: Release): void {
    this.alertCtrl.message(text);
    release();
  }

  /** Sends the write under the loading indicator, inside a road already held. */
  send<T>(write: Write<T>, release: Release): void {
    let answered = false;
    void this.loadingCtrl.present(write.indicatorText);
    // the message after the indicator is part of the road from the answer on: the button waits for it
    const afterIndicator = (then: () => void) => {
      const onItsWay = dialogOpened();
      void this.loadingCtrl.dismiss().then(() => {
        try {
          then();
        } finally {
          onItsWay();
        }
      });
    };
    const ok: ApiSuccess<T> = (reply) => {
      if (answered) return;
      answered = true;
      write.refresh?.();
      if (write.leavesAtOnce) {
        void this.loadingCtrl.dismiss();
        write.done(reply, release);
      } else {
        afterIndicator(() => write.done(reply, release));
      }
    };
    const fail: ApiFailure = (refusal) => {
      if (answered) return;
      answered = true;
      if (isLostWrite(refusal)) {
        // it may have been booked: the list the message points to shows it when it is shown again
        write.refresh?.();
        afterIndicator(() => this.alertCtrl.message(refusal.message, release));
      } else if (write.refused) {
        afterIndicator(() => write.refused!(refusal, release));
      } else {
        afterIndicator(() => this.alertCtrl.message(refusal.message, release, write.refusalTitle));
      }
    };
    const ended = () => {
      if (answered) return;
      // not logged in, or the question before a resend answered 取消: the app-wide road says the rest
      void this.loadingCtrl.dismiss();
      release();
    };
    if (typeof write.send === 'function') write.send(ok, fail, ended);
    else write.send.subscribe(ok, fail, ended);
  }
}
