import { Directive, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { PageReference } from '@providers/navigation/page-ref';
import { OnceAction } from '@providers/once-action';
import type { PaymentSheetParams } from './payment-sheet-params';
import { openPaymentSheet } from './payment-sheet-opener';
import { NOT_PENDING_PAY, REFRESHING_DETAIL } from './stock-order-rules';
import type { OrderId } from './stock-order.service';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';

/** What every order page puts on its screen. */
export const ORDER_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, BackButtonComponent];

/**
 * A page about one order: it asks for the order and its first products when it opens, and tells
 * the list it came from to reload when it has changed the order.
 */
@Directive()
export abstract class OrderDetailBase<P extends { id: OrderId; refresh?: () => void }, D, I> implements OnInit {
  protected readonly appNav = inject(AppNavService);
  protected readonly alert = inject(AlertService);
  protected readonly loading = inject(LoadingService);

  readonly params = input<P>({ id: '' } as P);
  readonly detail = signal<D>(this.emptyDetail());
  /** Set once a readable order has arrived: until then (and after a broken answer) no figures and no actions. */
  readonly loaded = signal(false);
  protected readonly http = inject(ApiHttpClient);
  abstract readonly itemList: PagedListState<I>;

  protected abstract emptyDetail(): D;
  /** Asks for the order and hands on what it is now; null for an answer that cannot be read. */
  protected abstract fetchDetail(ok: (detail: D | null) => void): void;

  ngOnInit(): void {
    this.getDetail();
    this.beforeItems();
    void this.loading.present();
    this.itemList.refresh(() => void this.loading.dismiss());
  }

  /** What the page asks for besides the order when it opens. */
  protected beforeItems(): void {}

  getDetail(done?: () => void): void {
    this.fetchDetail((detail) => {
      if (detail === null) {
        this.http.failed(unreadableAnswer());
        done?.();
        return;
      }
      this.detail.set(detail);
      this.loaded.set(true);
      done?.();
    });
  }

  refreshList(): void {
    this.params().refresh?.();
  }
}

/**
 * An order page with a footer of actions held one at a time, paid through the payment sheet; a
 * payment or any change reloads the order here and the list behind it.
 */
@Directive()
export abstract class ActionOrderDetailBase<P extends { id: OrderId; refresh?: () => void }, D, I>
  extends OrderDetailBase<P, D, I>
  implements OnDestroy
{
  private readonly dockModal = inject(DockModalController);

  /** The footer's actions, one at a time: each holds from its tap until its question, sheet or request has ended. */
  readonly action = new OnceAction();
  readonly refreshAllEvent = new EventEmitter<void>();
  private readonly refreshAllSubscription = this.refreshAllEvent.subscribe(() => this.refreshAll());

  /** The stack this page stands on, which the payment sheet goes back to. */
  protected abstract stack(): NavStack;

  ngOnDestroy(): void {
    this.refreshAllSubscription.unsubscribe();
  }

  refreshAll(): void {
    this.getDetail(() => void this.loading.dismiss());
    this.refreshList();
  }

  /** The order is no longer waiting for payment: say so, then show it as it is now. */
  protected sayNotPendingPay(): void {
    this.alert.message(NOT_PENDING_PAY, () => {
      void this.loading.present(REFRESHING_DETAIL);
      this.getDetail(() => void this.loading.dismiss());
    });
  }

  /** Opens the payment sheet for the order(s); a payment reloads everything. */
  protected async openPayment(page: PageReference<PaymentSheetParams>, orderId: OrderId | OrderId[]): Promise<void> {
    const params: PaymentSheetParams = { orderId, paySuccessEvent: this.refreshAllEvent, nav: this.stack() };
    if (await openPaymentSheet(this.appNav, this.dockModal, page, params)) this.refreshAll();
  }
}
