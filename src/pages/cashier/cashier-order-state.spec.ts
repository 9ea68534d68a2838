/*
 * Checks how cashier lines are changed, keyed and dropped at 0, first on a bare list and then
 * through the order state that steps quantities and asks about stock. A change replaces a line
 * object instead of writing to it, so the tests hold on to old lines as handles and read the
 * present state from `lines()` again. For the order state two fake services keep the prompt's
 * callbacks and the stock requests; nothing is answered until a test calls them, which leaves room
 * to change the line in between.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertService } from '@providers/dialog/alert.service';
import { StockService } from '@shared/stock/stock.service';
import { CashierLineList } from './cashier-line-list';
import { CashierOrderState } from './cashier-order-state';
import type { CashierLine, NumberLike } from '@shared/sales/cashier-types';

const product = (id: number, quantity: NumberLike, stockQuantity = 5): CashierLine => ({ id, number: 'P' + id, quantity, stockQuantity, bargainPrice: 10, printPrice: 10 });

describe('a list of cashier lines', () => {
  it('changes a line as a new line in a new list, found by its key even after the list changed', () => {
    const list = new CashierLineList<CashierLine>();
    // two lines of one product (a copied order may hold them) are told apart
    list.append([product(7, 1), product(7, 2)]);
    const [first, second] = list.lines();
    const before = list.lines();
    list.change(second!, () => ({ bargainPrice: 12 }));
    expect(list.lines()).not.toBe(before);
    // A line that was not changed stays the same object, even though the list around it is new.
    expect(list.lines()[0]).toBe(first);
    expect(second!.bargainPrice).toBe(10);
    // a change made from the line as it was reaches the line as it is now
    list.addOne(second!);
    // `second` still says 2 pieces at 10, yet the result is 3 at 12: the step counts from the line
    // the list holds now.
    expect(list.lines().map((l) => [l.quantity, l.bargainPrice])).toEqual([
      [1, 10],
      [3, 12],
    ]);
    list.remove(second!);
    // `increaseProduct` and `reduceProduct` rely on this undefined to stop when their line has
    // already left.
    expect(list.change(second!, () => ({ quantity: 9 }))).toBeUndefined();
    expect(list.lines()).toEqual([first]);
  });

  it('keeps the keys of the lines an update keeps and gives new ones to the records it adds', () => {
    const list = new CashierLineList<CashierLine>();
    list.append([product(1, 1)]);
    const [kept] = list.lines();
    // The spread carries `lineKey` along, so the list knows the line again; the bare product
    // brings none.
    list.update((lines) => [...lines.map((l) => ({ ...l, bargainPrice: 20 })), product(2, 1)]);
    const [priced, added] = list.lines();
    expect(priced!.lineKey).toBe(kept!.lineKey);
    expect(added!.lineKey).not.toBe(kept!.lineKey);
    // lines set from records handed over get keys of their own
    list.set([priced!, priced!]);
    // One record is passed twice, so keeping its key would leave two lines that a change by key
    // could not tell apart.
    expect(new Set(list.lines().map((l) => l.lineKey)).size).toBe(2);
  });

  // quantity -> after one less (a line at 1 leaves), after a product stepper's test for 0
  it.each<[NumberLike, NumberLike, NumberLike]>([
    [1, null, 1],
    [3, 2, 3],
    ['2', 1, '2'],
    [0, -1, null],
    [-2, -3, -2],
  ])('a line of %s: one less gives %s, the test for 0 leaves %s', (quantity, afterTake, afterDrop) => {
    const list = new CashierLineList<CashierLine>();
    list.append([product(1, quantity)]);
    list.takeOne(list.lines()[0]!);
    // Null stands for a line that has left. The text '2' comes out as the number 1, and 0 goes on
    // to -1 instead of leaving.
    expect(list.lines()[0]?.quantity ?? null).toBe(afterTake);
    list.set([product(1, quantity)]);
    list.dropIfEmpty(list.lines()[0]!);
    expect(list.lines()[0]?.quantity ?? null).toBe(afterDrop);
  });
});

describe('the product stepper and its stock prompt', () => {
  let prompt: { ok: (values: Record<string, string>) => void; cancel: () => void } | null;
  let topUps: { id: number | string; quantity: number; answer: (stock: unknown) => void }[];
  let order: CashierOrderState;

  beforeEach(() => {
    prompt = null;
    topUps = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { promote: (_t: string, _i: unknown, ok: (v: Record<string, string>) => void, cancel: () => void) => (prompt = { ok, cancel }) } },
        {
          provide: StockService,
          useValue: {
            increaseByProductId: (id: number | string, quantity: number) => ({
              subscribe: (ok: (reply: { data: unknown }) => void) => topUps.push({ id, quantity, answer: (stock) => ok({ data: { quantity: stock } }) }),
            }),
          },
        },
      ],
    });
    // The order state calls `inject` in its field initializers, so it has to be built inside an
    // injection context.
    order = TestBed.runInInjectionContext(() => new CashierOrderState());
    // The first line sits exactly at its stock, so one more piece goes beyond it; the second has
    // room for eight.
    order.items.append([product(1, 2, 2), product(2, 1, 9)]);
  });

  const plugs = () => order.items.lines()[0]!;

  it('asks beyond the stock in sale mode only', () => {
    order.increaseProduct(order.items.lines()[1]!);
    expect(prompt).toBeNull();
    order.salesType.set('20');
    order.increaseProduct(plugs());
    expect(prompt).toBeNull();
    order.salesType.set('10');
    order.increaseProduct(plugs());
    expect(prompt).not.toBeNull();
    // 2 from the setup, plus the return step and the sale step: the piece is added before the
    // prompt is answered.
    expect(plugs().quantity).toBe(4);
  });

  it('the channel cashier asks beyond the stock in return mode too', () => {
    order.salesType.set('20');
    order.increaseProduct(plugs(), true);
    expect(prompt).not.toBeNull();
    expect(plugs().quantity).toBe(3);
  });

  it('a top-up answered after the line changed reaches the line as it is now', () => {
    order.increaseProduct(plugs());
    prompt!.ok({ quantity: '2' });
    expect(topUps.map((t) => [t.id, t.quantity])).toEqual([[1, 2]]);
    // a price answer replaces the line while the top-up is on its way
    order.items.update((lines) => lines.map((l) => ({ ...l, bargainPrice: 30 })));
    topUps[0]!.answer(4);
    // The 3 is the raise made before the prompt; the answer of 4 sets the stock alone, and the
    // price of 30 survives it.
    expect([plugs().quantity, plugs().stockQuantity, plugs().bargainPrice]).toEqual([3, 4, 30]);
  });

  it.each([['0'], ['-1'], ['x'], ['']])('an entry of "%s" sends nothing and keeps the piece', (entry) => {
    order.increaseProduct(plugs());
    prompt!.ok({ quantity: entry });
    expect(topUps).toEqual([]);
    expect(plugs().quantity).toBe(3);
  });

  it('"取消" takes the piece back from the line as it is now; a line that reaches 0 so leaves', () => {
    order.increaseProduct(plugs());
    order.items.update((lines) => lines.map((l) => ({ ...l, bargainPrice: 30 })));
    prompt!.cancel();
    expect([plugs().quantity, plugs().bargainPrice]).toEqual([2, 30]);

    order.items.set([product(3, -1, -5)]);
    order.increaseProduct(order.items.lines()[0]!);
    prompt!.cancel();
    // One more takes -1 to 0, which is above the stock of -5, so the prompt opens and the line
    // waits at 0; cancelling brings it back to -1.
    expect(order.items.lines().map((l) => l.quantity)).toEqual([-1]);
    order.reduceProduct(order.items.lines()[0]!);
    expect(order.items.lines().map((l) => l.quantity)).toEqual([-2]);
    order.items.set([product(3, 1)]);
    order.reduceProduct(order.items.lines()[0]!);
    expect(order.items.lines()).toEqual([]);
  });
});
