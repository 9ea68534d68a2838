import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/**
 * The part of JPush's Cordova plugin (`jpush-phonegap-plugin`, installed as `window.JPush` in the
 * phone app) that the app uses. The plugin's own badge calls act on iOS only.
 */
export interface JPushBinding {
  init(): void;
  getRegistrationID(callback: (id: string) => void): void;
  isPushStopped(callback: (state: number) => void): void;
  stopPush(): void;
  resumePush(): void;
  setBadge?(n: number): void;
  setApplicationIconBadgeNumber?(n: number): void;
}

/** Fired by the plugin once the phone has its registration identifier (the first start after installing). */
const REGISTRATION_ID_EVENT = 'jpush.receiveRegistrationId';

/**
 * The app's only door to the push service. Where the service is missing (a plain browser) every
 * operation returns at once and callbacks never run.
 */
@Injectable({ providedIn: 'root' })
export class JPushProvider {
  private readonly platform = inject(PlatformService);

  private waitingForId: ((id: string) => void) | undefined;

  private get push(): JPushBinding | undefined {
    return (globalThis as { JPush?: JPushBinding }).JPush;
  }

  init(): void {
    const push = this.push;
    if (!push) return;
    try {
      push.init();
    } catch (e) {
      console.error('推送服务启动失败', e);
    }
  }

  /**
   * The phone's registration identifier. Right after installing, the service may not have one yet
   * (it answers an empty text): the callback then waits for the service to announce it.
   */
  getRegistrationID(callback: (id: string) => void): void {
    const push = this.push;
    if (!push) return;
    push.getRegistrationID((id) => {
      if (typeof id === 'string' && id) {
        callback(id);
        return;
      }
      // one wait at a time: a later sign-in takes the place of an earlier one
      if (!this.waitingForId) document.addEventListener(REGISTRATION_ID_EVENT, this.onRegistrationId);
      this.waitingForId = callback;
    });
  }

  isPushStopped(callback: (state: number) => void): void {
    this.push?.isPushStopped((state) => callback(Number(state)));
  }

  stopPush(): void {
    this.push?.stopPush();
  }

  resumePush(): void {
    this.push?.resumePush();
  }

  clearBadge(): void {
    const push = this.push;
    if (!push || !this.platform.isIos()) return;
    push.setApplicationIconBadgeNumber?.(0);
    push.setBadge?.(0);
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  private readonly onRegistrationId = (event: Event) => {
    const id = (event as Event & { registrationId?: unknown }).registrationId;
    const callback = this.waitingForId;
    if (typeof id !== 'string' || !id || !callback) return;
    document.removeEventListener(REGISTRATION_ID_EVENT, this.onRegistrationId);
    this.waitingForId = undefined;
    callback(id);
  };
}
