import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@providers/app-config';
import { PlatformService } from './platform.service';
import { WechatBinding, WechatProvider } from './wechat.provider';

const LINK = { title: '德胜汽配收款', description: '订单 SO2403050012 应付 356.00 元', thumb: 'assets/img/pic_logo.png', url: 'https://pay.tovani.example/p/1' };

function setup(native: boolean, binding?: Partial<WechatBinding>) {
  if (binding) vi.stubGlobal('Wechat', binding);
  TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => native } }] });
  return TestBed.inject(WechatProvider);
}

describe('WechatProvider', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['in a browser', false, { isInstalled: (ok: (b: boolean) => void) => ok(true), share: vi.fn() }],
    ['on a phone without the binding', true, undefined],
    ['on a phone without WeChat', true, { isInstalled: (ok: (b: boolean) => void) => ok(false), share: vi.fn() }],
  ])('%s: "未安装微信" and nothing shared', (_where, native, binding) => {
    const wechat = setup(native, binding);
    const ok = vi.fn();
    const fail = vi.fn();
    wechat.shareLink(LINK, 0, ok, fail);
    wechat.shareImage('file:///poster.png', 1, ok, fail);
    expect(fail.mock.calls).toEqual([['未安装微信'], ['未安装微信']]);
    expect(ok).not.toHaveBeenCalled();
    if (binding) expect(binding.share).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])('scene %i shares to scene %i with the configured app id', (scene, target) => {
    const share = vi.fn((_r, ok: () => void) => ok());
    const wechat = setup(true, { isInstalled: (ok) => ok(true), share });
    const ok = vi.fn();
    wechat.shareLink(LINK, scene, ok);
    expect(share.mock.calls[0][0]).toEqual({
      appId: TestBed.inject(AppConfig).getWechatAppId(),
      scene: target,
      message: { title: LINK.title, description: LINK.description, thumb: LINK.thumb, media: { type: 'webpage', webpageUrl: LINK.url } },
    });
    expect(ok).toHaveBeenCalled();
  });

  it('an image goes with empty texts, and WeChat\'s reason reaches the failure callback', () => {
    const share = vi.fn((_r, _ok, fail: (reason: unknown) => void) => fail('用户点击取消并返回'));
    const wechat = setup(true, { isInstalled: (ok) => ok(true), share });
    const fail = vi.fn();
    wechat.shareImage('file:///poster.png', 1, undefined, fail);
    expect(share.mock.calls[0][0].message).toEqual({ title: '', description: '', thumb: '', media: { type: 'image', image: 'file:///poster.png' } });
    expect(share.mock.calls[0][0].scene).toBe(1);
    expect(fail).toHaveBeenCalledWith('用户点击取消并返回');
  });
});
