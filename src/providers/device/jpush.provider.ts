import { Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PlatformService } from './platform.service';

/** What the push plugin hands its listeners (the parts read here). */
interface RegistrationIdData {
  registrationId?: unknown;
}

/**
 * The part of JPush's Capacitor plugin (`capacitor-plugin-jpush`, the native plugin "JPush") that
 * the app uses. Its key and channel come from capacitor.config.ts.
 */
export interface JPushBinding {
  startJPush(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setBadgeNumber(options: { badge: number }): Promise<void>;
  checkPermissions(): Promise<{ permission: string }>;
  requestPermissions(): Promise<{ permission: string }>;
  addListener(event: 'notificationOpened', listener: (data: unknown) => void): Promise<PluginListenerHandle>;
  addListener(event: 'receiveRegistrationId', listener: (data: RegistrationIdData) => void): Promise<PluginListenerHandle>;
}

/**
 * What the push plugin does not offer on Android, a plugin of the app itself ("AppPush", written
 * into the Android project by `npm run cap:sync`) over the JPush SDK: the reception switch, and
 * whether a notification opened the app before the web view listened.
 */
export interface AppPushBinding {
  takeOpenedNotification(): Promise<{ opened: boolean }>;
  isPushStopped(): Promise<{ stopped: boolean }>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
}

/** The plugins behind the wrapper; each is missing where the phone app does not run (a browser) or lacks it. */
export interface PushPlugins {
  push?: JPushBinding;
  appPush?: AppPushBinding;
}

/** The document event by which the root component opens the message centre. */
export const OPEN_NOTIFICATION_EVENT = 'jpush.openNotification';

/** While the service has no registration identifier yet: how often and how many times it is asked again. */
export const REGISTRATION_RETRY_MS = 3000;
export const REGISTRATION_RETRIES = 10;

let nativePlugins: PushPlugins | undefined;

/** The native plugins, registered once; none where the app runs in a plain browser. */
function installedPlugins(): PushPlugins {
  if (!nativePlugins) {
    nativePlugins = {
      push: Capacitor.isPluginAvailable('JPush') ? registerPlugin<JPushBinding>('JPush') : undefined,
      appPush: Capacitor.isPluginAvailable('AppPush') ? registerPlugin<AppPushBinding>('AppPush') : undefined,
    };
  }
  return nativePlugins;
}

const report = (what: string) => (error: unknown) => console.error(what, error);

/**
 * The app's only door to the push service. Where the service is missing (a plain browser) every
 * operation returns at once and callbacks never run.
 */
@Injectable({ providedIn: 'root' })
export class JPushProvider {
  private readonly platform = inject(PlatformService);

  /** The plugins (a field, so a test can hand in its own). */
  plugins: () => PushPlugins = installedPlugins;

  /** The sign-in that waits for the identifier (one at a time). */
  private waiting: { callback: (id: string) => void } | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  private get push(): JPushBinding | undefined {
    return this.plugins().push;
  }

  /**
   * Starts the service: listens for opened notifications (handed on as the document event
   * "jpush.openNotification", also one that started the app) and announced identifiers, starts the SDK, and on Android 13 and
   * newer asks once for the notification permission. Failures are only written to the console.
   */
  init(): void {
    const push = this.push;
    if (!push) return;
    try {
      if (!this.listening) {
        this.listening = true;
        const opened = () => document.dispatchEvent(new Event(OPEN_NOTIFICATION_EVENT));
        // a notification that started the app was opened before anything listened
        this.plugins()
          .appPush?.takeOpenedNotification()
          .then((answer) => answer.opened && opened(), report('推送服务启动失败'));
        push.addListener('notificationOpened', opened).catch(report('推送服务启动失败'));
        push.addListener('receiveRegistrationId', (data) => this.onRegistrationId(data?.registrationId)).catch(report('推送服务启动失败'));
      }
      push.startJPush().catch(report('推送服务启动失败'));
      // iOS asks for the permission as the SDK starts; Android asks here (the plugin answers
      // "granted" at once below Android 13, and never answers a request for a granted one)
      if (this.platform.isAndroid()) {
        push
          .checkPermissions()
          .then(({ permission }) => (permission.startsWith('prompt') ? push.requestPermissions() : undefined))
          .catch(report('通知权限请求失败'));
      }
    } catch (e) {
      console.error('推送服务启动失败', e);
    }
  }

  /**
   * The phone's registration identifier. Right after installing, the service may not have one yet
   * (it answers an empty text): the callback then waits for the service to announce it, and the
   * service is asked again a few times meanwhile (iOS announces none).
   */
  getRegistrationID(callback: (id: string) => void): void {
    const push = this.push;
    if (!push) return;
    // one wait at a time: a later sign-in takes the place of an earlier one
    this.stopWaiting();
    const wait = { callback };
    this.waiting = wait;
    const ask = (retriesLeft: number) => {
      push.getRegistrationID().then(({ registrationId }) => {
        // announced meanwhile, or a later sign-in waits now
        if (this.waiting !== wait) return;
        if (typeof registrationId === 'string' && registrationId) this.deliver(registrationId);
        else if (retriesLeft > 0) this.retryTimer = setTimeout(() => ask(retriesLeft - 1), REGISTRATION_RETRY_MS);
      }, report('读取推送注册号失败'));
    };
    ask(REGISTRATION_RETRIES);
  }

  isPushStopped(callback: (state: number) => void): void {
    this.plugins().appPush?.isPushStopped().then(({ stopped }) => callback(stopped ? 1 : 0), report('读取推送状态失败'));
  }

  stopPush(): void {
    this.plugins().appPush?.stopPush().catch(report('停止推送失败'));
  }

  resumePush(): void {
    this.plugins().appPush?.resumePush().catch(report('恢复推送失败'));
  }

  /** On iOS: the application icon's badge and the push service's badge back to 0 (one call of the plugin sets both). */
  clearBadge(): void {
    const push = this.push;
    if (!push || !this.platform.isIos()) return;
    push.setBadgeNumber({ badge: 0 }).catch(report('清除角标失败'));
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  private onRegistrationId(id: unknown): void {
    if (typeof id === 'string' && id) this.deliver(id);
  }

  private deliver(id: string): void {
    const wait = this.waiting;
    this.stopWaiting();
    wait?.callback(id);
  }

  private stopWaiting(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.waiting = undefined;
  }
}
