import type { Coupon, CouponCategoryBrand } from './coupon.service';
import { isTruthyFlag } from '@providers/utils/server-flag';

const IMG = 'assets/img/accounting/coupon/';

/** A coupon's status as a number; a text holding the number counts the same. */
function couponStatus(coupon: Pick<Coupon, 'status'>): number {
  return Number(coupon.status);
}

/** What a coupon card shows besides its figures. */
interface CouponMarks {
  usable: boolean;
  logo: string;
  stamp: string | null;
  wholeStore: boolean;
  oneProduct: boolean;
  /** Neither flag: the scope opens with "使用范围". */
  scoped: boolean;
  /** "去使用" is offered. */
  canUse: boolean;
}

export function couponMarks(coupon: Coupon): CouponMarks {
  const status = couponStatus(coupon);
  const rules = coupon.rules ?? {};
  const wholeStore = isTruthyFlag(rules.isAll);
  const oneProduct = isTruthyFlag(rules.isOneProduct);
  return {
    usable: status === 1,
    logo: IMG + (status === 1 ? 'merido-logo1.png' : 'merido-logo2.png'),
    stamp: status === 2 ? IMG + 'used.png' : status === 3 ? IMG + 'overdue.png' : null,
    wholeStore,
    oneProduct,
    scoped: !wholeStore && !oneProduct,
    canUse: status === 1 && oneProduct,
  };
}

/** The scope lines of an opened coupon, in order. */
export function couponScopeLines(coupon: Coupon): string[] {
  const rules = coupon.rules ?? {};
  const list: CouponCategoryBrand[] = Array.isArray(rules.cateBrand) ? rules.cateBrand : [];
  const lines = list.map((entry) => (isTruthyFlag(entry.isAll) ? '全场通用券' : `限定品类：${entry.category ?? ''}\n限定品牌：${entry.brand ?? ''}`));
  if (rules.product) lines.push(`限定产品：${rules.product}`);
  return lines;
}
