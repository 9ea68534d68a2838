import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The parts search tab "查配件" and the product lists it opens, as staff tap them from the tab shell. */

export const searchPage = (page: Page) => page.locator('product-search-page').last();

/** The list of a platform part number, and the list of the shop's own products. */
export const NUMBER_LIST = 'search-result-product';
export const OWN_LIST = 'search-result-product-self';

export const listPage = (page: Page, tag = NUMBER_LIST) => page.locator(tag).last();
export const listRows = (page: Page, tag?: string) => listPage(page, tag).getByTestId('product-rows').locator('.product-row');

/** Taps the tab "查配件" and waits for the search. */
export async function goSearchTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  await expect(searchPage(page).locator('ion-title')).toHaveText('查配件');
}

/** The search tab, a search type, a typed text, then the list of the first suggestion; answers its number. */
async function openSearchList(page: Page, segment: string, text: string, tag: string): Promise<string> {
  await goSearchTab(page);
  await searchPage(page).locator('ion-segment-button', { hasText: segment }).click();
  await searchPage(page).locator('.search-bar ion-searchbar input').fill(text);
  const first = searchPage(page).getByTestId('search-results').locator('.result-row').first();
  await expect(first).toContainText(text);
  const number = (await first.locator('.result-text').textContent())!.trim().split(' ')[0]!;
  await first.click();
  await expect(page.locator(`${tag} ion-title`)).toHaveText(number);
  return number;
}

/** The list of the first part number suggested for `text` ("产品编号"). */
export const openNumberList = (page: Page, text: string) => openSearchList(page, '产品编号', text, NUMBER_LIST);

/** The list of the shop's own products under the first number suggested for `text` ("自主产品"). */
export const openOwnList = (page: Page, text: string) => openSearchList(page, '自主产品', text, OWN_LIST);

/** + on the list's row of this supplier number, `presses` times. */
export async function pickRow(page: Page, number: string, presses: number, tag?: string): Promise<void> {
  const row = listRows(page, tag).filter({ has: page.locator('.numbers', { hasText: number }) });
  for (let i = 0; i < presses; i++) await row.locator('.stepper button[aria-label="增加"]').click();
  await expect(row.locator('.count')).toHaveText(String(presses));
}

/** "去开单" of the list's totals bar: the picks go to the cashier tab, which is shown. */
export async function handToCashier(page: Page, tag?: string): Promise<void> {
  await listPage(page, tag).getByTestId('totals-bar').locator('.go-sale').click();
  await expect(page.locator('ion-tab-button.tab-selected')).toContainText('收银台');
}
