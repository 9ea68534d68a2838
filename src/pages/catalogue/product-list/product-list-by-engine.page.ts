/*
 * Shows the products of one engine number by handing a request function to a list state and giving
 * that state to the template's three list parts. The state decides when to load and with which
 * filter and sort; this page adds only the number and the service to ask.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { EngineNumberService } from '../engine-number.service';
import { PRODUCT_LIST_PAGE_IMPORTS } from './product-list.component';
import { ProductListState } from './product-list-state';
import type { ProductListByModelParams } from '../catalogue.params';

/** The products that fit an engine model. */
@Component({
  selector: 'product-list-by-engine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_PAGE_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      <product-sort-bar [state]="products"></product-sort-bar>
    </ion-header>
    <ion-content>
      <product-list [state]="products" [showFitting]="true"></product-list>
    </ion-content>
    <picks-totals-bar [amount]="products.picking.totalAmount()" [quantity]="products.picking.totalQuantity()" (review)="products.picking.goReview()" (sale)="products.picking.goSale()"></picks-totals-bar>
  `,
  host: { class: 'ion-page' },
})
export class ProductListByEnginePage implements OnInit {
  private readonly engineNumberService = inject(EngineNumberService);

  readonly params = input<ProductListByModelParams>({ number: '' });
  readonly title = computed(() => this.params()?.number ?? '');
  readonly products = new ProductListState({
    searchType: 'engine',
    // Null params or a missing number send ''. The query is spread last, so its keys would win
    // over `number` if they ever shared a name.
    load: (page, query) => this.engineNumberService.geList(page, { number: this.params()?.number ?? '', ...query }),
  });

  /**
   * The first request must wait for this hook, because `params` still holds its empty default
   * during construction.
   */
  ngOnInit(): void {
    this.products.open();
  }
}
