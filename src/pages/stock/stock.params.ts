import type { ShelveRecord } from './shelves.service';
import type { EventEmitter } from '@angular/core';

export interface ShelvesSearchParams {
  id?: number | string;
  name?: string;
}

export interface ShelveDetailParams {
  id: ShelveRecord['id'];
  refreshEvent?: EventEmitter<void>;
}

export interface ShelvesAddProductParams {
  /** The target position's name (moves address positions by name). */
  id: string;
  addEvent?: EventEmitter<void>;
}

export interface ShelvesProductIndexParams {
  /** The position's id. */
  id: number | string;
}

export interface StockItemListParams {
  title?: string;
  startDate?: string;
  endDate?: string;
}
