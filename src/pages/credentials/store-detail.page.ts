/*
 * Loads one store application by the id in its params and shows it read only. The answer lands in
 * `detail`, and the licence, category names and picture addresses are computed from it, so they
 * follow by themselves when it changes. Until there is a record the template draws only the header
 * and an empty content area. A tap on a thumbnail passes its address to the enlarged-view state,
 * which the overlay at the end of the template reads and closes again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { toWebAddress } from '@providers/utils/web-address';
import { BigPictureOverlay } from './big-picture-overlay.component';
import { BigPictureState } from './big-picture-state';
import { StoreApplyService } from './store-apply.service';
import { RecordState } from '@providers/record/record-state';
import { checkedCategoryNames, licenseText } from './store-form';
import type { StoreDetailParams } from './credentials.params';

/** One store application, read only, with its pictures enlarged on a tap. */
@Component({
  selector: 'page-store-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonRadioGroup, IonRadio, BackButtonComponent, BigPictureOverlay],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>小店申请详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (detail.shown(); as a) {
        <div class="form">
          <div class="form-row"><span class="label"><span class="star">*</span>登录手机号</span><span class="value">{{ a.username }}</span></div>
          <div class="form-row"><span class="label"><span class="star">*</span>店名</span><span class="value">{{ a.name }}</span></div>
          <div class="form-row"><span class="label"><span class="star">*</span>所属区域</span><span class="value">{{ a.region }}</span></div>
          <div class="form-row"><span class="label"><span class="star">*</span>详细地址</span><span class="value">{{ a.address }}</span></div>
          <div class="form-row"><span class="label"><span class="star">*</span>联系人姓名</span><span class="value">{{ a.contact_name }}</span></div>
          <div class="form-row"><span class="label"><span class="star">*</span>联系人手机号</span><span class="value">{{ a.contact_tel }}</span></div>
          <div class="form-row">
            <span class="label"><span class="star">*</span>产品许可</span>
            <ion-radio-group [value]="license()">
              <ion-radio value="1" [disabled]="true" labelPlacement="end">全品类</ion-radio>
              <ion-radio value="2" [disabled]="true" labelPlacement="end">部分品类</ion-radio>
            </ion-radio-group>
          </div>
          @if (license() === '2') {
            <div class="form-row">
              <span class="label">许可品类：</span>
              <span class="tags">
                @for (name of categories(); track $index) {
                  <span class="tag">{{ name }}</span>
                }
              </span>
            </div>
          }
          <div class="form-row"><span class="label">备注</span><span class="value">{{ a.note }}</span></div>
        </div>
        <div class="pictures">
          <h3>店面租赁合同/产权证信息</h3>
          <div class="row">
            @for (src of pictures(); track $index) {
              <button type="button" class="thumb" data-testid="thumb" (click)="bigPic(src)"><img [src]="src" alt="" /></button>
            }
          </div>
        </div>
      }
    </ion-content>
    <big-picture-overlay [isShowPic]="big.isShowPic()" [mask]="big.mask()" [bigPicUrl]="big.bigPicUrl()" (closed)="close()"></big-picture-overlay>
  `,
  styleUrl: './store.scss',
  host: { class: 'ion-page' },
})
export class StoreDetailPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly storeApplyService = inject(StoreApplyService);

  /**
   * Angular sets the input after construction, so the id is read in `ngOnInit` and not in a field
   * initialiser; the default 0 stands when no params are given.
   */
  readonly params = input<StoreDetailParams>({ id: 0 });
  /** The application: nothing until its answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: number) => this.storeApplyService.getDetail(id));
  /**
   * The template compares this with the texts '1' and '2': they select the radio button, and '2'
   * alone brings up the category row. Before the record arrives `licenseText` is given undefined.
   */
  readonly license = computed(() => licenseText(this.detail.shown()?.license));
  /**
   * Takes `allCategories`, whose entries carry a name and a tick, and not `categories`, which
   * holds bare ids. The result is drawn only under licence '2'. The template tracks the names by
   * index, so two equal names do not clash.
   */
  readonly categories = computed(() => checkedCategoryNames(this.detail.shown()?.allCategories));
  /** Only pictures at http(s) addresses are shown. */
  readonly pictures = computed(() => (this.detail.shown()?.contracts ?? []).map((p) => toWebAddress(p.url)).filter((u): u is string => u !== null));
  /**
   * Kept apart from `detail`, so opening or closing a picture does not touch the loaded record.
   */
  readonly big = new BigPictureState();

  ngOnInit(): void {
    // `Number` accepts an id given as text, and `|| 0` catches what does not convert: '12' loads
    // 12, while 'abc' gives NaN and undefined gives NaN, and both load 0. The loading service is
    // handed over so that the indicator is tied to this load.
    this.detail.loadUnder(this.loadingCtrl, Number(this.params().id) || 0);
  }

  /**
   * `src` comes from `pictures()`, so it has already passed the http(s) filter and can be enlarged
   * as it is.
   */
  bigPic(src: string): void {
    this.big.bigPic(src);
  }

  /**
   * Runs on the overlay's `closed` output; the overlay gets its visibility from `big`, so the
   * state has to change here for it to go away.
   */
  close(): void {
    this.big.close();
  }
}
