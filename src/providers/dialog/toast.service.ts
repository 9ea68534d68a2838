import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { toastController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay';
import { dialogOpened } from './open-dialogs';

const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement);

type Position = 'top' | 'middle' | 'bottom';

/** Short notes at the top, middle or bottom of the screen; an immediate repeat is dropped. */
@Injectable({ providedIn: 'root' })
export class ToastService extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }

  /** Text of the last toast shown, until that toast's duration runs out. */
  message: string | undefined;

  showTop(text: string, duration?: number): void {
    this.show(text, 'top', duration);
  }

  showMiddle(text: string, duration?: number): void {
    this.show(text, 'middle', duration);
  }

  showBottom(text: string, duration?: number): void {
    this.show(text, 'bottom', duration);
  }

  /**
   * A refusal shown as a toast in the middle: until it has gone it counts as an open dialog, so the
   * button whose road it ends stays held while it shows, as a message holds it until read.
   */
  showRefusal(text: string, duration?: number): void {
    const gone = dialogOpened();
    this.show(text, 'middle', duration);
    setTimeout(gone, duration === undefined ? 3000 : duration);
  }

  /** Answers false when the toast is dropped as a repeat. */
  protected show(text: string, position: Position, duration?: number): boolean {
    const ms = duration === undefined ? 3000 : duration;
    if (text === this.message) return false;
    this.message = text;
    void this.create({ message: text, duration: ms, position, cssClass: 'show-middle-small' }).then((t) => t.present());
    setTimeout(() => {
      this.message = undefined;
    }, ms);
    return true;
  }
}
