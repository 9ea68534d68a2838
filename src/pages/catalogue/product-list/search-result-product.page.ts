import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { PRODUCT_LIST_IMPORTS, ProductListPageBase } from './product-list-page-base';
import { CatalogProductRow, CatalogueId, ProductService } from '../product.service';
import type { SearchResultProductParams } from '../catalogue.params';

/** The products with a part number, or of a hot brand or hot category. */
@Component({
  selector: 'search-result-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_IMPORTS,
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class SearchResultProductPage extends ProductListPageBase {
  private readonly productService = inject(ProductService);

  readonly params = input<SearchResultProductParams>({});
  readonly searchType = 'number';
  override readonly showFitting = true;
  readonly title = computed(() => this.params()?.keywords || this.params()?.brand?.name || '');

  override ngOnInit(): void {
    const tile = this.params()?.brand;
    if (tile) {
      // the tile's ids are taken over as they come: the first page is already filtered
      this.productType = tile.topCategory;
      this.categories = tile.categoryId ?? [];
      this.brands = tile.brandId ?? [];
    }
    super.ngOnInit();
  }

  protected loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>> {
    const params = this.params() ?? {};
    return this.productService.getListByNumber(page, { type: params.type, number: params.keywords ?? '', ...filter });
  }
}
