/*
 * Shows the sales of a range of days: a block of totals and a table with a line per day.
 * StatisticsReportState keeps the range, the segment and the last answer; range changes go to it
 * from the template, and it asks the service through the `request` function given below. One
 * answer holds the figures of company products, own products and service items. The totals block
 * shows them together, while the segment decides which four figures of a day fill the table.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { DateUtil } from '@providers/utils/date-util';
import { DailySalesRow, SalesOverview, SalesStatisticsService } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';
import { StatisticsReportState, figureCell } from './statistics-report-state';
import { AmountPipe } from '@components/amount.pipe';

/**
 * Differs from StatisticsSegment in its third name: 'service' would find no entry in
 * `DAILY_COLUMNS`, so the two types cannot be swapped.
 */
type DailySegment = 'company' | 'self' | 'serviceItem';

/** The overview's form without an answer (its figures are shown blank until the first one). */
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
    <statistics-range mode="date" [start]="report.startDate()" [end]="report.endDate()" [latest]="today" (startChange)="report.onChangeQuery($event, report.endDate())" (endChange)="report.onChangeQuery(report.startDate(), $event)"></statistics-range>
    <section>
      <h3>销售概况</h3>
      <div class="totals" data-testid="totals">
        <div>公司产品总数量：{{ report.overview().totalQuantity | amount }}</div>
        <div>公司产品总金额：{{ report.overview().totalPrice | amount }}元</div>
        <div>公司产品总成本：{{ report.overview().cost | amount }}元</div>
        <div>公司产品总毛利：{{ report.overview().profit | amount }}元</div>
        <div>自有产品总数量：{{ report.overview().selfTotalQuantity | amount }}</div>
        <div>自有产品总金额：{{ report.overview().selfTotalPrice | amount }}元</div>
        <div>自有产品总成本：{{ report.overview().selfCost | amount }}元</div>
        <div>自有产品总毛利：{{ report.overview().selfProfit | amount }}元</div>
        <div>服务项目总数量：{{ report.overview().serviceItemTotalQuantity | amount }}</div>
        <div>服务项目总金额：{{ report.overview().serviceItemTotalPrice | amount }}元</div>
        <div>其他收入：{{ report.overview().otherTotalIn | amount }}元</div>
        <div>其他支出：{{ report.overview().otherTotalOut | amount }}元</div>
      </div>
    </section>
    <section>
      <h3>明细信息</h3>
      <statistics-segments [value]="report.segment()" [segments]="report.segments" (changed)="report.onSegmentChange($event)"></statistics-segments>
      <table>
        <thead>
          <tr><th>日期</th><th>总数量</th><th>总金额(元)</th><th>总成本(元)</th><th>总利润(元)</th></tr>
        </thead>
        <tbody>
          @for (row of report.overview().items; track $index) {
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
export class StatisticsDailyPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);

  /** The last day the range may reach. */
  readonly today = DateUtil.curDate();
  /**
   * `today` is read while this field is being built, so it has to stay declared above; below,
   * `end` would be undefined. It is also the latest day offered to the range picker, so the range
   * opens at its upper limit.
   */
  readonly report = new StatisticsReportState<SalesOverview, DailySegment>({
    start: DateUtil.getDateBefore(6),
    end: this.today,
    segments: ['company', 'self', 'serviceItem'],
    empty: EMPTY,
    // Whole dates go out as the state holds them, without `formateMonth`. The segment is not sent,
    // because the answer covers all three.
    request: (report) => this.service.getOverview(report.startDate(), report.endDate()),
    // every total is a headline figure the service's answer shape requires readable: shown as read
    toReport: (d) => d,
  });
  /**
   * The keys fill the cells after the date in the order of the table head: quantity, amount, cost,
   * profit. With 'serviceItem' a line reads `serviceItemQuantity`, `serviceItemPrice`,
   * `serviceItemCost` and `serviceItemProfit` from the same row.
   */
  readonly columns = computed(() => DAILY_COLUMNS[this.report.segment()]);
  /**
   * A template reaches only members of its class, so the imported function is made one here. It
   * formats the day cells, while the totals go through the amount pipe.
   */
  readonly figure = figureCell;

  /**
   * Asks for the opening range; until the answer arrives, the template draws the `EMPTY` form,
   * which has no day lines.
   */
  ngOnInit(): void {
    this.report.getOverview();
  }
}
