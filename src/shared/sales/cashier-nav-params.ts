import type { CashierCustomer, CashierLine, CashierThirdLine, CustomerRef, Id, PickedProduct, SalesType } from './cashier-types';

export type { CashierCustomer, CashierLine, CashierThirdLine, CustomerRef, PickedProduct, SalesType } from './cashier-types';

/**
 * What both editions of the cashier are opened with; every key is optional. The catalogue hands
 * picks over in `products` and `selfProducts`; the sales orders hand an order over in `orderId`
 * (with `customer` and `salesType` "20" for a return); the two editions hand their lines to each
 * other in `items` and `thirdItems`.
 */
export interface CashierNavParams {
  /** Platform products to start with, loaded by id (ordinary cashier only). */
  products?: PickedProduct[];
  /** Own products to start with, loaded by id (ordinary cashier only). */
  selfProducts?: PickedProduct[];
  /** An earlier sales order whose customer and lines are copied in. */
  orderId?: Id;
  /** Preset customer. */
  customer?: CustomerRef | CashierCustomer;
  /** Preset mode. */
  salesType?: SalesType;
  /** Product lines carried over from the other edition. */
  items?: CashierLine[];
  /** Own-product lines carried over from the other edition. */
  thirdItems?: CashierThirdLine[];
}
