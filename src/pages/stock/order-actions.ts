import { DestroyRef, EventEmitter, inject } from '@angular/core';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';
import { OnceAction } from '@providers/once-action';
import type { OrderDetailState } from './order-detail-state';
import type { PaymentSheetParams } from './payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { NOT_PENDING_PAY, REFRESHING_DETAIL } from './stock-order-rules';
import type { OrderId } from './stock-order.service';

/**
 * The footer of an order page: its actions held one at a time, the payment through the payment
 * sheet, and the reload after a payment or any change, of the order here and of the list behind.
 */
export class OrderActions {
  private readonly appNav = inject(AppNavService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dockModal = inject(DockModalController);

  /** The footer's actions, one at a time: each holds from its tap until its question, sheet or request has ended. */
  readonly action = new OnceAction();
  /** Handed to the payment sheet: a payment it made reloads everything. */
  readonly refreshAllEvent = new EventEmitter<void>();

  /**
   * @param order the order shown, reloaded after a change
   * @param refreshList tells the list behind to reload
   * @param stack the stack the page stands on, which the payment sheet goes back to
   */
  constructor(
    private readonly order: Pick<OrderDetailState<unknown>, 'load'>,
    private readonly refreshList: () => void,
    private readonly stack: () => NavStack,
  ) {
    const subscription = this.refreshAllEvent.subscribe(() => this.refreshAll());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  refreshAll(): void {
    this.order.load(() => void this.loading.dismiss());
    this.refreshList();
  }

  /** The order is no longer waiting for payment: say so, then show it as it is now. */
  sayNotPendingPay(): void {
    this.alert.message(NOT_PENDING_PAY, () => {
      void this.loading.present(REFRESHING_DETAIL);
      this.order.load(() => void this.loading.dismiss());
    });
  }

  /** Opens the payment sheet for the order(s); a payment reloads everything. */
  async openPayment(page: PageReference<PaymentSheetParams>, orderId: OrderId | OrderId[]): Promise<void> {
    const params: PaymentSheetParams = { orderId, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, page, params)) this.refreshAll();
  }
}
