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
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
