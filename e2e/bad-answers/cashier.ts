import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { goCashierTab, modalPage, tabPage } from '../support/cashier-roads';
import { dataNull, wrongType } from './shared';
import type { PageCase } from './shared';

/** The cashier's customer picker, opened from the cashier tab. */
async function openCustomerPicker(page: Page): Promise<void> {
  await goCashierTab(page);
  await tabPage(page, 'product-sale-page').getByTestId('customer-row').click();
  await expect(modalPage(page, 'select-customer-page').locator('ion-title')).toHaveText('选择客户');
}

/** The bad-answer cases of the cashier (e2e/bad-answers.spec.ts runs them). */
export const pages: PageCase[] = [
  {
    name: "the cashier's customer picker (cashier)",
    path: '/sales/order/get-customers',
    tag: 'select-customer-page',
    open: openCustomerPicker,
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
      ['data a record', { set: { '': { items: [] } } }],
    ],
    never: [],
  },
  {
    // an unreadable channel check never takes the customer as an ordinary one: the picker stays
    name: 'the channel check of a chosen customer (cashier)',
    path: '/sales/channel-order/is-channel-customer',
    tag: 'select-customer-page',
    open: async (page) => {
      await openCustomerPicker(page);
      const picker = modalPage(page, 'select-customer-page');
      await expect.poll(async () => picker.locator('ion-searchbar input').isEditable()).toBe(true);
      await picker.locator('ion-searchbar input').fill('thj');
      await picker.getByTestId('customer').filter({ hasText: '天河骏达汽修厂' }).click();
    },
    broken: [
      ['data null', dataNull],
      ['data a text', wrongType],
    ],
    never: [],
  },
];
