import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { StatisticsSegment, UserReport, UserSalesRow } from '../sales-statistics.service';
import { MONTHLY_REPORT_IMPORTS, MonthlyReportBase, cell, figureCell, rowsOf, totalsOf } from './statistics-report-base';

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
  imports: MONTHLY_REPORT_IMPORTS,
  styleUrl: './statistics.scss',
  templateUrl: './statistics-report.html',
})
export class StatisticsUserPage extends MonthlyReportBase<UserReport, StatisticsSegment> {
  protected readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<UserReport>({ totalQuantity: 0, totalPrice: 0, items: [] });
  readonly columns = computed(() => USER_COLUMNS[this.segment()]);
  readonly heads = ['业务员', '总数量', '总金额(元)', '数量占比', '金额占比'];
  readonly table = computed(() => {
    const [quantity, price, quantityShare, priceShare] = this.columns();
    return this.o().items.map((row) => [cell(row.userName), figureCell(row[quantity]), figureCell(row[price]), figureCell(row[quantityShare], '%'), figureCell(row[priceShare], '%')]);
  });

  protected request(): PendingRequest<UserReport> {
    return this.service.getByUser(...this.months());
  }

  protected toReport(d: UserReport): UserReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
