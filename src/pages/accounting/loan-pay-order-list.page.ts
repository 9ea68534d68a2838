/*
 * Shows the advance-payment quotas above a paged list of the records paid with them. At start the
 * page copies the status from its params into a signal and then loads the list; the loader reads
 * that signal for each request, so a status has to be set before the list is refreshed. A reply
 * feeds two places: its records fill the list, and its credit line, when it has one, goes into a
 * signal of its own. The template draws the quotas from that signal, and only for an enabled line.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PagedListState } from '@providers/list/paged-list-state';
import { addIcons } from 'ionicons';
import { flame, pricetags } from 'ionicons/icons';
import { LoanPayCreditLine, LoanPayListData, LoanPayRecord, OnlinePaymentService } from './online-payment.service';
import { AmountPipe } from '@components/amount.pipe';
import type { LoanPayOrderListParams } from './accounting.params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@components/back-button.component';
import { PagedListBodyComponent } from '@components/paged-list-body.component';
import { LoadingService } from '@providers/dialog/loading.service';

/** The advance-payment (垫付) credit line and the payments made with it; read only. */
@Component({
  selector: 'page-stock-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, PagedListBodyComponent, AmountPipe, IonIcon],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>垫付账目管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="loan-pay">
      <!-- the quotas of the last answer that held them; none before it, never a starting 0 -->
      @if (creditLine(); as line) {
        @if (line.enable) {
          <div class="quota" data-testid="quota">
            <div>
              <div class="label">垫付总额度</div>
              <div class="value">{{ line.totalQuota | amount }}</div>
            </div>
            <div>
              <div class="label">可垫付额度</div>
              <div class="value">{{ line.leftQuota | amount }}</div>
            </div>
            <div>
              <div class="label">已使用垫付额度</div>
              <div class="value">{{ line.usedQuota | amount }}</div>
            </div>
          </div>
        }
      }
      <paged-list-body [list]="list" emptyText="没有对应类型的进货单" refreshingText="">
        @for (item of list.items(); track $index) {
          <div class="card">
            <div class="line">
              <span class="number">订单号:{{ item.relatedNumber }}</span>
              @let kind = orderKind(item.type);
              @if (kind === 'flash') {
                <span class="badge"><ion-icon name="flame"></ion-icon>秒杀</span>
              } @else if (kind === 'promotion') {
                <span class="badge"><ion-icon name="pricetags"></ion-icon>促销</span>
              }
              <span class="status">{{ item.statusName }}</span>
            </div>
            <div class="line">
              <span class="time">{{ item.createTime }}</span>
              <span class="total">合计:<b>￥{{ item.amount | amount }}</b></span>
            </div>
          </div>
        }
      </paged-list-body>
    </ion-content>
  `,
  styles: `
    .loan-pay {
      --background: #f4f4f4;
    }
    .quota {
      display: flex;
      margin: 10px;
      padding: 14px 4px;
      border-radius: 8px;
      background: #fff;
      > div {
        flex: 1;
        text-align: center;
      }
    }
    .label {
      font-size: 12px;
      color: #999;
    }
    .value {
      margin-top: 6px;
      font-size: 16px;
      font-weight: 600;
      color: #c7121f;
    }
    .card {
      margin: 10px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff;
      font-size: 13px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .line + .line {
      margin-top: 8px;
    }
    .number {
      color: #333;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      padding: 0 4px;
      border: 1px solid #c7121f;
      border-radius: 3px;
      color: #c7121f;
      font-size: 11px;
      line-height: 16px;
      white-space: nowrap;
    }
    .status {
      margin-left: auto;
      color: #c7121f;
      white-space: nowrap;
    }
    .time {
      color: #999;
    }
    .total {
      margin-left: auto;
      color: #666;
      b {
        color: #c7121f;
      }
    }
  `,
})
export class LoanPayOrderListPage implements OnInit {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly service = inject(OnlinePaymentService);

  /**
   * Opened without params, the page gets {}, whose missing status ngOnInit turns into an empty
   * filter.
   */
  readonly params = input<LoanPayOrderListParams>({});
  readonly status = signal('');
  /** The credit line of the last answer that held one; null before it. */
  readonly creditLine = signal<LoanPayCreditLine | null>(null);
  /** Reload when entered again; nothing sets it in this version. */
  refresh = false;

  /**
   * The arrow function reads status() when a page is requested, not when this field is built, so
   * the request started by ngOnInit already carries the status from the params. Later pages use
   * the same signal.
   */
  readonly list = new PagedListState<LoanPayRecord, LoanPayListData>((page) => this.service.getOrderList(page, { status: this.status() }), {
    onPage: (reply) => {
      // The credit line is optional in a reply, and a reply may come without data. In both cases
      // the last known line stays, so the quotas do not vanish while further pages are loaded.
      const line = reply.data?.creditLine;
      if (line) this.creditLine.set(line);
    },
  });

  constructor() {
    // The template names its icons as plain strings, and Ionicons finds such a name only once it
    // is registered. A new icon in the template needs an entry here as well.
    addIcons({ flame, pricetags });
  }

  /** 3 is a flash-sale order, 2 a promotion order, anything else a plain one. */
  orderKind(type: unknown): 'flash' | 'promotion' | null {
    // Number() accepts the type as a number or as text: 3 and "3" both give 'flash', "2" gives
    // 'promotion'. null becomes 0 and undefined becomes NaN; neither matches, so the row gets no
    // badge.
    const code = Number(type);
    return code === 3 ? 'flash' : code === 2 ? 'promotion' : null;
  }

  /**
   * Angular has bound the inputs by now, but not yet in the constructor, so the first load has to
   * start here.
   */
  ngOnInit(): void {
    const status = this.params().status;
    // The test names undefined and null instead of using a falsy check, so that a status of 0 is
    // kept and sent as "0". Other values are sent as text, 2 as "2".
    this.status.set(status === undefined || status === null ? '' : String(status));
    this.list.refreshUnder(this.loadingCtrl);
  }

  /**
   * Ionic calls this at each entry, the first included. The early return keeps that first entry
   * from asking for page 1 again on top of the load begun in ngOnInit.
   */
  ionViewWillEnter(): void {
    if (!this.refresh) return;
    this.refresh = false;
    this.list.refreshUnder(this.loadingCtrl);
  }

  onSegment(status: string): void {
    this.status.set(status);
    this.list.refreshUnder(this.loadingCtrl);
  }

}
