import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { DateUtil } from '@providers/utils/date-util';
import { CategoryReport, StatisticsSegment } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { StatisticsReportBase, rowsOf, totalsOf } from './statistics-report-base';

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
  imports: [StatisticsRangeComponent, StatisticsSegmentsComponent],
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
      <statistics-segments [value]="segment()" [segments]="segments" (tapped)="onSegment($event)"></statistics-segments>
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
export class StatisticsCategoryPage extends StatisticsReportBase<CategoryReport, StatisticsSegment> {
  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  protected readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<CategoryReport>({ totalQuantity: 0, totalPrice: 0, categories: [] });
  readonly labels = computed(() => CATEGORY_TOTAL_LABELS[this.segment()]);

  /** Every tap reloads, also on the segment already chosen. */
  onSegment(segment: StatisticsSegment): void {
    this.segment.set(segment);
    this.getOverview();
  }

  protected request(): PendingRequest<CategoryReport> {
    return this.service.getByCategory(...this.months(), this.segment());
  }

  protected toReport(d: CategoryReport): CategoryReport {
    return { ...totalsOf(d), categories: rowsOf(d.categories) };
  }
}
