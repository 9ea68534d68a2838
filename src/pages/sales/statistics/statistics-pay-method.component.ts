import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { PendingRequest } from '@providers/api/pending-request';
import { PayMethodReport, PayMethodSalesRow } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsReportBase, rowsOf, thisYearsMonths, totalsOf } from './statistics-report-base';

type PaySegment = 'company' | 'self';

const PAY_COLUMNS: Record<PaySegment, Array<keyof PayMethodSalesRow>> = {
  company: ['quantity', 'price', 'cost', 'profit'],
  self: ['selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'],
};

/** Sales by payment method (kept for the statistics page; its chooser offers no entry for it). */
@Component({
  selector: 'statistics-pay-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, StatisticsRangeComponent],
  styleUrl: './statistics.scss',
  template: `
    <statistics-range mode="month" [start]="startDate()" [end]="endDate()" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals">
        <div>总数量：{{ o().totalQuantity }}</div>
        <div>总金额：{{ o().totalPrice }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <ion-segment [value]="segment()" (ionChange)="onSegmentChange($event)">
        <ion-segment-button value="company"><ion-label>公司产品</ion-label></ion-segment-button>
        <ion-segment-button value="self"><ion-label>自有产品</ion-label></ion-segment-button>
      </ion-segment>
      <table>
        <thead>
          <tr><th>付款方式</th><th>总数量</th><th>总金额(元)</th><th>总成本(元)</th><th>总毛利(元)</th></tr>
        </thead>
        <tbody>
          @for (row of o().items; track $index) {
            <tr>
              <td>{{ row.name }}</td>
              @for (key of columns(); track key) {
                <td>{{ row[key] }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
})
export class StatisticsPayMethodPage extends StatisticsReportBase<PayMethodReport, PayMethodReport, PaySegment> {
  readonly columns = computed(() => PAY_COLUMNS[this.segment()]);

  constructor() {
    super(thisYearsMonths(), ['company', 'self'], { totalQuantity: 0, totalPrice: 0, items: [] });
  }

  protected request(): PendingRequest<PayMethodReport> {
    return this.service.getByPayMethod(...this.months());
  }

  protected toReport(d: PayMethodReport): PayMethodReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
