/*
 * Loads one balance transaction by its id and shows its status, amount, note, time, type and
 * number. The id comes in through the params input; ngOnInit hands it to a RecordState, which
 * fetches through AccountItemService. The template draws its rows from detail.shown(), so the
 * content area stays blank below the header while there is no record. Nothing here writes back to
 * the server.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { RecordState } from '@providers/record/record-state';
import { AccountItemDetail, AccountItemService } from './account-item.service';
import { AmountPipe } from '@components/amount.pipe';
import type { AccountItemDetailParams } from './accounting.params';

/** One balance transaction in full (交易详情); read only. */
@Component({
  selector: 'page-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>交易详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="detail-content">
      @if (detail.shown(); as d) {
        <ion-list lines="full" class="group">
          <ion-item><ion-label>交易状态</ion-label><span slot="end">{{ d.status }}</span></ion-item>
          <ion-item><ion-label>交易金额</ion-label><span slot="end" class="amount">{{ d.amount | amount }}</span></ion-item>
        </ion-list>
        <ion-list lines="full" class="group">
          <ion-item>
            <ion-label>交易明细</ion-label>
            <span slot="end" class="value">{{ noteLine(d) }}</span>
          </ion-item>
        </ion-list>
        <ion-list lines="full" class="group">
          <ion-item><ion-label>交易时间</ion-label><span slot="end">{{ d.createTime }}</span></ion-item>
          <ion-item><ion-label>交易类型</ion-label><span slot="end">{{ d.transactionType }}</span></ion-item>
          <ion-item><ion-label>交易编号</ion-label><span slot="end">{{ d.number }}</span></ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .detail-content {
      --background: #f4f4f4;
    }
    .group {
      margin-bottom: 10px;
      padding: 0;
    }
    ion-label {
      color: #666;
      flex: none !important;
    }
    span[slot='end'] {
      color: #333;
      font-size: 14px;
      text-align: right;
    }
    .value {
      max-width: 65vw;
      white-space: normal;
      word-break: break-all;
    }
    .amount {
      font-weight: 600;
    }
  `,
})
export class AccountItemDetailPage implements OnInit {
  /**
   * Passed on to the record state, which does its loading under it; the page itself opens and
   * closes no indicator.
   */
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(AccountItemService);

  /**
   * The default merely gives the input a value before the opener's params are bound; a real id
   * must be there by ngOnInit, since that is when it is read.
   */
  readonly params = input<AccountItemDetailParams>({ id: '' });
  /** The transaction: nothing until its answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: number | string) => this.service.getDetail(id));

  /**
   * The load waits for this hook because Angular has not yet bound inputs when the constructor and
   * field initialisers run; started there, it would ask for the default id ''. It runs once, so a
   * later change of params does not load another record.
   */
  ngOnInit(): void {
    this.detail.loadUnder(this.loadingCtrl, this.params().id);
  }

  /** The note and the type name joined by a full-width comma. */
  noteLine(d: AccountItemDetail): string {
    // With neither part present the line is blank rather than a lone comma. If just one is
    // missing, the comma stays: note "充值" without a type name gives "充值，".
    if (d.note === undefined && d.typeName === undefined) return '';
    return `${d.note ?? ''}，${d.typeName ?? ''}`;
  }
}
