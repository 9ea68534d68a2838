/*
 * Exercises the pickers that open over the cashier tab, for customers, products and services, and
 * the sheets that list what has been picked. openCashierTab brings a test to the ordinary cashier;
 * picks are made in modals, taken over with "选好了", and then checked as lines on the cashier and in
 * the bodies of the requests. Two cashier pages share the tab, an ordinary one and a channel one,
 * and the chosen customer decides which of them is shown. Expected prices, stock and ids are
 * records of the sandbox.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { alertText, lastAlert, modalPage, pickProduct, tabPage, tapAlertButton } from './support/cashier-roads';


/**
 * Signs in and waits for the ordinary cashier's title. The rule that answers the dialog list with
 * an empty one is set before signIn, so that it already applies to whatever the app asks for while
 * starting.
 */
async function openCashierTab(page: Page, sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
  await signIn(page);
  await page.locator('ion-tab-button', { hasText: '收银台' }).click();
  await expect(page.locator('ion-nav[data-tab="cashier"] product-sale-page ion-title')).toHaveText('收银台');
}

/**
 * Works from either cashier, as the selector names both pages. `query` is what gets typed and may
 * be initials such as "thj", while `name` picks the customer from the results. It does not wait
 * for the picker to close, because a refused customer leaves it open.
 */
async function chooseCustomer(page: Page, query: string, name: string): Promise<void> {
  await tabPage(page, 'product-sale-page, cashier-channel-page').getByTestId('customer-row').click();
  const picker = modalPage(page, 'select-customer-page');
  await expect(picker.locator('ion-title')).toHaveText('选择客户');
  // Asked again until the field can be edited, so that the query is not typed into a search bar
  // still being set up.
  await expect.poll(async () => picker.locator('ion-searchbar input').isEditable()).toBe(true);
  await picker.locator('ion-searchbar input').fill(query);
  await picker.getByTestId('customer').filter({ hasText: name }).click();
}

test.describe('cashier pickers', () => {
  test('a customer, products by barcode, an own product and a service item make a sale with coupons', async ({ page, sb }) => {
    await openCashierTab(page, sb);
    const cashier = tabPage(page, 'product-sale-page');
    await chooseCustomer(page, 'thj', '天河骏达汽修厂');
    await expect(cashier.getByTestId('customer-name')).toHaveText('天河骏达汽修厂');
    // Choosing the customer is what asks for coupons. The whole array is compared, so one request
    // for garage 501 is expected and no other.
    await expect.poll(async () => (await sb.requests('/sales/order/get-coupons')).map((r) => r.body)).toEqual([{ garageId: 501 }]);

    await pickProduct(page, '6901234500011', 2);
    // picks keep the prices of the picker's records (the customer's last deal)
    await expect(cashier.getByTestId('product-line')).toHaveCount(1);
    await expect(cashier.getByTestId('product-line').getByTestId('prices')).toContainText('成交价:￥150');
    // The customer's id goes along with the product search, which is how the records can carry
    // this customer's last deal price.
    expect((await sb.requests('/sales/order/get-new-products'))[0]!.body).toEqual({ number: '6901234500011', garageId: 501 });

    // an own product typed in by hand
    await cashier.getByRole('button', { name: '选择产品' }).click();
    const picker = modalPage(page, 'select-product-page');
    await picker.getByRole('button', { name: '+自有产品' }).click();
    const form = modalPage(page, 'third-product-page');
    await expect(form.locator('ion-title')).toHaveText('添加自有产品');
    await form.locator('ion-input[name="categoryName"] input').fill('玻璃水');
    // Only the category is filled in, so the form has to refuse; it stays open and keeps that
    // value for the second try.
    await form.getByRole('button', { name: '确认' }).click();
    await expect(alertText(page)).toHaveText('数据有误');
    await tapAlertButton(page, '确定');
    // The print price is left out on purpose: the form accepts the product without it, and the
    // cashier objects later.
    for (const [name, value] of [
      ['brandName', '蓝星'],
      ['number', 'LX-2L'],
      ['quantity', '3'],
      ['bargainPrice', '12.5'],
    ]) {
      // The rows are plain string arrays, so under strict index checking `value` may be undefined;
      // the `!` settles that for the compiler.
      await form.locator(`ion-input[name="${name}"] input`).fill(value!);
    }
    await form.getByRole('button', { name: '确认' }).click();
    await expect(picker.getByTestId('picker-third')).toHaveCount(1);
    // 3 pieces at 12.5 make 37.5; the absent print price has no part in the total.
    await expect(picker.getByTestId('picker-total')).toContainText('合计：￥37.5元');
    await picker.getByRole('button', { name: '选好了' }).click();
    await expect(cashier.getByTestId('third-line')).toHaveCount(1);

    // a service item
    await cashier.getByRole('button', { name: '选择服务' }).click();
    const services = modalPage(page, 'select-list-page');
    await expect(services.getByTestId('service-row')).toHaveCount(4);
    await services.getByTestId('service-row').filter({ hasText: '更换刹车片工时' }).getByRole('button', { name: '增加' }).click();
    await expect(services.getByTestId('service-total')).toContainText('共：1项服务');
    await services.getByRole('button', { name: '选好了' }).click();
    await expect(cashier.getByTestId('service-line')).toHaveCount(1);

    // 300 of products carry 满200减20 once and 满50减5 once
    await expect(cashier.getByTestId('coupon-row')).toContainText('省25:满200减20*1;满50减5*1;');
    // Products 2 × 150 = 300, the own product 37.5 and the service 70 add up to 407.5; less the 25
    // of coupons that leaves 382.5.
    await expect(cashier.getByTestId('total-amount')).toHaveText('合计：￥382.5元');
    // the form takes a line without a print price; the sale does not
    await cashier.getByRole('button', { name: '去开单' }).click();
    // The message names the line by its product number, so the seller can tell which one to edit.
    await expect(alertText(page)).toHaveText('LX-2L价格有误');
    await tapAlertButton(page, '确定');
    await cashier.getByTestId('third-line').getByRole('button', { name: '编辑' }).click();
    const edit = page.locator('ion-popover [data-testid="self-product-edit"]');
    await expect(edit.locator('ion-input[name="number"] input')).toHaveValue('LX-2L');
    await edit.locator('ion-input[name="printPrice"] input').fill('15');
    await edit.getByRole('button', { name: '确定' }).click();
    // The popover has to be gone before the line is read and "去开单" is tapped again.
    await expect(edit).toHaveCount(0);
    await expect(cashier.getByTestId('third-line').getByTestId('prices')).toContainText('打印价:￥15');
    await cashier.getByRole('button', { name: '去开单' }).click();
    const sheet = modalPage(page, 'page-sales-gathering');
    await expect(sheet.getByTestId('gathering-amount')).toHaveText('382.5');
    // The sale is in the log as soon as the gathering sheet shows, before "确认" on the sheet is
    // tapped.
    const [sale] = await sb.requests('/sales/order/sale');
    // Lines are joined with "|" and go by position, so empty fields keep their place.
    // 9001|2|150|168 is id, quantity, deal price and print price; the own product has its quantity
    // 3, deal price 12.5 and print price 15 after an empty fourth field.
    expect(sale!.body).toEqual({
      products: ['9001|2|150|168|'],
      thirdProducts: ['玻璃水|蓝星|LX-2L||3|12.5|15||'],
      serviceItems: ['701|1|70|80|'],
      garageId: 501,
      couponIds: [61, 63],
    });
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    // Confirming the sheet resets the cashier: the customer is cleared, and the coupon row goes
    // with it.
    await expect(cashier.getByTestId('customer-name')).toHaveText('');
    await expect(cashier.getByTestId('coupon-row')).toHaveCount(0);
  });

  test('a new customer is created from the picker, and an existing repair shop is found', async ({ page, sb }) => {
    await openCashierTab(page, sb);
    await tabPage(page, 'product-sale-page').getByTestId('customer-row').click();
    const picker = modalPage(page, 'select-customer-page');
    await picker.getByRole('button', { name: '新增客户' }).click();
    const add = modalPage(page, 'page-customer-add');
    // The district is filled in beforehand; the test leaves it alone, and it reaches the request
    // as 440106.
    await expect(add.getByTestId('district-row')).toContainText('广东省-广州市-天河区');
    await add.getByRole('button', { name: '下一步' }).click();
    await expect(alertText(page)).toHaveText('请填写名称');
    await tapAlertButton(page, '确定');
    // The blanks around the name are deliberate: the second step and the request must both show it
    // trimmed.
    await add.locator('ion-input[name="name"] input').fill('  棠下新开汽修 ');
    await add.getByRole('button', { name: '下一步' }).click();
    await expect(add.getByTestId('step2-name')).toHaveText('棠下新开汽修');
    await add.locator('ion-input[name="address"] input').fill('棠下荷光路8号');
    await add.locator('ion-input[name="contactName"] input').fill('梁师傅');
    // The receiver's name follows the contact's without being typed. The same goes for the
    // receiving address, which is checked in the request below.
    await expect(add.locator('ion-input[name="receiveName"] input')).toHaveValue('梁师傅');
    await add.getByRole('button', { name: '创建' }).click();
    await expect(alertText(page)).toHaveText('添加客户成功！');
    const [created] = await sb.requests('/customer/customer/add');
    expect(created!.body).toEqual({
      name: '棠下新开汽修',
      district_id: 440106,
      address: '棠下荷光路8号',
      contact_name: '梁师傅',
      receive_address: '棠下荷光路8号',
      receive_name: '梁师傅',
    });
    await tapAlertButton(page, '确定');
    await expect(add).toHaveCount(0);
    // The first read came with opening the picker, the second follows the creation. Searching
    // before it arrives could run over a list that lacks the new customer.
    await expect.poll(async () => (await sb.requests('/sales/order/get-customers')).length).toBe(2);
    await picker.locator('ion-searchbar input').fill('新开');
    await expect(picker.getByTestId('customer')).toHaveText(/棠下新开汽修/);

    // a repair shop already on the platform
    await picker.getByRole('button', { name: '新增客户' }).click();
    const again = modalPage(page, 'page-customer-add');
    await again.locator('ion-input[name="name"] input').fill('广园路鑫达汽修');
    await again.getByRole('button', { name: '下一步' }).click();
    // The name belongs to a shop that already exists, so "下一步" brings this warning and an offer to
    // add that shop.
    await expect(again.getByTestId('customer-warning')).toContainText('所属区域已存在修理厂');
    await again.getByRole('button', { name: '添加为客户' }).click();
    await expect(alertText(page)).toHaveText('添加客户成功！');
    // An existing shop is added by its id alone; no name or address is sent.
    expect((await sb.requests('/customer/customer/add-existing'))[0]!.body).toEqual({ id: 601 });
  });

  test('a channel customer is sold to at channel prices on the channel cashier', async ({ page, sb }) => {
    await openCashierTab(page, sb);
    // Picked before there is a customer, so that the change to the channel cashier has to carry
    // the line over and price it again.
    await pickProduct(page, 'BS-BP', 1);
    // an expired channel customer is refused in the picker
    await chooseCustomer(page, 'ycqx', '永昌汽修');
    await expect(alertText(page)).toHaveText('渠道客户已失效，无法开单/退货');
    await tapAlertButton(page, '确定');
    // The refused customer left the picker open, so the search goes on inside it. chooseCustomer
    // would first try to tap the customer row on the cashier behind.
    await modalPage(page, 'select-customer-page').locator('ion-searchbar input').fill('恒信');
    // No filter by name here: the click fails if the search finds more than one customer, so "恒信"
    // has to match exactly one.
    await modalPage(page, 'select-customer-page').getByTestId('customer').click();

    const channel = tabPage(page, 'cashier-channel-page');
    await expect(channel.locator('ion-title')).toHaveText('收银台|渠道版');
    await expect(channel.getByTestId('customer-name')).toHaveText('恒信汽车维修连锁');
    // channel prices are the platform's: no gift toggle and no "编辑" that would open the price popover
    await expect(channel.getByTestId('product-line')).toHaveCount(1);
    await expect(channel.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(channel.getByRole('button', { name: '赠品' })).toHaveCount(0);
    // The deal price is now 139, the channel's, while the shop and print prices are both 168.
    await expect(channel.getByTestId('product-line').getByTestId('prices')).toHaveText(/门店价:￥168\s*成交价:￥139\s*打印价:￥168/);
    // The line that came along is priced by product id for garage 504, instead of being searched
    // for again.
    expect((await sb.requests('/sales/channel-order/get-price'))[0]!.body).toEqual({ ids: [9001], garageId: 504 });
    // return mode: + within the stock asks for no top-up
    await channel.locator('ion-segment-button', { hasText: '退货' }).click();
    await channel.getByTestId('product-line').getByRole('button', { name: '增加' }).click();
    await expect(channel.getByTestId('product-line').getByTestId('qty')).toHaveText('2');
    // Read after the quantity has reached 2, so a top-up question raised by that tap would be on
    // screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await channel.locator('ion-segment-button', { hasText: '开单' }).click();
    await channel.getByRole('button', { name: '去开单' }).click();
    // The quantity raised in return mode is kept when switching back to "开单": 2 × 139 = 278.
    await expect(alertText(page)).toHaveText('商品：2件, 总额（元）：278');
    await tapAlertButton(page, '确定');
    await expect(alertText(page)).toHaveText('下单成功');
    expect((await sb.requests('/sales/channel-order/sale'))[0]!.body).toEqual({ products: ['9001|2|139|168|'], garageId: 504, salesType: '10' });
    await tapAlertButton(page, '确定');
    await expect(channel.getByTestId('product-line')).toHaveCount(0);
    await expect(channel.getByTestId('customer-name')).toHaveText('');
    // A channel order ends with the "下单成功" alert; the gathering sheet of the ordinary cashier does
    // not follow.
    await expect(page.locator('ion-modal page-sales-gathering')).toHaveCount(0);

    // an ordinary customer takes the tab back to the ordinary cashier
    await chooseCustomer(page, 'czb', '车之宝汽车服务中心');
    await expect(tabPage(page, 'product-sale-page').getByTestId('customer-name')).toHaveText('车之宝汽车服务中心');
    // The channel page is removed from the tab's navigation, not left underneath the ordinary one.
    await expect(page.locator('ion-nav[data-tab="cashier"] cashier-channel-page')).toHaveCount(0);
  });

  test('the sheets of picks: the product sheet over the picker, the service preview and its clearing', async ({ page, sb }) => {
    await openCashierTab(page, sb);
    const cashier = tabPage(page, 'product-sale-page');
    await cashier.getByRole('button', { name: '选择产品' }).click();
    const picker = modalPage(page, 'select-product-page');
    await picker.getByRole('button', { name: '搜索' }).click();
    // Searching with an empty field lists products without a filter; the six rows must be there
    // before one is singled out.
    await expect(picker.getByTestId('picker-row')).toHaveCount(6);
    // the spark plugs have 2 in stock: the third piece asks, and a top-up adds that one piece
    const plugs = picker.getByTestId('picker-row').filter({ hasText: 'NGK' });
    // The first two taps bring the quantity to 2, all there is in stock. The third opens the
    // question and leaves the quantity as it was.
    for (let i = 0; i < 3; i++) await plugs.getByRole('button', { name: '增加' }).click();
    await expect(lastAlert(page).locator('.alert-title')).toHaveText('库存不足，是否核增？');
    await expect(plugs.getByTestId('qty')).toHaveText('2');
    // The 5 is the amount added to the stock, not the new quantity: stock goes from 2 to 7, and
    // the quantity from 2 to 3 for the one piece that was asked for.
    await lastAlert(page).locator('input').fill('5');
    await tapAlertButton(page, '确定');
    await expect(plugs.getByTestId('qty')).toHaveText('3');
    await expect(plugs).toContainText('库存:7');
    await picker.getByTestId('picker-total').click();
    const sheet = page.locator('ion-modal [data-testid="picked-review"]');
    await expect(sheet.getByTestId('picked-row')).toHaveText(/NGK-SP-7B11/);
    await sheet.getByRole('button', { name: '增加' }).click();
    // The step was made in the sheet, yet the row in the picker behind shows it, before anything
    // is confirmed.
    await expect(plugs.getByTestId('qty')).toHaveText('4');
    await expect(picker.getByTestId('picker-total')).toContainText('共：4件商品');
    await picker.getByRole('button', { name: '选好了' }).click();
    // One "选好了" has to close the review sheet along with the picker, so no modal may be left.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cashier.getByTestId('product-line').getByTestId('qty')).toHaveText('4');

    await cashier.getByRole('button', { name: '选择服务' }).click();
    const services = modalPage(page, 'select-list-page');
    await services.locator('ion-input[name="number"] input').fill('工时');
    await services.getByRole('button', { name: '搜索' }).click();
    await expect(services.getByTestId('service-row')).toHaveCount(2);
    // `all()` takes the rows present at that moment and does not wait, which is why the count of 2
    // is asserted just before.
    for (const row of await services.getByTestId('service-row').all()) await row.getByRole('button', { name: '增加' }).click();
    await expect(services.getByTestId('service-total')).toContainText('合计：￥140元');
    await services.getByTestId('service-total').click();
    const preview = modalPage(page, 'select-preview-page');
    await expect(preview.getByTestId('preview-row')).toHaveCount(2);
    await preview.getByRole('button', { name: '清空预选项目' }).click();
    // Clearing closes the preview by itself and sets the rows in the list behind back to 0.
    await expect(preview).toHaveCount(0);
    await expect(services.getByTestId('service-total')).toContainText('合计：￥0元');
    await expect(services.getByTestId('service-row').first().getByTestId('qty')).toHaveText('0');
    await services.locator('ion-input[name="number"] input').fill('无此项目');
    await services.getByRole('button', { name: '搜索' }).click();
    // Four backslashes in the literal make two in the text that is looked for.
    await expect(services.getByText('请输入项目编码\\\\名称\\\\类型查询')).toBeVisible();
    await services.getByRole('button', { name: '选好了' }).click();
    // Confirming with nothing picked must leave the cashier without a service line.
    await expect(cashier.getByTestId('service-line')).toHaveCount(0);
  });

  test('a step in a sheet is a step of the picker at once: a pick at 0 is listed, the last one out closes the sheet', async ({ page, sb }) => {
    await openCashierTab(page, sb);
    const cashier = tabPage(page, 'product-sale-page');
    await cashier.getByRole('button', { name: '选择产品' }).click();
    const picker = modalPage(page, 'select-product-page');
    await picker.locator('ion-input[name="number"] input').fill('MN-OF-71295');
    await picker.getByRole('button', { name: '搜索' }).click();
    const filter = picker.getByTestId('picker-row');
    await expect(filter).toHaveCount(1);
    // The quantity runs 1, 2, 1, 0, and the fifth tap has to stay at 0 instead of going negative.
    for (const step of ['增加', '增加', '减少', '减少', '减少']) await filter.getByRole('button', { name: step }).click();
    await expect(filter.getByTestId('qty')).toHaveText('0');
    await picker.getByTestId('picker-total').click();
    const sheet = page.locator('ion-modal [data-testid="picked-review"]');
    // A product stepped down to 0 in the picker stays among the picks and is listed with 0. The
    // pattern holds the minus sign of the button, which is not a hyphen.
    await expect(sheet.getByTestId('picked-row')).toHaveText(/MN-OF-71295\s*−\s*0\s*\+/);
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(filter.getByTestId('qty')).toHaveText('1');
    await expect(picker.getByTestId('picker-total')).toContainText('共：1件商品');
    // Stepping down to 0 inside the sheet drops the pick, unlike the same step in the picker's
    // row. It was the last one, so the sheet closes.
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(filter.getByTestId('qty')).toHaveText('0');
    await expect(picker.getByTestId('picker-total')).toContainText('合计：￥0元');
    await picker.getByRole('button', { name: '选好了' }).click();
    await expect(cashier.getByTestId('product-line')).toHaveCount(0);

    await cashier.getByRole('button', { name: '选择服务' }).click();
    const services = modalPage(page, 'select-list-page');
    await services.locator('ion-input[name="number"] input').fill('工时');
    await services.getByRole('button', { name: '搜索' }).click();
    const [brakes, plugs] = [services.getByTestId('service-row').filter({ hasText: '刹车片' }), services.getByTestId('service-row').filter({ hasText: '火花塞' })];
    // Two of the brake service and one of the spark plug service make the 3 expected below.
    for (const row of [brakes, brakes, plugs]) await row.getByRole('button', { name: '增加' }).click();
    await expect(services.getByTestId('service-total')).toContainText('共：3项服务');
    await services.getByTestId('service-total').click();
    const preview = modalPage(page, 'select-preview-page');
    // The plug service goes from 1 to 0 and leaves the preview at once; the list behind shows 2
    // services before anything is confirmed.
    await preview.getByTestId('preview-row').filter({ hasText: '火花塞' }).getByRole('button', { name: '减少' }).click();
    await expect(preview.getByTestId('preview-row')).toHaveCount(1);
    await expect(services.getByTestId('service-total')).toContainText('共：2项服务');
    await expect(plugs.getByTestId('qty')).toHaveText('0');
    // Works without naming a row because one is left; with two rows the button would be ambiguous
    // and the click would fail.
    await preview.getByRole('button', { name: '增加' }).click();
    await expect(preview).toContainText('共：3项服务');
    await expect(brakes.getByTestId('qty')).toHaveText('3');
    // The list underneath has a "选好了" of its own, so the button is looked up inside the preview.
    // This one returns to the list, and the next one takes the picks to the cashier.
    await preview.getByRole('button', { name: '选好了' }).click();
    await expect(preview).toHaveCount(0);
    await services.getByRole('button', { name: '选好了' }).click();
    await expect(cashier.getByTestId('service-line')).toHaveCount(1);
    // A single line with quantity 3: the steps made in the list and in the preview were added up
    // on the same pick.
    await expect(cashier.getByTestId('service-line').getByTestId('qty')).toHaveText('3');
  });
});
