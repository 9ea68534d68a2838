import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PendingRequest } from '@providers/api/pending-request';
import { HISTORY_PRICE_IMPORTS, HistoryPricePageBase } from './history-price-page-base';
import { CatalogueId, HistoryPriceRow } from '@shared/catalogue/product.service';
import { SelfProductService } from '../self-product.service';

/** The sale-price history of one of the shop's own products. */
@Component({
  selector: 'history-price-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: HISTORY_PRICE_IMPORTS,
  templateUrl: './history-price.page.html',
  styleUrl: './history-price.page.scss',
  host: { class: 'ion-page' },
})
export class SelfProductHistoryPricePage extends HistoryPricePageBase {
  private readonly selfProductService = inject(SelfProductService);

  protected request(id: CatalogueId): PendingRequest<HistoryPriceRow[]> {
    return this.selfProductService.getHistoryPrice({ id });
  }
}
