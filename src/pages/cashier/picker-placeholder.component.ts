/*
 * Shows a modal with the title its opener passes in, a cancel button and a fixed line of text
 * where a list would stand. The button is its only control and dismisses the modal without data,
 * so an opener waiting for a result gets none.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** A titled modal picker that is not open for use yet: "取消" closes it without a result. */
@Component({
  selector: 'app-picker-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="close()">取消</ion-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><div class="empty-list">该功能暂未开放</div></ion-content>
  `,
  styles: [':host { display: contents; }'],
})
export class PickerPlaceholderComponent {
  /**
   * Optional, so the component can also be created outside a modal; the token is then null and
   * close() does nothing.
   */
  private readonly modal = inject(IonModalToken, { optional: true });
  readonly title = input.required<string>();

  close(): void {
    void this.modal?.dismiss();
  }
}
