import { Type, computed, inject, signal } from '@angular/core';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { cataloguePages } from '../catalogue.pages';
import type { CatalogueFilterParams, CatalogueFilterResult } from '../filter/catalogue-filter';
import { PicksListState } from '../picks/picks-list-state';
import { CatalogProductRow, CatalogueId, ProductNote } from '@shared/catalogue/product.service';
import { INITIAL_SORT, SortName, resorted, sortText } from './product-list-logic';

/** What a list's search type is, as the filter panels take it. */
export type ProductListSearchType = CatalogueFilterParams['searchType'];

/** What every list asks with beside the page: the filter panel's choice and the sort, e.g. "sale|desc". */
export interface ProductListQuery {
  categoryIds: CatalogueId[] | CatalogueId;
  brandIds: CatalogueId[] | CatalogueId;
  sort: string;
}

/** The filter panel's choice; a list may open with one (a hot brand tile, a car style's kind). */
export interface ProductListFilter {
  categories: CatalogueId[] | CatalogueId;
  brands: CatalogueId[] | CatalogueId;
  productType?: CatalogueId;
}

export interface ProductListOptions {
  searchType: ProductListSearchType;
  /** Asks the server for one page with the list's query. */
  load: (page: number, query: ProductListQuery) => PendingRequest<PagedListData<CatalogProductRow>>;
  /** The panel "筛选" opens; by default the category-tree panel. */
  filterPanel?: () => Promise<Type<unknown>>;
}

const categoryTreePanel = async (): Promise<Type<unknown>> => (await import('../filter/list-filter.page')).ListFilterPage;

/**
 * A catalogue product list: its query (sort and filter), its paged rows with their picks, and the
 * notes saved on its rows. Every change of the query reloads page 1 under the loading indicator.
 * Made in a page's field initialisers (it injects); the page starts it with `open`.
 */
export class ProductListState {
  private readonly modalCtrl = inject(DockModalController);

  readonly sort = signal(INITIAL_SORT);
  private readonly filter = signal<ProductListFilter>({ categories: [], brands: [], productType: undefined });
  readonly query = computed((): ProductListQuery => {
    const { categories, brands } = this.filter();
    return { categoryIds: categories, brandIds: brands, sort: sortText(this.sort()) };
  });
  readonly picking: PicksListState<CatalogProductRow>;

  /** The notes saved here, by row: they stand in for the notes the row came with. */
  private readonly savedNotes = signal<ReadonlyMap<CatalogProductRow, ProductNote[]>>(new Map());

  constructor(private readonly options: ProductListOptions) {
    this.picking = new PicksListState<CatalogProductRow>({
      load: (page) => options.load(page, this.query()),
      rowPages: { detail: cataloguePages.productDetail, historyPrice: cataloguePages.historyPrice },
    });
  }

  /** Page 1 under the indicator, filtered by what the page opened with. */
  open(filter: Partial<ProductListFilter> = {}): void {
    this.filter.update((current) => ({ ...current, ...filter }));
    this.picking.reload();
  }

  resort(name: SortName): void {
    this.sort.update((sort) => resorted(sort, name));
    this.picking.reload();
  }

  /** Opens the list's filter panel; what it hands back filters the list from page 1. */
  async openFilter(): Promise<void> {
    const panel = await (this.options.filterPanel ?? categoryTreePanel)();
    const { categories, brands, productType } = this.filter();
    const data: CatalogueFilterParams = { searchType: this.options.searchType, productType, categories, brands };
    const modal = await this.modalCtrl.create(panel, { data }, { dockSide: 'right' });
    await modal.present();
    const { data: chosen } = await modal.onDidDismiss<CatalogueFilterResult>();
    if (!chosen) return;
    this.filter.set({ categories: chosen.categories, brands: chosen.brands, productType: chosen.productType });
    this.picking.reload();
  }

  notesOf(row: CatalogProductRow): ProductNote[] {
    const saved = this.savedNotes().get(row);
    if (saved) return saved;
    return Array.isArray(row.distributionNotes) ? row.distributionNotes : [];
  }

  /** Opens a row's notes; the notes saved there show on the row from then on. */
  async goProductNote(row: CatalogProductRow): Promise<void> {
    const { ProductNotePage } = await import('../product/product-note.page');
    const modal = await this.modalCtrl.create(ProductNotePage, { productId: row.id, productName: row.name ?? '' });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ notes?: ProductNote[] }>();
    const notes = data?.notes;
    if (Array.isArray(notes)) this.savedNotes.update((saved) => new Map(saved).set(row, notes));
  }
}
