/*
 * Shows one receivable order with its receipt records, fetched by the id the opener hands over.
 * `ngOnInit` starts the load, `detail` holds the answer, and the template draws its sections only
 * while `detail.shown()` gives a record. The form of the difference line and the way to the sales
 * order both read that same shown record, so neither has anything to work on before the answer.
 * The page writes nothing back; its one action besides going back is to push the sales order onto
 * the stack.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { salesPages } from '@pages/sales/sales.pages';
import { AccountReceivableService, Identifier, ReceiptRecord } from './account-receivable.service';
import { RecordState } from '@providers/record/record-state';
import { SignedAmountPipe } from '@components/signed-amount.pipe';
import { differenceForm } from './receivable-rules';
import { AmountPipe } from '@components/amount.pipe';
import type { ReceivableIdParams } from './accounting.params';

/** One receivable order in full (应收单详细信息) with its receipt records; read only. */
@Component({
  selector: 'page-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, SignedAmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>应收单详细信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="receivable-detail">
      @if (detail.shown(); as d) {
        @let o = d.receivableOrder;
        <section>
          <h3>订单详细信息</h3>
          <div class="line garage"><span>{{ o.garageName }}</span><span>{{ o.garageIsChannelName }}</span></div>
          <div class="line"><span>应收单编号</span><span>{{ o.number }}</span></div>
          <div class="line"><span>业务日期</span><span>{{ o.createTime }}</span></div>
          <div class="line">
            <span>订单编号</span>
            <button type="button" class="link" data-testid="sales-order-link" (click)="goSalesOrder()">{{ o.businessOrderNumber }}</button>
          </div>
          <div class="line"><span>类型</span><span>{{ o.typeName }}</span></div>
          <div class="line"><span>应收单状态</span><span>{{ o.statusName }}</span></div>
          <div class="line"><span>挂账方式</span><span>{{ o.hangBillTypeName }}</span></div>
          <div class="line"><span>收款方式</span><span>{{ o.settlementMethods }}</span></div>
          <div class="line"><span>对账单编号</span><span>{{ o.reconciliationNumber }}</span></div>
          <div class="line"><span>应收金额</span><span>{{ o.receivableAmount | amount }}</span></div>
          <div class="line"><span>实收金额</span><span>{{ o.paidAmount | amount }}</span></div>
          <div class="line"><span>未收金额</span><span>{{ o.balanceAmount | amount }}</span></div>
          <div class="line">
            <span>差异金额</span>
            @switch (difference()) {
              @case ('plus') {
                <span class="plus" data-testid="difference">{{ o.differenceAmount | signedAmount }}</span>
              }
              @case ('zero') {
                <span data-testid="difference">{{ o.differenceAmount | amount }}</span>
              }
              @case ('minus') {
                <span class="minus" data-testid="difference">{{ o.differenceAmount | amount }}</span>
              }
            }
          </div>
          <div class="line"><span>差异减免原因</span><span>{{ o.differenceReason }}</span></div>
        </section>
        <section>
          <h3>收款记录</h3>
          @for (r of receiptRecords(d); track $index) {
            <div class="record">
              <div class="line"><span>收款方式</span><span>{{ r.settlementMethodName }}</span></div>
              <div class="line"><span>收款时间</span><span>{{ r.receiptTime }}</span></div>
              <div class="line"><span>收款金额</span><span>{{ r.amount | amount }}</span></div>
              <div class="line"><span>状态</span><span>{{ r.statusName }}</span></div>
              <div class="line"><span>备注</span><span>{{ r.note }}</span></div>
              <div class="line"><span>操作人</span><span>{{ r.distributionUserName }}</span></div>
            </div>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .receivable-detail {
      --background: #f4f4f4;
    }
    section {
      margin: 10px;
      padding: 4px 12px 10px;
      border-radius: 8px;
      background: #fff;
    }
    h3 {
      margin: 8px 0;
      font-size: 15px;
      color: #333;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 5px 0;
      font-size: 13px;
      color: #666;
      > span:last-child {
        color: #333;
        text-align: right;
        word-break: break-all;
      }
    }
    .garage span:first-child {
      font-size: 15px;
      font-weight: 600;
      color: #333;
    }
    .link {
      padding: 0;
      border: 0;
      background: none;
      color: #1e6fd9;
      font-size: 13px;
      text-decoration: underline;
    }
    .plus {
      color: #2ea043 !important;
    }
    .minus {
      color: #e53935 !important;
    }
    .record {
      padding: 6px 0;
      border-top: 1px solid #f0f0f0;
    }
  `,
})
export class ReceivableDetailPage implements OnInit {
  private readonly service = inject(AccountReceivableService);
  /**
   * Optional, so a page made with no `IonNav` above it gets null here instead of an injection
   * error; `goSalesOrder` hands the value on as it is.
   */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly loadingCtrl = inject(LoadingService);
  private readonly appNav = inject(AppNavService);

  /**
   * The id '' is only the value before the opener's params are bound. An opener that passes none
   * leaves '' as the id that `ngOnInit` loads with.
   */
  readonly params = input<ReceivableIdParams>({ id: '' });
  /** The order and its receipts: nothing until the answer, nothing after a failure (the app-wide alert says why). */
  readonly detail = new RecordState((id: Identifier) => this.service.getDetail(id));
  readonly difference = computed(() => differenceForm(this.detail.shown()?.receivableOrder.differenceAmount));
  /**
   * An answer without records becomes an empty list, so the heading is still drawn with no rows
   * below it. The template tracks these rows by position, not by id.
   */
  readonly receiptRecords = (d: { receiptRecords?: ReceiptRecord[] }) => d.receiptRecords ?? [];

  ngOnInit(): void {
    // Angular binds inputs before `ngOnInit`, so `params()` holds the opener's id here; in a field
    // initializer it would still be the default ''. Nothing in this page loads again afterwards,
    // so coming back from the sales order shows the record as it was first fetched.
    this.detail.loadUnder(this.loadingCtrl, this.params().id);
  }

  /**
   * Opens the sales order behind the number the link shows. The link's text is
   * `businessOrderNumber`, but the page is opened by `businessOrderId`, a separate field, so one
   * can be there without the other.
   */
  goSalesOrder(): void {
    const orderId = this.detail.shown()?.receivableOrder.businessOrderId;
    // The link is drawn whether or not the order carries an id, so a tap without one ends here and
    // pushes nothing. Only undefined, null and '' count as missing; an id of 0 would go through.
    if (orderId === undefined || orderId === null || orderId === '') return;
    const ref = salesPages.salesOrderDetail;
    // The value is passed under the key `orderId`, which is what the sales page's reference is
    // given here, unlike the receivable pages, which take `id`. The promise is dropped because
    // nothing here depends on how the push ends.
    void this.appNav.pushFrom(this.nav, ref, { orderId });
  }
}
