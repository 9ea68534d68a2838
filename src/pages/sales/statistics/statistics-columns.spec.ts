/*
 * Pins the tables that decide which figures the statistics views show: the list of views in the
 * popover, the column keys per segment and the category labels. A mistyped mapping would otherwise
 * show one kind of goods under another's name.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_TOTAL_LABELS } from './statistics-category.component';
import { CUSTOMER_COLUMNS } from './statistics-customer.component';
import { DAILY_COLUMNS } from './statistics-daily.component';
import { STATISTICS_TYPES } from './statistics-type-popover.page';
import { USER_COLUMNS } from './statistics-user.component';

describe('statistics views', () => {
  // Compares the whole list, so adding, renaming or reordering a view has to be matched here.
  it('offer five views, daily first, and none for the pay methods', () => {
    expect(STATISTICS_TYPES.map((t) => [t.type, t.name])).toEqual([
      ['daily', '销售概况'],
      ['category', '类目销售概况'],
      ['product', '单品销售概况'],
      ['user', '业务员销售概况'],
      ['customer', '客户销售概况'],
    ]);
  });

  // Order counts, because the keys fill the table's columns from left to right. The day table
  // calls its third segment 'serviceItem', while the tables below call it 'service'.
  it.each([
    ['company', ['totalQuantity', 'totalPrice', 'cost', 'profit']],
    ['self', ['selfTotalQuantity', 'selfTotalPrice', 'selfCost', 'selfProfit']],
    ['serviceItem', ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemCost', 'serviceItemProfit']],
  ] as const)('the day table of %s reads %j', (segment, keys) => expect(DAILY_COLUMNS[segment]).toEqual(keys));

  it.each([
    ['company', ['quantity', 'price', 'quantityPercentage', 'pricePercentage'], ['quantity', 'price'], '公司产品总数量：'],
    ['self', ['selfQuantity', 'selfPrice', 'selfQuantityPercentage', 'selfPricePercentage'], ['selfQuantity', 'selfPrice'], '自主产品总数量：'],
    ['service', ['serviceItemQuantity', 'serviceItemPrice', 'serviceItemQuantityPercentage', 'serviceItemPricePercentage'], ['serviceItemQuantity', 'serviceItemPrice'], '服务项目总数量：'],
  ] as const)('segment %s: salesman columns, customer columns and the category label', (segment, user, customer, label) => {
    // The salesman table expects four columns, adding the two shares to the quantity and amount
    // that the customer table has.
    expect(USER_COLUMNS[segment]).toEqual(user);
    expect(CUSTOMER_COLUMNS[segment]).toEqual(customer);
    expect(CATEGORY_TOTAL_LABELS[segment][0]).toBe(label);
  });
});
