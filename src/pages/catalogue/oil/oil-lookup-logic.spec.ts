/*
 * Pins down the pure rules behind the oil detail page and the brand index. Picture lists go
 * through initPictures and togglePictures, with toggleText reading the resulting flag. The basket
 * cases join basketEntryOf with ProductPicks the way the page does, then check amounts separately.
 * The last group feeds scroll positions to letterBefore, mainly at the edges between groups.
 */
import { describe, expect, it } from 'vitest';
import { BasketEntry, OilBasketEntry, ShownPicture, basketAmount, basketEntryOf, initPictures, letterBefore, togglePictures, toggleText } from './oil-lookup-logic';
import { ProductPicks } from '../picks/product-picks';

/**
 * Builds n pictures without a show mark, so any mark found later was added by the functions under
 * test.
 */
const pics = (n: number): ShownPicture[] => Array.from({ length: n }, (_v, i) => ({ pic: 'p' + i }));
const shown = (list: ShownPicture[]) => list.map((p) => p.show);

describe('picture groups', () => {
  it('five pictures: two shown and "查看剩余3张"; the toggle shows all and "隐藏", then two again', () => {
    const answer = pics(5);
    let { pictures: list, collapsed } = initPictures(answer);
    expect(shown(list)).toEqual([true, true, false, false, false]);
    expect(toggleText(list.length, collapsed)).toBe('查看剩余3张');
    ({ pictures: list, collapsed } = togglePictures(list, collapsed));
    expect(shown(list)).toEqual([true, true, true, true, true]);
    expect(toggleText(list.length, collapsed)).toBe('隐藏');
    // Keeps the opened list, to check after the next toggle that its marks were left alone.
    const open = list;
    ({ pictures: list, collapsed } = togglePictures(list, collapsed));
    expect(shown(list)).toEqual([true, true, false, false, false]);
    expect(toggleText(list.length, collapsed)).toBe('查看剩余3张');
    // every turn gives new records; the answer's own are not written to
    expect(shown(open)).toEqual([true, true, true, true, true]);
    // Tests for the key itself, so even a show set to undefined on the answer's records would
    // fail.
    expect(answer.every((p) => !('show' in p))).toBe(true);
  });

  // Two is the edge: a list collapses only when it holds more than two.
  it.each([0, 1, 2])('%d pictures: all shown, no toggle', (n) => {
    const { pictures: list, collapsed } = initPictures(pics(n));
    expect(collapsed).toBe(false);
    expect(shown(list).every(Boolean)).toBe(true);
    expect(toggleText(n, collapsed)).toBeNull();
  });
});

describe('the oil basket', () => {
  it('is keyed by product id: the same product among oils and filters counts on one entry', () => {
    const oil: OilBasketEntry = { productId: 7, salePrice: '10' };
    const filter: OilBasketEntry = { productId: '7', salePrice: '10' };
    let basket: readonly BasketEntry[] = [];
    // Takes a function rather than the array, because basket is replaced whenever a product enters
    // and the picks must see the current one.
    const picks = new ProductPicks<BasketEntry>(() => basket);
    // Stores the returned basket before counting, the same order as the page's increaseProduct, so
    // the counted entry is already in the basket.
    const addToBasket = (entry: OilBasketEntry) => {
      const found = basketEntryOf(basket, entry);
      basket = found.basket;
      picks.increase(found.entry);
    };
    addToBasket(oil);
    addToBasket(filter);
    expect(basket).toHaveLength(1);
    // The first entry's fields win, with the numeric id 7, and the count of 2 is not written onto
    // the entry: it is asked of the picks.
    expect(basket[0]).toEqual({ productId: 7, id: 7, salePrice: '10' });
    expect(picks.countOf(basket[0])).toBe(2);
    // Unpicking drops the count but not the entry, so the next add finds it and starts again at 1.
    picks.unpick(basket[0]);
    addToBasket(oil);
    expect(basket).toHaveLength(1);
    expect(picks.countOf(basket[0])).toBe(1);
    // the answer's own records stay as they came
    expect(oil).toEqual({ productId: 7, salePrice: '10' });
  });

  // Each row gives a basket and its amount as text with two decimals: 12.5 × 3 is 37.5, and 0.1
  // more makes '37.60'.
  it.each<[string, OilBasketEntry[], string]>([
    ['12.5 × 3 and 0.1 × 1', [{ productId: 1, salePrice: 12.5, saleQuantity: 3 }, { productId: 2, salePrice: '0.1', saleQuantity: 1 }], '37.60'],
    ['an own price of 8 counts over a sale price of 10', [{ productId: 1, selfPrice: 8, salePrice: 10, saleQuantity: 2 }], '16.00'],
    ['an own price "0" counts as present', [{ productId: 1, selfPrice: '0', salePrice: 10, saleQuantity: 2 }], '0.00'],
    ['an own price 0 or empty falls back to the sale price', [{ productId: 1, selfPrice: 0, salePrice: 10, saleQuantity: 1 }, { productId: 2, selfPrice: '', salePrice: '0.2', saleQuantity: 1 }], '10.20'],
    ['no price at all counts nothing', [{ productId: 1, saleQuantity: 4 }], '0.00'],
  ])('%s', (_name, basket, amount) => {
    expect(basketAmount(basket)).toBe(amount);
  });
});

describe('the oil brand index', () => {
  // Tops ascend and pair with letters by index. At 299 the next top, 300, lies below, giving 'A';
  // at exactly 300 the next one below is 600, giving 'B'. From 600 on no later top exists, so the
  // answer is null and not 'D'.
  const tops = [0, 300, 600];
  const letters = ['A', 'B', 'D'];
  it.each([
    [0, 'A'],
    [299, 'A'],
    [300, 'B'],
    [599, 'B'],
    [600, null],
    [5000, null],
  ])('at %d: %j', (top, letter) => {
    expect(letterBefore(tops, letters, top)).toBe(letter);
  });

  // Position 10 lies before the first top, 50, so there is no group to name yet.
  it('above the first group nothing changes', () => {
    expect(letterBefore([50, 300], ['A', 'B'], 10)).toBeNull();
  });
});
