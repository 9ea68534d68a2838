/*
 * Tables of inputs and expected results for three pure functions: the list's opening query, its
 * badges and the dialling links. Absent values have to give '', false or null and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { initialQuery, showsBadge, telLink } from './sales-order-rules';

describe('sales order list rules', () => {
  it.each([
    [undefined, { status: '', paymentMethod: '' }],
    [{}, { status: '', paymentMethod: '' }],
    [{ paymentMethod: '11000' }, { status: '', paymentMethod: '11000' }],
    [{ status: '13000' }, { status: '13000', paymentMethod: '' }],
    [{ status: '', paymentMethod: '' }, { status: '', paymentMethod: '' }],
    [{ status: '11000', paymentMethod: '12000' }, { status: '11000', paymentMethod: '12000' }],
  ])('opened with %j asks for %j', (params, query) => {
    expect(initialQuery(params)).toEqual(query);
  });

  // "99+" does not convert to a number and passes by exact match, while a zero is hidden both as
  // number and as text.
  it.each([
    ['99+', true],
    [3, true],
    ['12', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('badge %j shown: %j', (value, shown) => {
    expect(showsBadge(value)).toBe(shown);
  });

  // Other characters are dropped before a digit is looked for, so "javascript:alert(1)" keeps just
  // its "1" behind tel:.
  it.each([
    ['13926001501', 'tel:13926001501'],
    ['+86 139-2600-1503', 'tel:+86139-2600-1503'],
    ['020-1234<script>', 'tel:020-1234'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', null],
    ['', null],
    [undefined, null],
  ])('dials %j through %j', (tel, link) => {
    expect(telLink(tel)).toBe(link);
  });
});
