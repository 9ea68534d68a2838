import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import type { ReportChartEntry } from './report-rules';
import { untypedAnswer } from '@providers/api/answer-shape';

type Figure = number | string;
type Row = Record<string, Figure | boolean | undefined> & { show?: boolean };

interface ReportMonth {
  month: string;
}

/** One month's report; figures are shown as sent, the `has…` flags decide what shows. */
export interface MonthlyReport {
  hasReport?: boolean;
  distributionName?: string;
  [figure: string]: unknown;
  salesCategoryChartData?: ReportChartEntry[];
  purchaseCategoryChartData?: ReportChartEntry[];
  stockCategoryChartData?: ReportChartEntry[];
  categoryAnalysisList?: Row[];
  suggestions?: string[];
  data?: {
    salesCategoryList?: Row[];
    purchaseCategoryList?: Row[];
    customerAnalysisList?: Row[];
    uncirculatedStockList?: Row[];
    salesProductList?: Row[];
    purchaseProductList?: Row[];
    lostCustomerList?: Row[];
  };
}

export type ReportRow = Row;

/** The monthly business analysis: `/report/monthly-business-analysis/`. */
@Injectable({ providedIn: 'root' })
export class MonthlyBusinessAnalysisService {
  protected readonly http = inject(ApiHttpClient);

  getlist(): PendingRequest<ReportMonth[]> {
    return this.http.post('/report/monthly-business-analysis/get-month-list', untypedAnswer());
  }

  getReport(month: string): PendingRequest<MonthlyReport> {
    return this.http.post('/report/monthly-business-analysis/get-report', untypedAnswer(), { month });
  }
}
