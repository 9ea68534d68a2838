import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** One points lottery of the list. */
export interface PointDrawListItem {
  id: number;
  img: string;
  name: string;
  start: string;
  end: string;
}

/** One line of the dealer's draw history. */
interface PointDrawHistoryRecord {
  /** 20 a prize won, 10 points spent on a draw. */
  status: unknown;
  prize_name?: string;
  activity_name?: string;
  consume_point?: number;
  create_time?: string;
  /** 1 points, 2 coupon. */
  prize_type?: unknown;
}

export interface PointDrawDetail {
  name?: string;
  /** Draws left today: a whole number, or "X" for unlimited. */
  remainChance: string;
  pointBalance: number;
  pointPerDraw: number;
  isPopUpPrompt?: boolean;
  loopRecords?: string[];
  myRecords?: PointDrawHistoryRecord[];
  /** The rules, HTML. */
  description?: string;
}

export interface PointDrawResult {
  is_win: unknown;
  /** 1 points; anything else is shown as a coupon. */
  prize_type: unknown;
  prize: number | string;
}

/** The platform's points lotteries. */
@Injectable({ providedIn: 'root' })
export class PointDrawService {
  protected readonly http = inject(ApiHttpClient);

  getList(): PendingRequest<PointDrawListItem[]> {
    return this.http.get('/activity/point-draw/list', untypedAnswer<PointDrawListItem[]>());
  }

  detail(id: number): PendingRequest<PointDrawDetail> {
    return this.http.get(['/activity/point-draw/detail', { id }], untypedAnswer<PointDrawDetail>());
  }

  draw(id: number, times: 1 | 10): PendingRequest<PointDrawResult> {
    return this.http.post(['/activity/point-draw/draw', { id }], untypedAnswer<PointDrawResult>(), { times });
  }
}
