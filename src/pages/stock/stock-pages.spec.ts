/*
 * Drives the stock pages and the allocation service against a fake HTTP backend and checks the
 * requests they send, the state they keep and the toasts they show. The pages are built as plain
 * objects in an injection context and no template is rendered, so a case calls ngOnInit and the
 * handlers itself. A request stays pending until the case flushes it, which lets the case look at
 * the page before and after an answer. The provider stubs write to arrays shared by the whole
 * suite, and after each case the backend must have no unmatched request left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScannerProvider } from '@providers/device/barcode-scanner.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { AllocationService } from '@shared/stock/allocation.service';
import { ShelvesAddProductPage } from './shelves-add-product.page';
import { ShelvesListPage } from './shelves-list.page';
import { ShelvesProductIndexPage } from './shelves-product-index.page';
import { ShelvesSearchPage } from './shelves-search.page';
import { StockItemListPage } from './stock-item-list.page';
import { StockListPage } from './stock-list.page';
import { stockPages } from './stock.pages';
import { setupApiTest } from '../../testing/api-test';

const API = '/prod/api/v1';
/**
 * Replies are flushed as JSON text, not as objects, in the envelope with `code` and `data`; 1000
 * is the code these cases use for a reply that went well.
 */
const ok = (data: unknown) => JSON.stringify({ code: 1000, data });
/**
 * Carries nothing but `detail.value`, so a handler that read another part of the event would find
 * it undefined.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;
/** A write's outcome comes once the loading indicator has gone: lets that happen. */
const outcome = () => new Promise((resolve) => setTimeout(resolve));

describe('stock pages', () => {
  let backend: HttpTestingController;
  const pushed: { page: unknown; params: unknown }[] = [];
  const toasts: string[] = [];
  // A queue: each scan takes the front entry, so a case must push its results before it calls the
  // page's scan method.
  const scans: { text: string; cancelled: boolean }[] = [];

  beforeEach(() => {
    // Emptied in place, because the stubs and the cases hold on to these same arrays.
    pushed.length = 0;
    toasts.length = 0;
    backend = setupApiTest(
      { provide: LoadingService, useValue: { present: () => undefined, dismiss: () => Promise.resolve(true) } },
      // confirmations answer "确定" at once
      { provide: AlertService, useValue: { confirm: (_t: string, onOk: () => void) => onOk(), message: () => undefined, promote: () => undefined } },
      { provide: ToastService, useValue: { showBottom: (t: string) => toasts.push(t), showMiddle: () => undefined } },
      { provide: DockModalController, useValue: {} },
      { provide: BarcodeScannerProvider, useValue: { scan: (done: (r: { text: string; cancelled: boolean }) => void) => done(scans.shift()!) } },
      { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
      {
        provide: AppNavService,
        useValue: {
          // The three ways to push record alike and resolve to true; the other two leave out the
          // navigator they are given, so a case compares page and params whichever way the page
          // took.
          push: (page: unknown, params: unknown) => (pushed.push({ page, params }), Promise.resolve(true)),
          pushOn: (_nav: unknown, page: unknown, params: unknown) => (pushed.push({ page, params }), Promise.resolve(true)),
          pushFrom: (_nav: unknown, page: unknown, params: unknown) => (pushed.push({ page, params }), Promise.resolve(true)),
        },
      },
    );
  });
  // Makes silence part of every case: a request that was sent but never matched fails it, even
  // where no line expects its absence.
  afterEach(() => backend.verify());

  // Answers the first-page searches sent since the last call and returns their bodies. Matching
  // takes a request out of the pending ones, so [] means that no new search was sent.
  const listBodies = () => backend.match(API + '/stock/stock/get-list?page=1').map((r) => (r.flush(ok({ items: [], hasNextPage: false })), JSON.parse(r.request.body as string)));

  it('stock query bodies along a sequence of picks', () => {
    // The page calls for its services while it is constructed, which works only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new StockListPage());
    page.ngOnInit();
    backend.expectOne(API + '/product/product/get-brands').flush(ok([{ id: 207, name: '壳牌' }]));
    backend.expectOne(API + '/product/product/get-categories').flush(ok([{ id: 11, name: '滤清器' }]));
    // With nothing picked the query already asks for surplus '1', the id of "有货" in
    // SURPLUS_OPTIONS; the other filters start as empty text.
    expect(listBodies()).toEqual([{ categoryId: '', brandId: '', shelveId: '', number: '', surplus: '1' }]);

    page.onSearchBySurplus({ id: '0', name: '无货' });
    expect(listBodies()).toEqual([{ categoryId: '', brandId: '', shelveId: '', number: '', surplus: '0' }]);
    // Picking the option already chosen must not search again, hence the empty result below.
    page.onSearchBySurplus({ id: '0', name: '无货' });
    expect(listBodies()).toEqual([]);

    // The option id is the number 207 but goes out as the text '207'; the surplus picked earlier
    // stays in the body.
    page.onSearchByBrand({ id: 207, name: '壳牌' });
    expect(listBodies()).toEqual([{ categoryId: '', brandId: '207', shelveId: '', number: '', surplus: '0' }]);
    // A new category drops the chosen brand, since that brand may not exist within it: brandId
    // goes from '207' back to ''.
    page.onSearchByCategory({ id: 11, name: '滤清器' });
    expect(listBodies()).toEqual([{ categoryId: '11', brandId: '', shelveId: '', number: '', surplus: '0' }]);
    // The category pick also asks for the brands of that category. Here the id goes out as the
    // number 11, while the list body above has the text '11'.
    const brands = backend.expectOne((r) => r.url === API + '/product/product/get-brands' && r.method === 'POST');
    expect(JSON.parse(brands.request.body as string)).toEqual({ categoryId: 11 });
    brands.flush(ok([{ id: 202, name: '曼牌' }]));
    // The narrowed answer replaces the earlier brands, so 壳牌 is gone, and "全部品牌" is put in front
    // of it.
    expect(page.filter.brandOptions().map((o) => o.name)).toEqual(['全部品牌', '曼牌']);
    // The repeat may not narrow the brands again either: a second brand request would stay
    // unmatched and fail the check after the case.
    page.onSearchByCategory({ id: 11, name: '滤清器' });
    expect(listBodies()).toEqual([]);

    page.onSearchNumber(typed('C27'));
    expect(listBodies()).toEqual([{ categoryId: '11', brandId: '', shelveId: '', number: 'C27', surplus: '0' }]);
  });

  // unlike the stock query, these lists search again on every pick, the one already chosen too
  type PickedList = Pick<StockItemListPage, 'ngOnInit' | 'onSearchByBrand' | 'onSearchByCategory'>;
  // `make` is a function so that the page is constructed inside the case's own injection context.
  // `own` lists the option requests only that page sends, and `narrowedBy` pins the type of the
  // category id: text for the movements, a number for the products.
  it.each<{ name: string; make: () => PickedList; path: string; own: string[]; narrowedBy: string | number }>([
    { name: 'the movements', make: () => new StockItemListPage(), path: '/stock/item/get-list?page=1', own: ['/stock/item/get-types'], narrowedBy: '11' },
    { name: 'the products of a position', make: () => new ShelvesProductIndexPage(), path: '/stock/shelves/get-products?page=1', own: [], narrowedBy: 11 },
  ])('$name: a repeated pick searches and narrows the brands again', ({ make, path, own, narrowedBy }) => {
    // the option lists come from the network, not from what an earlier case cached
    localStorage.clear();
    const page = TestBed.runInInjectionContext(make);
    page.ngOnInit();
    for (const url of ['/product/product/get-brands', '/product/product/get-categories', ...own]) backend.expectOne(API + url).flush(ok([]));
    const bodies = () => backend.match(API + path).map((r) => (r.flush(ok({ items: [], hasNextPage: false })), JSON.parse(r.request.body as string)));
    // Kept apart from the list searches, because both requests leave on the same category pick.
    const narrowings = () => backend.match((r) => r.url === API + '/product/product/get-brands' && r.method === 'POST').map((r) => (r.flush(ok([])), JSON.parse(r.request.body as string)));
    // Takes the opening search out of the way, so that later calls count only what the picks sent.
    expect(bodies()).toHaveLength(1);

    // each pick sends its own search (a newer one would drop the answer of the one before)
    const pick = (onSearch: (o: { id: number; name: string }) => void, option: { id: number; name: string }) => (onSearch.call(page, option), bodies());
    const brand = { id: 207, name: '壳牌' };
    expect([pick(page.onSearchByBrand, brand), pick(page.onSearchByBrand, brand)].flat().map((b) => b.brandId)).toEqual(['207', '207']);
    const category = { id: 11, name: '滤清器' };
    // Brand 207 is still chosen when the first category pick comes, and the empty brandId shows
    // that the pick cleared it.
    expect([pick(page.onSearchByCategory, category), pick(page.onSearchByCategory, category)].flat().map((b) => [b.categoryId, b.brandId])).toEqual([
      ['11', ''],
      ['11', ''],
    ]);
    // Neither pick's brand request has been answered up to here, so both are collected together.
    expect(narrowings()).toEqual([{ categoryId: narrowedBy }, { categoryId: narrowedBy }]);
  });

  it('minus removes a record without stock by its product id, and reduces one with stock by its record id', async () => {
    const page = TestBed.runInInjectionContext(() => new StockListPage());
    const empty = { id: 5001, productId: 3001, quantity: 0 } as never;
    const some = { id: 5002, productId: 3002, quantity: 3 } as never;
    // The rows are set directly and ngOnInit is not called, so no list or option request gets in
    // the way.
    page.list.items.set([empty, some]);
    // The confirm stub agrees at once, so the request is already pending when this call returns.
    // Quantity 0 leads to the removal, which names product 3001 and not record 5001.
    page.removeProduct(empty);
    const del = backend.expectOne(API + '/stock/stock/delete');
    expect(JSON.parse(del.request.body as string)).toEqual({ id: 3001 });
    del.flush(ok(null));
    // The first change holds the page's write road until its outcome; without this wait the next
    // minus would be ignored.
    await outcome();
    page.removeProduct(some);
    const reduce = backend.expectOne(API + '/stock/stock/reduce');
    expect(JSON.parse(reduce.request.body as string)).toEqual({ id: 5002, quantity: 1 });
    reduce.flush(ok({ quantity: 7 }));
    await outcome();
    // the row shows what the server answered, not 3 - 1
    expect(page.list.items()).toEqual([{ id: 5002, productId: 3002, quantity: 7 }]);
    expect(toasts).toEqual(['移除库存成功！', '核减成功！']);
  });

  it('a correction whose connection broke is said, and the list is read again once the message is closed', async () => {
    const said: string[] = [];
    const alert = TestBed.inject(AlertService);
    // Plays a user who reads the message and closes it at once. The stub object is made anew for
    // each case, so this replacement does not leak into others.
    alert.message = (text: string, onOk?: () => void) => (said.push(text), onOk?.());
    const page = TestBed.runInInjectionContext(() => new StockListPage());
    page.removeProduct({ id: 5002, productId: 3002, quantity: 3 } as never);
    // A network failure, not a refusal: no reply arrived, so the page cannot know whether the
    // reduction was booked.
    backend.expectOne(API + '/stock/stock/reduce').error(new ProgressEvent('error'));
    await outcome();
    expect(said).toEqual(['网络连接中断，无法确认是否已出库，请先到库存中查看']);
    // The page was never initialised, so this one search can only be the read that follows the
    // message.
    expect(listBodies()).toHaveLength(1);
    expect(toasts).toEqual([]);
    // the road has ended: the next correction goes
    page.addProduct({ id: 5002, productId: 3002, quantity: 3 } as never);
    backend.expectOne(API + '/stock/stock/increase').flush(ok({ quantity: 4 }));
    await outcome();
    // A change that was answered updates its row from the reply and needs no new read of the list.
    expect(listBodies()).toEqual([]);
  });

  it('minus on a record whose quantity cannot be read neither removes nor reduces it', () => {
    const page = TestBed.runInInjectionContext(() => new StockListPage());
    // minusAction gives null for each of these; '1.5' is a number, but rounded down it is 1 and no
    // longer equal.
    for (const quantity of ['abc', null, '', '1.5']) page.removeProduct({ id: 5003, productId: 3003, quantity } as never);
    backend.expectNone(API + '/stock/stock/delete');
    backend.expectNone(API + '/stock/stock/reduce');
  });

  it('the picker searches trimmed text once; a repeat with blanks sends nothing', () => {
    const picker = TestBed.runInInjectionContext(() => new ShelvesSearchPage());
    picker.ngOnInit();
    backend.expectOne(API + '/stock/shelves/search-by-name').flush(ok([{ id: 3, name: 'B-01' }]));
    expect(picker.items().map((e) => e.name)).toEqual(['全部库位', 'B-01']);
    // Blanks are cut before sending, and "全部库位" leaves the entries as soon as there is text to
    // search.
    picker.search(typed(' B '));
    const search = backend.expectOne(API + '/stock/shelves/search-by-name');
    expect(JSON.parse(search.request.body as string)).toEqual({ name: 'B' });
    search.flush(ok([{ id: 3, name: 'B-01' }]));
    expect(picker.items().map((e) => e.name)).toEqual(['B-01']);
    // Trimmed, this is 'B' again, the text searched last.
    picker.search(typed('B  '));
    backend.expectNone(API + '/stock/shelves/search-by-name');
  });

  it('the add-products page gets the position name, the products page its id', () => {
    const list = TestBed.runInInjectionContext(() => new ShelvesListPage());
    list.addProduct('A-01');
    list.showProduct(1);
    expect(pushed.map((p) => p.page)).toEqual([stockPages.shelvesAddProduct, stockPages.shelvesProductIndex]);
    // The add page needs the name because a move names its positions by name; the emitter lets
    // that page report back to the list.
    expect((pushed[0]!.params as { id: unknown }).id).toBe('A-01');
    expect((pushed[0]!.params as { addEvent: unknown }).addEvent).toBeInstanceOf(EventEmitter);
    expect(pushed[1]!.params).toEqual({ id: 1 });
    list.ngOnDestroy();
  });

  it('after a move the add page starts over and tells the list', async () => {
    const page = TestBed.runInInjectionContext(() => new ShelvesAddProductPage());
    const addEvent = new EventEmitter<void>();
    const heard = vi.fn();
    addEvent.subscribe(heard);
    // Stands in for navigation: the page reads `params()` for the target position and the event to
    // fire.
    TestBed.runInInjectionContext(() => Object.defineProperty(page, 'params', { value: () => ({ id: 'G-09', addEvent }) }));
    page.number.set('C27009');
    page.search();
    const first = backend.expectOne(API + '/stock/stock/get-by-number');
    expect(JSON.parse(first.request.body as string)).toEqual({ number: 'C27009' });
    first.flush(ok({ items: [{ id: 5004, name: '机油滤清器', shelves: 'A-02' }], hasNextPage: true }));
    expect(page.list.hasNextPage()).toBe(true);
    // The next page is appended to the rows, not put in their place: 1 + 1 = 2.
    page.list.loadMore();
    backend.expectOne(API + '/stock/stock/get-by-number?page=2').flush(ok({ items: [{ id: 5005, name: '空气滤清器', shelves: 'A-01' }], hasNextPage: false }));
    expect(page.list.items()).toHaveLength(2);

    // The row's own position is given up and the position from the params receives it: from A-02
    // to G-09.
    page.addProduct(5004, 'A-02');
    const move = backend.expectOne(API + '/stock/stock/transfer-position');
    expect(JSON.parse(move.request.body as string)).toEqual({ id: 5004, inShelves: 'G-09', outShelves: 'A-02' });
    move.flush(ok(null));
    await outcome();
    // Rows and paging flags are cleared along with the number, so nothing of the finished search
    // can be moved or loaded further.
    expect(page.number()).toBe('');
    expect(page.list.items()).toEqual([]);
    expect(page.list.hasItems()).toBe(false);
    expect(page.list.hasNextPage()).toBe(false);
    expect(toasts).toEqual(['添加产品成功']);
    expect(heard).toHaveBeenCalledOnce();

    // a cancelled scan changes nothing; a scan fills the number and searches
    scans.push({ text: '', cancelled: true }, { text: '0986AF0057', cancelled: false });
    page.scanQr();
    backend.expectNone(API + '/stock/stock/get-by-number');
    page.scanQr();
    expect(page.number()).toBe('0986AF0057');
    const scanned = backend.expectOne(API + '/stock/stock/get-by-number');
    expect(JSON.parse(scanned.request.body as string)).toEqual({ number: '0986AF0057' });
    scanned.flush(ok({ items: [], hasNextPage: false }));
  });

  it('add-from-main-store sends the lines in order and the store id as the cart gave it', () => {
    let id: unknown;
    TestBed.inject(AllocationService).add({ items: ['11|2', '12|5'], storeId: '8' }, (reply) => (id = reply.data?.id));
    const req = backend.expectOne(API + '/allocation/allocation/add-from-main-store');
    // Compared as raw text, so the order of the lines and keys counts, and so does the store id
    // staying the text "8".
    expect(req.request.body).toBe('{"items":["11|2","12|5"],"storeId":"8"}');
    req.flush(ok({ id: 8107 }));
    expect(id).toBe(8107);
  });
});
