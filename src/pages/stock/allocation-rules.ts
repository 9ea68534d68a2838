import { isTruthyFlag as set, readableAmounts, toCode } from '@providers/utils/server-flag';
import type { AllocationOrderDetail } from './allocation.service';
import { isRecord } from '@providers/api/answer-reader';


/** The action buttons of an allocation order by the server's flags and the store's side. */
interface AllocationButtons {
  cancel: boolean;
  pay: boolean;
  receipt: boolean;
  deliver: boolean;
}

export function allocationButtons(operate: AllocationOrderDetail['operate'] | null | undefined): AllocationButtons {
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

/** An allocation order detail the page can show: the order record with a readable total; null otherwise. */
export function readAllocationDetail(data: unknown): AllocationOrderDetail | null {
  const d = data as Partial<AllocationOrderDetail> | undefined;
  if (!isRecord(data) || !isRecord(d?.order) || !readableAmounts(d.order.totalPrice)) return null;
  return normaliseAllocationDetail(d);
}

export function normaliseAllocationDetail(data: unknown): AllocationOrderDetail {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<AllocationOrderDetail>;
  const part = <T>(v: T | undefined) => (v && typeof v === 'object' ? v : ({} as T));
  return { order: part(d.order), receipt: part(d.receipt), operate: part(d.operate), traces: Array.isArray(d.traces) ? d.traces : [] };
}
