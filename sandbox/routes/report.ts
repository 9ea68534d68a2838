/**
 * The monthly business analysis report: /report/monthly-business-analysis/get-month-list and
 * get-report. The list holds this month and the five before it, newest first; a month before the
 * shop's first sale or purchase has no report. Every figure is counted from the shop's records for
 * the chosen month and the month before it:
 *
 * - sales, cost and profit: the sales orders' lines at what was paid (sales-records), cost at the
 *   stock's join prices, the other expenses from the bookkeeping;
 * - purchases: the purchase orders placed in the month (all but the cancelled), their savings
 *   spread over their lines;
 * - stock: the stock table now, and at a month's end the stock table less the movements since;
 *   valued as 库存概览 values it; unmoved stock counts from each product's last stock-out (its last
 *   sale, its last outgoing movement, or the stock-out the table records from before its log);
 * - customers: who bought in the month, who has not bought for over 30 days, and the TOP lists.
 *
 * The charts add up to their totals, the ratios are those of the figures shown, and the TOP lists
 * are the largest first.
 */
import { ok, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import type { CashierCustomerRecord } from './cashier';
import { saleFacts, type SaleFact } from './sales-records';
import { daysAgo, fenText, spreadFen, stamp, stockValue, toFen, type StockRecord } from './shop-records';
import { lastMonths, otherFen, share } from './statistics';
import { CANCELLED, stockOrders } from './stock';

/** A product not moved out for more days than this is unmoved stock. */
const UNMOVED_DAYS = 100;
/** A customer who has not bought for more days than this is lost. */
const LOST_DAYS = 30;

interface StockTable {
  categories: { id: number; name: string }[];
  records: (StockRecord & { lastOutDaysAgo?: number })[];
  movements: { stockId: number; typeId: string; quantity: number; daysAgo: number; clock: string }[];
}

const stockTable = (ctx: RouteContext) => ctx.state.table<StockTable>('stock');

// ---- dates ----

const monthKey = (day: string) => day.slice(0, 7).replace('-', '');
const previousMonth = (month: string) => {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(4)) - 2;
  return `${Math.floor(index / 12)}${String((index % 12) + 1).padStart(2, '0')}`;
};
const firstDay = (month: string) => `${month.slice(0, 4)}-${month.slice(4)}-01`;
const lastDay = (month: string) => {
  const d = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(4)), 0));
  return d.toISOString().slice(0, 10);
};
const today = () => stamp().slice(0, 10);
/** The day a month's figures are counted to: its last day, or today for the current month. */
const countedTo = (month: string) => (lastDay(month) < today() ? lastDay(month) : today());
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to + 'T00:00:00Z') - Date.parse(from + 'T00:00:00Z')) / 86400000);

// ---- figures ----

/** A change against the month before, in per cent with two decimals (from nothing: 100 per cent). */
function rate(now: number, last: number): string {
  if (last === 0) return now === 0 ? '0.00' : now > 0 ? '100.00' : '-100.00';
  return (((now - last) * 100) / Math.abs(last)).toFixed(2);
}

interface Chart {
  name: string;
  fen: number;
}

/** Amounts summed by name, largest first. */
function chartOf(rows: readonly { name: string; fen: number }[]): Chart[] {
  const map = new Map<string, number>();
  for (const r of rows) map.set(r.name, (map.get(r.name) ?? 0) + r.fen);
  return [...map].map(([name, fen]) => ({ name, fen })).sort((a, b) => b.fen - a.fen || a.name.localeCompare(b.name));
}
const total = (rows: readonly { fen: number }[]) => rows.reduce((s, r) => s + r.fen, 0);
const amountOf = (chart: readonly Chart[], name: string) => chart.find((c) => c.name === name)?.fen ?? 0;
const asEntries = (chart: readonly Chart[]) => chart.map((c) => ({ name: c.name, amount: fenText(c.fen) }));

/** The sales lines of a month. */
const salesOf = (facts: readonly SaleFact[], month: string) => facts.filter((f) => f.month === month);
/** The category a sale line counts under in the report: its product's, or "服务项目". */
const salesCategory = (f: SaleFact) => (f.kind === 'service' ? '服务项目' : f.categoryName);
/** Pieces of goods (products and own products) of some lines. */
const pieces = (facts: readonly SaleFact[]) => facts.filter((f) => f.kind !== 'service').reduce((s, f) => s + f.quantity, 0);

interface PurchaseLine {
  productId: number;
  name: string;
  number: string;
  supplierNumber: string;
  category: string;
  quantity: number;
  fen: number;
}

/** The lines of the purchase orders placed in a month (none cancelled), each at its share of what the order costs. */
function purchasesOf(ctx: RouteContext, month: string): PurchaseLine[] {
  const t = stockTable(ctx);
  const categoryOf = (productId: number | undefined, fallback: string) => {
    const r = t.records.find((x) => x.productId === productId);
    return t.categories.find((c) => c.id === r?.categoryId)?.name ?? fallback.replace('（赠品）', '');
  };
  return stockOrders(ctx)
    .filter((o) => o.status !== CANCELLED && monthKey(o.createTime) === month)
    .flatMap((o) => {
      const lines = o.items ?? [];
      const paid = spreadFen(
        lines.map((l) => l.quantity * toFen(l.unitPrice)),
        toFen(o.totalPrice),
      );
      return lines.map((l, i) => ({
        productId: l.productId ?? 0,
        name: `${l.productBrand}${l.productCategory.replace('（赠品）', '')}`,
        number: l.productNumber,
        supplierNumber: l.supplierNumbers,
        category: categoryOf(l.productId, l.productCategory),
        quantity: l.quantity,
        fen: paid[i]!,
      }));
    });
}

/** The stock records as they stood at the end of a day: now, less every movement after it. */
function stockAt(ctx: RouteContext, day: string): StockTable['records'] {
  const t = stockTable(ctx);
  if (day >= today()) return t.records;
  const after = new Map<number, number>();
  for (const m of t.movements) if (daysAgo(m.daysAgo) > day) after.set(m.stockId, (after.get(m.stockId) ?? 0) + m.quantity);
  return t.records.map((r) => ({ ...r, quantity: Math.max(0, r.quantity - (after.get(r.id) ?? 0)) }));
}

/** The stock by category at the end of a day, largest first. */
function stockChart(ctx: RouteContext, day: string): Chart[] {
  const t = stockTable(ctx);
  const records = stockAt(ctx, day);
  const known = new Set(t.categories.map((c) => c.id));
  const rows = t.categories.map((c) => ({ name: c.name, fen: stockValue(records.filter((r) => r.categoryId === c.id)) }));
  const other = stockValue(records.filter((r) => !known.has(r.categoryId)));
  return chartOf([...rows, ...(other ? [{ name: '其他', fen: other }] : [])]).filter((c) => c.fen > 0);
}

/** Each stock record's last stock-out up to a day: its last sale, its last outgoing movement, or the one the table recorded before its log. */
function lastStockOut(ctx: RouteContext, facts: readonly SaleFact[], day: string): Map<number, string> {
  const t = stockTable(ctx);
  const last = new Map<number, string>();
  const later = (id: number, d: string) => {
    if (d <= day && (last.get(id) ?? '') < d) last.set(id, d);
  };
  for (const r of t.records) if (r.lastOutDaysAgo !== undefined) later(r.id, daysAgo(r.lastOutDaysAgo));
  for (const m of t.movements) if (m.quantity < 0) later(m.stockId, daysAgo(m.daysAgo));
  for (const f of facts) {
    if (f.kind !== 'company' || f.quantity <= 0) continue;
    const r = t.records.find((x) => String(x.productId) === f.id);
    if (r) later(r.id, f.day);
  }
  return last;
}

function monthsWithRecords(ctx: RouteContext, facts: readonly SaleFact[]): string[] {
  const first = [...facts.map((f) => f.month), ...stockOrders(ctx).map((o) => monthKey(o.createTime))].sort()[0];
  return lastMonths(6)
    .reverse()
    .filter((m) => first !== undefined && m >= first);
}

function report(ctx: RouteContext, month: string) {
  const facts = saleFacts(ctx).filter((f) => f.day <= countedTo(month));
  const last = previousMonth(month);
  const to = countedTo(month);
  const customers = ctx.state.table<CashierCustomerRecord[]>('cashier-customers');

  // sales, cost, profit
  const sales = salesOf(facts, month);
  const lastSales = salesOf(facts, last);
  const salesFen = total(sales);
  const lastSalesFen = total(lastSales);
  const costFen = sales.reduce((s, f) => s + f.costFen, 0);
  const lastCostFen = lastSales.reduce((s, f) => s + f.costFen, 0);
  const otherFenNow = otherFen(ctx, 0, firstDay(month), to);
  const lastOtherFen = otherFen(ctx, 0, firstDay(last), lastDay(last));
  const profitFen = salesFen - costFen - otherFenNow;
  const lastProfitFen = lastSalesFen - lastCostFen - lastOtherFen;
  const salesChart = chartOf(sales.map((f) => ({ name: salesCategory(f), fen: f.fen })));
  const lastSalesChart = chartOf(lastSales.map((f) => ({ name: salesCategory(f), fen: f.fen })));
  const profitChart = chartOf(sales.map((f) => ({ name: salesCategory(f), fen: f.fen - f.costFen })));
  const lastProfitChart = chartOf(lastSales.map((f) => ({ name: salesCategory(f), fen: f.fen - f.costFen })));

  // purchases
  const purchases = purchasesOf(ctx, month);
  const lastPurchases = purchasesOf(ctx, last);
  const purchaseChart = chartOf(purchases.map((p) => ({ name: p.category, fen: p.fen })));
  const lastPurchaseChart = chartOf(lastPurchases.map((p) => ({ name: p.category, fen: p.fen })));
  const purchaseFen = total(purchases);
  const lastPurchaseFen = total(lastPurchases);

  // stock now (or at the month's end) and at the month's start
  const stockChartNow = stockChart(ctx, to);
  const stockChartStart = stockChart(ctx, lastDay(last));
  const stockFen = total(stockChartNow);
  const startStockFen = total(stockChartStart);
  const averageStock = (stockFen + startStockFen) / 2;
  const lastOut = lastStockOut(ctx, facts, to);
  const unmoved = stockAt(ctx, to)
    .filter((r) => r.quantity > 0)
    .map((r) => ({ r, out: lastOut.get(r.id) }))
    // a product whose last stock-out up to that day the records do not hold is not counted
    .flatMap(({ r, out }) => (out ? [{ r, out, days: daysBetween(out, to) }] : []))
    .filter((u) => u.days > UNMOVED_DAYS)
    .sort((a, b) => b.days - a.days || b.r.quantity - a.r.quantity);
  const unmovedFen = stockValue(unmoved.map((u) => u.r));

  // customers
  const bought = facts.filter((f) => !f.isReturn);
  const buyers = new Set(sales.filter((f) => !f.isReturn).map((f) => f.garageId));
  const lastPurchaseDay = new Map<number, string>();
  for (const f of bought) if ((lastPurchaseDay.get(f.garageId) ?? '') < f.day) lastPurchaseDay.set(f.garageId, f.day);
  const lost = customers
    .filter((c) => lastPurchaseDay.has(c.id) && daysBetween(lastPurchaseDay.get(c.id)!, to) > LOST_DAYS)
    .map((c) => {
      const mine = facts.filter((f) => f.garageId === c.id);
      const lastDayOf = lastPurchaseDay.get(c.id)!;
      const lastOrder = bought.filter((f) => f.garageId === c.id && f.day === lastDayOf).at(-1)!.orderId;
      return {
        customerName: c.name,
        contactName: c.contactName ?? '',
        contactTel: c.contactTel ?? '',
        totalAmount: fenText(total(mine)),
        totalQuantity: pieces(mine),
        lastSalesAmount: fenText(total(mine.filter((f) => f.month === last))),
        lastSalesQuantity: pieces(mine.filter((f) => f.orderId === lastOrder)),
        lastOrderDate: lastDayOf,
        days: daysBetween(lastDayOf, to),
      };
    })
    .sort((a, b) => b.days - a.days);
  const customerRows = customers
    .map((c) => {
      const now = sales.filter((f) => f.garageId === c.id);
      const before = lastSales.filter((f) => f.garageId === c.id);
      return { c, now, before, fen: total(now), lastFen: total(before) };
    })
    .filter((r) => r.now.length > 0 || r.before.length > 0)
    .sort((a, b) => b.fen - a.fen || b.lastFen - a.lastFen)
    .map(({ c, now, before, fen, lastFen }) => ({
      customerName: c.name,
      contactName: c.contactName ?? '',
      contactTel: c.contactTel ?? '',
      customerAmount: fenText(fen),
      quantity: pieces(now),
      customerRatioPercent: share(fen, salesFen),
      lastCustomerAmount: fenText(lastFen),
      lastQuantity: pieces(before),
      customerRatePercent: rate(fen, lastFen),
    }));

  // products
  const lastSale = new Map<string, string>();
  for (const f of bought) if (f.kind !== 'service' && (lastSale.get(f.id) ?? '') < f.day) lastSale.set(f.id, f.day);
  const productGroups = new Map<string, SaleFact[]>();
  for (const f of sales.filter((x) => x.kind !== 'service')) productGroups.set(f.id, [...(productGroups.get(f.id) ?? []), f]);
  const salesProducts = [...productGroups.values()]
    .map((lines) => ({ f: lines[0]!, quantity: lines.reduce((s, l) => s + l.quantity, 0), fen: total(lines) }))
    .sort((a, b) => b.fen - a.fen)
    .map(({ f, quantity, fen }) => ({
      productName: f.name,
      supplierNumber: f.supplierNumber,
      number: f.number,
      quantity,
      totalPrice: fenText(fen),
      days: lastSale.has(f.id) ? daysBetween(lastSale.get(f.id)!, to) : 0,
    }));
  const purchaseGroups = new Map<number, PurchaseLine[]>();
  for (const p of purchases) purchaseGroups.set(p.productId, [...(purchaseGroups.get(p.productId) ?? []), p]);
  const purchaseProducts = [...purchaseGroups.values()]
    .map((lines) => ({ p: lines[0]!, quantity: lines.reduce((s, l) => s + l.quantity, 0), fen: total(lines) }))
    .sort((a, b) => b.fen - a.fen)
    .map(({ p, quantity, fen }) => ({ name: p.name, supplierNumber: p.supplierNumber, number: p.number, unit: '件', quantity, totalPrice: fenText(fen) }));

  // one row per category of the month's sales, purchases or stock
  const categories = [...new Set([...salesChart, ...purchaseChart, ...stockChartNow].map((c) => c.name))];
  const categoryRows = categories.map((name) => {
    const four = (now: readonly Chart[], before: readonly Chart[], whole: number) => {
      const a = amountOf(now, name);
      const b = amountOf(before, name);
      return [fenText(a), fenText(b), share(a, whole), rate(a, b)] as const;
    };
    const [purchaseAmount, lastPurchaseAmount, purchaseRatioPercent, purchaseRatePercent] = four(purchaseChart, lastPurchaseChart, purchaseFen);
    const [salesAmount, lastSalesAmount, salesRatioPercent, salesRatePercent] = four(salesChart, lastSalesChart, salesFen);
    const [stockAmount, lastStockAmount, stockRatioPercent, stockRatePercent] = four(stockChartNow, stockChartStart, stockFen);
    const [salesProfit, lastSalesProfit, profitRatioPercent, profitRatePercent] = four(profitChart, lastProfitChart, salesFen - costFen);
    return {
      categoryName: name,
      purchaseAmount,
      lastPurchaseAmount,
      purchaseRatioPercent,
      purchaseRatePercent,
      salesAmount,
      lastSalesAmount,
      salesRatioPercent,
      salesRatePercent,
      stockAmount,
      lastStockAmount,
      stockRatioPercent,
      stockRatePercent,
      salesProfit,
      lastSalesProfit,
      profitRatioPercent,
      profitRatePercent,
    };
  });

  // suggestions from the figures above
  const slowest = stockChartNow
    .map((c) => ({ name: c.name, ratio: c.fen / Math.max(1, amountOf(salesChart, c.name)) }))
    .sort((a, b) => b.ratio - a.ratio)[0];
  const growing = salesChart.map((c) => ({ name: c.name, gain: c.fen - amountOf(lastSalesChart, c.name) })).sort((a, b) => b.gain - a.gain)[0];
  const suggestions = [
    slowest ? `${slowest.name}库存周转较慢，建议控制下月进货量。` : '库存充足，建议按销售节奏补货。',
    growing && growing.gain > 0 ? `${growing.name}销售增长明显，可适当备货并向老客户推荐。` : '本月销售未见增长，建议向老客户推荐当季保养项目。',
    lost.length ? `有${lost.length}位客户超过${LOST_DAYS}天未进货，建议电话回访。` : `本月没有超过${LOST_DAYS}天未进货的客户，继续保持回访。`,
  ];

  return {
    hasReport: true,
    distributionName: '德胜汽配',
    salesAmount: fenText(salesFen),
    salesAmountRatePercent: rate(salesFen, lastSalesFen),
    salesCost: fenText(costFen),
    salesCostRatePercent: rate(costFen, lastCostFen),
    otherExpense: fenText(otherFenNow),
    profit: fenText(profitFen),
    profitRatePercent: rate(profitFen, lastProfitFen),
    stockAmount: fenText(stockFen),
    // the cost of the month's sales against the average stock of the month
    stockTurnoverRate: averageStock > 0 ? Math.max(0, (costFen * 100) / averageStock).toFixed(2) : '0.00',
    uncirculatedStockQuantity: unmoved.reduce((s, u) => s + u.r.quantity, 0),
    uncirculatedStockAmount: fenText(unmovedFen),
    lastStockAmount: fenText(startStockFen),
    stockAmountRatePercent: rate(stockFen, startStockFen),
    purchaseAmount: fenText(purchaseFen),
    lastPurchaseAmount: fenText(lastPurchaseFen),
    purchaseAmountRatePercent: rate(purchaseFen, lastPurchaseFen),
    purchasedCustomerCount: buyers.size,
    customerAveragePurchaseAmount: fenText(buyers.size ? Math.round(salesFen / buyers.size) : 0),
    lostCustomerCount: lost.length,
    hasSalesCategory: salesChart.length > 0,
    hasPurchaseCategory: purchaseChart.length > 0,
    hasStockCategory: stockChartNow.length > 0,
    hasCategoryAnalysis: categoryRows.length > 0,
    hasUncirculatedStock: unmoved.length > 0,
    hasSalesProduct: salesProducts.length > 0,
    hasPurchaseProduct: purchaseProducts.length > 0,
    hasCustomerAnalysis: customerRows.length > 0,
    hasLostCustomer: lost.length > 0,
    salesCategoryChartData: asEntries(salesChart),
    purchaseCategoryChartData: asEntries(purchaseChart),
    stockCategoryChartData: asEntries(stockChartNow),
    categoryAnalysisList: categoryRows,
    suggestions,
    data: {
      salesCategoryList: salesChart.map((c) => ({ categoryName: c.name, salesAmount: fenText(c.fen), salesRatePercent: rate(c.fen, amountOf(lastSalesChart, c.name)) })),
      purchaseCategoryList: purchaseChart.map((c) => ({ categoryName: c.name, purchaseAmount: fenText(c.fen), purchaseRatePercent: rate(c.fen, amountOf(lastPurchaseChart, c.name)) })),
      customerAnalysisList: customerRows,
      uncirculatedStockList: unmoved.map(({ r, out, days }) => ({
        name: r.productName,
        supplierNumber: r.supplierNumber,
        number: r.productNumber,
        quantity: r.quantity,
        totalPrice: fenText(stockValue([r])),
        days,
        lastOutstockTime: out,
      })),
      salesProductList: salesProducts,
      purchaseProductList: purchaseProducts,
      lostCustomerList: lost,
    },
  };
}

export default defineRoutes({
  name: 'report',
  routes: [
    {
      method: 'POST',
      path: '/report/monthly-business-analysis/get-month-list',
      handle: () => ok(lastMonths(6).reverse().map((month) => ({ month }))),
    },
    {
      method: 'POST',
      path: '/report/monthly-business-analysis/get-report',
      handle: (ctx) => {
        const month = text(ctx.input, 'month');
        if (!monthsWithRecords(ctx, saleFacts(ctx)).includes(month)) return ok({ hasReport: false });
        return ok(report(ctx, month));
      },
    },
  ],
});
