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

/**
 * One sandbox serves the whole file. Its records are put back before every test, so tests may rely
 * on fixture ids and on exact differences, and none depends on what another one wrote.
 */
let sandbox: Sandbox;
let base = '';
let cookie = '';

before(async () => {
  sandbox = createSandbox();
  // Port 0 lets the system pick a free port; the number that `listen` resolves to goes into the
  // base address.
  base = `http://127.0.0.1:${await sandbox.listen(0, '127.0.0.1')}`;
});
after(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh state that the test is
  // going to use.
  sandbox.reset();
  const res = await fetch(`${base}/__sandbox/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001' }) });
  // Only the leading name=value pair of the header is sent back in later requests; attributes such
  // as the path, which follow the first semicolon, are not part of a Cookie header.
  cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
});

/**
 * The wrapper around every answer read here. 1000 in `code` is success; a refused business rule
 * comes as 2000 with the reason in `message`, as the add-gifts cases below show.
 */
interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Returns the envelope whatever its code, so tests that expect a refusal use this one directly. A
 * GET carries no body, which `fetch` would reject, so its arguments belong in the path; a POST
 * without a body sends an empty object.
 */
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
  // Failing here with the path and the server's message points at the request that was refused,
  // instead of at a later assertion on missing data.
  assert.equal(answer.code, 1000, `${path}: ${answer.message}`);
  return answer.data as T;
}

/**
 * The customer 天河骏达汽修厂, which most sales below are made to.
 */
const TIANHE = 501;

/**
 * What the customer owes, in yuan, read from the list the cashier picks customers from. Callers
 * compare a value from before with one from after, so the fixture's opening debt does not matter.
 */
async function debtOf(garageId: number): Promise<number> {
  const customers = await api<{ id: number; balance: number }[]>('/sales/order/get-customers');
  return customers.find((c) => c.id === garageId)!.balance;
}

/** The one stock row of a product number or supplier number. */
async function stockRow(number: string): Promise<{ id: number; quantity: number; position: string }> {
  const found = await api<{ items: { id: number; number: string; supplierNumber: string; quantity: number; position: string }[] }>('/stock/stock/get-by-number', { number });
  // The answer is narrowed to exact matches of either number before it is counted. A product
  // spread over two rows would make every before-and-after comparison ambiguous, so that fails at
  // once.
  const rows = found.items.filter((r) => r.number === number || r.supplierNumber === number);
  assert.equal(rows.length, 1, `one stock row for ${number}`);
  return rows[0]!;
}

/**
 * The same quantity as the cashier's product search shows it. Comparing it with stockRow proves
 * that both screens read one stock and not two copies.
 */
async function cashierStock(number: string): Promise<number> {
  const found = await api<{ items: { stockQuantity: number }[] }>('/sales/order/get-new-products', { number, garageId: TIANHE });
  return found.items[0]!.stockQuantity;
}

/**
 * Amounts are text in yuan with two decimals, such as "450.00". `businessOrderId` leads back to
 * the sales order that opened the receivable.
 */
interface Receivable {
  id: number;
  number: string;
  garageName: string;
  receivableAmount: string;
  balanceAmount: string;
  statusName: string;
  businessOrderId: number;
}

/**
 * Filters by number and insists on a single row, so a sale that opened two receivables would be
 * caught here.
 */
async function receivableByNumber(number: string): Promise<Receivable> {
  const list = await api<{ items: Receivable[] }>('/accounting/account-receivable/list', { number });
  assert.equal(list.items.length, 1, `one receivable ${number}`);
  return list.items[0]!;
}

/**
 * A sales order as the order list shows it. An empty `receivableNumber` means that the order
 * opened no receivable.
 */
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
  // The list is asked without filters and without a page number, so this finds orders that the
  // first answer holds, such as those a test has just made.
  const row = list.items.find((o) => o.id === id);
  assert.ok(row, `sales order ${id} listed`);
  return row;
}

describe('a sale on account, a receipt on it and a return', () => {
  it('the sale opens a receivable and raises the debt, the receipt lowers both, the return brings the goods back', async () => {
    // Both starting values are read before anything is written; every later figure in this test is
    // a difference from them.
    const debtBefore = await debtOf(TIANHE);
    const stockBefore = await stockRow('0986AB1234');
    // One product under two numbers: the stock query finds it by 0986AB1234, the cashier's search
    // by BS-BP-1234.
    assert.equal(await cashierStock('BS-BP-1234'), stockBefore.quantity, 'the cashier and the stock query read one stock');

    // A product line is text with its fields parted by bars: product id, quantity, price agreed,
    // price printed. Here 3 pieces at 150 make the 450.00 checked below; the 168 does not enter
    // the total.
    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9001|3|150|168|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    // The goods leave the stock with the sale itself, before the step that decides how it is paid.
    assert.equal((await stockRow('0986AB1234')).quantity, stockBefore.quantity - 3, 'the sale lowers the one stock');
    assert.equal(await cashierStock('BS-BP-1234'), stockBefore.quantity - 3);

    // Type 20 puts the sale on account. This second call is what opens the receivable and raises
    // the debt.
    await api('/sales/order/gathering', { orderId: saleId, hangBillType: 20 });
    const sold = await salesOrder(saleId);
    assert.match(sold.createTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Adding eight hours and reading the UTC date gives the date in Shanghai, which has no
    // daylight saving: 20:00 UTC becomes 04:00 of the next day.
    const shanghaiNow = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
    assert.equal(sold.createTime.slice(0, 10), shanghaiNow, 'stamped with today in the shop\'s zone');
    assert.equal(sold.totalPrice, '450.00');
    const receivable = await receivableByNumber(sold.receivableNumber);
    assert.deepEqual(
      [receivable.garageName, receivable.receivableAmount, receivable.balanceAmount, receivable.statusName, receivable.businessOrderId],
      ['天河骏达汽修厂', '450.00', '450.00', '未收款', saleId],
    );
    assert.equal(await debtOf(TIANHE), debtBefore + 450, 'the debt rises by the sale');

    // 200.00 received of 450.00 leaves 250.00 open, which must show in three places: on the
    // receivable, as a part payment on the order and in the customer's debt.
    await api('/accounting/account-receivable/receipt', { receivableOrderId: receivable.id, receiptAmount: '200.00', differenceAmount: 0, settlementMethodId: 1, note: '' });
    assert.equal((await receivableByNumber(sold.receivableNumber)).balanceAmount, '250.00');
    assert.equal((await salesOrder(saleId)).receivableStatus, '部分收款', 'the order shows the receivable\'s status');
    assert.equal(await debtOf(TIANHE), debtBefore + 250, 'the receipt lowers the debt');

    // A return is an order of its own with a negative quantity, and the answer is the id of that
    // new order.
    const returnId = await api<number>('/sales/order/refund', {
      orderId: saleId,
      products: [{ id: '9001', quantity: -1, bargainUnitPrice: 150, printUnitPrice: 168, note: '' }],
      serviceItems: [],
    });
    // 3 pieces out and 1 back: 2 fewer than at the start.
    assert.equal((await stockRow('0986AB1234')).quantity, stockBefore.quantity - 2, 'the return raises the stock');
    // The line was sent with -1 but the list shows a count of 1.
    const returned = await salesOrder(returnId);
    assert.deepEqual(
      returned.products.map((p) => [p.brand, p.number, p.quantity]),
      [['博世', 'BS-BP-1234', 1]],
    );
  });

  it('a sale of a catalogue product keeps its name, number and picture, and moves that product\'s stock', async () => {
    const id = 12752; // 博世有骨雨刮 09862540A of the parts catalogue
    // The quantity comes from the cashier's answer and is then checked against the stock query, so
    // the two later comparisons can both use it as their starting point.
    const [before] = await api<{ stockQuantity: number; number: string }[]>('/sales/order/get-products-by-id', { products: [id] });
    assert.equal(before!.stockQuantity, (await stockRow('09862540A')).quantity, 'the catalogue product is in the stock query');
    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: [`${id}|2|50.1|50.1|`], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    const [line] = (await salesOrder(saleId)).products;
    assert.equal(line!.brand, '博世');
    assert.equal(line!.supplierNumbers, '09862540A');
    // The picture has to be an absolute address on this sandbox's own host; the port is left open
    // because it differs from run to run.
    assert.match(line!.pic, /^http:\/\/127\.0\.0\.1:\d+\/prod\/article\/catalogue-picture\//);
    assert.equal((await stockRow('09862540A')).quantity, before!.stockQuantity - 2);
    const detail = await api<{ stock: { quantity: number } }>('/product/product/detail', { id });
    assert.equal(detail.stock.quantity, before!.stockQuantity - 2, 'the catalogue shows the stock it sold from');
  });

  it('a channel sale lowers the one stock too', async () => {
    const before = (await stockRow('SH-EO-5W30')).quantity;
    // Channel sales go through another route with a shorter body, and product 9005 is the
    // SH-EO-5W30 read on both sides.
    await api<number>('/sales/channel-order/sale', { garageId: 504, products: ['9005|2|255|298|'] });
    assert.equal((await stockRow('SH-EO-5W30')).quantity, before - 2);
  });

  it('collections that are not on account open no receivable; each on-account kind does', async () => {
    // The kinds of collection with what each must do. Type 10 is paid on the spot and carries a
    // payment method; the other three leave the money owing.
    const cases: [hangBillType: number, paymentMethod: number, opens: boolean][] = [
      [10, 1, false],
      [20, 0, true],
      [30, 0, true],
      [40, 0, true],
    ];
    for (const [hangBillType, paymentMethod, opens] of cases) {
      // Read anew in every round, because the rounds share one sandbox and each sale on account
      // leaves its 64 in the debt.
      const before = await debtOf(TIANHE);
      const id = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9002|2|32|35.5|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
      await api('/sales/order/gathering', { orderId: id, hangBillType, paymentMethod });
      const row = await salesOrder(id);
      assert.equal(row.receivableNumber !== '', opens, `hangBillType ${hangBillType}`);
      // 2 pieces at 32 make 64, owed when the kind is on account and not otherwise.
      assert.equal(await debtOf(TIANHE), before + (opens ? 64 : 0), `debt after hangBillType ${hangBillType}`);
    }
  });

  it("a customer's 消费明细 lists its sales orders' lines, a new sale first", async () => {
    type Row = { productNumber: string; quantity: number; bargainUnitPrice: number; saleUnitPrice: number; bargainTotalPrice: number };
    const before = await api<{ items: Row[] }>('/customer/customer/consume-list?page=1', { garage: TIANHE, categoryId: '', brandId: '' });
    // The fixture's lines in their order. They are pinned before the sale so that the new line can
    // only have come from it.
    assert.deepEqual(
      before.items.map((r) => [r.productNumber, r.quantity, r.bargainUnitPrice]),
      [['BS-BP-1234', 2, 150], ['MN-OF-71295', 1, 32], ['BS-BP-1234', 3, 12.1], ['VL-WP-2418', 2, 70], ['NGK-SP-7B11', 4, 80]],
    );
    await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9005|1|280|298|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    const [first] = (await api<{ items: Row[] }>('/customer/customer/consume-list?page=1', { garage: TIANHE, categoryId: '', brandId: '' })).items;
    // Spreading `first` into the expected value makes all fields not named here equal to
    // themselves, so the comparison covers just the five that are listed.
    assert.deepEqual(first, { ...first, productNumber: 'SH-EO-5W30', quantity: 1, bargainUnitPrice: 280, saleUnitPrice: 298, bargainTotalPrice: 280 });
  });

  it('every receivable agrees with itself: 已收款 has nothing open, what was paid is its receipts', async () => {
    type Row = Receivable & { paidAmount: string; differenceAmount: number };
    const rows: Row[] = [];
    // The loop has no end condition of its own; it stops at the first answer that announces no
    // further page.
    for (let page = 1; ; page++) {
      const answer = await api<{ items: Row[]; hasNextPage: boolean }>(`/accounting/account-receivable/list?page=${page}`, {});
      rows.push(...answer.items);
      if (!answer.hasNextPage) break;
    }
    // Guards against a hollow pass: with an empty list the checks in the loop below would not run
    // at all.
    assert.ok(rows.length >= 20);
    for (const r of rows) {
      // Two yes-or-no values are compared, so the rule holds in both directions: a settled
      // receivable has nothing open, and one with nothing open is settled.
      assert.equal(r.statusName === '已收款', fen(r.balanceAmount) === 0, `${r.number}: ${r.statusName} with ${r.balanceAmount} open`);
      // Amount = paid + open + difference written off. The difference is a number in yuan, the
      // others are text, and all are brought to fen before they are added.
      assert.equal(fen(r.receivableAmount), fen(r.paidAmount) + fen(r.balanceAmount) + Math.round(r.differenceAmount * 100), `${r.number}: amounts`);
      const records = await api<{ items: { amount: string }[] }>('/accounting/account-receivable/receipt-records', { id: r.id });
      // The paid amount must be backed by its receipts; a receivable without receipts sums to 0
      // and must then show nothing paid.
      assert.equal(records.items.reduce((s, x) => s + fen(x.amount), 0), fen(r.paidAmount), `${r.number}: receipts`);
    }
  });

  it('an archived order can be copied for a return', async () => {
    // The copy must find an order by id that is no longer among the current ones, with its
    // customer and its lines complete.
    const copy = await api<{ customer: { name: string }; products: { number: string; quantity: number }[] }>('/sales/order/copy-by-id', { id: 84002 });
    assert.equal(copy.customer.name, '华景顺通修理厂');
    assert.deepEqual(copy.products.map((p) => [p.number, p.quantity]), [['SH-EO-5W30', 8], ['BS-BP-1234', 4]]);
  });
});

/**
 * A movement of the shop's balance. A payment out of the balance is written with 0 in `inOut` and
 * a positive amount.
 */
interface LedgerRow {
  inOut: number;
  note: string;
  amount: string;
}

/**
 * `originalUnitPrice` is the list price and `unitPrice` what the line is charged at. A gift is an
 * ordinary line whose category ends in "（赠品）", at 0.00 or at the excess the shop pays for it.
 */
interface PurchaseLine {
  productNumber: string;
  productCategory: string;
  unitPrice: string;
  originalUnitPrice: string;
  quantity: number;
}

/**
 * Turns yuan into whole fen so that sums can be compared exactly. The rounding is needed because
 * 19.99 * 100 comes out just below 1999 in floating point.
 */
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);

/** Every line of a purchase order, page by page. */
async function purchaseLines(id: number): Promise<(PurchaseLine & { supplierNumbers: string })[]> {
  const all: (PurchaseLine & { supplierNumbers: string })[] = [];
  for (let page = 1; ; page++) {
    // The arguments stand in the path because this is a GET, and `undefined` holds the place of
    // the body.
    const answer = await api<{ items: (PurchaseLine & { supplierNumbers: string })[]; hasNextPage: boolean }>(`/stock/order/item-list?id=${id}&page=${page}`, undefined, 'GET');
    all.push(...answer.items);
    if (!answer.hasNextPage) return all;
  }
}

describe('a purchase from the cart paid by balance, with a coupon and a gift', () => {
  it('the order carries its lines, gift and savings; the coupon is spent; the balance and its ledger line agree', async () => {
    // The balance is kept in fen, the unit that everything paid below is added up in.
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
    // The group that holds the package. Its `discountContent` lists the gifts chosen in the first
    // step, which must survive from that call to the confirmation.
    const giftGroup = settle.cartItems.find((g) => g.type === 1008)!;
    assert.deepEqual(giftGroup.discountContent.products.map((g) => [g.number, g.quantity]), [['OF3025', 1], ['AF3026', 1]], 'the confirmation shows the chosen gifts');
    // The confirmation says which storehouse sends what; the order has to send this split back as
    // "storehouse-product-quantity" entries, with main and assisting storehouses in one list.
    const divisionInfo = [...settle.division.mainStorehouse, ...settle.division.assistStorehouse].flatMap((e) => e.product.map((p) => `${e.storehouse.id}-${p.id}-${p.quantity}`));

    const placed = await api<number | number[]>('/cart/shopping-cart/submit-order', { ids, storehouseId: 99999, addressId: 71, couponIds: [91], divisionInfo, note: '' });
    // The answer is a single id or a list of ids, so it is brought to a list before the loop
    // below.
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
      // Strictly less, since both orders have to bear part of the activities and the coupon;
      // savings booked on one order alone would fail here.
      assert.ok(fen(detail.statistics.amount) < lines.reduce((s, l) => s + l.quantity * fen(l.unitPrice), 0), `${detail.order.number}: savings off its lines`);
      paidFen += fen(detail.statistics.amount);
      allLines.push(...lines);
    }
    const gifts = allLines.filter((l) => l.productCategory.endsWith('（赠品）'));
    assert.deepEqual(gifts.map((g) => [g.productNumber, g.quantity, g.unitPrice]), [['OF3025', 1, '0.00'], ['AF3026', 1, '0.00']], 'the chosen gifts are lines of the order');
    // The settle call named no coupon, so its total is before the 10.00 that coupon 91 takes off
    // when the order is placed.
    assert.equal(paidFen, fen(settle.total.price) - fen('10.00'), 'the orders ask what the confirmation promised: the goods less the activities and the coupon');

    const again = await api<{ couponItems: { id: number }[] }>('/cart/shopping-cart/settle', { ids: [804], storehouseId: 99999 });
    assert.ok(!again.couponItems.some((c) => c.id === 91), 'the coupon is spent');
    // Hiding the coupon from the list is not enough: sending its id again must be refused too.
    // `call` is used because a refusal is the expected answer.
    assert.equal((await call('POST', '/cart/shopping-cart/submit-order', { ids: [804], storehouseId: 99999, addressId: 71, couponIds: [91], divisionInfo: [] })).message, '优惠券不可用，请重新选择');

    // Both orders are paid in one request, and the checks below expect a single ledger line for
    // their sum.
    await api('/stock/order/pay-by-balance', { ids: orderIds });
    assert.equal(fen(await api<string>('/accounting/account/get-balance', undefined, 'GET')), balanceBefore - paidFen);
    const ledger = await api<{ items: LedgerRow[] }>('/accounting/account-item/list', {});
    const [line] = ledger.items;
    assert.deepEqual([line!.inOut, fen(line!.amount)], [0, paidFen], 'the payment writes its ledger line with the same amount');
    // The pattern is open at the end because the payment covers two orders and the note may go on
    // after the first number.
    assert.match(line!.note, /^支付进货单 JH\d{12}/);
  });

  it('a received purchase raises the stock of its lines', async () => {
    const lines = await purchaseLines(9287);
    assert.ok(lines.length > 0);
    // Promise.all keeps the order of its input, so the rows before and after line up with the
    // purchase lines by index.
    const before = await Promise.all(lines.map((l) => stockRow(l.productNumber)));
    await api('/stock/order/receipt?id=9287', undefined, 'GET');
    const afterRows = await Promise.all(lines.map((l) => stockRow(l.productNumber)));
    // Each product must rise by its own line's quantity. This works because no two lines of the
    // order share a product; otherwise one row would rise by both.
    assert.deepEqual(
      afterRows.map((r) => r.quantity),
      before.map((r, i) => r.quantity + lines[i]!.quantity),
    );
  });
});

describe('fixture orders add up', () => {
  /** Every line of an order's item list, page by page. */
  async function pagedLines(path: string): Promise<PurchaseLine[]> {
    // The page number is appended with "&", so the path passed in must already have a query.
    const all: PurchaseLine[] = [];
    for (let page = 1; ; page++) {
      const answer = await api<{ items: PurchaseLine[]; hasNextPage: boolean }>(`${path}&page=${page}`, undefined, 'GET');
      all.push(...answer.items);
      if (!answer.hasNextPage) return all;
    }
  }
  // What each order was reduced by, in fen, taken straight from the fixture file. An order without
  // the field counts as 0, and the size of the map later serves as the number of fixture orders.
  const savingsOf = new Map(
    (JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures/stock-orders.json'), 'utf8')) as { id: number; savings?: string }[]).map((o) => [o.id, fen(o.savings ?? 0)]),
  );

  it('every purchase order total is the sum of its lines less its savings; numbers are unique; lines are different products', async () => {
    const numbers = new Set<string>();
    // Two pages are read without looking at hasNextPage; the last assertion of the test proves
    // that they hold every fixture order.
    for (const page of [1, 2]) {
      const purchase = await api<{ items: { id: number; number: string; totalPrice: string; createTime: string }[] }>(`/stock/order/list?page=${page}`, { status: '' });
      for (const o of purchase.items) {
        assert.ok(!numbers.has(o.number), `number ${o.number} once`);
        numbers.add(o.number);
        // After two letters an order number carries its day: characters 2 to 9 must equal the
        // creation date without dashes, so 2026-12-31 gives 20261231.
        assert.equal(o.number.slice(2, 10), o.createTime.slice(0, 10).replace(/-/g, ''), `${o.number} is of its day`);
        const lines = await pagedLines(`/stock/order/item-list?id=${o.id}`);
        // A set drops repeats, so a product listed on two lines makes it smaller than the list.
        assert.equal(new Set(lines.map((l) => l.productNumber)).size, lines.length, `${o.number}: different products`);
        const linesFen = lines.reduce((s, l) => s + l.quantity * fen(l.unitPrice), 0);
        assert.equal(fen(o.totalPrice), linesFen - (savingsOf.get(o.id) ?? 0), `${o.number}: its lines less its savings`);
      }
    }
    assert.equal(numbers.size, savingsOf.size, 'every fixture order listed');
  });

  it('every allocation order total is the sum of its lines', async () => {
    // The two directions of an allocation are separate lists, and each must hold something before
    // its sums prove anything.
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
    // The texts are compared and not the amounts, so the two screens must agree in format as well.
    assert.equal(report.stockAmount, overview.instock.total_amount);
  });

  it('every TOP list of the report is largest first', async () => {
    type Lists = { salesCategoryList: { salesAmount: string }[]; purchaseCategoryList: { purchaseAmount: string }[]; customerAnalysisList: { customerAmount: string }[] };
    for (const month of ['202612', '202611', '202610']) {
      // The report has a field of its own called `data` with the detail lists; `api` has already
      // taken off the outer one.
      const { data } = await api<{ data: Lists }>('/report/monthly-business-analysis/get-report', { month });
      const tables: [string, number[]][] = [
        ['sales', data.salesCategoryList.map((r) => fen(r.salesAmount))],
        ['purchase', data.purchaseCategoryList.map((r) => fen(r.purchaseAmount))],
        ['customers', data.customerAnalysisList.map((r) => fen(r.customerAmount))],
      ];
      // The amounts are copied before sorting because `sort` changes its array in place, and
      // without the copy the list would be compared with itself. Equal neighbours pass in either
      // order.
      for (const [name, amounts] of tables) assert.deepEqual(amounts, [...amounts].sort((x, y) => y - x), `${month} ${name}`);
    }
  });
});

/** Every row of a paged list, page by page. */
async function allPages<T>(path: string, body: unknown = {}): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    // The page number is appended with "?", so the path must come without a query; filters go into
    // the body.
    const answer = await api<{ items: T[]; hasNextPage: boolean }>(`${path}?page=${page}`, body);
    rows.push(...answer.items);
    if (!answer.hasNextPage) return rows;
  }
}

/** This month in the shop's zone, as "YYYYMM", and today as "Y-m-d". */
function shopToday(): { month: string; day: string } {
  // The same eight-hour shift as above, so the day changes at midnight in the shop and not at
  // midnight UTC. "2026-12-31" then gives the month "202612".
  const day = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
  return { month: day.slice(0, 7).replace('-', ''), day };
}

/**
 * The fields of the monthly report that the tests read. Amounts and percentages are text with two
 * decimals, while counts and days are numbers; `data` holds the lists behind the totals.
 */
interface Report {
  salesAmount: string;
  salesAmountRatePercent: string;
  salesCost: string;
  otherExpense: string;
  profit: string;
  stockAmount: string;
  lastStockAmount: string;
  stockAmountRatePercent: string;
  purchaseAmount: string;
  lastPurchaseAmount: string;
  purchaseAmountRatePercent: string;
  purchasedCustomerCount: number;
  customerAveragePurchaseAmount: string;
  lostCustomerCount: number;
  uncirculatedStockQuantity: number;
  uncirculatedStockAmount: string;
  salesCategoryChartData: { name: string; amount: string }[];
  purchaseCategoryChartData: { name: string; amount: string }[];
  stockCategoryChartData: { name: string; amount: string }[];
  data: {
    customerAnalysisList: { customerName: string; customerAmount: string; quantity: number }[];
    salesProductList: { number: string; quantity: number; totalPrice: string; days: number }[];
    uncirculatedStockList: { number: string; quantity: number; totalPrice: string; days: number; lastOutstockTime: string }[];
    lostCustomerList: { customerName: string; days: number }[];
  };
}

/**
 * The sum of a chart's slices in fen, to be held against the total the chart is meant to break
 * down.
 */
const chartFen = (rows: { amount: string }[]) => rows.reduce((s, r) => s + fen(r.amount), 0);
/**
 * The change against the earlier value in percent: 150 after 100 is "50.00". With an earlier value
 * of 0 there is nothing to divide by, so a rise counts as "100.00", a fall as "-100.00" and no
 * change as "0.00". The absolute divisor keeps the sign right for a negative earlier value: -50
 * after -100 is a rise of "50.00".
 */
const rateOf = (now: number, last: number) => (last === 0 ? (now === 0 ? '0.00' : now > 0 ? '100.00' : '-100.00') : (((now - last) * 100) / Math.abs(last)).toFixed(2));

describe('statistics and the monthly report count the records', () => {
  /** Every figure a sale of 博世前刹车片 (9001) to 天河骏达 moves, read through the API. */
  async function figures() {
    // Takes one snapshot of all views, with money in fen. The test calls it before a sale, after
    // it and after the return, and compares the snapshots figure by figure.
    const { month, day } = shopToday();
    const range = { startMonth: month, endMonth: month };
    // The overview is asked for today alone and the views after it for the whole month. A sale
    // made now falls into both, so both must move by the same amount.
    const overview = await api<{ totalQuantity: number; totalPrice: string; cost: string; profit: string }>('/sales/statistics/get-overview', { startDate: day, endDate: day });
    const category = await api<{ totalPrice: string; categories: { name: string; quantity: number; price: string; pricePercentage: string }[] }>('/sales/statistics/get-by-category', { ...range, type: 'company' });
    const users = await api<{ items: { userName: string; quantity: number; price: string }[] }>('/sales/statistics/get-by-user', range);
    const [customer] = (await api<{ items: { quantity: number; price: string }[] }>('/sales/statistics/get-by-customer?page=1', { ...range, customerId: TIANHE })).items;
    const customerItem = await api<{ company: { categoryName: string; quantity: number; price: string }[] }>('/sales/statistics/get-customer-item', { ...range, customerId: TIANHE });
    const products = await allPages<{ productId: number; totalQuantity: number; totalPrice: string }>('/sales/statistics/get-product', { ...range, number: 'BS-BP-1234' });
    // The first entry of the product's months is taken as the current one, so a list that started
    // with the oldest month would show no movement.
    const detail = await api<{ items: { month: string; quantity: number; price: string }[] }>('/sales/statistics/get-product-detail', { id: 9001 });
    const pay = await api<{ items: { name: string; quantity: number; price: string }[] }>('/sales/statistics/get-by-pay-method', range);
    const report = await api<Report>('/report/monthly-business-analysis/get-report', { month });
    const listed = await allPages<{ id: number; salesVolume: string }>('/customer/customer/list', { name: '' });
    const stock = (await api<{ items: { productNumber: string; totalSaleQuantity: number }[] }>('/stock/stock/get-list?page=1', { number: 'BS-BP-1234' })).items.find((r) => r.productNumber === 'BS-BP-1234')!;
    // May be missing if nothing of this category was sold; the figures below then count as 0, so a
    // first sale still shows as a plain difference.
    const brake = category.categories.find((c) => c.name === '刹车片');
    return {
      overview: [overview.totalQuantity, fen(overview.totalPrice)],
      category: [brake?.quantity ?? 0, fen(brake?.price ?? 0), fen(category.totalPrice)],
      user: [users.items.find((u) => u.userName === '陈德胜')?.quantity ?? 0, fen(users.items.find((u) => u.userName === '陈德胜')?.price ?? 0)],
      customer: [customer!.quantity, fen(customer!.price)],
      customerItem: fen(customerItem.company.find((c) => c.categoryName === '刹车片')?.price ?? 0),
      product: [products.find((p) => p.productId === 9001)?.totalQuantity ?? 0, fen(products.find((p) => p.productId === 9001)?.totalPrice ?? 0)],
      detail: [detail.items[0]!.quantity, fen(detail.items[0]!.price)],
      pay: [pay.items.find((p) => p.name === '现金')?.quantity ?? 0, fen(pay.items.find((p) => p.name === '现金')?.price ?? 0)],
      report: [fen(report.salesAmount), chartFen(report.salesCategoryChartData), fen(report.data.customerAnalysisList.find((c) => c.customerName === '天河骏达汽修厂')?.customerAmount ?? 0)],
      reportProduct: [report.data.salesProductList.find((p) => p.number === 'BS-BP-1234')?.quantity ?? 0, report.data.salesProductList.find((p) => p.number === 'BS-BP-1234')?.days],
      salesVolume: fen(listed.find((c) => c.id === TIANHE)!.salesVolume),
      totalSold: stock.totalSaleQuantity,
      ratios: category.categories.reduce((s, c) => s + Number(c.pricePercentage), 0),
    };
  }

  it('a sale and its return move every view, the report and the customer\'s totals by what was paid', async () => {
    const before = await figures();
    // 3 x 150.00 less a discount of 10.00: 440.00 paid, collected in cash
    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9001|3|150|168|'], thirdProducts: [], serviceItems: [], discount: 10, couponIds: [] });
    // Type 10 with a payment method collects the sale at once, which is what lets the cash figure
    // move together with the others.
    await api('/sales/order/gathering', { orderId: saleId, hangBillType: 10, paymentMethod: 1 });
    const sold = await figures();
    // Subtracts the first snapshot from a later one. The product's days since its last sale and
    // the sum of the shares are left out, because they are states and not totals that a sale adds
    // to.
    const moved = (after: typeof before) => ({
      overview: [after.overview[0]! - before.overview[0]!, after.overview[1]! - before.overview[1]!],
      category: after.category.map((v, i) => v - before.category[i]!),
      user: after.user.map((v, i) => v - before.user[i]!),
      customer: after.customer.map((v, i) => v - before.customer[i]!),
      customerItem: after.customerItem - before.customerItem,
      product: after.product.map((v, i) => v - before.product[i]!),
      detail: after.detail.map((v, i) => v - before.detail[i]!),
      pay: after.pay.map((v, i) => v - before.pay[i]!),
      report: after.report.map((v, i) => v - before.report[i]!),
      salesVolume: after.salesVolume - before.salesVolume,
      totalSold: after.totalSold - before.totalSold,
    });
    // Every view must show the 440.00 actually paid, not the 450.00 of the line before its
    // discount.
    assert.deepEqual(moved(sold), {
      overview: [3, 44000],
      category: [3, 44000, 44000],
      user: [3, 44000],
      customer: [3, 44000],
      customerItem: 44000,
      product: [3, 44000],
      detail: [3, 44000],
      pay: [3, 44000],
      report: [44000, 44000, 44000],
      salesVolume: 44000,
      totalSold: 3,
    });
    // The report's product list gains the 3 pieces, and its day count drops to 0 whatever it was
    // before.
    assert.deepEqual(sold.reportProduct, [before.reportProduct[0]! + 3, 0], 'sold today: no days since its last sale');

    // one piece back at the price paid for it (146.67 of the 440.00)
    await api<number>('/sales/order/refund', { orderId: saleId, products: [{ id: '9001', quantity: -1, bargainUnitPrice: 146.67, printUnitPrice: 168, note: '' }], serviceItems: [] });
    // Still measured from the first snapshot: 3 pieces less 1 leaves 2, and 44000 less 14667
    // leaves 29333 fen.
    assert.deepEqual(moved(await figures()), {
      overview: [2, 29333],
      category: [2, 29333, 29333],
      user: [2, 29333],
      customer: [2, 29333],
      customerItem: 29333,
      product: [2, 29333],
      detail: [2, 29333],
      // the return is not collected yet
      pay: [3, 44000],
      report: [29333, 29333, 29333],
      salesVolume: 29333,
      totalSold: 2,
    });
    // The shares are added up from rounded text, so the sum may miss 100 by a few hundredths.
    assert.ok(Math.abs(sold.ratios - 100) < 0.05, 'the category shares add up to the whole');
  });

  it("each month's report agrees with itself, with the month before and with the shop", async () => {
    const months = (await api<{ month: string }[]>('/report/monthly-business-analysis/get-month-list')).map((m) => m.month);
    assert.equal(months[0], shopToday().month, 'newest first, this month at the top');
    const customers = (await api<{ id: number }[]>('/sales/order/get-customers')).length;
    const overview = await api<{ instock: { total_amount: string } }>('/stock/stock/get-statistics');
    let reports = 0;
    for (const [i, month] of months.entries()) {
      const r = await api<Report & { hasReport: boolean }>('/report/monthly-business-analysis/get-report', { month });
      // A listed month may have no report yet; it is passed over here and the count below makes
      // sure that enough months were really checked.
      if (!r.hasReport) continue;
      reports++;
      assert.equal(fen(r.salesAmount), chartFen(r.salesCategoryChartData), `${month}: sales are their chart`);
      assert.equal(fen(r.purchaseAmount), chartFen(r.purchaseCategoryChartData), `${month}: purchases are their chart`);
      assert.equal(fen(r.stockAmount), chartFen(r.stockCategoryChartData), `${month}: stock is its chart`);
      // Profit is what remains of the sales after the cost of the goods and the other expenses.
      assert.equal(fen(r.profit), fen(r.salesAmount) - fen(r.salesCost) - fen(r.otherExpense), `${month}: profit`);
      // The percentage is worked out again from the two amounts printed in the same report, so a
      // rate taken from other figures would show.
      assert.equal(r.stockAmountRatePercent, rateOf(fen(r.stockAmount), fen(r.lastStockAmount)), `${month}: stock against the month before`);
      assert.equal(r.purchaseAmountRatePercent, rateOf(fen(r.purchaseAmount), fen(r.lastPurchaseAmount)), `${month}: purchases against the month before`);
      assert.ok(r.purchasedCustomerCount <= customers, `${month}: no more buyers than customers`);
      // Buyers and lost customers cannot overlap: of 10 customers with 7 buying this month, at
      // most 3 can be lost.
      assert.ok(r.lostCustomerCount <= customers - r.purchasedCustomerCount, `${month}: a lost customer bought nothing this month`);
      assert.equal(r.data.lostCustomerList.length, r.lostCustomerCount);
      assert.ok(r.data.lostCustomerList.every((c) => c.days > 30));
      assert.ok(r.data.uncirculatedStockList.every((u) => u.days > 100), `${month}: unmoved for over 100 days`);
      assert.equal(fen(r.uncirculatedStockAmount), r.data.uncirculatedStockList.reduce((s, u) => s + fen(u.totalPrice), 0));
      assert.equal(r.uncirculatedStockQuantity, r.data.uncirculatedStockList.reduce((s, u) => s + u.quantity, 0));
      // The average is rounded to the fen; a month without buyers must show 0 and not the result
      // of a division by zero.
      assert.equal(fen(r.customerAveragePurchaseAmount), r.purchasedCustomerCount ? Math.round(fen(r.salesAmount) / r.purchasedCustomerCount) : 0);
      // The list runs from newest to oldest, so the next index is the month before. The oldest
      // month has none and skips the comparison.
      const before = months[i + 1];
      if (before) {
        const last = await api<Report & { hasReport: boolean }>('/report/monthly-business-analysis/get-report', { month: before });
        if (last.hasReport) {
          // A report repeats some figures of the month before; these must be the very texts that
          // month's own report shows.
          assert.equal(r.lastPurchaseAmount, last.purchaseAmount, `${month}: last month's purchases are that month's`);
          assert.equal(r.lastStockAmount, last.stockAmount, `${month}: the month starts with the stock the month before ended with`);
          assert.equal(r.salesAmountRatePercent, rateOf(fen(r.salesAmount), fen(last.salesAmount)), `${month}: sales against the month before`);
        }
      }
      // Only the current month can be compared with the stock as it stands now.
      if (i === 0) assert.equal(r.stockAmount, overview.instock.total_amount, 'this month: the stock now');
    }
    assert.ok(reports >= 3, 'the shop has reports of several months');

    // a product that leaves the stock today is not unmoved; a customer who buys today is not lost
    const { month } = shopToday();
    // Both candidates are picked from the report itself, so the test does not depend on which
    // product or customer the fixtures leave idle.
    const now = await api<Report>('/report/monthly-business-analysis/get-report', { month });
    const [unmoved] = now.data.uncirculatedStockList;
    assert.ok(unmoved, 'the shop has unmoved stock');
    const lost = now.data.lostCustomerList[0]!;
    // The report names a lost customer without an id, while a sale needs one, so it is looked up
    // by name.
    const lostId = (await api<{ id: number; name: string }[]>('/sales/order/get-customers')).find((c) => c.name === lost.customerName)!.id;
    // Taking goods out of the stock needs the id of the stock row, not the product number. This
    // constant hides the helper function of the same name for the rest of the test.
    const stockRow = (await api<{ items: { id: number; productNumber: string }[] }>('/stock/stock/get-list?page=1', { number: unmoved.number })).items.find((x) => x.productNumber === unmoved.number)!;
    // a piece taken out of the stock today, and a sale to the lost customer
    await api('/stock/stock/reduce', { id: stockRow.id, quantity: 1 });
    await api<number>('/sales/order/sale', { garageId: lostId, products: ['9002|1|32|35.5|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    const after = await api<Report>('/report/monthly-business-analysis/get-report', { month });
    assert.ok(!after.data.uncirculatedStockList.some((u) => u.number === unmoved.number), 'out of the stock today: moved');
    assert.ok(!after.data.lostCustomerList.some((c) => c.customerName === lost.customerName), 'bought today: not lost');
    // Exactly one fewer: the sale must bring back the customer who bought and leave the others on
    // the list.
    assert.equal(after.lostCustomerCount, now.lostCustomerCount - 1);
  });
});

describe('a checkout with gifts beyond the package\'s free amount', () => {
  it('the settle answer, the orders and the ledger line charge the excess the chooser announced', async () => {
    // 1 x 40.00 and 2 x 47.00 of a package free up to 100.00: 34.00 to pay, on the gift beyond the limit
    await api('/cart/shopping-cart/add-gifts', { packageId: 62, gifts: [{ productId: 3025, quantity: 1 }, { productId: 3026, quantity: 2 }] });
    // The same cart lines as in the purchase above; this time the gifts cost more than the package
    // gives away.
    const ids = [801, 802, 803];
    type Settle = {
      total: { price: string };
      cartItems: { type: number; totalPrice: string; items: { totalPrice: string }[]; discountContent: { totalPrice: string | number; products: { number: string; quantity: number; excessUnitAmount: string; excessTotalAmount: string }[] } }[];
      division: { mainStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[]; assistStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[] };
    };
    const settle = await api<Settle>('/cart/shopping-cart/settle', { ids, storehouseId: 99999 });
    const group = settle.cartItems.find((g) => g.type === 1008)!;
    // 40.00 + 94.00 = 134.00 is 34.00 over the limit. The first gift stays free and the second
    // bears all of it: 34.00 over 2 pieces is 17.00 each.
    assert.deepEqual(
      group.discountContent.products.map((g) => [g.number, g.quantity, g.excessUnitAmount, g.excessTotalAmount]),
      [['OF3025', 1, '0.00', '0.00'], ['AF3026', 2, '17.00', '34.00']],
    );
    const groupGoods = group.items.reduce((s, l) => s + fen(l.totalPrice), 0);
    // Goods less the group's discount plus the 3400 fen of excess. Without the last term the
    // confirmation would promise less than the chooser announced.
    assert.equal(fen(group.totalPrice), groupGoods - fen(group.discountContent.totalPrice) + 3400, 'the group charges the excess');
    const goods = settle.cartItems.reduce((s, g) => s + fen(g.totalPrice), 0);
    assert.equal(fen(settle.total.price), goods, 'the total is its groups');

    const divisionInfo = [...settle.division.mainStorehouse, ...settle.division.assistStorehouse].flatMap((e) => e.product.map((p) => `${e.storehouse.id}-${p.id}-${p.quantity}`));
    // No coupon is used here, so what the orders ask must equal the total of the confirmation with
    // nothing taken off.
    const placed = await api<number | number[]>('/cart/shopping-cart/submit-order', { ids, storehouseId: 99999, addressId: 71, couponIds: [], divisionInfo, note: '' });
    const orderIds = Array.isArray(placed) ? placed : [placed];
    let paidFen = 0;
    const gifts: PurchaseLine[] = [];
    for (const id of orderIds) {
      const detail = await api<{ statistics: { amount: string } }>(`/stock/order/detail?id=${id}`, undefined, 'GET');
      paidFen += fen(detail.statistics.amount);
      gifts.push(...(await purchaseLines(id)).filter((l) => l.productCategory.endsWith('（赠品）')));
    }
    // Now the excess is the unit price of the gift line, so summing the order's lines charges it
    // without a separate entry.
    assert.deepEqual(gifts.map((g) => [g.productNumber, g.quantity, g.unitPrice]), [['OF3025', 1, '0.00'], ['AF3026', 2, '17.00']], 'the order carries the excess on its gift line');
    assert.equal(paidFen, fen(settle.total.price), 'the orders ask what the confirmation promised');
    await api('/stock/order/pay-by-balance', { ids: orderIds });
    const [line] = (await api<{ items: LedgerRow[] }>('/accounting/account-item/list', {})).items;
    assert.equal(fen(line!.amount), paidFen, 'the ledger line is the same amount');
  });

  it('add-gifts refuses gifts outside the package and beyond its quantities; value beyond its amount is allowed', async () => {
    // Each case is a request with the refusal it must meet; null stands for acceptance. The
    // quantity limits are tried on both sides: 5 pieces of product 3019 pass and 6 do not, and
    // package 62 refuses 4 pieces where the test above put in 3.
    const cases: [what: string, body: unknown, message: string | null][] = [
      ['a brand and category the package does not name', { packageId: 62, gifts: [{ productId: 3001, quantity: 1 }] }, '赠品不在套餐范围内'],
      ['a product the package offered once but not within its limits', { packageId: 61, gifts: [{ productId: 3018, quantity: 1 }] }, '赠品不在套餐范围内'],
      ['more pieces than the package allows', { packageId: 62, gifts: [{ productId: 3025, quantity: 2 }, { productId: 3026, quantity: 2 }] }, '超过限制数量，请修改'],
      ['more of a product than the package grants', { packageId: 61, gifts: [{ productId: 3019, quantity: 6 }] }, '超过限制数量，请修改'],
      ['what the package grants', { packageId: 61, gifts: [{ productId: 3019, quantity: 5 }] }, null],
      ['value beyond the free amount, paid by the shop', { packageId: 62, gifts: [{ productId: 3029, quantity: 1 }] }, null],
    ];
    for (const [what, body, message] of cases) {
      const answer = await call('POST', '/cart/shopping-cart/add-gifts', body);
      // An accepted request is compared by its code alone; for a refused one the message has to
      // match as well, so a refusal for the wrong reason does not pass.
      assert.deepEqual([answer.code, message === null ? null : answer.message], [message === null ? 1000 : 2000, message], what);
    }
    // the search offers only what add-gifts accepts
    const offered = await api<{ items: { id: number }[] }>('/cart/shopping-cart/search-gift?packageId=61&storehouseId=99999&number=&ignoreIds=&page=1', undefined, 'GET');
    // Product 3018, refused above for this package, must not be offered by its search either.
    assert.deepEqual(offered.items.map((r) => r.id), [3019, 3020]);
  });
});

describe('an order from the cart keeps its delivery', () => {
  it('the consignee of the address sent, the note, the logistics and self pickup per storehouse', async () => {
    const ids = [801, 802, 803];
    const settle = await api<{ division: { mainStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[]; assistStorehouse: { storehouse: { id: number }; product: { id: number; quantity: number }[] }[] } }>('/cart/shopping-cart/settle', { ids, storehouseId: 99999 });
    // Main storehouses first, then the assisting ones. The expectations at the end count on the
    // orders coming back in this order.
    const entries = [...settle.division.mainStorehouse, ...settle.division.assistStorehouse];
    assert.equal(entries.length, 2);
    const divisionInfo = entries.flatMap((e) => e.product.map((p) => `${e.storehouse.id}-${p.id}-${p.quantity}`));
    // The spaces around the note are deliberate: they show whether it is trimmed. Only the second
    // storehouse is marked for self pickup; the logistics company named here is meant for the
    // other one.
    const placed = await api<number[]>('/cart/shopping-cart/submit-order', { ids, name: '顺丰速运', note: ' 周五前送到白云仓 ', addressId: 72, storehouseId: 99999, couponIds: [], divisionInfo, selfPickup: [entries[1]!.storehouse.id] });
    type Detail = { order: { note: string }; consignee: { name: string; contactMobi: string; regionName: string; address: string }; logistics?: { name: string } };
    // The details keep the order of the ids, so the first belongs to the storehouse that ships and
    // the second to the one where the goods are fetched.
    const details = await Promise.all(placed.map((id) => api<Detail>(`/stock/order/detail?id=${id}`, undefined, 'GET')));
    for (const d of details) {
      // Address 72 was sent, so its consignee must appear on both orders, whichever storehouse
      // they leave from.
      assert.deepEqual(d.consignee, { name: '王建国', contactMobi: '13800000003', regionName: '广东省 广州市 白云区', address: '石井大道12号仓库' });
      assert.equal(d.order.note, ' 周五前送到白云仓 ', 'the note as typed');
    }
    // The pickup order shows the pickup text in place of the logistics company that was sent for
    // the whole checkout.
    assert.deepEqual(details.map((d) => d.logistics?.name), ['顺丰速运', '自己到仓库提货']);
  });
});

describe('a copy of an order for a return', () => {
  it('carries each line at the price paid: the discount and coupons spread over the lines by amount, the remainder on the last', async () => {
    // 150.00 + 2 x 32.00 = 214.00, less 4.50 and a coupon of 20.00: 189.50 paid
    const id = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9001|1|150|168|', '9002|2|32|35.5|'], thirdProducts: [], serviceItems: [], discount: 4.5, couponIds: [61] });
    assert.equal((await salesOrder(id)).totalPrice, '189.50');
    // The expected lines are pairs of quantity and unit price. The first line's share of the
    // savings goes by its part of the goods: 24.50 x 150 / 214 = 17.17.
    const cases: [what: string, id: number, lines: [number, number][]][] = [
      // 24.50 off: 17.17 on the 150.00, the remaining 7.33 on the 64.00, whose 56.67 comes to 28.33 a piece (never more than paid)
      ['a discounted order', id, [[1, 132.83], [2, 28.33]]],
      ['an order without savings keeps its deal prices', 8001, [[2, 150], [1, 32]]],
    ];
    for (const [what, orderId, lines] of cases) {
      const copy = await api<{ products: { quantity: number; bargainPrice: number }[] }>('/sales/order/copy-by-id', { id: orderId });
      assert.deepEqual(copy.products.map((p) => [p.quantity, p.bargainPrice]), lines, what);
    }
    const copy = await api<{ products: { quantity: number; bargainPrice: number }[] }>('/sales/order/copy-by-id', { id });
    // 132.83 + 2 x 28.33 = 189.49, one fen below the 189.50 paid.
    const back = copy.products.reduce((s, p) => s + p.quantity * fen(p.bargainPrice), 0);
    // The sum may fall short because a unit price is rounded down to the fen, but it must not
    // exceed what was paid: returning everything can never give back more than came in.
    assert.ok(back <= 18950 && 18950 - back < 2, 'a return of the copy gives back what was paid, to the fen a piece');
  });
});

describe('the receivable rules', () => {
  type Row = Receivable & { isTypeReceipt: boolean; garageType: number; canReceipt: boolean; canCancel: boolean; paidAmount: string };
  /** Every receivable keeps the rules: a return is of refund type, nothing of 0.00 is open, a channel customer's is settled by its channel. */
  async function checkAll(): Promise<Row[]> {
    // All pages are read, so receivables written during the test are checked together with those
    // of the fixtures.
    const rows = await allPages<Row>('/accounting/account-receivable/list', {});
    for (const r of rows) {
      assert.notEqual(fen(r.receivableAmount), 0, `${r.number}: no receivable of 0.00`);
      // The sign of the amount decides the kind: above zero is money to receive, below zero money
      // to give back.
      assert.equal(r.isTypeReceipt, fen(r.receivableAmount) > 0, `${r.number}: a sale is a receipt, a return a refund`);
      assert.ok(!(r.canCancel && !r.isTypeReceipt), `${r.number}: no 撤销 on a refund`);
      // Type 3000 marks a channel customer. Its receivable is settled from the start, so nothing
      // is open and no receipt can be entered.
      if (r.garageType === 3000) assert.deepEqual([r.statusName, fen(r.balanceAmount), r.canReceipt], ['已收款', 0, false], `${r.number}: paid by its channel`);
    }
    return rows;
  }

  it('hold for every fixture receivable and for those the sandbox writes', async () => {
    const before = (await checkAll()).length;
    // Makes a sale, puts it on account and returns it as the order list shows it, with the number
    // and status of the receivable it opened.
    const onAccount = async (garageId: number, products: string[]) => {
      const id = await api<number>('/sales/order/sale', { garageId, products, thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
      await api('/sales/order/gathering', { orderId: id, hangBillType: 20 });
      return salesOrder(id);
    };
    const sale = await onAccount(TIANHE, ['9002|1|32|35.5|']);
    // A return can also be entered as a sale with a negative quantity; it comes to -32.00 and
    // opens a receivable of the refund kind.
    const ret = await onAccount(TIANHE, ['9002|-1|32|35.5|']);
    // The agreed price is 0, so there is nothing to owe although the order is put on account.
    const free = await onAccount(TIANHE, ['9002|1|0|35.5|']);
    const channel = await onAccount(504, ['9005|1|255|298|']);
    assert.equal(free.receivableNumber, '', 'a sale of 0.00 opens no receivable');
    assert.deepEqual([sale.receivableStatus, ret.receivableStatus, channel.receivableStatus], ['未收款', '未收款', '已收款']);
    // The rules are checked a second time, now over the new rows too.
    const rows = await checkAll();
    // Four orders were made but only three receivables, since the one of 0.00 opened none.
    assert.equal(rows.length, before + 3);
    // A channel receivable that counts as settled still needs a receipt behind it: one record over
    // the full 255.00.
    const records = await api<{ items: { amount: string; settlementMethodName: string }[] }>('/accounting/account-receivable/receipt-records', { id: rows.find((r) => r.number === channel.receivableNumber)!.id });
    assert.deepEqual(records.items.map((x) => [x.settlementMethodName, x.amount]), [['渠道支付', '255.00']]);
  });
});

describe('order numbers and return lines', () => {
  it('every sales order number is unique and of the day it was made; a return line is a count everywhere, its amount signed', async () => {
    const saleId = await api<number>('/sales/order/sale', { garageId: TIANHE, products: ['9001|2|150|168|'], thirdProducts: [], serviceItems: [], discount: null, couponIds: [] });
    // Two returns, one against an order of the fixtures and one against the sale just made, so
    // numbers are handed out several times within one day.
    await api<number>('/sales/order/refund', { orderId: 8001, products: [{ id: '9001', quantity: -1, bargainUnitPrice: 150, printUnitPrice: 168, note: '' }], serviceItems: [] });
    await api<number>('/sales/order/refund', { orderId: saleId, products: [{ id: '9001', quantity: -1, bargainUnitPrice: 150, printUnitPrice: 168, note: '' }], serviceItems: [] });
    const orders = await allPages<ListedOrder & { number?: string }>('/sales/order/get-list', { status: '', paymentMethod: '' });
    // The number is read from each order's detail, and the order is kept beside it because the
    // next check needs its creation date.
    const numbers = await Promise.all(orders.map(async (o) => [o, (await api<{ number: string }>('/sales/order/get-detail', { id: o.id })).number] as const));
    assert.equal(new Set(numbers.map(([, n]) => n)).size, numbers.length, 'unique numbers');
    for (const [o, number] of numbers) assert.equal(number.slice(2, 10), o.createTime.slice(0, 10).replace(/-/g, ''), `${number} is of its day`);

    const [consumed] = (await api<{ items: { productNumber: string; quantity: number; bargainTotalPrice: number }[] }>('/customer/customer/consume-list?page=1', { garage: TIANHE, categoryId: '', brandId: '' })).items;
    // The newest line comes first and is the last return: the count is positive and the sign
    // stands in the money alone.
    assert.deepEqual([consumed!.productNumber, consumed!.quantity, consumed!.bargainTotalPrice], ['BS-BP-1234', 1, -150], '消费明细: the count, the money back');
    // The return is recognised by its total of -150.00 and today's date; both returns made above
    // fit, and either will do for the check.
    const listed = orders.find((o) => fen(o.totalPrice) === -15000 && o.createTime.slice(0, 10) === shopToday().day)!;
    assert.deepEqual(listed.products.map((p) => p.quantity), [1], 'the order list: the same count');
  });
});
