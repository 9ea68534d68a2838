/*
 * Shows the title its opener passes in above a fixed notice that the feature is not open yet. The
 * close button runs `close`, which dismisses the surrounding modal without data. The host is
 * styled `display: contents`, so it makes no box of its own and the header and content are laid
 * out as if they sat directly in its parent.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A titled modal sheet of a screen still to come: it says so and closes without a value. */
@Component({
  selector: 'sheet-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ion-button class="sheet-close" (click)="close()">关闭</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="empty-list">该功能暂未开放</div>
    </ion-content>
  `,
  styles: [':host { display: contents; }'],
})
export class SheetPlaceholderComponent {
  /**
   * Null when no modal provides the token; `close` then does nothing.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  /**
   * Required: Angular throws if the title is read before the opener has set it.
   */
  readonly title = input.required<string>();

  close(): void {
    void this.view?.dismiss();
  }
}
