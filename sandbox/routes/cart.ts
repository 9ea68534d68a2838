/**
 * Purchasing from the platform: /cart/... on the API (the catalogue of the "进货" tab, its filter
 * lists, and the server-side cart), plus the catalogue detail of the same products.
 * Data: fixtures/cart.json. The cart itself is the shop's one cart (shop-records), seeded from
 * the fixture's `cartLines`; its lines may name products of any area (the purchase catalogue,
 * the parts catalogue, the campaigns), and every add and count goes through it.
 */
import { ApiFailure, fail, ok, paginate, text } from '../lib/envelope';
import { districtLabel } from '../lib/regions';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { checkCampaignAdd } from './activity';
import {
  INDEX_CHANNEL,
  addToCart,
  cartLines,
  cartPieces,
  cartQuantities,
  productById,
  refuseCartAdd,
  registerProductSource,
  setCartLines,
  setCartQuantity,
  type CartLine,
  type ShopProduct,
  linesSummary,
  linesTotals,
  stamp,
  stockRecord,
  type OrderLine,
} from './shop-records';

/**
 * Prices are decimal strings in yuan, so code that calculates with them converts first, mostly to
 * whole fen. `storehouseQuantity` is the supplier side's stock. `quantity` is the shop's own and
 * only a starting figure, because `shopQuantity` prefers the stock table once it has a record of
 * the product.
 */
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
  /**
   * Age in days rather than a date, so the fixture does not grow stale: `periodDays` turns a
   * requested date range into day counts of the same kind. A larger number means an older product.
   */
  createdDaysAgo: number;
  typeId: number;
  unit: string;
  packageSize: string;
  marketPrice: string;
  salePrice: string;
  carLineIds: number[];
}

/**
 * `productIds` points into `products`. The grouped list drops an id that finds no product, and one
 * product may stand in several groups, as the detail's `cars` list allows for.
 */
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
  /**
   * Keyed by the kind the app sends as `type`; the value lists the category ids that belong to it.
   * Both the product filter (`productsOfKind`) and the category filter list read it, so the two
   * stay in step.
   */
  kindCategories: Record<string, number[]>;
  brands: Option[];
  tree: TreeNode[];
  catalogMap: Record<string, number[]>;
  notes: Record<string, { id: number; note: string }[]>;
  channels: Record<string, ChannelRecord>;
  activities: ActivityRecord[];
  cartLines: LineRecord[];
  addresses: { id: number; isDefault: boolean; detail: Record<string, unknown> }[];
  logistics: Option[];
  /**
   * Keyed by activity id as a string. `packageById`, `chosenGifts` and `giftPackage` look a
   * package up by its own id across all activities, so package ids must be unique over the whole
   * record and not just within one activity.
   */
  giftPackages: Record<string, GiftPackageRecord[]>;
  coupons: CouponRecord[];
}

/** A gift package of a full-gift activity, offered from `minQuantity` pieces and `minAmount` yuan; `pool` lists what it may give. */
interface GiftPackageRecord {
  id: number;
  name: string;
  /**
   * Type 10 is the fixed package: its `products` carry granted quantities, which `chosenGifts`
   * gives when nothing was stored and which `add-gifts` uses as an upper limit. Other types give
   * nothing until the shop has chosen.
   */
  type: number;
  maxQuantity: number;
  maxAmount: number;
  cateBrand: unknown[];
  products: unknown[];
  pool: number[];
  /**
   * Product ids that `giftRow` shows with a stock of 0, whatever their storehouse quantity says.
   */
  noStock: number[];
  minQuantity: number;
  minAmount: number;
}

/** A checkout coupon; `match` names the products in its scope ("all" for every line). */
interface CouponRecord {
  id: number;
  templateId: number;
  /**
   * Kept on the server: `settleAnswer` strips it from the coupons it sends and gives the matching
   * cart lines as `matchItems` instead.
   */
  match: 'all' | number[];
  /**
   * The remaining fields pass through to the app untyped. `couponSavings` relies on two of them,
   * `reachAmount` and `discountAmount`, both amounts in yuan.
   */
  [key: string]: unknown;
}

/**
 * What `giftRow` yields plus the chosen `quantity` and the `packageId`. `add-gifts` builds it from
 * the catalogue, so name and price never come from the request.
 */
interface GiftRecord {
  id: number;
  name: string;
  number: string;
  supplierNumber: string;
  joinPrice: string;
  mpq: number;
  unit: string;
  stock: number;
  quantity: number;
  packageId: number;
}

interface ChannelRecord {
  /**
   * The sign-in names whose cart opens on this channel; `channelOf` reads it for the `mainStore`
   * entry only, and `channel-list` leaves it out of its answer.
   */
  users?: string[];
  channelType: number;
  channelId: number;
  parentDistribution: string;
  storehouses: Option[];
}

interface ActivityRecord {
  activityId: number;
  type: number;
  name: string;
  startTime: string;
  endTime: string;
  description?: string;
  discountContent?: string;
  ruleName?: unknown;
  conditionContent?: unknown;
  /**
   * 1 or 0, changed by `join-activity` and `cancel-activity`. `groupsOf` gives a joined activity
   * its own group; the activity list turns the number into a boolean for the app.
   */
  isJoined: number;
  /**
   * A lapsed activity is left out of the activity list and cannot be joined, but lines may still
   * point at it; `pre-settle` is where those are refused.
   */
  lapsed?: boolean;
  storehouses: number[];
  /**
   * The package whose gifts settle and order with this activity. It is set by `add-gifts`; 0 or a
   * missing value means no gifts.
   */
  lastSelectPackageId?: number;
}

type LineRecord = CartLine;

const PAGE_SIZE = 10;
/** Categories of the third tree level stand for their parent category's products. */
const SUB_CATEGORY: Record<string, number> = { 1001: 1, 1002: 1, 3001: 3, 3002: 3, 5001: 5 };

const fixture = (ctx: RouteContext) => ctx.state.table<CartFixture>('cart');

interface CartState {
  activities: ActivityRecord[];
  allocations: { id: number; storeId: unknown; items: string[]; status: number }[];
  /** The gifts stored per package. */
  gifts: Record<string, GiftRecord[]>;
  /** Checkout coupons spent by a placed order. */
  usedCoupons: Set<number>;
}

/** The activities the cart offers, seeded from the fixture, changed in place. */
function state(ctx: RouteContext): CartState {
  // The copies are shallow: writing `isJoined` or `lastSelectPackageId` leaves the fixture
  // untouched, but nested values such as `conditionContent` and `storehouses` are still shared
  // with it. That is why `activityView` clones the nested ones it hands out.
  return ctx.state.area('cart', () => ({
    activities: fixture(ctx).activities.map((a) => ({ ...a })),
    allocations: [],
    gifts: {},
    usedCoupons: new Set(),
  }));
}

/**
 * Compares as strings because ids arrive as text from a query and as numbers from a JSON body. It
 * searches the purchase catalogue only; `productById` is the lookup for products of any area.
 */
function product(ctx: RouteContext, id: unknown): ProductRecord | undefined {
  return fixture(ctx).products.find((p) => String(p.id) === String(id));
}

/** A cart line's product, of whichever area it comes from (the cart never holds an unknown id). */
const lineProduct = (ctx: RouteContext, id: unknown) => productById(ctx, id) as ShopProduct;

/** A product of the purchase catalogue as the other areas see it. */
function asShopProduct(ctx: RouteContext, p: ProductRecord): ShopProduct {
  // Differs from the raw record in three places: the picture name becomes a full address, and the
  // pieces and the shelf come from the shop's stock table when it has them. Code that goes through
  // `lineProduct` can therefore use `pic` as it is, without calling `picture` again.
  return {
    id: p.id,
    name: p.name,
    pic: picture(ctx, p.pic),
    number: p.number,
    supplierNumbers: p.supplierNumbers,
    brandName: p.brandName,
    categoryName: p.categoryName,
    unit: p.unit,
    mpq: p.mpq,
    joinPrice: p.joinPrice,
    discountPrice: p.discountPrice,
    salePrice: p.salePrice,
    selfPrice: 0,
    description: p.description,
    storehouseQuantity: p.storehouseQuantity,
    quantity: shopQuantity(ctx, p),
    shelves: shopShelves(ctx, p),
    transitQuantity: p.transitQuantity,
  };
}

/**
 * A product's pieces in the shop and where they stand: the shop's stock table once the product is
 * in it (a received purchase puts it there), else the figure of the fixture.
 */
const shopQuantity = (ctx: RouteContext, p: ProductRecord) => stockRecord(ctx, p.id)?.quantity ?? p.quantity;
/**
 * The fallback shelf is derived from the id so that it stays the same between calls: product 3004
 * leaves 7 when divided by 9 and stands on "A-07". A product without pieces has no shelf. An empty
 * shelf in the stock record is kept, since `??` replaces only null and undefined.
 */
const shopShelves = (ctx: RouteContext, p: ProductRecord) => stockRecord(ctx, p.id)?.shelve ?? (p.quantity > 0 ? 'A-0' + (p.id % 9) : '');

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
    quantity: shopQuantity(ctx, p),
    salesVolume: p.salesVolume,
    joinPrice: p.joinPrice,
    discountPrice: p.discountPrice,
    cartItemQuantity: cartQuantities(ctx).get(p.id) ?? 0,
    distributionNotes: fixture(ctx).notes[String(p.id)] ?? [],
    description: p.description,
    transitQuantity: p.transitQuantity,
  };
}

/**
 * Brings a filter to list form, since the app may send one value, several or none. An empty
 * string, null and undefined mean no filter and give an empty list, while 0 counts as a value. An
 * array passes through unchanged, including any empty strings in it.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === '' || value === undefined || value === null ? [] : [value]);
const ids = (value: unknown): Set<string> => new Set(asList(value).map((v) => String(v)));

/**
 * An empty set lets every product pass. Otherwise one hit is enough, after a third-level id is
 * mapped to its parent: "1001" becomes 1 and so matches all products of category 1, while an id
 * outside the map is compared as it stands.
 */
function byCategories(p: ProductRecord, categories: Set<string>): boolean {
  if (categories.size === 0) return true;
  for (const c of categories) {
    const target = SUB_CATEGORY[c] ?? Number(c);
    if (String(p.categoryId) === String(target)) return true;
  }
  return false;
}

/**
 * Removes the empty string from the set it is given, so that an "all brands" choice sent as ['']
 * does not filter. Because it changes its argument, callers must pass a set of their own; the
 * grouped list copies its shared set for this reason.
 */
function byBrands(p: ProductRecord, brands: Set<string>): boolean {
  brands.delete('');
  return brands.size === 0 || brands.has(String(p.brandId));
}

/**
 * Matches any part of the product's own number or its supplier numbers, ignoring case and outer
 * spaces. A blank search lets everything pass.
 */
function byNumber(p: ProductRecord, number: string): boolean {
  const n = number.trim().toLowerCase();
  return !n || p.number.toLowerCase().includes(n) || p.supplierNumbers.toLowerCase().includes(n);
}

/**
 * Order type "11" sorts descending by the key and any other value, a missing one included,
 * ascending. Equal keys fall back to ascending id in both directions, which keeps paging stable.
 * It sorts a copy, because the rows may be the fixture's own array.
 */
function sorted(rows: ProductRecord[], orderType: unknown, key: (p: ProductRecord) => number): ProductRecord[] {
  const up = String(orderType) !== '11';
  return [...rows].sort((a, b) => (up ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id);
}

/** "YYYY-MM-DD/YYYY-MM-DD" → whole days back of the start and end from today. */
function periodDays(value: string): { from: number; to: number } | null {
  const [start, end] = value.split('/');
  // Both moments are taken at local midnight, since a date with a time but no zone is read as
  // local. Rounding then absorbs a clock change: a day of 23 hours gives 0.96 and still counts as
  // 1.
  const day = (s: string | undefined) => {
    const t = Date.parse(String(s) + 'T00:00:00');
    if (Number.isNaN(t)) return null;
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    return Math.round((today.getTime() - t) / 86400000);
  };
  const from = day(start);
  const to = day(end);
  // One missing or unreadable date voids the whole period, and the caller then applies no date
  // filter at all instead of half of one.
  if (from === null || to === null) return null;
  return { from, to };
}

/**
 * Searches depth first. A node whose own name matches keeps its complete subtree; one that does
 * not is kept only as the path to matches below it, with its other children pruned. Changed nodes
 * are copies, so the fixture's tree stays whole. An empty name returns the tree as it is.
 */
function treeMatching(nodes: TreeNode[], name: string): TreeNode[] {
  if (!name) return nodes;
  const out: TreeNode[] = [];
  for (const node of nodes) {
    const children = treeMatching(node.children ?? [], name);
    if (node.name.includes(name) || children.length > 0) out.push({ ...node, children: node.name.includes(name) ? (node.children ?? []) : children });
  }
  return out;
}

/**
 * Goes over the fixture's brand list rather than the products, so the brands keep their fixed
 * order and appear once however many products share them.
 */
function brandsOf(ctx: RouteContext, products: ProductRecord[]): Option[] {
  const wanted = new Set(products.map((p) => p.brandId));
  return fixture(ctx).brands.filter((b) => wanted.has(b.id));
}

function productsOfCategories(ctx: RouteContext, categories: unknown): ProductRecord[] {
  const set = ids(categories);
  return fixture(ctx).products.filter((p) => byCategories(p, set));
}

/**
 * An empty kind means the whole catalogue, whereas a kind without an entry yields no products.
 */
function productsOfKind(ctx: RouteContext, kind: string): ProductRecord[] {
  if (kind === '') return fixture(ctx).products;
  const cats = new Set((fixture(ctx).kindCategories[kind] ?? []).map(String));
  return fixture(ctx).products.filter((p) => cats.has(String(p.categoryId)));
}

/**
 * Sets the count, it does not add to it; a caller that wants to add passes the sum. Fractions are
 * cut (2.7 becomes 2), 0 is accepted, and negative or non-numeric values are refused. It takes
 * products of the purchase catalogue only, so other areas' products go through `addToCart`.
 */
function setQuantity(ctx: RouteContext, productId: unknown, quantity: unknown): void {
  const p = product(ctx, productId);
  if (!p) throw new ApiFailure('产品不存在或已下架');
  const n = Math.floor(Number(quantity));
  if (!Number.isFinite(n) || n < 0) throw new ApiFailure('数量不正确');
  setCartQuantity(ctx, p.id, n);
}

/** The channel a sign-in's cart opens with: the main store for its staff, else the company storehouse. */
function channelOf(ctx: RouteContext): ChannelRecord {
  const channels = fixture(ctx).channels;
  const username = String((ctx.user as { username?: unknown } | undefined)?.username ?? '');
  const main = channels['mainStore'];
  return main?.users?.includes(username) ? main : channels['default'];
}

/** An activity as the platform describes it (a fresh copy: the app rewrites what it is given). */
function activityView(a: ActivityRecord) {
  // Leaves out `isJoined` and `lastSelectPackageId`; callers that need them add them in their own
  // form. The default for `ruleName` depends on the type because full-gift activities (1008) name
  // their two lists differently from the others.
  return {
    activityId: a.activityId,
    type: a.type,
    name: a.name,
    startTime: a.startTime,
    endTime: a.endTime,
    description: a.description ?? '',
    discountContent: a.discountContent ?? '',
    ruleName: structuredClone(a.ruleName ?? (a.type === 1008 ? { categoryAndBrand: [], product: [] } : { cateBrands: [], products: [] })),
    conditionContent: structuredClone(a.conditionContent),
  };
}

/** The package and the activity it belongs to. */
function giftPackage(ctx: RouteContext, id: unknown): { pkg: GiftPackageRecord; activityId: string } {
  // Unlike `packageById`, this compares ids as text, since they come from a request, and throws
  // when there is no match. The handlers that use it need no check of their own.
  for (const [activityId, list] of Object.entries(fixture(ctx).giftPackages)) {
    const pkg = list.find((p) => String(p.id) === String(id));
    if (pkg) return { pkg, activityId };
  }
  throw new ApiFailure('赠品套餐不存在');
}

/** Whether a product may be a gift of a package: one it names, or one of its categories and brands. */
function inPackage(ctx: RouteContext, pkg: GiftPackageRecord, id: number): boolean {
  if ((pkg.products as { productId: number }[]).some((p) => p.productId === id)) return true;
  const p = productById(ctx, id);
  return !!p && (pkg.cateBrand as { categoryName: string; brandName: string }[]).some((c) => c.categoryName === p.categoryName && c.brandName === p.brandName);
}

/** The products a package offers: those of its search pool within its own limits. */
const packagePool = (ctx: RouteContext, pkg: GiftPackageRecord) => pkg.pool.filter((id) => inPackage(ctx, pkg, id));

/**
 * The excess of chosen gifts over a package's amount limit, which the shop pays: the gifts count
 * at their join prices in the order chosen, free up to `maxAmount`; each line's excess is what of
 * its value lies beyond. Answers each line's excess in fen (all 0 without a limit).
 */
function giftExcess(ctx: RouteContext, pkg: GiftPackageRecord | undefined, gifts: readonly { productId: number; quantity: number }[]): number[] {
  const limit = pkg ? Math.round(Number(pkg.maxAmount) * 100) : 0;
  // Carried from one gift to the next by the `map` below, so the gifts must be handled in order.
  let free = limit;
  return gifts.map((g) => {
    const value = Math.round(Number(lineProduct(ctx, g.productId).joinPrice) * 100) * g.quantity;
    // A `maxAmount` of 0 or an unknown package means no limit. Without this line `covered` would
    // be 0 and the full value would be charged as excess.
    if (!limit) return 0;
    const covered = Math.min(free, value);
    free -= covered;
    return value - covered;
  });
}

/**
 * For ids taken from the cart's own state, hence the strict number comparison. It answers
 * undefined for an unknown package, which `giftExcess` treats as having no limit.
 */
const packageById = (ctx: RouteContext, id: number | undefined) => Object.values(fixture(ctx).giftPackages).flat().find((p) => p.id === id);

/** A product as a gift row of a package. */
function giftRow(ctx: RouteContext, pkg: GiftPackageRecord, id: number) {
  const p = lineProduct(ctx, id);
  return {
    id: p.id,
    name: p.name,
    number: p.number,
    supplierNumber: p.supplierNumbers,
    joinPrice: p.joinPrice,
    mpq: p.mpq,
    unit: p.unit,
    stock: pkg.noStock.includes(p.id) ? 0 : p.storehouseQuantity,
  };
}

/**
 * Reads the cart's changeable copies, not the fixture, so a found activity can be written to. A
 * line's `activityId` of 0 stands for no activity and is expected to find nothing.
 */
function activity(ctx: RouteContext, id: unknown): ActivityRecord | undefined {
  return state(ctx).activities.find((a) => String(a.activityId) === String(id));
}

/** A cart line as the cart page reads it. */
function lineView(ctx: RouteContext, l: LineRecord) {
  // Values set on the line itself win over the product's: stock, purchase limit, sellability.
  // Without them the line counts as sellable, unlimited (0) and fully covered by the main delivery
  // storehouse, whose stock defaults to the line's own quantity. Alternates and activities that no
  // longer resolve are dropped.
  const p = lineProduct(ctx, l.productId);
  const alternates = (l.alternates ?? []).map((id) => productById(ctx, id)).filter((a): a is ShopProduct => !!a);
  return {
    id: l.id,
    quantity: l.quantity,
    activityId: l.activityId,
    matchActivities: (l.matchActivities ?? []).map((id) => activity(ctx, id)).filter((a): a is ActivityRecord => !!a).map((a) => ({ activity_id: a.activityId, name: a.name })),
    noticeStatus: l.noticeStatus ?? 0,
    storehouseStock: l.storehouseStock ?? p.storehouseQuantity,
    mainDeliveryStorehouseStock: l.mainDeliveryStorehouseStock ?? l.quantity,
    distributionStock: { quantity: p.quantity, inTransit: p.transitQuantity },
    alternates: alternates.map((a) => ({ id: a.id, storehouseStock: a.storehouseQuantity, supplierNumber: a.supplierNumbers, joinPrice: a.joinPrice })),
    product: {
      id: p.id,
      name: p.name,
      pic: p.pic,
      brandName: p.brandName,
      categoryName: p.categoryName,
      number: p.number,
      supplierNumber: p.supplierNumbers,
      mpq: p.mpq,
      purchaseLimit: l.purchaseLimit ?? 0,
      joinPrice: p.joinPrice,
      discountPrice: p.discountPrice,
      description: p.description,
      isSellable: l.isSellable ?? true,
    },
  };
}

const GROUP_NAMES: Record<number, string> = { 1005: '促销活动', 1007: '满减专区', 1008: '满赠专区' };

/** The lines of a channel in groups: the plain lines first, then one group per activity the shop joined. */
function groupsOf(ctx: RouteContext, lines: LineRecord[], channel: number) {
  // A line is plain when its `activityId` leads to no known activity, not only when it is 0.
  const plain = lines.filter((l) => !activity(ctx, l.activityId));
  const groups: Record<string, unknown>[] = [];
  if (plain.length) groups.push({ type: 0, name: '普通商品', activityInfo: null, items: plain.map((l) => lineView(ctx, l)) });
  for (const a of state(ctx).activities) {
    // Only joined activities that run in the chosen storehouse get a group. The group is added
    // even when no line belongs to it, so the cart can show a joined activity that is still empty;
    // `settleAnswer` filters such groups out.
    if (!a.isJoined || !a.storehouses.includes(channel)) continue;
    const mine = lines.filter((l) => l.activityId === a.activityId);
    groups.push({
      type: a.type,
      name: a.name,
      activityInfo: { ...activityView(a), lastSelectPackageId: a.lastSelectPackageId ?? 0 },
      items: mine.map((l) => lineView(ctx, l)),
      isPromotion: a.type === 1005,
      isReduction: a.type === 1007,
      isFullGift: a.type === 1008,
      isDaily: false,
      label: GROUP_NAMES[a.type],
    });
  }
  return groups;
}

/**
 * Gives the cart's line or throws. Handlers write quantity, notice and activity straight onto the
 * result, without a separate save step.
 */
function lineById(ctx: RouteContext, id: unknown): LineRecord {
  const line = cartLines(ctx).find((l) => String(l.id) === String(id));
  if (!line) throw new ApiFailure('购物车商品不存在，请刷新后重试');
  return line;
}

/**
 * Takes an array or a comma-separated string, as both forms are used by the app. For text, blanks
 * are trimmed and dropped: "3, ,4" gives ["3", "4"]. A missing value gives an empty list, which
 * callers check for.
 */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return String(value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

/**
 * Rounds to the fen before formatting, so the answer is a string with exactly two decimals.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The settle answer of the checked lines of a channel. */
function settleAnswer(ctx: RouteContext, lines: LineRecord[], channel: number) {
  let total = 0;
  let original = 0;
  const groups = groupsOf(ctx, lines, channel)
    .filter((g) => (g['items'] as unknown[]).length > 0)
    .map((g) => {
    const items = (g['items'] as ReturnType<typeof lineView>[]).map((l) => ({
      ...l,
      totalPrice: money(Number(l.product.discountPrice) * l.quantity),
    }));
    // Adds up the already rounded line totals, so a group's amount equals the sum of the figures
    // shown on its lines.
    const amount = items.reduce((sum, l) => sum + Number(l.totalPrice), 0);
    // The undiscounted comparison figure: join prices times quantity, without activity discounts
    // or gift excess.
    original += items.reduce((sum, l) => sum + Number(l.product.joinPrice) * l.quantity, 0);
    let discount = 0;
    let excess = 0;
    const gifts: Record<string, unknown>[] = [];
    if (g['type'] === 1007) {
      const rules = Object.entries((g['activityInfo'] as { conditionContent: Record<string, number> }).conditionContent).map(([k, v]) => [Number(k), v] as const);
      // Keys are thresholds in yuan, values the amount taken off. Reached steps do not add up; the
      // largest reduction counts. With {"500": 20, "1000": 50}, an amount of 1200 takes off 50,
      // 600 takes off 20 and 499 nothing.
      for (const [threshold, off] of rules) if (amount >= threshold) discount = Math.max(discount, off);
    }
    if (g['type'] === 1008) {
      // the gifts chosen for the activity's package, as the placed order will carry them
      const packageId = (g['activityInfo'] as { lastSelectPackageId: number }).lastSelectPackageId;
      const chosen = chosenGifts(ctx, packageId);
      // what the gifts exceed the package's amount limit by is charged with the order
      const over = giftExcess(ctx, packageById(ctx, packageId), chosen);
      chosen.forEach((gift, i) => {
        const p = lineProduct(ctx, gift.productId);
        // `giftExcess` answers one entry per gift in the same order, so the index exists for every
        // gift.
        const lineFen = over[i]!;
        excess += lineFen / 100;
        gifts.push({
          name: p.name,
          number: p.number,
          supplierNumber: p.supplierNumbers,
          joinPrice: p.joinPrice,
          quantity: gift.quantity,
          excessUnitAmount: money(lineFen / 100 / gift.quantity),
          excessTotalAmount: money(lineFen / 100),
        });
      });
    }
    // An activity's reduction lowers the sum and the gift excess raises it. Coupons are not
    // included here; `submit-order` takes them off later through `couponSavings`.
    total += amount - discount + excess;
    // `items` replaces the group's own list with the priced lines. The discount's `totalPrice` is
    // the number 0 when nothing is taken off and a formatted string otherwise.
    return {
      ...g,
      items,
      discountContent: { totalPrice: discount ? money(discount) : 0, products: gifts },
      quantity: items.reduce((sum, l) => sum + l.quantity, 0),
      totalPrice: money(amount - discount + excess),
    };
  });
  const products = lines.map((l) => {
    const p = lineProduct(ctx, l.productId);
    return { id: p.id, number: p.number, supplierNumber: p.supplierNumbers, name: p.name, quantity: l.quantity };
  });
  // Rounds up, so an odd count leaves the extra line with the main storehouse: of 5 lines, 3 go to
  // the main and 2 to the assisting one. The split applies only to the index channel with more
  // than one line; in other cases one storehouse ships everything.
  const half = Math.ceil(products.length / 2);
  const division =
    products.length > 1 && channel === INDEX_CHANNEL
      ? {
          mainStorehouse: [{ storehouse: { id: 11, name: '广州中心仓', isSelfPickup: false }, product: products.slice(0, half) }],
          assistStorehouse: [{ storehouse: { id: 31, name: '佛山协同仓', isSelfPickup: false }, product: products.slice(half) }],
        }
      : { mainStorehouse: [{ storehouse: { id: channel === INDEX_CHANNEL ? 11 : 12, name: channel === INDEX_CHANNEL ? '广州中心仓' : '广州仓', isSelfPickup: false }, product: products }], assistStorehouse: [] };
  // Only the index channel preselects the default address. Other channels, or a fixture without a
  // default, get the placeholder with id 0 below.
  const address = channel === INDEX_CHANNEL ? fixture(ctx).addresses.find((a) => a.isDefault) : undefined;
  return {
    cartItems: groups,
    total: { price: money(total), originalPrice: money(original) },
    addresses: address ?? { id: 0, isDefault: false, detail: {} },
    logistics: fixture(ctx).logistics[0],
    couponItems: fixture(ctx).coupons.filter((c) => !state(ctx).usedCoupons.has(c.id)).map(({ match, ...c }) => {
      // Looks at the coupon's scope only. Whether the covered lines reach the required amount is
      // checked in `couponSavings` when the order is placed, so a coupon marked as matching here
      // can still be refused there.
      const matchItems = lines.filter((l) => match === 'all' || match.includes(l.productId)).map((l) => ({ itemId: l.id }));
      return { ...c, matchItems, hasMatchedProduct: matchItems.length > 0 };
    }),
    couponProducts: lines.map((l) => ({ itemId: l.id, totalPrice: money(Number(lineProduct(ctx, l.productId).discountPrice) * l.quantity) })),
    division,
  };
}

/** The gifts of a package as chosen (a package of choice) or as it gives them (a fixed package); none for no package. */
function chosenGifts(ctx: RouteContext, packageId: number | undefined): { productId: number; quantity: number }[] {
  if (!packageId) return [];
  const chosen = state(ctx).gifts[String(packageId)];
  // A stored choice wins even when it is an empty list, since an empty array is truthy: a shop
  // that saved no gifts gets none, and the fixed package's default does not come back.
  if (chosen) return chosen.map((g) => ({ productId: g.id, quantity: g.quantity }));
  const pkg = Object.values(fixture(ctx).giftPackages).flat().find((p) => p.id === packageId);
  if (!pkg || pkg.type !== 10) return [];
  return (pkg.products as { productId: number; quantity: number }[]).map((p) => ({ productId: p.productId, quantity: p.quantity }));
}

/** The coupons a checkout names: each must exist, be unspent and reach its amount on the lines it covers. Answers their fen. */
function couponSavings(ctx: RouteContext, lines: LineRecord[], couponIds: unknown): { ids: number[]; fen: number } {
  // Anything but an array counts as no coupons, giving a saving of 0.
  const ids = (Array.isArray(couponIds) ? couponIds : []).map(Number);
  let fen = 0;
  for (const id of ids) {
    const c = fixture(ctx).coupons.find((x) => x.id === id);
    if (!c || state(ctx).usedCoupons.has(id)) throw new ApiFailure('优惠券不可用，请重新选择');
    const covered = lines.filter((l) => c.match === 'all' || c.match.includes(l.productId));
    // Adds in whole fen, rounding each unit price before multiplying, so no floating-point
    // remainder can push an amount that just meets the threshold below it. It uses discount prices
    // before any activity reduction.
    const amount = covered.reduce((s, l) => s + Math.round(Number(lineProduct(ctx, l.productId).discountPrice) * 100) * l.quantity, 0);
    // The check for covered lines is separate because a coupon with a required amount of 0 would
    // otherwise pass without covering anything.
    if (!covered.length || amount < Math.round(Number(c['reachAmount']) * 100)) throw new ApiFailure('优惠券不可用，请重新选择');
    fen += Math.round(Number(c['discountAmount']) * 100);
  }
  return { ids, fen };
}

/**
 * A line must be both checked and in the named storehouse; checked ids from another channel are
 * passed over silently. It throws when nothing is left, so callers can count on at least one line.
 */
function checkedLinesOf(ctx: RouteContext): { lines: LineRecord[]; channel: number } {
  const wanted = new Set(idsOf(ctx.input['ids']));
  const channel = Number(ctx.input['storehouseId']);
  const lines = cartLines(ctx).filter((l) => wanted.has(String(l.id)) && l.channel === channel);
  if (lines.length === 0) throw new ApiFailure('请先选中产品');
  return { lines, channel };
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
        // Worked out once before the groups are filtered, so the test inside the loops is a plain
        // set lookup.
        const kindProducts = new Set(productsOfKind(ctx, kind).map((p) => p.id));
        // The car text is searched in line name and name joined together, so a search may run
        // across both parts. The line filter applies in addition to it.
        const groups = f.groups
          .filter((g) => (!car || (g.line_name + g.name).includes(car)) && (lines.size === 0 || lines.has(String(g.carLineId))))
          .map((g) => {
            // Ids without a product are dropped first, then kind, category and brand narrow the
            // rest. The best-seller order applies within a group; the groups themselves keep the
            // fixture's order.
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
        // Pages count groups, five at a time, not products. Empty groups are removed beforehand,
        // so a page is not filled with headings that have nothing beneath them.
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
        // Missing and zero are different answers: the third row of a page gets no entry, the
        // second gets 0. Others get a twelfth of their sales volume, at least 1, so a volume of
        // 120 gives 10 and one of 5 gives 1. The two fixed ids are tested first and keep their
        // figures wherever they land.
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
        // Both stock bounds are inclusive and a blank one leaves that side open. They test the
        // shop's current pieces, not the storehouse's, so received purchases count; the sort below
        // uses the same figure.
        const rows = fixture(ctx).products.filter(
          (p) =>
            byNumber(p, text(ctx.input, 'number')) &&
            byBrands(p, ids(ctx.input['productBrand'])) &&
            byCategories(p, ids(ctx.input['productCategory'])) &&
            (start === '' || shopQuantity(ctx, p) >= Number(start)) &&
            (end === '' || shopQuantity(ctx, p) <= Number(end)),
        );
        const page = paginate(sorted(rows, ctx.input['orderType'], (p) => shopQuantity(ctx, p)), ctx.query['page'], PAGE_SIZE);
        return ok({ items: page.items.map((p) => row(ctx, p)), hasNextPage: page.hasNextPage });
      },
    },
    {
      method: 'POST',
      path: '/cart/new-product/list',
      handle: (ctx) => {
        const period = periodDays(text(ctx.input, 'create_time'));
        const tops = ids(ctx.input['top_category_id']);
        // In day counts the start is the larger number. A period from ten days ago to three days
        // ago gives `from` 10 and `to` 3, and products aged 3 to 10 days pass, both ends included.
        const rows = fixture(ctx).products.filter(
          (p) =>
            byNumber(p, text(ctx.input, 'number')) &&
            byBrands(p, ids(ctx.input['brand_id'])) &&
            byCategories(p, ids(ctx.input['category_id'])) &&
            (tops.size === 0 || tops.has(String(p.topCategoryId))) &&
            (!period || (p.createdDaysAgo <= period.from && p.createdDaysAgo >= period.to)),
        );
        // The age is negated so that the key grows with newness: a product of 30 days has -30 and
        // one of 2 days has -2. Order type "11" therefore puts the newest first, the others the
        // oldest.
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
    { method: 'GET', path: '/cart/shopping-cart/num', handle: (ctx) => ok({ quantity: cartPieces(ctx) }) },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-quantity',
      handle: (ctx) => {
        setQuantity(ctx, ctx.input['productId'], ctx.input['quantity']);
        return ok({ quantity: cartPieces(ctx) });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-quantity-batch',
      handle: (ctx) => {
        const products = ctx.input['products'];
        if (!Array.isArray(products) || products.length === 0) throw new ApiFailure('请选择产品');
        // The entries are bare product ids, and the one quantity of the request is set on each of
        // them.
        products.forEach((id) => setQuantity(ctx, id, ctx.input['quantity']));
        return ok({ quantity: cartPieces(ctx) });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/add',
      handle: (ctx) => {
        // the product travels in the query; a promotion's or coupon's product is checked by the campaigns
        const id = ctx.query['id'] ?? ctx.input['productId'];
        const activityId = Number(ctx.input['activityId'] ?? 0) || 0;
        // A `source` alone is enough to take the campaign path, even with an activity id of 0 or
        // an unreadable one, which the line above turns into 0.
        if (activityId || ctx.input['source'] !== undefined) {
          const campaign = checkCampaignAdd(ctx);
          // 1000 is the code for success; any other answer is already a complete refusal and goes
          // back unchanged.
          if (campaign.code !== 1000) return campaign;
          const { productId, quantity, source } = campaign.data as { productId: number; quantity: number; source: number };
          // Keeps the rule that `lineProduct` depends on: it casts its result without a check, so
          // an unknown id in the cart would break the later reads of that line.
          if (!productById(ctx, productId)) return fail('商品不存在');
          addToCart(ctx, productId, quantity, activityId, source);
          return ok({ quantity: cartPieces(ctx) });
        }
        // The raw number goes to `refuseCartAdd`, while the cart receives the whole number below
        // it. A missing quantity counts as 1.
        const asked = Number(ctx.input['quantity'] ?? 1);
        const n = Math.floor(asked);
        // the parts catalogue's adds answer with its own refusals
        const refused = refuseCartAdd(ctx, id, asked);
        if (refused) return refused;
        const p = productById(ctx, id);
        if (!p) throw new ApiFailure('产品不存在或已下架');
        const own = product(ctx, id);
        if (!Number.isFinite(n) || n < 1) throw new ApiFailure('数量不正确');
        // `setQuantity` replaces the count, so the pieces already in the cart are added here: 3 in
        // the cart plus 2 asked gives 5. Products of other areas are unknown to `setQuantity` and
        // go in through `addToCart`.
        if (own) setQuantity(ctx, p.id, (cartQuantities(ctx).get(p.id) ?? 0) + n);
        else addToCart(ctx, p.id, n);
        return ok({ quantity: cartPieces(ctx) }, own ? '已加入购物车' : '');
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/channel-list',
      handle: (ctx) => {
        const c = channelOf(ctx);
        return ok({ storehouses: c.storehouses, parentDistribution: c.parentDistribution, channelId: c.channelId, channelType: c.channelType });
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/list',
      handle: (ctx) => {
        // The channel arrives as two parts joined by an underscore, of which the second is the
        // storehouse id: "1_12" gives 12. Without an underscore the number is NaN, which equals no
        // line's channel, and the answer has no groups.
        const [, id] = String(ctx.query['channel'] ?? '').split('_');
        const channel = Number(id);
        return ok({ cartItems: groupsOf(ctx, cartLines(ctx).filter((l) => l.channel === channel), channel) });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-quantity-in-cart',
      handle: (ctx) => {
        const line = lineById(ctx, ctx.input['id']);
        const n = Math.floor(Number(ctx.input['quantity']));
        // The minimum is 1 here, unlike `setQuantity`, which accepts 0; a line is removed through
        // the delete routes. The quantity is written to this one line by line id, not to the
        // product.
        if (!Number.isFinite(n) || n < 1) throw new ApiFailure('数量不正确');
        line.quantity = n;
        return ok({ stock: line.storehouseStock ?? lineProduct(ctx, line.productId).storehouseQuantity });
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/delete',
      handle: (ctx) => {
        const line = lineById(ctx, ctx.query['id']);
        // Compares by object identity, so it relies on both `cartLines` calls giving the same line
        // objects.
        setCartLines(ctx, cartLines(ctx).filter((l) => l !== line));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/delete-by-ids',
      handle: (ctx) => {
        const ids = new Set(idsOf(ctx.input['ids']));
        if (ids.size === 0) throw new ApiFailure('请选中要删除的产品');
        // Ids that match no line are ignored, while an empty list is refused above. The local
        // `ids` hides the helper of that name inside this handler.
        setCartLines(ctx, cartLines(ctx).filter((l) => !ids.has(String(l.id))));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/modify-notice',
      handle: (ctx) => {
        const line = lineById(ctx, ctx.input['id']);
        // Toggles on each call. A line that never had the field counts as off, so its first call
        // turns it on.
        line.noticeStatus = line.noticeStatus ? 0 : 1;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/get-activity-list',
      handle: (ctx) => {
        const channel = Number(ctx.query['storehouseId']);
        return ok(
          state(ctx)
            .activities.filter((a) => a.storehouses.includes(channel) && !a.lapsed)
            .map((a) => ({ ...activityView(a), isJoined: a.isJoined === 1 })),
        );
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/join-activity',
      handle: (ctx) => {
        const a = activity(ctx, ctx.query['activityId']);
        if (!a || a.lapsed) throw new ApiFailure('活动已结束');
        // From here on `groupsOf` gives the activity its own group. Lines are not moved into it;
        // that happens one by one through `modify-join-activity`.
        a.isJoined = 1;
        return ok(null, '参加成功');
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/modify-join-activity',
      handle: (ctx) => {
        const line = lineById(ctx, ctx.query['itemId']);
        const id = Number(ctx.query['activityId']);
        // 0 is let through because it takes the line out of its activity. A missing or unreadable
        // id becomes NaN, finds no activity and is refused.
        if (id !== 0 && !activity(ctx, id)) throw new ApiFailure('活动不存在');
        line.activityId = id;
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/cancel-activity',
      handle: (ctx) => {
        const ids = new Set(idsOf(ctx.input['activityIds']));
        if (ids.size === 0) throw new ApiFailure('请选择活动');
        for (const a of state(ctx).activities) if (ids.has(String(a.activityId))) a.isJoined = 0;
        // Must go together with leaving the activity: `groupsOf` skips activities that are not
        // joined, and a line still pointing at one would be in neither its group nor the plain
        // one.
        for (const l of cartLines(ctx)) if (ids.has(String(l.activityId))) l.activityId = 0;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/get-gift-package-by-activity-id',
      handle: (ctx) => {
        const amount = Number(ctx.query['amount'] ?? 0);
        const quantity = Number(ctx.query['quantity'] ?? 0);
        // Both thresholds must be met. Amount and quantity are the app's own figures from the
        // query and default to 0, so without them only packages with no minimum are offered.
        const offered = (fixture(ctx).giftPackages[String(ctx.query['activityId'])] ?? []).filter(
          (p) => quantity >= p.minQuantity && amount >= p.minAmount,
        );
        return ok(
          offered.map((p) => ({
            id: p.id,
            name: p.name,
            type: p.type,
            maxQuantity: p.maxQuantity,
            maxAmount: p.maxAmount,
            cateBrand: structuredClone(p.cateBrand),
            products: structuredClone(p.products),
            gifts: structuredClone(state(ctx).gifts[String(p.id)] ?? []),
          })),
        );
      },
    },
    {
      method: 'GET',
      path: '/cart/shopping-cart/search-gift',
      handle: (ctx) => {
        const { pkg } = giftPackage(ctx, ctx.query['packageId']);
        const ignore = new Set(idsOf(ctx.query['ignoreIds']));
        const wanted = text(ctx.query, 'number').trim().toUpperCase();
        // Gifts already picked are removed before the rows are built, so the pages count only what
        // can still be added. The search covers the product's own and its supplier numbers,
        // ignoring case.
        const rows = packagePool(ctx, pkg)
          .filter((id) => !ignore.has(String(id)))
          .map((id) => giftRow(ctx, pkg, id))
          .filter((r) => !wanted || r.number.toUpperCase().includes(wanted) || r.supplierNumber.toUpperCase().includes(wanted));
        return ok(paginate(rows, ctx.query['page'], PAGE_SIZE));
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/add-gifts',
      handle: (ctx) => {
        const { pkg, activityId } = giftPackage(ctx, ctx.input['packageId']);
        const gifts = ctx.input['gifts'];
        if (!Array.isArray(gifts)) throw new ApiFailure('赠品数据不正确');
        // The whole list is checked before anything is stored, so one refused gift leaves the
        // earlier selection as it was.
        const lines: GiftRecord[] = gifts.map((g: { productId?: unknown; quantity?: unknown }) => {
          const id = Number(g?.productId);
          const n = Number(g?.quantity);
          if (!packagePool(ctx, pkg).includes(id)) throw new ApiFailure('赠品不在套餐范围内');
          if (!Number.isInteger(n) || n < 1) throw new ApiFailure('赠品数量不正确');
          // a package that grants a quantity of a product grants no more of it
          const granted = (pkg.products as { productId: number; quantity: number }[]).find((p) => p.productId === id)?.quantity ?? 0;
          if (pkg.type === 10 && n > granted) throw new ApiFailure('超过限制数量，请修改');
          return { ...giftRow(ctx, pkg, id), quantity: n, packageId: pkg.id };
        });
        // Limits the pieces of all gifts together; a `maxQuantity` of 0 means no limit.
        if (pkg.maxQuantity > 0 && lines.reduce((sum, l) => sum + l.quantity, 0) > pkg.maxQuantity) throw new ApiFailure('超过限制数量，请修改');
        // value beyond maxAmount is no refusal: the shop pays it with the order (see settle)
        state(ctx).gifts[String(pkg.id)] = lines;
        const a = activity(ctx, activityId);
        // Without this link the stored gifts would have no effect: settling and ordering find them
        // only through the activity's last selected package.
        if (a) a.lastSelectPackageId = pkg.id;
        return ok(null, '赠品添加成功');
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/pre-settle',
      handle: (ctx) => {
        const { lines } = checkedLinesOf(ctx);
        // The set reduces several lines of one activity to a single entry, which works because
        // `activity` returns the same object for each of them.
        const lapsed = [...new Set(lines.map((l) => activity(ctx, l.activityId)).filter((a): a is ActivityRecord => !!a?.lapsed))];
        if (lapsed.length) return fail('活动已失效', { code: 2010, data: lapsed.map((a) => ({ id: a.activityId, name: a.name })) });
        // The checks run in the order lapsed (2010), over the limit (2020), not sellable (2030),
        // and the first that finds something answers, so the app learns of one kind of problem at
        // a time. No `remainingLimit` means no limit; with a limit of 2, a quantity of 3 is
        // refused and 2 passes.
        const over = lines.filter((l) => l.remainingLimit !== undefined && l.quantity > l.remainingLimit);
        if (over.length)
          return fail('超出限购数量', { code: 2020, data: over.map((l) => ({ number: lineProduct(ctx, l.productId).number, limit: l.remainingLimit })) });
        // Only an explicit false blocks the line; an unset value counts as sellable, as it does in
        // `lineView`.
        const refused = lines.filter((l) => l.isSellable === false);
        if (refused.length) return fail('部分产品无法结算', { code: 2030, data: refused.map((l) => ({ name: lineProduct(ctx, l.productId).name, msg: '该产品暂停销售' })) });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/cart/shopping-cart/settle',
      handle: (ctx) => {
        const { lines, channel } = checkedLinesOf(ctx);
        return ok(settleAnswer(ctx, lines, channel));
      },
    },
    { method: 'GET', path: '/cart/shopping-cart/get-addresses', handle: (ctx) => ok({ all: fixture(ctx).addresses }) },
    { method: 'GET', path: '/cart/shopping-cart/logistics-list', handle: (ctx) => ok({ all: fixture(ctx).logistics }) },
    {
      method: 'POST',
      path: '/cart/shopping-cart/submit-order',
      handle: (ctx) => {
        const { lines, channel } = checkedLinesOf(ctx);
        const address = fixture(ctx).addresses.find((a) => String(a.id) === String(ctx.input['addressId']));
        if (!address) throw new ApiFailure('请选择收货地址');
        // the orders keep the delivery the confirmation showed: consignee, note, logistics, self pickup
        const detail = address.detail as { contact_name?: string; contact_tel?: string; address?: string; district_id?: number; full_name?: string };
        const consignee = {
          name: detail.contact_name ?? '',
          contactMobi: detail.contact_tel ?? '',
          regionName: districtLabel(ctx.state.regions, detail.district_id ?? 0, ' ') || (detail.full_name ?? ''),
          address: detail.address ?? '',
        };
        const note = typeof ctx.input['note'] === 'string' ? ctx.input['note'] : '';
        const logisticsName = text(ctx.input, 'name');
        const selfPickup = new Set((Array.isArray(ctx.input['selfPickup']) ? ctx.input['selfPickup'] : []).map(String));
        const answer = settleAnswer(ctx, lines, channel);
        const orders = ctx.state.table<Record<string, unknown>[]>('stock-orders');
        // Throws for an unusable coupon. It stands before the first write, so a refused checkout
        // leaves the cart, the orders and the coupons untouched.
        const coupons = couponSavings(ctx, lines, ctx.input['couponIds']);
        // each storehouse of the division ships its own lines as its own order
        const division = Array.isArray(ctx.input['divisionInfo']) ? (ctx.input['divisionInfo'] as string[]) : [];
        // Entries have the form storehouse-product: "11-3004" assigns product 3004 to storehouse
        // "11". The keys are numbers to match the lines' `productId`; the storehouse stays text,
        // as `selfPickup` compares it that way.
        const storehouseOf = new Map(division.map((d) => [Number(d.split('-')[1]), d.split('-')[0]] as const));
        // Lines the division does not name share the empty key and so form one order together;
        // without any division, everything becomes a single order. `parts` follows this order
        // index by index, which the pickup lookup further down depends on.
        const storehouses = [...new Set(lines.map((l) => storehouseOf.get(l.productId) ?? ''))];
        const parts = storehouses.map((s) => lines.filter((l) => (storehouseOf.get(l.productId) ?? '') === s));
        // Rounding is needed because 19.99 * 100 comes out slightly below 1999 in floating point.
        const fenOf = (yuan: unknown) => Math.round(Number(yuan) * 100);
        const goodsFen = (part: LineRecord[]) => part.reduce((s2, l) => s2 + fenOf(lineProduct(ctx, l.productId).discountPrice) * l.quantity, 0);
        const allGoods = goodsFen(lines);
        // the chosen gifts go with the part that holds the lines of their activity, each with what it exceeds its package's limit by
        const giftsOf = (part: LineRecord[]) =>
          [...new Set(part.map((l) => activity(ctx, l.activityId)).filter((a): a is ActivityRecord => !!a && a.type === 1008))].flatMap((a) => {
            const gifts = chosenGifts(ctx, a.lastSelectPackageId);
            const over = giftExcess(ctx, packageById(ctx, a.lastSelectPackageId), gifts);
            return gifts.map((g, i) => ({ ...g, excessFen: over[i]! }));
          });
        const excessFen = giftsOf(lines).reduce((sum, g) => sum + g.excessFen, 0);
        // what the activities took off and what the coupons take off, shared by the parts by their goods
        const savingsFen = allGoods + excessFen - fenOf(answer.total.price) + coupons.fen;
        // Savings may use up the goods entirely but not more. Gift excess is not part of the
        // comparison, so it cannot be offset by coupons.
        if (savingsFen > allGoods) throw new ApiFailure('订单金额不能小于0，请调整优惠券');
        const ids: number[] = [];
        const createTime = stamp();
        let shared = 0;
        parts.forEach((part, i) => {
          // Taken anew for each part, after the previous one has been put into `orders`, so the
          // ids run on without repeats. The base of 9300 makes 9301 the lowest id given.
          const id = orders.reduce((max, o) => Math.max(max, Number(o['id']) || 0), 9300) + 1;
          const partGoods = goodsFen(part);
          // Parts share by their goods, rounded, and the last takes what is left so that the
          // shares add up exactly: 1000 fen over three equal parts gives 333, 333 and 334. Goods
          // worth 0 would mean a division by zero, so such parts get 0.
          const partSavings = i === parts.length - 1 ? savingsFen - shared : allGoods ? Math.round((savingsFen * partGoods) / allGoods) : 0;
          shared += partSavings;
          const items: OrderLine[] = [];
          /** A line of the order; a gift's price is what it exceeds its package's limit by (0.00 when free). */
          const line = (productId: number, quantity: number, gift: boolean, giftUnitFen = 0): void => {
            const p = lineProduct(ctx, productId);
            // the product's own name, as the confirmation showed it: the title is brand and the rest
            const rest = p.name.startsWith(p.brandName) ? p.name.slice(p.brandName.length).trim() : p.name;
            items.push({
              id: id * 100 + items.length + 1,
              productId,
              productPic: p.pic,
              productBrand: p.brandName,
              productCategory: gift ? `${rest}（赠品）` : rest,
              productNumber: p.number,
              supplierNumbers: p.supplierNumbers,
              hasDiscount: !gift && p.joinPrice !== p.discountPrice ? 1 : 0,
              originalUnitPrice: gift ? money(giftUnitFen / 100) : money(Number(p.joinPrice || p.discountPrice)),
              unitPrice: gift ? money(giftUnitFen / 100) : money(Number(p.discountPrice)),
              quantity,
            });
          };
          for (const l of part) line(l.productId, l.quantity, false);
          for (const g of giftsOf(part)) {
            // an excess that does not divide by the pieces: one piece carries the remainder, so the lines add up to it
            const unit = Math.floor(g.excessFen / g.quantity);
            const rest = g.excessFen - unit * g.quantity;
            if (rest === 0) line(g.productId, g.quantity, true, unit);
            else {
              if (g.quantity > 1) line(g.productId, g.quantity - 1, true, unit);
              line(g.productId, 1, true, unit + rest);
            }
          }
          // Works from the finished lines, gifts included, so it has to come after both loops
          // above.
          const { originalFen, totalFen } = linesTotals(items, partSavings);
          // Newest orders go to the front. The order number joins the first eight digits of the
          // creation time and the last four of the id.
          orders.unshift({
            id,
            number: 'JH' + createTime.replace(/\D/g, '').slice(0, 8) + String(id).slice(-4),
            type: 1,
            status: '10000',
            statusName: '待付款',
            isLoanPay: 0,
            summary: linesSummary(items),
            hasDiscount: originalFen > totalFen ? 1 : 0,
            originalTotalPrice: money(originalFen / 100),
            totalPrice: money(totalFen / 100),
            savings: money(partSavings / 100),
            createTime,
            isPendingSign: 0,
            note,
            consignee,
            logistics: selfPickup.has(storehouses[i]!) ? { name: '自己到仓库提货' } : logisticsName ? { name: logisticsName } : null,
            itemCount: items.length,
            items,
          });
          ids.push(id);
        });
        // Coupons are spent only once the orders exist; from then on `settleAnswer` no longer
        // offers them and `couponSavings` refuses them.
        coupons.ids.forEach((id) => state(ctx).usedCoupons.add(id));
        const ordered = new Set(lines.map((l) => l.id));
        // Removes just the lines that were ordered; unchecked lines and those of other channels
        // stay in the cart.
        setCartLines(ctx, cartLines(ctx).filter((l) => !ordered.has(l.id)));
        // One order answers with its bare id and a split one with the list of ids, so the receiver
        // must handle both forms.
        return ok(ids.length === 1 ? ids[0] : ids);
      },
    },
  ],
});

/** The catalogue's detail of a product of the purchase catalogue, or undefined for another id. */
function cartProductDetail(ctx: RouteContext, id: unknown) {
  const p = product(ctx, id);
  if (!p) return undefined;
  const f = fixture(ctx);
  // Collects every vehicle group that lists the product, so one product can name several cars, or
  // none.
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
    stock: { saleQuantity: p.salesVolume, storehouseQuantity: p.storehouseQuantity, quantity: shopQuantity(ctx, p), shelvesName: shopShelves(ctx, p) },
    cars,
    extAttributes: p.categoryId === 5 ? [{ name: '粘度', value: '5W-30', unit: '' }, { name: '容量', value: '4', unit: 'L' }] : [],
  });
}

// Runs when the module is loaded and makes this catalogue's products available to `productById`,
// on which the cart lines, gifts and orders above depend. `find` answers undefined for ids outside
// the purchase catalogue.
registerProductSource({
  find: (ctx, id) => {
    const p = product(ctx, id);
    return p && asShopProduct(ctx, p);
  },
  detail: cartProductDetail,
});
