import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { PRODUCT_LIST_IMPORTS, ProductListPageBase } from './product-list-page-base';
import { CatalogProductRow, CatalogueId, ProductService } from '../product.service';
import type { ListCarParams } from '../catalogue.params';

/** The products that fit one car style; its filter is the car-style panel. */
@Component({
  selector: 'page-list-car',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_IMPORTS,
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class ListCarPage extends ProductListPageBase {
  private readonly productService = inject(ProductService);

  readonly params = input<ListCarParams>({ car: { carId: '', carName: '' }, productType: '' });
  readonly searchType = 'car';
  readonly carstyle = computed(() => this.params()?.car ?? { carId: '', carName: '' });
  readonly title = computed(() => this.carstyle().carName ?? '');

  override ngOnInit(): void {
    this.productType = this.params()?.productType;
    super.ngOnInit();
  }

  protected loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.productService.getListByCar(page, { ...filter, carId: this.carstyle().carId });
  }

  override goFilter(): Promise<void> {
    return this.goCarFilter();
  }

  async goCarFilter(): Promise<void> {
    const { CarListFilterPage } = await import('../filter/car-list-filter.page');
    await this.openFilter(CarListFilterPage);
  }
}
