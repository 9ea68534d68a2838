/*
 * Shows the salesman sales report as one table over a range of months, with three segments. The
 * load begun at init fills the shared report state, and the computed table draws its rows from
 * that state's answer and chosen segment. A row has fields for all three segments, so changing the
 * segment redraws the table without a new request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { SalesStatisticsService, StatisticsSegment, UserReport, UserSalesRow } from '../sales-statistics.service';
import { StatisticsMonthlyReportComponent } from './statistics-monthly-report.component';
import { StatisticsReportState, cell, figureCell, rowsOf, thisYearsMonths, totalsOf } from './statistics-report-state';

/** The salesman table's columns for each segment: quantity, amount, quantity share, amount share. */
const USER_COLUMNS: Record<StatisticsSegment, Array<keyof UserSalesRow>> = {
  company: ['quantity', 'price', 'quantityPercentage', 'pricePercentage'],
  self: ['selfQuantity', 'selfPrice', 'selfQuantityPercentage', 'selfPricePercentage'],
  service: ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemQuantityPercentage', 'serviceItemPricePercentage'],
};

/** Sales by salesman; the segment only picks the columns. */
@Component({
  selector: 'statistics-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatisticsMonthlyReportComponent],
  template: `<statistics-monthly-report [report]="report" [heads]="heads" [lines]="table()"></statistics-monthly-report>`,
})
export class StatisticsUserPage implements OnInit {
  private readonly service = inject(SalesStatisticsService);

  readonly report = new StatisticsReportState<UserReport, StatisticsSegment>({
    ...thisYearsMonths(),
    segments: ['company', 'self', 'service'],
    empty: { totalQuantity: 0, totalPrice: 0, items: [] },
    // Runs at each load, not at construction, so months() gives the range chosen by then.
    request: (report) => this.service.getByUser(...report.months()),
    // An answer whose items are null or not a list becomes an empty list, so the table's map
    // cannot fail on it.
    toReport: (d) => ({ ...totalsOf(d), items: rowsOf(d.items) }),
  });
  readonly heads = ['业务员', '总数量', '总金额(元)', '数量占比', '金额占比'];
  /**
   * The cells must keep the order of the heads. In segment "self", for example, the second cell
   * comes from selfQuantity and the fourth from selfQuantityPercentage; a missing share stays
   * empty, without a bare "%".
   */
  readonly table = computed(() => {
    const [quantity, price, quantityShare, priceShare] = USER_COLUMNS[this.report.segment()];
    return this.report
      .overview()
      .items.map((row) => [cell(row.userName), figureCell(row[quantity]), figureCell(row[price]), figureCell(row[quantityShare], '%'), figureCell(row[priceShare], '%')]);
  });

  ngOnInit(): void {
    this.report.getOverview();
  }
}
