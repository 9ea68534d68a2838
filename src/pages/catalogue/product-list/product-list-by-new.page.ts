/*
 * Lists products for a car model that is known either by its `carId` or by type, year and
 * displacement. `carModelListBody` turns the page params and the state's current filter into one
 * request body, and the page's `load` passes that body to `CarModelService` for each page asked
 * for. `ngOnInit` starts the first load.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { CarModelListQuery, CarModelService } from '../car-model.service';
import { PRODUCT_LIST_PAGE_IMPORTS } from './product-list.component';
import { ProductListQuery, ProductListState } from './product-list-state';
import type { ProductListByNewParams } from '../catalogue.params';

/** The body of a car-model list: the VIN road when `carId` is set, the chooser road otherwise. */
export function carModelListBody(params: ProductListByNewParams, filter: ProductListQuery): CarModelListQuery {
  // Only undefined, null and '' count as unset, so a `carId` of 0 still takes the VIN road.
  const set = params.carId !== undefined && params.carId !== null && params.carId !== '';
  // Type, year and displacement are dropped here even if they are filled in. `name` is sent on
  // neither road, as it serves only the title.
  if (set) return { carId: params.carId, ...filter };
  return { carTypeId: params.carTypeId, carYear: params.carYear, displacement: params.displacement, ...filter };
}

/** The products that fit a car model chosen in the car-model chooser. */
@Component({
  selector: 'product-list-by-new-page',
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
export class ProductListByNewPage implements OnInit {
  private readonly carModelService = inject(CarModelService);

  readonly params = input<ProductListByNewParams>({ name: '' });
  readonly title = computed(() => this.params()?.name ?? '');
  readonly products = new ProductListState({
    searchType: 'new',
    // Null params end up on the chooser road with its three car fields undefined, leaving only the
    // filter to narrow the list.
    load: (page, query) => this.carModelService.getList(page, carModelListBody(this.params() ?? { name: '' }, query)),
  });

  ngOnInit(): void {
    this.products.open();
  }
}
