/*
 * Exercises the category and brand filter against a stub product service that holds back its
 * answers. Each subscription is recorded under a label, and the test then answers by label in
 * whatever order it wants. That makes late answers reproducible without timers, and the record
 * also shows which requests were sent.
 */
import { describe, expect, it } from 'vitest';
import type { ProductService } from '@shared/catalogue/product.service';
import { ALL_BRANDS, ALL_CATEGORIES, CategoryBrandFilter } from './category-brand-filter';

type Answer = (reply: { data: unknown }) => void;

/** A product service whose answers the test hands over, in any order. */
function products() {
  const asked: { what: string; answer: (data: unknown) => void }[] = [];
  const request = (what: string) => ({
    // Recorded on subscribe, not when the service method is called; the answer runs the filter's
    // callback synchronously, so the signals can be read straight after.
    subscribe: (ok: Answer) => asked.push({ what, answer: (data) => ok({ data }) }),
  });
  const service = {
    getBrands: () => request('brands'),
    getCategories: () => request('categories'),
    getBrandsByCategory: (id: string | number) => request(`brands of ${id}`),
  } as unknown as ProductService;
  // Finds the first request with that label, so a repeated label would reach only the oldest one;
  // a label never asked for throws.
  const answer = (what: string, data: unknown) => asked.find((a) => a.what === what)!.answer(data);
  return { service, asked, answer };
}

const brand = (id: number, name: string) => ({ id, name });

describe('CategoryBrandFilter', () => {
  it('fills both lists behind their "all" entry; an answer that is no list leaves only that entry', () => {
    const p = products();
    const filter = new CategoryBrandFilter(p.service);
    filter.loadOptions();
    p.answer('brands', [brand(1, '博世')]);
    p.answer('categories', { not: 'a list' });
    expect(filter.brandOptions()).toEqual([ALL_BRANDS, brand(1, '博世')]);
    expect(filter.categoryOptions()).toEqual([ALL_CATEGORIES]);
  });

  it('keeps the newest category\'s brands when an older answer arrives last', () => {
    const p = products();
    const filter = new CategoryBrandFilter(p.service);
    filter.pickCategory({ id: 'A', name: '滤清器' });
    filter.pickCategory({ id: 'B', name: '刹车片' });
    p.answer('brands of B', [brand(2, 'B 的品牌')]);
    // A was request 1 and B request 2, so by now the counter is 2 and A's answer is dropped.
    p.answer('brands of A', [brand(1, 'A 的品牌')]);
    expect(filter.categoryId()).toBe('B');
    expect(filter.brandOptions()).toEqual([ALL_BRANDS, brand(2, 'B 的品牌')]);
  });

  it('a category pick also outranks the start\'s list of every brand when that comes last', () => {
    const p = products();
    const filter = new CategoryBrandFilter(p.service);
    filter.loadOptions();
    // Shares the counter with loadOptions: the start's brand list holds 1, this pick takes 2, and
    // the list arriving last no longer matches.
    filter.pickCategory({ id: 'B', name: '刹车片' });
    p.answer('brands of B', [brand(2, 'B 的品牌')]);
    p.answer('brands', [brand(1, '博世'), brand(2, 'B 的品牌')]);
    expect(filter.brandOptions()).toEqual([ALL_BRANDS, brand(2, 'B 的品牌')]);
  });

  it('a category pick sets the brand back to all; choosing what is chosen changes nothing', () => {
    const p = products();
    const filter = new CategoryBrandFilter(p.service);
    expect(filter.chooseCategory({ id: 3, name: '机油' })).toBe(true);
    expect(filter.chooseBrand({ id: 7, name: '壳牌' })).toBe(true);
    // The text '7' equals the number 7 here, so the choice is refused and the stored id stays a
    // number.
    expect(filter.chooseBrand({ id: '7', name: '壳牌' })).toBe(false);
    expect(filter.chooseCategory({ id: '3', name: '机油' })).toBe(false);
    expect(filter.brandId()).toBe(7);
    filter.pickCategory({ id: 3, name: '机油' });
    expect(filter.brandId()).toBe('');
    // Two requests, from the first choice and the explicit pick; the refused choice of '3' sent
    // none.
    expect(p.asked.map((a) => a.what)).toEqual(['brands of 3', 'brands of 3']);
  });
});
