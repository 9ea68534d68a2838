/*
 * Draws the shared title bar of the pickers and closes the surrounding modal from its back button.
 * Content without a slot is placed under the toolbar but inside the header, so it stays above the
 * scrolling part.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/**
 * The title bar of the location pickers: a back button that closes the picker without a value,
 * the title, and the picker's own buttons at the right (projected with `slot="end"`).
 */
@Component({
  selector: 'cabinet-picker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="back()"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content select="[slot=end]"></ng-content></ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: [':host { display: contents; }'],
})
export class CabinetPickerHeaderComponent {
  readonly title = input.required<string>();
  /**
   * The handle of the modal this header sits in, so the picker need not pass a close callback.
   */
  private readonly view = inject(IonModalToken);

  constructor() {
    // Registered under the same name the template's icon uses; without it the back button would
    // have no picture.
    addIcons({ 'chevron-back': chevronBack });
  }

  back(): void {
    // Dismisses without data, so whoever awaits the dismissal finds it undefined and can tell it
    // from a choice.
    void this.view.dismiss();
  }
}
