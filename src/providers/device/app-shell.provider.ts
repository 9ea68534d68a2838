import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/** Status bar, app version and ending the app: facilities of the installed phone app. */
@Injectable({ providedIn: 'root' })
export class AppShellProvider {
  private readonly platform = inject(PlatformService);

  /**
   * The status bar's colour above the app's view (iOS, Android up to 14). Android 15 and newer keep
   * it transparent over the page, whose title bar shows through (capacitor.config.ts, SystemBars).
   */
  async styleStatusBar(color: string): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
      await StatusBar.setOverlaysWebView({ overlay: false });
    } catch (e) {
      console.warn('状态栏设置失败', e);
    }
  }

  /** The installed app's version name; only asked on a phone. */
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  /** Ends the app. A browser cannot be closed by a page: it is told by an event instead. */
  exitApp(): void {
    if (this.platform.isNative()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    } else {
      document.dispatchEvent(new CustomEvent('app-exit-requested'));
    }
  }
}
