import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, computed, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BookkeepingEntry, Identifier, NamedRecord, WayAndTypeLists } from './accounting-account-item.service';
import { BookkeepingFormBase } from './bookkeeping-form-base';

export interface AccountsEditParams {
  id: Identifier;
  /** Emitted once a save or deletion has been confirmed and the page has closed. */
  closeEvent?: EventEmitter<void>;
}

/** The types an entry may take: those of its own direction. */
export function typesOfEntry(entry: BookkeepingEntry, lists: WayAndTypeLists): NamedRecord[] {
  const types = entry.inOut ? lists.inType : lists.outType;
  return Array.isArray(types) ? types : [];
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Changes or deletes one entry (修改账目); its direction stays as it is. */
@Component({
  selector: 'page-accounts-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonModal,
    IonDatetime,
    BackButtonComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>修改账目</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="form-row" button [detail]="true" [disabled]="!loaded()" (click)="dateOpen.set(true)" data-testid="date-row">
          <span class="row-label">时间</span>
          <span class="date-value">{{ myDate() }}</span>
        </ion-item>
        <ion-item class="form-row">
          <ion-select
            label="账目类型"
            interface="action-sheet"
            cancelText="取消"
            [interfaceOptions]="pickerOptions"
            [value]="selectedType()"
            (ionChange)="selectedType.set($event.detail.value)"
            data-testid="type-select"
          >
            @for (t of accountType(); track t.id) {
              <ion-select-option [value]="t.id">{{ t.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item class="form-row">
          <ion-input
            [label]="item().inOut ? '收入金额' : '支出金额'"
            type="text"
            name="amount"
            placeholder="请输入金额"
            [value]="amount()"
            (ionInput)="amount.set(text($event))"
          ></ion-input>
        </ion-item>
        <ion-item class="form-row">
          <ion-select
            label="收支方式"
            interface="action-sheet"
            cancelText="取消"
            [interfaceOptions]="pickerOptions"
            [value]="selectedWay()"
            (ionChange)="selectedWay.set($event.detail.value)"
            data-testid="way-select"
          >
            @for (w of inOutWay(); track w.id) {
              <ion-select-option [value]="w.id">{{ w.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item class="form-row">
          <ion-input label="备注" type="text" name="note" [value]="note()" (ionInput)="note.set(text($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" color="medium" [disabled]="busy()" (click)="delete()">删除</ion-button>
        <ion-button expand="block" [disabled]="busy()" (click)="modify()">保存修改</ion-button>
      </div>
      <ion-modal class="date-modal" [isOpen]="dateOpen()" (didDismiss)="dateOpen.set(false)">
        <ng-template>
          <ion-datetime
            presentation="date"
            locale="zh-CN"
            [showDefaultButtons]="true"
            cancelText="取消"
            doneText="确定"
            [value]="myDate() || today()"
            (ionChange)="onDate($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styleUrl: './accounts-form.scss',
})
export class AccountsEditPage extends BookkeepingFormBase implements OnInit {
  readonly params = input<AccountsEditParams>({ id: '' });

  readonly item = signal<BookkeepingEntry>({});
  readonly accountType = signal<NamedRecord[]>([]);
  readonly myDate = signal<string | undefined>(undefined);
  readonly selectedType = signal<Identifier | undefined>(undefined);
  readonly selectedWay = signal<Identifier | undefined>(undefined);
  readonly amount = signal('');
  readonly note = signal('');
  /** Set once the entry has arrived: a failed load cannot save or delete a blank entry. */
  readonly loaded = signal(false);
  readonly busy = computed(() => !this.loaded() || this.saving.busy());

  ngOnInit(): void {
    this.getDetail();
  }

  /** The lists first, then the entry, under the loading indicator. */
  getDetail(): void {
    const id = this.params().id;
    let entryAsked = false;
    void this.loadingCtrl.present();
    this.service.getWayAndType(
      (lists) => {
        entryAsked = true;
        const data = lists.data ?? {};
        this.setLists(data);
        this.service.getDetail(
          id,
          (reply) => {
            const entry = reply.data ?? {};
            this.item.set(entry);
            this.myDate.set(entry.date);
            this.selectedType.set(entry.typeId);
            this.selectedWay.set(entry.way);
            this.amount.set(asText(entry.amount));
            this.note.set(asText(entry.note));
            this.accountType.set(typesOfEntry(entry, data));
            this.loaded.set(true);
          },
          undefined,
          () => void this.loadingCtrl.dismiss(),
        );
      },
      undefined,
      () => {
        if (!entryAsked) void this.loadingCtrl.dismiss();
      },
    );
  }

  onDate(value: unknown): void {
    const date = this.pickedDate(value);
    if (date !== null) this.myDate.set(date);
  }

  modify(): void {
    if (!this.loaded()) return;
    this.saving.run((release) => {
      if (this.amount().trim() === '') {
        this.alertCtrl.message('请填写金额', release);
        return;
      }
      const request = {
        id: this.params().id,
        date: this.myDate() ?? '',
        type_id: this.selectedType() ?? '',
        amount: this.amount(),
        way: this.selectedWay() ?? '',
        note: this.note(),
      };
      this.send(this.service.modify(request), release, () => void this.dismiss());
    });
  }

  delete(): void {
    if (!this.loaded()) return;
    this.saving.run((release) =>
      this.alertCtrl.confirm('确定需要删除该数据？', () => this.send(this.service.delete(this.params().id), release, () => void this.dismiss()), release),
    );
  }

  /** Leaves the stack, then tells the opener. */
  async dismiss(): Promise<void> {
    await this.leave();
    this.params().closeEvent?.emit();
  }
}
