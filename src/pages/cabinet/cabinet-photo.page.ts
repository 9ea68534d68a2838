import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraOutline, trashOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { CameraProvider } from '@providers/device/camera.provider';
import { FileTransferProvider } from '@providers/device/file-transfer.provider';
import type { ApiResponse } from '@providers/api/api-types';
import type { PendingRequest } from '@providers/api/pending-request';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { toWebAddress } from '@providers/utils/web-address';
import { CabinetTaskService } from './cabinet-task.service';
import { SignInRangeCheck, locationFailureText } from './sign-in-range-check';
import { readPhotoUploads } from './task-rules';
import type { CabinetPhotoParams } from './cabinet.params';

const UPLOAD_FAILED = '上传图片失败';

/** The photos of an inspection task: the stored ones, and new ones taken and submitted at the garage. */
@Component({
  selector: 'page-cabinet-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonIcon, BackButtonComponent],
  templateUrl: './cabinet-photo.page.html',
  styleUrl: './cabinet-photo.page.scss',
  host: { class: 'ion-page' },
})
export class CabinetPhotoPage implements OnInit {
  readonly params = input.required<CabinetPhotoParams>();
  private readonly nav = inject(IonNav);
  private readonly taskService = inject(CabinetTaskService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(CameraProvider);
  private readonly transfer = inject(FileTransferProvider);
  private readonly rangeCheck = inject(SignInRangeCheck);

  readonly pictures = signal<string[]>([]);
  readonly uploadImages = signal<string[]>([]);
  readonly bigImage = signal(false);
  readonly bigImageUrl = signal('');
  /** "确定": held from the tap through the location check, the uploads and the filing. */
  readonly submit = new WriteRoad();
  readonly busy = this.submit.busy;

  constructor() {
    addIcons({ 'camera-outline': cameraOutline, 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.taskService.getPhotos(this.params().id).subscribe((reply) => {
      const items = reply.data?.items;
      this.pictures.set(Array.isArray(items) ? items.filter((u) => typeof u === 'string') : []);
      void this.loadingCtrl.dismiss();
    });
  }

  async selectPic(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: '请选择获取图片的方式',
      buttons: [
        {
          text: '相机',
          handler: () =>
            this.camera.getFromCamera(
              (url) => {
                if (url) this.uploadImages.update((list) => [...list, url]);
              },
              () => undefined,
              false,
              50,
            ),
        },
      ],
    });
    await sheet.present();
  }

  delPic(index: number): void {
    this.alertCtrl.confirm('确认删除吗？', () => this.uploadImages.update((list) => list.filter((_, i) => i !== index)));
  }

  showBigImage(url: string): void {
    this.bigImageUrl.set(url);
    this.bigImage.set(true);
  }

  hideBigImage(): void {
    this.bigImage.set(false);
  }

  /** "确定": held from the tap through the location check, the uploads and the filing, to their message. */
  confirm(): void {
    if (this.busy()) return;
    if (this.pictures().length && !this.uploadImages().length) {
      void this.nav.pop();
      return;
    }
    this.submit.hold((release) => void this.locateAndSubmit(release));
  }

  checkData(): boolean {
    if (!this.uploadImages().length && !this.pictures().length) {
      this.alertCtrl.message('请选择图片！');
      return false;
    }
    return true;
  }

  /** Photos are taken at the garage: the phone is located first; `release` ends the hold on every road. */
  private async locateAndSubmit(release: Release): Promise<void> {
    void this.loadingCtrl.present('定位中....');
    const p = this.params();
    try {
      const result = await this.rangeCheck.check({ lng: p.garageLng, lat: p.garageLat }, p.signInDistance);
      await this.loadingCtrl.dismiss();
      if (!result.inside || !(Math.abs(Number(p.garageLat)) > 0 && Math.abs(Number(p.garageLng)) > 0)) {
        this.submit.refuse('不在打卡范围内，无法提交照片', release);
        return;
      }
    } catch (e) {
      await this.loadingCtrl.dismiss();
      this.submit.refuse(locationFailureText(e instanceof Error ? e.message : String(e)), release);
      return;
    }
    if (!this.checkData()) {
      release();
      return;
    }
    this.uploadPic(this.uploadImages(), release, (aliases) => this.addSubmit(aliases, release));
  }

  /** Uploads the new photos to the address the server gives, then hands their aliases on. */
  private uploadPic(files: string[], release: Release, next: (aliases: string[]) => void): void {
    void this.loadingCtrl.present('上传图片中....');
    const stop = (text: string) => {
      void this.loadingCtrl.dismiss();
      this.submit.refuse(text, release);
    };
    void replyOf(this.taskService.getPhotoUploadUrl()).then((reply) => {
      if (!reply) {
        // refused or not logged in: the app-wide road says so, and the hold waits for its message
        void this.loadingCtrl.dismiss();
        release();
        return;
      }
      const address = toWebAddress(String(reply.data?.url ?? ''));
      if (!address) {
        stop(UPLOAD_FAILED);
        return;
      }
      this.transfer.uploadFiles(files, 'upload', address).then(
        (results) => {
          const outcome = readPhotoUploads(results, this.pictures().length);
          if (outcome.failure) {
            stop(outcome.failure);
            return;
          }
          void this.loadingCtrl.dismiss();
          next(outcome.aliases);
        },
        () => stop(UPLOAD_FAILED),
      );
    });
  }

  /** Files the uploaded photos with the task: the write on its road. */
  private addSubmit(aliases: string[], release: Release): void {
    this.submit.send(
      {
        send: this.taskService.uploadPhoto({ pictures: aliases, id: this.params().id }),
        indicatorText: '正在提交.....',
        done: () => {
          this.pictures.update((list) => [...list, ...this.uploadImages()]);
          this.uploadImages.set([]);
          // held while the page leaves
          this.alertCtrl.message('提交成功！', () => void this.nav.pop());
        },
      },
      release,
    );
  }
}

/**
 * The answer of a read, or null when its exchange ended without one (a refusal or a lost answer
 * the app-wide road says, not logged in).
 */
function replyOf<T>(request: PendingRequest<T>): Promise<ApiResponse<T> | null> {
  return new Promise((resolve) => {
    // the end of an exchange comes after its answer: a reply already taken stays taken
    request.subscribe(resolve, undefined, () => resolve(null));
  });
}
