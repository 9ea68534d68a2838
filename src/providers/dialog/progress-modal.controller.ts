import { EventEmitter, Injectable, inject } from '@angular/core';
import { ModalService } from '@providers/dialog/modal.service';
import { ProgressContentComponent, ProgressContentParams, ProgressUpdate } from '@components/progress-content.component';

export type { ProgressUpdate } from '@components/progress-content.component';

/**
 * The progress dialog of long downloads: a centred dialog with a title and a bar that only
 * `dismiss` closes (a tap beside it does nothing).
 */
@Injectable({ providedIn: 'root' })
export class ProgressModalController {
  private readonly modalCtrl = inject(ModalService);

  /** The dialog, or nothing before the first opening; kept after it has closed. */
  modal: HTMLIonModalElement | null = null;
  readonly updateEvent = new EventEmitter<ProgressUpdate>();

  /** The opening in progress; a dismiss meanwhile waits for it, so no dialog outlives its task. */
  private opening: Promise<HTMLIonModalElement | null> | null = null;
  private wanted = false;

  /**
   * Shows the dialog. While one is showing, it only takes the new title and progress; after a
   * dismiss a new dialog opens.
   */
  present(title = '', progress = 0): Promise<void> {
    this.wanted = true;
    if (this.opening) {
      this.update(progress, title);
      return this.opening.then(() => undefined);
    }
    const params: ProgressContentParams = { title, progress, updateEvent: this.updateEvent };
    const opening = this.modalCtrl
      .create({
        component: ProgressContentComponent,
        componentProps: { params },
        cssClass: 'modal-progress',
        backdropDismiss: false,
      })
      .then(async (modal) => {
        this.modal = modal;
        void modal.onDidDismiss().then(() => {
          if (this.opening === opening) this.opening = null;
        });
        if (!this.wanted) {
          // dismissed before it was built: it never shows
          modal.remove();
          return null;
        }
        await modal.present();
        return modal;
      })
      .catch((e: unknown) => {
        console.error('进度框打开失败', e);
        if (this.opening === opening) this.opening = null;
        return null;
      });
    this.opening = opening;
    return opening.then(() => undefined);
  }

  update(progress: number, title: string): void {
    this.updateEvent.emit({ progress, title });
  }

  dismiss(): Promise<boolean> {
    this.wanted = false;
    const opening = this.opening;
    this.opening = null;
    if (!opening) return Promise.resolve(false);
    return opening.then((modal) => (modal ? modal.dismiss().catch(() => false) : false));
  }
}
