import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { AnswerOf, anyAnswer, count, flag, list, optional, pagedList, record, rowAmount, text, id } from '@providers/api/answer-shape';

/** A stock-taking plan in the plan list. */
const INVENTORY_PLAN_ROW = record({
  id: id(),
  garage: optional(text()),
  /** "待审核" marks a plan that waits for approval. */
  statusName: optional(text()),
  number: optional(text()),
  date: optional(text()),
  /** Shown "--" in the row when they cannot be read. */
  profit: rowAmount(),
  loss: rowAmount(),
});
export type InventoryPlanRow = AnswerOf<typeof INVENTORY_PLAN_ROW>;
const INVENTORY_PLAN_LIST = pagedList(INVENTORY_PLAN_ROW, 'drop');

const INVENTORY_PLAN_DETAIL = record({
  date: text(),
  type: text(),
  garage: text(),
  number: text(),
  isPendingAudit: flag(),
});
export type InventoryPlanDetail = AnswerOf<typeof INVENTORY_PLAN_DETAIL>;

/**
 * A product line of a plan. The clerk counts on these lines and the report adds up their
 * differences, so a line whose quantities cannot be read fails the whole list (never counted as 0).
 */
const INVENTORY_ITEM = record({
  id: id(),
  name: text(),
  number: optional(text()),
  supplierNumber: optional(text()),
  location: optional(text()),
  stockQuantity: count(),
  inventoryQuantity: count(),
});
export type InventoryItem = AnswerOf<typeof INVENTORY_ITEM>;
const INVENTORY_ITEMS = list(INVENTORY_ITEM, 'fail');

/** A customer whose cabinets can be counted. */
const INVENTORY_CUSTOMER = record({
  id: id(),
  name: text(),
  cabinet: list(record({ id: id(), number: text() }), 'drop'),
});
export type InventoryCustomer = AnswerOf<typeof INVENTORY_CUSTOMER>;
const INVENTORY_CUSTOMERS = list(INVENTORY_CUSTOMER, 'drop');

/** The new plan's id, which the counting page opens with. */
const NEW_PLAN_ID = count();

interface InventoryPlanAddRequest {
  cabinetId: number | string;
  garageId: number | string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The inspection task the plan is made for; 0 for none. */
  taskId: number | string;
}

interface InventoryItemQuery {
  id: number | string;
  supplierNumber?: string;
  productNumber?: string;
  location?: string;
}

export const PENDING_AUDIT = '待审核';

/** Stock-taking of the cabinets: `/cabinet/inventory`. */
@Injectable({ providedIn: 'root' })
export class CabinetInventoryService {
  protected readonly http = inject(ApiHttpClient);

  getList(page: number): PendingRequest<AnswerOf<typeof INVENTORY_PLAN_LIST>> {
    return this.http.get(['/cabinet/inventory/list', { page }], INVENTORY_PLAN_LIST);
  }

  getCustomerList(): PendingRequest<InventoryCustomer[]> {
    return this.http.get('/cabinet/inventory/get-customer', INVENTORY_CUSTOMERS);
  }

  add(request: InventoryPlanAddRequest, ok: ApiSuccess<number>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/cabinet/inventory/add', NEW_PLAN_ID, request).subscribe(ok, fail, ended);
  }

  detail(id: number | string): PendingRequest<InventoryPlanDetail> {
    return this.http.get(['/cabinet/inventory/detail', { id }], INVENTORY_PLAN_DETAIL);
  }

  getItemList(query: InventoryItemQuery, ok: ApiSuccess<InventoryItem[]>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post(['/cabinet/inventory/item-list', { id: query.id }], INVENTORY_ITEMS, query).subscribe(ok, fail, ended);
  }

  modifyQuantity(planId: number | string, change: { itemId: number | string; quantity: number }, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post(['/cabinet/inventory/modify-quantity', { id: planId }], anyAnswer(), change).subscribe(ok, fail, ended);
  }

  auditAndModifyStock(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/audit-and-modify-stock', { id }], anyAnswer());
  }

  auditAndMakeOrder(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/audit-and-make-order', { id }], anyAnswer());
  }

  cancel(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/cancel', { id }], anyAnswer());
  }
}
