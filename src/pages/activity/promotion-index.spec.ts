/*
 * Checks the sale page's two pure helpers, the card button's text and state and the id read from
 * the params, without creating a component.
 */
import { describe, expect, it } from 'vitest';
import { promotionCardButton, promotionIdOf } from './promotion-index.page';

describe('promotion cards', () => {
  it.each([
    ['running, 40% sold', false, 40, { text: '马上抢', disabled: false }],
    ['not started, 40% sold', true, 40, { text: '马上抢', disabled: true }],
    ['running, all sold', false, 100, { text: '已抢光', disabled: true }],
    ['ended, all sold', true, 100, { text: '已抢光', disabled: true }],
    ['running, over 100 as text', false, '120', { text: '已抢光', disabled: true }],
    ['running, 99.9%', false, 99.9, { text: '马上抢', disabled: false }],
  ])('%s', (_name, disabled, soldRate, expected) => {
    // The sold share may come as text: '120' becomes 120, which reaches 100, so the button is off
    // although the sale runs.
    expect(promotionCardButton(disabled, soldRate)).toEqual(expected);
  });

  it.each([
    [{ id: 8 }, 8],
    [{ id: '8' as unknown as number }, 8],
    [{ id: 0 }, 0],
    [{}, 0],
    [undefined, 0],
    [{ id: 'abc' as unknown as number }, 0],
  ])('opened with %j checks the id %d', (params, id) => {
    expect(promotionIdOf(params)).toBe(id);
  });
});
