/*
 * Checks the pure filter helpers first, then both filter panels against a fake HTTP backend. The
 * panel tests call the component methods directly, claim each expected request by its URL, flush
 * an answer and read the signals or the value given to `dismiss`. Every request has to be claimed,
 * because the backend is verified after each test. The order of flushes matters where a test shows
 * that answers may arrive in any order or too late.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarListFilterPage } from './car-list-filter.page';
import { FilterPanelData, chipsOf, idList, idsOfNode, toggledNode, toggledTag, treeOf } from './catalogue-filter';
import { ALL_CATEGORIES, ListFilterPage } from './list-filter.page';
import { setupApiTest } from '../../../testing/api-test';

const API = '/prod/api/v1';
/**
 * One id is a text among numbers, so a strict comparison of ids would make these tests fail.
 */
const BRANDS = [{ id: 201, name: '博世' }, { id: '202', name: '曼牌' }, { id: 203, name: '马勒' }];
/**
 * The map entry of 11 also holds 1101 and 1104, which aren't among its children, so ids taken from
 * the children can't pass for ids taken from the map.
 */
const TREE = {
  categories: [
    { id: 11, name: '滤清器', catalog: true, children: [{ id: 1102, name: '机油滤清器', catalog: false, children: [] }, { id: 1103, name: '空气滤清器', catalog: false, children: [] }] },
  ],
  catalogMap: { '11': [1101, 1102, 1103, 1104] },
};

describe('filter helpers', () => {
  it('chips are checked by value, numbers or texts', () => {
    // '201' finds the number 201 and 202 finds the text '202'; 203 isn't asked for and stays
    // unchecked.
    expect(chipsOf(BRANDS, ['201', 202]).map((c) => c.checked)).toEqual([true, true, false]);
    expect(chipsOf('not a list', [1])).toEqual([]);
  });

  // The first row drops the blank entry inside a list; the third wraps a single id.
  it.each([
    [[1, '', 2], [1, 2]],
    ['', []],
    [5, [5]],
    [undefined, []],
  ])('idList(%j) is %j', (ids, list) => {
    expect(idList(ids as never)).toEqual(list);
  });

  it('a catalogue node stands for its map entry, another node for itself', () => {
    expect(idsOfNode(TREE.categories[0], TREE.catalogMap)).toEqual([1101, 1102, 1103, 1104]);
    expect(idsOfNode(TREE.categories[0].children[0], TREE.catalogMap)).toEqual([1102]);
    // A catalogue node missing from the map stands for no ids, not for its own id 9.
    expect(idsOfNode({ id: 9, name: 'x', catalog: true }, {})).toEqual([]);
  });

  it('a tree answer without categories counts as nothing found', () => {
    expect(treeOf(null)).toBeNull();
    expect(treeOf({ categories: [], catalogMap: {} })).toBeNull();
    // A text has a length too, so only the array check turns this one away.
    expect(treeOf({ categories: 'x' })).toBeNull();
    expect(treeOf(TREE)?.categories).toHaveLength(1);
  });

  it('a node opens and closes on a new tree; the answer it came from and the other branches stay as they were', () => {
    // Cloned so that the nodes handled here are separate from the `TREE` constant other tests
    // read.
    const tree = treeOf(structuredClone(TREE))!.categories;
    const child = tree[0].children![1];
    const opened = toggledNode(tree, child);
    expect(opened).not.toBe(tree);
    expect(opened[0].children![1].expand).toBe(true);
    // The parent is copied because its child changed, but its own open state isn't touched.
    expect(opened[0].expand).toBeUndefined();
    // `toBe` compares references: the untouched sibling has to be the same record, not an equal
    // copy.
    expect(opened[0].children![0]).toBe(tree[0].children![0]);
    expect(child.expand).toBeUndefined();
    // The node is taken from `opened`, since `tree[0]` was replaced by the first toggle and would
    // no longer match.
    const top = toggledNode(opened, opened[0]);
    expect(top[0].expand).toBe(true);
    expect(top[0].children).toBe(opened[0].children);
    // 1103 was open, so it now becomes an explicit false, while its parent keeps `expand: true`.
    const closed = toggledNode(top, top[0].children![1]);
    expect(closed[0]).toMatchObject({ expand: true, children: [{ id: 1102 }, { id: 1103, expand: false }] });
    // a node of a tree since replaced matches nothing
    expect(toggledNode(closed, top[0])).toEqual(closed);
  });

  it('the open row toggles', () => {
    expect(toggledTag('', 'brand')).toBe('brand');
    expect(toggledTag('brand', 'brand')).toBe('');
    expect(toggledTag('brand', 'category')).toBe('category');
  });
});

describe('filter panels', () => {
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new spy for each test, so `toHaveBeenLastCalledWith` can't see a call from an earlier one.
    dismiss = vi.fn(() => Promise.resolve(true));
    backend = setupApiTest({ provide: IonModalToken, useValue: { dismiss } });
  });
  // Fails the test when a request was sent that no step claimed, which also catches superfluous
  // calls.
  afterEach(() => backend.verify());

  const body = (url: string) => {
    // `expectOne` needs exactly one match and takes it off the open list, so the same URL can be
    // claimed again later in a test.
    const req = backend.expectOne(API + url);
    return { req, body: req.request.body ? JSON.parse(req.request.body as string) : null };
  };

  function listFilter(data: FilterPanelData) {
    const fixture = TestBed.createComponent(ListFilterPage);
    fixture.componentRef.setInput('params', { data });
    // Called by hand after the input is set, because the hook reads `params` to build its first
    // requests.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('the category-tree panel starts from nothing, takes a catalogue node and its brands, resets brands only, confirms', () => {
    // The list hands over a category and a brand on purpose: the checks below show that this panel
    // ignores both.
    const panel = listFilter({ searchType: 'number', productType: 11, categories: [1102], brands: [201] });
    const all = body('/product/product/get-brands');
    expect(all.body).toEqual({ categoryId: '' });
    all.req.flush(JSON.stringify({ code: 1000, data: BRANDS }));
    expect(panel.brands().every((c) => !c.checked)).toBe(true);
    expect(panel.getCategoryName()).toBe(ALL_CATEGORIES);

    panel.showCategoryAll();
    backend.expectOne(`${API}/product/product/get-categories-by-name?name=`).flush(JSON.stringify({ code: 1000, data: TREE }));
    // A tap only stores the node's name and ids; the brand request goes out with `sure`.
    panel.chooseCategory(panel.tree()[0]);
    panel.sure();
    expect(panel.getCategoryName()).toBe('滤清器');
    const ofCategory = body('/product/product/get-brands');
    expect(ofCategory.body).toEqual({ categoryId: [1101, 1102, 1103, 1104] });
    ofCategory.req.flush(JSON.stringify({ code: 1000, data: BRANDS.slice(1) }));
    // Tapped as 203 and then '202', yet the result lists '202' first, because the ids follow the
    // chip order and not the tap order.
    panel.onBrandSelected(panel.brands()[1]);
    panel.onBrandSelected(panel.brands()[0]);
    panel.confirm();
    expect(dismiss).toHaveBeenLastCalledWith({ categories: [1101, 1102, 1103, 1104], brands: ['202', 203], productType: 11 });
    panel.reset();
    panel.confirm();
    // The four category ids survive the reset; only the brand marks are gone.
    expect(dismiss).toHaveBeenLastCalledWith({ categories: [1101, 1102, 1103, 1104], brands: [], productType: 11 });
  });

  it('cancel in the overlay keeps the tapped node chosen; engine lists search their own tree; nothing found hides the row', () => {
    const panel = listFilter({ searchType: 'engine', categories: [], brands: [] });
    body('/product/product/get-brands').req.flush(JSON.stringify({ code: 1000, data: BRANDS }));
    panel.showCategoryAll();
    backend.expectOne(`${API}/search/engine-number/get-categories?name=`).flush(JSON.stringify({ code: 1000, data: TREE }));
    panel.chooseCategory(panel.tree()[0].children![0]);
    panel.goback();
    // The label still shows all categories although 1102 is stored, and the `confirm` at the end
    // returns `[1102]`.
    expect(panel.getCategoryName()).toBe(ALL_CATEGORIES);
    panel.onSearchName(new CustomEvent('ionInput', { detail: { value: '雨刮' } }));
    // The null data means nothing was found. It sets `categoryEmpty` but leaves the stored
    // category ids alone.
    backend.expectOne(`${API}/search/engine-number/get-categories?name=${encodeURIComponent('雨刮')}`).flush(JSON.stringify({ code: 1000, data: null }));
    expect(panel.categoryEmpty()).toBe(true);
    panel.confirm();
    expect(dismiss).toHaveBeenLastCalledWith({ categories: [1102], brands: [], productType: undefined });
  });

  function carFilter(data: FilterPanelData) {
    const fixture = TestBed.createComponent(CarListFilterPage);
    fixture.componentRef.setInput('params', { data });
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('the car-style panel shows the list choice by value, reloads brands per category choice and drops late brand answers', () => {
    const panel = carFilter({ searchType: 'car', productType: 11, categories: ['1102'], brands: [203] });
    const cats = body('/product/product/get-car-two-categories');
    expect(cats.body).toEqual({ type: 11 });
    const brands = body('/product/product/get-brands');
    expect(brands.body).toEqual({ categoryId: ['1102'] });
    // Brands are answered before categories, which shows that neither answer waits for the other.
    brands.req.flush(JSON.stringify({ code: 1000, data: BRANDS }));
    cats.req.flush(JSON.stringify({ code: 1000, data: [{ id: 1101, name: '空调滤清器' }, { id: 1102, name: '机油滤清器' }] }));
    expect(panel.categories().map((c) => c.checked)).toEqual([false, true]);
    expect(panel.brands().map((c) => c.checked)).toEqual([false, false, true]);

    // 1102 is already checked, so this tap asks for both ids; the next tap unchecks 1102 and
    // leaves `[1101]`.
    panel.onCategorySelected(panel.categories()[0]);
    expect(panel.brands()).toEqual([]);
    const first = body('/product/product/get-brands');
    expect(first.body).toEqual({ categoryId: [1101, 1102] });
    panel.onCategorySelected(panel.categories()[1]);
    const second = body('/product/product/get-brands');
    expect(second.body).toEqual({ categoryId: [1101] });
    second.req.flush(JSON.stringify({ code: 1000, data: BRANDS.slice(0, 1) }));
    // The first request is dropped by the second, so it is never flushed; `body` has already
    // claimed it for the verification.
    expect(first.req.cancelled).toBe(true);
    expect(panel.brands().map((c) => c.name)).toEqual(['博世']);

    panel.onBrandSelected(panel.brands()[0]);
    panel.confirm();
    expect(dismiss).toHaveBeenLastCalledWith({ categories: [1101], brands: [201], productType: 11 });
    panel.reset();
    panel.confirm();
    expect(dismiss).toHaveBeenLastCalledWith({ categories: [], brands: [], productType: 11 });
  });

  it('without a top category the car-style panel asks nothing', () => {
    carFilter({ searchType: 'car', categories: [], brands: [] });
    // The predicate accepts every request, so a single one of any kind fails the test.
    backend.expectNone(() => true);
  });
});
