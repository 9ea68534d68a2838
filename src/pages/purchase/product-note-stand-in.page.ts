/*
 * Shows the name of the product it was opened for under a notice that the feature is still being
 * built. The opener's `params` feed the template, and the cancel button runs `close`, which
 * dismisses the surrounding modal with no data, so an opener has no note to save.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ProductNoteParams } from './product-detail.source';

/** Stands in for the notes editor until the catalogue's one is wired in: closes without a value. */
@Component({
  selector: 'page-product-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="close()">取消</ion-button></ion-buttons>
        <ion-title>备注</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ params().productName }}</p>
      <p class="note">该功能正在建设中</p>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ProductNoteStandInPage {
  /**
   * Optional, so the page can also be created where no modal provides the token; `view` is then
   * null.
   */
  private readonly view = inject(IonModalToken, { optional: true });
  /**
   * The default lets the template read `productName` before an opener has set anything.
   */
  readonly params = input<ProductNoteParams>({ productId: 0, productName: '' });

  close(): void {
    // Without a modal the `?.` makes this a no-op.
    void this.view?.dismiss();
  }
}
