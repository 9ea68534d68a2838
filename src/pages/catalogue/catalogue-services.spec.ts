/*
 * Checks the catalogue services against a fake HTTP backend, so that the method, URL and body of
 * their requests cannot change unnoticed. A table holds one row per request, and a single test
 * body runs each row: it calls the service, matches the request, answers it and compares the data
 * handed back. Two further tests cover what the table cannot show: searches that must send
 * nothing, and which GETs ask for caching. Services and backend are built anew before each test,
 * and after it no request may be left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { PendingRequest } from '@providers/api/pending-request';
import { CarModelService } from './car-model.service';
import { CarNumberService } from './car-number.service';
import { CarService } from './car.service';
import { ChassisNumberService } from './chassis-number.service';
import { EngineNumberService } from './engine-number.service';
import { ProductService } from '@shared/catalogue/product.service';
import { SelfProductService } from './self-product.service';
import { TransmissionOilService } from './transmission-oil.service';
import { setupApiTest } from '../../testing/api-test';

/**
 * The client is expected to put this before each path; the rows of the table give only the part
 * after it.
 */
const API = '/prod/api/v1';

/**
 * One instance of each service under a short key, so that a table row can pick the one it calls.
 */
interface Services {
  product: ProductService;
  self: SelfProductService;
  carModel: CarModelService;
  engine: EngineNumberService;
  chassis: ChassisNumberService;
  car: CarService;
  oil: TransmissionOilService;
  carNumber: CarNumberService;
}

/**
 * The last two places are optional: a missing body means the request must carry none, and a
 * missing answer stands for an empty list. As the answer comes last, a GET row that gives one has
 * to fill the body place with undefined.
 */
type Case = [name: string, call: (s: Services) => PendingRequest<unknown>, method: 'GET' | 'POST', url: string, body?: unknown, answer?: unknown];

/** Answers that fit the shapes of their requests (a list answer is an empty list unless given). */
const PAGE = { items: [], hasNextPage: false };

/**
 * Filters spread into several list queries. The empty brandIds must arrive as an empty array and
 * not be dropped, unlike a field that is undefined.
 */
const sort = { categoryIds: [1102], brandIds: [], sort: 'price|asc' };

/**
 * A row states the whole request. For example, page 3 for number W712 must become a POST to
 * /prod/api/v1/product/product/search-by-number?page=3, with the type, the number and the filters
 * in the body and the page only in the URL. The rows also fix differences between services that
 * look alike: product suggestions trim '  ab ' to 'ab', while engine suggestions send ' e ' with
 * its spaces.
 */
const CASES: Case[] = [
  ['number suggestions, trimmed', (s) => s.product.searchKeywords('  ab '), 'POST', '/product/product/search-keyword', { keywords: 'ab' }],
  ['top categories', (s) => s.product.getCarTopCategories(), 'GET', '/product/product/get-car-top-categories'],
  ['second-level categories', (s) => s.product.getCarTwoCategories(11), 'POST', '/product/product/get-car-two-categories', { type: 11 }],
  ['brands of categories', (s) => s.product.getBrandsByCategory([1102, '1103']), 'POST', '/product/product/get-brands', { categoryId: [1102, '1103'] }],
  ['brands of all categories', (s) => s.product.getBrandsByCategory(''), 'POST', '/product/product/get-brands', { categoryId: '' }],
  ['list by number, page 3', (s) => s.product.getListByNumber(3, { type: 'oe', number: 'W712', ...sort }), 'POST', '/product/product/search-by-number?page=3', { type: 'oe', number: 'W712', ...sort }, PAGE],
  ['list by car style, absent fields left out', (s) => s.product.getListByCar(1, { carId: 5001, sort: 'sale|desc', categoryIds: undefined }), 'POST', '/product/product/search-by-car-style?page=1', { carId: 5001, sort: 'sale|desc' }, PAGE],
  ['product detail', (s) => s.product.getDetail({ id: 15 }), 'POST', '/product/product/detail', { id: 15 }, { model: {}, stock: {}, price: { salePrice: '35.5', marketPrice: 48 } }],
  ['add to cart: id in the query', (s) => s.product.addToCart(15, { quantity: 2 }), 'POST', '/cart/shopping-cart/add?id=15', { quantity: 2 }],
  ['sale-price history', (s) => s.product.getHistoryPrice({ id: 15 }), 'POST', '/product/product/get-history-price', { id: 15 }],
  ['fitting cars', (s) => s.product.getList(2, { id: 15 }), 'POST', '/product/product/get-cars-list?page=2', { id: 15 }, PAGE],
  ['gearbox-oil chip', (s) => s.product.getTransmissionOilQueryConfig(), 'GET', '/product/product/get-transmission-oil-query-config', undefined, { show: true, url: 'https://example.com/oil' }],
  ['notes', (s) => s.product.getProductNote({ id: 15 }), 'POST', '/product/product/get-product-note', { id: 15 }],
  ['notes saved', (s) => s.product.modifyProductNote({ id: 15, notes: [{ id: 0, note: 'x' }] }), 'POST', '/product/product/modify-product-note', { id: 15, notes: [{ id: 0, note: 'x' }] }],
  ['category tree, name encoded', (s) => s.product.getBrandCategoryList('滤 & #'), 'GET', '/product/product/get-categories-by-name?name=%E6%BB%A4%20%26%20%23', undefined, { categories: [], catalogMap: {} }],
  ['own-product suggestions, trimmed', (s) => s.self.searchKeyword(' ds '), 'POST', '/product/self-product/search-keyword', { keywords: 'ds' }],
  ['own products by number', (s) => s.self.getListByNumber(2, { number: 'DS' }), 'POST', '/product/self-product/search-by-number?page=2', { number: 'DS' }, PAGE],
  ['own product detail', (s) => s.self.getDetail({ id: 9 }), 'POST', '/product/self-product/detail', { id: 9 }, { number: 'DS-1' }],
  ['own product history', (s) => s.self.getHistoryPrice({ id: 9 }), 'POST', '/product/self-product/get-history-price', { id: 9 }],
  ['types of a brand', (s) => s.carModel.getTypesByBrand(1), 'POST', '/search/car-model/get-types-by-brand', { id: 1 }],
  ['car search, text untouched', (s) => s.carModel.searchCar(' lsv '), 'POST', '/search/car-model/search-car', { value: ' lsv ' }],
  ['years of a type', (s) => s.carModel.getYearsByType(3101), 'POST', '/search/car-model/get-years-by-type', { id: 3101 }],
  ['displacements of a year', (s) => s.carModel.getDisplacementsByType(3101, '2020'), 'POST', '/search/car-model/get-displacements-by-type', { id: 3101, year: '2020' }],
  ['car-model list', (s) => s.carModel.getList(1, { carId: 71001, ...sort }), 'POST', '/search/car-model/get-list?page=1', { carId: 71001, ...sort }, PAGE],
  ['engine suggestions as typed', (s) => s.engine.searchKeywords(' e '), 'POST', '/search/engine-number/search-keywords', { keywords: ' e ' }],
  ['engine list', (s) => s.engine.geList(2, { number: 'EA211', ...sort }), 'POST', '/search/engine-number/get-list?page=2', { number: 'EA211', ...sort }, PAGE],
  ['engine categories', (s) => s.engine.getBrandCategoryList(''), 'GET', '/search/engine-number/get-categories?name=', undefined, null],
  ['chassis suggestions as typed', (s) => s.chassis.searchKeywords('s'), 'POST', '/search/chassis-number/search-keywords', { keywords: 's' }],
  ['chassis list', (s) => s.chassis.geList(1, { number: 'SVW', ...sort }), 'POST', '/search/chassis-number/get-list?page=1', { number: 'SVW', ...sort }, PAGE],
  ['chassis categories', (s) => s.chassis.getBrandCategoryList('滤'), 'GET', '/search/chassis-number/get-categories?name=%E6%BB%A4', undefined, null],
  ['oil cars by keyword', (s) => s.car.getCarsByKeyword('朗'), 'POST', '/search/car/get-cars-by-keyword', { keyword: '朗' }],
  ['oil types of a brand', (s) => s.car.getTypesByBrand(1), 'POST', '/search/car/get-types-by-brand', { id: 1 }],
  ['oil types of a maker', (s) => s.car.getTypesByMaker(2), 'POST', '/search/car/get-types-by-maker', { id: 2 }],
  ['oil displacements', (s) => s.car.getDisplacementsByType(3), 'POST', '/search/car/get-displacements-by-type', { id: 3 }],
  ['oil years of a displacement', (s) => s.car.getYearsByType(3, '1.5L'), 'POST', '/search/car/get-years-by-type', { id: 3, displacement: '1.5L' }],
  ['oil by VIN', (s) => s.oil.geList({ vin: 'LSV', searchType: 'vin' }), 'POST', '/search/transmission-oil/list', { vin: 'LSV', searchType: 'vin' }],
  ['oil detail', (s) => s.oil.getDetail([1, 2]), 'POST', '/search/transmission-oil/detail', { carIds: [1, 2] }, { gearbox: {} }],
  ['part numbers of a car style', (s) => s.carNumber.getSupplierNumbers(5001), 'POST', '/product/car-number/get-supplier-numbers', { id: 5001 }, { items: [] }],
];

describe('catalogue services', () => {
  let backend: HttpTestingController;
  let services: Services;

  beforeEach(() => {
    // Clears what an earlier test may have stored, before any service is created, so that no test
    // depends on the order they run in.
    localStorage.clear();
    // Comes before the injections below, since the first TestBed.inject closes the test module to
    // further configuration.
    backend = setupApiTest();
    services = {
      product: TestBed.inject(ProductService),
      self: TestBed.inject(SelfProductService),
      carModel: TestBed.inject(CarModelService),
      engine: TestBed.inject(EngineNumberService),
      chassis: TestBed.inject(ChassisNumberService),
      car: TestBed.inject(CarService),
      oil: TestBed.inject(TransmissionOilService),
      carNumber: TestBed.inject(CarNumberService),
    };
  });
  // Fails the test if a request was sent that it neither expected nor matched, which also catches
  // a service sending more than it should.
  afterEach(() => backend.verify());

  // The default answer applies only where a row leaves it out; the engine and chassis category
  // rows give null, which stays null and so tests the "nothing matches" reply.
  it.each(CASES)('%s', (_name, call, method, url, body, answer = []) => {
    let data: unknown;
    // The subscription has to come first: expectOne can only match a request that is already open.
    call(services).subscribe((reply) => (data = reply.data));
    // Fails on no match as well as on two. The text is compared with the full URL, so the page
    // number and the encoding of names are checked too.
    const req = backend.expectOne(API + url);
    expect(req.request.method).toBe(method);
    // A request without a body may hold null or undefined; both are brought to null here.
    if (body === undefined) expect(req.request.body ?? null).toBeNull();
    else expect(JSON.parse(req.request.body as string)).toEqual(body);
    // The reply is flushed as JSON text inside the code and data envelope, so the client's own
    // parsing and unwrapping are part of the test.
    req.flush(JSON.stringify({ code: 1000, data: answer }));
    // If the client refused the answer, the success callback would not run and data would still be
    // undefined, so this also proves that the answer fits the declared shape.
    expect(data).toEqual(answer);
  });

  // The length is judged after trimming: ' a ' counts as one character and is held back, whereas '
  // ab ' in the table leaves two and is sent.
  it.each([' a ', 'a', '   ', ''])('number and own-product searches send nothing and never answer for %j', (text) => {
    const answered = vi.fn();
    // One spy serves as all three callbacks, so a value, an error or a completion would each be
    // noticed.
    services.product.searchKeywords(text).subscribe(answered, answered, answered);
    services.self.searchKeyword(text).subscribe(answered, answered, answered);
    // The predicate accepts any request, so this fails whatever URL was called.
    backend.expectNone(() => true);
    expect(answered).not.toHaveBeenCalled();
  });

  it('the keyword table, the categories, the brands and both brand lists are cached GETs; the rest are not', () => {
    const http = TestBed.inject(ApiHttpClient);
    // The services share this one client and look up its get method at each call, so a spy set
    // after their creation still sees the calls. It also lets them through to the real method.
    const get = vi.spyOn(http, 'get');
    // None of these calls is subscribed to, and afterEach would fail on an open request, so the
    // test relies on a request not being sent until someone subscribes.
    services.product.getCarStyleKeywords();
    services.product.getCategories();
    services.product.getBrands();
    services.carModel.getAllBrands();
    services.car.getAllBrands();
    services.product.getCarTopCategories();
    services.product.getTransmissionOilQueryConfig();
    // The middle argument, the answer shape, is skipped. For the last two paths the cache argument
    // must be left out: undefined is expected, and false would not match.
    expect(get.mock.calls.map(([path, , cache]) => [path, cache])).toEqual([
      ['/product/product/get-car-style-keywords', true],
      ['/product/product/get-categories', true],
      ['/product/product/get-brands', true],
      ['/search/car-model/get-all-brands', true],
      ['/search/car/get-all-brands-with-letter', true],
      ['/product/product/get-car-top-categories', undefined],
      ['/product/product/get-transmission-oil-query-config', undefined],
    ]);
  });
});
