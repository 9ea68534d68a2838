import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { isTruthyFlag } from '@providers/utils/server-flag';
import * as v from 'valibot';
import { AnswerOf, AnswerShape, count, flag, list, optional, pagedList, record, rowAmount, text, writeAnswer } from '@providers/api/answer-shape';
import { readCount } from '@providers/utils/figure';

export const NO_MESSAGES_TEXT = '暂时没有消息';

/** The type id whose messages lead to the customer list instead of a detail. */
const CUSTOMER_MESSAGE_TYPE = 3080;

/** A type id as the platform sent it (a number or its text). */
const typeId = (): AnswerShape<number | string> => v.union([v.string(), v.pipe(v.number(), v.finite())]);

const MESSAGE_TYPE_SUMMARY = record({
  typeId: typeId(),
  typeName: text(),
  /** Unread messages of the type, the badge: written by the count writer, none when not a count. */
  total: rowAmount(),
  createTime: optional(text()),
  title: optional(text()),
});
export type MessageTypeSummary = AnswerOf<typeof MESSAGE_TYPE_SUMMARY>;

const MESSAGE_LIST_ITEM = record({
  id: count(),
  typeId: typeId(),
  isRead: flag(),
  title: text(),
  createTime: optional(text()),
  content: optional(text()),
});
export type MessageListItem = AnswerOf<typeof MESSAGE_LIST_ITEM>;

const MESSAGE_LIST = pagedList(MESSAGE_LIST_ITEM, 'drop', { typeName: optional(text()) });
export type MessageListData = AnswerOf<typeof MESSAGE_LIST>;

/** A message without its title cannot be shown. */
const MESSAGE_DETAIL = record({ title: text(), create_time: optional(text()), content: optional(text()) });
export type MessageDetail = AnswerOf<typeof MESSAGE_DETAIL>;
/**
 * The detail's answer as the page takes it. The server counts the message read whenever it answers,
 * so, as with a write, an answer that does not fit reaches the page (as no record, which the page
 * fails with) and not the failure road: the lists are still marked for reload, and their unread
 * marks and badges go down.
 */
const MESSAGE_DETAIL_ANSWER = writeAnswer(MESSAGE_DETAIL);

/** The platform's messages to the shop: the overview by type, a type's list, one message (which the server then counts as read). */
@Injectable({ providedIn: 'root' })
export class MessageService {
  protected readonly http = inject(ApiHttpClient);

  getOverview(): PendingRequest<MessageTypeSummary[]> {
    return this.http.post('/message/overview', list(MESSAGE_TYPE_SUMMARY, 'drop'));
  }

  getList(page: number, body: { id: number | string }): PendingRequest<MessageListData> {
    return this.http.post(['/message/list', { page }], MESSAGE_LIST, body);
  }

  getDetail(id: number): PendingRequest<MessageDetail | undefined> {
    return this.http.post('/message/detail', MESSAGE_DETAIL_ANSWER, { id });
  }
}

/** A message counts as read when its flag is set. */
export function isRead(item: { isRead?: unknown }): boolean {
  return isTruthyFlag(item.isRead);
}

/**
 * Reads a message's detail: `show` gets the record (or `unreadable` runs when the answer held
 * none) and then `refresh` runs, after every answer of the platform (which marks the message read
 * on the server); a failure takes the app-wide road and runs neither. `ended` runs on every road.
 */
export function readMessageDetail(
  request: Pick<PendingRequest<MessageDetail | undefined>, 'subscribe'>,
  show: (detail: MessageDetail) => void,
  refresh: () => void,
  ended: () => void,
  unreadable: () => void = () => undefined,
): void {
  request.subscribe(
    (reply) => {
      // a message without its title cannot be shown: the answer is a failure, not a page of a title alone
      if (reply.data) show(reply.data);
      else unreadable();
      // the server has read the message all the same
      refresh();
    },
    undefined,
    ended,
  );
}

/** Whether an overview entry shows its unread badge. */
export function showsBadge(summary: Pick<MessageTypeSummary, 'total'>): boolean {
  const total = readCount(summary.total);
  return total !== null && total !== 0;
}

/** The type id compared loosely, so an id sent as text matches too. */
function isCustomerMessage(typeId: unknown): boolean {
  return Number(typeId) === CUSTOMER_MESSAGE_TYPE && String(typeId).trim() !== '';
}

/** What opening a message leads to; the page carries it out. */
export interface MessageOpening {
  /** Marks the list (and the overview above it) for a reload when the user comes back. */
  setRefresh(): void;
  openCustomerList(params: { isAdmin: number; registerChannel: number }): void;
  /** Opens the detail; its `refresh` runs once the detail has answered. */
  openDetail(params: { id: number; refresh: () => void }): void;
}

/**
 * Opens a message. A customer message leads to the customer list (no detail is asked for, so an
 * unread one is marked for reload at once); any other opens its detail, and an unread one marks
 * the lists for reload once the server has answered the detail (which then counts it as read).
 */
export function openMessage(item: Pick<MessageListItem, 'id' | 'typeId'> & { isRead?: unknown }, road: MessageOpening): void {
  const unread = !isRead(item);
  if (isCustomerMessage(item.typeId)) {
    if (unread) road.setRefresh();
    road.openCustomerList({ isAdmin: 0, registerChannel: 1 });
    return;
  }
  road.openDetail({ id: item.id, refresh: () => (unread ? road.setRefresh() : undefined) });
}
