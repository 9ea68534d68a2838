import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { customerPages } from '@pages/customer/customer.pages';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { addIcons } from 'ionicons';
import { mailOpenOutline, mailOutline } from 'ionicons/icons';
import { MessageListData, MessageListItem, MessageService, NO_MESSAGES_TEXT, isRead, openMessage } from './message.service';
import { minePages } from './mine.pages';
import type { MessageListParams } from './mine.params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** One type's messages, page by page; read ones on green, unread ones on red-orange. */
@Component({
  selector: 'page-message-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>{{ typeName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <paged-list-body [list]="list">
        <div listEmpty class="no-messages">{{ noMessages }}</div>
        @for (item of list.items(); track item.id) {
          <button type="button" class="message" [class.is-read]="isRead(item)" (click)="goDetailPage(item.id, item.isRead, item.typeId)">
            <span class="icon" [class.read]="isRead(item)" [class.unread]="!isRead(item)">
              <ion-icon [name]="isRead(item) ? 'mail-open-outline' : 'mail-outline'"></ion-icon>
            </span>
            <span class="text">
              <span class="line">
                <span class="name">{{ item.title }}</span>
                <span class="time">{{ item.createTime }}</span>
              </span>
              <span class="title">{{ item.content }}</span>
            </span>
          </button>
        }
      </paged-list-body>
    </ion-content>
  `,
  styleUrl: './message-rows.scss',
  host: { class: 'ion-page' },
})
export class MessageListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly messageService = inject(MessageService);
  private readonly appNav = inject(AppNavService);

  readonly params = input<MessageListParams>({ id: '' });

  readonly typeName = signal('');
  readonly list = new PagedListState<MessageListItem>((page) => this.messageService.getList(page, { id: this.params().id }), {
    onPage: (reply) => {
      const name = (reply.data as MessageListData | undefined)?.typeName;
      this.typeName.set(typeof name === 'string' ? name : '');
    },
  });
  readonly noMessages = NO_MESSAGES_TEXT;
  readonly isRead = isRead;
  /** Set when a message was read below: the next entry reloads page 1. */
  private refresh = false;

  constructor() {
    addIcons({ mailOutline, mailOpenOutline });
  }

  ngOnInit(): void {
    this.list.refreshUnder(this.loadingCtrl);
  }

  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.list.refreshUnder(this.loadingCtrl);
  }

  goDetailPage(id: number, read: MessageListItem['isRead'], typeId: number | string): void {
    openMessage(
      { id, isRead: read, typeId },
      {
        setRefresh: () => this.setRefresh(),
        openCustomerList: (params) => void this.appNav.push(customerPages.customerList, params),
        openDetail: (params) => void this.appNav.push(minePages.messageDetail, params),
      },
    );
  }

  /** Marks this list, and the overview that opened it, for a reload when the user comes back. */
  setRefresh(): void {
    this.refresh = true;
    this.params().refresh?.();
  }
}
