import { InjectionToken, inject } from '@angular/core';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';
import { ProductService } from '@shared/catalogue/product.service';
import { PendingRequest } from '@providers/api/pending-request';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { AnswerOf, amount, fitAnswer, list, optional, record, rowAmount, text } from '@providers/api/answer-shape';
import { PageReference } from '@providers/navigation/page-ref';
import type { ProductNoteParams } from '@pages/catalogue/catalogue.params';

const str = () => optional(text());

/**
 * A platform product as `/product/product/detail` describes it, the fields this area shows: the
 * repair-shop and car-owner prices are the page's headline (an answer without them cannot be
 * read); the purchase prices, stock figures and the lists' entries stay sound without one.
 */
const PLATFORM_PRODUCT_DETAIL = record({
  model: record({
    name: str(),
    pic: str(),
    number: str(),
    supplierNumber: str(),
    categoryName: str(),
    brandName: str(),
    packageSize: str(),
    unit: str(),
    status: str(),
    description: str(),
  }),
  price: record({ joinPrice: rowAmount(), discountPrice: rowAmount(), salePrice: amount(), marketPrice: amount() }),
  stock: record({ saleQuantity: rowAmount(), storehouseQuantity: rowAmount(), quantity: rowAmount(), shelvesName: str() }),
  cars: optional(list(record({ lineName: str(), name: str() }), 'drop')),
  extAttributes: optional(list(record({ name: str(), value: str(), unit: str() }), 'drop')),
});
export type PlatformProductDetail = AnswerOf<typeof PLATFORM_PRODUCT_DETAIL>;

/** Reads one platform product's detail: posts `/product/product/detail` with `{ id }`. */
type ProductDetailReader = (params: { id: number | string }) => PendingRequest<PlatformProductDetail>;

/**
 * The catalogue's request, its answer held to the shape this area reads: one that does not fit
 * goes the failure road (the caller's, else the app-wide one) as the client's own check does.
 */
export const PRODUCT_DETAIL_READER = new InjectionToken<ProductDetailReader>('PRODUCT_DETAIL_READER', {
  providedIn: 'root',
  factory: () => {
    const products = inject(ProductService);
    const http = inject(ApiHttpClient);
    return (params) =>
      new PendingRequest<PlatformProductDetail>((ok, fail, ended) => {
        const sent = products.getDetail({ id: params.id }).subscribe(
          (reply) => {
            const fit = fitAnswer(PLATFORM_PRODUCT_DETAIL, reply.data);
            if (fit) ok({ ...reply, data: fit.data });
            else (fail ?? ((failure) => http.failed(failure)))(unreadableAnswer());
          },
          fail,
          ended,
        );
        return () => sent.unsubscribe();
      });
  },
});

export type { ProductNoteParams };

/** The editor of the shop's notes on one product; it closes with `{ notes }` after a save. */
export const PRODUCT_NOTE_PAGE = new InjectionToken<PageReference<ProductNoteParams>>('PRODUCT_NOTE_PAGE', {
  providedIn: 'root',
  factory: () => cataloguePages.productNote,
});
