/*
 * Drives StatisticsReportState with requests the test settles by hand, and checks the two figure
 * helpers beside it. `setup` builds the state with a fake loading service and a fake http client,
 * and parks each request in `sent`. A test then answers by index, in whatever order it needs, and
 * looks at the overview, the recorded queries and the calls on the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiRefusal, ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import type { StatisticsTotals } from '../sales-statistics.service';
import { StatisticsReportState, StatisticsReportOptions, blankFigures, figureCell } from './statistics-report-state';

// Covers the missing, unreadable and normal figures: a negative zero loses its sign, and a string
// keeps its written decimals.
describe('statistics figures', () => {
  it.each<[unknown, string, string]>([
    [12, '', '12'],
    ['12.5000', '', '12.5000'],
    ['-0', '%', '0%'],
    ['33.3', '%', '33.3%'],
    [undefined, '', ''],
    [null, '%', ''],
    ['', '%', ''],
    ['abc', '%', '--'],
    [{}, '', '--'],
  ])('a row figure %j with unit %j is shown as %j', (value, unit, shown) => {
    expect(figureCell(value, unit)).toBe(shown);
  });

  it('a report that could not be read keeps no figure and no row', () => {
    expect(blankFigures({ totalQuantity: 0, totalPrice: '9005.00', items: [{ a: 1 }] })).toEqual({ totalQuantity: '', totalPrice: '', items: [] });
  });
});

type Report = StatisticsTotals & { items: number[] };
type Segment = 'company' | 'self';

/** A report whose requests the test answers one by one, with the indicator and the failure alert logged. */
function setup(options: Partial<StatisticsReportOptions<Report, Segment>> = {}) {
  // One entry per request in the order sent, so index 0 is the oldest. Only success and end are
  // kept; a test that needs a failure passes its own `request`.
  const sent: { query: string; ok: (reply: ApiResponse<Report>) => void; ended: () => void }[] = [];
  const loading = { present: vi.fn(), dismiss: vi.fn() };
  const http = { failed: vi.fn() };
  // The fakes must be registered before the injection context below is used, because TestBed
  // refuses new configuration once its injector exists.
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: loading },
      { provide: ApiHttpClient, useValue: http },
    ],
  });
  // The state is built outside a component here, so the test supplies the injection context that a
  // component's field initialiser would give.
  const report = TestBed.runInInjectionContext(
    () =>
      new StatisticsReportState<Report, Segment>({
        start: '2026-01',
        end: '2026-12',
        segments: ['company', 'self'],
        empty: { totalQuantity: 0, totalPrice: 0, items: [] },
        // The query is kept as text, such as '202601 202612 company', so one comparison covers
        // both months and the segment.
        request: (r) => new PendingRequest<Report>((ok, _fail, ended) => void sent.push({ query: [...r.months(), r.segment()].join(' '), ok, ended })),
        toReport: (d) => ({ totalQuantity: d.totalQuantity, totalPrice: d.totalPrice, items: Array.isArray(d.items) ? d.items : [] }),
        ...options,
      }),
  );
  // Success and end are separate signals of a request. Both are fired, in this order, because the
  // end is what lets the indicator be dismissed.
  const answer = (index: number, data: unknown) => {
    sent[index].ok({ code: 1000, data } as ApiResponse<Report>);
    sent[index].ended();
  };
  return { report, sent, loading, http, answer };
}

describe('StatisticsReportState', () => {
  it('a new range loads under the indicator, and only the latest answer is shown', () => {
    const { report, sent, loading, answer } = setup();
    report.getOverview();
    report.onChangeQuery('2026-03', '2026-05');
    expect(sent.map((s) => s.query)).toEqual(['202601 202612 company', '202603 202605 company']);
    // The newer request is answered first. Its items are not a list, so `toReport` turns them into
    // an empty one.
    answer(1, { totalQuantity: 5, totalPrice: '12.00', items: 'none' });
    // The older answer arrives last and must not replace the 5 and '12.00' already shown.
    answer(0, { totalQuantity: 9, totalPrice: '99.00', items: [1] });
    expect(report.overview()).toEqual({ totalQuantity: 5, totalPrice: '12.00', items: [] });
    expect(loading.present).toHaveBeenCalledTimes(2);
    // The outdated request dismisses the indicator too: each present needs its own dismiss, even
    // when the answer is dropped.
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['no record', [1, 2]],
    ['a total that is not a number', { totalQuantity: 'many', totalPrice: '1.00', items: [1] }],
    ['a missing total', { totalQuantity: 3, items: [1] }],
  ])('an answer with %s is a failure: the figures go blank, never zeros', (_case, data) => {
    const { report, http, answer } = setup();
    report.getOverview();
    answer(0, data);
    // The `empty` option holds zeros, so blank strings here prove that a failed read is not shown
    // as a report of zero sales.
    expect(report.overview()).toEqual({ totalQuantity: '', totalPrice: '', items: [] });
    expect(http.failed).toHaveBeenCalledOnce();
  });

  it('before the first answer and after a failed one the figures are blank, never the zeros of the empty report', () => {
    const fails: ((reply: ApiRefusal) => void)[] = [];
    const { report, http } = setup({
      // The default request keeps no failure handler, so this one stores a function that reports
      // the refusal and then ends the request.
      request: () => new PendingRequest<Report>((_ok, fail, ended) => void fails.push((r) => (fail?.(r), ended()))),
    });
    // Nothing has been requested yet; the state blanks the zeros of `empty` from the moment it is
    // built.
    expect(report.overview()).toEqual({ totalQuantity: '', totalPrice: '', items: [] });
    report.getOverview();
    fails[0]({ code: 2000, message: '系统错误，请稍后重试！', transportFailure: true });
    expect(report.overview()).toEqual({ totalQuantity: '', totalPrice: '', items: [] });
    // The refusal reaches the http client once and unchanged, so the alert can show the server's
    // own message.
    expect(http.failed).toHaveBeenCalledExactlyOnceWith({ code: 2000, message: '系统错误，请稍后重试！', transportFailure: true });
  });

  it('the headline figures a view names are the ones checked', () => {
    const { report, http, answer } = setup({ headline: (d) => [d.totalPrice] });
    report.getOverview();
    // This answer has no totalQuantity, which the default check refuses in the missing-total case
    // above; it passes because `headline` names only totalPrice.
    answer(0, { totalPrice: '1.00', items: [] });
    expect(http.failed).not.toHaveBeenCalled();
  });

  it('a segment change only picks the segment; one not offered is passed over; taps do nothing', () => {
    const { report, sent } = setup();
    report.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'self' } }));
    // 'service' is not among the two segments given in `setup`, so the earlier 'self' must
    // survive.
    report.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'service' } }));
    report.onSegmentTap('company');
    expect(report.segment()).toBe('self');
    // Neither the changes nor the tap may send a request in this mode.
    expect(sent).toHaveLength(0);
  });

  // The two handlers swap roles under this option: the change event is ignored, so one user action
  // does not count twice, and the tap both picks and loads.
  it('where every tap reloads, a change does nothing and each tap, the chosen one too, loads with it', () => {
    const { report, sent } = setup({ everyTapReloads: true });
    report.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'self' } }));
    expect(report.segment()).toBe('company');
    report.onSegmentTap('company');
    report.onSegmentTap('self');
    // Two taps give two requests; the first is for 'company', which was already chosen.
    expect(sent.map((s) => s.query)).toEqual(['202601 202612 company', '202601 202612 self']);
  });
});
