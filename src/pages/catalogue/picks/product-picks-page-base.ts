import { Directive, OnDestroy, OnInit, Type, computed, inject } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { PageReference } from '@providers/navigation/page-ref';
import { CashierHandOverService } from '@pages/cashier/cashier-hand-over.service';
import { PicksReviewSheet, listReviewSheet } from './picks-review-sheet';
import { PickedLine, ProductPicks } from './product-picks';
import { PickableRow, cashierPicks, totalAmount } from '../product-list/product-list-logic';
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
  /** What of the list's rows is picked; the review sheet works on the same picks. */
  readonly picks = new ProductPicks<Row>(this.list.items);
  readonly totalQuantity = this.picks.quantity;
  readonly totalAmount = computed(() => this.amountOf(this.picks.lines()));

  private readonly review = new PicksReviewSheet(this.picks);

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

  quantityOf(row: Row): number {
    return this.picks.countOf(row);
  }

  increaseProduct(row: Row, event?: Event): void {
    event?.stopPropagation();
    this.picks.increase(row);
  }

  reduceProduct(row: Row, event?: Event): void {
    event?.stopPropagation();
    this.picks.reduce(row);
  }

  getSelectedItems(): Row[] {
    return this.picks.rows();
  }

  /** The amount of the picks, as the list counts it. */
  protected amountOf(lines: readonly PickedLine<Row>[]): string {
    return totalAmount(lines);
  }

  /** The sheet the picks are reviewed in. */
  protected reviewSheet(): Promise<Type<unknown>> {
    return listReviewSheet();
  }

  /** The picks as the cashier takes them. */
  protected salePicks(): ReturnType<typeof cashierPicks> {
    return cashierPicks(this.picks.lines());
  }

  /** Opens the review sheet above the totals bar; with the sheet open, closes it. */
  async goReview(): Promise<void> {
    await this.review.toggle(() => this.reviewSheet());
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
