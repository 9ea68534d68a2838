import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, input, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateUtil } from '@providers/utils/date-util';
import { Identifier } from './accounting-account-item.service';
import { BookkeepingFormBase } from './bookkeeping-form-base';
import { checkNewEntry, newEntryRequest } from './bookkeeping-rules';

export interface AccountsAddParams {
  /** Emitted once a saved entry's message has been confirmed and the page has closed. */
  closeEvent?: EventEmitter<void>;
}

type Direction = 'in' | 'out';

/** Records a new income or expense entry (记账). */
@Component({
  selector: 'page-accounts-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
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
        <ion-title>记账</ion-title>
      </ion-toolbar>
      <ion-segment [value]="inOut()" (ionChange)="onSegment($event.detail.value)">
        <ion-segment-button value="in"><ion-label>收入</ion-label></ion-segment-button>
        <ion-segment-button value="out"><ion-label>支出</ion-label></ion-segment-button>
      </ion-segment>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="form-row" button [detail]="true" (click)="dateOpen.set(true)" data-testid="date-row">
          <span class="row-label">时间</span>
          <span class="date-value" [class.unset]="!myDateIn()">{{ myDateIn() || '请选择日期' }}</span>
        </ion-item>
        <ion-item class="form-row">
          <ion-select
            label="账目类型"
            interface="action-sheet"
            cancelText="取消"
            placeholder="请选择"
            [interfaceOptions]="pickerOptions"
            [value]="selectedTypeIn()"
            (ionChange)="selectedTypeIn.set($event.detail.value)"
            data-testid="type-select"
          >
            @for (t of inOut() === 'in' ? inType() : outType(); track t.id) {
              <ion-select-option [value]="t.id">{{ t.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item class="form-row">
          <ion-input
            [label]="inOut() === 'in' ? '收入金额' : '支出金额'"
            type="text"
            name="amount"
            placeholder="请输入金额"
            [value]="amountIn()"
            (ionInput)="amountIn.set(text($event))"
          ></ion-input>
        </ion-item>
        <ion-item class="form-row">
          <ion-select
            label="收支方式"
            interface="action-sheet"
            cancelText="取消"
            placeholder="请选择"
            [interfaceOptions]="pickerOptions"
            [value]="selectedWayIn()"
            (ionChange)="selectedWayIn.set($event.detail.value)"
            data-testid="way-select"
          >
            @for (w of inOutWay(); track w.id) {
              <ion-select-option [value]="w.id">{{ w.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item class="form-row">
          <ion-input label="备注" type="text" name="note" [value]="noteIn()" (ionInput)="noteIn.set(text($event))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button expand="block" [disabled]="saving.busy()" (click)="submit()">保存</ion-button>
      </div>
      <ion-modal class="date-modal" [isOpen]="dateOpen()" (didDismiss)="dateOpen.set(false)">
        <ng-template>
          <ion-datetime
            presentation="date"
            locale="zh-CN"
            [showDefaultButtons]="true"
            cancelText="取消"
            doneText="确定"
            [value]="myDateIn() || today()"
            (ionChange)="onDate($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
  styleUrl: './accounts-form.scss',
})
export class AccountsAddPage extends BookkeepingFormBase implements OnInit {
  readonly params = input<AccountsAddParams>({});

  readonly inOut = signal<Direction>('in');
  readonly myDateIn = signal<string | undefined>(undefined);
  readonly selectedTypeIn = signal<Identifier | undefined>(undefined);
  readonly amountIn = signal('');
  readonly selectedWayIn = signal<Identifier | undefined>(undefined);
  readonly noteIn = signal('');

  ngOnInit(): void {
    this.service.getWayAndType((reply) => {
      this.setLists(reply.data ?? {});
      this.myDateIn.set(DateUtil.curDate('Y-m-d'));
    });
  }

  /**
   * The date, amount, way and note stay; a type of the other direction is let go, so the entry
   * cannot be saved under a type the screen no longer shows.
   */
  onSegment(value: unknown): void {
    const direction: Direction = value === 'out' ? 'out' : 'in';
    if (direction === this.inOut()) return;
    this.inOut.set(direction);
    const types = direction === 'in' ? this.inType() : this.outType();
    const chosen = this.selectedTypeIn();
    if (chosen !== undefined && !types.some((t) => String(t.id) === String(chosen))) this.selectedTypeIn.set(undefined);
  }

  onDate(value: unknown): void {
    const date = this.pickedDate(value);
    if (date !== null) this.myDateIn.set(date);
  }

  submit(): void {
    this.saving.run((release) => {
      const form = {
        date: this.myDateIn(),
        typeId: this.selectedTypeIn(),
        amount: this.amountIn(),
        way: this.selectedWayIn(),
        note: this.noteIn(),
      };
      const problem = checkNewEntry(form);
      if (problem) {
        this.alertCtrl.message(problem, release);
        return;
      }
      this.send(this.service.add(newEntryRequest(form)), release, () => void this.dismiss());
    });
  }

  /** Leaves the stack, then tells the opener. */
  async dismiss(): Promise<void> {
    await this.leave();
    this.closeEventEmit();
  }

  closeEventEmit(): void {
    this.params().closeEvent?.emit();
  }
}
