/*
 * Covers the rules the put-on page and the review page share: the stepper's limits, the result
 * messages, the test for a whole order on screen, and the tag class of a status. Everything is
 * called as a plain function, including the one imported from the page module, so no component is
 * created.
 */
import { describe, expect, it } from 'vitest';
import { allCancelText, allPutOnText, isWholeOrder, stepQuantity } from './order-item-texts';
import { reviewHasItems } from './shop-goods-order-item-submit.page';
import { itemTagClass } from './shop-goods-order.service';

/**
 * All four filters unset. The cases below spread it and set one field, so a changed result comes
 * from that field alone.
 */
const NO_FILTER = { number: '', categoryId: '', brandId: '', status: '' };

describe('put-on page rules', () => {
  // Null means the quantity stays as it is. The text pair '3' and '5' shows that values are
  // converted first: 3 + 1 gives 4, not '31'.
  it.each([
    [1, 5, -1, null],
    [2, 5, -1, 1],
    [5, 5, 1, null],
    [4, 5, 1, 5],
    ['3', '5', 1, 4],
  ] as const)('stepper from %s of %s by %s gives %s', (current, quantity, delta, expected) => {
    expect(stepQuantity(current, quantity, delta)).toBe(expected);
  });

  it('joins the all-put-on and all-cancel texts with the numbers in order', () => {
    expect(allPutOnText({ isAllProcessed: false, success: { number: 1, sum: 3 }, fail: 1 })).toBe('已成功上架1款产品，总数量3，尚有1款产品待上架，原因：未指定库位。');
    expect(allCancelText({ isAllProcessed: false, res: { number: 2, sum: 7 } })).toBe('已取消上架2款产品，总数量7。');
  });

  it.each([
    ['no filter, last page', NO_FILTER, false, true],
    ['a further page', NO_FILTER, true, false],
    ['a number typed', { ...NO_FILTER, number: 'W7' }, false, false],
    ['a category', { ...NO_FILTER, categoryId: 3 }, false, false],
    ['a brand', { ...NO_FILTER, brandId: '2' }, false, false],
    ['a status', { ...NO_FILTER, status: '10' }, false, false],
  ])('the whole order is on screen: %s', (_label, filters, hasNextPage, expected) => {
    expect(isWholeOrder(filters, hasNextPage)).toBe(expected);
  });

  // An empty list under a filter only says that nothing matches, so it must not count as an order
  // with nothing left.
  it('the review view stays unless the list is empty with no filter', () => {
    expect(reviewHasItems([], NO_FILTER)).toBe(false);
    expect(reviewHasItems([{}], NO_FILTER)).toBe(true);
    expect(reviewHasItems([], { ...NO_FILTER, status: '20' })).toBe(true);
    expect(reviewHasItems([], { ...NO_FILTER, number: 'x' })).toBe(true);
  });

  // Numbers and numeric texts are both accepted; a null tag makes the template draw no label.
  it.each([
    [10, 'statusName'],
    ['20', 'statusName puton'],
    [40, 'statusName fail'],
    [30, null],
    [undefined, null],
  ])('status %s has the tag %s', (status, tag) => {
    expect(itemTagClass(status)).toBe(tag);
  });
});
