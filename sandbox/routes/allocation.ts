/**
 * Allocation orders between the stores of the shop's channel: /allocation/allocation on the API.
 * Table `allocation-orders` (fixtures/allocation-orders.json): orders of both directions
 * (`inOut` 1: this shop receives, -1: it supplies) in every status. Payment, delivery, receipt
 * and cancellation change the rows; add-from-main-store makes a new incoming order.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import {
  STOCK_MOVE,
  availableBalance,
  fenText,
  linesSummary,
  linesTotals,
  moveStock,
  productById,
  productLines,
  registerOnlineSettler,
  spendBalance,
  stamp,
  stockRecord,
  toFen,
  type OrderLine,
} from './shop-records';

/**
 * One order as stored. Handlers edit these objects directly, and status decides which of them will
 * accept the order.
 */
export interface AllocationOrderRecord {
  id: number;
  number: string;
  inOut: number;
  /** "11500" 待付款, "12000" 待发货, "13000" 待收货, "14000" 已完成, "20000" 已取消. */
  status: string;
  /**
   * The wording of status, stored beside it. Change both through move() so that they stay in step.
   */
  statusName: string;
  /**
   * The list shows this only for orders that have lines; for the others it builds a summary from
   * items.
   */
  summary?: string;
  /**
   * Price as decimal text; sums and comparisons go through toFen first. For a row loaded without
   * items, orders() overwrites it with the total of the lines.
   */
  totalPrice: string;
  createTime: string;
  /**
   * For an order with neither items nor lines, this is handed to productLines when its lines are
   * drawn.
   */
  itemCount: number;
  /** The fewest pieces of a drawn line (default 2). */
  minPieces?: number;
  note: string;
  logisticsName: string;
  logisticsNumber: string;
  receipt: { contactName: string; contactTel: string; regionName: string; address: string };
  /**
   * Newest entry first. Absent until the first move(); until then tracesOf derives a history from
   * the status.
   */
  traces?: { note: string; userName: string; createTime: string }[];
  lines?: { productId: number; quantity: number }[];
  /** The product lines: those it was made with, else drawn once per reset for a fixture order. */
  items?: OrderLine[];
}

const NAMES: Record<string, string> = { '11500': '待付款', '12000': '待发货', '13000': '待收货', '14000': '已完成', '20000': '已取消' };

/** Lines of products by id at their join prices (an order made from the main store). */
function linesOfProducts(ctx: RouteContext, seed: number, lines: { productId: number; quantity: number }[]): OrderLine[] {
  return lines.map((l, i) => {
    const p = productById(ctx, l.productId);
    const s = stockRecord(ctx, l.productId);
    // Using || lets an empty price fall through to the stock record and then to 0.00, whereas the
    // ?? fallbacks below keep an empty text and replace only a missing value.
    const price = p?.joinPrice || s?.joinPrice || '0.00';
    return {
      id: seed * 100 + i + 1,
      productId: l.productId,
      productPic: p?.pic || s?.productPic || '',
      productBrand: p?.brandName ?? '',
      productCategory: p?.categoryName ?? s?.productName ?? '',
      productNumber: p?.number ?? s?.productNumber ?? '',
      supplierNumbers: p?.supplierNumbers ?? s?.supplierNumber ?? '',
      hasDiscount: 0,
      originalUnitPrice: fenText(toFen(price)),
      unitPrice: fenText(toFen(price)),
      quantity: l.quantity,
    };
  });
}

/** The allocation orders; each total is the sum of its lines. */
const orders = (ctx: RouteContext) => {
  const rows = ctx.state.table<AllocationOrderRecord[]>('allocation-orders');
  // The area serves as a marker that the filling has been done: the work happens inside the
  // callback, and the true it returns is not used.
  ctx.state.area('allocation-lines', () => {
    for (const o of rows) {
      // Orders that already carry items keep both their lines and their total.
      if (o.items) continue;
      o.items = o.lines ? linesOfProducts(ctx, o.id, o.lines) : productLines(ctx, o.id + 7, o.itemCount, o.minPieces);
      // The total is recomputed from the lines, so the amount paid agrees with the lines shown.
      o.totalPrice = fenText(linesTotals(o.items).totalFen);
    }
    return true;
  });
  return rows;
};

/**
 * Ids are compared as text because they arrive as query text, body values or stored numbers. A
 * miss throws, so callers can use the result without a check.
 */
function find(ctx: RouteContext, id: unknown): AllocationOrderRecord {
  const order = orders(ctx).find((o) => String(o.id) === String(id));
  if (!order) throw new ApiFailure('调拨单不存在');
  return order;
}

/**
 * Stored traces win. Otherwise the steps are rebuilt from the status, each put in front of the
 * last: status 13000 yields shipped, paid, submitted. The rebuilt steps all carry the order's
 * creation time, and the list is not saved here.
 */
function tracesOf(order: AllocationOrderRecord) {
  if (order.traces) return order.traces;
  const traces = [{ note: '提交订单', userName: order.inOut > 0 ? '陈德胜' : '番禺店 周海涛', createTime: order.createTime }];
  if (['12000', '13000', '14000'].includes(order.status)) traces.unshift({ note: '订单已付款', userName: '陈德胜', createTime: order.createTime });
  if (['13000', '14000'].includes(order.status)) traces.unshift({ note: '已发货', userName: '总店仓库', createTime: order.createTime });
  if (order.status === '14000') traces.unshift({ note: '确认收货', userName: '王建国', createTime: order.createTime });
  if (order.status === '20000') traces.unshift({ note: '取消订单', userName: '陈德胜', createTime: order.createTime });
  return traces;
}

/**
 * Changes the status and records the step. It does not check the current status, so each caller
 * must do that first.
 */
function move(order: AllocationOrderRecord, status: string, note: string): void {
  // Read the history before changing the status. For an order without stored traces, tracesOf
  // would otherwise derive it from the new status, and a cancellation would be listed twice.
  const traces = tracesOf(order);
  order.status = status;
  order.statusName = NAMES[status] ?? status;
  order.traces = [{ note, userName: '陈德胜', createTime: stamp() }, ...traces];
}

/**
 * Shared check of both payment routes: only an unpaid order that this shop receives may be paid.
 */
function payable(ctx: RouteContext, id: unknown): AllocationOrderRecord {
  const order = find(ctx, id);
  if (order.status !== '11500' || order.inOut <= 0) throw new ApiFailure('订单不是待付款状态');
  return order;
}

/** Online payments of allocation orders waiting for the QR payment: reference -> order and rest. */
const pendingOnline = (ctx: RouteContext) => ctx.state.area<Map<string, { id: number; restFen: number }>>('allocation-online', () => new Map());

/** The product lines an order's pages show, drawn for it. */
function linesOf(o: AllocationOrderRecord) {
  // The underscored names pull out the fields that the pages do not get. Stock moves read o.items
  // instead, because they need the productId dropped here.
  return (o.items ?? []).map(({ hasDiscount: _d, originalUnitPrice: _p, productId: _id, ...line }) => line);
}

/** Settles an online payment of an allocation order (type 3000). */
function settleAllocation(ctx: RouteContext, reference: string): boolean {
  const pending = pendingOnline(ctx).get(reference);
  if (!pending) return false;
  // Removed before the status check, so a reference settles at most once, even when the order
  // turns out not to be payable.
  pendingOnline(ctx).delete(reference);
  const order = find(ctx, pending.id);
  // The order may have been cancelled or paid from the balance since the reference was issued;
  // then nothing is spent.
  if (order.status !== '11500') return false;
  // The balance covers what the online payment did not. With a total of 120.00 and a rest of 7000
  // fen, 12000 - 7000 = 5000 fen are spent. The rest is the one fixed when the reference was
  // issued, not one worked out from today's balance.
  spendBalance(ctx, Math.max(0, toFen(order.totalPrice) - pending.restFen), { note: `支付调拨单 ${order.number}`, typeName: '调拨单支付', transactionType: '余额支付' });
  move(order, '12000', '订单已在线支付');
  return true;
}

// Runs when the module loads and ties type 3000 to these two callbacks. isOpen is false for an
// unknown reference and for an order no longer awaiting payment; settle answers an empty object
// whatever the outcome.
registerOnlineSettler(3000, {
  isOpen: (ctx, reference) => {
    const pending = pendingOnline(ctx).get(reference);
    return !!pending && find(ctx, pending.id).status === '11500';
  },
  settle: (ctx, reference) => {
    settleAllocation(ctx, reference);
    return {};
  },
});

export default defineRoutes({
  name: 'allocation',
  routes: [
    {
      method: 'POST',
      path: '/allocation/allocation/list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        // Only a negative type selects outgoing orders. A missing or non-numeric type becomes NaN,
        // fails the comparison and selects incoming ones.
        const type = Number(ctx.input['type']) < 0 ? -1 : 1;
        // An empty status means all statuses.
        const rows = orders(ctx).filter((o) => Math.sign(o.inOut) === type && (status === '' || o.status === status));
        const { items, hasNextPage } = paginate(rows, ctx.query['page'], 10);
        return ok({
          items: items.map((o) => ({ id: o.id, number: o.number, statusName: o.statusName, summary: o.lines ? o.summary : linesSummary(o.items ?? []), totalPrice: o.totalPrice, createTime: o.createTime })),
          hasNextPage,
        });
      },
    },
    {
      method: 'GET',
      path: '/allocation/allocation/detail',
      handle: (ctx) => {
        const o = find(ctx, ctx.query['id']);
        // The flags below depend on the status alone, while the pay, deliver and receipt handlers
        // also test the direction. The page gets the direction as inOut, reduced to 1 or -1.
        const incoming = o.inOut > 0;
        return ok({
          order: {
            number: o.number,
            statusName: o.statusName,
            createTime: o.createTime,
            note: o.note,
            logisticsName: o.logisticsName,
            logisticsNumber: o.logisticsNumber,
            totalPrice: o.totalPrice,
          },
          receipt: o.receipt,
          operate: {
            canCancel: o.status === '11500',
            isPendingPay: o.status === '11500',
            isPendingDeliver: o.status === '12000',
            isPendingReceipt: o.status === '13000',
            inOut: incoming ? 1 : -1,
          },
          traces: tracesOf(o),
        });
      },
    },
    {
      method: 'GET',
      path: '/allocation/allocation/item-list',
      handle: (ctx) => {
        const o = find(ctx, ctx.query['id']);
        return ok(paginate(linesOf(o), ctx.query['page'], 10));
      },
    },
    {
      method: 'GET',
      path: '/allocation/allocation/cancel',
      handle: (ctx) => {
        const o = find(ctx, ctx.query['id']);
        // Cancelling is limited to unpaid orders, for which no balance has been spent and no stock
        // moved, so there is nothing to return.
        if (o.status !== '11500') return fail('订单当前状态不能取消');
        move(o, '20000', '取消订单');
        return ok(null, '订单已取消');
      },
    },
    {
      method: 'POST',
      path: '/allocation/allocation/deliver',
      handle: (ctx) => {
        const o = find(ctx, ctx.query['id']);
        // Only the supplying side delivers. The move to 13000 below makes a repeated call fail
        // here, so the stock is taken out once.
        if (o.status !== '12000' || o.inOut >= 0) return fail('订单不是待发货状态');
        o.logisticsName = text(ctx.input, 'logisticsName');
        o.logisticsNumber = text(ctx.input, 'logisticsNumber');
        // the goods leave the shop's stock
        for (const line of o.items ?? []) if (line.productId) moveStock(ctx, line.productId, -line.quantity, STOCK_MOVE.allocation);
        move(o, '13000', '已发货');
        return ok(null, '发货成功');
      },
    },
    {
      method: 'GET',
      path: '/allocation/allocation/receipt',
      handle: (ctx) => {
        const o = find(ctx, ctx.query['id']);
        // Only the receiving side confirms. After the move to 14000 a second call is refused, so
        // the goods are not added twice.
        if (o.status !== '13000' || o.inOut <= 0) return fail('订单不是待收货状态');
        // the goods received enter the shop's stock
        for (const line of o.items ?? []) if (line.productId) moveStock(ctx, line.productId, line.quantity, STOCK_MOVE.allocation);
        move(o, '14000', '确认收货');
        return ok(null, '已确认收货');
      },
    },
    {
      method: 'POST',
      path: '/allocation/allocation/pay-by-balance',
      handle: (ctx) => {
        const o = payable(ctx, ctx.input['id']);
        const fen = toFen(o.totalPrice);
        // The balance must cover the whole total here; splitting a payment between balance and
        // online belongs to pay-online.
        if (availableBalance(ctx) < fen) return fail('账户余额不足');
        spendBalance(ctx, fen, { note: `支付调拨单 ${o.number}`, typeName: '调拨单支付', transactionType: '余额支付' });
        move(o, '12000', '余额支付');
        return ok(null, '付款成功');
      },
    },
    {
      method: 'POST',
      path: '/allocation/allocation/pay-online',
      handle: (ctx) => {
        const o = payable(ctx, ctx.input['id']);
        // The part left for the online payment: a total of 12000 fen with 5000 available leaves
        // 7000, and a sufficient balance leaves 0. Nothing is spent until the settler runs.
        const restFen = Math.max(0, toFen(o.totalPrice) - availableBalance(ctx));
        // The time in base 36 followed by the order id, which keeps references of different orders
        // apart even within one millisecond.
        const reference = `AO${Date.now().toString(36).toUpperCase()}${o.id}`;
        pendingOnline(ctx).set(reference, { id: o.id, restFen });
        return ok(reference);
      },
    },
    {
      method: 'POST',
      path: '/allocation/allocation/add-from-main-store',
      handle: (ctx) => {
        const items = ctx.input['items'];
        if (!Array.isArray(items) || items.length === 0) return fail('请选择要调货的产品');
        const lines = items.map((line) => {
          // Each item is text of the form product|quantity: "12|3" is three pieces of product 12.
          // A bad item throws, because a return would only leave the map callback.
          const m = /^(\d+)\|(\d+)$/.exec(String(line));
          if (!m || Number(m[2]) <= 0) throw new ApiFailure('调货产品格式错误');
          return { productId: Number(m[1]), quantity: Number(m[2]) };
        });
        if (text(ctx.input, 'storeId') === '') return fail('请选择仓库');
        const all = orders(ctx);
        // Taken from the full table, and also used as the seed for the line ids.
        const id = ctx.state.nextId('allocation', all);
        const quantity = lines.reduce((s, l) => s + l.quantity, 0);
        const made = linesOfProducts(ctx, id, lines);
        const totalFen = linesTotals(made).totalFen;
        // Placed in front, so the list shows it first. Keeping lines makes the list use the stored
        // summary, and keeping items fixes the prices at this moment. The receipt is the same
        // object as that of the first incoming order, or a blank one when there is none.
        all.unshift({
          id,
          number: `DB${stamp().replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
          inOut: 1,
          status: '11500',
          statusName: '待付款',
          summary: `总店调货 ${lines.length}种商品，共${quantity}件`,
          totalPrice: fenText(totalFen),
          createTime: stamp(),
          itemCount: lines.length,
          note: '',
          logisticsName: '',
          logisticsNumber: '',
          receipt: all.find((o) => o.inOut > 0)?.receipt ?? { contactName: '', contactTel: '', regionName: '', address: '' },
          lines,
          items: made,
        });
        return ok({ id });
      },
    },
  ],
});
