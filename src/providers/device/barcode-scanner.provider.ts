import { Injectable, inject } from '@angular/core';
import { ModalService } from '@providers/dialog/modal.service';
import { AlertService } from '@providers/dialog/alert.service';
import { PlatformService } from './platform.service';
import type { CameraScanOutcome } from '@components/barcode-camera-scan.component';

/** What a scan gave: the text read, or that the user left the scanner without a code. */
interface BarcodeScanResult {
  text: string;
  cancelled: boolean;
}

interface BarcodeDetectorStatic {
  getSupportedFormats?(): Promise<string[]>;
}

export const MANUAL_ENTRY_TITLE = '扫一扫';
export const MANUAL_ENTRY_MESSAGE = '无法使用相机扫码，请输入条码或二维码内容';
export const MANUAL_ENTRY_PLACEHOLDER = '条码或二维码内容';
export const CAMERA_REFUSED_MESSAGE = '请在系统设置中允许使用相机';
export const SCANNER_FAILED_MESSAGE = '扫码失败，请稍后重试';

/** The camera view's own texts (those of the browser's camera view). */
export const CAMERA_VIEW_TITLE = '扫一扫';
export const CAMERA_VIEW_HINT = '将条码或二维码放入框内，即可自动扫描';
export const CAMERA_VIEW_CANCEL = '取消';

/** The class of the body while the camera shows behind the web view. */
export const CAMERA_ACTIVE_CLASS = 'barcode-scanner-active';

/** A message of the scanner meant for the user (the camera is refused). */
class ScannerMessage extends Error {}

const CANCELLED: BarcodeScanResult = { text: '', cancelled: true };

type ScannerPlugin = typeof import('@capacitor-mlkit/barcode-scanning').BarcodeScanner;

/**
 * The camera road: the plugin shows the camera behind the web view and reads codes with its own
 * bundled model. While it runs, the page is hidden and see-through but for this view's title, frame,
 * hint and cancel button (the hardware back button cancels too).
 */
const CAMERA_VIEW_STYLE = `
body.${CAMERA_ACTIVE_CLASS} { visibility: hidden; background: transparent; --background: transparent; --ion-background-color: transparent; }
.qv-camera-scan { visibility: visible; position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column; align-items: center; justify-content: space-between; color: #fff; font-size: 15px; }
.qv-camera-scan .qv-camera-scan-title { align-self: stretch; padding: calc(env(safe-area-inset-top) + 12px) 16px 12px; background: #c7121f; text-align: center; font-size: 17px; }
.qv-camera-scan .qv-camera-scan-frame { width: 70vw; height: 70vw; max-width: 320px; max-height: 320px; border: 2px solid #fff; border-radius: 8px; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45); }
.qv-camera-scan .qv-camera-scan-hint { padding: 0 24px; text-align: center; text-shadow: 0 1px 2px #000; }
.qv-camera-scan button { margin-bottom: calc(env(safe-area-inset-bottom) + 32px); min-width: 120px; padding: 10px 24px; border: 1px solid #fff; border-radius: 6px; background: rgba(0, 0, 0, 0.35); color: #fff; font-size: 16px; }
`;

/**
 * Barcodes and QR codes. On a phone the ML Kit scanner reads them (Google's scanner where Play
 * services have it, else the plugin's camera road with its bundled model); in a browser the camera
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
   * own (the camera is refused) or a general one for anything else.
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
      // Google's scanner needs Play services; where they (or its module) are missing, the plugin's
      // camera road reads the code with its bundled model
      const available = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable().then(
        (answer) => answer.available,
        () => undefined,
      );
      if (!available) {
        // with Play services the module arrives for later scans; without them the camera road stays
        if (available === false) BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
        await this.requestCamera(BarcodeScanner);
        return this.scanWithCamera(BarcodeScanner);
      }
    } else {
      await this.requestCamera(BarcodeScanner);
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

  private async requestCamera(scanner: ScannerPlugin): Promise<void> {
    const { camera } = await scanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScannerMessage(CAMERA_REFUSED_MESSAGE);
  }

  /** One code read on the camera road; the cancel button or the back button leave it. */
  private async scanWithCamera(scanner: ScannerPlugin): Promise<BarcodeScanResult> {
    const view = cameraView();
    const handles: { remove(): Promise<void> }[] = [];
    let settle: (outcome: { result?: BarcodeScanResult; error?: unknown }) => void = () => undefined;
    const outcome = new Promise<{ result?: BarcodeScanResult; error?: unknown }>((resolve) => (settle = resolve));
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(1000, () => settle({ result: CANCELLED }));
    view.cancel.addEventListener('click', () => settle({ result: CANCELLED }));
    document.addEventListener('ionBackButton', onBack);
    document.body.classList.add(CAMERA_ACTIVE_CLASS);
    document.body.appendChild(view.element);
    try {
      handles.push(
        await scanner.addListener('barcodesScanned', ({ barcodes }) => {
          const text = barcodes.map((barcode) => barcode.rawValue).find((value) => !!value);
          if (text) settle({ result: { text, cancelled: false } });
        }),
        await scanner.addListener('scanError', (event) => settle({ error: new Error(event.message) })),
      );
      scanner.startScan().catch((error: unknown) => settle({ error }));
      const { result, error } = await outcome;
      if (error !== undefined) throw error;
      return result ?? CANCELLED;
    } finally {
      document.removeEventListener('ionBackButton', onBack);
      view.element.remove();
      document.body.classList.remove(CAMERA_ACTIVE_CLASS);
      await Promise.all([...handles.map((handle) => handle.remove()), scanner.stopScan()]).catch((error: unknown) =>
        console.warn('关闭扫码相机失败', error instanceof Error ? error.message : error),
      );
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

/** The camera road's view above the camera (the style goes into the page once). */
function cameraView(): { element: HTMLElement; cancel: HTMLButtonElement } {
  if (!document.getElementById('qv-camera-scan-style')) {
    const style = document.createElement('style');
    style.id = 'qv-camera-scan-style';
    style.textContent = CAMERA_VIEW_STYLE;
    document.head.appendChild(style);
  }
  const element = document.createElement('div');
  element.className = 'qv-camera-scan';
  const part = (tag: string, className: string, text = '') => {
    const child = document.createElement(tag);
    child.className = className;
    child.textContent = text;
    element.appendChild(child);
    return child;
  };
  part('div', 'qv-camera-scan-title', CAMERA_VIEW_TITLE);
  part('div', 'qv-camera-scan-frame');
  part('div', 'qv-camera-scan-hint', CAMERA_VIEW_HINT);
  const cancel = part('button', 'qv-camera-scan-cancel', CAMERA_VIEW_CANCEL) as HTMLButtonElement;
  cancel.type = 'button';
  return { element, cancel };
}
