/**
 * Stock, purchase orders and allocation: /stock/... on the API. The shop's purchase orders from
 * the platform are the table `stock-orders` (fixtures/stock-orders.json): one row per order with
 * the fields of a list row, its status code, the detail's parts and how many product lines it
 * has (the lines themselves are drawn from a small product list here). Payments, cancellation,
 * receipt and signature change the rows; the signature picture goes to an upload address of the
 * sandbox that takes no cookie and answers `{ alias }`.
 */
import { ApiFailure, fail, ok, paginate, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import {
  ORDER_PRODUCTS,
  availableBalance,
  fenText,
  STOCK_MOVE,
  linesSummary,
  linesTotals,
  moveStock,
  productLines,
  registerOnlineSettler,
  registerSeededPayments,
  spendBalance,
  stamp,
  toFen,
  type OrderLine,
} from './shop-records';

export interface SplitOrderRecord {
  id: number;
  number: string;
  canCancel: number;
}

/** A purchase order with its status code and detail. */
export interface StockOrderRecord {
  id: number;
  number: string;
  /** 3 flash sale, 2 promotion, anything else a plain order. */
  type: number;
  /** "10000" 待付款, "10200" 待发货, "10300" 待收货, "10400" 待签章, "10500" 已完成, "10900" 已取消. */
  status: string;
  statusName: string;
  isLoanPay: number;
  summary?: string;
  hasDiscount: number;
  originalTotalPrice: string;
  totalPrice: string;
  createTime: string;
  isPendingSign: number;
  note: string;
  itemCount: number;
  /** The lines of an order placed from the cart (fixture orders draw theirs). */
  items?: OrderLine[];
  hasActivityOrCoupon: number;
  splitOrders: SplitOrderRecord[];
  consignee: { name: string; contactMobi: string; regionName: string; address: string };
  /** The shipping method: a record on shipped orders, a text on one waiting for the signature. */
  logistics: { name: string } | string | null;
  traces?: { note: string; userName: string; createTime: string }[];
  [extra: string]: unknown;
}

export const WAITING_PAYMENT = '10000';
export const WAITING_SHIPMENT = '10200';
export const WAITING_RECEIPT = '10300';
export const WAITING_SIGNATURE = '10400';
export const DONE = '10500';
export const CANCELLED = '10900';

const STATUS_NAMES: Record<string, string> = {
  [WAITING_PAYMENT]: '待付款',
  [WAITING_SHIPMENT]: '待发货',
  [WAITING_RECEIPT]: '待收货',
  [WAITING_SIGNATURE]: '待签章',
  [DONE]: '已完成',
  [CANCELLED]: '已取消',
};

/**
 * The purchase orders. A fixture order gets its lines drawn once per reset, and its figures are
 * worked out from them: the goods at list prices, and the total after the line discounts and its
 * `savings` (coupons, yuan), so every total is the sum of its lines less its savings. `minPieces`
 * makes the lines of a large order larger.
 */
export const stockOrders = (ctx: RouteContext) => {
  const rows = ctx.state.table<StockOrderRecord[]>('stock-orders');
  ctx.state.area('stock-orders-lines', () => {
    for (const o of rows) {
      if (o.items) continue;
      o.items = productLines(ctx, o.id, o.itemCount, Number(o['minPieces']) || undefined);
      const { originalFen, totalFen } = linesTotals(o.items, toFen(o['savings']));
      o.originalTotalPrice = fenText(originalFen);
      o.totalPrice = fenText(totalFen);
      o.hasDiscount = originalFen > totalFen ? 1 : 0;
    }
    return true;
  });
  return rows;
};

interface StockOrderArea {
  /** Uploaded signatures by alias, with whether the upload carried a cookie. */
  signatures: Map<string, { bytes: number; hadCookie: boolean }>;
  uploadCount: number;
}

const area = (ctx: RouteContext) => ctx.state.area<StockOrderArea>('stock-order', () => ({ signatures: new Map(), uploadCount: 0 }));

/** The product lines of an order: those it was placed with, else drawn for the fixture orders. */
function itemsOf(ctx: RouteContext, order: StockOrderRecord): OrderLine[] {
  return order.items ?? productLines(ctx, order.id, order.itemCount);
}

function setStatus(order: StockOrderRecord, status: string, note: string, user = '陈德胜'): void {
  const traces = tracesOf(order);
  order.status = status;
  order.statusName = STATUS_NAMES[status] ?? status;
  order.isPendingSign = status === WAITING_SIGNATURE ? 1 : 0;
  order.traces = [{ note, userName: user, createTime: stamp() }, ...traces];
}

/** A "Y-m-d H:i:s" time `minutes` later (the shop's clock: the text is read and written as it stands). */
function later(time: string, minutes: number): string {
  const d = new Date(Date.parse(time.replace(' ', 'T') + 'Z') + minutes * 60000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** A fixture order's log: paid a little after it was placed, shipped that afternoon or the next morning, received the day after. */
function tracesOf(order: StockOrderRecord) {
  if (order.traces) return order.traces;
  const placed = order.createTime;
  const traces = [{ note: '提交订单', userName: '陈德胜', createTime: placed }];
  if (['10200', '10300', '10400', '10500'].includes(order.status)) traces.unshift({ note: '订单已付款', userName: '陈德胜', createTime: later(placed, 12) });
  if (['10300', '10400', '10500'].includes(order.status)) traces.unshift({ note: '仓库已发货', userName: '平台仓库', createTime: later(placed, 6 * 60 + 25) });
  if (['10400', '10500'].includes(order.status)) traces.unshift({ note: '确认收货', userName: '王建国', createTime: later(placed, 26 * 60 + 10) });
  return traces;
}

// the seeded orders already paid (not financed) were paid from the balance, each with its line in 交易明细
registerSeededPayments((ctx) =>
  stockOrders(ctx)
    .filter((o) => !o.traces && !o.isLoanPay && [WAITING_SHIPMENT, WAITING_RECEIPT, WAITING_SIGNATURE, DONE].includes(o.status))
    .map((o) => ({
      note: `支付进货单 ${o.number}`,
      typeName: '进货单支付',
      transactionType: '余额支付',
      amount: o.totalPrice,
      createTime: tracesOf(o).find((t) => t.note === '订单已付款')!.createTime,
    })),
);

function findOrder(ctx: RouteContext, id: unknown): StockOrderRecord {
  const order = stockOrders(ctx).find((o) => String(o.id) === String(id));
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

function idsOf(value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0) throw new ApiFailure('请选择要付款的订单');
  return value;
}

/** The orders of a payment: each one must wait for payment and not be financed. */
export function payableOrders(ctx: RouteContext, ids: unknown[]): StockOrderRecord[] {
  return ids.map((id) => {
    const order = findOrder(ctx, id);
    if (order.status !== WAITING_PAYMENT) throw new ApiFailure(`订单${order.number}不是待付款状态`);
    return order;
  });
}

/** Sum of the orders' totals in fen. */
export function totalFen(orders: StockOrderRecord[]): number {
  return orders.reduce((sum, o) => sum + toFen(o.totalPrice), 0);
}

/** Marks purchase orders paid (an online payment of type 2100 ends here too). */
export function markPaid(orders: StockOrderRecord[], note = '订单已付款'): void {
  for (const order of orders) setStatus(order, WAITING_SHIPMENT, note);
}

function detailOf(ctx: RouteContext, order: StockOrderRecord) {
  const quantity = itemsOf(ctx, order).reduce((sum, i) => sum + i.quantity, 0);
  const discount = toFen(order.originalTotalPrice) - toFen(order.totalPrice);
  return {
    order: {
      id: order.id,
      number: order.number,
      createTime: order.createTime,
      note: order.note,
      statusName: order.statusName,
      originalTotalPrice: order.originalTotalPrice,
      isPendingPay: order.status === WAITING_PAYMENT,
      isLoanPay: order.isLoanPay,
      hasActivityOrCoupon: order.hasActivityOrCoupon,
      splitOrders: order.splitOrders,
      logistics: typeof order.logistics === 'string' ? order.logistics : '',
    },
    consignee: order.consignee,
    statistics: { quantity, allDiscount: fenText(discount), amount: order.totalPrice },
    operate: {
      canCancel: order.status === WAITING_PAYMENT && order['canCancel'] !== 0,
      isPendingPay: order.status === WAITING_PAYMENT,
      isPendingReceipt: order.status === WAITING_RECEIPT,
      isPendingSign: order.status === WAITING_SIGNATURE,
    },
    ...(order.logistics && typeof order.logistics === 'object' ? { logistics: order.logistics } : {}),
    ...(typeof order.logistics === 'string' ? { logistics: { name: order.logistics.split(' ')[0] } } : {}),
    traces: tracesOf(order),
  };
}

/** Online payments of purchase orders waiting for the QR payment: reference -> order ids. */
interface PendingPurchase {
  ids: number[];
  restFen: number;
}

export const purchasePayments = (ctx: RouteContext) => ctx.state.area<Map<string, PendingPurchase>>('stock-order-online', () => new Map());

/** Settles an online payment of purchase orders: the balance pays its part, the QR the rest. */
function settlePurchase(ctx: RouteContext, reference: string): number {
  const pending = purchasePayments(ctx).get(reference);
  if (!pending) return 0;
  purchasePayments(ctx).delete(reference);
  const orders = pending.ids.map((id) => findOrder(ctx, id)).filter((o) => o.status === WAITING_PAYMENT);
  const fen = totalFen(orders);
  spendBalance(ctx, Math.max(0, fen - pending.restFen), { note: `支付进货单 ${orders.map((o) => o.number).join('、')}`, typeName: '进货单支付', transactionType: '余额支付' });
  markPaid(orders, '订单已在线支付');
  return orders.length;
}

registerOnlineSettler(2100, {
  isOpen: (ctx, reference) => {
    const pending = purchasePayments(ctx).get(reference);
    return !!pending && pending.ids.some((id) => findOrder(ctx, id).status === WAITING_PAYMENT);
  },
  settle: (ctx, reference) => {
    const count = settlePurchase(ctx, reference);
    return { isDistributionPurchase: count === 1, isDistributionBatchPurchase: count > 1 };
  },
});

function readForm(body: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of body.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    try {
      out[decodeURIComponent(part.slice(0, at))] = decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      throw new ApiFailure('上传格式错误');
    }
  }
  return out;
}

const COLOURS = ['#2f7cf6', '#c7121f', '#12804a', '#f5a623', '#7b4dd6', '#0f9fb5', '#d9480f', '#495057'];

/** A drawn product picture: a tinted tile with the product's category. */
function productPicture(name: string): string | null {
  // "g<n>": a plain tile of colour n; "<n>": the tile of product n with its brand
  const plain = name.startsWith('g');
  const index = Number(plain ? name.slice(1) : name);
  const product = plain ? ['', '', '', '', '', ''] : ORDER_PRODUCTS[index];
  if (!product || !Number.isInteger(index) || index < 0 || index >= COLOURS.length) return null;
  const colour = COLOURS[index % COLOURS.length];
  const esc = (v: string) => v.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="${colour}" opacity="0.12"/><rect x="30" y="22" width="60" height="52" rx="8" fill="none" stroke="${colour}" stroke-width="5"/><path d="M30 40h60M30 58h60" stroke="${colour}" stroke-width="4"/><text x="60" y="100" font-family="sans-serif" font-size="14" fill="${colour}" text-anchor="middle">${esc(product[0])}</text></svg>`;
}

export default defineRoutes({
  name: 'stock',
  routes: [
    {
      method: 'GET',
      path: '/stock/sandbox-picture/:name',
      auth: false,
      handle: (ctx) => {
        const picture = productPicture(ctx.params['name']!.replace(/\.svg$/, ''));
        if (!picture) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return raw(200, picture, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/get-pending-signature-order-count',
      handle: (ctx) => ok({ count: stockOrders(ctx).filter((o) => o.status === WAITING_SIGNATURE).length }),
    },
    {
      method: 'POST',
      path: '/stock/order/list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        const rows = stockOrders(ctx).filter((o) => status === '' || o.status === status || (status === '10100' && o.status === WAITING_SHIPMENT));
        const { items, hasNextPage } = paginate(rows, ctx.query['page'], 10);
        return ok({
          items: items.map((o) => ({
            id: o.id,
            number: o.number,
            type: o.type,
            statusName: o.statusName,
            isLoanPay: o.isLoanPay,
            summary: linesSummary(itemsOf(ctx, o)) || o.summary,
            hasDiscount: o.hasDiscount,
            originalTotalPrice: o.originalTotalPrice,
            totalPrice: o.totalPrice,
            createTime: o.createTime,
            isPendingSign: o.isPendingSign,
          })),
          hasNextPage,
        });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/get-tip-numbers',
      handle: (ctx) => {
        const counts: Record<string, number> = { [WAITING_PAYMENT]: 0, [WAITING_SHIPMENT]: 0, [WAITING_RECEIPT]: 0, [WAITING_SIGNATURE]: 0 };
        for (const o of stockOrders(ctx)) if (o.status in counts) counts[o.status]!++;
        return ok(counts);
      },
    },
    {
      method: 'GET',
      path: '/stock/order/detail',
      handle: (ctx) => ok(detailOf(ctx, findOrder(ctx, ctx.query['id']))),
    },
    {
      method: 'GET',
      path: '/stock/order/item-list',
      handle: (ctx) => ok(paginate(itemsOf(ctx, findOrder(ctx, ctx.query['id'])), ctx.query['page'], 10)),
    },
    {
      method: 'GET',
      path: '/stock/order/cancel',
      handle: (ctx) => {
        const order = findOrder(ctx, ctx.query['id']);
        if (order.status !== WAITING_PAYMENT || order['canCancel'] === 0) return fail('订单当前状态不能取消');
        setStatus(order, CANCELLED, '取消订单');
        return ok(null, '订单已取消');
      },
    },
    {
      method: 'GET',
      path: '/stock/order/receipt',
      handle: (ctx) => {
        const order = findOrder(ctx, ctx.query['id']);
        if (order.status !== WAITING_RECEIPT) return fail('订单不是待收货状态');
        // the goods received enter the shop's stock
        for (const line of itemsOf(ctx, order)) if (line.productId) moveStock(ctx, line.productId, line.quantity, STOCK_MOVE.purchase);
        setStatus(order, WAITING_SIGNATURE, '确认收货');
        return ok(null, '已确认收货');
      },
    },
    {
      method: 'POST',
      path: '/stock/order/get-unpaid-orders-infos',
      handle: (ctx) => {
        const orders = payableOrders(ctx, idsOf(ctx.input['ids']));
        return ok({ totalPrice: fenText(totalFen(orders)), isLoanPay: orders.some((o) => o.isLoanPay === 1) ? 1 : 0 });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/pay-by-balance',
      handle: (ctx) => {
        const orders = payableOrders(ctx, idsOf(ctx.input['ids']));
        const fen = totalFen(orders);
        if (availableBalance(ctx) < fen) return fail('账户余额不足');
        spendBalance(ctx, fen, { note: `支付进货单 ${orders.map((o) => o.number).join('、')}`, typeName: '进货单支付', transactionType: '余额支付' });
        markPaid(orders, '余额支付');
        return ok(null, '付款成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/order/pay-online',
      handle: (ctx) => {
        const orders = payableOrders(ctx, idsOf(ctx.input['ids']));
        const restFen = Math.max(0, totalFen(orders) - availableBalance(ctx));
        const reference = `PO${Date.now().toString(36).toUpperCase()}${orders[0]!.id}`;
        purchasePayments(ctx).set(reference, { ids: orders.map((o) => o.id), restFen });
        return ok(reference);
      },
    },
    {
      method: 'POST',
      path: '/stock/order/pay-by-larkpay',
      handle: (ctx) => {
        const ids = idsOf(ctx.input['id']);
        if (ids.length !== 1) return fail('生意贷只能支付一个订单');
        const [order] = payableOrders(ctx, ids);
        const query = new URLSearchParams({ kind: 'pay', relateNumber: order!.number }).toString();
        return ok({ url: `${ctx.origin}/${ctx.env}/api/v1/finance/sandbox-page?${query}` });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/pay-by-loanpay',
      handle: (ctx) => {
        const [order] = payableOrders(ctx, idsOf(ctx.input['ids']));
        const query = new URLSearchParams({ kind: 'loan', relateNumber: order!.number }).toString();
        return ok({ url: `${ctx.origin}/${ctx.env}/api/v1/finance/sandbox-page?${query}` });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/pay-by-baitiao',
      handle: () => fail('白条支付暂未开通'),
    },
    {
      method: 'POST',
      path: '/stock/order/get-seal-url',
      handle: (ctx) => ok(`${ctx.origin}/sandbox-picture/seal.svg`),
    },
    {
      method: 'POST',
      path: '/stock/order/get-upload-url',
      handle: (ctx) => ok(`${ctx.origin}/${ctx.env}/api/v1/stock/order/sandbox-signature-upload?n=${++area(ctx).uploadCount}`),
    },
    {
      // the signature upload: a form-encoded data URL; it takes no session and answers { alias }
      method: 'POST',
      path: '/stock/order/sandbox-signature-upload',
      auth: false,
      rawBody: true,
      handle: (ctx) => {
        const form = readForm(ctx.rawBody.toString('utf8'));
        const data = form['base64'] ?? '';
        const payload = data.slice('data:image/png;base64,'.length);
        if (form['fileName'] !== 'signature.png' || !data.startsWith('data:image/png;base64,') || !/^[A-Za-z0-9+/]+=*$/.test(payload)) {
          return raw(400, JSON.stringify({ error: '不是签名图片' }), { 'Content-Type': 'application/json' });
        }
        const alias = `sign/${Date.now().toString(36)}-${area(ctx).uploadCount}.png`;
        area(ctx).signatures.set(alias, { bytes: data.length, hadCookie: Boolean(ctx.req.headers.cookie) });
        return raw(200, JSON.stringify({ alias }), { 'Content-Type': 'application/json' });
      },
    },
    {
      method: 'POST',
      path: '/stock/order/sign',
      handle: (ctx) => {
        const order = findOrder(ctx, ctx.input['orderId']);
        if (order.status !== WAITING_SIGNATURE) return fail('订单不是待签章状态');
        if (!text(ctx.input, 'idNumber') || !text(ctx.input, 'name')) return fail('签收人信息不完整');
        if (!area(ctx).signatures.has(text(ctx.input, 'signUrl'))) return fail('签名图片无效，请重新签名');
        setStatus(order, DONE, '签章完成', text(ctx.input, 'name'));
        return ok(null, '签章成功');
      },
    },
  ],
});
