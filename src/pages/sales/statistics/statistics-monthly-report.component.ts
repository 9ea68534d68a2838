import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { AmountPipe } from '@components/amount.pipe';
import type { StatisticsTotals } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';

/** What the screen reads of a monthly report (a `StatisticsReportState`) and the roads it starts on it. */
export interface MonthlyReportView {
  readonly startDate: Signal<string>;
  readonly endDate: Signal<string>;
  readonly segment: Signal<string>;
  readonly segments: readonly string[];
  readonly overview: Signal<StatisticsTotals>;
  onChangeQuery(start: string, end: string): void;
  onSegmentChange(event: Event): void;
  onSegmentTap(segment: string): void;
}

const PLAIN_TOTAL_LABELS: readonly [string, string] = ['总数量：', '总金额：'];

/**
 * The screen of a monthly report: the month range, the range's two totals, the segment bar, then
 * a table of the view's lines. The view owns the report and says what its table shows.
 */
@Component({
  selector: 'statistics-monthly-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountPipe, StatisticsRangeComponent, StatisticsSegmentsComponent],
  styleUrl: './statistics.scss',
  templateUrl: './statistics-monthly-report.component.html',
})
export class StatisticsMonthlyReportComponent {
  readonly report = input.required<MonthlyReportView>();
  /** The two totals' labels. */
  readonly totalLabels = input<readonly [string, string]>(PLAIN_TOTAL_LABELS);
  readonly heads = input.required<readonly string[]>();
  /** The table's lines, each its cells' texts. */
  readonly lines = input.required<readonly string[][]>();
}
