/*
 * Pins down the pure rules of the customer pages as tables of input and expected result. They
 * cover the checks of the two Merido forms, the body of the list request, the text of a debt and
 * the test for a payable order. No Angular setup is needed, since each case is a plain function
 * call.
 */
import { describe, expect, it } from 'vitest';
import { customerListRequest, debtText } from './customer-rules';
import { changeProblem, isPayableOrder, openingProblem } from './merido-form';

const form = (username: string, password: string, confirmPassword: string) => ({ username, password, confirmPassword });

describe('Merido forms', () => {
  // The rows fix the order of the checks: name, password, confirmation, then equality. Blanks
  // count as missing, and outer spaces are ignored when the passwords are compared, so " secret1 "
  // matches "secret1".
  it.each([
    [form('   ', 'a', 'a'), '请填写用户名。'],
    [form('', '', ''), '请填写用户名。'],
    [form('138', '', ''), '请输入你的密码。'],
    [form('138', '  ', 'x'), '请输入你的密码。'],
    [form('138', 'secret1', ''), '请再次确认输入你的密码。'],
    [form('138', 'secret1', 'secret2'), '新密码和确认密码不一致。'],
    [form('138', ' secret1 ', 'secret1'), null],
    [form('138', 'secret1', 'secret1'), null],
  ])('opening %j: %j', (f, problem) => {
    expect(openingProblem(f)).toBe(problem);
  });

  // Unlike on opening, both passwords may stay empty. Once one is filled they must match, so an
  // empty confirmation is told as a mismatch, not as a missing entry.
  it.each([
    [form(' ', '', ''), '请填写用户名。'],
    [form('138', '', ''), null],
    [form('138', 'secret1', ''), '新密码和确认密码不一致。'],
    [form('138', 'secret1 ', ' secret1'), null],
  ])('change %j: %j', (f, problem) => {
    expect(changeProblem(f)).toBe(problem);
  });
});

describe('customer list body', () => {
  // A filter of 0 must survive: `??` replaces only null and undefined, where `||` would turn 0
  // into "" and lose the restriction. With the name "骏达", a `hasDebt` of true goes out as false.
  it.each([
    [false, '', {}, { hasDebt: false, name: '', isAdmin: '', registerChannel: '' }],
    [true, '', { isAdmin: '', registerChannel: '' }, { hasDebt: true, name: '', isAdmin: '', registerChannel: '' }],
    [true, '骏达', {}, { hasDebt: false, name: '骏达', isAdmin: '', registerChannel: '' }],
    [false, '', { isAdmin: 0, registerChannel: 1 }, { hasDebt: false, name: '', isAdmin: 0, registerChannel: 1 }],
    [true, '', { isAdmin: 0, registerChannel: 1 }, { hasDebt: true, name: '', isAdmin: 0, registerChannel: 1 }],
  ])('debt %j, name %j, params %j: %j', (hasDebt, name, params, body) => {
    expect(customerListRequest(hasDebt, name, params)).toEqual(body);
  });

  // The empty text needs its own row because `Number('')` is 0 and would show as "0.00". A
  // negative zero loses its sign.
  it.each([
    ['3560.5', '3560.50'],
    [0, '0.00'],
    // an unreadable debt is no debt of 0
    ['', '--'],
    ['abc', '--'],
    [null, '--'],
    [undefined, '--'],
    ['-0', '0.00'],
    ['12.5000', '12.50'],
    [12.5, '12.50'],
  ])('debt %j shows %j', (value, text) => {
    expect(debtText(value)).toBe(text);
  });
});

describe('a Merido opening answer', () => {
  // An order needs a non-blank id and a readable amount and balance, each as a number or as text.
  // A balance of "0" is enough, and the second row shows that the order number is not required.
  it.each<[string, unknown, boolean]>([
    ['a sound order', { orderId: 71, orderNumber: 'M1', amount: '99.00', availabledBalance: 120 }, true],
    ['an order id as text', { orderId: '71', amount: 99, availabledBalance: '0' }, true],
    ['no order id', { orderNumber: 'M1', amount: 99, availabledBalance: 120 }, false],
    ['an empty order id', { orderId: ' ', amount: 99, availabledBalance: 120 }, false],
    ['an amount "abc"', { orderId: 71, amount: 'abc', availabledBalance: 120 }, false],
    ['no balance', { orderId: 71, amount: 99 }, false],
    ['data null', null, false],
    ['data a list', [{ orderId: 71 }], false],
  ])('%s can be paid: %s', (_, order, payable) => {
    expect(isPayableOrder(order)).toBe(payable);
  });
});
