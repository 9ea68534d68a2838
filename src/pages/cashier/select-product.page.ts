import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { StockService } from '@pages/stock/stock.service';
import { cashierPages } from './cashier.pages';
import { LineSteps, validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierLine, CashierThirdLine, ProductPickerResult, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { PickerPageBase } from './picker-page-base';
import { countPicks, pickerResult } from './picker-rules';
import { AmountPipe } from '@components/amount.pipe';
import type { SelectProductParams } from './cashier.params';

/**
 * "添加商品": stock products found by a typed or scanned number, picked with steppers across
 * searches (with a stock top-up on the spot in a sale), hand-entered own products, and a sheet of
 * the picks; "选好了" hands them to the cashier.
 */
@Component({
  selector: 'select-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput, IonContent, IonFooter],
  templateUrl: './select-product.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectProductPage extends PickerPageBase<CashierLine> {
  private readonly stockService = inject(StockService);
  private readonly scanner = inject(BarcodeScannerProvider);

  readonly params = input<SelectProductParams>({});

  readonly number = signal('');
  readonly hasItems = signal(false);
  readonly thirdItemsView = signal<CashierThirdLine[]>([]);
  readonly total = signal<SaleTotal>(newSaleTotal());
  thirdItems: CashierThirdLine[] = [];
  readonly ownSteps = new LineSteps(() => this.thirdItems, () => this.countTotal());

  constructor() {
    super();
    addIcons({ 'scan-outline': scanOutline });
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
    const query = { number: this.number(), garageId: this.params().garageId ?? '' };
    this.items.set([]);
    this.loadRows((ok, done) => this.salesOrderService.getProducts(query, ok, undefined, done), ended);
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
        (values: Record<string, string>) => {
          const entry = values['quantity'];
          if (!validateQuantity(entry) || Number(entry) <= 0) return;
          this.stockService.increaseByProductId(row.id, Number(entry)).subscribe((reply) => {
            if (typeof reply.data?.quantity === 'number') row.stockQuantity = reply.data.quantity;
            // the top-up takes the piece asked for, as the cashier's own + does
            row.quantity = toNumber(row.quantity) + 1;
            this.countTotal();
          });
        },
        () => this.countTotal(),
      );
      this.countTotal();
      return;
    }
    this.countTotal();
  }

  reduceProduct(row: CashierLine): void {
    this.takeOneRow(row);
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

  countTotal(): void {
    this.total.set(countPicks(this.items(), this.selectedItems, this.thirdItems));
    this.items.set([...this.items()]);
    this.thirdItemsView.set([...this.thirdItems]);
  }

  /** The sheet of the picks opens, or closes when it is open. */
  async goReview(): Promise<void> {
    if (this.sheet) {
      await this.sheet.dismiss();
      return;
    }
    await this.openSheet(cashierPages.selectedProductsReview, { dockSide: 'bottom', cssClass: 'picker-review-sheet', showBackdrop: false });
  }

  async done(): Promise<void> {
    await this.closeSheet();
    const result: ProductPickerResult = pickerResult(this.selectedItems, this.thirdItems);
    void this.view?.dismiss(result);
  }

  cancel(): void {
    void this.view?.dismiss();
  }
}
