/*
 * Checks which addresses the provider opens when it runs in a browser, and what the user sees
 * otherwise. The platform, the toast service and window.open are replaced, so each test reads the
 * outcome from the returned boolean and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastService } from '@providers/dialog/toast.service';
import { InAppBrowserProvider } from './in-app-browser.provider';
import { PlatformService } from './platform.service';

describe('InAppBrowserProvider in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  function setup() {
    const toast = { showMiddle: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => false } },
        { provide: ToastService, useValue: toast },
      ],
    });
    // Returning null is enough: open reports true without looking at what window.open gave back.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    return { browser: TestBed.inject(InAppBrowserProvider), toast, opened };
  }

  it('opens an absolute http(s) address in a new window, without a handle back to the app', () => {
    const { browser, toast, opened } = setup();
    expect(browser.open(' https://loan.lakala.example/apply?order=SO2403050012 ', '拉卡拉')).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://loan.lakala.example/apply?order=SO2403050012', '_blank', 'noopener');
    expect(toast.showMiddle).not.toHaveBeenCalled();
  });

  // The refusal comes before the platform is consulted, so a relative path or an empty text
  // reaches neither kind of window.
  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/a.html', '/site/help', ''])('refuses %j with a message and opens nothing', (url) => {
    const { browser, toast, opened } = setup();
    expect(browser.open(url)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(toast.showMiddle).toHaveBeenCalledWith('无法打开该链接');
  });
});
