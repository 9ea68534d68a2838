import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CashierHandOverService } from '@pages/cashier/cashier-hand-over.service';
import { cataloguePages } from './catalogue.pages';
import type { CatalogueFilterParams, CatalogueFilterResult } from './catalogue-filter';
import { CatalogProductRow, CatalogueId, ProductNote } from './product.service';
import {
  INITIAL_SORT,
  ProductListSort,
  SortName,
  cashierPicks,
  hasOwnPrice,
  increase,
  pickedRows,
  reduce,
  resorted,
  sortText,
  totalAmount,
  totalQuantity,
} from './product-list-logic';
import type { ListReviewParams } from './list-review.page';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, optionsOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';

/** What the shared list screen (product-list.page.html) uses. */
export const PRODUCT_LIST_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon, IonFooter, BackButtonComponent, InfiniteScrollFooterComponent];

export const SORT_COLUMNS: readonly { name: SortName; label: string }[] = [
  { name: 'sale', label: '销量' },
  { name: 'stock', label: '库存' },
  { name: 'price', label: '价格' },
];

/** What a list's search type is, as the filter panels take it. */
export type ProductListSearchType = 'number' | 'engine' | 'chassis' | 'car' | 'new';

/** Closes an open sheet and tells when it has gone. */
interface OpenSheet {
  dismiss(): Promise<boolean>;
}

/**
 * The shared base of the catalogue's paged product lists: paging, sorting, the filter values,
 * picking with running totals, the review sheet, the hand-over to the cashier, and the openers of
 * a product's detail, price history and notes. Each list supplies its request and search type.
 */
@Directive()
export abstract class ProductListPageBase implements OnInit, OnDestroy {
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly modalCtrl = inject(DockModalController);
  protected readonly app = inject(AppNavService);
  private readonly handOver = inject(CashierHandOverService);

  abstract readonly searchType: ProductListSearchType;
  /** The page's title. */
  abstract readonly title: () => string;
  /** Whether rows show the "适配车型" section (the number, engine and chassis lists). */
  readonly showFitting: boolean = false;

  readonly sort = signal<ProductListSort>(INITIAL_SORT);
  categories: CatalogueId[] | CatalogueId = [];
  brands: CatalogueId[] | CatalogueId = [];
  productType: CatalogueId | undefined;

  readonly list = new PagedListState<CatalogProductRow>((page) => this.loadProducts(page, this.filterBody()), {
    onPage: () => this.answered.set(true),
  });
  /** True once a page answered; with no rows the list then shows its empty text. */
  private readonly answered = signal(false);
  readonly showEmpty = computed(() => this.answered() && !this.list.hasItems());

  /** Bumped whenever a pick changes in place, so steppers and totals follow. */
  readonly picks = signal(0);
  readonly totalQuantity = computed(() => (this.picks(), totalQuantity(this.list.items())));
  readonly totalAmount = computed(() => (this.picks(), this.amountOf(this.list.items())));
  readonly hasSelectedItems = computed(() => this.totalQuantity() > 0);

  private reviewPage: OpenSheet | null = null;
  readonly sortColumns = SORT_COLUMNS;

  constructor() {
    addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown, 'options-outline': optionsOutline });
  }

  /** Asks the server for one page with the list's filter and sort. */
  protected abstract loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>>;

  ngOnInit(): void {
    this.reloadWithIndicator();
  }

  ngOnDestroy(): void {
    void this.reviewPage?.dismiss();
  }

  private filterBody() {
    return { categoryIds: this.categories, brandIds: this.brands, sort: sortText(this.sort()) };
  }

  /** Page 1 again, under the loading indicator. */
  protected reloadWithIndicator(): void {
    void this.loadingCtrl.present();
    this.reload(() => void this.loadingCtrl.dismiss());
  }

  reload(done?: () => void): void {
    this.answered.set(false);
    this.list.refresh(done);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.doInfinite(event);
  }

  hasMore(): boolean {
    return this.list.hasNextPage();
  }

  resort(name: SortName): void {
    this.sort.set(resorted(this.sort(), name));
    this.reloadWithIndicator();
  }

  getSort(): string {
    return sortText(this.sort());
  }

  /** The price line: the shop's own price when set, else the guide price. */
  hasOwnPrice(row: CatalogProductRow): boolean {
    return hasOwnPrice(row);
  }

  notesOf(row: CatalogProductRow): ProductNote[] {
    this.picks();
    return Array.isArray(row.distributionNotes) ? row.distributionNotes : [];
  }

  quantityOf(row: CatalogProductRow): number {
    this.picks();
    return row.saleQuantity ?? 0;
  }

  increaseProduct(row: CatalogProductRow, event?: Event): void {
    event?.stopPropagation();
    increase(row);
    this.picks.update((n) => n + 1);
  }

  reduceProduct(row: CatalogProductRow, event?: Event): void {
    event?.stopPropagation();
    reduce(row);
    this.picks.update((n) => n + 1);
  }

  getSelectedItems(): CatalogProductRow[] {
    return pickedRows(this.list.items());
  }

  /** The amount of the picks, as the list counts it. */
  protected amountOf(rows: readonly CatalogProductRow[]): string {
    return totalAmount(rows);
  }

  async goReview(): Promise<void> {
    if (this.reviewPage) {
      await this.reviewPage.dismiss();
      return;
    }
    const { ListReviewPage, REVIEW_ABOVE_TOTALS } = await import('./list-review.page');
    const params: ListReviewParams = { items: this.getSelectedItems(), changed: () => this.picks.update((n) => n + 1) };
    const modal = await this.modalCtrl.create(ListReviewPage, params, { dockSide: 'bottom', cssClass: REVIEW_ABOVE_TOTALS });
    this.reviewPage = modal;
    void modal.onDidDismiss().then(() => {
      if (this.reviewPage === modal) this.reviewPage = null;
      this.picks.update((n) => n + 1);
    });
    await modal.present();
  }

  async goSale(): Promise<void> {
    if (this.reviewPage) await this.reviewPage.dismiss();
    await this.handOver.send(cashierPicks(this.list.items()));
  }

  protected filterParams(): CatalogueFilterParams {
    return { searchType: this.searchType, productType: this.productType, categories: this.categories, brands: this.brands };
  }

  /** The category-tree panel; the car-style list opens its own. */
  async goFilter(): Promise<void> {
    const { ListFilterPage } = await import('./list-filter.page');
    await this.openFilter(ListFilterPage);
  }

  protected async openFilter(panel: Parameters<DockModalController['create']>[0]): Promise<void> {
    const modal = await this.modalCtrl.create(panel, { data: this.filterParams() }, { dockSide: 'right' });
    await modal.present();
    const { data } = await modal.onDidDismiss<CatalogueFilterResult>();
    if (!data) return;
    this.categories = data.categories;
    this.brands = data.brands;
    this.productType = data.productType;
    this.reloadWithIndicator();
  }

  goDetail(id: CatalogueId): void {
    void this.app.push(cataloguePages.productDetail, id);
  }

  goHistoryPrice(id: CatalogueId): void {
    void this.app.push(cataloguePages.historyPrice, id);
  }

  async goProductNote(row: CatalogProductRow): Promise<void> {
    const { ProductNotePage } = await import('./product-note.page');
    const modal = await this.modalCtrl.create(ProductNotePage, { productId: row.id, productName: row.name ?? '' });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ notes?: ProductNote[] }>();
    if (data && Array.isArray(data.notes)) {
      row.distributionNotes = data.notes;
      this.picks.update((n) => n + 1);
    }
  }
}
