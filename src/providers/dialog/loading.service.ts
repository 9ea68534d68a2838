import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { loadingController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay';
import { dialogsOpen } from './open-dialogs';

type Indicator = HTMLIonLoadingElement;

const defineLoading = () => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement);

export const DEFAULT_LOADING_TEXT = '正在努力加载数据...';

/** One slot for the whole app: the indicator showing now. */
let slot: { indicator: Promise<Indicator> } | null = null;

/** The one loading indicator of the whole app. */
@Injectable({ providedIn: 'root' })
export class LoadingService extends LazyOverlayController<LoadingOptions, Indicator> {
  constructor() {
    super(loadingController, defineLoading);
  }

  /** Shows the indicator unless one already shows (which keeps its own text). */
  present(text?: string): Promise<void> | undefined {
    if (slot) return undefined;
    const indicator = this.create({ message: text || DEFAULT_LOADING_TEXT });
    const entry = { indicator };
    slot = entry;
    return indicator.then((i) => {
      // dismissed before it was ready: never show it, and take the unused element away
      if (slot !== entry) {
        i.remove();
        return;
      }
      return i.present();
    });
  }

  /**
   * Empties the slot at once and resolves when the indicator has gone. From the moment it starts
   * leaving, the indicator lets taps through: the page it covered is already answered, and its rows
   * must take the taps meant for them while the indicator fades out. When a message is on its way
   * (a refusal the indicator gives way to), the indicator keeps the taps until it has gone: they
   * belong to the message, not to the page under it.
   */
  override dismiss(): Promise<boolean> {
    const entry = slot;
    slot = null;
    if (!entry) return Promise.resolve(false);
    const messageComing = dialogsOpen();
    return entry.indicator.then((i) => {
      if (!messageComing) i.style.pointerEvents = 'none';
      return i.dismiss();
    }).then(
      (done) => done,
      () => false,
    );
  }

  get isShowing(): boolean {
    return slot !== null;
  }
}
