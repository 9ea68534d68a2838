import { isTruthyFlag as set, toCode } from '@providers/utils/server-flag';

/** The action buttons of an allocation order by the server's flags and the store's side. */
interface AllocationButtons {
  cancel: boolean;
  pay: boolean;
  receipt: boolean;
  deliver: boolean;
}

/** The server's flags of an allocation order, as its detail reads them or a test writes them. */
interface AllocationOperate {
  canCancel?: unknown;
  isPendingPay?: unknown;
  isPendingDeliver?: unknown;
  isPendingReceipt?: unknown;
  /** Above 0: this store receives; below 0: it supplies. */
  inOut?: unknown;
}

export function allocationButtons(operate: AllocationOperate | null | undefined): AllocationButtons {
  const o = operate ?? {};
  const inOut = toCode(o.inOut);
  const incoming = Number.isFinite(inOut) && inOut > 0;
  const outgoing = Number.isFinite(inOut) && inOut < 0;
  return {
    cancel: set(o.canCancel),
    pay: set(o.isPendingPay) && incoming,
    receipt: set(o.isPendingReceipt) && incoming,
    deliver: set(o.isPendingDeliver) && outgoing,
  };
}

interface AllocationSegment {
  id: string;
  name: string;
}

export const ALLOCATION_SEGMENTS: readonly AllocationSegment[] = [
  { id: '11500', name: '待付款' },
  { id: '12000', name: '待发货' },
  { id: '13000', name: '待收货' },
  { id: '14000', name: '已完成' },
  { id: '', name: '全部' },
];

export const DELIVER_PROMPT_TITLE = '填写物流信息?';
