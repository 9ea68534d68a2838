import { Directive, ElementRef, inject, input, signal } from '@angular/core';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import type { AnyPageReference } from '@providers/navigation/page-ref';
import type { ApiResponse } from '@providers/api/api-types';
import type { ApiFailure, ApiSuccess } from '@providers/api/pending-request';
import { OnceAction, type Release } from '@providers/once-action';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { StockService } from '@pages/stock/stock.service';
import { validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierNavParams } from './cashier-nav-params';
import type { CashierCustomer, CashierLine, CashierThirdLine, CustomerRef, Id, SalesType, SaleTotal } from './cashier-types';
import { newSaleTotal } from './cashier-types';
import { SalesOrderService } from './sales-order.service';
import { switchEdition } from './switch-edition';

export const STOCK_PROMPT_TITLE = '库存不足，是否核增';

export const emptyCustomer = (): CustomerRef => ({ id: '' });

export const hasCustomerId = (customer: CustomerRef | undefined): boolean =>
  !!customer && customer.id !== '' && customer.id !== null && customer.id !== undefined;

/** How one order request is sent: the service call with its three answers. */
export type SendOrder<T> = (ok: ApiSuccess<T>, fail: ApiFailure | undefined, ended: () => void) => void;

/**
 * What both cashiers ("收银台" and "收银台|渠道版") share: the customer, the mode, the product and
 * own-product lines with their stepper and the stock prompt, the pickers, the switch to the other
 * edition, the recall check and the one-tap "去开单". Each page brings its lines' prices, totals,
 * its own checks and the order it sends.
 */
@Directive()
export abstract class CashierPageBase {
  protected readonly salesOrderService = inject(SalesOrderService);
  protected readonly stockService = inject(StockService);
  protected readonly alertCtrl = inject(AlertService);
  protected readonly loadingCtrl = inject(LoadingService);
  protected readonly dockModalCtrl = inject(DockModalController);
  protected readonly appNav = inject(AppNavService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly params = input<CashierNavParams>({});

  readonly salesType = signal<SalesType>('10');
  readonly customer = signal<CustomerRef>(emptyCustomer());
  readonly total = signal<SaleTotal>(newSaleTotal());
  /** The product lines as shown; the records themselves are `items`, changed in place. */
  readonly itemsView = signal<CashierLine[]>([]);
  /** "去开单": held from the tap until everything the order set going has ended. */
  readonly submit = new OnceAction();
  readonly flag = isTruthyFlag;

  items: CashierLine[] = [];
  thirdItems: CashierThirdLine[] = [];

  /** The recount after every change of lines, prices or mode. */
  abstract countTotal(): void;
  abstract refreshPrice(): void;
  protected abstract getCopyById(orderId: Id): void;
  /** The first check the order fails before anything is sent, or null. */
  protected abstract saleRefusal(): string | null;
  /** The road after the page's own checks passed; `release` lets "去开单" go when it ends. */
  protected abstract proceed(release: Release): void;

  /** Starts from what an opener handed over: an order to copy, picks, a customer, a mode, lines. */
  protected open(params: CashierNavParams): void {
    if (params.orderId !== undefined && params.orderId !== null && params.orderId !== '') this.getCopyById(params.orderId);
    this.loadPicks(params);
    if (params.thirdItems) this.thirdItems = [...params.thirdItems];
    if (params.customer) this.customer.set(params.customer);
    if (params.salesType === '10' || params.salesType === '20') this.salesType.set(params.salesType);
    if (params.items) {
      this.items = [...params.items];
      this.refreshPrice();
    }
    this.countTotal();
  }

  /** Products picked elsewhere to load by id; none by default. */
  protected loadPicks(_params: CashierNavParams): void {}

  /** The other edition takes this page's place with the product and own-product lines, the customer and the mode. */
  protected async switchTo(ref: AnyPageReference, customer: CustomerRef | CashierCustomer): Promise<void> {
    const component = await this.appNav.resolve(ref);
    if (!component) return;
    const params: CashierNavParams = { items: this.items, thirdItems: this.thirdItems, customer, salesType: this.salesType() };
    await switchEdition(this.host.nativeElement, component, params);
  }

  onSalesType(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (value === '10' || value === '20') this.salesType.set(value);
  }

  /** One more; in sale mode beyond the stock the user is asked how many to add to it. */
  increaseProduct(line: CashierLine): void {
    line.quantity = toNumber(line.quantity) + 1;
    if (this.salesType() !== '10' || toNumber(line.quantity) <= toNumber(line.stockQuantity)) {
      this.afterIncrease(line);
      return;
    }
    this.countTotal();
    this.alertCtrl.promote(
      STOCK_PROMPT_TITLE,
      [{ type: 'number', name: 'quantity', value: 1, placeholder: '核增数量' }],
      (values: Record<string, string>) => {
        const entry = values['quantity'];
        if (!validateQuantity(entry) || Number(entry) <= 0) {
          this.countTotal();
          return;
        }
        this.stockService.increaseByProductId(line.id, Number(entry)).subscribe(
          (reply) => {
            if (typeof reply.data?.quantity === 'number') line.stockQuantity = reply.data.quantity;
            this.afterStockIncreased(line);
          },
          undefined,
          () => this.afterStockAnswer(line),
        );
      },
      () => {
        line.quantity = toNumber(line.quantity) - 1;
        this.checkAndUpdateItem(line);
      },
    );
  }

  /** After one more within the stock (or in return mode). */
  protected afterIncrease(line: CashierLine): void {
    this.checkAndUpdateItem(line);
  }

  /** After the stock was raised. */
  protected afterStockIncreased(line: CashierLine): void {
    this.checkAndUpdateItem(line);
  }

  /** After the stock answer, raised or not. */
  protected afterStockAnswer(_line: CashierLine): void {
    this.countTotal();
  }

  reduceProduct(line: CashierLine): void {
    line.quantity = toNumber(line.quantity) - 1;
    this.checkAndUpdateItem(line);
  }

  /** Removes a product line that reached 0 (found by identity: the list may have changed meanwhile). */
  checkAndUpdateItem(line: CashierLine): void {
    const index = this.items.indexOf(line);
    if (index >= 0 && toNumber(line.quantity) === 0) this.items.splice(index, 1);
    this.countTotal();
  }

  removeProduct(_line: CashierLine, index: number): void {
    this.items.splice(index, 1);
    this.countTotal();
  }

  /** Empties the lines and the customer. */
  protected clearLines(): void {
    this.items = [];
    this.thirdItems = [];
    this.customer.set(emptyCustomer());
  }

  sale(): void {
    this.submit.run((release) => {
      const refusal = this.saleRefusal();
      if (refusal) {
        release();
        this.alertCtrl.message(refusal);
        return;
      }
      this.proceed(release);
    });
  }

  /** Recalled products are named and must be confirmed before `onward`; any other refusal ends the road. */
  protected checkRecall(release: Release, onward: () => void): void {
    let goesOn = false;
    this.salesOrderService.checkRecallProduct(
      this.items.map((l) => l.id),
      () => {
        goesOn = true;
        onward();
      },
      (reply: ApiResponse) => {
        const texts = Array.isArray(reply.data) ? reply.data.map((t) => String(t)) : null;
        if (texts) {
          goesOn = true;
          this.alertCtrl.confirm([reply.message ?? '', ...texts].join('\n'), onward, release);
        } else {
          this.alertCtrl.message(reply.message ?? '');
        }
      },
      () => {
        if (!goesOn) release();
      },
    );
  }

  /** Sends the order under the loading sheet; `made` takes the road on, else "去开单" is let go. */
  protected sendOrder<T>(send: SendOrder<T>, made: (reply: ApiResponse<T>) => void, fail: ApiFailure | undefined, release: Release): void {
    let sent = false;
    void this.loadingCtrl.present();
    send(
      (reply) => {
        sent = true;
        void this.loadingCtrl.dismiss();
        made(reply);
      },
      fail,
      () => {
        void this.loadingCtrl.dismiss();
        if (!sent) release();
      },
    );
  }

  protected async openModal<R>(ref: AnyPageReference, params: unknown): Promise<R | undefined> {
    const component = await this.appNav.resolve(ref);
    if (!component) return undefined;
    const modal = await this.dockModalCtrl.create(component, params);
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data ?? undefined;
  }
}
