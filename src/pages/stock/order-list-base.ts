import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { PageReference } from '@providers/navigation/page-ref';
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
 * A list of orders by status: it opens on the status it was given, each segment searches again,
 * and a page it opened that changed an order has it searched again when it comes back.
 */
@Directive()
export abstract class OrderListBase<P extends { status?: unknown }, T> implements OnInit {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly loading = inject(LoadingService);

  readonly params = input<P>({} as P);
  readonly status = signal('');
  abstract readonly list: PagedListState<T>;
  private refresh = false;

  ngOnInit(): void {
    this.status.set(statusFilter(this.params().status));
    this.beforeFirstLoad();
    this.reload();
  }

  /** What the page asks for besides its orders when it opens. */
  protected beforeFirstLoad(): void {}

  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.reload();
  }

  onSegment(id: string): void {
    this.status.set(id);
    this.reload();
  }

  /** Handed to a page that may change an order: the list reloads when it comes back. */
  protected readonly reloadOnReturn = (): void => {
    this.refresh = true;
  };

  protected push<Q>(page: PageReference<Q>, params: NoInfer<Q>): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, page, params);
  }

  protected reload(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }
}
