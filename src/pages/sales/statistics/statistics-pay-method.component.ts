import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { DateUtil } from '@providers/utils/date-util';
import { PayMethodReport, PayMethodSalesRow } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { StatisticsReportBase, rowsOf, totalsOf } from './statistics-report-base';

type PaySegment = 'company' | 'self';

const PAY_COLUMNS: Record<PaySegment, Array<keyof PayMethodSalesRow>> = {
  company: ['quantity', 'price', 'cost', 'profit'],
  self: ['selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'],
};

/** Sales by payment method (kept for the statistics page; its chooser offers no entry for it). */
@Component({
  selector: 'statistics-pay-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatisticsRangeComponent, StatisticsSegmentsComponent],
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
      <statistics-segments [value]="segment()" [segments]="segments" (changed)="onSegmentChange($event)"></statistics-segments>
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
export class StatisticsPayMethodPage extends StatisticsReportBase<PayMethodReport, PaySegment> {
  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  protected readonly segments: readonly PaySegment[] = ['company', 'self'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<PayMethodReport>({ totalQuantity: 0, totalPrice: 0, items: [] });
  readonly columns = computed(() => PAY_COLUMNS[this.segment()]);

  protected request(): PendingRequest<PayMethodReport> {
    return this.service.getByPayMethod(...this.months());
  }

  protected toReport(d: PayMethodReport): PayMethodReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
