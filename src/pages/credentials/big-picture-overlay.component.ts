import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

/**
 * A picture enlarged over a dark layer, with a circled close icon under it. The host page owns
 * the state (`isShowPic`, `mask`, `bigPicUrl`) and sets both flags false on `closed`. Tapping the
 * layer does nothing. Place it outside `ion-content` so it covers the whole page.
 */
@Component({
  selector: 'big-picture-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (mask()) {
      <div class="mask"></div>
    }
    @if (isShowPic()) {
      <div class="viewer" data-testid="big-picture">
        <img [src]="bigPicUrl()" alt="" />
        <button type="button" class="close" aria-label="关闭" (click)="closed.emit()"><ion-icon name="close-circle-outline"></ion-icon></button>
      </div>
    }
  `,
  styles: `
    .mask {
      position: fixed;
      inset: 0;
      z-index: 900;
      background: rgba(0, 0, 0, 0.7);
    }
    .viewer {
      position: fixed;
      inset: 0;
      z-index: 901;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
    .viewer img {
      width: 94%;
      max-height: 75%;
      object-fit: contain;
      background: #fff;
    }
    .close {
      pointer-events: auto;
      margin-top: 16px;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 40px;
    }
  `,
})
// the widget's name across the app's documents is BigPictureOverlay
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class BigPictureOverlay {
  readonly isShowPic = input(false);
  readonly mask = input(false);
  readonly bigPicUrl = input('');
  readonly closed = output<void>();

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline });
  }
}
