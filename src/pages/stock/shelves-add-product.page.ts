/*
 * Looks up stock records by product number and puts a chosen one into the position the page was
 * opened for. Typing and scanning both write the same number signal, which the list's loader
 * reads, so the number has to be set before a reload. A move is confirmed first and runs on a
 * write road shared by the rows. After a success the page stays open and goes back to its prompt,
 * ready for the next number.
 */
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { WriteRoad } from '@providers/write-road';
import { confirmWrite } from './once-dialogs';
import { ShelvesService } from './shelves.service';
import { StockByNumberItem, StockService } from '@shared/stock/stock.service';
import type { ShelvesAddProductParams } from './stock.params';

/** Finds stock records by a typed or scanned number and moves them into one position. */
@Component({
  selector: 'page-shelves-add-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput, IonContent, BackButtonComponent, PagedListBodyComponent, CountPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>添加商品</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <div class="search">
          <ion-button fill="clear" aria-label="扫码" (click)="scanQr()"><ion-icon slot="icon-only" name="camera-outline"></ion-icon></ion-button>
          <ion-input name="productNumber" aria-label="产品编号" placeholder="请输入产品编号" [value]="number()" (ionInput)="number.set(value($event))"></ion-input>
          <ion-button size="small" (click)="search()">搜索</ion-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- the notice is also the prompt before the first search, so it stands whenever no rows do -->
      <paged-list-body [list]="list" [pull]="false" emptyText="请输入或扫描商品编码查询" [empty]="!list.hasItems()">
        @for (item of list.items(); track item.id) {
          <div class="row" data-testid="found-stock">
            <img class="pic" [src]="item.pic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
            <div class="info">
              <div class="name">{{ item.name }}</div>
              <div class="muted">{{ item.number }} \\ {{ item.supplierNumber }}</div>
              <div class="muted">库存:{{ item.quantity | count }} 仓位:{{ item.position }}</div>
            </div>
            <ion-button size="small" fill="outline" [disabled]="road.busy()" (click)="addProduct(item.id, item.shelves ?? '')">添加</ion-button>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .search {
      display: flex;
      align-items: center;
      gap: 4px;
      padding-right: 8px;
    }
    .search ion-input {
      flex: 1;
      --background: #f4f4f4;
      --padding-start: 8px;
      border-radius: 4px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 12px;
      border-bottom: 1px solid #f0f0f0;
      font-size: 13px;
    }
    .pic {
      flex: none;
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
    .info {
      flex: 1;
      min-width: 0;
    }
    .name {
      font-size: 14px;
    }
    .muted {
      color: #888;
      margin-top: 2px;
      word-break: break-all;
    }
  `,
  host: { class: 'ion-page' },
})
export class ShelvesAddProductPage {
  private readonly stockService = inject(StockService);
  private readonly shelvesService = inject(ShelvesService);
  private readonly scanner = inject(BarcodeScannerProvider);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);

  /**
   * `id` is handed on as the move's target; the position list fills it with the position's name,
   * not its record id.
   */
  readonly params = input<ShelvesAddProductParams>({ id: '' });
  /**
   * Bound to the input in both directions: a scan fills the field, and clearing the signal after a
   * move empties it.
   */
  readonly number = signal('');
  /** The matches of the number searched: the first answer comes without a page, further pages carry `page` 2, 3… */
  readonly list = new PagedListState<StockByNumberItem>((page) => this.stockService.getByNumber(this.number(), page));
  /** "添加" of every row, one move at a time on the write road, from its question to the outcome. */
  readonly road = new WriteRoad();
  /**
   * Templates reach only members of the class, so the imported function needs a field to be
   * callable there.
   */
  readonly value = ionInputValue;

  /**
   * The indicator is taken down by the callback that goes with the reload, so it covers this
   * search alone; a scan reloads without one.
   */
  search(): void {
    void this.loading.present();
    this.reload(() => void this.loading.dismiss());
  }

  /**
   * A cancelled scan leaves the typed number and the rows found so far as they were. Otherwise the
   * number is set before the reload, or the loader would ask for the previous one.
   */
  scanQr(): void {
    this.scanner.scan((result) => {
      if (result.cancelled) return;
      this.number.set(result.text);
      this.reload();
    });
  }

  /** A new search: page 1 of the matches of the number as it stands. */
  reload(done?: () => void): void {
    this.list.refresh(done);
  }

  /**
   * `shelves` is the position the record has now and the page's own `id` is the new one: record 7
   * in "A1", on a page opened for "B2", sends (7, "A1", "B2"). The template passes an empty string
   * for a record without a position. The write is given as a function, so no request is made
   * before `confirmWrite` calls it.
   */
  addProduct(id: StockByNumberItem['id'], shelves: string): void {
    confirmWrite(this.road, this.alert, '确认添加产品，原仓位将被覆盖!', () => ({
      send: this.shelvesService.changePosition(id, shelves, this.params().id),
      // the position list hears of the move, also of one whose answer was lost
      refresh: () => this.addEventEmit(),
      // This page does not leave after a success, so `done` has to let go of the road itself.
      done: (_reply, release) => {
        // the search is over: a page still on its way is dropped, the list stands empty with no further page
        this.list.clear();
        // With no rows left the notice shows again, and the emptied field matches it.
        this.number.set('');
        this.toast.showBottom('添加产品成功');
        // Called right after the toast is started, without waiting for it to go. Left out, each
        // "添加" button of the next search would stay disabled, as they are all bound to
        // `road.busy()`.
        release();
      },
    }));
  }

  /**
   * Does nothing when the opener passed no `addEvent`.
   */
  addEventEmit(): void {
    this.params().addEvent?.emit();
  }

  /**
   * The scan button names its icon as "camera-outline"; registering it here lets `ion-icon` find
   * it by that name.
   */
  constructor() {
    addIcons({ cameraOutline });
  }
}
