/*
 * Runs the phone side of `BarcodeScannerProvider` against a plugin object built by hand, with no
 * real camera. `setup` puts that object in place of `loadPlugin`, and its `addListener` stores the
 * provider's handlers in the shared `listeners` map, from which `cameraRoad` fires events. A
 * camera test therefore starts a scan, waits for `started`, acts, and only then awaits the result;
 * awaiting sooner would hang, as nothing else settles the scan. The map and the document body
 * outlive a single test, so the camera tests clear both.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { ModalService } from '@providers/dialog/modal.service';
import { BarcodeScannerProvider, CAMERA_ACTIVE_CLASS, CAMERA_REFUSED_MESSAGE, CAMERA_VIEW_CANCEL, SCANNER_FAILED_MESSAGE } from './barcode-scanner.provider';
import { PlatformService } from './platform.service';

/**
 * With a `never` parameter, handlers of differing event shapes all fit this type; `fire` casts
 * back before calling one.
 */
type Listener = (event: never) => void;

interface FakeScanner {
  isGoogleBarcodeScannerModuleAvailable: () => Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule: () => Promise<void>;
  requestPermissions: () => Promise<{ camera: string }>;
  scan: () => Promise<{ barcodes: { rawValue: string }[] }>;
  startScan: () => Promise<void>;
  stopScan: () => Promise<void>;
  addListener: (event: string, listener: Listener) => Promise<{ remove: () => Promise<void> }>;
}

/**
 * `isNative` is true for both platforms, so `scan` takes the native road. The dialog services are
 * empty because the provider injects them on creation but calls them only in a browser. Members in
 * `scanner` are spread last and replace the defaults.
 */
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
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // One handler is kept per event name and `remove` deletes it, so an empty map later proves
      // that both handles were removed.
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
    ...scanner,
  };
  // Must be set before `scan` runs, since loading the plugin is the first thing the native road
  // does.
  provider.loadPlugin = async () => ({ BarcodeScanner: full as never });
  return { provider, scanner: full, camera: cameraRoad };
}

/** The camera road's events, fired as the plugin does once it scans. */
const listeners = new Map<string, Listener>();
const cameraRoad = {
  // The provider registers its two handlers one after the other, after several awaits. An event
  // fired before that would find no handler and be lost, leaving the scan pending.
  async started() {
    await vi.waitFor(() => expect(listeners.has('barcodesScanned') && listeners.has('scanError')).toBe(true));
  },
  fire(event: 'barcodesScanned' | 'scanError', data: unknown) {
    (listeners.get(event) as ((data: unknown) => void) | undefined)?.(data);
  },
};

/**
 * Turns the two callbacks into one promise that resolves either way, so `toEqual` also shows which
 * callback ran: `{ ok }` or `{ fail }`.
 */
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

  describe('Android without Google\'s scanner module (no Play services): the camera road', () => {
    // An answer of `available: false` sends Android to the camera road. `scan` is a bare mock here
    // so that a test can assert it was not used; `more` can override either.
    const withoutModule = (more: Partial<FakeScanner> = {}) =>
      setup('android', { isGoogleBarcodeScannerModuleAvailable: async () => ({ available: false }), scan: vi.fn(), ...more });

    // Needed when a test fails midway: a leftover handler would let the next `started` return too
    // early, and a leftover view would be found by the next query.
    afterEach(() => {
      listeners.clear();
      document.body.classList.remove(CAMERA_ACTIVE_CLASS);
      document.querySelectorAll('.qv-camera-scan').forEach((view) => view.remove());
    });

    // Each row holds the test's name, what happens while the camera view is open, and the callback
    // value expected from it.
    const cases: [string, (camera: typeof cameraRoad) => void, { ok?: unknown; fail?: string }][] = [
      [
        'reads the first code with text, once',
        (camera) => {
          // The empty value is skipped, so the second barcode gives the text. The next event still
          // reaches the handler, as clean-up has not run yet, but the promise is already settled
          // and ignores it.
          camera.fire('barcodesScanned', { barcodes: [{ rawValue: '' }, { rawValue: 'LK20240518001' }] });
          camera.fire('barcodesScanned', { barcodes: [{ rawValue: '6901234567892' }] });
        },
        { ok: { text: 'LK20240518001', cancelled: false } },
      ],
      ['the cancel button is a cancellation', () => (document.querySelector('.qv-camera-scan-cancel') as HTMLButtonElement).click(), { ok: { text: '', cancelled: true } }],
      [
        'the back button is a cancellation',
        () => {
          // Stands in for Ionic's back button event, whose listeners register a handler through
          // `detail.register`. Dispatching is synchronous, so the provider's handler is captured
          // before the next line calls it.
          let handler: (() => void) | undefined;
          document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_priority: number, h: () => void) => (handler = h) } }));
          handler?.();
        },
        { ok: { text: '', cancelled: true } },
      ],
      ['a scan error gives the general message', (camera) => camera.fire('scanError', { message: 'camera in use' }), { fail: SCANNER_FAILED_MESSAGE }],
    ];
    it.each(cases)('%s, and the page comes back as it was', async (_, act, expected) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { provider, scanner, camera } = withoutModule();
      const result = scan(provider);
      await camera.started();
      expect(document.body.classList.contains(CAMERA_ACTIVE_CLASS)).toBe(true);
      expect(document.querySelector('.qv-camera-scan-cancel')?.textContent).toBe(CAMERA_VIEW_CANCEL);
      act(camera);
      // The provider awaits its clean-up before the scan settles, so everything below can be
      // checked at once, whichever way the scan ended.
      expect(await result).toEqual(expected);
      expect(scanner.scan).not.toHaveBeenCalled();
      expect(scanner.startScan).toHaveBeenCalledOnce();
      expect(scanner.stopScan).toHaveBeenCalledOnce();
      expect(listeners.size).toBe(0);
      expect(document.body.classList.contains(CAMERA_ACTIVE_CLASS)).toBe(false);
      expect(document.querySelector('.qv-camera-scan')).toBeNull();
    });

    it('also where the module check itself fails, and without asking Play services to install anything', async () => {
      // A rejected check becomes `undefined`, not `false`. Both lead to the camera road, but only
      // `false` starts the install.
      const { provider, scanner, camera } = withoutModule({ isGoogleBarcodeScannerModuleAvailable: () => Promise.reject(new Error('Google Play services missing')) });
      const result = scan(provider);
      await camera.started();
      camera.fire('barcodesScanned', { barcodes: [{ rawValue: '6901234567892' }] });
      expect(await result).toEqual({ ok: { text: '6901234567892', cancelled: false } });
      expect(scanner.installGoogleBarcodeScannerModule).not.toHaveBeenCalled();
    });

    it('with Play services the module is fetched for later scans while this one uses the camera', async () => {
      const { provider, scanner, camera } = withoutModule();
      const result = scan(provider);
      await camera.started();
      camera.fire('barcodesScanned', { barcodes: [{ rawValue: '6901234567892' }] });
      await result;
      expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    });

    it('a camera that cannot start gives the general message and leaves nothing behind', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejected start settles the scan by itself, so no event has to be fired; `stopScan`
      // still runs in the clean-up.
      const { provider, scanner } = withoutModule({ startScan: () => Promise.reject(new Error('no camera')) });
      expect(await scan(provider)).toEqual({ fail: SCANNER_FAILED_MESSAGE });
      expect(scanner.stopScan).toHaveBeenCalledOnce();
      expect(document.body.classList.contains(CAMERA_ACTIVE_CLASS)).toBe(false);
      expect(document.querySelector('.qv-camera-scan')).toBeNull();
    });

    it('with the camera refused asks for the permission in the settings, without showing the camera', async () => {
      // The permission is requested before the view is built, so a refusal ends the scan with
      // nothing to undo.
      const { provider, scanner } = withoutModule({ requestPermissions: async () => ({ camera: 'denied' }) });
      expect(await scan(provider)).toEqual({ fail: CAMERA_REFUSED_MESSAGE });
      expect(scanner.startScan).not.toHaveBeenCalled();
    });
  });

  // Only `granted` and `limited` let a scan go on, so an unanswered `prompt` counts as refused
  // too.
  it.each(['denied', 'prompt'])('iOS with the camera %s asks for the permission in the settings', async (camera) => {
    const { provider } = setup('ios', { requestPermissions: async () => ({ camera }) });
    expect(await scan(provider)).toEqual({ fail: CAMERA_REFUSED_MESSAGE });
  });

  it('leaving the scanner is a cancellation, not a failure', async () => {
    // The provider recognises leaving by the letters "cancel" in the error's message, in either
    // case; the default fake has already granted the camera.
    const { provider } = setup('ios', { scan: () => Promise.reject(new Error('scan canceled.')) });
    expect(await scan(provider)).toEqual({ ok: { text: '', cancelled: true } });
  });

  it('any other error of the scanner gives the general message, not its technical text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider } = setup('android', { scan: () => Promise.reject(new Error('com.google.mlkit: internal error 13')) });
    expect(await scan(provider)).toEqual({ fail: SCANNER_FAILED_MESSAGE });
    // The technical text goes to the console instead.
    expect(warn).toHaveBeenCalled();
  });
});
