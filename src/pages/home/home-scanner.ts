import type { LoanAgreementParams } from '@pages/accounting/accounting.params';
import { findWebAddress } from '@providers/utils/web-address';

export const NOT_YOUR_ORDER_MESSAGE = '当前不是您的订单!无法进行贷款申请';

/** What a scanned text asks for. */
export type ScanAction =
  /** A loan code of another shop, or one read before the shop's id is known. */
  | { kind: 'refused' }
  /** The loan agreement, then the lender's entrance. */
  | { kind: 'open'; params: LoanAgreementParams }
  /** The lender's payment page of the related number. */
  | { kind: 'pay'; number: string }
  /** A loan code of this shop with an action the app does not know: nothing happens. */
  | { kind: 'ignore' }
  /** A web address to open in the in-app browser. */
  | { kind: 'web'; url: string }
  /** Anything else: searched as a product number. */
  | { kind: 'search'; keywords: string };

const LARK_WORD = 'lark';

/**
 * A loan code ("lark-<distribution id>-<number>-<expiry>-<open|pay>") of the financing partner.
 * Null when the text is no loan code (its first part is not exactly "lark"). The code is honoured
 * only for a known shop (`myId` above 0) whose id its second part states as a whole number.
 */
function readLarkCode(text: string, myId: number): Exclude<ScanAction, { kind: 'web' } | { kind: 'search' }> | null {
  const parts = text.split('-');
  if (parts[0] !== LARK_WORD) return null;
  const owner = parts[1];
  if (!(myId > 0) || owner === undefined || !/^\d+$/.test(owner) || Number(owner) !== myId) return { kind: 'refused' };
  const number = parts[2] ?? '';
  switch (parts[4]) {
    case 'open':
      return { kind: 'open', params: { distributionId: owner, number, expireTime: parts[3] ?? '' } };
    case 'pay':
      return { kind: 'pay', number };
    default:
      return { kind: 'ignore' };
  }
}

/** "http://" or "https://" followed by a host of at least two labels joined by dots. */
const WEB_LINK = /https?:\/\/[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+/;

/**
 * The web address a scanned text holds, or null. Only the address itself is opened, never the
 * words around it.
 */
export function readWebLink(text: string): string | null {
  const match = WEB_LINK.exec(text);
  if (!match) return null;
  return findWebAddress(text.slice(match.index));
}

export function readScan(text: string, myId: number): ScanAction {
  const lark = readLarkCode(text, myId);
  if (lark) return lark;
  const url = readWebLink(text);
  if (url) return { kind: 'web', url };
  return { kind: 'search', keywords: text };
}
