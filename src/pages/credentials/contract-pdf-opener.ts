import { Injectable, OnDestroy, inject } from '@angular/core';
import { PendingRequest } from '@providers/api/pending-request';
import { FileOpenerProvider } from '@providers/device/file-opener.provider';
import type { DownloadedFile } from '@providers/device/file-transfer.provider';
import { PlatformService } from '@providers/device/platform.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { toWebAddress } from '@providers/utils/web-address';

const LOADING_FILE_TEXT = '正在加载文件.....';

/**
 * Opens contract PDFs whose address the server hands out: only http(s) addresses; on a phone the
 * downloaded contracts are deleted when the page that opened them leaves. One per page: list it in
 * the page's `providers`.
 */
@Injectable()
export class ContractPdfOpener implements OnDestroy {
  private readonly fileOpener = inject(FileOpenerProvider);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly platform = inject(PlatformService);
  private readonly downloaded: DownloadedFile[] = [];

  /**
   * Asks for the address, then downloads and opens it under the indicator; a failure only ends the
   * indicator. An address that is not http(s) is not opened, and that shows nothing either.
   */
  open(address: PendingRequest<string>): void {
    address.subscribe((reply) => {
      const url = toWebAddress(typeof reply.data === 'string' ? reply.data : '');
      if (!url) return;
      void this.loadingCtrl.present(LOADING_FILE_TEXT);
      this.fileOpener.openOnline(
        url,
        'pdf',
        (file) => {
          this.downloaded.push(file);
          void this.loadingCtrl.dismiss();
        },
        () => void this.loadingCtrl.dismiss(),
      );
    });
  }

  ngOnDestroy(): void {
    const files = this.downloaded.splice(0);
    if (!files.length || !this.platform.isNative()) return;
    void import('@capacitor/filesystem').then(({ Filesystem }) =>
      files.forEach((f) => void Filesystem.deleteFile({ path: f.nativeURL }).catch(() => undefined)),
    );
  }
}
