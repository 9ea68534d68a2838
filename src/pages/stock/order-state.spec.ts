import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { LoadingService } from '@providers/dialog/loading.service';
import { OrderDetailState } from './order-detail-state';
import { OrderListReload } from './order-list-reload';

describe('order page state', () => {
  const failed = vi.fn();
  const veil: string[] = [];

  beforeEach(() => {
    failed.mockReset();
    veil.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiHttpClient, useValue: { failed } },
        { provide: LoadingService, useValue: { present: () => veil.push('present'), dismiss: () => veil.push('dismiss') } },
      ],
    });
  });

  it('a detail shows only a readable answer; an unreadable one is a failure that keeps what was shown', () => {
    const answers: ({ n: number } | null)[] = [null, { n: 1 }, null];
    const order = TestBed.runInInjectionContext(() => new OrderDetailState<{ n: number }>({ n: 0 }, (ok) => ok(answers.shift()!)));
    const done = vi.fn();
    const seen = () => [order.detail().n, order.loaded(), failed.mock.calls.length, done.mock.calls.length];

    order.load(done);
    expect(seen()).toEqual([0, false, 1, 1]);
    order.load(done);
    expect(seen()).toEqual([1, true, 1, 2]);
    order.load(done);
    expect(seen()).toEqual([1, true, 2, 3]);
    expect(failed).toHaveBeenLastCalledWith(expect.objectContaining({ code: 2000 }));
  });

  it('an order list reloads when shown again only after a page it opened changed an order, once', () => {
    const refreshed: (() => void)[] = [];
    const orders = TestBed.runInInjectionContext(() => new OrderListReload({ refresh: (done) => void refreshed.push(done!) }));
    orders.openOn(undefined);
    expect(orders.status()).toBe('');
    orders.onSegment('2');
    expect([orders.status(), refreshed.length]).toEqual(['2', 1]);
    refreshed[0]!();
    expect(veil).toEqual(['present', 'dismiss']);

    orders.shown();
    expect(refreshed).toHaveLength(1);
    orders.reloadOnReturn();
    orders.shown();
    orders.shown();
    expect(refreshed).toHaveLength(2);
  });
});
