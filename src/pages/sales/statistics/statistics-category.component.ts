/*
 * Shows a year's sales by category for one kind of goods at a time. StatisticsReportState holds
 * the months, the segment and the last report, and the shared monthly report component draws them.
 * The labels and table lines are computed from that state, so a new segment or answer reaches the
 * screen without further calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { CategoryReport, SalesStatisticsService, StatisticsSegment } from '../sales-statistics.service';
import { StatisticsMonthlyReportComponent } from './statistics-monthly-report.component';
import { StatisticsReportState, cell, figureCell, rowsOf, thisYearsMonths, totalsOf } from './statistics-report-state';

/** The totals' labels of each segment (own products are "自主产品" here). */
const CATEGORY_TOTAL_LABELS: Record<StatisticsSegment, [string, string]> = {
  company: ['公司产品总数量：', '公司产品总金额：'],
  self: ['自主产品总数量：', '自主产品总金额：'],
  service: ['服务项目总数量：', '服务项目总金额：'],
};

/** Sales by product category of one segment, figured by the server: every segment tap asks again. */
@Component({
  selector: 'statistics-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatisticsMonthlyReportComponent],
  template: `<statistics-monthly-report [report]="report" [totalLabels]="totalLabels()" [heads]="heads" [lines]="table()"></statistics-monthly-report>`,
})
export class StatisticsCategoryPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);

  readonly report = new StatisticsReportState<CategoryReport, StatisticsSegment>({
    ...thisYearsMonths(),
    segments: ['company', 'self', 'service'],
    empty: { totalQuantity: 0, totalPrice: 0, categories: [] },
    // Months and segment are read from the state at the time of the call, so a reload asks for the
    // current choice.
    request: (report) => this.service.getByCategory(...report.months(), report.segment()),
    toReport: (d) => ({ ...totalsOf(d), categories: rowsOf(d.categories) }),
    everyTapReloads: true,
  });
  /**
   * The pair is in the order quantity, amount.
   */
  readonly totalLabels = computed(() => CATEGORY_TOTAL_LABELS[this.report.segment()]);
  readonly heads = ['类目', '总数量', '总金额(元)', '数量占比', '金额占比'];
  /**
   * The cells of a line must follow the order of `heads`: name, quantity, amount, then the two
   * shares, which get a percent sign.
   */
  readonly table = computed(() =>
    this.report
      .overview()
      .categories.map((row) => [cell(row.name), figureCell(row.quantity), figureCell(row.price), figureCell(row.quantityPercentage, '%'), figureCell(row.pricePercentage, '%')]),
  );

  ngOnInit(): void {
    this.report.getOverview();
  }
}
