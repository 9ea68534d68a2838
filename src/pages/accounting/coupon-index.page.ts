import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CartAddSource } from '@shared/activity/cart-add-request';
import type { SentRequest } from '@shared/activity/online-promotion.service';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { LoadingService } from '@providers/dialog/loading.service';
import { PagedListState } from '@providers/list/paged-list-state';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { WriteRoad } from '@providers/write-road';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { couponMarks, couponScopeLines } from './coupon-marks';
import { Coupon, CouponService, CouponStatusFilter } from './coupon.service';
import { AmountPipe } from '@components/amount.pipe';

const COUPON_SEGMENTS: { value: CouponStatusFilter; label: string }[] = [
  { value: '', label: '全部' },
  { value: '1', label: '未使用' },
  { value: '2', label: '已使用' },
  { value: '3', label: '已失效' },
];

/** The dealer's platform coupons by state; a one-product coupon not yet used leads into the cart. */
@Component({
  selector: 'page-coupon-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, 
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    BackButtonComponent,
    PagedListBodyComponent,
  ],
  templateUrl: './coupon-index.page.html',
  styleUrl: './coupon-index.page.scss',
  host: { class: 'ion-page' },
})
export class CouponIndexPage implements OnInit, OnDestroy {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly couponService = inject(CouponService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly segments = COUPON_SEGMENTS;
  readonly status = signal<CouponStatusFilter>('');
  /** Indexes of the coupons whose scope lines are open; every reload closes them. */
  readonly openRules = signal<ReadonlySet<number>>(new Set());
  /** "去使用" is on its way. */
  /** "去使用": one coupon's product at a time. */
  readonly using = new WriteRoad();
  readonly marks = couponMarks;
  readonly scopeLines = couponScopeLines;

  readonly list = new PagedListState<Coupon>((page) => this.couponService.getList(page, { status: this.status() }));
  private readonly sent: SentRequest[] = [];
  private destroyed = false;

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });
  }

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.sent.splice(0).forEach((s) => s.unsubscribe());
  }

  /** A segment tap, also on the one already chosen, reloads page 1. */
  changeStatus(value: unknown): void {
    const known = COUPON_SEGMENTS.find((s) => s.value === String(value ?? ''));
    this.status.set(known ? known.value : '');
    this.load();
  }

  /** A pull folds every coupon's rules again. */
  foldRules(): void {
    this.openRules.set(new Set());
  }

  down(index: number): void {
    this.openRules.update((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }

  /**
   * Puts one piece of the coupon's product into the cart, then opens the cart. Held from the tap
   * until the cart has been pushed (or the request has ended without adding).
   */
  useConpon(productId: unknown): void {
    this.using.run(() => ({
      send: (ok, fail, ended) =>
        this.sent.push(this.couponService.addToCart(Number(productId) || 0, { quantity: 1, activityId: 0, source: CartAddSource.Coupon }, ok, fail, ended)),
      // the cart is opened from a page still shown; the button comes back once it has been pushed
      done: (_reply, release) => {
        if (this.destroyed) return release();
        void this.appNav.pushFrom(this.nav, purchasePages.cart).finally(release);
      },
    }));
  }

  private load(): void {
    this.openRules.set(new Set());
    this.list.refreshUnder(this.loadingCtrl);
  }
}
