/*
 * Takes MoneyListState through a first load and a change of period, checking the requests made,
 * the rows, the totals and the loading indicator. No request answers by itself: each one waits in
 * an array until the test answers it by index, so the state between request and reply can be
 * checked too.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiResponse } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { LoadingService } from '@providers/dialog/loading.service';
import { MoneyListData, MoneyListRow, MoneyListState } from './money-list-state';

describe('MoneyListState', () => {
  it('a chosen period reloads page 1 under the indicator; the totals are those of the last page answered', () => {
    const sent: { page: number; period: string; ok: (reply: ApiResponse<MoneyListData<MoneyListRow>>) => void; ended: () => void }[] = [];
    const loading = { present: vi.fn(), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: loading },
        { provide: ApiHttpClient, useValue: { failed: vi.fn() } },
      ],
    });
    // The class calls inject() in a field initialiser, which throws outside an injection context.
    const money = TestBed.runInInjectionContext(
      () => new MoneyListState((page, period) => new PendingRequest((ok, _fail, ended) => void sent.push({ page, period, ok, ended }))),
    );
    const answer = (index: number, data: MoneyListData<MoneyListRow>) => {
      sent[index].ok({ code: 1000, data });
      sent[index].ended();
    };

    money.reload();
    expect(money.totals()).toBeNull();
    answer(0, { items: [{ id: 1, inOut: true }], hasNextPage: true, totalIn: '10.00', totalOut: '2.00' });
    expect(money.totals()).toEqual({ totalIn: '10.00', totalOut: '2.00' });
    money.choosePeriod({ id: '2026-11-01/2026-11-31', name: '2026年11月' });
    expect(sent.map(({ page, period }) => [page, period])).toEqual([
      [1, ''],
      [1, '2026-11-01/2026-11-31'],
    ]);
    // The old row is gone as soon as the period changes, before the second request is answered.
    expect(money.list.items()).toEqual([]);
    // The totals stay as sent: "-0" comes back as the same text, not as a number.
    answer(1, { items: [{ id: 2, inOut: false }], hasNextPage: false, totalIn: '0', totalOut: '-0' });
    expect(money.list.items()).toEqual([{ id: 2, inOut: false }]);
    expect(money.totals()).toEqual({ totalIn: '0', totalOut: '-0' });
    expect(loading.present).toHaveBeenCalledTimes(2);
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });
});
