import { describe, expect, it } from 'vitest';
import { AMOUNT_REFUSED, NEGATIVE_REFUSED, amountEntry, sentAmount, type AmountRules } from './amount-input';

const DISCOUNT: AmountRules = { negative: true }; // the cashier's discount: the hold answers a minus
const REFUND_PRICE: AmountRules = {}; // the return page's refund and print prices
const RECEIPT: AmountRules = { negative: true }; // 实收金额 of the receipt (a refund is negative)

describe('typed amounts', () => {
  // field, text typed, text held before -> text held after, refused, message
  it.each<[string, AmountRules, string, string, string, boolean, string | undefined]>([
    ['discount', DISCOUNT, '10.5', '10.', '10.5', false, undefined],
    ['discount', DISCOUNT, '10.05', '10.0', '10.05', false, undefined],
    // the third decimal typed: the key does not appear
    ['discount', DISCOUNT, '10.005', '10.00', '10.00', true, undefined],
    // "1e1" typed key by key: the "e" never appears
    ['discount', DISCOUNT, '1e', '1', '1', true, undefined],
    // pasted at once: refused with a word, the field keeps its value
    ['discount', DISCOUNT, '1e1', '', '', true, AMOUNT_REFUSED],
    ['discount', DISCOUNT, '10.005', '', '', true, AMOUNT_REFUSED],
    ['discount', DISCOUNT, '-5', '-', '-5', false, undefined],
    ['discount', DISCOUNT, '', '5', '', false, undefined],
    ['refund price', REFUND_PRICE, '12.09', '12.0', '12.09', false, undefined],
    ['refund price', REFUND_PRICE, '12.095', '12.09', '12.09', true, undefined],
    // a key in the middle that makes a third decimal
    ['refund price', REFUND_PRICE, '12.195', '12.95', '12.95', true, undefined],
    // a minus where no negative amount is taken: told, typed as much as pasted
    ['refund price', REFUND_PRICE, '-', '', '', true, NEGATIVE_REFUSED],
    ['refund price', REFUND_PRICE, '-5', '5', '5', true, NEGATIVE_REFUSED],
    ['refund price', REFUND_PRICE, '-5', '', '', true, NEGATIVE_REFUSED],
    ['refund price', REFUND_PRICE, '－5', '', '', true, NEGATIVE_REFUSED],
    // full-width digits and point (a Chinese keyboard) are their plain forms, and the field shows those
    ['refund price', REFUND_PRICE, '０.５', '', '0.5', false, undefined],
    ['refund price', REFUND_PRICE, '１２．０９', '', '12.09', false, undefined],
    ['refund price', REFUND_PRICE, '１２．０９５', '', '', true, AMOUNT_REFUSED],
    ['discount', DISCOUNT, '－５', '', '-5', false, undefined],
    ['receipt', RECEIPT, '－９８.９９', '', '-98.99', false, undefined],
    ['refund price', REFUND_PRICE, '12,5', '', '', true, AMOUNT_REFUSED],
    ['refund price', REFUND_PRICE, '.5', '.', '.5', false, undefined],
    ['receipt', RECEIPT, '-98.99', '-98.9', '-98.99', false, undefined],
    // pasted over another amount: told, and the amount held stays
    ['receipt', RECEIPT, '98.995', '100', '100', true, AMOUNT_REFUSED],
    ['receipt', RECEIPT, '98.995', '', '', true, AMOUNT_REFUSED],
    ['receipt', RECEIPT, ' 80', '80', '80', true, undefined],
  ])('%s: %j over %j holds %j', (_field, rules, typed, held, after, refused, message) => {
    const entry = amountEntry(typed, held, rules);
    expect(entry).toEqual(message ? { value: after, refused, message } : { value: after, refused });
  });
});

describe('amounts as sent', () => {
  it.each<[unknown, unknown]>([
    ['12.', '12'],
    ['-3.', '-3'],
    ['.', ''],
    ['-', ''],
    ['-.', ''],
    ['', ''],
    ['12.50', '12.50'],
    ['.5', '.5'],
    [64, 64],
    [null, null],
  ])('%j is sent as %j', (held, sent) => {
    expect(sentAmount(held)).toEqual(sent);
  });
});
