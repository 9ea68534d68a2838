import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { answerOnce } from './answer-once';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search, warningOutline } from 'ionicons/icons';
import { BackButtonComponent } from '@components/back-button.component';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
import type { ApiResponse } from '@providers/api/api-types';
import { StockService } from '@pages/stock/stock.service';
import { OnceAction, type Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { cashierPages } from './cashier.pages';
import { switchEdition } from './switch-edition';
import { CHANNEL_PAYMENT, applyChannelPrices, channelConfirmText, countChannelTotal, validateChannelLines } from './channel-rules';
import { MSG_NO_CUSTOMER, MSG_NO_LINES, cutDescription, joinLoaded, mergePicked, saleLine, validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierNavParams } from './cashier-nav-params';
import type { CashierCustomer, CashierLine, CashierThirdLine, CustomerRef, ProductPickerResult, SalesType, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { ChannelOrderService, ChannelSaleRequest } from './channel-order.service';
import { SalesOrderService } from './sales-order.service';

const MSG_ORDERED = '下单成功';
const emptyCustomer = (): CustomerRef => ({ id: '' });
const hasId = (c: CustomerRef) => c.id !== '' && c.id !== null && c.id !== undefined;

/**
 * The cashier for channel customers ("收银台|渠道版"): stock products at the channel prices the
 * platform fixes per customer, sold or taken back through the channel orders; no service items,
 * gifts, price edits, discount, coupons or collection sheet.
 */
@Component({
  selector: 'cashier-channel-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    BackButtonComponent,
  ],
  templateUrl: './cashier-channel.page.html',
  styleUrl: './product-sale.page.scss',
  host: { class: 'ion-page' },
})
export class CashierChannelPage implements OnInit {
  private readonly channelOrderService = inject(ChannelOrderService);
  private readonly stockService = inject(StockService);
  private readonly salesOrderService = inject(SalesOrderService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly appNav = inject(AppNavService);

  readonly params = input<CashierNavParams>({});
  readonly payment = CHANNEL_PAYMENT;

  readonly salesType = signal<SalesType>('10');
  readonly customer = signal<CustomerRef>(emptyCustomer());
  readonly total = signal<SaleTotal>(newSaleTotal());
  readonly itemsView = signal<CashierLine[]>([]);
  /** "去开单": held from the tap until "下单成功" has been closed, or the road ended short of it. */
  readonly submit = new OnceAction();
  readonly flag = isTruthyFlag;
  selectedPayment = CHANNEL_PAYMENT.value;
  items: CashierLine[] = [];
  /** Handed over by the ordinary cashier; neither shown, counted nor sent here. */
  thirdItems: CashierThirdLine[] = [];

  constructor() {
    addIcons({ search, 'warning-outline': warningOutline });
  }

  ngOnInit(): void {
    const params = this.params() ?? {};
    if (params.orderId !== undefined && params.orderId !== null && params.orderId !== '') this.getCopyById(params.orderId);
    if (params.thirdItems) this.thirdItems = [...params.thirdItems];
    if (params.customer) this.customer.set(params.customer);
    if (params.salesType === '10' || params.salesType === '20') this.salesType.set(params.salesType);
    if (params.items) {
      this.items = [...params.items];
      this.refreshPrice();
    }
    this.countTotal();
  }

  private getCopyById(orderId: number | string): void {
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
        if (copy.customer && hasId(copy.customer)) this.customer.set(copy.customer);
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

  onSalesType(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (value === '10' || value === '20') this.salesType.set(value);
  }

  onPayment(event: Event): void {
    this.selectedPayment = String((event as CustomEvent<{ value: unknown }>).detail.value ?? CHANNEL_PAYMENT.value);
  }

  async onSelectCustomer(): Promise<void> {
    const chosen = await this.openModal<CashierCustomer>(cashierPages.selectCustomer, undefined);
    if (!chosen) return;
    if (!isTruthyFlag(chosen.isChannel)) {
      await this.goOrdinary(chosen);
      return;
    }
    this.customer.set(chosen);
    this.refreshPrice();
  }

  /** An ordinary customer: the ordinary cashier takes this page's place with the lines. */
  private async goOrdinary(customer: CashierCustomer): Promise<void> {
    const component = await this.appNav.resolve(cashierPages.productSale);
    if (!component) return;
    const params: CashierNavParams = { items: this.items, thirdItems: this.thirdItems, customer, salesType: this.salesType() };
    await switchEdition(this.host.nativeElement, component, params);
  }

  async onSelectProduct(): Promise<void> {
    const result = await this.openModal<ProductPickerResult>(cashierPages.selectProduct, { garageId: this.customer().id ?? '', isChannel: true });
    if (!result) return;
    mergePicked(this.items, Array.isArray(result.items) ? result.items.map(cutDescription) : []);
    this.thirdItems.push(...(Array.isArray(result.thirdItems) ? result.thirdItems.map(cutDescription) : []));
    this.refreshPrice();
    this.countTotal();
  }

  increaseProduct(line: CashierLine): void {
    line.quantity = toNumber(line.quantity) + 1;
    this.countTotal();
    if (this.salesType() !== '10' || toNumber(line.quantity) <= toNumber(line.stockQuantity)) return;
    this.alertCtrl.promote(
      '库存不足，是否核增',
      [{ type: 'number', name: 'quantity', value: 1, placeholder: '核增数量' }],
      answerOnce((values: Record<string, string>) => {
        const entry = values['quantity'];
        if (!validateQuantity(entry) || Number(entry) <= 0) {
          this.countTotal();
          return;
        }
        this.stockService.increaseByProductId(line.id, Number(entry)).subscribe(
          (reply) => {
            if (typeof reply.data?.quantity === 'number') line.stockQuantity = reply.data.quantity;
          },
          undefined,
          () => this.checkAndUpdateItem(line),
        );
      }),
      () => {
        line.quantity = toNumber(line.quantity) - 1;
        this.checkAndUpdateItem(line);
      },
    );
  }

  reduceProduct(line: CashierLine): void {
    line.quantity = toNumber(line.quantity) - 1;
    this.checkAndUpdateItem(line);
  }

  checkAndUpdateItem(line: CashierLine): void {
    const index = this.items.indexOf(line);
    if (index >= 0 && toNumber(line.quantity) === 0) this.items.splice(index, 1);
    this.countTotal();
  }

  removeProduct(index: number): void {
    this.items.splice(index, 1);
    this.countTotal();
  }

  sale(): void {
    this.submit.run((release) => {
      const refusal = this.saleRefusal();
      if (refusal) {
        release();
        this.alertCtrl.message(refusal);
        return;
      }
      let onward = false;
      this.salesOrderService.checkRecallProduct(
        this.items.map((l) => l.id),
        () => {
          onward = true;
          this.confirmSale(release);
        },
        (reply: ApiResponse) => {
          const texts = Array.isArray(reply.data) ? reply.data.map((t) => String(t)) : null;
          if (texts) {
            onward = true;
            this.alertCtrl.confirm([reply.message ?? '', ...texts].join('\n'), answerOnce(() => this.confirmSale(release)), release);
          } else {
            this.alertCtrl.message(reply.message ?? '');
          }
        },
        () => {
          if (!onward) release();
        },
      );
    });
  }

  private saleRefusal(): string | null {
    if (!hasId(this.customer())) return MSG_NO_CUSTOMER;
    if (!this.items.length) return MSG_NO_LINES;
    return validateChannelLines(this.items);
  }

  private confirmSale(release: Release): void {
    this.alertCtrl.confirm(channelConfirmText(this.total(), this.salesType()), answerOnce(() => this.innerSale(release)), release);
  }

  innerSale(release: Release): void {
    const request: ChannelSaleRequest = {
      products: this.items.map((l) => saleLine(l, this.salesType())),
      garageId: this.customer().id,
      salesType: this.salesType(),
    };
    let made = false;
    void this.loadingCtrl.present();
    this.channelOrderService.order(
      request,
      () => {
        made = true;
        void this.loadingCtrl.dismiss();
        this.alertCtrl.message(MSG_ORDERED, () => {
          this.reset();
          release();
        });
      },
      undefined,
      () => {
        void this.loadingCtrl.dismiss();
        if (!made) release();
      },
    );
  }

  reset(): void {
    this.items = [];
    this.thirdItems = [];
    this.customer.set(emptyCustomer());
    this.countTotal();
  }

  private async openModal<R>(ref: AnyPageReference, params: unknown): Promise<R | undefined> {
    const component = await this.appNav.resolve(ref);
    if (!component) return undefined;
    const modal = await this.dockModalCtrl.create(component, params);
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data ?? undefined;
  }
}
