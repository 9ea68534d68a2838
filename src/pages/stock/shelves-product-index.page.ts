/*
 * Lists the stock records held at one storage position, page by page, and lets the user narrow
 * them by text, category and brand or correct a quantity. The page keeps little state of its own:
 * the text sits in `search`, the picks in `filter`, the rows in `list` and running corrections in
 * `edits`. A handler first changes one of these helpers, then a pick runs the search. The list's
 * loader reads the current values when a page is requested and passes them to ShelvesService,
 * together with the position id from `params`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import type { DropdownOption } from '@components/dropdown-option';
import { PagedListState } from '@providers/list/paged-list-state';
import { ProductService } from '@shared/catalogue/product.service';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import { ShelvesService } from './shelves.service';
import { StockCorrectionComponent } from './stock-correction.component';
import { STOCK_LIST_IMPORTS, StockListSearch } from './stock-list-search';
import { StockRecordEdits } from './stock-record-edits';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import { StockRecord } from '@shared/stock/stock.service';
import { AmountPipe } from '@components/amount.pipe';
import type { ShelvesProductIndexParams } from './stock.params';

/** The stock records of one storage position, with corrections one unit at a time. */
@Component({
  selector: 'page-shelves-product-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, STOCK_LIST_IMPORTS, StockCorrectionComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>仓位产品</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入产品" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
      </ion-toolbar>
      <div class="toolbar-filters">
        <dropdown [options]="filter.categoryOptions()" [model]="filter.categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown [options]="filter.brandOptions()" [model]="filter.brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list" emptyText="没有对应条件的配件">
        @for (row of list.items(); track row.id) {
          <div class="stock-row" data-testid="shelve-product">
            <img class="pic" [src]="row.productPic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
            <div class="info">
              <div class="name">{{ row.productName }}</div>
              <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
              <div class="muted">总销量:{{ row.totalSaleQuantity | count }} 仓位:{{ row.shelve }}</div>
              <div class="muted">进货价:￥{{ row.joinPrice | amount }}\\修理厂价:<span class="price">￥{{ row.salePrice | amount }}</span></div>
            </div>
            <stock-correction [quantity]="row.quantity" [busy]="edits.busy()" (reduce)="removeProduct(row)" (increase)="addProduct(row)"></stock-correction>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [STOCK_ROW_STYLES],
  host: { class: 'ion-page' },
})
export class ShelvesProductIndexPage implements OnInit {
  private readonly shelvesService = inject(ShelvesService);

  readonly params = input<ShelvesProductIndexParams>({ id: '' });
  /**
   * The loader mentions `search` and `filter`, which are initialised further down. That works
   * because they are read when a page is requested, not while the fields are set up. The ids
   * become text here because getProduct takes strings, so a category id of 7 is passed as "7".
   */
  readonly list: PagedListState<StockRecord> = new PagedListState<StockRecord>((page) =>
    this.shelvesService.getProduct(page, this.params().id, this.search.text(), String(this.filter.categoryId()), String(this.filter.brandId())),
  );
  /**
   * Built on the list it searches, so it must come after `list`. The written-out types on both
   * fields keep the compiler from inferring each one from the other.
   */
  readonly search: StockListSearch = new StockListSearch(this.list);
  readonly filter = new CategoryBrandFilter(inject(ProductService));
  /**
   * One instance serves all rows: its busy state is bound to each row's buttons, so a running
   * correction disables minus and plus on the whole list, not just on the tapped row.
   */
  readonly edits = new StockRecordEdits(this.list);

  ngOnInit(): void {
    this.filter.loadOptions();
    // Runs here rather than in a constructor because Angular sets `params` only after
    // construction, and the request needs its id.
    this.onSearch();
  }

  onSearch(): void {
    this.search.run();
  }

  /**
   * The search bar holds the event back until typing has paused for 350 ms, so this does not run
   * on each keystroke.
   */
  onSearchNumber(event: Event): void {
    this.search.typed(event);
  }

  /** Every pick searches again, the same one too. */
  onSearchByCategory(option: DropdownOption): void {
    // The pick must be stored before the search runs, since the loader takes the ids from
    // `filter`.
    this.filter.pickCategory(option);
    this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    this.filter.pickBrand(option);
    this.onSearch();
  }

  addProduct(row: StockRecord): void {
    this.edits.increase(row);
  }

  /** This page never removes a record: minus always reduces. */
  removeProduct(row: StockRecord): void {
    this.edits.reduce(row);
  }
}
