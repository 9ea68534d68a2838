/*
 * Edits all fields of one hand-entered product line in a popover. The line from the params is
 * cloned into a signal on init, each input event replaces one field of that copy, and confirming
 * passes the copy to the popover's dismissal. The original line is never written to, so leaving
 * without confirming changes nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { AlertService } from '@providers/dialog/alert.service';
import { PopoverService } from '@providers/dialog/popover.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { DESCRIPTION_MAX_LENGTH, MSG_FIELD_SEPARATOR, hasFieldSeparator } from './cashier-lines';
import type { CashierThirdLine } from '@shared/sales/cashier-types';
import type { SelfProductEditParams } from './cashier.params';

type TextField = 'categoryName' | 'brandName' | 'number' | 'unit' | 'quantity' | 'bargainPrice' | 'printPrice' | 'description';

interface FieldDef {
  key: TextField;
  label: string;
  /**
   * Only draws the star beside the label; done() does not consult it.
   */
  marked: boolean;
  type: 'text' | 'number';
}

/**
 * Drives the template: array order is display order, and each key is both the input's name and the
 * property written. A new entry also needs its key in TextField.
 */
const FIELDS: readonly FieldDef[] = [
  { key: 'categoryName', label: '品类', marked: true, type: 'text' },
  { key: 'brandName', label: '品牌', marked: true, type: 'text' },
  { key: 'number', label: '编号', marked: true, type: 'text' },
  { key: 'unit', label: '规格', marked: false, type: 'text' },
  { key: 'quantity', label: '数量', marked: true, type: 'number' },
  { key: 'bargainPrice', label: '成交价:', marked: true, type: 'number' },
  { key: 'printPrice', label: '打印价:', marked: true, type: 'number' },
  { key: 'description', label: '备注', marked: false, type: 'text' },
];

/**
 * The popover for every field of a hand-entered own-product line. It edits a copy and closes with
 * it; the cashier takes the fields over. Only a text holding the line separator is refused.
 */
@Component({
  selector: 'product-sale-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton],
  template: `
    <div class="edit-popover" data-testid="self-product-edit">
      @for (field of fields; track field.key) {
        <label class="edit-row">
          <span>{{ field.label }}@if (field.marked) {<em class="mark">*</em>}</span>
          <ion-input
            [attr.name]="field.key"
            [type]="field.type"
            [attr.inputmode]="field.type === 'number' ? 'decimal' : null"
            [maxlength]="field.key === 'description' ? maxLength : null"
            [value]="copy()[field.key] ?? ''"
            (ionInput)="set(field.key, $event)"
          ></ion-input>
        </label>
      }
      <ion-button expand="block" (click)="done()">确定</ion-button>
    </div>
  `,
  styleUrl: './cashier-popover.scss',
})
export class SelfProductEditPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly alertCtrl = inject(AlertService);

  readonly params = input<SelfProductEditParams>({});
  readonly fields = FIELDS;
  readonly maxLength = DESCRIPTION_MAX_LENGTH;
  readonly copy = signal<CashierThirdLine>({});

  ngOnInit(): void {
    const line = this.params().product;
    // The deep clone keeps nested values apart from the opener's line too, and carries along
    // properties the form does not show. Without a line the form starts empty.
    this.copy.set(line ? structuredClone(line) : {});
  }

  set(key: TextField, event: Event): void {
    const value = ionInputValue(event);
    // Input values arrive as text, also for the number fields: typing 12 under quantity stores
    // '12', so whoever takes the line over must convert it. The new object is what makes the
    // signal notify.
    this.copy.update((c) => ({ ...c, [key]: value }));
  }

  done(): void {
    const copy = this.copy();
    // Only the free-text fields are tested; quantity and the two prices are left out. One hit
    // shows the message and keeps the popover open with everything typed so far.
    if ((['categoryName', 'brandName', 'number', 'unit', 'description'] as const).some((k) => hasFieldSeparator(copy[k]))) {
      this.alertCtrl.message(MSG_FIELD_SEPARATOR);
      return;
    }
    void this.popoverCtrl.dismiss(copy);
  }
}
