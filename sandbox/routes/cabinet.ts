/**
 * Smart parts cabinets: /cabinet/cabinet (cabinets, their locations and stock) and
 * /cabinet/shop-goods-order (consignment orders put on locations). The table `cabinet`
 * (fixtures/cabinet.json) holds a dozen cabinets in repair shops of the shop's city, their
 * locations and stock, and consignment orders with their items.
 */
import { fail, num, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

interface Cabinet {
  id: number;
  number: string;
  garage: string;
}
/**
 * A place inside a cabinet, named by a letter and a number such as B12. Stock rows and order items
 * refer to it by this name, not by id.
 */
interface Location {
  id: number;
  cabinetId: number;
  name: string;
  note: string;
  isDisable: boolean;
}
interface StockRow {
  id: number;
  cabinetId: number;
  cabinetNumber: string;
  garageName: string;
  productName: string;
  productNumber: string;
  supplierNumber: string;
  quantity: number;
  location: string;
  categoryId: number;
  brandId: number;
}
interface Order {
  id: number;
  cabinetId: number;
  number: string;
  statusName: string;
  garage: string;
  typeName: string;
  createTime: string;
}
/**
 * A product line of a consignment order. status and statusName must agree, so change them through
 * setStatus. quantity is the ordered amount and the upper limit for shelveQuantity, the amount
 * actually put on.
 */
interface Item {
  id: number;
  orderId: number;
  status: number;
  statusName: string;
  pic: string;
  name: string;
  number: string;
  supplierNumber: string;
  locationName: string;
  quantity: number;
  tempQuantity: number;
  shelveQuantity: number;
  categoryId: number;
  brandId: number;
}
/**
 * The whole table behind these routes. The stock rows are also read by the inventory routes when a
 * plan is created, so their field names matter there too.
 */
interface CabinetTable {
  cabinets: Cabinet[];
  locations: Location[];
  stock: StockRow[];
  orders: Order[];
  items: Item[];
  statusNames: Record<string, Array<{ id: string; name: string }>>;
}

const PAGE_SIZE = 10;
/**
 * Names for the item states. 10 is the pending state that put-on and cancel start from; 20, 30 and
 * 40 all count as processed.
 */
const STATUS_NAMES: Record<number, string> = { 10: '待上架', 20: '已上架', 30: '已取消上架', 40: '上架失败' };
/**
 * One capital letter followed by 0 or by a one- or two-digit number without a leading zero, so
 * that a location can't be written in two ways: A5 passes, A05 doesn't.
 */
const LOCATION_NAME = /^[A-Z](0|[1-9]\d?)$/;

const table = (ctx: RouteContext) => ctx.state.table<CabinetTable>('cabinet');
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
/**
 * Tells a filter that was not given from one that was. The number 0 counts as given, which a plain
 * truthiness test would get wrong.
 */
const unset = (v: unknown) => v === undefined || v === null || String(v) === '';

function validName(name: string): boolean {
  // The pattern alone would allow up to 99, so the number is capped here: A50 passes and A51
  // fails. The pattern is tested first, which guarantees that the rest of the name is numeric.
  return LOCATION_NAME.test(name) && Number(name.slice(1)) <= 50;
}

function itemOf(ctx: RouteContext): Item | undefined {
  return table(ctx).items.find((i) => same(i.id, ctx.query['id']));
}

/**
 * Removes the order, category and brand ids, which serve only for filtering, and returns a copy,
 * so the stored item keeps them.
 */
function publicItem(item: Item) {
  const { orderId: _o, categoryId: _c, brandId: _b, ...rest } = item;
  return rest;
}

/**
 * The order id is compulsory, and without it no item with a numeric order id matches. The other
 * filters apply only when given. The number is looked for in both the product number and the
 * supplier number, and this match is case-sensitive.
 */
function filterItems(items: Item[], input: Record<string, unknown>): Item[] {
  const number = text(input, 'number').trim();
  return items.filter(
    (i) =>
      same(i.orderId, input['orderId']) &&
      (unset(input['categoryId']) || same(i.categoryId, input['categoryId'])) &&
      (unset(input['brandId']) || same(i.brandId, input['brandId'])) &&
      (unset(input['status']) || same(i.status, input['status'])) &&
      (!number || i.number.includes(number) || i.supplierNumber.includes(number)),
  );
}

/**
 * Changes the code and its name together so that lists and replies can't disagree. A code without
 * an entry in STATUS_NAMES gets an empty name.
 */
function setStatus(item: Item, status: number): void {
  item.status = status;
  item.statusName = STATUS_NAMES[status] ?? '';
}

/**
 * True once no item of the order is pending. That includes failed and cancelled items, and also an
 * order that has no items at all.
 */
function orderProcessed(ctx: RouteContext, orderId: unknown): boolean {
  return !table(ctx).items.some((i) => same(i.orderId, orderId) && i.status === 10);
}

export default defineRoutes({
  name: 'cabinet',
  routes: [
    { method: 'POST', path: '/cabinet/cabinet/list', handle: (ctx) => ok(paginate(table(ctx).cabinets, ctx.query['page'], PAGE_SIZE)) },
    {
      method: 'POST',
      path: '/cabinet/cabinet/get-stock-list',
      handle: (ctx) => {
        const number = text(ctx.input, 'number').trim();
        const rows = table(ctx).stock.filter(
          (s) =>
            (unset(ctx.input['categoryId']) || same(s.categoryId, ctx.input['categoryId'])) &&
            (unset(ctx.input['brandId']) || same(s.brandId, ctx.input['brandId'])) &&
            (!number || s.productNumber.includes(number) || s.supplierNumber.includes(number)),
        );
        const page = paginate(rows, ctx.query['page'], PAGE_SIZE);
        // Category and brand ids are needed for the filter above but are dropped from the rows
        // sent out.
        return ok({ ...page, items: page.items.map(({ categoryId: _c, brandId: _b, ...row }) => row) });
      },
    },
    {
      method: 'GET',
      path: '/cabinet/cabinet/get-locations',
      handle: (ctx) => {
        // 10 keeps the enabled locations and 20 the disabled ones; any other value, including the
        // default 0, keeps both.
        const status = Number(ctx.query['status'] ?? 0);
        const name = (ctx.query['name'] ?? '').trim().toUpperCase();
        const groups: Record<string, Array<Omit<Location, 'cabinetId'>>> = {};
        // The filters produce a new array, so sorting it leaves the stored order alone. Names sort
        // by letter and then by number, which puts A2 before A10; plain text order would reverse
        // them.
        const rows = table(ctx)
          .locations.filter((l) => same(l.cabinetId, ctx.query['cabinetId']))
          .filter((l) => (status === 10 ? !l.isDisable : status === 20 ? l.isDisable : true))
          .filter((l) => !name || l.name.includes(name))
          .sort((a, b) => a.name[0]!.localeCompare(b.name[0]!) || Number(a.name.slice(1)) - Number(b.name.slice(1)));
        // Groups by first letter, creating a group when its first location turns up. As the rows
        // are already sorted, each group is in number order. Letters without a match have no key,
        // and no match at all gives an empty object.
        for (const { cabinetId: _c, ...l } of rows) (groups[l.name[0]!] ??= []).push(l);
        return ok(groups);
      },
    },
    {
      method: 'POST',
      path: '/cabinet/cabinet/stock-transfer',
      handle: (ctx) => {
        const row = table(ctx).stock.find((s) => same(s.id, ctx.input['id']));
        const location = table(ctx).locations.find((l) => same(l.id, ctx.input['locationId']));
        // Stock can move only within its own cabinet. A location of another cabinet gets the same
        // answer as one that doesn't exist.
        if (!row || !location || !same(location.cabinetId, row.cabinetId)) return fail('库位不存在');
        row.location = location.name;
        return ok(null, '库位调整成功');
      },
    },
    {
      method: 'POST',
      path: '/cabinet/cabinet/add-location',
      handle: (ctx) => {
        const cabinetId = num(ctx.input, 'cabinetId');
        const data = ctx.input['data'];
        if (!table(ctx).cabinets.some((c) => c.id === cabinetId)) return fail('前置货架不存在');
        if (!Array.isArray(data) || !data.length) return fail('请选择库位');
        const names: string[] = [];
        // First pass: checks every entry and only collects names. One bad entry refuses the whole
        // request before anything has been added.
        for (const entry of data as Array<Record<string, unknown>>) {
          if (typeof entry['digit'] !== 'number') return fail('库位编号格式错误');
          // Joins letter and number, so symbol B with digit 12 becomes B12. The digit must be a
          // real number, as the string '12' was refused just above.
          const name = text(entry, 'symbol') + entry['digit'];
          if (!validName(name)) return fail('库位名称不正确：' + name);
          if (table(ctx).locations.some((l) => l.cabinetId === cabinetId && l.name === name)) return fail('库位已存在：' + name);
          names.push(name);
        }
        for (const name of names) {
          // The id is requested inside the loop, after the previous location was pushed, so each
          // call sees the table as it then stands.
          table(ctx).locations.push({ id: ctx.state.nextId('cabinet-location', table(ctx).locations), cabinetId, name, note: '', isDisable: false });
        }
        return ok(null, '库位新增成功');
      },
    },
    {
      method: 'POST',
      path: '/cabinet/cabinet/modify-location',
      handle: (ctx) => {
        const location = table(ctx).locations.find((l) => same(l.id, ctx.input['locationId']));
        if (!location) return fail('库位不存在');
        const name = text(ctx.input, 'name');
        if (!validName(name)) return fail('库位名称不正确');
        // The location itself is left out of the comparison, so the note can be changed while the
        // name stays the same. The same name in another cabinet is no conflict.
        if (table(ctx).locations.some((l) => l !== location && l.cabinetId === location.cabinetId && l.name === name)) return fail('库位名称已被使用');
        location.name = name;
        location.note = text(ctx.input, 'note');
        return ok(null, '修改库位成功');
      },
    },
    ...(['enable', 'disable'] as const).map((action) => ({
      method: 'GET' as const,
      path: `/cabinet/cabinet/${action}-location`,
      handle: (ctx: RouteContext) => {
        const location = table(ctx).locations.find((l) => same(l.id, ctx.query['locationId']));
        if (!location) return fail('库位不存在');
        // One handler serves both routes, and the action in the path decides the value. Repeating
        // a call changes nothing and still succeeds.
        location.isDisable = action === 'disable';
        return ok(null);
      },
    })),
    {
      method: 'GET',
      path: '/cabinet/cabinet/delete-stock',
      handle: (ctx) => {
        const rows = table(ctx).stock;
        const index = rows.findIndex((s) => same(s.id, ctx.query['stockId']));
        if (index < 0) return fail('库存记录不存在');
        rows.splice(index, 1);
        return ok(null, '删除成功');
      },
    },

    { method: 'POST', path: '/cabinet/shop-goods-order/list', handle: (ctx) => ok(paginate(table(ctx).orders, ctx.query['page'], PAGE_SIZE)) },
    {
      method: 'GET',
      path: '/cabinet/shop-goods-order/detail',
      handle: (ctx) => {
        const order = table(ctx).orders.find((o) => same(o.id, ctx.query['id']));
        if (!order) return fail('铺货单不存在');
        const cabinet = table(ctx).cabinets.find((c) => c.id === order.cabinetId);
        // Items are given here with the status name in `status`, unlike get-order-items, which
        // sends the code and the name separately. An order whose cabinet is not found still opens,
        // with an empty cabinet number.
        return ok({
          cabinetNumber: cabinet?.number ?? '',
          garageName: order.garage,
          orderNumber: order.number,
          type: order.typeName === '开单' ? '开单' : order.typeName,
          status: order.statusName,
          createTime: order.createTime.slice(0, 10),
          items: table(ctx)
            .items.filter((i) => i.orderId === order.id)
            .map((i) => ({
              pic: i.pic,
              name: i.name,
              number: i.number,
              supplierNumber: i.supplierNumber,
              locationName: i.locationName,
              quantity: i.quantity,
              shelveQuantity: i.shelveQuantity,
              status: i.statusName,
            })),
        });
      },
    },
    { method: 'GET', path: '/cabinet/shop-goods-order/get-status-names', handle: (ctx) => ok(table(ctx).statusNames[String(Number(ctx.query['isSubmit'] ?? 0) ? 1 : 0)] ?? []) },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/get-order-items',
      handle: (ctx) => {
        const page = paginate(filterItems(table(ctx).items, ctx.input), ctx.query['page'], PAGE_SIZE);
        return ok({ ...page, items: page.items.map(publicItem) });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/put-on',
      handle: (ctx) => {
        const item = itemOf(ctx);
        // Only a pending item can be put on, so a repeated request is refused instead of
        // overwriting the first quantity. An item that was put on or cancelled has to go through
        // recall first.
        if (!item || item.status !== 10) return fail('该产品不是待上架状态');
        if (!item.locationName) return fail('请先选择上架库位');
        const quantity = num(ctx.input, 'quantity');
        // A partial amount is allowed: of 8 ordered, anything from 1 to 8 is accepted. The item
        // still leaves the pending state as a whole.
        if (!Number.isInteger(quantity) || quantity < 1 || quantity > item.quantity) return fail('上架数量不正确');
        setStatus(item, 20);
        item.shelveQuantity = quantity;
        return ok({ status: item.status, name: item.statusName, shelveQuantity: item.shelveQuantity });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/cancel',
      handle: (ctx) => {
        const item = itemOf(ctx);
        if (!item || item.status !== 10) return fail('该产品不是待上架状态');
        setStatus(item, 30);
        return ok({ status: item.status, name: item.statusName });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/transfer',
      handle: (ctx) => {
        const item = itemOf(ctx);
        const name = text(ctx.input, 'locationName');
        if (!item) return fail('产品不存在');
        if (!validName(name)) return fail('库位名称不正确');
        // Fills in the location that put-on requires. The status of the item is left as it is.
        item.locationName = name;
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/recall',
      handle: (ctx) => {
        const item = itemOf(ctx);
        // Takes an item back from put on, cancelled or failed to pending. The quantity put on is
        // reset as well, so that it doesn't linger from the earlier attempt.
        if (!item || item.status === 10) return fail('该产品无需撤回');
        setStatus(item, 10);
        item.shelveQuantity = 0;
        return ok({ status: item.status, name: item.statusName });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/all-put-on',
      handle: (ctx) => {
        const lines = Array.isArray(ctx.input['items']) ? (ctx.input['items'] as Array<Record<string, unknown>>) : [];
        let number = 0;
        let sum = 0;
        let failed = 0;
        for (const line of lines) {
          // The item must belong to the order in the query, so ids from other orders are skipped.
          const item = table(ctx).items.find((i) => same(i.id, line['itemId']) && same(i.orderId, ctx.query['id']));
          // Items that are unknown or no longer pending are passed over and appear in no counter.
          // An item listed twice is therefore handled once, as its first turn changed the status.
          if (!item || item.status !== 10) continue;
          // Without a location the item counts as failed but stays pending, so isAllProcessed
          // remains false and it can be tried again after a transfer.
          if (!item.locationName) {
            failed++;
            continue;
          }
          // Where the single put-on refuses a bad quantity, the batch pulls it into range. For 8
          // ordered, 12 becomes 8, while 0, a negative, missing or unreadable value becomes 1.
          const quantity = Math.min(item.quantity, Math.max(1, Number(line['quantity']) || 1));
          setStatus(item, 20);
          item.shelveQuantity = quantity;
          number++;
          sum += quantity;
        }
        // Evaluated after the loop, so it reflects this batch. It covers the whole order,
        // including items that were not in the request.
        return ok({ isAllProcessed: orderProcessed(ctx, ctx.query['id']), success: { number, sum }, fail: failed });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/all-cancel',
      handle: (ctx) => {
        // The list holds bare item ids here, not objects with itemId as in all-put-on. Anything
        // but an array is treated as an empty list.
        const ids = Array.isArray(ctx.input['items']) ? (ctx.input['items'] as unknown[]) : [];
        let number = 0;
        let sum = 0;
        for (const id of ids) {
          const item = table(ctx).items.find((i) => same(i.id, id) && same(i.orderId, ctx.query['id']));
          if (!item || item.status !== 10) continue;
          setStatus(item, 30);
          number++;
          // Adds up tempQuantity of the cancelled items, whereas all-put-on sums the quantities it
          // has just stored.
          sum += item.tempQuantity;
        }
        return ok({ isAllProcessed: orderProcessed(ctx, ctx.query['id']), res: { number, sum } });
      },
    },
    {
      method: 'POST',
      path: '/cabinet/shop-goods-order/get-submit-items',
      // the review lists what was put on or failed; cancelled items are not part of it
      handle: (ctx) => ok(filterItems(table(ctx).items, ctx.input).filter((i) => i.status === 20 || i.status === 40).map(publicItem)),
    },
    {
      method: 'GET',
      path: '/cabinet/shop-goods-order/submit',
      handle: (ctx) => {
        const order = table(ctx).orders.find((o) => same(o.id, ctx.query['id']));
        if (!order) return fail('铺货单不存在');
        // An order can be completed only when none of its items is pending. Failed and cancelled
        // items don't hold it up.
        if (!orderProcessed(ctx, order.id)) return fail('还有待上架的产品');
        order.statusName = '已完成';
        return ok(null, '铺货单已完成');
      },
    },
  ],
});
