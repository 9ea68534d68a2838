/*
 * Tests the category picker and the three panel states without any Angular component. The requests
 * are mostly fakes that hold their callbacks, so a test decides when and in what order the replies
 * arrive, and can look at result() between two of them. The tree fixture is shared by the picker
 * tests and by the states that own a picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@providers/api/api-types';
import { CategoryPicker, nodeCategoryIds, sameId } from './filter-panel';
import { CarModelFilterState, NumberFilterState, StockRangeFilterState } from './stock-filter.states';
import type { CategoryTreeData } from '../cart-sales.service';

type Ok = (reply: ApiResponse<unknown>) => void;
const reply = (data: unknown) => ({ code: 1000, data }) as ApiResponse<unknown>;

/**
 * Node 900 has two lists that differ on purpose: its child is 1, while catalogMap gives it [1, 2].
 * A test can so tell which of them a result came from.
 */
const TREE: CategoryTreeData = {
  categories: [
    { id: 900, name: '滤清器', catalog: true, children: [{ id: 1, name: '机油滤清器', children: [{ id: 1001, name: '旋装机滤' }] }] },
    { id: 6, name: '雨刮片', children: [] },
  ],
  catalogMap: { '900': [1, 2] },
};

/** Requests on hold until the test answers them, newest last. */
function held() {
  const calls: { name: string; arg?: unknown; ok: Ok }[] = [];
  return {
    calls,
    // Called in two steps: add(name, arg) fixes what is recorded, and the function it returns
    // takes the callback. That function fits directly as a source method whose sole argument is
    // ok.
    add: (name: string, arg?: unknown) => (ok: Ok) => calls.push({ name, arg, ok }),
    answer(name: string, data: unknown) {
      // Takes the oldest pending request of that name and removes it, so two answers in a row to
      // the same name serve two requests in the order they were made.
      const i = calls.findIndex((c) => c.name === name);
      if (i < 0) throw new Error('no pending ' + name);
      calls.splice(i, 1)[0].ok(reply(data));
    },
  };
}

describe('category picker', () => {
  // The expected marks are those of a comparison as text: [5] reads '5', [5, 6] reads '5,6' and an
  // empty list reads as no text at all.
  it.each<[string, unknown, boolean]>([
    ['number and text', 5, true],
    ['list of one', [5], true],
    ['list of two', [5, 6], false],
    ['empty list', [], false],
  ])('a node is marked by %s', (_n, value, marked) => {
    expect(sameId(value, '5')).toBe(marked);
  });

  it('a catalogue node stands for its listed categories, another node for itself', () => {
    expect(nodeCategoryIds(TREE.categories[0], TREE.catalogMap)).toEqual([1, 2]);
    expect(nodeCategoryIds(TREE.categories[1], TREE.catalogMap)).toEqual([6]);
  });

  it('shows children of expanded nodes only; a second tap collapses and keeps the node chosen', () => {
    const picker = new CategoryPicker((_n, ok) => ok({ code: 1000, data: TREE }), [1, 2]);
    picker.open();
    expect(picker.lines().map((l) => l.node.id)).toEqual([900, 6]);
    // The picker was given [1, 2], the very list of node 900, yet the node is not marked until it
    // is tapped.
    expect(picker.isChosen(TREE.categories[0])).toBe(false);
    picker.choose(TREE.categories[0]);
    // Choosing child 1 expands it too, which is why its own child 1001 is among the lines below.
    picker.choose(TREE.categories[0].children![0]);
    expect(picker.lines().map((l) => l.node.id)).toEqual([900, 1, 1001, 6]);
    picker.choose(TREE.categories[0]);
    expect(picker.lines().map((l) => l.node.id)).toEqual([900, 6]);
    expect(picker.isChosen(TREE.categories[0])).toBe(true);
    // The chosen node hands back its catalogMap list, not its own id 900.
    expect(picker.newcatalogMap).toEqual([1, 2]);
    picker.sure();
    expect(picker.label()).toBe('滤清器');
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('waits 300 ms after typing and shows only the latest answer', () => {
      const h = held();
      // The request for the tree is recorded with the search text as its argument, so the list of
      // arguments shows when each request went out.
      const picker = new CategoryPicker((name, ok) => h.add('tree', name)(ok as Ok), []);
      picker.open();
      picker.search('刹');
      vi.advanceTimersByTime(299);
      // At 299 ms the only request is the one from open(); the next millisecond completes the 300.
      expect(h.calls.map((c) => c.arg)).toEqual(['']);
      vi.advanceTimersByTime(1);
      expect(h.calls.map((c) => c.arg)).toEqual(['', '刹']);
      h.calls[1].ok(reply({ categories: [{ id: 3, name: '刹车片' }], catalogMap: {} }));
      // The older request is answered last, with the full tree; the lines must stay those of the
      // search for '刹'.
      h.calls[0].ok(reply(TREE));
      expect(picker.lines().map((l) => l.node.id)).toEqual([3]);
    });
  });
});

describe('filter panel records', () => {
  // Only the types are answered here. The categories request is still pending, so no brand load
  // has begun and the row the state was created with is what result() reads.
  it('car model: "确定" before the kind\'s categories came hands back the opening brand "0"', () => {
    const h = held();
    const state = new CarModelFilterState(
      {
        getTypes: h.add('types'),
        getCategories: (t, ok) => h.add('categories', t)(ok),
        getCarlines: h.add('cars'),
        getBrands: (t, ok) => h.add('brands', t)(ok),
        getProductBrands: (c, ok) => h.add('productBrands', c)(ok),
      },
      {},
    );
    state.init();
    h.answer('types', [{ id: 1, name: '保养件' }, { id: 2, name: '易损件' }]);
    // The state opened without a type, so the first kind, id 1, was taken.
    expect(state.result()).toEqual({ car: '', type: 1, brandId: ['0'], categoryId: [], carLineId: [] });
  });

  // Ids 11, 3 and 101 have a row in the replies and come back checked; brand 99 has none and drops
  // out of the result.
  it('car model reopened: held ids check the options that exist; brands follow the checked categories', () => {
    const h = held();
    const state = new CarModelFilterState(
      {
        getTypes: h.add('types'),
        getCategories: (t, ok) => h.add('categories', t)(ok),
        getCarlines: h.add('cars'),
        getBrands: (t, ok) => h.add('brands', t)(ok),
        getProductBrands: (c, ok) => h.add('productBrands', c)(ok),
      },
      { car: '朗逸', type: 2, branId: [11, 99], categoryId: [3], carLineId: [101] },
    );
    state.init();
    h.answer('types', [{ id: 1, name: '保养件' }, { id: 2, name: '易损件' }]);
    expect(h.calls.find((c) => c.name === 'categories')?.arg).toBe(2);
    h.answer('cars', [{ id: 101, name: '朗逸' }, { id: 102, name: '卡罗拉' }]);
    h.answer('categories', [{ id: 3, name: '刹车片' }, { id: 6, name: '雨刮片' }]);
    // Category 3 was checked from the held ids, so the brands are asked by category and not by
    // kind.
    expect(h.calls.find((c) => c.name === 'productBrands')?.arg).toEqual([3]);
    h.answer('productBrands', [{ id: 11, name: '博世' }, { id: 16, name: '法雷奥' }]);
    expect(state.result()).toEqual({ car: '朗逸', type: 2, brandId: [11], categoryId: [3], carLineId: [101] });
    // a tap on a category forgets the brands
    state.modifyCheckCategory(state.categories()[1]);
    // The second row, id 6, joins the checked 3 and both go into the new request.
    expect(h.calls.at(-1)).toMatchObject({ name: 'productBrands', arg: [3, 6] });
    h.answer('productBrands', [{ id: 11, name: '博世' }]);
    // Brand 11 is offered again but comes back unchecked, because the tap emptied the held brands.
    expect(state.result().brandId).toEqual([]);
  });

  it('number: a category node chosen hands back its catalogue list; reopened unchosen hands back []', () => {
    const h = held();
    // The tree answers at once, so picker.open() has its nodes by the time choose() is called.
    const source = { getProductType: h.add('types'), getBrands: h.add('brands'), tree: (_n: string, ok: Ok) => ok(reply(TREE)) };
    const state = new NumberFilterState(source as never, { snumber: 'OF', branId: [11, 12], typeId: [], categoryId: [1, 2] });
    state.init();
    h.answer('types', [{ id: 1, name: '原厂件' }]);
    h.answer('brands', [{ id: 11, name: '博世' }, { id: 13, name: '马勒' }]);
    // Brand 12 is held but not offered, so just 11 comes back. The categories are [] although the
    // filter opened with [1, 2], since no node has been chosen yet.
    expect(state.result()).toEqual({ snumber: 'OF', brandId: [11], categoryId: [], typeID: [] });
    state.picker.open();
    state.picker.choose(TREE.categories[0]);
    state.picker.sure();
    state.onPickerSure();
    // onPickerSure() asked for the brands a second time; this reply is checked against the opening
    // brands again, which keeps 11.
    h.answer('brands', [{ id: 11, name: '博世' }, { id: 13, name: '马勒' }]);
    expect(state.brands().map((b) => b.name)).toEqual(['全部品牌', '博世', '马勒']);
    expect(state.result()).toEqual({ snumber: 'OF', brandId: [11], categoryId: [1, 2], typeID: [] });
  });

  it('stock range: bounds handed back as typed; the brand passed in until a label is tapped; overlapping loads never list a brand twice', () => {
    const h = held();
    const source = { getCategories: h.add('categories'), getBrands: (c: unknown, ok: Ok) => h.add('brands', c)(ok), tree: (_n: string, ok: Ok) => ok(reply(TREE)) };
    const state = new StockRangeFilterState(source as never, { snumber: '', categoryId: [], brandId: [], stockNumStart: '', stockNumEnd: '' });
    state.init();
    h.answer('categories', [{ id: 1, name: '机油滤清器' }]);
    // Starts a second brand load while the one set off by the categories reply is still pending,
    // so two answers follow.
    state.onPickerSure();
    h.answer('brands', [{ id: 11, name: '博世' }]);
    h.answer('brands', [{ id: 11, name: '博世' }]);
    expect(state.brands.brands().map((b) => b.name)).toEqual(['全部品牌', '博世']);
    state.stockNumStart.set('10');
    state.stockNumEnd.set('2');
    // The brand was opened as [] and is now the empty text, because onPickerSure() cleared it. The
    // bounds 10 and 2 are neither swapped nor turned into numbers.
    expect(state.result()).toEqual({ snumber: '', brandId: '', categoryId: [], start: '10', end: '2' });
    const fresh = new StockRangeFilterState(source as never, { brandId: [] });
    // No init() and no tap here: the opening value [] goes through unchanged, and the "全部品牌" label
    // still counts as chosen.
    expect(fresh.result()).toEqual({ snumber: '', brandId: [], categoryId: [], start: '', end: '' });
    expect(fresh.brands.isChosen({ id: '', name: '全部品牌' })).toBe(true);
  });
});
