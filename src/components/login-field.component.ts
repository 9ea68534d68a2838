import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ionInputValue } from '@providers/utils/ion-input-value';

/**
 * A typed line of the sign-in forms (mobile number, password, SMS code): the icon at the start, the
 * field, and what is given with `slot="end"` at the line's end. Unset attributes stay off the
 * field, so it keeps its own defaults. The user registers the icon.
 */
@Component({
  selector: 'login-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonInput],
  template: `
    <ion-item lines="full">
      <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
      <ion-input
        [attr.name]="name()"
        [attr.type]="type()"
        [attr.inputmode]="inputmode()"
        [attr.placeholder]="placeholder()"
        [attr.aria-label]="label()"
        [attr.autocomplete]="autocomplete()"
        [value]="value()"
        (ionInput)="value.set(read($event))"
      ></ion-input>
      <ng-content select="[slot=end]"></ng-content>
    </ion-item>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      ion-item {
        --padding-start: 0;
        margin-bottom: 8px;
      }
      // the verification forms run the field to the line's end
      :host-context(.verify-form) ion-item {
        --inner-padding-end: 0;
      }
      ion-icon {
        color: var(--app-text-muted);
        margin-inline-end: 12px;
      }
    `,
  ],
})
export class LoginFieldComponent {
  readonly icon = input.required<string>();
  readonly name = input.required<string>();
  /** The field's accessible name. */
  readonly label = input.required<string>();
  readonly type = input<string | null>(null);
  readonly inputmode = input<string | null>(null);
  readonly placeholder = input<string | null>(null);
  readonly autocomplete = input<string | null>(null);
  /** The text as typed. */
  readonly value = model('');

  protected readonly read = ionInputValue;
}
