import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The engine or chassis model whose products are listed. */
export interface ProductListByModelParams {
  number: string;
}

/** The products that fit one engine model. */
@Component({
  selector: 'product-list-by-engine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductListByEnginePage {
  readonly params = input<ProductListByModelParams>({ number: '' });
  readonly title = computed(() => this.params().number ?? '');
}
