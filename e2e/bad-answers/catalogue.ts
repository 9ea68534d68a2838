import { dataNull, wrongType } from './shared';
import type { PageCase } from './shared';

/** The bad-answer cases of the catalogue pages (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: 'the car-model chooser (catalogue)',
    path: '/search/car-model/get-types-by-brand',
    tag: 'choose-car-type-page',
    open: async (page) => {
      await page.locator('ion-tab-button', { hasText: '查配件' }).click();
      const search = page.locator('product-search-page').last();
      await search.locator('ion-segment-button', { hasText: '车型(新)' }).click();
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
    open: async (page) => {
      await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
      const oil = page.locator('page-search');
      await oil.locator('ion-segment-button', { hasText: '车型' }).click();
      await oil.locator('.letters button', { hasText: 'D' }).click();
      await oil.getByTestId('oil-brand-list').locator('.brand-row', { hasText: '大众' }).click();
      const chooser = page.locator('choose-car-type-page');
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
