/*
 * Drives CartPage through its own methods against Angular's HTTP testing backend, so each test
 * reads as taps, requests and answers. The page is constructed without being rendered, and
 * beforeEach hands it two lines in one group. Fake timers control the delay of the quantity queue,
 * which decides when a write leaves. The tests then check the requests sent and the signals the
 * page shows, above all that settling stays closed while a write is pending or unanswered and that
 * a reload waits for such writes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { DropController } from '@providers/dialog/drop.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { CartGroupView, CartLine } from './cart.logic';
import { CartPage } from './cart.page';
import { setupApiTest } from '../../../testing/api-test';

const API = '/prod/api/v1/cart/shopping-cart';

/**
 * Every line rule passes for small quantities: a limit of 0 means no limit, any whole quantity
 * divides by a packing unit of 1, and the stock is 50. A line that broke a rule would be unticked
 * by refreshItemFlag when the cart is read again.
 */
function line(id: number, productId: number, quantity: number): CartLine {
  return { id, quantity, activityId: 0, storehouseStock: 50, product: { id: productId, mpq: 1, purchaseLimit: 0, discountPrice: '10', joinPrice: '10' } } as CartLine;
}

/** The write road says an outcome once its loading indicator has gone: the promise of its dismissal. */
const indicatorGone = () => vi.advanceTimersByTimeAsync(0);

describe('CartPage quantity writes', () => {
  let backend: HttpTestingController;
  let page: CartPage;
  let groups: CartGroupView[];
  // Texts given to AlertService.message, in order. The array is shared by the tests, so it is
  // emptied in place before each one.
  const alerts: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    alerts.length = 0;
    // The doubles decide how far a road runs: a message is confirmed the moment it is said, so its
    // follow-up (a reload, a release) happens within the same call, while a confirm question gets
    // no answer. A modal never reports its dismissal, so a payment sheet counts as still open.
    backend = setupApiTest(
      { provide: DockModalController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise(() => undefined) }) } },
      { provide: DropController, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: LoadingService, useValue: { present: () => undefined, dismiss: () => Promise.resolve(true) } },
      { provide: AlertService, useValue: { message: (t: string, ok?: () => void) => (alerts.push(t), ok?.()), confirm: () => undefined, promote: () => undefined } },
    );
    // Constructing the class does not run ngOnInit, so no channel list is requested and the
    // channel id must be set by hand; the channel type keeps its starting value 1, hence
    // "channel=1_99999" in the list requests.
    page = TestBed.runInInjectionContext(() => new CartPage());
    groups = [{ type: 0, name: '普通商品', items: [line(1, 7, 1), line(2, 8, 1)] } as CartGroupView];
    page.channelId.set(99999);
    page.groups.set(groups);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, so each test must account for
    // all its requests.
    backend.verify();
    vi.useRealTimers();
  });

  it('A then B: A is sent at the tap on B, B 500 ms later; each answer\'s stock lands on its own line; settle waits for both', () => {
    const [a, b] = groups[0].items;
    page.addItemQuantity(a);
    // The second tap replaces the pending write of the same line: one request with the final
    // quantity, 1 + 1 + 1 = 3, not two requests of one step each.
    page.addItemQuantity(a);
    expect(page.btnAvailable()).toBe(false);
    vi.advanceTimersByTime(200);
    page.addItemQuantity(b);
    const first = backend.expectOne(`${API}/modify-quantity-in-cart`);
    expect(first.request.body).toBe('{"id":1,"quantity":3,"channel_id":99999,"purchase_channel":1}');
    first.flush('{"code":1000,"data":{"stock":5}}');
    expect(page.groups()[0].items[0].storehouseStock).toBe(5);
    // A is answered, but B is still pending in the queue, and the button needs both conditions
    // cleared.
    expect(page.btnAvailable()).toBe(false);
    // No time has passed since the tap on B, so 499 ms is one short of its delay; the 200 ms
    // before that tap do not count.
    vi.advanceTimersByTime(499);
    backend.expectNone(`${API}/modify-quantity-in-cart`);
    vi.advanceTimersByTime(1);
    const second = backend.expectOne(`${API}/modify-quantity-in-cart`);
    expect(second.request.body).toBe('{"id":2,"quantity":2,"channel_id":99999,"purchase_channel":1}');
    // written but unanswered: still gated
    expect(page.btnAvailable()).toBe(false);
    second.flush('{"code":1000,"data":{"stock":"9"}}');
    // The stock stays text, as answered; the line rules read it through int.
    expect(page.groups()[0].items[1].storehouseStock).toBe('9');
    expect(page.btnAvailable()).toBe(true);
  });

  it('ticks reach the totals and check-all at once, each a new cart record; the lines handed in stay as they were', () => {
    const [a, b] = groups[0].items;
    page.modifyCheck(a, true);
    // Only A is ticked: 1 × 10, with two decimals in the cart's totals. The group's own allAmount
    // drops trailing zeros, so it reads "20" further down.
    expect(page.statistic()).toEqual({ quantity: 1, amount: '10.00' });
    expect(page.checkall()).toBe(false);
    const once = page.groups();
    // the line as drawn before the first tick was shown
    page.modifyCheck(b, true);
    expect(page.groups()).not.toBe(once);
    expect(page.groups()[0].items.map((l) => l.isChecked)).toEqual([true, true]);
    expect([page.statistic()?.quantity, page.checkall(), page.groups()[0].allAmount]).toEqual([2, true, '20']);
    page.modifyCheckAll(false);
    expect([page.statistic()?.amount, page.groups()[0].items.some((l) => l.isChecked)]).toEqual(['0.00', false]);
    // Still undefined, not false: ticking copied the records and never wrote to these.
    expect(groups[0].items.map((l) => l.isChecked)).toEqual([undefined, undefined]);
  });

  it('a failed write shows the message, then reloads the cart and enables settling', () => {
    page.addItemQuantity(groups[0].items[0]);
    vi.advanceTimersByTime(500);
    backend.expectOne(`${API}/modify-quantity-in-cart`).flush('{"code":2000,"message":"库存不足"}');
    expect(alerts).toEqual(['库存不足']);
    backend
      .expectOne(`${API}/list?channel=1_99999`)
      .flush(JSON.stringify({ code: 1000, data: { cartItems: [{ type: 0, name: '普通商品', items: [line(1, 7, 1)] }] } }));
    // The tap had already raised the quantity to 2; the reloaded list brings back the platform's
    // 1.
    expect(page.groups()[0].items[0].quantity).toBe(1);
    expect(page.btnAvailable()).toBe(true);
  });

  it('deleting the line whose write is pending sends no write for it', () => {
    const a = groups[0].items[0];
    page.addItemQuantity(a);
    page.deleteItem(a);
    backend.expectOne(`${API}/delete?id=1`).flush('{"code":1000,"data":null}');
    backend.expectOne(`${API}/list?channel=1_99999`).flush('{"code":1000,"data":{"cartItems":[]}}');
    // Well past the 500 ms delay, so a write that had merely been postponed would show up here.
    vi.advanceTimersByTime(1000);
    backend.expectNone(`${API}/modify-quantity-in-cart`);
  });

  it('a page destroyed with a write pending sends it at once', () => {
    page.addItemQuantity(groups[0].items[1]);
    page.ngOnDestroy();
    // No timer is advanced: destroying the page flushes the queue instead of losing the change.
    backend.expectOne(`${API}/modify-quantity-in-cart`).flush('{"code":1000,"data":{"stock":1}}');
  });

  it('the allocation road deletes exactly the lines ordered, captured when the order was sent', async () => {
    page.channelType.set(3);
    page.channelId.set(20001);
    // Ticks are set on the records directly, which works because the page still holds these same
    // objects until a recount replaces them.
    groups[0].items.forEach((l) => (l.isChecked = true));
    page.preSettle();
    const add = backend.expectOne('/prod/api/v1/allocation/allocation/add-from-main-store');
    // The items are "product id|quantity", so products 7 and 8 appear here and not the line ids 1
    // and 2.
    expect(add.request.body).toBe('{"items":["7|1","8|1"],"storeId":20001}');
    // a line unticked while the order is on its way still leaves the cart with the order
    groups[0].items[1].isChecked = false;
    add.flush('{"code":1000,"data":{"id":7001}}');
    await indicatorGone();
    backend.expectOne(`${API}/delete-by-ids`).flush('{"code":1000,"data":null}');
    backend.expectOne(`${API}/list?channel=3_20001`).flush('{"code":1000,"data":{"cartItems":[]}}');
  });

  it('a reload sends the pending write first and reads the cart only once the writes are answered; settling waits', () => {
    const [a, b] = groups[0].items;
    page.addItemQuantity(b);
    vi.advanceTimersByTime(500);
    const inFlight = backend.expectOne(`${API}/modify-quantity-in-cart`);
    page.addItemQuantity(a);
    page.refreshList();
    // the pending write goes at once; the read waits for both writes
    const pending = backend.expectOne(`${API}/modify-quantity-in-cart`);
    expect(pending.request.body).toBe('{"id":1,"quantity":2,"channel_id":99999,"purchase_channel":1}');
    backend.expectNone(`${API}/list?channel=1_99999`);
    inFlight.flush('{"code":1000,"data":{"stock":5}}');
    backend.expectNone(`${API}/list?channel=1_99999`);
    // One write is still unanswered, and the reload has emptied the groups; even after the last
    // answer, only the list that follows reopens settling.
    expect(page.btnAvailable()).toBe(false);
    pending.flush('{"code":1000,"data":{"stock":5}}');
    backend
      .expectOne(`${API}/list?channel=1_99999`)
      .flush(JSON.stringify({ code: 1000, data: { cartItems: [{ type: 0, name: '普通商品', items: [line(1, 7, 2), line(2, 8, 2)] }] } }));
    expect(page.groups()[0].items.map((l) => l.quantity)).toEqual([2, 2]);
    expect(page.btnAvailable()).toBe(true);
  });

  it('an allocation answer without the order\'s id is malformed: the lines stay and no sheet opens', async () => {
    page.channelType.set(3);
    page.channelId.set(20001);
    groups[0].items.forEach((l) => (l.isChecked = true));
    page.preSettle();
    backend.expectOne('/prod/api/v1/allocation/allocation/add-from-main-store').flush('{"code":1000,"data":{}}');
    await indicatorGone();
    expect(alerts).toEqual(['调拨单的应答无法读取，请到门店间进货单中查看']);
    // The order's id is checked before the deletion is sent, so an unreadable answer leaves the
    // cart untouched.
    backend.expectNone(`${API}/delete-by-ids`);
    expect(page.groups()[0].items).toHaveLength(2);
    // The hold is released once the message has been confirmed, which the alert double does at
    // once.
    expect(page.settling.busy()).toBe(false);
  });
});
