/*
 * Loads the receipt records of one receivable order, lets the user choose one and sends its
 * revocation. The records, the chosen id and the reason are signals, which the OnPush template
 * redraws from. Opening the page loads the list and may choose a record at once; a tap on a radio
 * button becomes the choice after a look at the record's flag. "确认" gives WriteRoad either the
 * text of what is still lacking or the request with its follow-ups. The reload among those
 * follow-ups goes through the same loading method, but does not choose a record by itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { WriteRoad } from '@providers/write-road';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { AccountReceivableService, Identifier, ReceiptRecord, RevokeReceiptRequest } from './account-receivable.service';
import { chooseRecord } from './receivable-rules';
import { AmountPipe } from '@components/amount.pipe';
import type { ReceiptCancelParams } from './accounting.params';
import { FlagPipe } from '@components/flag.pipe';

/** Revokes one receipt record of a receivable order (撤销信息). */
@Component({
  selector: 'page-cancel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonRadioGroup, IonRadio, IonTextarea, IonButton, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>撤销信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="cancel">
      @if (!hasItems()) {
        <div class="empty">没有对应的收款记录</div>
      } @else {
        <ion-radio-group [value]="chosenKey()" (ionChange)="choose($event.detail.value)">
          @for (r of records(); track $index) {
            <div class="record" [class.off]="!(r.isReceiptSourceReceivableOrder | flag)">
              <div class="title">
                <span>{{ r.customerName }}</span>
                <ion-radio [value]="key(r.id)" [disabled]="!(r.isReceiptSourceReceivableOrder | flag)" [attr.aria-label]="r.customerName"></ion-radio>
              </div>
              <div class="line"><span>类型</span><span>{{ r.typeName }}</span></div>
              <div class="line"><span>挂账方式</span><span>{{ r.hangBillTypeName }}</span></div>
              <div class="line"><span>收款方式</span><span>{{ r.settlementMethodName }}</span></div>
              <div class="line"><span>实收金额</span><span>{{ r.amount | amount }}</span></div>
              <div class="line"><span>收款时间</span><span>{{ r.receiptTime }}</span></div>
            </div>
          }
        </ion-radio-group>
        @if (params().isOwnStore) {
          <div class="reason">
            <div class="reason-title"><span class="star">*</span>撤销原因</div>
            <ion-textarea aria-label="撤销原因" name="revokeReason" rows="4" placeholder="请输入" [value]="reason() ?? ''" (ionInput)="reason.set(text($event))"></ion-textarea>
          </div>
        }
      }
    </ion-content>
    @if (hasItems()) {
      <ion-footer class="cancel-footer">
        <ion-button expand="block" [disabled]="revoking.busy()" (click)="confirm()">确认</ion-button>
        <ion-button expand="block" fill="outline" color="medium" (click)="cancel()">取消</ion-button>
      </ion-footer>
    }
  `,
  styles: `
    .cancel {
      --background: #f4f4f4;
    }
    .empty {
      padding: 60px 16px;
      text-align: center;
      color: #999;
    }
    .record {
      margin: 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff;
      font-size: 13px;
    }
    .record.off {
      opacity: 0.6;
    }
    .title {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding-bottom: 6px;
      font-size: 15px;
      font-weight: 600;
      color: #333;
    }
    .line {
      display: flex;
      justify-content: space-between;
      padding-top: 4px;
      color: #666;
      > span:last-child {
        color: #333;
      }
    }
    .reason {
      margin: 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff;
    }
    .reason-title {
      font-size: 14px;
      color: #333;
    }
    .star {
      color: #e53935;
      margin-right: 2px;
    }
    ion-textarea {
      margin-top: 6px;
      border: 1px solid #eee;
      border-radius: 4px;
      --padding-start: 8px;
    }
    .cancel-footer {
      padding: 8px 12px;
      background: #fff;
      ion-button {
        margin: 4px 0;
      }
    }
  `,
})
export class ReceiptCancelPage implements OnInit {
  private readonly service = inject(AccountReceivableService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  /**
   * Optional, because the page may stand outside an IonNav; cancel() then goes back through the
   * app's navigation.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);

  /**
   * The empty id is a default, so that the signal can be read before a value is bound.
   * loadRecords() reads the id when it is called, from ngOnInit on; read in a field initializer it
   * would still be empty.
   */
  readonly params = input<ReceiptCancelParams>({ id: '' });
  readonly records = signal<ReceiptRecord[]>([]);
  /**
   * Starts true so that the notice of no records does not show while the first reply is on its
   * way. A reply with data then sets it from the length of the list.
   */
  readonly hasItems = signal(true);
  /** The chosen record's id as the server gave it; 0 = none. */
  readonly chosen = signal<Identifier>(0);
  /**
   * Undefined until something is typed, and an empty text once the field is cleared again. For an
   * own store both are refused; elsewhere the field is not shown, so it stays undefined and is
   * left out of the request.
   */
  readonly reason = signal<string | undefined>(undefined);
  /** "确认": held from the tap until the revocation has ended. */
  /** "确认": one revocation at a time, from the tap until its message has been read. */
  readonly revoking = new WriteRoad();

  /**
   * The template can call members of the class but not imported functions, hence this field.
   */
  readonly text = ionInputValue;

  ngOnInit(): void {
    // The loading indicator is ended by the completion callback and not by the reply handler,
    // which returns early when a reply has no data and would then leave the indicator standing.
    void this.loadingCtrl.present();
    this.loadRecords(() => void this.loadingCtrl.dismiss());
  }

  /** Radio values are texts; the record keeps the id the server gave. */
  key(id: Identifier): string {
    return String(id);
  }

  /**
   * Must give the same text as key() for the same id, or no radio button is marked: id 15 gives
   * '15' in both. The 0 of "none" becomes undefined, so it cannot match a record.
   */
  chosenKey(): string | undefined {
    const id = this.chosen();
    return id === 0 ? undefined : String(id);
  }

  choose(value: unknown): void {
    // Both sides are compared as text because the radio group hands back what key() made. The
    // record's own id is then stored, so '15' finds the record with the id 15 and the number 15 is
    // what the request sends.
    const record = this.records().find((r) => String(r.id) === String(value));
    // The same flag disables the radio button in the template. Here it also keeps the old choice
    // when the value belongs to no record in the list, for instance after a reload has replaced
    // it.
    if (record && isTruthyFlag(record.isReceiptSourceReceivableOrder)) this.chosen.set(record.id);
  }

  confirm(): void {
    // The callback returns a string when something is lacking and an object when there is
    // something to send. The order of the checks decides which message comes first: the choice,
    // then the reason.
    this.revoking.run(() => {
      if (this.chosen() === 0) return '请选择要撤销的记录';
      const reason = this.reason();
      // An empty text counts as no reason here, though a text of blanks passes.
      if (this.params().isOwnStore && !reason) return '请输入撤销原因';
      // Spreading false adds nothing, so the key itself is absent without a reason: { id: 15 } and
      // not { id: 15, revokeReason: undefined }.
      const request: RevokeReceiptRequest = { id: this.chosen(), ...(reason !== undefined && { revokeReason: reason }) };
      return {
        send: this.service.revokeReceiptRecord(request),
        // the records again after a revocation, and after an answer that was lost (it may have been booked)
        refresh: () => this.loadRecords(undefined, false),
        done: (_reply, release) => {
          // the revoked record is gone: nothing is chosen until the user chooses again
          this.chosen.set(0);
          // The release is handed to the message instead of being called here; called at once, it
          // would free the button while the message is still open.
          this.alertCtrl.message('撤销成功', release);
        },
      };
    });
  }

  cancel(): void {
    void (this.nav ? this.nav.pop() : this.appNav.goBack());
  }

  /** `pick`: a page that has chosen nothing yet chooses the first record booked from this order. */
  private loadRecords(done?: () => void, pick = true): void {
    // The third callback runs on completion and is where `done` belongs; the reload after a
    // revocation passes none and so touches no loading indicator.
    this.service.getReceiptRecords(this.params().id).subscribe(
      (reply) => {
        // Leaves before any signal is written: the list, the notice and the choice stay as the
        // last full reply set them.
        if (!reply.data) return;
        const items = reply.data.items;
        this.records.set(items);
        this.hasItems.set(items.length > 0);
        // The choice is read when the reply arrives, not when the request was sent, so a tap made
        // in between is taken into account. It must follow the new list, since an id chosen
        // earlier may no longer be in it.
        this.chosen.set(chooseRecord(items, this.chosen(), pick));
      },
      undefined,
      () => done?.(),
    );
  }
}
