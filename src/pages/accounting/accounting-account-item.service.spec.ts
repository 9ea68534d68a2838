/*
 * Checks the requests of AccountingAccountItemService against Angular's HTTP testing backend, then
 * the choice of types that the edit page's typesOfEntry makes. The service tests cover both kinds
 * of method: those that return a request for the caller to subscribe to, and those that take
 * callbacks and send at once. The last group needs no backend, as it calls a plain function with
 * hand-made lists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { AccountingAccountItemService } from './accounting-account-item.service';
import { typesOfEntry } from './accounts-edit.page';
import { setupApiTest } from '../../testing/api-test';

/** The client sends the body as JSON text. */
const sentBody = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body);

/**
 * "accounting" stands twice on purpose: the book of entries lives under
 * "/accounting/accounting/account-item", while "/accounting/account-item" belongs to the balance
 * transactions of AccountItemService.
 */
const API = '/prod/api/v1/accounting/accounting/account-item';

describe('AccountingAccountItemService', () => {
  let service: AccountingAccountItemService;
  let backend: HttpTestingController;

  beforeEach(() => {
    setupApiTest();
    service = TestBed.inject(AccountingAccountItemService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // The bodies must arrive exactly as given: " 12a " is neither trimmed nor refused by the
  // service, and "2026-02-31" goes out as plain text although no such day exists. The two lists
  // without a filter send a null body, their page being in the query.
  it.each<[string, (s: AccountingAccountItemService) => { subscribe: (ok: () => void) => unknown }, string, unknown]>([
    ['getTodayList', (s) => s.getTodayList(2), '/today-list?page=2', null],
    ['getReportList', (s) => s.getReportList(1), '/report-list?page=1', null],
    ['getList', (s) => s.getList(3, { date: '2026-02-01/2026-02-31' }), '/list?page=3', { date: '2026-02-01/2026-02-31' }],
    ['delete', (s) => s.delete(5001), '/delete', { id: 5001 }],
    [
      'add',
      (s) => s.add({ date: '2026-12-30', type_id: 11, amount: ' 12a ', way: 2, note: '' }),
      '/add',
      { date: '2026-12-30', type_id: 11, amount: ' 12a ', way: 2, note: '' },
    ],
    [
      'modify',
      (s) => s.modify({ id: 7, date: '2026-12-01', type_id: 21, amount: '5', way: 1, note: 'x' }),
      '/modify',
      { id: 7, date: '2026-12-01', type_id: 21, amount: '5', way: 1, note: 'x' },
    ],
  ])('%s posts its path, page and body', (_name, call, path, body) => {
    call(service).subscribe(() => undefined);
    const req = backend.expectOne(API + path);
    expect(req.request.method).toBe('POST');
    expect(sentBody(req.request.body)).toEqual(body);
    req.flush('{"code":1000,"message":"ok","data":null}');
  });

  it('getWayAndType and getDetail send at once and hand the answer to the callback', () => {
    const lists = vi.fn();
    const entry = vi.fn();
    service.getWayAndType(lists);
    service.getDetail(5001, entry);
    // Both requests are open at this point; they are told apart by path, so the order of the
    // answers does not matter.
    backend.expectOne(API + '/get-way-and-type').flush('{"code":1000,"data":{"way":[{"id":1,"name":"现金"}],"inType":[],"outType":[]}}');
    const detail = backend.expectOne(API + '/detail');
    expect(sentBody(detail.request.body)).toEqual({ id: 5001 });
    detail.flush('{"code":1000,"data":{"id":5001,"amount":"45.00","inOut":0}}');
    // The callback is given the whole reply, so the lists are read from its data.
    expect(lists.mock.calls[0]![0].data.way).toEqual([{ id: 1, name: '现金' }]);
    // The amount stays the text "45.00"; turned into a number it would lose its two decimals.
    expect(entry.mock.calls[0]![0].data.amount).toBe('45.00');
  });

  it('a refused save reaches the caller with the server message, not the app-wide alert', () => {
    const client = TestBed.inject(ApiHttpClient);
    // The spy only records calls and leaves the client's own method working.
    const appWide = vi.spyOn(client, 'failed');
    let message = '';
    // Passing a failure callback is what keeps the refusal away from the app-wide handling, so the
    // caller can show the message itself.
    service.add({ date: '2026-12-30', type_id: 11, amount: 'abc', way: 2, note: '' }).subscribe(
      () => undefined,
      (reply) => (message = reply.message ?? ''),
    );
    backend.expectOne(API + '/add').flush('{"code":2000,"message":"金额必须是数字","data":null}');
    expect(message).toBe('金额必须是数字');
    expect(appWide).not.toHaveBeenCalled();
  });
});

describe('types of an entry being edited', () => {
  // One type on each side with different ids, 11 for income and 21 for expense, so the id returned
  // tells which list was chosen.
  const lists = { way: [], inType: [{ id: 11, name: '配件销售' }], outType: [{ id: 21, name: '房租水电' }] };
  // The direction is read as a flag: 1 and true both give 11, while 0 and a missing value both
  // give 21. An entry that has not loaded yet is thus treated as an expense.
  it.each<[string, unknown, number[]]>([
    ['income', 1, [11]],
    ['income sent as true', true, [11]],
    ['expense', 0, [21]],
    ['no direction (not loaded)', undefined, [21]],
  ])('%s', (_case, inOut, ids) => {
    expect(typesOfEntry({ inOut }, lists).map((t) => t.id)).toEqual(ids);
  });

  // The cast gets a text past the type check, to stand for a malformed answer; the result is an
  // empty list instead of an exception.
  it('a list that is not a list gives no types', () => {
    expect(typesOfEntry({ inOut: 1 }, { inType: 'oops' as never })).toEqual([]);
  });
});
