import { DestroyRef, Type, computed, inject } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PageReference } from '@providers/navigation/page-ref';
import { CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import { PicksReviewSheet, listReviewSheet } from './picks-review-sheet';
import { PickedLine, ProductPicks } from './product-picks';
import { PickableRow, cashierPicks, totalAmount } from '../product-list/product-list-logic';
import { CatalogueId } from '@shared/catalogue/product.service';

/** The picks as the cashier takes them. */
type SalePicks = ReturnType<typeof cashierPicks>;

/** What a list that picks products is made of; only the request and the row pages have no default. */
export interface PicksListOptions<Row extends PickableRow> {
  /** Asks the server for one page of the list. */
  load: (page: number) => PendingRequest<PagedListData<Row>>;
  /** The pages a row opens: its detail and its price history. */
  rowPages: { detail: PageReference<CatalogueId>; historyPrice: PageReference<CatalogueId> };
  /** The amount of the picks; by default each row at its own price when set, else its guide price. */
  amount?: (lines: readonly PickedLine<Row>[]) => string;
  /** The sheet the picks are reviewed in; by default the catalogue lists' sheet. */
  reviewSheet?: () => Promise<Type<unknown>>;
  /** The picks as the cashier takes them; by default each as its row marks it. */
  salePicks?: (lines: readonly PickedLine<Row>[]) => SalePicks;
}

/**
 * A paged list that picks products: the rows page by page, the picks with their running totals,
 * the review sheet over the totals bar, the hand-over to the cashier and the openers of a row's
 * detail and price history. Made in a page's field initialisers (it injects); the review sheet
 * closes when the page goes.
 */
export class PicksListState<Row extends PickableRow> {
  private readonly indicator = inject(LoadingService);
  private readonly app = inject(AppNavService);
  private readonly handOver = inject(CashierHandOverService);

  readonly list: PagedListState<Row>;
  /** What of the list's rows is picked; the review sheet works on the same picks. */
  readonly picks: ProductPicks<Row>;
  readonly totalQuantity;
  readonly totalAmount;
  private readonly review: PicksReviewSheet;

  constructor(private readonly options: PicksListOptions<Row>) {
    this.list = new PagedListState<Row>((page) => options.load(page));
    this.picks = new ProductPicks<Row>(this.list.items);
    this.totalQuantity = this.picks.quantity;
    const amount = options.amount ?? totalAmount;
    this.totalAmount = computed(() => amount(this.picks.lines()));
    this.review = new PicksReviewSheet(this.picks);
    inject(DestroyRef).onDestroy(() => void this.review.close());
  }

  /** Page 1 again, under the loading indicator. */
  reload(): void {
    this.list.refreshUnder(this.indicator);
  }

  countOf(row: Row): number {
    return this.picks.countOf(row);
  }

  /** Plus on a row; the tap goes no further than the stepper. */
  increase(row: Row, event?: Event): void {
    event?.stopPropagation();
    this.picks.increase(row);
  }

  /** Minus on a row; the tap goes no further than the stepper. */
  reduce(row: Row, event?: Event): void {
    event?.stopPropagation();
    this.picks.reduce(row);
  }

  /** Opens the review sheet above the totals bar; with the sheet open, closes it. */
  async goReview(): Promise<void> {
    await this.review.toggle(this.options.reviewSheet ?? listReviewSheet);
  }

  async goSale(): Promise<void> {
    await this.review.close();
    const lines = this.picks.lines();
    await this.handOver.send(this.options.salePicks ? this.options.salePicks(lines) : cashierPicks(lines));
  }

  goDetail(id: CatalogueId): void {
    void this.app.push(this.options.rowPages.detail, id);
  }

  goHistoryPrice(id: CatalogueId): void {
    void this.app.push(this.options.rowPages.historyPrice, id);
  }
}
