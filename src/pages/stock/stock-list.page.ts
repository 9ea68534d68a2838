/*
 * Lists stock records page by page and reruns the query from page 1 whenever the search text or
 * one of four filters changes. The filter values live in signals and in the shared filter object,
 * and the list's request reads them at the moment it is sent, so a handler stores the new value
 * first and searches afterwards. Picks go through the loading veil, typed text does not. Rows
 * reach the template through a staged copy of the list's items, and changes to a row are handed to
 * an edits object built on the same list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import type { DropdownOption } from '@components/dropdown-option';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { PagedListState } from '@providers/list/paged-list-state';
import { StagedRows } from '@providers/list/staged-rows';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ProductService } from '@shared/catalogue/product.service';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import type { ShelvesSearchResult } from './shelves-search.page';
import { sameId } from '@components/dropdown-option';
import { ALL_SHELVES_NAME, SURPLUS_OPTIONS, hasSelfPrice, minusAction, showsJoinPrice } from './stock-rules';
import { StockCorrectionComponent } from './stock-correction.component';
import { STOCK_LIST_IMPORTS, StockListSearch } from './stock-list-search';
import { StockRecordEdits } from './stock-record-edits';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import { StockRecord, StockService } from '@shared/stock/stock.service';
import { stockPages } from './stock.pages';
import { AmountPipe } from '@components/amount.pipe';
import type { ShelvesSearchParams } from './stock.params';

/** The rows drawn with the answer: the first screen's, and one beyond it. */
const FIRST_STOCK_ROWS = 6;

/** Searches and corrects the shop's own stock, and moves products between positions. */
@Component({
  selector: 'page-stock-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, STOCK_LIST_IMPORTS, StockCorrectionComponent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库存查询</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入产品或供应商编号" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
      </ion-toolbar>
      <div class="toolbar-filters">
        <dropdown data-testid="surplus" [options]="surplusOptions" [model]="surplus()" (onSelect)="onSearchBySurplus($event)"></dropdown>
        <dropdown data-testid="category" [options]="filter.categoryOptions()" [model]="filter.categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown data-testid="brand" [options]="filter.brandOptions()" [model]="filter.brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
        <div class="shelve-field" role="button" tabindex="0" data-testid="shelve-filter" (click)="onSearchByShelve()" (keydown.enter)="onSearchByShelve()">
          {{ shelve().name }}<ion-icon name="caret-down"></ion-icon>
        </div>
      </div>
    </ion-header>
    <ion-content>
      <!-- the footer waits until every staged row is drawn -->
      <paged-list-body [list]="list" emptyText="没有对应条件的配件" [more]="list.loaded() && list.hasNextPage() && staged.complete()">
        @for (row of staged.rows(); track row.id) {
          <div class="stock-row" data-testid="stock-row">
            <img class="pic" [src]="row.productPic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
            <div class="info">
              <div class="name">{{ row.productName }}</div>
              <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
              <div class="muted">
                总销量:{{ row.totalSaleQuantity | count }}
                <span class="shelve" role="button" tabindex="0" (click)="transferPosition(row)" (keydown.enter)="transferPosition(row)">仓位:{{ row.shelve }}</span>
              </div>
              <div class="muted">
                @if (showsJoinPrice(row.joinPrice)) {
                  进货价:￥{{ row.joinPrice | amount }}
                }
                修理厂价:
                @if (hasSelfPrice(row.selfPrice)) {
                  ￥<s>{{ row.salePrice | amount }}</s>\\{{ row.selfPrice | amount }}
                } @else {
                  <span class="price">￥{{ row.salePrice | amount }}</span>
                }
              </div>
            </div>
            <stock-correction [quantity]="row.quantity" [busy]="edits.busy()" [minusOffered]="minusAction(row.quantity) !== null" (reduce)="removeProduct(row)" (increase)="addProduct(row)"></stock-correction>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: [STOCK_ROW_STYLES],
  host: { class: 'ion-page' },
})
export class StockListPage implements OnInit {
  private readonly stockService = inject(StockService);
  private readonly appNav = inject(AppNavService);
  private readonly dockModal = inject(DockModalController);

  readonly surplusOptions = SURPLUS_OPTIONS;
  /**
   * Starts as a string, and the request converts it with String() in any case, so an option id of
   * either type can be stored.
   */
  readonly surplus = signal<string | number>('1');
  /**
   * Id and name are kept together because the header shows the name while the request sends only
   * the id.
   */
  readonly shelve = signal<{ id: string | number; name: string }>({ id: '', name: ALL_SHELVES_NAME });
  /**
   * The closure names search and filter, which are initialised further down, so it must not run
   * before construction has finished; the first request comes from ngOnInit. Each call reads the
   * signals afresh, so a later page is asked for with the filter values of that moment. That is
   * why every handler that changes a value restarts from page 1 instead of continuing the old
   * list.
   */
  readonly list: PagedListState<StockRecord> = new PagedListState<StockRecord>((page) =>
    this.stockService.getList(page, {
      categoryId: String(this.filter.categoryId()),
      brandId: String(this.filter.brandId()),
      shelveId: String(this.shelve().id),
      number: this.search.text(),
      surplus: String(this.surplus()),
    }),
  );
  /**
   * The first screen's rows drawn first, the rest in the frames after (the footer waits for them):
   * five rows of about 123 px fill the list's 690 px below the search and the filters.
   */
  readonly staged = new StagedRows(this.list.items, undefined, FIRST_STOCK_ROWS);
  /**
   * Has to come after list, which it receives as a constructor argument, while list reaches back
   * to it only inside its request closure. The written types on both fields spare TypeScript from
   * inferring one from the other.
   */
  readonly search: StockListSearch = new StockListSearch(this.list);
  readonly filter = new CategoryBrandFilter(inject(ProductService));
  /**
   * Shares the list with the search, so corrections and moves work on the same list that the page
   * shows.
   */
  readonly edits = new StockRecordEdits(this.list);
  /**
   * A template can reach only members of its class, so the imported rule functions are repeated
   * here as fields.
   */
  readonly showsJoinPrice = showsJoinPrice;
  readonly hasSelfPrice = hasSelfPrice;
  readonly minusAction = minusAction;

  constructor() {
    // The template asks for the icon by the name caret-down, and ion-icon finds it by that name
    // only once it has been registered.
    addIcons({ caretDown });
  }

  ngOnInit(): void {
    // The first search does not wait for the dropdown options: it starts as soon as this call
    // returns, with the filter's initial category and brand.
    this.filter.loadOptions();
    this.onSearch();
  }

  onSearch(): void {
    // Used for the opening and for all four filter picks, so each of them replaces the list behind
    // the veil.
    this.search.run();
  }

  onSearchNumber(event: Event): void {
    // The search bar's 350 ms debounce in the template holds back quick typing, so this runs once
    // per pause and not once per key.
    this.search.typed(event);
  }

  // a pick of the option already chosen, in any of the four filters, leaves the list as it is

  onSearchBySurplus(option: DropdownOption): void {
    // The comparison is strict, so the ids 1 and '1' would count as different picks and search
    // again.
    if (option.id === this.surplus()) return;
    this.surplus.set(option.id);
    this.onSearch();
  }

  onSearchByCategory(option: DropdownOption): void {
    if (option.id === this.filter.categoryId()) return;
    // The pick goes through the filter object and not straight into a signal, and it must come
    // before the search because the request reads categoryId() and brandId() from that object.
    this.filter.pickCategory(option);
    this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (option.id === this.filter.brandId()) return;
    this.filter.pickBrand(option);
    this.onSearch();
  }

  async onSearchByShelve(): Promise<void> {
    const page = await this.appNav.resolve(stockPages.shelvesSearch);
    // Without a resolved page there is nothing to put in the modal, so the shelf filter stays as
    // it was.
    if (!page) return;
    const current = this.shelve();
    // Passes the current shelf along, so the modal knows which one is in force when it opens.
    const params: ShelvesSearchParams = { id: current.id, name: current.name };
    const modal = await this.dockModal.create(page, params, { dockSide: 'right' });
    await modal.present();
    const { data } = await modal.onDidDismiss<ShelvesSearchResult>();
    // A modal dismissed without a result brings no data, which leaves the filter alone. The shelf
    // is read again here, after the wait, and compared through sameId instead of the strict
    // comparison of the other filters.
    if (!data || sameId(data.id, this.shelve().id)) return;
    this.shelve.set({ id: data.id, name: data.name });
    this.onSearch();
  }

  addProduct(row: StockRecord): void {
    this.edits.increase(row);
  }

  /** Minus on a record without stock removes the record itself; on a quantity that cannot be read it does nothing. */
  removeProduct(row: StockRecord): void {
    // The template decides with the same function whether minus is offered, so button and handler
    // agree on a given quantity. A null result matches neither branch below.
    const action = minusAction(row.quantity);
    if (action === 'reduce') this.edits.reduce(row);
    else if (action === 'delete') this.edits.remove(row);
  }

  transferPosition(row: StockRecord): void {
    this.edits.move(row);
  }
}
