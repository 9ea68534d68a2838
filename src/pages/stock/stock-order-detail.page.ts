/*
 * Shows one purchase order and runs the actions the server marks as possible for it. The detail
 * and the paged lines are loaded separately and joined in one computed value that feeds the
 * template and guards the actions. Cancelling, paying, receiving and signing share one road: an
 * action holds it, the buttons are disabled while it is busy, and the release function travels
 * through each question, request or page opening until some end of that path calls it. A new
 * branch in an action therefore has to pass the release on or call it.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import { type Release } from '@providers/once-action';
import { RecordState } from '@providers/record/record-state';
import { OrderActions } from './order-actions';
import { ORDER_DETAIL_IMPORTS } from './order-detail-state';
import { ORDER_DETAIL_BAR_STYLES, ORDER_DETAIL_SECTION_STYLES } from './order-detail.styles';
import { PurchaseOrderSectionsComponent } from './purchase-order-sections.component';
import { OrderTraceLogComponent } from './order-trace-log.component';
import {
  CANCEL_CONFIRM,
  LOAN_CANCEL_CONFIRM,
  LOAN_NO_PAY,
  RECEIPT_CONFIRM,
  getSplitOrders,
  hasSplitOrders,
  isLoanPay,
  splitCancelBlocked,
  splitCancelConfirm,
  splitPayConfirm,
} from './stock-order-rules';
import { OrderId, StockOrderDetail, StockOrderDetailParams, StockOrderItem, StockOrderService } from '@shared/stock/stock-order.service';
import { stockPages } from './stock.pages';

/** One purchase order with the actions its state allows: cancel, pay, confirm receipt, sign. */
@Component({
  selector: 'page-stock-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ORDER_DETAIL_IMPORTS, IonFooter, PurchaseOrderSectionsComponent, OrderTraceLogComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ detail.shown()?.order?.statusName ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      @if (shown(); as order) {
      <purchase-order-sections [detail]="order" [items]="itemList.items()" [hasMoreItems]="itemList.hasNextPage()" (moreItems)="itemList.loadMore()"></purchase-order-sections>
      <order-trace-log [traces]="order.traces"></order-trace-log>
      }
    </ion-content>
    @if (shown(); as order) {
    <ion-footer>
      <div class="bar">
        <span>
          @if (order.operate?.canCancel) {
            <ion-button fill="outline" color="medium" [disabled]="road.busy()" (click)="cancel()">取消订单</ion-button>
          }
        </span>
        <span>
          @if (order.operate?.isPendingPay) {
            <ion-button color="primary" [disabled]="road.busy()" (click)="pay()">立即付款</ion-button>
          }
          @if (order.operate?.isPendingReceipt) {
            <ion-button color="primary" [disabled]="road.busy()" (click)="receipt()">确认收货</ion-button>
          }
          @if (order.operate?.isPendingSign) {
            <ion-button color="primary" [disabled]="road.busy()" (click)="sign()">签章</ion-button>
          }
        </span>
      </div>
    </ion-footer>
    }
  `,
  styles: [
    ORDER_DETAIL_SECTION_STYLES,
    ORDER_DETAIL_BAR_STYLES,
    `
      .detail {
        --background: #f4f4f4;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class StockOrderDetailPage implements OnInit {
  private readonly appNav = inject(AppNavService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly stockOrderService = inject(StockOrderService);

  readonly params = input<StockOrderDetailParams>({ id: '' });
  /** The order: no figures and no actions until it has been read, none after a failed load. */
  readonly detail = new RecordState((id: OrderId) => this.stockOrderService.getDetail(id));
  /**
   * The request reads the order id when a page is asked for, not when the field is built, because
   * the params input still has its default during construction.
   */
  readonly itemList = new PagedListState<StockOrderItem>((page) => this.stockOrderService.itemPage(page, this.params().id));
  /** The order is shown, with its actions, only while both its detail and its lines were read: a failed load of either leaves nothing to act on. */
  readonly shown = computed<StockOrderDetail | null>(() => (this.itemList.failed() ? null : this.detail.shown()));
  /**
   * Both callbacks are functions for the sake of timing: the params are bound after construction,
   * and the surrounding ion-nav can be found only once the host element is in the document.
   */
  readonly actions = new OrderActions(
    this.detail,
    () => this.params().refresh?.(),
    () => this.stack(),
  );
  /**
   * The same road as the one inside the actions object, so work started there and work held here
   * block each other.
   */
  readonly road = this.actions.road;

  ngOnInit(): void {
    // Inputs are bound by the time ngOnInit runs, so the real id is available here. The two loads
    // run side by side, and only the one for the lines is given the loading veil.
    this.detail.load(this.params().id);
    this.itemList.refreshUnder(this.loading);
  }

  loadMoreItem(): void {
    this.itemList.loadMore();
  }

  /** Reads the order again and opens the payment sheet for it: the payment is the sheet's write. */
  pay(): void {
    if (!this.shown()) return;
    // Held before the order is read again, so a second tap cannot start another payment while the
    // reply is on its way.
    this.road.hold((release) => {
      // Records who owes the release. While it is false the last callback of the subscription
      // releases; once true, the duty has moved to the payment sheet or to the question before it.
      let sheetOpened = false;
      this.stockOrderService.getDetail(this.params().id).subscribe(
        (reply) => {
          const order = reply.data?.order;
          // Decided on the fresh reply and not on the order on screen, which may have been paid
          // elsewhere since it was loaded. A reply without an order ends here too. This return and
          // the loan one below leave the release to the last callback.
          if (!order?.isPendingPay) {
            this.actions.sayNotPendingPay();
            return;
          }
          if (isLoanPay(order.isLoanPay)) {
            this.alert.message(LOAN_NO_PAY);
            return;
          }
          // Set before the question for split orders is asked: the reply's last callback may run
          // while that question is still open, and must not free the buttons then.
          sheetOpened = true;
          if (hasSplitOrders(order)) {
            const group = getSplitOrders(order);
            // Split orders are paid as a group, so the sheet gets all the group's ids instead of
            // this order's one. The release is given both to the end of the sheet's opening and to
            // the question itself, for the case that it is not confirmed.
            this.alert.confirm(splitPayConfirm(group), () => void this.payInner(group.ids).finally(release), release);
            return;
          }
          void this.payInner(this.params().id).finally(release);
        },
        undefined,
        () => {
          if (!sheetOpened) release();
        },
      );
    });
  }

  payInner(orderId: OrderId | OrderId[]): Promise<void> {
    // Takes one id or a list; the payment sheet turns either into a list. The callers attach
    // finally to the promise, so they release after a failed opening as well.
    return this.actions.openPayment(stockPages.stockOrderPaymentIndex, orderId);
  }

  cancel(): void {
    const shown = this.shown();
    if (!shown) return;
    this.road.hold((release) => {
      // Works on the order as shown when the button was tapped; unlike paying, cancelling does not
      // read it again first.
      const order = shown.order;
      const loan = isLoanPay(order.isLoanPay);
      if (hasSplitOrders(order)) {
        const group = getSplitOrders(order);
        // One order in the group that cannot be cancelled blocks the whole group: with three
        // orders and one in noCancel, a message appears and nothing is sent.
        if (group.noCancel.length > 0) {
          this.alert.message(splitCancelBlocked(group), release);
          return;
        }
        this.alert.confirm(
          splitCancelConfirm(group),
          () => {
            // A loan order with split orders is asked about twice, first for the group and then
            // for the loan, and the road stays held across both questions.
            if (loan) this.alert.confirm(LOAN_CANCEL_CONFIRM, () => this.sendCancel(release), release);
            else this.sendCancel(release);
          },
          release,
        );
        return;
      }
      // Without split orders there is one question, and the loan text takes the place of the
      // ordinary one.
      this.alert.confirm(loan ? LOAN_CANCEL_CONFIRM : CANCEL_CONFIRM, () => this.sendCancel(release), release);
    });
  }

  /** After the receipt the signature page opens; the road holds until it stands. */
  receipt(): void {
    if (!this.shown()) return;
    // The road is not held here: confirmChange takes the question, the request and the follow-up,
    // and supplies the release that the last callback gives back once the signature page has been
    // opened.
    this.actions.confirmChange(
      RECEIPT_CONFIRM,
      (ok, fail, ended) => this.stockOrderService.receipt(this.params().id, ok, fail, ended),
      (release) => void this.goSignature().finally(release),
    );
  }

  /** Opens the signature page, which signs. */
  sign(): void {
    if (!this.shown()) return;
    this.road.hold((release) => void this.goSignature().finally(release));
  }

  /** The signature page takes this page's place above the list. */
  private async goSignature(): Promise<void> {
    const params: StockOrderDetailParams = { id: this.params().id, refresh: this.params().refresh };
    const nav = this.stack();
    // Read before the push, while this page is still on top, so that length - 1 is its own index.
    // With the list and this page on the stack the length is 2; the push makes it 3, and removing
    // index 1 leaves the list and the signature page. Read after the push, the same sum would
    // point at the signature page.
    const length = await nav.getLength();
    const pushed = await this.appNav.pushOn(nav, stockPages.stockOrderSignature, params);
    // If the push did not go through, this page stays, since removing it would take the user back
    // to the list without a signature page.
    if (pushed && length > 0) await nav.removeIndex(length - 1, 1);
  }

  /** Only this order's id is sent, also when its split orders are cancelled with it. */
  private sendCancel(release: Release): void {
    this.actions.sendChange((ok, fail, ended) => this.stockOrderService.cancel(this.params().id, ok, fail, ended), release);
  }

  /** The stack this page stands on: its `ion-nav` element, which offers the whole stack interface. */
  private stack(): NavStack {
    return (this.host.nativeElement.closest('ion-nav') as unknown as NavStack | null) ?? this.appNav.rootNav;
  }
}
