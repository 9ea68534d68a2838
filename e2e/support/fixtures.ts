// first: the sandbox this worker starts counts its records from the tests' day
import { pageClockScript } from './shop-clock';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../../sandbox/server';
import { SandboxClient } from './sandbox-client';

/** Demo sign-ins of the sandbox shop. */
export const USERS = {
  admin: { username: '13800000001', password: 'demo1234' },
  staff: { username: '13800000002', password: 'demo1234' },
  unusual: { username: '13800000003', password: 'demo1234' },
} as const;

export type UserName = keyof typeof USERS;

interface WorkerFixtures {
  sandboxUrl: string;
}

interface TestFixtures {
  sb: SandboxClient;
}

/**
 * Each worker runs its own sandbox platform serving the built app, so tests in parallel never
 * share rules or request logs. Every test starts from the seeded state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST points at another build (engineers working side by side build into folders of their own)
      const distDir = process.env['E2E_DIST'] ?? resolve(dirname(fileURLToPath(import.meta.url)), '../../dist/app/browser');
      const sandbox = await startSandbox({ port: 0, distDir });
      await use(sandbox.url);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => use(sandboxUrl),
  // the app's clock stands where the sandbox's does
  context: async ({ context }, use) => {
    await context.addInitScript({ content: pageClockScript() });
    await use(context);
  },
  // the app runs under its Content-Security-Policy (scripts/build.mjs): anything it blocks fails the test,
  // except an inline handler in a sanitizer's working copy of server HTML (reported on the document,
  // not on an element of the page): that one is blocked while parsing and never reaches the page
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) => {
        if (e.effectiveDirective === 'script-src-attr' && e.target === document) return;
        console.error(`Content Security Policy: ${e.effectiveDirective} blocked ${e.blockedURI} ${e.sample} at ${e.sourceFile}:${e.lineNumber}`);
      }),
    );
    page.on('console', (m) => {
      // the browser's own line for a blocked handler says nothing of where: the event above decides
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text()) && !/inline event handler/i.test(m.text())) violations.push(m.text());
    });
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  sb: [
    async ({ request, sandboxUrl }, use) => {
      const client = new SandboxClient(request, sandboxUrl);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

export { expect };

/** Types into an `ion-input` (its inner native input). */
export async function fillIon(page: Page, name: string, value: string): Promise<void> {
  await page.locator(`ion-input[name="${name}"] input`).fill(value);
}

/** Opens the app at its start and waits for the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
}

/** Signs in through the login page and waits for the tab shell. */
export async function signIn(page: Page, user: UserName = 'admin'): Promise<void> {
  await openLogin(page);
  await fillIon(page, 'username', USERS[user].username);
  await fillIon(page, 'password', USERS[user].password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
}

/** The newest alert's subtitle text (an earlier alert may still be closing underneath). */
export function alertText(page: Page) {
  return page.locator('ion-alert').last().locator('.alert-sub-title');
}

/** Taps a button of the visible alert. */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').last().locator('button', { hasText: text }).click();
}

/**
 * Pushes a page of an area's page references on the root stack through the development hook
 * (sandbox builds only), e.g. `openPage(page, 'credentials', 'unAuthentication', { ... })`.
 * Only for a page that no screen opens: a page staff reach by tapping (tab bar, menus, rows) is
 * reached the same way in its test, so that the road itself (and how the page stands on its
 * stack, with or without a back button) is tested too.
 */
export async function openPage(page: Page, area: string, name: string, params?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __openPage?: unknown }).__openPage === 'function');
  await page.evaluate(
    ([a, n, p]) => (window as unknown as { __openPage: (a: string, n: string, p: unknown) => Promise<boolean> }).__openPage(a as string, n as string, p),
    [area, name, params] as const,
  );
}

type Scrolling = HTMLElement & { scrollToTop?: (ms: number) => Promise<void>; scrollToBottom?: (ms: number) => Promise<void> };

/**
 * Scrolls a list's content to its end until `arrived` holds. A list reloaded while it stood at its
 * end is already there when it comes, so no scroll reaches its footer: a finger scrolls up and down
 * again, and so does this.
 */
export async function scrollToEndUntil(content: Locator, arrived: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await content.evaluate(async (el: Scrolling) => {
      await el.scrollToTop?.(0);
      await el.scrollToBottom?.(0);
    });
    await arrived();
  }).toPass({ timeout: 12_000 });
}

/** No pop-up notices after the sign-in. */
export async function noPops(sb: SandboxClient): Promise<void> {
  await sb.rule({ service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
}

/** Outside pages are recorded instead of opened; `opened` reads them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
