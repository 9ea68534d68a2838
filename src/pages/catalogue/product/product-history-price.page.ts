/*
 * Supplies the platform product's request to `HistoryPricePageBase`, which reads the id from
 * `params`, calls `request` once on init and puts the answer into `items`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PendingRequest } from '@providers/api/pending-request';
import { HISTORY_PRICE_IMPORTS, HistoryPricePageBase } from './history-price-page-base';
import { CatalogueId, HistoryPriceRow, ProductService } from '@shared/catalogue/product.service';

/** The sale-price history of a platform product. */
@Component({
  selector: 'history-price-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: HISTORY_PRICE_IMPORTS,
  templateUrl: './history-price.page.html',
  styleUrl: './history-price.page.scss',
  host: { class: 'ion-page' },
})
export class ProductHistoryPricePage extends HistoryPricePageBase {
  private readonly productService = inject(ProductService);

  /**
   * Returns the request without subscribing; the base class does that in `ngOnInit`.
   */
  protected request(id: CatalogueId): PendingRequest<HistoryPriceRow[]> {
    return this.productService.getHistoryPrice({ id });
  }
}
