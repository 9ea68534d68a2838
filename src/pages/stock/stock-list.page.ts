import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { AlertService, type AlertInput } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { OnceAction } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { confirmRequest, promptOnce } from './once-dialogs';
import type { ShelvesSearchParams, ShelvesSearchResult } from './shelves-search.page';
import { ProductService } from '@pages/catalogue/product.service';
import { ALL_BRANDS, ALL_CATEGORIES, ALL_SHELVES_NAME, SURPLUS_OPTIONS, hasSelfPrice, minusAction, sameId, showsJoinPrice, withAll } from './stock-rules';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import { StockRecord, StockService } from './stock.service';
import { stockPages } from './stock.pages';

/** Searches and corrects the shop's own stock, and moves products between positions. */
@Component({
  selector: 'page-stock-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSearchbar,
    IonIcon,
    BackButtonComponent,
    DropdownComponent,
    PullToRefreshHeaderComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
  ],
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
        <dropdown data-testid="category" [options]="categoryOptions()" [model]="categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown data-testid="brand" [options]="brandOptions()" [model]="brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
        <div class="shelve-field" role="button" tabindex="0" data-testid="shelve-filter" (click)="onSearchByShelve()" (keydown.enter)="onSearchByShelve()">
          {{ shelve().name }}<ion-icon name="caret-down"></ion-icon>
        </div>
      </div>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems() && !list.loading()) {
        <empty-list-notice text="没有对应条件的配件"></empty-list-notice>
      }
      @for (row of list.items(); track row.id) {
        <div class="stock-row" data-testid="stock-row">
          <img class="pic" [src]="row.productPic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
          <div class="info">
            <div class="name">{{ row.productName }}</div>
            <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
            <div class="muted">
              总销量:{{ row.totalSaleQuantity }}
              <span class="shelve" role="button" tabindex="0" (click)="transferPosition(row)" (keydown.enter)="transferPosition(row)">仓位:{{ row.shelve }}</span>
            </div>
            <div class="muted">
              @if (showsJoinPrice(row.joinPrice)) {
                进货价:￥{{ row.joinPrice }}
              }
              修理厂价:
              @if (hasSelfPrice(row.selfPrice)) {
                ￥<s>{{ row.salePrice }}</s>\\{{ row.selfPrice }}
              } @else {
                <span class="price">￥{{ row.salePrice }}</span>
              }
            </div>
          </div>
          <div class="side">
            <button type="button" aria-label="核减" [disabled]="edit.busy()" (click)="removeProduct(row)">−</button>
            <span class="qty">{{ row.quantity }}</span>
            <button type="button" aria-label="核增" [disabled]="edit.busy()" (click)="addProduct(row)">+</button>
          </div>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styles: [STOCK_ROW_STYLES],
  host: { class: 'ion-page' },
})
export class StockListPage implements OnInit {
  private readonly appNav = inject(AppNavService);
  private readonly stockService = inject(StockService);
  private readonly options = inject(ProductService);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly dockModal = inject(DockModalController);

  /** A correction, a removal or a move of one row at a time, from its question to its answer. */
  readonly edit = new OnceAction();
  readonly surplusOptions = SURPLUS_OPTIONS;
  readonly number = signal('');
  readonly surplus = signal<string | number>('1');
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');
  readonly shelve = signal<{ id: string | number; name: string }>({ id: '', name: ALL_SHELVES_NAME });
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly list = new PagedListState<StockRecord>((page) =>
    this.stockService.getList(page, {
      categoryId: String(this.categoryId()),
      brandId: String(this.brandId()),
      shelveId: String(this.shelve().id),
      number: this.number(),
      surplus: String(this.surplus()),
    }),
  );
  readonly showsJoinPrice = showsJoinPrice;
  readonly hasSelfPrice = hasSelfPrice;

  constructor() {
    addIcons({ caretDown });
  }

  ngOnInit(): void {
    this.options.getBrands().subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
    this.options.getCategories().subscribe((reply) => this.categoryOptions.set(withAll(ALL_CATEGORIES, reply.data)));
    this.onSearch();
  }

  onSearch(): void {
    void this.loading.present();
    this.list.refresh(() => void this.loading.dismiss());
  }

  onSearchNumber(event: Event): void {
    this.number.set(ionInputValue(event));
    this.list.refresh();
  }

  onSearchBySurplus(option: DropdownOption): void {
    if (option.id === this.surplus()) return;
    this.surplus.set(option.id);
    this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (option.id === this.brandId()) return;
    this.brandId.set(option.id);
    this.onSearch();
  }

  onSearchByCategory(option: DropdownOption): void {
    if (option.id === this.categoryId()) return;
    this.categoryId.set(option.id);
    this.brandId.set('');
    this.onSearch();
    this.updateBrand(option.id);
  }

  updateBrand(categoryId: string | number): void {
    this.options.getBrandsByCategory(categoryId).subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
  }

  async onSearchByShelve(): Promise<void> {
    const page = await this.appNav.resolve(stockPages.shelvesSearch);
    if (!page) return;
    const current = this.shelve();
    const params: ShelvesSearchParams = { id: current.id, name: current.name };
    const modal = await this.dockModal.create(page, params, { dockSide: 'right' });
    await modal.present();
    const { data } = await modal.onDidDismiss<ShelvesSearchResult>();
    if (!data || sameId(data.id, this.shelve().id)) return;
    this.shelve.set({ id: data.id, name: data.name });
    this.onSearch();
  }

  addProduct(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核增库存？', () => this.stockService.increase(row.id, 1), (reply) => {
      this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
      this.toastMessage('核增成功！');
    });
  }

  removeProduct(row: StockRecord): void {
    if (minusAction(row.quantity) === 'reduce') {
      confirmRequest(this.edit, this.alert, '您是否确认核减库存？', () => this.stockService.reduce(row.id, 1), (reply) => {
        this.setRow(row, { quantity: reply.data?.quantity ?? row.quantity });
        this.toastMessage('核减成功！');
      });
      return;
    }
    confirmRequest(this.edit, this.alert, '确认将这个库存移除？', () => this.stockService.delete(row.productId), () => {
      this.list.items.update((rows) => rows.filter((r) => r.id !== row.id));
      this.toastMessage('移除库存成功！');
    });
  }

  transferPosition(row: StockRecord): void {
    const inputs: AlertInput[] = [{ type: 'text', name: 'shelve', value: row.shelve, placeholder: '请输入新的仓位' }];
    promptOnce(this.edit, this.alert, '产品调仓', inputs, (values, release) => {
      const inShelves = values['shelve'] ?? '';
      this.stockService.changePosition(row.id, row.shelve, inShelves).subscribe(
        (reply) => {
          this.setRow(row, { shelve: reply.data?.shelve ?? row.shelve });
          this.toastMessage('调仓成功');
        },
        undefined,
        release,
      );
    });
  }

  toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  private setRow(row: StockRecord, change: Partial<StockRecord>): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, ...change } : r)));
  }
}
