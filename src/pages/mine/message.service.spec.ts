import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import type { ApiResponse } from '@providers/api/api-types';
import { setupApiTest } from '../../testing/api-test';
import { MessageDetail, MessageOpening, MessageService, isRead, openMessage, readMessageDetail, showsBadge } from './message.service';

function road() {
  return {
    setRefresh: vi.fn<MessageOpening['setRefresh']>(),
    openCustomerList: vi.fn<MessageOpening['openCustomerList']>(),
    openDetail: vi.fn<MessageOpening['openDetail']>(),
  };
}

describe('opening a message', () => {
  it('an unread message marks the lists for reload once its detail has answered, once', () => {
    const r = road();
    openMessage({ id: 5, isRead: false, typeId: 3010 }, r);
    expect(r.setRefresh).not.toHaveBeenCalled();
    const [{ id, refresh }] = r.openDetail.mock.calls[0]!;
    expect(id).toBe(5);
    refresh();
    expect(r.setRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([true, 1, '1'])('a read message (%j) marks nothing', (flag) => {
    const r = road();
    openMessage({ id: 5, isRead: flag, typeId: 3010 }, r);
    r.openDetail.mock.calls[0]![0].refresh();
    expect(r.setRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', false],
    ['answers', true],
  ])('an unread message whose detail %s marks the lists for reload: %s', (_road, answers) => {
    const r = road();
    const shown = vi.fn();
    const ended = vi.fn();
    // the detail request as the client runs it: the success step only on an answer, the end on every road
    const request = {
      subscribe: (ok: (reply: ApiResponse<MessageDetail>) => void, _fail?: unknown, end?: () => void) => {
        if (answers) ok({ code: 1000, message: '', data: { title: '到货通知' } } as ApiResponse<MessageDetail>);
        end?.();
        return { unsubscribe: () => undefined };
      },
    };
    r.openDetail.mockImplementation(({ refresh }) => readMessageDetail(request, shown, refresh, ended));
    openMessage({ id: 5, isRead: 0, typeId: 3010 }, r);
    expect(r.setRefresh).toHaveBeenCalledTimes(answers ? 1 : 0);
    expect(shown).toHaveBeenCalledTimes(answers ? 1 : 0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '到货通知'],
    ['a list', [{ title: '到货通知' }]],
    ['a record without its title', { content: '...' }],
    ['a record with its title a list', { title: ['到货通知'] }],
  ])('a detail answered with %s is unreadable, never shown, and still marks the lists (the server has read it)', (_, data) => {
    const backend = setupApiTest();
    const failed = vi.fn();
    TestBed.inject(ApiHttpClient).setHandleError(failed);
    const shown = vi.fn();
    const unreadable = vi.fn();
    const refresh = vi.fn();
    const ended = vi.fn();
    readMessageDetail(TestBed.inject(MessageService).getDetail(5), shown, refresh, ended, unreadable);
    backend.expectOne('/prod/api/v1/message/detail').flush(JSON.stringify({ code: 1000, message: '', data }));
    expect([shown, unreadable, refresh, ended, failed].map((f) => f.mock.calls.length)).toEqual([0, 1, 1, 1, 0]);
    backend.verify();
  });

  it('a detail with its title is shown, then the lists are marked', () => {
    const backend = setupApiTest();
    const seen: string[] = [];
    readMessageDetail(
      TestBed.inject(MessageService).getDetail(5),
      (detail) => seen.push('shown:' + detail.title),
      () => seen.push('refresh'),
      () => seen.push('ended'),
      () => seen.push('unreadable'),
    );
    const req = backend.expectOne('/prod/api/v1/message/detail');
    expect(JSON.parse(req.request.body as string)).toEqual({ id: 5 });
    req.flush(JSON.stringify({ code: 1000, data: { title: '到货通知', content: null } }));
    expect(seen).toEqual(['shown:到货通知', 'refresh', 'ended']);
  });

  it.each([3080, '3080'])('type %j opens the customer list, no detail, and marks an unread one at once', (typeId) => {
    const r = road();
    openMessage({ id: 9, isRead: false, typeId }, r);
    expect(r.setRefresh).toHaveBeenCalledTimes(1);
    expect(r.openCustomerList).toHaveBeenCalledWith({ isAdmin: 0, registerChannel: 1 });
    expect(r.openDetail).not.toHaveBeenCalled();
    const read = road();
    openMessage({ id: 9, isRead: true, typeId }, read);
    expect(read.setRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [{ isRead: true }, true],
    [{ isRead: 1 }, true],
    [{ isRead: '0' }, false],
    [{ isRead: null }, false],
    [{}, false],
  ])('%j counts as read: %s', (item, read) => {
    expect(isRead(item)).toBe(read);
  });

  it.each([
    [3, true],
    ['2', true],
    [0, false],
    [null, false],
    [undefined, false],
    ['1e3', true],
    ['abc', false],
    ['NaN', false],
  ])('a total of %j shows a badge: %s', (total, shown) => {
    expect(showsBadge({ total })).toBe(shown);
  });
});
