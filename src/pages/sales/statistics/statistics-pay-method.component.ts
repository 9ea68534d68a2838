import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { PayMethodReport, PayMethodSalesRow } from '../sales-statistics.service';
import { MONTHLY_REPORT_IMPORTS, MonthlyReportBase, cell, figureCell, rowsOf, totalsOf } from './statistics-report-base';

type PaySegment = 'company' | 'self';

const PAY_COLUMNS: Record<PaySegment, Array<keyof PayMethodSalesRow>> = {
  company: ['quantity', 'price', 'cost', 'profit'],
  self: ['selfQuantity', 'selfPrice', 'selfCost', 'selfProfit'],
};

/** Sales by payment method (kept for the statistics page; its chooser offers no entry for it). */
@Component({
  selector: 'statistics-pay-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MONTHLY_REPORT_IMPORTS,
  styleUrl: './statistics.scss',
  templateUrl: './statistics-report.html',
})
export class StatisticsPayMethodPage extends MonthlyReportBase<PayMethodReport, PaySegment> {
  protected readonly segments: readonly PaySegment[] = ['company', 'self'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<PayMethodReport>({ totalQuantity: 0, totalPrice: 0, items: [] });
  readonly columns = computed(() => PAY_COLUMNS[this.segment()]);
  readonly heads = ['付款方式', '总数量', '总金额(元)', '总成本(元)', '总毛利(元)'];
  readonly table = computed(() => this.o().items.map((row) => [cell(row.name), ...this.columns().map((key) => figureCell(row[key]))]));

  protected request(): PendingRequest<PayMethodReport> {
    return this.service.getByPayMethod(...this.months());
  }

  protected toReport(d: PayMethodReport): PayMethodReport {
    return { ...totalsOf(d), items: rowsOf(d.items) };
  }
}
