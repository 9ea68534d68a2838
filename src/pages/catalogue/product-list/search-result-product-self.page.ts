/*
 * Searches the shop's own products by number and lets the user pick from the paged rows. The
 * `params` input feeds `keywords`, and `picking` reads that for each page it loads, holding the
 * rows and their picks for the list and the totals bar. Unlike the lists built on
 * `ProductListState`, the request carries no sort or filter, only the number.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AmountPipe } from '@components/amount.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { cataloguePages } from '../catalogue.pages';
import { cashierPicks, totalAmount } from './product-list-logic';
import { PickStepperComponent } from '../picks/pick-stepper.component';
import { PicksListState } from '../picks/picks-list-state';
import { PicksTotalsBarComponent } from '../picks/picks-totals-bar.component';
import { SelfProductRow, SelfProductService } from '../self-product.service';
import type { SearchResultProductSelfParams } from '../catalogue.params';

/** The amount of own-product picks: the sale price alone. */
export const selfTotalAmount = (rows: readonly SelfProductRow[]) => totalAmount(rows, (row) => row.salePrice);

/** The shop's own products found by number, with picking, the review sheet and the cashier. */
@Component({
  selector: 'search-result-product-self',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, PagedListBodyComponent, PickStepperComponent, PicksTotalsBarComponent],
  templateUrl: './search-result-product-self.page.html',
  styleUrl: './product-rows.scss',
  host: { class: 'ion-page' },
})
export class SearchResultProductSelfPage implements OnInit {
  private readonly selfProductService = inject(SelfProductService);

  readonly params = input<SearchResultProductSelfParams>({ keywords: '' });
  /**
   * Params that are null or lack keywords both give an empty string, so the request gets text in
   * either case.
   */
  readonly keywords = computed(() => this.params()?.keywords ?? '');
  readonly picking = new PicksListState<SelfProductRow>({
    // `keywords()` is read when a page is loaded, not when this field is made, as the input still
    // has its default value during construction.
    load: (page) => this.selfProductService.getListByNumber(page, { number: this.keywords() }),
    rowPages: { detail: cataloguePages.selfProductDetail, historyPrice: cataloguePages.selfHistoryPrice },
    amount: selfTotalAmount,
    // The review page is imported only when this function is called, so opening the list does not
    // load it.
    reviewSheet: async () => (await import('../picks/self-list-review.page')).SelfListReviewPage,
    // every pick here is one of the shop's own products
    salePicks: (lines) => cashierPicks(lines.map((line) => ({ ...line, selfProduct: true }))),
  });

  /**
   * The first load waits for this hook because the inputs are set by now; started from the
   * constructor, it would search for the default empty text.
   */
  ngOnInit(): void {
    this.picking.reload();
  }
}
