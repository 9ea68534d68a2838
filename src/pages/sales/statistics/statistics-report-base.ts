import { Directive, OnInit, Signal, WritableSignal, inject, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { AmountPipe } from '@components/amount.pipe';
import { DateUtil } from '@providers/utils/date-util';
import { readRecord, unreadableAnswer } from '@providers/api/answer-reader';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { UNREADABLE_AMOUNT, readableAmounts, writeAmount } from '@providers/utils/server-flag';
import { SalesStatisticsService, StatisticsTotals, formateMonth } from '../sales-statistics.service';
import { StatisticsRangeComponent } from './statistics-range.component';
import { StatisticsSegmentsComponent } from './statistics-segments.component';

/** The totals of a monthly report as the server sent them. */
export function totalsOf(data: StatisticsTotals): StatisticsTotals {
  return { totalQuantity: data.totalQuantity, totalPrice: data.totalPrice };
}

/** A list of the answer, or none when it is anything else. */
export function rowsOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A statistics view of one report over a chosen range, with a segment: the report under the
 * loading indicator at the start and at each new range, and only the latest answer shown. Each
 * view supplies its range, segments and empty report, its request and how an answer is shown.
 */
@Directive()
export abstract class StatisticsReportBase<R extends object, S extends string> implements OnInit {
  protected readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly http = inject(ApiHttpClient);

  abstract readonly startDate: WritableSignal<string>;
  abstract readonly endDate: WritableSignal<string>;
  /** The segment chosen, the first of `segments` at the start. */
  abstract readonly segment: WritableSignal<S>;
  /** The report shown: empty until the first answer. */
  abstract readonly o: WritableSignal<R>;
  /** Those the segment bar offers. */
  protected abstract readonly segments: readonly S[];
  private sent = 0;

  ngOnInit(): void {
    this.getOverview();
  }

  onChangeQuery(start: string, end: string): void {
    this.startDate.set(start);
    this.endDate.set(end);
    this.getOverview();
  }

  /** The segment bar's change: a segment it does not offer is passed over. */
  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const segment = this.segments.find((s) => s === value);
    if (segment !== undefined) this.segment.set(segment);
  }

  /** Only the answer of the latest request is shown. */
  getOverview(): void {
    const ticket = ++this.sent;
    void this.loadingCtrl.present();
    this.request().subscribe(
      (reply) => {
        if (ticket !== this.sent) return;
        const d = readRecord<R>(reply.data);
        // a report without readable totals is a failure: its figures go blank, never the zeros of the empty report
        if (!d || !readableAmounts(...this.headline(d))) {
          this.o.update(blankFigures);
          this.http.failed(unreadableAnswer());
          return;
        }
        this.o.set(this.toReport(d));
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** The chosen range as the monthly reports take it. */
  protected months(): [string, string] {
    return [formateMonth(this.startDate()), formateMonth(this.endDate())];
  }

  protected abstract request(): PendingRequest<R>;

  /** The figures the answer must hold readable: the report's totals. */
  protected headline(d: R): unknown[] {
    const totals = d as StatisticsTotals;
    return [totals.totalQuantity, totals.totalPrice];
  }

  /** The answer as the view shows it: lists that are not lists become empty. */
  protected abstract toReport(data: R): R;
}

/** What the shared monthly screen (statistics-report.html) uses. */
export const MONTHLY_REPORT_IMPORTS = [AmountPipe, StatisticsRangeComponent, StatisticsSegmentsComponent];

const PLAIN_TOTAL_LABELS: readonly [string, string] = ['总数量：', '总金额：'];

/** A figure as a table cell shows it, with its unit when given ("%"); nothing for a missing figure. */
export function cell(value: unknown, unit = ''): string {
  return `${value === undefined || value === null ? '' : String(value)}${unit}`;
}

/** A figure of a row as a table cell shows it: nothing when missing, "--" when it is not a number. */
export function figureCell(value: unknown, unit = ''): string {
  if (value === undefined || value === null || value === '') return '';
  const shown = writeAmount(value);
  return shown === null ? UNREADABLE_AMOUNT : shown + unit;
}

/** A report whose figures are blank (lists empty), for the time an answer could not be read. */
export function blankFigures<R extends object>(report: R): R {
  const blank: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) blank[key] = Array.isArray(value) ? [] : '';
  return blank as R;
}

/**
 * A monthly report: from the first month of this year to this month, the range's two totals,
 * then a table of one line per row of the answer. Each report supplies its table's heads and
 * cells; by default a segment only picks the columns and sends nothing.
 */
@Directive()
export abstract class MonthlyReportBase<R extends StatisticsTotals, S extends string> extends StatisticsReportBase<R, S> {
  readonly startDate = signal(DateUtil.yearFirstMonth());
  readonly endDate = signal(DateUtil.getCurrentMonth());
  /** The two totals' labels. */
  readonly totalLabels: Signal<readonly [string, string]> = signal(PLAIN_TOTAL_LABELS);
  abstract readonly heads: readonly string[];
  /** The table's lines, each its cells' texts. */
  abstract readonly table: Signal<string[][]>;
  /** Set where every segment tap reloads, the chosen one's too, and a change alone does nothing. */
  protected readonly everyTapReloads: boolean = false;

  override onSegmentChange(event: Event): void {
    if (!this.everyTapReloads) super.onSegmentChange(event);
  }

  onSegmentTap(segment: S): void {
    if (!this.everyTapReloads) return;
    this.segment.set(segment);
    this.getOverview();
  }
}
