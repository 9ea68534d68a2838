import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { search, warningOutline } from 'ionicons/icons';
import type { Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { cashierPages } from './cashier.pages';
import { CASHIER_PAGE_IMPORTS, CashierChannelPricesComponent } from './cashier-fragments';
import { CHANNEL_PAYMENT, applyChannelPrices, channelConfirmText, countChannelTotal, validateChannelLines } from './channel-rules';
import { MSG_NO_CUSTOMER, MSG_NO_LINES, cutDescription, joinLoaded, mergePicked, saleLine } from './cashier-lines';
import { CashierPageBase, hasCustomerId } from './cashier-page-base';
import type { CashierCustomer, CashierLine, Id, ProductPickerResult } from './cashier-types';
import { ChannelOrderService, ChannelSaleRequest } from './channel-order.service';

const MSG_ORDERED = '下单成功';

/**
 * The cashier for channel customers ("收银台|渠道版"): stock products at the channel prices the
 * platform fixes per customer, sold or taken back through the channel orders; no service items,
 * gifts, price edits, discount, coupons or collection sheet.
 */
@Component({
  selector: 'cashier-channel-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CASHIER_PAGE_IMPORTS, CashierChannelPricesComponent],
  templateUrl: './cashier-channel.page.html',
  styleUrl: './product-sale.page.scss',
  host: { class: 'ion-page' },
})
export class CashierChannelPage extends CashierPageBase implements OnInit {
  private readonly channelOrderService = inject(ChannelOrderService);

  readonly payment = CHANNEL_PAYMENT;
  selectedPayment = CHANNEL_PAYMENT.value;

  constructor() {
    super();
    addIcons({ search, 'warning-outline': warningOutline });
  }

  ngOnInit(): void {
    // own-product lines handed over by the ordinary cashier are neither shown, counted nor sent here
    this.open(this.params() ?? {});
  }

  protected getCopyById(orderId: Id): void {
    void this.loadingCtrl.present();
    this.channelOrderService.copyById(
      orderId,
      (reply) => {
        void this.loadingCtrl.dismiss();
        const copy = reply.data;
        if (!copy || !Array.isArray(copy.products)) {
          this.alertCtrl.message('返回的数据有误，请稍后重试');
          return;
        }
        if (copy.customer && hasCustomerId(copy.customer)) this.customer.set(copy.customer);
        // copied quantities stay as they come, negative ones included, in both modes
        joinLoaded(this.items, copy.products.filter((l) => l && typeof l === 'object'), null);
        this.countTotal();
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  refreshPrice(): void {
    this.channelOrderService.getPrice(
      this.items.map((l) => l.id),
      this.customer().id ?? '',
      (reply) => {
        applyChannelPrices(this.items, reply.data);
        this.countTotal();
      },
    );
  }

  countTotal(): void {
    this.total.set(countChannelTotal(this.items));
    this.itemsView.set([...this.items]);
  }

  onPayment(event: Event): void {
    this.selectedPayment = String((event as CustomEvent<{ value: unknown }>).detail.value ?? CHANNEL_PAYMENT.value);
  }

  async onSelectCustomer(): Promise<void> {
    const chosen = await this.openModal<CashierCustomer>(cashierPages.selectCustomer, undefined);
    if (!chosen) return;
    if (!isTruthyFlag(chosen.isChannel)) {
      // an ordinary customer: the ordinary cashier takes this page's place with the lines
      await this.switchTo(cashierPages.productSale, chosen);
      return;
    }
    this.customer.set(chosen);
    this.refreshPrice();
  }

  async onSelectProduct(): Promise<void> {
    const result = await this.openModal<ProductPickerResult>(cashierPages.selectProduct, { garageId: this.customer().id ?? '', isChannel: true });
    if (!result) return;
    mergePicked(this.items, Array.isArray(result.items) ? result.items.map(cutDescription) : []);
    this.thirdItems.push(...(Array.isArray(result.thirdItems) ? result.thirdItems.map(cutDescription) : []));
    this.refreshPrice();
    this.countTotal();
  }

  protected override afterIncrease(): void {
    this.countTotal();
  }

  protected override afterStockIncreased(): void {}

  protected override afterStockAnswer(line: CashierLine): void {
    this.checkAndUpdateItem(line);
  }

  protected saleRefusal(): string | null {
    if (!hasCustomerId(this.customer())) return MSG_NO_CUSTOMER;
    if (!this.items.length) return MSG_NO_LINES;
    return validateChannelLines(this.items);
  }

  protected proceed(release: Release): void {
    this.checkRecall(release, () => this.confirmSale(release));
  }

  private confirmSale(release: Release): void {
    this.alertCtrl.confirm(channelConfirmText(this.total(), this.salesType()), () => this.innerSale(release), release);
  }

  innerSale(release: Release): void {
    const request: ChannelSaleRequest = {
      products: this.items.map((l) => saleLine(l, this.salesType())),
      garageId: this.customer().id,
      salesType: this.salesType(),
    };
    this.sendOrder(
      (ok, fail, ended) => this.channelOrderService.order(request, ok, fail, ended),
      () =>
        this.alertCtrl.message(MSG_ORDERED, () => {
          this.reset();
          release();
        }),
      undefined,
      release,
    );
  }

  reset(): void {
    this.clearLines();
    this.countTotal();
  }
}
