import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ionInputValue } from '@providers/utils/ion-input-value';

/** The icons a sign-in line can start with, drawn as the toolkit's outline icons of those names. */
export type LoginFieldIcon = 'person-outline' | 'lock-closed-outline';

/**
 * A typed line of the sign-in forms (mobile number, password, SMS code): the icon at the start, the
 * field, and what is given with `slot="end"` at the line's end. Unset attributes stay off the
 * field, so it keeps its own defaults. The icon is drawn in the line itself, sized and placed as
 * the toolkit's icon element would be there, so that the login page, the first screen, does not
 * bring in and start the icon element's own runtime.
 */
@Component({
  selector: 'login-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  template: `
    <ion-item lines="full">
      <span class="field-icon" slot="start" aria-hidden="true">
        <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
          @switch (icon()) {
            @case ('person-outline') {
              <path d="M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96" stroke-linecap="round" stroke-linejoin="round" />
              <path d="M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304Z" stroke-miterlimit="10" />
            }
            @case ('lock-closed-outline') {
              <path d="M336 208v-95a80 80 0 0 0-160 0v95" stroke-linecap="round" stroke-linejoin="round" />
              <rect width="320" height="272" x="96" y="208" rx="48" ry="48" stroke-linecap="round" stroke-linejoin="round" />
            }
          }
        </svg>
      </span>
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
      // as the icon element in a line: 1em square, the line's icon size and spacing for the mode
      .field-icon {
        display: inline-block;
        box-sizing: content-box;
        width: 1em;
        height: 1em;
        contain: layout style;
        font-size: 1.5em;
        margin-top: 12px;
        margin-bottom: 12px;
        color: var(--app-text-muted);
        margin-inline-end: 12px;
      }
      :host-context(.ios) .field-icon {
        font-size: 1.6em;
        margin-top: 7px;
        margin-bottom: 7px;
      }
      // outline icons: strokes in the text colour, nothing filled
      .field-icon svg {
        display: block;
        width: 100%;
        height: 100%;
        fill: none;
        stroke: currentColor;
        stroke-width: 32px;
      }
    `,
  ],
})
export class LoginFieldComponent {
  readonly icon = input.required<LoginFieldIcon>();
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
