/*
 * Shows a priced order for confirmation and carries it through submit and payment. The order
 * arrives in the params; pickup choices replace it in a signal, coupons, address and note sit in
 * signals beside it, and the sums are computed from these. Submitting builds one request from that
 * state, remembers the reply as the placed order and opens the payment sheet. From then on the
 * pickup, coupon and address handlers return early, and a further tap only reopens the sheet. The
 * sheet reports success through an event emitter, which leads on to the order list.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { WriteRoad } from '@providers/write-road';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { AnyPageReference } from '@providers/navigation/page-ref';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CART_LINKS } from './cart-links';
import type { CartId } from './cart.types';
import {
  CHECKOUT_TEXTS,
  CheckoutAddress,
  DivisionEntry,
  FREE_SHIPPING_BASE,
  SettleGroup,
  SettleResult,
  buildSubmit,
  checkoutTotals,
  divisionEntries,
  isNoAmount,
  shownPay,
  withSelfPickup,
} from '../checkout/checkout.logic';
import { purchasePages } from '../purchase.pages';
import { ShoppingCartService } from '../shopping-cart.service';
import { showAmount } from '@providers/utils/server-flag';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import type { ShoppingCartParams } from '../purchase.params';

/**
 * Keyed by text because groupTag looks the type up through String(), so 1005 and '1005' find the
 * same label.
 */
const GROUP_TAGS: Record<string, string> = { '1005': '促销专区', '1007': '满减专区', '1008': '满赠专区' };

/** "确认订单": the order as the server priced it, coupons, address, note, self pickup, submit and pay. */
@Component({
  selector: 'page-shopping-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, CountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonIcon, BackButtonComponent],
  templateUrl: './shopping-cart.page.html',
  styleUrl: './shopping-cart.page.scss',
  host: { class: 'ion-page' },
})
export class ShoppingCartPage implements OnInit, OnDestroy {
  private readonly cartService = inject(ShoppingCartService);
  private readonly alertCtrl = inject(AlertService);
  private readonly modalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  /**
   * Null when the page is not inside an IonNav; goBack then leaves through the app's navigation
   * service.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly links = inject(CART_LINKS);

  readonly params = input<ShoppingCartParams>();
  readonly isNoAmount = isNoAmount;
  readonly freightNotice = CHECKOUT_TEXTS.freightNotice;

  /** The order as the server priced it, with the storehouses the shop picks up itself. */
  readonly result = linkedSignal<SettleResult | undefined>(() => this.params()?.data);
  readonly groups = computed<SettleGroup[]>(() => this.result()?.cartItems ?? []);
  readonly defaultAddress = signal<CheckoutAddress | undefined>(undefined);
  readonly note = signal('');
  readonly useCoupons = signal<CartId[]>([]);
  /**
   * Comes back from the coupon sheet together with the ids and feeds the totals; the two must
   * change together or the shown sum would not match the coupons submitted.
   */
  readonly couponPrice = signal<number | string>(0);
  /**
   * Derived from the result, so a pickup change made by setPickup shows here without further work.
   */
  readonly entries = computed(() => { const result = this.result(); return result ? divisionEntries(result) : []; });
  /** The sums of the order; none (no figure) when one of them cannot be read. */
  readonly totals = computed(() => checkoutTotals(this.result()?.total.price, this.result()?.total.originalPrice, this.couponPrice()));
  readonly actualPay = computed(() => { const t = this.totals(); return t ? shownPay(t.actualPay) : showAmount(undefined); });
  readonly discountPrice = computed(() => showAmount(this.totals()?.discountPrice, 'grouped'));
  readonly hasDiscount = computed(() => { const t = this.totals(); return t !== null && !t.discountPrice.eq(0); });
  /**
   * Needs at least two entries, readable totals and a payable sum strictly below the base; a sum
   * equal to the base hides the notice.
   */
  readonly showFreightNotice = computed(() => { const t = this.totals(); return this.entries().length >= 2 && t !== null && t.actualPay.lt(FREE_SHIPPING_BASE); });
  /**
   * "提交订单", held from its tap until the payment sheet it opens has closed (or the refusal was
   * read). Once the order is placed the button only opens its payment sheet again (no write).
   */
  readonly submit = new WriteRoad();

  /**
   * Handed to the payment sheet as a parameter, so the sheet can report success while this page
   * decides where to go next.
   */
  readonly paySuccessEvent = new EventEmitter<void>();
  private readonly paySubscription = this.paySuccessEvent.subscribe(() => void this.afterPayment());
  /** The orders of a submit that succeeded: a second tap pays them instead of ordering again. */
  private readonly submittedOrders = signal<unknown>(undefined);
  /** Once the order is placed, nothing that would change it can be changed. */
  readonly placed = computed(() => this.submittedOrders() !== undefined);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the address is read here. It is copied once:
    // later changes come from selectAddress, not from the result.
    this.defaultAddress.set(this.result()?.addresses);
  }

  ngOnDestroy(): void {
    this.paySubscription.unsubscribe();
  }

  /**
   * A type without an entry, such as 0 for a plain group, gets an empty label.
   */
  groupTag(group: SettleGroup): string {
    return GROUP_TAGS[String(group.type)] ?? '';
  }

  /**
   * An id of 0, '0', empty text, null or undefined counts as no address; 0 is also what
   * selectAddress passes when none is chosen.
   */
  hasAddress(): boolean {
    const id = this.defaultAddress()?.id;
    return id !== undefined && id !== null && String(id) !== '0' && String(id) !== '';
  }

  setPickup(entry: DivisionEntry, checked: boolean): void {
    if (this.placed()) return;
    this.result.update((result) => (result ? withSelfPickup(result, entry, checked) : result));
  }

  async selectCoupons(): Promise<void> {
    if (this.placed()) return;
    // The sheet works on a deep copy of the coupons and a new id array, so whatever it marks there
    // cannot alter this page's state before it returns a choice.
    const data = await this.present(
      purchasePages.coupons,
      {
        coupons: structuredClone(this.result()?.couponItems ?? []),
        ids: [...this.useCoupons()],
        couponProducts: this.result()?.couponProducts ?? [],
      },
      'bottom',
    );
    const value = data as { ids?: CartId[]; couponPrice?: number | string } | undefined;
    // Closing the sheet without data keeps the earlier choice. An object without ids or price, by
    // contrast, resets the coupons to none and the deduction to 0.
    if (!value || typeof value !== 'object') return;
    this.useCoupons.set(Array.isArray(value.ids) ? value.ids : []);
    this.couponPrice.set(value.couponPrice ?? 0);
  }

  async selectAddress(): Promise<void> {
    if (this.placed()) return;
    const data = await this.present(purchasePages.address, { defaultId: this.defaultAddress()?.id ?? 0 }, 'right');
    if (data && typeof data === 'object') this.defaultAddress.set(data as CheckoutAddress);
  }

  showStorehouseProduct(entry: DivisionEntry): void {
    void this.appNav.push(purchasePages.division, { products: entry.product ?? [] });
  }

  /**
   * Takes one of two roads: a placed order goes straight back to payment, otherwise a request is
   * built and sent. Without the first road, closing the sheet unpaid and tapping again would order
   * twice.
   */
  submitOrder(): void {
    const placed = this.submittedOrders();
    if (placed !== undefined) {
      // Released in finally, so the button comes free even when opening the sheet fails.
      this.submit.hold((release) => void this.goPay(placed).finally(release));
      return;
    }
    const result = this.result();
    const params = this.params();
    if (!result || !params) return;
    this.submit.run(() => {
      const built = buildSubmit(result, {
        address: this.defaultAddress(),
        note: this.note(),
        couponIds: this.useCoupons(),
        channelId: params.channelId,
        logisticsName: result.logistics?.name ?? '',
      });
      // An order that cannot be built yields its message in place of a request, so submitOrder of
      // the service is not called.
      if ('message' in built) return built.message;
      return {
        send: this.cartService.submitOrder(built.body),
        done: (reply, release) => {
          // Stored before the sheet opens, so the order already counts as placed while the user is
          // paying or if they close the sheet unpaid.
          this.submittedOrders.set(reply.data);
          void this.goPay(reply.data).finally(release);
        },
        // the order as priced no longer stands: back to the cart, as it was
        refused: (refusal, release) => this.alertCtrl.message(refusal.message, () => void this.goBack().finally(release)),
      };
    });
  }

  /**
   * Settles only once the sheet has closed, which is what keeps the submit button held for that
   * long.
   */
  private async goPay(orderId: unknown): Promise<void> {
    await this.present(this.links.stockOrderPaymentSheet, { orderId: orderId as CartId, paySuccessEvent: this.paySuccessEvent }, 'bottom');
  }

  /**
   * Pops within the surrounding IonNav when it has a page to return to, and otherwise uses the
   * app-wide way back.
   */
  private async goBack(): Promise<void> {
    if (this.nav && (await this.nav.canGoBack())) await this.nav.pop();
    else await this.appNav.goBack();
  }

  /** Paid: the cart reloads, the stack returns to its root and the purchase orders open. */
  private async afterPayment(): Promise<void> {
    // The pop is awaited before the push; in the other order, returning to the root would remove
    // the order list just opened.
    this.params()?.refreshCartEvent?.emit();
    await this.appNav.rootNav.popToRoot();
    await this.appNav.push(this.links.stockOrderList);
  }

  /**
   * Opens a page as a docked modal and resolves with the data it was dismissed with. Undefined
   * comes back both when the reference resolves to no page and when the modal closes without data,
   * and the callers take either as no change.
   */
  private async present(ref: AnyPageReference, params: unknown, side: 'bottom' | 'right'): Promise<unknown> {
    const page = await this.appNav.resolve(ref);
    if (!page) return undefined;
    const modal = await this.modalCtrl.create(page, params, { dockSide: side });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data;
  }
}
