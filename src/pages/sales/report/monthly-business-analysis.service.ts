import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, AnswerShape, SentAmount, amount, checked, count, flag, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';

const MONTH = record({ month: text() });

/** Entries of one piece for each of `keys`. */
function entriesOf<const K extends string, T>(keys: readonly K[], piece: () => AnswerShape<T>): Record<K, AnswerShape<T>> {
  return Object.fromEntries(keys.map((key) => [key, piece()])) as Record<K, AnswerShape<T>>;
}

/** The report's own figures, written in its sentences: each readable whenever the month has a report. */
const HEADLINE_AMOUNTS = [
  'salesAmount',
  'salesAmountRatePercent',
  'salesCost',
  'salesCostRatePercent',
  'otherExpense',
  'profit',
  'profitRatePercent',
  'stockAmount',
  'stockTurnoverRate',
  'uncirculatedStockAmount',
  'lastStockAmount',
  'purchaseAmount',
  'lastPurchaseAmount',
  'purchaseAmountRatePercent',
  'stockAmountRatePercent',
  'customerAveragePurchaseAmount',
] as const;
const HEADLINE_COUNTS = ['uncirculatedStockQuantity', 'purchasedCustomerCount', 'lostCustomerCount'] as const;
/** Which sections have something to show. */
const SECTION_FLAGS = [
  'hasSalesCategory',
  'hasPurchaseCategory',
  'hasStockCategory',
  'hasCategoryAnalysis',
  'hasUncirculatedStock',
  'hasSalesProduct',
  'hasPurchaseProduct',
  'hasCustomerAnalysis',
  'hasLostCustomer',
] as const;

export type ReportFigure = (typeof HEADLINE_AMOUNTS)[number];
export type ReportCount = (typeof HEADLINE_COUNTS)[number];
export type ReportSection = (typeof SECTION_FLAGS)[number];

/** A pie's entry; its amount is drawn as far as it can be read. */
const CHART_ENTRY = record({ name: text(), amount: rowAmount() });
const CHART = optional(list(CHART_ENTRY, 'drop'));

/**
 * A row of a report list: its fields as sent, each written on the page by the one writer of its
 * kind (an amount, a count, a rate); a row of another kind than a record is left out.
 */
const ROW = v.record(v.string(), v.unknown());
export type ReportRow = AnswerOf<typeof ROW>;
const ROWS = optional(list(ROW, 'drop'));

/**
 * One month's report. `hasReport` unset: the month has none, and nothing else is read; set: its
 * headline figures must all be readable, or the answer does not fit (never "销售收入：abc元").
 */
const MONTHLY_REPORT = checked(
  record({
    hasReport: flag(),
    distributionName: optional(text()),
    ...entriesOf(HEADLINE_AMOUNTS, () => optional(amount())),
    ...entriesOf(HEADLINE_COUNTS, () => optional(count())),
    ...entriesOf(SECTION_FLAGS, flag),
    salesCategoryChartData: CHART,
    purchaseCategoryChartData: CHART,
    stockCategoryChartData: CHART,
    categoryAnalysisList: ROWS,
    suggestions: optional(list(text(), 'drop')),
    data: optional(
      record({
        salesCategoryList: ROWS,
        purchaseCategoryList: ROWS,
        customerAnalysisList: ROWS,
        uncirculatedStockList: ROWS,
        salesProductList: ROWS,
        purchaseProductList: ROWS,
        lostCustomerList: ROWS,
      }),
    ),
  }),
  (r) => !r.hasReport || (HEADLINE_AMOUNTS.every((key) => r[key] !== undefined) && HEADLINE_COUNTS.every((key) => r[key] !== undefined)),
);
export type MonthlyReport = AnswerOf<typeof MONTHLY_REPORT>;
export type { SentAmount };

/** The monthly business analysis: `/report/monthly-business-analysis/`. */
@Injectable({ providedIn: 'root' })
export class MonthlyBusinessAnalysisService {
  protected readonly http = inject(ApiHttpClient);

  getlist(): PendingRequest<AnswerOf<typeof MONTH>[]> {
    return this.http.post('/report/monthly-business-analysis/get-month-list', list(MONTH, 'drop'));
  }

  getReport(month: string): PendingRequest<MonthlyReport> {
    return this.http.post('/report/monthly-business-analysis/get-report', MONTHLY_REPORT, { month });
  }
}
