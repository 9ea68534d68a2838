/*
 * Pages through cabinet stock under a category, a brand and a number search, and lets a row be
 * moved to another location or deleted. The filters sit in signals that the list's page loader
 * reads when a request leaves, so a handler stores its filter first and then starts a refresh. A
 * move opens a picker modal and writes with the location id it hands back; a delete asks for
 * confirmation first. Both writes share one road, whose busy state disables the move and delete
 * buttons of every row, and both give it a list refresh to use.
 */
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { ProductService } from '@shared/catalogue/product.service';
import { AlertService } from '@providers/dialog/alert.service';
import { WriteRoad } from '@providers/write-road';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CabinetService, CabinetStockRow } from './cabinet.service';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The stock on the locations of all the dealer's cabinets: search, move and delete. */
@Component({
  selector: 'page-cabinet-stock-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, CountPipe, IonButton, IonSearchbar, DropdownComponent],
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
      <paged-list-body [list]="list" emptyText="没有对应条件的配件" refreshingText="">
        @for (row of list.items(); track row.id) {
          <div class="card stock-row">
            <div class="card-head"><span>{{ row.garageName }}</span><span class="muted">{{ row.cabinetNumber }}</span></div>
            <div class="name">{{ row.productName }}</div>
            <div class="muted">{{ row.productNumber }} \\ {{ row.supplierNumber }}</div>
            <div>数量:{{ row.quantity | count }}&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;库位:{{ row.location }}</div>
            <div class="actions">
              <ion-button size="small" fill="outline" color="warning" [disabled]="road.busy()" (click)="transferPosition(row)">调仓</ion-button>
              <ion-button size="small" fill="outline" color="medium" [disabled]="road.busy()" (click)="deleteStock(row)">删除</ion-button>
            </div>
          </div>
        }
      </paged-list-body>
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

  /**
   * Reads productService while the fields are being initialised, so it has to stay declared below
   * that field.
   */
  readonly filter = new CategoryBrandFilter(this.productService);
  readonly number = signal('');
  /** "调仓" and "删除": one change at a time, held until its road has ended. */
  readonly road = new WriteRoad();
  /** Each page is asked with the filters as they stand when it leaves. */
  readonly list = new PagedListState<CabinetStockRow>((page) =>
    this.cabinetService.getStockList(page, { categoryId: this.filter.categoryId(), brandId: this.filter.brandId(), number: this.number() }),
  );

  /**
   * The first search does not wait for the dropdown options; it goes out with the filters as they
   * are initialised.
   */
  ngOnInit(): void {
    this.filter.loadOptions();
    this.onSearch();
  }

  /**
   * Used for the first load and for dropdown choices; the loading service is passed along, which
   * typing in the search bar does without.
   */
  onSearch(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * The signal must be set before the refresh, because the loader takes the number from it. The
   * search bar's 350 ms debounce keeps a request from leaving on each keystroke.
   */
  onSearchNumber(event: Event): void {
    this.number.set(ionInputValue(event));
    this.list.refresh();
  }

  /**
   * A choice for which the filter returns false starts no request; the same goes for brands.
   */
  onSearchByCategory(option: DropdownOption): void {
    if (this.filter.chooseCategory(option)) this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (this.filter.chooseBrand(option)) this.onSearch();
  }

  /**
   * The road is not held while the picker is open; it is taken only once a location has come back.
   */
  async transferPosition(row: CabinetStockRow): Promise<void> {
    const { CabinetStockTransferIndexPage } = await import('./cabinet-stock-transfer-index.page');
    const modal = await this.dockCtrl.create(
      CabinetStockTransferIndexPage,
      { original: row.location, cabinetId: row.cabinetId, cabinetNumber: row.cabinetNumber, garageName: row.garageName },
      { dockSide: 'bottom', cssClass: 'dock-full' },
    );
    // Attached before the modal is presented and not awaited, so this method ends with the
    // presentation and the write follows from the dismissal.
    void modal.onDidDismiss<{ id: number | string; name: string }>().then(({ data }) => {
      // Closing without a choice brings no data. Only undefined is refused, so an id of 0 would
      // still be sent.
      if (!data || data.id === undefined) return;
      this.road.run(() => ({
        // Two different ids: row.id names the stock record, data.id the location it moves to.
        send: (ok, fail, ended) => this.cabinetService.transferLocation({ id: row.id, locationId: data.id }, ok, fail, ended),
        refresh: () => this.list.refresh(),
        // Releases the road right after starting the toast, unlike the delete, which hands its
        // release to the message.
        done: (_reply, release) => {
          this.toastCtrl.showBottom('库位调整成功');
          release();
        },
      }));
    });
    await modal.present();
  }

  /** Held from the tap through the question, the request and its message. */
  deleteStock(row: CabinetStockRow): void {
    this.road.hold((release) => {
      // Belongs to this one question: a repeated confirm callback cannot send the delete twice,
      // while the next tap starts with a fresh flag.
      let asked = false;
      this.alertCtrl.confirm(
        '是否删除该库存记录?',
        () => {
          if (asked) return;
          asked = true;
          // The road is already held here, so the write is sent on that hold and given its
          // release; starting a second run would meet a busy road.
          this.road.send(
            {
              send: this.cabinetService.deleteStock(row.id),
              refresh: () => this.list.refresh(),
              done: () => this.alertCtrl.message('删除成功', release),
            },
            release,
          );
        },
        release,
      );
    });
  }
}
