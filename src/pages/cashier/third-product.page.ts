/*
 * Collects one hand-entered product line and returns it to the page that opened the modal. Input
 * events build the line field by field in a signal; confirming runs it through
 * thirdProductRefusal, which yields a message to show or null to let it pass. A refused line stays
 * in the form for correction, while an accepted one leaves as the product property of the
 * dismissal data.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AlertService } from '@providers/dialog/alert.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { DESCRIPTION_MAX_LENGTH, MSG_FIELD_SEPARATOR, hasFieldSeparator } from './cashier-lines';
import type { CashierThirdLine } from '@shared/sales/cashier-types';

export const MSG_BAD_DATA = '数据有误';

type Field = 'categoryName' | 'brandName' | 'number' | 'unit' | 'quantity' | 'bargainPrice' | 'printPrice' | 'description';

/**
 * Array order is the order on screen. The marked flag only draws the star; what confirming demands
 * is decided by REQUIRED below.
 */
const FIELDS: readonly { key: Field; label: string; marked: boolean; type: 'text' | 'number' }[] = [
  { key: 'categoryName', label: '品类', marked: true, type: 'text' },
  { key: 'brandName', label: '品牌', marked: true, type: 'text' },
  { key: 'number', label: '编号', marked: true, type: 'text' },
  { key: 'unit', label: '规格', marked: false, type: 'text' },
  { key: 'quantity', label: '数量', marked: true, type: 'number' },
  { key: 'bargainPrice', label: '成交价', marked: true, type: 'number' },
  { key: 'printPrice', label: '打印价', marked: true, type: 'number' },
  { key: 'description', label: '备注', marked: false, type: 'text' },
];

/**
 * Read by thirdProductRefusal: a key listed here is refused when absent or blank.
 */
const REQUIRED: readonly Field[] = ['categoryName', 'brandName', 'number', 'quantity', 'bargainPrice'];
/**
 * The free-text keys, checked for the separator; the number inputs are not among them.
 */
const TEXTS: readonly Field[] = ['categoryName', 'brandName', 'number', 'unit', 'description'];

/** Why a hand-entered line is refused, or null when it is accepted. */
export function thirdProductRefusal(line: CashierThirdLine): string | null {
  // Tested before the required fields, so a line that both holds a separator and lacks a brand
  // gets the separator message.
  if (TEXTS.some((k) => hasFieldSeparator(line[k]))) return MSG_FIELD_SEPARATOR;
  // Converting to a string first lets numbers and text share one test: a numeric 0 becomes '0' and
  // counts as filled, while '   ' trims to nothing and is refused. A plain falsy test would reject
  // the 0.
  if (REQUIRED.some((k) => line[k] === undefined || line[k] === null || String(line[k]).trim() === '')) return MSG_BAD_DATA;
  return null;
}

/** The form "添加自有产品": one own-product line typed in by hand (no product id). */
@Component({
  selector: 'third-product-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>添加自有产品</ion-title>
        <ion-buttons slot="end"><ion-button (click)="add()">确认</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (field of fields; track field.key) {
        <label class="form-row">
          <span class="label">{{ field.label }}@if (field.marked) {<em>*</em>}</span>
          <ion-input
            [attr.name]="field.key"
            [type]="field.type"
            [attr.inputmode]="field.type === 'number' ? 'decimal' : null"
            [maxlength]="field.key === 'description' ? maxLength : null"
            (ionInput)="set(field.key, $event)"
          ></ion-input>
        </label>
      }
    </ion-content>
  `,
  styles: `
    .form-row {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 0 16px;
      border-bottom: 1px solid #eee;
      background: #fff;
      font-size: 15px;
    }
    .label {
      flex: 0 0 72px;
      color: #333;
    }
    em {
      color: #c7121f;
      font-style: normal;
      margin-left: 2px;
    }
    ion-input {
      flex: 1;
    }
  `,
  host: { class: 'ion-page' },
})
export class ThirdProductPage {
  private readonly view = inject(IonModalToken, { optional: true });
  private readonly alertCtrl = inject(AlertService);

  readonly fields = FIELDS;
  readonly maxLength = DESCRIPTION_MAX_LENGTH;
  /** Fields never touched stay absent from the line. */
  readonly product = signal<CashierThirdLine>({});

  set(key: Field, event: Event): void {
    const value = ionInputValue(event);
    // Spreading into a new object makes the signal notify. A field typed in and then emptied stays
    // on the line as an empty string, unlike one never touched, and the required check refuses
    // both.
    this.product.update((p) => ({ ...p, [key]: value }));
  }

  add(): void {
    const line = this.product();
    // The whole line is judged at once and a single message is shown, even when several fields are
    // at fault.
    const refusal = thirdProductRefusal(line);
    if (refusal) {
      this.alertCtrl.message(refusal);
      return;
    }
    // SelectProductPage reads the product property from this data and appends the line to its own
    // list.
    void this.view?.dismiss({ product: line });
  }

  cancel(): void {
    // Without data the opening page finds no product and adds nothing.
    void this.view?.dismiss();
  }
}
