/**
 * The monthly business analysis report: /report/monthly-business-analysis/get-month-list and
 * get-report. Six months are listed, newest first; 202608 is listed but has no report. Figures are
 * worked out from the month so the same month always reads the same, and the totals are the sums
 * of their parts: sales, purchases and stock add up their category charts, the profit is the
 * sales less their cost and the other costs. The current month's stock is the shop's stock table,
 * valued as 库存概览 values it.
 */
import { ok, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { stockValue, type StockRecord } from './shop-records';

const MONTHS = ['202612', '202611', '202610', '202609', '202608', '202607'];
const WITHOUT_REPORT = '202608';
const SALES_CATEGORIES = ['刹车片', '机油', '机油滤清器', '火花塞', '空气滤清器', '雨刮片', '刹车盘', '点火线圈', '防冻液', '轮胎', '蓄电池', '灯泡', '皮带'];
const PURCHASE_CATEGORIES = ['机油', '刹车片', '滤清器', '火花塞', '雨刮片'];
const STOCK_CATEGORIES = ['机油', '刹车片', '滤清器', '火花塞', '轮胎', '蓄电池', '雨刮片', '灯泡'];

function seed(...words: Array<string | number>): number {
  let h = 2166136261;
  for (const c of words.join('|')) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return (h % 10000) / 10000;
}

const money = (month: string, key: string, scale: number) => (Math.round(seed(month, key) * scale * 100) / 100).toFixed(2);
const rate = (month: string, key: string) => (Math.round((seed(month, key, 'r') - 0.45) * 6000) / 100).toFixed(2);

function chart(month: string, names: string[], scale: number) {
  return names.map((name, i) => ({ name, amount: i === 3 && month === '202611' ? 0 : money(month, name, scale) }));
}

const toFen = (amount: string | number) => Math.round(Number(amount) * 100);
const fenText = (fen: number) => (fen / 100).toFixed(2);
/** The `n` largest rows of a chart, largest first. */
const topOf = (rows: { name: string; amount: string | number }[], n: number) => [...rows].sort((a, b) => toFen(b.amount) - toFen(a.amount)).slice(0, n);
const sumOf = (rows: { amount: string | number }[]) => rows.reduce((sum, r) => sum + toFen(r.amount), 0);

/** The stock by category as the shop's one stock table holds it now: the current month's stock chart. */
function stockNow(ctx: RouteContext) {
  const t = ctx.state.table<{ categories: { id: number; name: string }[]; records: StockRecord[] }>('stock');
  const known = new Set(t.categories.map((c) => c.id));
  const rows = t.categories.map((c) => ({ name: c.name, amount: fenText(stockValue(t.records.filter((r) => r.categoryId === c.id))) }));
  const other = stockValue(t.records.filter((r) => !known.has(r.categoryId)));
  return other ? [...rows, { name: '其他', amount: fenText(other) }] : rows;
}

function report(ctx: RouteContext, month: string) {
  const sales = chart(month, SALES_CATEGORIES, 20000);
  const purchase = chart(month, PURCHASE_CATEGORIES, 30000);
  // the current month's stock is the stock itself, so the report and 库存概览 show one value
  const stock = month === MONTHS[0] ? stockNow(ctx) : chart(month, STOCK_CATEGORIES, 50000);
  const hasPurchase = month !== '202607';
  const salesFen = sumOf(sales);
  // goods cost 68 to 78 per cent of what they sell for; the other costs stay a few per cent
  const costFen = Math.round(salesFen * (0.68 + seed(month, 'cost') * 0.1));
  const otherFen = Math.round(salesFen * (0.02 + seed(month, 'other') * 0.03));
  const customers = 20 + Math.round(seed(month, 'pc') * 30);
  const salesOf = (name: string) => sales.find((c) => c.name === name)?.amount;
  return {
    hasReport: true,
    distributionName: '德胜汽配',
    salesAmount: fenText(salesFen),
    salesAmountRatePercent: rate(month, 'sales'),
    salesCost: fenText(costFen),
    salesCostRatePercent: rate(month, 'cost'),
    otherExpense: fenText(otherFen),
    profit: fenText(salesFen - costFen - otherFen),
    profitRatePercent: rate(month, 'profit'),
    stockAmount: fenText(sumOf(stock)),
    stockTurnoverRate: rate(month, 'turnover').replace('-', ''),
    uncirculatedStockQuantity: Math.round(seed(month, 'uq') * 80),
    uncirculatedStockAmount: money(month, 'ua', 40000),
    lastStockAmount: money(month, 'laststock', 600000),
    stockAmountRatePercent: rate(month, 'stock'),
    purchaseAmount: hasPurchase ? fenText(sumOf(purchase)) : '0.00',
    lastPurchaseAmount: money(month, 'lastpurchase', 180000),
    purchaseAmountRatePercent: rate(month, 'purchase'),
    purchasedCustomerCount: customers,
    customerAveragePurchaseAmount: fenText(Math.round(salesFen / customers)),
    lostCustomerCount: Math.round(seed(month, 'lc') * 8),
    hasSalesCategory: true,
    hasPurchaseCategory: hasPurchase,
    hasStockCategory: true,
    hasCategoryAnalysis: true,
    hasUncirculatedStock: true,
    hasSalesProduct: true,
    hasPurchaseProduct: hasPurchase,
    hasCustomerAnalysis: true,
    hasLostCustomer: month !== '202612',
    salesCategoryChartData: sales,
    purchaseCategoryChartData: hasPurchase ? purchase : [],
    stockCategoryChartData: stock,
    categoryAnalysisList: PURCHASE_CATEGORIES.map((name) => ({
      categoryName: name,
      purchaseAmount: money(month, name, 30000),
      lastPurchaseAmount: money(month, name + 'l', 30000),
      purchaseRatioPercent: rate(month, name + 'pr').replace('-', ''),
      purchaseRatePercent: rate(month, name + 'p'),
      salesAmount: salesOf(name) ?? money(month, name + 's', 40000),
      lastSalesAmount: money(month, name + 'ls', 40000),
      salesRatioPercent: rate(month, name + 'sr').replace('-', ''),
      salesRatePercent: rate(month, name + 's'),
      stockAmount: money(month, name + 'k', 80000),
      lastStockAmount: money(month, name + 'lk', 80000),
      stockRatioPercent: rate(month, name + 'kr').replace('-', ''),
      stockRatePercent: rate(month, name + 'k'),
      salesProfit: money(month, name + 'f', 10000),
      lastSalesProfit: money(month, name + 'lf', 10000),
      profitRatioPercent: rate(month, name + 'fr').replace('-', ''),
      profitRatePercent: rate(month, name + 'f'),
    })),
    suggestions: ['机油库存周转较慢，建议控制下月进货量。', '刹车片销售增长明显，可适当备货并向老客户推荐配套刹车盘。', '有客户超过30天未进货，建议电话回访。'],
    data: {
      // the tops are the largest of their charts, largest first
      salesCategoryList: topOf(sales, 4).map((c) => ({ categoryName: c.name, salesAmount: c.amount, salesRatePercent: rate(month, c.name) })),
      purchaseCategoryList: hasPurchase ? topOf(purchase, 3).map((c) => ({ categoryName: c.name, purchaseAmount: c.amount, purchaseRatePercent: rate(month, c.name + 'p') })) : [],
      customerAnalysisList: ['天河骏达汽修厂', '恒信汽车维修连锁', '华景顺通修理厂', '车之宝汽车服务中心'].map((name, i) => ({
        customerName: name,
        contactName: ['黄志明', '周强', '陈伟', '林晓东'][i],
        contactTel: `1392600150${i + 1}`,
        customerAmount: money(month, name, 30000),
        quantity: Math.round(seed(month, name, 'q') * 200),
        customerRatioPercent: rate(month, name + 'r').replace('-', ''),
        lastCustomerAmount: money(month, name + 'l', 30000),
        lastQuantity: Math.round(seed(month, name, 'lq') * 200),
        customerRatePercent: rate(month, name),
      })).sort((a, b) => toFen(b.customerAmount) - toFen(a.customerAmount)),
      uncirculatedStockList: [
        { name: '马勒空气滤清器', supplierNumber: 'LX1780', number: 'ML-AF-1780', quantity: 12, totalPrice: '672.00', days: 132, lastOutstockTime: '2026-08-20' },
        { name: '法雷奥雨刮片 24+18', supplierNumber: 'VF-2418', number: 'VL-WP-2418', quantity: 8, totalPrice: '632.00', days: 118, lastOutstockTime: '2026-09-03' },
      ],
      salesProductList: [
        { productName: '博世前刹车片', supplierNumber: '0986AB1234', number: 'BS-BP-1234', quantity: 46, totalPrice: money(month, 'bp', 9000), days: 3 },
        { productName: '壳牌全合成机油 5W-30 4L', supplierNumber: 'HX8-5W30-4L', number: 'SH-EO-5W30', quantity: 38, totalPrice: money(month, 'eo', 12000), days: 1 },
      ],
      purchaseProductList: hasPurchase ? [{ name: '曼牌机油滤清器', supplierNumber: 'W712/95', number: 'MN-OF-71295', unit: '个', quantity: 100, totalPrice: '3200.00' }] : [],
      lostCustomerList:
        month !== '202612'
          ? [{ customerName: '永昌汽修', contactName: '梁永昌', contactTel: '13926001505', totalAmount: '8600.00', totalQuantity: 64, lastSalesAmount: '0.00', lastSalesQuantity: 2, lastOrderDate: '2026-10-12', days: 48 }]
          : [],
    },
  };
}

export default defineRoutes({
  name: 'report',
  routes: [
    { method: 'POST', path: '/report/monthly-business-analysis/get-month-list', handle: () => ok(MONTHS.map((month) => ({ month }))) },
    {
      method: 'POST',
      path: '/report/monthly-business-analysis/get-report',
      handle: (ctx) => {
        const month = text(ctx.input, 'month');
        if (!MONTHS.includes(month) || month === WITHOUT_REPORT) return ok({ hasReport: false });
        return ok(report(ctx, month));
      },
    },
  ],
});
