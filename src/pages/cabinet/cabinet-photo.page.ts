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
  private releaseSubmit: Release = () => undefined;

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

  async confirm(): Promise<void> {
    if (this.busy()) return;
    if (this.pictures().length && !this.uploadImages().length) {
      void this.nav.pop();
      return;
    }
    this.submit.hold((release) => (this.releaseSubmit = release));
    void this.loadingCtrl.present('定位中....');
    const p = this.params();
    try {
      const result = await this.rangeCheck.check({ lng: p.garageLng, lat: p.garageLat }, p.signInDistance);
      await this.loadingCtrl.dismiss();
      if (!result.inside || !(Math.abs(Number(p.garageLat)) > 0 && Math.abs(Number(p.garageLng)) > 0)) {
        this.alertCtrl.message('不在打卡范围内，无法提交照片');
        this.releaseSubmit();
        return;
      }
    } catch (e) {
      await this.loadingCtrl.dismiss();
      this.alertCtrl.message(locationFailureText(e instanceof Error ? e.message : String(e)));
      this.releaseSubmit();
      return;
    }
    if (!this.checkData()) {
      this.releaseSubmit();
      return;
    }
    this.uploadPic(this.uploadImages(), (aliases) => this.addSubmit(aliases));
  }

  checkData(): boolean {
    if (!this.uploadImages().length && !this.pictures().length) {
      this.alertCtrl.message('请选择图片！');
      return false;
    }
    return true;
  }

  uploadPic(files: string[], next: (aliases: string[]) => void): void {
    void this.loadingCtrl.present('上传图片中....');
    const stop = (text: string) => {
      void this.loadingCtrl.dismiss();
      this.alertCtrl.message(text);
      this.releaseSubmit();
    };
    this.getUploadPicUrl((url) => {
      const address = toWebAddress(url);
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

  getUploadPicUrl(next: (url: string) => void): void {
    let answered = false;
    this.taskService.getPhotoUploadUrl().subscribe(
      (reply) => {
        answered = true;
        next(String(reply.data?.url ?? ''));
      },
      // a refusal takes the app-wide road; the hold waits for its message to be read
      undefined,
      () => {
        if (answered) return;
        void this.loadingCtrl.dismiss();
        this.releaseSubmit();
      },
    );
  }

  addSubmit(aliases: string[]): void {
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
      this.releaseSubmit,
    );
  }
}
