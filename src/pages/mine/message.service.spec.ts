import { describe, expect, it, vi } from 'vitest';
import { MessageOpening, isRead, openMessage, showsBadge } from './message.service';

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

  it('a failed detail never calls back, so nothing is marked', () => {
    const r = road();
    openMessage({ id: 5, isRead: 0, typeId: 3010 }, r);
    expect(r.setRefresh).not.toHaveBeenCalled();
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
  ])('a total of %j shows a badge: %s', (total, shown) => {
    expect(showsBadge({ total })).toBe(shown);
  });
});
