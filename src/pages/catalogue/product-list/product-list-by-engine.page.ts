import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { EngineNumberService } from '../engine-number.service';
import { PRODUCT_LIST_IMPORTS, ProductListPageBase } from './product-list-page-base';
import { CatalogProductRow, CatalogueId } from '../product.service';
import type { ProductListByModelParams } from '../catalogue.params';

/** The products that fit an engine model. */
@Component({
  selector: 'product-list-by-engine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_IMPORTS,
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class ProductListByEnginePage extends ProductListPageBase {
  private readonly engineNumberService = inject(EngineNumberService);

  readonly params = input<ProductListByModelParams>({ number: '' });
  readonly searchType = 'engine';
  override readonly showFitting = true;
  readonly title = computed(() => this.params()?.number ?? '');

  protected loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.engineNumberService.geList(page, { number: this.params()?.number ?? '', ...filter });
  }
}
