import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, PagedListData } from '@providers/api/api-types';
import { ApiFailure, PendingRequest } from '@providers/api/pending-request';
import { CartId } from './cart/cart.types';
import { CarModelGroup, CarModelListFilter, FilterOption, NumberListFilter, PurchaseProductRow } from './product-index/purchase-catalogue.types';
import { untypedAnswer } from '@providers/api/answer-shape';

type Ok<T> = (reply: ApiResponse<T>) => void;

/** The platform's catalogue by car model and by number: `/cart/product`. */
@Injectable({ providedIn: 'root' })
export class CartProductService {
  protected readonly http = inject(ApiHttpClient);

  /** Car-model groups with their products. */
  getList(page: number, filter: CarModelListFilter): PendingRequest<PagedListData<CarModelGroup>> {
    return this.http.post(['/cart/product/list', { page }], untypedAnswer(), {
      car: filter.car,
      carLineId: filter.carLineId,
      categoryId: filter.categoryId,
      brandId: filter.brandId,
      orderType: filter.orderType,
      type: filter.type,
    });
  }

  getProductList(page: number, filter: NumberListFilter): PendingRequest<PagedListData<PurchaseProductRow>> {
    return this.http.post(['/cart/product/product-list', { page }], untypedAnswer(), {
      number: filter.number,
      orderType: filter.orderType,
      brandId: filter.brandId,
      categoryId: filter.categoryId,
    });
  }

  /** The kinds ("类别"); cached three days. */
  getTypes(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-types', untypedAnswer<FilterOption[]>(), true).subscribe(ok, fail);
  }

  getCategories(type: CartId | '', ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get(['/cart/product/get-categories', { type }], untypedAnswer<FilterOption[]>()).subscribe(ok, fail);
  }

  /** The car lines; cached three days. */
  getCarlines(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-carlines', untypedAnswer<FilterOption[]>(), true).subscribe(ok, fail);
  }

  /** Brands of a kind; the empty text for all kinds. */
  getBrands(type: CartId | '', ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get(['/cart/product/get-brands', { type }], untypedAnswer<FilterOption[]>()).subscribe(ok, fail);
  }

  /** The product types; cached three days. */
  getProductType(ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.get('/cart/product/get-product-type', untypedAnswer<FilterOption[]>(), true).subscribe(ok, fail);
  }

  /** Brands of the chosen categories. */
  getProductBrands(body: { catalogId: CartId[] }, ok: Ok<FilterOption[]>, fail?: ApiFailure): void {
    this.http.post('/cart/product/get-product-brands', untypedAnswer<FilterOption[]>(), { catalogId: body.catalogId }).subscribe(ok, fail);
  }
}
