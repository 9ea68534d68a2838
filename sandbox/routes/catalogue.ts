/**
 * The parts catalogue: /product/product, /product/self-product and /search/... on the API, and
 * the catalogue's drawn pictures and the outside gearbox-oil page on the article service.
 *
 * fixtures/catalogue.json holds the catalogue's base data: the top categories with their second
 * level, the parts brands with the categories they make, the car brands with their makers, car
 * types, engines, chassis codes, model years and displacements, a few VINs with their cars, and
 * the shop's own products. The platform products are built from it at first use after each
 * reset (every brand's parts of every grade for every car type, with OE numbers shared the way
 * aftermarket parts share them) and kept in the area state, so notes written on them last until
 * the next reset.
 */
import { fail, ok, paginate, raw, text } from '../lib/envelope';
import { defineRoutes } from '../lib/router';
import type { RouteContext } from '../lib/types';
import { cataloguePicture } from './catalogue-pictures';
import { foreignProductDetail, registerProductSource, stockRecord, type ShopProduct } from './shop-records';


/**
 * The price, part-number and packaging tables below are keyed by these ids: two digits for a top
 * category, four for a second-level one.
 */
interface CategoryFixture {
  id: number;
  name: string;
  children: { id: number; name: string }[];
}

/**
 * The code selects the supplier prefix, and the categories are second-level ids, because
 * products() compares them with a family's category.
 */
interface BrandFixture {
  id: number;
  name: string;
  code: string;
  categories: number[];
}

/**
 * The order of the lists carries meaning: years run from oldest to newest, since the first and
 * last are joined into a range, and the first displacement is treated as the smallest engine. Both
 * lists need at least one entry.
 */
export interface CarTypeFixture {
  id: number;
  name: string;
  engine: string;
  chassis: string;
  years: string[];
  displacements: string[];
  keywords: string;
}

/**
 * The letter files the brand in the alphabetical lists and hot also puts it under '#'. A group's
 * oe chooses the numbering scheme in oeNumber.
 */
interface CarBrandFixture {
  id: number;
  name: string;
  letter: string;
  hot: boolean;
  groups: { name: string; oe: string; types: CarTypeFixture[] }[];
}

/**
 * Lookups upper-case the typed VIN before comparing, so the stored one must be in upper case. Each
 * typeId must name an existing car type, and the oil lookup also reads a model_year field from the
 * car.
 */
interface VinFixture {
  vin: string;
  cars: ({ id: number; typeId: number } & Record<string, unknown>)[];
}

/**
 * Further fixture fields are allowed by the index signature and reach the client through the
 * self-product detail route.
 */
export interface SelfProductFixture {
  id: number;
  number: string;
  name: string;
  supplierNumbers: string;
  description: string;
  stockQuantity: number;
  shelvesName: string;
  salePrice: string;
  marketPrice: string;
  [field: string]: unknown;
}

/**
 * The order of grades matters: a grade's position selects its price factor and number suffix, and
 * most categories use just the first two.
 */
interface CatalogueFixture {
  topCategories: CategoryFixture[];
  brands: BrandFixture[];
  carBrands: CarBrandFixture[];
  vins: VinFixture[];
  selfProducts: SelfProductFixture[];
  grades: string[];
  transmissionOilQuery: { show: boolean };
}

/** A car type with where it stands: brand, maker group and OE family. */
export interface CarTypeEntry extends CarTypeFixture {
  brandId: number;
  brandName: string;
  groupName: string;
  oe: string;
  /** The car style of the keyword table that stands for this type. */
  styleId: number;
}

/** A platform product with the fields the lists filter and sort by. */
export interface ProductRecord {
  /**
   * Ids run from 10001 without gaps in list order; products() relies on this to turn an id back
   * into a list index.
   */
  id: number;
  pic: string;
  name: string;
  supplierNumbers: string;
  oe: string;
  quantity: number;
  salesVolume: number;
  shelves: string;
  selfPrice: string | number | null;
  salePrice: string;
  marketPrice: string;
  joinPrice: string;
  description: string;
  alternates: { id: number; number: string }[];
  distributionNotes: { id: number; note: string }[];
  selfProduct: boolean;
  brandId: number;
  brandName: string;
  categoryId: number;
  categoryName: string;
  topCategoryId: number;
  typeIds: number[];
}

const PAGE_SIZE = 20;
/** Brake fluid and engine oils fit every car: built once, not per car type. */
const UNIVERSAL = new Set([1203, 1401, 1402]);
/** Oil and fuel filters are made per engine, so cars with one engine share their numbers. */
const BY_ENGINE = new Set([1102, 1104, 1701]);
/**
 * Families of these categories get every grade of the fixture, the rest the first two.
 */
const FOUR_GRADES = new Set([1101, 1102, 1103, 1104]);
/**
 * Prices by second-level category, before the grade and brand factors. A category sold by a brand
 * needs an entry here, or its prices come out as NaN.
 */
const BASE_PRICE: Record<number, number> = {
  1101: 35, 1102: 28, 1103: 45, 1104: 60, 1201: 260, 1202: 180, 1203: 45, 1301: 150, 1302: 38,
  1401: 168, 1402: 298, 1501: 48, 1502: 78, 1601: 520, 1701: 320, 1702: 150,
};
/**
 * Indexed by the grade's position in the fixture, so a fifth grade would need a fifth factor.
 */
const GRADE_FACTOR = [1, 1.2, 1.45, 1.8];
/**
 * Keyed by brand code. A brand whose code is absent would get supplier numbers starting with
 * "undefined".
 */
const SUPPLIER_PREFIX: Record<string, string> = {
  BS: '0986', MN: 'W', ML: 'OC', NG: 'BKR', SH: 'SH', VL: 'VA', FR: 'FDB', BR: 'P', DN: 'DXE', MB: 'MB', CS: 'CS', VT: 'VT', LT: 'LT', HG: 'H', CP: 'RC', TR: 'GDB',
};
/**
 * The middle part of a VAG number by category. 1203, 1401 and 1402 are absent here and in PART5
 * because universal products carry no OE number.
 */
const VAG_PART: Record<number, string> = { 1101: '819653', 1102: '115561', 1103: '129620', 1104: '201511', 1201: '615301', 1202: '698151', 1301: '905715', 1302: '905601', 1501: '955425', 1502: '955427', 1601: '915105', 1701: '398009', 1702: '325429' };
/**
 * The leading five digits for HONDA and for makers that fall to the default scheme.
 */
const PART5: Record<number, string> = { 1101: '87139', 1102: '90915', 1103: '17801', 1104: '23390', 1201: '43512', 1202: '04465', 1301: '90919', 1302: '90080', 1501: '85222', 1502: '85212', 1601: '28800', 1701: '08886', 1702: '35330' };

/** A small deterministic hash, so the catalogue is the same after every reset. */
function hash(...parts: (string | number)[]): number {
  // Works in the manner of 32-bit FNV-1a: exclusive-or with a character, then multiply. Changing a
  // constant or a caller's arguments would change the generated numbers, prices and stock figures.
  let h = 2166136261;
  // The separator keeps the parts apart, so (1, 23) and (12, 3) are hashed from different texts.
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    // Math.imul keeps the exact low 32 bits; an ordinary multiplication could pass the range of
    // exact integers and lose them.
    h = Math.imul(h, 16777619);
  }
  // The exclusive-or and Math.imul give signed results. Callers use the hash with % as an index,
  // so it must not be negative.
  return h >>> 0;
}

/**
 * I, O and Q are left out, which leaves 33 characters.
 */
const ALNUM = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
/**
 * Spells a hash as text of a fixed length: each round takes one character by remainder and then
 * stirs the hash for the next. The result depends on nothing but the arguments.
 */
const code = (h: number, length: number, alphabet = ALNUM) => {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += alphabet[h % alphabet.length];
    // Example for digits(123, 2): 123 % 10 gives "3", then 12 ^ 984 = 980, and 980 % 10 gives "0",
    // so the text is "30".
    h = Math.floor(h / alphabet.length) ^ (h << 3);
    // The exclusive-or can leave a negative number, whose remainder would index outside the
    // alphabet.
    h >>>= 0;
  }
  return out;
};
/**
 * The result stays text, so leading zeros survive.
 */
const digits = (h: number, length: number) => code(h, length, '0123456789');

/**
 * Builds an OE number in the layout of the maker's scheme. The same maker, category and key give
 * the same number, which is how the products of several brands come to share one.
 */
function oeNumber(maker: string, categoryId: number, key: string): string {
  // The key is the engine for the per-engine categories and the car type's id for the other
  // numbered ones.
  const h = hash(maker, categoryId, key);
  switch (maker) {
    case 'VAG':
      // A hash divisible by both 7 and 8 gives, for category 1101, "04E" + "819653" + "A". A
      // category without an entry gets six zeros in the middle.
      return ['04E', '06J', '5Q0', '3Q0', '1K0', '8W0', '4G0'][h % 7] + (VAG_PART[categoryId] ?? '000000') + 'ABCDEFGH'[h % 8];
    case 'HONDA':
      // The shift starts the digits from other bits of the hash than the letters.
      return (PART5[categoryId] ?? '00000') + '-' + code(h, 3, 'ABCDEFGHJKLMNPRSTVXZ') + '-' + digits(h >>> 5, 3);
    case 'BMW':
      return '11' + digits(h, 9);
    case 'GM':
      return '5' + digits(h, 7);
    case 'FORD':
      return code(h, 4) + '-' + digits(h >>> 4, 4) + '-' + code(h >>> 8, 2, 'ABCDEFGH');
    default:
      // Takes in every scheme not named above, so a new value in the fixture still gets a number.
      return (PART5[categoryId] ?? '00000') + '-' + code(h, 5);
  }
}

/**
 * Rounds to a tenth and then prints two decimals, so amounts end in 0: 39.27 becomes "39.30". The
 * result is text and has to be converted before it is compared or summed.
 */
const money = (n: number) => (Math.round(n * 10) / 10).toFixed(2);

/**
 * Flattens brands, groups and types into one list in fixture order and copies onto each type what
 * it needs from its parents. The list is kept in the area state, so callers share it and should
 * not change it.
 */
export function carTypes(ctx: RouteContext): CarTypeEntry[] {
  return ctx.state.area('catalogue-types', () => {
    const list: CarTypeEntry[] = [];
    // Style ids count up across all brands, so a type inserted early in the fixture shifts the ids
    // after it. They are a separate series from the type ids.
    let style = 5001;
    for (const brand of catalogue(ctx).carBrands) {
      for (const group of brand.groups) {
        for (const type of group.types) {
          list.push({ ...type, brandId: brand.id, brandName: brand.name, groupName: group.name, oe: group.oe, styleId: style++ });
        }
      }
    }
    return list;
  });
}

export const catalogue = (ctx: RouteContext) => ctx.state.table<CatalogueFixture>('catalogue');

/**
 * Looks a second-level id up in all the top categories. An unknown id gives an empty name and top
 * 0, so callers can destructure the result without a check.
 */
function categoryName(ctx: RouteContext, id: number): { name: string; top: number } {
  for (const top of catalogue(ctx).topCategories) {
    const child = top.children.find((c) => c.id === id);
    if (child) return { name: child.name, top: top.id };
  }
  return { name: '', top: 0 };
}

/**
 * Up to four car types are spelled out, for example "<group> <name> 2018-2021 1.4T/1.5L", joined
 * by semicolons. Above four a general sentence replaces the list.
 */
function fitText(types: CarTypeEntry[]): string {
  if (types.length > 4) return '通用，适用于大部分乘用车';
  return types.map((t) => `${t.groupName} ${t.name} ${t.years[0]}-${t.years[t.years.length - 1]} ${t.displacements.join('/')}`).join('；');
}

/** The platform products, built once per reset. */
export function products(ctx: RouteContext): ProductRecord[] {
  // Works in two steps: first the families of interchangeable parts are collected, then each
  // family is multiplied by the brands that make its category and by the grades.
  return ctx.state.area('catalogue-products', () => {
    const data = catalogue(ctx);
    const types = carTypes(ctx);
    const list: ProductRecord[] = [];
    let id = 10001;
    // A family is one part as the car needs it: its category, the car types it fits and the OE
    // number that all its products share.
    const families: { categoryId: number; fits: CarTypeEntry[]; oe: string }[] = [];
    for (const top of data.topCategories) {
      for (const child of top.children) {
        if (UNIVERSAL.has(child.id)) {
          // One family for all cars. Its empty OE number keeps these products out of the OE hits
          // of the keyword search.
          families.push({ categoryId: child.id, fits: types, oe: '' });
        } else if (BY_ENGINE.has(child.id)) {
          // The set keeps each engine once, in order of first appearance, which keeps the product
          // ids stable.
          const engines = [...new Set(types.map((t) => t.engine))];
          for (const engine of engines) {
            const fits = types.filter((t) => t.engine === engine);
            // The first car with the engine decides the numbering scheme. The list cannot be
            // empty, because the engine was taken from these same types.
            families.push({ categoryId: child.id, fits, oe: oeNumber(fits[0].oe, child.id, engine) });
          }
        } else {
          // The other categories are specific to the car, so each type gets a family with its own
          // number.
          for (const type of types) families.push({ categoryId: child.id, fits: [type], oe: oeNumber(type.oe, child.id, String(type.id)) });
        }
      }
    }
    for (const family of families) {
      const { name: catName, top } = categoryName(ctx, family.categoryId);
      // Inside this loop the name stands for the brands making the category and hides the makers
      // function below. A family that no brand makes adds no products.
      const makers = data.brands.filter((b) => b.categories.includes(family.categoryId));
      const grades = FOUR_GRADES.has(family.categoryId) ? data.grades : data.grades.slice(0, 2);
      // Remembers the family's first id, which later products of the family may name as their
      // alternate.
      const first = id;
      for (const brand of makers) {
        grades.forEach((grade, g) => {
          // One hash per product feeds the fields below through different remainders and shifts.
          // The OE number is part of it, so the same brand and grade differ from family to family.
          const h = hash(family.categoryId, family.oe, brand.id, g);
          // The brand factor runs from 0.85 to 1.24 and hangs on the brand alone, so a dear brand
          // is dear in every category. For 1101 in the second grade with factor 1.00 the price is
          // 35 * 1.2 = 42, stored as "42.00".
          const sale = BASE_PRICE[family.categoryId] * GRADE_FACTOR[g] * (0.85 + (hash(brand.id) % 40) / 100);
          // The first grade has no suffix and the next three end in A, B and C, so the grades of
          // one brand can be told apart even when their digits agree.
          const supplier = SUPPLIER_PREFIX[brand.code] + digits(h, 4) + (g ? 'ABC'[g - 1] : '');
          // Covers the forms a shop price can take: an amount, an empty text, 0 and null.
          // Remainders 3 and 4 both give null; a hash of 12 gives 0.
          const self = h % 5 === 0 ? money(sale * 1.1) : h % 5 === 1 ? '' : h % 5 === 2 ? 0 : null;
          // With a hash of 100 the product has 12 pieces, 1 sale and shelf "A-02-01"; a hash
          // divisible by 7 is out of stock. An alternate is given to later products of a family
          // only, so the first one is already in the list when its number is read at first -
          // 10001.
          list.push({
            id,
            pic: `product-${top}-${catName}`,
            name: `${brand.name}${catName}（${grade}）`,
            supplierNumbers: supplier,
            oe: family.oe,
            quantity: h % 7 === 0 ? 0 : (h >>> 3) % 120,
            salesVolume: (h >>> 6) % 900,
            shelves: `${'ABCD'[h % 4]}-${String((h >>> 2) % 12 + 1).padStart(2, '0')}-${String((h >>> 4) % 6 + 1).padStart(2, '0')}`,
            selfPrice: self,
            salePrice: money(sale),
            marketPrice: money(sale * 1.4),
            joinPrice: money(sale * 0.72),
            description: fitText(family.fits),
            alternates: id > first && h % 3 === 0 ? [{ id: first, number: list[first - 10001].supplierNumbers }] : [],
            distributionNotes: h % 11 === 0 ? [{ id: 1, note: '常备两件，老客户八五折' }] : [],
            selfProduct: false,
            brandId: brand.id,
            brandName: brand.name,
            categoryId: family.categoryId,
            categoryName: catName,
            topCategoryId: top,
            typeIds: family.fits.map((t) => t.id),
          });
          // Must follow the push, since the record reads the id and the index arithmetic needs one
          // id per entry.
          id++;
        });
      }
    }
    return list;
  });
}

const selfProducts = (ctx: RouteContext) => catalogue(ctx).selfProducts;

/**
 * A product's pieces in the shop and where they stand: the shop's stock table once the product is
 * in it (every sale, return and received purchase moves it there), else the figure drawn for it.
 */
const shopQuantity = (ctx: RouteContext, p: ProductRecord) => stockRecord(ctx, p.id)?.quantity ?? p.quantity;
/**
 * Only a missing stock entry falls back to the drawn shelf; an empty shelf text recorded in the
 * table stands.
 */
const shopShelves = (ctx: RouteContext, p: ProductRecord) => stockRecord(ctx, p.id)?.shelve ?? p.shelves;

/**
 * Upper-cases and drops spaces, hyphens, slashes and dots, so "04465-0a.1" becomes "044650A1".
 * Both sides of a comparison have to go through it.
 */
const norm = (s: string) => s.toUpperCase().replace(/[\s\-/.]/g, '');
/**
 * Accepts a list, a single number or a single text and returns texts. An empty result means that
 * no filter was given; a text such as "1,2" counts as one id and is not split.
 */
const ids = (value: unknown): string[] => {
  if (Array.isArray(value)) return value.map((v) => String(v)).filter((v) => v !== '');
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return [String(value)];
  return [];
};

/**
 * Reads the filter and the sort from the request body itself, so the list routes only choose the
 * starting rows. The two filters apply together.
 */
function filterAndSort(ctx: RouteContext, rows: ProductRecord[]): ProductRecord[] {
  const input = ctx.input;
  const categories = ids(input['categoryIds']);
  const brands = ids(input['brandIds']);
  let list = rows;
  // An id may name either level: 11 keeps the whole top category and 1101 one child of it.
  if (categories.length) list = list.filter((p) => categories.includes(String(p.categoryId)) || categories.includes(String(p.topCategoryId)));
  if (brands.length) list = list.filter((p) => brands.includes(String(p.brandId)));
  // The sort arrives as "price|asc". Any direction other than "asc" sorts downwards, and an
  // unknown or empty field sorts by sales.
  const [field, direction] = text(input, 'sort').split('|');
  // Stock is sorted by the same figure the row shows, sales and returns included. Prices are
  // compared as numbers, because as text "9.00" would come after "10.00".
  const key: (p: ProductRecord) => number =
    field === 'stock' ? (p) => shopQuantity(ctx, p) : field === 'price' ? (p) => Number(p.salePrice) : (p) => p.salesVolume;
  const sign = direction === 'asc' ? 1 : -1;
  // Sorts a copy: without filters the list is the one kept by products(), and reordering that
  // would break its link between id and index. Ties go by ascending id in both directions, so
  // paging stays steady.
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}

/** A product as the lists show it (without the fields only the sandbox filters by). */
export function productRow(ctx: RouteContext, p: ProductRecord) {
  // The picture name holds Chinese text and is therefore encoded; the picture route takes the
  // ".svg" off again. Stock and shelf come from the shop's table, the rest from the record.
  return {
    id: p.id,
    pic: `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent(p.pic)}.svg`,
    name: p.name,
    supplierNumbers: p.supplierNumbers,
    quantity: shopQuantity(ctx, p),
    salesVolume: p.salesVolume,
    shelves: shopShelves(ctx, p),
    selfPrice: p.selfPrice,
    salePrice: p.salePrice,
    marketPrice: p.marketPrice,
    description: p.description,
    alternates: p.alternates,
    distributionNotes: p.distributionNotes,
    selfProduct: p.selfProduct,
  };
}

/**
 * Gives a shop-owned product the shape of productRow, so both kinds fit in one list. Its own
 * number takes the place of the supplier numbers, and its stock comes from the fixture.
 */
function selfProductAsRow(ctx: RouteContext, s: SelfProductFixture) {
  return {
    id: s.id,
    pic: `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent('product-11-自营产品')}.svg`,
    name: s.name,
    supplierNumbers: s.number,
    quantity: s.stockQuantity,
    salesVolume: 0,
    shelves: s.shelvesName,
    selfPrice: '',
    salePrice: s.salePrice,
    marketPrice: s.marketPrice,
    description: s.description,
    alternates: [],
    distributionNotes: [],
    selfProduct: true,
  };
}

/**
 * The extra rows come before the sorted ones and are neither filtered nor sorted, but they count
 * towards the pages, so a full page may hold fewer platform products.
 */
function pagedRows(ctx: RouteContext, rows: ProductRecord[], extra: ReturnType<typeof selfProductAsRow>[] = []) {
  const list = [...extra, ...filterAndSort(ctx, rows).map((p) => productRow(ctx, p))];
  return ok(paginate(list, ctx.query['page'], PAGE_SIZE));
}


/**
 * Keyed by engine: gearbox type, description and number of gears, with 0 for continuously variable
 * ones. Readers fall back to blanks and 0 for an engine that is not listed.
 */
const GEARBOX: Record<string, [string, string, number]> = {
  EA211: ['0CW', '7挡双离合', 7], EA888: ['0DE', '7挡湿式双离合', 7], 'A25A-FKS': ['UA80E', '8挡手自一体', 8], 'M20A-FKS': ['K120', 'CVT无级变速', 0],
  '2ZR-FE': ['K313', 'CVT无级变速', 0], L15B: ['CVT', 'CVT无级变速', 0], L15C: ['CVT', 'CVT无级变速', 0], HR16DE: ['RE0F11A', 'CVT无级变速', 0],
  KR20DDET: ['RE0F10E', 'CVT无级变速', 0], B48B20: ['GA8HP50Z', '8挡手自一体', 8], L2B: ['6T30', '6挡手自一体', 6], LTG: ['9T50', '9挡手自一体', 9],
  M1DA: ['6F15', '6挡手自一体', 6], M9DA: ['6F35', '6挡手自一体', 6], G4FG: ['A6GF1', '6挡手自一体', 6], G4NA: ['A6MF1', '6挡手自一体', 6],
};

/** The car models a product fits, as the fitting-car list shows them. */
export function fittingCars(ctx: RouteContext, p: ProductRecord) {
  return p.typeIds.map((typeId) => {
    // The cast holds because the type ids in a product were copied from this same list.
    const t = carTypes(ctx).find((x) => x.id === typeId) as CarTypeEntry;
    const [gearboxType, gearboxDescription, gearNumber] = GEARBOX[t.engine] ?? ['', '', 0];
    const years = `${t.years[0]}-${t.years[t.years.length - 1]}`;
    // Type ids divisible by 4 get a blank chassis. Each displacement becomes one car, with the
    // three trim names taken in turn, and every car but the first carries a note.
    return {
      makerName: t.groupName,
      brandName: t.brandName,
      seriesName: t.name,
      typeName: t.name,
      modelYear: years,
      displacement: t.displacements.join('/'),
      name: `${t.groupName} ${t.name} ${years}款 ${t.displacements.join('/')}`,
      engineType: t.engine,
      chassisType: typeId % 4 === 0 ? '' : t.chassis,
      gearboxType,
      gearboxDescription,
      gearNumber,
      cars: t.displacements.map((d, i) => ({ name: `${t.name} ${d} ${['舒适版', '豪华版', '尊贵版'][i % 3]}`, displacement: d, note: i === 0 ? '' : '需核对发动机号' })),
    };
  });
}

/**
 * Pack size and sales unit by top category; readers supply a default for others.
 */
const PACKAGE: Record<number, [string, string]> = { 11: ['1个/盒', '个'], 12: ['4片/套', '套'], 13: ['4支/盒', '支'], 14: ['4L/桶', '桶'], 15: ['1支/盒', '支'], 16: ['1个/箱', '个'], 17: ['4L/桶', '桶'] };
/**
 * The empty list under 16 means that the category has no attributes to show.
 */
const ATTRIBUTES: Record<number, { name: string; value: string; unit: string }[]> = {
  11: [{ name: '高度', value: '79', unit: 'mm' }, { name: '外径', value: '76', unit: 'mm' }, { name: '螺纹', value: 'M20x1.5', unit: '' }],
  12: [{ name: '厚度', value: '17.5', unit: 'mm' }, { name: '安装位置', value: '前轴', unit: '' }],
  13: [{ name: '电极间隙', value: '0.8', unit: 'mm' }, { name: '螺纹长度', value: '26.5', unit: 'mm' }],
  14: [{ name: '粘度', value: '5W-30', unit: '' }, { name: '容量', value: '4', unit: 'L' }],
  15: [{ name: '长度', value: '24', unit: '英寸' }],
  16: [],
  17: [{ name: '规格', value: 'ATF', unit: '' }],
};
const CUSTOMERS = ['天河车之家汽修', '岗顶快修店', '龙口西汽车美容', '棠下诚信汽修厂', '车陂路途安汽修', '石牌桥驰骋汽配'];

/**
 * Makes up the past sales of a product from its id, so repeated requests agree. Ids divisible by 4
 * have none and the others one to five: 10001 gives 10001 % 5 + 1 = 2.
 */
function history(seed: number, price: string) {
  const n = seed % 4 === 0 ? 0 : (seed % 5) + 1;
  const base = Number(price) || 0;
  return Array.from({ length: n }, (_v, i) => {
    // The factor runs from 0.90 to 1.09. For seed 10001 the first row has 10001 % 20 = 1, hence
    // 0.91, and the second 5000 % 20 = 0, hence 0.90.
    const sale = base * (0.9 + ((seed >> i) % 20) / 100);
    // Each row steps back one month from the twelfth; with at most five rows the month stays at
    // eight or above. Days run from 1 to 27, so they exist in every month.
    return {
      customerName: CUSTOMERS[(seed + i) % CUSTOMERS.length],
      orderDate: `2026-${String(12 - i).padStart(2, '0')}-${String(((seed >> 2) + i * 7) % 27 + 1).padStart(2, '0')}`,
      saleUnitPrice: money(sale),
      printUnitPrice: money(sale * 1.05),
    };
  });
}

/** The product's descriptive page: our own words with a little formatting (and a script that must never run). */
function productContent(p: ProductRecord, picture: string): string {
  // Products whose id is divisible by 6 have an empty page.
  if (p.id % 6 === 0) return '';
  return (
    `<h3 style="color:#c7121f;text-align:center">${p.name}</h3>` +
    `<p style="font-size:14px;line-height:1.6">${p.brandName}出品，按原厂标准设计，适配车型见“适配车型”页。<b>安装前请核对车型和发动机号。</b></p>` +
    `<ul><li>材料：耐高温复合材料</li><li>质保：12个月或2万公里</li></ul>` +
    `<p><a href="https://example.com/parts/${p.id}">查看安装说明</a> <a href="javascript:alert(1)">不安全的链接</a></p>` +
    `<img src="${picture}" alt="" style="width:100%" onerror="document.title='hacked'"><script>document.title='hacked'</script>`
  );
}

export function productDetail(ctx: RouteContext, p: ProductRecord) {
  const picUrl = (label: string) => `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent(`product-${p.topCategoryId}-${label}`)}.svg`;
  // The remainder by 3 decides between no picture, one and three: 10001 % 3 = 2 gives three.
  const pics = p.id % 3 === 0 ? [] : p.id % 3 === 1 ? [picUrl(p.categoryName)] : [picUrl(p.categoryName), picUrl('包装'), picUrl('安装位置')];
  const [packageSize, unit] = PACKAGE[p.topCategoryId] ?? ['1个', '个'];
  // Several parts vary with the id: when it is divisible by 10 the join price is blank while the
  // discount price stays, and when divisible by 9 extAttributes is missing altogether. The
  // warehouse figure for 10001 is 70007 % 500 = 7, and asShopProduct uses the same formula, so
  // change both together.
  return {
    model: {
      name: p.name,
      pic: pics[0] ?? '',
      pics,
      number: `TV${p.id}`,
      supplierNumber: p.supplierNumbers,
      categoryName: p.categoryName,
      brandName: p.brandName,
      packageSize,
      unit,
      status: shopQuantity(ctx, p) === 0 ? '缺货' : '在售',
      description: p.description,
    },
    stock: { saleQuantity: p.salesVolume, storehouseQuantity: (p.id * 7) % 500, quantity: shopQuantity(ctx, p), shelvesName: shopShelves(ctx, p) },
    price: { joinPrice: p.id % 10 === 0 ? '' : p.joinPrice, discountPrice: p.joinPrice, salePrice: p.salePrice, selfPrice: p.selfPrice, marketPrice: p.marketPrice },
    cars: [],
    ...(p.id % 9 === 0 ? {} : { extAttributes: ATTRIBUTES[p.topCategoryId] ?? [] }),
    content: productContent(p, picUrl('安装位置')),
  };
}

/**
 * Compares as text, so an id may arrive as a number or a string. An unknown or missing id gives
 * undefined.
 */
const productById = (ctx: RouteContext, id: unknown) => products(ctx).find((p) => String(p.id) === String(id));

/** The makers (the groups of the car brands) with ids of their own. */
function makers(ctx: RouteContext): { id: number; name: string; brandId: number }[] {
  // The fixture has no ids for the groups, so they are numbered from 801 in fixture order. Keeping
  // the list in the area state means the ids are handed out once.
  return ctx.state.area('catalogue-makers', () => {
    let id = 801;
    return catalogue(ctx).carBrands.flatMap((b) => b.groups.map((g) => ({ id: id++, name: g.name, brandId: b.id })));
  });
}

/** A car of the oil lookup: its type and model year, in one id. */
const oilCarId = (typeId: number, year: string) => Number(`${typeId}${year}`);

/**
 * One row per type and model year. The single id in carIds is what the detail route takes back to
 * find the same car.
 */
function oilCarRow(t: CarTypeEntry, year: string) {
  const [gearboxType, gearboxDescription, gearNumber] = GEARBOX[t.engine] ?? ['', '', 0];
  return {
    brandName: t.brandName,
    seriesName: t.name,
    modelYear: year,
    engineType: t.engine,
    chassisType: t.chassis,
    gearboxType,
    gearboxDescription,
    gearNumber,
    carIds: [oilCarId(t.id, year)],
  };
}

function oilEntry(p: ProductRecord) {
  return { productId: p.id, number: `TV${p.id}`, supplierNumbers: p.supplierNumbers, selfProduct: false, selfPrice: p.selfPrice, salePrice: p.salePrice };
}

function oilDetail(ctx: RouteContext, carId: number) {
  // This local hides the imported text helper for the rest of the function.
  const text = String(carId);
  // Undoes oilCarId: 3012019 is read as type 301 and year "2019" if 301 is a type. The first type
  // whose id begins the text wins, so no type id may be the beginning of another.
  const type = carTypes(ctx).find((t) => text.startsWith(String(t.id)));
  if (!type) return null;
  const year = text.slice(String(type.id).length);
  const [gearboxType, , gearNumber] = GEARBOX[type.engine] ?? ['', '', 0];
  // The products of one category that fit this car, in id order, so the slices below take the
  // lowest ids.
  const fits = (category: number) => products(ctx).filter((p) => p.categoryId === category && p.typeIds.includes(type.id));
  // Labels are numbered from 1, so each picture of a series has its own caption.
  const pictures = (label: string, n: number) =>
    Array.from({ length: n }, (_v, i) => ({ pic: `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent(`gearbox-${label}${i + 1}`)}.svg` }));
  // The shop's own oil is found by its number and left out of the answer when the fixture does not
  // have it.
  const own = selfProducts(ctx).find((s) => s.number === 'DS-ATF-0013');
  const displacement = type.displacements[0];
  // A displacement of "1.4T" is reported as "1.4" with the turbo intake, and any other ending as
  // naturally aspirated. The gravity filling volume is missing for type ids divisible by 3, and
  // the filter list ends with a blank entry without a product id, so clients must cope with both.
  return {
    brandName: type.brandName,
    seriesName: type.groupName,
    typeName: type.name,
    name: `${type.name} ${displacement} ${year}款`,
    modelYear: year,
    engineType: type.engine,
    displacement: displacement.replace(/[A-Z]$/, ''),
    intakeFormName: displacement.endsWith('T') ? '涡轮增压' : '自然吸气',
    gearboxType,
    gearNumber,
    ...(type.id % 3 === 0 ? {} : { gravityFillingVolume: '4.0L' }),
    loopFillingVolume: '7.5L',
    gearboxOil: [
      ...fits(1701).slice(0, 4).map(oilEntry),
      ...(own ? [{ productId: own.id, number: own.number, supplierNumbers: own.supplierNumbers, selfProduct: true, salePrice: own.salePrice }] : []),
    ],
    gearboxFilter: [...fits(1702).slice(0, 3).map(oilEntry), { number: '', supplierNumbers: '' }],
    gearbox: {
      jointGroup: type.engine.startsWith('EA') ? 'M10×1.0 / M12×1.5' : 'M14×1.5',
      jointPics: pictures('接头', 5),
      inspectionFillingDrains: pictures('检查口', 2),
      jointPositions: pictures('接头位置', 3),
      maintenanceGuidances: pictures('养护指导', 1),
    },
  };
}

/**
 * Follows the "brand-<id>-<name>" pattern that cataloguePicture reads: the id decides the badge's
 * colour and the name its character.
 */
const logo = (ctx: RouteContext, id: number, name: string) =>
  `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent(`brand-${id}-${name}`)}.svg`;

/**
 * Collects types under their maker group. Groups and types keep the order of the incoming list,
 * and an empty list gives no groups.
 */
function typeGroups(types: CarTypeEntry[]) {
  const groups: { name: string; item: { id: number; name: string }[] }[] = [];
  for (const t of types) {
    let group = groups.find((g) => g.name === t.groupName);
    // The assignment inside the push sets the variable too, so the line after it can use the new
    // group straight away.
    if (!group) groups.push((group = { name: t.groupName, item: [] }));
    group.item.push({ id: t.id, name: t.name });
  }
  return groups;
}

const typeById = (ctx: RouteContext, id: unknown) => carTypes(ctx).find((t) => String(t.id) === String(id));

/** The category tree of the filter panels, narrowed to names holding the text. */
function categoryTree(ctx: RouteContext, name: string, within?: Set<number>) {
  // Maps each top id to the ids of the children that were kept, so it matches the tree built
  // beside it.
  const catalogMap: Record<string, number[]> = {};
  const categories = [];
  for (const top of catalogue(ctx).topCategories) {
    // A match on the top category's name keeps all its children, and an empty name matches
    // everything. The optional set limits the children further.
    const children = top.children.filter((c) => (!within || within.has(c.id)) && (!name || c.name.includes(name) || top.name.includes(name)));
    if (!children.length) continue;
    catalogMap[String(top.id)] = children.map((c) => c.id);
    categories.push({ id: top.id, name: top.name, catalog: true, children: children.map((c) => ({ id: c.id, name: c.name, catalog: false, children: [] })) });
  }
  // No match is reported as null, not as an empty tree.
  return categories.length ? { categories, catalogMap } : null;
}

/**
 * Makes the same three routes for engine and chassis models; the kind decides the path, the field
 * read from the car type and the field name in the answer.
 */
function modelRoutes(kind: 'engine' | 'chassis') {
  const field = kind === 'engine' ? 'engine_type' : 'chassis_type';
  const of = (t: CarTypeEntry) => (kind === 'engine' ? t.engine : t.chassis);
  return [
    {
      method: 'POST' as const,
      path: `/search/${kind}-number/search-keywords`,
      handle: (ctx: RouteContext) => {
        const typed = text(ctx.input, 'keywords').toUpperCase();
        // Car types can share a model, so the set lists each one once. An empty text matches them
        // all.
        const found = [...new Set(carTypes(ctx).map(of))].filter((m) => m.toUpperCase().includes(typed));
        return ok(found.map((m) => ({ [field]: m })));
      },
    },
    {
      method: 'POST' as const,
      path: `/search/${kind}-number/get-list`,
      handle: (ctx: RouteContext) => {
        const model = text(ctx.input, 'number');
        // The model must match exactly, case included, as the keyword route returned it. A product
        // is listed if it fits at least one of the matching types.
        const typeIds = new Set(carTypes(ctx).filter((t) => of(t) === model).map((t) => t.id));
        return pagedRows(ctx, products(ctx).filter((p) => p.typeIds.some((t) => typeIds.has(t))));
      },
    },
    {
      method: 'GET' as const,
      path: `/search/${kind}-number/get-categories`,
      handle: (ctx: RouteContext) => ok(categoryTree(ctx, ctx.query['name'] ?? '')),
    },
  ];
}

export default defineRoutes({
  name: 'catalogue',
  routes: [
    // ---- /product/product ----
    {
      method: 'GET',
      path: '/product/product/get-car-style-keywords',
      handle: (ctx) => {
        // The ids are style ids, which search-by-car-style and get-supplier-numbers expect back.
        const styles = carTypes(ctx).map((t) => ({
          id: t.styleId,
          name: `${t.groupName} ${t.name} (${t.years[0]}-${t.years[t.years.length - 1]})`,
          keywords: `${t.brandName} ${t.keywords} ${t.engine} ${t.displacements.join(' ')}`,
        }));
        // Every top category points to the same array, as the styles do not depend on the
        // category.
        const table: Record<string, typeof styles> = {};
        for (const top of catalogue(ctx).topCategories) table[String(top.id)] = styles;
        return ok(table);
      },
    },
    {
      method: 'GET',
      path: '/product/product/get-car-top-categories',
      handle: (ctx) => ok(catalogue(ctx).topCategories.map(({ id, name }) => ({ id, name }))),
    },
    {
      method: 'GET',
      path: '/product/product/get-transmission-oil-query-config',
      handle: (ctx) => ok({ show: catalogue(ctx).transmissionOilQuery.show, url: `${ctx.origin}/${ctx.env}/article/catalogue-oil-query` }),
    },
    {
      method: 'POST',
      path: '/product/product/search-keyword',
      handle: (ctx) => {
        const typed = norm(text(ctx.input, 'keywords'));
        // Without this an empty text would be contained in every number.
        if (!typed) return ok([]);
        const found: { number: string; type: string }[] = [];
        const seen = new Set<string>();
        // Takes a number once and stops at twenty hits. The seen check matters because brands and
        // grades of one family share their OE number.
        const add = (number: string, type: string) => {
          if (found.length >= 20 || !number || seen.has(number) || !norm(number).includes(typed)) return;
          seen.add(number);
          found.push({ number, type });
        };
        // OE numbers go first and so have first claim on the twenty places.
        for (const p of products(ctx)) add(p.oe, 'oe');
        for (const p of products(ctx)) add(p.supplierNumbers, 'supplier');
        return ok(found);
      },
    },
    {
      method: 'POST',
      path: '/product/product/search-by-number',
      handle: (ctx) => {
        const number = norm(text(ctx.input, 'number'));
        // Supplier numbers match on any part, but an OE number shorter than four characters must
        // match whole: "0446" finds "04465-..." while "044" does not. An empty number lists all
        // platform products.
        const rows = number ? products(ctx).filter((p) => norm(p.oe) === number || norm(p.supplierNumbers).includes(number) || (number.length >= 4 && norm(p.oe).includes(number))) : products(ctx);
        // Own products join only when a number was typed; pagedRows puts them in front.
        const own = number ? selfProducts(ctx).filter((s) => norm(s.number).includes(number) || norm(s.supplierNumbers).includes(number)) : [];
        return pagedRows(ctx, rows, own.map((s) => selfProductAsRow(ctx, s)));
      },
    },
    {
      method: 'POST',
      path: '/product/product/search-by-car-style',
      handle: (ctx) => {
        const type = carTypes(ctx).find((t) => String(t.styleId) === text(ctx.input, 'carId'));
        // An unknown car gives an empty page, not the unfiltered list.
        return pagedRows(ctx, type ? products(ctx).filter((p) => p.typeIds.includes(type.id)) : []);
      },
    },
    {
      method: 'POST',
      path: '/product/product/get-car-two-categories',
      handle: (ctx) => {
        const top = catalogue(ctx).topCategories.find((t) => String(t.id) === text(ctx.input, 'type'));
        return ok(top ? top.children : []);
      },
    },
    {
      method: 'GET',
      path: '/product/product/get-categories',
      handle: (ctx) => ok(catalogue(ctx).topCategories.flatMap((t) => t.children)),
    },
    {
      method: 'GET',
      path: '/product/product/get-brands',
      handle: (ctx) => ok(catalogue(ctx).brands.map(({ id, name }) => ({ id, name }))),
    },
    {
      method: 'POST',
      path: '/product/product/get-brands',
      handle: (ctx) => {
        const wanted = ids(ctx.input['categoryId']);
        const data = catalogue(ctx);
        // Brands list second-level categories, so a top id is widened to its children. The id
        // itself stays in the set because it may already be a second-level one.
        const expanded = new Set<string>();
        for (const w of wanted) {
          expanded.add(w);
          const top = data.topCategories.find((t) => String(t.id) === w);
          top?.children.forEach((c) => expanded.add(String(c.id)));
        }
        // With no category given, all brands are returned.
        const brands = wanted.length ? data.brands.filter((b) => b.categories.some((c) => expanded.has(String(c)))) : data.brands;
        return ok(brands.map(({ id, name }) => ({ id, name })));
      },
    },
    {
      method: 'GET',
      path: '/product/product/get-categories-by-name',
      handle: (ctx) => ok(categoryTree(ctx, ctx.query['name'] ?? '')),
    },

    // ---- /product/self-product ----
    {
      method: 'POST',
      path: '/product/self-product/search-keyword',
      handle: (ctx) => {
        // Only the case is evened out here, not hyphens or spaces as norm does. An empty text
        // lists all own products.
        const typed = text(ctx.input, 'keywords').toUpperCase();
        const found = selfProducts(ctx).filter((s) => s.number.toUpperCase().includes(typed) || s.supplierNumbers.toUpperCase().includes(typed) || s.description.toUpperCase().includes(typed));
        return ok(found.map((s) => ({ number: s.number, description: s.description })));
      },
    },
    {
      method: 'POST',
      path: '/product/self-product/search-by-number',
      handle: (ctx) => {
        const number = text(ctx.input, 'number').toUpperCase();
        const found = selfProducts(ctx).filter((s) => s.number.toUpperCase().includes(number) || s.supplierNumbers.toUpperCase().includes(number));
        return ok(
          paginate(
            found.map((s) => ({ id: s.id, name: s.name, supplierNumbers: s.supplierNumbers, description: s.description, stockQuantity: s.stockQuantity, shelvesName: s.shelvesName, salePrice: s.salePrice, marketPrice: s.marketPrice, number: s.number })),
            ctx.query['page'],
            PAGE_SIZE,
          ),
        );
      },
    },

    {
      method: 'POST',
      path: '/product/product/detail',
      handle: (ctx) => {
        const p = productById(ctx, ctx.input['id']);
        // the purchase tab's products have their detail too
        return p ? ok(productDetail(ctx, p)) : (foreignProductDetail(ctx, ctx.input['id']) ?? fail('产品不存在或已下架'));
      },
    },
    {
      method: 'POST',
      path: '/product/product/get-cars-list',
      handle: (ctx) => {
        const p = productById(ctx, ctx.input['id']);
        // Cars come ten to a page, unlike the product lists; an unknown product gives an empty
        // page.
        return ok(paginate(p ? fittingCars(ctx, p) : [], ctx.query['page'], 10));
      },
    },
    {
      method: 'POST',
      path: '/product/product/get-history-price',
      handle: (ctx) => {
        const p = productById(ctx, ctx.input['id']);
        return ok(p ? history(p.id, p.salePrice) : []);
      },
    },
    {
      method: 'POST',
      path: '/product/product/get-product-note',
      handle: (ctx) => {
        const p = productById(ctx, ctx.input['id']);
        return p ? ok(p.distributionNotes) : fail('产品不存在或已下架');
      },
    },
    {
      method: 'POST',
      path: '/product/product/modify-product-note',
      handle: (ctx) => {
        const p = productById(ctx, ctx.input['id']);
        if (!p) return fail('产品不存在或已下架');
        // The request replaces the whole list, so a note left out of it is deleted.
        const notes = ctx.input['notes'];
        if (!Array.isArray(notes)) return fail('备注格式错误');
        const saved: { id: number; note: string }[] = [];
        for (const entry of notes as Record<string, unknown>[]) {
          const note = text(entry ?? {}, 'note');
          // Returning here leaves the old notes as they were, since the product is changed only
          // after every entry has passed.
          if (!note || note.length > 255) return fail('备注须为1到255个字');
          const id = Number(entry['id']);
          // An id survives only if it already belongs to a note of this product. A missing one
          // becomes NaN, fails the comparison and leads to a new id.
          const kept = id > 0 && p.distributionNotes.some((n) => n.id === id);
          // The id source is given the notes of all products, not just this one's.
          saved.push({ id: kept ? id : ctx.state.nextId('product-note', products(ctx).flatMap((x) => x.distributionNotes), 100), note });
        }
        // Changes the kept record, so the lists and the note route show the new notes from now on.
        p.distributionNotes = saved;
        return ok(saved);
      },
    },
    {
      method: 'POST',
      path: '/product/self-product/detail',
      handle: (ctx) => {
        const s = selfProducts(ctx).find((x) => String(x.id) === text(ctx.input, 'id'));
        if (!s) return fail('自主产品不存在');
        // Takes out three fields and passes on the rest, including fixture fields that the type
        // does not name.
        const { id: _id, name: _name, supplierNumbers: _numbers, ...detail } = s;
        return ok(detail);
      },
    },
    {
      method: 'POST',
      path: '/product/self-product/get-history-price',
      handle: (ctx) => {
        const s = selfProducts(ctx).find((x) => String(x.id) === text(ctx.input, 'id'));
        return ok(s ? history(s.id, s.salePrice) : []);
      },
    },

    // ---- /search/car and /search/transmission-oil: the gearbox-oil lookup ----
    {
      method: 'GET',
      path: '/search/car/get-all-brands-with-letter',
      handle: (ctx) => {
        const brands = catalogue(ctx).carBrands;
        // Letters are listed once and sorted, while the brands under a letter keep the fixture's
        // order.
        const letters = [...new Set(brands.map((b) => b.letter))].sort();
        return ok(letters.map((letter) => ({ firstLetter: letter, item: brands.filter((b) => b.letter === letter).map(({ id, name }) => ({ id, name })) })));
      },
    },
    {
      method: 'POST',
      path: '/search/car/get-cars-by-keyword',
      handle: (ctx) => {
        const keyword = text(ctx.input, 'keyword').toLowerCase();
        if (!keyword) return ok([]);
        const has = (field: string) => field.toLowerCase().includes(keyword);
        // Here typeId tells the kind of hit, not a car type: 1 is a brand, 2 a maker and 3 a car
        // type. The id belongs to that kind, so it decides which lookup the client can call next.
        return ok([
          ...catalogue(ctx).carBrands.filter((b) => has(b.name)).map((b) => ({ id: b.id, typeId: 1, name: b.name })),
          ...makers(ctx).filter((m) => has(m.name)).map((m) => ({ id: m.id, typeId: 2, name: m.name })),
          ...carTypes(ctx).filter((t) => has(t.name) || has(t.keywords)).map((t) => ({ id: t.id, typeId: 3, name: t.name, brandName: t.groupName })),
        ]);
      },
    },
    {
      method: 'POST',
      path: '/search/car/get-types-by-brand',
      handle: (ctx) => ok(typeGroups(carTypes(ctx).filter((t) => String(t.brandId) === text(ctx.input, 'id')))),
    },
    {
      method: 'POST',
      path: '/search/car/get-types-by-maker',
      handle: (ctx) => {
        const maker = makers(ctx).find((m) => String(m.id) === text(ctx.input, 'id'));
        // The maker's id leads to its name, and the types are matched by group name, since they do
        // not carry the maker's id.
        return ok(maker ? typeGroups(carTypes(ctx).filter((t) => t.groupName === maker.name)) : []);
      },
    },
    {
      method: 'POST',
      path: '/search/car/get-displacements-by-type',
      handle: (ctx) => ok((typeById(ctx, ctx.input['id'])?.displacements ?? []).map((name) => ({ name }))),
    },
    {
      method: 'POST',
      path: '/search/car/get-years-by-type',
      handle: (ctx) => {
        const type = typeById(ctx, ctx.input['id']);
        // This lookup goes from type to displacement to year, so years are given only for a
        // displacement the type has.
        return ok(type && type.displacements.includes(text(ctx.input, 'displacement')) ? type.years.map((name) => ({ name })) : []);
      },
    },
    {
      method: 'POST',
      path: '/search/transmission-oil/list',
      handle: (ctx) => {
        // The search has two forms: by VIN, with a row for each car stored under it, or by car
        // type with displacement and an optional year.
        if (text(ctx.input, 'searchType') === 'vin') {
          const entry = catalogue(ctx).vins.find((v) => v.vin === text(ctx.input, 'vin').toUpperCase());
          return ok(
            (entry?.cars ?? []).map((car) => {
              const type = carTypes(ctx).find((t) => t.id === car.typeId) as CarTypeEntry;
              return oilCarRow(type, String(car['model_year']));
            }),
          );
        }
        const type = typeById(ctx, ctx.input['carTypeId']);
        if (!type || !type.displacements.includes(text(ctx.input, 'displacement'))) return ok([]);
        const year = text(ctx.input, 'carYear');
        // Without a year the type gives one row per model year; a year it was not made in gives
        // none.
        return ok((year ? type.years.filter((y) => y === year) : type.years).map((y) => oilCarRow(type, y)));
      },
    },
    {
      method: 'POST',
      path: '/search/transmission-oil/detail',
      handle: (ctx) => {
        const ids = ctx.input['carIds'];
        // Only the first id is used. Anything but a list, or an empty list, ends as NaN and is
        // answered as not found.
        const first = Array.isArray(ids) ? Number(ids[0]) : NaN;
        const detail = Number.isFinite(first) ? oilDetail(ctx, first) : null;
        return detail ? ok(detail) : fail('未找到该车型的波箱油信息');
      },
    },
    {
      method: 'POST',
      path: '/product/car-number/get-supplier-numbers',
      handle: (ctx) => {
        const type = carTypes(ctx).find((t) => String(t.styleId) === text(ctx.input, 'id'));
        if (!type) return ok({ items: [] });
        const groups: { category: string; products: { id: number; number: string }[] }[] = [];
        for (const p of products(ctx)) {
          // Skips products fitting more than four types, the same limit at which fitText stops
          // naming cars, so the answer holds parts particular to the car.
          if (!p.typeIds.includes(type.id) || p.typeIds.length > 4) continue;
          let group = groups.find((g) => g.category === p.categoryName);
          if (!group) groups.push((group = { category: p.categoryName, products: [] }));
          // Each category shows at most six numbers, the lowest ids first.
          if (group.products.length < 6) group.products.push({ id: p.id, number: p.supplierNumbers });
        }
        return ok({ items: groups });
      },
    },

    // ---- /search/car-model ----
    {
      method: 'GET',
      path: '/search/car-model/get-all-brands',
      handle: (ctx) => {
        const brands = catalogue(ctx).carBrands;
        const badge = (b: CarBrandFixture) => ({ id: b.id, name: b.name, logo: logo(ctx, b.id, b.name) });
        const letters = [...new Set(brands.map((b) => b.letter))].sort();
        // Hot brands lead under '#' and appear again under their own letter.
        return ok([
          { firstLetter: '#', item: brands.filter((b) => b.hot).map(badge) },
          ...letters.map((letter) => ({ firstLetter: letter, item: brands.filter((b) => b.letter === letter).map(badge) })),
        ]);
      },
    },
    {
      method: 'POST',
      path: '/search/car-model/get-types-by-brand',
      handle: (ctx) => ok(typeGroups(carTypes(ctx).filter((t) => String(t.brandId) === text(ctx.input, 'id')))),
    },
    {
      method: 'POST',
      path: '/search/car-model/search-car',
      handle: (ctx) => {
        const value = text(ctx.input, 'value');
        // Seventeen letters or digits are taken as a VIN and answered with cars, minus their
        // internal typeId. Any other text is answered with groups of car types, so the answer has
        // two shapes.
        if (/^[0-9a-zA-Z]{17}$/.test(value)) {
          const entry = catalogue(ctx).vins.find((v) => v.vin === value.toUpperCase());
          return ok((entry?.cars ?? []).map(({ typeId: _type, ...car }) => car));
        }
        const typed = value.trim().toLowerCase();
        const found = carTypes(ctx).filter((t) =>
          [t.name, t.groupName, t.brandName, t.keywords].some((field) => field.toLowerCase().includes(typed)),
        );
        // An empty text is contained in every field and would match all types, hence the check.
        return ok(typed ? typeGroups(found) : []);
      },
    },
    {
      method: 'POST',
      path: '/search/car-model/get-years-by-type',
      handle: (ctx) => ok((typeById(ctx, ctx.input['id'])?.years ?? []).map((name) => ({ name }))),
    },
    {
      method: 'POST',
      path: '/search/car-model/get-displacements-by-type',
      handle: (ctx) => {
        const type = typeById(ctx, ctx.input['id']);
        // This lookup asks for the year before the displacement. With displacements 1.2T, 1.4T and
        // 2.0T the last year offers just the latter two; a type with two or fewer keeps them all.
        const year = text(ctx.input, 'year');
        // the newest model years no longer offer the smallest engine
        const list = type && type.years.includes(year) ? type.displacements.filter((_d, i) => !(i === 0 && type.displacements.length > 2 && year === type.years[type.years.length - 1])) : [];
        return ok(list.map((name) => ({ name })));
      },
    },
    {
      method: 'POST',
      path: '/search/car-model/get-list',
      handle: (ctx) => {
        let typeId: number | undefined;
        const carId = text(ctx.input, 'carId');
        // A car found by VIN takes precedence over a chosen type and is turned into its type id,
        // so both ways end in the same product filter.
        if (carId) {
          typeId = catalogue(ctx).vins.flatMap((v) => v.cars).find((c) => String(c.id) === carId)?.typeId;
        } else {
          typeId = typeById(ctx, ctx.input['carTypeId'])?.id;
        }
        // An unknown car gives an empty page, not every product.
        return pagedRows(ctx, typeId === undefined ? [] : products(ctx).filter((p) => p.typeIds.includes(typeId as number)));
      },
    },

    ...modelRoutes('engine'),
    ...modelRoutes('chassis'),

    // ---- article service: pictures and the outside gearbox-oil page ----
    {
      method: 'GET',
      path: '/catalogue-picture/:name',
      service: 'article',
      handle: (ctx) => {
        // The name comes without its ending to the pattern matching, which returns null for names
        // it does not know.
        const picture = cataloguePicture(ctx.params['name']!.replace(/\.svg$/, ''));
        if (!picture) return raw(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
        return raw(200, picture, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      },
    },
    {
      method: 'GET',
      path: '/catalogue-oil-query',
      service: 'article',
      handle: () =>
        raw(
          200,
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>波箱油查询</title></head>' +
            '<body style="font-family:sans-serif;padding:24px"><h1 style="font-size:20px">波箱油查询（沙箱）</h1><p>这是沙箱里代替外部波箱油查询页面的示例页。</p></body></html>',
          { 'Content-Type': 'text/html; charset=utf-8' },
        ),
    },
  ],
});

/** A platform product of the catalogue as the cart and the cashier see it. */
function asShopProduct(ctx: RouteContext, p: ProductRecord): ShopProduct {
  const [, unit] = PACKAGE[p.topCategoryId] ?? ['1个', '个'];
  // The shop price becomes a number here: "42.00" turns into 42, while an empty text, 0 and null
  // all become 0. Stock and shelf follow the shop's table, as in the lists.
  return {
    id: p.id,
    name: p.name,
    pic: `${ctx.origin}/${ctx.env}/article/catalogue-picture/${encodeURIComponent(p.pic)}.svg`,
    number: `TV${p.id}`,
    supplierNumbers: p.supplierNumbers,
    brandName: p.brandName,
    categoryName: p.categoryName,
    unit,
    mpq: 1,
    joinPrice: p.joinPrice,
    discountPrice: p.joinPrice,
    salePrice: p.salePrice,
    selfPrice: Number(p.selfPrice) || 0,
    description: p.description,
    storehouseQuantity: (p.id * 7) % 500,
    quantity: shopQuantity(ctx, p),
    shelves: shopShelves(ctx, p),
    transitQuantity: 0,
  };
}

// the catalogue's products in the cart and the cashier; the adds of its products are checked here
registerProductSource({
  find: (ctx, id) => {
    const p = productById(ctx, id);
    // Gives undefined for an id that is not in the catalogue.
    return p && asShopProduct(ctx, p);
  },
  refuseAdd: (ctx, id, quantity) => {
    // Own products are refused before the catalogue lookup, which does not hold them and would let
    // them through with null.
    if (selfProducts(ctx).some((x) => String(x.id) === String(id))) return fail('自主产品不能从平台进货');
    // Null means no objection, and an id that is not in this catalogue is not judged here.
    if (!productById(ctx, id)) return null;
    // A whole number from 1 to 999 passes; 0, 1.5 and 1000 are refused.
    if (!Number.isInteger(quantity) || quantity < 1) return fail('请填写正确的进货数量');
    if (quantity > 999) return fail('单次进货数量不能超过999');
    return null;
  },
});
