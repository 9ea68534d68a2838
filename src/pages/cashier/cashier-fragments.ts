/*
 * Supplies the display pieces of a cashier page: customer row, sale/return switch, product body,
 * footer and channel prices. Data comes in through signal inputs and taps go out through outputs;
 * the components hold no sale state, so the page that places them must change its order and pass
 * the new values back in. With OnPush, a line or total changed in place would not refresh the
 * view, so a new object has to be passed. `CASHIER_PAGE_IMPORTS` bundles the shared pieces, while
 * the channel prices stay outside it and are imported separately by the page that needs them.
 */
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CashierLine, SalesType, SaleTotal } from '@shared/sales/cashier-types';
import { FlagPipe } from '@components/flag.pipe';

// The components both cashiers show alike. They take the cashier's own sheet and stand in its layout
// as if written in place (`display: contents`).

/** "选择客户" with the chosen customer's name. */
@Component({
  selector: 'cashier-customer-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  styleUrl: './product-sale.page.scss',
  host: { style: 'display: contents' },
  template: `
    <button type="button" class="row customer-row" data-testid="customer-row" (click)="choose.emit()">
      <span class="row-label">选择客户</span>
      <span class="row-value" data-testid="customer-name">{{ name() }}</span>
      <ion-icon name="search"></ion-icon>
    </button>
  `,
})
export class CashierCustomerRowComponent {
  /**
   * May be undefined, as for a customer without a name; the interpolation then renders an empty
   * text.
   */
  readonly name = input<string | undefined>('');
  readonly choose = output<void>();
}

/** The sale/return switch over the lines, with the page's pick buttons beside it. */
@Component({
  selector: 'cashier-lines-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton],
  styleUrl: './product-sale.page.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="lines-head">
      <ion-segment [value]="salesType()" (ionChange)="typeChange.emit($event)">
        <ion-segment-button value="10">开单</ion-segment-button>
        <ion-segment-button value="20">退货</ion-segment-button>
      </ion-segment>
      <div class="pick-buttons"><ng-content /></div>
    </div>
  `,
})
export class CashierLinesHeadComponent {
  /**
   * '10' selects the sale button and '20' the return button. The binding is one-way, so the page
   * has to store the new type after `typeChange`, or its own value and the segment would disagree.
   */
  readonly salesType = input.required<SalesType>();
  /**
   * Carries the segment's event untouched; the new type has to be read from its `detail.value`, as
   * text.
   */
  readonly typeChange = output<Event>();
}

/** A product line's picture, names, stock and quantity stepper, and its remark. */
@Component({
  selector: 'cashier-product-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CountPipe],
  styleUrl: './product-sale.page.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="line-body">
      <img class="pic" [src]="line().pic || 'assets/img/empty-list.svg'" alt="" />
      <div class="line-info">
        <div class="line-title">{{ line().brandName }}{{ line().categoryName }}</div>
        <div class="line-sub">{{ line().supplierNumbers }}</div>
        <div class="line-sub">库存:{{ line().stockQuantity | count }}</div>
      </div>
      <div class="stepper">
        <button type="button" aria-label="减少" (click)="reduce.emit()">−</button>
        <span class="qty" data-testid="qty">{{ line().quantity }}</span>
        <button type="button" aria-label="增加" (click)="increase.emit()">+</button>
      </div>
    </div>
    <div class="line-remark">备注:{{ line().description }}</div>
  `,
})
export class CashierProductBodyComponent {
  /**
   * The quantity is shown as it stands, without formatting or limits. A missing or empty `pic`
   * falls back to the placeholder picture, because `||` also catches ''.
   */
  readonly line = input.required<CashierLine>();
  /**
   * Only reports the tap: no lower limit is checked here, so whether a quantity of 1 may drop to 0
   * or below is up to the listener.
   */
  readonly reduce = output<void>();
  readonly increase = output<void>();
}

/** The totals and "去开单". */
@Component({
  selector: 'cashier-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-sale.page.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="footer-bar">
      <div class="totals">
        <div class="amount" data-testid="total-amount">合计：￥{{ total().amount }}元</div>
        <div class="count" data-testid="total-count">
          共：{{ total().quantity }}件商品@if (total().return < 0) {<span>(退货：{{ total().return }})</span>}
        </div>
      </div>
      <button type="button" class="submit" [disabled]="busy()" (click)="send.emit()">去开单</button>
    </div>
  `,
})
export class CashierFooterComponent {
  /**
   * Returned pieces count as a negative number: a `return` of -2 adds "(退货：-2)" after the count,
   * while 0 adds nothing.
   */
  readonly total = input.required<SaleTotal>();
  /**
   * While true the button is disabled, and a disabled button gives no click, so `send` cannot fire
   * again during a running submission.
   */
  readonly busy = input(false);
  readonly send = output<void>();
}

/** A channel product line's prices: the store's price stands for the print price; none for a product without one. */
@Component({
  selector: 'cashier-channel-prices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlagPipe, AmountPipe],
  styleUrl: './product-sale.page.scss',
  host: { style: 'display: contents' },
  template: `
    <div class="price-row" [class.no-price]="line().isNoPrice | flag" data-testid="prices">
      @if (line().isNoPrice | flag) {
        <span>门店价:</span><span>成交价:</span><span>打印价:</span>
      } @else {
        <span>门店价:￥{{ (line().isGift | flag) ? 0 : (line().guidePrice | amount) }}</span>
        <span>成交价:￥{{ (line().isGift | flag) ? 0 : (line().bargainPrice | amount) }}</span>
        <span>打印价:￥{{ (line().isGift | flag) ? 0 : (line().guidePrice | amount) }}</span>
      }
    </div>
  `,
})
export class CashierChannelPricesComponent {
  /**
   * The flags are tested in order. With `isNoPrice` set the three labels stand without amounts,
   * even for a gift; otherwise `isGift` turns all three prices into 0. For a plain line with guide
   * price 120 and bargain price 100, the amounts handed to the pipe are 120, 100 and 120.
   */
  readonly line = input.required<CashierLine>();
}

/** What the template of either cashier is built from. */
export const CASHIER_PAGE_IMPORTS = [
  BackButtonComponent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonContent,
  IonFooter,
  IonButton,
  IonIcon,
  IonSelect,
  IonSelectOption,
  AmountPipe,
  CashierCustomerRowComponent,
  CashierLinesHeadComponent,
  CashierProductBodyComponent,
  CashierFooterComponent,
] as const;
