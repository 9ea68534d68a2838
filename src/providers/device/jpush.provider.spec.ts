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

/** JPush's own Cordova plugin script, over a fake native bridge. */
describe('JPushProvider with the JPush Cordova plugin', () => {
  type Exec = (ok: (value: unknown) => void, fail: (e: unknown) => void, service: string, action: string, args: unknown[]) => void;
  type Plugin = JPushBinding & { receiveRegistrationIdInAndroidCallback(data: unknown): void };

  async function withPlugin(platform: 'Android' | 'iOS', answers: Record<string, unknown> = {}) {
    const calls: [string, string, unknown[]][] = [];
    const exec = vi.fn<Exec>((ok, _fail, service, action, args) => {
      calls.push([service, action, args]);
      if (action in answers) ok(answers[action]);
    });
    const fireDocumentEvent = (name: string, data: object) => document.dispatchEvent(Object.assign(new Event(name), data));
    vi.stubGlobal('device', { platform });
    vi.stubGlobal('cordova', { exec, fireDocumentEvent });
    // the plugin's own module, as the phone app's Cordova bridge installs it
    // @ts-expect-error the plugin ships no types
    const plugin = (await import('jpush-phonegap-plugin/www/JPushPlugin.js')).default as Plugin;
    const jpush = setup(platform === 'iOS' ? 'ios' : 'android', plugin);
    return { jpush, plugin, calls };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('starts the service through the plugin on either platform', async () => {
    const android = await withPlugin('Android');
    android.jpush.init();
    expect(android.calls).toEqual([['JPushPlugin', 'init', []]]);
    TestBed.resetTestingModule();
    const ios = await withPlugin('iOS');
    ios.jpush.init();
    expect(ios.calls).toEqual([['JPushPlugin', 'initial', []]]);
  });

  it('hands over the registration identifier the service answers', async () => {
    const { jpush } = await withPlugin('Android', { getRegistrationID: '1a0018970a3a5b2f' });
    const callback = vi.fn();
    jpush.getRegistrationID(callback);
    expect(callback).toHaveBeenCalledWith('1a0018970a3a5b2f');
  });

  it('without an identifier yet, waits for the one the service announces, once', async () => {
    const { jpush, plugin } = await withPlugin('Android', { getRegistrationID: '' });
    const first = vi.fn();
    const second = vi.fn();
    jpush.getRegistrationID(first);
    jpush.getRegistrationID(second);
    expect(second).not.toHaveBeenCalled();
    plugin.receiveRegistrationIdInAndroidCallback({ registrationId: '170976fa8a8c0' });
    plugin.receiveRegistrationIdInAndroidCallback({ registrationId: '170976fa8a8c0' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['170976fa8a8c0']]);
  });

  it('reads the stopped state as a number and passes stop and resume on', async () => {
    const { jpush, calls } = await withPlugin('Android', { isPushStopped: '1' });
    const state = vi.fn();
    jpush.isPushStopped(state);
    jpush.stopPush();
    jpush.resumePush();
    expect(state).toHaveBeenCalledWith(1);
    expect(calls.map((c) => c[1])).toEqual(['isPushStopped', 'stopPush', 'resumePush']);
  });

  it('clears both iOS badges, and touches nothing on Android', async () => {
    const ios = await withPlugin('iOS');
    ios.jpush.clearBadge();
    expect(ios.calls).toEqual([
      ['JPushPlugin', 'setApplicationIconBadgeNumber', [0]],
      ['JPushPlugin', 'setBadge', [0]],
    ]);
    TestBed.resetTestingModule();
    const android = await withPlugin('Android');
    android.jpush.clearBadge();
    expect(android.calls).toEqual([]);
  });
});
