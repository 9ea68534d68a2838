/*
 * Drives CartGiftProductPage as a plain object, without rendering its template: the class is built
 * in an injection context, its `params` is replaced and the lifecycle hooks are called by hand.
 * The setup already runs ngOnInit, so a page 1 search is waiting when a test starts and has to be
 * taken and answered first. Fake timers control the search delay, and the alert stub lets a test
 * decide when a message counts as read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef, EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { LoadingService } from '@providers/dialog/loading.service';
import type { GiftAdded, GiftLine, GiftPackage } from './cart-gift.types';
import { CartGiftProductPage } from './cart-gift-product.page';
import { setupApiTest } from '../../../testing/api-test';
import type { CartGiftProductParams } from '../purchase.params';

const API = '/prod/api/v1/cart/shopping-cart';
/**
 * The cast allows a line with only the fields these tests use. A stock of 0 makes a row that
 * "select all" passes over.
 */
const row = (id: number, stock = 10): GiftLine => ({ id, name: 'P' + id, number: 'N' + id, supplierNumber: 'S' + id, mpq: 1, unit: '个', stock, joinPrice: '10.00' }) as GiftLine;

describe('CartGiftProductPage', () => {
  let backend: HttpTestingController;
  let page: CartGiftProductPage;
  // Built anew for each test, because the page writes its selection into `gifts`.
  let pkg: GiftPackage;
  let events: GiftAdded[];
  const alerts: string[] = [];
  /** The OK of each message shown, in order: a refusal holds "确定" until it has been read. */
  const reads: (() => void)[] = [];

  // `match` also takes the requests off the open list, so a call returns only the searches sent
  // since the previous one.
  const searches = () => backend.match((r) => r.urlWithParams.startsWith(`${API}/search-gift`));
  // The base is there only because URL cannot parse a relative address.
  const query = (req: ReturnType<typeof searches>[number], key: string) => new URL(req.request.urlWithParams, 'http://x').searchParams.get(key);
  // Code 1000 is the success envelope; the refusal test below answers with 2000.
  const answer = (req: ReturnType<typeof searches>[number], items: GiftLine[], hasNextPage = false) =>
    req.flush({ code: 1000, message: '', data: { items, hasNextPage } });

  beforeEach(() => {
    vi.useFakeTimers();
    alerts.length = 0;
    reads.length = 0;
    events = [];
    // The message stub records the text and stores the OK callback without running it, so whatever
    // waits for the OK stays held until a test calls it from `reads`.
    backend = setupApiTest(
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: LoadingService, useValue: { present: () => undefined, dismiss: () => Promise.resolve(true) } },
      { provide: AlertService, useValue: { message: (t: string, ok?: () => void) => (alerts.push(t), reads.push(() => ok?.())), confirm: () => undefined, promote: () => undefined } },
    );
    // The selection starts with one saved gift: product 5, one piece at 10.00.
    pkg = { id: 62, name: '自选赠品', type: 20, maxQuantity: 3, maxAmount: 100, cateBrand: [], products: [], gifts: [{ ...row(5), quantity: 1, packageId: 62 }] };
    const successEvent = new EventEmitter<GiftAdded>();
    successEvent.subscribe((v) => events.push(v));
    const params: CartGiftProductParams = { activityId: 502, packages: [pkg], storehouseId: 99999, successEvent, data: pkg };
    // `inject` and `input` in the field initialisers throw outside an injection context.
    page = TestBed.runInInjectionContext(() => new CartGiftProductPage());
    // An input signal has no setter, so a plain function takes its place. This must happen before
    // ngOnInit reads `data`: a computed that was evaluated without params would not notice the
    // replacement.
    (page as unknown as { params: () => CartGiftProductParams }).params = () => params;
    page.ngOnInit();
  });

  // The hook stops a delay still running, and `verify` throws if a request was left untaken. The
  // last test has already called ngOnDestroy, so a second call must do no harm.
  afterEach(() => {
    page.ngOnDestroy();
    backend.verify();
    vi.useRealTimers();
  });

  it('asks page 1 without the saved gifts, counts them, and searches once 1500 ms after the first input with the text then', () => {
    const [first] = searches();
    expect(query(first, 'ignoreIds')).toBe('5');
    expect(query(first, 'page')).toBe('1');
    answer(first, [row(1), row(2)]);
    expect(page.selectedAmount()).toBe('10.00');

    page.onSearch('N');
    vi.advanceTimersByTime(700);
    page.onSearch('N1');
    // 700 + 799 = 1499 ms since the first input, one short of the delay. The next input changes
    // the text but not the deadline, so 1 ms later the search goes out with 'N12'.
    vi.advanceTimersByTime(799);
    expect(searches()).toHaveLength(0);
    page.onSearch('N12');
    vi.advanceTimersByTime(1);
    const [search] = searches();
    expect(query(search, 'number')).toBe('N12');
    answer(search, [row(12)]);
    expect(page.list.items().map((r) => r.id)).toEqual([12]);
  });

  it('add and remove change the ids left out of the search; of overlapping reloads only the latest is shown', () => {
    // Row 2 has no stock, so "select all" leaves it unticked and only 1 and 3 are added behind the
    // saved 5.
    answer(searches()[0], [row(1), row(2, 0), row(3)]);
    page.selectAll(true);
    expect(page.list.items().map((r) => !!r.isChecked)).toEqual([true, false, true]);
    page.add();
    expect(page.selectedProducts().map((l) => l.id)).toEqual([5, 1, 3]);
    const afterAdd = searches()[0];
    expect(query(afterAdd, 'ignoreIds')).toBe('5,1,3');
    page.delete(0);
    const afterDelete = searches()[0];
    expect(query(afterDelete, 'ignoreIds')).toBe('1,3');
    expect(afterAdd.cancelled).toBe(true);
    // Product 5 may come back, since removing it took its id off the ignore list. The two gifts
    // left, 1 and 3, count one piece each.
    answer(afterDelete, [row(5), row(2, 0)]);
    expect(page.list.items().map((r) => r.id)).toEqual([5, 2]);
    expect(page.selectedQuantity()).toBe(2);
  });

  it('"确定" sends once while its request runs; a refusal keeps the selection, success tells the cart', async () => {
    answer(searches()[0], []);
    page.sure();
    page.sure();
    const [refused] = backend.match(`${API}/add-gifts`);
    expect(JSON.parse(refused.request.body as string)).toEqual({ packageId: 62, gifts: [{ productId: 5, quantity: 1 }] });
    refused.flush({ code: 2000, message: '赠品库存不足', data: null });
    // the road says the outcome once its loading indicator has gone
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts).toEqual(['赠品库存不足']);
    expect(page.selectedProducts()).toHaveLength(1);
    expect(events).toEqual([]);
    // held until the refusal has been read
    page.sure();
    backend.expectNone(`${API}/add-gifts`);
    // Runs the OK of the refusal, which frees the button for the next attempt.
    reads.shift()!();

    page.sure();
    backend.expectOne(`${API}/add-gifts`).flush({ code: 1000, message: '赠品添加成功', data: null });
    await vi.advanceTimersByTimeAsync(0);
    // The event arrives although the success message has not been acknowledged. Its OK is never
    // run here, so the way back to the cart is not exercised.
    expect(events).toEqual([{ activityId: 502, packageId: 62 }]);
    expect(alerts).toEqual(['赠品库存不足', '赠品添加成功']);
  });

  it('taps on the stepper faster than the view count each; the package record carries the selection for the visit', () => {
    answer(searches()[0], []);
    // `drawn` keeps quantity 1. Both taps pass this same object, and 3 is reached only because the
    // page looks up the current line by id; counting from the argument would end at 2.
    const [drawn] = page.selectedProducts();
    page.increase(drawn);
    // the line as drawn before the first tap was shown
    page.increase(drawn);
    expect(page.selectedProducts().map((l) => l.quantity)).toEqual([3]);
    expect(page.selectedQuantity()).toBe(3);
    // Identity, not equality: the record holds the very list that the signal holds.
    expect(pkg.gifts).toBe(page.selectedProducts());
  });

  it('a pending search stops when the page leaves', () => {
    answer(searches()[0], []);
    page.onSearch('N');
    page.ngOnDestroy();
    vi.advanceTimersByTime(3000);
    expect(searches()).toHaveLength(0);
  });
});
