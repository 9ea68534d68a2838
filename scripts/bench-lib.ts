// Helpers shared by the bench's parts.
import type { Browser, Page } from '@playwright/test';

/** The bench's network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const THROTTLE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** What a page under measure logs on its console the moment the awaited content is shown. */
export const SHOWN_SIGNAL = 'bench: shown';

/**
 * The page saying on its console that its content is shown: waiting on it runs nothing in the
 * page. Playwright's own page functions would: its helper script, evaluated in a new document at
 * the first wait, takes ~50 ms of the main thread at 4x CPU in the middle of a start, and a polled
 * condition runs every frame. Call before the start, await after it.
 */
export const shownSignal = (page: Page) => page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN_SIGNAL, timeout: 30_000 });

export const USER = { username: '13800000001', password: 'demo1234' };

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A phone-sized page with the CPU 4x slower; over the bench's network unless `network` is false. */
export async function throttledPage(browser: Browser, base: string, network = true): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: base });
  // tsx names the bench's functions with a helper of its own, which the page's copies call too
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}


/** Signs in through the login page, as staff do, and waits for the tab shell. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-input[name="username"] input').fill(USER.username);
  await page.locator('ion-input[name="password"] input').fill(USER.password);
  await page.getByRole('button', { name: '登录' }).click();
  await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'visible' });
}
