import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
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
import { PointRecordDetail, PointService } from './point.service';
import { AmountPipe } from '@components/amount.pipe';
import type { MyPointDetailParams } from './accounting.params';

/** One change of points. */
@Component({
  selector: 'page-my-point-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, BackButtonComponent, FlagPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>单笔明细</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let detail = item();
      <ion-list>
        <ion-item><ion-label>积分类型</ion-label><ion-note slot="end">{{ detail?.typeName }}</ion-note></ion-item>
        <ion-item>
          <ion-label>变动积分</ion-label>
          <ion-note slot="end" data-testid="amount" [class.in]="detail?.inOut | flag" [class.out]="detail && !(detail.inOut | flag)">{{ detail?.amount | amount }}</ion-note>
        </ion-item>
        <ion-item><ion-label>相关单号</ion-label><ion-note slot="end">{{ detail?.tranNum }}</ion-note></ion-item>
        <ion-item><ion-label>变动时间</ion-label><ion-note slot="end">{{ detail?.createTime }}</ion-note></ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: ['ion-note { color: #333; } .in { color: #2b9939; } .out { color: #c7121f; }'],
  host: { class: 'ion-page' },
})
export class MyPointDetailPage implements OnInit {
  readonly params = input<MyPointDetailParams>({ id: 0 });
  private readonly pointService = inject(PointService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly item = signal<PointRecordDetail | null>(null);

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getDetail(Number(this.params()?.id) || 0, () => void this.loadingCtrl.dismiss());
  }

  getDetail(id: number, done: () => void): void {
    this.pointService.getDetail(id).subscribe(
      (reply) => this.item.set(reply.data && typeof reply.data === 'object' ? reply.data : null),
      undefined,
      done,
    );
  }
}
