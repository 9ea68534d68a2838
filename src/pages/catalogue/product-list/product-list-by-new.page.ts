import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { CarModelListQuery, CarModelService } from '../car-model.service';
import { PRODUCT_LIST_IMPORTS, ProductListPageBase } from './product-list-page-base';
import { CatalogProductRow, CatalogueId } from '../product.service';
import type { ProductListByNewParams } from '../catalogue.params';

/** The body of a car-model list: the VIN road when `carId` is set, the chooser road otherwise. */
export function carModelListBody(params: ProductListByNewParams, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): CarModelListQuery {
  const set = params.carId !== undefined && params.carId !== null && params.carId !== '';
  if (set) return { carId: params.carId, ...filter };
  return { carTypeId: params.carTypeId, carYear: params.carYear, displacement: params.displacement, ...filter };
}

/** The products that fit a car model chosen in the car-model chooser. */
@Component({
  selector: 'product-list-by-new-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_IMPORTS,
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class ProductListByNewPage extends ProductListPageBase {
  private readonly carModelService = inject(CarModelService);

  readonly params = input<ProductListByNewParams>({ name: '' });
  readonly searchType = 'new';
  readonly title = computed(() => this.params()?.name ?? '');

  protected loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.carModelService.getList(page, carModelListBody(this.params() ?? { name: '' }, filter));
  }
}
