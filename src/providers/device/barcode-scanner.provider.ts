import { Injectable, inject } from '@angular/core';
import { ModalService } from '@providers/dialog/modal.service';
import { AlertService } from '@providers/dialog/alert.service';
import { PlatformService } from './platform.service';

/** What a scan gave: the text read, or that the user left the scanner without a code. */
interface BarcodeScanResult {
  text: string;
  cancelled: boolean;
}

/** How the browser's camera view closes: with a code, or asking for the typed entry. */
export interface CameraScanOutcome {
  text?: string;
  manual?: boolean;
}

interface BarcodeDetectorStatic {
  getSupportedFormats?(): Promise<string[]>;
}

const MANUAL_ENTRY_TITLE = '扫一扫';
const MANUAL_ENTRY_MESSAGE = '无法使用相机扫码，请输入条码或二维码内容';
const MANUAL_ENTRY_PLACEHOLDER = '条码或二维码内容';
export const SCANNER_INSTALLING_MESSAGE = '扫码组件正在安装，请稍后再试';
export const CAMERA_REFUSED_MESSAGE = '请在系统设置中允许使用相机';
export const SCANNER_FAILED_MESSAGE = '扫码失败，请稍后重试';

/** A message of the scanner meant for the user (its module is installing, the camera is refused). */
class ScannerMessage extends Error {}

const CANCELLED: BarcodeScanResult = { text: '', cancelled: true };

/**
 * Barcodes and QR codes. On a phone the ML Kit scanner reads them; in a browser the camera
 * does where the browser can recognise codes, and otherwise (or when the camera is refused) the
 * user types the code, so every road behind the scanner stays usable.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerProvider {
  private readonly platform = inject(PlatformService);
  private readonly modalCtrl = inject(ModalService);
  private readonly alertCtrl = inject(AlertService);

  /** The phone's scanner plugin, loaded on first use (a field, so a test can hand in its own). */
  loadPlugin: () => Promise<Pick<typeof import('@capacitor-mlkit/barcode-scanning'), 'BarcodeScanner'>> = () =>
    import('@capacitor-mlkit/barcode-scanning');

  /**
   * `ok` gets the text read or the cancellation; `fail` gets a message for the user: the scanner's
   * own (its module is still installing, the camera is refused) or a general one for anything else.
   */
  scan(ok: (result: BarcodeScanResult) => void, fail?: (message: string) => void): void {
    const run = this.platform.isNative() ? this.scanNative() : this.scanInBrowser();
    run.then(ok, (error: unknown) => {
      if (error instanceof ScannerMessage) {
        fail?.(error.message);
        return;
      }
      console.warn('扫码失败', error instanceof Error ? error.message : error);
      fail?.(SCANNER_FAILED_MESSAGE);
    });
  }

  private async scanNative(): Promise<BarcodeScanResult> {
    const { BarcodeScanner } = await this.loadPlugin();
    if (this.platform.isAndroid()) {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // this only starts the download; a later tap scans once the module is in place
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new ScannerMessage(SCANNER_INSTALLING_MESSAGE);
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new ScannerMessage(CAMERA_REFUSED_MESSAGE);
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const text = barcodes[0]?.rawValue ?? '';
      return text ? { text, cancelled: false } : CANCELLED;
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return CANCELLED;
      throw error;
    }
  }

  private async scanInBrowser(): Promise<BarcodeScanResult> {
    if (await this.browserCanDetect()) {
      const { BarcodeCameraScanComponent } = await import('@components/barcode-camera-scan.component');
      const modal = await this.modalCtrl.create({ component: BarcodeCameraScanComponent });
      await modal.present();
      const { data } = await modal.onDidDismiss<CameraScanOutcome>();
      if (data?.text) return { text: data.text, cancelled: false };
      if (!data?.manual) return CANCELLED;
    }
    return this.typeCode();
  }

  private async browserCanDetect(): Promise<boolean> {
    const detector = (globalThis as { BarcodeDetector?: BarcodeDetectorStatic }).BarcodeDetector;
    if (!detector || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      const formats = (await detector.getSupportedFormats?.()) ?? [];
      return formats.length > 0;
    } catch {
      return false;
    }
  }

  /** The browser fallback: the code typed in a prompt. */
  private typeCode(): Promise<BarcodeScanResult> {
    return new Promise((resolve) => {
      this.alertCtrl.promote(
        MANUAL_ENTRY_TITLE,
        [{ type: 'text', name: 'code', placeholder: MANUAL_ENTRY_PLACEHOLDER }],
        (values) => {
          const text = (values['code'] ?? '').trim();
          resolve(text ? { text, cancelled: false } : CANCELLED);
        },
        () => resolve(CANCELLED),
        MANUAL_ENTRY_MESSAGE,
      );
    });
  }
}
