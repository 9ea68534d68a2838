/*
 * Shows a placeholder screen with a back button and hands it the query text from the params.
 */
import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The six search types of the parts search. */
export type SearchType = 'car' | 'number' | 'new' | 'mine' | 'engine' | 'chassis';

export interface ProductSearchParams {
  searchType?: SearchType;
  query?: string;
}

@Component({
  selector: 'product-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder title="查配件" [back]="true" [query]="params().query"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductSearchPage {
  /**
   * The default counts as a whole and is not merged: params given without `query` pass undefined
   * to the placeholder, not ''.
   */
  readonly params = input<ProductSearchParams>({ searchType: 'car', query: '' });
}
