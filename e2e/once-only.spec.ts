import { expect, signIn, test } from './support/fixtures';
import { rapidTaps, type OnceCase } from './support/once';
import { accountingCases } from './once/accounting';
import { cashierCases } from './once/cashier';
import { catalogueCases } from './once/catalogue';
import { hubCases } from './once/hub';
import { purchaseCases } from './once/purchase';
import { salesCases } from './once/sales';
import { stockCases } from './once/stock';

// Every button that sends money, an order, a return, a receipt, a payment, a count or a note acts
// once per road: rapid taps at its centre, with a quick answer and with a slow one, reach the
// platform exactly once.
const cases: OnceCase[] = [
  ...cashierCases,
  ...catalogueCases,
  ...salesCases,
  ...accountingCases,
  ...stockCases,
  ...purchaseCases,
  ...hubCases,
];

const SLOW_MS = 2000;

for (const c of cases) {
  for (const slow of [false, true]) {
    if (slow && c.noSlowRun) continue;
    test(`${c.name}: rapid taps send one request${slow ? ' under a slow answer' : ''}`, async ({ page, sb }) => {
      // no pop-up notices over the home page
      await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
      await signIn(page, c.user);
      const button = await c.reach(page, sb);
      await expect(button).toBeVisible();
      await sb.clearRequests();
      if (slow) await sb.rule({ path: c.path, action: 'delay', ms: SLOW_MS });
      await rapidTaps(page, button);
      if (slow) await page.waitForTimeout(SLOW_MS + 300);
      if (c.settle) await c.settle(page, sb);
      else await page.waitForTimeout(800);
      expect((await sb.requests(c.path)).length).toBe(c.expected ?? 1);
    });
  }
}
