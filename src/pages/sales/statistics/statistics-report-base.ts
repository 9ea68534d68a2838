import { Directive, OnInit, WritableSignal, inject, signal } from '@angular/core';
import type { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { DateUtil } from '@providers/utils/date-util';
import { SalesStatisticsService, StatisticsTotals, formateMonth } from '../sales-statistics.service';

/** The range a statistics view opens with. */
export interface StatisticsRange {
  start: string;
  end: string;
}

/** From the first month of this year to this month. */
export function thisYearsMonths(): StatisticsRange {
  return { start: DateUtil.yearFirstMonth(), end: DateUtil.getCurrentMonth() };
}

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
 * view supplies its request, how an answer becomes its report, and its segments.
 */
@Directive()
export abstract class StatisticsReportBase<D extends object, R, S extends string> implements OnInit {
  protected readonly service = inject(SalesStatisticsService);
  private readonly loadingCtrl = inject(LoadingService);

  readonly startDate: WritableSignal<string>;
  readonly endDate: WritableSignal<string>;
  readonly segment: WritableSignal<S>;
  readonly o: WritableSignal<R>;
  private sent = 0;

  /** `segments`: those the segment bar offers, the first chosen at the start. */
  protected constructor(
    range: StatisticsRange,
    private readonly segments: readonly S[],
    empty: R,
  ) {
    this.startDate = signal(range.start);
    this.endDate = signal(range.end);
    this.segment = signal(segments[0]);
    this.o = signal(empty);
  }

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
        const d = reply.data;
        if (ticket === this.sent && d && typeof d === 'object') this.o.set(this.toReport(d));
      },
      undefined,
      () => void this.loadingCtrl.dismiss(),
    );
  }

  /** The chosen range as the monthly reports take it. */
  protected months(): [string, string] {
    return [formateMonth(this.startDate()), formateMonth(this.endDate())];
  }

  protected abstract request(): PendingRequest<D>;

  protected abstract toReport(data: D): R;
}
