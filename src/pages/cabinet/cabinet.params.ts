import type { InventoryCustomer } from './cabinet-inventory.service';
import type { EventEmitter } from '@angular/core';
import type { CabinetInfo } from './cabinet.service';
import type { CabinetLocation } from './location-name';

export interface CabinetInventoryAddParams {
  /** Given by an inspection task: its customer with the task's one cabinet. */
  garage?: InventoryCustomer;
  taskId?: number | string;
}

export interface CabinetInventoryModifyParams {
  id: number | string;
  /** A task's plan: handed on to the report, which emits it after the approval. */
  event?: EventEmitter<void>;
}

export interface CabinetInventoryReportParams {
  id: number | string;
  event?: EventEmitter<void>;
}

export interface CabinetLocationParams {
  id: number | string;
  garageName: string;
  garageAddress: string;
  lng: number;
  lat: number;
}

export interface CabinetPhotoParams {
  id: number | string;
  isLook: boolean;
  garageLat: number;
  garageLng: number;
  signInDistance: number;
}

export interface CabinetTaskDetailParams {
  id: number | string;
}

export interface CabinetLocationDetailParams {
  info: CabinetInfo;
  /** A copy of the list's row: edits here never touch the list. */
  item: CabinetLocation;
}

export interface CabinetShopGoodsOrderDetailParams {
  id: number | string;
}

export interface ShopGoodsOrderItemListParams {
  id: number | string;
  cabinetId: number | string;
  /** The order list's event: fired once the order has been submitted. */
  refreshEvent?: EventEmitter<void>;
}

export interface ShopGoodsOrderItemSubmitParams {
  id: number | string;
  /** The put-on page's event: fired once the order has been submitted. */
  successEvent?: EventEmitter<void>;
}
