import { describe, expect, it } from 'vitest';
import type { CartGroupView } from './cart.logic';
import { alternateText, quantityEntry, readCartGroups, readChannelList } from './cart-answers';

describe('cart answers', () => {
  it('the channel list keeps the ids it names and drops the ones it leaves out or nulls', () => {
    expect(readChannelList({ storehouses: [{ id: 1, name: '总仓' }], parentDistribution: '广州', channelId: 0, channelType: '3' })).toEqual({
      storehouses: [{ id: 1, name: '总仓' }],
      parentDistribution: '广州',
      channelId: 0,
      channelType: '3',
    });
    const malformed = { storehouses: 'x', parentDistribution: 5, channelId: null } as unknown as Parameters<typeof readChannelList>[0];
    expect(readChannelList(malformed)).toEqual({ storehouses: [], parentDistribution: '' });
    expect(readChannelList(undefined)).toEqual({ storehouses: [], parentDistribution: '' });
  });

  it('the cart list: groups without a list of lines get none; entries that are no groups are left out', () => {
    const groups = readCartGroups({ cartItems: [{ type: 1, items: 'x' }, null, 'g', { type: 2, items: [{ id: 7 }] }] });
    expect(groups?.map((g: CartGroupView) => g.items.length)).toEqual([0, 1]);
    expect(readCartGroups({ cartItems: [] })).toEqual([]);
  });

  it.each([[{ cartItems: {} }], [{ cartItems: 'x' }], [{}], [null], [undefined]])('a cart answer %j cannot be read: no empty cart', (data) => {
    expect(readCartGroups(data as never)).toBeNull();
  });

  it('a replacement product reads as its number and join price', () => {
    expect(alternateText({ id: 1, supplierNumber: 'MN-1', joinPrice: '28.00' })).toBe('MN-1  加盟价:28.00');
    expect(alternateText({ id: 1 })).toBe('  加盟价:');
  });

  it.each([
    [null, 3, { kind: 'unreadable' }],
    [0, 3, { kind: 'delete' }],
    [3, 3, { kind: 'change', by: 0 }],
    [5, 3, { kind: 'change', by: 2 }],
    [1, 4, { kind: 'change', by: -3 }],
  ])('typed %s on a line of %s', (entered, current, expected) => {
    expect(quantityEntry(entered, current)).toEqual(expected);
  });
});
