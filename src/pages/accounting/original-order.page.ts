/*
 * Loads the original orders of one receivable order and shows them as cards, fresh each time the
 * page comes into view. Entering the page, pulling to refresh and a callback from the card actions
 * all meet in reload, which clears the rows, asks the service and fills two signals. The list view
 * is built over those same signals, so it follows them without further wiring. A counter decides
 * whose answer may write to them.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent, PagedListView, oneAnswerView } from '@components/paged-list-body.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { type CompletableEvent, completeEvent } from '@providers/list/paged-list-state';
import { AccountReceivableService, ReceivableOrder } from './account-receivable.service';
import { ReceivableActions } from './receivable-actions';
import { ReceivableOrderCardComponent } from './receivable-order-card.component';
import type { ReceivableIdParams } from './accounting.params';

/** The original receivable orders of one receivable order; all rows in one answer. */
@Component({
  selector: 'original-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, ReceivableOrderCardComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>应收单列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="receivables">
      <paged-list-body [list]="list" emptyText="没有应收账单">
        @for (order of items(); track order.id) {
          <receivable-order-card
            [order]="order"
            [withOriginal]="false"
            (revoke)="actions.cancel($event)"
            (receipt)="actions.receipt($event)"
            (detail)="actions.detail($event)"
          ></receivable-order-card>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .receivables {
      --background: #f4f4f4;
    }
  `,
})
export class OriginalOrderPage {
  private readonly service = inject(AccountReceivableService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly params = input<ReceivableIdParams>({ id: '' });
  readonly items = signal<ReceivableOrder[]>([]);
  readonly loaded = signal(false);
  /**
   * The view gets the two signals themselves, not their values, and hands its refresh event back
   * to doRefresh.
   */
  readonly list: PagedListView = oneAnswerView(this.loaded, this.items, (event) => this.doRefresh(event));
  readonly actions = new ReceivableActions(() => this.reload());
  /**
   * Number of the newest reload. If reload 1 is still waiting when reload 2 starts, the first
   * answer compares 1 with 2 and leaves the rows alone.
   */
  private generation = 0;

  /**
   * Ionic runs this hook on each entry, also when a page above is popped, so changes made there
   * show up on return.
   */
  ionViewWillEnter(): void {
    void this.loadingCtrl.present();
    this.reload(() => void this.loadingCtrl.dismiss());
  }

  doRefresh(event: CompletableEvent): void {
    this.reload(() => completeEvent(event));
  }

  /** All rows again; an answer overtaken by a newer reload is dropped. */
  reload(done?: () => void): void {
    // Taken before the request goes out, so the answer can be matched to its own call. Only the
    // answer is guarded: done still runs for an overtaken reload, because each caller has its own
    // spinner or refresh event to finish.
    const generation = ++this.generation;
    this.items.set([]);
    this.loaded.set(false);
    this.service.getOriginalOrder(this.params().id).subscribe(
      (reply) => {
        if (generation !== this.generation) return;
        // the shape makes an answer without its list a failure, never "没有应收账单"
        if (!reply.data) return;
        this.items.set(reply.data.items);
        this.loaded.set(true);
      },
      undefined,
      () => done?.(),
    );
  }
}
