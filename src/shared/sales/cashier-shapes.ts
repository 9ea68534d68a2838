import * as v from 'valibot';
import { AnswerOf, AnswerShape, amount, count, flag, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';
import type { CashierCoupon, CashierCustomer, CashierLine, CashierServiceLine, CashierThirdLine } from './cashier-types';

/**
 * The shapes of what the cashier's requests answer: its lines, customers, coupons and prices.
 * A line's prices become the prices of the sale, so each one sent must be readable; a line that
 * is not is left out of a search and fails a load of picked or copied lines (nothing is billed
 * on a price that could not be read).
 */

/** A price of a line: absent, or readable. */
const price = () => optional(amount());

/**
 * The shop's own price of a product, kept as sent: 0, "" and absent all mean none (the cashier
 * reads it with its amount reader and falls back on the guide price).
 */
const ownPrice = () => optional(v.union([v.number(), v.string()]));

/** The customer's last deal of a line: both prices readable, or the answer does not fit. */
const HISTORY = optional(record({ bargainPrice: amount(), printPrice: amount() }));

const PRICED_FIELDS = {
  bargainPrice: price(),
  printPrice: price(),
  quantity: optional(count()),
  description: optional(text()),
  isGift: flag(),
};

const LINE: AnswerShape<CashierLine> = record({
  ...PRICED_FIELDS,
  id: count(),
  pic: optional(text()),
  brandName: optional(text()),
  categoryName: optional(text()),
  supplierNumbers: optional(text()),
  number: optional(text()),
  stockQuantity: optional(count()),
  position: optional(text()),
  price: price(),
  selfPrice: ownPrice(),
  guidePrice: price(),
  hadPermission: flag(),
  isNoPrice: flag(),
});

const SERVICE_LINE: AnswerShape<CashierServiceLine> = record({
  ...PRICED_FIELDS,
  id: count(),
  pic: optional(text()),
  name: optional(text()),
  number: optional(text()),
  price: price(),
});

const THIRD_LINE: AnswerShape<CashierThirdLine> = record({
  ...PRICED_FIELDS,
  id: count(),
  categoryName: optional(text()),
  brandName: optional(text()),
  number: optional(text()),
  unit: optional(text()),
});

/** Lines found by a search: one that cannot be read is left out. */
export const FOUND_LINES = record({ items: list(LINE, 'drop') });
export const FOUND_SERVICE_LINES = record({ items: list(SERVICE_LINE, 'drop') });
/** Picked or copied lines: every one must be read, or none is taken. */
export const PICKED_LINES = list(LINE, 'fail');
export const PICKED_THIRD_LINES = list(THIRD_LINE, 'fail');
const COPIED_SERVICE_LINES = list(SERVICE_LINE, 'fail');

/** The shop's customers for the picker; the debt is written by the one writer ("--" when unreadable). */
export const CUSTOMERS: AnswerShape<CashierCustomer[]> = list(
  record({
    id: count(),
    name: text(),
    number: optional(text()),
    pinyin: optional(text()),
    pinyinHead: optional(text()),
    address: optional(text()),
    balance: rowAmount(),
  }),
  'drop',
);

/** The customer's coupons: threshold and saving are counted into the sale, so both must be readable. */
export const COUPONS: AnswerShape<CashierCoupon[]> = list(record({ id: count(), name: text(), orderAmount: amount(), amount: amount() }), 'drop');

/** An order copied into the cashier: its customer when it has one, and every line readable. */
const CUSTOMER_REF = optional(record({ id: count(), name: optional(text()) }));
export const COPY_DATA = record({ customer: CUSTOMER_REF, products: PICKED_LINES, serviceItems: optional(COPIED_SERVICE_LINES) });
export type CashierCopyData = AnswerOf<typeof COPY_DATA>;
export const CHANNEL_COPY = record({ customer: CUSTOMER_REF, products: PICKED_LINES });

/** The customer's prices by line id. */
export const PRICE_INFO = record({
  items: v.record(v.string(), record({ history: HISTORY, selfPrice: ownPrice() })),
  serviceItems: v.record(v.string(), record({ history: HISTORY })),
});

/** The channel prices by product id: the store price (also the print price), the deal price, the authorisation. */
export const CHANNEL_PRICES = v.record(v.string(), record({ guidePrice: amount(), bargainPrice: amount(), hadPermission: flag() }));

/** Whether a customer buys through the channel cashier, and whether that relation still holds. */
export const CHANNEL_CHECK = record({ isChannel: flag(), isNormal: flag() });
