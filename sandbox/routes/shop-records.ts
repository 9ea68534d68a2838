/**
 * The shop's records that several areas read and change, kept once so that every screen tells
 * the same story:
 *
 * - what each customer owes: the open amounts of its receivables;
 * - the platform account's available balance (fixtures/distribution.json `balance`): "我的",
 *   the recharge page, the purchase and allocation payment sheets and the Merido opening fee all
 *   read and spend this one figure;
 * - the online payments of orders: the areas whose orders can be paid by QR code register how
 *   such a payment is settled, and the payment area settles through them;
 * - the server-side cart: one list of lines, seeded from fixtures/cart.json, that the purchase
 *   tab, the parts catalogue and the campaigns add to and every count reads;
 * - the products any area can name by id: each area that owns products registers a lookup, so
 *   the cart and the cashier serve products of every catalogue;
 * - the product lines of purchase and allocation orders, and their one-line summary.
 *
 * This module imports no route module; route modules import it.
 */
import type { ApiReply, RouteContext } from '../lib/types';

// ---- money and time ----

/** Yuan (number or text) to fen, for sums without binary fractions; 0 for what is no amount. */
export const toFen = (yuan: unknown): number => Math.round(Number(yuan) * 100) || 0;

/** Fen as yuan text with two decimals. */
export const fenText = (fen: number): string => (fen / 100).toFixed(2);

/**
 * Spreads what an order's total differs from its lines (its discount and coupons) over the lines
 * by their amounts, to the fen, the remainder on the last line: answers what each line comes to,
 * and the answers add up to `totalFen`. Lines that add up to nothing keep their amounts.
 */
export function spreadFen(linesFen: readonly number[], totalFen: number): number[] {
  const sum = linesFen.reduce((a, b) => a + b, 0);
  if (sum === 0 || linesFen.length === 0) return [...linesFen];
  const off = sum - totalFen;
  let given = 0;
  return linesFen.map((line, i) => {
    const share = i === linesFen.length - 1 ? off - given : Math.round((off * line) / sum);
    given += share;
    return line - share;
  });
}

/** Now as "Y-m-d H:i:s" in the shop's time zone (Asia/Shanghai, UTC+8 all year), whatever the machine's zone. */
export function stamp(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = new Date(now.getTime() + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The date `days` before today in the shop's time zone, as "Y-m-d". */
export function daysAgo(days: number, now = new Date()): string {
  return stamp(new Date(now.getTime() - days * 24 * 3600 * 1000)).slice(0, 10);
}

// ---- the account balance ----

const account = (ctx: RouteContext) => ctx.state.table<{ balance: string | number }>('distribution');

/** The shop's available balance in fen. */
export function availableBalance(ctx: RouteContext): number {
  return toFen(account(ctx).balance);
}

/** What a move of the balance is, as its line in 交易明细 names it. */
export interface LedgerEntry {
  /** The line's note, e.g. "支付进货单 JH…". */
  note: string;
  /** The type, e.g. "进货单支付", "充值", "退款". */
  typeName: string;
  /** How it moved, e.g. "余额支付", "账户充值". */
  transactionType: string;
}

/** A line of the balance's transactions (交易明细); `inOut` 1 money in, 0 money out. */
export interface LedgerLine extends LedgerEntry {
  id: number;
  inOut: number;
  amount: string;
  status: string;
  number: string;
  createTime: string;
}

interface LedgerFixture extends Omit<LedgerLine, 'createTime'> {
  monthsAgo: number;
  day: number;
  time: string;
}

/** A payment of the seeded records that went through the balance, as its ledger line tells it. */
export interface SeededPayment extends LedgerEntry {
  amount: string;
  createTime: string;
}

const seededPayments: ((ctx: RouteContext) => SeededPayment[])[] = [];

/** Registers the balance payments of an area's seeded orders, so that each has its line in 交易明细. */
export function registerSeededPayments(source: (ctx: RouteContext) => SeededPayment[]): void {
  seededPayments.push(source);
}

/**
 * The balance's transactions, newest first: the fixture's (dated relative to today), one line for
 * each seeded order paid from the balance (named by the order), and every move of the balance
 * since, each written by the move itself.
 */
export function ledgerLines(ctx: RouteContext): LedgerLine[] {
  return ctx.state.area('account-items', () => {
    const fixture = ctx.state.table<LedgerFixture[]>('account-items');
    let id = fixture.reduce((max, l) => Math.max(max, l.id), 0);
    const paid = seededPayments
      .flatMap((source) => source(ctx))
      .map((p) => {
        id += 1;
        return { id, inOut: 0, status: '交易成功', number: `LS${p.createTime.slice(0, 4)}${id}`, ...p };
      });
    const [y, m, today] = stamp().slice(0, 10).split('-').map(Number) as [number, number, number];
    return fixture
      .map(({ monthsAgo, day, time, ...rest }) => {
        const index = y * 12 + (m - 1) - monthsAgo;
        const [year, month] = [Math.floor(index / 12), (index % 12) + 1];
        const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
        // the current month holds no transactions after today
        const limit = monthsAgo === 0 ? Math.min(today, last) : last;
        const date = `${year}-${String(month).padStart(2, '0')}-${String(Math.min(day, limit)).padStart(2, '0')}`;
        return { ...rest, createTime: `${date} ${time}` };
      })
      .concat(paid)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  });
}

function writeLedger(ctx: RouteContext, inOut: number, fen: number, entry: LedgerEntry): void {
  if (fen <= 0) return;
  const lines = ledgerLines(ctx);
  const id = ctx.state.nextId('account-item', lines);
  const createTime = stamp();
  lines.unshift({ id, inOut, amount: fenText(fen), status: '交易成功', number: `LS${createTime.slice(0, 4)}${id}`, createTime, ...entry });
}

/** Takes `fen` from the balance (never below zero) and writes its line. */
export function spendBalance(ctx: RouteContext, fen: number, entry: LedgerEntry): void {
  const spent = Math.min(fen, availableBalance(ctx));
  account(ctx).balance = fenText(availableBalance(ctx) - spent);
  writeLedger(ctx, 0, spent, entry);
}

/** Adds a recharge or a refund to the balance and writes its line. */
export function addBalance(ctx: RouteContext, fen: number, entry: LedgerEntry): void {
  account(ctx).balance = fenText(availableBalance(ctx) + fen);
  writeLedger(ctx, 1, fen, entry);
}

// ---- receivables: what the customers owe ----

interface ReceivableRow {
  /** The customer the receivable is of (absent for the shop's own stores). */
  garageId?: number;
  balanceAmount: string;
  [field: string]: unknown;
}

/**
 * A customer's debt in fen: what its receivables (fixtures/receivables.json) still hold open. The
 * cashier's customer picker, the customer pages and "我的" all show this one figure.
 */
export function customerDebt(ctx: RouteContext, customerId: unknown): number {
  return ctx.state
    .table<{ orders: ReceivableRow[] }>('receivables')
    .orders.filter((o) => o.garageId !== undefined && String(o.garageId) === String(customerId))
    .reduce((sum, o) => sum + toFen(o.balanceAmount), 0);
}

const HANG_BILL_NAMES: Record<number, string> = { 10: '现付', 20: '挂账', 30: '月结', 40: '铺货' };

/** A sale or return collected on account, as its receivable records it. */
export interface OnAccount {
  orderId: number;
  orderNumber: string;
  garageId: number;
  garageName: string;
  /** Channel customers are "渠道客户". */
  channel: boolean;
  /** Negative for a return. */
  amountFen: number;
  hangBillType: number;
  createTime: string;
  /** A return: the receivable number of the sale it returns from, when that sale made one. */
  originalNumber?: string;
}

/**
 * Opens the receivable of a sale collected on account (挂账, 月结, 铺货): the customer's debt
 * rises by its amount at once, and receipts on it lower both. Answers the receivable's number, or
 * "" for an order of 0.00, which opens none.
 */
export function openReceivable(ctx: RouteContext, sale: OnAccount): string {
  // nothing to collect and nothing to pay back: no receivable that could never be settled
  if (sale.amountFen === 0) return '';
  const table = ctx.state.table<{ orders: (ReceivableRow & { id: number; number: string })[]; records: { id: number }[] }>('receivables');
  const id = ctx.state.nextId('receivable', table.orders);
  const stampNow = sale.createTime;
  // a channel customer pays through its channel: its receivable is settled at once, with the channel's receipt
  if (sale.channel)
    table.records.push({
      id: ctx.state.nextId('receipt-record', table.records, 60001),
      receivableOrderId: id,
      customerName: sale.garageName,
      isReceiptSourceReceivableOrder: false,
      typeName: sale.amountFen < 0 ? '退货单' : '销售单',
      hangBillTypeName: HANG_BILL_NAMES[sale.hangBillType] ?? '',
      settlementMethodName: '渠道支付',
      amount: fenText(sale.amountFen),
      receiptTime: stampNow,
      statusName: '已收款',
      note: '渠道代收',
      distributionUserName: '陈德胜',
      differenceAmount: 0,
    } as { id: number });
  const number = `YS${sale.createTime.slice(0, 10).replace(/\D/g, '')}${id}`;
  const original = sale.originalNumber ? table.orders.find((o) => o.number === sale.originalNumber) : undefined;
  table.orders.unshift({
    id,
    number,
    garageName: sale.garageName,
    garageId: sale.garageId,
    garageType: sale.channel ? 3000 : 1000,
    garageIsChannelName: sale.channel ? '渠道客户' : '普通客户',
    typeName: sale.amountFen < 0 ? '退货单' : '销售单',
    // a return's receivable is paid back to the customer: a refund, never a receipt
    isTypeReceipt: sale.amountFen > 0,
    status: sale.channel ? '30' : '10',
    statusName: sale.channel ? '已收款' : '未收款',
    hangBillType: String(sale.hangBillType),
    hangBillTypeName: HANG_BILL_NAMES[sale.hangBillType] ?? '',
    receivableAmount: fenText(sale.amountFen),
    paidAmount: sale.channel ? fenText(sale.amountFen) : '0.00',
    balanceAmount: sale.channel ? '0.00' : fenText(sale.amountFen),
    createTime: sale.createTime,
    businessOrderId: sale.orderId,
    businessOrderNumber: sale.orderNumber,
    settlementMethods: sale.channel ? '渠道支付' : '',
    reconciliationNumber: '',
    differenceAmount: 0,
    differenceReason: '',
    // a customer of the shop, not one of its own stores
    isOwnStore: false,
    hasReconciliationOrderOrder: false,
    originalReceivableOrderNumber: 0,
    originalIds: original ? [original.id] : [],
    isOriginalOnlinePay: false,
    canRefundAmount: '0.00',
  });
  return number;
}

/** The status name of a receivable by number ("未收款", "部分收款", "已收款"), or "" for none. */
export function receivableStatus(ctx: RouteContext, number: string | undefined): string {
  if (!number) return '';
  const row = ctx.state.table<{ orders: { number: string; statusName: string }[] }>('receivables').orders.find((o) => o.number === number);
  return row?.statusName ?? '';
}

/** What the shop's customers owe it, in fen: the sum of the debts above zero. */
export function customersDebt(ctx: RouteContext): number {
  return ctx.state.table<{ id: number }[]>('cashier-customers').reduce((sum, c) => sum + Math.max(0, customerDebt(ctx, c.id)), 0);
}

// ---- online payments of orders ----

/** How an area settles the online payments of its orders (by the payment's `type`). */
export interface OnlineSettler {
  /** Whether the reference still names orders waiting for this payment. */
  isOpen(ctx: RouteContext, reference: string): boolean;
  /** Marks the orders paid; answers the flags of the payment status. */
  settle(ctx: RouteContext, reference: string): Record<string, unknown>;
}

const settlers = new Map<number, OnlineSettler>();

export function registerOnlineSettler(type: number, settler: OnlineSettler): void {
  settlers.set(type, settler);
}

export function onlineSettler(type: number): OnlineSettler | undefined {
  return settlers.get(type);
}

// ---- products by id ----

/** A product as the cart and the cashier need it, whichever area owns it. */
export interface ShopProduct {
  id: number;
  name: string;
  /** The picture's full address. */
  pic: string;
  number: string;
  supplierNumbers: string;
  brandName: string;
  categoryName: string;
  unit: string;
  mpq: number;
  joinPrice: string;
  discountPrice: string;
  /** The guide price a repair shop pays. */
  salePrice: string;
  selfPrice: number;
  description: string;
  /** Pieces in the platform's storehouse. */
  storehouseQuantity: number;
  /** Pieces in the shop's own stock, and where they stand. */
  quantity: number;
  shelves: string;
  transitQuantity: number;
}

/** What an area that owns products offers the others. */
export interface ProductSource {
  find(ctx: RouteContext, id: unknown): ShopProduct | undefined;
  /** The catalogue detail of one of its products (for areas whose products the catalogue does not build). */
  detail?(ctx: RouteContext, id: unknown): ApiReply | undefined;
  /** A refusal of a cart add of one of its products (or of a product it refuses to sell), or null. */
  refuseAdd?(ctx: RouteContext, id: unknown, quantity: number): ApiReply | null;
}

const sources: ProductSource[] = [];

export function registerProductSource(source: ProductSource): void {
  sources.push(source);
}

/** A product of any area by id. */
export function productById(ctx: RouteContext, id: unknown): ShopProduct | undefined {
  for (const source of sources) {
    const found = source.find(ctx, id);
    if (found) return found;
  }
  return undefined;
}

function sourceOf(ctx: RouteContext, id: unknown): ProductSource | undefined {
  return sources.find((s) => s.find(ctx, id) !== undefined);
}

/** The detail of a product kept by an area that offers one, or undefined. */
export function foreignProductDetail(ctx: RouteContext, id: unknown): ApiReply | undefined {
  return sourceOf(ctx, id)?.detail?.(ctx, id);
}

// ---- the cart ----

/** The channel of the company storehouse: the purchase tab's, the catalogue's and the campaigns' adds land here. */
export const INDEX_CHANNEL = 99999;

/** A cart line; the optional fields override the product's for the rules it is to show. */
export interface CartLine {
  id: number;
  channel: number;
  productId: number;
  quantity: number;
  activityId: number;
  /** Where a campaign add came from (0: the purchase pages). */
  source?: number;
  matchActivities?: number[];
  noticeStatus?: number;
  storehouseStock?: number;
  mainDeliveryStorehouseStock?: number;
  purchaseLimit?: number;
  /** What the platform still lets the shop buy: pre-settle refuses more (2020). */
  remainingLimit?: number;
  isSellable?: boolean;
  alternates?: number[];
}

interface CartArea {
  lines: CartLine[];
}

const cartArea = (ctx: RouteContext) =>
  ctx.state.area<CartArea>('cart-lines', () => ({
    lines: ctx.state.table<{ cartLines: CartLine[] }>('cart').cartLines.map((l) => ({ ...l })),
  }));

/** Every line of every channel, changed in place. */
export function cartLines(ctx: RouteContext): CartLine[] {
  return cartArea(ctx).lines;
}

export function setCartLines(ctx: RouteContext, lines: CartLine[]): void {
  cartArea(ctx).lines = lines;
}

function nextLineId(ctx: RouteContext): number {
  return cartLines(ctx).reduce((max, l) => Math.max(max, l.id), 900) + 1;
}

/** The refusal of a cart add by an area that has one, or null. */
export function refuseCartAdd(ctx: RouteContext, productId: unknown, quantity: number): ApiReply | null {
  for (const source of sources) {
    const refused = source.refuseAdd?.(ctx, productId, quantity);
    if (refused) return refused;
  }
  return null;
}

/** Adds pieces to the company storehouse's line of a product (of one campaign, or none). */
export function addToCart(ctx: RouteContext, productId: number, quantity: number, activityId = 0, source = 0): void {
  const line = cartLines(ctx).find((l) => l.channel === INDEX_CHANNEL && l.productId === productId && l.activityId === activityId);
  if (line) line.quantity += quantity;
  else cartLines(ctx).push({ id: nextLineId(ctx), channel: INDEX_CHANNEL, productId, quantity, activityId, ...(source ? { source } : {}) });
}

/**
 * Sets the pieces of a product in the company storehouse, as the purchase lists show them (all its
 * lines in one): the first line takes the quantity, the others go; 0 removes them all.
 */
export function setCartQuantity(ctx: RouteContext, productId: number, quantity: number): void {
  const lines = cartLines(ctx);
  const mine = lines.filter((l) => l.channel === INDEX_CHANNEL && l.productId === productId);
  if (quantity === 0) {
    setCartLines(ctx, lines.filter((l) => !mine.includes(l)));
    return;
  }
  if (mine.length === 0) lines.push({ id: nextLineId(ctx), channel: INDEX_CHANNEL, productId, quantity, activityId: 0 });
  else {
    mine[0]!.quantity = quantity;
    setCartLines(ctx, lines.filter((l) => !mine.slice(1).includes(l)));
  }
}

/** Pieces per product in the company storehouse's cart. */
export function cartQuantities(ctx: RouteContext): Map<number, number> {
  const map = new Map<number, number>();
  for (const l of cartLines(ctx)) if (l.channel === INDEX_CHANNEL) map.set(l.productId, (map.get(l.productId) ?? 0) + l.quantity);
  return map;
}

/** Every piece in the company storehouse's cart: the one count every badge shows. */
export function cartPieces(ctx: RouteContext): number {
  return cartLines(ctx)
    .filter((l) => l.channel === INDEX_CHANNEL)
    .reduce((sum, l) => sum + l.quantity, 0);
}

// ---- product lines of purchase and allocation orders ----

/** Products the lines of the fixture orders are drawn from. */
export const ORDER_PRODUCTS = [
  ['博世', '机油滤清器', '0986AF0057', 'OC 1051 / W 712/95', '32.00', '29.50'],
  ['曼牌', '空气滤清器', 'C27009', 'LX 2607 / 17220-R60-U00', '58.00', '52.00'],
  ['NGK', '铱金火花塞', 'ILKAR7L11', '94124 / 22401-ED815', '49.50', '49.50'],
  ['马勒', '空调滤清器', 'LA 1251', 'CUK 2939 / 80292-SDA-A01', '45.00', '41.00'],
  ['壳牌', '喜力HX8 5W-30 4L', '550046368', '', '198.00', '185.90'],
  ['米其林', '雨刷片 24寸', 'MIC-24', '76620-T2A-H01', '68.00', '60.00'],
  ['博世', '前刹车片', '0986AB1234', '45022-T2A-A01 / GDB3543', '185.00', '172.00'],
  ['瓦尔塔', '蓄电池 L2-400', '6-QW-60', '', '560.00', '550.00'],
] as const;

/** One product line of an order as the order pages read it. */
export interface OrderLine {
  id: number;
  /** The product in the shop's stock that a received order adds to. */
  productId?: number;
  productPic: string;
  productBrand: string;
  productCategory: string;
  productNumber: string;
  supplierNumbers: string;
  hasDiscount: number;
  originalUnitPrice: string;
  unitPrice: string;
  quantity: number;
}

/** The stock records as seeded: the lines of the fixture orders stay the same whatever enters the stock later. */
const orderLinePool = (ctx: RouteContext) => ctx.state.area('order-line-pool', () => [...stockTable(ctx).records]);

/**
 * Product lines drawn for a fixture order: `count` different products of the shop's stock table
 * starting at `seed`, at their join prices (every third line with a 5 per cent discount), each of
 * `minPieces` to `minPieces + 4` pieces.
 */
export function productLines(ctx: RouteContext, seed: number, count: number, minPieces = 2): OrderLine[] {
  const table = ctx.state.table<{ brands: Record<string, { id: number; name: string }[]> }>('stock');
  const records = orderLinePool(ctx);
  const brands = new Map(Object.values(table.brands).flat().map((b) => [b.id, b.name]));
  const n = Math.min(Math.max(0, Number(count) || 0), records.length);
  return Array.from({ length: n }, (_, i) => {
    const r = records[(seed + i) % records.length]!;
    const brand = brands.get(r.brandId) ?? '';
    const original = toFen(r.joinPrice || Number(r.salePrice) * 0.72);
    const unit = i % 3 === 2 ? Math.round(original * 0.95) : original;
    return {
      id: seed * 100 + i + 1,
      productId: r.productId,
      productPic: r.productPic || `${ctx.origin}/${ctx.env}/api/v1/stock/sandbox-picture/g${r.categoryId % 8}.svg`,
      productBrand: brand,
      productCategory: r.productName.startsWith(brand) ? r.productName.slice(brand.length) : r.productName,
      productNumber: r.productNumber,
      supplierNumbers: r.supplierNumber,
      hasDiscount: unit !== original ? 1 : 0,
      originalUnitPrice: fenText(original),
      unitPrice: fenText(unit),
      quantity: (i % 5) + minPieces,
    };
  });
}

/** An order's figures from its lines: the goods at list prices, and what is paid after the line discounts and `savingsFen`. */
export function linesTotals(lines: readonly OrderLine[], savingsFen = 0): { originalFen: number; totalFen: number } {
  const originalFen = lines.reduce((s, l) => s + l.quantity * toFen(l.originalUnitPrice), 0);
  const goodsFen = lines.reduce((s, l) => s + l.quantity * toFen(l.unitPrice), 0);
  return { originalFen, totalFen: Math.max(0, goodsFen - savingsFen) };
}

/** The list card's summary of an order's lines: the first product, the kinds and the pieces. */
export function linesSummary(lines: readonly OrderLine[]): string {
  const first = lines[0];
  if (!first) return '';
  const pieces = lines.reduce((sum, l) => sum + l.quantity, 0);
  const name = `${first.productBrand}${first.productCategory} ${first.productNumber}`.trim();
  return lines.length > 1 ? `${name} 等${lines.length}种商品，共${pieces}件` : `${name} 共${pieces}件`;
}

// ---- the shop's stock: one table (fixtures/stock.json `records`) ----

/** One product in the shop's stock: what the stock query, the cashier and the catalogues show. */
export interface StockRecord {
  id: number;
  productId: number;
  productPic: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  categoryId: number;
  brandId: number;
  totalSaleQuantity: number;
  shelve: string;
  joinPrice: string;
  salePrice: string;
  selfPrice: string;
  quantity: number;
}

/** A stock movement; fixture ones are dated by days before today, new ones are of today. */
export interface StockMovement {
  stockId: number;
  typeId: string;
  quantity: number;
  daysAgo: number;
  clock: string;
}

/** The movement types of the stock table. */
export const STOCK_MOVE = { purchase: '1', sale: '2', increase: '3', reduce: '4', allocation: '5', saleReturn: '6' } as const;

const stockTable = (ctx: RouteContext) => ctx.state.table<{ records: StockRecord[]; movements: StockMovement[] }>('stock');

/** The stock record of a product, or undefined for a product the shop does not stock. */
export function stockRecord(ctx: RouteContext, productId: unknown): StockRecord | undefined {
  return stockTable(ctx).records.find((r) => String(r.productId) === String(productId));
}

/**
 * Moves a product's stock by `delta` pieces (a sale lowers it, never below zero; a return, a
 * received purchase or a correction raises it) and writes the movement. A catalogue product not
 * yet in the table enters it with the figure its catalogue showed. Answers the new quantity.
 */
export function moveStock(ctx: RouteContext, productId: unknown, delta: number, typeId: string): number {
  const table = stockTable(ctx);
  let row = stockRecord(ctx, productId);
  if (!row) {
    orderLinePool(ctx);
    // a catalogue product enters the stock with the figure its catalogue showed
    const p = productById(ctx, productId);
    if (!p) return 0;
    row = {
      id: ctx.state.nextId('stock-record', table.records),
      productId: p.id,
      productPic: p.pic,
      productName: p.name,
      productNumber: p.number,
      supplierNumber: p.supplierNumbers,
      categoryId: 0,
      brandId: 0,
      totalSaleQuantity: 0,
      shelve: p.shelves,
      joinPrice: p.joinPrice,
      salePrice: p.salePrice,
      selfPrice: p.selfPrice ? String(p.selfPrice) : '',
      quantity: p.quantity,
    };
    table.records.push(row);
  }
  const moved = delta < 0 ? -Math.min(row.quantity, -delta) : delta;
  row.quantity += moved;
  // the total sold rises with a sale and falls with a return
  if (typeId === STOCK_MOVE.sale) row.totalSaleQuantity += -delta;
  if (typeId === STOCK_MOVE.saleReturn) row.totalSaleQuantity = Math.max(0, row.totalSaleQuantity - moved);
  if (moved !== 0) table.movements.unshift({ stockId: row.id, typeId, quantity: moved, daysAgo: 0, clock: stamp().slice(11) });
  return row.quantity;
}

/** The stock's value in fen at join prices (the sale price where none): the overview's and the monthly report's figure. */
export function stockValue(rows: readonly StockRecord[]): number {
  return rows.filter((r) => r.quantity > 0).reduce((s, r) => s + r.quantity * Math.round(Number(r.joinPrice || r.salePrice) * 100), 0);
}
