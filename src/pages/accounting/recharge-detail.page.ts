/*
 * Shows one recharge: its state and amount, the payment method with an icon, and the time, type
 * and number of the transaction. The id comes from the opener's params; `ngOnInit` hands it to
 * `detail`, which fetches the record, and the template draws the lists only while `detail.shown()`
 * gives one. The page is read only and offers no action but going back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { AccountService, RechargeDetail } from '@shared/accounting/account.service';
import { RecordState } from '@providers/record/record-state';
import { isCode } from '@providers/utils/server-flag';
import { AmountPipe } from '@components/amount.pipe';
import type { RechargeDetailParams } from './accounting.params';

/** The icon of a payment channel: 2 is WeChat Pay, anything else Alipay. */
function rechargeMethodIcon(method: unknown): string {
  // A missing or unknown method falls to the second icon as well. The name beside the icon is the
  // server's own `methodName`, so a new channel would show its right name next to the Alipay
  // picture until it gets a branch here.
  return isCode(method, 2) ? 'assets/img/accounting/wechat.svg' : 'assets/img/accounting/alipay.svg';
}

/** One recharge of the shop's account. */
@Component({
  selector: 'page-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonList, IonItem, IonLabel, IonNote, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>充值详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail">
      @if (detail.shown(); as d) {
        <ion-list lines="full">
          <ion-item><ion-label>充值状态</ion-label><ion-note slot="end">{{ d.status }}</ion-note></ion-item>
          <ion-item><ion-label>充值金额</ion-label><ion-note slot="end">{{ d.amount | amount }}</ion-note></ion-item>
        </ion-list>
        <ion-list lines="full">
          <ion-item>
            <img slot="start" [src]="icon(d)" alt="" width="28" height="28" data-testid="method-icon" />
            <ion-note slot="end">{{ d.methodName }}</ion-note>
          </ion-item>
        </ion-list>
        <ion-list lines="full">
          <ion-item><ion-label>付款时间</ion-label><ion-note slot="end">{{ d.createTime }}</ion-note></ion-item>
          <ion-item><ion-label>充值方式</ion-label><ion-note slot="end">{{ d.typeName }}</ion-note></ion-item>
          <ion-item><ion-label>交易编号</ion-label><ion-note slot="end">{{ d.number }}</ion-note></ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .detail {
      --background: #f4f4f4;
    }
    ion-list {
      margin-bottom: 10px;
    }
    ion-note {
      color: #333;
    }
  `,
  host: { class: 'ion-page' },
})
export class RechargeDetailPage implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly accountService = inject(AccountService);

  /**
   * The id 0 only fills the time before the opener's params are bound; it is what would be loaded
   * if none were passed.
   */
  readonly params = input<RechargeDetailParams>({ id: 0 });
  /** The recharge: nothing until its answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: number | string) => this.accountService.getRechargeDetail(id));
  readonly icon = (d: RechargeDetail) => rechargeMethodIcon(d.method);

  ngOnInit(): void {
    // Inputs are bound by the time this hook runs, so the opener's id is read, not the default.
    // The load runs once for each page made; nothing here refreshes it when the page is entered
    // again, so a state that changes later shows only on a newly opened page.
    this.detail.loadUnder(this.loading, this.params().id);
  }
}
