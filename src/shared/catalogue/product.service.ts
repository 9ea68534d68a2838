import { Injectable, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import * as v from 'valibot';
import { AnswerOf, AnswerShape, amount, anyAnswer, flag, list, optional, pagedList, record, rowAmount, text } from '@providers/api/answer-shape';

/** An id as the server sent it: passed back unchanged. */
export type CatalogueId = number | string;

/** An id as the platform sends it (a number or a text), passed back unchanged. */
const ID = (): AnswerShape<CatalogueId> => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** A category or brand option ({id, name}): drop-down options and filter chips. */
const OPTION = record({ id: ID(), name: text() });
export type CatalogueOption = AnswerOf<typeof OPTION>;
const OPTIONS = list(OPTION, 'drop');

/** A top category of the car catalogue. */
export type TopCategory = CatalogueOption;

/** One of the shop's notes on a product (id 0 for a new one). */
export interface ProductNote {
  id: CatalogueId;
  note: string;
}
const NOTE: AnswerShape<ProductNote> = record({ id: ID(), note: text() });
const NOTES = list(NOTE, 'fail');

/** One product row of the catalogue's product lists; its figures are written by the one writer ("--" for one it cannot read). */
const PRODUCT_ROW = record({
  id: ID(),
  pic: optional(text()),
  name: optional(text()),
  supplierNumbers: optional(text()),
  /** Stock quantity ("库存"). */
  quantity: rowAmount(),
  salesVolume: rowAmount(),
  shelves: optional(text()),
  /** The shop's own sale price; absent, empty or 0 when the shop has none. */
  selfPrice: rowAmount(),
  /** Guide price (repair-shop price). */
  salePrice: rowAmount(),
  /** Car-owner price. */
  marketPrice: rowAmount(),
  description: optional(text()),
  alternates: optional(list(record({ id: ID(), number: text() }), 'drop')),
  distributionNotes: optional(list(NOTE, 'drop')),
  /** True for one of the shop's own products. */
  selfProduct: flag(),
});
export type CatalogProductRow = AnswerOf<typeof PRODUCT_ROW> & {
  /** Set on the phone only, on the copies the picks hand on: the picked quantity. */
  saleQuantity?: number;
};
export const PRODUCT_PAGE = pagedList(PRODUCT_ROW, 'drop');

/**
 * The data of one platform product. The repair-shop price is the page's headline and the price
 * its actions bill: it must be readable, or the answer does not fit (never "￥--" with its
 * actions); the other prices are written as far as they can be read.
 */
const PRODUCT_DETAIL = record({
  model: record({
    name: optional(text()),
    pic: optional(text()),
    pics: optional(list(text(), 'drop')),
    number: optional(text()),
    supplierNumber: optional(text()),
    categoryName: optional(text()),
    brandName: optional(text()),
    packageSize: optional(text()),
    unit: optional(text()),
    status: optional(text()),
    description: optional(text()),
  }),
  stock: record({ saleQuantity: rowAmount(), storehouseQuantity: rowAmount(), quantity: rowAmount(), shelvesName: optional(text()) }),
  price: record({
    joinPrice: rowAmount(),
    discountPrice: rowAmount(),
    salePrice: amount(),
    selfPrice: rowAmount(),
    marketPrice: rowAmount(),
  }),
  cars: optional(list(record({ lineName: text(), name: text() }), 'drop')),
  extAttributes: optional(list(record({ name: text(), value: text(), unit: optional(text()) }), 'drop')),
  /** Rich-text product description; empty when there is none. */
  content: optional(text()),
});
export type PlatformProductDetail = AnswerOf<typeof PRODUCT_DETAIL>;

/** A car model that a product fits. */
const FITTING_CAR = record({
  makerName: optional(text()),
  brandName: optional(text()),
  seriesName: optional(text()),
  typeName: optional(text()),
  modelYear: optional(text()),
  displacement: optional(text()),
  name: optional(text()),
  engineType: optional(text()),
  chassisType: optional(text()),
  gearboxType: optional(text()),
  gearboxDescription: optional(text()),
  gearNumber: rowAmount(),
  cars: optional(list(record({ name: optional(text()), displacement: optional(text()), note: optional(text()) }), 'drop')),
});
export type FittingCar = Partial<AnswerOf<typeof FITTING_CAR>>;

/** One car style of the keyword table. */
const CAR_STYLE_KEYWORD = record({
  id: ID(),
  name: text(),
  /** Further words that find it. */
  keywords: optional(text()),
});
export type CarStyleKeyword = AnswerOf<typeof CAR_STYLE_KEYWORD>;

/** The car-style keyword table: top category id to its car styles. */
const CAR_STYLE_KEYWORDS = v.record(v.string(), list(CAR_STYLE_KEYWORD, 'drop'));
export type CarStyleKeywordTable = AnswerOf<typeof CAR_STYLE_KEYWORDS>;

/** A part number that matches a typed text: "oe" for an OE number, anything else a supplier number. */
const NUMBER_SUGGESTION = record({ number: text(), type: optional(text()) });
export type NumberSuggestion = AnswerOf<typeof NUMBER_SUGGESTION>;

/** The body of an add-to-cart request (the product id travels in the query). */
export interface CartAddRequest {
  quantity: number | string;
}

/** One earlier sale of a product. */
const HISTORY_PRICE_ROW = record({
  customerName: optional(text()),
  orderDate: optional(text()),
  saleUnitPrice: rowAmount(),
  printUnitPrice: rowAmount(),
});
export type HistoryPriceRow = AnswerOf<typeof HISTORY_PRICE_ROW>;
export type PriceHistoryRecord = HistoryPriceRow;

/** One entry of the category tree. */
export interface CategoryTreeNode {
  id: CatalogueId;
  name: string;
  /** True when the entry covers further categories (see `catalogMap`). */
  catalog?: boolean;
  children?: CategoryTreeNode[];
}
const CATEGORY_NODE: AnswerShape<CategoryTreeNode> = record({
  id: ID(),
  name: text(),
  catalog: flag(),
  children: optional(list(v.lazy(() => CATEGORY_NODE), 'drop')),
});

/** The category tree of a filter panel. */
export const CATEGORY_TREE = record({
  categories: list(CATEGORY_NODE, 'drop'),
  /** The category ids that a catalogue entry stands for, by the entry's id. */
  catalogMap: v.record(v.string(), list(ID(), 'drop')),
});
export type CategoryTreeAnswer = AnswerOf<typeof CATEGORY_TREE>;

/** Whether the gearbox-oil chip is offered, and the outside page it opens. */
const OIL_QUERY_CONFIG = record({ show: flag(), url: optional(text()) });
export type TransmissionOilQueryConfig = AnswerOf<typeof OIL_QUERY_CONFIG>;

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
    return this.http.post('/product/product/search-keyword', list(NUMBER_SUGGESTION, 'drop'), { keywords: text });
  }

  getCarTopCategories(): PendingRequest<TopCategory[]> {
    return this.http.get('/product/product/get-car-top-categories', OPTIONS);
  }

  getCarTwoCategories(type: CatalogueId): PendingRequest<CatalogueOption[]> {
    return this.http.post('/product/product/get-car-two-categories', OPTIONS, { type });
  }

  getCategories(): PendingRequest<CatalogueOption[]> {
    return this.http.get('/product/product/get-categories', OPTIONS, true);
  }

  getBrands(): PendingRequest<CatalogueOption[]> {
    return this.http.get('/product/product/get-brands', OPTIONS, true);
  }

  /** One category id, the empty text for all, or a list of ids. */
  getBrandsByCategory(categoryId: CatalogueId | CatalogueId[]): PendingRequest<CatalogueOption[]> {
    return this.http.post('/product/product/get-brands', OPTIONS, { categoryId });
  }

  getListByNumber(page: number, query: NumberListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/product/product/search-by-number', { page }], PRODUCT_PAGE, query);
  }

  getListByCar(page: number, query: CarStyleListQuery): PendingRequest<PagedListData<CatalogProductRow>> {
    return this.http.post(['/product/product/search-by-car-style', { page }], PRODUCT_PAGE, query);
  }

  getDetail(body: { id: CatalogueId }): PendingRequest<PlatformProductDetail> {
    return this.http.post('/product/product/detail', PRODUCT_DETAIL, body);
  }

  /** Cached for three days. */
  getCarStyleKeywords(): PendingRequest<CarStyleKeywordTable> {
    return this.http.get('/product/product/get-car-style-keywords', CAR_STYLE_KEYWORDS, true);
  }

  addToCart(productId: CatalogueId, body: CartAddRequest): PendingRequest<unknown> {
    return this.http.post(['/cart/shopping-cart/add', { id: productId }], anyAnswer(), body);
  }

  getHistoryPrice(body: { id: CatalogueId }): PendingRequest<HistoryPriceRow[]> {
    return this.http.post('/product/product/get-history-price', list(HISTORY_PRICE_ROW, 'drop'), body);
  }

  /** The cars a product fits, paged. */
  getList(page: number, body: { id: CatalogueId }): PendingRequest<PagedListData<FittingCar>> {
    return this.http.post(['/product/product/get-cars-list', { page }], pagedList(FITTING_CAR, 'drop'), body);
  }

  getTransmissionOilQueryConfig(): PendingRequest<TransmissionOilQueryConfig> {
    return this.http.get('/product/product/get-transmission-oil-query-config', OIL_QUERY_CONFIG);
  }

  getProductNote(body: { id: CatalogueId }): PendingRequest<ProductNote[]> {
    return this.http.post('/product/product/get-product-note', NOTES, body);
  }

  /** A write: its answer's notes are taken as far as they can be read (a booked change never reads as a failure). */
  modifyProductNote(body: { id: CatalogueId; notes: ProductNote[] }): PendingRequest<ProductNote[] | undefined> {
    return this.http.post('/product/product/modify-product-note', optional(list(NOTE, 'drop')), body);
  }

  /** The category tree matching a typed name (empty for all); null when nothing matches. */
  getBrandCategoryList(name: string): PendingRequest<CategoryTreeAnswer | null> {
    return this.http.get(['/product/product/get-categories-by-name', { name }], v.nullable(CATEGORY_TREE));
  }
}
