import { Injectable, inject } from '@angular/core';
import { keepBrowserFile, pickFiles } from './browser-files';
import { PlatformService } from './platform.service';

const NO_PICTURE_MESSAGE = '未选择图片';

function reason(e: unknown): string {
  if (typeof e === 'string' && e) return e;
  if (e instanceof Error && e.message) return e.message;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : NO_PICTURE_MESSAGE;
}

/**
 * Pictures from the camera or the photo library, handed back as file URLs. In a browser a file
 * chooser stands in for both (with the camera asked for directly on phone browsers), and the
 * pictures come back as blob addresses that `FileTransferProvider` uploads with their own names.
 * Call the operations straight from a tap: browsers open a chooser only in answer to one.
 */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly platform = inject(PlatformService);

  /** Up to `count` pictures of the library at that quality; the success callback gets their URLs. */
  getFromLibrary(ok: (urls: string[]) => void, fail: (reason: string) => void, count = 1, quality = 50): void {
    if (!this.platform.isNative()) {
      void pickFiles({ accept: 'image/*', multiple: count > 1 }).then((files) => {
        if (!files.length) return fail(NO_PICTURE_MESSAGE);
        ok(files.slice(0, Math.max(1, count)).map((f) => keepBrowserFile(f, f.name)));
      });
      return;
    }
    import('@capacitor/camera')
      .then(({ Camera, MediaTypeSelection }) =>
        Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: count > 1, limit: count, quality }),
      )
      .then(
        (reply) => {
          // some pickers answer a bare "OK" instead of a list: that reply is no choice and no failure
          const results = (reply as unknown as { results?: unknown }).results;
          if (!Array.isArray(results)) return;
          const urls = results.map((r: { uri?: string; webPath?: string }) => r.uri ?? r.webPath ?? '').filter((u) => u);
          ok(urls);
        },
        (e: unknown) => fail(reason(e)),
      );
  }

  /** One picture from the camera at that quality, saved to the album only when asked. */
  getFromCamera(ok: (url: string) => void, fail: (reason: string) => void, saveToAlbum = false, quality = 50): void {
    if (!this.platform.isNative()) {
      void pickFiles({ accept: 'image/*', capture: 'environment' }).then((files) => {
        if (!files.length) return fail(NO_PICTURE_MESSAGE);
        ok(keepBrowserFile(files[0], files[0].name));
      });
      return;
    }
    import('@capacitor/camera')
      .then(({ Camera }) => Camera.takePhoto({ quality, saveToGallery: saveToAlbum }))
      .then(
        (photo) => {
          const url = photo.uri ?? photo.webPath;
          if (url) ok(url);
          else fail(NO_PICTURE_MESSAGE);
        },
        (e: unknown) => fail(reason(e)),
      );
  }
}
