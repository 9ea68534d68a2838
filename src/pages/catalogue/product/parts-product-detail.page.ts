/*
 * Shows one catalogue product in segments and starts a sale or a cart add from it. On init the id
 * from `params` feeds two separate loads: the record behind `detail` and the fitting cars behind
 * `list`. The computed flags read `detail.shown()`, so they follow by themselves when the record
 * arrives, and both actions go through `detail.whenShown`. The picture slider runs apart from
 * this: an effect creates it once its element is rendered, the Ionic view events start and stop
 * it, and `ngOnDestroy` tears it down.
 */
import { RichTextDirective } from '@components/rich-text.directive';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { WriteRoad } from '@providers/write-road';
import { CartAddPrompt } from './cart-add-prompt';
import { CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import { cataloguePages } from '../catalogue.pages';
import { fittingCarHead, isSetPrice, isShown } from './product-detail-logic';
import { RecordState } from '@providers/record/record-state';
import { CatalogueId, FittingCar, ProductService } from '@shared/catalogue/product.service';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';

type DetailSegment = 'info' | 'cars' | 'detail';

const SLIDE_DELAY_MS = 3000;

/** A slide show that can be stopped. */
interface Slides {
  /**
   * Optional because Swiper's autoplay module adds it; callers use `?.` and so leave a slider
   * without it alone.
   */
  autoplay?: { start(): void; stop(): void };
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

/**
 * One platform part: pictures, prices, basic data, fitting cars and descriptive content; bills a
 * repair shop for it at the cashier or puts it into the cart. Opened with the product id itself.
 */
@Component({
  selector: 'product-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountPipe,
    CountPipe,
    RichTextDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    BackButtonComponent,
    PagedListBodyComponent,
  ],
  templateUrl: './parts-product-detail.page.html',
  styleUrl: './parts-product-detail.page.scss',
  host: { class: 'ion-page', '(ionViewWillEnter)': 'slidesPlay(true)', '(ionViewDidLeave)': 'slidesPlay(false)' },
})
export class PartsProductDetailPage implements OnInit, OnDestroy {
  private readonly productService = inject(ProductService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly app = inject(AppNavService);
  private readonly handOver = inject(CashierHandOverService);

  readonly params = input<CatalogueId>('');
  readonly productId = computed(() => this.params());
  /** The product shown: nothing (no price, no action) until its answer, nothing after a failure. */
  readonly detail = new RecordState((id: CatalogueId) => this.productService.getDetail({ id }));
  /**
   * Null stands for no record or no picture list, while an empty list gives 0.
   */
  readonly picNum = computed(() => this.detail.shown()?.model.pics?.length ?? null);
  readonly productDetails = signal<DetailSegment>('info');
  /**
   * The id is read when a page is requested, not when the field is built: during construction
   * `params` still holds its default ''.
   */
  readonly list = new PagedListState<FittingCar>((page) => this.productService.getList(page, { id: this.productId() }));

  readonly joinPriceShown = computed(() => isSetPrice(this.detail.shown()?.price.joinPrice));
  readonly ownPrice = computed(() => isSetPrice(this.detail.shown()?.price.selfPrice));
  /**
   * False without a record or when the field is absent; null or an empty list in the answer still
   * gives true.
   */
  readonly hasAttributes = computed(() => this.detail.shown()?.extAttributes !== undefined);
  readonly fittingCarHead = fittingCarHead;
  readonly isShown = isShown;

  private readonly slidesEl = viewChild<ElementRef<HTMLElement>>('slides');
  private slides: Slides | null = null;
  /** "加入购物车": one add at a time, on the write road from the prompt to the last question. */
  readonly adding = new WriteRoad();
  private readonly cartAdd = inject(CartAddPrompt);
  /**
   * Does nothing until a cart add is opened, so `ngOnDestroy` can call it without a check.
   */
  private stopCartAdd: () => void = () => undefined;

  constructor() {
    // Runs again when the view query gives another result, so the slider starts whenever its
    // element gets rendered, not just on the first pass.
    effect(() => {
      const el = this.slidesEl()?.nativeElement;
      if (el && !this.slides) void this.startSlides(el);
    });
  }

  ngOnInit(): void {
    this.list.refreshUnder(this.loadingCtrl);
    this.detail.load(this.productId());
  }

  ngOnDestroy(): void {
    this.slides?.destroy(true, true);
    this.stopCartAdd();
  }

  private async startSlides(el: HTMLElement): Promise<void> {
    const [{ default: Swiper }, { Autoplay }] = await Promise.all([import('swiper'), import('swiper/modules')]);
    // The awaited imports leave a gap in which a second effect run may have made the slider or the
    // page may have gone. A slider built on a detached element would come after `ngOnDestroy` and
    // never be destroyed.
    if (this.slides || !el.isConnected) return;
    // With `disableOnInteraction` false the pictures keep turning after the user has swiped. The
    // cast narrows the instance to the few members used here.
    this.slides = new Swiper(el, { modules: [Autoplay], loop: true, autoplay: { delay: SLIDE_DELAY_MS, disableOnInteraction: false } }) as unknown as Slides;
  }

  /** The slide show turns only while the page is on show. */
  slidesPlay(on: boolean): void {
    // Both calls do nothing while the slider has not been created yet.
    if (on) this.slides?.autoplay?.start();
    else this.slides?.autoplay?.stop();
  }

  chooseSegment(value: unknown): void {
    // The value arrives untyped; the comparisons narrow it to `DetailSegment`, and anything else
    // leaves the current segment as it is.
    if (value === 'info' || value === 'cars' || value === 'detail') this.productDetails.set(value);
  }

  goCarDetail(car: FittingCar): void {
    // The whole car object travels with the navigation, which is why the target page needs no
    // request.
    void this.app.push(cataloguePages.productCarDetail, { detail: car });
  }

  sale(): void {
    this.detail.whenShown(() => void this.handOver.send({ products: [{ id: this.productId(), quantity: 1 }] }));
  }

  addToCart(): void {
    // The returned function replaces the empty one, so leaving the page stops this add.
    this.detail.whenShown(() => (this.stopCartAdd = this.cartAdd.open(this.productId(), this.adding)));
  }
}
