import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { ModalService } from '@providers/dialog/modal.service';
import { BarcodeScannerProvider, CAMERA_REFUSED_MESSAGE, SCANNER_FAILED_MESSAGE, SCANNER_INSTALLING_MESSAGE } from './barcode-scanner.provider';
import { PlatformService } from './platform.service';

interface FakeScanner {
  isGoogleBarcodeScannerModuleAvailable: () => Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule: () => Promise<void>;
  requestPermissions: () => Promise<{ camera: string }>;
  scan: () => Promise<{ barcodes: { rawValue: string }[] }>;
}

function setup(platform: 'android' | 'ios', scanner: Partial<FakeScanner>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isNative: () => true, isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
      { provide: ModalService, useValue: {} },
      { provide: AlertService, useValue: {} },
    ],
  });
  const provider = TestBed.inject(BarcodeScannerProvider);
  const full: FakeScanner = {
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: true }),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    requestPermissions: async () => ({ camera: 'granted' }),
    scan: async () => ({ barcodes: [{ rawValue: '6901234567892' }] }),
    ...scanner,
  };
  provider.loadPlugin = async () => ({ BarcodeScanner: full as never });
  return { provider, scanner: full };
}

function scan(provider: BarcodeScannerProvider) {
  return new Promise<{ ok?: unknown; fail?: string }>((resolve) =>
    provider.scan(
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    ),
  );
}

describe('BarcodeScannerProvider on a phone', () => {
  it('reads a code', async () => {
    const { provider } = setup('android', {});
    expect(await scan(provider)).toEqual({ ok: { text: '6901234567892', cancelled: false } });
  });

  it('Android without the scanner module starts its installation and tells the user to wait', async () => {
    const scanned = vi.fn();
    const { provider, scanner } = setup('android', { isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }), scan: scanned });
    expect(await scan(provider)).toEqual({ fail: SCANNER_INSTALLING_MESSAGE });
    expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(scanned).not.toHaveBeenCalled();
  });

  it.each(['denied', 'prompt'])('iOS with the camera %s asks for the permission in the settings', async (camera) => {
    const { provider } = setup('ios', { requestPermissions: async () => ({ camera }) });
    expect(await scan(provider)).toEqual({ fail: CAMERA_REFUSED_MESSAGE });
  });

  it('leaving the scanner is a cancellation, not a failure', async () => {
    const { provider } = setup('ios', { scan: () => Promise.reject(new Error('scan canceled.')) });
    expect(await scan(provider)).toEqual({ ok: { text: '', cancelled: true } });
  });

  it('any other error of the scanner gives the general message, not its technical text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider } = setup('android', { scan: () => Promise.reject(new Error('com.google.mlkit: internal error 13')) });
    expect(await scan(provider)).toEqual({ fail: SCANNER_FAILED_MESSAGE });
    expect(warn).toHaveBeenCalled();
  });
});
