import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { DateUtil } from '@providers/utils/date-util';
import { DailySalesRow, SalesOverview } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { StatisticsReportBase, figureCell, rowsOf } from './statistics-report-base';
import { AmountPipe } from '@components/amount.pipe';

type DailySegment = 'company' | 'self' | 'serviceItem';

const EMPTY: SalesOverview = {
  totalQuantity: 0,
  totalPrice: 0,
  cost: 0,
  profit: 0,
  selfTotalQuantity: 0,
  selfTotalPrice: 0,
  selfCost: 0,
  selfProfit: 0,
  serviceItemTotalQuantity: 0,
  serviceItemTotalPrice: 0,
  otherTotalIn: 0,
  otherTotalOut: 0,
  items: [],
};

/** The day table's columns for each segment: quantity, amount, cost, profit. */
const DAILY_COLUMNS: Record<DailySegment, Array<keyof DailySalesRow>> = {
  company: ['totalQuantity', 'totalPrice', 'cost', 'profit'],
  self: ['selfTotalQuantity', 'selfTotalPrice', 'selfCost', 'selfProfit'],
  serviceItem: ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemCost', 'serviceItemProfit'],
};

/** Sales by day: totals of the range and one line per day. */
@Component({
  selector: 'statistics-daily',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, StatisticsRangeComponent, StatisticsSegmentsComponent],
  styleUrl: './statistics.scss',
  template: `
    <statistics-range mode="date" [start]="startDate()" [end]="endDate()" [latest]="today" (startChange)="onChangeQuery($event, endDate())" (endChange)="onChangeQuery(startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals" data-testid="totals">
        <div>公司产品总数量：{{ o().totalQuantity }}</div>
        <div>公司产品总金额：{{ o().totalPrice | amount }}元</div>
        <div>公司产品总成本：{{ o().cost | amount }}元</div>
        <div>公司产品总毛利：{{ o().profit | amount }}元</div>
        <div>自有产品总数量：{{ o().selfTotalQuantity }}</div>
        <div>自有产品总金额：{{ o().selfTotalPrice | amount }}元</div>
        <div>自有产品总成本：{{ o().selfCost | amount }}元</div>
        <div>自有产品总毛利：{{ o().selfProfit | amount }}元</div>
        <div>服务项目总数量：{{ o().serviceItemTotalQuantity }}</div>
        <div>服务项目总金额：{{ o().serviceItemTotalPrice | amount }}元</div>
        <div>其他收入：{{ o().otherTotalIn | amount }}元</div>
        <div>其他支出：{{ o().otherTotalOut | amount }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <statistics-segments [value]="segment()" [segments]="segments" (changed)="onSegmentChange($event)"></statistics-segments>
      <table>
        <thead>
          <tr><th>日期</th><th>总数量</th><th>总金额(元)</th><th>总成本(元)</th><th>总利润(元)</th></tr>
        </thead>
        <tbody>
          @for (row of o().items; track $index) {
            <tr data-testid="row">
              <td>{{ row.date }}</td>
              @for (key of columns(); track key) {
                <td>{{ figure(row[key]) }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </section>
  `,
})
export class StatisticsDailyPage extends StatisticsReportBase<SalesOverview, DailySegment> {
  /** The last day the range may reach. */
  readonly today = DateUtil.curDate();
  readonly startDate = signal(DateUtil.getDateBefore(6));
  readonly endDate = signal(this.today);
  protected readonly segments: readonly DailySegment[] = ['company', 'self', 'serviceItem'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<SalesOverview>(EMPTY);
  readonly columns = computed(() => DAILY_COLUMNS[this.segment()]);

  protected request(): PendingRequest<SalesOverview> {
    return this.service.getOverview(this.startDate(), this.endDate());
  }

  readonly figure = figureCell;

  /** Every total of the overview is a headline figure: a missing one is no 0. */
  protected override headline(d: SalesOverview): unknown[] {
    return (Object.keys(EMPTY) as Array<keyof SalesOverview>).filter((key) => key !== 'items').map((key) => d[key]);
  }

  protected toReport(d: SalesOverview): SalesOverview {
    return { ...EMPTY, ...d, items: rowsOf(d.items) };
  }
}
