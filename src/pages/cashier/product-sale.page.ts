import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, Type, computed, effect, inject, input, linkedSignal, signal, untracked, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { DistributionService } from '@providers/distribution.service';
import { ionInputValue } from '@providers/utils/ion-input-value';
import { isTruthyFlag } from '@providers/utils/server-flag';
import type { Release } from '@providers/once-action';
import { resolvePage } from '@providers/navigation/page-ref';
import { salesPages } from '@pages/sales/sales.pages';
import { cashierPages } from './cashier.pages';
import { CASHIER_PAGE_IMPORTS } from './cashier-fragments';
import { CHANNEL_CUSTOMER_INVALID, ChannelOrderService } from './channel-order.service';
import { NO_COUPON_TEXT } from './cashier-coupons';
import { cashierTotals, saleRequest } from './cashier-totals';
import { amountEntry, showHeld } from '@providers/utils/amount-input';
import {
  applyPickedQuantities,
  cutDescription,
  getStockLess,
  isOrderId,
  loadedLines,
  mergePicked,
  missingPicksText,
  ordinarySaleRefusal,
  pricedItems,
  pricedServiceItems,
  saleLine,
  sameId,
  thirdEditFields,
  thirdProductLine,
} from './cashier-lines';
import type { CashierLineList, HeldLine, LineFields } from './cashier-line-list';
import { hasAmount } from './cashier-money';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import { CashierNavService } from './cashier-nav.service';
import { CashierOrderState, emptyCustomer, hasCustomerId } from './cashier-order-state';
import { CashierSubmission } from './cashier-submission';
import { CASHIER_HAND_OVER_EVENT, CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import { AppEvents } from '@providers/navigation/app-events';
import type { CashierCoupon, CashierCustomer, CashierLine, CashierServiceLine, CashierThirdLine, CustomerRef, Id, NumberLike, PickedProduct, ProductPickerResult } from '@shared/sales/cashier-types';
import type { SalePriceEdit } from './cashier.params';
import { SalesOrderService, type SaleOrderRequest } from '@shared/sales/sales-order.service';
import { FlagPipe } from '@components/flag.pipe';

const MSG_NO_ORDER_ID = '开单成功，但未收到订单号，请到销售订单中收款';
const MSG_GATHERING_UNAVAILABLE = '订单已生成，收款页面加载失败，请到销售订单中收款';
const STOCK_SHORT_TEXT = '以下产品库存不足，将自动核增';

/**
 * The cashier ("收银台"): builds a sale or a return for one customer from stock products, service
 * items and own products, with prices, gifts, a discount and stacked coupons, checks it, submits
 * it and hands the new order to the collection sheet, after which it empties itself.
 */
@Component({
  selector: 'product-sale-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, CASHIER_PAGE_IMPORTS, IonInput],
  templateUrl: './product-sale.page.html',
  styleUrl: './product-sale.page.scss',
  host: { class: 'ion-page' },
})
export class ProductSalePage implements OnInit {
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly distributionService = inject(DistributionService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly channelOrderService = inject(ChannelOrderService);
  private readonly cashierNav = inject(CashierNavService);
  private readonly handOver = inject(CashierHandOverService);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  private readonly discountInput = viewChild('discountInput', { read: ElementRef });

  readonly params = input<CashierNavParams>({});

  /** The customer, the mode and the three lists of lines. */
  readonly order = new CashierOrderState();
  /** "去开单": held from the tap until the collection sheet of the new order has closed. */
  readonly submit = new CashierSubmission();
  readonly isOwnStore = signal(false);
  /** The discount field as typed; undefined until something was typed, null after a reset. */
  readonly discount = signal<NumberLike>(undefined);
  /** The customer's coupons, read when a customer is chosen on the page. */
  readonly coupons = signal<readonly CashierCoupon[]>([]);

  /** What the totals are counted from, apart from the coupon choice. */
  private readonly recountInputs = computed(() => ({
    items: this.order.items.lines(),
    thirdItems: this.order.thirdItems.lines(),
    serviceItems: this.order.serviceItems.lines(),
    discount: this.discount(),
    salesType: this.order.salesType(),
    coupons: this.coupons(),
  }));
  /** The coupon option wanted: "不使用优惠券" (1) lasts until the next change of lines, prices, discount, mode or coupons, which brings back the stacked coupons (2). */
  private readonly couponChoice = linkedSignal<unknown, 1 | 2>({ source: this.recountInputs, computation: () => 2 });

  /**
   * The recount (`cashierTotals`): the footer as the order will be booked, the coupon offer, and
   * the discount test: a discount below 0 becomes 0, one above what the lines of a sale come to (or
   * a return gives back) is held to that, with its message.
   */
  readonly counted = computed(() => cashierTotals({ ...this.recountInputs(), choice: this.couponChoice() }));
  readonly total = computed(() => this.counted().total);
  readonly overlayCoupons = computed(() => this.counted().offer.options);
  readonly selectedCoupon = computed(() => this.counted().selectedCoupon);
  /** The row shows the option applied now, also after a recount changed its text. */
  readonly selectedCouponText = computed(() => this.overlayCoupons().find((o) => o.id === this.selectedCoupon())?.name ?? '');
  readonly hasThirdProducts = computed(() => this.order.thirdItems.lines().length > 0);
  readonly noCouponText = NO_COUPON_TEXT;
  readonly hasAmount = hasAmount;

  /** The customer the coupons were read for. */
  private garageId: Id | undefined;
  /** A message of the discount hold is on screen: a recount meanwhile holds the field without a second one. */
  private discountMessageOpen = false;

  constructor() {
    addIcons({ search });
    // a recount that had to hold the discount shows the held value in the field, with its message
    effect(() => {
      const counted = this.counted();
      if (counted.message) {
        const message = counted.message;
        untracked(() => this.holdDiscount(counted.discount, message));
      }
    });
  }

  // ---- opening ----

  ngOnInit(): void {
    this.distributionService.getMyInfo().subscribe((reply) => this.isOwnStore.set(isTruthyFlag(reply.data?.isOwnStore)));
    this.open({ ...(this.params() ?? {}), ...(this.handOver.take() ?? {}) });
    // picks handed over while the tab already stands come with the hand-over event
    this.events.subscribeUntilDestroyed(CASHIER_HAND_OVER_EVENT, () => {
      const picks = this.handOver.take();
      if (picks) this.open(picks);
    }, this.destroyRef);
  }

  /** Starts from what an opener handed over: an order to copy, picks, a customer, a mode, lines; a customer already chosen may be a channel one. */
  private open(params: CashierNavParams): void {
    if (params.orderId !== undefined && params.orderId !== null && params.orderId !== '') this.getCopyById(params.orderId);
    if (params.products?.length) this.getProductsById(params.products);
    if (params.selfProducts?.length) this.getSelfProductsById(params.selfProducts);
    if (this.order.takeOver(params)) this.refreshPrice();
    if (hasCustomerId(this.order.customer())) this.checkChannel();
  }

  getProductsById(picks: PickedProduct[]): void {
    void this.loadingCtrl.present();
    this.salesOrderService.getProductsById(
      { products: picks.map((p) => p.id) },
      (reply) => {
        void this.loadingCtrl.dismiss();
        const lines = reply.data;
        if (!lines) return;
        this.setProducts(applyPickedQuantities(lines, picks));
        this.reportMissingPicks(lines, picks);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  getSelfProductsById(picks: PickedProduct[]): void {
    void this.loadingCtrl.present();
    this.salesOrderService.getSelfProductsById(
      { products: picks.map((p) => p.id) },
      (reply) => {
        void this.loadingCtrl.dismiss();
        const lines = reply.data;
        if (!lines) return;
        this.setSelfProducts(applyPickedQuantities(lines, picks));
        this.reportMissingPicks(lines, picks);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** Picks the platform no longer knows are named, not dropped without a word. */
  private reportMissingPicks(lines: readonly { id?: Id }[], picks: readonly PickedProduct[]): void {
    const text = missingPicksText(lines, picks);
    if (text) this.alertCtrl.message(text);
  }

  getCopyById(orderId: Id): void {
    void this.loadingCtrl.present();
    this.salesOrderService.copyById(
      orderId,
      (reply) => {
        void this.loadingCtrl.dismiss();
        // the shape holds the lines: a copy that cannot be read went the failure road
        const copy = reply.data;
        if (!copy) return;
        if (copy.customer && hasCustomerId(copy.customer)) this.order.customer.set(copy.customer);
        this.setProducts(copy.products);
        this.setServiceItems(copy.serviceItems ?? []);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  // ---- customers and prices ----

  checkChannel(): void {
    const customer = this.order.customer();
    this.channelOrderService.isChannelCustomer(customer.id).subscribe((reply) => {
      const check = reply.data;
      if (!check?.isChannel) return;
      if (check.isNormal) {
        void this.switchTo({ ...customer, isChannel: true });
      } else {
        this.order.customer.set(emptyCustomer());
        this.alertCtrl.message(CHANNEL_CUSTOMER_INVALID);
      }
    });
  }

  /** The channel cashier takes this page's place with the product and own-product lines, the customer and the mode. */
  private switchTo(customer: CustomerRef | CashierCustomer): Promise<void> {
    return this.cashierNav.switchTo(this.host.nativeElement, cashierPages.cashierChannel, this.order.handOver(customer));
  }

  async onSelectCustomer(): Promise<void> {
    const chosen = await this.cashierNav.modal<CashierCustomer>(cashierPages.selectCustomer, undefined);
    if (!chosen) return;
    if (chosen.isChannel) {
      void this.switchTo(chosen);
      return;
    }
    this.order.customer.set(chosen);
    this.refreshPrice();
    this.garageId = chosen.id;
    this.getCoupons();
  }

  refreshPrice(): void {
    const customer = this.order.customer();
    this.salesOrderService.getPrice(
      this.order.items.lines().map((l) => l.id),
      this.order.serviceItems.lines().map((l) => l.id),
      customer.id,
      (reply) => {
        if (!sameId(this.order.customer().id, customer.id)) return; // another customer was chosen meanwhile
        this.order.items.update((lines) => pricedItems(lines, reply.data));
        this.order.serviceItems.update((lines) => pricedServiceItems(lines, reply.data));
      },
    );
  }

  // ---- coupons ----

  getCoupons(): void {
    this.coupons.set([]);
    const garageId = this.garageId;
    if (garageId === undefined) return;
    this.salesOrderService.getCoupons(garageId, (reply) => {
      if (this.garageId !== garageId) return; // another customer was chosen meanwhile
      if (reply.data) this.coupons.set(reply.data);
    });
  }

  /** The chosen coupon option sets the total and the coupons sent; the offer itself is worked out by every recount. */
  onCouponChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    if (value === 1 || value === 2) this.couponChoice.set(value);
  }

  // ---- lines ----

  setProducts(lines: CashierLine[]): void {
    this.order.items.append(loadedLines(lines, this.order.salesType()));
  }

  setServiceItems(lines: CashierServiceLine[]): void {
    this.order.serviceItems.append(loadedLines(lines, this.order.salesType()));
  }

  setSelfProducts(lines: CashierThirdLine[]): void {
    this.order.thirdItems.append(loadedLines(lines, null));
  }

  // ---- pickers and popovers ----

  async onSelectProduct(): Promise<void> {
    const result = await this.cashierNav.modal<ProductPickerResult>(cashierPages.selectProduct, {
      garageId: this.order.customer().id,
      salesType: this.order.salesType(),
    });
    if (!result) return;
    const items = Array.isArray(result.items) ? result.items.map(cutDescription) : [];
    const thirdItems = Array.isArray(result.thirdItems) ? result.thirdItems.map(cutDescription) : [];
    this.order.items.update((lines) => mergePicked(lines, items));
    this.order.thirdItems.append(thirdItems);
  }

  async onSelectService(): Promise<void> {
    const result = await this.cashierNav.modal<{ serviceItems: CashierServiceLine[] }>(cashierPages.selectList, {
      garageId: this.order.customer().id,
      salesType: this.order.salesType(),
    });
    if (!result) return;
    const picked = Array.isArray(result.serviceItems) ? result.serviceItems.map(cutDescription) : [];
    this.order.serviceItems.update((lines) => mergePicked(lines, picked));
  }

  /** The price-edit popover of a product, service or catalogue own-product line; the line takes what it closes with. */
  async modifyProduct<T extends LineFields>(list: CashierLineList<T>, line: HeldLine<T>): Promise<void> {
    const edit = await this.cashierNav.popover<SalePriceEdit>(cashierPages.salePriceEdit, { product: line });
    if (edit) list.change(line, () => edit as Partial<T>);
  }

  /** The own-product popover of a hand-entered line, which edits a copy; the line takes the copy's fields. */
  async modifyThirdProduct(line: HeldLine<CashierThirdLine>): Promise<void> {
    const copy = await this.cashierNav.popover<CashierThirdLine>(cashierPages.selfProductEdit, { product: line });
    if (copy) this.order.thirdItems.change(line, () => thirdEditFields(copy));
  }

  // ---- discount ----

  /** Each change of the discount field: a number with at most two decimals is taken (a minus sign too, which the hold answers). */
  onDiscount(event: Event): void {
    const current = this.counted().discount;
    const held = current === undefined || current === null ? '' : String(current);
    const entry = amountEntry(ionInputValue(event), held, { negative: true });
    if (entry.refused) {
      showHeld(event, entry.value);
      if (entry.message) this.alertCtrl.message(entry.message);
      return;
    }
    if (entry.value !== ionInputValue(event)) showHeld(event, entry.value);
    this.discount.set(entry.value);
  }

  /** The field shows the discount held; its message shows once, however many recounts come while it is open. */
  private holdDiscount(value: NumberLike, message: string): void {
    this.discount.set(value);
    const field = this.discountInput()?.nativeElement as { value?: unknown } | undefined;
    if (field) field.value = String(value);
    if (this.discountMessageOpen) return;
    this.discountMessageOpen = true;
    this.alertCtrl.message(message, () => (this.discountMessageOpen = false));
  }

  /** Empties the page after a sale: lines, customer, discount and coupons; the mode stays. */
  reset(): void {
    this.order.clear();
    this.garageId = undefined;
    this.discount.set(null);
    const field = this.discountInput()?.nativeElement as { value?: unknown } | undefined;
    if (field) field.value = '';
    this.coupons.set([]);
  }

  // ---- submission ----

  sale(): void {
    this.submit.start(
      () => this.saleRefusal(),
      (release) => this.checkRecallProduct(this.buildRequest(), release),
    );
  }

  private saleRefusal(): string | null {
    return ordinarySaleRefusal({
      hasCustomer: hasCustomerId(this.order.customer()),
      items: this.order.items.lines(),
      thirdItems: this.order.thirdItems.lines(),
      serviceItems: this.order.serviceItems.lines(),
      salesType: this.order.salesType(),
      amount: this.total().amount,
      discount: this.counted().discount,
    });
  }

  getProducts(): string[] {
    return this.order.items.lines().map((l) => saleLine(l, this.order.salesType()));
  }

  getThirdProducts(): string[] {
    return this.order.thirdItems.lines().map((l) => thirdProductLine(l, this.order.salesType()));
  }

  getServiceItems(): string[] {
    return this.order.serviceItems.lines().map((l) => saleLine(l, this.order.salesType()));
  }

  private buildRequest(): SaleOrderRequest {
    const counted = this.counted();
    return saleRequest({
      items: this.order.items.lines(),
      thirdItems: this.order.thirdItems.lines(),
      serviceItems: this.order.serviceItems.lines(),
      discount: counted.discount,
      salesType: this.order.salesType(),
      garageId: this.order.customer().id,
      couponIds: counted.couponIds,
    });
  }

  /** Step 5; `release` lets "去开单" go when the road ends here. */
  checkRecallProduct(request: SaleOrderRequest, release: Release): void {
    this.submit.checkRecall(
      this.order.items.lines().map((l) => l.id),
      release,
      () => this.autoIncreaseStock(request, release),
    );
  }

  getStockLess(): string[] {
    return getStockLess(this.order.items.lines(), this.order.salesType());
  }

  autoIncreaseStock(request: SaleOrderRequest, release: Release): void {
    const short = this.getStockLess();
    if (!short.length) {
      this.innerSale(request, release);
      return;
    }
    this.alertCtrl.confirm([STOCK_SHORT_TEXT, ...short].join('\n'), () => this.innerSale(request, release), release);
  }

  /** Step 7: the sale, then the collection sheet; "去开单" is let go when the sheet has closed. */
  innerSale(request: SaleOrderRequest, release: Release): void {
    this.submit.send<unknown>(
      {
        send: (ok, fail, ended) => this.salesOrderService.order(request, ok, fail, ended),
        done: (reply) => {
          const orderId = reply.data;
          if (!isOrderId(orderId)) {
            this.alertCtrl.message(MSG_NO_ORDER_ID, () => this.resetAfterSale(release));
            return;
          }
          void this.openGathering(orderId, release);
        },
      },
      release,
    );
  }

  private async openGathering(orderId: Id, release: Release): Promise<void> {
    let component: Type<unknown>;
    try {
      component = (await resolvePage(salesPages.salesGathering)) as Type<unknown>;
    } catch {
      // the order stands: say where it can be collected, then start the next one
      this.alertCtrl.message(MSG_GATHERING_UNAVAILABLE, () => this.resetAfterSale(release));
      return;
    }
    const modal = await this.dockModalCtrl.create(component, { orderId }, { dockSide: 'bottom' });
    void modal.onDidDismiss().then(() => this.resetAfterSale(release));
    await modal.present();
  }

  private resetAfterSale(release: Release): void {
    this.reset();
    release();
  }
}
