import { inject } from '@angular/core';
import type { ApiRefusal } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import type { Release } from '@providers/once-action';
import { WriteRoad, type Write } from '@providers/write-road';
import type { Id } from '@shared/sales/cashier-types';
import { SalesOrderService } from '@shared/sales/sales-order.service';

/**
 * The road of "去开单" that both cashiers share: one tap at a time from the tap until everything the
 * order set going has ended, the page's own checks first, the recall check, and the order sent
 * under the loading sheet. Each page brings its checks, what comes between and the order itself.
 * Built in a page's field initializer.
 */
export class CashierSubmission {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly road = new WriteRoad();

  /** "去开单" is held: the button shows disabled. */
  readonly busy = this.road.busy;

  /**
   * A tap on "去开单": the first refusal of the page's checks is shown and ends the road; else
   * `proceed` takes it on, and its `release` lets the button go when the road ends.
   */
  start(refusal: () => string | null, proceed: (release: Release) => void): void {
    this.road.hold((release) => {
      const text = refusal();
      if (text) this.road.refuse(text, release);
      else proceed(release);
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
      (reply: ApiRefusal) => {
        const texts = Array.isArray(reply.data) ? reply.data.map((t) => String(t)) : null;
        if (texts) {
          goesOn = true;
          this.alertCtrl.confirm([reply.message, ...texts].join('\n'), onward, release);
        } else {
          this.alertCtrl.message(reply.message);
        }
      },
      () => {
        if (!goesOn) release();
      },
    );
  }

  /** Sends the order on the write road (under the loading sheet): its `done` takes the road on, a refusal or lost outcome is said. */
  send<T>(write: Write<T>, release: Release): void {
    this.road.send(write, release);
  }
}
