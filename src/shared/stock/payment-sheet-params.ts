import type { EventEmitter } from '@angular/core';
import type { NavStack } from '@providers/navigation/nav-stack';
import type { OrderId } from './stock-order.service';

/** What a payment sheet is opened with. */
export interface PaymentSheetParams {
  /** One order id, or a list of them. */
  orderId: OrderId | OrderId[];
  /** Emitted after a balance payment, the Lakala hand-off, or a paid online payment. */
  paySuccessEvent?: EventEmitter<void>;
  /** The opener's stack, where the online payment's pages go; the root stack without one. */
  nav?: NavStack;
}

/** What a payment sheet closes with after a balance payment. */
export interface PaymentSheetResult {
  result: 'success';
}
