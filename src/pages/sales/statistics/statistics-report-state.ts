import { WritableSignal, inject, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { DateUtil } from '@providers/utils/date-util';
import { unreadableAnswer } from '@providers/api/answer-reader';
import type { ApiResponse } from '@providers/api/api-types';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { UNREADABLE_AMOUNT, readableAmounts, writeAmount } from '@providers/utils/server-flag';
import { StatisticsTotals, formateMonth } from '../sales-statistics.service';

/** The totals of a monthly report as the server sent them. */
export function totalsOf(data: StatisticsTotals): StatisticsTotals {
  return { totalQuantity: data.totalQuantity, totalPrice: data.totalPrice };
}

/** A list of the answer, or none when it is anything else. */
export function rowsOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/** The range a monthly report opens with: from the first month of this year to this month. */
export function thisYearsMonths(): { start: string; end: string } {
  return { start: DateUtil.yearFirstMonth(), end: DateUtil.getCurrentMonth() };
}

/** What a view gives its report: where it starts, what it asks and how an answer is shown. */
export interface StatisticsReportOptions<R extends object, S extends string> {
  /** The range at the start. */
  start: string;
  end: string;
  /** Those the segment bar offers; the first is chosen at the start. */
  segments: readonly S[];
  /** The report's form without an answer: its figures are shown blank until the first answer, never as these. */
  empty: R;
  /** The request for the current range and segment. */
  request: (report: StatisticsReportState<R, S>) => PendingRequest<R>;
  /** The answer as the view shows it: lists that are not lists become empty. */
  toReport: (data: R) => R;
  /** The figures the answer must hold readable; by default the report's two totals. */
  headline?: (data: R) => unknown[];
  /** Set where every segment tap reloads, the chosen one's too, and a change alone does nothing. */
  everyTapReloads?: boolean;
}

function totalsHeadline(data: object): unknown[] {
  const totals = data as StatisticsTotals;
  return [totals.totalQuantity, totals.totalPrice];
}

/**
 * The report of a statistics view over a chosen range, with a segment: loaded under the loading
 * indicator at the start and at each new range, and only the latest answer shown. Its figures are
 * blank until the first answer read (never the zeros of the empty report); a failed load (refused,
 * lost, HTTP 500, or without readable headline figures, which the service's answer shape turns
 * away) keeps the report last read. Made by a view (it takes the app's loading indicator and API client).
 */
export class StatisticsReportState<R extends object, S extends string> {
  private readonly loadingCtrl = inject(LoadingService);
  private readonly http = inject(ApiHttpClient);

  readonly startDate: WritableSignal<string>;
  readonly endDate: WritableSignal<string>;
  readonly segments: readonly S[];
  /** The segment chosen. */
  readonly segment: WritableSignal<S>;
  /** The report shown: blank figures until the first answer read. */
  readonly overview: WritableSignal<R>;
  private sent = 0;

  constructor(private readonly options: StatisticsReportOptions<R, S>) {
    this.startDate = signal(options.start);
    this.endDate = signal(options.end);
    this.segments = options.segments;
    this.segment = signal(options.segments[0]);
    this.overview = signal(blankFigures(options.empty));
  }

  /** A new range, then loads. */
  onChangeQuery(start: string, end: string): void {
    this.startDate.set(start);
    this.endDate.set(end);
    this.getOverview();
  }

  /** The segment bar's change: a segment it does not offer is passed over. */
  onSegmentChange(event: Event): void {
    if (this.options.everyTapReloads) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const segment = this.segments.find((s) => s === value);
    if (segment !== undefined) this.segment.set(segment);
  }

  /** A tap on a segment: where every tap reloads, chooses it and loads. */
  onSegmentTap(segment: S): void {
    if (!this.options.everyTapReloads) return;
    this.segment.set(segment);
    this.getOverview();
  }

  /** Loads the report; only the answer of the latest request is shown. */
  getOverview(): void {
    const ticket = ++this.sent;
    const headline = this.options.headline ?? totalsHeadline;
    // a failed load keeps the report of the last answer that was read (blank before the first one)
    const failed = (reply: ApiResponse) => {
      if (ticket === this.sent) this.http.failed(reply);
    };
    void this.loadingCtrl.present();
    this.options.request(this).subscribe(
      (reply) => {
        if (ticket !== this.sent) return;
        const d = reply.data;
        // the shape declared the headline readable; a report given without a shape is checked here
        if (!d || !readableAmounts(...headline(d))) {
          this.overview.update(blankFigures);
          return failed(unreadableAnswer());
        }
        this.overview.set(this.options.toReport(d));
      },
      (reply) => failed(reply),
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** The chosen range as the monthly reports take it. */
  months(): [string, string] {
    return [formateMonth(this.startDate()), formateMonth(this.endDate())];
  }
}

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
