import { Injectable, Injector, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { FileOpenerProvider } from '@providers/device/file-opener.provider';
import { FileTransferProvider, TransferProgress } from '@providers/device/file-transfer.provider';
import { PlatformService } from '@providers/device/platform.service';
import { AlertService } from '@providers/dialog/alert.service';
import type { ProgressModalController } from '@providers/dialog/progress-modal.controller';
import { SessionService } from '@providers/session.service';

/** The data of "/site/update": the newest version code and the package's address. */
interface AppUpdateInfo {
  versionCode: number | string;
  url: string;
}

const UPDATE_CONFIRM_TEXT = '发布新版本啦，是否立即去下载？';
const UPDATE_DOWNLOAD_TITLE = '下载更新...';
const UPDATE_WAIT_TITLE = '下载中，请等待...';
const UPDATE_FAILED_TEXT = '发生未知错误，请稍候再试！';
const UPDATE_FAILED_REPORT = '更新APP失败:';
const UPDATE_DONE_REPORT = '更新APP成功';
const APK_FILE_NAME = 'tmp.apk';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/** True when the server's version code is a number greater than the installed one. */
export function isNewerVersion(installed: unknown, latest: unknown): boolean {
  const have = Number(installed);
  const offered = Number(latest);
  if (installed === '' || latest === '' || installed === null || latest === null) return false;
  return Number.isFinite(have) && Number.isFinite(offered) && have < offered;
}

/**
 * The package's address, fit for the transfer: characters a URI cannot hold (blanks, Chinese)
 * percent-encoded, escapes already there kept. Null unless it is an absolute https: address.
 */
export function packageAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * What the progress dialog shows for a progress report, or null when it stays as it is: with a
 * known total the rounded percentage, only when it rose above the last one shown, titled with the
 * total in MB; without a total 50 and a waiting title.
 */
export function progressStep(received: number, total: number, lastShown: number): { progress: number; title: string } | null {
  if (!(total > 0)) return { progress: 50, title: UPDATE_WAIT_TITLE };
  const progress = Math.round((100 * received) / total);
  if (!(progress > lastShown)) return null;
  return { progress, title: '下载中，共' + (total / 1024 / 1024).toFixed(2) + 'MB' };
}

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Keeps the Android app up to date outside any app store: once per start it asks for the newest
 * version, offers the download when the installed one is older, fetches the package from its
 * https: address with the progress dialog and hands it to the package installer. Does nothing on
 * iOS and in a browser.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly platform = inject(PlatformService);
  private readonly fileTransfer = inject(FileTransferProvider);
  private readonly http = inject(ApiHttpClient);
  private readonly session = inject(SessionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly fileOpener = inject(FileOpenerProvider);
  private readonly injector = inject(Injector);

  checkUpdate(): void {
    if (!this.platform.isAndroid() || !this.platform.isNative()) return;
    this.getUpdate((info) => void this.offer(info));
  }

  getUpdate(ok: (info: AppUpdateInfo | undefined) => void): void {
    this.http.get<AppUpdateInfo>('/site/update').subscribe((reply) => ok(reply.data));
  }

  /** Downloads the package with the progress dialog and opens it for installation. */
  update(url: string, fail: (error: unknown) => void): void {
    const address = packageAddress(url);
    if (!address) {
      fail({ code: 'NOT_HTTPS', message: '安装包地址不是https地址' });
      return;
    }
    void Promise.all([this.target(), this.progressController()]).then(
      ([target, progressCtrl]) => {
        void progressCtrl.present(UPDATE_DOWNLOAD_TITLE, 0);
        let lastShown = 0;
        this.download(
          address,
          target,
          (file) => {
            void progressCtrl.dismiss();
            this.open(file, fail);
          },
          (error) => {
            void progressCtrl.dismiss();
            this.alertCtrl.message(UPDATE_FAILED_TEXT);
            fail(error);
          },
          (received, total) => {
            const step = progressStep(received, total, lastShown);
            if (!step) return;
            if (total > 0) lastShown = step.progress;
            progressCtrl.update(step.progress, step.title);
          },
        );
      },
      (error: unknown) => {
        // no target file or no dialog: the download cannot start, which the user is told as a failed one
        this.alertCtrl.message(UPDATE_FAILED_TEXT);
        fail(error);
      },
    );
  }

  /**
   * The progress dialog's controller. The service is built at start-up; the dialog (and the
   * toolkit's modal behind it) loads only when a download begins, so the first screen never
   * carries it.
   */
  protected async progressController(): Promise<ProgressModalController> {
    const { ProgressModalController } = await import('@providers/dialog/progress-modal.controller');
    return this.injector.get(ProgressModalController);
  }

  /** The transfer of the address to the target file, with progress reports. */
  download(url: string, target: string, ok: (file: string) => void, fail: (error: unknown) => void, onProgress?: TransferProgress): void {
    this.fileTransfer.transfer(url, target, onProgress).then(ok, fail);
  }

  /** Hands the package to the installer; a successful opening is reported too. */
  open(file: string, fail: (error: unknown) => void): void {
    this.fileOpener.openAs(file, APK_MIME_TYPE, true, () => this.session.reportError(UPDATE_DONE_REPORT), fail);
  }

  private async offer(info: AppUpdateInfo | undefined): Promise<void> {
    if (!info) return;
    let installed: number;
    try {
      installed = await this.installedVersionCode();
    } catch (e) {
      console.warn('读取应用版本失败', e);
      return;
    }
    if (!isNewerVersion(installed, info.versionCode)) return;
    if (!packageAddress(info.url)) {
      // never fetch a package over a channel that can be tampered with
      this.reportFailure({ code: 'NOT_HTTPS', message: '安装包地址不是https地址' });
      return;
    }
    this.alertCtrl.confirm(UPDATE_CONFIRM_TEXT, () => this.update(info.url, (error) => this.reportFailure(error)));
  }

  private reportFailure(error: unknown): void {
    this.session.reportError(UPDATE_FAILED_REPORT + errorText(error));
  }

  /** The installed app's version code (Android's build number). */
  protected async installedVersionCode(): Promise<number> {
    const { App } = await import('@capacitor/app');
    return Number((await App.getInfo()).build);
  }

  /** "tmp.apk" in the app's external cache folder; each download overwrites it. */
  protected async target(): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: APK_FILE_NAME, directory: Directory.ExternalCache }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path: APK_FILE_NAME, directory: Directory.ExternalCache });
    return uri;
  }
}
