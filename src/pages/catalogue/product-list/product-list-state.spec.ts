/*
 * Drives a `ProductListState` through its public calls while the test plays the server, the
 * dialogs and the cashier. Requests are held in `asked` until `answer` replies, panels close with
 * whatever was queued in `closings`, and `indicator`, `opened` and `sent` record what the state
 * did. The cases cover which requests are sent and when, how picks are counted and handed over,
 * and which row keeps its saved notes.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpClient } from '@providers/api/api-http-client';
import { ApiResponse, PagedListData } from '@providers/api/api-types';
import { PendingRequest } from '@providers/api/pending-request';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { CashierHandOverService } from '@shared/sales/cashier-hand-over.service';
import type { CatalogProductRow } from '@shared/catalogue/product.service';
import { ProductListQuery, ProductListState } from './product-list-state';

/**
 * Only its identity is compared, to prove that the configured panel is the one opened; it is never
 * rendered.
 */
class FilterPanel {}

describe('ProductListState', () => {
  /** The requests asked for, each answered by the test. */
  let asked: { page: number; query: ProductListQuery; ok: (reply: ApiResponse<PagedListData<CatalogProductRow>>) => void }[];
  // Keeps the order of the indicator's calls, so a test can tell that it stays up until the reply
  // arrives.
  let indicator: string[];
  /** What each panel or sheet opened closes with, in turn. */
  let closings: unknown[];
  let opened: { page: unknown; params: unknown; options: unknown }[];
  let sent: unknown[];

  // Fresh arrays for each test keep requests and queued closings from leaking into the next one.
  beforeEach(() => {
    asked = [];
    indicator = [];
    closings = [];
    opened = [];
    sent = [];
    const modal = (page: unknown, params: unknown, options: unknown) => {
      opened.push({ page, params, options });
      // The closing value is taken when the panel is created, so a test must queue it before
      // opening. An empty queue gives undefined, the same as closing without a choice.
      const data = closings.shift();
      return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true), onDidDismiss: () => Promise.resolve({ data }) });
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiHttpClient, useValue: { failed: vi.fn() } },
        { provide: LoadingService, useValue: { present: () => indicator.push('present'), dismiss: () => indicator.push('dismiss') } },
        { provide: DockModalController, useValue: { create: modal } },
        { provide: AppNavService, useValue: { push: vi.fn() } },
        { provide: CashierHandOverService, useValue: { send: (picks: unknown) => (sent.push(picks), Promise.resolve()) } },
      ],
    });
  });

  const listState = () =>
    TestBed.runInInjectionContext(
      () =>
        new ProductListState({
          searchType: 'number',
          // Stores the success callback instead of calling it, which leaves the request pending
          // until the test answers.
          load: (page, query) => new PendingRequest((ok) => void asked.push({ page, query, ok })),
          filterPanel: () => Promise.resolve(FilterPanel),
        }),
    );
  // Replies to the latest request only, so something must have been asked first. Earlier requests
  // stay unanswered.
  const answer = (items: Partial<CatalogProductRow>[]) => asked[asked.length - 1].ok({ code: 1000, data: { items: items as CatalogProductRow[], hasNextPage: false } });
  const queries = () => asked.map(({ page, query }) => ({ page, ...query }));

  it('asks for page 1 under the indicator with the opening filter, again on each sort and each filter handed back', async () => {
    const state = listState();
    state.open({ productType: 3, categories: 7 });
    expect(indicator).toEqual(['present']);
    answer([]);
    expect(indicator).toEqual(['present', 'dismiss']);

    // The opening sort is sale|desc, so tapping 'sale' flips it to sale|asc, and 'price' then
    // keeps asc.
    state.resort('sale');
    state.resort('price');
    closings.push({ categories: [1, 2], brands: [5], productType: 4 });
    await state.openFilter();
    // the panel opens on the list's choice as it stands, and a panel closed without a choice asks nothing
    closings.push(undefined);
    await state.openFilter();
    // The first panel still shows the opening filter; the second shows all three values replaced
    // by the first panel's result.
    expect(opened.map((o) => o.params)).toEqual([
      { data: { searchType: 'number', productType: 3, categories: 7, brands: [] } },
      { data: { searchType: 'number', productType: 4, categories: [1, 2], brands: [5] } },
    ]);
    expect(opened.every((o) => o.page === FilterPanel && JSON.stringify(o.options) === '{"dockSide":"right"}')).toBe(true);
    // Four requests for two panel openings: the panel closed without a choice added none. Every
    // change starts again at page 1, and the filter change keeps the price|asc sort.
    expect(queries()).toEqual([
      { page: 1, categoryIds: 7, brandIds: [], sort: 'sale|desc' },
      { page: 1, categoryIds: 7, brandIds: [], sort: 'sale|asc' },
      { page: 1, categoryIds: 7, brandIds: [], sort: 'price|asc' },
      { page: 1, categoryIds: [1, 2], brandIds: [5], sort: 'price|asc' },
    ]);
  });

  it('picks count at the own price when set, go to the cashier as picked, and end with the rows a reload replaces', async () => {
    const state = listState();
    state.open();
    answer([
      { id: 1, selfPrice: '12.5', salePrice: '20' },
      { id: 2, selfPrice: 0, salePrice: '3' },
    ]);
    // The second row's own price of 0 counts as not set, so its guide price is used: 12.5 × 2 + 3
    // × 1 = 28.00.
    const [own, guide] = state.picking.list.items();
    state.picking.increase(own);
    state.picking.increase(own);
    state.picking.increase(guide);
    expect([state.picking.totalQuantity(), state.picking.totalAmount()]).toEqual([3, '28.00']);
    await state.picking.goSale();
    expect(sent).toEqual([{ products: [{ id: 1, quantity: 2 }, { id: 2, quantity: 1 }], selfProducts: [] }]);

    state.resort('stock');
    answer([{ id: 1, selfPrice: '12.5' }]);
    // The new row has the same id as one picked twice before, yet its count is 0, so picks do not
    // carry over by id.
    expect([state.picking.totalQuantity(), state.picking.countOf(state.picking.list.items()[0])]).toEqual([0, 0]);
  });

  it("a row's saved notes stand in for the notes it came with, on that row alone", async () => {
    const state = listState();
    state.open();
    answer([
      { id: 1, name: '机油滤清器', distributionNotes: [{ note: '旧' }] },
      { id: 1, distributionNotes: [{ note: '旧' }] },
    ] as Partial<CatalogProductRow>[]);
    // Both rows have id 1 on purpose: notes kept by id would show up on the twin as well.
    const [row, twin] = state.picking.list.items();
    closings.push({ notes: [{ note: '新' }] });
    await state.goProductNote(row);
    expect(opened[0].params).toEqual({ productId: 1, productName: '机油滤清器' });
    // The twin still shows the notes it was loaded with, which proves that the saved ones belong
    // to the row object.
    expect([state.notesOf(row), state.notesOf(twin)]).toEqual([[{ note: '新' }], [{ note: '旧' }]]);
  });
});
