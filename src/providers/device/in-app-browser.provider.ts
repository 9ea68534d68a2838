import { Injectable, inject } from '@angular/core';
import { ToastService } from '@providers/dialog/toast.service';
import { toWebAddress } from '@providers/utils/web-address';
import { PlatformService } from './platform.service';

export const REFUSED_ADDRESS_MESSAGE = '无法打开该链接';

/** Outside web pages in an in-app browser window. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserProvider {
  private readonly platform = inject(PlatformService);
  private readonly toastCtrl = inject(ToastService);

  /**
   * Opens an absolute http(s) address; anything else is refused with a message. The title is
   * not shown. Returns whether a window was opened.
   */
  open(url: string, _title?: string): boolean {
    const address = toWebAddress(url);
    if (!address) {
      this.toastCtrl.showMiddle(REFUSED_ADDRESS_MESSAGE);
      return false;
    }
    if (this.platform.isNative()) {
      import('@capacitor/inappbrowser')
        .then(({ InAppBrowser, DefaultWebViewOptions }) =>
          InAppBrowser.openInWebView({
            url: address,
            options: {
              ...DefaultWebViewOptions,
              showURL: false,
              showToolbar: true,
              closeButtonText: '关闭',
              android: { ...DefaultWebViewOptions.android, allowZoom: false },
            },
          }),
        )
        .catch(() => {
          // the address may carry a payment or sign-in token: it is neither logged nor shown
          console.warn('内置浏览器打开失败');
          this.toastCtrl.showMiddle(REFUSED_ADDRESS_MESSAGE);
        });
    } else {
      window.open(address, '_blank', 'noopener');
    }
    return true;
  }
}
