import { Injectable, inject } from '@angular/core';
import { AppConfig } from '@providers/app-config';
import { PlatformService } from './platform.service';

/** A web-page card shared to WeChat. `thumb` is the path of a small picture among the app's own images. */
export interface WechatLink {
  title: string;
  description: string;
  thumb: string;
  url: string;
}

/** 0 a chat, 1 the moments timeline; any other value counts as a chat. */
export type WechatScene = number;

export const WECHAT_SCENE_SESSION = 0;
export const WECHAT_SCENE_TIMELINE = 1;

export const WECHAT_MISSING_MESSAGE = '未安装微信';
export const WECHAT_NOT_CONFIGURED_MESSAGE = '微信分享未配置';

/** What the phone app's WeChat binding is asked to share. */
export interface WechatShareRequest {
  appId: string;
  scene: 0 | 1;
  message: {
    title: string;
    description: string;
    thumb: string;
    media: { type: 'webpage'; webpageUrl: string } | { type: 'image'; image: string };
  };
}

/** The JavaScript face of the phone app's WeChat binding, when the app has one. */
export interface WechatBinding {
  isInstalled(ok: (installed: boolean) => void, fail?: (reason: unknown) => void): void;
  share(request: WechatShareRequest, ok: () => void, fail: (reason: unknown) => void): void;
}

function sceneOf(scene: WechatScene): 0 | 1 {
  return scene === WECHAT_SCENE_TIMELINE ? 1 : 0;
}

/**
 * Shares payment links and posters to WeChat. WeChat is reached through the phone app's own
 * binding (`globalThis.Wechat`); a browser, or a phone without the binding or without WeChat,
 * reports "未安装微信" and shares nothing.
 */
@Injectable({ providedIn: 'root' })
export class WechatProvider {
  private readonly platform = inject(PlatformService);
  private readonly config = inject(AppConfig);

  private get binding(): WechatBinding | undefined {
    if (!this.platform.isNative()) return undefined;
    const wechat = (globalThis as { Wechat?: Partial<WechatBinding> }).Wechat;
    return wechat && typeof wechat.isInstalled === 'function' && typeof wechat.share === 'function' ? (wechat as WechatBinding) : undefined;
  }

  shareLink(link: WechatLink, scene: WechatScene = WECHAT_SCENE_SESSION, ok?: () => void, fail?: (reason: unknown) => void): void {
    this.share(
      { title: link.title, description: link.description, thumb: link.thumb, media: { type: 'webpage', webpageUrl: link.url } },
      scene,
      ok,
      fail,
    );
  }

  shareImage(image: string, scene: WechatScene = WECHAT_SCENE_SESSION, ok?: () => void, fail?: (reason: unknown) => void): void {
    this.share({ title: '', description: '', thumb: '', media: { type: 'image', image } }, scene, ok, fail);
  }

  private share(message: WechatShareRequest['message'], scene: WechatScene, ok?: () => void, fail?: (reason: unknown) => void): void {
    this.whenInstalled((wechat) => {
      const appId = this.config.getWechatAppId();
      if (!appId) {
        fail?.(WECHAT_NOT_CONFIGURED_MESSAGE);
        return;
      }
      wechat.share({ appId, scene: sceneOf(scene), message }, () => ok?.(), (reason) => fail?.(reason));
    }, fail);
  }

  private whenInstalled(then: (wechat: WechatBinding) => void, fail?: (reason: unknown) => void): void {
    const wechat = this.binding;
    if (!wechat) {
      fail?.(WECHAT_MISSING_MESSAGE);
      return;
    }
    wechat.isInstalled(
      (installed) => (installed ? then(wechat) : fail?.(WECHAT_MISSING_MESSAGE)),
      () => fail?.(WECHAT_MISSING_MESSAGE),
    );
  }
}
