import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { LoadingService } from '@providers/dialog/loading.service';
import { DateUtil } from '@providers/utils/date-util';
import { CategoryReport, SalesStatisticsService, StatisticsSegment, formateMonth } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';

/** The totals' labels of each segment (own products are "自主产品" here). */
export const CATEGORY_TOTAL_LABELS: Record<StatisticsSegment, [string, string]> = {
  company: ['公司产品总数量：', '公司产品总金额：'],
  self: ['自主产品总数量：', '自主产品总金额：'],
  service: ['服务项目总数量：', '服务项目总金额：'],
};

/** Sales by product category of one segment, figured by the server. */
@Component({
  selector: 'statistics-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, StatisticsRangeComponent],
  styleUrl: './statistics.scss',
  template: `
    <statistics-range mode="month" [start]="startDate()" [end]="endDate()" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals" data-testid="totals">
        <div>{{ labels()[0] }}{{ o().totalQuantity }}</div>
        <div>{{ labels()[1] }}{{ o().totalPrice }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <ion-segment [value]="segment()">
        <ion-segment-button value="company" (click)="onSegment('company')"><ion-label>公司产品</ion-label></ion-segment-button>
        <ion-segment-button value="self" (click)="onSegment('self')"><ion-label>自有产品</ion-label></ion-segment-button>
        <ion-segment-button value="service" (click)="onSegment('service')"><ion-label>服务项目</ion-label></ion-segment-button>
      </ion-segment>
      <table>
        <thead>
          <tr><th>类目</th><th>总数量</th><th>总金额(元)</th><th>数量占比</th><th>金额占比</th></tr>
        </thead>
        <tbody>
          @for (row of o().categories; track $index) {
            <tr data-testid="row">
              <td>{{ row.name }}</td><td>{{ row.quantity }}</td><td>{{ row.price }}</td><td>{{ row.quantityPercentage }}%</td><td>{{ row.pricePercentage }}%</td>
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
})
export class StatisticsCategoryPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  readonly segment = signal<StatisticsSegment>('company');
  readonly o = signal<CategoryReport>({ totalQuantity: 0, totalPrice: 0, categories: [] });
  readonly labels = computed(() => CATEGORY_TOTAL_LABELS[this.segment()]);
  private sent = 0;

  ngOnInit(): void {
    this.getOverview();
  }

  onChangeQuery(start: string, end: string): void {
    this.startDate.set(start);
    this.endDate.set(end);
    this.getOverview();
  }

  /** Every tap reloads, also on the segment already chosen. */
  onSegment(segment: StatisticsSegment): void {
    this.segment.set(segment);
    this.getOverview();
  }

  getOverview(): void {
    const ticket = ++this.sent;
    void this.loadingCtrl.present();
    this.service.getByCategory(formateMonth(this.startDate()), formateMonth(this.endDate()), this.segment()).subscribe(
      (reply) => {
        const d = reply.data;
        if (ticket !== this.sent || !d || typeof d !== 'object') return;
        this.o.set({ totalQuantity: d.totalQuantity, totalPrice: d.totalPrice, categories: Array.isArray(d.categories) ? d.categories : [] });
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }
}
