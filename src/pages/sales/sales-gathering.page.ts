import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AlertService } from '@providers/dialog/alert.service';
import { WriteRoad } from '@providers/write-road';
import { isTruthyFlag, readAmount } from '@providers/utils/server-flag';
import { RecordState } from '@providers/record/record-state';
import { SalesGatheringRequest, SalesGatheringResult, SalesOrderService, SettleMethod } from '@shared/sales/sales-order.service';
import type { Id } from '@shared/sales/cashier-types';
import {
  GatheringState,
  HANG_BILL_CHOICES,
  MSG_PAID,
  NO_SETTLE_METHOD,
  canPayNow,
  ON_ACCOUNT,
  PAY_NOW,
  PaymentPoller,
  confirmRefusal,
  failedCheckOutcome,
  paysByQrCode,
  presetHangBillType,
  sentPaymentMethod,
  showsMethodSelect,
  showsOriginalRoute,
} from './sales-gathering';
import type { SalesGatheringParams } from './sales.params';
import { AmountPipe } from '@components/amount.pipe';


/**
 * The collection sheet of one sales order, docked at the bottom: the settlement type, the
 * collection method for pay now, and for an own-store order paid now the payment QR code, checked
 * every 2 s until the money has arrived.
 */
@Component({
  selector: 'page-sales-gathering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, AmountPipe],
  templateUrl: './sales-gathering.page.html',
  styleUrl: './sales-gathering.page.scss',
  host: { class: 'ion-page' },
})
export class SalesGatheringPage implements OnInit, OnDestroy {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly view = inject(IonModalToken, { optional: true });

  readonly params = input<SalesGatheringParams>({});
  readonly choices = HANG_BILL_CHOICES;
  readonly payNow = PAY_NOW;

  /** The order's collection info: no amount and no "确认" until it has been read; a failed load offers a reload. */
  readonly info = new RecordState((orderId: Id) => this.salesOrderService.getGatheringInfo(orderId));
  readonly hangBillType = signal(ON_ACCOUNT);
  readonly settleMethod = signal<number | string>(0);
  readonly settleMethods = computed<SettleMethod[]>(() => [NO_SETTLE_METHOD, ...(this.info.shown()?.settleMethods ?? [])]);
  readonly isOwnStore = computed(() => this.info.shown()?.isOwnStore === true);
  readonly amount = computed(() => this.info.shown()?.amount);
  readonly canCash = computed(() => {
    const info = this.info.shown();
    return info === null || canPayNow(info);
  });
  readonly hasOriginal = computed(() => this.info.shown()?.hasOriginal === true);
  readonly showQRcode = signal(false);
  readonly codeUrl = signal('');
  /** The info has been read: "确认" waits for it. */
  readonly loaded = computed(() => this.info.shown() !== null);
  readonly loadFailed = this.info.failed;
  /** "确认": held from the tap until the refusal is shown, or for good once the sheet goes. */
  readonly submit = new WriteRoad();

  private readonly state = computed<GatheringState>(() => ({
    hangBillType: this.hangBillType(),
    isOwnStore: this.isOwnStore(),
    // read by the shape: a readable amount whenever the sheet can act
    amount: Number(readAmount(this.amount())),
    hasOriginal: this.hasOriginal(),
  }));
  readonly showMethodSelect = computed(() => showsMethodSelect(this.state()));
  readonly showOriginalRoute = computed(() => showsOriginalRoute(this.state()));

  private poller: PaymentPoller | null = null;
  private closed = false;

  constructor() {
    // the settlement type starts from the info read: the last one used, "挂账" when pay-now is barred
    effect(() => {
      const info = this.info.shown();
      if (info) untracked(() => this.hangBillType.set(presetHangBillType(info)));
    });
  }

  ngOnInit(): void {
    this.loadInfo();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.poller?.stop();
  }

  loadInfo(): void {
    const orderId = this.params().orderId;
    if (orderId === undefined || orderId === null || orderId === '') return;
    // without the record and its amount there is nothing to collect: the shape makes it a failure, never a blank sheet
    this.info.load(orderId);
  }

  choose(code: number): void {
    if (code === PAY_NOW && !this.canCash()) return;
    this.hangBillType.set(code);
  }

  onMethod(event: Event): void {
    this.settleMethod.set((event as CustomEvent<{ value: number | string }>).detail.value ?? 0);
  }

  confirm(): void {
    if (!this.loaded()) return;
    this.submit.hold((release) => {
      const state = this.state();
      const refusal = confirmRefusal(state, this.settleMethod());
      if (refusal) {
        this.alertCtrl.message(refusal, release);
        return;
      }
      const request: SalesGatheringRequest = {
        hangBillType: state.hangBillType,
        paymentMethod: sentPaymentMethod(state, this.settleMethod()),
        orderId: this.params().orderId as Id,
      };
      this.submit.send<SalesGatheringResult | undefined>(
        {
          send: (ok, fail, ended) => this.salesOrderService.gathering(request, ok, fail, ended),
          // collected: the sheet turns to its QR code or closes, and "确认" stays held
          done: (reply) => {
            const result = reply.data;
            if (paysByQrCode(state)) {
              this.codeUrl.set(typeof result?.payUrl === 'string' ? result.payUrl : '');
              this.showQRcode.set(true);
              const receipt = Array.isArray(result?.receiptOrderIds) ? result.receiptOrderIds[0] : undefined;
              if (receipt !== undefined && receipt !== null) this.startPolling(receipt as Id);
            } else {
              void this.view?.dismiss(request);
            }
          },
        },
        release,
      );
    });
  }

  private startPolling(receiptId: Id): void {
    if (this.closed) return;
    this.poller = new PaymentPoller(
      (report) =>
        this.salesOrderService.validatePay(
          receiptId,
          (reply) => report(isTruthyFlag(reply.data?.isSuccess) ? { kind: 'paid' } : { kind: 'waiting' }),
          (reply) => report(failedCheckOutcome(reply)),
        ),
      () => this.alertCtrl.message(MSG_PAID, () => void this.view?.dismiss()),
      (message) => this.alertCtrl.message(message),
    );
    this.poller.start();
  }

  close(): void {
    this.poller?.stop();
    void this.view?.dismiss();
  }
}
