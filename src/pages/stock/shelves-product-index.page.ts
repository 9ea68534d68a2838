import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { PullToRefreshHeaderComponent } from '@components/pull-to-refresh-header.component';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { OnceAction } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { confirmRequest } from './once-dialogs';
import { ShelvesService } from './shelves.service';
import { ProductService } from '@pages/catalogue/product.service';
import { ALL_BRANDS, ALL_CATEGORIES, withAll } from './stock-rules';
import { STOCK_ROW_STYLES } from './stock-row.styles';
import { StockRecord, StockService } from './stock.service';

export interface ShelvesProductIndexParams {
  /** The position's id. */
  id: number | string;
}

/** The stock records of one storage position, with corrections one unit at a time. */
@Component({
  selector: 'page-shelves-product-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSearchbar,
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
        <ion-title>仓位产品</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入产品" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
      </ion-toolbar>
      <div class="toolbar-filters">
        <dropdown [options]="categoryOptions()" [model]="categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown [options]="brandOptions()" [model]="brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems() && !list.loading()) {
        <empty-list-notice text="没有对应条件的配件"></empty-list-notice>
      }
      @for (row of list.items(); track row.id) {
        <div class="stock-row" data-testid="shelve-product">
          <img class="pic" [src]="row.productPic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
          <div class="info">
            <div class="name">{{ row.productName }}</div>
            <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
            <div class="muted">总销量:{{ row.totalSaleQuantity }} 仓位:{{ row.shelve }}</div>
            <div class="muted">进货价:￥{{ row.joinPrice }}\\修理厂价:<span class="price">￥{{ row.salePrice }}</span></div>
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
export class ShelvesProductIndexPage implements OnInit {
  private readonly shelvesService = inject(ShelvesService);
  private readonly stockService = inject(StockService);
  private readonly options = inject(ProductService);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);

  readonly params = input<ShelvesProductIndexParams>({ id: '' });
  /** One correction at a time, from its question to its answer. */
  readonly edit = new OnceAction();
  readonly number = signal('');
  readonly categoryId = signal<string | number>('');
  readonly brandId = signal<string | number>('');
  readonly categoryOptions = signal<DropdownOption[]>([ALL_CATEGORIES]);
  readonly brandOptions = signal<DropdownOption[]>([ALL_BRANDS]);
  readonly list = new PagedListState<StockRecord>((page) =>
    this.shelvesService.getProduct(page, this.params().id, this.number(), String(this.categoryId()), String(this.brandId())),
  );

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

  onSearchByCategory(option: DropdownOption): void {
    this.categoryId.set(option.id);
    this.brandId.set('');
    this.onSearch();
    this.updateBrand(option.id);
  }

  updateBrand(categoryId: string | number): void {
    this.options.getBrandsByCategory(categoryId).subscribe((reply) => this.brandOptions.set(withAll(ALL_BRANDS, reply.data)));
  }

  onSearchByBrand(option: DropdownOption): void {
    this.brandId.set(option.id);
    this.onSearch();
  }

  addProduct(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核增库存？', () => this.stockService.increase(row.id, 1), (reply) => {
      this.setQuantity(row, reply.data?.quantity ?? row.quantity);
      this.toastMessage('核增成功！');
    });
  }

  /** This page never removes a record: minus always reduces. */
  removeProduct(row: StockRecord): void {
    confirmRequest(this.edit, this.alert, '您是否确认核减库存？', () => this.stockService.reduce(row.id, 1), (reply) => {
      this.setQuantity(row, reply.data?.quantity ?? row.quantity);
      this.toastMessage('核减成功！');
    });
  }

  toastMessage(text: string): void {
    this.toast.showBottom(text);
  }

  private setQuantity(row: StockRecord, quantity: StockRecord['quantity']): void {
    this.list.items.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, quantity } : r)));
  }
}
