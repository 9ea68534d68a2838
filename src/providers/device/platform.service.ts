import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Platform facts the app decides on. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** True inside the installed phone app (not a plain browser). */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
