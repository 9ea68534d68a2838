import { Directive, OnDestroy, OnInit, Type, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PageReference } from '@providers/navigation/page-ref';
import { CashierHandOverService } from '@pages/cashier/cashier-hand-over.service';
import { PicksReviewSheet, listReviewSheet } from './picks-review-sheet';
import { PickableRow, cashierPicks, increase, pickedRows, reduce, totalAmount, totalQuantity } from '../product-list/product-list-logic';
import { CatalogueId } from '../product.service';

/**
 * The shared base of the catalogue's paged lists that pick products: paging, picking with running
 * totals, the review sheet over the totals bar, the hand-over to the cashier, and the openers of a
 * row's detail and price history. Each list supplies its request, its row pages and its prices.
 */
@Directive()
export abstract class ProductPicksPageBase<Row extends PickableRow> implements OnInit, OnDestroy {
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly modalCtrl = inject(DockModalController);
  protected readonly app = inject(AppNavService);
  private readonly handOver = inject(CashierHandOverService);

  readonly list = new PagedListState<Row>((page) => this.loadPage(page));
  /** Once a page answered with no rows, the list shows its empty text. */
  readonly showEmpty = computed(() => this.list.loaded() && !this.list.hasItems());

  /** Bumped whenever a pick changes in place, so steppers and totals follow. */
  readonly picks = signal(0);
  readonly totalQuantity = computed(() => (this.picks(), totalQuantity(this.list.items())));
  readonly totalAmount = computed(() => (this.picks(), this.amountOf(this.list.items())));

  private readonly review = new PicksReviewSheet(() => this.picks.update((n) => n + 1));

  /** Asks the server for one page of the list. */
  protected abstract loadPage(page: number): PendingRequest<PagedListData<Row>>;

  /** The pages a row opens: its detail and its price history. */
  protected abstract readonly rowPages: { detail: PageReference<CatalogueId>; historyPrice: PageReference<CatalogueId> };

  ngOnInit(): void {
    this.reloadWithIndicator();
  }

  ngOnDestroy(): void {
    void this.review.close();
  }

  /** Page 1 again, under the loading indicator. */
  protected reloadWithIndicator(): void {
    void this.loadingCtrl.present();
    this.reload(() => void this.loadingCtrl.dismiss());
  }

  reload(done?: () => void): void {
    this.list.refresh(done);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.doInfinite(event);
  }

  hasMore(): boolean {
    return this.list.hasNextPage();
  }

  quantityOf(row: Row): number {
    this.picks();
    return row.saleQuantity ?? 0;
  }

  increaseProduct(row: Row, event?: Event): void {
    event?.stopPropagation();
    increase(row);
    this.picks.update((n) => n + 1);
  }

  reduceProduct(row: Row, event?: Event): void {
    event?.stopPropagation();
    reduce(row);
    this.picks.update((n) => n + 1);
  }

  getSelectedItems(): Row[] {
    return pickedRows(this.list.items());
  }

  /** The amount of the picks, as the list counts it. */
  protected amountOf(rows: readonly Row[]): string {
    return totalAmount(rows);
  }

  /** The sheet the picks are reviewed in. */
  protected reviewSheet(): Promise<Type<unknown>> {
    return listReviewSheet();
  }

  /** The picks as the cashier takes them. */
  protected salePicks(): ReturnType<typeof cashierPicks> {
    return cashierPicks(this.list.items());
  }

  /** Opens the review sheet above the totals bar; with the sheet open, closes it. */
  async goReview(): Promise<void> {
    await this.review.toggle(() => this.getSelectedItems(), () => this.reviewSheet());
  }

  async goSale(): Promise<void> {
    await this.review.close();
    await this.handOver.send(this.salePicks());
  }

  goDetail(id: CatalogueId): void {
    void this.app.push(this.rowPages.detail, id);
  }

  goHistoryPrice(id: CatalogueId): void {
    void this.app.push(this.rowPages.historyPrice, id);
  }
}
