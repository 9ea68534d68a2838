import type { Locator, Page } from '@playwright/test';
import { expect, fillIon } from './fixtures';

/** The new-address form, filled with the address the tests book; its "保存" button. */
export async function fillNewAddress(page: Page): Promise<Locator> {
  const add = page.locator('page-address-add');
  await expect(add.locator('ion-input[name="region"] input')).toHaveValue('广东省-广州市-天河区');
  await fillIon(page, 'contactName', '赵敏');
  await fillIon(page, 'contactTel', '13812345678');
  await fillIon(page, 'address', '车陂南路8号');
  return add.getByRole('button', { name: '保存' });
}

/** The "记一笔" form: a parts sale paid by WeChat of `amount`; its "保存" button. */
export async function fillBookkeepingEntry(page: Page, amount: string): Promise<Locator> {
  const add = page.locator('page-accounts-add');
  await add.locator('ion-select[data-testid="type-select"]').click();
  await page.locator('ion-action-sheet button', { hasText: '配件销售' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await add.locator('ion-select[data-testid="way-select"]').click();
  await page.locator('ion-action-sheet button', { hasText: '微信' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await fillIon(page, 'amount', amount);
  return add.getByRole('button', { name: '保存' });
}
