import { showAmount } from '@providers/utils/server-flag';
import type { CustomerListRequest } from './customer.service';

type Filter = number | string | undefined;

/** The list body: a name search runs over every customer, so it drops the debt filter. */
export function customerListRequest(hasDebt: boolean, name: string, params: { isAdmin?: Filter; registerChannel?: Filter } | null | undefined): CustomerListRequest {
  return {
    hasDebt: name !== '' ? false : hasDebt,
    name,
    isAdmin: (params?.isAdmin ?? '') as number | '',
    registerChannel: (params?.registerChannel ?? '') as number | '',
  };
}

/** A debt as a number with exactly two decimals; an unreadable one as "--", never 0.00. */
export function debtText(value: unknown): string {
  return showAmount(value, 'fixed2');
}
