/*
 * Pins down the pure rules behind the gift pages: how an activity is split into conditions, how a
 * line gets its quantity and limit, how totals are counted and when confirming is refused. Most
 * cases are tables whose rows hold input and expected result, run against two packages, one of
 * type 10 with a fixed grant and one of type 20 with overall limits. The last group feeds platform
 * answers through `fitAnswer` first, to show that the limits the checks rely on are readable by
 * the time they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitAnswer } from '@providers/api/answer-shape';
import { CART_SHAPES, type CartActivity } from '../shopping-cart.service';
import { DelayedSearch, addedLine, formate, giftCount, giftFigure, giftType, hasGiftStock, productLimits, promptQuantity, quantityChange, sureRefusal } from './cart-gift.logic';
import type { GiftLine, GiftPackage } from './cart-gift.types';

/**
 * Type 10: product 3010 is granted 5 pieces. Both overall limits are 0, which the checks take as
 * no limit.
 */
const granted: GiftPackage = { id: 61, name: '机滤套餐', type: 10, maxQuantity: 0, maxAmount: 0, products: [{ productId: 3010, quantity: 5 }] } as GiftPackage;
/**
 * Type 20: any mix of products up to 3 pieces and a value of 100.
 */
const chosen: GiftPackage = { id: 62, name: '自选赠品', type: 20, maxQuantity: 3, maxAmount: 100, products: [] as GiftPackage['products'] } as GiftPackage;
/**
 * A packing size of 1 divides every whole quantity, so the packing check stays quiet unless a case
 * sets its own `mpq`.
 */
const row = (id: number, stock: number, extra: Partial<GiftLine> = {}): GiftLine => ({ id, number: 'N' + id, stock, mpq: 1, joinPrice: '10.00', ...extra }) as GiftLine;

describe('formate', () => {
  // A function, so that no test sees a record another one has passed through `formate`. Conditions
  // and packages appear both as keyed objects and as an array, because both forms must be read.
  const activity = (): CartActivity => ({
    activityId: 502,
    type: 1008,
    name: '满赠',
    conditionContent: {
      a: { type: 0, packages: { x: { type: 20, name: 'P1', items: [{ productId: 1, productName: 'A' }, { productId: 0, categoryName: '机滤', brandName: '博世' }] } } },
      b: { type: 50, minAmount: 100, maxAmount: 200, packages: [{ type: 10, name: 'P2', items: [{ categoryName: '火花塞', brandName: 'NGK' }, { productId: 2 }] }] },
    },
  }) as CartActivity;

  it('splits products from category entries and numbers every condition', () => {
    const a = activity();
    const conditions = formate(a);
    expect(conditions.map((c) => c.index)).toEqual([1, 2]);
    const [p1] = conditions[0].packages as { products: unknown[]; categoryBrand: unknown[] }[];
    // An item with a real product id is a product. One whose id is 0 or missing is a category and
    // brand entry.
    expect(p1.products).toEqual([{ productId: 1, productName: 'A' }]);
    expect(p1.categoryBrand).toEqual([{ productId: 0, categoryName: '机滤', brandName: '博世' }]);
    const [p2] = conditions[1].packages as { products: unknown[]; categoryBrand: unknown[] }[];
    expect(p2.products).toEqual([{ productId: 2 }]);
    expect(p2.categoryBrand).toEqual([{ categoryName: '火花塞', brandName: 'NGK' }]);
  });

  it('gives the same record when run twice', () => {
    const a = activity();
    // The clone freezes the first result; if `formate` returned parts of the record itself, the
    // second run could change both sides of the comparison.
    const once = structuredClone(formate(a));
    expect(formate(a)).toEqual(once);
  });

  it('takes a missing or odd condition list as none', () => {
    expect(formate({ activityId: 1, type: 1008, name: 'x' } as CartActivity)).toEqual([]);
    expect(formate(null)).toEqual([]);
  });
});

describe('gift lines', () => {
  // Maps the text '3010' to 5.
  const limits = productLimits(granted);

  // Each row gives package, search row, expected quantity and expected limit. The stock lowers
  // only the starting quantity, never the limit: stock 2 against a grant of 5 starts at 2 and may
  // still go up to 5. A product the package does not list starts at 1 with limit 0, and type 20
  // sets no line limit at all.
  it.each([
    ['type 10, stock below the grant', granted, row(3010, 2), 2, 5],
    ['type 10, stock above the grant', granted, row(3010, 9), 5, 5],
    ['type 10, a product the package does not list', granted, row(3011, 9), 1, 0],
    ['type 10, a stock that cannot be read lowers nothing', granted, row(3010, 'abc' as unknown as number), 5, 5],
    ['type 20', chosen, row(3010, 9), 1, undefined],
  ])('%s', (_name, pkg, r, quantity, limit) => {
    const line = addedLine(r, pkg, limits);
    expect(line.quantity).toBe(quantity);
    expect(line.limitQuantity).toBe(limit);
  });

  it('steps up to the grant and refuses above it; below 1 is ignored; limit 0 is none', () => {
    // Starts at 2 because of the stock, yet 3 and 5 are accepted: stepping is measured against the
    // grant.
    const line = addedLine(row(3010, 2), granted, limits);
    expect([3, 5, 6, 0].map((n) => quantityChange(line, n))).toEqual(['ok', 'ok', 'over', 'ignore']);
    // Product 3011 has no grant, hence limit 0, so even 99 passes.
    expect(quantityChange(addedLine(row(3011, 2), granted, limits), 99)).toBe('ok');
  });

  // Leading digits are enough, so '3件' reads as 3. Text without a number and a number below 1 get
  // different messages.
  it.each([
    ['', { message: '请输入数字' }],
    ['abc', { message: '请输入数字' }],
    ['0', { message: '请输入大于0的数字' }],
    ['3件', { quantity: 3 }],
  ])('prompt %j', (text, result) => {
    expect(promptQuantity(text)).toEqual(result);
  });
});

describe('gift count and "确定" checks', () => {
  it('counts pieces and value, with the excess over the amount limit', () => {
    // 2 × 40.10 + 49.80 = 130.00, which is 30.00 over the limit of 100. One price is text and the
    // other a number, and both must count.
    expect(giftCount([row(1, 9, { quantity: 2, joinPrice: '40.10' }), row(2, 9, { quantity: 1, joinPrice: 49.8 })], 100)).toEqual({
      selectedQuantity: 3,
      selectedAmount: '130.00',
      priceExcessTip: '，超额30.00元需自费',
    });
    expect(giftCount([row(1, 9, { quantity: 1, joinPrice: '0.1' }), row(2, 9, { quantity: 2, joinPrice: '0.1' })], 0).selectedAmount).toBe('0.30');
    // Nothing chosen is a known value of zero, so it reads '0.00' and not '--'.
    expect(giftCount([], 100)).toEqual({ selectedQuantity: 0, selectedAmount: '0.00', priceExcessTip: '' });
  });

  it.each([['abc'], [''], [undefined]])('a price %j that cannot be read makes the value "--", never a sum counting it as 0', (joinPrice) => {
    // The pieces are still counted, 20 + 1 = 21. The readable line alone is worth 800.00, far over
    // 100, but no excess is named while the total is unknown.
    expect(giftCount([row(1, 9, { quantity: 20, joinPrice: '40.00' }), row(2, 9, { quantity: 1, joinPrice })], 100)).toEqual({
      selectedQuantity: 21,
      selectedAmount: '--',
      priceExcessTip: '',
    });
  });

  // Rows hold package, lines and the expected message, where null lets the request go. A limit
  // itself is still allowed: 2 + 1 = 3 pieces pass a `maxQuantity` of 3. For packing, 6 is no
  // multiple of 4 and 3 none of 2, and the message names the later line, N2. An `mpq` of 0 or one
  // that cannot be read refuses the line instead of skipping the check.
  it.each([
    ['pieces over maxQuantity', chosen, [row(1, 9, { quantity: 4 })], '超过限制数量，请修改'],
    ['a line over its grant', granted, [row(3010, 9, { quantity: 6, limitQuantity: 5 })], '超过限制数量，请修改'],
    ['limit 0 is no limit', granted, [row(3011, 9, { quantity: 6, limitQuantity: 0 })], null],
    ['a line the platform gave no limit passes', chosen, [row(1, 9, { quantity: 3, limitQuantity: undefined })], null],
    ['maxQuantity 0 is no limit', granted, [row(1, 9, { quantity: 9 })], null],
    ['pieces at maxQuantity pass', chosen, [row(1, 9, { quantity: 2 }), row(2, 9, { quantity: 1 })], null],
    ['packing names the later line', granted, [row(1, 9, { quantity: 6, mpq: 4 }), row(2, 9, { quantity: 3, mpq: 2 })], 'N2：该商品最小包装量为2'],
    ['mpq 0 fails', granted, [row(1, 9, { quantity: 1, mpq: 0 })], 'N1：该商品最小包装量为0'],
    ['an mpq that cannot be read fails, named "--"', granted, [row(1, 9, { quantity: 2, mpq: 'abc' })], 'N1：该商品最小包装量为--'],
    ['an mpq sent as "1e1" is 10', granted, [row(1, 9, { quantity: 20, mpq: '1e1' })], null],
    ['an empty selection passes', chosen, [], null],
  ])('%s', (_name, pkg, lines, message) => {
    // The piece count comes from `giftCount`, the same way the page obtains it.
    expect(sureRefusal(pkg, lines, giftCount(lines, pkg.maxAmount).selectedQuantity)).toBe(message);
  });
});

describe('delayed search', () => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('runs once, 1500 ms after the first input, with the text of that moment', () => {
    vi.useFakeTimers();
    let query = '';
    const seen: string[] = [];
    const search = new DelayedSearch(() => seen.push(query));
    query = 'B';
    search.start();
    vi.advanceTimersByTime(500);
    query = 'BO';
    search.start();
    vi.advanceTimersByTime(900);
    query = 'BOS';
    search.start();
    // 500 + 900 + 99 = 1499 ms after the first start. The two later starts did not move the
    // deadline, so one more millisecond triggers the run.
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['BOS']);
    // Nothing further follows, which shows that the later starts did not queue runs of their own.
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual(['BOS']);
    // After a run, a new start begins a fresh delay, and `stop` ends it before the search is made.
    query = 'BOSCH';
    search.start();
    search.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['BOS']);
  });
});

// A limit of 0 means none and is therefore hidden, like a missing one. Exponent text is written
// out, so '1e3' shows as 1000. '12.5000' is no piece count but a valid amount, shown with the
// decimals it was sent with. A 20-digit figure keeps all its digits on display, yet does not count
// as stock.
describe('package figures as the gift pages show them', () => {
  // [sent, limit in pieces, limit in yuan, has stock]: null is "nothing shown", "--" is "sent but unreadable"
  it.each<[unknown, string | null, string | null, boolean]>([
    ['abc', '--', '--', false],
    ['', '--', '--', false],
    [null, null, null, false],
    [undefined, null, null, false],
    [0, null, null, false],
    ['-0', null, null, false],
    ['1e3', '1000', '1000', true],
    ['12.5000', '--', '12.5000', false],
    [-5, '--', '--', false],
    ['-12.5', '--', '--', false],
    [3, '3', '3', true],
    ['12345678901234567890', '12345678901234567890', '12345678901234567890', false],
  ])('%j', (sent, pieces, yuan, stock) => {
    expect([giftFigure(sent, 'count'), giftFigure(sent, 'amount'), hasGiftStock(sent)]).toEqual([pieces, yuan, stock]);
  });

  // Whole numbers are read from numbers, text and exponent text. Everything else becomes 0, which
  // is neither 10 nor 20, so an unreadable type gets the rules of neither kind.
  it.each<[unknown, number]>([
    [10, 10],
    ['20', 20],
    ['1e1', 10],
    ['abc', 0],
    ['', 0],
    [null, 0],
    ['12.5000', 0],
  ])('type %j reads as %d', (sent, type) => expect(giftType(sent)).toBe(type));
});

describe('gift limits as the platform may send them', () => {
  // A symbol cannot be mistaken for a value under test; null and undefined would be ambiguous
  // here.
  const ABSENT = Symbol('absent');
  /** One package of the gift-package answer with `value` at `path` (ABSENT: the field left out). */
  const sent = (path: string, value: unknown): unknown[] => {
    // Built on every call, because the lines below change it at `path`.
    const pkg: Record<string, unknown> = {
      id: 62,
      name: '自选赠品',
      type: 20,
      maxQuantity: 3,
      maxAmount: '100.00',
      cateBrand: [],
      products: [{ productId: 3010, quantity: 5 }],
      gifts: [{ id: 3025, number: 'N3025', mpq: 1, quantity: 1, limitQuantity: 2 }],
    };
    const steps = path.split('.');
    // Walks to the object that owns the last step: for 'products.0.quantity' that is the first
    // product, and for 'maxQuantity' there are no steps to walk, so it is the package itself.
    const holder = steps.slice(0, -1).reduce<Record<string, unknown>>((node, step) => node[step] as Record<string, unknown>, pkg);
    const key = steps[steps.length - 1];
    // Deleting the key tests a field that was not sent, which is a different case from one sent as
    // null.
    if (value === ABSENT) delete holder[key];
    else holder[key] = value;
    return [pkg];
  };
  // Marks the rows where the whole answer must be rejected, not just the one field.
  const FAILS = Symbol('the answer fails');
  const at = (data: unknown, path: string): unknown => path.split('.').reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], data);

  // [field, sent, what the checks get]: a limit that cannot be read fails the answer, never "no limit";
  // only the line limit may be left out (the platform's "absent: no limit")
  it.each<[string, unknown, unknown]>([
    ['maxQuantity', 3, 3],
    ['maxQuantity', '3', 3],
    ['maxQuantity', 0, 0],
    ['maxQuantity', '1e3', 1000],
    ['maxQuantity', 'abc', FAILS],
    ['maxQuantity', '', FAILS],
    ['maxQuantity', null, FAILS],
    ['maxQuantity', ABSENT, FAILS],
    ['maxQuantity', -1, FAILS],
    ['maxQuantity', 1.5, FAILS],
    ['maxAmount', '100.00', '100.00'],
    ['maxAmount', 0, 0],
    ['maxAmount', '1e3', '1e3'],
    ['maxAmount', 'abc', FAILS],
    ['maxAmount', '', FAILS],
    ['maxAmount', null, FAILS],
    ['maxAmount', ABSENT, FAILS],
    ['maxAmount', '-5', FAILS],
    ['products.0.quantity', 5, 5],
    ['products.0.quantity', '0', 0],
    ['products.0.quantity', 'abc', FAILS],
    ['products.0.quantity', ABSENT, FAILS],
    ['gifts.0.limitQuantity', 2, 2],
    ['gifts.0.limitQuantity', 0, 0],
    ['gifts.0.limitQuantity', ABSENT, undefined],
    ['gifts.0.limitQuantity', null, undefined],
    ['gifts.0.limitQuantity', 'abc', FAILS],
    ['gifts.0.limitQuantity', '', FAILS],
    ['gifts.0.limitQuantity', -1, FAILS],
    ['gifts.0.limitQuantity', '2.5', FAILS],
  ])('%s sent as %j', (path, value, read) => {
    // Piece limits come out as numbers, so '1e3' becomes 1000, while `maxAmount` keeps the form it
    // was sent in. A line limit sent as null reads like one left out, as undefined; an empty text
    // still fails the answer.
    const fitted = fitAnswer(CART_SHAPES.GIFT_PACKAGES, sent(path, value));
    if (read === FAILS) expect(fitted).toBeNull();
    else expect(at(fitted!.data[0], path)).toBe(read);
  });

  it('the limits read are the ones "确定" holds the gifts to', () => {
    // Starts from the raw text '2', so parsing and checking are tested as one chain.
    const [pkg] = fitAnswer(CART_SHAPES.GIFT_PACKAGES, sent('maxQuantity', '2'))!.data as GiftPackage[];
    const [gift] = pkg.gifts!;
    // Two pieces meet the limit of 2 and pass; the third in the next line is refused.
    expect(sureRefusal(pkg, [{ ...gift, quantity: 2 }], 2)).toBeNull();
    expect(sureRefusal(pkg, [{ ...gift, quantity: 3 }], 3)).toBe('超过限制数量，请修改');
    expect(productLimits(pkg).get('3010')).toBe(5);
    // 130 − 100.00 = 30.00, with the limit still in its text form.
    expect(giftCount([{ ...gift, quantity: 1, joinPrice: '130' }], pkg.maxAmount).priceExcessTip).toBe('，超额30.00元需自费');
  });
});
