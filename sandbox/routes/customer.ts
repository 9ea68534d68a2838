/**
 * Customers: /customer/customer/... on the API, as far as the cashier's new-customer page uses
 * them. The shop's customers are the cashier's table `cashier-customers`; `customer-garages` holds
 * repair shops on the platform that are not (yet) customers of this shop. A customer's debt is
 * what its receivables hold open (shop-records), the one figure the cashier's picker and the
 * customer pages show. `customer-profiles` (per customer id) holds what the customer pages show beyond the
 * cashier's record: type, consignee, registration channel and the customer's Merido user; the
 * product lines sold to each customer are its sales orders' (the cashier's and the archived), and
 * what it bought (购买配件) is counted from them (sales-records).
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { districtLabel, findDistrict } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { saleProduct, salesOrders, type CashierCustomerRecord, type SalesOrderRecord } from './cashier';
import { partsBoughtFen } from './sales-records';
import { availableBalance, customerDebt, fenText, spendBalance, stockRecord, toFen } from './shop-records';

/**
 * The contact fields say whom to reach, the receive fields where and to whom goods are delivered.
 * A garage leaves this table once add-existing turns it into a customer, so a row here means "not
 * yet a customer".
 */
interface GarageRecord {
  id: number;
  name: string;
  districtId: number;
  address: string;
  contactName: string;
  contactTel: string;
  receiveAddress: string;
  receiveName: string;
  receiveTel: string;
  note: string;
}

/** The shop's default district for new customers: its own. */
const DEFAULT_DISTRICT = 440106;

/**
 * Handlers push into and splice these two arrays directly and write nothing back, so both helpers
 * have to hand out the stored array itself and not a copy.
 */
const customers = (ctx: RouteContext) => ctx.state.table<CashierCustomerRecord[]>('cashier-customers');
const garages = (ctx: RouteContext) => ctx.state.table<GarageRecord[]>('customer-garages');

/**
 * Gives own customers and platform garages one answer shape, with hasBelong telling them apart.
 * Fields the source lacks become empty strings, so the page never meets undefined.
 */
function asMatch(ctx: RouteContext, g: Partial<GarageRecord> & { id: number; name: string; districtId?: number }, hasBelong: boolean) {
  return {
    id: g.id,
    name: g.name,
    district: districtLabel(ctx.state.regions, g.districtId ?? 0, ' - '),
    address: g.address ?? '',
    contactName: g.contactName ?? '',
    contactTel: g.contactTel ?? '',
    receiveAddress: g.receiveAddress ?? '',
    receiveName: g.receiveName ?? '',
    receiveTel: g.receiveTel ?? '',
    note: g.note ?? '',
    hasBelong,
  };
}


/**
 * Held inside its customer's profile and changed in place: enable-user and disable-user flip
 * stopped, modify-user replaces username.
 */
interface MeridoUserRecord {
  id: number;
  username: string;
  stopped: boolean;
}

/**
 * merido is null until an opening order has been paid. That null is the one test for "has no
 * account" used by the list, the detail and the account routes.
 */
interface CustomerProfile {
  typeName: string;
  note: string;
  receiveAddress: string;
  receiveName: string;
  receiveTel: string;
  isInviteRegister: boolean;
  registerChannel: number;
  registerChannelName: string;
  merido: MeridoUserRecord | null;
}

/**
 * garage, categoryId and brandId stay on the server: consume-list filters by the category and
 * brand ids, then strips all three. quantity carries no sign, while bargainTotalPrice is negative
 * for a return.
 */
interface ConsumeRecord {
  garage: number;
  categoryId: number;
  brandId: number;
  productPic: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  saleUnitPrice: number;
  bargainUnitPrice: number;
  quantity: number;
  bargainTotalPrice: number;
  createTime: string;
}

/** An opening order of a Merido user, waiting for its payment. The password is never kept. */
interface MeridoOpening {
  orderId: number;
  orderNumber: string;
  customerId: number;
  username: string;
  /**
   * In yuan, like MERIDO_OPENING_FEE. It goes through toFen before it is compared with the balance
   * or spent.
   */
  amount: number;
  paid: boolean;
}

/** The price of opening a Merido user, paid from the shop's balance. */
export const MERIDO_OPENING_FEE = 298;
/** Customers per page of the list. */
const CUSTOMER_PAGE_SIZE = 10;
/**
 * Counts product lines, not orders: one order with six lines already fills more than a page.
 */
const CONSUME_PAGE_SIZE = 5;

const profiles = (ctx: RouteContext) => ctx.state.table<Record<string, CustomerProfile>>('customer-profiles');
/** Sales orders that never became a sale: cancelled or voided. */
const NOT_SOLD = ['17000', '18000'];

/** A customer's product lines of its sales orders, newest first: what 消费明细 lists. */
function consumeRecords(ctx: RouteContext, garage: string): ConsumeRecord[] {
  // Live and archived orders are joined into a new array, so the sort below leaves both stored
  // tables in their own order. An order without a status counts as sold, because the empty string
  // is not in NOT_SOLD.
  const orders = [...salesOrders(ctx), ...ctx.state.table<SalesOrderRecord[]>('sales-order-archive')].filter(
    (o) => String(o.garageId) === garage && !NOT_SOLD.includes(o.status ?? ''),
  );
  // Times are compared as text and a missing one sorts last. Orders with the same time fall back
  // to the higher id first, which keeps the paging stable. Lines of one order stay in their stored
  // order.
  return orders
    .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id - a.id)
    .flatMap((o) =>
      o.products.map((line) => {
        // A line is text in the order id, quantity, bargain price, print price. With quantity -2
        // and bargain price 12.50 the row shows quantity 2 and total -2 × 1250 / 100 = -25;
        // multiplying in fen avoids rounding errors from decimal prices.
        const [id = '', quantity, bargain, print] = line.split('|');
        // A product that is no longer found still yields a row, with empty texts and ids of 0, so
        // the sale stays in the list.
        const p = saleProduct(ctx, id);
        const stock = stockRecord(ctx, id);
        const q = Number(quantity);
        return {
          garage: o.garageId,
          categoryId: stock?.categoryId ?? 0,
          brandId: stock?.brandId ?? 0,
          productPic: p?.pic ?? '',
          productName: p ? `${p.brandName} ${p.categoryName}` : '',
          productNumber: p?.number ?? '',
          supplierNumber: p?.supplierNumbers ?? '',
          saleUnitPrice: Number(print),
          bargainUnitPrice: Number(bargain),
          // a count, as the sales order pages show it; the amount carries the return's sign
          quantity: Math.abs(q),
          bargainTotalPrice: (q * toFen(bargain)) / 100,
          createTime: o.createTime ?? '',
        };
      }),
    );
}
/**
 * The opening orders and both counters live in one state area. Numbers only go up: the first order
 * gets 5501 and the first user 3201.
 */
const openings = (ctx: RouteContext) => ctx.state.area('customer-merido', () => ({ orders: new Map<number, MeridoOpening>(), next: 5501, nextUser: 3201 }));

/**
 * Copied with a shallow spread, which is enough here: the other fields are plain values, and
 * merido is later replaced by a new object instead of being changed inside this shared default.
 */
const EMPTY_PROFILE: CustomerProfile = {
  typeName: '修理厂',
  note: '',
  receiveAddress: '',
  receiveName: '',
  receiveTel: '',
  isInviteRegister: false,
  registerChannel: 0,
  registerChannelName: '',
  merido: null,
};

/**
 * Returns the stored profile, creating it with the defaults on first use, so what a caller changes
 * on it is kept. Even a read such as the list adds the missing rows. It does not check that the
 * customer exists; handlers taking an id from the request go through ownCustomer first.
 */
function profileOf(ctx: RouteContext, id: number): CustomerProfile {
  const all = profiles(ctx);
  if (!all[String(id)]) all[String(id)] = { ...EMPTY_PROFILE };
  return all[String(id)]!;
}

/**
 * Compares ids as text, so 12 and "12" find the same customer, and a missing id finds none. It
 * throws instead of returning a failure, which lets handlers use the result without a check.
 */
function ownCustomer(ctx: RouteContext, id: unknown): CashierCustomerRecord {
  const c = customers(ctx).find((x) => String(x.id) === String(id));
  if (!c) throw new ApiFailure('客户不存在');
  return c;
}


/**
 * Merges the cashier's record with the profile. Without an account isAdmin, isStop and isEffective
 * are all false and status is empty; with one, isAdmin is true and exactly one of isStop and
 * isEffective is.
 */
function customerDetail(ctx: RouteContext, c: CashierCustomerRecord) {
  const p = profileOf(ctx, c.id);
  const merido = p.merido;
  return {
    id: c.id,
    name: c.name,
    typeName: p.typeName,
    district: districtLabel(ctx.state.regions, c.districtId ?? 0, ' '),
    address: c.address,
    contactName: c.contactName ?? '',
    contactTel: c.contactTel ?? '',
    receiveAddress: p.receiveAddress,
    receiveName: p.receiveName,
    receiveTel: p.receiveTel,
    note: p.note,
    isInviteRegister: p.isInviteRegister,
    registerChannelName: p.registerChannelName,
    isAdmin: merido !== null,
    username: merido?.username ?? '',
    status: merido ? (merido.stopped ? '已停用' : '正常') : '',
    isStop: merido !== null && merido.stopped,
    isEffective: merido !== null && !merido.stopped,
  };
}

/** The two passwords of a Merido form: both as typed, equal once trimmed. */
function checkPasswords(ctx: RouteContext, required: boolean): void {
  const password = text(ctx.input, 'password');
  const confirm = text(ctx.input, 'confirmPassword');
  if (required && !password.trim()) throw new ApiFailure('请输入密码');
  if (password.trim() !== confirm.trim()) throw new ApiFailure('两次输入的密码不一致');
  if (password && password.trim().length < 6) throw new ApiFailure('密码至少6位');
}

/**
 * Looks through the accounts already opened, stopped ones included, with an exact comparison.
 * exceptUser lets a user keep its own name when modified; left out, it exempts nobody.
 */
function usernameTaken(ctx: RouteContext, username: string, exceptUser?: number): boolean {
  return Object.values(profiles(ctx)).some((p) => p.merido && p.merido.username === username && p.merido.id !== exceptUser);
}

/**
 * Built outside defineRoutes, so nothing infers its types: without "as const" each method would
 * widen to string, and each ctx needs its own annotation.
 */
const customerPagesRoutes = [
  {
    method: 'POST' as const,
    path: '/customer/customer/list',
    handle: (ctx: RouteContext) => {
      // An empty name, isAdmin or registerChannel leaves that filter off. For isAdmin "0" means
      // without an account and any other value with one. hasDebt works only as a real boolean
      // true; the text "true" is ignored.
      const name = text(ctx.input, 'name').trim();
      const hasDebt = ctx.input['hasDebt'] === true;
      const isAdmin = text(ctx.input, 'isAdmin');
      const channel = text(ctx.input, 'registerChannel');
      // All filters run before paginate, so pages are cut from the matches alone. Sales and debt
      // for display are worked out last, just for the customers that remain.
      const rows = customers(ctx)
        .map((c) => ({ c, p: profileOf(ctx, c.id) }))
        .filter(({ c }) => !name || c.name.includes(name))
        .filter(({ c }) => !hasDebt || customerDebt(ctx, c.id) > 0)
        .filter(({ p }) => isAdmin === '' || (isAdmin === '0' ? p.merido === null : p.merido !== null))
        .filter(({ p }) => channel === '' || String(p.registerChannel) === channel)
        .map(({ c }) => ({ id: c.id, name: c.name, salesVolume: fenText(partsBoughtFen(ctx, c.id)), receivable: fenText(customerDebt(ctx, c.id)) }));
      return ok(paginate(rows, ctx.query['page'], CUSTOMER_PAGE_SIZE));
    },
  },
  {
    method: 'GET' as const,
    path: '/customer/customer/get-statistics',
    handle: (ctx: RouteContext) => {
      // Debts are summed in fen and turned into text once at the end. Debts of 500, 0 and 1200 fen
      // give three customers, two of them in debt, and an amount of 1700 fen.
      const debts = customers(ctx).map((c) => customerDebt(ctx, c.id));
      const owing = debts.filter((d) => d > 0);
      return ok({ totalCustomer: debts.length, debtCustomer: owing.length, debtAmount: fenText(owing.reduce((a, b) => a + b, 0)) });
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/consume-list',
    handle: (ctx: RouteContext) => {
      const garage = text(ctx.input, 'garage');
      const categoryId = text(ctx.input, 'categoryId');
      const brandId = text(ctx.input, 'brandId');
      // Brand "0" means every brand, as empty does. Category has no such value: "0" there matches
      // the lines whose product has no stock record.
      const rows = consumeRecords(ctx, garage)
        .filter((r) => categoryId === '' || String(r.categoryId) === categoryId)
        .filter((r) => brandId === '' || brandId === '0' || String(r.brandId) === brandId)
        .map(({ garage: _g, categoryId: _c, brandId: _b, productPic, ...rest }) => ({
          ...rest,
          productPic: /^https?:/.test(productPic) ? productPic : `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(productPic)}.svg`,
        }));
      return ok(paginate(rows, ctx.query['page'], CONSUME_PAGE_SIZE));
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/detail',
    handle: (ctx: RouteContext) => ok(customerDetail(ctx, ownCustomer(ctx, ctx.input['id']))),
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/enable-user',
    handle: (ctx: RouteContext) => {
      // merido is the stored object, so setting stopped on it is the whole update. Enabling a
      // running account is refused, just as disabling a stopped one is.
      const merido = profileOf(ctx, ownCustomer(ctx, ctx.input['id']).id).merido;
      if (!merido) return fail('该客户尚未开通账户');
      if (!merido.stopped) return fail('该用户已启用');
      merido.stopped = false;
      return ok(null);
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/disable-user',
    handle: (ctx: RouteContext) => {
      const merido = profileOf(ctx, ownCustomer(ctx, ctx.input['id']).id).merido;
      if (!merido) return fail('该客户尚未开通账户');
      if (merido.stopped) return fail('该用户已停用');
      merido.stopped = true;
      return ok(null);
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/add-merido-order',
    // Makes an order only: no money moves and no account exists until paying-order. The order
    // number is taken after every check has passed, so refused requests use none up.
    handle: (ctx: RouteContext) => {
      const c = ownCustomer(ctx, ctx.input['customerId']);
      if (profileOf(ctx, c.id).merido) return fail('该客户已开通账户');
      const username = text(ctx.input, 'username').trim();
      if (!username) return fail('请填写用户名');
      checkPasswords(ctx, true);
      if (usernameTaken(ctx, username)) return fail('用户名已存在');
      const state = openings(ctx);
      // one opening order per account: the one waiting for its payment is not made again
      if ([...state.orders.values()].some((o) => !o.paid && o.customerId === c.id && o.username === username)) {
        return fail('该账号已有待付款的开通订单，请勿重复提交');
      }
      const orderId = state.next++;
      // The id is padded to ten digits: 5501 becomes KT0000005501.
      const order: MeridoOpening = { orderId, orderNumber: 'KT' + String(orderId).padStart(10, '0'), customerId: c.id, username, amount: MERIDO_OPENING_FEE, paid: false };
      state.orders.set(orderId, order);
      return ok({ orderId, orderNumber: order.orderNumber, availabledBalance: fenText(availableBalance(ctx)), amount: fenText(toFen(order.amount)) });
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/paying-order',
    handle: (ctx: RouteContext) => {
      const state = openings(ctx);
      // An empty id becomes 0 and other text NaN; neither is a key in the map, so both end as an
      // unknown order.
      const order = state.orders.get(Number(text(ctx.input, 'id')));
      if (!order) return fail('订单不存在');
      if (order.paid) return fail('订单已支付');
      // Checked again because a customer may have several unpaid orders under different usernames.
      // Once one is paid, the others must not charge for a second account or overwrite the first.
      if (profileOf(ctx, order.customerId).merido) return fail('该客户已开通账户');
      const amount = toFen(order.amount);
      // A balance equal to the fee is enough: 298 yuan is 29800 fen on both sides. Nothing is
      // awaited from here to the end, so no other request can spend the balance between this check
      // and the payment.
      if (availableBalance(ctx) < amount) return fail('账户余额不足，请先充值', { isNeedRecharge: true });
      spendBalance(ctx, amount, { note: `美利多开户费 ${order.username}`, typeName: '开户费支付', transactionType: '余额支付' });
      order.paid = true;
      // The one place where an account comes into being. It takes its username from the order, not
      // from the paying request.
      profileOf(ctx, order.customerId).merido = { id: state.nextUser++, username: order.username, stopped: false };
      return ok(null, '付款成功，账户已开通');
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/get-modify-user-data',
    handle: (ctx: RouteContext) => {
      const merido = profileOf(ctx, ownCustomer(ctx, ctx.input['id']).id).merido;
      if (!merido) return fail('该客户尚未开通账户');
      return ok({ id: merido.id, username: merido.username });
    },
  },
  {
    method: 'POST' as const,
    path: '/customer/customer/modify-user',
    handle: (ctx: RouteContext) => {
      // Two ids arrive here: the query's names the customer, the form's names the Merido user. The
      // form's must be the account of that very customer, or the change is refused.
      const merido = profileOf(ctx, ownCustomer(ctx, ctx.query['id']).id).merido;
      if (!merido) return fail('该客户尚未开通账户');
      if (text(ctx.input, 'id') !== String(merido.id)) return fail('账户不存在');
      const username = text(ctx.input, 'username').trim();
      if (!username) return fail('请填写用户名');
      // An empty password pair passes, so the username can be changed alone.
      checkPasswords(ctx, false);
      if (usernameTaken(ctx, username, merido.id)) return fail('用户名已存在');
      merido.username = username;
      return ok(null);
    },
  },
];

export default defineRoutes({
  name: 'customer',
  routes: [
    {
      method: 'GET',
      path: '/customer/customer/get-default-district',
      handle: (ctx) => ok({ id: DEFAULT_DISTRICT, name: districtLabel(ctx.state.regions, DEFAULT_DISTRICT, '/') }),
    },
    {
      method: 'POST',
      path: '/customer/customer/get-by-name-and-district',
      handle: (ctx) => {
        const name = text(ctx.input, 'name').trim();
        const districtId = Number(text(ctx.input, 'district_id'));
        if (!name) return fail('请填写名称');
        if (!findDistrict(ctx.state.regions, districtId)) return fail('请选择所属区域');
        // Own customers are searched before garages, and a match needs the exact name and the same
        // district. The answer is null when neither list has one, which is a success and not a
        // failure.
        const own = customers(ctx).find((c) => c.name === name && c.districtId === districtId);
        // The cashier's record has no receive fields, so its address and contact stand in for
        // them.
        if (own) return ok(asMatch(ctx, { ...own, receiveAddress: own.address, receiveName: own.contactName, receiveTel: own.contactTel }, true));
        const garage = garages(ctx).find((g) => g.name === name && g.districtId === districtId);
        return ok(garage ? asMatch(ctx, garage, false) : null);
      },
    },
    {
      method: 'POST',
      path: '/customer/customer/add',
      handle: (ctx) => {
        const name = text(ctx.input, 'name').trim();
        const districtId = Number(text(ctx.input, 'district_id'));
        if (!name) return fail('请填写名称');
        if (!findDistrict(ctx.state.regions, districtId)) return fail('请选择所属区域');
        const all = customers(ctx);
        // A name may appear once per district across both lists. A garage already on the platform
        // is refused here and has to come in through add-existing, which keeps its id.
        if (all.some((c) => c.name === name && c.districtId === districtId) || garages(ctx).some((g) => g.name === name && g.districtId === districtId)) {
          return fail('所属区域已存在修理厂');
        }
        // Ids are shared between the two lists because add-existing carries a garage's id over.
        // Passing both keeps a new customer from getting an id that a garage would later bring
        // along.
        const id = ctx.state.nextId('customer', [...all, ...garages(ctx)]);
        all.push({
          id,
          name,
          number: 'KH' + String(id).padStart(4, '0'),
          pinyin: '',
          pinyinHead: '',
          address: text(ctx.input, 'address'),
          districtId,
          contactName: text(ctx.input, 'contact_name'),
          contactTel: text(ctx.input, 'contact_tel'),
        });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/customer/customer/add-existing',
      handle: (ctx) => {
        const id = Number(text(ctx.input, 'id'));
        const list = garages(ctx);
        const index = list.findIndex((g) => g.id === id);
        // A garage added before has left this list, so a repeated request lands here. Looking
        // among the customers tells "already added" from "does not exist".
        if (index < 0) return customers(ctx).some((c) => c.id === id) ? fail('您已经添加该修理厂客户') : fail('修理厂不存在');
        // Moves the garage instead of copying it, so it is never in both lists. The index is known
        // to be valid at this point, which is why g can be used without a check.
        const [g] = list.splice(index, 1);
        customers(ctx).push({
          id: g!.id,
          name: g!.name,
          number: 'KH' + String(g!.id).padStart(4, '0'),
          pinyin: '',
          pinyinHead: '',
          address: g!.address,
          districtId: g!.districtId,
          contactName: g!.contactName,
          contactTel: g!.contactTel,
        });
        return ok(null);
      },
    },
    ...customerPagesRoutes,
  ],
});
