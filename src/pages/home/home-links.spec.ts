/*
 * Checks the home page's pure helpers against literal inputs: link targets, the chat address, ids
 * and counts read from answers, and the menu grid. Table rows pair an input with the exact result
 * expected. The only shared values are constants that no case changes, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { activityTarget, articleTarget, chatAddressOf, myInfoIdsOf, pendingCountOf } from './home-links';
import { menuIconOf, shownMenusOf } from './home-menu';

describe('where a home link leads', () => {
  // Codes pass through `toCode` before the switch, so the texts '20' and '7' must end as the
  // promotion page with the number 7. New products drops the given 3 for a fixed 5.
  it.each([
    ['new products, whatever the id', { id: 9, action_type: 2, action_function_type: 10, action_function_id: 3 }, { kind: 'page', page: 'productIndex', params: { id: 5 } }],
    ['a flash sale, codes as text', { id: 9, action_type: '2', action_function_type: '20', action_function_id: '7' }, { kind: 'page', page: 'promotion', params: { id: 7 } }],
    ['a points lottery', { id: 9, action_type: 2, action_function_type: 30, action_function_id: 4 }, { kind: 'page', page: 'pointDraw', params: { id: 4 } }],
    ['an unknown activity', { id: 9, action_type: 2, action_function_type: 40, action_function_id: 4 }, null],
    ['a web page', { id: 9, action_type: 3, action_url: 'https://example.com/a' }, { kind: 'web', url: 'https://example.com/a' }],
    ['a web page without an address', { id: 9, action_type: 3 }, { kind: 'web', url: '' }],
    ['an article, by its own id', { id: 9, action_type: 4 }, { kind: 'page', page: 'articleDetail', params: { id: 9 } }],
    ['no link', { id: 9, action_type: 1 }, null],
    ['a missing type', { id: 9 }, null],
  ])('%s', (_case, article, target) => {
    expect(articleTarget(article)).toEqual(target);
  });

  it('leads nowhere without an article', () => {
    expect(articleTarget(undefined)).toBeNull();
    // Type 0 matches no case of the switch, so the id 1 plays no part.
    expect(activityTarget(0, 1)).toBeNull();
  });
});

describe('the chat address', () => {
  // The names hold a space, "&" and "?", which would break up the query if left unencoded.
  const info = { distributionId: 12, distributionName: '张 & 李', userId: 3, userName: '王?' };

  it('adds who is asking, encoded, after the configured address', () => {
    expect(chatAddressOf('https://chat.example.com/', info)).toBe(
      'https://chat.example.com/?group=12&groupname=%E5%BC%A0%20%26%20%E6%9D%8E&userid=3&username=%E7%8E%8B%3F',
    );
  });

  it('joins a configured query with "&"', () => {
    // Empty names keep their keys, so the address still carries all four parameters.
    expect(chatAddressOf('https://chat.example.com/?a=1', { ...info, distributionName: '', userName: '' })).toBe(
      'https://chat.example.com/?a=1&group=12&groupname=&userid=3&username=',
    );
  });
});

describe('the answers the home page reads', () => {
  // Text '5' converts to 5, while 'x' gives NaN, which `|| 0` turns into 0.
  it.each([
    [{ distributionId: 5, userId: 8 }, { myId: 5, userId: 8 }],
    [{ distributionId: '5', userId: 'x' } as never, { myId: 5, userId: 0 }],
    [undefined, { myId: 0, userId: 0 }],
  ])('ids of %j', (data, ids) => {
    expect(myInfoIdsOf(data)).toEqual(ids);
  });

  // A count of '0' must stay 0, not become null: the test is for a finite number, not a truthy
  // one.
  it.each([
    [{ count: 3 }, 3],
    [{ count: '0' }, 0],
    [{ count: 'many' }, null],
    [{}, null],
    [null, null],
  ])('waiting count of %j', (data, count) => {
    expect(pendingCountOf(data)).toBe(count);
  });
});

describe('the menu grid', () => {
  const entry = (style: string) => ({ name: style, style, action: () => undefined });

  it('shows an icon by key and none for an unknown key', () => {
    expect(menuIconOf({ style: 'list8' })).toBe('assets/img/home/btn-cashier.svg');
    expect(menuIconOf({ style: 'list9' })).toBe('');
  });

  it('puts the administrator entries last, for administrators only', () => {
    const menus = [entry('list1'), entry('list2')];
    const admin = [entry('list8')];
    expect(shownMenusOf(menus, admin, true).map((m) => m.style)).toEqual(['list1', 'list2', 'list8']);
    // `toBe` checks identity: without administrator rights the caller's own array comes back, not
    // a copy.
    expect(shownMenusOf(menus, admin, false)).toBe(menus);
  });
});
