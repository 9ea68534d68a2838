import { showCount } from '@providers/utils/figure';
import type { AllCancelResult, AllPutOnResult } from './shop-goods-order.service';

export const GO_SUBMIT_QUESTION = '全部处理完成，跳转至提交页？';
export const NO_PENDING_TOAST = '当前列表没有待上架的产品';

/** The message after "一键上架" when some items are still waiting for want of a location. */
export function allPutOnText(result: AllPutOnResult): string {
  return '已成功上架' + showCount(result.success?.number ?? 0) + '款产品，总数量' + showCount(result.success?.sum ?? 0) + '，尚有' + showCount(result.fail ?? 0) + '款产品待上架，原因：未指定库位。';
}

/** The message after "一键取消" while the order is not wholly processed. */
export function allCancelText(result: AllCancelResult): string {
  return '已取消上架' + showCount(result.res?.number ?? 0) + '款产品，总数量' + showCount(result.res?.sum ?? 0) + '。';
}

/** The stepper's next quantity, or null when it stays (at 1 going down, at the consignment quantity going up). */
export function stepQuantity(current: unknown, quantity: unknown, delta: 1 | -1): number | null {
  const now = Number(current);
  const max = Number(quantity);
  const value = Number.isFinite(now) ? now : 1;
  if (delta < 0) return value > 1 ? value - 1 : null;
  return value < max ? value + 1 : null;
}

/** Whether the rows on screen are the whole order: no filter set and no further page. */
export function isWholeOrder(filters: { number: string; categoryId: unknown; brandId: unknown; status: unknown }, hasNextPage: boolean): boolean {
  const unset = (v: unknown) => v === undefined || v === null || String(v) === '';
  return !hasNextPage && filters.number === '' && unset(filters.categoryId) && unset(filters.brandId) && unset(filters.status);
}
