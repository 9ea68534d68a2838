import { Injectable } from '@angular/core';
import type { AlertInput as IonAlertInput, AlertOptions } from '@ionic/angular';
import { alertController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay';
import { dialogOpened } from './open-dialogs';

const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement);

/** One input line of a prompt or radio dialog. */
export interface AlertInput {
  type?: 'number' | 'text' | 'radio';
  name?: string;
  value?: string | number;
  placeholder?: string;
  label?: string;
  checked?: boolean;
}

const or = (text: string | undefined, fallback: string) => (text ? text : fallback);

/** How long a dialog's buttons take no tap once it shows: it is read before it can be closed. */
export const READ_BEFORE_CLOSE_MS = 300;
/** The class of a dialog in its first `READ_BEFORE_CLOSE_MS`: its buttons take no pointer (overlays.scss). */
const READING_CLASS = 'alert-reading';

/**
 * The dialog's buttons answer once between them: its buttons stay tappable while it closes, so a
 * quick second tap (on the same button or the other one) would run a road again (a second sale, a
 * second pop of the page behind). A handler that returns false keeps the dialog open and its
 * buttons answering.
 */
export function answeredOnce(options: AlertOptions): AlertOptions {
  if (!options.buttons) return options;
  let answered = false;
  const buttons = options.buttons.map((button) => {
    if (typeof button === 'string' || !button.handler) return button;
    const handler = button.handler;
    return {
      ...button,
      handler: (value: unknown) => {
        if (answered) return false;
        answered = true;
        const result = handler(value);
        if (result === false) answered = false;
        return result;
      },
    };
  });
  return { ...options, buttons };
}

/** The app's message, confirmation, prompt and radio dialogs with their fixed defaults. */
@Injectable({ providedIn: 'root' })
export class AlertService extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  /** Style class of every radio dialog, app-wide. */
  cssClass = '';

  constructor() {
    super(alertController, defineAlert);
  }

  message(text: string, onOk?: () => void, title?: string, okText?: string): void {
    void this.show({
      header: or(title, '提示'),
      subHeader: text,
      backdropDismiss: false,
      buttons: [{ text: or(okText, '确定'), handler: () => void onOk?.() }],
    });
  }

  confirm(text: string, onOk: () => void, onCancel?: () => void, title?: string, okText?: string, cancelText?: string): void {
    void this.show({
      header: or(title, '提示'),
      subHeader: text,
      backdropDismiss: false,
      buttons: [
        { text: or(cancelText, '取消'), role: 'cancel', handler: () => void onCancel?.() },
        { text: or(okText, '确定'), handler: () => void onOk() },
      ],
    });
  }

  promote(
    title: string | undefined,
    inputs: AlertInput[],
    onOk: (values: Record<string, string>) => void,
    onCancel?: () => void,
    message?: string,
    okText?: string,
    cancelText?: string,
  ): void {
    void this.show({
      header: or(title, '提示'),
      message,
      inputs: inputs as IonAlertInput[],
      buttons: [
        { text: or(cancelText, '取消'), role: 'cancel', handler: () => void onCancel?.() },
        { text: or(okText, '确定'), handler: (values: Record<string, string>) => void onOk(values ?? {}) },
      ],
    });
  }

  radio(
    title: string | undefined,
    inputs: AlertInput[],
    onOk: (value: unknown) => void,
    onCancel?: () => void,
    okText?: string,
    cancelText?: string,
  ): void {
    void this.show({
      header: or(title, '提示'),
      cssClass: this.cssClass || undefined,
      inputs: inputs.map((i) => ({ ...i, type: 'radio' })) as IonAlertInput[],
      buttons: [
        { text: or(cancelText, '取消'), role: 'cancel', handler: () => void onCancel?.() },
        { text: or(okText, '确定'), handler: (value: unknown) => void onOk(value) },
      ],
    });
  }

  setCss(cssClass: string): void {
    this.cssClass = cssClass;
  }

  private async show(options: AlertOptions): Promise<void> {
    // counted from the call, so an action that ends now waits until this dialog has gone
    const gone = dialogOpened();
    try {
      const alert = await this.create(answeredOnce(options));
      if (typeof alert.onDidDismiss === 'function') void alert.onDidDismiss().then(gone, gone);
      else gone();
      // read before it can be closed: from the moment it starts showing, its buttons take no
      // pointer for a while (a tap falls on the dialog's body), so the second tap of a double tap
      // on a confirmation cannot close the refusal its first tap raised under the finger
      alert.classList?.add(READING_CLASS);
      setTimeout(() => alert.classList?.remove(READING_CLASS), READ_BEFORE_CLOSE_MS);
      await alert.present();
    } catch (error) {
      gone();
      throw error;
    }
  }
}
