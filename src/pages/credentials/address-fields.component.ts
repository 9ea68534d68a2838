/*
 * Draws the form rows and keeps no state of its own. Values come in through inputs, and changes go
 * out as raw events through two outputs. The page that uses it stores the new value and passes it
 * back in, so a page that ignores the events would lose what was typed from its own record.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { AddressFormRecord } from './address-form';

/** One typed change of an address field. */
export interface AddressFieldEdit {
  /**
   * Names the record field to overwrite, so one handler in the form state can serve the three text
   * rows.
   */
  key: keyof AddressFormRecord;
  /**
   * Passed on unread; the form state takes the text out of it.
   */
  event: Event;
}

/** The rows of an address form: receiver, mobile, the district (read-only), the street and the default switch. */
@Component({
  selector: 'address-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonToggle],
  styleUrl: './address-fields.component.scss',
  template: `
    @let f = address();
    <div class="form">
      <label class="form-row">
        <span class="label"><span class="star">*</span>收货人</span>
        <ion-input name="contactName" placeholder="请输入收货人" [value]="f.contactName" (ionInput)="edit.emit({ key: 'contactName', event: $event })"></ion-input>
      </label>
      <label class="form-row">
        <span class="label"><span class="star">*</span>手机号</span>
        <ion-input
          name="contactTel"
          type="tel"
          inputmode="tel"
          placeholder="请输入收货人手机号"
          [value]="f.contactTel"
          (ionInput)="edit.emit({ key: 'contactTel', event: $event })"
        ></ion-input>
      </label>
      <div class="form-row">
        <span class="label">所属区域</span>
        <ion-input name="region" aria-label="所属区域" [disabled]="true" [value]="region()"></ion-input>
      </div>
      <label class="form-row">
        <span class="label"><span class="star">*</span>详细地址</span>
        <ion-input name="address" placeholder="请输入详细地址，如道路、门牌号" [value]="f.address" (ionInput)="edit.emit({ key: 'address', event: $event })"></ion-input>
      </label>
      @if (showToggle()) {
        <div class="form-row">
          <span class="label wide">设为默认地址</span>
          <ion-toggle aria-label="设为默认地址" [checked]="isDefault()" (ionChange)="defaultChange.emit($event)"></ion-toggle>
        </div>
      }
    </div>
  `,
})
export class AddressFieldsComponent {
  readonly address = input.required<AddressFormRecord>();
  /** The district as shown. */
  readonly region = input.required<string>();
  /**
   * When false, the switch row is left out altogether; the edit page does this for an address that
   * is already the default.
   */
  readonly showToggle = input.required<boolean>();
  readonly isDefault = input.required<boolean>();
  /**
   * Comes from the receiver, mobile and street rows. The district row is disabled and has no
   * handler, so its key never appears here.
   */
  readonly edit = output<AddressFieldEdit>();
  /** The default switch was flipped. */
  readonly defaultChange = output<Event>();
}
