/*
 * Pins down the HTTP requests of the purchase catalogue services and what they do with the
 * answers, using Angular's testing backend in place of a server. Each test calls a service,
 * catches the request with `expectOne`, flushes a JSON text and checks the callback. The first
 * suite covers filtered lists, the category search and the uncached choices; the second covers
 * choices that are kept on the device, so it also needs the database opened and has to wait for
 * asynchronous storage between steps. Both build a new set of services before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { LocalStorageService } from '@providers/storage/local-storage.service';
import { SqliteDataProvider } from '@providers/storage/sqlite-data.provider';
import { CartNewProductService } from './cart-new-product.service';
import { CartProductService } from './cart-product.service';
import { CartSalesService } from './cart-sales.service';
import { CartStockService } from './cart-stock.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The prefix expected in front of the services' own paths; the cache keys checked further down do
 * not carry it.
 */
const API = '/prod/api/v1';
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. The cached
 * reads need this pause before their request can be seen or their answer checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Configures the test bed first and injects afterwards, because injecting creates the services
 * from that configuration. The `failed` spy takes the place of the client's error handler, so a
 * test can count refused answers.
 */
function setup() {
  setupApiTest();
  const client = TestBed.inject(ApiHttpClient);
  const failed = vi.fn();
  client.setHandleError(failed);
  return {
    backend: TestBed.inject(HttpTestingController),
    product: TestBed.inject(CartProductService),
    sales: TestBed.inject(CartSalesService),
    stock: TestBed.inject(CartStockService),
    fresh: TestBed.inject(CartNewProductService),
    failed,
  };
}

describe('purchase catalogue lists', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    // Cleared before the services are created, so none of them can start from an entry an earlier
    // test left behind.
    localStorage.clear();
    s = setup();
  });
  // Fails the test if a service sent a request that no `expectOne` picked up.
  afterEach(() => s.backend.verify());

  // Every row passes its filter keys in the reverse of the order expected in the body. A service
  // that simply serialised the object it was given would fail. The stock row has a lower bound of
  // "10" and an upper one of "2": both must go out as texts, neither swapped nor turned into
  // numbers.
  it.each<[string, (x: ReturnType<typeof setup>) => { subscribe(ok: () => void): unknown }, string, string]>([
    [
      'by car model',
      (x) => x.product.getList(1, { type: '', orderType: 12, brandId: [], categoryId: [], carLineId: [], car: '' }),
      '/cart/product/list?page=1',
      '{"car":"","carLineId":[],"categoryId":[],"brandId":[],"orderType":12,"type":""}',
    ],
    [
      'by number',
      (x) => x.product.getProductList(2, { categoryId: [3], brandId: [11, 12], orderType: 11, number: 'OF3001' }),
      '/cart/product/product-list?page=2',
      '{"number":"OF3001","orderType":11,"brandId":[11,12],"categoryId":[3]}',
    ],
    [
      'by sales',
      (x) => x.sales.getProductList(3, { create_time: '2026-12-24/2026-12-30', brand_id: [], category_id: [], orderType: 12, number: '' }),
      '/cart/sales/list?page=3',
      '{"number":"","orderType":12,"category_id":[],"brand_id":[],"create_time":"2026-12-24/2026-12-30"}',
    ],
    [
      'by stock, bounds as typed',
      (x) => x.stock.getProductList(1, { stockNumEnd: '2', stockNumStart: '10', productCategory: [], productBrand: '', orderType: 12, number: '' }),
      '/cart/stock/list?page=1',
      '{"number":"","orderType":12,"productBrand":"","productCategory":[],"stockNumStart":"10","stockNumEnd":"2"}',
    ],
    [
      'new products',
      (x) =>
        x.fresh.getProductList(1, { top_category_id: [], create_time: '2026-11-30/2026-12-30', category_id: [], brand_id: 11, orderType: 12, number: '' }),
      '/cart/new-product/list?page=1',
      '{"number":"","orderType":12,"brand_id":11,"category_id":[],"create_time":"2026-11-30/2026-12-30","top_category_id":[]}',
    ],
  ])('%s: page in the query, every filter key in the body in order', (_n, call, url, body) => {
    call(s).subscribe(() => undefined);
    const req = s.backend.expectOne(API + url);
    expect(req.request.method).toBe('POST');
    // Compares the serialised text, not a parsed object, so a changed key order or a filter
    // dropped for being empty fails here.
    expect(req.request.body).toBe(body);
    req.flush('{"code":1000,"data":{"items":[],"hasNextPage":false}}');
  });

  // Left raw, "&" would end the `name` parameter and "#" would cut off the rest of the URL.
  // Encoded, the space becomes %20, "&" becomes %26 and "#" becomes %23, so the final "1" still
  // belongs to the name.
  it('the tree search sends a name with spaces, "&", "#" and Chinese whole', () => {
    let got: unknown;
    s.sales.getBrandCategoryList('刹车 片&#1', (reply) => (got = reply.data));
    const req = s.backend.expectOne(`${API}/cart/product/get-categories-by-name?name=%E5%88%B9%E8%BD%A6%20%E7%89%87%26%231`);
    expect(req.request.method).toBe('GET');
    req.flush('{"code":1000,"data":{"categories":[],"catalogMap":{}}}');
    expect(got).toEqual({ categories: [], catalogMap: {} });
  });

  // Empty choices are sent, not left out: the kind '' gives `type=` in the query, and an empty
  // category list gives `{"category_id":[]}`. The last column is null for the GET rows, which have
  // no body to compare.
  it.each<[string, (x: ReturnType<typeof setup>, ok: () => void) => void, string, string, string | null]>([
    ['categories of a kind', (x, ok) => x.product.getCategories(2, ok), 'GET', '/cart/product/get-categories?type=2', null],
    ['brands of all kinds', (x, ok) => x.product.getBrands('', ok), 'GET', '/cart/product/get-brands?type=', null],
    ['brands of categories', (x, ok) => x.product.getProductBrands({ catalogId: [1, 2] }, ok), 'POST', '/cart/product/get-product-brands', '{"catalogId":[1,2]}'],
    ['sales brands', (x, ok) => x.sales.getBrands([], ok), 'POST', '/cart/sales/get-brands', '{"category_id":[]}'],
    ['stock brands', (x, ok) => x.stock.getBrands([3], ok), 'POST', '/cart/stock/get-brands', '{"category_id":[3]}'],
  ])('%s', (_n, call, method, url, body) => {
    const ok = vi.fn();
    call(s, ok);
    const req = s.backend.expectOne(API + url);
    expect(req.request.method).toBe(method);
    if (body !== null) expect(req.request.body).toBe(body);
    req.flush('{"code":1000,"data":[]}');
    // No wait is needed: `flush` delivers the answer before it returns, and these reads do not go
    // through the cache.
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('purchase catalogue cached choices (real SQLite)', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(async () => {
    localStorage.clear();
    s = setup();
    // Awaited so that the database is ready before a test makes its first cached read.
    await TestBed.inject(SqliteDataProvider).initDatabase();
  });
  afterEach(() => s.backend.verify());

  // These paths serve both as the request URL after the prefix and as the key of the stored entry.
  it.each<[string, (x: ReturnType<typeof setup>, ok: (r: unknown) => void) => void, string]>([
    ['kinds', (x, ok) => x.product.getTypes(ok), '/cart/product/get-types'],
    ['car lines', (x, ok) => x.product.getCarlines(ok), '/cart/product/get-carlines'],
    ['product types', (x, ok) => x.product.getProductType(ok), '/cart/product/get-product-type'],
    ['sales categories', (x, ok) => x.sales.getCategories(ok), '/cart/sales/get-categories'],
    ['stock categories', (x, ok) => x.stock.getCategories(ok), '/cart/stock/get-categories'],
  ])('%s: one request, the second call answered from the cache for three days', async (_n, call, path) => {
    const answers: unknown[] = [];
    call(s, (r) => answers.push((r as { data: unknown }).data));
    // The request goes out only after the asynchronous cache lookup has missed, so `expectOne`
    // straight after the call would find nothing.
    await settle();
    s.backend.expectOne(API + path).flush('{"code":1000,"data":[{"id":1,"name":"保养件"}]}');
    // Gives the service time to store the answer; the second call could otherwise miss the cache
    // and ask again.
    await settle();
    call(s, (r) => answers.push((r as { data: unknown }).data));
    await settle();
    // The second call must be answered without the network, and the two equal entries in `answers`
    // show that it was in fact answered.
    s.backend.expectNone(API + path);
    expect(answers).toEqual([[{ id: 1, name: '保养件' }], [{ id: 1, name: '保养件' }]]);
    const entry = TestBed.inject(LocalStorageService).get<{ expire: number }>(path);
    // Three days are 259200 seconds; the bound of 259190 leaves ten seconds for the test's own
    // running time. A missing entry counts as 0 and fails the comparison instead of throwing.
    expect((entry?.expire ?? 0) - Date.now()).toBeGreaterThan(259190 * 1000);
  });

  // The refusal with code 2000 must reach the error handler and leave the cache empty. The second
  // `expectOne` proves that, since a stored refusal would have answered the call without a
  // request.
  it('a failed cached read stores nothing: the next call asks again', async () => {
    const ok = vi.fn();
    s.product.getTypes(ok);
    await settle();
    s.backend.expectOne(`${API}/cart/product/get-types`).flush('{"code":2000,"message":"服务繁忙"}');
    expect(s.failed).toHaveBeenCalledTimes(1);
    await settle();
    s.product.getTypes(ok);
    await settle();
    s.backend.expectOne(`${API}/cart/product/get-types`).flush('{"code":1000,"data":[]}');
    // One call over both attempts: the refused one never ran the success callback.
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
