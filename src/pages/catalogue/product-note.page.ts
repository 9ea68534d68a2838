/*
 * Shows the product's name above a fixed text saying the feature is not open yet, with a cancel
 * button as the page's own way out.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CatalogueId } from './product.service';

/**
 * `productName` is required, so an opener whose row has no name passes an empty string, as
 * `goProductNote` does.
 */
export interface ProductNoteParams {
  productId: CatalogueId;
  productName: string;
}

/** The notes editor of one product (a modal); it closes with nothing until notes can be written. */
@Component({
  selector: 'page-product-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
        <ion-title>{{ params().productName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><div class="empty-list">该功能暂未开放</div></ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ProductNotePage {
  private readonly view = inject(IonModalToken);
  /**
   * The default lets the template read `productName` even when no params were given.
   */
  readonly params = input<ProductNoteParams>({ productId: '', productName: '' });

  cancel(): void {
    // Dismissed without data, so an opener that looks for `notes` in the result finds none and
    // keeps the notes it already shows.
    void this.view.dismiss();
  }
}
