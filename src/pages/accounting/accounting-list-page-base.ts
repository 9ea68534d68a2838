import { inject } from '@angular/core';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { CompletableEvent, PagedListState } from '@providers/list/paged-list-state';

/** The widgets of a paged accounting list: a titled header, pull to refresh, rows, the empty notice and more on scroll. */
export const ACCOUNTING_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  BackButtonComponent,
  PullToRefreshHeaderComponent,
  EmptyListNoticeComponent,
  InfiniteScrollFooterComponent,
];

/** A paged accounting list: the first page under the loading indicator, pull to refresh, more on scroll. */
export abstract class AccountingListPageBase<T> {
  protected readonly loadingCtrl = inject(LoadingService);
  /** The one reader of the rows' flags (`inOut`). */
  readonly flag = isTruthyFlag;

  abstract readonly list: PagedListState<T>;

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }

  protected refreshWithLoading(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }
}
