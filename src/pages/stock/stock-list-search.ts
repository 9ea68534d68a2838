import { CountPipe } from '@components/count.pipe';
import { inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import type { PagedListState } from '@providers/list/paged-list-state';
import { ionInputValue } from '@providers/utils/ion-input-value';

/** What every searchable stock list puts on its screen. */
export const STOCK_LIST_IMPORTS = [
  CountPipe,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonContent,
  IonSearchbar,
  BackButtonComponent,
  DropdownComponent,
  PagedListBodyComponent,
];

/**
 * The search of a stock list: the search bar's text, which the list's request reads, and the two
 * ways to search from page 1 again. A pick (and the page's opening) searches behind the loading
 * veil; typed text searches without it.
 */
export class StockListSearch {
  private readonly loading = inject(LoadingService);
  /** The search bar's text. */
  readonly text = signal('');

  constructor(private readonly list: Pick<PagedListState<unknown>, 'refresh' | 'refreshUnder'>) {}

  /** Page 1 again, behind the loading veil until it has answered. */
  run(): void {
    this.list.refreshUnder(this.loading);
  }

  /** The search bar's input: keeps its text and searches again without the veil. */
  typed(event: Event): void {
    this.text.set(ionInputValue(event));
    this.list.refresh();
  }
}
