import { isTruthyFlag } from '@providers/utils/server-flag';
import { validateAmount, validateQuantity } from './cashier-lines';
import { holdTwoDecimals, toNumber } from './cashier-money';
import type { CashierLine, SaleTotal } from '@shared/sales/cashier-types';
import { newSaleTotal } from '@shared/sales/cashier-types';
import type { ChannelPrice } from './channel-order.service';

export const MSG_NO_CHANNEL_PRICE = '部分产品未定价，无法开单';
export const MSG_NOT_AUTHORISED = '部分产品未授权，无法开单';
export const CHANNEL_PAYMENT = { value: '30000', name: '渠道支付' };

/**
 * The lines with their channel prices: deal price = channel price, print price = guide price;
 * a line the answer lacks has no channel price (deal price 0).
 */
export function channelPriced<T extends CashierLine>(items: readonly T[], prices: unknown): T[] {
  const map = typeof prices === 'object' && prices !== null && !Array.isArray(prices) ? (prices as Record<string, ChannelPrice | undefined>) : {};
  return items.map((line) => {
    const entry = map[String(line.id)];
    if (entry && typeof entry === 'object') {
      return {
        ...line,
        guidePrice: entry.guidePrice,
        printPrice: entry.guidePrice,
        bargainPrice: entry.bargainPrice,
        hadPermission: isTruthyFlag(entry.hadPermission),
        isNoPrice: false,
      };
    }
    return { ...line, isNoPrice: true, bargainPrice: 0 };
  });
}

/** The channel cashier's totals: product lines only. */
export function countChannelTotal(items: readonly CashierLine[]): SaleTotal {
  const total = newSaleTotal();
  for (const line of items) {
    const q = toNumber(line.quantity);
    if (q > 0) total.quantity += q;
    else total.return += q;
    if (!isTruthyFlag(line.isGift)) total.amount = holdTwoDecimals(total.amount + q * toNumber(line.bargainPrice));
  }
  total.amount = holdTwoDecimals(total.amount);
  return total;
}

/** The checks of every line in order; the last failing line's message is the one shown. */
export function validateChannelLines(items: readonly CashierLine[]): string | null {
  let msg: string | null = null;
  for (const line of items) {
    if (isTruthyFlag(line.isNoPrice)) msg = MSG_NO_CHANNEL_PRICE;
    else if (!validateQuantity(line.quantity)) msg = (line.number ?? '') + '数量有误';
    else if (!validateAmount(line.bargainPrice) || !validateAmount(line.printPrice)) msg = (line.number ?? '') + '价格有误';
    else if (!isTruthyFlag(line.hadPermission)) msg = MSG_NOT_AUTHORISED;
  }
  return msg;
}

/** The confirmation before a channel sale. */
export function channelConfirmText(total: SaleTotal, salesType: string): string {
  const amount = salesType === '20' ? holdTwoDecimals(-total.amount) : total.amount;
  return '商品：' + total.quantity + '件, 总额（元）：' + amount;
}
