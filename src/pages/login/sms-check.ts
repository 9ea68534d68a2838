import type { ApiResponse } from '@providers/api/api-types';
import { isTruthyFlag } from '@providers/utils/server-flag';

/** A refused sign-in that asks for the SMS check of an unusual network (`data.isSendLoginCode`). */
export function asksForSmsCheck(reply: ApiResponse): boolean {
  const data = reply.data as { isSendLoginCode?: unknown } | null | undefined;
  return typeof data === 'object' && data !== null && isTruthyFlag(data.isSendLoginCode);
}
