import { DestroyRef, EventEmitter, inject } from '@angular/core';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';
import type { Release } from '@providers/once-action';
import { WriteRoad, type WriteCall } from '@providers/write-road';
import type { RecordState } from '@providers/record/record-state';
import type { PaymentSheetParams } from '@shared/stock/payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { NOT_PENDING_PAY, REFRESHING_DETAIL } from './stock-order-rules';
import type { OrderId } from '@shared/stock/stock-order.service';

/**
 * The footer of an order page: its actions held one at a time on one write road, the payment
 * through the payment sheet, and the reload after a payment or any change, of the order here and
 * of the list behind.
 */
export class OrderActions {
  private readonly appNav = inject(AppNavService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dockModal = inject(DockModalController);

  /**
   * The footer's actions, one at a time: each holds from its tap until its question, sheet or
   * write has ended (a write's outcome said). The payment and the signature only open a page.
   */
  readonly road = new WriteRoad();
  /** Handed to the payment sheet: a payment it made reloads everything. */
  readonly refreshAllEvent = new EventEmitter<void>();

  /**
   * @param order the order shown, reloaded after a change
   * @param refreshList tells the list behind to reload
   * @param stack the stack the page stands on, which the payment sheet goes back to
   */
  constructor(
    private readonly order: Pick<RecordState<unknown>, 'reload'>,
    private readonly refreshList: () => void,
    private readonly stack: () => NavStack,
  ) {
    const subscription = this.refreshAllEvent.subscribe(() => this.refreshAll());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The order here reloads under the loading indicator, the list behind when it shows again. */
  refreshAll(): void {
    this.order.reload(this.loading);
    this.refreshList();
  }

  /**
   * Sends a change of the order (cancel, receipt, delivery) on the road, inside a tap already held.
   * After a success everything reloads (or `after` takes over, with the release, and the reload has
   * begun already); after a lost answer everything reloads once its message has been read, since
   * the order may have changed all the same. A refusal changes nothing and reloads nothing.
   */
  sendChange(call: WriteCall<unknown>, release: Release, after?: (release: Release) => void): void {
    let mayHaveChanged = false;
    this.road.send(
      {
        send: call,
        // on a success (just before `done`) and on a lost answer
        refresh: () => (mayHaveChanged = true),
        done: (_reply, letGo) => {
          mayHaveChanged = false;
          this.refreshAll();
          if (after) after(letGo);
          else letGo();
        },
      },
      () => {
        // the end of every other road: a refusal read, a lost outcome read, nothing answered
        if (mayHaveChanged) {
          mayHaveChanged = false;
          this.refreshAll();
        }
        release();
      },
    );
  }

  /** Asks `question`, and on 确定 sends the change (as `sendChange`); 取消 lets go at once. */
  confirmChange(question: string, call: WriteCall<unknown>, after?: (release: Release) => void): void {
    this.road.hold((release) => this.alert.confirm(question, () => this.sendChange(call, release, after), release));
  }

  /** The order is no longer waiting for payment: say so, then show it as it is now. */
  sayNotPendingPay(): void {
    this.alert.message(NOT_PENDING_PAY, () => {
      // the indicator keeps its own text while the order loads under it
      void this.loading.present(REFRESHING_DETAIL);
      this.order.reload(this.loading);
    });
  }

  /** Opens the payment sheet for the order(s); a payment reloads everything. */
  async openPayment(page: PageReference<PaymentSheetParams>, orderId: OrderId | OrderId[]): Promise<void> {
    const params: PaymentSheetParams = { orderId, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, page, params)) this.refreshAll();
  }
}
