import { Injectable, inject } from '@angular/core';
import { AnswerOf, amount, checked, count, flag, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { readCount } from '@providers/utils/figure';

/** One points lottery of the list. */
const POINT_DRAW_LIST_ITEM = record({
  id: count(),
  img: optional(text()),
  name: optional(text()),
  start: optional(text()),
  end: optional(text()),
});
export type PointDrawListItem = AnswerOf<typeof POINT_DRAW_LIST_ITEM>;
const POINT_DRAW_LIST = list(POINT_DRAW_LIST_ITEM, 'drop');

/** One line of the dealer's draw history. */
const POINT_DRAW_HISTORY_RECORD = record({
  /** 20 a prize won, 10 points spent on a draw. */
  status: optional(count()),
  prize_name: optional(text()),
  activity_name: optional(text()),
  consume_point: rowAmount(),
  create_time: optional(text()),
  /** 1 points, 2 coupon. */
  prize_type: optional(count()),
});

/** Draws left today: a whole number, or "X" for unlimited. */
export const UNLIMITED_CHANCE = 'X';

/** One lottery: without its chances and points the machine cannot be offered. */
const POINT_DRAW_DETAIL = record({
  name: optional(text()),
  remainChance: checked(text(), (chance) => chance === UNLIMITED_CHANCE || readCount(chance) !== null),
  pointBalance: amount(),
  pointPerDraw: amount(),
  isPopUpPrompt: flag(),
  loopRecords: optional(list(text(), 'drop')),
  myRecords: optional(list(POINT_DRAW_HISTORY_RECORD, 'drop')),
  /** The rules, HTML. */
  description: optional(text()),
});
type FittingDetail = AnswerOf<typeof POINT_DRAW_DETAIL>;
/** The fitting detail; the parts a lottery may lack are optional. */
export type PointDrawDetail = Omit<FittingDetail, 'name' | 'loopRecords' | 'myRecords' | 'description'> &
  Partial<Pick<FittingDetail, 'name' | 'loopRecords' | 'myRecords' | 'description'>>;

/**
 * What a draw answers. Kept loose (a write): a draw whose answer says nothing readable is shown
 * as no prize, and the chances and points are read again after it.
 */
const POINT_DRAW_RESULT = optional(
  record({
    is_win: flag(),
    /** 1 points; anything else is shown as a coupon. */
    prize_type: optional(count()),
    /** The points, or the coupon's name: shown as sent. */
    prize: rowAmount(),
  }),
);
export type PointDrawResult = NonNullable<AnswerOf<typeof POINT_DRAW_RESULT>>;

/** The platform's points lotteries. */
@Injectable({ providedIn: 'root' })
export class PointDrawService {
  protected readonly http = inject(ApiHttpClient);

  getList(): PendingRequest<PointDrawListItem[]> {
    return this.http.get('/activity/point-draw/list', POINT_DRAW_LIST);
  }

  detail(id: number): PendingRequest<PointDrawDetail> {
    return this.http.get(['/activity/point-draw/detail', { id }], POINT_DRAW_DETAIL);
  }

  draw(id: number, times: 1 | 10): PendingRequest<AnswerOf<typeof POINT_DRAW_RESULT>> {
    return this.http.post(['/activity/point-draw/draw', { id }], POINT_DRAW_RESULT, { times });
  }
}
