import { inject } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import type { PagedListData } from '@providers/api/api-types';
import { PagedListState } from '@providers/list/paged-list-state';

/** The widgets of a paged list page: a titled header with the back button, and the list frame (pull to refresh, the empty notice, more on scroll). */
export const PAGED_LIST_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  BackButtonComponent,
  PagedListBodyComponent,
];

/** A page around one paged list (drawn by the list frame, which pulls and scrolls it): page 1 again under the loading indicator. */
export abstract class PagedListPageBase<T, D extends PagedListData<T> = PagedListData<T>> {
  protected readonly loadingCtrl = inject(LoadingService);

  abstract readonly list: PagedListState<T, D>;

  /** Back to page 1 under the loading indicator, which goes whatever the answer. */
  protected refreshWithLoading(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }
}
