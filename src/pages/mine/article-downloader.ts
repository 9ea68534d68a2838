import { Injectable, inject } from '@angular/core';
import { keepBrowserFile } from '@providers/device/browser-files';
import { FileTransferProvider } from '@providers/device/file-transfer.provider';
import { PlatformService } from '@providers/device/platform.service';
import { ANDROID_11_SDK, downloadFolder, downloadTarget, freeName } from './article-download';

const PERMISSION_REFUSED_MESSAGE = '文件下载需为应用开启读写权限';
const PERMISSION_FAILED_MESSAGE = '读写权限获取失败';

/** Why a download could not start or finish. */
export class DownloadError extends Error {
  constructor(
    message: string,
    /** "permission": refused or not asked successfully; "transfer": the file did not arrive. */
    readonly kind: 'permission' | 'transfer',
  ) {
    super(message);
  }
}

/** A finished download: the file the opener is handed, and the name it was saved under. */
interface SavedFile {
  path: string;
  fileName: string;
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') return (e as { message: string }).message;
  return String(e);
}

/**
 * Saves article files on the phone: the day's folder of the platform, a name that overwrites
 * nothing, the storage permission where the system still has one. In a browser the file is
 * fetched and handed to the browser's own download under the same name.
 */
@Injectable({ providedIn: 'root' })
export class ArticleDownloader {
  private readonly platform = inject(PlatformService);
  private readonly fileTransfer = inject(FileTransferProvider);

  async download(url: string, name: string): Promise<SavedFile> {
    const { folder: day, fileName } = downloadTarget(name, new Date());
    if (!this.platform.isNative()) return this.downloadInBrowser(url, fileName);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const android = this.platform.isAndroid();
    const sdk = android ? await this.androidSdk() : 0;
    const folder = downloadFolder(android ? 'android' : this.platform.isIos() ? 'ios' : 'web', sdk, android && sdk >= ANDROID_11_SDK ? await this.packageId() : '', day);
    if (android && sdk < ANDROID_11_SDK) await this.askStoragePermission();
    const directory = Directory[folder.directory];
    await Filesystem.mkdir({ path: folder.path, directory, recursive: true }).catch(() => undefined);
    const free = await freeName(fileName, (candidate) =>
      Filesystem.stat({ path: `${folder.path}/${candidate}`, directory }).then(
        () => true,
        () => false,
      ),
    );
    const { uri } = await Filesystem.getUri({ path: `${folder.path}/${free}`, directory });
    try {
      const path = await this.fileTransfer.transfer(url, uri);
      return { path, fileName: free };
    } catch (e) {
      throw new DownloadError(messageOf(e), 'transfer');
    }
  }

  private async androidSdk(): Promise<number> {
    try {
      const { Device } = await import('@capacitor/device');
      return (await Device.getInfo()).androidSDKVersion ?? 0;
    } catch {
      return 0;
    }
  }

  private async packageId(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).id;
  }

  /** Android 10 and older: the external storage needs the read and write permission. */
  private async askStoragePermission(): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    let state: string;
    try {
      state = (await Filesystem.checkPermissions()).publicStorage;
    } catch {
      // the check itself failed: ask, which says whether the permission is there
      state = 'prompt';
    }
    if (state === 'granted') return;
    try {
      state = (await Filesystem.requestPermissions()).publicStorage;
    } catch {
      throw new DownloadError(PERMISSION_FAILED_MESSAGE, 'permission');
    }
    if (state !== 'granted') throw new DownloadError(PERMISSION_REFUSED_MESSAGE, 'permission');
  }

  private async downloadInBrowser(url: string, fileName: string): Promise<SavedFile> {
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch (e) {
      throw new DownloadError(messageOf(e), 'transfer');
    }
    const path = keepBrowserFile(blob, fileName);
    const link = document.createElement('a');
    link.href = path.slice(0, path.indexOf('#'));
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { path, fileName };
  }
}
