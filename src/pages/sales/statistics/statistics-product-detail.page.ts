/*
 * Loads one product's record when the page opens and shows its facts above a table of its months.
 * The params decide both which service method is asked and which facts are drawn: brand and
 * supplier number are left out for the 'service' segment. The load starts in ngOnInit under the
 * loading service, and the sections stay away while `detail.shown()` is empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingService } from '@providers/dialog/loading.service';
import { SalesStatisticsService } from '../sales-statistics.service';
import { RecordState } from '@providers/record/record-state';
import { AmountPipe } from '@components/amount.pipe';
import type { StatisticsProductDetailParams } from '../sales.params';

/** One product's facts and its sales month by month. */
@Component({
  selector: 'page-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
  host: { class: 'ion-page' },
  styleUrl: './statistics.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-back-button></app-back-button></ion-buttons>
        <ion-title>单品概况明细</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="statistics">
      @if (detail.shown(); as d) {
      <section data-testid="facts">
        <h3>产品概况</h3>
        <div class="kv"><span>产品名称</span><span>{{ d.product.name }}</span></div>
        <div class="kv"><span>产品品类</span><span>{{ d.product.category_name }}</span></div>
        @if (params().segment !== 'service') {
          <div class="kv"><span>产品品牌</span><span>{{ d.product.brand_name }}</span></div>
        }
        <div class="kv"><span>产品编号</span><span>{{ d.product.number }}</span></div>
        @if (params().segment !== 'service') {
          <div class="kv"><span>供应商编号</span><span>{{ d.product.supplier_number }}</span></div>
        }
        <div class="kv"><span>入库时间</span><span>{{ d.product.create_time }}</span></div>
      </section>
      <section>
        <h3>明细信息</h3>
        <table>
          <thead>
            <tr><th>年月</th><th>总数量</th><th>总金额(元)</th></tr>
          </thead>
          <tbody>
            @for (row of d.items; track $index) {
              <tr data-testid="row"><td>{{ row.month }}</td><td>{{ row.quantity | amount }}</td><td>{{ row.price | amount }}</td></tr>
            }
          </tbody>
        </table>
      </section>
      }
    </ion-content>
  `,
  styles: `
    .statistics {
      --background: #f4f4f4;
    }
    .kv {
      display: flex;
      justify-content: space-between;
      padding: 8px 12px;
      font-size: 13px;
      border-bottom: 1px solid #f4f4f4;
      > :first-child {
        color: #888;
      }
    }
  `,
})
export class StatisticsProductDetailPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);
  /**
   * `inject` works only in an injection context such as this field initialiser, so the service is
   * taken here and handed to the load later.
   */
  private readonly loadingCtrl = inject(LoadingService);

  /**
   * The input is not required, so this default stands when the opener gives none. The id means
   * something only together with its segment: the same id goes to a different service method for
   * 'self', 'service' and the rest, where the rest falls to getProductDetail.
   */
  readonly params = input<StatisticsProductDetailParams>({ id: '', segment: 'company' });
  /** The product's facts and months: nothing until read, nothing after a failed load (the alert says why). */
  readonly detail = new RecordState(({ id, segment }: StatisticsProductDetailParams) =>
    segment === 'self' ? this.service.getSelfProductDetail(id) : segment === 'service' ? this.service.getServiceItemDetail(id) : this.service.getProductDetail(id),
  );

  /**
   * The params are read here and not in a field initialiser, because Angular sets inputs after
   * construction; read earlier, they would still give the default with its blank id. The read
   * happens once, so a later change of the input starts no load by itself.
   */
  ngOnInit(): void {
    this.detail.loadUnder(this.loadingCtrl, this.params());
  }
}
