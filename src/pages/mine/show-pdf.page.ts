/*
 * Fills a modal with one PDF: the address comes in through the params, the PDF component draws it,
 * and the footer button dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ArticlePdfComponent } from './article-pdf.component';

interface ShowPdfParams {
  displayData: { url: string };
}

/** A PDF of an article over the whole screen: every page fitted to the width, and "关闭". */
@Component({
  selector: 'page-show-pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, ArticlePdfComponent],
  template: `
    <ion-content>
      <article-pdf [url]="params().displayData.url" [allPages]="true" [refitOnResize]="true"></article-pdf>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="close" (click)="goBack()">关闭</ion-button>
    </ion-footer>
  `,
  styles: ['.close { margin: 0; }'],
  host: { class: 'ion-page' },
})
export class ShowPdfPage {
  /**
   * Null when the page was not opened as a modal; the close button then does nothing.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });

  /**
   * The default has the full nesting, so the template can read the address even when no params are
   * given.
   */
  readonly params = input<ShowPdfParams>({ displayData: { url: '' } });

  goBack(): void {
    void this.sheet?.dismiss();
  }
}
