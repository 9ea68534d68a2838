import { Directive, signal } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { cataloguePages } from '../catalogue.pages';
import type { CatalogueFilterParams, CatalogueFilterResult } from '../filter/catalogue-filter';
import { CatalogProductRow, CatalogueId, ProductNote } from '../product.service';
import { INITIAL_SORT, ProductListSort, SortName, hasOwnPrice, resorted, sortText } from './product-list-logic';
import { ProductPicksPageBase } from '../picks/product-picks-page-base';
import { PickStepperComponent } from '../picks/pick-stepper.component';
import { PicksTotalsBarComponent } from '../picks/picks-totals-bar.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, optionsOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { AmountPipe } from '@components/amount.pipe';

/** What the shared list screen (product-list.page.html) uses. */
export const PRODUCT_LIST_IMPORTS = [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon, BackButtonComponent, PagedListBodyComponent, PickStepperComponent, PicksTotalsBarComponent];

const SORT_COLUMNS: readonly { name: SortName; label: string }[] = [
  { name: 'sale', label: '销量' },
  { name: 'stock', label: '库存' },
  { name: 'price', label: '价格' },
];

/** What a list's search type is, as the filter panels take it. */
type ProductListSearchType = 'number' | 'engine' | 'chassis' | 'car' | 'new';

/**
 * The shared base of the catalogue's paged product lists: on top of paging and picking, sorting,
 * the filter values and a product's notes. Each list supplies its request and search type.
 */
@Directive()
export abstract class ProductListPageBase extends ProductPicksPageBase<CatalogProductRow> {
  abstract readonly searchType: ProductListSearchType;
  /** The page's title. */
  abstract readonly title: () => string;
  /** Whether rows show the "适配车型" section (the number, engine and chassis lists). */
  readonly showFitting: boolean = false;

  readonly sort = signal<ProductListSort>(INITIAL_SORT);
  categories: CatalogueId[] | CatalogueId = [];
  brands: CatalogueId[] | CatalogueId = [];
  productType: CatalogueId | undefined;

  /** The notes saved here, by row: they stand in for the notes the row came with. */
  private readonly savedNotes = signal<ReadonlyMap<CatalogProductRow, ProductNote[]>>(new Map());

  readonly sortColumns = SORT_COLUMNS;
  protected readonly rowPages = { detail: cataloguePages.productDetail, historyPrice: cataloguePages.historyPrice };

  constructor() {
    super();
    addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown, 'options-outline': optionsOutline });
  }

  /** Asks the server for one page with the list's filter and sort. */
  protected abstract loadProducts(page: number, filter: { categoryIds: CatalogueId[] | CatalogueId; brandIds: CatalogueId[] | CatalogueId; sort: string }): PendingRequest<PagedListData<CatalogProductRow>>;

  protected loadPage(page: number): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.loadProducts(page, this.filterBody());
  }

  private filterBody() {
    return { categoryIds: this.categories, brandIds: this.brands, sort: sortText(this.sort()) };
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
    const saved = this.savedNotes().get(row);
    if (saved) return saved;
    return Array.isArray(row.distributionNotes) ? row.distributionNotes : [];
  }

  protected filterParams(): CatalogueFilterParams {
    return { searchType: this.searchType, productType: this.productType, categories: this.categories, brands: this.brands };
  }

  /** The category-tree panel; the car-style list opens its own. */
  async goFilter(): Promise<void> {
    const { ListFilterPage } = await import('../filter/list-filter.page');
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

  async goProductNote(row: CatalogProductRow): Promise<void> {
    const { ProductNotePage } = await import('../product/product-note.page');
    const modal = await this.modalCtrl.create(ProductNotePage, { productId: row.id, productName: row.name ?? '' });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ notes?: ProductNote[] }>();
    const notes = data?.notes;
    if (Array.isArray(notes)) this.savedNotes.update((saved) => new Map(saved).set(row, notes));
  }
}
