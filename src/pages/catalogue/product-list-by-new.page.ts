import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CatalogueId } from './product.service';

/** A car found by VIN (`carId`), or a type chosen step by step; `name` is the title. */
export interface ProductListByNewParams {
  carId?: CatalogueId;
  carTypeId?: CatalogueId;
  carYear?: string;
  displacement?: string;
  name: string;
}
export type CarModelListParams = ProductListByNewParams;

/** The products that fit a chosen car model. */
@Component({
  selector: 'product-list-by-new-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ProductListByNewPage {
  readonly params = input<ProductListByNewParams>({ name: '' });
  readonly title = computed(() => this.params().name ?? '');
}
