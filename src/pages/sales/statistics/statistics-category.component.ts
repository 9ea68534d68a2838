import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { CategoryReport, StatisticsSegment } from '../sales-statistics.service';
import { MONTHLY_REPORT_IMPORTS, MonthlyReportBase, cell, figureCell, rowsOf, totalsOf } from './statistics-report-base';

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
  imports: MONTHLY_REPORT_IMPORTS,
  styleUrl: './statistics.scss',
  templateUrl: './statistics-report.html',
})
export class StatisticsCategoryPage extends MonthlyReportBase<CategoryReport, StatisticsSegment> {
  protected readonly segments: readonly StatisticsSegment[] = ['company', 'self', 'service'];
  readonly segment = signal(this.segments[0]);
  readonly o = signal<CategoryReport>({ totalQuantity: 0, totalPrice: 0, categories: [] });
  override readonly totalLabels = computed(() => CATEGORY_TOTAL_LABELS[this.segment()]);
  protected override readonly everyTapReloads = true;
  readonly heads = ['类目', '总数量', '总金额(元)', '数量占比', '金额占比'];
  readonly table = computed(() =>
    this.o().categories.map((row) => [cell(row.name), figureCell(row.quantity), figureCell(row.price), figureCell(row.quantityPercentage, '%'), figureCell(row.pricePercentage, '%')]),
  );

  protected request(): PendingRequest<CategoryReport> {
    return this.service.getByCategory(...this.months(), this.segment());
  }

  protected toReport(d: CategoryReport): CategoryReport {
    return { ...totalsOf(d), categories: rowsOf(d.categories) };
  }
}
