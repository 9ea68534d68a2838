/**
 * Sales statistics: /sales/statistics/... A believable year of figures, worked out from the date or
 * month and the name of what is counted (so the same question always gets the same answer), over
 * the cashier's products, own products, service items and customers.
 */
import { fail, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import type { CashierCustomerRecord } from './cashier';

interface Named {
  id: number;
  name?: string;
  brandName?: string;
  categoryName?: string;
  number?: string;
  supplierNumbers?: string;
  type?: string;
}

const CATEGORIES: Record<string, string[]> = {
  company: ['刹车片', '机油滤清器', '火花塞', '空气滤清器', '机油', '雨刮片'],
  self: ['防冻液', '玻璃水', '轮胎'],
  service: ['工时', '保养', '检测'],
};
const SALESMEN = ['王建国', '李晓红', '张伟'];
const PAY_METHODS = ['现金', '微信', '支付宝', '银行转账'];

const products = (ctx: RouteContext) => ctx.state.table<Named[]>('cashier-products');
const selfProducts = (ctx: RouteContext) => ctx.state.table<{ selfProducts: Named[] }>('catalogue').selfProducts;
const serviceItems = (ctx: RouteContext) => ctx.state.table<Named[]>('cashier-service-items');
const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');

/** A number from 0 to 1 that depends only on the words given. */
function seed(...words: Array<string | number>): number {
  let h = 2166136261;
  for (const c of words.join('|')) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return (h % 10000) / 10000;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);
const share = (part: number, whole: number) => (whole > 0 ? ((part * 100) / whole).toFixed(2) : '0.00');

/** Pieces and money (fen) of one thing in one period. */
function figures(key: string, period: string, scale = 1): { quantity: number; fen: number; costFen: number } {
  const quantity = Math.round(seed(key, period, 'q') * 20 * scale);
  const unit = 2000 + Math.round(seed(key, 'unit') * 30000);
  const fenValue = quantity * unit;
  return { quantity, fen: fenValue, costFen: Math.round(fenValue * (0.62 + seed(key, 'cost') * 0.2)) };
}

const MONTH = /^[0-9]{6}$/;
const DATE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The months from start to end ("YYYYMM"), at most 36. */
function monthsOf(start: string, end: string): string[] {
  if (!MONTH.test(start) || !MONTH.test(end) || start > end) return [];
  const out: string[] = [];
  let y = Number(start.slice(0, 4));
  let m = Number(start.slice(4));
  while (out.length < 36) {
    const key = `${y}${String(m).padStart(2, '0')}`;
    if (key > end) break;
    out.push(key);
    m += 1;
    if (m > 12) {
      m = 1;
      y += 1;
    }
  }
  return out;
}

/** The days from start to end ("YYYY-MM-DD"), at most 92. */
function daysOf(start: string, end: string): string[] {
  if (!DATE.test(start) || !DATE.test(end) || start > end) return [];
  const out: string[] = [];
  const d = new Date(start + 'T00:00:00Z');
  while (out.length < 92) {
    const key = d.toISOString().slice(0, 10);
    if (key > end) break;
    out.push(key);
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/** The range of a month question; an empty one means the last twelve months. */
function monthRange(ctx: RouteContext): string[] | null {
  let start = text(ctx.input, 'startMonth');
  let end = text(ctx.input, 'endMonth');
  if (!start && !end) {
    end = '202612';
    start = '202601';
  }
  const months = monthsOf(start, end);
  return months.length ? months : null;
}

function sumOver(keys: string[], months: string[], scale = 1) {
  let quantity = 0;
  let fenValue = 0;
  let costFen = 0;
  for (const key of keys)
    for (const month of months) {
      const f = figures(key, month, scale);
      quantity += f.quantity;
      fenValue += f.fen;
      costFen += f.costFen;
    }
  return { quantity, fen: fenValue, costFen };
}

const segmentOf = (value: string) => (value === 'self' || value === 'service' ? value : 'company');

function productRows(ctx: RouteContext, kind: 'company' | 'self' | 'service') {
  const months = monthRange(ctx);
  if (!months) return null;
  const needle = text(ctx.input, 'number').trim().toLowerCase();
  const source = kind === 'company' ? products(ctx) : kind === 'self' ? selfProducts(ctx) : serviceItems(ctx);
  return source
    .filter((p) => !needle || [p.number, p.supplierNumbers, p.name].some((f) => (f ?? '').toLowerCase().includes(needle)))
    .map((p) => {
      const sum = sumOver([`${kind}:${p.id}`], months, 0.3);
      const base = { productId: p.id, totalQuantity: sum.quantity, totalPrice: yuan(sum.fen) };
      if (kind === 'service') return { ...base, name: p.name ?? '', categoryName: p.type ?? '' };
      if (kind === 'self') return { ...base, name: `${p.brandName ?? ''}${p.categoryName ?? ''}`, number: p.number ?? '' };
      return { ...base, name: `${p.brandName ?? ''}${p.categoryName ?? ''}`, number: p.number ?? '', supplierNumber: p.supplierNumbers ?? '' };
    });
}

function productDetail(ctx: RouteContext, kind: 'company' | 'self' | 'service') {
  const source = kind === 'company' ? products(ctx) : kind === 'self' ? selfProducts(ctx) : serviceItems(ctx);
  const p = source.find((x) => String(x.id) === text(ctx.input, 'id'));
  if (!p) return fail('产品不存在');
  const product =
    kind === 'service'
      ? { name: p.name ?? '', category_name: p.type ?? '', number: p.number ?? '', create_time: '2026-01-05 09:30:00' }
      : {
          name: `${p.brandName ?? ''}${p.categoryName ?? ''}`,
          category_name: p.categoryName ?? '',
          number: p.number ?? '',
          create_time: '2026-01-05 09:30:00',
          brand_name: p.brandName ?? '',
          supplier_number: p.supplierNumbers ?? '',
        };
  const items = monthsOf('202601', '202612')
    .reverse()
    .map((month) => {
      const f = figures(`${kind}:${p.id}`, month, 0.3);
      return { month: `${month.slice(0, 4)}-${month.slice(4)}`, quantity: f.quantity, price: yuan(f.fen) };
    });
  return ok({ product, items });
}

export default defineRoutes({
  name: 'statistics',
  routes: [
    {
      method: 'POST',
      path: '/sales/statistics/get-overview',
      handle: (ctx) => {
        const days = daysOf(text(ctx.input, 'startDate'), text(ctx.input, 'endDate'));
        if (!days.length) return fail('请选择正确的日期范围');
        const row = (day: string) => {
          const c = sumOver(CATEGORIES.company!, [day], 0.15);
          const s = sumOver(CATEGORIES.self!, [day], 0.1);
          const v = sumOver(CATEGORIES.service!, [day], 0.1);
          return { day, c, s, v };
        };
        const rows = days.map(row);
        const total = (pick: (r: (typeof rows)[number]) => number) => rows.reduce((sum, r) => sum + pick(r), 0);
        return ok({
          totalQuantity: total((r) => r.c.quantity),
          totalPrice: yuan(total((r) => r.c.fen)),
          cost: yuan(total((r) => r.c.costFen)),
          profit: yuan(total((r) => r.c.fen - r.c.costFen)),
          selfTotalQuantity: total((r) => r.s.quantity),
          selfTotalPrice: yuan(total((r) => r.s.fen)),
          selfCost: yuan(total((r) => r.s.costFen)),
          selfProfit: yuan(total((r) => r.s.fen - r.s.costFen)),
          serviceItemTotalQuantity: total((r) => r.v.quantity),
          serviceItemTotalPrice: yuan(total((r) => r.v.fen)),
          otherTotalIn: yuan(Math.round(seed('in', days[0]!) * 50000)),
          otherTotalOut: yuan(Math.round(seed('out', days[0]!) * 30000)),
          items: rows.map((r) => ({
            date: r.day,
            totalQuantity: r.c.quantity,
            totalPrice: yuan(r.c.fen),
            cost: yuan(r.c.costFen),
            profit: yuan(r.c.fen - r.c.costFen),
            selfTotalQuantity: r.s.quantity,
            selfTotalPrice: yuan(r.s.fen),
            selfCost: yuan(r.s.costFen),
            selfProfit: yuan(r.s.fen - r.s.costFen),
            serviceItemQuantity: r.v.quantity,
            serviceItemPrice: yuan(r.v.fen),
            serviceItemCost: yuan(r.v.costFen),
            serviceItemProfit: yuan(r.v.fen - r.v.costFen),
          })),
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/statistics/get-by-category',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const type = segmentOf(text(ctx.input, 'type'));
        const rows = CATEGORIES[type]!.map((name) => ({ name, ...sumOver([`${type}:${name}`], months) }));
        const q = rows.reduce((s, r) => s + r.quantity, 0);
        const f = rows.reduce((s, r) => s + r.fen, 0);
        return ok({
          totalQuantity: q,
          totalPrice: yuan(f),
          categories: rows.map((r) => ({ name: r.name, quantity: r.quantity, price: yuan(r.fen), quantityPercentage: share(r.quantity, q), pricePercentage: share(r.fen, f) })),
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/statistics/get-by-user',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const rows = SALESMEN.map((name) => ({
          name,
          c: sumOver([`user:c:${name}`], months),
          s: sumOver([`user:s:${name}`], months, 0.4),
          v: sumOver([`user:v:${name}`], months, 0.5),
        }));
        const tq = (k: 'c' | 's' | 'v') => rows.reduce((s, r) => s + r[k].quantity, 0);
        const tf = (k: 'c' | 's' | 'v') => rows.reduce((s, r) => s + r[k].fen, 0);
        return ok({
          totalQuantity: tq('c') + tq('s') + tq('v'),
          totalPrice: yuan(tf('c') + tf('s') + tf('v')),
          items: rows.map((r) => ({
            userName: r.name,
            quantity: r.c.quantity,
            price: yuan(r.c.fen),
            quantityPercentage: share(r.c.quantity, tq('c')),
            pricePercentage: share(r.c.fen, tf('c')),
            selfQuantity: r.s.quantity,
            selfPrice: yuan(r.s.fen),
            selfQuantityPercentage: share(r.s.quantity, tq('s')),
            selfPricePercentage: share(r.s.fen, tf('s')),
            serviceItemQuantity: r.v.quantity,
            serviceItemPrice: yuan(r.v.fen),
            serviceItemQuantityPercentage: share(r.v.quantity, tq('v')),
            serviceItemPricePercentage: share(r.v.fen, tf('v')),
          })),
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/statistics/get-by-customer',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const customerId = text(ctx.input, 'customerId');
        const rows = customers(ctx)
          .filter((c) => !customerId || String(c.id) === customerId)
          .map((c) => {
            const co = sumOver([`cust:c:${c.id}`], months, 0.5);
            const se = sumOver([`cust:s:${c.id}`], months, 0.2);
            const sv = sumOver([`cust:v:${c.id}`], months, 0.2);
            return {
              customerId: c.id,
              customerName: c.name,
              quantity: co.quantity,
              price: yuan(co.fen),
              selfQuantity: se.quantity,
              selfPrice: yuan(se.fen),
              serviceItemQuantity: sv.quantity,
              serviceItemPrice: yuan(sv.fen),
            };
          });
        return ok(paginate(rows, ctx.query['page'], 10));
      },
    },
    {
      method: 'POST',
      path: '/sales/statistics/get-customer-item',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const id = text(ctx.input, 'customerId');
        if (!customers(ctx).some((c) => String(c.id) === id)) return fail('客户不存在');
        const list = (type: string) =>
          CATEGORIES[type]!.map((name) => {
            const f = sumOver([`cust:${type}:${id}:${name}`], months, 0.2);
            return { categoryName: name, quantity: f.quantity, price: yuan(f.fen) };
          }).filter((r) => r.quantity > 0);
        return ok({ company: list('company'), self: list('self'), serviceItem: list('service') });
      },
    },
    ...(['company', 'self', 'service'] as const).flatMap((kind) => {
      const list = { company: 'get-product', self: 'get-self-product', service: 'get-service-item' }[kind];
      const detail = { company: 'get-product-detail', self: 'get-self-product-detail', service: 'get-service-item-detail' }[kind];
      return [
        {
          method: 'POST' as const,
          path: `/sales/statistics/${list}`,
          handle: (ctx: RouteContext) => {
            const rows = productRows(ctx, kind);
            return rows ? ok(paginate(rows, ctx.query['page'], 10)) : fail('请选择正确的月份范围');
          },
        },
        { method: 'POST' as const, path: `/sales/statistics/${detail}`, handle: (ctx: RouteContext) => productDetail(ctx, kind) },
      ];
    }),
    {
      method: 'POST',
      path: '/sales/statistics/get-by-pay-method',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const rows = PAY_METHODS.map((name) => ({ name, c: sumOver([`pay:c:${name}`], months), s: sumOver([`pay:s:${name}`], months, 0.4) }));
        return ok({
          totalQuantity: rows.reduce((s, r) => s + r.c.quantity + r.s.quantity, 0),
          totalPrice: yuan(rows.reduce((s, r) => s + r.c.fen + r.s.fen, 0)),
          items: rows.map((r) => ({
            name: r.name,
            quantity: r.c.quantity,
            price: yuan(r.c.fen),
            cost: yuan(r.c.costFen),
            profit: yuan(r.c.fen - r.c.costFen),
            selfQuantity: r.s.quantity,
            selfPrice: yuan(r.s.fen),
            selfCost: yuan(r.s.costFen),
            selfProfit: yuan(r.s.fen - r.s.costFen),
          })),
        });
      },
    },
  ],
});
