/**
 * The shop's sales as the figures count them: every line of every sales order (the cashier's and
 * the archived ones) that was not cancelled or voided, at what the customer paid for it. The
 * statistics views, the monthly report and the customer pages all count from these lines, so a
 * sale or a return moves every one of them at once.
 *
 * A module of records, not of routes: it reads the cashier's tables and imports no route module
 * that imports it.
 */
import type { RouteContext } from '../lib/types';
import { SETTLE_METHODS, saleProduct, salesOrders, type SalesOrderRecord } from './cashier';
import { spreadFen, stockRecord, toFen } from './shop-records';

/** Which of the three segments a line counts under. */
export type SaleKind = 'company' | 'self' | 'service';

/** One line of a sales order, as the figures count it. */
export interface SaleFact {
  orderId: number;
  /** "Y-m-d" of the order. */
  day: string;
  /** "YYYYMM" of the order. */
  month: string;
  garageId: number;
  garageName: string;
  kind: SaleKind;
  /** The product's, own product's or service item's id, as text. */
  id: string;
  name: string;
  number: string;
  supplierNumber: string;
  categoryName: string;
  unit: string;
  /** Pieces; negative on a return. */
  quantity: number;
  /** What the customer paid for the line: its deal amount less its share of the order's discount and coupons; negative on a return. */
  fen: number;
  /** The line's cost at the stock's join prices (own products at theirs, service items none); negative on a return. */
  costFen: number;
  /** Who made the sale. */
  userName: string;
  /** How it was collected: the settle method, the kind of account, or "未收款". */
  payName: string;
  /** A return order. */
  isReturn: boolean;
}

/** Sales orders that never became a sale: cancelled or voided. */
export const NOT_SOLD = ['17000', '18000'];

/** The user who makes a sale when the record names none: the shop's manager. */
export const DEFAULT_SALESMAN = '陈德胜';

const ACCOUNT_NAMES: Record<number, string> = { 20: '挂账', 30: '月结', 40: '铺货' };

interface OwnProduct {
  id: number;
  number: string;
  categoryName: string;
  brandName: string;
  unit: string;
  joinPrice: string;
}

interface ServiceItem {
  id: number;
  name: string;
  number: string;
  type: string;
}

/** Every sales order the pages can see: the cashier's and the archived ones. */
export const everySalesOrder = (ctx: RouteContext): SalesOrderRecord[] => [...salesOrders(ctx), ...ctx.state.table<SalesOrderRecord[]>('sales-order-archive')];

function payNameOf(o: SalesOrderRecord): string {
  if (!o.gathering) return '未收款';
  if (o.gathering.hangBillType !== 10) return ACCOUNT_NAMES[o.gathering.hangBillType] ?? '挂账';
  return SETTLE_METHODS.find((m) => m.id === o.gathering!.paymentMethod)?.name ?? (o.isOwnStore ? '在线支付' : '现金');
}

const stockCategoryName = (ctx: RouteContext, categoryId: number): string =>
  ctx.state.table<{ categories: { id: number; name: string }[] }>('stock').categories.find((c) => c.id === categoryId)?.name ?? '';

/** The lines of one order, each at what was paid for it (the order's amount spread over its lines by amount). */
export function orderFacts(ctx: RouteContext, o: SalesOrderRecord): SaleFact[] {
  const day = (o.createTime ?? '').slice(0, 10);
  const base = {
    orderId: o.id,
    day,
    month: day.slice(0, 7).replace('-', ''),
    garageId: o.garageId,
    garageName: o.garageName,
    userName: o.userName ?? DEFAULT_SALESMAN,
    payName: payNameOf(o),
    isReturn: o.amount < 0,
  };
  type Draft = Omit<SaleFact, keyof typeof base | 'fen'> & { dealFen: number };
  const drafts: Draft[] = [];
  for (const line of o.products) {
    const [id = '', quantity, bargain] = line.split('|');
    const q = Number(quantity);
    const p = saleProduct(ctx, id);
    const stock = stockRecord(ctx, id);
    const joinFen = toFen(stock?.joinPrice || (p ? p.price * 0.72 : 0));
    drafts.push({
      kind: 'company',
      id,
      name: p ? `${p.brandName}${p.categoryName}` : (stock?.productName ?? ''),
      number: p?.number ?? stock?.productNumber ?? '',
      supplierNumber: p?.supplierNumbers ?? stock?.supplierNumber ?? '',
      categoryName: (stock && stockCategoryName(ctx, stock.categoryId)) || p?.categoryName || '其他',
      unit: '件',
      quantity: q,
      dealFen: q * toFen(bargain),
      costFen: q * joinFen,
    });
  }
  const own = ctx.state.table<{ selfProducts: OwnProduct[] }>('catalogue').selfProducts;
  for (const line of o.thirdProducts) {
    const f = line.split('|');
    const q = Number(f[4]);
    const s = own.find((x) => String(x.id) === f[8]);
    drafts.push({
      kind: 'self',
      id: f[8] ?? '',
      name: `${f[1] ?? ''}${f[0] ?? ''}`,
      number: f[2] ?? '',
      supplierNumber: '',
      categoryName: f[0] || s?.categoryName || '其他',
      unit: f[3] || s?.unit || '件',
      quantity: q,
      dealFen: q * toFen(f[5]),
      costFen: q * toFen(s?.joinPrice ?? 0),
    });
  }
  const services = ctx.state.table<ServiceItem[]>('cashier-service-items');
  for (const line of o.serviceItems) {
    const [id = '', quantity, bargain] = line.split('|');
    const q = Number(quantity);
    const s = services.find((x) => String(x.id) === id);
    drafts.push({
      kind: 'service',
      id,
      name: s?.name ?? '服务项目',
      number: s?.number ?? '',
      supplierNumber: '',
      categoryName: s?.type ?? '服务',
      unit: '次',
      quantity: q,
      dealFen: q * toFen(bargain),
      costFen: 0,
    });
  }
  const paid = spreadFen(
    drafts.map((d) => d.dealFen),
    toFen(o.amount),
  );
  return drafts.map(({ dealFen: _deal, ...d }, i) => ({ ...base, ...d, fen: paid[i]! }));
}

/** Every counted line of the shop's sales, oldest first. */
export function saleFacts(ctx: RouteContext): SaleFact[] {
  return everySalesOrder(ctx)
    .filter((o) => !NOT_SOLD.includes(o.status ?? '') && o.createTime)
    .sort((a, b) => (a.createTime ?? '').localeCompare(b.createTime ?? '') || a.id - b.id)
    .flatMap((o) => orderFacts(ctx, o));
}

/** What a customer bought from the shop (购买配件), in fen: what it paid for products and own products, less what it returned. */
export function partsBoughtFen(ctx: RouteContext, garageId: unknown): number {
  return saleFacts(ctx)
    .filter((f) => String(f.garageId) === String(garageId) && f.kind !== 'service')
    .reduce((sum, f) => sum + f.fen, 0);
}
