/*
 * Ties the car style from the page params to one list state, which the sort bar, the rows and the
 * totals bar all work on. Nothing is requested until `ngOnInit` opens that state; from then on it
 * calls `load` for the pages it needs.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { ProductService } from '@shared/catalogue/product.service';
import { PRODUCT_LIST_PAGE_IMPORTS } from './product-list.component';
import { ProductListState } from './product-list-state';
import type { ListCarParams } from '../catalogue.params';

/** The products that fit one car style; its filter is the car-style panel. */
@Component({
  selector: 'page-list-car',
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
      <product-list [state]="products"></product-list>
    </ion-content>
    <picks-totals-bar [amount]="products.picking.totalAmount()" [quantity]="products.picking.totalQuantity()" (review)="products.picking.goReview()" (sale)="products.picking.goSale()"></picks-totals-bar>
  `,
  host: { class: 'ion-page' },
})
export class ListCarPage implements OnInit {
  private readonly productService = inject(ProductService);

  readonly params = input<ListCarParams>({ car: { carId: '', carName: '' }, productType: '' });
  /**
   * The fallback covers null params as well as params without a `car`, so the title and `load` can
   * read its fields without a null check.
   */
  readonly carstyle = computed(() => this.params()?.car ?? { carId: '', carName: '' });
  readonly title = computed(() => this.carstyle().carName ?? '');
  readonly products = new ProductListState({
    searchType: 'car',
    // `carId` comes after the spread, so it wins over a key of the same name in the query.
    load: (page, query) => this.productService.getListByCar(page, { ...query, carId: this.carstyle().carId }),
    filterPanel: async () => (await import('../filter/car-list-filter.page')).CarListFilterPage,
  });

  ngOnInit(): void {
    // Inputs hold their defaults until Angular binds them, so opening any earlier would ask with
    // an empty `carId`.
    this.products.open({ productType: this.params()?.productType });
  }
}
