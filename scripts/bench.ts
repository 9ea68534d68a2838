// Start-up and cache benchmark under phone-like throttling. Not part of `npm test`; it asserts nothing.
// The start-up is measured twice, CPU 4x slower both times: with the files local (as in the phone
// app, whose files come from its package) and over the bench's network.
//   npm run bench            (builds for the sandbox first)
//   npm run bench -- --no-build
//   npm run bench -- --no-build --waterfall   (also lists when each request of the first start began)
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';
import { findChromium } from './chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST measures another build (e.g. to compare two versions side by side; use with --no-build)
const DIST = process.env['BENCH_DIST'] ?? join(ROOT, 'dist/app/browser');
const RUNS = 5;
const THROTTLE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** main.js and every file it imports statically, directly or through others (not import()). */
function initialScriptsGzip(): number {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const main = /<script src="([^"]+\.js)" type="module">/.exec(html)?.[1];
  const seen = new Set<string>();
  const queue = main ? [main] : [];
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  let total = 0;
  for (const f of seen) total += gzipSync(readFileSync(join(DIST, f))).length;
  return total;
}

/** A phone-sized page with the CPU 4x slower; over the bench's network unless `network` is false. */
async function throttledPage(browser: Browser, base: string, network = true): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: base });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Navigation until the login page is shown (the start splash gone, so the page takes input), as
 * the page itself timed it: the moment the splash left the document, from the navigation's start.
 * Timing it from the test runner would add its own polling and round trips (some 250 ms at 4x CPU).
 */
async function timeToLogin(page: Page, waterfall: boolean): Promise<number> {
  const starts: [number, string][] = [];
  const t0 = Date.now();
  if (waterfall) page.on('request', (r) => starts.push([Date.now() - t0, r.url().replace(/^https?:\/\/[^/]+/, '')]));
  await page.addInitScript(() => {
    const w = window as unknown as { __splashGone?: number };
    new MutationObserver((_m, observer) => {
      if (document.querySelector('app-root') && !document.querySelector('.boot-splash')) {
        w.__splashGone = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.locator('ion-input[name="username"] input').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('.boot-splash'));
  const shown = Math.round(await page.evaluate(() => (window as unknown as { __splashGone?: number }).__splashGone ?? performance.now()));
  if (waterfall) {
    for (const [at, url] of starts) console.log(String(at).padStart(6) + ' ms  ' + url);
    console.log(String(shown).padStart(6) + ' ms  login page shown');
  }
  return shown;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    // built as the app ships: merged chunks, the first screen preloaded from index.html
    const b = spawnSync('node', ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit', cwd: ROOT });
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  const sandbox = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const waterfall = process.argv.includes('--waterfall');
  const local: number[] = [];
  const interactive: number[] = [];
  const signIn: number[] = [];
  const jsBytes: number[] = [];
  try {
    // files local, as in the phone app, where they come from the app package
    for (let i = 0; i < RUNS; i++) {
      sandbox.sandbox.reset();
      const page = await throttledPage(browser, sandbox.url, false);
      local.push(await timeToLogin(page, waterfall && i === 0));
      await page.context().close();
    }
    for (let i = 0; i < RUNS; i++) {
      sandbox.sandbox.reset();
      const page = await throttledPage(browser, sandbox.url);
      let bytes = 0;
      page.on('response', async (r) => {
        if (r.url().endsWith('.js')) bytes += gzipSync(await r.body().catch(() => Buffer.alloc(0))).length;
      });
      interactive.push(await timeToLogin(page, waterfall && i === 0));
      jsBytes.push(bytes);
      await page.locator('ion-input[name="username"] input').fill('13800000001');
      await page.locator('ion-input[name="password"] input').fill('demo1234');
      const t1 = Date.now();
      await page.getByRole('button', { name: '登录' }).click();
      await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'visible' });
      signIn.push(Date.now() - t1);

      await page.context().close();
    }
    // Cached GET: one warm-up miss fills the cache, then hits from SQLite against plain GETs.
    const page = await throttledPage(browser, sandbox.url);
    await page.goto('/');
    await page.locator('ion-input[name="username"] input').waitFor({ state: 'visible' });
    await page.waitForTimeout(1500); // the database opens when the platform is ready
    const timeGet = (cached: boolean) =>
      page.evaluate((c) => (window as unknown as { __timeGet: (p: string, c: boolean) => Promise<number> }).__timeGet('/site/get-regions', c), cached);
    await timeGet(true);
    const hits: number[] = [];
    const fetches: number[] = [];
    for (let i = 0; i < 9; i++) {
      hits.push(await timeGet(true));
      fetches.push(await timeGet(false));
    }
    await page.context().close();

    const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
    console.log('\n配件柜台 benchmark (CPU 4x slower, 150 ms RTT, 1.6 Mbps down)');
    console.log(`initial JavaScript (main + static imports), gzip ${kb(initialScriptsGzip())} (target <= 200 kB)`);
    console.log(`JavaScript until the login page, gzip ......... ${kb(median(jsBytes))}`);
    console.log(`login page shown, files local (CPU 4x), median ${median(local)} ms (target <= 600 ms)`);
    console.log(`login page shown over the network, median ..... ${median(interactive)} ms (target <= 1500 ms)`);
    console.log(`sign-in tap -> tab shell, median .............. ${median(signIn)} ms`);
    console.log(`cached GET from SQLite, median ................ ${median(hits).toFixed(2)} ms (target < 5 ms)`);
    console.log(`same GET from the sandbox, median ............. ${median(fetches).toFixed(1)} ms`);
    await benchPurchaseSegments(browser, sandbox.url);
    await benchPartsSearch(browser, sandbox.url);
    await benchProductList(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();

/** "进货" tab: a tap on a view's segment to its first rows, and the cart button to the cart's groups, beside the sandbox's own answer times. */
async function benchPurchaseSegments(browser: Browser, base: string): Promise<void> {
  const page = await throttledPage(browser, base);
  await page.goto('/');
  await page.locator('ion-input[name="username"] input').fill('13800000001');
  await page.locator('ion-input[name="password"] input').fill('demo1234');
  await page.getByRole('button', { name: '登录' }).click();
  await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'visible' });
  await page.locator('ion-tab-button', { hasText: '进货' }).click();
  const index = page.locator('product-index-page');
  await index.locator('.group-head').first().waitFor({ state: 'visible' });
  const lists: [string, string, unknown][] = [
    ['按编号', '/cart/product/product-list', { number: '', orderType: 12, brandId: [], categoryId: [] }],
    ['按库存', '/cart/stock/list', { number: '', orderType: 12, productBrand: [], productCategory: [], stockNumStart: '', stockNumEnd: '' }],
    ['按销量', '/cart/sales/list', { number: '', orderType: 12, category_id: [], brand_id: [], create_time: '2026-01-01/2026-01-07' }],
    ['按新品', '/cart/new-product/list', { number: '', orderType: 12, brand_id: [], category_id: [], create_time: '2026-01-01/2026-01-30', top_category_id: [] }],
  ];
  const taps: number[] = [];
  const answers: number[] = [];
  for (let run = 0; run < 3; run++) {
    for (const [label, path, body] of lists) {
      const answer = await page.evaluate(
        async ([p, b]) => {
          const t = performance.now();
          const res = await fetch('/prod/api/v1' + p + '?page=1', { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(b) });
          await res.text();
          return performance.now() - t;
        },
        [path, body] as const,
      );
      answers.push(answer);
      await index.locator('.segment.active').waitFor();
      const t0 = Date.now();
      await index.locator('.segment', { hasText: label }).click();
      await page.waitForFunction(
        (name) => {
          const active = document.querySelector('product-index-page .segment.active')?.textContent?.trim();
          return active === name && document.querySelectorAll('product-index-page .card').length > 0 && !document.querySelector('ion-loading');
        },
        label,
      );
      taps.push(Date.now() - t0);
    }
  }
  // the cart button to the cart's groups, beside the sandbox's own answers (channels, then the list)
  const carts: number[] = [];
  const cartAnswers: number[] = [];
  for (let run = 0; run < 3; run++) {
    cartAnswers.push(
      await page.evaluate(async () => {
        const t = performance.now();
        await (await fetch('/prod/api/v1/cart/shopping-cart/channel-list', { credentials: 'include' })).text();
        await (await fetch('/prod/api/v1/cart/shopping-cart/list?channel=1_99999', { credentials: 'include' })).text();
        return performance.now() - t;
      }),
    );
    const t0 = Date.now();
    await index.locator('.cart-button').click();
    await page.locator('cart-page .group').first().waitFor({ state: 'visible' });
    carts.push(Date.now() - t0);
    await page.locator('cart-page app-back-button').click();
    await page.locator('cart-page').waitFor({ state: 'detached' });
  }
  await page.context().close();
  console.log(`进货 segment tap -> first rows, median ........ ${median(taps)} ms`);
  console.log(`same list from the sandbox, median ............ ${median(answers).toFixed(1)} ms`);
  console.log(`cart button -> cart groups, median ............ ${median(carts)} ms`);
  console.log(`channel list + cart list from the sandbox ..... ${median(cartAnswers).toFixed(1)} ms`);
}

/**
 * The parts search: from typing a part number into "产品编号" to its first suggestion rows shown,
 * beside the time the sandbox itself takes to answer the same search (straight from Node).
 */
async function benchPartsSearch(browser: Browser, base: string): Promise<void> {
  const number = '115561';
  const page = await throttledPage(browser, base);
  const session = await page.request.post(base + '__sandbox/sessions', { data: { username: '13800000001' } });
  const { name, id } = (await session.json()) as { name: string; id: string };
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: '查配件' }).click();
  const search = page.locator('product-search-page');
  await search.locator('ion-segment-button', { hasText: '产品编号' }).click();
  const input = search.locator('.search-bar ion-searchbar input');
  const rows = search.getByTestId('search-results').locator('.result-row');
  const shown: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await input.fill('');
    await rows.first().waitFor({ state: 'detached' });
    const t0 = Date.now();
    await input.fill(number);
    await rows.first().waitFor({ state: 'visible' });
    shown.push(Date.now() - t0);
  }
  await page.context().close();
  const answers: number[] = [];
  for (let i = 0; i < 9; i++) {
    const t0 = performance.now();
    await fetch(base + 'prod/api/v1/product/product/search-keyword', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `${name}=${id}` },
      body: JSON.stringify({ keywords: number }),
    }).then((r) => r.text());
    answers.push(performance.now() - t0);
  }
  console.log(`part number typed -> first rows shown, median . ${median(shown)} ms`);
  console.log(`same search answered by the sandbox, median .. ${median(answers).toFixed(1)} ms`);
}

/**
 * The catalogue's product lists: from the tap on a hot-brand tile to the list's first 20 rows, and
 * from the end-of-list scroll to the next 20, beside the sandbox's own answer to one page; then the
 * longest task while scrolling back and forth through some 300 rows (CPU 4x slower).
 */
async function benchProductList(browser: Browser, base: string): Promise<void> {
  const page = await throttledPage(browser, base);
  const session = await page.request.post(base + '__sandbox/sessions', { data: { username: '13800000001' } });
  const { name, id } = (await session.json()) as { name: string; id: string };
  await page.request.post(base + '__sandbox/rules', { data: { service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] } });
  await page.goto('/');
  const tile = page.getByTestId('tiles-brand').locator('.tile').first();
  const opened: number[] = [];
  const more: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await tile.waitFor({ state: 'visible' });
    const t0 = Date.now();
    await tile.click();
    const list = page.locator('search-result-product');
    const rows = list.getByTestId('product-rows').locator('.product-row');
    await rows.nth(19).waitFor({ state: 'attached' });
    opened.push(Date.now() - t0);
    const t1 = Date.now();
    await list.locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await rows.nth(39).waitFor({ state: 'attached' });
    more.push(Date.now() - t1);
    if (i < RUNS - 1) {
      await list.locator('ion-back-button').click();
      await list.waitFor({ state: 'detached' });
    }
  }
  const answers: number[] = [];
  for (let i = 0; i < 9; i++) {
    const t0 = performance.now();
    await fetch(base + 'prod/api/v1/product/product/search-by-number?page=2', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `${name}=${id}` },
      body: JSON.stringify({ number: '', categoryIds: '', brandIds: 201, sort: 'sale|desc' }),
    }).then((r) => r.text());
    answers.push(performance.now() - t0);
  }
  // some 300 rows, then the longest task while scrolling through them
  const list = page.locator('search-result-product');
  const rows = list.getByTestId('product-rows').locator('.product-row');
  const content = list.locator('ion-content');
  while ((await rows.count()) < 300) {
    const before = await rows.count();
    await content.evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await rows.nth(before).waitFor({ state: 'attached' });
  }
  await page.waitForTimeout(1000);
  const longest = await content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const scroller = await el.getScrollElement();
    let worst = 0;
    const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => (worst = Math.max(worst, e.duration))));
    observer.observe({ type: 'longtask', buffered: false });
    // up through the rows and back down, stopping short of the end so no further page loads
    for (const [direction, steps] of [[-1, 120], [1, 110]]) {
      for (let i = 0; i < steps; i++) {
        scroller.scrollTop += direction * 240;
        await new Promise((r) => requestAnimationFrame(r));
      }
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return worst;
  });
  await page.context().close();
  console.log(`hot brand tap -> first 20 list rows, median .. ${median(opened)} ms`);
  console.log(`end-of-list scroll -> next 20 rows, median .. ${median(more)} ms`);
  console.log(`same list page from the sandbox, median ..... ${median(answers).toFixed(1)} ms`);
  console.log(`longest task scrolling 300 rows ............. ${longest.toFixed(0)} ms (target <= 50 ms)`);
}
