import { ChangeDetectionStrategy, Component, Type, computed, inject, input } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { cataloguePages } from '../catalogue.pages';
import { PRODUCT_LIST_IMPORTS } from './product-list-page-base';
import { cashierPicks, totalAmount } from './product-list-logic';
import { ProductPicksPageBase } from '../picks/product-picks-page-base';
import type { PickedLine } from '../picks/product-picks';
import { SelfProductRow, SelfProductService } from '../self-product.service';
import type { SearchResultProductSelfParams } from '../catalogue.params';

/** The amount of own-product picks: the sale price alone. */
export const selfTotalAmount = (rows: readonly SelfProductRow[]) => totalAmount(rows, (row) => row.salePrice);

/** The shop's own products found by number, with picking, the review sheet and the cashier. */
@Component({
  selector: 'search-result-product-self',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PRODUCT_LIST_IMPORTS,
  templateUrl: './search-result-product-self.page.html',
  styleUrl: './product-list.page.scss',
  host: { class: 'ion-page' },
})
export class SearchResultProductSelfPage extends ProductPicksPageBase<SelfProductRow> {
  private readonly selfProductService = inject(SelfProductService);

  readonly params = input<SearchResultProductSelfParams>({ keywords: '' });
  readonly keywords = computed(() => this.params()?.keywords ?? '');
  protected readonly rowPages = { detail: cataloguePages.selfProductDetail, historyPrice: cataloguePages.selfHistoryPrice };

  protected loadPage(page: number): PendingRequest<PagedListData<SelfProductRow>> {
    return this.selfProductService.getListByNumber(page, { number: this.keywords() });
  }

  protected override amountOf(lines: readonly PickedLine<SelfProductRow>[]): string {
    return selfTotalAmount(lines);
  }

  protected override async reviewSheet(): Promise<Type<unknown>> {
    return (await import('../picks/self-list-review.page')).SelfListReviewPage;
  }

  /** Every pick here is one of the shop's own products. */
  protected override salePicks(): ReturnType<typeof cashierPicks> {
    return cashierPicks(this.picks.lines().map((line) => ({ ...line, selfProduct: true })));
  }
}
