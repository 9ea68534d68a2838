/**
 * Purchasing from the platform: /cart/... on the API (the catalogue of the "进货" tab, its filter
 * lists, and the server-side cart), plus /product/product/detail for the same products.
 * Data: fixtures/cart.json. The cart itself is runtime state, seeded from the fixture's `cart`.
 */
import { ApiFailure, ok, paginate, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';

interface ProductRecord {
  id: number;
  name: string;
  number: string;
  supplierNumbers: string;
  brandId: number;
  brandName: string;
  categoryId: number;
  categoryName: string;
  topCategoryId: number;
  pic: string;
  mpq: number;
  storehouseQuantity: number;
  quantity: number;
  salesVolume: number;
  joinPrice: string;
  discountPrice: string;
  description: string;
  transitQuantity: number;
  createdDaysAgo: number;
  typeId: number;
  unit: string;
  packageSize: string;
  marketPrice: string;
  salePrice: string;
  carLineIds: number[];
}

interface GroupRecord {
  id: number;
  line_name: string;
  name: string;
  carLineId: number;
  productIds: number[];
}

interface Option {
  id: number;
  name: string;
}

interface TreeNode {
  id: number;
  name: string;
  catalog?: boolean;
  children?: TreeNode[];
}

interface CartFixture {
  products: ProductRecord[];
  groups: GroupRecord[];
  types: Option[];
  carLines: Option[];
  productTypes: Option[];
  categories: Option[];
  kindCategories: Record<string, number[]>;
  brands: Option[];
  tree: TreeNode[];
  catalogMap: Record<string, number[]>;
  cart: { productId: number; quantity: number }[];
  notes: Record<string, { id: number; note: string }[]>;
}

const PAGE_SIZE = 10;
/** Categories of the third tree level stand for their parent category's products. */
const SUB_CATEGORY: Record<string, number> = { 1001: 1, 1002: 1, 3001: 3, 3002: 3, 5001: 5 };

const fixture = (ctx: RouteContext) => ctx.state.table<CartFixture>('cart');

/** The cart: quantity per product id, seeded from the fixture. */
function cart(ctx: RouteContext): Map<number, number> {
  return ctx.state.area('cart', () => ({ lines: new Map(fixture(ctx).cart.map((l) => [l.productId, l.quantity])) })).lines;
}

function totalQuantity(ctx: RouteContext): number {
  let total = 0;
  for (const q of cart(ctx).values()) total += q;
  return total;
}

function product(ctx: RouteContext, id: unknown): ProductRecord | undefined {
  return fixture(ctx).products.find((p) => String(p.id) === String(id));
}

function picture(ctx: RouteContext, name: string): string {
  return `${ctx.origin}/${ctx.env}/article/sandbox-picture/${encodeURIComponent(name)}.svg`;
}

/** A list card of one product, with its cart quantity and the shop's notes. */
function row(ctx: RouteContext, p: ProductRecord) {
  return {
    id: p.id,
    name: p.name,
    pic: picture(ctx, p.pic),
    number: p.number,
    supplierNumbers: p.supplierNumbers,
    brandName: p.brandName,
    categoryName: p.categoryName,
    mpq: p.mpq,
    storehouseQuantity: p.storehouseQuantity,
    quantity: p.quantity,
    salesVolume: p.salesVolume,
    joinPrice: p.joinPrice,
    discountPrice: p.discountPrice,
    cartItemQuantity: cart(ctx).get(p.id) ?? 0,
    distributionNotes: fixture(ctx).notes[String(p.id)] ?? [],
    description: p.description,
    transitQuantity: p.transitQuantity,
  };
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === '' || value === undefined || value === null ? [] : [value]);
const ids = (value: unknown): Set<string> => new Set(asList(value).map((v) => String(v)));

function byCategories(p: ProductRecord, categories: Set<string>): boolean {
  if (categories.size === 0) return true;
  for (const c of categories) {
    const target = SUB_CATEGORY[c] ?? Number(c);
    if (String(p.categoryId) === String(target)) return true;
  }
  return false;
}

function byBrands(p: ProductRecord, brands: Set<string>): boolean {
  brands.delete('');
  return brands.size === 0 || brands.has(String(p.brandId));
}

function byNumber(p: ProductRecord, number: string): boolean {
  const n = number.trim().toLowerCase();
  return !n || p.number.toLowerCase().includes(n) || p.supplierNumbers.toLowerCase().includes(n);
}

function sorted(rows: ProductRecord[], orderType: unknown, key: (p: ProductRecord) => number): ProductRecord[] {
  const up = String(orderType) !== '11';
  return [...rows].sort((a, b) => (up ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id);
}

/** "YYYY-MM-DD/YYYY-MM-DD" → whole days back of the start and end from today. */
function periodDays(value: string): { from: number; to: number } | null {
  const [start, end] = value.split('/');
  const day = (s: string | undefined) => {
    const t = Date.parse(String(s) + 'T00:00:00');
    if (Number.isNaN(t)) return null;
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    return Math.round((today.getTime() - t) / 86400000);
  };
  const from = day(start);
  const to = day(end);
  if (from === null || to === null) return null;
  return { from, to };
}

function treeMatching(nodes: TreeNode[], name: string): TreeNode[] {
  if (!name) return nodes;
  const out: TreeNode[] = [];
  for (const node of nodes) {
    const children = treeMatching(node.children ?? [], name);
    if (node.name.includes(name) || children.length > 0) out.push({ ...node, children: node.name.includes(name) ? (node.children ?? []) : children });
  }
  return out;
}

function brandsOf(ctx: RouteContext, products: ProductRecord[]): Option[] {
  const wanted = new Set(products.map((p) => p.brandId));
  return fixture(ctx).brands.filter((b) => wanted.has(b.id));
}

function productsOfCategories(ctx: RouteContext, categories: unknown): ProductRecord[] {
  const set = ids(categories);
  return fixture(ctx).products.filter((p) => byCategories(p, set));
}

function productsOfKind(ctx: RouteContext, kind: string): ProductRecord[] {
  if (kind === '') return fixture(ctx).products;
  const cats = new Set((fixture(ctx).kindCategories[kind] ?? []).map(String));
  return fixture(ctx).products.filter((p) => cats.has(String(p.categoryId)));
}

function setQuantity(ctx: RouteContext, productId: unknown, quantity: unknown): void {
  const p = product(ctx, productId);
  if (!p) throw new ApiFailure('产品不存在或已下架');
  const n = Math.floor(Number(quantity));
  if (!Number.isFinite(n) || n < 0) throw new ApiFailure('数量不正确');
  if (n === 0) cart(ctx).delete(p.id);
  else cart(ctx).set(p.id, n);
}

export default defineRoutes({
  name: 'cart',
  routes: [
    // ---- catalogue lists ----
    {
      method: 'POST',
      path: '/cart/product/list',
      handle: (ctx) => {
        const f = fixture(ctx);
        const car = text(ctx.input, 'car').trim();
        const lines = ids(ctx.input['carLineId']);
        const cats = ids(ctx.input['categoryId']);
        const brands = ids(ctx.input['brandId']);
        const kind = text(ctx.input, 'type');
        const kindProducts = new Set(productsOfKind(ctx, kind).map((p) => p.id));
        const groups = f.groups
          .filter((g) => (!car || (g.line_name + g.name).includes(car)) && (lines.size === 0 || lines.has(String(g.carLineId))))
          .map((g) => {
            const items = sorted(
              g.productIds
                .map((id) => product(ctx, id))
                .filter((p): p is ProductRecord => !!p && kindProducts.has(p.id) && byCategories(p, cats) && byBrands(p, new Set(brands))),
              ctx.input['orderType'],
              (p) => p.salesVolume,
            );
            return { id: g.id, line_name: g.line_name, name: g.name, batchnum: 0, items: items.map((p) => row(ctx, p)) };
          })
          .filter((g) => g.items.length > 0);
        return ok(paginate(groups, ctx.query['page'], 5));
      },
    },
    {
      method: 'POST',
      path: '/cart/product/product-list',
      handle: (ctx) => {
        const rows = fixture(ctx).products.filter(
          (p) => byNumber(p, text(ctx.input, 'number')) && byBrands(p, ids(ctx.input['brandId'])) && byCategories(p, ids(ctx.input['categoryId'])),
        );
        const page = paginate(sorted(rows, ctx.input['orderType'], (p) => p.salesVolume), ctx.query['page'], PAGE_SIZE);
        return ok({ items: page.items.map((p) => row(ctx, p)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/cart/sales/list',
      handle: (ctx) => {
        const rows = fixture(ctx).products.filter(
          (p) => byNumber(p, text(ctx.input, 'number')) && byBrands(p, ids(ctx.input['brand_id'])) && byCategories(p, ids(ctx.input['category_id'])),
        );
        const page = paginate(sorted(rows, ctx.input['orderType'], (p) => p.salesVolume), ctx.query['page'], PAGE_SIZE);
        // 30-day sales of the page's products; on each page one product has none and one sold none
        const sales: Record<string, number> = {};
        page.items.forEach((p, i) => {
          if (p.id === 3004) sales[p.id] = 8;
          else if (p.id === 3005) sales[p.id] = 4;
          else if (i === 1) sales[p.id] = 0;
          else if (i !== 2) sales[p.id] = Math.max(1, Math.round(p.salesVolume / 12));
        });
        return ok({ items: page.items.map((p) => row(ctx, p)), hasNextPage: page.hasNextPage, sales });
      },
    },
    {
      method: 'POST',
      path: '/cart/stock/list',
      handle: (ctx) => {
        const start = text(ctx.input, 'stockNumStart').trim();
        const end = text(ctx.input, 'stockNumEnd').trim();
        const rows = fixture(ctx).products.filter(
          (p) =>
            byNumber(p, text(ctx.input, 'number')) &&
            byBrands(p, ids(ctx.input['productBrand'])) &&
            byCategories(p, ids(ctx.input['productCategory'])) &&
            (start === '' || p.quantity >= Number(start)) &&
            (end === '' || p.quantity <= Number(end)),
        );
        const page = paginate(sorted(rows, ctx.input['orderType'], (p) => p.quantity), ctx.query['page'], PAGE_SIZE);
        return ok({ items: page.items.map((p) => row(ctx, p)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/cart/new-product/list',
      handle: (ctx) => {
        const period = periodDays(text(ctx.input, 'create_time'));
        const tops = ids(ctx.input['top_category_id']);
        const rows = fixture(ctx).products.filter(
          (p) =>
            byNumber(p, text(ctx.input, 'number')) &&
            byBrands(p, ids(ctx.input['brand_id'])) &&
            byCategories(p, ids(ctx.input['category_id'])) &&
            (tops.size === 0 || tops.has(String(p.topCategoryId))) &&
            (!period || (p.createdDaysAgo <= period.from && p.createdDaysAgo >= period.to)),
        );
        const page = paginate(sorted(rows, ctx.input['orderType'], (p) => -p.createdDaysAgo), ctx.query['page'], PAGE_SIZE);
        return ok({ items: page.items.map((p) => row(ctx, p)), hasNextPage: page.hasNextPage });
      },
    },
    // ---- filter lists ----
    { method: 'GET', path: '/cart/product/get-types', handle: (ctx) => ok(fixture(ctx).types) },
    { method: 'GET', path: '/cart/product/get-carlines', handle: (ctx) => ok(fixture(ctx).carLines) },
    { method: 'GET', path: '/cart/product/get-product-type', handle: (ctx) => ok(fixture(ctx).productTypes) },
    {
      method: 'GET',
      path: '/cart/product/get-categories',
      handle: (ctx) => {
        const wanted = new Set((fixture(ctx).kindCategories[ctx.query['type'] ?? ''] ?? []).map(String));
        return ok(fixture(ctx).categories.filter((c) => wanted.has(String(c.id))));
      },
    },
    { method: 'GET', path: '/cart/product/get-brands', handle: (ctx) => ok(brandsOf(ctx, productsOfKind(ctx, ctx.query['type'] ?? ''))) },
    { method: 'POST', path: '/cart/product/get-product-brands', handle: (ctx) => ok(brandsOf(ctx, productsOfCategories(ctx, ctx.input['catalogId']))) },
    {
      method: 'GET',
      path: '/cart/product/get-categories-by-name',
      handle: (ctx) => ok({ categories: treeMatching(fixture(ctx).tree, (ctx.query['name'] ?? '').trim()), catalogMap: fixture(ctx).catalogMap }),
    },
    { method: 'GET', path: '/cart/sales/get-categories', handle: (ctx) => ok(fixture(ctx).categories) },
    { method: 'POST', path: '/cart/sales/get-brands', handle: (ctx) => ok(brandsOf(ctx, productsOfCategories(ctx, ctx.input['category_id']))) },
    { method: 'GET', path: '/cart/stock/get-categories', handle: (ctx) => ok(fixture(ctx).categories) },
    { method: 'POST', path: '/cart/stock/get-brands', handle: (ctx) => ok(brandsOf(ctx, productsOfCategories(ctx, ctx.input['category_id']))) },
    // ---- the cart ----
    { method: 'GET', path: '/cart/shopping-cart/num', handle: (ctx) => ok({ quantity: totalQuantity(ctx) }) },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-quantity',
      handle: (ctx) => {
        setQuantity(ctx, ctx.input['productId'], ctx.input['quantity']);
        return ok({ quantity: totalQuantity(ctx) });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-quantity-batch',
      handle: (ctx) => {
        const products = ctx.input['products'];
        if (!Array.isArray(products) || products.length === 0) throw new ApiFailure('请选择产品');
        products.forEach((id) => setQuantity(ctx, id, ctx.input['quantity']));
        return ok({ quantity: totalQuantity(ctx) });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/add',
      handle: (ctx) => {
        const p = product(ctx, ctx.input['productId']);
        if (!p) throw new ApiFailure('产品不存在或已下架');
        const n = Math.floor(Number(ctx.input['quantity'] ?? 1));
        if (!Number.isFinite(n) || n < 1) throw new ApiFailure('数量不正确');
        cart(ctx).set(p.id, (cart(ctx).get(p.id) ?? 0) + n);
        return ok({ quantity: totalQuantity(ctx) }, '已加入购物车');
      },
    },
    // ---- the same products in the catalogue's detail ----
    {
      method: 'POST',
      path: '/product/product/detail',
      handle: (ctx) => {
        const p = product(ctx, ctx.input['id']);
        if (!p) throw new ApiFailure('产品不存在或已下架');
        const f = fixture(ctx);
        const cars = f.groups.filter((g) => g.productIds.includes(p.id)).map((g) => ({ lineName: g.line_name, name: g.name }));
        return ok({
          model: {
            name: p.name,
            pic: picture(ctx, p.pic),
            number: p.number,
            supplierNumber: p.supplierNumbers,
            categoryName: p.categoryName,
            brandName: p.brandName,
            packageSize: p.packageSize,
            unit: p.unit,
            status: '正常销售',
            description: p.description,
          },
          price: { joinPrice: p.joinPrice, discountPrice: p.discountPrice, salePrice: p.salePrice, marketPrice: p.marketPrice },
          stock: { saleQuantity: p.salesVolume, storehouseQuantity: p.storehouseQuantity, quantity: p.quantity, shelvesName: p.quantity > 0 ? 'A-0' + (p.id % 9) : '' },
          cars,
          extAttributes: p.categoryId === 5 ? [{ name: '粘度', value: '5W-30', unit: '' }, { name: '容量', value: '4', unit: 'L' }] : [],
        });
      },
    },
  ],
});
