/*
 * Shows the type, amount, related number and time of a single points record, fetched by the id in
 * the page's params. The load starts once, at init, and its result is kept in a RecordState; the
 * template draws the rows only while that state has a record to show, so until then there is just
 * the title bar. The record's inOut flag picks the colour of the amount.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { RecordState } from '@providers/record/record-state';
import { PointService } from './point.service';
import { AmountPipe } from '@components/amount.pipe';
import type { MyPointDetailParams } from './accounting.params';

/** One change of points. */
@Component({
  selector: 'page-my-point-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>单笔明细</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (detail.shown(); as record) {
        <ion-list>
          <ion-item><ion-label>积分类型</ion-label><ion-note slot="end">{{ record.typeName }}</ion-note></ion-item>
          <ion-item>
            <ion-label>变动积分</ion-label>
            <ion-note slot="end" data-testid="amount" [class.in]="record.inOut" [class.out]="!record.inOut">{{ record.amount | amount }}</ion-note>
          </ion-item>
          <ion-item><ion-label>相关单号</ion-label><ion-note slot="end">{{ record.tranNum }}</ion-note></ion-item>
          <ion-item><ion-label>变动时间</ion-label><ion-note slot="end">{{ record.createTime }}</ion-note></ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  styles: ['ion-note { color: #333; } .in { color: #2b9939; } .out { color: #c7121f; }'],
  host: { class: 'ion-page' },
})
export class MyPointDetailPage implements OnInit {
  /**
   * The id 0 stands for "none given"; ngOnInit falls back to the same value.
   */
  readonly params = input<MyPointDetailParams>({ id: 0 });
  private readonly pointService = inject(PointService);
  private readonly loadingCtrl = inject(LoadingService);

  /** The change shown: nothing until its answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: number) => this.pointService.getDetail(id));

  /**
   * The id is read here because inputs are not bound yet while the fields are built. It is read
   * once, so a later change of params does not load another record.
   */
  ngOnInit(): void {
    // An id passed as text is converted, "42" to 42. A missing id or text such as "abc" gives NaN,
    // which || 0 turns into 0, so the load is called with 0 and never with NaN.
    this.detail.loadUnder(this.loadingCtrl, Number(this.params()?.id) || 0);
  }
}
