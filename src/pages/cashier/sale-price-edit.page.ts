/*
 * Lets the user edit the two prices and the remark of one line in a popover, working on copies
 * held in signals. When the component starts, the line is read from the params into the signals,
 * and each input event writes its field's signal again. On confirm, the signals become one new
 * edit object passed to the popover's dismissal. The line itself is never changed here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { AlertService } from '@providers/dialog/alert.service';
import { PopoverService } from '@providers/dialog/popover.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { DESCRIPTION_MAX_LENGTH, MSG_FIELD_SEPARATOR, hasFieldSeparator } from './cashier-lines';
import type { AnyCashierLine, NumberLike } from '@shared/sales/cashier-types';
import type { SalePriceEdit, SalePriceEditParams } from './cashier.params';

/** A typed numeric field: empty stays empty, anything else is its number. */
function typedNumber(text: string): number | null {
  // Number('') is 0, so without this test a cleared field would turn into a price of 0 and show
  // "0" while the user is still typing.
  if (text.trim() === '') return null;
  const n = Number(text);
  // Text such as "1e999" becomes Infinity and is treated like an empty field; "12.50" gives 12.5.
  return Number.isFinite(n) ? n : null;
}

/**
 * The cashier's popover for one line's deal price, print price and remark; it closes with them
 * (`SalePriceEdit`) and the cashier puts them into the line. It checks nothing: the sale's own
 * checks refuse bad prices; only a remark holding the line separator is refused.
 */
@Component({
  selector: 'product-sale-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton],
  template: `
    <div class="edit-popover" data-testid="price-edit">
      <div class="edit-title">产品：{{ title() }}</div>
      <label class="edit-row">
        <span>成交价:</span>
        <ion-input name="bargainPrice" type="number" inputmode="decimal" [value]="bargainPrice()" (ionInput)="bargainPrice.set(typed($event))"></ion-input>
      </label>
      <label class="edit-row">
        <span>打印价:</span>
        <ion-input name="printPrice" type="number" inputmode="decimal" [value]="printPrice()" (ionInput)="printPrice.set(typed($event))"></ion-input>
      </label>
      <label class="edit-row">
        <span>备注:</span>
        <ion-input name="description" type="text" [maxlength]="maxLength" [value]="description()" (ionInput)="description.set(text($event))"></ion-input>
      </label>
      <ion-button expand="block" (click)="done()">确定</ion-button>
    </div>
  `,
  styleUrl: './cashier-popover.scss',
})
export class SalePriceEditPage implements OnInit {
  private readonly popoverCtrl = inject(PopoverService);
  private readonly alertCtrl = inject(AlertService);

  readonly params = input<SalePriceEditParams>({});
  readonly maxLength = DESCRIPTION_MAX_LENGTH;

  readonly title = signal('');
  readonly bargainPrice = signal<NumberLike>(null);
  readonly printPrice = signal<NumberLike>(null);
  readonly description = signal('');

  ngOnInit(): void {
    // The cast lets both names be read as optional, whichever kind of line was passed.
    const line = this.params().product as (AnyCashierLine & { brandName?: string; categoryName?: string }) | undefined;
    if (!line) return;
    this.title.set((line.brandName ?? '') + (line.categoryName ?? ''));
    // Only null and undefined become null here; a price of 0 stays 0.
    this.bargainPrice.set(line.bargainPrice ?? null);
    this.printPrice.set(line.printPrice ?? null);
    this.description.set(line.description ?? '');
  }

  typed(event: Event): number | null {
    return typedNumber(ionInputValue(event));
  }

  text(event: Event): string {
    return ionInputValue(event);
  }

  /**
   * Closes with the edit, or with no data when there was no line to edit.
   */
  done(): void {
    const line = this.params().product;
    if (!line) {
      void this.popoverCtrl.dismiss();
      return;
    }
    // The popover stays open on refusal, so the typed values are kept and the remark can be
    // corrected.
    if (hasFieldSeparator(this.description())) {
      this.alertCtrl.message(MSG_FIELD_SEPARATOR);
      return;
    }
    const bargain = this.bargainPrice();
    const print = this.printPrice();
    // Empty prices leave as 0, never as null. Other values keep their type: an untouched "12.50"
    // goes back as that string, a retyped one as the number 12.5.
    const edit: SalePriceEdit = {
      bargainPrice: bargain === null || bargain === undefined || bargain === '' ? 0 : bargain,
      printPrice: print === null || print === undefined || print === '' ? 0 : print,
      description: this.description(),
    };
    void this.popoverCtrl.dismiss(edit);
  }
}
