import { Injectable, Injector, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { AppConfig } from '@providers/app-config';
import { FileOpenerProvider } from '@providers/device/file-opener.provider';
import { FileTransferProvider, TransferProgress } from '@providers/device/file-transfer.provider';
import { PlatformService } from '@providers/device/platform.service';
import { AlertService } from '@providers/dialog/alert.service';
import type { ProgressModalController } from '@providers/dialog/progress-modal.controller';
import type { Directory } from '@capacitor/filesystem';
import { SessionService } from '@providers/session.service';
import { AnswerOf, id, optional, record, text } from '@providers/api/answer-shape';

/**
 * The data of "/site/update": the newest version code and the package's address; `sha256`, when
 * the platform sends it, is the package's SHA-256 digest in hex, checked before the installer opens it.
 */
const APP_UPDATE_INFO = record({ versionCode: id(), url: text(), sha256: optional(text()) });
export type AppUpdateInfo = AnswerOf<typeof APP_UPDATE_INFO>;

export const UPDATE_CONFIRM_TEXT = '发布新版本啦，是否立即去下载？';
export const UPDATE_DOWNLOAD_TITLE = '下载更新...';
export const UPDATE_WAIT_TITLE = '下载中，请等待...';
export const UPDATE_FAILED_TEXT = '发生未知错误，请稍候再试！';
export const UPDATE_FAILED_REPORT = '更新APP失败:';
export const UPDATE_DONE_REPORT = '更新APP成功';
export const APK_FILE_NAME = 'tmp.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
/**
 * Where the package is saved: the app's own cache folder, which no other app can write between
 * the download and the installation (the external cache can be, on older Android versions).
 */
export const APK_DIRECTORY = 'CACHE' satisfies `${Directory.Cache}`;

/** True when the server's version code is a number greater than the installed one. */
export function isNewerVersion(installed: unknown, latest: unknown): boolean {
  const have = Number(installed);
  const offered = Number(latest);
  if (installed === '' || latest === '' || installed === null || latest === null) return false;
  return Number.isFinite(have) && Number.isFinite(offered) && have < offered;
}

/** A download host as configured (`dl.example` or `dl.example:8443`), as a URL's `host` shows it; null when unusable. */
function hostOf(allowed: string): string | null {
  try {
    const parsed = new URL(`https://${allowed.trim()}/`);
    return parsed.pathname === '/' && !parsed.username && !parsed.password && !parsed.search && !parsed.hash ? parsed.host : null;
  } catch {
    return null;
  }
}

/**
 * The package's address, fit for the transfer: characters a URI cannot hold (blanks, Chinese)
 * percent-encoded, escapes already there kept. Null unless it is an absolute https: address on one
 * of the platform's download hosts, on the port named with that host (443 when none is named), with
 * no user name or password in it.
 */
export function packageAddress(url: unknown, hosts: readonly string[]): string | null {
  if (typeof url !== 'string' || !/^https:\/\//i.test(url.trim())) return null;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol !== 'https:' || !parsed.hostname || parsed.username || parsed.password) return null;
    // `host` holds the port unless it is https's own 443, which a host named without one means
    return hosts.some((allowed) => hostOf(allowed) === parsed.host) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The digest the update answer announces, as lower-case hex, or null when it sends none usable. */
export function announcedDigest(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const hex = value.trim().toLowerCase();
  return /^[0-9a-f]{64}$/.test(hex) ? hex : null;
}

/** SHA-256 of a file's bytes given as base64, as lower-case hex. */
export async function sha256OfBase64(base64: string): Promise<string> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

const NOT_ALLOWED = { code: 'NOT_ALLOWED', message: '安装包地址不是平台的https下载地址' };
const BAD_DIGEST = { code: 'BAD_DIGEST', message: '安装包校验失败' };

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
  private readonly config = inject(AppConfig);

  checkUpdate(): void {
    if (!this.platform.isAndroid() || !this.platform.isNative()) return;
    this.getUpdate((info) => void this.offer(info));
  }

  getUpdate(ok: (info: AppUpdateInfo | undefined) => void): void {
    this.http.get('/site/update', APP_UPDATE_INFO).subscribe((reply) => ok(reply.data));
  }

  /**
   * Downloads the package with the progress dialog and opens it for installation; with a digest,
   * only once the downloaded file matches it.
   */
  update(url: string, fail: (error: unknown) => void, digest: string | null = null): void {
    const address = packageAddress(url, this.config.getUpdateHosts());
    if (!address) {
      fail(NOT_ALLOWED);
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
            if (!digest) {
              this.open(file, fail);
              return;
            }
            void this.matchesDigest(file, digest).then((same) => {
              if (same) {
                this.open(file, fail);
                return;
              }
              void this.removeFile(file);
              this.alertCtrl.message(UPDATE_FAILED_TEXT);
              fail(BAD_DIGEST);
            });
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

  /**
   * The transfer of the address to the target file, with progress reports. Redirects are not
   * followed: the package comes from the checked address itself, never from where it points on.
   */
  download(url: string, target: string, ok: (file: string) => void, fail: (error: unknown) => void, onProgress?: TransferProgress): void {
    this.fileTransfer.transfer(url, target, onProgress, { followRedirects: false }).then(ok, fail);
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
    if (!packageAddress(info.url, this.config.getUpdateHosts())) {
      // only the platform's own download hosts, and never over a channel that can be tampered with
      this.reportFailure(NOT_ALLOWED);
      return;
    }
    const digest = announcedDigest(info.sha256);
    this.alertCtrl.confirm(UPDATE_CONFIRM_TEXT, () => this.update(info.url, (error) => this.reportFailure(error), digest));
  }

  private reportFailure(error: unknown): void {
    this.session.reportError(UPDATE_FAILED_REPORT + errorText(error));
  }

  /** The installed app's version code (Android's build number). */
  protected async installedVersionCode(): Promise<number> {
    const { App } = await import('@capacitor/app');
    return Number((await App.getInfo()).build);
  }

  /**
   * "tmp.apk" in the app's own cache folder, which no other app can write (the installer reads it
   * through the file opener's provider); each download overwrites it.
   */
  protected async target(): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const directory = APK_DIRECTORY as Directory;
    await Filesystem.deleteFile({ path: APK_FILE_NAME, directory }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path: APK_FILE_NAME, directory });
    return uri;
  }

  /** Whether the downloaded file's SHA-256 is the announced one; an unreadable file is no match. */
  protected async matchesDigest(file: string, digest: string): Promise<boolean> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ path: file });
      return typeof data === 'string' && (await sha256OfBase64(data)) === digest;
    } catch {
      return false;
    }
  }

  private async removeFile(file: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: file }).catch(() => undefined);
  }
}
