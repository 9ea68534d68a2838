/**
 * Sales statistics: /sales/statistics/... Every figure is counted from the shop's sales orders
 * (sales-records: each line of an order that was not cancelled or voided, at what the customer
 * paid for it, cost at the stock's join prices), so a sale or a return moves every view at once.
 * Other income and expense come from the bookkeeping.
 */
import { fail, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { bookkeepingRows } from './accounting';
import type { CashierCustomerRecord } from './cashier';
import { saleFacts, type SaleFact, type SaleKind } from './sales-records';
import { stamp, toFen } from './shop-records';

/**
 * One loose shape for the three item tables read below. Only `id` is certain, so every reader
 * needs a fallback for the other fields.
 */
interface Named {
  id: number;
  name?: string;
  brandName?: string;
  categoryName?: string;
  number?: string;
  supplierNumbers?: string;
  type?: string;
}

const products = (ctx: RouteContext) => ctx.state.table<Named[]>('cashier-products');
/**
 * Unlike the other lists, these sit inside the catalogue table under a property of their own.
 */
const selfProducts = (ctx: RouteContext) => ctx.state.table<{ selfProducts: Named[] }>('catalogue').selfProducts;
const serviceItems = (ctx: RouteContext) => ctx.state.table<Named[]>('cashier-service-items');
const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');

/**
 * Amounts are added up in fen and become yuan text only in the reply, so no rounding builds up in
 * the sums: 12345 becomes "123.45". Sort before this step, because as text "9.00" ranks above
 * "10.00".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/** A part's share of the whole in per cent, two decimals. */
export const share = (part: number, whole: number) => (whole !== 0 ? ((part * 100) / whole).toFixed(2) : '0.00');

/** Pieces, money, cost and profit (fen) of some sale lines. */
function sum(facts: readonly SaleFact[]) {
  // An empty list gives zeros throughout, which is how days, months and customers without sales
  // get their figures.
  const quantity = facts.reduce((s, f) => s + f.quantity, 0);
  const fen = facts.reduce((s, f) => s + f.fen, 0);
  const costFen = facts.reduce((s, f) => s + f.costFen, 0);
  return { quantity, fen, costFen, profitFen: fen - costFen };
}

/** Lines grouped by a key, in the order the keys first come. */
function groupBy<K>(facts: readonly SaleFact[], key: (f: SaleFact) => K): Map<K, SaleFact[]> {
  // A Map keeps insertion order, so views that do not sort afterwards show their rows in the order
  // of the sale lines.
  const map = new Map<K, SaleFact[]>();
  for (const f of facts) {
    const k = key(f);
    const list = map.get(k);
    if (list) list.push(f);
    else map.set(k, [f]);
  }
  return map;
}

/**
 * Both patterns fix the width of the text, which is what lets months and days be compared as plain
 * strings below.
 */
const MONTH = /^[0-9]{6}$/;
const DATE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The months from start to end ("YYYYMM"), at most 36. */
export function monthsOf(start: string, end: string): string[] {
  // A malformed month or a reversed range gives an empty list, which callers turn into an error.
  if (!MONTH.test(start) || !MONTH.test(end) || start > end) return [];
  const out: string[] = [];
  let y = Number(start.slice(0, 4));
  let m = Number(start.slice(4));
  // A longer range is cut to its first 36 months. "202311" to "202402" gives 202311, 202312,
  // 202401 and 202402.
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
  // Start, step and output all use UTC, so a daylight saving change in the server's time zone can
  // neither skip nor repeat a day.
  const d = new Date(start + 'T00:00:00Z');
  // Beyond 92 days the end is cut off, so callers must take the real last day from the result and
  // not from the request.
  while (out.length < 92) {
    const key = d.toISOString().slice(0, 10);
    if (key > end) break;
    out.push(key);
    // Stepping past the end of a month rolls over into the next one, and likewise at the end of a
    // year.
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/** This month and the `n - 1` before it, oldest first ("YYYYMM"). */
export function lastMonths(n: number): string[] {
  const [y, m] = stamp().slice(0, 7).split('-').map(Number) as [number, number];
  return Array.from({ length: n }, (_, i) => {
    // Counts months from year 0, so going back over a new year needs no special case. In February
    // 2024 with n = 12, the first index is 24289 - 11 = 24278, which is year 2023, remainder 2,
    // hence "202303".
    const index = y * 12 + (m - 1) - (n - 1 - i);
    return `${Math.floor(index / 12)}${String((index % 12) + 1).padStart(2, '0')}`;
  });
}

/** The months of a month question; an empty one means the last twelve months. */
function monthRange(ctx: RouteContext): string[] | null {
  const start = text(ctx.input, 'startMonth');
  const end = text(ctx.input, 'endMonth');
  // The default applies only when both ends are empty. With just one given, monthsOf rejects the
  // empty one and the result is null.
  const months = !start && !end ? lastMonths(12) : monthsOf(start, end);
  return months.length ? months : null;
}

/** The sale lines of some months, of one segment or all. */
function factsIn(ctx: RouteContext, months: readonly string[], kind?: SaleKind): SaleFact[] {
  const wanted = new Set(months);
  // Lines match on the same "YYYYMM" text that monthsOf and lastMonths produce. Without a kind,
  // all segments pass.
  return saleFacts(ctx).filter((f) => wanted.has(f.month) && (!kind || f.kind === kind));
}

/**
 * Anything other than "self" or "service", an empty value included, selects the company segment.
 */
const segmentOf = (value: string): SaleKind => (value === 'self' || value === 'service' ? value : 'company');

/**
 * Null means a bad month range, while an empty array means that nothing matched; the list handler
 * depends on the difference. Rows come from sale lines, so an item not sold in the range does not
 * appear.
 */
function productRows(ctx: RouteContext, kind: SaleKind) {
  const months = monthRange(ctx);
  if (!months) return null;
  // Despite its name, this input is searched for in the number, the supplier number and the name,
  // anywhere in the text and ignoring case.
  const needle = text(ctx.input, 'number').trim().toLowerCase();
  const groups = groupBy(factsIn(ctx, months, kind), (f) => f.id);
  // The first line of each group supplies the texts that are searched and shown. Rows run from
  // highest to lowest takings, and equal ones are ordered by id so that pages stay stable between
  // requests.
  return [...groups.values()]
    .filter(([f]) => !needle || [f!.number, f!.supplierNumber, f!.name].some((x) => x.toLowerCase().includes(needle)))
    .map((lines) => ({ f: lines[0]!, total: sum(lines) }))
    .sort((a, b) => b.total.fen - a.total.fen || a.f.id.localeCompare(b.f.id))
    .map(({ f, total }) => {
      // Ids are text in the sale lines. "17" goes out as the number 17; one that is not numeric
      // gives NaN and stays as text.
      const base = { productId: Number(f.id) || f.id, totalQuantity: total.quantity, totalPrice: yuan(total.fen) };
      if (kind === 'service') return { ...base, name: f.name, categoryName: f.categoryName };
      if (kind === 'self') return { ...base, name: f.name, number: f.number };
      return { ...base, name: f.name, number: f.number, supplierNumber: f.supplierNumber };
    });
}

/**
 * Combines the item's table entry with its sale lines, and either is enough: an item gone from its
 * table is still shown from its sales, and one never sold is shown with zeros.
 */
function productDetail(ctx: RouteContext, kind: SaleKind) {
  const source = kind === 'company' ? products(ctx) : kind === 'self' ? selfProducts(ctx) : serviceItems(ctx);
  const id = text(ctx.input, 'id');
  const p = source.find((x) => String(x.id) === id);
  // Taken over the whole history, not a month range, because the creation date depends on the
  // first sale; the monthly figures pick their lines from it afterwards.
  const sold = saleFacts(ctx).filter((f) => f.kind === kind && f.id === id);
  if (!p && !sold.length) return fail('产品不存在');
  // Serves as the earliest sale for the creation date, which holds only while saleFacts lists
  // older lines first.
  const first = sold[0];
  // Products from the tables are named by brand and category joined, service items by their own
  // name. Without a table entry there must be a sale line, since the check above has returned
  // otherwise.
  const name = p ? (kind === 'service' ? (p.name ?? '') : `${p.brandName ?? ''}${p.categoryName ?? ''}`) : first!.name;
  // the product entered the shop's records with its first sale (or, never sold, at the start of the year shown)
  const createTime = first ? `${first.day} 00:00:00` : `${lastMonths(12)[0]!.slice(0, 4)}-${lastMonths(12)[0]!.slice(4)}-01 00:00:00`;
  // Where table and sale line both know a value, the table wins, except for a product's category,
  // which comes from the sale line first.
  const product =
    kind === 'service'
      ? { name, category_name: p?.type ?? first?.categoryName ?? '', number: p?.number ?? first?.number ?? '', create_time: createTime }
      : {
          name,
          category_name: first?.categoryName ?? p?.categoryName ?? '',
          number: p?.number ?? first?.number ?? '',
          create_time: createTime,
          brand_name: p?.brandName ?? '',
          supplier_number: p?.supplierNumbers ?? first?.supplierNumber ?? '',
        };
  // Newest month first. lastMonths builds a new array on each call, so reversing it in place
  // affects nobody else. Months without sales stay in the list with 0 and "0.00".
  const items = lastMonths(12)
    .reverse()
    .map((month) => {
      const f = sum(sold.filter((x) => x.month === month));
      // Turns "202403" into "2024-03"; the filter above still needs the form without the dash.
      return { month: `${month.slice(0, 4)}-${month.slice(4)}`, quantity: f.quantity, price: yuan(f.fen) };
    });
  return ok({ product, items });
}

/** Other income (inOut 1) or expense (0) of the bookkeeping between two days, in fen. */
export function otherFen(ctx: RouteContext, inOut: number, from: string, to: string): number {
  // Both end days count. Dates are compared as text, so the bookkeeping rows must use the
  // "YYYY-MM-DD" form as well.
  return bookkeepingRows(ctx)
    .filter((r) => r.inOut === inOut && r.date >= from && r.date <= to)
    .reduce((s, r) => s + toFen(r.amount), 0);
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
        // The bounds come from the day list and not from the request, so a range cut at 92 days is
        // cut alike for sales, other income and other expense.
        const byDay = groupBy(
          saleFacts(ctx).filter((f) => f.day >= days[0]! && f.day <= days.at(-1)!),
          (f) => f.day,
        );
        // Built from the days and not from the groups, so a day without sales still gets a row of
        // zeros. Here c, s and v hold the company, self and service sums.
        const rows = days.map((day) => {
          const lines = byDay.get(day) ?? [];
          return { day, c: sum(lines.filter((f) => f.kind === 'company')), s: sum(lines.filter((f) => f.kind === 'self')), v: sum(lines.filter((f) => f.kind === 'service')) };
        });
        // Adds up the daily rows, still in fen, so the totals agree with the items listed beneath
        // them.
        const total = (pick: (r: (typeof rows)[number]) => number) => rows.reduce((acc, r) => acc + pick(r), 0);
        return ok({
          totalQuantity: total((r) => r.c.quantity),
          totalPrice: yuan(total((r) => r.c.fen)),
          cost: yuan(total((r) => r.c.costFen)),
          profit: yuan(total((r) => r.c.profitFen)),
          selfTotalQuantity: total((r) => r.s.quantity),
          selfTotalPrice: yuan(total((r) => r.s.fen)),
          selfCost: yuan(total((r) => r.s.costFen)),
          selfProfit: yuan(total((r) => r.s.profitFen)),
          serviceItemTotalQuantity: total((r) => r.v.quantity),
          serviceItemTotalPrice: yuan(total((r) => r.v.fen)),
          otherTotalIn: yuan(otherFen(ctx, 1, days[0]!, days.at(-1)!)),
          otherTotalOut: yuan(otherFen(ctx, 0, days[0]!, days.at(-1)!)),
          items: rows.map((r) => ({
            date: r.day,
            totalQuantity: r.c.quantity,
            totalPrice: yuan(r.c.fen),
            cost: yuan(r.c.costFen),
            profit: yuan(r.c.profitFen),
            selfTotalQuantity: r.s.quantity,
            selfTotalPrice: yuan(r.s.fen),
            selfCost: yuan(r.s.costFen),
            selfProfit: yuan(r.s.profitFen),
            serviceItemQuantity: r.v.quantity,
            serviceItemPrice: yuan(r.v.fen),
            serviceItemCost: yuan(r.v.costFen),
            serviceItemProfit: yuan(r.v.profitFen),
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
        // The segment is chosen before anything is summed, so the percentages below are shares of
        // that segment and not of all sales.
        const facts = factsIn(ctx, months, segmentOf(text(ctx.input, 'type')));
        const rows = [...groupBy(facts, (f) => f.categoryName)].map(([name, lines]) => ({ name, ...sum(lines) })).sort((a, b) => b.fen - a.fen);
        // The base for both percentages. Each share is rounded by itself, so three equal
        // categories show 33.33 each and add up to 99.99.
        const all = sum(facts);
        return ok({
          totalQuantity: all.quantity,
          totalPrice: yuan(all.fen),
          categories: rows.map((r) => ({ name: r.name, quantity: r.quantity, price: yuan(r.fen), quantityPercentage: share(r.quantity, all.quantity), pricePercentage: share(r.fen, all.fen) })),
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/statistics/get-by-user',
      handle: (ctx) => {
        const months = monthRange(ctx);
        if (!months) return fail('请选择正确的月份范围');
        const facts = factsIn(ctx, months);
        const of = (kind: SaleKind, lines: readonly SaleFact[]) => sum(lines.filter((f) => f.kind === kind));
        // Each segment is measured against its own total: 2 of 8 company pieces is 25.00, however
        // many service items were sold.
        const totals = { c: of('company', facts), s: of('self', facts), v: of('service', facts) };
        const rows = [...groupBy(facts, (f) => f.userName)].map(([name, lines]) => ({ name, c: of('company', lines), s: of('self', lines), v: of('service', lines) }));
        return ok({
          totalQuantity: totals.c.quantity + totals.s.quantity + totals.v.quantity,
          totalPrice: yuan(totals.c.fen + totals.s.fen + totals.v.fen),
          items: rows.map((r) => ({
            userName: r.name,
            quantity: r.c.quantity,
            price: yuan(r.c.fen),
            quantityPercentage: share(r.c.quantity, totals.c.quantity),
            pricePercentage: share(r.c.fen, totals.c.fen),
            selfQuantity: r.s.quantity,
            selfPrice: yuan(r.s.fen),
            selfQuantityPercentage: share(r.s.quantity, totals.s.quantity),
            selfPricePercentage: share(r.s.fen, totals.s.fen),
            serviceItemQuantity: r.v.quantity,
            serviceItemPrice: yuan(r.v.fen),
            serviceItemQuantityPercentage: share(r.v.quantity, totals.v.quantity),
            serviceItemPricePercentage: share(r.v.fen, totals.v.fen),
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
        // Lines are looked up by the customer's id without conversion, so garageId and the id must
        // be of the same type, unlike the text comparison with the request's customerId.
        const byCustomer = groupBy(factsIn(ctx, months), (f) => f.garageId);
        // every customer of the shop, those who bought nothing in the range with zeros
        const rows = customers(ctx)
          .filter((c) => !customerId || String(c.id) === customerId)
          .map((c) => {
            const lines = byCustomer.get(c.id) ?? [];
            const co = sum(lines.filter((f) => f.kind === 'company'));
            const se = sum(lines.filter((f) => f.kind === 'self'));
            const sv = sum(lines.filter((f) => f.kind === 'service'));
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
        // All rows are computed first and then cut into pages of 10.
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
        // Tells an unknown customer from a known one who bought nothing in the range; the latter
        // gets three empty lists.
        if (!customers(ctx).some((c) => String(c.id) === id)) return fail('客户不存在');
        const mine = factsIn(ctx, months).filter((f) => String(f.garageId) === id);
        // Groups one segment by category and sorts while the money is still a number, turning it
        // into text last.
        const list = (kind: SaleKind) =>
          [...groupBy(
            mine.filter((f) => f.kind === kind),
            (f) => f.categoryName,
          )]
            .map(([categoryName, lines]) => ({ categoryName, ...sum(lines) }))
            .sort((a, b) => b.fen - a.fen)
            .map((r) => ({ categoryName: r.categoryName, quantity: r.quantity, price: yuan(r.fen) }));
        return ok({ company: list('company'), self: list('self'), serviceItem: list('service') });
      },
    },
    ...(['company', 'self', 'service'] as const).flatMap((kind) => {
      // Each kind yields a list route and a detail route that differ only in path and in the kind
      // passed on: "self" gives get-self-product and get-self-product-detail.
      const list = { company: 'get-product', self: 'get-self-product', service: 'get-service-item' }[kind];
      const detail = { company: 'get-product-detail', self: 'get-self-product-detail', service: 'get-service-item-detail' }[kind];
      return [
        {
          method: 'POST' as const,
          path: `/sales/statistics/${list}`,
          handle: (ctx: RouteContext) => {
            const rows = productRows(ctx, kind);
            // An empty array is truthy, so a range without sales gives an empty page, and only
            // null gives the error.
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
        // service items are not among this view's figures
        const facts = factsIn(ctx, months).filter((f) => f.kind !== 'service');
        const rows = [...groupBy(facts, (f) => f.payName)].map(([name, lines]) => ({ name, c: sum(lines.filter((f) => f.kind === 'company')), s: sum(lines.filter((f) => f.kind === 'self')) }));
        // Summed from the lines already stripped of service items, so the totals match the company
        // and self figures of the rows.
        const all = sum(facts);
        return ok({
          totalQuantity: all.quantity,
          totalPrice: yuan(all.fen),
          items: rows.map((r) => ({
            name: r.name,
            quantity: r.c.quantity,
            price: yuan(r.c.fen),
            cost: yuan(r.c.costFen),
            profit: yuan(r.c.profitFen),
            selfQuantity: r.s.quantity,
            selfPrice: yuan(r.s.fen),
            selfCost: yuan(r.s.costFen),
            selfProfit: yuan(r.s.profitFen),
          })),
        });
      },
    },
  ],
});
