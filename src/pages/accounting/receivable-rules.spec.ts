/*
 * Checks the receivable rules as plain functions, with tables of cases and no Angular set-up. The
 * cases cover how presets become a filter, what a row shows and offers, which form a difference
 * takes, and which receipt record is chosen after a load. The pages and the card rely on these
 * results, so a changed expectation here means a change on screen.
 */
import { describe, expect, it } from 'vitest';
import type { ReceivableOrder } from './account-receivable.service';
import { chooseRecord, differenceForm, presetFilter, receivableRow } from './receivable-rules';

/**
 * A plain customer's receipt order. `more` is spread last, so a case's own fields win.
 * `canCancel`, `canReceipt` and `garageType` are left out, which keeps the buttons off and the
 * customer plain until a case sets them.
 */
const order = (more: Partial<ReceivableOrder>): ReceivableOrder => ({
  id: 1,
  statusName: '部分收款',
  hangBillTypeName: '挂账',
  createTime: '2026-12-03 09:15:00',
  isTypeReceipt: true,
  ...more,
});

describe('receivable list presets', () => {
  it.each([
    ['no parameters', undefined, { status: '', hangBillType: '', number: '' }],
    ['未收款', { status: '10' }, { status: '10', hangBillType: '', number: '' }],
    ['月结', { hangBillType: '30' }, { status: '', hangBillType: '30', number: '' }],
    ['a sales order number', { number: 'YS20261203001' }, { status: '', hangBillType: '', number: 'YS20261203001' }],
    ['empty, 0 and false leave all', { status: '', hangBillType: 0, number: false as never }, { status: '', hangBillType: '', number: '' }],
    ['numbers become text', { status: 10 }, { status: '10', hangBillType: '', number: '' }],
  ])('%s', (_case, params, filter) => {
    // `toEqual` tells 10 from '10', so the last case fails if a number slips into the filter as a
    // number.
    expect(presetFilter(params)).toEqual(filter);
  });
});

describe('receivable rows', () => {
  // The third column names only the fields a case is about.
  it.each<[string, Partial<ReceivableOrder>, Partial<ReturnType<typeof receivableRow>>]>([
    ['a plain customer', {}, { status: '部分收款', hangBillType: '挂账', date: '2026/12/03' }],
    ['a channel customer by number', { garageType: 3000 }, { status: '已收款', hangBillType: '渠道支付' }],
    ['a channel customer by text', { garageType: '3000' }, { status: '已收款', hangBillType: '渠道支付' }],
    ['撤销 on a receipt order', { canCancel: true }, { canCancel: true }],
    ['no 撤销 on a refund order', { canCancel: true, isTypeReceipt: false }, { canCancel: false }],
    ['收款', { canReceipt: true }, { canReceipt: true }],
    ['no 收款 on a reconciliation statement', { canReceipt: true, hasReconciliationOrderOrder: true }, { canReceipt: false }],
    ['original 0', { originalReceivableOrderNumber: 0 }, { showOriginal: false }],
    ['original "0"', { originalReceivableOrderNumber: '0' }, { showOriginal: false }],
    ['original ""', { originalReceivableOrderNumber: '' }, { showOriginal: false }],
    ['an original', { originalReceivableOrderNumber: 'YS20261101007' }, { showOriginal: true }],
  ])('%s', (_case, more, view) => {
    // `toMatchObject` ignores fields the case does not name, so a passing row says nothing about
    // the others.
    expect(receivableRow(order(more))).toMatchObject(view);
  });

  // '0' arrives as text and still counts as zero, while undefined gives null: an absent difference
  // must not look like a difference of 0.
  it.each([
    [12.5, 'plus'],
    ['0', 'zero'],
    [-3, 'minus'],
    [undefined, null],
  ])('difference %s shows as %s', (value, form) => {
    expect(differenceForm(value)).toBe(form);
  });
});

describe('revocation choice after a (re)load', () => {
  // The first record does not qualify, so "first record" and "first qualifying record" give
  // different answers, 31 and 32.
  const records = [
    { id: 31, isReceiptSourceReceivableOrder: false },
    { id: 32, isReceiptSourceReceivableOrder: true },
    { id: 33, isReceiptSourceReceivableOrder: true },
  ];
  // The columns are name, records, chosen id and expected id, where 0 stands for none. `slice(0,
  // 2)` drops 33, leaving 32 as the only one on offer.
  it.each<[string, typeof records, number | string, number | string]>([
    ['first qualifying record when none chosen', records, 0, 32],
    ['a flag sent as 1 qualifies', [{ id: 34, isReceiptSourceReceivableOrder: 1 as unknown as boolean }], 0, 34],
    ['the chosen record stays while offered (as the server gave its id)', records, '33', 33],
    ['a chosen record no longer offered gives way to the first', records.slice(0, 2), 33, 32],
    ['a chosen record that cannot be chosen gives way', records, 31, 32],
    ['none qualifies', [records[0]!], 0, 0],
    ['no records', [], 32, 0],
  ])('%s', (_case, list, chosen, expected) => {
    // `toBe` is strict: choosing '33' must return the number 33, the id from the record and not
    // the text passed in.
    expect(chooseRecord(list, chosen)).toBe(expected);
  });

  it('after a revocation nothing is picked, though other records qualify', () => {
    // 32 and 33 are both on offer, and with the default `pick` this call would return 32.
    expect(chooseRecord(records, 0, false)).toBe(0);
    // a record the user chose since still stays
    expect(chooseRecord(records, '33', false)).toBe(33);
  });
});
