/**
 * Stock, purchase orders and allocation: /stock/... on the API. The shop's purchase orders from
 * the platform are the table `stock-orders` (fixtures/stock-orders.json), one row per order
 * with the fields of a list row and its status code.
 */
import { ok } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

/** A purchase order as the order list shows it, with its status code. */
export interface StockOrderRecord {
  id: number;
  number: string;
  /** 3 flash sale, 2 promotion, anything else a plain order. */
  type: number;
  /** "10000" 待付款, "10200" 待发货, "10300" 待收货, "10400" 待签章, others (done, cancelled). */
  status: string;
  statusName: string;
  isLoanPay: number;
  summary: string;
  hasDiscount: number;
  originalTotalPrice: string;
  totalPrice: string;
  createTime: string;
  isPendingSign: number;
  [extra: string]: unknown;
}

export const WAITING_SIGNATURE = '10400';

export const stockOrders = (ctx: RouteContext) => ctx.state.table<StockOrderRecord[]>('stock-orders');

export default defineRoutes({
  name: 'stock',
  routes: [
    {
      method: 'POST',
      path: '/stock/order/get-pending-signature-order-count',
      handle: (ctx) => ok({ count: stockOrders(ctx).filter((o) => o.status === WAITING_SIGNATURE).length }),
    },
  ],
});
