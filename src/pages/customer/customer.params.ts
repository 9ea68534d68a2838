import type { EventEmitter } from '@angular/core';
import type { MeridoOrder } from './customer.service';

export interface CustomerConsumeParams {
  id: number | string;
}

export interface CustomerDetailParams {
  id: Id;
}

/** What the Merido account pages are opened with; they emit the customer's id when they close after a success. */
export interface MeridoAccountParams {
  id: Id;
  closeEvent?: EventEmitter<{ id: Id }>;
}

export type Id = number | string;

export interface CustomerListParams {
  /** Restricts the list to customers of the administrator ("" for no restriction). */
  isAdmin?: number | string;
  /** Restricts the list to a registration channel ("" for no restriction). */
  registerChannel?: number | string;
}

export interface PayingOrderParams {
  order: MeridoOrder;
  customerId: Id;
  closeEvent?: EventEmitter<{ id: Id }>;
}
