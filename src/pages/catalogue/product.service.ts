import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { untypedAnswer } from '@providers/api/answer-shape';

/** An id as the server sent it: passed back unchanged. */
export type CatalogueId = number | string;

/** A category or brand option ({id, name}): drop-down options and filter chips. */
export interface CatalogueOption {
  id: CatalogueId;
  name: string;
}

/** A top category of the car catalogue. */
export type TopCategory = CatalogueOption;

/** One product row of the catalogue's product lists. */
export interface CatalogProductRow {
  id: CatalogueId;
  pic?: string;
  name?: string;
  supplierNumbers?: string;
  /** Stock quantity ("库存"). */
  quantity?: number | string;
  salesVolume?: number | string;
  shelves?: string;
  /** The shop's own sale price; absent, empty or 0 when the shop has none. */
  selfPrice?: number | string | null;
  /** Guide price (repair-shop price). */
  salePrice?: number | string;
  /** Car-owner price. */
  marketPrice?: number | string;
  description?: string;
  alternates?: { id: CatalogueId; number: string }[];
  distributionNotes?: ProductNote[];
  /** True for one of the shop's own products. */
  selfProduct?: boolean;
  /** Set on the phone only, on the copies the picks hand on: the picked quantity. */
  saleQuantity?: number;
}

/** The data of one platform product. */
export interface PlatformProductDetail {
  model: {
    name?: string;
    pic?: string;
    pics?: string[];
    number?: string;
    supplierNumber?: string;
    categoryName?: string;
    brandName?: string;
    packageSize?: string;
    unit?: string;
    status?: string;
    description?: string;
  };
  stock: { saleQuantity?: number | string; storehouseQuantity?: number | string; quantity?: number | string; shelvesName?: string };
  price: {
    joinPrice?: number | string;
    discountPrice?: number | string;
    salePrice?: number | string;
    selfPrice?: number | string | null;
    marketPrice?: number | string;
  };
  cars?: { lineName: string; name: string }[];
  extAttributes?: { name: string; value: string; unit?: string }[];
  /** Rich-text product description; empty when there is none. */
  content?: string;
}

/** A car model that a product fits. */
export interface FittingCar {
  makerName?: string;
  brandName?: string;
  seriesName?: string;
  typeName?: string;
  modelYear?: string;
  displacement?: string;
  name?: string;
  engineType?: string;
  chassisType?: string;
  gearboxType?: string;
  gearboxDescription?: string;
  gearNumber?: number | string;
  cars?: { name?: string; displacement?: string; note?: string }[];
}

/** One car style of the keyword table. */
export interface CarStyleKeyword {
  id: CatalogueId;
  name: string;
  /** Further words that find it. */
  keywords?: string;
}

/** The car-style keyword table: top category id to its car styles. */
export type CarStyleKeywordTable = Record<string, CarStyleKeyword[]>;

/** A part number that matches a typed text. */
export interface NumberSuggestion {
  number: string;
  /** "oe" for an OE number; anything else a supplier number. */
  type: string;
}

/** The body of an add-to-cart request (the product id travels in the query). */
export interface CartAddRequest {
  quantity: number | string;
}

/** One earlier sale of a product. */
export interface HistoryPriceRow {
  customerName?: string;
  orderDate?: string;
  saleUnitPrice?: number | string;
  printUnitPrice?: number | string;
}
export type PriceHistoryRecord = HistoryPriceRow;

/** One of the shop's notes on a product (id 0 for a new one). */
export interface ProductNote {
  id: CatalogueId;
  note: string;
}

/** One entry of the category tree. */
export interface CategoryTreeNode {
  id: CatalogueId;
  name: string;
  /** True when the entry covers further categories (see `catalogMap`). */
  catalog?: boolean;
  children?: CategoryTreeNode[];
}

/** The category tree of a filter panel. */
export interface CategoryTreeAnswer {
  categories: CategoryTreeNode[];
  /** The category ids that a catalogue entry stands for, by the entry's id. */
  catalogMap: Record<string, CatalogueId[]>;
}

/** Whether the gearbox-oil chip is offered, and the outside page it opens. */
export interface TransmissionOilQueryConfig {
  show: boolean;
  url: string;
}

/** Filter and sort fields shared by the product list requests. */
export interface ProductListQuery {
  categoryIds?: CatalogueId[] | CatalogueId;
  brandIds?: CatalogueId[] | CatalogueId;
  /** Sort field and direction joined by "|", e.g. "sale|desc". */
  sort?: string;
}

export interface NumberListQuery extends ProductListQuery {
  type?: string;
  number?: string;
}

interface CarStyleListQuery extends ProductListQuery {
  carId?: CatalogueId;
}

/** The least number of characters a remote number search sends. */
const MIN_KEYWORD_LENGTH = 2;

/** A request that is never sent and never answers (a text too short to search). */
export function unsentRequest<T>(): PendingRequest<T> {
  return new PendingRequest<T>(() => undefined);
}

/** The text to send for a number search, or null when it is too short to send. */
export function keywordsToSend(keywords: string | null | undefined): string | null {
  const trimmed = (keywords ?? '').trim();
  return trimmed.length < MIN_KEYWORD_LENGTH ? null : trimmed;
}

/** The platform's product catalogue: `/product/product`, and adding to the cart. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  protected readonly http = inject(ApiHttpClient);

  /** Part numbers matching the text; under 2 characters after trimming nothing is sent. */
  searchKeywords(keywords: string): PendingRequest<NumberSuggestion[]> {
    const text = keywordsToSend(keywords);
    if (text === null) return unsentRequest();
    return this.http.post('/product/product/search-keyword', untypedAnswer<NumberSuggestion[]>(), { keywords: text });
  }

  getCarTopCategories(): PendingRequest<TopCategory[]> {
    return this.http.get('/product/product/get-car-top-categories', untypedAnswer<TopCategory[]>());
  }

  getCarTwoCategories(type: CatalogueId): PendingRequest<CatalogueOption[]> {
    return this.http.post('/product/product/get-car-two-categories', untypedAnswer<CatalogueOption[]>(), { type });
  }

  getCategories(): PendingRequest<CatalogueOption[]> {
    return this.http.get('/product/product/get-categories', untypedAnswer<CatalogueOption[]>(), true);
  }

  getBrands(): PendingRequest<CatalogueOption[]> {
    return this.http.get('/product/product/get-brands', untypedAnswer<CatalogueOption[]>(), true);
  }

  /** One category id, the empty text for all, or a list of ids. */
  getBrandsByCategory(categoryId: CatalogueId | CatalogueId[]): PendingRequest<CatalogueOption[]> {
    return this.http.post('/product/product/get-brands', untypedAnswer<CatalogueOption[]>(), { categoryId });
  }

  getListByNumber(page: number, query: NumberListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/product/product/search-by-number', { page }], untypedAnswer<PagedListData<CatalogProductRow>>(), query);
  }

  getListByCar(page: number, query: CarStyleListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/product/product/search-by-car-style', { page }], untypedAnswer<PagedListData<CatalogProductRow>>(), query);
  }

  getDetail(body: { id: CatalogueId }): PendingRequest<PlatformProductDetail> {
    return this.http.post('/product/product/detail', untypedAnswer<PlatformProductDetail>(), body);
  }

  /** Cached for three days. */
  getCarStyleKeywords(): PendingRequest<CarStyleKeywordTable> {
    return this.http.get('/product/product/get-car-style-keywords', untypedAnswer<CarStyleKeywordTable>(), true);
  }

  addToCart(productId: CatalogueId, body: CartAddRequest): PendingRequest<{ quantity?: number }> {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], untypedAnswer<{ quantity?: number }>(), body);
  }

  getHistoryPrice(body: { id: CatalogueId }): PendingRequest<HistoryPriceRow[]> {
    return this.http.post('/product/product/get-history-price', untypedAnswer<HistoryPriceRow[]>(), body);
  }

  /** The cars a product fits, paged. */
  getList(page: number, body: { id: CatalogueId }): PendingRequest<PagedListData<FittingCar>> {
    return this.http.post(['/product/product/get-cars-list', { page }], untypedAnswer<PagedListData<FittingCar>>(), body);
  }

  getTransmissionOilQueryConfig(): PendingRequest<TransmissionOilQueryConfig> {
    return this.http.get('/product/product/get-transmission-oil-query-config', untypedAnswer<TransmissionOilQueryConfig>());
  }

  getProductNote(body: { id: CatalogueId }): PendingRequest<ProductNote[]> {
    return this.http.post('/product/product/get-product-note', untypedAnswer<ProductNote[]>(), body);
  }

  modifyProductNote(body: { id: CatalogueId; notes: ProductNote[] }): PendingRequest<ProductNote[]> {
    return this.http.post('/product/product/modify-product-note', untypedAnswer<ProductNote[]>(), body);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get(['/product/product/get-categories-by-name', { name }], untypedAnswer<CategoryTreeAnswer | null>());
  }
}
