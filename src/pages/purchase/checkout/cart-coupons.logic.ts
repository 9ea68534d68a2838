import { signal } from '@angular/core';
import Big from 'big.js';
import { isCode, readAmount, showAmount } from '@providers/utils/server-flag';
import type { CartId } from '../cart/cart.types';
import type { Coupon, CouponBudgetEntry } from './coupon.types';
import type { SentAmount } from '@providers/api/answer-shape';

/** A coupon as the chooser shows it: its own copy with the chooser's marks. */
export interface CouponCard extends Coupon {
  checked: boolean;
  disabled: boolean;
  showRule: boolean;
}

/** What is left of one order item, and what each template has drawn from it. */
interface CouponBudget {
  remainPrice: Big;
  coupons: Map<string, Big>;
}

interface CouponChoice {
  ids: CartId[];
  /** The sum of the ticked discounts, as a decimal's text: never rounded through a float. */
  couponPrice: string;
}

const key = (id: unknown) => String(id);
const ZERO = new Big(0);
/** A coupon's or budget's amount: the settle answer's shape lets in only readable ones (a coupon that is not is not offered). */
const figure = (value: SentAmount): Big => readAmount(value) ?? ZERO;

/**
 * An amount in its shortest decimal form ("100.00" as 100, "12.5000" as 12.5, "1e3" as 1000): read
 * by the one amount reader and written by the one writer from the value read, not from the text
 * sent; "--" for what cannot be read (never a coupon of ¥0).
 */
function shortest(amount: unknown): string {
  return showAmount(readAmount(amount));
}

/** A discount for the card, split for its large whole part and small fraction: ["12.", "5"], ["50", ""]. */
export function formatAccount(amount: unknown): [string, string] {
  const text = shortest(amount);
  const dot = text.indexOf('.');
  return dot < 0 ? [text, ''] : [text.slice(0, dot + 1), text.slice(dot + 1)];
}

/** A threshold written without trailing zeros ("100.00" → "100"). */
export function parsefloat(text: unknown): string {
  return shortest(text);
}

/**
 * The checkout coupon chooser: which coupons are ticked, and how much of every order item each
 * coupon template has taken to reach its thresholds. Coupons of one template may share items;
 * an item another template drew on is closed to the others. Nothing here is sent anywhere.
 *
 * `items` are the walk's own working records; the chooser draws `cards`, new records of them
 * after each tap (`tick`, `toggleRule`).
 */
export class CouponWalk {
  readonly items: CouponCard[];
  private readonly shown = signal<CouponCard[]>([]);
  /** The cards as the chooser shows them, renewed after each tap. */
  readonly cards = this.shown.asReadonly();
  readonly hadItems: boolean;
  useCoupons: CartId[];
  couponProducts = new Map<string, CouponBudget>();
  private readonly originalCouponProducts = new Map<string, CouponBudget>();

  constructor(coupons: Coupon[], ids: CartId[], budgets: CouponBudgetEntry[]) {
    this.items = (Array.isArray(coupons) ? coupons : []).map((c) => ({ ...c, checked: false, disabled: false, showRule: false }));
    this.hadItems = this.items.length > 0;
    this.useCoupons = Array.isArray(ids) ? [...ids] : [];
    for (const entry of Array.isArray(budgets) ? budgets : []) {
      this.originalCouponProducts.set(key(entry.itemId), { remainPrice: figure(entry.totalPrice), coupons: new Map() });
    }
    this.couponProducts = copyBudgets(this.originalCouponProducts);
    this.init();
    this.publish();
  }

  /** The box of the coupon with that id was tapped and shows `checked`. */
  tick(id: CartId, checked: boolean): void {
    const coupon = this.getCouponById(id);
    if (!coupon) return;
    coupon.checked = checked;
    this.checkCoupon(coupon);
    this.publish();
  }

  /** Opens or closes the rules of the coupon with that id. */
  toggleRule(id: CartId): void {
    const coupon = this.getCouponById(id);
    if (!coupon) return;
    coupon.showRule = !coupon.showRule;
    this.publish();
  }

  /** The marks at opening: the chosen coupons are applied again in list order. */
  init(): void {
    for (const c of this.items) {
      if (!c.hasMatchedProduct) {
        c.checked = false;
        c.disabled = true;
      } else if (this.isUsed(c.id)) {
        c.checked = true;
        this.increaseCouponProducts(c);
        this.updateOtherCouponStatus(c);
      } else {
        c.checked = false;
      }
    }
  }

  /** The coupon's box was tapped and shows its new state. */
  checkCoupon(coupon: CouponCard): void {
    if (coupon.checked) {
      this.useCoupons.push(coupon.id);
      this.increaseCouponProducts(coupon);
      this.updateOtherCouponStatus(coupon);
    } else {
      this.unCheckCoupon(coupon);
    }
  }

  unCheckCoupon(coupon: CouponCard): void {
    this.useCoupons = this.useCoupons.filter((id) => key(id) !== key(coupon.id));
    this.refreshCouponProducts();
    this.updateOtherCouponStatus(coupon);
  }

  /** Draws the coupon's threshold from its items, in their order, skipping items other templates use. */
  increaseCouponProducts(coupon: Coupon): void {
    const template = key(coupon.templateId);
    let rest = figure(coupon.reachAmount);
    for (const item of matchItems(coupon)) {
      const budget = this.couponProducts.get(key(item.itemId));
      // an item without a budget has nothing to draw
      if (!budget || !this.isNotUsedByOtherTemplate(budget.coupons, template)) continue;
      if (!budget.coupons.has(template)) budget.coupons.set(template, ZERO);
      if (rest.gt(0) && budget.remainPrice.gt(0)) {
        const drawn = budget.coupons.get(template) ?? ZERO;
        if (rest.lte(budget.remainPrice)) {
          budget.remainPrice = budget.remainPrice.minus(rest);
          budget.coupons.set(template, drawn.plus(rest));
          rest = ZERO;
        } else {
          budget.coupons.set(template, drawn.plus(budget.remainPrice));
          rest = rest.minus(budget.remainPrice);
          budget.remainPrice = ZERO;
        }
      }
    }
  }

  /** Free for a template: no other template drew more than 0 from the item. */
  isNotUsedByOtherTemplate(amounts: Map<string, Big>, templateId: CartId): boolean {
    for (const [template, amount] of amounts) if (template !== key(templateId) && amount.gt(0)) return false;
    return true;
  }

  isCheckedOnTemplate(coupon: Coupon): boolean {
    return this.items.some((c) => c.checked && key(c.templateId) === key(coupon.templateId));
  }

  /** Back to the budgets at opening, then every ticked coupon draws again in ticking order. */
  refreshCouponProducts(): void {
    this.couponProducts = copyBudgets(this.originalCouponProducts);
    let last: CouponCard | undefined;
    for (const id of this.useCoupons) {
      const c = this.getCouponById(id);
      if (!c) continue;
      this.increaseCouponProducts(c);
      last = c;
    }
    if (last) this.updateOtherCouponStatus(last);
  }

  /** Shuts out other templates after a non-stackable coupon, and tests every unticked coupon's threshold. */
  updateOtherCouponStatus(coupon: Coupon): void {
    const exclusive = isCode(coupon.overlayOnTemplate, 0) && this.isCheckedOnTemplate(coupon);
    for (const e of this.items) {
      if (exclusive && key(e.templateId) !== key(coupon.templateId)) {
        e.checked = false;
        e.disabled = true;
        if (this.isUsed(e.id)) {
          this.useCoupons = this.useCoupons.filter((id) => key(id) !== key(e.id));
          this.refreshCouponProducts();
        }
      } else if (!e.checked && e.hasMatchedProduct) {
        e.disabled = this.freeAmount(e).lt(figure(e.reachAmount));
      }
    }
  }

  getCouponById(id: CartId): CouponCard | undefined {
    return this.items.find((c) => key(c.id) === key(id));
  }

  /** The ticked ids in ticking order and the sum of their discounts. */
  confirm(): CouponChoice {
    const sum = this.items.filter((c) => c.checked).reduce((acc, c) => acc.plus(figure(c.discountAmount)), new Big(0));
    return { ids: [...this.useCoupons], couponPrice: sum.toFixed() };
  }

  private publish(): void {
    this.shown.set(this.items.map((c) => ({ ...c })));
  }

  private freeAmount(coupon: Coupon): Big {
    let free = new Big(0);
    for (const item of matchItems(coupon)) {
      const budget = this.couponProducts.get(key(item.itemId));
      if (budget && budget.remainPrice.gt(0) && this.isNotUsedByOtherTemplate(budget.coupons, coupon.templateId)) {
        free = free.plus(budget.remainPrice);
      }
    }
    return free;
  }

  private isUsed(id: CartId): boolean {
    return this.useCoupons.some((u) => key(u) === key(id));
  }
}

function matchItems(coupon: Coupon): { itemId: CartId }[] {
  return Array.isArray(coupon.matchItems) ? coupon.matchItems : [];
}

function copyBudgets(from: Map<string, CouponBudget>): Map<string, CouponBudget> {
  const to = new Map<string, CouponBudget>();
  for (const [id, b] of from) to.set(id, { remainPrice: b.remainPrice, coupons: new Map(b.coupons) });
  return to;
}
