import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CashierHandOverService } from '@pages/cashier/cashier-hand-over.service';
import { cataloguePages } from './catalogue.pages';
import type { ListReviewParams } from './list-review.page';
import { PRODUCT_LIST_IMPORTS } from './product-list-page-base';
import { cashierPicks, increase, pickedRows, reduce, totalAmount, totalQuantity } from './product-list-logic';
import { CatalogueId } from './product.service';
import { SelfProductRow, SelfProductService } from './self-product.service';

export interface SearchResultProductSelfParams {
  keywords: string;
}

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
export class SearchResultProductSelfPage implements OnInit, OnDestroy {
  private readonly selfProductService = inject(SelfProductService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly modalCtrl = inject(DockModalController);
  private readonly app = inject(AppNavService);
  private readonly handOver = inject(CashierHandOverService);

  readonly params = input<SearchResultProductSelfParams>({ keywords: '' });
  readonly keywords = computed(() => this.params()?.keywords ?? '');
  readonly list = new PagedListState<SelfProductRow>((page) => this.selfProductService.getListByNumber(page, { number: this.keywords() }), {
    onPage: () => this.answered.set(true),
  });
  private readonly answered = signal(false);
  readonly showEmpty = computed(() => this.answered() && !this.list.hasItems());
  readonly picks = signal(0);
  readonly totalQuantity = computed(() => (this.picks(), totalQuantity(this.list.items())));
  readonly totalAmount = computed(() => (this.picks(), selfTotalAmount(this.list.items())));
  readonly hasSelectedItems = computed(() => this.totalQuantity() > 0);
  private reviewPage: { dismiss(): Promise<boolean> } | null = null;

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  ngOnDestroy(): void {
    void this.reviewPage?.dismiss();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.doInfinite(event);
  }

  quantityOf(row: SelfProductRow): number {
    this.picks();
    return row.saleQuantity ?? 0;
  }

  increaseProduct(row: SelfProductRow, event?: Event): void {
    event?.stopPropagation();
    increase(row);
    this.picks.update((n) => n + 1);
  }

  reduceProduct(row: SelfProductRow, event?: Event): void {
    event?.stopPropagation();
    reduce(row);
    this.picks.update((n) => n + 1);
  }

  getSelectedItems(): SelfProductRow[] {
    return pickedRows(this.list.items());
  }

  goDetail(id: CatalogueId): void {
    void this.app.push(cataloguePages.selfProductDetail, id);
  }

  goHistoryPrice(id: CatalogueId): void {
    void this.app.push(cataloguePages.selfHistoryPrice, id);
  }

  async goReview(): Promise<void> {
    if (this.reviewPage) {
      await this.reviewPage.dismiss();
      return;
    }
    const [{ SelfListReviewPage }, { REVIEW_ABOVE_TOTALS }] = await Promise.all([import('./self-list-review.page'), import('./list-review.page')]);
    const params: ListReviewParams = { items: this.getSelectedItems(), changed: () => this.picks.update((n) => n + 1) };
    const modal = await this.modalCtrl.create(SelfListReviewPage, params, { dockSide: 'bottom', cssClass: REVIEW_ABOVE_TOTALS });
    this.reviewPage = modal;
    void modal.onDidDismiss().then(() => {
      if (this.reviewPage === modal) this.reviewPage = null;
      this.picks.update((n) => n + 1);
    });
    await modal.present();
  }

  async goSale(): Promise<void> {
    if (this.reviewPage) await this.reviewPage.dismiss();
    // every pick here is one of the shop's own products
    const { products, selfProducts } = cashierPicks(this.list.items().map((row) => ({ ...row, selfProduct: true })));
    await this.handOver.send({ products, selfProducts });
  }
}
