import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { VinCodeProvider, VinSource } from '@providers/device/vin-code.provider';
import { AlertService } from '@providers/dialog/alert.service';

export const VIN_SHEET_TITLE = '从哪里获取VIN图片';

/**
 * The VIN from a picture, as the catalogue's searches ask for it: an action sheet "拍照"/"图片库",
 * then the recogniser; a failed recognition shows the recogniser's own message.
 */
@Injectable({ providedIn: 'root' })
export class VinPictureSheet {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly vinCodeProvider = inject(VinCodeProvider);
  private readonly alertCtrl = inject(AlertService);

  /** Asks where the picture comes from. */
  async choose(onSource: (source: VinSource) => void): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: VIN_SHEET_TITLE,
      buttons: [
        { text: '拍照', handler: () => onSource('camera') },
        { text: '图片库', handler: () => onSource('photoLibrary') },
      ],
    });
    await sheet.present();
  }

  /** Reads the VIN from a picture of the source. */
  read(source: VinSource, onVin: (vin: string) => void): void {
    this.vinCodeProvider.getVin(source, onVin, (message) => this.alertCtrl.message(message));
  }
}
