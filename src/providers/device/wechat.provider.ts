import { Injectable, inject } from '@angular/core';
import type { CapacitorWechatPlugin, WechatShareOptions } from '@capgo/capacitor-wechat';
import { AppConfig } from '@providers/app-config';
import { PlatformService } from './platform.service';

/** A web-page card shared to WeChat. `thumb` is the path of a small picture among the app's own images. */
interface WechatLink {
  title: string;
  description: string;
  thumb: string;
  url: string;
}

/** 0 a chat, 1 the moments timeline; any other value counts as a chat. */
type WechatScene = number;

const WECHAT_SCENE_SESSION = 0;
const WECHAT_SCENE_TIMELINE = 1;

const WECHAT_MISSING_MESSAGE = '未安装微信';
const WECHAT_NOT_CONFIGURED_MESSAGE = '微信分享未配置';

function sceneOf(scene: WechatScene): 0 | 1 {
  return scene === WECHAT_SCENE_TIMELINE ? 1 : 0;
}

/** A picture as the plugin reads it: a data:, http(s):, content: or file: address; bare base64 becomes a PNG data address. */
export function wechatImageSource(image: string): string {
  if (/^(data:|https?:\/\/|content:\/\/|file:\/\/)/i.test(image)) return image;
  return 'data:image/png;base64,' + image;
}

/** One of the app's own pictures as a data: address: the native side cannot read the app's web files. */
async function ownPictureAsData(path: string): Promise<string | undefined> {
  if (!path) return undefined;
  try {
    const response = await fetch(new URL(path, document.baseURI).href);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return await new Promise<string | undefined>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => resolve(undefined);
      reader.readAsDataURL(blob);
    });
  } catch {
    // a card without its small picture is still a card
    return undefined;
  }
}

/**
 * Shares payment links and posters to WeChat through the WeChat plugin of the phone app
 * (`@capgo/capacitor-wechat`), which the phone build sets up with the app id of the build
 * configuration (and on iOS the universal link, see capacitor.config.ts). A browser, a phone
 * without WeChat, or a plugin that cannot be reached reports "未安装微信" and shares nothing.
 */
@Injectable({ providedIn: 'root' })
export class WechatProvider {
  private readonly platform = inject(PlatformService);
  private readonly config = inject(AppConfig);

  /** The plugin, loaded on first use (a field, so a test can hand in its own). */
  loadPlugin: () => Promise<CapacitorWechatPlugin> = () => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat);

  shareLink(link: WechatLink, scene: WechatScene = WECHAT_SCENE_SESSION, ok?: () => void, fail?: (reason: unknown) => void): void {
    this.share(
      async () => ({
        scene: sceneOf(scene),
        type: 'link',
        title: link.title,
        description: link.description,
        link: link.url,
        thumbUrl: await ownPictureAsData(link.thumb),
      }),
      ok,
      fail,
    );
  }

  shareImage(image: string, scene: WechatScene = WECHAT_SCENE_SESSION, ok?: () => void, fail?: (reason: unknown) => void): void {
    this.share(async () => ({ scene: sceneOf(scene), type: 'image', imageUrl: wechatImageSource(image) }), ok, fail);
  }

  private share(options: () => Promise<WechatShareOptions>, ok?: () => void, fail?: (reason: unknown) => void): void {
    void this.run(options).then(
      (outcome) => (outcome === true ? ok?.() : fail?.(outcome)),
      (reason: unknown) => fail?.(reason instanceof Error ? reason.message : reason),
    );
  }

  /** True when shared, else the reason for the failure callback. */
  private async run(options: () => Promise<WechatShareOptions>): Promise<true | string> {
    if (!this.platform.isNative()) return WECHAT_MISSING_MESSAGE;
    let wechat: CapacitorWechatPlugin;
    try {
      wechat = await this.loadPlugin();
      const { installed } = await wechat.isInstalled();
      if (!installed) return WECHAT_MISSING_MESSAGE;
    } catch {
      return WECHAT_MISSING_MESSAGE;
    }
    // the plugin sets itself up with the same app id when the app starts (capacitor.config.ts)
    if (!this.config.getWechatAppId()) return WECHAT_NOT_CONFIGURED_MESSAGE;
    await wechat.share(await options());
    return true;
  }
}
