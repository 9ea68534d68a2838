import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JPushProvider } from '@providers/device/jpush.provider';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import { MessageService, MessageTypeSummary, NO_MESSAGES_TEXT, showsBadge } from './message.service';
import { minePages } from './mine.pages';

/** The message centre: the platform's message types with their unread counts. */
@Component({
  selector: 'page-message-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>我的消息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!hasItems()) {
        <div class="no-messages">{{ noMessages }}</div>
      }
      @for (type of items(); track type.typeId) {
        <button type="button" class="message-type" (click)="goList(type.typeId)">
          <span class="icon">
            <ion-icon name="megaphone-outline"></ion-icon>
            @if (showsBadge(type)) {
              <span class="badge">{{ type.total | count }}</span>
            }
          </span>
          <span class="text">
            <span class="line">
              <span class="name">{{ type.typeName }}</span>
              <span class="time">{{ type.createTime }}</span>
            </span>
            <span class="title">{{ type.title }}</span>
          </span>
        </button>
      }
    </ion-content>
  `,
  styleUrl: './message-rows.scss',
  host: { class: 'ion-page' },
})
export class MessageIndexPage implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly jpush = inject(JPushProvider);
  private readonly appNav = inject(AppNavService);

  readonly items = signal<MessageTypeSummary[]>([]);
  readonly hasItems = signal(true);
  readonly noMessages = NO_MESSAGES_TEXT;
  readonly showsBadge = showsBadge;
  /** Set by a list below when a message was read there: the next entry reloads the overview. */
  private refresh = false;

  constructor() {
    addIcons({ megaphoneOutline });
  }

  ngOnInit(): void {
    this.load();
    this.jpush.clearBadge();
  }

  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.load();
  }

  getOverview(done: () => void): void {
    this.messageService.getOverview().subscribe(
      (reply) => {
        // the declared shape holds the overview a list: one that is not went the failure road, never "暂时没有消息"
        const list = reply.data;
        if (!list) return;
        this.items.set(list);
        this.hasItems.set(list.length > 0);
      },
      undefined,
      done,
    );
  }

  goList(typeId: number | string): void {
    void this.appNav.push(minePages.messageList, { id: typeId, refresh: () => (this.refresh = true) });
  }

  private load(): void {
    void this.loadingCtrl.present();
    this.getOverview(() => void this.loadingCtrl.dismiss());
  }
}
