import { Injectable } from '@angular/core';
import type { AlertInput as IonAlertInput, AlertOptions } from '@ionic/angular';
import { alertController } from '@ionic/core/components';
import { LazyOverlayController } from './lazy-overlay';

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
    const alert = await this.create(options);
    await alert.present();
  }
}
