/*
 * Lets the user enter a receipt or refund for one receivable order and books it. The server's
 * figures and the entered state are kept in separate signals; the arithmetic and the checks are
 * functions of receipt-calculation, which take both and return a new state, a message or a road.
 * Nothing can be confirmed before the figures have arrived. "确认" then passes two rounds of checks,
 * sends the request and ends either with a message or, for an own store with an amount to collect,
 * with the QR code sheet. The release of the button travels along this path and is used where the
 * booking did not go through.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { OnceAction, type Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { amountEntry } from '@providers/utils/amount-input';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AccountReceivableService, Identifier, NamedId, ReceiptRequest } from './account-receivable.service';
import { accountingPages } from './accounting.pages';
import {
  ReceiptFigures,
  ReceiptRoad,
  calculateBalance,
  checkBooking,
  confirmReceipt,
  formatBalance,
  isOriginOrderRefund,
  isRefundOrder,
  newReceiptState,
  receiptRequest,
  toggleExempted,
} from './receipt-calculation';
import type { ReceiptParams } from './accounting.params';

/**
 * Stands in until the reply arrives. With isTypeReceipt true the order does not count as a refund,
 * so the rows for refunds do not flash up while loading.
 */
const NO_FIGURES: ReceiptFigures = {
  totalBalance: 0,
  isTypeReceipt: true,
  isOriginalOnlinePay: false,
  canRefundAmount: 0,
  supportDifferenceAmountBoundary: 0,
  supportDifferenceAmountFirstLevelLimit: 0,
  supportDifferenceAmountSecondLevelLimit: 0,
};

/** Books a receipt, or for a refund order a refund, against one receivable order (收款信息). */
@Component({
  selector: 'page-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonCheckbox, IonButton, IonIcon],
  host: { class: 'ion-page' },
  template: `
    <div class="sheet">
      <div class="sheet-head">
        收款信息
        <button type="button" class="sheet-close" aria-label="关闭" (click)="close()"><ion-icon name="close-circle"></ion-icon></button>
      </div>
      <ion-list lines="full">
        @if ((isDistribution() || refundOrder()) && !originOrderRefund()) {
          <ion-item>
            <span class="row-label required">收款方式</span>
            <ion-select
              aria-label="收款方式"
              interface="popover"
              cancelText="取消"
              placeholder="请选择"
              data-testid="method-select"
              [value]="methodId() || undefined"
              (ionChange)="methodId.set($event.detail.value ?? 0)"
            >
              @for (m of settlementMethods(); track m.id) {
                <ion-select-option [value]="m.id">{{ m.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        @if (originOrderRefund()) {
          <ion-item>
            <span class="row-label required">收款方式</span>
            <ion-select aria-label="收款方式" interface="popover" [disabled]="true" [value]="0" data-testid="method-fixed">
              <ion-select-option [value]="0">原路返回</ion-select-option>
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <span class="row-label">合计金额</span>
          <ion-input aria-label="合计金额" type="number" [readonly]="true" name="totalBalance" [value]="loaded() ? figures().totalBalance : ''"></ion-input>
        </ion-item>
        @if (originOrderRefund()) {
          <ion-item>
            <span class="row-label">可退金额</span>
            <ion-input aria-label="可退金额" [readonly]="true" name="canRefundAmount" [value]="figures().canRefundAmount"></ion-input>
          </ion-item>
        }
        <ion-item>
          <span class="row-label required">实收金额</span>
          <ion-input
            aria-label="实收金额"
            type="text"
            inputmode="decimal"
            name="receiptAmount"
            placeholder="请输入实收金额"
            [value]="amountText()"
            (ionInput)="onAmountInput($event)"
          ></ion-input>
        </ion-item>
        <ion-item>
          <span class="row-label">未收金额</span>
          <ion-input aria-label="未收金额" type="number" [readonly]="true" name="balance" [value]="loaded() ? balanceText() : ''"></ion-input>
          <ion-checkbox
            slot="end"
            labelPlacement="end"
            data-testid="exempt"
            [checked]="state().isExempted"
            [disabled]="state().isExemptedDisabled"
            (ionChange)="onExemptTap()"
            >是否减免</ion-checkbox
          >
        </ion-item>
        <ion-item>
          <span class="row-label">差异金额</span>
          <ion-input aria-label="差异金额" type="number" [readonly]="true" name="differenceAmount" [value]="state().differenceAmount"></ion-input>
        </ion-item>
        @if (state().isExempted) {
          <ion-item>
            <span class="row-label">差异金额减免原因</span>
            <ion-select
              aria-label="差异金额减免原因"
              interface="popover"
              cancelText="取消"
              placeholder="请选择"
              data-testid="reason-select"
              [value]="state().reasonId || undefined"
              (ionChange)="onReason($event.detail.value)"
            >
              @for (r of differenceReasons(); track r.id) {
                <ion-select-option [value]="r.id">{{ r.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <span class="row-label">备注</span>
          <ion-input aria-label="备注" name="note" [value]="note() ?? ''" (ionInput)="note.set(text($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="buttons">
        <ion-button expand="block" [disabled]="booking.busy()" (click)="confirm()">确认</ion-button>
        <ion-button expand="block" fill="outline" color="medium" (click)="close()">取消</ion-button>
      </div>
    </div>
  `,
  styleUrl: './receipt-sheet.scss',
})
export class ReceiptPage implements OnInit {
  private readonly service = inject(AccountReceivableService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly modalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);

  readonly params = input<ReceiptParams>({ id: '' });

  readonly settlementMethods = signal<NamedId[]>([]);
  readonly differenceReasons = signal<NamedId[]>([]);
  readonly figures = signal<ReceiptFigures>(NO_FIGURES);
  /**
   * Separates a real total of 0 from the zeros of NO_FIGURES: until it is true, total and balance
   * are shown empty and confirm() does nothing.
   */
  readonly loaded = signal(false);
  /**
   * Replace the object, never change it in place: a signal tells its readers about a new
   * reference. The calculation functions keep to this by returning copies.
   */
  readonly state = signal(newReceiptState());
  /**
   * 0 means none chosen. The template turns it into undefined so that the placeholder shows, and
   * receiptRequest() sends it as 0.
   */
  readonly methodId = signal<Identifier>(0);
  /**
   * Undefined leaves the note out of the request; a note typed and then cleared is an empty text
   * and is sent.
   */
  readonly note = signal<string | undefined>(undefined);
  /** "确认": held from the tap until a refusal is answered, or for good once booked (the sheet goes). */
  readonly booking = new OnceAction();

  /**
   * A missing isOwnStore counts as distribution, and confirm() reads it the same way with its
   * double negation.
   */
  readonly isDistribution = computed(() => !this.params().isOwnStore);
  readonly refundOrder = computed(() => isRefundOrder(this.figures()));
  readonly originOrderRefund = computed(() => isOriginOrderRefund(this.figures()));
  /**
   * The held amount may differ from what was typed, as the calculation can write a number: '5'
   * typed against a total of -20 is held as -5 and shown as '-5'. An amount of 0 shows as '0'; the
   * field is empty while nothing has been entered.
   */
  readonly amountText = computed(() => {
    const amount = this.state().receiptAmount;
    return amount === undefined ? '' : String(amount);
  });
  readonly balanceText = computed(() => formatBalance(this.state().balance));

  readonly text = ionInputValue;

  constructor() {
    addIcons({ 'close-circle': closeCircle });
    // the sheet stands at the bottom; the page behind shows dimmed
    this.view?.style.setProperty('--background', 'transparent');
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.service.getReceiptInfo(this.params().id).subscribe(
      (reply) => {
        // A reply without data or detail falls through to empty lists and zeros, so the sheet
        // still opens with figures it can calculate with.
        const data = reply.data ?? {};
        const detail = data.receiptDetail ?? {};
        // The template loops over both lists, hence an empty array for whatever is not one.
        this.settlementMethods.set(Array.isArray(data.settlementMethods) ? data.settlementMethods : []);
        this.differenceReasons.set(Array.isArray(data.differenceReasons) ? data.differenceReasons : []);
        // An absent or null isTypeReceipt means a receipt; a flag that is present and does not
        // read as true makes the order a refund. Passing the absent value to isTruthyFlag() alone
        // would leave that choice to the helper.
        this.figures.set({
          totalBalance: detail.totalBalance ?? 0,
          isTypeReceipt: detail.isTypeReceipt === undefined || detail.isTypeReceipt === null || isTruthyFlag(detail.isTypeReceipt),
          isOriginalOnlinePay: isTruthyFlag(detail.isOriginalOnlinePay),
          canRefundAmount: detail.canRefundAmount ?? 0,
          supportDifferenceAmountBoundary: detail.supportDifferenceAmountBoundary ?? 0,
          supportDifferenceAmountFirstLevelLimit: detail.supportDifferenceAmountFirstLevelLimit ?? 0,
          supportDifferenceAmountSecondLevelLimit: detail.supportDifferenceAmountSecondLevelLimit ?? 0,
        });
        // Clears a balance worked out against the total of NO_FIGURES: 50 typed before the reply
        // gives 0 - 50 = '-50.00'. The open amount is calculated from the next change of the
        // amount on, not on loading.
        this.state.update((s) => ({ ...s, balance: '0' }));
        this.loaded.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /**
   * Each change of 实收金额: a value of more than two decimals is not taken; a pasted one is
   * refused with a word rather than emptying the field.
   */
  onAmountInput(event: Event): void {
    const typed = this.text(event);
    const field = event.target as HTMLIonInputElement | null;
    // The text held so far goes along with the typed one. A refused entry does not reach the
    // calculation, so the state stays and the last step below puts the held text back. Example:
    // total -100, refundable 30, original paid online. Typing '-305' over '-30' is cut to the cap
    // and held as -30 again; the bound text has not changed, so without writing to the field it
    // would go on showing '-305'.
    const entry = amountEntry(typed, this.amountText(), { negative: true });
    if (!entry.refused) this.calculateBalance(entry.value);
    else if (entry.message) this.alertCtrl.message(entry.message);
    // the field shows the amount held, also when the calculation wrote back the value it held before
    // (a refund at its cap stays at the cap however many digits are typed after it)
    if (field && typed !== this.amountText()) field.value = this.amountText();
  }

  calculateBalance(typed: string | number): void {
    // Example with a total of 100: '80' leaves a balance of '20.00' and no difference. '120' is
    // over-collection: the box is ticked with reason 1, the balance of -20 moves over with the
    // opposite sign, and the state ends with a difference of 20 and a balance of '0'.
    this.state.set(calculateBalance(this.state(), typed, this.figures()));
  }

  onExemptTap(): void {
    // The tap flips the state's own flag; the event's value is not used. With a balance of
    // '20.00', ticking gives a difference of -20 and a balance of '0', and clearing brings '20.00'
    // back. While the box is locked the same object comes back and nothing changes.
    this.state.set(toggleExempted(this.state()));
  }

  onReason(value: unknown): void {
    // A cleared choice becomes 0, which confirmReceipt() refuses for as long as the difference is
    // exempted.
    this.state.update((s) => ({ ...s, reasonId: (value as Identifier) ?? 0 }));
  }

  close(): void {
    void this.view?.dismiss();
  }

  confirm(): void {
    // Stands before run(), so a tap made too early does not take the hold, which nothing would
    // then release.
    if (!this.loaded()) return;
    this.booking.run((release) => {
      // State, method and figures are read at the moment of the tap. The result is a message or a
      // road, told apart by the presence of the key `message`.
      const result = confirmReceipt(this.state(), { isOwnStore: !!this.params().isOwnStore, methodId: this.methodId() }, this.figures());
      if ('message' in result) {
        // The release goes with the message, so the button is free again once the refusal has been
        // answered.
        this.alertCtrl.message(result.message, release);
        return;
      }
      // From here receipt() owns the release and has to use it on every way out that leaves the
      // sheet open.
      this.receipt(result.road, release);
    });
  }

  receipt(road: ReceiptRoad, release: Release): void {
    // A second round, on the amount against the total, which confirmReceipt() does not compare.
    const refused = checkBooking(this.state(), this.figures());
    if (refused) {
      // Set before the message, so the corrected amount already stands in the sheet behind it.
      // Example: total 100, '120' typed and the box cleared by hand; the amount goes back to 100
      // and the balance to '0.00'. Nothing is sent: the user has to confirm the corrected amount
      // anew.
      if (refused.state) this.state.set(refused.state);
      this.alertCtrl.message(refused.message, release);
      return;
    }
    // Built once from the current signals, so typing while the request runs does not alter it. The
    // cast through unknown switches off the compiler's comparison of the keys with ReceiptRequest;
    // a change to either side has to be matched by hand.
    const request = receiptRequest(this.state(), {
      isOwnStore: !!this.params().isOwnStore,
      methodId: this.methodId(),
      receivableOrderId: this.params().id,
      note: this.note(),
    }) as unknown as ReceiptRequest;
    // Completion follows a successful reply as well. This flag tells the two endings apart;
    // without it the button would be released after a booking, and a tap on the closing sheet
    // could book a second time.
    let booked = false;
    void this.loadingCtrl.present();
    this.service.receipt(request).subscribe(
      (reply) => {
        // booked: the sheet goes and "确认" stays held
        booked = true;
        const data = reply.data ?? {};
        // One id is enough for the payment checks of the QR code sheet. An empty or missing list
        // gives undefined, which is passed on as it is.
        const receiptOrderId = Array.isArray(data.receiptOrderIds) ? data.receiptOrderIds[0] : undefined;
        // Ended here, before the next message or sheet opens, because the completion callback
        // returns early once booked.
        void this.loadingCtrl.dismiss();
        // The road was fixed by confirmReceipt(). An own store that receives 0 and exempts the
        // rest is on the distribution road, so it gets the plain message: there is nothing to pay
        // by code.
        if (road === 'ownStoreReceipt') void this.ownStoreReceipt(data.accountPaymentUrl ?? '', data.qrcode ?? '', receiptOrderId);
        else this.done();
      },
      undefined,
      () => {
        if (booked) return;
        // a refusal is shown app-wide over the sheet, which stays as it was
        void this.loadingCtrl.dismiss();
        // Last, after the indicator is told to go: the entered state is untouched, so the user can
        // correct it and confirm again.
        release();
      },
    );
  }

  /** Plain and refund roads: the message stays over the list, which reloads as the sheet goes. */
  private done(): void {
    // No callback is passed: the sheet closes without waiting for the message to be read, and the
    // button is not released.
    this.alertCtrl.message('收款成功');
    this.close();
  }

  private async ownStoreReceipt(payUrl: string, qrcode: string, receiptOrderId: Identifier | undefined): Promise<void> {
    // This sheet goes first, so that the two do not stand over each other. The method goes on
    // after the dismissal has begun; it needs the signals and params of this instance, not its
    // view.
    this.close();
    const page = await this.appNav.resolve(accountingPages.receiptQrcode);
    // The booking already stands at this point; without a page no second sheet is opened.
    if (!page) return;
    // The amount is the one held in the state, either the typed text or a number the calculation
    // wrote. The opener's reload is handed on, so that the list is refreshed by the QR code sheet
    // once the payment is reported.
    const modal = await this.modalCtrl.create(page, {
      payUrl,
      qrcode,
      receiptAmount: this.state().receiptAmount ?? '',
      receiptOrderId,
      reload: this.params().reload,
    });
    // Creating the modal does not show it yet; awaiting this ends the method when the sheet has
    // been presented.
    await modal.present();
  }
}
