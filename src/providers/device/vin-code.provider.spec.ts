/*
 * Checks the VIN text helpers with tables of strings, then the provider's choice of source and its
 * handling of the phone's reader. `setup` builds the provider on a fake platform and, when given
 * one, a global `VinCode` reader. The fake readers answer within the call, so each test looks at
 * the callbacks straight after `getVin`. The global stub would outlast its test, so it is cleared
 * after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@providers/dialog/modal.service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findVin, isVin, normaliseVin } from '@providers/utils/vin';
import { PlatformService } from './platform.service';
import { VinCodeBinding, VinCodeProvider } from './vin-code.provider';

describe('VIN rules', () => {
  // 17 characters count once blanks are dropped, in either case; 16 or 18 fail, and so do the
  // letters I, O and Q or a hyphen.
  it.each([
    ['LSVAU2180N2183294', true],
    ['lsvau2180n2183294', true],
    ['LSVAU 2180N 2183294', true],
    ['LSVAU2180N218329', false],
    ['LSVAU2180N21832945', false],
    ['LSVAI2180N2183294', false],
    ['LSVAO2180N2183294', false],
    ['LSVAQ2180N2183294', false],
    ['LSVAU2180N218329-', false],
    ['', false],
  ])('%j is a VIN: %s', (text, expected) => {
    expect(isVin(text)).toBe(expected);
  });

  // The last name holds a run of 20 digits, long enough for a VIN, and still yields an empty
  // string.
  it.each([
    ['LSVAU2180N2183294.jpg', 'LSVAU2180N2183294'],
    ['车架号_lsvau2180n2183294_1.JPG', 'LSVAU2180N2183294'],
    ['IMG_20240305_093012.jpg', ''],
    ['20240305093012345678.png', ''],
  ])('a VIN in the name %s: %j', (name, vin) => {
    expect(findVin(name)).toBe(vin);
  });

  it('normalises to capitals without blanks', () => {
    expect(normaliseVin(' lsv au2180n2183294 ')).toBe('LSVAU2180N2183294');
  });
});

describe('VinCodeProvider', () => {
  afterEach(() => vi.unstubAllGlobals());

  function setup(native: boolean, binding?: VinCodeBinding) {
    // The provider looks the reader up on each `getVin` call, so the stub has to stay in place
    // until then, not just while the provider is built.
    if (binding) vi.stubGlobal('VinCode', binding);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: ModalService, useValue: { create: vi.fn() } },
      ],
    });
    return TestBed.inject(VinCodeProvider);
  }

  // The source is compared exactly, so "CAMERA" is refused although "camera" is accepted.
  it.each(['album', '', 'CAMERA'])('source %j does nothing and calls neither callback', (source) => {
    const recognize = vi.fn();
    const vin = setup(true, { recognize });
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const ok = vi.fn();
    const fail = vi.fn();
    vin.getVin(source, ok, fail);
    expect(recognize).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // The lower-case and the 16-character results must pass through unchanged: normalising or
  // validating the reader's answer in the provider would break these rows.
  it.each([
    ['photoLibrary', 'LSVAU2180N2183294'],
    ['camera', 'lsvau2180n2183294'],
    ['camera', 'LSVAU2180N218329'],
  ])('on a phone with a reader, %s hands the VIN %j over as the reader returns it', (source, read) => {
    const recognize = vi.fn((_s: string, ok: (v: string) => void) => ok(read));
    const vin = setup(true, { recognize });
    const ok = vi.fn();
    const fail = vi.fn();
    vin.getVin(source, ok, fail);
    expect(recognize.mock.calls[0][0]).toBe(source);
    expect(ok.mock.calls).toEqual([[read]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('the reader\'s own message reaches the failure callback', () => {
    const vin = setup(true, { recognize: (_s, _ok, fail) => fail('图片模糊，请重新拍摄') });
    const fail = vi.fn();
    vin.getVin('camera', vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith('图片模糊，请重新拍摄');
  });
});
