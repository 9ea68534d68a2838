/*
 * Shows sales per payment method on the shared monthly report screen. The report state keeps the
 * range, the chosen segment and the latest overview; the computed table turns that overview into
 * rows of text, drawn under the fixed heads. A segment change only swaps the columns read, since
 * the request sends nothing but the months.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { PayMethodReport, PayMethodSalesRow, SalesStatisticsService } from '../sales-statistics.service';
import { StatisticsMonthlyReportComponent } from './statistics-monthly-report.component';
import { StatisticsReportState, cell, figureCell, rowsOf, thisYearsMonths, totalsOf } from './statistics-report-state';

type PaySegment = 'company' | 'self';

/**
 * Each segment's fields stand in the order of `heads` after the name column, so the two must
 * change together.
 */
const PAY_COLUMNS: Record<PaySegment, Array<keyof PayMethodSalesRow>> = {
  company: ['quantity', 'price', 'cost', 'profit'],
  self: ['selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'],
};

/** Sales by payment method (kept for the statistics page; its chooser offers no entry for it). */
@Component({
  selector: 'statistics-pay-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatisticsMonthlyReportComponent],
  template: `<statistics-monthly-report [report]="report" [heads]="heads" [lines]="table()"></statistics-monthly-report>`,
})
export class StatisticsPayMethodPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);

  readonly report = new StatisticsReportState<PayMethodReport, PaySegment>({
    ...thisYearsMonths(),
    segments: ['company', 'self'],
    empty: { totalQuantity: 0, totalPrice: 0, items: [] },
    request: (report) => this.service.getByPayMethod(...report.months()),
    toReport: (d) => ({ ...totalsOf(d), items: rowsOf(d.items) }),
  });
  readonly heads = ['付款方式', '总数量', '总金额(元)', '总成本(元)', '总毛利(元)'];
  /**
   * With 'self' chosen a line is the name, then selfQuantity, selfPrice, selfCost and selfProfit;
   * a new segment or a new overview rebuilds it.
   */
  readonly table = computed(() => {
    const columns = PAY_COLUMNS[this.report.segment()];
    return this.report.overview().items.map((row) => [cell(row.name), ...columns.map((key) => figureCell(row[key]))]);
  });

  ngOnInit(): void {
    this.report.getOverview();
  }
}
