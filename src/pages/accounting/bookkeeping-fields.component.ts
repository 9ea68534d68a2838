/*
 * Draws the input rows of a bookkeeping entry and writes what is typed or picked into a
 * `BookkeepingFormValues` object. That object belongs to the page around it: the component gets it
 * as an input and sets its signals directly, so there is no output event and the page reads the
 * same signals when it saves. The date takes a longer path, from the row tap through a modal
 * picker to `onDate`, which accepts only a usable day. Nothing is validated here beyond that.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateUtil } from '@providers/utils/date-util';
import { ionInputValue } from '@providers/utils/ion-input-value';
import type { Identifier, NamedRecord } from './accounting-account-item.service';

/** What the entry form holds, as typed and picked. */
export class BookkeepingFormValues {
  /** "YYYY-MM-DD". */
  readonly date = signal<string | undefined>(undefined);
  /**
   * Undefined means nothing chosen. An id of 0 is a real choice, so test for undefined and not for
   * a falsy value.
   */
  readonly type = signal<Identifier | undefined>(undefined);
  /**
   * Kept as the typed text, never turned into a number, so blanks and unfinished input survive
   * until the page checks or sends them.
   */
  readonly amount = signal('');
  /**
   * Holds the id of the chosen way, not its name; undefined until one is picked.
   */
  readonly way = signal<Identifier | undefined>(undefined);
  readonly note = signal('');
}

/** The day the date picker answered (its first value when it gives several), or null. */
function pickedDate(value: unknown): string | null {
  // An empty array gives undefined here and so ends as null below.
  const date = Array.isArray(value) ? value[0] : value;
  // Cuts off a time part: "2026-12-30T08:15:00" becomes "2026-12-30". Shorter text such as
  // "2026-12", null or a number gives null. Only type and length are checked, not whether the text
  // is a real date.
  return typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : null;
}

/**
 * The rows of a bookkeeping entry, shared by the add and edit pages: the date (with its picker),
 * the type, the amount, the way and the note.
 */
@Component({
  selector: 'bookkeeping-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonModal, IonDatetime],
  template: `
    <ion-list lines="full">
      <ion-item class="form-row" button [detail]="true" [disabled]="dateDisabled()" (click)="dateOpen.set(true)" data-testid="date-row">
        <span class="row-label">时间</span>
        <span class="date-value" [class.unset]="!form().date() && !!datePlaceholder()">{{ form().date() || datePlaceholder() }}</span>
      </ion-item>
      <ion-item class="form-row">
        <ion-select
          label="账目类型"
          interface="action-sheet"
          cancelText="取消"
          [placeholder]="selectPlaceholder()"
          [interfaceOptions]="pickerOptions"
          [value]="form().type()"
          (ionChange)="form().type.set($event.detail.value)"
          data-testid="type-select"
        >
          @for (t of types(); track t.id) {
            <ion-select-option [value]="t.id">{{ t.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item class="form-row">
        <ion-input
          [label]="income() ? '收入金额' : '支出金额'"
          type="text"
          name="amount"
          placeholder="请输入金额"
          [value]="form().amount()"
          (ionInput)="form().amount.set(text($event))"
        ></ion-input>
      </ion-item>
      <ion-item class="form-row">
        <ion-select
          label="收支方式"
          interface="action-sheet"
          cancelText="取消"
          [placeholder]="selectPlaceholder()"
          [interfaceOptions]="pickerOptions"
          [value]="form().way()"
          (ionChange)="form().way.set($event.detail.value)"
          data-testid="way-select"
        >
          @for (w of ways(); track w.id) {
            <ion-select-option [value]="w.id">{{ w.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item class="form-row">
        <ion-input label="备注" type="text" name="note" [value]="form().note()" (ionInput)="form().note.set(text($event))"></ion-input>
      </ion-item>
    </ion-list>
    <ion-modal class="date-modal" [isOpen]="dateOpen()" (didDismiss)="dateOpen.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="确定"
          [value]="form().date() || today()"
          (ionChange)="onDate($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './accounts-form.scss',
  styles: [':host { display: block; }'],
})
export class BookkeepingFieldsComponent {
  /**
   * Required, because the template reads its signals at once. Changing the object's signals
   * updates the rows without a new object being passed in.
   */
  readonly form = input.required<BookkeepingFormValues>();
  /** The types of the entry's direction. */
  readonly types = input<NamedRecord[]>([]);
  /**
   * The ways are not split by direction, unlike the types: the same list serves income and
   * spending.
   */
  readonly ways = input<NamedRecord[]>([]);
  /** Income names the amount "收入金额", spending "支出金额". */
  readonly income = input(true);
  /**
   * The edit page sets this until its entry has loaded, so that a date picked early is not
   * overwritten by the loaded one.
   */
  readonly dateDisabled = input(false);
  /** Shown while no date is set ("" shows nothing). */
  readonly datePlaceholder = input('');
  /**
   * Used by both the type and the way select; left undefined, they show no hint.
   */
  readonly selectPlaceholder = input<string | undefined>(undefined);

  /**
   * One object for the life of the component, so the selects are not given a new options reference
   * at each check.
   */
  readonly pickerOptions = { cssClass: 'bookkeeping-picker' };
  /**
   * The date row sets it to true and the modal's `didDismiss` sets it back. The reset matters
   * however the modal was closed: a value left at true would not change on the next tap, and the
   * picker would not open again.
   */
  readonly dateOpen = signal(false);
  /**
   * Templates can reach only members of the component, so the imported function is exposed as a
   * field.
   */
  readonly text = ionInputValue;

  /**
   * Where the picker opens while the form has no date. It is a starting point only: the form stays
   * without a date until the picker reports a change.
   */
  today(): string {
    return DateUtil.curDate('Y-m-d');
  }

  /**
   * An answer without a usable day is ignored and the date already in the form stays, so clearing
   * the picker does not clear the field.
   */
  onDate(value: unknown): void {
    const date = pickedDate(value);
    if (date !== null) this.form().date.set(date);
  }
}
