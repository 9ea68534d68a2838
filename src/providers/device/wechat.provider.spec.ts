/*
 * Checks sharing to WeChat with a fake plugin in place of the native one. `setup` fixes the
 * platform, the app id and what `loadPlugin` returns; `outcome` turns the two callbacks into one
 * awaited string; the tests then read what `share` was given. The cases follow the order in which
 * the provider gives up: not a phone, plugin not loaded, WeChat not installed, no app id. Only
 * after those does it build the options and share.
 */
import { TestBed } from '@angular/core/testing';
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@providers/app-config';
import { PlatformService } from './platform.service';
import { WechatProvider, wechatImageSource } from './wechat.provider';

const LINK = { title: '德胜汽配收款', description: '订单 SO2403050012 应付 356.00 元', thumb: 'assets/img/pic_logo.png', url: 'https://pay.tovani.example/p/1' };

/** The plugin's interface, answering as a phone with WeChat would. */
function fakePlugin(overrides: Partial<CapacitorWechatPlugin> = {}): CapacitorWechatPlugin {
  // The overrides are spread last, so a test replaces just the answer it is about and keeps a
  // phone with WeChat for the rest.
  return {
    initialize: vi.fn(async () => undefined),
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(),
    share: vi.fn(async () => undefined),
    sendPaymentRequest: vi.fn(),
    openMiniProgram: vi.fn(),
    chooseInvoice: vi.fn(),
    getPluginVersion: vi.fn(async () => ({ version: '8.0.38' })),
    ...overrides,
  };
}

/**
 * Passing an Error instead of a plugin makes the loading itself fail, which is a different road
 * from a plugin whose calls reject.
 */
function setup(native: boolean, plugin: CapacitorWechatPlugin | Error = fakePlugin(), appId = 'wx-sandbox') {
  TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => native } }] });
  vi.spyOn(TestBed.inject(AppConfig), 'getWechatAppId').mockReturnValue(appId);
  const wechat = TestBed.inject(WechatProvider);
  // `loadPlugin` is called only when something is shared, so replacing it after injection is early
  // enough to keep the real plugin from being imported.
  wechat.loadPlugin = () => (plugin instanceof Error ? Promise.reject(plugin) : Promise.resolve(plugin));
  return wechat;
}

/** Runs one share and waits for its callback. */
function outcome(start: (ok: () => void, fail: (reason: unknown) => void) => void): Promise<string> {
  // The prefix tells a failure from a success in one value. If the provider called neither
  // callback, the promise would stay pending and the test would time out.
  return new Promise((resolve) => start(() => resolve('ok'), (reason) => resolve('fail:' + String(reason))));
}

describe('WechatProvider', () => {
  // The four causes share one message on purpose of the provider's contract: a failed load or a
  // failed check is reported just like a missing WeChat.
  it.each([
    ['in a browser', false, fakePlugin()],
    ['on a phone whose plugin cannot be loaded', true, new Error('plugin not implemented')],
    ['on a phone without WeChat', true, fakePlugin({ isInstalled: vi.fn(async () => ({ installed: false })) })],
    ['on a phone whose check fails', true, fakePlugin({ isInstalled: vi.fn(() => Promise.reject(new Error('x'))) })],
  ])('%s: "未安装微信" and nothing shared', async (_where, native, plugin) => {
    const wechat = setup(native, plugin);
    expect(await outcome((ok, fail) => wechat.shareLink(LINK, 0, ok, fail))).toBe('fail:未安装微信');
    expect(await outcome((ok, fail) => wechat.shareImage('file:///poster.png', 1, ok, fail))).toBe('fail:未安装微信');
    if (!(plugin instanceof Error)) expect(plugin.share).not.toHaveBeenCalled();
  });

  it('without an app id in the build configuration nothing is shared', async () => {
    const plugin = fakePlugin();
    // The app id is looked at after the installation check, so the plugin has to report WeChat as
    // installed for this message to be reached.
    const wechat = setup(true, plugin, '');
    expect(await outcome((ok, fail) => wechat.shareLink(LINK, 0, ok, fail))).toBe('fail:微信分享未配置');
    expect(plugin.share).not.toHaveBeenCalled();
  });

  // Only 1 means the timeline; 2 falls back to the chat scene, 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])('a link for scene %i goes to scene %i', async (scene, target) => {
    const plugin = fakePlugin();
    // The small picture is fetched while the options are built, and only `ok` and `blob()` of the
    // response are used. The real FileReader then turns the three bytes of "png" into
    // data:image/png;base64,cG5n.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) })));
    const wechat = setup(true, plugin);
    expect(await outcome((ok, fail) => wechat.shareLink(LINK, scene, ok, fail))).toBe('ok');
    vi.unstubAllGlobals();
    // set up by the phone build itself: a second set-up without the iOS universal link would fail
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(vi.mocked(plugin.share).mock.calls[0][0]).toEqual({
      scene: target,
      type: 'link',
      title: LINK.title,
      description: LINK.description,
      link: LINK.url,
      thumbUrl: 'data:image/png;base64,' + btoa('png'),
    });
  });

  it('a card whose small picture cannot be read is shared without it', async () => {
    const plugin = fakePlugin();
    // The rejection is caught where the picture is read and becomes undefined, so it never reaches
    // the failure callback.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    const wechat = setup(true, plugin);
    expect(await outcome((ok, fail) => wechat.shareLink(LINK, 0, ok, fail))).toBe('ok');
    vi.unstubAllGlobals();
    expect(vi.mocked(plugin.share).mock.calls[0][0].thumbUrl).toBeUndefined();
  });

  it("an image is shared as a picture, and WeChat's reason reaches the failure callback", async () => {
    // A rejection from `share` is not caught in the provider's `run`; it passes on to the failure
    // branch, which hands over the Error's message rather than the Error.
    const plugin = fakePlugin({ share: vi.fn(() => Promise.reject(new Error('用户点击取消并返回'))) });
    const wechat = setup(true, plugin);
    expect(await outcome((ok, fail) => wechat.shareImage('file:///poster.png', 1, ok, fail))).toBe('fail:用户点击取消并返回');
    expect(vi.mocked(plugin.share).mock.calls[0][0]).toEqual({ scene: 1, type: 'image', imageUrl: 'file:///poster.png' });
  });

  // Addresses with a known scheme stay as they are; anything else is taken for bare base64 and
  // labelled PNG without looking at its content.
  it.each([
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['https://cdn.example/poster.png', 'https://cdn.example/poster.png'],
    ['file:///data/poster.png', 'file:///data/poster.png'],
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
  ])('the picture %j is handed over as %j', (image, source) => {
    expect(wechatImageSource(image)).toBe(source);
  });
});
