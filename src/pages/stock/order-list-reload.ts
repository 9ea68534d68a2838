import { inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import type { PagedListState } from '@providers/list/paged-list-state';
import { statusFilter } from './stock-order-rules';

/** What both order lists put on their screen. */
export const ORDER_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonSegment,
  IonSegmentButton,
  BackButtonComponent,
  PagedListBodyComponent,
];

/** The card of one order: head, middle and bottom lines. */
export const ORDER_CARD_STYLES = `
    .orders {
      --background: #f4f4f4;
    }
    .card {
      background: #fff;
      margin: 10px 0;
      padding: 8px 12px;
      font-size: 14px;
    }
    .line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    .head {
      border-bottom: 1px solid #f2f2f2;
    }
    .total {
      flex: none;
    }
    .price {
      color: #c7121f;
    }
    .time {
      color: #999;
      font-size: 12px;
    }
`;

/**
 * The reloads of an order list by status: it opens on the status it was given, each segment
 * searches again behind the loading veil, and a page it opened that changed an order has it
 * searched again when the list shows again.
 */
export class OrderListReload {
  private readonly loading = inject(LoadingService);
  readonly status = signal('');
  /** A page opened from the list changed an order: reload when the list shows again. */
  private reloadWhenShown = false;

  constructor(private readonly list: Pick<PagedListState<unknown>, 'refresh'>) {}

  /** The status the list opens on (the parameters' status; all orders without one). */
  openOn(status: unknown): void {
    this.status.set(statusFilter(status));
  }

  onSegment(id: string): void {
    this.status.set(id);
    this.reload();
  }

  /** Handed to a page that may change an order: the list reloads when it comes back. */
  readonly reloadOnReturn = (): void => {
    this.reloadWhenShown = true;
  };

  /** The list shows again (its `ionViewWillEnter`). */
  shown(): void {
    if (!this.reloadWhenShown) return;
    this.reloadWhenShown = false;
    this.reload();
  }

  reload(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }
}
