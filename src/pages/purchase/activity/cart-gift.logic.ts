import Big from 'big.js';
import type { CartActivity } from '../shopping-cart.service';
import { int } from '../cart/cart.logic';
import { readCount, showCount } from '@providers/utils/figure';
import type { SentAmount } from '@providers/api/answer-shape';
import { UNREADABLE_AMOUNT, readAmount, showAmount } from '@providers/utils/server-flag';
import {
  ConditionGiftPackage,
  FullGiftCondition,
  GiftCategoryBrand,
  GiftLine,
  GiftPackage,
  GiftPackageProduct,
  GiftPackageType,
} from './cart-gift.types';

export const GIFT_TEXTS = {
  choosePackage: '请先选择套餐',
  promptTitle: '请输入数量',
  notNumber: '请输入数字',
  notPositive: '请输入大于0的数字',
  overLineLimit: '不能超过限制数量',
  overLimit: '超过限制数量，请修改',
  mpq: '：该商品最小包装量为',
  /** Said when the platform stored the gifts without a message of its own. */
  added: '操作成功',
} as const;

/**
 * A package's figure that is shown only when set (a limit of pieces or yuan, a granted quantity):
 * null when absent or 0, so that nothing is shown; its screen form when above 0; "--" when it is
 * sent but cannot be read or is negative, never hidden as if no limit were set.
 */
export function giftFigure(value: unknown, kind: 'count' | 'amount'): string | null {
  if (value === undefined || value === null) return null;
  const read = readAmount(value);
  if (read?.eq(0)) return null;
  if (read === null || read.lt(0)) return UNREADABLE_AMOUNT;
  return kind === 'count' ? showCount(value) : showAmount(value);
}

/** Whether a gift has stock to give: a readable count above 0 ("abc", "" or a negative stock has none). */
export function hasGiftStock(value: unknown): boolean {
  return (readCount(value) ?? 0) > 0;
}

/** A package or ladder type as sent (10, "20"); 0 when it cannot be read, which no type matches. */
export function giftType(value: unknown): number {
  return readCount(value) ?? 0;
}

/** The 1500 ms wait of the gift search. */
const GIFT_SEARCH_WAIT = 1500;

const values = <T>(collection: unknown): T[] =>
  Array.isArray(collection) ? (collection as T[]) : collection && typeof collection === 'object' ? (Object.values(collection) as T[]) : [];

/**
 * The full-gift sheet's conditions: every `packages` becomes a list, each package's entries are
 * split into gift products and category-and-brand entries, and every condition gets its ordinal
 * among all conditions. The activity's own record is rewritten; doing it again gives the same.
 */
export function formate(activity: CartActivity | null | undefined): FullGiftCondition[] {
  const conditions: FullGiftCondition[] = [];
  if (!activity) return conditions;
  let index = 1;
  for (const condition of values<FullGiftCondition>(activity.conditionContent)) {
    if (!condition || typeof condition !== 'object') continue;
    const packages: ConditionGiftPackage[] = [];
    for (const pkg of values<ConditionGiftPackage>(condition.packages)) {
      if (!pkg || typeof pkg !== 'object') continue;
      const products: GiftPackageProduct[] = [];
      const categoryBrand: GiftCategoryBrand[] = [];
      for (const entry of Array.isArray(pkg.items) ? pkg.items : []) {
        if (Number(entry?.productId) > 0) products.push(entry);
        else if (entry) categoryBrand.push(entry);
      }
      pkg.products = products;
      pkg.categoryBrand = categoryBrand;
      packages.push(pkg);
    }
    condition.packages = packages;
    condition.index = index++;
    conditions.push(condition);
  }
  return conditions;
}

/** The products a package grants: product id → quantity (declared whole and not below 0). */
export function productLimits(pkg: GiftPackage): Map<string, number> {
  const map = new Map<string, number>();
  for (const p of Array.isArray(pkg.products) ? pkg.products : []) map.set(String(p.productId), p.quantity);
  return map;
}

/**
 * A search row joining the selection: on a type-10 package at the granted quantity (or the stock
 * when lower), a product the package does not list at 1; on other packages at 1.
 */
export function addedLine(row: GiftLine, pkg: GiftPackage, limits: Map<string, number>): GiftLine {
  const line: GiftLine = { ...row, isChecked: false };
  if (Number(pkg.type) === GiftPackageType.Granted) {
    const limit = limits.get(String(row.id)) ?? 0;
    line.limitQuantity = limit;
    // a stock that cannot be read lowers nothing (such a row cannot be ticked)
    const stock = readCount(row.stock) ?? 0;
    line.quantity = limit === 0 ? 1 : Math.max(1, Math.min(limit, stock > 0 ? stock : limit));
  } else {
    line.quantity = 1;
  }
  return line;
}

/** Whether `n` pieces are over a line's limit; a limit the platform left out, or 0, is none. */
function overLineLimit(line: GiftLine, n: number): boolean {
  const limit = line.limitQuantity;
  return limit !== undefined && limit > 0 && n > limit;
}

/** A quantity asked for a line: ignored below 1, refused over the line's limit (0 or absent = none). */
export function quantityChange(line: GiftLine, n: number): 'ignore' | 'over' | 'ok' {
  if (!(n >= 1)) return 'ignore';
  if (overLineLimit(line, n)) return 'over';
  return 'ok';
}

/** The quantity prompt's field: a whole number from its leading digits. */
export function promptQuantity(text: unknown): { quantity: number } | { message: string } {
  const n = parseInt(String(text ?? '').trim(), 10);
  if (!Number.isFinite(n)) return { message: GIFT_TEXTS.notNumber };
  if (n < 1) return { message: GIFT_TEXTS.notPositive };
  return { quantity: n };
}

interface GiftCount {
  selectedQuantity: number;
  selectedAmount: string;
  priceExcessTip: string;
}

/**
 * Pieces, value with two decimals, and the tip for value over the package's amount limit (0 is
 * none; the declared shape holds it readable, a limit that is not has failed the answer). A line
 * whose price cannot be read makes the value "--" with no tip: never a sum that counts it as 0.
 */
export function giftCount(lines: GiftLine[], maxAmount: SentAmount): GiftCount {
  let quantity = 0;
  let amount: Big | null = new Big(0);
  for (const line of lines) {
    const n = int(line.quantity);
    quantity += n;
    const price = readAmount(line.joinPrice);
    amount = amount && price ? amount.plus(price.times(n)) : null;
  }
  if (amount === null) return { selectedQuantity: quantity, selectedAmount: UNREADABLE_AMOUNT, priceExcessTip: '' };
  const shown = amount.round(2, Big.roundHalfUp);
  const max = readAmount(maxAmount);
  const tip = max !== null && !max.eq(0) && shown.gt(max) ? '，超额' + shown.minus(max).toFixed(2) + '元需自费' : '';
  return { selectedQuantity: quantity, selectedAmount: shown.toFixed(2), priceExcessTip: tip };
}

/**
 * The checks of "确定", in order; the message of the first that fails, or null. The limits come
 * as the answer declares them (whole, not below 0): one that could not be read failed the answer,
 * so none is taken for "no limit" here.
 */
export function sureRefusal(pkg: GiftPackage, lines: GiftLine[], selectedQuantity: number): string | null {
  if (pkg.maxQuantity !== 0 && selectedQuantity > pkg.maxQuantity) return GIFT_TEXTS.overLimit;
  // a limit of 0 (a product the package does not list) is no limit
  if (lines.some((l) => overLineLimit(l, int(l.quantity)))) return GIFT_TEXTS.overLimit;
  let packing: GiftLine | undefined;
  for (const l of lines) {
    // a packing that cannot be read is not met (named "--"), as a packing of 0 is not
    const mpq = readCount(l.mpq);
    if (mpq === null || mpq === 0 || int(l.quantity) % mpq !== 0) packing = l;
  }
  if (packing) return String(packing.number ?? '') + GIFT_TEXTS.mpq + showCount(packing.mpq);
  return null;
}

/**
 * A search that waits: the first input of a run starts the 1500 ms wait, later inputs only change
 * the text, and when the wait ends the search runs once with the text of that moment.
 */
export class DelayedSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly run: () => void,
    private readonly wait = GIFT_SEARCH_WAIT,
  ) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, this.wait);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
