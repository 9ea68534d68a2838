/*
 * Puts shared widgets and device providers on one page, with a button or row to start each and a
 * line of text for its outcome. The handlers call a controller or provider and write what comes
 * back into a result signal, which the template shows under a data-result name. Most of the
 * sections are independent; the progress demo is the one with a running timer, so its handle is
 * kept in a field and has to be cleared on restart, on completion and when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DropdownComponent, DropdownOption } from '@components/dropdown.component';
import { RegionPickerComponent } from '@components/region-picker.component';
import { CameraProvider } from '@providers/device/camera.provider';
import { VinCodeProvider, VinSource } from '@providers/device/vin-code.provider';
import { WechatProvider } from '@providers/device/wechat.provider';
import { DockModalController, DockSide } from '@providers/dialog/dock-modal.controller';
import { ProgressModalController } from '@providers/dialog/progress-modal.controller';
import { RegionPickerData, newRegionPickerData } from '@providers/region-picker.service';
import { GalleryDockPage, GalleryDockParams } from './gallery-dock.page';

/** Size the fake download of the progress dialog pretends to have, in bytes (23.50 MB). */
const FAKE_TOTAL = 23.5 * 1024 * 1024;
/**
 * With a twelfth of the total added per tick, the fake download takes about 12 × 150 ms = 1.8 s.
 */
const FAKE_STEP_MS = 150;

/**
 * The shared widgets on one page, for trying them out and for the browser tests: docked panels,
 * the drop-down filter, the progress dialog, the region picker and the browser stand-ins of the
 * VIN reader, the camera and WeChat. Only development and test builds can open it.
 */
@Component({
  selector: 'page-widget-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, BackButtonComponent, IonContent, IonButton, DropdownComponent, RegionPickerComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>组件演示</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section>
        <h3>停靠面板</h3>
        <div class="row">
          <ion-button size="small" (click)="openDock('right')">右侧面板</ion-button>
          <ion-button size="small" (click)="openDock('bottom')">底部面板</ion-button>
        </div>
        <p class="result" data-result="dock">{{ dockResult() }}</p>
      </section>

      <section>
        <h3>下拉筛选</h3>
        <div class="toolbar-like">
          <dropdown [model]="status()" [options]="statusOptions" (onSelect)="onStatus($event)"></dropdown>
          <dropdown [options]="timeOptions" (onSelect)="onTime($event)"></dropdown>
        </div>
        <p class="result" data-result="dropdown">{{ dropdownResult() }}</p>
      </section>

      <section>
        <h3>进度对话框</h3>
        <ion-button size="small" (click)="runProgress()">模拟下载</ion-button>
        <p class="result" data-result="progress">{{ progressResult() }}</p>
      </section>

      <section>
        <h3>地区选择</h3>
        <button type="button" class="form-row" (click)="openRegion()">
          <span>所属区域</span><span class="form-value">{{ region().districtName }}</span>
        </button>
        <p class="result" data-result="region">{{ regionResult() }}</p>
      </section>

      <section>
        <h3>VIN识别</h3>
        <div class="row">
          <ion-button size="small" (click)="readVin('camera')">拍照</ion-button>
          <ion-button size="small" (click)="readVin('photoLibrary')">图片库</ion-button>
        </div>
        <p class="result" data-result="vin">{{ vinResult() }}</p>
      </section>

      <section>
        <h3>图片</h3>
        <div class="row">
          <ion-button size="small" (click)="takePicture()">相机</ion-button>
          <ion-button size="small" (click)="pickPictures()">相册</ion-button>
        </div>
        <p class="result" data-result="picture">{{ pictureResult() }}</p>
        <div class="thumbs">
          @for (url of pictures(); track url) {
            <img [src]="url" alt="图片" />
          }
        </div>
      </section>

      <section>
        <h3>微信分享</h3>
        <ion-button size="small" (click)="share()">分享链接</ion-button>
        <p class="result" data-result="wechat">{{ wechatResult() }}</p>
      </section>
    </ion-content>
    <region-picker [(data)]="region"></region-picker>
  `,
  styles: `
    section {
      margin-bottom: 18px;
      padding-bottom: 10px;
      border-bottom: 1px solid #eee;
    }
    h3 {
      margin: 0 0 8px;
      font-size: 15px;
      color: #333;
    }
    .row {
      display: flex;
      gap: 8px;
      flex-wrap: wrap;
    }
    .result {
      margin: 6px 0 0;
      min-height: 20px;
      font-size: 13px;
      color: #666;
      word-break: break-all;
    }
    .toolbar-like {
      display: flex;
      justify-content: space-around;
      border: 1px solid #eee;
      background: #fff;
    }
    .form-row {
      display: flex;
      justify-content: space-between;
      width: 100%;
      height: 44px;
      padding: 0 12px;
      border: 1px solid #eee;
      background: #fff;
      font-size: 15px;
      align-items: center;
    }
    .form-value {
      color: #666;
    }
    .thumbs img {
      width: 64px;
      height: 64px;
      object-fit: cover;
      margin: 6px 6px 0 0;
    }
  `,
})
export class WidgetGalleryPage implements OnDestroy {
  private readonly modalCtrl = inject(DockModalController);
  private readonly progressCtrl = inject(ProgressModalController);
  private readonly vinCodeOcr = inject(VinCodeProvider);
  private readonly picture = inject(CameraProvider);
  private readonly wechat = inject(WechatProvider);

  /**
   * The ids mix an empty text with numbers. The empty one equals the initial value of `status`, so
   * the filter starts on '全部状态'.
   */
  readonly statusOptions: DropdownOption[] = [
    { id: '', name: '全部状态' },
    { id: 11000, name: '待付款' },
    { id: 13000, name: '待受理' },
    { id: 15000, name: '待收货' },
    { id: 19000, name: '已完成' },
  ];
  /**
   * Three named periods and nine generated ones, twelve in all: i = 0 gives id 'm1' with '1个月前', i
   * = 8 gives 'm9' with '9个月前'.
   */
  readonly timeOptions: DropdownOption[] = [
    { id: 'today', name: '今天' },
    { id: 'week', name: '近7天' },
    { id: 'month', name: '本月' },
    ...Array.from({ length: 9 }, (_, i) => ({ id: 'm' + (i + 1), name: `${i + 1}个月前` })),
  ];

  readonly status = signal<string | number>('');
  readonly dockResult = signal('');
  /**
   * Shared by both drop-downs, so it shows whichever was used last.
   */
  readonly dropdownResult = signal('');
  readonly progressResult = signal('');
  /**
   * Bound two ways to the region picker: openRegion() opens the picker through this value, and the
   * picker's choice comes back in it.
   */
  readonly region = signal<RegionPickerData>(newRegionPickerData());
  /**
   * Recomputed when `region` changes. Both null and 0 count as no district, so a name left in the
   * data is not shown for them.
   */
  readonly regionResult = computed(() => {
    const { districtId, districtName } = this.region();
    return districtId === null || districtId === 0 ? '未选择区域' : `区域：${districtName}（${districtId}）`;
  });
  readonly vinResult = signal('');
  readonly pictureResult = signal('');
  readonly pictures = signal<string[]>([]);
  readonly wechatResult = signal('');
  /**
   * Defined exactly while a fake download is running; ngOnDestroy() relies on this to know whether
   * a dialog is up.
   */
  private progressTimer: ReturnType<typeof setInterval> | undefined;

  ngOnDestroy(): void {
    // This has to come before stopProgress(), which clears the handle: the other way round the
    // test would fail every time and the dialog would outlive the page.
    if (this.progressTimer !== undefined) void this.progressCtrl.dismiss();
    this.stopProgress();
  }

  /**
   * Resolves after the panel has been closed, not when it opens, since it waits for the dismissal
   * to write the result.
   */
  async openDock(side: DockSide): Promise<void> {
    const params: GalleryDockParams =
      side === 'right'
        ? { side, title: '选择品牌', choices: ['博世', '马勒', '曼牌', '菲罗多', '布雷博'] }
        : { side, title: '开单明细', choices: ['刹车片（前）×2', '机油滤清器 ×1', '空气滤清器 ×1'] };
    // The side is given twice: in params it chooses the panel's layout, in dockSide it tells the
    // controller where to dock.
    const modal = await this.modalCtrl.create(GalleryDockPage, params, { dockSide: side });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // `??` replaces a missing answer and nothing else, so closing the bottom panel without a
    // choice gives '底部面板：未选择'.
    this.dockResult.set((side === 'right' ? '右侧面板：' : '底部面板：') + (data ?? '未选择'));
  }

  onStatus(option: DropdownOption): void {
    // The choice goes back into the signal bound to the drop-down's model, so the filter keeps
    // showing it.
    this.status.set(option.id);
    // The empty id is spelled out as '全部'; a choice of 待受理 reads '状态：待受理（13000）'.
    this.dropdownResult.set(`状态：${option.name}（${option.id === '' ? '全部' : option.id}）`);
  }

  /**
   * Unlike onStatus() it stores no selection, as the time filter is given no model.
   */
  onTime(option: DropdownOption): void {
    this.dropdownResult.set(`时间：${option.name}`);
  }

  /**
   * Simulates a download by moving a byte count forward on a timer and passing the percentage to
   * the dialog; nothing is fetched.
   */
  runProgress(): void {
    // A second tap during a run would otherwise leave two intervals updating the same dialog, the
    // older one with its handle lost.
    this.stopProgress();
    this.progressResult.set('下载中');
    void this.progressCtrl.present('下载更新...', 0);
    let received = 0;
    this.progressTimer = setInterval(() => {
      // The fractional steps add up with rounding errors; the cap keeps the count from passing the
      // total and the percentage from passing 100.
      received = Math.min(FAKE_TOTAL, received + FAKE_TOTAL / 12);
      // The first ticks give 8, 17 and 25 percent, the sixth 50.
      const progress = Math.round((100 * received) / FAKE_TOTAL);
      // The size in the text is the fixed total, '23.50MB', and does not grow with the count.
      this.progressCtrl.update(progress, '下载中，共' + (FAKE_TOTAL / 1024 / 1024).toFixed(2) + 'MB');
      if (received >= FAKE_TOTAL) {
        // Clearing the handle also tells ngOnDestroy() that the run is over, so leaving the page
        // later does not dismiss the dialog again.
        this.stopProgress();
        void this.progressCtrl.dismiss();
        this.progressResult.set('下载完成');
      }
    }, FAKE_STEP_MS);
  }

  openRegion(): void {
    // Puts a new object in the signal: changing display on the old one would keep the same
    // reference and notify nobody. The spread keeps the region chosen earlier.
    this.region.update((r) => ({ ...r, display: true }));
  }

  readVin(source: VinSource): void {
    // Empties the line first, so an earlier number is not mistaken for the answer to this reading.
    this.vinResult.set('');
    this.vinCodeOcr.getVin(
      source,
      (vin) => this.vinResult.set('VIN：' + vin),
      (message) => this.vinResult.set('失败：' + message),
    );
  }

  /**
   * The camera yields a single address, wrapped in a list so that both picture sources end in
   * showPictures(). A failure changes the text but leaves the earlier thumbnails.
   */
  takePicture(): void {
    this.picture.getFromCamera(
      (url) => this.showPictures([url]),
      (reason) => this.pictureResult.set('失败：' + reason),
    );
  }

  pickPictures(): void {
    this.picture.getFromLibrary(
      (urls) => this.showPictures(urls),
      (reason) => this.pictureResult.set('失败：' + reason),
      3,
    );
  }

  share(): void {
    this.wechat.shareLink(
      { title: '德胜汽配收款', description: '请点击完成付款', thumb: 'assets/img/pic_logo.png', url: 'https://pay.tovani.example/p/1' },
      0,
      () => this.wechatResult.set('分享成功'),
      (reason) => this.wechatResult.set('失败：' + String(reason)),
    );
  }

  /**
   * Replaces the earlier pictures instead of adding to them, so the count matches the thumbnails
   * handed over; an empty list clears them and reads '已选择0张图片'.
   */
  private showPictures(urls: string[]): void {
    this.pictures.set(urls);
    this.pictureResult.set(`已选择${urls.length}张图片`);
  }

  /**
   * May be called with no run in progress. It stops the timer but leaves the dialog alone, so a
   * caller that ends a run has to dismiss that itself.
   */
  private stopProgress(): void {
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }
}
