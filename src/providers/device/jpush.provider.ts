import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** The JavaScript face of the push service's native plugin, when the phone app has one. */
export interface JPushBinding {
  init(): void;
  getRegistrationID(callback: (id: string) => void): void;
  isPushStopped(callback: (state: number) => void): void;
  stopPush(): void;
  resumePush(): void;
  setBadge?(n: number): void;
  setApplicationIconBadgeNumber?(n: number): void;
}

/**
 * The app's only door to the push service. Where the service is missing (a plain browser) every
 * operation returns at once and callbacks never run.
 */
@Injectable({ providedIn: 'root' })
export class JPushProvider {
  private readonly platform = inject(PlatformService);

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

  getRegistrationID(callback: (id: string) => void): void {
    this.push?.getRegistrationID(callback);
  }

  isPushStopped(callback: (state: number) => void): void {
    this.push?.isPushStopped(callback);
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
}
