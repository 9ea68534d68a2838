/**
 * The sandbox's bookkeeping: every write moves every record it touches, read back through the
 * same API the app reads.
 *
 *   npx tsx --test sandbox/bookkeeping.test.ts      (a step of npm test)
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let base = '';
let cookie = '';

before(async () => {
  sandbox = createSandbox();
  base = `http://127.0.0.1:${await sandbox.listen(0, '127.0.0.1')}`;
});
after(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  const res = await fetch(`${base}/__sandbox/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) });
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
});

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${base}/prod/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', cookie },
    ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
  });
  return (await res.json()) as Envelope;
}

/** The data of an answer that must succeed. */
async function api<T>(path: string, body?: unknown, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  const answer = await call(method, path, body);
  assert.equal(answer.code, 1000, `${path}: ${answer.message}`);
  return answer.data as T;
}

const TIANHE = 501;

async function debtOf(garageId: number): Promise<number> {
  const customers = await api<{ id: number; balance: number }[]>('/sales/order/get-customers');
  return customers.find((c) => c.id === garageId)!.balance;
}

/** The one stock row of a product number or supplier number. */
async function stockRow(number: string): Promise<{ id: number; quantity: number; position: string }> {
  const found = await api<{ items: { id: number; number: string; supplierNumber: string; quantity: number; position: string }[] }>('/stock/stock/get-by-number', { number });
  const rows = found.items.filter((r) => r.number === number || r.supplierNumber === number);
  assert.equal(rows.length, 1, `one stock row for ${number}`);
  return rows[0]!;
}

async function cashierStock(number: string): Promise<number> {
  const found = await api<{ items: { stockQuantity: number }[] }>('/sales/order/get-new-products', { number, garageId: TIANHE });
  return found.items[0]!.stockQuantity;
}

interface Receivable {
  id: number;
  number: string;
  garageName: string;
  receivableAmount: string;
  balanceAmount: string;
  statusName: string;
  businessOrderId: number;
}

async function receivableByNumber(number: string): Promise<Receivable> {
  const list = await api<{ items: Receivable[] }>('/accounting/account-receivable/list', { number });
  assert.equal(list.items.length, 1, `one receivable ${number}`);
  return list.items[0]!;
}

interface ListedOrder {
  id: number;
  createTime: string;
  totalPrice: string;
  receivableNumber: string;
  receivableStatus: string;
  products: { brand: string; number: string; supplierNumbers: string; pic: string; quantity: number }[];
}

async function salesOrder(id: number): Promise<ListedOrder> {
  const list = await api<{ items: ListedOrder[] }>('/sales/order/get-list', { status: '', paymentMethod: '' });
  const row = list.items.find((o) => o.id === id);
  assert.ok(row, `sales order ${id} listed`);
  return row;
}

describe('a sale on account, a receipt on it and a return', () => {
  it('the sale opens a receivable and raises the debt, the receipt lowers both, the return brings the goods back', async () => {
    const debtBefore = await debtOf(TIANHE);
    const stockBefore = await stockRow('0986AB1234');
    assert.equal(await cashierStock('BS-BP-1234'), stockBefore.quantity, 'the cashier and the stock query read one stock');

    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9001|3|150|168|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    assert.equal((await stockRow('0986AB1234')).quantity, stockBefore.quantity - 3, 'the sale lowers the one stock');
    assert.equal(await cashierStock('BS-BP-1234'), stockBefore.quantity - 3);

    await api('/sales/order/gathering', { orderId: saleId, hangBillType: 20 });
    const sold = await salesOrder(saleId);
    assert.match(sold.createTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const shanghaiNow = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    assert.equal(sold.createTime.slice(0, 10), shanghaiNow, 'stamped with today in the shop\'s zone');
    assert.equal(sold.totalPrice, '450.00');
    const receivable = await receivableByNumber(sold.receivableNumber);
    assert.deepEqual(
      [receivable.garageName, receivable.receivableAmount, receivable.balanceAmount, receivable.statusName, receivable.businessOrderId],
      ['天河骏达汽修厂', '450.00', '450.00', '未收款', saleId],
    );
    assert.equal(await debtOf(TIANHE), debtBefore + 450, 'the debt rises by the sale');

    await api('/accounting/account-receivable/receipt', { receivableOrderId: receivable.id, receiptAmount: '200.00', differenceAmount: 0, settlementMethodId: 1, note: '' });
    assert.equal((await receivableByNumber(sold.receivableNumber)).balanceAmount, '250.00');
    assert.equal((await salesOrder(saleId)).receivableStatus, '部分收款', 'the order shows the receivable\'s status');
    assert.equal(await debtOf(TIANHE), debtBefore + 250, 'the receipt lowers the debt');

    const returnId = await api<number>('/sales/order/refund', {
      orderId: saleId,
      products: [{ id: '9001', quantity: -1, bargainUnitPrice: 150, printUnitPrice: 168, note: '' }],
      serviceItems: [],
    });
    assert.equal((await stockRow('0986AB1234')).quantity, stockBefore.quantity - 2, 'the return raises the stock');
    const returned = await salesOrder(returnId);
    assert.deepEqual(
      returned.products.map((p) => [p.brand, p.number, p.quantity]),
      [['博世', 'BS-BP-1234', 1]],
    );
  });

  it('a sale of a catalogue product keeps its name, number and picture, and moves that product\'s stock', async () => {
    const id = 12752; // 博世有骨雨刮 09862540A of the parts catalogue
    const [before] = await api<{ stockQuantity: number; number: string }[]>('/sales/order/get-products-by-id', { products: [id] });
    assert.equal(before!.stockQuantity, (await stockRow('09862540A')).quantity, 'the catalogue product is in the stock query');
    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: [`${id}|2|50.1|50.1|`], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    const [line] = (await salesOrder(saleId)).products;
    assert.equal(line!.brand, '博世');
    assert.equal(line!.supplierNumbers, '09862540A');
    assert.match(line!.pic, /^http:\/\/127\.0\.0\.1:\d+\/prod\/article\/catalogue-picture\//);
    assert.equal((await stockRow('09862540A')).quantity, before!.stockQuantity - 2);
    const detail = await api<{ stock: { quantity: number } }>('/product/product/detail', { id });
    assert.equal(detail.stock.quantity, before!.stockQuantity - 2, 'the catalogue shows the stock it sold from');
  });

  it('a channel sale lowers the one stock too', async () => {
    const before = (await stockRow('SH-EO-5W30')).quantity;
    await api<number>('/sales/channel-order/sale', { garageId: 504, products: ['9005|2|255|298|'] });
    assert.equal((await stockRow('SH-EO-5W30')).quantity, before - 2);
  });

  it('collections that are not on account open no receivable; each on-account kind does', async () => {
    const cases: [hangBillType: number, paymentMethod: number, opens: boolean][] = [
      [10, 1, false],
      [20, 0, true],
      [30, 0, true],
      [40, 0, true],
    ];
    for (const [hangBillType, paymentMethod, opens] of cases) {
      const before = await debtOf(TIANHE);
      const id = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9002|2|32|35.5|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
      await api('/sales/order/gathering', { orderId: id, hangBillType, paymentMethod });
      const row = await salesOrder(id);
      assert.equal(row.receivableNumber !== '', opens, `hangBillType ${hangBillType}`);
      assert.equal(await debtOf(TIANHE), before + (opens ? 64 : 0), `debt after hangBillType ${hangBillType}`);
    }
  });

  it("a customer's 消费明细 lists its sales orders' lines, a new sale first", async () => {
    type Row = { productNumber: string; quantity: number; bargainUnitPrice: number; saleUnitPrice: number; bargainTotalPrice: number };
    const before = await api<{ items: Row[] }>('/customer/customer/consume-list?page=1', { garage: TIANHE, categoryId: '', brandId: '' });
    assert.deepEqual(
      before.items.map((r) => [r.productNumber, r.quantity, r.bargainUnitPrice]),
      [['BS-BP-1234', 2, 150], ['MN-OF-71295', 1, 32], ['BS-BP-1234', 3, 12.1], ['VL-WP-2418', 2, 70], ['NGK-SP-7B11', 4, 80]],
    );
    await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9005|1|280|298|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    const [first] = (await api<{ items: Row[] }>('/customer/customer/consume-list?page=1', { garage: TIANHE, categoryId: '', brandId: '' })).items;
    assert.deepEqual(first, { ...first, productNumber: 'SH-EO-5W30', quantity: 1, bargainUnitPrice: 280, saleUnitPrice: 298, bargainTotalPrice: 280 });
  });

  it('every receivable agrees with itself: 已收款 has nothing open, what was paid is its receipts', async () => {
    type Row = Receivable & { paidAmount: string; differenceAmount: number };
    const rows: Row[] = [];
    for (let page = 1; ; page++) {
      const answer = await api<{ items: Row[]; hasNextPage: boolean }>(`/accounting/account-receivable/list?page=${page}`, {});
      rows.push(...answer.items);
      if (!answer.hasNextPage) break;
    }
    assert.ok(rows.length >= 20);
    for (const r of rows) {
      assert.equal(r.statusName === '已收款', fen(r.balanceAmount) === 0, `${r.number}: ${r.statusName} with ${r.balanceAmount} open`);
      assert.equal(fen(r.receivableAmount), fen(r.paidAmount) + fen(r.balanceAmount) + Math.round(r.differenceAmount * 100), `${r.number}: amounts`);
      const records = await api<{ items: { amount: string }[] }>('/accounting/account-receivable/receipt-records', { id: r.id });
      assert.equal(records.items.reduce((s, x) => s + fen(x.amount), 0), fen(r.paidAmount), `${r.number}: receipts`);
    }
  });

  it('an archived order can be copied for a return', async () => {
    const copy = await api<{ customer: { name: string }; products: { number: string; quantity: number }[] }>('/sales/order/copy-by-id', { id: 84002 });
    assert.equal(copy.customer.name, '华景顺通修理厂');
    assert.deepEqual(copy.products.map((p) => [p.number, p.quantity]), [['SH-EO-5W30', 8], ['BS-BP-1234', 4]]);
  });
});

interface LedgerRow {
  inOut: number;
  note: string;
  amount: string;
}

interface PurchaseLine {
  productNumber: string;
  productCategory: string;
  unitPrice: string;
  originalUnitPrice: string;
  quantity: number;
}

const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);

/** Every line of a purchase order, page by page. */
async function purchaseLines(id: number): Promise<(PurchaseLine & { supplierNumbers: string })[]> {
  const all: (PurchaseLine & { supplierNumbers: string })[] = [];
  for (let page = 1; ; page++) {
    const answer = await api<{ items: (PurchaseLine & { supplierNumbers: string })[]; hasNextPage: boolean }>(`/stock/order/item-list?id=${id}&page=${page}`, undefined, 'GET');
    all.push(...answer.items);
    if (!answer.hasNextPage) return all;
  }
}

describe('a purchase from the cart paid by balance, with a coupon and a gift', () => {
  it('the order carries its lines, gift and savings; the coupon is spent; the balance and its ledger line agree', async () => {
    const balanceBefore = fen(await api<string>('/accounting/account/get-balance', undefined, 'GET'));
    // gifts within the package's free amount (40.00 + 47.00 of 100): they cost nothing
    await api('/cart/shopping-cart/add-gifts', { packageId: 62, gifts: [{ productId: 3025, quantity: 1 }, { productId: 3026, quantity: 1 }] });
    const ids = [801, 802, 803];
    const settle = await api<{
      total: { price: string };
      division: { mainStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[]; assistStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[] };
      couponItems: { id: number }[];
      cartItems: { type: number; discountContent: { products: { number: string; quantity: number }[] } }[];
    }>('/cart/shopping-cart/settle', { ids, storehouseId: 99999 });
    const giftGroup = settle.cartItems.find((g) => g.type === 1008)!;
    assert.deepEqual(giftGroup.discountContent.products.map((g) => [g.number, g.quantity]), [['OF3025', 1], ['AF3026', 1]], 'the confirmation shows the chosen gifts');
    const divisionInfo = [...settle.division.mainStorehouse, ...settle.division.assistStorehouse].flatMap((e) => e.product.map((p) => `${e.storehouse.id}-${p.id}-${p.quantity}`));

    const placed = await api<number | number[]>('/cart/shopping-cart/submit-order', { ids, storehouseId: 99999, addressId: 71, couponIds: [91], divisionInfo, note: '' });
    const orderIds = Array.isArray(placed) ? placed : [placed];
    assert.equal(orderIds.length, 2, 'two storehouses: two orders');

    let paidFen = 0;
    const allLines: PurchaseLine[] = [];
    for (const id of orderIds) {
      const detail = await api<{ order: { number: string; originalTotalPrice: string }; statistics: { amount: string } }>(`/stock/order/detail?id=${id}`, undefined, 'GET');
      const lines = await purchaseLines(id);
      // an order's list price is the sum of its own lines, and it pays no more than they cost
      const listFen = lines.reduce((s, l) => s + l.quantity * fen(l.originalUnitPrice), 0);
      assert.equal(fen(detail.order.originalTotalPrice), listFen, `${detail.order.number}: list prices`);
      assert.ok(fen(detail.statistics.amount) < lines.reduce((s, l) => s + l.quantity * fen(l.unitPrice), 0), `${detail.order.number}: savings off its lines`);
      paidFen += fen(detail.statistics.amount);
      allLines.push(...lines);
    }
    const gifts = allLines.filter((l) => l.productCategory.endsWith('（赠品）'));
    assert.deepEqual(gifts.map((g) => [g.productNumber, g.quantity, g.unitPrice]), [['OF3025', 1, '0.00'], ['AF3026', 1, '0.00']], 'the chosen gifts are lines of the order');
    assert.equal(paidFen, fen(settle.total.price) - fen('10.00'), 'the orders ask what the confirmation promised: the goods less the activities and the coupon');

    const again = await api<{ couponItems: { id: number }[] }>('/cart/shopping-cart/settle', { ids: [804], storehouseId: 99999 });
    assert.ok(!again.couponItems.some((c) => c.id === 91), 'the coupon is spent');
    assert.equal((await call('POST', '/cart/shopping-cart/submit-order', { ids: [804], storehouseId: 99999, addressId: 71, couponIds: [91], divisionInfo: [] })).message, '优惠券不可用，请重新选择');

    await api('/stock/order/pay-by-balance', { ids: orderIds });
    assert.equal(fen(await api<string>('/accounting/account/get-balance', undefined, 'GET')), balanceBefore - paidFen);
    const ledger = await api<{ items: LedgerRow[] }>('/accounting/account-item/list', {});
    const [line] = ledger.items;
    assert.deepEqual([line!.inOut, fen(line!.amount)], [0, paidFen], 'the payment writes its ledger line with the same amount');
    assert.match(line!.note, /^支付进货单 JH\d{12}/);
  });

  it('a received purchase raises the stock of its lines', async () => {
    const lines = await purchaseLines(9287);
    assert.ok(lines.length > 0);
    const before = await Promise.all(lines.map((l) => stockRow(l.productNumber)));
    await api('/stock/order/receipt?id=9287', undefined, 'GET');
    const afterRows = await Promise.all(lines.map((l) => stockRow(l.productNumber)));
    assert.deepEqual(
      afterRows.map((r) => r.quantity),
      before.map((r, i) => r.quantity + lines[i]!.quantity),
    );
  });
});

describe('fixture orders add up', () => {
  /** Every line of an order's item list, page by page. */
  async function pagedLines(path: string): Promise<PurchaseLine[]> {
    const all: PurchaseLine[] = [];
    for (let page = 1; ; page++) {
      const answer = await api<{ items: PurchaseLine[]; hasNextPage: boolean }>(`${path}&page=${page}`, undefined, 'GET');
      all.push(...answer.items);
      if (!answer.hasNextPage) return all;
    }
  }
  const savingsOf = new Map(
    (JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures/stock-orders.json'), 'utf8')) as { id: number; savings?: string }[]).map((o) => [o.id, fen(o.savings ?? 0)]),
  );

  it('every purchase order total is the sum of its lines less its savings; numbers are unique; lines are different products', async () => {
    const numbers = new Set<string>();
    for (const page of [1, 2]) {
      const purchase = await api<{ items: { id: number; number: string; totalPrice: string; createTime: string }[] }>(`/stock/order/list?page=${page}`, { status: '' });
      for (const o of purchase.items) {
        assert.ok(!numbers.has(o.number), `number ${o.number} once`);
        numbers.add(o.number);
        assert.equal(o.number.slice(2, 10), o.createTime.slice(0, 10).replace(/-/g, ''), `${o.number} is of its day`);
        const lines = await pagedLines(`/stock/order/item-list?id=${o.id}`);
        assert.equal(new Set(lines.map((l) => l.productNumber)).size, lines.length, `${o.number}: different products`);
        const linesFen = lines.reduce((s, l) => s + l.quantity * fen(l.unitPrice), 0);
        assert.equal(fen(o.totalPrice), linesFen - (savingsOf.get(o.id) ?? 0), `${o.number}: its lines less its savings`);
      }
    }
    assert.equal(numbers.size, savingsOf.size, 'every fixture order listed');
  });

  it('every allocation order total is the sum of its lines', async () => {
    for (const type of [1, -1]) {
      const list = await api<{ items: { id: number; number: string; totalPrice: string }[] }>('/allocation/allocation/list?page=1', { status: '', type });
      assert.ok(list.items.length > 0);
      for (const o of list.items) {
        const lines = await pagedLines(`/allocation/allocation/item-list?id=${o.id}`);
        assert.equal(fen(o.totalPrice), lines.reduce((s, l) => s + l.quantity * fen(l.unitPrice), 0), `${o.number}: its lines`);
      }
    }
  });
});

describe('the monthly report', () => {
  it('库存概览 and the monthly report of this month show one value', async () => {
    const overview = await api<{ instock: { total_amount: string } }>('/stock/stock/get-statistics');
    const report = await api<{ stockAmount: string }>('/report/monthly-business-analysis/get-report', { month: '202612' });
    assert.equal(report.stockAmount, overview.instock.total_amount);
  });

  it('every TOP list of the report is largest first', async () => {
    type Lists = { salesCategoryList: { salesAmount: string }[]; purchaseCategoryList: { purchaseAmount: string }[]; customerAnalysisList: { customerAmount: string }[] };
    for (const month of ['202612', '202611', '202610']) {
      const { data } = await api<{ data: Lists }>('/report/monthly-business-analysis/get-report', { month });
      const tables: [string, number[]][] = [
        ['sales', data.salesCategoryList.map((r) => fen(r.salesAmount))],
        ['purchase', data.purchaseCategoryList.map((r) => fen(r.purchaseAmount))],
        ['customers', data.customerAnalysisList.map((r) => fen(r.customerAmount))],
      ];
      for (const [name, amounts] of tables) assert.deepEqual(amounts, [...amounts].sort((x, y) => y - x), `${month} ${name}`);
    }
  });
});
