/*
 * Shows the products for a part number or a tapped tile, using the shared sort bar, rows and
 * totals bar. All three work on the one `products` state, so a changed sort or filter reaches the
 * rows and the totals together. This page adds only the title, the request and the opening filter.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { ProductService } from '@shared/catalogue/product.service';
import { PRODUCT_LIST_PAGE_IMPORTS } from './product-list.component';
import { ProductListState } from './product-list-state';
import type { SearchResultProductParams } from '../catalogue.params';

/** The products with a part number, or of a hot brand or hot category. */
@Component({
  selector: 'search-result-product',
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
export class SearchResultProductPage implements OnInit {
  private readonly productService = inject(ProductService);

  readonly params = input<SearchResultProductParams>({});
  /**
   * `||` also skips empty text: keywords '' with a brand named "A" give the title "A".
   */
  readonly title = computed(() => this.params()?.keywords || this.params()?.brand?.name || '');
  readonly products = new ProductListState({
    searchType: 'number',
    // Type and number come from the page's params on each load; the spread query adds the category
    // ids, brand ids and sort, e.g. "sale|desc".
    load: (page, query) => {
      const params = this.params() ?? {};
      return this.productService.getListByNumber(page, { type: params.type, number: params.keywords ?? '', ...query });
    },
  });

  ngOnInit(): void {
    // Without a tile, `open` gets an empty object and the filter keeps its empty lists. With one,
    // the ids go into the query, while `productType` is kept for the filter panel.
    const tile = this.params()?.brand;
    // the tile's ids are taken over as they come: the first page is already filtered
    this.products.open(tile ? { productType: tile.topCategory, categories: tile.categoryId ?? [], brands: tile.brandId ?? [] } : {});
  }
}
