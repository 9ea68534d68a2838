import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPushBinding, JPushProvider } from './jpush.provider';
import { PlatformService } from './platform.service';

type Global = { JPush?: JPushBinding };

function setup(platform: 'android' | 'ios', binding?: Partial<JPushBinding>) {
  if (binding) (globalThis as Global).JPush = binding as JPushBinding;
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformService, useValue: { isNative: () => true, isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } }],
  });
  return TestBed.inject(JPushProvider);
}

describe('JPushProvider', () => {
  afterEach(() => delete (globalThis as Global).JPush);

  it('without the push service every operation returns at once and no callback runs', () => {
    const jpush = setup('android');
    const callback = vi.fn();
    jpush.init();
    jpush.getRegistrationID(callback);
    jpush.isPushStopped(callback);
    jpush.stopPush();
    jpush.resumePush();
    jpush.clearBadge();
    expect(callback).not.toHaveBeenCalled();
  });

  it('an error while starting is only written to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const jpush = setup('android', {
      init: () => {
        throw new Error('no appkey');
      },
    });
    expect(() => jpush.init()).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('clearBadge on %s sets both badges to 0 %i time(s)', (platform, calls) => {
    const binding = { setBadge: vi.fn(), setApplicationIconBadgeNumber: vi.fn() };
    setup(platform, binding).clearBadge();
    expect(binding.setBadge.mock.calls).toEqual(Array(calls).fill([0]));
    expect(binding.setApplicationIconBadgeNumber.mock.calls).toEqual(Array(calls).fill([0]));
  });
});
