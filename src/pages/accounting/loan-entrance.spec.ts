/*
 * Runs openLoanEntrance over a table of addresses and checks, for each row, the outcome returned,
 * the message shown by the app and the address handed to the browser. The alert and the browser
 * are mocks, so no page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { openLoanEntrance } from './loan-entrance';

describe('openLoanEntrance', () => {
  it.each<[string, unknown, string, string | null, string | null]>([
    ['an empty address', '', 'no-address', '地址错误，请联系管理员！', null],
    ['a null address', null, 'no-address', '地址错误，请联系管理员！', null],
    ['no address field', undefined, 'no-address', '地址错误，请联系管理员！', null],
    ['blanks only', '   ', 'no-address', '地址错误，请联系管理员！', null],
    ['not http(s)', 'javascript:alert(1)', 'refused', null, 'javascript:alert(1)'],
    ['a valid address', 'https://loan.lender.example/entry?t=1', 'opened', null, 'https://loan.lender.example/entry?t=1'],
  ])('%s', (_case, url, outcome, message, opened) => {
    const alert = { message: vi.fn() };
    // the browser's own check refuses anything but an absolute http(s) address
    const browser = { open: vi.fn((u: string) => /^https?:\/\//.test(u)) };
    expect(openLoanEntrance(url, alert, browser)).toBe(outcome);
    if (message) expect(alert.message).toHaveBeenCalledWith(message);
    else expect(alert.message).not.toHaveBeenCalled();
    // A refused address still reaches the browser, unchanged, because the browser and not the
    // function turns it down; the four no-address rows must stop before that call.
    if (opened) expect(browser.open).toHaveBeenCalledWith(opened);
    else expect(browser.open).not.toHaveBeenCalled();
  });
});
