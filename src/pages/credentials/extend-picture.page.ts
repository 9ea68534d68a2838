import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';
import { ToastService } from '@providers/dialog/toast.service';
import { DistributionService } from '@providers/distribution.service';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { PictureFlowService, UploadAddressSource } from './picture-flow.service';
import { urlOfData, webPictures } from './picture-list';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';

/** The shop's lease contract and property certificate pictures: the kept ones, and new ones to send. */
@Component({
  selector: 'page-extend-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, IonIcon, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>查看/上传图片</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (src of pictures(); track $index) {
        <img class="picture kept" data-testid="kept-picture" [src]="src" alt="" />
      }
      @for (src of uploadImages(); track $index) {
        <div class="picture-box" data-testid="new-picture">
          <img class="picture" [src]="src" alt="" />
          <button type="button" class="strip" aria-label="删除图片" (click)="delPic($index)"><ion-icon name="trash-outline"></ion-icon></button>
        </div>
      }
      @if (loaded()) {
        <button type="button" class="add-box" aria-label="添加图片" (click)="selectPic()"><ion-icon name="add"></ion-icon></button>
      }
    </ion-content>
    @if (loaded()) {
      <ion-footer>
        <ion-button expand="full" [disabled]="submit.busy()" (click)="confirm()">确定</ion-button>
      </ion-footer>
    }
  `,
  styles: `
    ion-content {
      --background: #f5f5f5;
    }
    .picture {
      display: block;
      width: 100%;
      background: #fff;
    }
    .kept {
      margin-bottom: 8px;
    }
    .picture-box {
      position: relative;
      margin-bottom: 8px;
    }
    .strip {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 40px;
      border: 0;
      background: rgba(0, 0, 0, 0.55);
      color: #fff;
      font-size: 22px;
    }
    .add-box {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 160px;
      border: 0;
      background: #fff;
      color: #c7121f;
      font-size: 72px;
    }
    ion-footer ion-button {
      margin: 0;
      height: 48px;
    }
  `,
  host: { class: 'ion-page' },
})
export class ExtendPicturePage implements OnInit {
  private readonly http = inject(ApiHttpClient);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);
  private readonly distributionService = inject(DistributionService);
  private readonly pictureFlow = inject(PictureFlowService);

  /** The kept pictures, then those sent during this visit (from their local files). */
  readonly pictures = signal<string[]>([]);
  /** Chosen and not sent yet, in the order chosen. */
  readonly uploadImages = signal<string[]>([]);
  /** "确定": from the tap until the pictures are filed or refused. */
  readonly submit = new WriteRoad();
  /** Set once the kept pictures have been read; until then nothing can be added or sent. */
  readonly loaded = signal(false);

  private readonly uploadAddress: UploadAddressSource = {
    request: () => this.distributionService.getExtendPicUploadUrl(),
    addressOf: urlOfData,
  };

  constructor() {
    addIcons({ add, 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getExtendPicture(() => void this.loadingCtrl.dismiss());
  }

  getExtendPicture(then: () => void): void {
    this.distributionService.getExtendPicture().subscribe(
      (reply) => {
        // an answer that is not a list of pictures is a failure: no empty page to upload onto
        if (!Array.isArray(reply.data)) {
          this.http.failed(unreadableAnswer());
          return;
        }
        this.pictures.set(webPictures(reply.data));
        this.loaded.set(true);
      },
      undefined,
      then,
    );
  }

  selectPic(): void {
    void this.pictureFlow.chooseSource((paths) => this.uploadImages.update((list) => list.concat(paths.slice(0, 1))));
  }

  delPic(index: number): void {
    this.uploadImages.update((list) => list.filter((_, i) => i !== index));
  }

  /** "确定": the chosen pictures uploaded, then filed; held from the tap until the road has ended. */
  confirm(): void {
    this.submit.hold((release) => {
      if (!this.checkData()) return release();
      this.add(release);
    });
  }

  checkData(): boolean {
    if (this.uploadImages().length > 0) return true;
    this.alertCtrl.message('请选择图片！');
    return false;
  }

  /** Uploads the chosen pictures, then files them; `release` ends the hold of "确定" on every road. */
  add(release: Release): void {
    const paths = this.uploadImages();
    this.pictureFlow.uploadAll(paths, this.uploadAddress, (aliases) => this.addSubmit(aliases, paths, release), release);
  }

  /** The filing on the write road: on success the pictures join the kept ones and "提交成功！" shows. */
  addSubmit(aliases: string[], paths: string[], release: Release): void {
    this.submit.send(
      {
        send: this.distributionService.uploadExtendPicture({ contracts: aliases }),
        indicatorText: '正在提交.....',
        done: () => {
          this.pictures.update((list) => list.concat(paths));
          this.uploadImages.update((list) => list.filter((p) => !paths.includes(p)));
          this.toastCtrl.showMiddle('提交成功！', 3000);
          release();
        },
      },
      release,
    );
  }
}
