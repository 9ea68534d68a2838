import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export interface SearchResultProductSelfParams {
  keywords: string;
}

/** The shop's own products found by number. */
@Component({
  selector: 'search-result-product-self',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class SearchResultProductSelfPage {
  readonly params = input<SearchResultProductSelfParams>({ keywords: '' });
  readonly title = computed(() => this.params().keywords ?? '');
}
