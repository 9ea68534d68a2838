import { InjectionToken, inject } from '@angular/core';
import { cataloguePages } from '@pages/catalogue/catalogue.pages';
import { ProductService } from '@pages/catalogue/product.service';
import { PendingRequest } from '@providers/api/pending-request';
import { PageReference } from '@providers/navigation/page-ref';
import type { ProductNoteParams } from '@pages/catalogue/catalogue.params';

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
type ProductDetailReader = (params: { id: number | string }) => PendingRequest<PlatformProductDetail>;

export const PRODUCT_DETAIL_READER = new InjectionToken<ProductDetailReader>('PRODUCT_DETAIL_READER', {
  providedIn: 'root',
  factory: () => {
    const products = inject(ProductService);
    return (params) => products.getDetail({ id: params.id }) as unknown as PendingRequest<PlatformProductDetail>;
  },
});

export type { ProductNoteParams };

/** The editor of the shop's notes on one product; it closes with `{ notes }` after a save. */
export const PRODUCT_NOTE_PAGE = new InjectionToken<PageReference<ProductNoteParams>>('PRODUCT_NOTE_PAGE', {
  providedIn: 'root',
  factory: () => cataloguePages.productNote,
});
