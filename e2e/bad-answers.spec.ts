/*
 * Turns the case tables of the area modules into tests, then adds groups of its own for flags.
 * Each table test signs in, sets a rule for one path, opens the page by the case's own road and
 * inspects the result: page and failure cases must raise an alert, figure cases must raise none.
 * The flag groups send the same seven forms of a flag to five different pages and read the outcome
 * from what each page draws or requests. The order matters throughout, since the rule has to come
 * after the sign-in and before the request it changes.
 */
import type { Page } from '@playwright/test';
import { alertText, expect, fillIon, noPops, signIn, tapAlertButton, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openCabinetMenu } from './once/hub';
import { openStockTile } from './once/stock';
import * as accounting from './bad-answers/accounting';
import * as activity from './bad-answers/activity';
import * as cabinet from './bad-answers/cabinet';
import * as cashier from './bad-answers/cashier';
import * as catalogue from './bad-answers/catalogue';
import * as credentials from './bad-answers/credentials';
import * as customer from './bad-answers/customer';
import * as mine from './bad-answers/mine';
import * as purchase from './bad-answers/purchase';
import * as sales from './bad-answers/sales';
import * as stock from './bad-answers/stock';
import { RAW, SYSTEM_ERROR, openMineLoaded } from './bad-answers/shared';
import type { FailureCase, FigureCase, PageCase, Patch } from './bad-answers/shared';

/**
 * Every reader of the platform's answers holds one rule: what cannot be read is a failure, said
 * once as "系统错误，请稍后重试！", and never shown as a value (no invented 0, no raw text, no empty
 * result, no actions on an empty record). Each page below gets its real answer with one thing
 * broken by a sandbox patch rule; the rest of the answer stays as the platform sends it.
 *
 * The rows live with their areas, in e2e/bad-answers/<area>.ts (kinds of cases and shared helpers
 * in e2e/bad-answers/shared.ts): add a row there, and a new area file to the list below.
 */

const areas: Array<{ pages?: PageCase[]; figures?: FigureCase[]; failures?: FailureCase[] }> = [
  mine,
  customer,
  sales,
  stock,
  accounting,
  activity,
  catalogue,
  credentials,
  cabinet,
  purchase,
  cashier,
];
/**
 * An area may export any of the three lists, and a missing one counts as empty. Only these export
 * names are read, so a list under another name would run no tests.
 */
const pages = areas.flatMap((area) => area.pages ?? []);
const figures = areas.flatMap((area) => area.figures ?? []);
const failures = areas.flatMap((area) => area.failures ?? []);

/**
 * Waits for the home menu and for the loading indicator to leave the DOM, so the home page settles
 * on real answers before a test sets its rule.
 */
async function signInQuietly(page: Page, sb: SandboxClient): Promise<void> {
  await noPops(sb);
  await signIn(page);
  await expect(page.locator('page-home-index .menu-entry').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('an answer that cannot be read is a failure, never a value', () => {
  for (const c of pages) {
    // One test for each broken form: a case with three entries in `broken` gives three tests, each
    // with its own sign-in and rule.
    for (const [label, patch] of c.broken) {
      test(`${c.name}: ${label}`, async ({ page, sb }) => {
        // Optional preparation of the sandbox, done ahead of the sign-in so the app starts from
        // the prepared state.
        await c.before?.(sb);
        await signInQuietly(page, sb);
        await sb.rule({ service: c.service, path: c.path, action: 'patch', data: patch });
        await c.open(page, sb);
        await expect(alertText(page)).toHaveText(SYSTEM_ERROR);
        await tapAlertButton(page, '确定');
        // Holds the "said once" part of the rule: a second message would still be on screen after
        // the tap.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Some pages close themselves when their answer fails. Nothing is left to inspect then, so
        // the test ends once the tag is gone.
        if (c.closes) {
          await expect(page.locator(c.tag)).toHaveCount(0);
          return;
        }
        // Tags such as page-list serve more than one page, and pages lower in the stack stay
        // mounted, so the last match is the one just opened.
        const shown = page.locator(c.tag).last();
        await expect(shown).toBeVisible();
        await expect(shown).not.toContainText(RAW);
        // Texts that would betray a record drawn from nothing, such as the captions of a detail
        // page or an invented 0.
        for (const text of c.never) await expect(shown).not.toContainText(text);
        for (const name of c.locked ?? []) {
          const button = shown.getByRole('button', { name, exact: true });
          // A page may leave the button out altogether or draw it disabled; only a usable one
          // fails. The count is read without waiting, which is fine here because the alert and the
          // indicator have already gone.
          if ((await button.count()) > 0) await expect(button).toBeDisabled();
        }
        // the amount field holds no raw text either
        await expect(shown.locator('input[value="abc"]')).toHaveCount(0);
      });
    }
  }
});



test.describe('a figure that cannot be read is never shown as 0 or as raw text', () => {
  for (const c of figures) {
    test(c.name, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: c.path, action: 'patch', data: c.patch });
      await c.open(page, sb);
      const shown = page.locator(c.tag).last();
      // A string is looked for anywhere on the page and may be part of a longer text, so "1000"
      // also finds "1000.00". A pattern is held against the first record's amount instead, where
      // the whole text matters.
      const figure = typeof c.shows === 'string' ? shown.getByText(c.shows, { exact: false }).first() : shown.locator('.record .amount').first();
      if (typeof c.shows === 'string') await expect(figure).toBeVisible();
      else await expect(figure).toHaveText(c.shows);
      // Here the answer as a whole is still usable, so the page has to deal with the one figure
      // quietly instead of reporting a failure.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(shown).not.toContainText(RAW);
    });
  }
});

test.describe('a failed load leaves no starting figure and no action', () => {
  for (const c of failures) {
    for (const [label, rule, message] of c.kinds) {
      test(`${c.name}: ${label}`, async ({ page, sb }) => {
        await signInQuietly(page, sb);
        // The path is written after the spread, so the case's own path holds whatever the kind of
        // failure carries.
        await sb.rule({ ...rule, path: c.path });
        await c.open(page, sb);
        await expect(alertText(page)).toHaveText(message);
        await tapAlertButton(page, '确定');
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const shown = page.locator(c.tag).last();
        await expect(shown).toBeVisible();
        await expect(shown).not.toContainText(RAW);
        // After a failed load even the captions of the figures must be absent, not just their
        // values.
        for (const text of c.never) await expect(shown).not.toContainText(text);
      });
    }
  }
});

test.describe('the one flag reader', () => {
  // the balance list's first row, its direction flag `inOut` as the platform may send it
  const flags: Array<[string, unknown, boolean]> = [
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['absent', undefined, false],
  ];
  // The "0" row is the telling one: a non-empty string is truthy in JavaScript, so a plain truth
  // test would draw it as income.
  for (const [label, value, income] of flags) {
    test(`a balance row with inOut ${label} is drawn as ${income ? 'income' : 'expense'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      // undefined has no form in JSON, so the absent case removes the field instead of setting it.
      const patch: Patch = value === undefined ? { remove: ['items.0.inOut'] } : { set: { 'items.0.inOut': value } };
      await sb.rule({ path: '/accounting/account-item/list', action: 'patch', data: patch });
      await (await openMineLoaded(page)).getByTestId('balance').click();
      const row = page.locator('page-list .list-row').first();
      await expect(row.locator('img.row-icon')).toHaveAttribute('alt', income ? '收入' : '支出');
      // The sign in front of the amount must agree with the icon, so both have to come from the
      // same reading of the flag.
      await expect(row.locator('.row-amount')).toHaveText(income ? /^\+ / : /^- /);
    });
  }
});

test.describe('the one flag reader on the stock-taking count', () => {
  const flags: Array<[string, unknown, boolean]> = [
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['absent', undefined, false],
  ];
  for (const [label, value, offered] of flags) {
    test(`isPendingAudit ${label} ${offered ? 'offers' : 'does not offer'} "审核"`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      const patch: Patch = value === undefined ? { remove: ['isPendingAudit'] } : { set: { isPendingAudit: value } };
      await sb.rule({ path: '/cabinet/inventory/detail', action: 'patch', data: patch });
      await openCabinetMenu(page, sb, '货架库存盘点');
      // The row is picked by its pending state in the list, which the rule doesn't touch; the
      // button on the next page must follow the patched detail.
      await page.locator('page-cabinet-inventory-index .plan-row', { hasText: '待审核' }).first().getByRole('button', { name: '手工录入' }).click();
      const count = page.locator('page-cabinet-inventory-modify');
      // Waits for the lines to be drawn. Otherwise the count of 0 below would pass on a page that
      // is still loading.
      await expect(count.locator('.count-line').first()).toBeVisible();
      await expect(count.getByRole('button', { name: '审核' })).toHaveCount(offered ? 1 : 0);
    });
  }
});

/** The forms a flag may take in an answer, and whether the one flag reader counts it as set. */
const FLAG_FORMS: Array<[string, unknown, boolean]> = [
  ['true', true, true],
  ['1', 1, true],
  ['"1"', '1', true],
  ['"0"', '0', false],
  ['0', 0, false],
  ['""', '', false],
  ['absent', undefined, false],
];

/** A patch that gives the field at `path` the flag's form (absent: the field removed). */
const flagPatch = (path: string, value: unknown): Patch => (value === undefined ? { remove: [path] } : { set: { [path]: value } });

test.describe('the one flag reader on the collection sheet', () => {
  // the last settlement type was pay now ("现付"); `canCash` decides whether it may stay chosen, and
  // an absent `canCash` allows it as the platform's default does
  for (const [label, value, set] of FLAG_FORMS) {
    // An absent flag reads as not set, yet here it allows payment: for "absent", `set` is false
    // and `allowed` is true, while "0" gives false for both.
    const allowed = set || value === undefined;
    test(`canCash ${label} ${allowed ? 'keeps "现付"' : 'preselects "挂账" and sends it'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      const patch = flagPatch('canCash', value);
      // Merges two changes into one patch. For "0" the result sets canCash to '0' and
      // lastHangBillType to 10; for the absent form `remove` is kept and `set` holds only
      // lastHangBillType, since spreading an undefined `set` adds nothing.
      await sb.rule({ path: '/sales/order/get-gathering-info', action: 'patch', data: { ...patch, set: { ...patch.set, lastHangBillType: 10 } } });
      await (await openMineLoaded(page)).getByTestId('sales-order-card').getByTestId('sales-orders').click();
      const list = page.locator('page-sales-order-list').last();
      await list.getByTestId('segment-15000').click();
      // Exactly one order in this segment, so the click that follows has a single target.
      await expect(list.getByTestId('order')).toHaveCount(1);
      await list.getByTestId('order').locator('.card-action', { hasText: '确认收货' }).click();
      await tapAlertButton(page, '确定');
      const sheet = page.locator('ion-modal page-sales-gathering');
      await expect(sheet.locator('.choice.choose')).toHaveText(allowed ? '现付' : '挂账');
      const payNow = sheet.locator('.choice', { hasText: '现付' });
      if (allowed) {
        await expect(payNow).not.toHaveClass(/disabled/);
        await expect(sheet.getByText('收款方式')).toBeVisible();
        return;
      }
      await expect(payNow).toHaveClass(/disabled/);
      // The class alone proves only the look; clicking shows that the choice really cannot be
      // taken.
      await payNow.click();
      await expect(sheet.locator('.choice.choose')).toHaveText('挂账');
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect(sheet).toHaveCount(0);
      const sent = await sb.requests('/sales/order/gathering');
      // Comparing the whole list checks two things: the sheet was sent once, and with 20 instead
      // of the 10 that the patch gave as the last type.
      expect(sent.map((r) => (r.body as { hangBillType?: unknown }).hangBillType)).toEqual([20]);
    });
  }
});

test.describe('the one flag reader on the storage-position add page', () => {
  for (const [label, value, more] of FLAG_FORMS) {
    test(`hasNextPage ${label} ${more ? 'asks for' : 'does not ask for'} the next page`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: '/stock/stock/get-by-number', action: 'patch', data: flagPatch('hasNextPage', value) });
      await openStockTile(page, '仓位管理');
      await page.locator('page-shelves-list').getByTestId('shelve').filter({ hasText: 'A-01' }).getByRole('button', { name: '添加产品' }).click();
      const add = page.locator('page-shelves-add-product');
      await fillIon(page, 'productNumber', '');
      await add.getByRole('button', { name: '搜索' }).click();
      await expect(add.getByTestId('found-stock')).toHaveCount(10);
      // The scroll element itself exists only while there is more to ask for.
      await expect(add.locator('ion-infinite-scroll')).toHaveCount(more ? 1 : 0);
      await add.getByTestId('found-stock').last().scrollIntoViewIfNeeded();
      // Scrolls to the end in both cases, so a page told there is no more gets a real chance to
      // ask wrongly.
      await add.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      // The first request carries no page parameter and is recorded as '', so a correct follow-up
      // reads ['', '2'].
      const pages = async () => (await sb.requests('/stock/stock/get-by-number')).map((r) => r.query['page'] ?? '');
      // every answer says there is more, so pages keep following as long as the list fills the screen
      if (more) await expect.poll(async () => (await pages()).slice(0, 2)).toEqual(['', '2']);
      else {
        // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
        // request time to be recorded.
        await page.waitForTimeout(500);
        expect(await pages()).toEqual(['']);
        await expect(add.getByTestId('found-stock')).toHaveCount(10);
      }
    });
  }
});

test.describe('the one flag reader on the bookkeeping edit page', () => {
  // the month list's first entry, its direction `inOut` as the platform may send it
  for (const [label, value, income] of FLAG_FORMS) {
    test(`an entry with inOut ${label} is edited as ${income ? 'income' : 'spending'}`, async ({ page, sb }) => {
      await signInQuietly(page, sb);
      await sb.rule({ path: '/accounting/accounting/account-item/detail', action: 'patch', data: flagPatch('inOut', value) });
      await (await openMineLoaded(page)).getByTestId('menu-财务管理').click();
      await page.locator('page-finance-index').getByText('记账管理').click();
      await page.locator('page-accounts-index').getByRole('button', { name: '账目清单' }).click();
      await page.locator('page-accounts-list ion-item.list-row').first().click();
      const edit = page.locator('page-accounts-edit');
      // Waits for the loaded entry, and shows that the patch left the amount alone.
      await expect(edit.locator('ion-input[name="amount"] input')).toHaveValue('300.00');
      await expect(edit.locator('ion-input[name="amount"] .label-text')).toHaveText(income ? '收入金额' : '支出金额');
      await edit.locator('ion-select[data-testid="type-select"]').click();
      // An array makes toHaveText compare number, order and text of the buttons, so a type of the
      // other direction fails the test. The cancel button is left out by the selector.
      await expect(page.locator('ion-action-sheet button:not(.action-sheet-cancel)')).toHaveText(
        income ? ['配件销售', '维修工时', '其他收入'] : ['房租水电', '员工工资', '物流运费', '日常杂费'],
      );
    });
  }
});
