import { signal } from '@angular/core';

/** The page-side state of the enlarged picture: shown, dimmed, and which picture. */
export class BigPictureState {
  readonly isShowPic = signal(false);
  readonly mask = signal(false);
  readonly bigPicUrl = signal('');

  bigPic(src: string): void {
    this.bigPicUrl.set(src);
    this.isShowPic.set(true);
    this.mask.set(true);
  }

  close(): void {
    this.isShowPic.set(false);
    this.mask.set(false);
  }
}
