import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ApiResponse, ApiResultCode } from '@providers/api/api-types';
import { PendingRequest, type ApiFailure, type ApiSuccess } from '@providers/api/pending-request';
import { AppConfig } from '@providers/app-config';
import { CameraProvider } from '@providers/device/camera.provider';
import { FileTransferProvider } from '@providers/device/file-transfer.provider';
import { DistributionService } from '@providers/distribution.service';
import { WriteRoad, type Write } from '@providers/write-road';
import type { PictureSlot } from './authentication-form';
import { acceptUploadAddress, aliasOfReply } from './upload-address';

export const PICTURE_TEXTS = {
  sheetTitle: '请选择获取图片的方式',
  camera: '相机',
  library: '相册',
  uploading: '上传图片中....',
  failed: '上传图片失败',
} as const;

/** Asks the server for an upload address; `addressOf` finds it in the reply's `data`. */
export interface UploadAddressSource {
  request: () => PendingRequest<unknown>;
  addressOf: (data: unknown) => unknown;
}

/**
 * The shared picture road of the credential forms: camera or library, an upload address from the
 * server, a multipart upload under "upload", and the alias each upload's reply names. Slot mode
 * uploads one picture for one slot at once; list mode uploads all pending pictures together and
 * hands their aliases on in order. A refused upload changes nothing and says "上传图片失败".
 */
@Injectable({ providedIn: 'root' })
export class PictureFlowService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(CameraProvider);
  private readonly transfer = inject(FileTransferProvider);
  private readonly distributionService = inject(DistributionService);
  private readonly config = inject(AppConfig);
  /** Only its `send` is used: each caller holds its own button (or none, for a slot). */
  private readonly road = new WriteRoad();

  /** The authentication forms' upload address: the reply's `data` itself. */
  readonly authenticationAddress: UploadAddressSource = {
    request: () => this.distributionService.getPicUploadUrl(),
    addressOf: (data) => data,
  };

  /** Camera or library; `then` gets the chosen paths. A cancel, a failure or no choice does nothing. */
  async chooseSource(then: (paths: string[]) => void): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: PICTURE_TEXTS.sheetTitle,
      buttons: [
        {
          text: PICTURE_TEXTS.camera,
          handler: () => this.camera.getFromCamera((url) => url && then([url]), () => undefined),
        },
        {
          text: PICTURE_TEXTS.library,
          handler: () => this.camera.getFromLibrary((urls) => urls.length > 0 && then(urls), () => undefined),
        },
      ],
    });
    await sheet.present();
  }

  /** Slot mode: uploads the first chosen picture; `filled` gets the slot's new picture and alias. */
  uploadToSlot(paths: string[], filled: (slot: PictureSlot) => void, source: UploadAddressSource = this.authenticationAddress): void {
    this.upload(paths, source, (aliases) => filled({ filePath: paths[0], alias: aliases[0] }), true);
  }

  /**
   * List mode: uploads every pending picture; `done` gets the aliases in the order of the paths.
   * `stopped`, when given, runs instead when the road ends without them (a refused upload, or a
   * failed upload-address request).
   */
  uploadAll(paths: string[], source: UploadAddressSource, done: (aliases: string[]) => void, stopped?: () => void): void {
    this.upload(paths, source, done, false, stopped);
  }

  /**
   * The upload on the write road's `send`: its indicator, one outcome, a failure said once the
   * indicator has gone ("上传图片失败"), and `stopped` once that message is closed. A refused
   * upload-address request takes the app-wide road; `stopped` then waits until its message is read.
   */
  private upload(paths: string[], source: UploadAddressSource, done: (aliases: string[]) => void, firstOnly: boolean, stopped?: () => void): void {
    const write: Write<string[]> = {
      send: (ok, fail, ended) => this.transferAll(paths, source, firstOnly, ok, fail, ended),
      indicatorText: PICTURE_TEXTS.uploading,
      done: (reply) => done(reply.data ?? []),
    };
    this.road.send(write, stopped ?? (() => undefined));
  }

  /** Asks for the upload address, then uploads: `ok` with the aliases, `fail` when they do not come, `ended` when no address came. */
  private transferAll(paths: string[], source: UploadAddressSource, firstOnly: boolean, ok: ApiSuccess<string[]>, fail: ApiFailure, ended: () => void): void {
    const failed = () => fail({ code: ApiResultCode.Failure, message: PICTURE_TEXTS.failed });
    // from the address on the road goes on with the uploads: the end of the address request ends nothing
    let addressed = false;
    source.request().subscribe(
      (reply: ApiResponse<unknown>) => {
        addressed = true;
        const address = acceptUploadAddress(source.addressOf(reply.data), this.config.getApiUrl());
        if (!address) return failed();
        this.transfer.uploadFiles(paths, 'upload', address).then(
          (results) => {
            const used = firstOnly ? results.slice(0, 1) : results;
            const expected = firstOnly ? 1 : paths.length;
            const aliases = used.map((r) => (r && r.responseCode === 200 ? aliasOfReply(r.response) : null));
            if (used.length !== expected || aliases.some((a) => a === null)) return failed();
            ok({ code: ApiResultCode.Success, data: aliases as string[] });
          },
          failed,
        );
      },
      // refused: the app-wide message, and the road ends (its hold waits for the message to be read)
      undefined,
      () => {
        if (!addressed) ended();
      },
    );
  }
}
