import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { LoadingService } from '@providers/dialog/loading.service';
import { OrderListReload } from './order-list-reload';

describe('order page state', () => {
  const failed = vi.fn();
  // Emptied in place before each test, because the stubbed loading service pushes into this same
  // array.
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

  it('an order list reloads when shown again only after a page it opened changed an order, once', () => {
    const refreshed: (() => void)[] = [];
    // The class calls `inject` in a field initializer, which throws outside an injection context.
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
    // The first `shown` cleared the mark, so this one starts nothing: the count goes from 1 to 2,
    // not 3.
    orders.shown();
    expect(refreshed).toHaveLength(2);
  });
});
