/*
 * Loads one customer's record, shows it as rows, and starts the actions on that customer's app
 * user. The id kept in the customer signal drives the detail request, the pushed pages and the
 * enable and disable calls, so it is set before anything else runs. Pages that open or modify the
 * user receive refreshEvent and make this page load again by emitting on it. Enabling and
 * disabling go through switchUser(), which asks first, sends, shows the result and then leaves the
 * page.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { customerPages } from './customer.pages';
import { WriteRoad } from '@providers/write-road';
import { CustomerDetail, CustomerService } from './customer.service';
import type { CustomerDetailParams, Id } from './customer.params';

/** One customer's facts and the state of its user in the Merido app. */
@Component({
  selector: 'page-customer-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, BackButtonComponent, FlagPipe],
  host: { class: 'ion-page' },
  styleUrl: './customer-pages.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>客户详细信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-page">
      @if (loaded()) {
      <ion-list>
        @for (row of facts; track row.label) {
          <ion-item class="kv-row" lines="full">
            <span class="label">{{ row.label }}</span><span class="value">{{ customer()[row.key] ?? '' }}</span>
          </ion-item>
        }
        @if (customer().isInviteRegister | flag) {
          <ion-item class="kv-row" lines="full">
            <span class="label">用户来源</span><span class="value">{{ customer().registerChannelName ?? '' }}</span>
          </ion-item>
        }
        <ion-item class="kv-row" lines="full" button detail data-testid="consume" (click)="goConsumeList()">
          <span class="label">消费明细</span>
        </ion-item>
        @if (!(customer().isAdmin | flag)) {
          <ion-item class="kv-row" lines="full" button detail data-testid="open-user" (click)="activateAddMeridoOrder()">
            <span class="label">用户名</span><span class="value">开通账户</span>
          </ion-item>
        } @else {
          <ion-item class="kv-row" lines="full" button detail data-testid="modify-user" (click)="modifyUser()">
            <span class="label">用户名</span><span class="value">{{ customer().username ?? '' }}</span>
          </ion-item>
          @if (customer().isStop | flag) {
            <ion-item class="kv-row" lines="full" button detail data-testid="enable-user" [disabled]="switching.busy()" (click)="enableUser()">
              <span class="label">状态</span><span class="value">{{ customer().status ?? '' }}</span>
            </ion-item>
          }
          @if (customer().isEffective | flag) {
            <ion-item class="kv-row" lines="full" button detail data-testid="disable-user" [disabled]="switching.busy()" (click)="disableUser()">
              <span class="label">状态</span><span class="value">{{ customer().status ?? '' }}</span>
            </ion-item>
          }
        }
      </ion-list>
      }
    </ion-content>
  `,
})
export class CustomerDetailPage implements OnInit, OnDestroy {
  private readonly service = inject(CustomerService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly appNav = inject(AppNavService);
  private readonly nav = inject(IonNav);

  readonly params = input<CustomerDetailParams>({ id: '' });
  /**
   * Everything but the id may be missing, since the first load needs an id before any other field
   * is known.
   */
  readonly customer = signal<Partial<CustomerDetail> & { id: Id }>({ id: '' });
  /** Set once a readable detail has arrived: until then (and after a broken answer) no row and no action shows. */
  readonly loaded = signal(false);
  /** Starting or stopping the user: held from the row's tap until the road has ended. */
  readonly switching = new WriteRoad();

  /**
   * Drives the plain rows of the template, in this order. A missing value shows as blank, and
   * because rows are tracked by label, two entries must not share one.
   */
  readonly facts: ReadonlyArray<{ label: string; key: keyof CustomerDetail }> = [
    { label: '名称', key: 'name' },
    { label: '客户类型', key: 'typeName' },
    { label: '所属区域', key: 'district' },
    { label: '详细地址', key: 'address' },
    { label: '联系人', key: 'contactName' },
    { label: '联系手机', key: 'contactTel' },
    { label: '收货地址', key: 'receiveAddress' },
    { label: '收货人姓名', key: 'receiveName' },
    { label: '收货人电话', key: 'receiveTel' },
    { label: '备注', key: 'note' },
  ];

  /** The Merido pages report a success here; the detail then loads again. */
  readonly refreshEvent = new EventEmitter<{ id: Id }>();
  /**
   * Declared after refreshEvent because field initialisers run in order and this one subscribes to
   * it.
   */
  private readonly subscription = this.refreshEvent.subscribe((value) => {
    // An emit of { id: 7 } switches to customer 7, while an emit without an id keeps the current
    // one. The id is updated first because load() reads it from the signal.
    this.customer.update((c) => ({ ...c, id: value?.id ?? c.id }));
    this.load();
  });

  /**
   * The params input is read here and not in a field initialiser, because Angular has not set
   * inputs yet when fields are initialised.
   */
  ngOnInit(): void {
    this.customer.set({ id: this.params().id });
    this.load();
  }

  ngOnDestroy(): void {
    // Stops a late emit from starting a load for a page that is gone.
    this.subscription.unsubscribe();
  }

  goConsumeList(): void {
    // Passes no event, as the consumption list only reads and leaves nothing to reload here.
    void this.appNav.pushOn(this.nav, customerPages.customerConsume, { id: this.customer().id });
  }

  activateAddMeridoOrder(): void {
    // The order page emits on closeEvent once the paying page has been pushed and its own place on
    // the stack is cleared, so the reload can run while this page is still covered.
    void this.appNav.pushOn(this.nav, customerPages.addMeridoOrder, { id: this.customer().id, closeEvent: this.refreshEvent });
  }

  modifyUser(): void {
    // Hands over the same event, so an emit from that page takes the same reload path.
    void this.appNav.pushOn(this.nav, customerPages.modifyUser, { id: this.customer().id, closeEvent: this.refreshEvent });
  }

  /**
   * Supplies the wording and the call; the id is passed in by switchUser() only when the question
   * is confirmed.
   */
  enableUser(): void {
    this.switchUser('确定要启用该用户？', '启用成功', (id) => this.service.enableUser(id));
  }

  disableUser(): void {
    this.switchUser('确定要关闭该用户？', '关闭成功', (id) => this.service.disableUser(id));
  }

  /** Held from the tap: the question is asked once, and its "确定" sends once; on success the message, then back. */
  private switchUser(question: string, done: string, send: (id: Id) => ReturnType<CustomerService['enableUser']>): void {
    // One release function travels through the whole exchange. It is given to confirm() as its
    // last argument and also to send() for the confirmed case, so the row stays disabled across
    // the question, the request and the message.
    this.switching.hold((release) =>
      this.alertCtrl.confirm(
        question,
        () =>
          this.switching.send(
            {
              send: send(this.customer().id),
              // The page is popped only after the message has been read, and release waits for the
              // pop. As it sits in finally, a failed pop also frees the row.
              done: () => this.alertCtrl.message(done, () => void this.nav.pop().finally(release)),
            },
            release,
          ),
        release,
      ),
    );
  }

  /**
   * Used for the first load and for each reload. The loaded signal is not reset, so during a
   * reload the earlier rows stay on screen.
   */
  private load(): void {
    void this.loadingCtrl.present();
    this.service.getDetail({ id: this.customer().id }).subscribe(
      (reply) => {
        // the declared shape holds the detail with its name: one without went the failure road
        const detail = reply.data;
        // A reply without data leaves the record and the loaded signal as they were; the loading
        // overlay is still dismissed on completion.
        if (!detail) return;
        // Replaces the record instead of merging, so a field absent from the new reply does not
        // keep its old value.
        this.customer.set(detail);
        this.loaded.set(true);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }
}
