import { Injectable, inject } from '@angular/core';
import { ModalService } from '@providers/dialog/modal.service';
import { findVin, isVin, normaliseVin } from '@providers/utils/vin';
import { keepBrowserFile, pickFiles } from './browser-files';
import { PlatformService } from './platform.service';

/** Where the VIN picture comes from. */
export type VinSource = 'camera' | 'photoLibrary';

const VIN_NO_PICTURE_MESSAGE = '未选择图片';
const VIN_CANCELLED_MESSAGE = '已取消识别VIN';
const VIN_UNREADABLE_MESSAGE = '未能识别VIN码，请重新拍摄';

/** The JavaScript face of the phone app's VIN reader, when the app has one. */
export interface VinCodeBinding {
  recognize(source: VinSource, ok: (vin: string) => void, fail: (message: string) => void): void;
}

/**
 * Reads a VIN from a camera or library picture. The phone app's own reader (`globalThis.VinCode`)
 * is used when it has one; otherwise the user picks the picture with the file chooser and types
 * or confirms the VIN in a small dialog beside it. Call `getVin` straight from a tap: browsers
 * open a chooser only in answer to one.
 */
@Injectable({ providedIn: 'root' })
export class VinCodeProvider {
  private readonly platform = inject(PlatformService);
  private readonly modalCtrl = inject(ModalService);

  private get binding(): VinCodeBinding | undefined {
    if (!this.platform.isNative()) return undefined;
    const reader = (globalThis as { VinCode?: Partial<VinCodeBinding> }).VinCode;
    return reader && typeof reader.recognize === 'function' ? (reader as VinCodeBinding) : undefined;
  }

  /** The success callback gets the VIN; any source but "camera" and "photoLibrary" does nothing. */
  getVin(source: VinSource | string = 'camera', ok: (vin: string) => void, fail: (message: string) => void): void {
    if (source !== 'camera' && source !== 'photoLibrary') return;
    const reader = this.binding;
    if (reader) {
      reader.recognize(
        source,
        // the reader's own result is handed over as it returns it (the search page takes it as typed)
        (vin) => ok(vin),
        (message) => fail(typeof message === 'string' && message ? message : VIN_UNREADABLE_MESSAGE),
      );
      return;
    }
    void pickFiles({ accept: 'image/*', ...(source === 'camera' && { capture: 'environment' as const }) }).then((files) => {
      if (!files.length) return fail(VIN_NO_PICTURE_MESSAGE);
      const picture = files[0];
      void this.askVin(keepBrowserFile(picture, picture.name), findVin(picture.name)).then(
        (vin) => (vin ? ok(vin) : fail(VIN_CANCELLED_MESSAGE)),
        () => fail(VIN_UNREADABLE_MESSAGE),
      );
    });
  }

  private async askVin(picture: string, vin: string): Promise<string | undefined> {
    const { VinInputComponent } = await import('@components/vin-input.component');
    const modal = await this.modalCtrl.create({
      component: VinInputComponent,
      componentProps: { params: { picture, vin } },
      cssClass: 'modal-dialog',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return typeof data === 'string' && isVin(data) ? normaliseVin(data) : undefined;
  }
}
