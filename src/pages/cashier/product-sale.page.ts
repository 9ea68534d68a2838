import { ChangeDetectionStrategy, Component, DestroyRef, computed, ElementRef, OnInit, Type, inject, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { DistributionService } from '@providers/distribution.service';
import { PopoverService } from '@providers/dialog/popover.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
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
  applyPrices,
  applyThirdEdit,
  LineSteps,
  cutDescription,
  getStockLess,
  isOrderId,
  joinLoaded,
  mergePicked,
  missingPicksText,
  ordinarySaleRefusal,
  saleLine,
  sameId,
  thirdProductLine,
} from './cashier-lines';
import { hasAmount } from './cashier-money';
import type { CashierNavParams } from './cashier-nav-params';
import { CASHIER_HAND_OVER_EVENT, CashierHandOverService } from './cashier-hand-over.service';
import { AppEvents } from '@providers/navigation/app-events';
import type {
  AnyCashierLine,
  CashierCoupon,
  CashierCustomer,
  CashierLine,
  CashierServiceLine,
  CashierThirdLine,
  CouponOption,
  Id,
  NumberLike,
  PickedProduct,
  ProductPickerResult,
} from './cashier-types';
import { newSaleTotal } from './cashier-types';
import type { SaleOrderRequest } from './sales-order.service';
import { CashierPageBase, emptyCustomer, hasCustomerId } from './cashier-page-base';

const MSG_MALFORMED = '返回的数据有误，请稍后重试';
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
  imports: [CASHIER_PAGE_IMPORTS, IonInput],
  templateUrl: './product-sale.page.html',
  styleUrl: './product-sale.page.scss',
  host: { class: 'ion-page' },
})
export class ProductSalePage extends CashierPageBase implements OnInit {
  private readonly distributionService = inject(DistributionService);
  private readonly popoverCtrl = inject(PopoverService);
  private readonly channelOrderService = inject(ChannelOrderService);
  private readonly handOver = inject(CashierHandOverService);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);

  private readonly discountInput = viewChild('discountInput', { read: ElementRef });

  readonly isOwnStore = signal(false);
  /** The lists as shown; the records themselves are the lines below, changed in place. */
  readonly serviceItemsView = signal<CashierServiceLine[]>([]);
  readonly thirdItemsView = signal<CashierThirdLine[]>([]);
  readonly overlayCoupons = signal<CouponOption[]>([]);
  readonly selectedCoupon = signal<0 | 1 | 2>(0);
  /** The row shows the option applied now, also after a recount changed its text. */
  readonly selectedCouponText = computed(() => this.overlayCoupons().find((o) => o.id === this.selectedCoupon())?.name ?? '');
  // "去开单" (`submit`) is held from the tap until the collection sheet of the new order has closed
  readonly noCouponText = NO_COUPON_TEXT;
  readonly hasAmount = hasAmount;

  serviceItems: CashierServiceLine[] = [];
  readonly serviceSteps = new LineSteps(() => this.serviceItems, () => this.countTotal());
  readonly ownSteps = new LineSteps(() => this.thirdItems, () => this.countTotal());
  /** The discount field as typed; undefined until something was typed, null after a reset. */
  discount: NumberLike = undefined;
  garageId: Id | undefined;
  originalTotalPrice = 0;
  coupons: CashierCoupon[] = [];
  selectedCouponIds: Id[] = [];
  originalCouponIds: Id[] = [];
  /** A message of the discount hold is on screen: a recount meanwhile holds the field without a second one. */
  private discountMessageOpen = false;

  constructor() {
    super();
    addIcons({ search });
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

  /** After what an opener handed over, a customer already chosen may be a channel one. */
  protected override open(params: CashierNavParams): void {
    super.open(params);
    if (hasCustomerId(this.customer())) this.checkChannel();
  }

  protected override loadPicks(params: CashierNavParams): void {
    if (params.products?.length) this.getProductsById(params.products);
    if (params.selfProducts?.length) this.getSelfProductsById(params.selfProducts);
  }

  getProductsById(picks: PickedProduct[]): void {
    void this.loadingCtrl.present();
    this.salesOrderService.getProductsById(
      { products: picks.map((p) => p.id) },
      (reply) => {
        void this.loadingCtrl.dismiss();
        const lines = this.listOf<CashierLine>(reply.data);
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
        const lines = this.listOf<CashierThirdLine>(reply.data);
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

  protected getCopyById(orderId: Id): void {
    void this.loadingCtrl.present();
    this.salesOrderService.copyById(
      orderId,
      (reply) => {
        void this.loadingCtrl.dismiss();
        const copy = reply.data;
        const products = this.listOf<CashierLine>(copy?.products);
        const services = this.listOf<CashierServiceLine>(copy?.serviceItems ?? []);
        if (!copy || !products || !services) return;
        if (copy.customer && hasCustomerId(copy.customer)) this.customer.set(copy.customer);
        this.setProducts(products);
        this.setServiceItems(services);
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** A list from an answer, or null after telling the user the answer was not one. */
  private listOf<T>(value: unknown): T[] | null {
    if (Array.isArray(value)) return value.filter((v) => typeof v === 'object' && v !== null) as T[];
    this.alertCtrl.message(MSG_MALFORMED);
    return null;
  }

  // ---- customers and prices ----

  checkChannel(): void {
    const customer = this.customer();
    this.channelOrderService.isChannelCustomer(customer.id).subscribe((reply) => {
      const check = reply.data;
      if (!isTruthyFlag(check?.isChannel)) return;
      if (isTruthyFlag(check?.isNormal)) {
        void this.switchTo(cashierPages.cashierChannel, { ...customer, isChannel: true });
      } else {
        this.customer.set(emptyCustomer());
        this.alertCtrl.message(CHANNEL_CUSTOMER_INVALID);
      }
    });
  }

  async onSelectCustomer(): Promise<void> {
    const chosen = await this.openModal<CashierCustomer>(cashierPages.selectCustomer, undefined);
    if (!chosen) return;
    if (chosen.isChannel) {
      void this.switchTo(cashierPages.cashierChannel, chosen);
      return;
    }
    this.customer.set(chosen);
    this.refreshPrice();
    this.garageId = chosen.id;
    this.getCoupons();
  }

  refreshPrice(): void {
    const customer = this.customer();
    this.salesOrderService.getPrice(
      this.items.map((l) => l.id),
      this.serviceItems.map((l) => l.id),
      customer.id,
      (reply) => {
        if (!sameId(this.customer().id, customer.id)) return; // another customer was chosen meanwhile
        applyPrices(this.items, this.serviceItems, reply.data);
        this.countTotal();
      },
    );
  }

  // ---- coupons ----

  getCoupons(): void {
    this.selectedCouponIds = [];
    this.overlayCoupons.set([]);
    this.coupons = [];
    this.countTotal();
    const garageId = this.garageId;
    if (garageId === undefined) return;
    this.salesOrderService.getCoupons(garageId, (reply) => {
      if (this.garageId !== garageId) return; // another customer was chosen meanwhile
      this.coupons = Array.isArray(reply.data) ? reply.data : [];
      this.countTotal();
    });
  }

  onCouponChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail.value);
    if (value !== 1 && value !== 2) return;
    this.selectedCoupon.set(value);
    this.setCouponTotalPrice();
  }

  /** The chosen coupon option sets the total and the coupons sent; the offer itself is worked out by every recount. */
  setCouponTotalPrice(): void {
    const choice = this.selectedCoupon();
    this.recount(choice === 1 ? 1 : 2);
  }

  // ---- lines ----

  setProducts(lines: CashierLine[]): void {
    joinLoaded(this.items, lines, this.salesType());
    this.countTotal();
  }

  setServiceItems(lines: CashierServiceLine[]): void {
    joinLoaded(this.serviceItems, lines, this.salesType());
    this.countTotal();
  }

  setSelfProducts(lines: CashierThirdLine[]): void {
    joinLoaded(this.thirdItems, lines, null);
    this.countTotal();
  }

  mergeSelectedItems(lines: CashierLine[]): void {
    mergePicked(this.items, lines);
  }

  mergeSelectedServiceItems(lines: CashierServiceLine[]): void {
    mergePicked(this.serviceItems, lines);
  }

  removeServiceItem(index: number): void {
    this.serviceItems.splice(index, 1);
    this.countTotal();
  }

  removeThirdProduct(_line: CashierThirdLine, index: number): void {
    this.thirdItems.splice(index, 1);
    this.countTotal();
  }

  setGift(line: AnyCashierLine): void {
    line.isGift = !isTruthyFlag(line.isGift);
    this.countTotal();
  }

  hasThirdProducts(): boolean {
    return this.thirdItemsView().length > 0;
  }

  // ---- pickers and popovers ----

  async onSelectProduct(): Promise<void> {
    const result = await this.openModal<ProductPickerResult>(cashierPages.selectProduct, { garageId: this.customer().id, salesType: this.salesType() });
    if (!result) return;
    const items = Array.isArray(result.items) ? result.items.map(cutDescription) : [];
    const thirdItems = Array.isArray(result.thirdItems) ? result.thirdItems.map(cutDescription) : [];
    this.mergeSelectedItems(items);
    this.thirdItems.push(...thirdItems);
    this.countTotal();
  }

  async onSelectService(): Promise<void> {
    const result = await this.openModal<{ serviceItems: CashierServiceLine[] }>(cashierPages.selectList, {
      garageId: this.customer().id,
      salesType: this.salesType(),
    });
    if (!result) return;
    this.mergeSelectedServiceItems(Array.isArray(result.serviceItems) ? result.serviceItems.map(cutDescription) : []);
    this.countTotal();
  }

  async modifyProduct(line: AnyCashierLine): Promise<void> {
    const result = await this.openPopover(cashierPages.salePriceEdit, { product: line });
    if (result) this.countTotal();
  }

  async modifyThirdProduct(line: CashierThirdLine): Promise<void> {
    const copy = await this.openPopover<CashierThirdLine>(cashierPages.selfProductEdit, { product: line });
    if (!copy) return;
    applyThirdEdit(line, copy);
    this.countTotal();
  }

  private async openPopover<R = unknown>(ref: AnyPageReference, params: unknown): Promise<R | undefined> {
    const component = (await this.appNav.resolve(ref)) as Type<unknown> | null;
    if (!component) return undefined;
    const popover = await this.popoverCtrl.create({ component, componentProps: { params }, cssClass: 'cashier-edit-popover' });
    await popover.present();
    const { data } = await popover.onDidDismiss<R>();
    return data ?? undefined;
  }

  // ---- discount and totals ----

  /** Each change of the discount field: a number with at most two decimals is taken (a minus sign too, which the hold answers). */
  onDiscount(event: Event): void {
    const held = this.discount === undefined || this.discount === null ? '' : String(this.discount);
    const entry = amountEntry(ionInputValue(event), held, { negative: true });
    if (entry.refused) {
      showHeld(event, entry.value);
      if (entry.message) this.alertCtrl.message(entry.message);
      return;
    }
    this.discount = entry.value;
    this.checkDiscount();
  }

  /** The discount test is part of every recount. */
  checkDiscount(): void {
    this.countTotal();
  }

  /** A change of mode counts the order again as it will now be booked, with the discount held for it. */
  override onSalesType(event: Event): void {
    super.onSalesType(event);
    this.countTotal();
  }

  /**
   * The recount (`cashierTotals`): the footer as the order will be booked, the coupon offer with
   * its option 2 chosen again, and the discount test: a discount below 0 becomes 0, one above what
   * the lines of a sale come to (or a return gives back) is held to that, with its message. Runs
   * after every change of lines, gifts, prices, discount or mode.
   */
  countTotal(): void {
    this.recount(2);
  }

  private recount(choice: 1 | 2): void {
    const counted = cashierTotals({
      items: this.items,
      thirdItems: this.thirdItems,
      serviceItems: this.serviceItems,
      discount: this.discount,
      salesType: this.salesType(),
      coupons: this.coupons,
      choice,
    });
    this.originalTotalPrice = counted.originalTotalPrice;
    this.overlayCoupons.set(counted.offer.options);
    this.originalCouponIds = counted.offer.ids;
    this.selectedCoupon.set(counted.selectedCoupon);
    this.selectedCouponIds = counted.couponIds;
    this.total.set(counted.total);
    this.itemsView.set([...this.items]);
    this.serviceItemsView.set([...this.serviceItems]);
    this.thirdItemsView.set([...this.thirdItems]);
    if (counted.message) this.holdDiscount(counted.discount, counted.message);
  }

  /** The field shows the discount held; its message shows once, however many recounts come while it is open. */
  private holdDiscount(value: NumberLike, message: string): void {
    this.discount = value;
    const field = this.discountInput()?.nativeElement as { value?: unknown } | undefined;
    if (field) field.value = String(value);
    if (this.discountMessageOpen) return;
    this.discountMessageOpen = true;
    this.alertCtrl.message(message, () => (this.discountMessageOpen = false));
  }

  resetTotal(): void {
    this.total.set(newSaleTotal());
  }

  reset(): void {
    this.clearLines();
    this.serviceItems = [];
    this.garageId = undefined;
    this.discount = null;
    const field = this.discountInput()?.nativeElement as { value?: unknown } | undefined;
    if (field) field.value = '';
    this.overlayCoupons.set([]);
    this.coupons = [];
    this.selectedCouponIds = [];
    this.originalCouponIds = [];
    this.countTotal();
    this.resetTotal();
  }

  // ---- submission ----

  protected proceed(release: Release): void {
    this.checkRecallProduct(this.buildRequest(), release);
  }

  protected saleRefusal(): string | null {
    return ordinarySaleRefusal({
      hasCustomer: hasCustomerId(this.customer()),
      items: this.items,
      thirdItems: this.thirdItems,
      serviceItems: this.serviceItems,
      salesType: this.salesType(),
      amount: this.total().amount,
      discount: this.discount,
    });
  }

  getProducts(): string[] {
    return this.items.map((l) => saleLine(l, this.salesType()));
  }

  getThirdProducts(): string[] {
    return this.thirdItems.map((l) => thirdProductLine(l, this.salesType()));
  }

  getServiceItems(): string[] {
    return this.serviceItems.map((l) => saleLine(l, this.salesType()));
  }

  private buildRequest(): SaleOrderRequest {
    return saleRequest({
      items: this.items,
      thirdItems: this.thirdItems,
      serviceItems: this.serviceItems,
      discount: this.discount,
      salesType: this.salesType(),
      garageId: this.customer().id,
      couponIds: this.selectedCouponIds,
    });
  }

  /** Step 5; `release` lets "去开单" go when the road ends here. */
  checkRecallProduct(request: SaleOrderRequest, release: Release): void {
    this.checkRecall(release, () => this.autoIncreaseStock(request, release));
  }

  getStockLess(): string[] {
    return getStockLess(this.items, this.salesType());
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
    this.sendOrder<Id>(
      (ok, fail, ended) => this.salesOrderService.order(request, ok, fail, ended),
      (reply) => {
        const orderId = reply.data;
        if (!isOrderId(orderId)) {
          this.alertCtrl.message(MSG_NO_ORDER_ID, () => this.resetAfterSale(release));
          return;
        }
        void this.openGathering(orderId, release);
      },
      (reply) => {
        this.alertCtrl.message(reply.message ?? '');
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
