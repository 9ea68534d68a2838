/*
 * Pins down the rules behind the cashier's pickers and the channel cashier: matching, picking,
 * totalling and refusing. Pure rules are called directly with small literal records. Tests of
 * changing picks build their own PickerPicksState, with joinPicked for products or withoutZero for
 * services as its settle rule, load rows through showAnswer or search, and then compare rows with
 * picks. That settle rule decides whether a record at 0 stays a pick and whether addOne needs its
 * join argument.
 */
import { describe, expect, it } from 'vitest';
import type { ApiSuccess } from '@providers/api/pending-request';
import { channelConfirmText, channelPriced, countChannelTotal, validateChannelLines } from './channel-rules';
import type { CashierCustomer, CashierLine, CashierServiceLine } from '@shared/sales/cashier-types';
import { matchesWords, tokenize } from './keyword-match';
import { PickerPicksState } from './picker-picks-state';
import { clearedPick, countPicks, countServices, joinPicked, pickerResult, withoutZero } from './picker-rules';
import { searchCustomers } from './select-customer.page';
import { thirdProductRefusal } from './third-product.page';

/**
 * Without a third argument the quantity is undefined, like a row nobody has picked, and joinPicked
 * treats that as 0. The stock is fixed at 5, so another figure shows that a field came from a
 * later answer.
 */
const row = (id: number, bargainPrice: number, quantity?: number): CashierLine => ({ id, number: 'P' + id, bargainPrice, quantity, stockQuantity: 5 });

/** The product picker's state after a search that answered `answer`. */
function productPicks(answer: CashierLine[]): PickerPicksState<CashierLine> {
  // With joinPicked, addOne works without its join argument: update writes the new quantity into
  // the row, and settle then takes that row into the picks.
  const state = new PickerPicksState<CashierLine>({ settle: joinPicked, hasItemsAtStart: false, onMalformed: () => undefined });
  state.showAnswer(answer);
  return state;
}

describe('keyword matching of the customer picker', () => {
  const customers: CashierCustomer[] = [
    { id: 1, name: '天河骏达汽修厂', number: 'KH0501', pinyin: 'tianhejundaqixiuchang', pinyinHead: 'thjdqxc' },
    { id: 2, name: '车之宝(天河)', number: 'KH0502', pinyin: 'chezhibao', pinyinHead: 'czb' },
    { id: 3, name: '华景顺通修理厂', number: 'KH0503' },
  ];
  const ids = (q: string) => searchCustomers(customers, q).map((c) => c.id);

  // Customer 3 has no pinyin, so Latin letters reach it only through its number: "c " misses it
  // while "kh05" finds all three.
  it.each<[string, number[]]>([
    ['天', []], // one character lists nothing
    ['天河', [1, 2]],
    ['  ', [1, 2, 3]], // blanks pass the length test and match everything
    ['c ', [1, 2, 3].filter((id) => id !== 3)], // one letter and a blank: that letter anywhere
    ['THJ', [1]], // case ignored
    ['tian qixiu', [1]], // words in order within one field
    ['qixiu tian', []],
    ['(天', [2]], // taken literally
    ['[', []],
    ['kh05', [1, 2, 3]],
  ])('%j finds %j', (query, expected) => expect(ids(query)).toEqual(expected));

  it('words do not overlap', () => {
    // Each word uses up its letters: in "abc", "ab" takes the b and leaves only "c" for "bc". In
    // "abbc" a second b is left.
    expect(matchesWords('abc', tokenize('ab bc'))).toBe(false);
    expect(matchesWords('abbc', tokenize('ab bc'))).toBe(true);
  });
});

describe('product picker', () => {
  it('rows with a quantity become picks in row order and the totals sum picks and own products', () => {
    const rows = [row(1, 0.1, 1), row(2, 0.1), row(3, 0.1, 2)];
    const picks = joinPicked([], rows);
    // Own-product fields arrive as strings here and must be converted before adding: 1 + 2 + "2"
    // makes 5 pieces, and 0.1 + 0.2 + 2 × 5 makes 10.3.
    const total = countPicks(picks, [{ number: 'T', quantity: '2', bargainPrice: '5' }]);
    expect(picks.map((p) => p.id)).toEqual([1, 3]);
    expect(total).toEqual({ quantity: 5, return: 0, amount: 10.3 });
  });

  it('a new search shows picks with their quantity, and a change on the row is the pick', () => {
    const state = productPicks([row(1, 10)]);
    state.addOne(1);
    state.addOne(1);
    // The fresh row has stock 9 and no quantity. rowsWithPicks lays it over the pick and then
    // restores the pick's quantity, which gives stock 9 with quantity 2.
    state.showAnswer([{ ...row(1, 10), stockQuantity: 9 }, row(2, 5)]);
    const pick = state.picks()[0]!;
    // Identity matters here, not equality: two equal copies would pass toEqual yet could drift
    // apart on a later change.
    expect(state.rows()[0]).toBe(pick);
    expect([pick.quantity, pick.stockQuantity]).toEqual([2, 9]);
    state.takeOne(1);
    state.takeOne(1);
    state.takeOne(1); // never below 0
    expect(state.rows()[0]!.quantity).toBe(0);
    expect(countPicks(state.picks(), [])).toEqual({ quantity: 0, return: 0, amount: 0 });
    expect(state.picks()).toHaveLength(1); // a pick at 0 stays a pick
    expect(pickerResult(state.picks(), []).items).toEqual([]);
  });

  it('hands back the picks above 0 in pick order and every own product', () => {
    // The ids are out of numeric order on purpose, so a result sorted by id would fail.
    const picks = [row(3, 1, 1), row(1, 1, 0), row(2, 1, 4)];
    const result = pickerResult(picks, [{ number: 'A', quantity: 1 }]);
    expect(result.items.map((p) => [p.id, p.quantity])).toEqual([
      [3, 1],
      [2, 4],
    ]);
    expect(result.thirdItems).toHaveLength(1);
  });

  it('the sheet takes a pick out and clears its quantity', () => {
    const state = productPicks([row(1, 1), row(2, 1)]);
    state.addOne(1);
    for (let i = 0; i < 3; i++) state.addOne(2);
    // The quantity has to be cleared in the row before settle runs: joinPicked would otherwise
    // find row 1 still at 1 and put it straight back among the picks.
    state.takeOut(1, clearedPick);
    expect(state.picks().map((p) => [p.id, p.quantity])).toEqual([[2, 3]]);
    expect(state.rows()[0]!.quantity).toBeUndefined();
  });

  // A null refusal means the form is accepted. The other cases each change one field of the first.
  it.each<[string, Record<string, string>, string | null]>([
    ['five fields filled, no print price', { categoryName: '机油', brandName: '壳牌', number: 'X1', quantity: '2', bargainPrice: '10' }, null],
    ['no brand', { categoryName: '机油', number: 'X1', quantity: '2', bargainPrice: '10' }, '数据有误'],
    ['a blank quantity', { categoryName: '机油', brandName: '壳牌', number: 'X1', quantity: ' ', bargainPrice: '10' }, '数据有误'],
    ['a separator', { categoryName: '机油', brandName: '壳|牌', number: 'X1', quantity: '2', bargainPrice: '10' }, '不能输入“|”或换行'],
  ])('the own-product form: %s', (_name, line, refusal) => expect(thirdProductRefusal(line)).toBe(refusal));
});

describe('service picker', () => {
  it('drops records at 0 and sums the others per addition', () => {
    const selection: CashierServiceLine[] = [
      { id: 1, bargainPrice: 0.1, quantity: 3 },
      { id: 2, bargainPrice: 50, quantity: 0 },
      { id: 3, bargainPrice: 20, quantity: 1 },
    ];
    const kept = withoutZero(selection);
    expect(countServices(kept)).toEqual({ quantity: 4, return: 0, amount: 20.3 });
    // The totals would be the same with record 2 kept, since 0 × 50 adds nothing; only the ids
    // show that it left.
    expect(kept.map((s) => s.id)).toEqual([1, 3]);
    expect(countServices([])).toEqual({ quantity: 0, return: 0, amount: 0 });
  });
});

describe("a picker's rows and picks", () => {
  const service = (id: number, quantity?: number): CashierServiceLine => ({ id, bargainPrice: 10, quantity });
  const servicePicks = () => new PickerPicksState<CashierServiceLine>({ settle: withoutZero, hasItemsAtStart: true, onMalformed: () => undefined });
  type Step = ['add' | 'take', number];

  // The columns after the steps are the expected picks as [id, quantity] in pick order, then the
  // quantities of rows 1 to 3. In the last case record 1 drops to 0 and leaves, so adding it again
  // places it behind record 2.
  it.each<[string, Step[], [number, number][], (number | undefined)[]]>([
    ['plus joins at the end, in the order picked', [['add', 2], ['add', 1], ['add', 2]], [[2, 2], [1, 1]], [1, 2, undefined]],
    ['at 0 a record leaves the selection and its row shows 0', [['add', 1], ['add', 2], ['take', 1]], [[2, 1]], [0, 1, undefined]],
    ['minus at 0 or without a quantity changes nothing', [['take', 1], ['add', 2], ['take', 2], ['take', 2]], [], [undefined, 0, undefined]],
    ['a record picked again after leaving goes to the end', [['add', 1], ['add', 2], ['take', 1], ['add', 1]], [[2, 1], [1, 1]], [1, 1, undefined]],
  ])('the service picker: %s', (_name, steps, picks, rows) => {
    const state = servicePicks();
    state.showAnswer([service(1), service(2), service(3)]);
    for (const [step, id] of steps) {
      // withoutZero looks at the picks alone and never adds one, so join must be passed; otherwise
      // the quantity would change in the row only.
      if (step === 'add') state.addOne(id, true);
      else state.takeOne(id);
    }
    expect(state.picks().map((p) => [p.id, p.quantity])).toEqual(picks);
    expect(state.rows().map((r) => r.quantity)).toEqual(rows);
  });

  it('clearing the selection leaves every row at 0 and the picks empty; a later search shows no quantity', () => {
    const state = servicePicks();
    state.showAnswer([service(1), service(2)]);
    state.addOne(1, true);
    state.addOne(2, true);
    state.clear((r) => ({ ...r, quantity: 0 }));
    expect([state.picks(), state.rows().map((r) => r.quantity)]).toEqual([[], [0, 0]]);
    // No pick is left to lend its quantity, so the row stays as answered, with undefined and not
    // the 0 set by clear.
    state.showAnswer([service(2)]);
    expect(state.rows()[0]!.quantity).toBeUndefined();
  });

  it('picks kept across searches are not shown as rows, yet stay picks with one record per id', () => {
    const state = productPicks([row(1, 10), row(2, 5)]);
    state.addOne(1);
    state.showAnswer([row(2, 5)]);
    state.addOne(2);
    state.addOne(1); // from the sheet: a pick that no row shows
    expect(state.picks().map((p) => [p.id, p.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(state.rows()).toHaveLength(1);
    // Record 2 was picked second, so the only row shown is the pick at index 1.
    expect(state.rows()[0]).toBe(state.picks()[1]);
  });

  it('shows only the newest search, keeps hasItems after a failed one and refuses an answer that is no list', () => {
    const answers: ((items: unknown) => void)[] = [];
    const malformed: string[] = [];
    const state = new PickerPicksState<CashierLine>({ settle: joinPicked, hasItemsAtStart: true, onMalformed: () => malformed.push('bad') });
    const ended: number[] = [];
    const sendAnswering = (items: unknown) => (ok: ApiSuccess<{ items: CashierLine[] }>, done: () => void) => {
      ok({ code: 1000, message: '', data: { items } as { items: CashierLine[] } });
      done();
    };
    // Both searches are sent before either is answered; the stored callbacks let the test answer
    // them in reverse.
    for (const n of [1, 2]) state.search((ok, done) => answers.push((items) => sendAnswering(items)(ok, done)), () => ended.push(n));
    answers[1]!([row(2, 1)]);
    answers[0]!([row(1, 1)]); // an earlier search answering late is dropped
    expect(state.rows().map((r) => r.id)).toEqual([2]);
    state.search(sendAnswering('x'));
    // The ended callback also runs for the dropped answer, hence 2 before 1. The malformed answer
    // leaves the rows as they were, and its search passed no ended callback.
    expect([malformed, state.rows().map((r) => r.id), ended]).toEqual([['bad'], [2], [2, 1]]);
    state.showAnswer([]);
    expect(state.hasItems()).toBe(false);
  });
});

describe('channel cashier', () => {
  it('takes channel prices and marks lines the answer lacks', () => {
    const lines: CashierLine[] = [row(1, 99, 1), { ...row(2, 99, 1), isNoPrice: true }, row(3, 99, 1)];
    const priced = channelPriced(lines, { '1': { guidePrice: 168, bargainPrice: 139, hadPermission: true }, '2': { guidePrice: 35, bargainPrice: 28.8, hadPermission: false } });
    expect(priced.map((l) => [l.bargainPrice, l.printPrice, l.guidePrice, l.hadPermission, l.isNoPrice])).toEqual([
      [139, 168, 168, true, false],
      [28.8, 35, 35, false, false],
      [0, undefined, undefined, undefined, true],
    ]);
  });

  const line = (extra: Partial<CashierLine>): CashierLine => ({ id: 1, number: 'N1', quantity: 1, bargainPrice: 10, printPrice: 12, hadPermission: true, ...extra });

  // Cases with two faults fix the order of checks within a line: a missing price or a bad quantity
  // is reported ahead of missing authorisation.
  it.each<[string, Partial<CashierLine>, string | null]>([
    ['a priced, authorised line', {}, null],
    ['no channel price', { isNoPrice: true, hadPermission: false }, '部分产品未定价，无法开单'],
    ['a fractional quantity', { quantity: 1.5, hadPermission: false }, 'N1数量有误'],
    ['a channel price of 0', { bargainPrice: 0 }, 'N1价格有误'],
    ['a gift is checked on its real prices', { isGift: true, printPrice: 0 }, 'N1价格有误'],
    ['not authorised', { hadPermission: false }, '部分产品未授权，无法开单'],
    ['a negative quantity', { quantity: -2 }, null],
    // flags of a copied order as the platform may send them
    ['authorised as "1", priced as "0"', { hadPermission: '1', isNoPrice: '0' }, null],
    ['authorisation "0"', { hadPermission: '0' }, '部分产品未授权，无法开单'],
    ['no channel price as 1', { isNoPrice: 1 }, '部分产品未定价，无法开单'],
  ])('%s', (_name, extra, msg) => expect(validateChannelLines([line(extra)])).toBe(msg));

  it('the last failing line is the one shown', () => {
    // Across lines the later message wins, even though a missing price ranks first within one
    // line.
    expect(validateChannelLines([line({ isNoPrice: true }), line({ hadPermission: false })])).toBe('部分产品未授权，无法开单');
  });

  it('counts product lines only and confirms the negated amount of a return', () => {
    // The gift counts as a piece but not in the amount: 2 + 1 pieces, and 2 × 139 − 0.1 = 277.9.
    const total = countChannelTotal([line({ quantity: 2, bargainPrice: 139 }), line({ quantity: -1, bargainPrice: 0.1 }), line({ isGift: true })]);
    expect(total).toEqual({ quantity: 3, return: -1, amount: 277.9 });
    expect(channelConfirmText(total, '10')).toBe('商品：3件, 总额（元）：277.9');
    // Only the amount changes sign; the piece count stays 3, and neither text mentions the
    // returned piece.
    expect(channelConfirmText(total, '20')).toBe('商品：3件, 总额（元）：-277.9');
  });
});
