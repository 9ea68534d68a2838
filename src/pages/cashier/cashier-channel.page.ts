/*
 * Runs the cashier screen for channel customers, with customer, sales type and lines all held in
 * `order`. Lines come from a copied order, from navigation params or from the product picker, and
 * picking products or a channel customer ends in `refreshPrice`, which asks for prices under the
 * current customer id. `sale` then passes one `release` callback through the refusal checks, the
 * recall check, the confirmation and the sending. Choosing a customer who is not a channel
 * customer moves the lines to the ordinary cashier instead.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { search, warningOutline } from 'ionicons/icons';
import type { Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { cashierPages } from './cashier.pages';
import { CASHIER_PAGE_IMPORTS, CashierChannelPricesComponent } from './cashier-fragments';
import { CashierNavService } from './cashier-nav.service';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import { CashierOrderState, hasCustomerId } from './cashier-order-state';
import { CashierSubmission } from './cashier-submission';
import { CHANNEL_PAYMENT, channelConfirmText, channelPriced, countChannelTotal, validateChannelLines } from './channel-rules';
import { MSG_NO_CUSTOMER, MSG_NO_LINES, cutDescription, loadedLines, mergePicked, saleLine, separatorProblem } from './cashier-lines';
import type { CashierCustomer, CustomerRef, Id, ProductPickerResult } from '@shared/sales/cashier-types';
import { ChannelOrderService, ChannelSaleRequest } from './channel-order.service';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import { FlagPipe } from '@components/flag.pipe';

const MSG_ORDERED = '下单成功';

/**
 * The cashier for channel customers ("收银台|渠道版"): stock products at the channel prices the
 * platform fixes per customer, sold or taken back through the channel orders; no service items,
 * gifts, price edits, discount, coupons or collection sheet.
 */
@Component({
  selector: 'cashier-channel-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, CASHIER_PAGE_IMPORTS, CashierChannelPricesComponent],
  templateUrl: './cashier-channel.page.html',
  styleUrl: './product-sale.page.scss',
  host: { class: 'ion-page' },
})
export class CashierChannelPage implements OnInit {
  private readonly channelOrderService = inject(ChannelOrderService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly cashierNav = inject(CashierNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly params = input<CashierNavParams>({});

  /** The customer, the mode and the lines; own-product lines handed over are neither shown, counted nor sent here. */
  readonly order = new CashierOrderState();
  /** "去开单": held from the tap until the message "下单成功" has been closed. */
  readonly submit = new CashierSubmission();
  /** The footer: the product lines only. */
  readonly total = computed(() => countChannelTotal(this.order.items.lines()));
  readonly payment = CHANNEL_PAYMENT;
  selectedPayment = CHANNEL_PAYMENT.value;

  constructor() {
    addIcons({ search, 'warning-outline': warningOutline });
  }

  /**
   * Runs here because Angular sets inputs only after construction. `?? {}` covers a null or
   * undefined bound over the default. An order id of 0 still starts a copy; only undefined, null
   * and '' skip it.
   */
  ngOnInit(): void {
    const params = this.params() ?? {};
    if (params.orderId !== undefined && params.orderId !== null && params.orderId !== '') this.getCopyById(params.orderId);
    if (this.order.takeOver(params)) this.refreshPrice();
  }

  /**
   * Appends the copied lines to those already present; the copy's customer replaces the current
   * one only when it carries an id.
   */
  getCopyById(orderId: Id): void {
    void this.loadingCtrl.present();
    this.channelOrderService.copyById(
      orderId,
      (reply) => {
        void this.loadingCtrl.dismiss();
        // the shape holds the lines: a copy that cannot be read went the failure road
        const copy = reply.data;
        if (!copy) return;
        if (copy.customer && hasCustomerId(copy.customer)) this.order.customer.set(copy.customer);
        // copied quantities stay as they come, negative ones included, in both modes
        this.order.items.append(loadedLines(copy.products, null));
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /**
   * Sends the line ids with the customer id, or '' while none is chosen. The reply goes through
   * `update`, so it is worked into the lines as they stand when it arrives, not as they stood at
   * the request.
   */
  refreshPrice(): void {
    this.channelOrderService.getPrice(
      this.order.items.lines().map((l) => l.id),
      this.order.customer().id ?? '',
      (reply) => this.order.items.update((lines) => channelPriced(lines, reply.data)),
    );
  }

  onPayment(event: Event): void {
    this.selectedPayment = String((event as CustomEvent<{ value: unknown }>).detail.value ?? CHANNEL_PAYMENT.value);
  }

  async onSelectCustomer(): Promise<void> {
    const chosen = await this.cashierNav.modal<CashierCustomer>(cashierPages.selectCustomer, undefined);
    if (!chosen) return;
    if (!isTruthyFlag(chosen.isChannel)) {
      // an ordinary customer: the ordinary cashier takes this page's place with the lines
      await this.switchTo(chosen);
      return;
    }
    // Must come before `refreshPrice`, which reads the customer id from the order and would
    // otherwise ask for the previous customer's prices.
    this.order.customer.set(chosen);
    this.refreshPrice();
  }

  /**
   * The new customer is passed explicitly because `order.customer` still holds the former one at
   * this point.
   */
  private switchTo(customer: CustomerRef | CashierCustomer): Promise<void> {
    return this.cashierNav.switchTo(this.host.nativeElement, cashierPages.productSale, this.order.handOver(customer));
  }

  async onSelectProduct(): Promise<void> {
    const result = await this.cashierNav.modal<ProductPickerResult>(cashierPages.selectProduct, { garageId: this.order.customer().id ?? '', isChannel: true });
    if (!result) return;
    const picked = Array.isArray(result.items) ? result.items.map(cutDescription) : [];
    this.order.items.update((lines) => mergePicked(lines, picked));
    // Kept apart from `items`, so the total, the checks and the request, which read `items` alone,
    // leave these lines out.
    this.order.thirdItems.append(Array.isArray(result.thirdItems) ? result.thirdItems.map(cutDescription) : []);
    this.refreshPrice();
  }

  /**
   * Gives the first reason that applies, or null when the sale may go on. The separator check is
   * reached only when `validateChannelLines` has nothing to report.
   */
  private saleRefusal(): string | null {
    const items = this.order.items.lines();
    if (!hasCustomerId(this.order.customer())) return MSG_NO_CUSTOMER;
    if (!items.length) return MSG_NO_LINES;
    return validateChannelLines(items) ?? separatorProblem({ items }, this.order.salesType());
  }

  sale(): void {
    this.submit.start(
      () => this.saleRefusal(),
      (release) =>
        this.submit.checkRecall(
          this.order.items.lines().map((l) => l.id),
          release,
          () => this.confirmSale(release),
        ),
    );
  }

  /**
   * `release` goes both into `innerSale` and to the dialog itself, since the submission has to be
   * freed whether or not the sale goes on.
   */
  private confirmSale(release: Release): void {
    this.alertCtrl.confirm(channelConfirmText(this.total(), this.order.salesType()), () => this.innerSale(release), release);
  }

  innerSale(release: Release): void {
    // Read once, so that the lines and the request head carry the same sales type.
    const salesType = this.order.salesType();
    const request: ChannelSaleRequest = {
      products: this.order.items.lines().map((l) => saleLine(l, salesType)),
      garageId: this.order.customer().id,
      salesType,
    };
    this.submit.send(
      {
        send: (ok, fail, ended) => this.channelOrderService.order(request, ok, fail, ended),
        // Clearing and releasing wait until the message is closed, in that order, so the next sale
        // starts from the cleared order.
        done: () =>
          this.alertCtrl.message(MSG_ORDERED, () => {
            this.reset();
            release();
          }),
      },
      release,
    );
  }

  reset(): void {
    this.order.clear();
  }
}
