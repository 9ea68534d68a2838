import { expect, signIn, test } from './support/fixtures';
import { rapidTaps, readRefusal, REFUSAL_TEXT, type OnceCase } from './support/once';
import { accountingCases } from './once/accounting';
import { cashierCases } from './once/cashier';
import { catalogueCases } from './once/catalogue';
import { hubCases } from './once/hub';
import { purchaseCases } from './once/purchase';
import { salesCases } from './once/sales';
import { stockCases } from './once/stock';

// Every button that sends money, an order, a return, a receipt, a payment, a count or a note acts
// once per road: rapid taps at its centre, with a quick answer, with a slow one and with a refusal
// answered at once, reach the platform exactly once.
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
    if (!slow && c.noQuickRun) continue;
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

// A refusal answered at once holds the button until it has been read: taps while it is on its way
// (the indicator fading, the message sliding in) send nothing.
for (const c of cases) {
  if (c.noRefusalRun) continue;
  test(`${c.name}: rapid taps send one request under a refusal answered at once`, async ({ page, sb }) => {
    await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
    await signIn(page, c.user);
    const button = await c.reach(page, sb);
    await expect(button).toBeVisible();
    await sb.clearRequests();
    await sb.rule({ path: c.path, action: 'code2000', message: REFUSAL_TEXT });
    await rapidTaps(page, button, 6, 90);
    await (c.answerRefusal ? c.answerRefusal(page, button, sb) : readRefusal(page, button));
    await page.waitForTimeout(600);
    expect((await sb.requests(c.path)).length).toBe(1);
  });
}
