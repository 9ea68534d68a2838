/**
 * The cashier: /sales/order/... (the cashier's actions and the collection of a new order),
 * /sales/channel-order/... (channel customers at channel prices) and the stock top-up that the
 * cashier asks for. Tables: `cashier-customers`, `cashier-products` (the shop's stock products,
 * with their channel prices), `cashier-service-items`, `cashier-prices`
 * (each customer's last deals), `cashier-coupons` (per customer id) and `cashier-orders` (sales
 * orders to copy; new sales join it). Lookups by id also serve the catalogues' products and the
 * shop's own products (fixtures/catalogue.json), so picks handed over from any area arrive.
 */
import { ApiFailure, fail, num, ok, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { STOCK_MOVE, customerDebt, moveStock, openReceivable, productById, receivableStatus, spreadFen, stamp, stockRecord } from './shop-records';

/**
 * Ids here are numbers, while requests may carry them as strings, so lookups in this module
 * compare both sides through String().
 */
export interface CashierCustomerRecord {
  id: number;
  name: string;
  number: string;
  pinyin: string;
  pinyinHead: string;
  address: string;
  districtId?: number;
  contactName?: string;
  contactTel?: string;
  /** "normal" a channel customer, "expired" one whose channel relation has ended. */
  channel?: 'normal' | 'expired';
  /**
   * Extra fixture fields are allowed but typed unknown, so code must narrow one before using it.
   */
  [extra: string]: unknown;
}

interface ProductRecord {
  id: number;
  pic: string;
  brandName: string;
  categoryName: string;
  supplierNumbers: string;
  number: string;
  barcode: string;
  /** A catalogue product's figures; the shop's stock products read theirs from the stock table. */
  stockQuantity?: number;
  position?: string;
  /**
   * The guide price in yuan. It is the fallback price when there is neither a past deal nor a
   * selfPrice.
   */
  price: number;
  /**
   * The shop's own price in yuan. Zero counts as not set, and pricedFor then falls back to price.
   */
  selfPrice: number;
  description: string;
  recall?: string;
  /**
   * Channel terms. A product without them gets no entry from the channel price route and can't be
   * sold on a channel order; with them, hadPermission must also be true.
   */
  channel?: { guidePrice: number; bargainPrice: number; hadPermission: boolean };
}

interface ServiceItemRecord {
  id: number;
  pic: string;
  name: string;
  number: string;
  type: string;
  price: number;
}

interface SelfProductRecord {
  id: number;
  categoryName: string;
  brandName: string;
  number: string;
  unit: string;
  bargainPrice: number;
  printPrice: number;
  description: string;
}

interface Deal {
  bargainPrice: number;
  printPrice: number;
}

interface PricesTable {
  /**
   * Keyed by customer id, then by product or service item id, all as strings. A customer who has
   * an entry needs both maps, because the lookups index into them without a check.
   */
  history: Record<string, { items: Record<string, Deal>; serviceItems: Record<string, Deal> }>;
}

interface CouponRecord {
  id: number;
  name: string;
  orderAmount: number;
  amount: number;
}

export interface SalesOrderRecord {
  id: number;
  number: string;
  garageId: number;
  garageName: string;
  channel?: boolean;
  isOwnStore?: boolean;
  /**
   * The "|"-joined lines exactly as they were posted. They are parsed again when the order is
   * copied, so a change to the line format must still read the orders already stored.
   */
  products: string[];
  thirdProducts: string[];
  serviceItems: string[];
  /**
   * Kept as the client sent it, for display. Sums go by amount, which already has the discount
   * taken off.
   */
  discount: number | string | null;
  couponIds: number[];
  /** Yuan; negative for a return. */
  amount: number;
  /**
   * Its presence marks the order as collected: the gathering route refuses an order that has it.
   */
  gathering?: { hangBillType: number; paymentMethod: number };
  /** The order's state on the sales order pages (absent: a finished sale). */
  status?: string;
  /** The payment method the list filters by ("" or absent: none). */
  paymentMethod?: string;
  createTime?: string;
  receivableNumber?: string;
  receivableStatus?: string;
  /** A return order: the order it returns from. */
  returnOf?: number;
  /** Who made the sale (the shop's manager when absent). */
  userName?: string;
}

interface CashierState {
  /**
   * Holds bare coupon ids without the customer, so ids have to be unique across customers.
   * Otherwise one customer's spent coupon would hide another's.
   */
  usedCoupons: Set<number>;
  /**
   * Customer id to the hangBillType of that customer's latest collection, which is offered as the
   * preset next time.
   */
  lastHangBillType: Map<number, number>;
  /** Receipt order id → checks so far. */
  receipts: Map<number, { orderId: number; checks: number }>;
  nextReceipt: number;
}

/** How many checks of a payment QR code go by before the customer has paid. */
export const CHECKS_BEFORE_PAID = 3;

/**
 * The ids are what the client posts back as paymentMethod. The gathering route checks against this
 * list, so an entry added here is accepted there too.
 */
export const SETTLE_METHODS = [
  { id: 1, name: '现金' },
  { id: 2, name: '微信' },
  { id: 3, name: '支付宝' },
  { id: 4, name: '银行转账' },
];

const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');
const products = (ctx: RouteContext) => ctx.state.table<ProductRecord[]>('cashier-products');
const serviceItems = (ctx: RouteContext) => ctx.state.table<ServiceItemRecord[]>('cashier-service-items');
const prices = (ctx: RouteContext) => ctx.state.table<PricesTable>('cashier-prices');
const coupons = (ctx: RouteContext) => ctx.state.table<Record<string, CouponRecord[]>>('cashier-coupons');
/**
 * Sales push onto this array and orderById searches it, so a new order can be collected or copied
 * straight away.
 */
export const salesOrders = (ctx: RouteContext) => ctx.state.table<SalesOrderRecord[]>('cashier-orders');
const area = (ctx: RouteContext) =>
  ctx.state.area<CashierState>('cashier', () => ({ usedCoupons: new Set(), lastHangBillType: new Map(), receipts: new Map(), nextReceipt: 66001 }));

const pictureUrl = (ctx: RouteContext, name: string) =>
  /^https?:/.test(name) ? name : name ? `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(name)}.svg` : '';

/**
 * A product the cashier can sell, by id: one of the shop's stock products, else a product of the
 * catalogues (handed over from the parts catalogue, a part's detail or the gearbox-oil basket).
 */
export function saleProduct(ctx: RouteContext, id: unknown): ProductRecord | undefined {
  // The shop's own record wins when an id exists in both places, so its prices are used rather
  // than the catalogue's.
  const own = products(ctx).find((p) => String(p.id) === String(id));
  if (own) return own;
  const p = productById(ctx, id);
  if (!p) return undefined;
  // Reshapes a catalogue product into the shop's form. The quantity and shelf serve only as
  // fallbacks when the stock table has no record, and a sale price that isn't a number becomes 0.
  return {
    id: p.id,
    pic: p.pic,
    brandName: p.brandName,
    categoryName: p.categoryName,
    supplierNumbers: p.supplierNumbers,
    number: p.number,
    barcode: '',
    stockQuantity: p.quantity,
    position: p.shelves,
    price: Number(p.salePrice) || 0,
    selfPrice: p.selfPrice,
    description: '',
  };
}

/** The shop's own products, kept once with the catalogue's (fixtures/catalogue.json `selfProducts`). */
interface OwnProductFixture {
  id: number;
  number: string;
  categoryName: string;
  brandName: string;
  unit: string;
  salePrice: string;
  marketPrice: string;
}

function ownProductLine(ctx: RouteContext, id: string): SelfProductRecord | undefined {
  const s = ctx.state.table<{ selfProducts: OwnProductFixture[] }>('catalogue').selfProducts.find((x) => String(x.id) === id);
  if (!s) return undefined;
  return { id: s.id, categoryName: s.categoryName, brandName: s.brandName, number: s.number, unit: s.unit, bargainPrice: Number(s.salePrice), printPrice: Number(s.marketPrice), description: '' };
}

/**
 * Anything that isn't an array, a missing field included, counts as an empty list, so callers can
 * loop without a check. Order and duplicates are kept.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);

function customerById(ctx: RouteContext, id: unknown): CashierCustomerRecord | undefined {
  return customers(ctx).find((c) => String(c.id) === String(id));
}

/** Yuan to fen, for sums without binary fractions. */
const fen = (yuan: number) => Math.round(yuan * 100);

/** A customer's prices of a product: the last deal, else the shop's own price, else the guide price. */
function pricedFor(ctx: RouteContext, p: ProductRecord, garageId: unknown): Deal {
  // The id may be missing or unknown; the lookup then finds nothing and the shop's prices below
  // apply.
  const deal = prices(ctx).history[String(garageId)]?.items[String(p.id)];
  if (deal) return deal;
  // With || a selfPrice of 0 falls through: selfPrice 0 and price 80 give 80, while selfPrice 72
  // and price 80 give 72.
  const own = p.selfPrice || p.price;
  return { bargainPrice: own, printPrice: own };
}

/**
 * Without a deal both prices are the guide price. The stock record is preferred with ??, so a
 * recorded quantity of 0 stays 0 and doesn't fall back to the product's own figure.
 */
function productLine(ctx: RouteContext, p: ProductRecord, deal: Deal = { bargainPrice: p.price, printPrice: p.price }) {
  // the one stock table (shop-records) holds the pieces and the position
  const stock = stockRecord(ctx, p.id);
  return {
    id: p.id,
    pic: pictureUrl(ctx, p.pic),
    brandName: p.brandName,
    categoryName: p.categoryName,
    supplierNumbers: p.supplierNumbers,
    number: p.number,
    stockQuantity: stock?.quantity ?? p.stockQuantity ?? 0,
    position: stock?.shelve ?? p.position ?? '',
    price: p.price,
    selfPrice: p.selfPrice,
    bargainPrice: deal.bargainPrice,
    printPrice: deal.printPrice,
    description: p.description,
  };
}

/**
 * The default also applies when a caller passes undefined, which is how the search below handles a
 * service the customer has never bought. A null would not trigger it.
 */
function serviceLine(ctx: RouteContext, s: ServiceItemRecord, deal: Deal = { bargainPrice: s.price, printPrice: s.price }) {
  return { id: s.id, pic: pictureUrl(ctx, s.pic), name: s.name, number: s.number, price: s.price, bargainPrice: deal.bargainPrice, printPrice: deal.printPrice, description: '' };
}

interface ParsedLine {
  id: string;
  quantity: number;
  bargainPrice: number;
  printPrice: number;
  description: string;
}

/**
 * Unsigned, with at most two decimals: "35.5" passes, "-5" and "1.005" don't. A line's sign can
 * therefore come only from its quantity, and each price is a whole number of fen.
 */
const PRICE = /^[0-9]+(\.[0-9]{1,2})?$/;

/** One "|"-joined line of a sale: id, quantity, deal price, print price, remark. */
function parseSaleLine(line: unknown, what: string): ParsedLine {
  if (typeof line !== 'string') throw new ApiFailure(`${what}格式错误`);
  const fields = line.split('|');
  // "12|2|35.50|40|" gives id 12, 2 pieces, deal price 35.5, print price 40 and an empty remark.
  // The count is exact, so a remark that contains "|" is refused instead of being cut short.
  if (fields.length !== 5) throw new ApiFailure(`${what}格式错误`);
  const [id, quantity, bargainPrice, printPrice, description] = fields as [string, string, string, string, string];
  // Whole pieces only, negative for a return. Zero is refused, "-0" included, which also keeps the
  // division by quantity in copiedLines defined.
  if (!/^-?[0-9]+$/.test(quantity) || Number(quantity) === 0) throw new ApiFailure(`${what}数量有误`);
  if (!PRICE.test(bargainPrice) || !PRICE.test(printPrice)) throw new ApiFailure(`${what}价格有误`);
  return { id, quantity: Number(quantity), bargainPrice: Number(bargainPrice), printPrice: Number(printPrice), description };
}

/**
 * Parses a line for the shop's own products, which has nine fields in a different order from
 * parseSaleLine. Just six are read: number (third), quantity, deal price, print price, remark and,
 * last, the id. Quantity and prices follow the same rules, but the messages name the product
 * number so that staff can find the line.
 */
function parseThirdLine(line: unknown): ParsedLine & { id: string } {
  if (typeof line !== 'string') throw new ApiFailure('自有产品格式错误');
  const fields = line.split('|');
  if (fields.length !== 9) throw new ApiFailure('自有产品格式错误');
  const [, , number, , quantity, bargainPrice, printPrice, description, id] = fields as string[];
  if (!number) throw new ApiFailure('自有产品编号不能为空');
  if (!/^-?[0-9]+$/.test(quantity!) || Number(quantity) === 0) throw new ApiFailure(`${number}数量有误`);
  if (!PRICE.test(bargainPrice!) || !PRICE.test(printPrice!)) throw new ApiFailure(`${number}价格有误`);
  return { id: id!, quantity: Number(quantity), bargainPrice: Number(bargainPrice), printPrice: Number(printPrice), description: description! };
}

/** A new order's number: its day in the shop's time zone and its id. */
function newOrderNumber(createTime: string, id: number): string {
  // Takes the first ten characters of the time and keeps their digits. The id is padded to at
  // least four places: 57 becomes 0057, while 12345 stays whole.
  return `XS${createTime.slice(0, 10).replace(/\D/g, '')}${String(id).padStart(4, '0')}`;
}

const archivedOrder = (ctx: RouteContext, id: unknown) =>
  ctx.state.table<SalesOrderRecord[]>('sales-order-archive').find((o) => String(o.id) === String(id));

/** A sales order by id: the cashier's, else an archived one (a copy or return of an older sale). */
function orderById(ctx: RouteContext, id: unknown): SalesOrderRecord {
  // The cashier's orders are searched first, so they win over an archived order with the same id.
  // Failure is thrown, not returned, so callers can use the result without a check.
  const order = salesOrders(ctx).find((o) => String(o.id) === String(id)) ?? archivedOrder(ctx, id);
  if (!order) throw new ApiFailure('销售单不存在');
  return order;
}

/**
 * The copy of an order's lines, for "再来一单" and returns: each line at the unit price the customer
 * paid, the order's discount and coupons spread over its lines by amount (to the fen, the remainder
 * on the last line). A line whose paid amount does not divide by its pieces takes the unit price
 * rounded toward zero, so a return of the copy never gives back more than was paid.
 */
function copiedLines(ctx: RouteContext, order: SalesOrderRecord) {
  const parsedProducts = order.products.map((l) => parseSaleLine(l, '产品'));
  const parsedThird = order.thirdProducts.map(parseThirdLine);
  const parsedServices = order.serviceItems.map((l) => parseSaleLine(l, '服务项目'));
  // This order fixes the index that paidUnit uses: products, own products, services. Own products
  // must be in it even though they aren't returned, or their share of the amount would be loaded
  // onto the other lines.
  const all = [...parsedProducts, ...parsedThird, ...parsedServices];
  // Two lines of 3 × 10.00 and 1 × 20.00 weigh 3000 and 2000 fen. If the order came to 45.00,
  // their shares are 2700 and 1800.
  const paid = spreadFen(
    all.map((l) => l.quantity * fen(l.bargainPrice)),
    fen(order.amount),
  );
  // A share of 2700 fen over 3 pieces gives 9.00. A share of 1000 fen over 3 gives 333 fen, or
  // 3.33, and 3 × 3.33 = 9.99 stays below the 10.00 paid. On a return order share and quantity are
  // both negative, so the unit price is still positive.
  const paidUnit = (i: number) => Math.trunc(paid[i]! / all[i]!.quantity) / 100;
  const productLines = parsedProducts.map((parsed, i) => {
    const p = saleProduct(ctx, parsed.id);
    // One product that can no longer be found fails the whole copy; no line is dropped silently.
    if (!p) throw new ApiFailure('产品不存在');
    return { ...productLine(ctx, p, { bargainPrice: paidUnit(i), printPrice: parsed.printPrice }), quantity: parsed.quantity, description: parsed.description };
  });
  // Services come after both product kinds in `all`: with 2 products and 1 own product, the first
  // service has index 3.
  const offset = parsedProducts.length + parsedThird.length;
  const services = parsedServices.map((parsed, i) => {
    const s = serviceItems(ctx).find((x) => String(x.id) === parsed.id);
    if (!s) throw new ApiFailure('服务项目不存在');
    return { ...serviceLine(ctx, s, { bargainPrice: paidUnit(offset + i), printPrice: parsed.printPrice }), quantity: parsed.quantity, description: parsed.description };
  });
  return { productLines, services };
}

function payCodeSvg(id: string): string {
  // a made-up square pattern drawn from the receipt id: it only looks like a payment code
  let seed = [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // Three 7 × 7 blocks, top left, top right and bottom left, like the finder marks of a QR
      // code.
      const corner = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17);
      // Advances on corner cells as well, so the sequence depends only on the receipt id and the
      // same id draws the same picture.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // The right and lower blocks start at 18, a multiple of 6, so % 6 works alike in all three:
      // remainder 0 draws the outer ring and 2 to 4 the filled centre. Elsewhere one bit of the
      // seed decides.
      const on = corner ? x % 6 === 0 || y % 6 === 0 || (x % 6 >= 2 && x % 6 <= 4 && y % 6 >= 2 && y % 6 <= 4) : (seed >> 16) % 2 === 0;
      // Cells are 8 units wide with a margin of 20: the last one starts at 24 × 8 + 20 = 212 and
      // ends at 220 of 240.
      if (on) cells.push(`<rect x="${x * 8 + 20}" y="${y * 8 + 20}" width="8" height="8"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`;
}

/**
 * Only a literal true counts; a missing flag means no.
 */
const shopIsOwnStore = (ctx: RouteContext) => ctx.state.table<{ isOwnStore?: boolean }>('distribution').isOwnStore === true;

export default defineRoutes({
  name: 'cashier',
  routes: [
    {
      method: 'POST',
      path: '/sales/order/get-customers',
      handle: (ctx) =>
        ok(
          customers(ctx).map((c) => ({ id: c.id, name: c.name, number: c.number, pinyin: c.pinyin, pinyinHead: c.pinyinHead, address: c.address, balance: customerDebt(ctx, c.id) / 100 })),
        ),
    },
    {
      method: 'POST',
      path: '/sales/order/get-new-products',
      handle: (ctx) => {
        // An empty search lists every product. Number and supplier numbers match on a part of the
        // text, a barcode only as a whole.
        const number = text(ctx.input, 'number').trim().toLowerCase();
        const garageId = ctx.input['garageId'];
        const found = products(ctx).filter(
          (p) => !number || p.number.toLowerCase().includes(number) || p.supplierNumbers.toLowerCase().includes(number) || p.barcode === number,
        );
        return ok({ items: found.map((p) => productLine(ctx, p, pricedFor(ctx, p, garageId))) });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-service-items',
      handle: (ctx) => {
        const number = text(ctx.input, 'number').trim().toLowerCase();
        const history = prices(ctx).history[text(ctx.input, 'garageId')]?.serviceItems ?? {};
        const found = serviceItems(ctx).filter((s) => !number || [s.number, s.name, s.type].some((f) => f.toLowerCase().includes(number)));
        return ok({ items: found.map((s) => serviceLine(ctx, s, history[String(s.id)])) });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-products-by-id',
      handle: (ctx) => {
        const ids = idList(ctx.input['products']);
        // Unknown ids are left out without an error, so the answer can be shorter than the
        // request. No customer is involved here, so the lines carry guide prices.
        return ok(ids.map((id) => saleProduct(ctx, id)).filter((p): p is ProductRecord => !!p).map((p) => productLine(ctx, p)));
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-self-products-by-id',
      handle: (ctx) => {
        const ids = idList(ctx.input['products']);
        return ok(ids.map((id) => ownProductLine(ctx, id)).filter((p): p is SelfProductRecord => !!p));
      },
    },
    {
      method: 'POST',
      path: '/sales/order/copy-by-id',
      handle: (ctx) => {
        const order = orderById(ctx, ctx.input['id']);
        const { productLines, services } = copiedLines(ctx, order);
        return ok({ customer: { id: order.garageId, name: order.garageName }, products: productLines, serviceItems: services });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-price',
      handle: (ctx) => {
        const history = prices(ctx).history[text(ctx.input, 'garageId')];
        const items: Record<string, unknown> = {};
        for (const id of idList(ctx.input['ids'])) {
          // Every requested id gets an entry: history is null without an earlier deal, and
          // selfPrice is 0 for an unknown product.
          items[id] = { history: history?.items[id] ?? null, selfPrice: saleProduct(ctx, id)?.selfPrice ?? 0 };
        }
        const services: Record<string, unknown> = {};
        for (const id of idList(ctx.input['serviceItemIds'])) services[id] = { history: history?.serviceItems[id] ?? null };
        return ok({ items, serviceItems: services });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/get-coupons',
      handle: (ctx) => {
        const used = area(ctx).usedCoupons;
        return ok((coupons(ctx)[text(ctx.input, 'garageId')] ?? []).filter((c) => !used.has(c.id)));
      },
    },
    {
      method: 'POST',
      path: '/sales/order/check-recall-product',
      handle: (ctx) => {
        const ids = idList(ctx.input['productIds']);
        const recalled = products(ctx).filter((p) => p.recall && ids.includes(String(p.id)));
        // The failure carries one text per recalled product and puts a question to the staff. The
        // sale route doesn't look at recalls, so going on after this answer is possible.
        if (recalled.length) return fail('以下产品已被召回，是否继续开单？', recalled.map((p) => `${p.supplierNumbers}：${p.recall}`));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/sales/order/sale',
      handle: (ctx) => {
        const customer = customerById(ctx, ctx.input['garageId']);
        if (!customer) return fail('客户不能为空！');
        // A malformed line throws ApiFailure from the parser, which ends the request before
        // anything has been changed.
        const productLines = (Array.isArray(ctx.input['products']) ? ctx.input['products'] : []).map((l) => parseSaleLine(l, '产品'));
        const thirdLines = (Array.isArray(ctx.input['thirdProducts']) ? ctx.input['thirdProducts'] : []).map(parseThirdLine);
        const serviceLines = (Array.isArray(ctx.input['serviceItems']) ? ctx.input['serviceItems'] : []).map((l) => parseSaleLine(l, '服务项目'));
        if (!productLines.length && !thirdLines.length && !serviceLines.length) return fail('请先选择商品！');
        for (const l of productLines) if (!saleProduct(ctx, l.id)) return fail('产品不存在');
        for (const l of serviceLines) if (!serviceItems(ctx).some((s) => String(s.id) === l.id)) return fail('服务项目不存在');
        // Summed in whole fen, since 1.15 * 100 is 114.99999999999999 in binary floating point and
        // fen() rounds it to 115. Quantities carry the sign, so a mix of sold and returned lines
        // nets out here.
        const linesFen = [...productLines, ...thirdLines, ...serviceLines].reduce((sum, l) => sum + l.quantity * fen(l.bargainPrice), 0);
        // the mode is not sent: lines that come to less than zero are a return (their signs reversed)
        const isReturn = linesFen < 0;
        // The raw value is kept for the order record, the parsed one below is for the sum.
        const discount = ctx.input['discount'];
        const discountValue = num(ctx.input, 'discount');
        let discountFen = 0;
        if (discount !== undefined && discount !== null && discount !== '') {
          // Written as a negated comparison so that NaN is refused along with negative numbers.
          if (!(discountValue >= 0)) return fail('优惠金额有误');
          discountFen = fen(discountValue);
        }
        // a discount lowers a sale, or what a return gives back, at most to zero
        if (discountFen > Math.abs(linesFen)) return fail('优惠金额不能大于商品金额');
        const couponIds = idList(ctx.input['couponIds']).map(Number);
        // a coupon is a saving on a sale: a return takes none (and spends none)
        if (isReturn && couponIds.length) return fail('退货不能使用优惠券');
        const own = coupons(ctx)[String(customer.id)] ?? [];
        // Capped when the total is made: lines of 100.00 less a discount of 10.00 leave 90.00, so
        // a coupon of 95.00 saves 90.00 and the sale comes to 0. For a return of -100.00 the same
        // discount gives -90.00.
        let couponFen = 0;
        for (const id of couponIds) {
          const coupon = own.find((c) => c.id === id);
          // The coupon must be in this customer's own list and not yet spent.
          if (!coupon || area(ctx).usedCoupons.has(id)) return fail('优惠券不可用');
          couponFen += fen(coupon.amount);
        }
        // the coupons save at most what the lines less the discount leave
        const totalFen = isReturn ? linesFen + discountFen : linesFen - discountFen - Math.min(couponFen, linesFen - discountFen);
        // sold pieces leave the one stock, returned ones come back; a shortfall was confirmed by the staff and is topped up
        for (const l of productLines) moveStock(ctx, l.id, -l.quantity, l.quantity > 0 ? STOCK_MOVE.sale : STOCK_MOVE.saleReturn);
        // Coupons are spent only now, after the last check that can refuse the sale, so a refused
        // sale leaves them usable.
        couponIds.forEach((id) => area(ctx).usedCoupons.add(id));
        const all = salesOrders(ctx);
        const id = ctx.state.nextId('sales-order', all);
        const createTime = stamp();
        all.push({
          id,
          number: newOrderNumber(createTime, id),
          createTime,
          garageId: customer.id,
          garageName: customer.name,
          isOwnStore: shopIsOwnStore(ctx),
          userName: ctx.user?.name ?? '',
          products: ctx.input['products'] as string[],
          thirdProducts: (ctx.input['thirdProducts'] as string[]) ?? [],
          serviceItems: (ctx.input['serviceItems'] as string[]) ?? [],
          discount: (discount as number | string | null) ?? null,
          couponIds,
          amount: totalFen / 100,
        });
        return ok(id);
      },
    },
    {
      method: 'GET',
      path: '/sales/order/get-gathering-info',
      handle: (ctx) => {
        const order = orderById(ctx, ctx.query['orderId']);
        return ok({
          settleMethods: SETTLE_METHODS,
          isOwnStore: order.isOwnStore === true,
          amount: order.amount,
          canCash: true,
          hasOriginal: false,
          lastHangBillType: area(ctx).lastHangBillType.get(order.garageId) ?? 20,
        });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/gathering',
      handle: (ctx) => {
        const order = orderById(ctx, ctx.input['orderId']);
        // Refusing a second collection keeps one order from opening two receivables or two payment
        // codes.
        if (order.gathering) return fail('该订单已收款');
        const hangBillType = num(ctx.input, 'hangBillType');
        if (![10, 20, 30, 40].includes(hangBillType)) return fail('请选择挂账方式');
        const paymentMethod = num(ctx.input, 'paymentMethod') || 0;
        // A payment code is issued only for type 10 in an own store with money to take in. A
        // return or a zero amount gets none.
        const qr = hangBillType === 10 && order.isOwnStore === true && order.amount > 0;
        // Type 10 needs a listed settlement method unless a code is issued or an own store is
        // paying back a return. An own-store order of exactly 0 therefore still needs one.
        if (hangBillType === 10 && !qr && !(order.isOwnStore && order.amount < 0) && !SETTLE_METHODS.some((m) => m.id === paymentMethod)) {
          return fail('请选择结算方式');
        }
        order.gathering = { hangBillType, paymentMethod };
        // Remembered per customer for get-gathering-info, which falls back to 20 when nothing is
        // stored.
        area(ctx).lastHangBillType.set(order.garageId, hangBillType);
        if (hangBillType !== 10) {
          // collected on account: a receivable of the customer, its debt rises by the amount
          const original = order.returnOf ? salesOrders(ctx).find((o) => o.id === order.returnOf) ?? archivedOrder(ctx, order.returnOf) : undefined;
          order.receivableNumber = openReceivable(ctx, {
            orderId: order.id,
            orderNumber: order.number,
            garageId: order.garageId,
            garageName: order.garageName,
            channel: order.channel === true || customerById(ctx, order.garageId)?.channel === 'normal',
            amountFen: fen(order.amount),
            hangBillType,
            createTime: stamp(),
            ...(original?.receivableNumber ? { originalNumber: original.receivableNumber } : {}),
          });
          // The status is read only when a number came back. Without one the key is removed, so
          // the order doesn't look as if it had a receivable.
          if (order.receivableNumber) order.receivableStatus = receivableStatus(ctx, order.receivableNumber);
          else delete order.receivableNumber;
        }
        if (!qr) return ok({ payUrl: '', receiptOrderIds: [] });
        const state = area(ctx);
        const receipt = state.nextReceipt++;
        state.receipts.set(receipt, { orderId: order.id, checks: 0 });
        return ok({ payUrl: `${ctx.origin}/${ctx.env}/api/v1/sales/order/pay-code/${receipt}`, receiptOrderIds: [receipt] });
      },
    },
    {
      method: 'POST',
      path: '/sales/order/validate-pay',
      handle: (ctx) => {
        const id = num(ctx.input, 'id');
        const state = area(ctx);
        // An unknown id starts a new count with order 0 instead of failing, and it is stored below
        // so that later checks add up.
        const receipt = state.receipts.get(id) ?? { orderId: 0, checks: 0 };
        receipt.checks += 1;
        state.receipts.set(id, receipt);
        // With a threshold of 3 the first two checks answer false and the third true. The count
        // never goes down, so later checks stay true.
        return ok({ isSuccess: receipt.checks >= CHECKS_BEFORE_PAID });
      },
    },
    {
      method: 'GET',
      path: '/sales/order/pay-code/:id',
      auth: false,
      // The receipt id only seeds the pattern and isn't written into the SVG.
      handle: (ctx) => raw(200, payCodeSvg(ctx.params['id'] ?? ''), { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' }),
    },
    {
      method: 'POST',
      path: '/stock/stock/increase-by-product-id',
      handle: (ctx) => {
        const quantity = num(ctx.input, 'quantity');
        // Only whole, positive quantities are taken, so this route can raise the stock but not
        // lower it.
        if (!Number.isInteger(quantity) || quantity <= 0) return fail('核增数量有误');
        const id = text(ctx.input, 'id');
        if (!saleProduct(ctx, id)) return fail('产品不存在');
        return ok({ quantity: moveStock(ctx, id, quantity, STOCK_MOVE.increase) });
      },
    },
    {
      method: 'POST',
      path: '/sales/channel-order/is-channel-customer',
      handle: (ctx) => {
        const c = customerById(ctx, ctx.input['id']);
        if (!c) return fail('客户不存在');
        // An expired customer answers isChannel true and isNormal false, so the client can tell a
        // lapsed relation from none at all.
        return ok({ isChannel: !!c.channel, isNormal: c.channel === 'normal' });
      },
    },
    {
      method: 'POST',
      path: '/sales/channel-order/get-price',
      handle: (ctx) => {
        const c = customerById(ctx, ctx.input['garageId']);
        const map: Record<string, unknown> = {};
        // Customers without a current channel relation, unknown ones included, get an empty map,
        // not an error.
        if (c?.channel !== 'normal') return ok(map);
        for (const id of idList(ctx.input['ids'])) {
          const p = products(ctx).find((x) => String(x.id) === id);
          // A shallow copy, so the answer doesn't share the table's object. Products without
          // channel terms are simply absent.
          if (p?.channel) map[id] = { ...p.channel };
        }
        return ok(map);
      },
    },
    {
      method: 'POST',
      path: '/sales/channel-order/copy-by-id',
      handle: (ctx) => {
        const order = orderById(ctx, ctx.input['id']);
        // Unlike copiedLines, this uses the current channel prices, not what was paid. Only the
        // shop's stock products qualify: a catalogue product fails the copy, and own products and
        // services are not carried over. A product without channel terms comes back with
        // bargainPrice 0 and isNoPrice set.
        const lines = order.products.map((l) => {
          const parsed = parseSaleLine(l, '产品');
          const p = products(ctx).find((x) => String(x.id) === parsed.id);
          if (!p) throw new ApiFailure('产品不存在');
          const channel = p.channel;
          return {
            ...productLine(ctx, p),
            quantity: parsed.quantity,
            description: parsed.description,
            guidePrice: channel?.guidePrice ?? p.price,
            bargainPrice: channel?.bargainPrice ?? 0,
            printPrice: channel?.guidePrice ?? p.price,
            hadPermission: channel?.hadPermission ?? false,
            ...(channel ? {} : { isNoPrice: true }),
          };
        });
        return ok({ customer: { id: order.garageId, name: order.garageName }, products: lines });
      },
    },
    {
      method: 'POST',
      path: '/sales/channel-order/sale',
      handle: (ctx) => {
        const customer = customerById(ctx, ctx.input['garageId']);
        if (!customer) return fail('客户不能为空！');
        if (customer.channel !== 'normal') return fail('渠道客户已失效，无法开单/退货');
        const lines = (Array.isArray(ctx.input['products']) ? ctx.input['products'] : []).map((l) => parseSaleLine(l, '产品'));
        if (!lines.length) return fail('请先选择商品！');
        for (const l of lines) {
          const p = products(ctx).find((x) => String(x.id) === l.id);
          // One product without permission refuses the whole order. An unknown product is named by
          // its id, since it has no number to show.
          if (!p?.channel?.hadPermission) return fail(`${p?.number ?? l.id}未授权销售`);
        }
        const all = salesOrders(ctx);
        const id = ctx.state.nextId('sales-order', all);
        // There are no discounts or coupons here, so the lines are the whole amount: -2 pieces at
        // 35.50 give -71.00.
        const amount = lines.reduce((s, l) => s + l.quantity * fen(l.bargainPrice), 0) / 100;
        // Runs after the permission loop, so a refused order moves no stock. A quantity of -2
        // becomes +2 and is booked as a return.
        for (const l of lines) moveStock(ctx, l.id, -l.quantity, l.quantity > 0 ? STOCK_MOVE.sale : STOCK_MOVE.saleReturn);
        const createTime = stamp();
        // No isOwnStore is stored, so the gathering route issues no payment code for a channel
        // order and asks for a settlement method with type 10.
        all.push({
          id,
          number: newOrderNumber(createTime, id),
          createTime,
          garageId: customer.id,
          garageName: customer.name,
          channel: true,
          userName: ctx.user?.name ?? '',
          products: ctx.input['products'] as string[],
          thirdProducts: [],
          serviceItems: [],
          discount: null,
          couponIds: [],
          amount,
        });
        return ok(id);
      },
    },
  ],
});
