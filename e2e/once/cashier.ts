/*
 * Supplies the once-only run with the buttons of the cashier, its channel version and the customer
 * pages. The helpers at the top build up a state, such as a sale with one product or a filled
 * form, and stop before the request under test; reach then returns the button for the runner's
 * burst. What a road sends before that is cleared from the log, so a case may create an order on
 * its way to paying it. settle waits for the visible end of the road, and the three cases without
 * one get the runner's fixed pause.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { rapidTaps, type OnceCase } from '../support/once';
import type { SandboxClient } from '../support/sandbox-client';
import {
  alertText,
  chooseCustomer,
  clearPops,
  gatheringSheet,
  goCashierTab,
  lastAlert,
  modalPage,
  pickProduct,
  tabPage,
  tapAlertButton,
  topPage,
} from '../support/cashier-roads';

const cashier = (page: Page) => tabPage(page, 'product-sale-page');
/**
 * Which of the two pages the cashier tab shows depends on the chosen customer, so a road has to
 * choose the customer before it uses this locator.
 */
const channel = (page: Page) => tabPage(page, 'cashier-channel-page');
/**
 * Alerts can follow or cover one another, so the button is looked for in the last one.
 */
const alertButton = (page: Page, text: string) => lastAlert(page).locator('button', { hasText: text });

/** The cashier tab with a customer and one oil filter (stock 30): ready for "去开单". */
async function cashierWithSale(page: Page, sb: SandboxClient): Promise<void> {
  // Notices over the home page would cover the tab bar, so they are cleared before the cashier tab
  // is tapped.
  await clearPops(page, sb);
  await goCashierTab(page);
  await chooseCustomer(page, 'hjs', '华景顺通修理厂');
  await pickProduct(page, '6901234500028', 1);
  // One line proves that the product has landed in the sale; 去开单 tapped earlier would meet an
  // empty one.
  await expect(cashier(page).getByTestId('product-line')).toHaveCount(1);
}

/** The cashier tab with three spark plugs on a stock of 2: the third one asks for a top-up. */
async function cashierAboveStock(page: Page, sb: SandboxClient): Promise<void> {
  await clearPops(page, sb);
  await goCashierTab(page);
  await chooseCustomer(page, 'hjs', '华景顺通修理厂');
  await pickProduct(page, '6901234500035', 2);
  await cashier(page).getByTestId('product-line').getByRole('button', { name: '增加' }).click();
  // Ends with the dialog still open: the calling case either answers it or hands its button to the
  // burst.
  await expect(lastAlert(page).locator('.alert-title')).toHaveText('库存不足，是否核增');
}

/** The gathering sheet of the new order has come up. */
async function sheetShown(page: Page): Promise<void> {
  // first() keeps the assertion from failing when more than one sheet matches, so this step does
  // not prove a single sale; the runner's count does.
  await expect(gatheringSheet(page).first()).toBeVisible();
}

async function customerDetail(page: Page, sb: SandboxClient, name: string): Promise<void> {
  await clearPops(page, sb);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('page-mine-index').getByTestId('menu-客户管理').click();
  await topPage(page, 'page-customer-list').getByTestId('customer').filter({ hasText: name }).click();
  // The name on the detail shows that the right customer has loaded before a case taps an action
  // there.
  await expect(topPage(page, 'page-customer-detail')).toContainText(name);
}

async function meridoForm(page: Page, sb: SandboxClient): Promise<void> {
  await customerDetail(page, sb, '车之宝汽车服务中心');
  await topPage(page, 'page-customer-detail').getByTestId('open-user').click();
  const form = topPage(page, 'page-add-merido-order');
  await form.locator('ion-input[name="username"] input').fill('13926001502');
  await form.locator('ion-input[name="newPassword"] input').fill('merido88');
  // Both password fields get the same text, and the form is left unsent for the caller.
  await form.locator('ion-input[name="confirmPassword"] input').fill('merido88');
}

/** The answer's dialog, closed with quick taps: the page leaves once and the customer detail is in front. */
async function backOnDetail(page: Page, text: string): Promise<void> {
  await expect(alertText(page)).toHaveText(text);
  // Closing the dialog makes the page leave, so quick taps on its button could make it leave
  // twice.
  await rapidTaps(page, alertButton(page, '确定'), 3);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.waitForTimeout(800);
  // The selector admits both pages and the tag name decides: after one step back the detail is on
  // top, after two it would be PAGE-CUSTOMER-LIST. tagName is upper case for HTML elements.
  await expect(topPage(page, 'page-customer-detail, page-customer-list')).toHaveJSProperty('tagName', 'PAGE-CUSTOMER-DETAIL');
}

async function newCustomerForm(page: Page, sb: SandboxClient, name: string): Promise<void> {
  await clearPops(page, sb);
  await goCashierTab(page);
  await cashier(page).getByTestId('customer-row').click();
  await modalPage(page, 'select-customer-page').getByRole('button', { name: '新增客户' }).click();
  const add = modalPage(page, 'page-customer-add');
  await add.locator('ion-input[name="name"] input').fill(name);
  // What follows depends on the name: the two cases below get either an address form with 创建 or
  // the offer 添加为客户.
  await add.getByRole('button', { name: '下一步' }).click();
}

/**
 * None of the thirteen cases skips a run or sets expected, so they give 39 tests that each allow
 * one request.
 */
export const cashierCases: OnceCase[] = [
  {
    name: '收银台 去开单',
    path: '/sales/order/sale',
    async reach(page, sb) {
      await cashierWithSale(page, sb);
      // the collection sheet's files come slowly: taps fall between the sale's answer and the sheet
      await page.route(/\.js(\?|$)/, async (route) => {
        // Holds script files for 700 ms each, which widens the gap before the sheet. The pattern
        // wants .js at the end or before a question mark, so .json is not held, and scripts loaded
        // earlier are not affected.
        await new Promise((done) => setTimeout(done, 700));
        await route.continue();
      });
      return cashier(page).getByRole('button', { name: '去开单' });
    },
    settle: sheetShown,
  },
  {
    name: '收银台 退货 去开单',
    path: '/sales/order/sale',
    async reach(page, sb) {
      await cashierWithSale(page, sb);
      // A return goes to the same path as a sale; the segment has to be switched before 去开单 for
      // this case to differ from the one above.
      await cashier(page).locator('ion-segment-button', { hasText: '退货' }).click();
      return cashier(page).getByRole('button', { name: '去开单' });
    },
    settle: sheetShown,
  },
  {
    name: '收银台 库存不足确认 确定',
    path: '/sales/order/sale',
    async reach(page, sb) {
      await cashierAboveStock(page, sb);
      // keep the third piece without a top-up, so the sale asks about the shortfall
      await lastAlert(page).locator('input').fill('0');
      await tapAlertButton(page, '确定');
      // The quantity must stay at 3 on a stock of 2, otherwise 去开单 would not ask about the
      // shortfall.
      await expect(cashier(page).getByTestId('qty')).toHaveText('3');
      await cashier(page).getByRole('button', { name: '去开单' }).click();
      await expect(alertText(page)).toHaveText('以下产品库存不足，将自动核增\nILKAR7B11');
      // later taps land on the collection sheet's backdrop and may close it: the road may run on
      return alertButton(page, '确定');
    },
  },
  {
    name: '收银台 库存核增 确定',
    path: '/stock/stock/increase-by-product-id',
    async reach(page, sb) {
      await cashierAboveStock(page, sb);
      return alertButton(page, '确定');
    },
    async settle(page) {
      // The stock of 2 plus the one piece wanting for a quantity of 3 gives 3; a top-up done twice
      // would show 4.
      await expect(cashier(page).getByText('库存:3')).toBeVisible();
    },
  },
  {
    name: '渠道收银台 去开单',
    path: '/sales/channel-order/sale',
    async reach(page, sb) {
      await clearPops(page, sb);
      await goCashierTab(page);
      await chooseCustomer(page, 'hxq', '恒信汽车维修连锁');
      await expect(channel(page).locator('ion-title')).toHaveText('收银台|渠道版');
      await pickProduct(page, '6901234500028', 1);
      return channel(page).getByRole('button', { name: '去开单' });
    },
    async settle(page) {
      await expect(alertText(page)).toHaveText(/^商品：1件/);
      // The burst on 去开单 just brings up this summary, and the sale is sent when it is confirmed.
      // Without this tap the runner would count 0 requests.
      await tapAlertButton(page, '确定');
      await expect(alertText(page)).toHaveText('下单成功');
    },
  },
  {
    name: '渠道收银台 确认 确定',
    path: '/sales/channel-order/sale',
    async reach(page, sb) {
      await clearPops(page, sb);
      await goCashierTab(page);
      await chooseCustomer(page, 'hxq', '恒信汽车维修连锁');
      await pickProduct(page, '6901234500028', 1);
      await channel(page).getByRole('button', { name: '去开单' }).click();
      // The summary has to be open before its button is returned; the 去开单 tapped above has sent no
      // sale yet.
      await expect(alertText(page)).toHaveText(/^商品：1件/);
      // later taps land on whatever comes up ("下单成功"): the road may run on
      return alertButton(page, '确定');
    },
  },
  {
    name: '客户 开通账号 确认开通',
    path: '/customer/customer/add-merido-order',
    async reach(page, sb) {
      await meridoForm(page, sb);
      return topPage(page, 'page-add-merido-order').locator('ion-button', { hasText: '确认开通' });
    },
    async settle(page) {
      // The order number shows that the paying page has received the newly created order and not
      // merely opened.
      await expect(topPage(page, 'page-paying-order')).toContainText('订单号：KT');
    },
  },
  {
    name: '客户 订单付款 确认付款',
    path: '/customer/customer/paying-order',
    async reach(page, sb) {
      await meridoForm(page, sb);
      // This creates the order to be paid. Its request goes to another path and is cleared from
      // the log besides, so it does not touch the count.
      await topPage(page, 'page-add-merido-order').locator('ion-button', { hasText: '确认开通' }).click();
      return topPage(page, 'page-paying-order').locator('ion-button', { hasText: '确认付款' });
    },
    settle: (page) => backOnDetail(page, '付款成功，账户已开通'),
  },
  {
    name: '客户 修改账号 确定',
    path: '/customer/customer/modify-user',
    async reach(page, sb) {
      await customerDetail(page, sb, '天河骏达汽修厂');
      await topPage(page, 'page-customer-detail').getByTestId('modify-user').click();
      const form = topPage(page, 'page-modify-user');
      // Waits until the account's present name is filled in, so 确定 is not tapped on an empty form.
      await expect(form.locator('ion-input[name="username"] input')).toHaveValue('13926001501');
      return form.locator('ion-button', { hasText: '确定' });
    },
    settle: (page) => backOnDetail(page, '修改成功'),
  },
  {
    name: '客户 关闭用户 确定',
    path: '/customer/customer/disable-user',
    async reach(page, sb) {
      await customerDetail(page, sb, '天河骏达汽修厂');
      await topPage(page, 'page-customer-detail').getByTestId('disable-user').click();
      await expect(alertText(page)).toHaveText('确定要关闭该用户？');
      // later taps land on whatever comes up ("关闭成功", the list): the road may run on
      return alertButton(page, '确定');
    },
  },
  {
    name: '新增客户 创建',
    path: '/customer/customer/add',
    async reach(page, sb) {
      await newCustomerForm(page, sb, '棠下新开汽修');
      const add = modalPage(page, 'page-customer-add');
      // The address is filled last, and the form then stands ready with 创建 untapped.
      await add.locator('ion-input[name="address"] input').fill('棠下荷光路8号');
      return add.getByRole('button', { name: '创建' });
    },
    async settle(page) {
      await expect(alertText(page)).toHaveText('添加客户成功！');
    },
  },
  {
    name: '新增客户 添加为客户',
    path: '/customer/customer/add-existing',
    async reach(page, sb) {
      await newCustomerForm(page, sb, '广园路鑫达汽修');
      return modalPage(page, 'page-customer-add').getByRole('button', { name: '添加为客户' });
    },
    async settle(page) {
      await expect(alertText(page)).toHaveText('添加客户成功！');
    },
  },
  {
    name: '收银台 收款 二维码 确认',
    path: '/sales/order/gathering',
    async reach(page, sb) {
      await cashierWithSale(page, sb);
      // the platform's own store collects pay-now orders through a payment code
      await sb.rule({
        path: '/sales/order/get-gathering-info',
        action: 'reply',
        data: { settleMethods: [{ id: 1, name: '现金' }], isOwnStore: true, amount: 28, canCash: true, hasOriginal: false, lastHangBillType: 10 },
      });
      // The payUrl in this answer is what turns the sheet to its QR code. The runner later puts
      // its own rule on the same path, which is why settle accepts other ends too.
      await sb.rule({ path: '/sales/order/gathering', action: 'reply', data: { payUrl: sb.url + 'prod/api/v1/sales/order/pay-code/66001', receiptOrderIds: [66001] } });
      await cashier(page).getByRole('button', { name: '去开单' }).click();
      const sheet = gatheringSheet(page).first();
      // 现付 has to be the chosen way, since the payment code belongs to pay-now orders.
      await expect(sheet.locator('.choice.choose')).toHaveText('现付');
      await page.waitForTimeout(500); // the sheet has slid in
      return sheet.getByRole('button', { name: '确认' });
    },
    async settle(page) {
      // the sheet turns to its QR code (later taps may land on its "关闭", where "确认" stood); under
      // the slow run the sandbox's own answer (its refusal of the staged order) comes instead
      const qr = gatheringSheet(page).locator('img.qr-code');
      await expect
        .poll(async () => (await qr.count()) > 0 || (await gatheringSheet(page).count()) === 0 || (await lastAlert(page).count()) > 0, { timeout: 5000 })
        .toBe(true);
      // count() does not wait, but the poll above has already seen one of the ends, so an alert
      // that ended the road is there to be closed.
      if (await lastAlert(page).count()) await tapAlertButton(page, '确定');
      await page.waitForTimeout(800);
    },
  },
];
