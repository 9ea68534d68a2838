/*
 * Runs raw cart answers through the shapes in `CART_SHAPES` and checks what a reader of the cart
 * gets back. One bad entry costs only that entry, while an answer without its list gives null as a
 * whole, so a broken answer cannot pass for an empty cart. The last two blocks call
 * `alternateText` and `quantityEntry` directly, with no shape in between.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroupView } from './cart.logic';
import { AnswerShape, fitAnswer } from '@providers/api/answer-shape';
import { CART_SHAPES } from '../shopping-cart.service';
import { alternateText, quantityEntry } from './cart-answers';

describe('cart answers', () => {
  // A refused answer and a fitted one without data both come out as null here, so `toBeNull` does
  // not tell them apart.
  const fit = (shape: AnswerShape, data: unknown) => fitAnswer(shape, data)?.data ?? null;

  it('the channel list keeps the ids it names and leaves out the ones it does not; one that is no list of storehouses cannot be read', () => {
    expect(fit(CART_SHAPES.CHANNEL_LIST, { storehouses: [{ id: 1, name: '总仓' }], parentDistribution: '广州', channelId: 0, channelType: '3' })).toEqual({
      storehouses: [{ id: 1, name: '总仓' }],
      parentDistribution: '广州',
      channelId: 0,
      channelType: '3',
    });
    // A null id reads as undefined, while the 0 above stays 0. `toEqual` treats an undefined field
    // like an absent one, so either form passes.
    expect(fit(CART_SHAPES.CHANNEL_LIST, { storehouses: [], channelId: null })).toEqual({
      storehouses: [],
      parentDistribution: undefined,
      channelId: undefined,
      channelType: undefined,
    });
    expect(fit(CART_SHAPES.CHANNEL_LIST, { storehouses: 'x', parentDistribution: 5 })).toBeNull();
    expect(fit(CART_SHAPES.CHANNEL_LIST, undefined)).toBeNull();
  });

  const product = { id: 70, discountPrice: '10.00' };

  it('the cart list: entries that are no groups, and groups whose lines are no list, are left out; so are lines without their product or price', () => {
    const list = fit(CART_SHAPES.CART_LIST, {
      cartItems: [
        { type: 1, name: 'a', items: 'x' },
        null,
        'g',
        {
          type: 2,
          name: 'b',
          items: [{ id: 7, quantity: 1, product }, { id: 8, quantity: 1 }, { id: 9, quantity: 1, product: { id: 71, discountPrice: 'abc' } }, { id: 10, quantity: 'abc', product }],
        },
      ],
    }) as { cartItems: CartGroupView[] } | null;
    expect(list?.cartItems.map((g) => g.items.map((l) => l.id))).toEqual([[7]]);
    expect(fit(CART_SHAPES.CART_LIST, { cartItems: [] })).toEqual({ cartItems: [] });
  });

  it('the flags of a group and a line are read by the one flag rule', () => {
    const list = fit(CART_SHAPES.CART_LIST, {
      cartItems: [{ type: 1008, name: 'b', isFullGift: '0', isReduction: 1, items: [{ id: 7, quantity: '1e3', noticeStatus: '0', product: { ...product, isSellable: 'false' } }] }],
    }) as { cartItems: CartGroupView[] } | null;
    const group = list?.cartItems[0];
    // The text "0" is false, yet the text "false" counts as true. The quantity "1e3" reads as
    // 1000.
    expect([group?.isFullGift, group?.isReduction, group?.items[0].noticeStatus, group?.items[0].product.isSellable, group?.items[0].quantity]).toEqual([false, true, false, true, 1000]);
  });

  it.each([[{ cartItems: {} }], [{ cartItems: 'x' }], [{}], [null], [undefined]])('a cart answer %j cannot be read: no empty cart', (data) => {
    expect(fit(CART_SHAPES.CART_LIST, data)).toBeNull();
  });

  it('a replacement product reads as its number and join price', () => {
    expect(alternateText({ id: 1, supplierNumber: 'MN-1', joinPrice: '28.00' })).toBe('MN-1  加盟价:28.00');
    // A missing price leaves the place after the label empty; one that is there but unreadable
    // shows as "--".
    expect(alternateText({ id: 1 })).toBe('  加盟价:');
    expect(alternateText({ supplierNumber: 'MN-1', joinPrice: 'abc' })).toBe('MN-1  加盟价:--');
  });

  it.each([
    [null, 3, { kind: 'unreadable' }],
    [0, 3, { kind: 'delete' }],
    [3, 3, { kind: 'change', by: 0 }],
    [5, 3, { kind: 'change', by: 2 }],
    [1, 4, { kind: 'change', by: -3 }],
  ])('typed %s on a line of %s', (entered, current, expected) => {
    // Null has to be tested before the `< 1` check, because null < 1 is true in JavaScript and
    // would delete the line. Typing the quantity already there is still a change, by 0.
    expect(quantityEntry(entered, current)).toEqual(expected);
  });
});
