import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** The start-up screen: the phone's splash screen, or the page's own boot cover in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashProvider {
  private readonly platform = inject(PlatformService);
  private hidden = false;

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    document.querySelector('.boot-splash')?.remove();
    if (this.platform.isNative()) {
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
    }
  }
}
