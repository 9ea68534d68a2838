/*
 * Lets the user set how many pieces of an order come back and at what price, then sends the
 * refund. An effect copies the loaded order into a signal of editable lines; each edit replaces
 * one line by its index, while the functions of ./sales-return count, clamp and sum. Prices are
 * stored as typed and clamped when their field is left or on submit, so the footer follows at
 * those moments and on count changes, not on each keystroke. A made return opens the collection
 * sheet, tells the opener and pops the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { FlagPipe } from '@components/flag.pipe';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SalesOrderService } from '@shared/sales/sales-order.service';
import { RecordState } from '@providers/record/record-state';
import { AmountPipe } from '@components/amount.pipe';
import { CountPipe } from '@components/count.pipe';
import { AlertService } from '@providers/dialog/alert.service';
import { WriteRoad } from '@providers/write-road';
import { amountEntry, showHeld } from '@providers/utils/amount-input';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { salesPages } from './sales.pages';
// the same names as the rules' spec imports: the page uses them, the spec tests them
import {
  ReturnLine,
  clampPrintPrice,
  clampRefundPrice,
  decrease,
  increase,
  lineTotal,
  parseCount,
  refundRequest,
  returnProblem,
  returnTotals,
  toReturnLines,
} from './sales-return';
import type { SalesOrderReturnParams } from './sales.params';


/**
 * Takes the value out of an Ionic input event as text. Null, undefined and '' all become null,
 * while a number 0 gives "0" and so stays distinct from an emptied field.
 */
const fieldValue = (event: Event): string | null => {
  const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
  return value === null || value === undefined || value === '' ? null : String(value);
};

/** Returns lines of an own-store order; the money goes back through the collection sheet. */
@Component({
  selector: 'page-sales-order-retrun',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, IonInput, BackButtonComponent, FlagPipe, AmountPipe, CountPipe],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>退货单</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="return">
      @if (info.shown(); as info) {
      @let customer = info.customer;
      @let order = info.order;
      <section>
        <h3>客户信息</h3>
        <div class="kv"><span>客户名称</span><span>{{ customer.name }}</span></div>
        <div class="kv"><span>收货地址</span><span>{{ customer.address }}</span></div>
        <div class="kv"><span>收货人信息</span><span>{{ customer.name }} {{ customer.tel }}</span></div>
      </section>
      <section>
        <h3>订单信息</h3>
        <div class="kv"><span>订单编号</span><span>{{ order.number }}</span></div>
        <div class="kv"><span>下单日期</span><span>{{ order.createTime }}</span></div>
        <div class="kv"><span>订单类型</span><span>{{ order.orderType }}</span></div>
      </section>
      <section>
        <h3>货物信息</h3>
        @for (line of lines(); track $index; let i = $index) {
          <div class="item" data-testid="return-line">
            <div class="heading">
              @if (line.isServiceItem | flag) {
                <span>{{ line.name }} （服务项目）</span><span class="aside">{{ line.number }}</span>
              } @else {
                <span>{{ line.brandName }}{{ line.categoryName }} </span><span class="aside">{{ line.supplierNumbers }}</span>
              }
            </div>
            <div class="row">
              <span>数量：</span>
              <span class="stepper">
                <button type="button" data-testid="minus" (click)="setCount(i, decrease(line))">-</button>
                <button type="button" class="count" data-testid="count" (click)="askCount(i)">{{ line.actualQuantity }}</button>
                <button type="button" data-testid="plus" (click)="setCount(i, increase(line))">+</button>
              </span>
              @if (!(line.isServiceItem | flag)) {
                <span class="aside">规格：{{ line.packageSize }}</span>
              }
            </div>
            <div class="row">
              <span>退款单价：</span>
              <ion-input class="price" name="bargainUnitPrice" type="text" inputmode="decimal" aria-label="退款单价" [value]="line.bargainUnitPrice" (ionInput)="typeRefundPrice(i, $event)" (ionBlur)="checkRefundPrice(i)"></ion-input>
              <span>打印单价：</span>
              <ion-input class="price" name="printPrice" type="text" inputmode="decimal" aria-label="打印单价" [value]="line.printPrice" (ionInput)="typePrintPrice(i, $event)" (ionBlur)="checkPrintPrice(i)"></ion-input>
            </div>
            <div class="row">退款总价: <span class="money" data-testid="line-total">{{ total(line) }}</span></div>
            <div class="row">
              <span>退款原因：</span>
              <ion-input name="note" placeholder="请输入退款原因" aria-label="退款原因" [value]="line.note" (ionInput)="typeNote(i, $event)"></ion-input>
            </div>
          </div>
        }
      </section>
      }
    </ion-content>
    @if (totals(); as totals) {
      <ion-footer>
        <div class="footer">
          <span data-testid="return-totals">退货{{ totals.totalQuantity | count }}件&nbsp;&nbsp;合计：<b class="money">￥{{ totals.totalPrice | amount }}</b></span>
          <ion-button [disabled]="submitAction.busy()" (click)="submit()">提交</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styles: `
    @use 'sales-parts' as parts;
    .return {
      --background: #f4f4f4;
    }
    @include parts.sections;
    .kv {
      @include parts.label-value-row;
      > :first-child {
        color: #888;
      }
    }
    .item {
      padding: 8px 12px;
      border-bottom: 1px solid #eee;
      font-size: 13px;
    }
    .heading {
      display: flex;
      justify-content: space-between;
      font-size: 14px;
      margin-bottom: 4px;
    }
    .aside {
      color: #888;
      margin-left: auto;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 34px;
      > span {
        white-space: nowrap;
      }
    }
    .stepper {
      display: inline-flex;
      border: 1px solid #ddd;
      border-radius: 4px;
      button {
        min-width: 30px;
        height: 26px;
        border: 0;
        background: #fafafa;
        font-size: 15px;
      }
      .count {
        background: #fff;
        border-left: 1px solid #ddd;
        border-right: 1px solid #ddd;
        min-width: 40px;
      }
    }
    ion-input.price {
      max-width: 80px;
      border-bottom: 1px solid #ddd;
      --padding-start: 4px;
    }
    .money {
      color: #e53935;
    }
    .footer {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 6px 12px;
      background: #fff;
      border-top: 1px solid #eee;
      font-size: 14px;
    }
  `,
})
export class SalesOrderReturnPage implements OnInit {
  private readonly service = inject(SalesOrderService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly alertCtrl = inject(AlertService);
  private readonly dockModalCtrl = inject(DockModalController);
  private readonly appNav = inject(AppNavService);
  /**
   * Injected without a fallback, so the page can only be created where an IonNav is provided;
   * collect() pops it.
   */
  private readonly nav = inject(IonNav);

  readonly params = input<SalesOrderReturnParams>({ orderId: '' });
  /** The order to return: no lines, no total and no "提交" until it has been read, none after a failed load. */
  readonly info = new RecordState((orderId: SalesOrderReturnParams['orderId']) => this.service.getRefund(orderId));
  /**
   * Replaced as a whole on each edit and never changed in place: a new array is what makes the
   * signal notify the OnPush template.
   */
  readonly lines = signal<ReturnLine[]>([]);
  /** The footer's pieces and money: the order's own until a line changes, then the lines' sum. */
  readonly totals = signal<{ totalQuantity: unknown; totalPrice: unknown } | null>(null);
  /**
   * These three are fields because a template reaches members of its component, not the imports of
   * the module.
   */
  readonly decrease = decrease;
  readonly increase = increase;
  readonly total = lineTotal;
  /** "提交": held from the tap until the refusal is shown, or for good once the return is made (the page leaves). */
  readonly submitAction = new WriteRoad();

  /**
   * effect() needs an injection context, which the constructor provides.
   */
  constructor() {
    // the form starts from the order read: every line comes back at its deal price
    effect(() => {
      // The one signal the effect depends on. When it changes, the form starts over and edits made
      // so far are dropped.
      const info = this.info.shown();
      // Keeps signals read in here from becoming dependencies; otherwise an edit of a line could
      // rerun the effect and reset the form.
      untracked(() => {
        this.lines.set(info ? toReturnLines(info.items) : []);
        // The order's own totals are taken over unchanged. Null removes the whole footer, and "提交"
        // with it.
        this.totals.set(info ? { totalQuantity: info.order.totalQuantity, totalPrice: info.order.totalPrice } : null);
      });
    });
  }

  ngOnInit(): void {
    this.info.loadUnder(this.loadingCtrl, this.params().orderId);
  }

  /**
   * Stores the count unchecked: decrease, increase and parseCount have already kept it between 0
   * and the line's quantity. With 3 pieces at 12.10, "-" stores 2 and the line total goes from
   * 36.3 to 24.2.
   */
  setCount(index: number, count: number): void {
    this.updateLine(index, { actualQuantity: count });
    this.recount();
  }

  /**
   * Asks for the count in a dialog that starts at 1. The line's quantity, read when the dialog
   * opens, is the upper limit: on a line of 3, an entry of 9 gives 3 and 2.7 gives 2.
   */
  askCount(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    this.alertCtrl.promote('请输入数量', [{ type: 'number', name: 'quantity', value: 1 }], (values) => {
      const count = parseCount(values['quantity'], line.quantity);
      // Compared with null because 0 is a valid answer, meaning the line stays with the customer.
      // Without a leading number the line keeps its count.
      if (count === null) {
        this.alertCtrl.message('请输入数字');
        return;
      }
      this.setCount(index, count);
    });
  }

  /** Each change of a refund price: a number with at most two decimals is taken, as typed. */
  typeRefundPrice(index: number, event: Event): void {
    // The price held so far goes along, since the field is put back to it when the entry is
    // refused.
    const value = this.typedAmount(event, this.lines()[index]?.bargainUnitPrice);
    // undefined means refused and leaves the line alone; null is a real change, the field was
    // emptied.
    if (value !== undefined) this.updateLine(index, { bargainUnitPrice: value });
  }

  /**
   * Runs when the field is left: at a deal price of 12.1 a typed 13 becomes "12.10", while 5.5
   * stays as typed. The footer is summed again here because typing alone does not touch it.
   */
  checkRefundPrice(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    this.updateLine(index, { bargainUnitPrice: clampRefundPrice(line.bargainUnitPrice, line.bargainPrice) });
    this.recount();
  }

  typePrintPrice(index: number, event: Event): void {
    const value = this.typedAmount(event, this.lines()[index]?.printPrice);
    if (value !== undefined) this.updateLine(index, { printPrice: value });
  }

  /** The price typed into a field, null when emptied; undefined when refused (the field shows what it held). */
  private typedAmount(event: Event, held: string | number | null | undefined): string | null | undefined {
    const entry = amountEntry(fieldValue(event) ?? '', held === null || held === undefined ? '' : String(held));
    if (!entry.refused) {
      // The accepted value can differ from the text in the field, which is then rewritten to match
      // what the line stores.
      if (entry.value !== fieldValue(event)) showHeld(event, entry.value);
      // Null in a line stands for an emptied price: lineTotal shows '' for it and returnProblem
      // stops the return if the line comes back.
      return entry.value === '' ? null : entry.value;
    }
    // The line does not change on a refusal, so its [value] binding would not write the field
    // again; the text has to be put back by hand.
    showHeld(event, entry.value);
    if (entry.message) this.alertCtrl.message(entry.message);
    return undefined;
  }

  /**
   * Unlike the refund price, the print price has no upper limit here, and no recount follows
   * because it is part of no total.
   */
  checkPrintPrice(index: number): void {
    const line = this.lines()[index];
    if (!line) return;
    this.updateLine(index, { printPrice: clampPrintPrice(line.printPrice) });
  }

  /**
   * An emptied note is stored as '', which refundRequest leaves out of the body.
   */
  typeNote(index: number, event: Event): void {
    this.updateLine(index, { note: fieldValue(event) ?? '' });
  }

  submit(): void {
    if (!this.info.shown()) return;
    // Each way out has to use release or pass it on, or "提交" stays held: a problem hands it to the
    // message, sending hands it to the road.
    this.submitAction.hold((release) => {
      // a price still being typed counts as left: its field's check runs first
      this.lines.update((lines) =>
        lines.map((l) => ({ ...l, bargainUnitPrice: clampRefundPrice(l.bargainUnitPrice, l.bargainPrice), printPrice: clampPrintPrice(l.printPrice) })),
      );
      // Comes after the clamping, so that the footer agrees with the prices about to be sent.
      this.recount();
      // Judged on the clamped lines, and only the first problem found is told: nothing coming
      // back, then a missing refund price, then a missing print price.
      const problem = returnProblem(this.lines());
      if (problem) {
        this.alertCtrl.message(problem, release);
        return;
      }
      // With 2 of 3 pieces marked, the body carries a quantity of -2 for that line; lines at 0 are
      // left out.
      const request = refundRequest(this.params().orderId, this.lines());
      // made: the collection sheet of the return, then back to the list ("提交" stays held while the page leaves)
      this.submitAction.send({ send: (ok, fail, ended) => this.service.refund(request, ok, fail, ended), done: (reply) => void this.collect(reply.data) }, release);
    });
  }

  /**
   * Runs once the return is made. If the sheet's component or a usable id is lacking, the sheet is
   * skipped, but the opener is still told and the page still leaves, because the return already
   * exists.
   */
  private async collect(returnOrderId: unknown): Promise<void> {
    const component = await this.appNav.resolve(salesPages.salesGathering);
    // A number or a non-empty text counts as an id, so 0 passes while '', null and undefined skip
    // the sheet.
    if (component && (typeof returnOrderId === 'number' || (typeof returnOrderId === 'string' && returnOrderId !== ''))) {
      const modal = await this.dockModalCtrl.create(component, { orderId: returnOrderId }, { dockSide: 'bottom' });
      await modal.present();
      // Without this wait the page would pop while the sheet is still open.
      await modal.onDidDismiss();
    }
    // Emitted before the pop, so the opener hears of the return before the page is left; onChange
    // may be absent.
    this.params().onChange?.emit();
    await this.nav.pop();
  }

  /**
   * Copies the list and the one line at the index; the other line objects are kept as they are. An
   * index outside the list changes no line.
   */
  private updateLine(index: number, change: Partial<ReturnLine>): void {
    this.lines.update((lines) => lines.map((l, i) => (i === index ? { ...l, ...change } : l)));
  }

  /**
   * Puts the lines' sum in the footer; a line with an emptied price counts its pieces but adds no
   * money. Null totals stay null, so a late blur or dialog answer cannot bring back the footer of
   * an order no longer shown.
   */
  private recount(): void {
    if (this.totals() !== null) this.totals.set(returnTotals(this.lines()));
  }
}
