import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { answerOnce } from './answer-once';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { StockService } from '@pages/stock/stock.service';
import { cashierPages } from './cashier.pages';
import { validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierLine, CashierThirdLine, Id, ProductPickerResult, SalesType, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { countPicks, pickerResult, rowsWithPicks } from './picker-rules';
import { SalesOrderService } from './sales-order.service';

export interface SelectProductParams {
  /** The sale's customer ('' while there is none); sent with every search. */
  garageId?: Id | '';
  /** "10" checks the stock on +; absent (channel cashier) checks nothing. */
  salesType?: SalesType;
  /** Opened by the channel cashier: no hand-entered own products. */
  isChannel?: boolean;
}

/**
 * "添加商品": stock products found by a typed or scanned number, picked with steppers across
 * searches (with a stock top-up on the spot in a sale), hand-entered own products, and a sheet of
 * the picks; "选好了" hands them to the cashier.
 */
@Component({
  selector: 'select-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput, IonContent, IonFooter],
  templateUrl: './select-product.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectProductPage implements OnDestroy {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly stockService = inject(StockService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly scanner = inject(BarcodeScannerProvider);
  private readonly appNav = inject(AppNavService);
  private readonly view = inject(IonModalToken, { optional: true });

  readonly params = input<SelectProductParams>({});

  readonly number = signal('');
  readonly items = signal<CashierLine[]>([]);
  readonly hasItems = signal(false);
  readonly thirdItemsView = signal<CashierThirdLine[]>([]);
  readonly total = signal<SaleTotal>(newSaleTotal());
  selectedItems: CashierLine[] = [];
  thirdItems: CashierThirdLine[] = [];
  private review: HTMLIonModalElement | null = null;
  /** Only the answer of the newest search is shown. */
  private searchSeq = 0;

  constructor() {
    addIcons({ 'scan-outline': scanOutline });
  }

  ngOnDestroy(): void {
    void this.review?.dismiss();
  }

  onNumber(event: Event): void {
    this.number.set(ionInputValue(event));
  }

  search(): void {
    void this.loadingCtrl.present();
    this.reload(() => void this.loadingCtrl.dismiss());
  }

  onScanner(): void {
    this.scanner.scan(
      (result) => {
        this.number.set(result.text ?? '');
        this.reload();
      },
      () => undefined,
    );
  }

  private reload(ended?: () => void): void {
    const seq = ++this.searchSeq;
    this.items.set([]);
    this.salesOrderService.getProducts(
      { number: this.number(), garageId: this.params().garageId ?? '' },
      (reply) => {
        if (seq !== this.searchSeq) return;
        const answer = Array.isArray(reply.data?.items) ? reply.data.items.filter((r) => r && typeof r === 'object') : null;
        if (!answer) {
          this.alertCtrl.message('返回的数据有误，请稍后重试');
          return;
        }
        this.items.set(rowsWithPicks(answer, this.selectedItems));
        this.hasItems.set(answer.length > 0);
      },
      undefined,
      () => ended?.(),
    );
  }

  increaseProduct(row: CashierLine): void {
    const previous = row.quantity;
    const raised = toNumber(row.quantity) + 1;
    row.quantity = raised;
    if (this.params().salesType === '10' && raised > toNumber(row.stockQuantity)) {
      row.quantity = previous === undefined || previous === null || previous === '' ? 0 : previous;
      this.alertCtrl.promote(
        '库存不足，是否核增？',
        [{ type: 'number', name: 'quantity', value: 1, placeholder: '核增数量' }],
        answerOnce((values: Record<string, string>) => {
          const entry = values['quantity'];
          if (!validateQuantity(entry) || Number(entry) <= 0) return;
          this.stockService.increaseByProductId(row.id, Number(entry)).subscribe((reply) => {
            if (typeof reply.data?.quantity === 'number') row.stockQuantity = reply.data.quantity;
            // the top-up takes the piece asked for, as the cashier's own + does
            row.quantity = toNumber(row.quantity) + 1;
            this.countTotal();
          });
        }),
        () => this.countTotal(),
      );
      this.countTotal();
      return;
    }
    this.countTotal();
  }

  reduceProduct(row: CashierLine): void {
    const q = toNumber(row.quantity);
    if (q <= 0) return;
    row.quantity = q - 1;
    this.countTotal();
  }

  async addThirdProduct(): Promise<void> {
    const component = await this.appNav.resolve(cashierPages.thirdProduct);
    if (!component) return;
    const form = await this.dockModalCtrl.create(component);
    await form.present();
    const { data } = await form.onDidDismiss<{ product: CashierThirdLine }>();
    if (!data?.product) return;
    this.thirdItems.push(data.product);
    this.countTotal();
  }

  increaseThirdProduct(line: CashierThirdLine): void {
    line.quantity = toNumber(line.quantity) + 1;
    this.countTotal();
  }

  reduceThirdProduct(line: CashierThirdLine, index: number): void {
    if (toNumber(line.quantity) === 1) this.thirdItems.splice(index, 1);
    else line.quantity = toNumber(line.quantity) - 1;
    this.countTotal();
  }

  countTotal(): void {
    this.total.set(countPicks(this.items(), this.selectedItems, this.thirdItems));
    this.items.set([...this.items()]);
    this.thirdItemsView.set([...this.thirdItems]);
  }

  async goReview(): Promise<void> {
    if (this.review) {
      await this.review.dismiss();
      return;
    }
    const component = await this.appNav.resolve(cashierPages.selectedProductsReview);
    if (!component) return;
    const sheet = await this.dockModalCtrl.create(
      component,
      { items: this.selectedItems, changeCallback: () => this.countTotal() },
      { dockSide: 'bottom', cssClass: 'picker-review-sheet', showBackdrop: false },
    );
    this.review = sheet;
    void sheet.onDidDismiss<{ items: CashierLine[] }>().then(({ data }) => {
      if (this.review === sheet) this.review = null;
      if (data && Array.isArray(data.items)) {
        this.selectedItems = data.items;
        this.countTotal();
      }
    });
    await sheet.present();
  }

  async done(): Promise<void> {
    if (this.review) {
      const sheet = this.review;
      await sheet.dismiss();
    }
    const result: ProductPickerResult = pickerResult(this.selectedItems, this.thirdItems);
    void this.view?.dismiss(result);
  }

  cancel(): void {
    void this.view?.dismiss();
  }
}
