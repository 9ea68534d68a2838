import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import { CartId } from './cart/cart.types';
import type { CarModelListFilter, NumberListFilter } from './product-index/purchase-catalogue.types';
import { AnswerOf, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';
import { cartId } from './shopping-cart.service';

const str = () => optional(text());

/** One product card of the purchase lists; its figures are written "--" in the card when unreadable. */
export const PURCHASE_PRODUCT_ROW = record({
  id: cartId(),
  name: str(),
  pic: str(),
  number: str(),
  supplierNumbers: str(),
  brandName: str(),
  categoryName: str(),
  mpq: rowAmount(),
  storehouseQuantity: rowAmount(),
  quantity: rowAmount(),
  salesVolume: rowAmount(),
  joinPrice: rowAmount(),
  discountPrice: rowAmount(),
  cartItemQuantity: rowAmount(),
  distributionNotes: optional(list(record({ id: cartId(), note: text() }), 'drop')),
  description: str(),
  transitQuantity: rowAmount(),
});
export type PurchaseProductRow = AnswerOf<typeof PURCHASE_PRODUCT_ROW>;

/** A note of the shop on one product. */
export type ProductNoteRecord = NonNullable<PurchaseProductRow['distributionNotes']>[number];

/** One car-model group of the list "按车型". */
const CAR_MODEL_GROUP = record({
  id: cartId(),
  line_name: str(),
  name: str(),
  batchnum: rowAmount(),
  items: list(PURCHASE_PRODUCT_ROW, 'drop'),
});
export type CarModelGroup = AnswerOf<typeof CAR_MODEL_GROUP>;

/** A label of an option row (kinds, car lines, categories, brands). */
export const FILTER_OPTION = record({ id: cartId(), name: text() });
/** The options of a row; the client keeps its own `check` where several labels can be checked. */
export const FILTER_OPTIONS = list(FILTER_OPTION, 'drop');
export type FilterOption = AnswerOf<typeof FILTER_OPTION> & { check?: boolean };

type Ok<T> = (reply: ApiResponse<T>) => void;

const CAR_MODEL_LIST = pagedList(CAR_MODEL_GROUP, 'drop');
const PRODUCT_LIST = pagedList(PURCHASE_PRODUCT_ROW, 'drop');

/** The platform's catalogue by car model and by number: `/cart/product`. */
@Injectable({ providedIn: 'root' })
export class CartProductService {
  protected readonly http = inject(ApiHttpClient);

  /** Car-model groups with their products. */
  getList(page: number, filter: CarModelListFilter): PendingRequest<AnswerOf<typeof CAR_MODEL_LIST>> {
    return this.http.post(['/cart/product/list', { page }], CAR_MODEL_LIST, {
      car: filter.car,
      carLineId: filter.carLineId,
      categoryId: filter.categoryId,
      brandId: filter.brandId,
      orderType: filter.orderType,
      type: filter.type,
    });
  }

  getProductList(page: number, filter: NumberListFilter): PendingRequest<AnswerOf<typeof PRODUCT_LIST>> {
    return this.http.post(['/cart/product/product-list', { page }], PRODUCT_LIST, {
      number: filter.number,
      orderType: filter.orderType,
      brandId: filter.brandId,
      categoryId: filter.categoryId,
    });
  }

  /** The kinds ("类别"); cached three days. */
  getTypes(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-types', FILTER_OPTIONS, true).subscribe(ok, fail);
  }

  getCategories(type: CartId | '', ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get(['/cart/product/get-categories', { type }], FILTER_OPTIONS).subscribe(ok, fail);
  }

  /** The car lines; cached three days. */
  getCarlines(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-carlines', FILTER_OPTIONS, true).subscribe(ok, fail);
  }

  /** Brands of a kind; the empty text for all kinds. */
  getBrands(type: CartId | '', ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get(['/cart/product/get-brands', { type }], FILTER_OPTIONS).subscribe(ok, fail);
  }

  /** The product types; cached three days. */
  getProductType(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-product-type', FILTER_OPTIONS, true).subscribe(ok, fail);
  }

  /** Brands of the chosen categories. */
  getProductBrands(body: { catalogId: CartId[] }, ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/product/get-product-brands', FILTER_OPTIONS, { catalogId: body.catalogId }).subscribe(ok, fail);
  }
}
