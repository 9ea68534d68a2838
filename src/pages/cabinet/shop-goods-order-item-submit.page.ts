/*
 * Shows the items of one order for a last look and submits the order, either on a tap or without
 * one when an unfiltered list comes back empty. Each filter change reloads the list, and the reply
 * decides between the review view and the automatic submission. Both ways of submitting share one
 * write road and tell the opener through the event in the params. A tapped submission then pops
 * the page, while the automatic one switches to a success view that has its own way back.
 */
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { ProductService } from '@shared/catalogue/product.service';
import { WriteRoad } from '@providers/write-road';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import { StatusFilter } from './status-filter';
import { isWholeOrder } from './order-item-texts';
import { ShopGoodsOrderItem, ShopGoodsOrderItemQuery, ShopGoodsOrderService, itemTagClass } from './shop-goods-order.service';
import type { ShopGoodsOrderItemSubmitParams } from './cabinet.params';

/**
 * Whether the review list stands for "nothing left to review": empty with no filter set (the page
 * then submits the order by itself).
 */
export function reviewHasItems(items: readonly unknown[], query: Omit<ShopGoodsOrderItemQuery, 'orderId'>): boolean {
  // The list is requested without a page number, so no further page is assumed. No rows with
  // status '20' set gives true and the review stays; no rows with every filter unset gives false.
  return items.length > 0 || !isWholeOrder(query, false);
}

/** The review of a put-on consignment order, and its submission. */
@Component({
  selector: 'page-shop-goods-order-item-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonSearchbar, BackButtonComponent, DropdownComponent, CountPipe],
  template: `
    @if (!showSuccess()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
          <ion-title>提交页</ion-title>
        </ion-toolbar>
        <ion-toolbar>
          <ion-searchbar placeholder="请输入产品/供应商编号" [debounce]="350" (ionInput)="onSearchNumber($event)"></ion-searchbar>
        </ion-toolbar>
        <div class="toolbar-row">
          <dropdown [options]="filter.categoryOptions()" [model]="filter.categoryId()" (onSelect)="onSearchByCategory($event)"></dropdown>
          <dropdown [options]="filter.brandOptions()" [model]="filter.brandId()" (onSelect)="onSearchByBrand($event)"></dropdown>
          <dropdown [options]="statusFilter.options()" [model]="statusFilter.statusId()" (onSelect)="onSearchByStatus($event)"></dropdown>
        </div>
      </ion-header>
      <ion-content>
        @for (item of items(); track item.id) {
          <div class="card order-item">
            @if (tagClass(item.status); as tag) {
              <span [class]="tag">{{ item.statusName }}</span>
            }
            <div class="product">
              <img [src]="item.pic" alt="" loading="lazy" />
              <div class="info">
                <div class="name">{{ item.name }}</div>
                <div class="muted">{{ item.number }} \\ {{ item.supplierNumber }}</div>
                <div>库位:{{ item.locationName || '无' }}</div>
                <div>铺货数量:{{ item.quantity | count }}</div>
                <div>上架数量:{{ item.shelveQuantity | count }}</div>
              </div>
            </div>
          </div>
        }
      </ion-content>
      <ion-footer>
        <ion-button expand="full" class="submit" [disabled]="submitting()" (click)="submit()">提交</ion-button>
      </ion-footer>
    } @else {
      <ion-content>
        <div class="success">
          <img src="assets/img/no-disserence.png" alt="" width="180" height="140" />
          <p>好棒呀，全部上架成功啦！</p>
          <ion-button (click)="backToList()">返回列表</ion-button>
        </div>
      </ion-content>
    }
  `,
  styleUrl: './cabinet-pages.scss',
  styles: [
    '.submit { margin: 0; height: 48px; } .success { display: flex; flex-direction: column; align-items: center; padding-top: 80px; color: #333; } .success img { width: 180px; height: auto; }',
  ],
  host: { class: 'ion-page' },
})
export class ShopGoodsOrderItemSubmitPage implements OnInit {
  readonly params = input.required<ShopGoodsOrderItemSubmitParams>();
  private readonly nav = inject(IonNav);
  private readonly shopGoodsOrderService = inject(ShopGoodsOrderService);
  private readonly productService = inject(ProductService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastCtrl = inject(ToastService);

  /**
   * Must stay below the injected product service: field initialisers run from top to bottom, and
   * this one reads that field.
   */
  readonly filter = new CategoryBrandFilter(this.productService);
  readonly statusFilter = new StatusFilter();
  readonly number = signal('');
  readonly items = signal<ShopGoodsOrderItem[]>([]);
  /**
   * Starts true so that the order does not count as empty before the first reply has been read.
   */
  readonly hasItems = signal(true);
  /** The order was submitted by itself because nothing was left to review. */
  readonly autoSubmitted = signal(false);
  /**
   * Both conditions are needed. An empty list alone still shows the review view while the
   * automatic submission is out, and after a refusal, so the submit button stays on screen for
   * another try.
   */
  readonly showSuccess = computed(() => !this.hasItems() && this.autoSubmitted());
  /** "提交": held from the tap until the refusal is read, or while the page leaves. */
  readonly submission = new WriteRoad();
  readonly submitting = this.submission.busy;
  readonly tagClass = itemTagClass;
  /**
   * Number of the latest list request, by which a reply can tell whether a newer one has been
   * started since.
   */
  private reload = 0;

  ngOnInit(): void {
    this.shopGoodsOrderService.getStatusNames(1).subscribe((reply) => this.statusFilter.append(reply.data));
    this.filter.loadOptions();
    this.onSearch();
  }

  private filters(): Omit<ShopGoodsOrderItemQuery, 'orderId'> {
    return { categoryId: this.filter.categoryId(), brandId: this.filter.brandId(), number: this.number(), status: this.statusFilter.statusId() };
  }

  onSearch(): void {
    void this.loadingCtrl.present();
    // The overlay is dismissed from the callback for the end of the request, not from the success
    // branch, so a reply that is dropped as outdated still closes it.
    this.refreshList(() => void this.loadingCtrl.dismiss());
  }

  refreshList(done?: () => void): void {
    const request = ++this.reload;
    // Taken once, so the same values go into the request and into the later decision whether an
    // empty reply means an empty order.
    const filters = this.filters();
    this.shopGoodsOrderService.getSubmitItems({ orderId: this.params().id, ...filters }).subscribe(
      (reply) => {
        // Typing W and then W7 starts requests 1 and 2. If reply 1 comes last, it finds the
        // counter at 2 and is dropped; otherwise it would overwrite the newer rows and could even
        // start a submission.
        if (request !== this.reload) return;
        const items = reply.data ?? [];
        this.items.set(items);
        const has = reviewHasItems(items, filters);
        this.hasItems.set(has);
        // An unfiltered empty reply submits the order with no tap, so merely opening the page can
        // complete it. Passing false keeps the page open for the success view.
        if (!has) this.submit(false);
      },
      undefined,
      () => done?.(),
    );
  }

  onSearchNumber(event: Event): void {
    this.number.set(ionInputValue(event));
    // Reloads without the loading overlay, which would otherwise cover the search field between
    // keystrokes; the search bar's debounce of 350 ms limits how often this runs.
    this.refreshList();
  }

  onSearchByCategory(option: DropdownOption): void {
    // Reloads only when the filter's own method reports true for the choice; the brand and status
    // handlers follow the same pattern.
    if (this.filter.chooseCategory(option)) this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (this.filter.chooseBrand(option)) this.onSearch();
  }

  onSearchByStatus(option: DropdownOption): void {
    if (this.statusFilter.choose(option)) this.onSearch();
  }

  /** Submits the order; `close` ends the page afterwards, else it shows the success view. */
  submit(close = true): void {
    this.submission.run(() => ({
      send: this.shopGoodsOrderService.submit(this.params().id),
      done: (_reply, release) => {
        this.toastCtrl.showMiddle('铺货单已完成', 3000);
        // Must come before the pop. The put-on page listens and queues its own removal by stack
        // index: with the order list at 0, the put-on page at 1 and this page at 2, index 1 goes
        // first and the pop then uncovers the order list.
        this.params().successEvent?.emit();
        // held while the page leaves
        if (close) {
          void this.nav.pop();
        } else {
          // With the empty list already recorded, this flag switches the template to the success
          // view. The page stays, so the road is released here, unlike in the branch above.
          this.autoSubmitted.set(true);
          release();
        }
      },
    }));
  }

  backToList(): void {
    // The success event has already had the put-on page removed from beneath this one, so the pop
    // leads to the page that was below it.
    void this.nav.pop();
  }
}
