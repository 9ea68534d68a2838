/*
 * Feeds one chassis number to a list state shared by the sort bar, the product list and the totals
 * bar. Opening the state in `ngOnInit` starts the first request, and its pages come from
 * `ChassisNumberService` through `load`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { ChassisNumberService } from '../chassis-number.service';
import { PRODUCT_LIST_PAGE_IMPORTS } from './product-list.component';
import { ProductListState } from './product-list-state';
import type { ProductListByModelParams } from '../catalogue.params';

/** The products that fit a chassis model. */
@Component({
  selector: 'product-list-by-chassis',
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
export class ProductListByChassisPage implements OnInit {
  private readonly chassisNumberService = inject(ChassisNumberService);

  readonly params = input<ProductListByModelParams>({ number: '' });
  readonly title = computed(() => this.params()?.number ?? '');
  /**
   * This initialiser runs before the inputs are bound. `load` is therefore a closure that reads
   * `params` when a page is asked for, not when the state is built.
   */
  readonly products = new ProductListState({
    searchType: 'chassis',
    load: (page, query) => this.chassisNumberService.geList(page, { number: this.params()?.number ?? '', ...query }),
  });

  ngOnInit(): void {
    // Opened without an argument, so no product type or category is chosen in advance, unlike the
    // car-style list.
    this.products.open();
  }
}
