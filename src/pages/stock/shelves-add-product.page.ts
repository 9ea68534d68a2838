import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { EmptyListNoticeComponent } from '@components/empty-list-notice.component';
import { InfiniteScrollFooterComponent } from '@components/infinite-scroll-footer.component';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { SYSTEM_ERROR_MESSAGE } from '@providers/api/api-types';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { OnceAction } from '@providers/once-action';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { confirmOnce } from './once-dialogs';
import { ShelvesService } from './shelves.service';
import { StockByNumberItem, StockService } from './stock.service';
import { isTruthyFlag } from '@providers/utils/server-flag';
import type { ShelvesAddProductParams } from './stock.params';

/** Finds stock records by a typed or scanned number and moves them into one position. */
@Component({
  selector: 'page-shelves-add-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput, IonContent, BackButtonComponent, EmptyListNoticeComponent, InfiniteScrollFooterComponent],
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
      @if (!hasItems()) {
        <empty-list-notice text="请输入或扫描商品编码查询"></empty-list-notice>
      }
      @for (item of items(); track item.id) {
        <div class="row" data-testid="found-stock">
          <img class="pic" [src]="item.pic || 'assets/img/empty-list.svg'" alt="" loading="lazy" />
          <div class="info">
            <div class="name">{{ item.name }}</div>
            <div class="muted">{{ item.number }} \\ {{ item.supplierNumber }}</div>
            <div class="muted">库存:{{ item.quantity }} 仓位:{{ item.position }}</div>
          </div>
          <ion-button size="small" fill="outline" [disabled]="adding.busy()" (click)="addProduct(item.id, item.shelves)">添加</ion-button>
        </div>
      }
      <infinite-scroll-footer [enabled]="hasMore()" (infinite)="doInfinite($event)"></infinite-scroll-footer>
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

  readonly params = input<ShelvesAddProductParams>({ id: '' });
  readonly number = signal('');
  readonly items = signal<StockByNumberItem[]>([]);
  readonly hasItems = computed(() => this.items().length > 0);
  readonly hasNextPage = signal(false);
  /** "添加", from its question to the answer. */
  readonly adding = new OnceAction();
  readonly value = ionInputValue;
  private page = 1;
  private generation = 0;
  private loadingMore = false;

  hasMore(): boolean {
    return this.hasNextPage();
  }

  search(): void {
    void this.loading.present();
    this.reload(() => void this.loading.dismiss());
  }

  scanQr(): void {
    this.scanner.scan((result) => {
      if (result.cancelled) return;
      this.number.set(result.text);
      this.reload();
    });
  }

  /** A new search: page 1 of the matches of the number as it stands. */
  reload(done?: () => void): void {
    this.generation++;
    this.items.set([]);
    this.page = 1;
    this.hasNextPage.set(true);
    this.loadingMore = false;
    this.loadProducts(done);
  }

  /** The first answer comes without a page; further pages carry `page` 2, 3… */
  loadProducts(done?: () => void): void {
    const generation = this.generation;
    const page = this.page;
    this.page++;
    this.stockService.getByNumber(this.number(), page).subscribe(
      (reply) => {
        if (generation !== this.generation) return;
        const data = reply.data;
        // a page without its list is a failure, never an empty result; no further page is asked for
        if (!Array.isArray(data?.items)) {
          this.hasNextPage.set(false);
          this.alert.message(SYSTEM_ERROR_MESSAGE);
          return;
        }
        this.hasNextPage.set(isTruthyFlag(data.hasNextPage));
        this.items.update((list) => list.concat(data.items));
      },
      undefined,
      () => {
        if (generation === this.generation) this.loadingMore = false;
        done?.();
      },
    );
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.loadMore(() => void event.target.complete());
  }

  loadMore(done?: () => void): void {
    if (!this.hasNextPage() || this.loadingMore) {
      done?.();
      return;
    }
    this.loadingMore = true;
    this.loadProducts(done);
  }

  addProduct(id: StockByNumberItem['id'], shelves: string): void {
    confirmOnce(this.adding, this.alert, '确认添加产品，原仓位将被覆盖!', (release) =>
      this.shelvesService.changePosition(id, shelves, this.params().id).subscribe(
        () => {
          this.generation++;
          this.number.set('');
          this.items.set([]);
          this.hasNextPage.set(false);
          this.page = 1;
          this.toast.showBottom('添加产品成功');
          this.addEventEmit();
        },
        undefined,
        release,
      ),
    );
  }

  addEventEmit(): void {
    this.params().addEvent?.emit();
  }

  constructor() {
    addIcons({ cameraOutline });
  }
}
