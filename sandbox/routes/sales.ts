/**
 * Sales orders as the sales order pages follow them: /sales/order/ get-list, get-tip-numbers,
 * get-detail, accept, cancel, confirm-receipt, chargeback, get-refund, refund, pay, get-pay-url,
 * get-status-names and get-payments. The orders are the cashier's table `cashier-orders` (the
 * cashier's own actions stay in cashier.ts), with the older orders of `sales-order-archive` that
 * the receivables refer to; an order without a `status` is a finished sale.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { SETTLE_METHODS, saleProduct, salesOrders, type CashierCustomerRecord, type SalesOrderRecord } from './cashier';
import { STOCK_MOVE, moveStock, receivableStatus, stamp } from './shop-records';

/**
 * The codes an order moves through here: accept takes waitAccept to waitReceive, confirm-receipt
 * takes waitReceive to done, cancel leaves from waitPay or waitAccept, chargeback from waitReceive
 * or done. sales-records.ts repeats the cancelled and voided codes as literals in NOT_SOLD, so a
 * changed code must change there too, or such orders count as sales again.
 */
export const SALES_STATUS = {
  waitPay: '11000',
  waitAccept: '13000',
  waitReceive: '15000',
  cancelled: '17000',
  voided: '18000',
  done: '19000',
} as const;

/**
 * Keyed by the codes of SALES_STATUS; a code without an entry shows as an empty status name in the
 * list and the detail.
 */
const STATUS_NAMES: Record<string, string> = {
  '11000': '待付款',
  '13000': '待受理',
  '15000': '待收货',
  '17000': '已取消',
  '18000': '已作废',
  '19000': '已完成',
};

interface ServiceItemRecord {
  id: number;
  pic: string;
  name: string;
  number: string;
}

/**
 * One order line after its pipe-separated text is split. At most one of service and third is true;
 * with both false it is an ordinary product looked up by saleProduct.
 */
interface Line {
  id: string;
  /**
   * Signed: negative on the lines of a return order, so display code takes the absolute value
   * while returnable relies on the sign.
   */
  quantity: number;
  bargainPrice: number;
  printPrice: number;
  service: boolean;
  third: boolean;
  /** Fields 0-3 of an own-product line: category, brand, number, unit. */
  thirdFields?: string[];
}

const ORDER_PAGE_SIZE = 12;

const archive = (ctx: RouteContext) => ctx.state.table<SalesOrderRecord[]>('sales-order-archive');
/** Every order the pages can see: the cashier's and the archived ones. */
const allOrders = (ctx: RouteContext) => [...salesOrders(ctx), ...archive(ctx)];
const serviceItems = (ctx: RouteContext) => ctx.state.table<ServiceItemRecord[]>('cashier-service-items');
const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');
const profiles = (ctx: RouteContext) => ctx.state.table<Record<string, { receiveAddress?: string; receiveTel?: string }>>('customer-profiles');
/** Order id → pieces of each line already returned ("p:9001", "s:701"). */
const returned = (ctx: RouteContext) => ctx.state.area('sales-returned', () => new Map<number, Map<string, number>>());

/**
 * An empty name stays empty instead of becoming an address that ends in "/.svg"; other names are
 * encoded because they become one segment of the path.
 */
const pictureUrl = (ctx: RouteContext, name: string) => (name ? `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(name)}.svg` : '');
/** A product's picture: a catalogue's full address as it is, a drawn picture's name made into its address. */
const cashierPicture = (ctx: RouteContext, name: string) => (/^https?:/.test(name) ? name : pictureUrl(ctx, name));
/**
 * Sums and comparisons of money are made in whole fen. The rounding is needed because 19.99 * 100
 * gives 1998.9999999999998 in floating point, which has to count as 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100);
const yuan = (f: number) => Number((f / 100).toFixed(2));

/**
 * Reads "id|quantity|bargain price|print price", so "9001|2|35.5|40" is two pieces of 9001 at
 * 35.5. Further fields, such as the note that refund appends, are ignored.
 */
function parse(line: string, service: boolean): Line {
  const f = line.split('|');
  return { id: f[0] ?? '', quantity: Number(f[1]), bargainPrice: Number(f[2]), printPrice: Number(f[3]), service, third: false };
}

/**
 * Own-product lines have another layout: the four descriptive fields come first, quantity and the
 * two prices follow at 4 to 6, and the id stands at 8. orderFacts in sales-records.ts reads the
 * same positions, so the layout must change in both places.
 */
function parseThird(line: string): Line {
  const f = line.split('|');
  return { id: f[8] ?? '', quantity: Number(f[4]), bargainPrice: Number(f[5]), printPrice: Number(f[6]), service: false, third: true, thirdFields: f.slice(0, 4) };
}

function linesOf(order: SalesOrderRecord): Line[] {
  return [...order.products.map((l) => parse(l, false)), ...order.thirdProducts.map(parseThird), ...order.serviceItems.map((l) => parse(l, true))];
}

/**
 * Ids are compared as text, so a number and its string form both match. An unknown id throws, so
 * callers need no check of their own. allOrders copies the arrays but not the records in them,
 * which is why moveTo can change the status on the object found here.
 */
function orderById(ctx: RouteContext, id: unknown): SalesOrderRecord {
  const order = allOrders(ctx).find((o) => String(o.id) === String(id));
  if (!order) throw new ApiFailure('销售单不存在');
  return order;
}

const statusOf = (o: SalesOrderRecord) => o.status ?? SALES_STATUS.done;

/** The sales orders still in progress (waiting for payment, acceptance or receipt): the badge of "我的". */
export function salesOrdersInProgress(ctx: RouteContext): number {
  // Widened to string[] because includes on an array of the literal codes would not accept the
  // plain string that statusOf returns.
  const open: string[] = [SALES_STATUS.waitPay, SALES_STATUS.waitAccept, SALES_STATUS.waitReceive];
  return allOrders(ctx).filter((o) => open.includes(statusOf(o))).length;
}
/** Every order carries the time it was made (fixture orders their own, new ones the moment of the sale). */
const createTimeOf = (o: SalesOrderRecord) => o.createTime ?? '';

/**
 * Gives the three kinds of line one common shape for the pages. Quantities lose their sign, so a
 * return order shows 2 pieces, not -2; its direction is seen from the order's total. A product or
 * service item no longer found still yields a row, with blank or default texts.
 */
function item(ctx: RouteContext, line: Line) {
  if (line.service) {
    const s = serviceItems(ctx).find((x) => String(x.id) === line.id);
    return { pic: pictureUrl(ctx, s?.pic ?? ''), brand: s?.name ?? '服务项目', category: '', number: s?.number ?? '', supplierNumbers: '', bargainPrice: line.bargainPrice, quantity: Math.abs(line.quantity), selfProduct: false, isServiceItem: true };
  }
  if (line.third) {
    // The category is stored before the brand, the reverse of the order in which they are
    // returned.
    const [category, brand, number] = line.thirdFields ?? [];
    return { pic: '', brand: brand ?? '', category: category ?? '', number: number ?? '', supplierNumbers: '', bargainPrice: line.bargainPrice, quantity: Math.abs(line.quantity), selfProduct: true, isServiceItem: false };
  }
  const p = saleProduct(ctx, line.id);
  return {
    pic: cashierPicture(ctx, p?.pic ?? ''),
    brand: p?.brandName ?? '',
    category: p?.categoryName ?? '',
    number: p?.number ?? '',
    supplierNumbers: p?.supplierNumbers ?? '',
    bargainPrice: line.bargainPrice,
    quantity: Math.abs(line.quantity),
    selfProduct: false,
    isServiceItem: false,
  };
}

/** The pieces of a line that may still come back. */
function returnable(ctx: RouteContext, order: SalesOrderRecord, line: Line): number {
  // The prefix keeps a product and a service item with the same id apart. The refund route builds
  // the same key when it records a return, so the two must stay identical.
  const key = (line.service ? 's:' : 'p:') + line.id;
  // Five sold with two already returned leaves 3. On a return order the quantity itself is
  // negative, so the floor of 0 means nothing on it can be returned again.
  return Math.max(0, line.quantity - (returned(ctx).get(order.id)?.get(key) ?? 0));
}

/**
 * Decides which actions the pages offer. canRefund is also the guard of get-refund and refund, so
 * loosening it here opens those routes as well.
 */
function flags(ctx: RouteContext, o: SalesOrderRecord) {
  const status = statusOf(o);
  const isReturn = o.amount < 0;
  // Own-product lines are passed over because refundLine does not accept them; an order holding
  // nothing else can therefore not be refunded.
  const anyLeft = linesOf(o).some((l) => !l.third && returnable(ctx, o, l) > 0);
  return {
    canAccept: status === SALES_STATUS.waitAccept,
    canConfirmReceipt: status === SALES_STATUS.waitReceive,
    canCancel: status === SALES_STATUS.waitPay || status === SALES_STATUS.waitAccept,
    canChargeback: status === SALES_STATUS.waitReceive || (status === SALES_STATUS.done && !isReturn && !o.returnOf),
    canRefund: status === SALES_STATUS.done && !isReturn && anyLeft,
    canReceipt: !o.gathering && !o.channel,
  };
}

function listRow(ctx: RouteContext, o: SalesOrderRecord) {
  const f = flags(ctx, o);
  return {
    id: o.id,
    garageId: o.garageId,
    garageName: o.garageName,
    status: STATUS_NAMES[statusOf(o)] ?? '',
    createTime: createTimeOf(o),
    totalPrice: o.amount.toFixed(2),
    // the receivable's own status, so a receipt on it shows here at once
    receivableStatus: receivableStatus(ctx, o.receivableNumber) || (o.receivableStatus ?? ''),
    receivableNumber: o.receivableNumber ?? '',
    products: linesOf(o).map((l) => item(ctx, l)),
    isChannel: o.channel === true,
    isOwnStore: o.isOwnStore === true,
    canReceipt: f.canReceipt,
    canRefund: f.canRefund,
    canChargeBack: f.canChargeback,
    canCancel: f.canCancel,
    canAccept: f.canAccept,
    canConfirmReceipt: f.canConfirmReceipt,
  };
}

/**
 * The customer's profile wins over the customer table. The fallback uses || so that an empty
 * address or phone in the profile also gives way. The name comes from the order itself and needs
 * neither record.
 */
function garageOf(ctx: RouteContext, o: SalesOrderRecord) {
  const c = customers(ctx).find((x) => x.id === o.garageId);
  const p = profiles(ctx)[String(o.garageId)];
  return {
    name: o.garageName,
    address: p?.receiveAddress || c?.address || '',
    tel: p?.receiveTel || c?.contactTel || '',
    isChannel: o.channel === true || c?.channel === 'normal',
  };
}

/**
 * The shared step behind accept, cancel, confirm-receipt and chargeback. A status outside `from`
 * returns the refusal and leaves the order as it was; an order without a status is treated as
 * done, so it passes only where done is listed.
 */
function moveTo(ctx: RouteContext, id: unknown, from: string[], to: string, refused: string) {
  const order = orderById(ctx, id);
  if (!from.includes(statusOf(order))) return fail(refused);
  order.status = to;
  return ok(null);
}

/**
 * Checks one requested return line against the order and throws on the first problem. It writes
 * nothing, so the refund route can run it over the whole request before it changes any record.
 */
function refundLine(value: unknown, service: boolean, order: SalesOrderRecord, ctx: RouteContext) {
  if (typeof value !== 'object' || value === null) throw new ApiFailure('退货明细格式错误');
  const record = value as Record<string, unknown>;
  const id = text(record, 'id');
  // Both flags are compared as well as the id, since a product, an own product and a service item
  // may share one id.
  const line = linesOf(order).find((l) => l.service === service && !l.third && l.id === id);
  if (!line) throw new ApiFailure('退货商品不属于该订单');
  const quantity = Number(record['quantity']);
  // Returns arrive as negative whole numbers: -2 means two pieces come back. Zero, fractions and a
  // missing quantity, which becomes NaN, are refused here.
  if (!Number.isInteger(quantity) || quantity >= 0) throw new ApiFailure('退货数量有误');
  if (-quantity > returnable(ctx, order, line)) throw new ApiFailure('退货数量超过可退数量');
  const price = record['bargainUnitPrice'];
  // Null and the empty string are tested by hand because Number turns both into 0, which would
  // pass as a refund at no price.
  if (price === null || price === '' || !Number.isFinite(Number(price))) throw new ApiFailure('请填写退款单价');
  // Compared in fen so that floating-point noise cannot refuse a price equal to the deal price; an
  // equal price is allowed.
  if (fen(Number(price)) > fen(line.bargainPrice)) throw new ApiFailure('退款单价不能高于成交价');
  const print = record['printUnitPrice'];
  if (print === null || print === '' || !Number.isFinite(Number(print)) || Number(print) < 0) throw new ApiFailure('打印单价有误');
  return { line, quantity, price: Number(price), print: Number(print), note: text(record, 'note') };
}

export default defineRoutes({
  name: 'sales',
  routes: [
    {
      method: 'POST',
      path: '/sales/order/get-list',
      handle: (ctx) => {
        const status = text(ctx.input, 'status');
        const paymentMethod = text(ctx.input, 'paymentMethod');
        // An empty filter lets every order through. Newest come first, with the higher id first
        // among equal times; an order without a time compares as '' and goes last. Sorting is done
        // on the filtered copy, so the tables keep their order.
        const rows = allOrders(ctx)
          .filter((o) => status === '' || statusOf(o) === status)
          .filter((o) => paymentMethod === '' || o.paymentMethod === paymentMethod)
          .sort((a, b) => createTimeOf(b).localeCompare(createTimeOf(a)) || b.id - a.id)
          .map((o) => listRow(ctx, o));
        return ok(paginate(rows, ctx.query['page'], ORDER_PAGE_SIZE));
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-tip-numbers',
      handle: (ctx) => {
        const count = (s: string) => allOrders(ctx).filter((o) => statusOf(o) === s).length;
        return ok({ waitPay: count(SALES_STATUS.waitPay), waitAccept: count(SALES_STATUS.waitAccept), waitReceive: count(SALES_STATUS.waitReceive) });
      },
    },
    {
      method: 'GET',
      path: '/sales/order/get-status-names',
      // Integer-like keys are enumerated in ascending order whatever order they are written in, so
      // the list runs from 11000 to 19000.
      handle: () => ok(Object.entries(STATUS_NAMES).map(([id, name]) => ({ id, name }))),
    },
    { method: 'POST', path: '/sales/order/get-payments', handle: () => ok(SETTLE_METHODS) },
    {
      method: 'POST',
      path: '/sales/order/get-detail',
      handle: (ctx) => {
        const o = orderById(ctx, ctx.input['id']);
        const lines = linesOf(o);
        const f = flags(ctx, o);
        return ok({
          id: o.id,
          number: o.number,
          statusName: STATUS_NAMES[statusOf(o)] ?? '',
          createTime: createTimeOf(o),
          orderType: o.amount < 0 ? '退货单' : '销售单',
          channel: o.channel ? '渠道开单' : '门店开单',
          relatedNumber: o.returnOf ? orderById(ctx, o.returnOf).number : '',
          garage: garageOf(ctx, o),
          products: lines.map((l) => item(ctx, l)),
          totalQuantity: lines.reduce((sum, l) => sum + Math.abs(l.quantity), 0),
          totalPrice: o.amount.toFixed(2),
          canAccept: f.canAccept,
          canConfirmReceipt: f.canConfirmReceipt,
          canCancel: f.canCancel,
          canChargeback: f.canChargeback,
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/accept',
      handle: (ctx) => moveTo(ctx, ctx.input['id'], [SALES_STATUS.waitAccept], SALES_STATUS.waitReceive, '该订单不能受理'),
    },
    {
      method: 'POST',
      path: '/sales/order/cancel',
      handle: (ctx) => moveTo(ctx, ctx.input['id'], [SALES_STATUS.waitPay, SALES_STATUS.waitAccept], SALES_STATUS.cancelled, '该订单不能取消'),
    },
    {
      method: 'POST',
      path: '/sales/order/confirm-receipt',
      handle: (ctx) => moveTo(ctx, ctx.input['id'], [SALES_STATUS.waitReceive], SALES_STATUS.done, '该订单不能确认收货'),
    },
    {
      method: 'POST',
      path: '/sales/order/chargeback',
      handle: (ctx) => moveTo(ctx, ctx.input['id'], [SALES_STATUS.waitReceive, SALES_STATUS.done], SALES_STATUS.voided, '该订单不能作废'),
    },
    {
      method: 'POST',
      path: '/sales/order/get-refund',
      handle: (ctx) => {
        const o = orderById(ctx, ctx.input['id']);
        if (!flags(ctx, o).canRefund) return fail('该订单不能退货');
        const g = garageOf(ctx, o);
        // Offers what is still left of each line: a line of 5 with 2 returned is offered as 3, and
        // one fully returned drops out. Quantities are positive here, while the refund route
        // expects them negative.
        const items = linesOf(o)
          .filter((l) => !l.third)
          .map((l) => ({ l, left: returnable(ctx, o, l) }))
          .filter(({ left }) => left > 0)
          .map(({ l, left }) => {
            if (l.service) {
              const s = serviceItems(ctx).find((x) => String(x.id) === l.id);
              return { id: l.id, isServiceItem: true, name: s?.name ?? '', number: s?.number ?? '', quantity: left, bargainPrice: l.bargainPrice, printPrice: l.printPrice };
            }
            const p = saleProduct(ctx, l.id);
            return {
              id: l.id,
              isServiceItem: false,
              brandName: p?.brandName ?? '',
              categoryName: p?.categoryName ?? '',
              supplierNumbers: p?.supplierNumbers ?? '',
              packageSize: '1件',
              quantity: left,
              bargainPrice: l.bargainPrice,
              printPrice: l.printPrice,
            };
          });
        const totalFen = items.reduce((sum, i) => sum + i.quantity * fen(i.bargainPrice), 0);
        return ok({
          order: { number: o.number, createTime: createTimeOf(o), orderType: '销售单', totalQuantity: items.reduce((s, i) => s + i.quantity, 0), totalPrice: yuan(totalFen) },
          customer: { name: o.garageName, address: g.address, tel: g.tel },
          items,
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/refund',
      handle: (ctx) => {
        const o = orderById(ctx, ctx.input['orderId']);
        if (!flags(ctx, o).canRefund) return fail('该订单不能退货');
        const list = (key: string) => (Array.isArray(ctx.input[key]) ? (ctx.input[key] as unknown[]) : []);
        // Both lists are checked completely before the first write below, so a bad line fails the
        // request with no stock moved and no return recorded.
        const lines = [...list('products').map((v) => refundLine(v, false, o, ctx)), ...list('serviceItems').map((v) => refundLine(v, true, o, ctx))];
        if (!lines.length) return fail('请选择退货商品');
        const done = returned(ctx).get(o.id) ?? new Map<string, number>();
        for (const r of lines) {
          const key = (r.line.service ? 's:' : 'p:') + r.line.id;
          // The quantity is negative, so subtracting it raises the count: 2 returned before and -3
          // now gives 5.
          done.set(key, (done.get(key) ?? 0) - r.quantity);
        }
        // Needed for the first refund of an order, when the map was only just created and is not
        // yet stored.
        returned(ctx).set(o.id, done);
        // returned goods come back into the stock
        for (const r of lines) if (!r.line.service) moveStock(ctx, r.line.id, -r.quantity, STOCK_MOVE.saleReturn);
        const all = salesOrders(ctx);
        const id = ctx.state.nextId('sales-order', all);
        // Writes the layout that parse reads, with the note as an extra fifth field. The negative
        // quantity is kept, which marks the pieces as coming back.
        const join = (r: (typeof lines)[number]) => `${r.line.id}|${r.quantity}|${r.price}|${r.print}|${r.note}`;
        // Taken once, so the date inside the order number and the order's own time cannot fall on
        // different days.
        const createTime = stamp();
        // The return becomes an order of its own, already done and linked by returnOf. Negative
        // quantities make its amount negative, two pieces at 35.50 giving -71.00, and that sign is
        // what flags, get-detail and orderFacts read as a return.
        all.push({
          id,
          // dated the day it is made, and unique by its id as every order number of the shop
          number: `TH${createTime.slice(0, 10).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
          userName: ctx.user?.name ?? '',
          garageId: o.garageId,
          garageName: o.garageName,
          isOwnStore: o.isOwnStore === true,
          products: lines.filter((r) => !r.line.service).map(join),
          thirdProducts: [],
          serviceItems: lines.filter((r) => r.line.service).map(join),
          discount: null,
          couponIds: [],
          amount: yuan(lines.reduce((sum, r) => sum + r.quantity * fen(r.price), 0)),
          status: SALES_STATUS.done,
          returnOf: o.id,
          createTime,
        });
        return ok(id);
      },
    },
    {
      method: 'POST',
      path: '/sales/order/pay',
      handle: (ctx) => {
        const ids = Array.isArray(ctx.input['ids']) ? (ctx.input['ids'] as unknown[]) : [];
        if (!ids.length) return fail('请选择订单');
        // An unknown id throws here, so no amount is given for part of a selection. The check
        // above also guarantees that orders[0] exists.
        const orders = ids.map((id) => orderById(ctx, id));
        const total = orders.reduce((sum, o) => sum + fen(o.amount), 0);
        return ok({ code: `${ctx.origin}/${ctx.env}/api/v1/sales/order/pay-code/${orders[0]!.id}`, amount: yuan(total).toFixed(2) });
      },
    },
    {
      method: 'GET',
      path: '/sales/order/get-pay-url',
      // Takes a comma-separated list and puts its first id in the address, the same form of
      // address that pay returns.
      handle: (ctx) => ok(`${ctx.origin}/${ctx.env}/api/v1/sales/order/pay-code/${text(ctx.query, 'ids').split(',')[0] ?? ''}`),
    },
  ],
});
