/**
 * The shop's own stock: /stock/stock, /stock/item, /stock/shelves and /stock/warning on the API,
 * with the catalogue's category and brand options as a fallback (routes with a ":action"
 * segment, so the catalogue's own exact routes win wherever it declares them). Table `stock`
 * (fixtures/stock.json): categories, brands per category, storage positions, stock records,
 * movement types and movements (dated by days before today). Corrections, moves, deletions and
 * position changes change the table.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { STOCK_MOVE, moveStock, stockValue, type StockRecord } from './shop-records';

/**
 * Ids may be numbers or text, so lookups by a request value compare both sides through String().
 * The statistics route is stricter: it matches a record's categoryId to a category's id with ===,
 * so those two must share a type.
 */
interface Option {
  id: number | string;
  name: string;
}

interface ShelveRow {
  id: number;
  name: string;
  note: string;
  status: string;
}

/** A row of the one stock table (shop-records.ts). */
type StockRow = StockRecord;

/**
 * One stock change, linked by stockId to the id of a stock record, not to its product id. A
 * positive quantity came in and a negative one went out. daysAgo counts back from the current day,
 * so 0 is today and the log moves along with the calendar.
 */
interface MovementRow {
  stockId: number;
  typeId: string;
  quantity: number;
  daysAgo: number;
  clock: string;
}

/**
 * Brands are keyed by category id as text. Stock records point at a position by its name, not its
 * id, which is why renaming or deleting a position also has to touch the records.
 */
interface StockTable {
  categories: Option[];
  brands: Record<string, Option[]>;
  shelves: ShelveRow[];
  shelveStatus: Option[];
  records: StockRow[];
  movementTypes: Option[];
  movements: MovementRow[];
}

/**
 * Handlers change the returned object in place and write nothing back, so an edit has to mutate
 * these rows and arrays; changing a copy would be lost.
 */
const table = (ctx: RouteContext) => ctx.state.table<StockTable>('stock');

/**
 * The remainder keeps the tile number within 0 to 7, matching the eight colours the picture route
 * in stock.ts can draw. Category 13, for example, gives g5.svg; a number of 8 or more would get a
 * 404 there.
 */
const picture = (ctx: RouteContext, row: StockRow) => `${ctx.origin}/${ctx.env}/api/v1/stock/sandbox-picture/g${row.categoryId % 8}.svg`;

/**
 * Merges the per-category lists by brand id, so a brand sold under several categories appears
 * once. The Map keeps the place of its first appearance but the entry of its last.
 */
function allBrands(t: StockTable): Option[] {
  const seen = new Map<string, Option>();
  for (const list of Object.values(t.brands)) for (const b of list) seen.set(String(b.id), b);
  return [...seen.values()];
}

/**
 * Finds a record by its own id, not by product id. Comparing as text lets 7 and "7" match, and a
 * miss throws, so callers can use the row without a check.
 */
function record(ctx: RouteContext, id: unknown): StockRow {
  const row = table(ctx).records.find((r) => String(r.id) === String(id));
  if (!row) throw new ApiFailure('库存记录不存在');
  return row;
}

/**
 * Returns the table's own row, not a copy: the modify route writes to it and the delete route
 * finds it again by identity.
 */
function shelveById(ctx: RouteContext, id: unknown): ShelveRow {
  const row = table(ctx).shelves.find((s) => String(s.id) === String(id));
  if (!row) throw new ApiFailure('仓位不存在');
  return row;
}

/** A stock row as the stock pages read it. */
function shown(ctx: RouteContext, r: StockRow) {
  // the day a product last left the stock before the movement log is the report's, not the stock query's
  const { categoryId: _c, brandId: _b, lastOutDaysAgo: _out, ...rest } = r as StockRow & { lastOutDaysAgo?: number };
  // The spread builds a new object, so the picture fallback and the dropped fields never reach the
  // table row.
  return { ...rest, productPic: r.productPic || picture(ctx, r) };
}

/**
 * Accepts numeric text such as "3", and rejects "", "2.5", "-1" and a missing value. The result is
 * always positive; the caller decides the direction by negating it.
 */
function quantityOf(value: unknown): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new ApiFailure('数量必须是大于0的整数');
  return n;
}

/** The platform's calendar day (China time) `days` before today, whatever the machine's zone. */
function dateBefore(days: number): string {
  // toISOString prints UTC, so the clock is moved eight hours ahead before the date is cut off. At
  // 17:00 UTC the shifted time is 01:00 of the next day: days = 0 gives that next day and days = 1
  // the current UTC day.
  return new Date(Date.now() + 8 * 3600 * 1000 - days * 24 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * A blank search matches every row. Product and supplier numbers ignore case, while the product
 * name is searched with the case as typed.
 */
function matchesNumber(r: StockRow, number: string): boolean {
  const n = number.trim().toLowerCase();
  return n === '' || r.productNumber.toLowerCase().includes(n) || r.supplierNumber.toLowerCase().includes(n) || r.productName.includes(number.trim());
}

/**
 * The three conditions must hold together, and a blank one is ignored. Ids are compared as text
 * because the input is read as text.
 */
function filtered(input: Record<string, unknown>, rows: StockRow[]): StockRow[] {
  const categoryId = text(input, 'categoryId');
  const brandId = text(input, 'brandId');
  const number = text(input, 'number');
  return rows.filter(
    (r) => (categoryId === '' || String(r.categoryId) === categoryId) && (brandId === '' || String(r.brandId) === brandId) && matchesNumber(r, number),
  );
}

export default defineRoutes({
  name: 'stock-goods',
  routes: [
    // ---- the catalogue's option lists (fallback) ----
    {
      method: 'GET',
      path: '/product/product/:action',
      handle: (ctx) => {
        const t = table(ctx);
        if (ctx.params['action'] === 'get-categories') return ok(t.categories);
        if (ctx.params['action'] === 'get-brands') return ok(allBrands(t));
        return fail(`沙箱未实现: ${ctx.path}`);
      },
    },
    {
      method: 'POST',
      path: '/product/product/:action',
      handle: (ctx) => {
        if (ctx.params['action'] !== 'get-brands') return fail(`沙箱未实现: ${ctx.path}`);
        const t = table(ctx);
        const categoryId = text(ctx.input, 'categoryId');
        // A blank category means the brands of all categories; a category without a brand list
        // gives an empty list, not an error.
        return ok(categoryId === '' ? allBrands(t) : (t.brands[categoryId] ?? []));
      },
    },

    // ---- /stock/stock ----
    {
      method: 'POST',
      path: '/stock/stock/get-list',
      handle: (ctx) => {
        const t = table(ctx);
        const shelveId = text(ctx.input, 'shelveId');
        // null means no position filter. An id that matches no position becomes a NUL character
        // instead, a name no real position should carry, so the result is empty. Falling back to
        // null would list everything, and '' would list the unshelved goods.
        const shelveName = shelveId === '' ? null : (t.shelves.find((s) => String(s.id) === shelveId)?.name ?? '\u0000');
        // "0" asks for goods that have run out; any other value, blank included, lists those with
        // a quantity above zero.
        const surplus = text(ctx.input, 'surplus');
        const rows = filtered(ctx.input, t.records).filter(
          (r) => (shelveName === null || r.shelve === shelveName) && (surplus === '0' ? r.quantity <= 0 : r.quantity > 0),
        );
        const { items, hasNextPage } = paginate(rows, ctx.query['page'], 10);
        return ok({ items: items.map((r) => shown(ctx, r)), hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/increase',
      handle: (ctx) => {
        // The request names the stock record, while moveStock works by product, so the record is
        // looked up first to get its productId.
        const row = record(ctx, ctx.input['id']);
        return ok({ quantity: moveStock(ctx, row.productId, quantityOf(ctx.input['quantity']), STOCK_MOVE.increase) }, '核增成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/reduce',
      handle: (ctx) => {
        const row = record(ctx, ctx.input['id']);
        const n = quantityOf(ctx.input['quantity']);
        // Checked before anything moves. Reducing to exactly zero is allowed: with 5 in stock, 5
        // passes and 6 is refused.
        if (row.quantity - n < 0) return fail('库存不足，不能核减');
        return ok({ quantity: moveStock(ctx, row.productId, -n, STOCK_MOVE.reduce) }, '核减成功');
      },
    },
    {
      // the cashier's road (increase-by-product-id) unless another module declares it exactly
      method: 'POST',
      path: '/stock/stock/:action',
      handle: (ctx) => {
        if (ctx.params['action'] !== 'increase-by-product-id') return fail(`沙箱未实现: ${ctx.path}`);
        // Here the id in the request is a product id, unlike in the increase and reduce routes
        // above.
        const row = table(ctx).records.find((r) => String(r.productId) === String(ctx.input['id']));
        if (!row) return fail('该产品没有库存记录');
        return ok({ quantity: moveStock(ctx, row.productId, quantityOf(ctx.input['quantity']), STOCK_MOVE.increase) });
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/delete',
      handle: (ctx) => {
        const t = table(ctx);
        // The id is matched against productId, not the record's own id.
        const at = t.records.findIndex((r) => String(r.productId) === String(ctx.input['id']));
        if (at < 0) return fail('库存记录不存在');
        if (t.records[at]!.quantity > 0) return fail('还有库存，不能移除');
        // Movements of the removed record stay in the table; the movement list leaves them out
        // because their record can no longer be found.
        t.records.splice(at, 1);
        return ok(null, '移除成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/transfer-position',
      handle: (ctx) => {
        const row = record(ctx, ctx.input['id']);
        const target = text(ctx.input, 'inShelves');
        if (target.trim() === '') return fail('请输入新的仓位');
        if (!table(ctx).shelves.some((s) => s.name === target)) return fail(`仓位“${target}”不存在`);
        // The caller sends the position it last saw. If the goods have been moved since, the two
        // differ and the move is refused, so a stale page can't overwrite a newer position.
        if (text(ctx.input, 'outShelves') !== row.shelve) return fail('原仓位已变化，请刷新后重试');
        row.shelve = target;
        return ok({ shelve: row.shelve });
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/get-statistics',
      handle: (ctx) => {
        const t = table(ctx);
        // Adds nothing up: it splits the rows into those with stock and those at zero or below,
        // and the figures are worked out from the two groups.
        const sum = (rows: StockRow[]) => ({
          inStock: rows.filter((r) => r.quantity > 0),
          outStock: rows.filter((r) => r.quantity <= 0),
        });
        // Divides by 100 and keeps two decimals, so a stock value of 12345 is shown as "123.45".
        const amount = (rows: StockRow[]) => (stockValue(rows) / 100).toFixed(2);
        const all = sum(t.records);
        // The sign separates the two totals below. Outgoing quantities are subtracted to give a
        // positive figure: -3 and -2 add up to 5.
        const yesterday = t.movements.filter((m) => m.daysAgo === 1);
        return ok({
          yesterdayInStock: yesterday.filter((m) => m.quantity > 0).reduce((s, m) => s + m.quantity, 0),
          yesterdayOutStock: yesterday.filter((m) => m.quantity < 0).reduce((s, m) => s - m.quantity, 0),
          instock: { category_count: all.inStock.length, quantity_count: all.inStock.reduce((s, r) => s + r.quantity, 0), total_amount: amount(all.inStock) },
          outstock: { category_count: all.outStock.length },
          items: t.categories.map((c) => {
            const rows = sum(t.records.filter((r) => r.categoryId === c.id));
            return {
              category: c.name,
              outStockCategoryCount: rows.outStock.length,
              inStockCategoryCount: rows.inStock.length,
              totalQuantity: rows.inStock.reduce((s, r) => s + r.quantity, 0),
              totalAmount: amount(rows.inStock),
            };
          }),
        });
      },
    },
    {
      method: 'POST',
      path: '/stock/stock/get-by-number',
      handle: (ctx) => {
        const number = text(ctx.input, 'number');
        // Goods that have run out are included, unlike in the default stock list.
        const rows = table(ctx).records.filter((r) => matchesNumber(r, number));
        const { items, hasNextPage } = paginate(rows, ctx.query['page'] ?? '1', 10);
        return ok({
          items: items.map((r) => ({
            id: r.id,
            pic: r.productPic || picture(ctx, r),
            name: r.productName,
            number: r.productNumber,
            supplierNumber: r.supplierNumber,
            quantity: r.quantity,
            position: r.shelve || '未上架',
            shelves: r.shelve,
          })),
          hasNextPage,
        });
      },
    },

    // ---- /stock/warning (no screen uses it) ----
    { method: 'POST', path: '/stock/warning/get-list', handle: (ctx) => ok(paginate([], ctx.query['page'], 10)) },
    { method: 'POST', path: '/stock/warning/warning-set', handle: () => ok(null, '设置成功') },

    // ---- /stock/item: movements ----
    { method: 'POST', path: '/stock/item/get-types', handle: (ctx) => ok(table(ctx).movementTypes) },
    {
      method: 'POST',
      path: '/stock/item/get-list',
      handle: (ctx) => {
        const t = table(ctx);
        const typeId = text(ctx.input, 'typeId');
        const start = text(ctx.input, 'startDate');
        const end = text(ctx.input, 'endDate');
        // Each movement is joined to its record, and the first filter drops those without one,
        // which is what the later r! relies on. Year-month-day text sorts like the dates
        // themselves, so plain comparison works and both end days count. The id is just the place
        // in the filtered result, so it changes with the filters, and surplus is the quantity now,
        // not the one after that movement.
        const rows = t.movements
          .map((m) => ({ m, r: t.records.find((r) => r.id === m.stockId), date: dateBefore(m.daysAgo) }))
          .filter(({ m, r, date }) => r && (typeId === '' || m.typeId === typeId) && (start === '' || date >= start) && (end === '' || date <= end))
          .filter(({ r }) => filtered(ctx.input, [r!]).length > 0)
          .map(({ m, r, date }, i) => ({
            id: i + 1,
            productPic: r!.productPic || picture(ctx, r!),
            productName: r!.productName,
            supplierNumber: r!.supplierNumber,
            productNumber: r!.productNumber,
            quantity: m.quantity,
            surplus: r!.quantity,
            time: `${date} ${m.clock}`,
            type: t.movementTypes.find((x) => String(x.id) === m.typeId)?.name ?? '',
          }));
        // Rows are numbered before paging, so the second page starts at id 11.
        return ok(paginate(rows, ctx.query['page'], 10));
      },
    },
    { method: 'POST', path: '/stock/item/get-yesterday-list', handle: (ctx) => ok(paginate([], ctx.query['page'], 10)) },

    // ---- /stock/shelves: storage positions ----
    { method: 'POST', path: '/stock/shelves/get-status', handle: (ctx) => ok(table(ctx).shelveStatus) },
    {
      method: 'POST',
      path: '/stock/shelves/get-list',
      handle: (ctx) => {
        const t = table(ctx);
        const status = text(ctx.input, 'status');
        // Positions store the status name while the request sends its id. An unknown id gives
        // undefined, which matches no position.
        const statusName = t.shelveStatus.find((s) => String(s.id) === status)?.name;
        const name = text(ctx.input, 'name').trim();
        const rows = t.shelves.filter((s) => (status === '' || s.status === statusName) && (name === '' || s.name.includes(name) || s.note.includes(name)));
        return ok(paginate(rows, ctx.query['page'], 10));
      },
    },
    { method: 'POST', path: '/stock/shelves/get-all-names', handle: (ctx) => ok(table(ctx).shelves.map(({ id, name }) => ({ id, name }))) },
    {
      method: 'POST',
      path: '/stock/shelves/add',
      handle: (ctx) => {
        const t = table(ctx);
        const name = text(ctx.input, 'name');
        if (name.trim() === '') return fail('请输入仓位名称');
        // Names must stay unique because stock records refer to a position by name; two alike
        // would share their goods.
        if (t.shelves.some((s) => s.name === name)) return fail('仓位名称已存在');
        t.shelves.unshift({ id: ctx.state.nextId('shelve', t.shelves), name, note: text(ctx.input, 'note'), status: '启用' });
        return ok(null, '新增仓位成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/shelves/detail',
      handle: (ctx) => {
        const s = shelveById(ctx, ctx.input['id']);
        return ok({ id: s.id, name: s.name, note: s.note });
      },
    },
    {
      method: 'POST',
      path: '/stock/shelves/delete',
      handle: (ctx) => {
        const t = table(ctx);
        const s = shelveById(ctx, ctx.input['id']);
        t.shelves.splice(t.shelves.indexOf(s), 1);
        // The goods keep their quantity and become unshelved, so no record points at a name that
        // is gone.
        for (const r of t.records) if (r.shelve === s.name) r.shelve = '';
        return ok(null, '删除成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/shelves/modify',
      handle: (ctx) => {
        const t = table(ctx);
        const s = shelveById(ctx, ctx.input['id']);
        const name = text(ctx.input, 'name');
        if (name.trim() === '') return fail('请输入仓位名称');
        // The position itself is skipped, so its note can be changed while the name stays the
        // same.
        if (t.shelves.some((o) => o !== s && o.name === name)) return fail('仓位名称已存在');
        // Has to run before s.name changes, since the records are found by the old name. Renaming
        // "A-1" to "B-2" first would leave them pointing at "A-1".
        for (const r of t.records) if (r.shelve === s.name) r.shelve = name;
        s.name = name;
        s.note = text(ctx.input, 'note');
        return ok(null, '修改成功');
      },
    },
    {
      method: 'POST',
      path: '/stock/shelves/get-products',
      handle: (ctx) => {
        const s = shelveById(ctx, ctx.input['shelveId']);
        // The position narrows the records first, then the usual category, brand and number
        // filters apply. Quantity is not checked, so goods that have run out still show on their
        // position.
        const rows = filtered(ctx.input, table(ctx).records.filter((r) => r.shelve === s.name));
        const { items, hasNextPage } = paginate(rows, ctx.query['page'], 10);
        return ok({ items: items.map((r) => shown(ctx, r)), hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/stock/shelves/search-by-name',
      handle: (ctx) => {
        // A blank name returns every position, and the matches come back in one unpaged list.
        const name = text(ctx.input, 'name').trim();
        return ok(
          table(ctx)
            .shelves.filter((s) => name === '' || s.name.includes(name))
            .map(({ id, name: n }) => ({ id, name: n })),
        );
      },
    },
  ],
});
