import { Injectable, inject } from '@angular/core';
import { toWebAddress } from '@providers/utils/web-address';
import { keptBrowserFile } from './browser-files';
import { DownloadedFile, FileTransferFailure, FileTransferProvider } from './file-transfer.provider';
import { InAppBrowserProvider } from './in-app-browser.provider';
import { PlatformService } from './platform.service';

const OPEN_TYPES: Record<string, string> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppt: 'application/vnd.ms-powerpoint',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  zip: 'application/x-zip-compressed',
  rar: 'application/octet-stream',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME type the opener is given for an extension; unknown ones become "application/" and the extension. */
export function getFileMimeType(extension: string): string {
  return OPEN_TYPES[extension.toLowerCase()] ?? 'application/' + extension;
}

/** The extension of a path for the opener: after its last "."; the whole path when it has none. */
export function openerExtensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const CANNOT_OPEN_MESSAGE = '无法打开该文件';

/** Types a browser shows by itself in a tab of its own; everything else is saved as a download. */
function showsInTab(mimeType: string): boolean {
  return mimeType === 'application/pdf' || mimeType.startsWith('image/');
}

/**
 * Opens documents with another app of the phone by their MIME type. In a browser a downloaded
 * PDF or picture opens in a new tab and anything else is saved as a download.
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerProvider {
  private readonly fileTransfer = inject(FileTransferProvider);
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(InAppBrowserProvider);

  getFileMimeType(extension: string): string {
    return getFileMimeType(extension);
  }

  /** Downloads the address, then opens the file; the success callback gets the downloaded file. */
  openOnline(url: string, extension: string, ok: (file: DownloadedFile) => void, fail: (error: unknown) => void): void {
    this.fileTransfer.download(
      url,
      extension,
      (file) => this.open(file.nativeURL, () => ok(file), fail),
      fail,
    );
  }

  /** Opens a file with the MIME type of its extension. */
  open(path: string, ok?: (answer: unknown) => void, fail?: (error: unknown) => void): void {
    this.openAs(path, getFileMimeType(openerExtensionOf(path)), true, ok, fail);
  }

  /** Shows the phone's open-with chooser for the file. */
  openWithDialog(path: string, ok?: (answer: unknown) => void, fail?: (error: unknown) => void): void {
    this.openAs(path, getFileMimeType(openerExtensionOf(path)), false, ok, fail);
  }

  /** Opens a file with a MIME type of the caller's (the app updater's package type). */
  openAs(path: string, mimeType: string, openWithDefault: boolean, ok?: (answer: unknown) => void, fail?: (error: unknown) => void): void {
    if (!this.platform.isNative()) {
      this.openInBrowser(path, mimeType, ok, fail);
      return;
    }
    import('@capacitor-community/file-opener')
      .then(({ FileOpener }) => FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault }))
      .then(
        (answer) => ok?.(answer),
        (e: unknown) => fail?.(e),
      );
  }

  private openInBrowser(path: string, mimeType: string, ok?: (answer: unknown) => void, fail?: (error: unknown) => void): void {
    const kept = keptBrowserFile(path);
    if (!kept) {
      // not a file of ours: a web address goes to the in-app browser, which checks it
      if (toWebAddress(path) && this.browser.open(path)) ok?.(undefined);
      else fail?.({ code: 'CANNOT_OPEN', message: CANNOT_OPEN_MESSAGE } satisfies FileTransferFailure);
      return;
    }
    if (showsInTab(mimeType)) {
      // the tab shows the file as the type its name says, whatever the server declared: never as a page
      const typed = URL.createObjectURL(new Blob([kept.blob], { type: mimeType }));
      if (window.open(typed, '_blank')) {
        ok?.(undefined);
        return;
      }
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = kept.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    ok?.(undefined);
  }
}
