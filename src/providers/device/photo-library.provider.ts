import { Injectable, inject } from '@angular/core';
import { toWebAddress } from '@providers/utils/web-address';
import { PlatformService } from './platform.service';

const SAVE_IMAGE_FAILED = '图片保存失败';
export const IMAGE_ADDRESS_REFUSED = '图片地址无效，无法保存';

function reasonOf(e: unknown): string {
  if (typeof e === 'string' && e) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : SAVE_IMAGE_FAILED;
}

/** The file name a saved picture gets: the address's last segment, else a dated one. */
export function imageFileName(address: string, now: Date = new Date()): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const clean = last.replace(/[^\w.\-\u4e00-\u9fa5]/g, '');
  return clean && /\.\w+$/.test(clean) ? clean : `poster-${now.getTime()}.png`;
}

/**
 * The phone's photo library. On a phone the picture is saved into the named album (created when
 * missing) through the media plugin, which asks for the library's authorization itself; in a
 * browser the picture is downloaded as a file. Only http(s) addresses are taken.
 */
@Injectable({ providedIn: 'root' })
export class PhotoLibraryProvider {
  private readonly platform = inject(PlatformService);

  saveImage(url: string, album: string, onOk?: () => void, onErr?: (reason: string) => void): void {
    const address = toWebAddress(url);
    if (!address) {
      onErr?.(IMAGE_ADDRESS_REFUSED);
      return;
    }
    const saving = this.platform.isNative() ? this.saveToAlbum(address, album) : this.download(address);
    saving.then(
      () => onOk?.(),
      (e: unknown) => onErr?.(reasonOf(e)),
    );
  }

  private async saveToAlbum(address: string, album: string): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === album);
    let target = await find();
    if (!target) {
      await Media.createAlbum({ name: album });
      target = await find();
    }
    if (!target) throw new Error(SAVE_IMAGE_FAILED);
    const fileName = imageFileName(address).replace(/\.\w+$/, '');
    await Media.savePhoto({ path: address, albumIdentifier: target.identifier, fileName });
  }

  private async download(address: string): Promise<void> {
    const response = await fetch(address, { credentials: 'include' });
    if (!response.ok) throw new Error(SAVE_IMAGE_FAILED);
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = imageFileName(address);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
}
