/*
 * Finds stock products by a typed or scanned number, collects picks in a PickerPicksState and
 * keeps hand-entered products in a separate signal. Both ways of entering a number set the same
 * signal and end in reload(), which replaces the rows. The review sheet gets the picks state
 * itself and edits it directly, while the hand-entered lines stay with this page. On confirming,
 * the sheet closes first, then picks and hand-entered lines are merged into one result for the
 * opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { StockService } from '@shared/stock/stock.service';
import { cashierPages } from './cashier.pages';
import { MSG_MALFORMED, validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierLine, CashierThirdLine, ProductPickerResult } from '@shared/sales/cashier-types';
import { PickerPicksState } from './picker-picks-state';
import { addOneAt, countPicks, joinPicked, pickerResult, takeOneAt } from './picker-rules';
import { PickerSheetOpener } from './picker-sheet-opener';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import type { SelectProductParams, SelectedProductsReviewParams } from './cashier.params';

/**
 * "添加商品": stock products found by a typed or scanned number, picked with steppers across
 * searches (with a stock top-up on the spot in a sale), hand-entered own products, and a sheet of
 * the picks; "选好了" hands them to the cashier.
 */
@Component({
  selector: 'select-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput, IonContent, IonFooter],
  templateUrl: './select-product.page.html',
  styleUrl: './picker-page.scss',
  host: { class: 'ion-page' },
})
export class SelectProductPage {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  private readonly stockService = inject(StockService);
  private readonly scanner = inject(BarcodeScannerProvider);
  private readonly view = inject(IonModalToken, { optional: true });

  readonly params = input<SelectProductParams>({});

  readonly number = signal('');
  /** The rows of the newest search and the picks; the sheet of the picks works on it too. */
  readonly picks = new PickerPicksState<CashierLine>({
    settle: joinPicked,
    hasItemsAtStart: false,
    onMalformed: () => this.alertCtrl.message(MSG_MALFORMED),
  });
  /**
   * Kept apart from picks because these lines have no product id: they are addressed by their
   * index, and the review sheet does not receive them.
   */
  readonly thirdItems = signal<readonly CashierThirdLine[]>([]);
  /**
   * Depends on both sources, so a change to either the picks or the hand-entered lines recounts
   * the total.
   */
  readonly total = computed(() => countPicks(this.picks.picks(), this.thirdItems()));
  private readonly sheet = new PickerSheetOpener<SelectedProductsReviewParams>(cashierPages.selectedProductsReview, {
    dockSide: 'bottom',
    cssClass: 'picker-review-sheet',
    showBackdrop: false,
  });

  constructor() {
    // The template can name scan-outline only after the icon is registered.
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
        // The signal must be set before reload(), which reads it at once to build the query. A
        // result without text searches with an empty number.
        this.number.set(result.text ?? '');
        this.reload();
      },
      () => undefined,
    );
  }

  private reload(ended?: () => void): void {
    // The number is read once here, so typing while the request runs does not alter the query
    // already sent.
    const query = { number: this.number(), garageId: this.params().garageId ?? '' };
    this.picks.clearRows();
    this.picks.search((ok, done) => this.salesOrderService.getProducts(query, ok, undefined, done), ended);
  }

  increaseProduct(row: CashierLine): void {
    // The picked record comes before the tapped row, because it carries the quantity chosen so far
    // and any stock figure a top-up has written; the row serves only when there is no record.
    const current = this.picks.recordOf(row.id) ?? row;
    // The check is made for salesType '10' only and looks at the quantity after the step. With 3
    // in stock, going from 2 to 3 passes (3 > 3 is false), while going from 3 to 4 opens the
    // prompt.
    if (this.params().salesType === '10' && toNumber(current.quantity) + 1 > toNumber(current.stockQuantity)) {
      this.alertCtrl.promote('库存不足，是否核增？', [{ type: 'number', name: 'quantity', value: 1, placeholder: '核增数量' }], (values: Record<string, string>) => {
        const entry = values['quantity'];
        // The prompt returns text, so it is validated and converted here; an invalid entry, 0 or a
        // negative number changes neither stock nor pick.
        if (!validateQuantity(entry) || Number(entry) <= 0) return;
        this.stockService.increaseByProductId(row.id, Number(entry)).subscribe((reply) => {
          // The stock figure is replaced only when the reply holds a number; otherwise the record
          // keeps its old one. Example: 3 picked of 3, top-up of 5, reply 8: the record ends with
          // stockQuantity 8 and quantity 4.
          const stock = reply.data?.quantity;
          // the top-up takes the piece asked for, as the cashier's own + does
          this.picks.update(row.id, (r) => ({ ...r, ...(typeof stock === 'number' && { stockQuantity: stock }), quantity: toNumber(r.quantity) + 1 }));
        });
      });
      // The prompt is answered later, so the method must stop here; falling through would add the
      // piece before the stock was raised.
      return;
    }
    this.picks.addOne(row.id);
  }

  reduceProduct(row: CashierLine): void {
    this.picks.takeOne(row.id);
  }

  async addThirdProduct(): Promise<void> {
    const component = await this.appNav.resolve(cashierPages.thirdProduct);
    // When the page component cannot be resolved, no form opens and the lines stay as they are.
    if (!component) return;
    const form = await this.dockModalCtrl.create(component);
    await form.present();
    // Waits until the form is gone. Its cancel button dismisses without data, which the next check
    // treats as nothing to add.
    const { data } = await form.onDidDismiss<{ product: CashierThirdLine }>();
    if (!data?.product) return;
    const product = data.product;
    // Appends through a new array so the signal notifies its readers. Equal lines are not merged;
    // each entry keeps its own index.
    this.thirdItems.update((lines) => [...lines, product]);
  }

  increaseThirdProduct(index: number): void {
    this.thirdItems.update((lines) => addOneAt(lines, index));
  }

  reduceThirdProduct(index: number): void {
    this.thirdItems.update((lines) => takeOneAt(lines, index));
  }

  /** The sheet of the picks opens, or closes when it is open. */
  async goReview(): Promise<void> {
    // The same button opens and closes the sheet, so the open state is asked of the opener and not
    // tracked here.
    if (this.sheet.isOpen) {
      await this.sheet.close();
      return;
    }
    await this.sheet.open({ picks: this.picks });
  }

  async done(): Promise<void> {
    await this.sheet.close();
    // Built after the sheet has closed, so the last steps made in it are part of the result.
    const result: ProductPickerResult = pickerResult(this.picks.picks(), this.thirdItems());
    void this.view?.dismiss(result);
  }

  cancel(): void {
    void this.view?.dismiss();
  }
}
