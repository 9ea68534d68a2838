import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A hot brand or hot category tile of the home page, read as the list's preset filter. */
export interface SearchResultBrandTile {
  name: string;
  topCategory?: number | string;
  categoryId?: number | string;
  brandId?: number | string;
}

export interface SearchResultProductParams {
  keywords?: string;
  /** "oe" for an OE number, anything else a supplier number. */
  type?: string;
  brand?: SearchResultBrandTile;
}

/** The product list by part, OE or supplier number. */
@Component({
  selector: 'search-result-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true" [query]="params().keywords"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class SearchResultProductPage {
  readonly params = input<SearchResultProductParams>({});
  readonly title = computed(() => this.params().keywords || this.params().brand?.name || '');
}
