import { Injectable, inject } from '@angular/core';
import { DateUtil } from '@providers/utils/date-util';
import { keepBrowserFile, keptBrowserFile } from './browser-files';
import { PlatformService } from './platform.service';

/** One upload's answer: the HTTP status and the reply's body as text. */
export interface FileUploadResult {
  responseCode: number;
  response: string;
}

/** A downloaded document: its name, its path inside the file system and the URL the opener takes. */
export interface DownloadedFile {
  filename: string;
  fullPath: string;
  nativeURL: string;
}

/** A failure of the transfer facility, as the callers receive it. */
export interface FileTransferFailure {
  code: string;
  message: string;
  httpStatus?: number;
}

/** Received and total bytes of a running transfer; the total is 0 when the server gave none. */
export type TransferProgress = (received: number, total: number) => void;

const DOWNLOAD_FOLDER = 'resouce/download/';

/**
 * The file name of a path: the part after its last "/", once the path's first double backslash
 * has become one backslash and its first backslash a "/".
 */
export function fileNameOf(path: string): string {
  const normalised = path.replace('\\\\', '\\').replace('\\', '/');
  return normalised.slice(normalised.lastIndexOf('/') + 1);
}

/** The part of a name after its last "."; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const UPLOAD_TYPES: Record<string, string> = {
  bmp: 'image/bmp',
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The MIME type an upload declares for an extension; the empty text (no type) when unknown. */
export function getMimeType(extension: string): string {
  return UPLOAD_TYPES[extension.toLowerCase()] ?? '';
}

/** The folder of today's downloads and a file name made of the moment and an 8-digit random number. */
export function downloadPath(extension: string, now: Date, random: number): { folder: string; filename: string } {
  const serial = Math.round(10000000 + random * 10000000);
  return {
    folder: DOWNLOAD_FOLDER + DateUtil.format(now, 'Ymd') + '/',
    filename: DateUtil.format(now, 'YmdHis') + serial + '.' + extension,
  };
}

function failure(e: unknown, fallback = '文件传输失败'): FileTransferFailure {
  if (typeof e === 'object' && e !== null) {
    const r = e as { code?: unknown; message?: unknown; httpStatus?: unknown };
    return {
      code: typeof r.code === 'string' ? r.code : 'ERROR',
      message: typeof r.message === 'string' && r.message ? r.message : fallback,
      ...(typeof r.httpStatus === 'number' && { httpStatus: r.httpStatus }),
    };
  }
  return { code: 'ERROR', message: typeof e === 'string' && e ? e : fallback };
}

/**
 * Uploads pictures and downloads documents: the phone's file transfer into the app's data folder,
 * or in a browser the page's own fetch (uploads as multipart forms, downloads kept in memory
 * under a blob address).
 */
@Injectable({ providedIn: 'root' })
export class FileTransferProvider {
  private readonly platform = inject(PlatformService);
  /** Names given out in this run, so two downloads in one second never share one. */
  private readonly issued = new Set<string>();

  getMimeType(extension: string): string {
    return getMimeType(extension);
  }

  /**
   * Uploads every path at once, each as a multipart form with the field name, the file's name and
   * its type. Resolves with the answers in the order of the paths once all have succeeded; fails
   * with the first upload that fails.
   */
  uploadFiles(paths: string[], fieldName: string, serverUrl: string): Promise<FileUploadResult[]> {
    return Promise.all(paths.map((path) => this.uploadOne(path, fieldName, serverUrl)));
  }

  /** Downloads a document into today's download folder. */
  download(url: string, extension: string, ok: (file: DownloadedFile) => void, fail: (error: FileTransferFailure) => void): void {
    const { folder, filename } = this.nextDownloadPath(extension);
    const work = this.platform.isNative() ? this.downloadNative(url, folder, filename) : this.downloadBrowser(url, folder, filename);
    work.then(ok, (e: unknown) => fail(failure(e, '文件下载失败')));
  }

  /**
   * Transfers an address to a file of the phone (an absolute file URL), reporting progress.
   * Resolves with the local URL of the file. Phone only. With `followRedirects` false an answer
   * that points elsewhere fails the transfer instead of being followed.
   */
  async transfer(url: string, target: string, onProgress?: TransferProgress, options: { followRedirects?: boolean } = {}): Promise<string> {
    if (!this.platform.isNative()) throw failure({ code: 'UNSUPPORTED', message: '浏览器中不能下载安装包' });
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const listener = onProgress
      ? await FileTransfer.addListener('progress', (p) => {
          if (p.type !== 'download') return;
          onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : 0);
        })
      : null;
    try {
      const result = await FileTransfer.downloadFile({
        url,
        path: target,
        progress: onProgress !== undefined,
        ...(options.followRedirects === false && { disableRedirects: true }),
      });
      return result.path ?? target;
    } catch (e) {
      throw failure(e, '文件下载失败');
    } finally {
      void listener?.remove();
    }
  }

  /** The folder and name of the next download; a name already given out in this run is drawn again. */
  nextDownloadPath(extension: string): { folder: string; filename: string } {
    let next = downloadPath(extension, new Date(), Math.random());
    for (let i = 0; i < 20 && this.issued.has(next.folder + next.filename); i++) {
      next = downloadPath(extension, new Date(), Math.random());
    }
    this.issued.add(next.folder + next.filename);
    return next;
  }

  private async uploadOne(path: string, fieldName: string, serverUrl: string): Promise<FileUploadResult> {
    const kept = keptBrowserFile(path);
    const name = kept ? kept.name : fileNameOf(path);
    const mimeType = getMimeType(extensionOf(name));
    if (this.platform.isNative() && !kept) {
      const { FileTransfer } = await import('@capacitor/file-transfer');
      try {
        const result = await FileTransfer.uploadFile({
          url: serverUrl,
          path,
          fileKey: fieldName,
          ...(mimeType && { mimeType }),
          chunkedMode: false,
        });
        return { responseCode: Number(result.responseCode), response: result.response ?? '' };
      } catch (e) {
        throw failure(e, '图片上传失败');
      }
    }
    try {
      const blob = kept ? kept.blob : await (await fetch(path)).blob();
      const form = new FormData();
      form.append(fieldName, new File([blob], name, { type: mimeType }), name);
      const response = await fetch(serverUrl, { method: 'POST', body: form });
      return { responseCode: response.status, response: await response.text() };
    } catch (e) {
      throw failure(e instanceof Error ? e.message : e, '图片上传失败');
    }
  }

  private async downloadNative(url: string, folder: string, filename: string): Promise<DownloadedFile> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path: folder + filename, directory: Directory.Data });
    const nativeURL = await this.transfer(url, uri);
    return { filename, fullPath: '/' + folder + filename, nativeURL };
  }

  private async downloadBrowser(url: string, folder: string, filename: string): Promise<DownloadedFile> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      throw failure(e instanceof Error ? e.message : e, '文件下载失败');
    }
    if (!response.ok) throw { code: 'HTTP_ERROR', message: '文件下载失败', httpStatus: response.status } satisfies FileTransferFailure;
    const nativeURL = keepBrowserFile(await response.blob(), filename);
    return { filename, fullPath: '/' + folder + filename, nativeURL };
  }
}
