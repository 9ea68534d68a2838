import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { isTruthyFlag } from '@providers/utils/server-flag';
import { untypedAnswer } from '@providers/api/answer-shape';

export const NO_MESSAGES_TEXT = '暂时没有消息';

/** The type id whose messages lead to the customer list instead of a detail. */
const CUSTOMER_MESSAGE_TYPE = 3080;

export interface MessageTypeSummary {
  typeId: number | string;
  typeName: string;
  /** Unread messages of the type. */
  total?: number | string | null;
  createTime?: string;
  title?: string;
}

export interface MessageListItem {
  id: number;
  typeId: number | string;
  isRead?: boolean | number | string | null;
  title: string;
  createTime?: string;
  content?: string;
}

export interface MessageListData {
  typeName?: string;
  items: MessageListItem[];
  hasNextPage: boolean;
}

export interface MessageDetail {
  title?: string;
  create_time?: string;
  content?: string;
}

/** The platform's messages to the shop: the overview by type, a type's list, one message (which the server then counts as read). */
@Injectable({ providedIn: 'root' })
export class MessageService {
  protected readonly http = inject(ApiHttpClient);

  getOverview(): PendingRequest<MessageTypeSummary[]> {
    return this.http.post('/message/overview', untypedAnswer<MessageTypeSummary[]>());
  }

  getList(page: number, body: { id: number | string }): PendingRequest<MessageListData> {
    return this.http.post(['/message/list', { page }], untypedAnswer<MessageListData>(), body);
  }

  getDetail(id: number): PendingRequest<MessageDetail> {
    return this.http.post('/message/detail', untypedAnswer<MessageDetail>(), { id });
  }
}

/** A message counts as read when its flag is set. */
export function isRead(item: Pick<MessageListItem, 'isRead'>): boolean {
  return isTruthyFlag(item.isRead);
}

/**
 * Reads a message's detail: `show` gets the record and then `refresh` runs, only after an answer
 * (which marks the message read on the server); a failure takes the app-wide road and runs
 * neither. `ended` runs on every road.
 */
export function readMessageDetail(
  request: Pick<PendingRequest<MessageDetail>, 'subscribe'>,
  show: (detail: MessageDetail) => void,
  refresh: () => void,
  ended: () => void,
  unreadable: () => void = () => undefined,
): void {
  request.subscribe(
    (reply) => {
      const data = reply.data;
      // a message without its title cannot be shown: the answer is a failure, not a page of a title alone
      if (typeof data === 'object' && data !== null && !Array.isArray(data) && typeof data.title === 'string') show(data);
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
  const total = Number(summary.total);
  return Number.isFinite(total) && total !== 0;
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
export function openMessage(item: Pick<MessageListItem, 'id' | 'isRead' | 'typeId'>, road: MessageOpening): void {
  const unread = !isRead(item);
  if (isCustomerMessage(item.typeId)) {
    if (unread) road.setRefresh();
    road.openCustomerList({ isAdmin: 0, registerChannel: 1 });
    return;
  }
  road.openDetail({ id: item.id, refresh: () => (unread ? road.setRefresh() : undefined) });
}
