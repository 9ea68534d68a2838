/*
 * Draws one picture, scaled down to fit, on a black layer that fills the page, and dismisses the
 * surrounding modal when tapped.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

interface ImageViewerParams {
  /** Address of the picture. */
  url: string;
}

/** A picture over the whole screen, on black; a tap anywhere closes it. */
@Component({
  selector: 'page-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="viewer" role="button" aria-label="关闭图片" (click)="close()">
      <img [src]="params().url" alt="" />
    </div>
  `,
  styles: [
    `
      .viewer {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        background: #000;
      }
      img {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
    `,
  ],
  host: { class: 'ion-page' },
})
export class ImageViewerPage {
  /**
   * Optional, so the component can also be created outside a modal; `close` then does nothing.
   */
  private readonly modal = inject(IonModalToken, { optional: true });

  /**
   * The default lets the template read `params().url` even when the caller has set nothing.
   */
  readonly params = input<ImageViewerParams>({ url: '' });

  close(): void {
    void this.modal?.dismiss();
  }
}
