import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { REFUSAL_MESSAGE, isServerRefusal } from '@providers/api/api-types';
import { AlertService } from '@providers/dialog/alert.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { Release } from '@providers/once-action';
import { WriteRoad } from '@providers/write-road';
import { purchasePages } from '@pages/purchase/purchase.pages';
import { addIcons } from 'ionicons';
import { addCircleOutline, cartOutline, removeCircleOutline } from 'ionicons/icons';
import { ActivityRichTextComponent } from './activity-rich-text.component';
import { CartAddRequest, CartAddSource, type CartAddAnswer } from '@shared/activity/cart-add-request';
import { OnlinePromotionService, PromotionProduct, SentRequest } from '@shared/activity/online-promotion.service';
import { PromotionCountdown } from './promotion-countdown';
import { limitMessage, limitQuantity, readQuantityEntry } from './promotion-quantity';
import { promotionButtonSchedule } from '@shared/activity/promotion-time';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import { RecordState } from '@providers/record/record-state';
import type { PromotionDetailsParams } from './activity.params';

const PROMOTION_DETAIL_TEXTS = {
  lapsed: '活动已失效，无法购买，是否按照原价购买？',
  addFailed: '添加失败,请联系管理员',
  notNumber: '请输入数字',
  promptTitle: '请输入数量',
} as const;

const LIMIT_TOAST_MS = 2000;

/**
 * One product of a flash sale: prices, sale quantity and limit, a quantity stepper, and the two
 * ways into the cart at the promotion price. Each add checks the promotion again first; a promotion
 * the server has closed offers the normal price instead.
 */
@Component({
  selector: 'page-promotion-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountPipe,
    CountPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonBadge,
    BackButtonComponent,
    ActivityRichTextComponent,
  ],
  templateUrl: './promotion-details.page.html',
  styleUrl: './promotion-details.page.scss',
  host: { class: 'ion-page' },
})
export class PromotionDetailsPage implements OnInit, OnDestroy {
  readonly params = input<PromotionDetailsParams>({ id: 0 });

  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly promotionService = inject(OnlinePromotionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly toastCtrl = inject(ToastService);

  /** The product and its sale window: no figure and no way into the cart until it has arrived, none after a failure. */
  readonly info = new RecordState((id: number) => this.promotionService.getPromotionProductInfo(id));
  readonly item = computed<PromotionProduct | null>(() => this.info.shown()?.product ?? null);
  readonly quantity = signal(1);
  readonly disabled = signal(true);
  /** "加入购物车" and "立即购买", one add at a time: from the tap until its road ends. */
  readonly adding = new WriteRoad();
  /** The cart count as last answered; none until then. */
  readonly cartNum = signal<unknown>(undefined);
  readonly soldOut = computed(() => {
    const item = this.item();
    return item !== null && !(item.quantity > item.soldQuantity);
  });
  readonly limit = computed(() => this.item()?.limitQuantity ?? 0);

  private destroyed = false;
  private readonly sent: SentRequest[] = [];
  private readonly countdown = new PromotionCountdown(() => this.atZero?.());
  private atZero: (() => void) | null = null;

  constructor() {
    // the buttons follow the sale's window once the product has arrived
    effect(() => {
      const shown = this.info.shown();
      if (shown) untracked(() => this.applyPhase(shown.time));
    });
    addIcons({ 'cart-outline': cartOutline, 'add-circle-outline': addCircleOutline, 'remove-circle-outline': removeCircleOutline });
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.countdown.stop();
    this.sent.splice(0).forEach((s) => s.unsubscribe());
  }

  init(): void {
    const id = Number(this.params()?.id) || 0;
    this.info.load(id);
    this.promotionService.getShopCartNum().subscribe((reply) => this.cartNum.set(reply.data?.quantity));
  }

  /** Not started: the buttons come on at the start and go off at the end; running: off at the end. */
  private applyPhase(time: Parameters<typeof promotionButtonSchedule>[0]): void {
    this.countdown.stop();
    const schedule = promotionButtonSchedule(time);
    this.disabled.set(schedule.disabled);
    const next = (index: number) => {
      const change = schedule.changes[index];
      if (!change) return;
      this.setCountDown(change.after, () => {
        this.disabled.set(change.disabled);
        next(index + 1);
      });
    };
    next(0);
  }

  setCountDown(remaining: number, atZero: () => void): void {
    this.atZero = atZero;
    this.countdown.start(remaining);
  }

  reduceQuantity(): void {
    if (this.quantity() > 1) this.quantity.update((q) => q - 1);
  }

  increaseQuantity(): void {
    const { quantity, overLimit } = limitQuantity(this.quantity() + 1, this.limit());
    if (overLimit) this.toastCtrl.showMiddle(limitMessage(this.limit()), LIMIT_TOAST_MS);
    this.quantity.set(quantity);
  }

  modifyQuantity(): void {
    this.alertCtrl.promote(PROMOTION_DETAIL_TEXTS.promptTitle, [{ type: 'number', name: 'quantity', value: 1 }], (values) => {
      const entry = readQuantityEntry(values['quantity'], this.limit());
      if (entry.kind === 'notNumber') {
        this.alertCtrl.message(PROMOTION_DETAIL_TEXTS.notNumber);
        return;
      }
      if (entry.overLimit) this.toastCtrl.showMiddle(limitMessage(this.limit()), LIMIT_TOAST_MS);
      this.quantity.set(entry.quantity);
    });
  }

  /**
   * Checks the promotion, then adds on the write road; a closed promotion offers the normal price.
   * Both buttons hold from the tap until the add has been answered and what follows it (the cart
   * opening) has ended.
   */
  add(then?: () => Promise<unknown>): void {
    const item = this.item();
    if (this.disabled() || item === null) return;
    this.adding.hold((release) => {
      const request: CartAddRequest = { quantity: this.quantity(), activityId: item.activityId, source: CartAddSource.Promotion };
      // the check is a read before the write: its failure is said here, and nothing is added
      let checked = false;
      this.track(
        this.promotionService.checkPromotion(item.activityId).subscribe(
          () => {
            checked = true;
            this.onModify(request, then, release);
          },
          (reply) => {
            checked = true;
            if (this.destroyed) return;
            if (isServerRefusal(reply)) {
              this.alertCtrl.confirm(PROMOTION_DETAIL_TEXTS.lapsed, () => this.onModify({ ...request, activityId: 0 }, then, release), release);
            } else {
              // a time-out or a broken answer is no refusal: say so, offer nothing
              this.adding.refuse(reply.message || REFUSAL_MESSAGE, release);
            }
          },
          // not logged in: the app-wide road takes over, the buttons come back
          () => {
            if (!checked) release();
          },
        ),
      );
    });
  }

  /** The add itself, on the road `release` holds: the badge takes the new count, then `then` (the cart). */
  onModify(request: CartAddRequest, then?: () => Promise<unknown>, release: Release = () => undefined): void {
    if (this.destroyed) return release();
    this.adding.send<CartAddAnswer>(
      {
        send: (ok, fail, ended) => this.track(this.promotionService.addToCart(this.item()?.productId ?? 0, request, ok, fail, ended)),
        done: (reply) => {
          if (reply.data?.quantity !== undefined) this.cartNum.set(reply.data.quantity);
          if (this.destroyed || !then) return release();
          void then().finally(release);
        },
        // a refused add says so in a toast; the buttons wait until it has gone
        refused: () => {
          this.toastCtrl.showRefusal(PROMOTION_DETAIL_TEXTS.addFailed, LIMIT_TOAST_MS);
          release();
        },
      },
      release,
    );
  }

  buyNow(): void {
    this.add(() => this.goCart());
  }

  goCart(): Promise<boolean> {
    return this.appNav.pushFrom(this.nav, purchasePages.cart);
  }

  private track(sent: SentRequest): void {
    this.sent.push(sent);
  }
}
