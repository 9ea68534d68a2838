/*
 * Draws the three inputs of a Merido user form and holds no state of its own. The texts come in
 * through `form`, and each keystroke goes out through `edit` as a field key with the raw event.
 * The owner has to store the change and pass the new form back in. The imports list at the end
 * bundles the fields with the header, content and button parts that a page around them uses.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MeridoForm } from './merido-form';

/** One typed change of a Merido form field. */
export interface MeridoFieldEdit {
  /**
   * The form's key, not the input's `name`: the first password field is named "newPassword" but
   * reports "password".
   */
  key: keyof MeridoForm;
  /**
   * Passed on unread; the receiver takes the typed text out of it.
   */
  event: Event;
}

/** The name and the two password fields of a Merido user form. */
@Component({
  selector: 'merido-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  styleUrl: './merido-form.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="form">
      <div class="field">
        <label [for]="idPrefix() + '-username'">用户名称：</label>
        <ion-input [id]="idPrefix() + '-username'" name="username" type="tel" placeholder="请输入用户名称" [value]="form().username" (ionInput)="edit.emit({ key: 'username', event: $event })"></ion-input>
      </div>
      <div class="field">
        <label [for]="idPrefix() + '-password'">用户密码：</label>
        <ion-input [id]="idPrefix() + '-password'" name="newPassword" type="password" autocomplete="new-password" placeholder="请输入新密码" [value]="form().password" (ionInput)="edit.emit({ key: 'password', event: $event })"></ion-input>
      </div>
      <div class="field">
        <label [for]="idPrefix() + '-confirm'">确认密码：</label>
        <ion-input [id]="idPrefix() + '-confirm'" name="confirmPassword" type="password" autocomplete="new-password" placeholder="请输入确认密码" [value]="form().confirmPassword" (ionInput)="edit.emit({ key: 'confirmPassword', event: $event })"></ion-input>
      </div>
    </div>
  `,
})
export class MeridoFieldsComponent {
  /**
   * Starts the ids of the inputs and the `for` of their labels: "open" gives "open-username",
   * "open-password" and "open-confirm". Two forms in the document at once need different prefixes,
   * or their ids clash.
   */
  readonly idPrefix = input.required<string>();
  /**
   * Has to be replaced by a new object on a change; one altered in place keeps its reference, so
   * the signal does not report it.
   */
  readonly form = input.required<MeridoForm>();
  readonly edit = output<MeridoFieldEdit>();
}

/** What the page of a Merido user form is built from: a titled header, the fields and the button. */
export const MERIDO_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent, MeridoFieldsComponent] as const;
