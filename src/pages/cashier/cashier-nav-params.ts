/** A product handed to the cashier: platform product id, or own-product id in `selfProducts`. */
export interface PickedProduct {
  id: number | string;
  /** Pieces; 1 is taken when it is absent or 0. */
  quantity?: number;
}

/** A customer preset on the cashier: `id` is the `garageId` of the sales requests. */
export interface CustomerRef {
  id: number | string;
  name: string;
}

/** What the cashier (and its channel edition) is opened with; every key is optional. */
export interface CashierNavParams {
  /** Platform products to start with, loaded by id. */
  products?: PickedProduct[];
  /** Own products to start with, loaded by id. */
  selfProducts?: PickedProduct[];
  /** An earlier sales order whose customer and lines are copied in. */
  orderId?: number | string;
  /** Preset customer (only `id` and `name` are used, plus `isChannel` when set). */
  customer?: CustomerRef & { isChannel?: boolean };
  /** "10" sale, "20" return. */
  salesType?: '10' | '20';
  /** Product lines carried over from the other edition of the cashier. */
  items?: unknown[];
  /** Own-product lines carried over from the other edition of the cashier. */
  thirdItems?: unknown[];
}
