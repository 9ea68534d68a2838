import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EventEmitter, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { DropdownComponent } from '@components/dropdown.component';
import type { DropdownOption } from '@components/dropdown-option';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { ProductService } from '@shared/catalogue/product.service';
import { isLostWrite } from '@providers/api/api-types';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import type { Release } from '@providers/once-action';
import { WriteRoad, type WriteCall } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { cabinetPages } from './cabinet.pages';
import { CategoryBrandFilter } from '@shared/catalogue/category-brand-filter';
import { StatusFilter } from './status-filter';
import type { PendingRequest } from '@providers/api/pending-request';
import { GO_SUBMIT_QUESTION, NO_PENDING_TOAST, allCancelText, allPutOnText, isWholeOrder, stepQuantity } from './order-item-texts';
import { ShopGoodsOrderItem, ShopGoodsOrderItemQuery, ShopGoodsOrderService, isWaitingItem, itemTagClass } from './shop-goods-order.service';
import { isTruthyFlag } from '@providers/utils/server-flag';
import type { ShopGoodsOrderItemListParams } from './cabinet.params';

/** Puts the items of one consignment order on the locations of its cabinet. */
@Component({
  selector: 'page-shop-goods-order-item-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CountPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    BackButtonComponent,
    DropdownComponent,
    PagedListBodyComponent,
  ],
  templateUrl: './shop-goods-order-item-list.page.html',
  styleUrl: './cabinet-pages.scss',
  styles: [
    `
      .search-row { display: flex; align-items: center; gap: 6px; padding: 4px 8px; background: #fff; }
      .search-row ion-input { flex: 1; --padding-start: 8px; border: 1px solid #ddd; border-radius: 4px; min-height: 34px; }
      .stepper { display: inline-flex; align-items: center; border: 1px solid #ddd; border-radius: 4px; margin-right: auto; }
      .stepper button { width: 26px; height: 28px; background: #f6f6f6; font-size: 16px; }
      .stepper span { min-width: 30px; text-align: center; }
      .footer-buttons { display: flex; }
      .footer-buttons ion-button { flex: 1; margin: 0; --border-radius: 0; height: 48px; }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ShopGoodsOrderItemListPage implements OnInit {
  readonly params = input.required<ShopGoodsOrderItemListParams>();
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly shopGoodsOrderService = inject(ShopGoodsOrderService);
  private readonly productService = inject(ProductService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);
  private readonly dockCtrl = inject(DockModalController);
  private readonly scanner = inject(BarcodeScannerProvider);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly filter = new CategoryBrandFilter(this.productService);
  readonly statusFilter = new StatusFilter();
  readonly number = signal('');
  readonly tagClass = itemTagClass;
  readonly isWaiting = isWaitingItem;
  /** A row's "上架", "取消", "撤回" and "调仓": one row's write at a time, held until its road has ended. */
  readonly rows = new WriteRoad();
  readonly rowsBusy = this.rows.busy;
  /** "一键上架" and "一键取消": one at a time, held until the answer's dialog is answered. */
  readonly footer = new WriteRoad();
  readonly footerBusy = this.footer.busy;
  /** Handed to the review page; fired once the order has been submitted. */
  readonly successEvent = new EventEmitter<void>();
  /** This page's place on its stack while the review page stands above it. */
  private stackIndex = -1;
  readonly list = new PagedListState<ShopGoodsOrderItem>((page) => this.shopGoodsOrderService.getOrderItems(page, this.query()));

  constructor() {
    addIcons({ 'scan-outline': scanOutline });
    const subscription = this.successEvent.subscribe(() => this.leaveAfterSubmit());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get orderId(): number | string {
    return this.params().id;
  }

  ngOnInit(): void {
    this.shopGoodsOrderService.getStatusNames(0).subscribe((reply) => this.statusFilter.append(reply.data));
    this.filter.loadOptions();
    this.onSearch();
  }

  query(): ShopGoodsOrderItemQuery {
    return {
      orderId: this.orderId,
      categoryId: this.filter.categoryId(),
      brandId: this.filter.brandId(),
      status: this.statusFilter.statusId(),
      number: this.number(),
    };
  }

  onSearch(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  refreshList(): void {
    this.list.refresh();
  }

  onNumberInput(event: Event): void {
    this.number.set(ionInputValue(event));
  }

  onSearchNumber(): void {
    this.refreshList();
  }

  onScanner(): void {
    this.scanner.scan(
      (result) => {
        this.number.set(result.text ?? '');
        this.refreshList();
      },
      () => undefined,
    );
  }

  onSearchByCategory(option: DropdownOption): void {
    if (this.filter.chooseCategory(option)) this.onSearch();
  }

  onSearchByBrand(option: DropdownOption): void {
    if (this.filter.chooseBrand(option)) this.onSearch();
  }

  onSearchByStatus(option: DropdownOption): void {
    if (this.statusFilter.choose(option)) this.onSearch();
  }

  reduce(item: ShopGoodsOrderItem): void {
    const next = stepQuantity(item.tempQuantity, item.quantity, -1);
    if (next !== null) this.patch(item, { tempQuantity: next });
  }

  increase(item: ShopGoodsOrderItem): void {
    const next = stepQuantity(item.tempQuantity, item.quantity, 1);
    if (next === null) this.alertCtrl.message('上架数量不能大于铺货数量');
    else this.patch(item, { tempQuantity: next });
  }

  putOn(item: ShopGoodsOrderItem): void {
    if (!item.locationName) {
      // a location first, picked as "调仓" picks it; the item is not put on meanwhile
      this.rows.hold((release) => this.alertCtrl.confirm('请先选择上架库位', () => void this.pickLocation(item, release), release));
      return;
    }
    this.rows.run(() => ({
      send: this.reloadWhenLost(this.shopGoodsOrderService.putOn(item.id, item.tempQuantity)),
      done: (reply, release) => {
        const result = reply.data;
        this.patch(item, { status: result?.status ?? '', statusName: result?.name, shelveQuantity: result?.shelveQuantity ?? item.shelveQuantity });
        this.toastCtrl.showMiddle('上架成功', 1000);
        this.isGoToSubmit(release);
      },
    }));
  }

  cancel(item: ShopGoodsOrderItem): void {
    this.rows.run(() => ({
      send: this.reloadWhenLost(this.shopGoodsOrderService.cancel(item.id)),
      done: (reply, release) => {
        this.patch(item, { status: reply.data?.status ?? '', statusName: reply.data?.name });
        this.toastCtrl.showMiddle('取消成功', 1000);
        this.isGoToSubmit(release);
      },
    }));
  }

  recall(item: ShopGoodsOrderItem): void {
    this.rows.run(() => ({
      send: this.reloadWhenLost(this.shopGoodsOrderService.recall(item.id)),
      done: (reply, release) => {
        this.patch(item, { status: reply.data?.status ?? '', statusName: reply.data?.name });
        this.toastCtrl.showMiddle('撤回成功', 1000);
        release();
      },
    }));
  }

  /** "调仓": held from the tap while the location sheet is open, then through the request. */
  transfer(item: ShopGoodsOrderItem): void {
    this.rows.hold((release) => void this.pickLocation(item, release));
  }

  allPutOn(): void {
    const lines = this.getPendingItems().map((item) => ({ itemId: item.id, quantity: item.tempQuantity }));
    if (!lines.length) {
      this.noPendingRows();
      return;
    }
    this.runBulk(() => this.shopGoodsOrderService.allPutOn(this.orderId, lines), allPutOnText);
  }

  allCancel(): void {
    const ids = this.getPendingItems().map((item) => item.id);
    if (!ids.length) {
      this.noPendingRows();
      return;
    }
    this.runBulk(() => this.shopGoodsOrderService.allCancel(this.orderId, ids), allCancelText);
  }

  /**
   * One footer action over the waiting rows: all of them done leads to the submission, else the
   * answer's text is shown; a refusal shows the server's message. The footer is held until then.
   */
  private runBulk<R extends { isAllProcessed: boolean }>(request: () => PendingRequest<R | undefined>, textOf: (result: R) => string): void {
    this.footer.run(() => ({
      send: request(),
      refresh: () => this.refreshList(),
      done: (reply, release) => {
        const result = reply.data;
        if (isTruthyFlag(result?.isAllProcessed)) this.goSubmit(release);
        else if (result) this.alertCtrl.message(textOf(result), release);
        else release();
      },
    }));
  }

  /** The waiting items among the rows loaded under the current filters. */
  getPendingItems(): ShopGoodsOrderItem[] {
    return this.list.items().filter(isWaitingItem);
  }

  /**
   * After a put-on or cancel: when the whole order is on screen and nothing waits, offer the review
   * page; `release` runs once that question is answered, at once when there is none.
   */
  isGoToSubmit(release: Release = () => undefined): void {
    if (this.wholeOrderShown() && this.getPendingItems().length === 0) this.goSubmit(release);
    else release();
  }

  /** Asks to go on to the review; `release` runs once the question is answered and the review page is up. */
  goSubmit(release: Release = () => undefined): void {
    this.alertCtrl.confirm(GO_SUBMIT_QUESTION, () => void this.pushSubmitPage().finally(release), release);
  }

  /** Notes where this page stands before the review page goes on top, to leave from there later. */
  private async pushSubmitPage(): Promise<void> {
    const stack = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    this.stackIndex = stack ? (await stack.getLength()) - 1 : -1;
    await this.appNav.pushOn(this.nav, cabinetPages.orderItemSubmit, { id: this.orderId, successEvent: this.successEvent });
  }

  private wholeOrderShown(): boolean {
    return isWholeOrder(this.query(), this.list.hasNextPage());
  }

  /** A footer button with nothing waiting on screen: the review page only when nothing waits anywhere. */
  private noPendingRows(): void {
    if (this.wholeOrderShown()) this.goSubmit();
    else this.toastCtrl.showMiddle(NO_PENDING_TOAST);
  }

  /** The location sheet of a row inside its held road; a location picked is sent, "库位调整成功" and the list reloads. */
  private async pickLocation(item: ShopGoodsOrderItem, release: Release): Promise<void> {
    let modal;
    try {
      const { CabinetShopGoodsOrderTransferIndexPage } = await import('./cabinet-shop-goods-order-transfer-index.page');
      modal = await this.dockCtrl.create(
        CabinetShopGoodsOrderTransferIndexPage,
        { original: item.locationName ?? '', cabinetId: this.params().cabinetId },
        { dockSide: 'bottom', cssClass: 'dock-full' },
      );
    } catch (error) {
      release();
      throw error;
    }
    void modal.onDidDismiss<{ name: string }>().then(({ data }) => {
      if (!data?.name) {
        release();
        return;
      }
      this.rows.send(
        {
          send: this.shopGoodsOrderService.transfer({ id: item.id, locationName: data.name }),
          refresh: () => this.refreshList(),
          done: () => {
            this.toastCtrl.showBottom('库位调整成功', 3000);
            release();
          },
        },
        release,
      );
    });
    await modal.present();
  }

  /**
   * A row's request whose answer was lost reloads the list: the row may show a state the platform
   * no longer holds. A success changes only its row, as it does.
   */
  private reloadWhenLost<T>(request: PendingRequest<T>): WriteCall<T> {
    return (ok, fail, ended) =>
      request.subscribe(
        ok,
        (reply) => {
          if (isLostWrite(reply)) this.refreshList();
          fail(reply);
        },
        ended,
      );
  }

  private patch(item: ShopGoodsOrderItem, changes: Partial<ShopGoodsOrderItem>): void {
    this.list.items.update((items) => items.map((row) => (row.id === item.id ? { ...row, ...changes } : row)));
  }

  /**
   * The review page has submitted the order: the order list reloads and this page leaves the stack
   * beneath it. The removal is queued at once, before the review page's own pop.
   */
  private leaveAfterSubmit(): void {
    this.params().refreshEvent?.emit();
    if (this.stackIndex >= 0) void this.nav.removeIndex(this.stackIndex);
    this.stackIndex = -1;
  }
}
