import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { DateUtil } from '@providers/utils/date-util';
import { StatisticsSegment, UserReport, UserSalesRow } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { StatisticsReportBase, rowsOf, totalsOf } from './statistics-report-base';

/** The salesman table's columns for each segment: quantity, amount, quantity share, amount share. */
export const USER_COLUMNS: Record<StatisticsSegment, Array<keyof UserSalesRow>> = {
  company: ['quantity', 'price', 'quantityPercentage', 'pricePercentage'],
  self: ['selfQuantity', 'selfPrice', 'selfQuantityPercentage', 'selfPricePercentage'],
  service: ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemQuantityPercentage', 'serviceItemPricePercentage'],
};

/** Sales by salesman; the segment only picks the columns. */
@Component({
  selector: 'statistics-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatisticsRangeComponent, StatisticsSegmentsComponent],
  styleUrl: './statistics.scss',
  template: `
    <statistics-range mode="month" [start]="startDate()" [end]="endDate()" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals" data-testid="totals">
        <div>总数量：{{ o().totalQuantity }}</div>
        <div>总金额：{{ o().totalPrice }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <statistics-segments [value]="segment()" [segments]="segments" (changed)="onSegmentChange($event)"></statistics-segments>
      <table>
        <thead>
          <tr><th>业务员</th><th>总数量</th><th>总金额(元)</th><th>数量占比</th><th>金额占比</th></tr>
        </thead>
        <tbody>
          @for (row of o().items; track $index) {
            <tr data-testid="row">
              <td>{{ row.userName }}</td>
              <td>{{ row[columns()[0]] }}</td>
              <td>{{ row[columns()[1]] }}</td>
              <td>{{ row[columns()[2]] }}%</td>
              <td>{{ row[columns()[3]] }}%</td>
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
})
export class StatisticsUserPage extends StatisticsReportBase<UserReport, StatisticsSegment> {
  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  protected readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<UserReport>({ totalQuantity: 0, totalPrice: 0, items: [] });
  readonly columns = computed(() => USER_COLUMNS[this.segment()]);

  protected request(): PendingRequest<UserReport> {
    return this.service.getByUser(...this.months());
  }

  protected toReport(d: UserReport): UserReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
