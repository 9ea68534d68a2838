/*
 * Loads the posters, shows them as slides and hands the one in view to WeChat or to the photo
 * album. getPoster fills the poster signal, and after the next render buildSlides lays a Swiper
 * over the slides' container. goShare and saveImage both ask current() for the poster, turn its
 * src into a web address and report the outcome as a toast. The destroyed flag keeps a slider from
 * being built once the page is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoLibraryProvider } from '@providers/device/photo-library.provider';
import { WechatProvider } from '@providers/device/wechat.provider';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { DistributionService, PosterRecord } from '@providers/distribution.service';
import { TypeUtil } from '@providers/utils/type-util';
import { toWebAddress } from '@providers/utils/web-address';
import type Swiper from 'swiper';

const SHARE_TEXTS = {
  noShare: '无法分享到微信，请确保有图片',
  noSave: '无法保存图片，请确保有图片',
  shared: '分享成功',
  saving: '正在保存图片中……',
  saved: '图片保存成功',
  album: 'Tovani',
} as const;

/** The poster on screen: the active index, held to the last poster; null when there is none. */
export function posterAt(posters: PosterRecord[], activeIndex: number): PosterRecord | null {
  let index = activeIndex;
  // An index past the end is pulled back: with 3 posters, 7 becomes 2. An empty list or a negative
  // index is left as it is and ends as null in the key check below.
  if (posters.length > 0 && index >= posters.length) index = posters.length - 1;
  return TypeUtil.hasKey(posters, index) ? posters[index] : null;
}

/**
 * Turns any failure value into toast text: a string as it is, else a string message property, else
 * String() of the value. null and undefined give an empty text instead of 'null' or 'undefined'.
 */
function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  const message = (reason as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(reason ?? '');
}

/** The invitation posters, one per slide, shared to WeChat or saved into the album. */
@Component({
  selector: 'page-share-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, BackButtonComponent],
  templateUrl: './share-index.page.html',
  styleUrl: './share-index.page.scss',
  host: { class: 'ion-page' },
})
export class ShareIndexPage implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly distributionService = inject(DistributionService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastCtrl = inject(ToastService);
  private readonly wechat = inject(WechatProvider);
  private readonly photoLibrary = inject(PhotoLibraryProvider);

  readonly poster = signal<PosterRecord[]>([]);
  readonly activeIndex = signal(0);
  private readonly container = viewChild<ElementRef<HTMLElement>>('slides');
  private mySlides: Swiper | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.loadingCtrl.present();
    this.getPoster(() => void this.loadingCtrl.dismiss());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mySlides?.destroy(true, true);
    this.mySlides = null;
  }

  getPoster(done: () => void): void {
    this.distributionService.getPoster().subscribe((reply) => {
      // Anything but an array counts as no posters, and entries without a text src are dropped,
      // because goShare and saveImage pass src on unchecked.
      const list = Array.isArray(reply.data) ? reply.data.filter((p) => p && typeof p.src === 'string') : [];
      this.poster.set(list);
      // The slides for the new list are in the DOM only after the next render. The injector is
      // passed because this callback runs outside an injection context, where afterNextRender
      // would throw without one.
      afterNextRender(() => void this.buildSlides(), { injector: this.injector });
      done();
    });
  }

  goShare(scene = 0): void {
    const poster = this.current();
    // Stays null without a poster, and an address that comes back empty is treated alike: a toast
    // explains it and WeChat is not called.
    const src = poster ? toWebAddress(poster.src) : null;
    if (!src) {
      this.toastCtrl.showMiddle(SHARE_TEXTS.noShare);
      return;
    }
    this.wechat.shareImage(
      src,
      scene,
      () => this.toastCtrl.showTop(SHARE_TEXTS.shared),
      (reason) => this.toastCtrl.showMiddle(reasonText(reason)),
    );
  }

  saveImage(): void {
    const poster = this.current();
    const src = poster ? toWebAddress(poster.src) : null;
    if (!src) {
      this.toastCtrl.showMiddle(SHARE_TEXTS.noSave);
      return;
    }
    void this.loadingCtrl.present(SHARE_TEXTS.saving);
    this.photoLibrary.saveImage(
      src,
      SHARE_TEXTS.album,
      () => void this.loadingCtrl.dismiss().then(() => this.toastCtrl.showTop(SHARE_TEXTS.saved)),
      (reason) => void this.loadingCtrl.dismiss().then(() => this.toastCtrl.showMiddle(reason)),
    );
  }

  private current(): PosterRecord | null {
    // Until the slider has been built the signal's index counts; from then on Swiper's own does.
    const index = this.mySlides ? this.mySlides.activeIndex : this.activeIndex();
    return posterAt(this.poster(), index);
  }

  private async buildSlides(): Promise<void> {
    const el = this.container()?.nativeElement;
    if (!el || this.destroyed) return;
    const [{ default: SwiperClass }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    // Checked again because the page may be left while the two imports load. ngOnDestroy has then
    // already run and would not destroy a slider created now.
    if (this.destroyed) return;
    // A former slider must release the container before a new one takes it over.
    this.mySlides?.destroy(true, true);
    this.mySlides = new SwiperClass(el, {
      modules: [Pagination],
      slidesPerView: 1.3,
      centeredSlides: true,
      spaceBetween: 14,
      pagination: { el: el.querySelector<HTMLElement>('.pager') ?? undefined, clickable: true },
      on: { slideChange: (s) => this.activeIndex.set(s.activeIndex) },
    });
  }
}
