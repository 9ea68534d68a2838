import { inject } from '@angular/core';
import type { ApiResponse } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { OnceAction, type Release } from '@providers/once-action';
import type { Id } from './cashier-types';
import { SalesOrderService } from './sales-order.service';

/** How one order request is sent: the service call with its three answers. */
export type SendOrder<T> = (ok: ApiSuccess<T>, fail: ApiFailure | undefined, ended: () => void) => void;

/**
 * The road of "去开单" that both cashiers share: one tap at a time from the tap until everything the
 * order set going has ended, the page's own checks first, the recall check, and the order sent
 * under the loading sheet. Each page brings its checks, what comes between and the order itself.
 * Built in a page's field initializer.
 */
export class CashierSubmission {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly once = new OnceAction();

  /** "去开单" is held: the button shows disabled. */
  readonly busy = this.once.busy;

  /**
   * A tap on "去开单": the first refusal of the page's checks is shown and ends the road; else
   * `proceed` takes it on, and its `release` lets the button go when the road ends.
   */
  start(refusal: () => string | null, proceed: (release: Release) => void): void {
    this.once.run((release) => {
      const text = refusal();
      if (text) {
        release();
        this.alertCtrl.message(text);
        return;
      }
      proceed(release);
    });
  }

  /** Recalled products are named and must be confirmed before `onward`; any other refusal ends the road. */
  checkRecall(productIds: Id[], release: Release, onward: () => void): void {
    let goesOn = false;
    this.salesOrderService.checkRecallProduct(
      productIds,
      () => {
        goesOn = true;
        onward();
      },
      (reply: ApiResponse) => {
        const texts = Array.isArray(reply.data) ? reply.data.map((t) => String(t)) : null;
        if (texts) {
          goesOn = true;
          this.alertCtrl.confirm([reply.message ?? '', ...texts].join('\n'), onward, release);
        } else {
          this.alertCtrl.message(reply.message ?? '');
        }
      },
      () => {
        if (!goesOn) release();
      },
    );
  }

  /** Sends the order under the loading sheet; `made` takes the road on, else "去开单" is let go. */
  send<T>(send: SendOrder<T>, made: (reply: ApiResponse<T>) => void, fail: ApiFailure | undefined, release: Release): void {
    let sent = false;
    void this.loadingCtrl.present();
    send(
      (reply) => {
        sent = true;
        void this.loadingCtrl.dismiss();
        made(reply);
      },
      fail,
      () => {
        void this.loadingCtrl.dismiss();
        if (!sent) release();
      },
    );
  }
}
