import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { ProductService } from '@pages/catalogue/product.service';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CabinetService, CabinetStockRow } from './cabinet.service';
import { CategoryBrandFilter } from './category-brand-filter';

/** The stock on the locations of all the dealer's cabinets: search, move and delete. */
@Component({
  selector: 'page-cabinet-stock-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    BackButtonComponent,
    DropdownComponent,
    EmptyListNoticeComponent,
    InfiniteScrollFooterComponent,
    PullToRefreshHeaderComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>库存管理</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="请输入产品或供应商编号" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
      </ion-toolbar>
      <div class="toolbar-row">
        <dropdown [options]="filter.categoryOptions()" [model]="filter.categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
        <dropdown [options]="filter.brandOptions()" [model]="filter.brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
      </div>
    </ion-header>
    <ion-content>
      <pull-to-refresh-header refreshingText="" (refresh)="list.doRefresh($event)"></pull-to-refresh-header>
      @if (list.loaded() && !list.hasItems()) {
        <empty-list-notice text="没有对应条件的配件"></empty-list-notice>
      }
      @for (row of list.items(); track row.id) {
        <div class="card stock-row">
          <div class="card-head"><span>{{ row.garageName }}</span><span class="muted">{{ row.cabinetNumber }}</span></div>
          <div class="name">{{ row.productName }}</div>
          <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
          <div>数量:{{ row.quantity }}&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;库位:{{ row.location }}</div>
          <div class="actions">
            <ion-button size="small" fill="outline" color="warning" (click)="transferPosition(row)">调仓</ion-button>
            <ion-button size="small" fill="outline" color="medium" (click)="deleteStock(row)">删除</ion-button>
          </div>
        </div>
      }
      <infinite-scroll-footer [enabled]="list.hasNextPage()" (infinite)="list.doInfinite($event)"></infinite-scroll-footer>
    </ion-content>
  `,
  styleUrl: './cabinet-pages.scss',
  host: { class: 'ion-page' },
})
export class CabinetStockListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly cabinetService = inject(CabinetService);
  private readonly dockCtrl = inject(DockModalController);
  private readonly toastCtrl = inject(ToastService);
  private readonly alertCtrl = inject(AlertService);
  private readonly productService = inject(ProductService);

  readonly filter = new CategoryBrandFilter(this.productService);
  readonly number = signal('');
  /** Each page is asked with the filters as they stand when it leaves. */
  readonly list = new PagedListState<CabinetStockRow>((page) =>
    this.cabinetService.getStockList(page, { categoryId: this.filter.categoryId(), brandId: this.filter.brandId(), number: this.number() }),
  );

  ngOnInit(): void {
    this.filter.loadOptions();
    this.onSearch();
  }

  onSearch(): void {
    void this.loadingCtrl.present();
    this.list.refresh(() => void this.loadingCtrl.dismiss());
  }

  onSearchNumber(event: Event): void {
    this.number.set(ionInputValue(event));
    this.list.refresh();
  }

  onSearchByCategory(option: DropdownOption): void {
    if (this.filter.chooseCategory(option)) this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (this.filter.chooseBrand(option)) this.onSearch();
  }

  async transferPosition(row: CabinetStockRow): Promise<void> {
    const { CabinetStockTransferIndexPage } = await import('./cabinet-stock-transfer-index.page');
    const modal = await this.dockCtrl.create(
      CabinetStockTransferIndexPage,
      { original: row.location, cabinetId: row.cabinetId, cabinetNumber: row.cabinetNumber, garageName: row.garageName },
      { dockSide: 'bottom', cssClass: 'dock-full' },
    );
    void modal.onDidDismiss<{ id: number | string; name: string }>().then(({ data }) => {
      if (!data || data.id === undefined) return;
      this.cabinetService.transferLocation(
        { id: row.id, locationId: data.id },
        () => {
          this.toastCtrl.showBottom('库位调整成功');
          this.list.refresh();
        },
        (reply) => this.alertCtrl.message(reply.message ?? ''),
      );
    });
    await modal.present();
  }

  deleteStock(row: CabinetStockRow): void {
    this.alertCtrl.confirm('是否删除该库存记录?', () => {
      void this.loadingCtrl.present();
      this.cabinetService.deleteStock(row.id).subscribe(
        () => {
          void this.loadingCtrl.dismiss();
          this.alertCtrl.message('删除成功');
          this.list.refresh();
        },
        (reply) => {
          void this.loadingCtrl.dismiss();
          this.alertCtrl.message(reply.message ?? '');
        },
      );
    });
  }
}
