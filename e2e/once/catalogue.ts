/*
 * Drives the product search and the transmission oil detail up to a confirming button, and says
 * what the screen must show once it has been tapped. In each case reach walks the screens and
 * hands back that last button as a locator, untapped; settle then waits for the outcome on the
 * same page. The two cart cases end in cartPromptOk, which needs a quantity prompt already opened
 * by the tap before it. Steps build on the screen the previous one left, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { OnceCase } from '../support/once';

/**
 * With several search pages in the DOM the last in document order is used; the locator is resolved
 * anew at each action.
 */
const search = (page: Page) => page.locator('product-search-page').last();

/** From the "查配件" tab: product number 115561, its result list. */
async function openNumberList(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  await search(page).locator('ion-segment-button', { hasText: '产品编号' }).click();
  await search(page).locator('.search-bar ion-searchbar input').fill('115561');
  await search(page).getByTestId('search-results').locator('.result-row').first().click();
}

const firstRow = (page: Page) => page.locator('search-result-product').getByTestId('product-rows').locator('.product-row').first();

/** The cart prompt's "确定" (the prompt itself is opened by one tap). */
async function cartPromptOk(page: Page): Promise<ReturnType<Page['locator']>> {
  // The title is matched first because the input selector below would accept a field in any alert.
  await expect(page.locator('ion-alert .alert-title')).toHaveText('请填写数量');
  await page.locator('ion-alert input').fill('2');
  return page.locator('ion-alert button', { hasText: '确定' });
}

/** From the home page: 波箱油查询 by VIN, the first car's oil detail. */
async function openOilDetail(page: Page): Promise<void> {
  await page.locator('page-home-index .menu-entry', { hasText: '波箱油查询' }).click();
  const oil = page.locator('page-search');
  await oil.locator('.vin-bar ion-searchbar input').fill('LSVAU2180N2183456');
  await oil.locator('.vin-bar ion-button', { hasText: '搜索' }).click();
  await oil.getByTestId('oil-vin-results').locator('oil-car-row').first().click();
  await expect(page.locator('page-transmission-oil-detail').getByTestId('oil-detail')).toBeVisible();
  // An overlay still attached could take the tap that follows, so a visible detail alone is not
  // enough.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const catalogueCases: OnceCase[] = [
  {
    name: '产品备注 确定',
    path: '/product/product/modify-product-note',
    async reach(page) {
      await openNumberList(page);
      await firstRow(page).locator('.notes .edit').click();
      const editor = page.locator('page-product-note');
      // Waits for a note field to be drawn; the fill below is strict and fails if two fields
      // match.
      await editor.locator('ion-input[name="note"] input').first().waitFor();
      await editor.locator('ion-input[name="note"] input').fill('常备两件');
      await editor.locator('ion-button', { hasText: '添加新备注' }).click();
      return editor.locator('ion-header ion-button', { hasText: '确定' });
    },
    async settle(page) {
      await expect(page.locator('page-product-note')).toHaveCount(0);
    },
  },
  {
    name: '配件详情 加入购物车',
    path: '/cart/shopping-cart/add',
    async reach(page) {
      await openNumberList(page);
      await firstRow(page).locator('.pic').click();
      await page.locator('product-detail-page .detail-footer button', { hasText: '加入购物车' }).click();
      return cartPromptOk(page);
    },
    async settle(page) {
      // Reads the last alert, since the quantity prompt may still be closing; the count below then
      // requires that it has gone.
      await expect(page.locator('ion-alert .alert-sub-title').last()).toHaveText('商品成功加入购物车，去购物车结算？');
      // a tap that reached the footer again while the question stands opens no second prompt
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
  {
    name: '波箱油详情 进货',
    path: '/cart/shopping-cart/add',
    async reach(page) {
      await openOilDetail(page);
      await page.locator('page-transmission-oil-detail').getByTestId('oil-oils').locator('.product-block').first().locator('button', { hasText: '进货' }).first().click();
      return cartPromptOk(page);
    },
    async settle(page) {
      await expect(page.locator('ion-alert .alert-sub-title').last()).toHaveText('商品成功加入购物车，去购物车结算？');
      // a tap that reached the row's button again while the question stands opens no second prompt
      await expect(page.locator('ion-alert')).toHaveCount(1);
    },
  },
];
