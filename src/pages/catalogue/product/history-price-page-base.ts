import { Directive, OnInit, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PendingRequest } from '@providers/api/pending-request';
import { CatalogueId, HistoryPriceRow } from '@shared/catalogue/product.service';

export const HISTORY_PRICE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent];

/**
 * The sale-price history of one product, opened with its id: one request, no paging. An empty
 * list and an answer without a list both show "没有对应的历史售价"; before the answer (or after a
 * failure) nothing shows.
 */
@Directive()
export abstract class HistoryPricePageBase implements OnInit {
  readonly params = input<CatalogueId>('');
  /** Null until the answer has come. */
  readonly items = signal<HistoryPriceRow[] | null>(null);

  protected abstract request(id: CatalogueId): PendingRequest<HistoryPriceRow[]>;

  ngOnInit(): void {
    this.request(this.params()).subscribe((reply) => this.items.set(Array.isArray(reply.data) ? reply.data : []));
  }
}
