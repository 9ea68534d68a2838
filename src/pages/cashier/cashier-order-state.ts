import { inject, signal } from '@angular/core';
import { AlertService } from '@providers/dialog/alert.service';
import { StockService } from '@shared/stock/stock.service';
import { CashierLineList, type HeldLine } from './cashier-line-list';
import { validateQuantity } from './cashier-lines';
import { toNumber } from './cashier-money';
import type { CashierNavParams } from '@shared/sales/cashier-nav-params';
import type { CashierCustomer, CashierLine, CashierServiceLine, CashierThirdLine, CustomerRef, SalesType } from '@shared/sales/cashier-types';

export const STOCK_PROMPT_TITLE = '库存不足，是否核增';

export const emptyCustomer = (): CustomerRef => ({ id: '' });

export const hasCustomerId = (customer: CustomerRef | undefined): boolean =>
  !!customer && customer.id !== '' && customer.id !== null && customer.id !== undefined;

/**
 * The order being built at either cashier ("收银台" and "收银台|渠道版"): its customer, its mode and
 * its lines (products, own products and, on the ordinary cashier, service items), with the product
 * stepper and its stock prompt "库存不足，是否核增". Built in a page's field initializer; the page
 * counts its own totals from these signals.
 */
export class CashierOrderState {
  private readonly alertCtrl = inject(AlertService);
  private readonly stockService = inject(StockService);

  readonly salesType = signal<SalesType>('10');
  readonly customer = signal<CustomerRef>(emptyCustomer());
  readonly items = new CashierLineList<CashierLine>();
  readonly thirdItems = new CashierLineList<CashierThirdLine>();
  readonly serviceItems = new CashierLineList<CashierServiceLine>();

  /**
   * Takes over what an opener handed over: own-product lines, a customer, a mode, product lines.
   * True when product lines came, which the page then prices.
   */
  takeOver(params: CashierNavParams): boolean {
    if (params.thirdItems) this.thirdItems.set(params.thirdItems);
    if (params.customer) this.customer.set(params.customer);
    if (params.salesType === '10' || params.salesType === '20') this.salesType.set(params.salesType);
    if (!params.items) return false;
    this.items.set(params.items);
    return true;
  }

  /** What the other edition opens with: the product and own-product lines, the customer and the mode. */
  handOver(customer: CustomerRef | CashierCustomer): CashierNavParams {
    return { items: [...this.items.lines()], thirdItems: [...this.thirdItems.lines()], customer, salesType: this.salesType() };
  }

  onSalesType(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (value === '10' || value === '20') this.salesType.set(value);
  }

  /**
   * One more; beyond the stock the user is asked how many to add to it: in sale mode, or in both
   * modes where `inReturns` says so (the channel cashier).
   */
  increaseProduct(line: HeldLine<CashierLine>, inReturns = false): void {
    const raised = this.items.addOne(line);
    if (!raised) return;
    const asks = inReturns || this.salesType() === '10';
    if (!asks || toNumber(raised.quantity) <= toNumber(raised.stockQuantity)) {
      this.items.dropIfEmpty(raised);
      return;
    }
    this.alertCtrl.promote(
      STOCK_PROMPT_TITLE,
      [{ type: 'number', name: 'quantity', value: 1, placeholder: '核增数量' }],
      (values: Record<string, string>) => {
        const entry = values['quantity'];
        // anything but a quantity above 0 sends nothing; the line keeps the raised quantity
        if (!validateQuantity(entry) || Number(entry) <= 0) return;
        this.stockService.increaseByProductId(raised.id, Number(entry)).subscribe((reply) => {
          const stock = reply.data?.quantity;
          if (typeof stock === 'number') this.items.change(raised, () => ({ stockQuantity: stock }));
          this.items.dropIfEmpty(raised);
        });
      },
      () => {
        this.items.change(raised, (l) => ({ quantity: toNumber(l.quantity) - 1 }));
        this.items.dropIfEmpty(raised);
      },
    );
  }

  /** One less; a product line that reaches 0 leaves, a negative one goes further below 0. */
  reduceProduct(line: HeldLine<CashierLine>): void {
    const lowered = this.items.change(line, (l) => ({ quantity: toNumber(l.quantity) - 1 }));
    if (lowered) this.items.dropIfEmpty(lowered);
  }

  /** Empties the lines and the customer; the mode stays. */
  clear(): void {
    this.items.clear();
    this.thirdItems.clear();
    this.serviceItems.clear();
    this.customer.set(emptyCustomer());
  }
}
