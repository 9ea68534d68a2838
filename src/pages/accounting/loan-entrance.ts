import type { AlertService } from '@providers/dialog/alert.service';
import type { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';

const WRONG_ADDRESS_MESSAGE = '地址错误，请联系管理员！';

type EntranceOutcome = 'no-address' | 'refused' | 'opened';

/**
 * Opens a lender's entrance address from the server in the in-app browser. No address at all
 * (absent, null or blank) is told with "地址错误，请联系管理员！"; any other address the app may
 * not open is refused by the browser's own check with its message.
 */
export function openLoanEntrance(
  url: unknown,
  alert: Pick<AlertService, 'message'>,
  browser: Pick<InAppBrowserProvider, 'open'>,
): EntranceOutcome {
  if (url === undefined || url === null || (typeof url === 'string' && url.trim() === '')) {
    alert.message(WRONG_ADDRESS_MESSAGE);
    return 'no-address';
  }
  return browser.open(typeof url === 'string' ? url : '') ? 'opened' : 'refused';
}
