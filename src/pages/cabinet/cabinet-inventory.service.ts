import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { ApiFailure, ApiSuccess, PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** A stock-taking plan in the plan list. */
export interface InventoryPlanRow {
  id: number | string;
  garage: string;
  /** "待审核" marks a plan that waits for approval. */
  statusName: string;
  number: string;
  date: string;
  profit: number | string;
  loss: number | string;
}

export interface InventoryPlanDetail {
  date: string;
  type: string;
  garage: string;
  number: string;
  isPendingAudit: boolean;
}

/** A product line of a plan. */
export interface InventoryItem {
  id: number | string;
  name: string;
  number: string;
  supplierNumber: string;
  location: string;
  stockQuantity: number;
  inventoryQuantity: number;
}

interface InventoryCabinetRef {
  id: number | string;
  number: string;
}

/** A customer whose cabinets can be counted. */
export interface InventoryCustomer {
  id: number | string;
  name: string;
  cabinet: InventoryCabinetRef[];
}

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

  getList(page: number): PendingRequest<PagedListData<InventoryPlanRow>> {
    return this.http.get(['/cabinet/inventory/list', { page }], untypedAnswer());
  }

  getCustomerList(): PendingRequest<InventoryCustomer[]> {
    return this.http.get('/cabinet/inventory/get-customer', untypedAnswer());
  }

  add(request: InventoryPlanAddRequest, ok: ApiSuccess<number>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post('/cabinet/inventory/add', untypedAnswer<number>(), request).subscribe(ok, fail, ended);
  }

  detail(id: number | string): PendingRequest<InventoryPlanDetail> {
    return this.http.get(['/cabinet/inventory/detail', { id }], untypedAnswer());
  }

  getItemList(query: InventoryItemQuery, ok: ApiSuccess<InventoryItem[]>, fail?: ApiFailure): void {
    this.http.post(['/cabinet/inventory/item-list', { id: query.id }], untypedAnswer<InventoryItem[]>(), query).subscribe(ok, fail);
  }

  modifyQuantity(planId: number | string, change: { itemId: number | string; quantity: number }, ok: ApiSuccess<unknown>, fail?: ApiFailure, ended?: () => void): void {
    this.http.post(['/cabinet/inventory/modify-quantity', { id: planId }], untypedAnswer(), change).subscribe(ok, fail, ended);
  }

  auditAndModifyStock(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/audit-and-modify-stock', { id }], untypedAnswer());
  }

  auditAndMakeOrder(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/audit-and-make-order', { id }], untypedAnswer());
  }

  cancel(id: number | string): PendingRequest<unknown> {
    return this.http.get(['/cabinet/inventory/cancel', { id }], untypedAnswer());
  }
}
