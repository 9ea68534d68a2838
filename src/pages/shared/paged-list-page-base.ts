import { inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { CompletableEvent, PagedListState } from '@providers/list/paged-list-state';

/** The widgets of a paged list page: a titled header with the back button, pull to refresh, the empty notice, more on scroll. */
export const PAGED_LIST_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  BackButtonComponent,
  PullToRefreshHeaderComponent,
  EmptyListNoticeComponent,
  InfiniteScrollFooterComponent,
  PagedListBodyComponent,
];

/** A page around one paged list: pull to refresh, more on scroll, and page 1 again under the loading indicator. */
export abstract class PagedListPageBase<T> {
  protected readonly loadingCtrl = inject(LoadingService);

  abstract readonly list: PagedListState<T>;

  doRefresh(event: CompletableEvent): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: CompletableEvent): void {
    this.list.doInfinite(event);
  }

  /** Back to page 1 under the loading indicator, which goes whatever the answer. */
  protected refreshWithLoading(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }
}
