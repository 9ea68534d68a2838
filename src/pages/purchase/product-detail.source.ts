import { InjectionToken, inject } from '@angular/core';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { PageReference, pageRef } from '@providers/navigation/page-ref';

/** A platform product as `/product/product/detail` describes it (the fields this area shows). */
export interface PlatformProductDetail {
  model: {
    name?: string;
    pic?: string;
    number?: string;
    supplierNumber?: string;
    categoryName?: string;
    brandName?: string;
    packageSize?: string;
    unit?: string;
    status?: string;
    description?: string;
  };
  price: { joinPrice?: number | string; discountPrice?: number | string; salePrice?: number | string; marketPrice?: number | string };
  stock: { saleQuantity?: number | string; storehouseQuantity?: number | string; quantity?: number | string; shelvesName?: string };
  cars: { lineName?: string; name?: string }[];
  extAttributes: { name?: string; value?: string; unit?: string }[];
}

/** Reads one platform product's detail: posts `/product/product/detail` with `{ id }`. */
export type ProductDetailReader = (params: { id: number | string }) => PendingRequest<PlatformProductDetail>;

export const PRODUCT_DETAIL_READER = new InjectionToken<ProductDetailReader>('PRODUCT_DETAIL_READER', {
  providedIn: 'root',
  factory: () => {
    const http = inject(ApiHttpClient);
    return (params) => http.post<PlatformProductDetail>('/product/product/detail', { id: params.id });
  },
});

/** What the notes editor of a product is opened with. */
export interface ProductNoteParams {
  productId: number | string;
  productName: string;
}

/** The editor of the shop's notes on one product; it closes with `{ notes }` after a save. */
export const PRODUCT_NOTE_PAGE = new InjectionToken<PageReference<ProductNoteParams>>('PRODUCT_NOTE_PAGE', {
  providedIn: 'root',
  factory: () => pageRef<ProductNoteParams>(() => import('./product-note-stand-in.page').then((m) => m.ProductNoteStandInPage)),
});
