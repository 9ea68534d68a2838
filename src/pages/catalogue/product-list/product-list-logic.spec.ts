/*
 * Checks the pure rules behind the product lists: how sort taps change the order, when a shop's
 * own price counts, how picks add up and how they are split for the cashier. It also checks which
 * car fields go into a car-model request. No Angular set-up is needed, since each case passes
 * plain rows or params to a function and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { PickableRow, ProductListSort, SortName, cashierPicks, hasOwnPrice, resorted, sortText, totalAmount, totalQuantity } from './product-list-logic';
import { carModelListBody } from './product-list-by-new.page';

describe('sorting', () => {
  it('follows a series of taps from sale|desc', () => {
    // Each tap starts from the result of the one before, so the order of the pairs matters. From
    // sale|desc, 'sale' flips to asc, 'stock' keeps asc, and a second 'stock' flips to desc, which
    // 'price' then keeps.
    const taps: [SortName, string][] = [
      ['sale', 'sale|asc'],
      ['stock', 'stock|asc'],
      ['stock', 'stock|desc'],
      ['price', 'price|desc'],
      ['price', 'price|asc'],
      ['sale', 'sale|asc'],
    ];
    let sort: ProductListSort = { name: 'sale', type: 'desc' };
    for (const [tap, expected] of taps) {
      sort = resorted(sort, tap);
      expect(sortText(sort)).toBe(expected);
    }
  });
});

describe('picking and totals', () => {
  it.each<[string | number | null | undefined, boolean]>([
    [12.5, true],
    ['39.90', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('own price %j counts: %s', (selfPrice, counts) => {
    expect(hasOwnPrice({ selfPrice })).toBe(counts);
  });

  // The last two columns are amount and quantity. A picked row with an unreadable price still
  // counts in the quantity: 'x' × 2 adds 0 to the amount but 2 to the 3 pieces. The 1.005 case
  // needs decimal arithmetic and half-up rounding to give 1.01.
  it.each<[string, PickableRow[], string, number]>([
    ['own price 12.5 × 3 and guide price 0.1 × 1', [{ id: 1, selfPrice: 12.5, saleQuantity: 3 }, { id: 2, selfPrice: 0, salePrice: 0.1, saleQuantity: 1 }], '37.60', 4],
    ['no float artefacts', [{ id: 1, salePrice: '0.1', saleQuantity: 1 }, { id: 2, salePrice: '0.2', saleQuantity: 1 }, { id: 3, salePrice: '17.99', saleQuantity: 2 }], '36.28', 4],
    ['a whole amount has two decimals', [{ id: 1, salePrice: 5, saleQuantity: 2 }], '10.00', 2],
    ['rows not picked and bad prices count nothing', [{ id: 1, salePrice: 99 }, { id: 2, salePrice: 'x', saleQuantity: 2 }, { id: 3, selfPrice: '', salePrice: '1.005', saleQuantity: 1 }], '1.01', 3],
    ['nothing picked', [], '0.00', 0],
  ])('%s', (_name, rows, amount, quantity) => {
    expect(totalAmount(rows)).toBe(amount);
    expect(totalQuantity(rows)).toBe(quantity);
  });

  it('the own-product list counts the guide price alone', () => {
    // The price function replaces the default choice, so `selfPrice` 50 is ignored and 12.30 × 2
    // gives 24.60.
    expect(totalAmount([{ id: 1, selfPrice: 50, salePrice: '12.30', saleQuantity: 2 }], (r) => r.salePrice)).toBe('24.60');
  });

  it('the cashier gets own products apart, list order kept, both lists always present', () => {
    // Row 4 has no `saleQuantity`, so it must be missing from both lists.
    const rows: PickableRow[] = [
      { id: 3, saleQuantity: 2 },
      { id: 90001, selfProduct: true, saleQuantity: 1 },
      { id: 4 },
      { id: 5, saleQuantity: 1, selfProduct: false },
    ];
    expect(cashierPicks(rows)).toEqual({ products: [{ id: 3, quantity: 2 }, { id: 5, quantity: 1 }], selfProducts: [{ id: 90001, quantity: 1 }] });
    expect(cashierPicks([{ id: 3, saleQuantity: 1 }])).toEqual({ products: [{ id: 3, quantity: 1 }], selfProducts: [] });
    expect(cashierPicks([{ id: 9, selfProduct: true, saleQuantity: 4 }])).toEqual({ products: [], selfProducts: [{ id: 9, quantity: 4 }] });
  });
});

describe('the car-model list body', () => {
  const filter = { categoryIds: [], brandIds: [201], sort: 'sale|desc' };
  it.each([
    ['VIN road', { carId: 71001, name: 'x' }, { carId: 71001, ...filter }],
    ['chooser road', { carTypeId: 3101, carYear: '2020', displacement: '1.5L', name: 'x' }, { carTypeId: 3101, carYear: '2020', displacement: '1.5L', ...filter }],
  ])('%s', (_name, params, body) => {
    // The JSON round trip removes keys that are undefined, as sending the body as JSON would. A
    // leftover `name` would still fail the comparison.
    expect(JSON.parse(JSON.stringify(carModelListBody(params, filter)))).toEqual(body);
  });
});
