import { PagePlaceholderComponent } from '@components/page-placeholder.component';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CatalogueId } from './product.service';

/** The product list of one car style. */
export interface ListCarParams {
  car: { carId: CatalogueId; carName: string };
  /** The top category the car style was found in. */
  productType: CatalogueId;
}
export type CarStyleListParams = ListCarParams;

/** The products that fit one car style. */
@Component({
  selector: 'page-list-car',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagePlaceholderComponent],
  template: '<app-page-placeholder [title]="title()" [back]="true"></app-page-placeholder>',
  host: { class: 'ion-page' },
})
export class ListCarPage {
  readonly params = input<ListCarParams>({ car: { carId: '', carName: '' }, productType: '' });
  readonly title = computed(() => this.params().car?.carName ?? '');
}
