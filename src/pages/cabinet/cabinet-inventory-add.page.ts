/*
 * Collects a date, a customer and one of the customer's cabinets and sends them as a new
 * stock-taking plan. Without a garage in the params the user picks all three; with one, ngOnInit
 * fills the form and locks it. add() checks the choices, sends the request through the WriteRoad
 * and, after the success message, pushes the page for entering the plan. For a locked form it
 * hands over successEvent too, and an emit on that brings the user back to the task's page through
 * backToTask.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, EventEmitter, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { WriteRoad } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { DateUtil } from '@providers/utils/date-util';
import { CabinetInventoryService, InventoryCustomer } from './cabinet-inventory.service';
import { cabinetPages } from './cabinet.pages';
import { indexOfPage, stackOf } from './nav-stack-util';
import type { CabinetInventoryAddParams } from './cabinet.params';

/**
 * The state before any choice: id 0 fails isChosen, and the empty cabinet list lets chooseCabinet
 * map over it without a check.
 */
const NO_CUSTOMER: InventoryCustomer = { id: 0, name: '', cabinet: [] };

/** An id that stands for a choice (0 and the empty text stand for none). */
function isChosen(id: unknown): boolean {
  // Ids may be numbers or text, so they are compared as text: 0 and '0' both fail, 12 and '12'
  // both pass. null and undefined are ruled out first, because String() would turn them into words
  // that pass.
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== '0';
}

/** A new stock-taking plan; opened from an inspection task it is fixed on the task's cabinet. */
@Component({
  selector: 'page-cabinet-inventory-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonDatetime,
    IonModal,
    BackButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>新建盘点计划</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-label>盘点日期</ion-label>
          @if (disabled()) {
            <span slot="end" class="plan-date">{{ date() }}</span>
          } @else {
            <!-- the chosen date written YYYY-MM-DD, not in the picker's own localised form -->
            <button type="button" slot="end" id="plan-date-trigger" class="plan-date date-trigger">{{ date() || '请选择' }}</button>
            <ion-modal trigger="plan-date-trigger" [keepContentsMounted]="true">
              <ng-template>
                <ion-datetime
                  id="plan-date"
                  presentation="date"
                  locale="zh-CN"
                  [showDefaultButtons]="true"
                  cancelText="取消"
                  doneText="确定"
                  [value]="date() || null"
                  (ionChange)="onDate($event)"
                ></ion-datetime>
              </ng-template>
            </ion-modal>
          }
        </ion-item>
        <ion-item><ion-label>盘点对象</ion-label><span slot="end">全库盘点</span></ion-item>
        <ion-item [button]="!disabled()" [detail]="!disabled()" (click)="chooseCustomer()">
          <ion-label>客户名称</ion-label><span slot="end" class="customer-name">{{ customer().name || '请选择' }}</span>
        </ion-item>
        <ion-item [button]="!disabled()" [detail]="!disabled()" [disabled]="disabled()" (click)="chooseCabinet()">
          <ion-label>前置货架编号</ion-label><span slot="end" class="cabinet-number">{{ cabinetNumber() || '请选择' }}</span>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="footer-button" [disabled]="busy() || created()" (click)="add()">新增</ion-button>
    </ion-footer>
  `,
  styleUrl: './cabinet-pages.scss',
  styles: ['.footer-button { margin: 0; height: 48px; } .date-trigger { background: #f3f3f3; border-radius: 6px; padding: 6px 12px; font-size: 15px; color: inherit; }'],
  host: { class: 'ion-page' },
})
export class CabinetInventoryAddPage implements OnInit {
  readonly params = input<CabinetInventoryAddParams>({});
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNavService);
  private readonly inventoryService = inject(CabinetInventoryService);
  private readonly alertCtrl = inject(AlertService);
  private readonly dockCtrl = inject(DockModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly customer = signal<InventoryCustomer>(NO_CUSTOMER);
  readonly cabinetId = signal<number | string>(0);
  readonly date = signal('');
  /**
   * True once a garage came with the params. It blocks the date, customer and cabinet choices, and
   * in add() it decides whether successEvent goes along.
   */
  readonly disabled = signal(false);
  readonly taskId = signal<number | string>(0);
  /** "新增": held from the tap until the refusal is read, or for good once the plan was made. */
  readonly saving = new WriteRoad();
  readonly busy = this.saving.busy;
  /** A plan was made here: no second one from this form. */
  readonly created = signal(false);
  /**
   * Lives as long as this page, which stays in the stack beneath the one it is handed to; the
   * constructor ties it to backToTask.
   */
  readonly successEvent = new EventEmitter<void>();
  /**
   * The number belonging to the chosen id. Without a match, as with id 0 before a choice, it is
   * empty and the template shows its prompt instead.
   */
  readonly cabinetNumber = computed(() => this.customer().cabinet?.find((c) => String(c.id) === String(this.cabinetId()))?.number ?? '');

  constructor() {
    const subscription = this.successEvent.subscribe(() => void this.backToTask());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    const garage = this.params().garage;
    if (!garage) return;
    // The cabinet field is forced to an array, since both the action sheet and cabinetNumber call
    // array methods on it.
    this.customer.set({ ...garage, cabinet: Array.isArray(garage.cabinet) ? garage.cabinet : [] });
    // The first cabinet is taken. If there is none the id becomes 0, which add() refuses, and the
    // locked form offers no way to choose another.
    this.cabinetId.set(garage.cabinet?.[0]?.id ?? 0);
    this.date.set(DateUtil.curDate());
    this.taskId.set(this.params().taskId ?? 0);
    this.disabled.set(true);
  }

  onDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // The first ten characters of the picker's ISO text are YYYY-MM-DD, so a time after them is
    // cut off. A cleared value or an array of dates empties the field, and add() then asks for a
    // date.
    this.date.set(typeof value === 'string' ? value.slice(0, 10) : '');
  }

  async chooseCustomer(): Promise<void> {
    if (this.disabled()) return;
    // Imported on demand, so the customer page's code is loaded only when the choice is opened.
    const { CabinetInventorySelectCustomerPage } = await import('./cabinet-inventory-select-customer.page');
    const modal = await this.dockCtrl.create(CabinetInventorySelectCustomerPage, {}, { dockSide: 'bottom' });
    // Attached before present(), so that the dismissal cannot be missed. Closing the dock without
    // a choice brings no object and leaves the former customer and cabinet as they were.
    void modal.onDidDismiss<InventoryCustomer>().then(({ data }) => {
      if (!data || typeof data !== 'object') return;
      const cabinets = Array.isArray(data.cabinet) ? data.cabinet : [];
      this.customer.set({ ...data, cabinet: cabinets });
      // The former cabinet belongs to the former customer, so it must not be kept. A single
      // cabinet is chosen at once; with none, or with two or more, the id returns to 0 and the
      // user has to pick.
      this.cabinetId.set(cabinets.length === 1 ? cabinets[0].id : 0);
    });
    await modal.present();
  }

  async chooseCabinet(): Promise<void> {
    if (this.disabled()) return;
    // Before a customer is chosen the list is empty, and the sheet offers only 取消.
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        ...this.customer().cabinet.map((c) => ({ text: c.number, handler: () => void this.cabinetId.set(c.id) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Sends the plan; held until the refusal's message is closed, and for good once the plan exists. */
  add(): void {
    // busy stops a second tap while the first is under way; created stops any further one after a
    // success, even when the user comes back to this form.
    if (this.busy() || this.created()) return;
    this.saving.run(() => {
      // The first gap wins, in the order date, customer, cabinet. A non-empty text is returned in
      // place of the request object, so the service is not called.
      const error = !this.date() ? '日期不能为空' : !isChosen(this.customer().id) ? '请选择客户' : !isChosen(this.cabinetId()) ? '请选择货架' : '';
      const request = { cabinetId: this.cabinetId(), garageId: this.customer().id, date: this.date(), taskId: this.taskId() };
      return (
        error || {
          send: (ok, fail, ended) => this.inventoryService.add(request, ok, fail, ended),
          done: (reply) => {
            // Set before the message opens, so the button is already off while it is being read.
            this.created.set(true);
            this.alertCtrl.message('创建成功', () => {
              // Only a plan with a locked form passes the event. Otherwise the spread of undefined
              // adds nothing and the params hold just the id.
              const event = this.disabled() ? this.successEvent : undefined;
              void this.appNav.pushOn(this.nav, cabinetPages.inventoryModify, { id: reply.data as number, ...(event && { event }) });
            });
          },
        }
      );
    });
  }

  /** After the approval of a plan made for a task: back to the task's page. */
  private async backToTask(): Promise<void> {
    // The stack is found from this page's own element. If there is none, or it holds no task page,
    // nothing is popped and the user stays where they are.
    const stack = stackOf(this.host.nativeElement);
    if (!stack) return;
    const index = await indexOfPage(stack, 'page-cabinet-task-detail');
    if (index >= 0) {
      const view = await stack.getByIndex(index);
      // Going straight to the task's view closes every page above it in one step, this form
      // included.
      if (view) await stack.popTo(view);
    }
  }
}
