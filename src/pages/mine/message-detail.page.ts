import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { MessageDetail, MessageService, readMessageDetail } from './message.service';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { MessageDetailParams } from './mine.params';

/** One message, as plain text. */
@Component({
  selector: 'page-message-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>消息详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (item(); as message) {
        <div class="message">
          <h2 class="title">{{ message.title }}</h2>
          <div class="time">{{ message.create_time }}</div>
          <div class="content">{{ message.content }}</div>
        </div>
      }
    </ion-content>
  `,
  styles: [
    `
      .message {
        padding: 16px;
        background: #fff;
        min-height: 100%;
      }
      .title {
        margin: 0 0 8px;
        text-align: center;
        font-size: 17px;
      }
      .time {
        padding-bottom: 12px;
        border-bottom: 1px dashed #ccc;
        text-align: center;
        font-size: 12px;
        color: #999;
      }
      .content {
        padding-top: 12px;
        font-size: 15px;
        line-height: 1.7;
        white-space: pre-wrap;
        word-break: break-word;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class MessageDetailPage implements OnInit {
  private readonly http = inject(ApiHttpClient);
  private readonly messageService = inject(MessageService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly params = input<MessageDetailParams>({ id: 0 });
  /** The message shown: none before its answer, none after a failure. */
  readonly item = signal<MessageDetail | null>(null);

  ngOnInit(): void {
    void this.loadingCtrl.present();
    readMessageDetail(
      this.messageService.getDetail(this.params().id),
      (detail) => this.item.set(detail),
      () => this.refreshList(),
      () => void this.loadingCtrl.dismiss(),
      () => this.http.failed(unreadableAnswer()),
    );
  }

  refreshList(): void {
    this.params().refresh?.();
  }
}
