/*
 * Drives the parts search and the gearbox-oil search to their lists and details, and names what
 * these pages may not show once an answer is spoiled. The two product details share openList,
 * which ends only when a product row is visible, so their helpers can tap a row at once. The
 * gearbox-oil cases write their steps out, because they leave the search page at different depths.
 * A road passes through good answers first and meets the spoiled endpoint at its end.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { dataNull, wrongType } from './shared';
import type { FigureCase, PageCase } from './shared';

/** A search of the parts search's segment, and the first list it opens. */
async function openList(page: Page, segment: string, text: string, list: string): Promise<void> {
  // Changing the tab comes first, since the search page is looked up only after it.
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  // Ionic can keep more than one page of a kind in the DOM, so last() settles on a single one;
  // without it a second match would stop the click.
  const search = page.locator('product-search-page').last();
  await search.locator('ion-segment-button', { hasText: segment }).click();
  // Filling the field is enough to bring up results, as no search button is pressed. The next
  // click waits for the first result row to exist.
  await search.locator('.search-bar ion-searchbar input').fill(text);
  await search.getByTestId('search-results').locator('.result-row').first().click();
  // Callers rely on this wait: when openList returns, the list page has at least one product row.
  await expect(page.locator(list).getByTestId('product-rows').locator('.product-row').first()).toBeVisible();
}

/** The parts product detail, from the first row of a number search. */
async function openPartDetail(page: Page): Promise<void> {
  // The list page depends on the segment chosen: a product number leads to search-result-product.
  // The tap goes to the picture of the first row.
  await openList(page, '产品编号', '115561', 'search-result-product');
  await page.locator('search-result-product').getByTestId('product-rows').locator('.product-row').first().locator('.pic').click();
}

/**
 * The own-product detail, from the first row of a search in the own-product segment. It differs
 * from openPartDetail in the list page it expects and in tapping the row's texts instead of its
 * picture.
 */
async function openOwnProductDetail(page: Page): Promise<void> {
  await openList(page, '自主产品', 'ds-ly', 'search-result-product-self');
  await page.locator('search-result-product-self').getByTestId('product-rows').locator('.product-row').first().locator('.texts').click();
}

/** The bad-answer cases of the catalogue pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the parts product detail (catalogue)',
    path: '/product/product/detail',
    tag: 'product-detail-page',
    open: openPartDetail,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the prices missing', { remove: ['price'] }],
      ['the repair-shop price "abc"', { set: { 'price.salePrice': 'abc' } }],
      ['the repair-shop price missing', { remove: ['price.salePrice'] }],
    ],
    never: ['￥--', '修理厂价', '替修理厂开单', '加入购物车'],
  },
  {
    name: 'the own-product detail (catalogue)',
    path: '/product/self-product/detail',
    tag: 'self-product-detail-page',
    open: openOwnProductDetail,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a list', { set: { '': [] } }],
    ],
    never: ['产品编号', '替修理厂开单'],
  },
  {
    name: 'the car-model chooser (catalogue)',
    path: '/search/car-model/get-types-by-brand',
    tag: 'choose-car-type-page',
    // Stops right after the brand is tapped, because the answer with that brand's types is the
    // spoiled one. An unreadable answer may not be told as "no matching model".
    open: async (page) => {
      await page.locator('ion-tab-button', { hasText: '查配件' }).click();
      const search = page.locator('product-search-page').last();
      await search.locator('ion-segment-button', { hasText: '车型(新)' }).click();
      // The brand can be listed in more than one row, so last() picks one of them.
      await search.locator('.brand-row', { hasText: '大众' }).last().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['未找到匹配车型'],
  },
  {
    name: 'the gearbox-oil VIN search (catalogue)',
    path: '/search/transmission-oil/list',
    tag: 'page-search',
    // The search answer itself is spoiled here, so the road ends on the search button and waits
    // for no result.
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
      await oil.locator('.vin-bar ion-button', { hasText: '搜索' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: ['未找到匹配产品'],
  },
  {
    name: 'the gearbox-oil car list (catalogue)',
    path: '/search/transmission-oil/list',
    tag: 'page-list',
    // The same endpoint as the VIN search, but asked through the car-model choice and shown on
    // page-list instead of page-search.
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('ion-segment-button', { hasText: '车型' }).click();
      // The letter D brings up the brands filed under it, among them the one tapped next.
      await oil.locator('.letters button', { hasText: 'D' }).click();
      await oil.getByTestId('oil-brand-list').locator('.brand-row', { hasText: '大众' }).click();
      const chooser = page.locator('choose-car-type-page');
      // The choices build on one another: model, then displacement, then year. The last one
      // finishes the choice, and any year will do, hence first().
      await chooser.locator('.option', { hasText: '朗逸' }).click();
      await chooser.getByTestId('displacements').locator('.option', { hasText: '1.5L' }).click();
      await chooser.getByTestId('years').locator('.option').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: ['未找到匹配产品'],
  },
  {
    name: 'the gearbox-oil keyword hits (catalogue)',
    path: '/search/car/get-cars-by-keyword',
    tag: 'page-search',
    // No button follows the fill, so typing the keyword is what sends the request whose answer is
    // spoiled.
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('ion-segment-button', { hasText: '车型' }).click();
      await oil.locator('.keyword-bar ion-searchbar input').fill('速腾');
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: [],
  },
  {
    name: 'the gearbox-oil detail (catalogue)',
    path: '/search/transmission-oil/detail',
    tag: 'page-transmission-oil-detail',
    // Begins like the VIN search but needs its answer intact, because the detail opens from a
    // result row.
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
      await oil.locator('.vin-bar ion-button', { hasText: '搜索' }).click();
      await oil.getByTestId('oil-vin-results').locator('oil-car-row').first().click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['the gearbox missing', { remove: ['gearbox'] }],
      ['the gearbox a text', { set: { gearbox: 'abc' } }],
    ],
    never: ['加入购物车'],
  },
];

/**
 * The stock arrives as the text "1e3" and must be read as a number: the page writes 1000, neither
 * the raw text nor a leading 1.
 */
export const figures: FigureCase[] = [
  {
    name: 'the parts product detail writes its stock of "1e3" as 1000',
    path: '/product/product/detail',
    tag: 'product-detail-page',
    open: openPartDetail,
    patch: { set: { 'stock.quantity': '1e3' } },
    shows: '我的库存1000',
  },
];
