// Speed benchmark under phone-like throttling. Not part of `npm test`; it asserts nothing.
// The start-up is measured twice, CPU 4x slower both times: with the files local (as in the phone
// app, whose files come from its package) and over the bench's network; then the main roads
// (bench-roads.ts), files local. The signed-in start and the sign-in to the home page are also
// measured as the phone has them: files local, platform answers 150 ms late (bench-phone.ts).
//   npm run bench            (builds for the sandbox first)
//   npm run bench -- --no-build
//   npm run bench -- --no-build --waterfall   (also lists when each request of the first start began)
//   npm run bench -- --no-build --only=start  (or --only=roads, or --only=phone: the phone's two starts alone)
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server';
import { benchRoads } from './bench-roads';
import { SHOWN_SIGNAL, USER, median, shownSignal, throttledPage } from './bench-lib';
import { HomeTimes, describeHome, medianHome, phoneStarts } from './bench-phone';
import { staticClosure } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { ensureSystemDeps } from './system-deps.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST measures another build (e.g. to compare two versions side by side; use with --no-build)
const DIST = process.env['BENCH_DIST'] ?? join(ROOT, 'dist/app/browser');
// BENCH_BEFORE: the starts of other builds measured beside this one's (see benchStart)
// BENCH_RUNS: starts per build (default 5)
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** main.js and every file it imports statically, directly or through others (not import()). */
function coreFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const main = /<script src="([^"]+\.js)" type="module">/.exec(html)?.[1];
  return main ? staticClosure(dist, main) : [];
}

/** The core and every file index.html preloads: the files of the first screen. */
function firstScreenFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...new Set([...coreFiles(dist), ...[...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1])])];
}

function initialScriptsGzip(dist: string): number {
  return coreFiles(dist).reduce((total, f) => total + gzipSync(readFileSync(join(dist, f))).length, 0);
}

/** A start's milestones, in ms from the navigation's start. */
interface StartTimes {
  /** the document itself is in */
  document: number;
  /** main.js and its static imports are in (their transfer) */
  core: number;
  /** the session check leaves: the core evaluated and the app set up */
  checkOut: number;
  /** the session check's answer is in */
  checkIn: number;
  /** the login page's own files are in */
  loginFiles: number;
  /** the first frame with the phone field on top */
  shown: number;
}

/**
 * Navigation until the login page is shown, as the page itself timed it: the first animation
 * frame in which the phone field is the element on top at its own centre (the splash gone, the
 * page laid out), from the navigation's start. Timing it from the test runner would add its own
 * polling and round trips (some 250 ms at 4x CPU); the runner only hears the page say it on its
 * console (`shownSignal`). The milestones before it come from the page's own resource timings.
 */
async function timeToLogin(page: Page, core: string[], first: string[], waterfall: boolean): Promise<StartTimes> {
  const starts: [number, string][] = [];
  const t0 = Date.now();
  if (waterfall) page.on('request', (r) => starts.push([Date.now() - t0, r.url().replace(/^https?:\/\/[^/]+/, '')]));
  await page.addInitScript((signal) => {
    const w = window as unknown as { __loginShown?: number };
    const frame = () => {
      const input = document.querySelector('ion-input[name="username"] input');
      if (input && !document.querySelector('.boot-splash')) {
        const r = input.getBoundingClientRect();
        const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
        if (top && input.closest('ion-input')?.contains(top)) {
          w.__loginShown = performance.now();
          console.debug(signal);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    // a frame asked for before the document exists never comes
    document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(frame));
  }, SHOWN_SIGNAL);
  const shownSaid = shownSignal(page);
  await page.goto('/');
  await shownSaid;
  const times = await page.evaluate(([coreNames, firstNames]): StartTimes => {
    const shown = (window as unknown as { __loginShown: number }).__loginShown;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const file = (r: PerformanceResourceTiming) => new URL(r.name).pathname.slice(1);
    const check = resources.find((r) => r.name.includes('/site/check-login'));
    const scripts = resources.filter((r) => /\.(js|css)$/.test(file(r)) && r.responseEnd <= shown);
    const core = Math.max(nav.responseEnd, ...scripts.filter((r) => coreNames.includes(file(r)) || file(r).endsWith('.css')).map((r) => r.responseEnd));
    return {
      document: nav.responseEnd,
      core,
      checkOut: check?.startTime ?? core,
      checkIn: check?.responseEnd ?? core,
      // the first screen's files only: the dialog widgets and the tab shell follow the page
      loginFiles: Math.max(core, ...scripts.filter((r) => firstNames.includes(file(r))).map((r) => r.responseEnd)),
      shown,
    };
  }, [core, first] as const);
  if (waterfall) {
    for (const [at, url] of starts) console.log(String(at).padStart(6) + ' ms  ' + url);
    console.log(String(Math.round(times.shown)).padStart(6) + ' ms  login page shown');
  }
  return times;
}

/** The median of each part of several starts. */
function medianTimes(runs: StartTimes[]): StartTimes {
  const keys = Object.keys(runs[0]) as (keyof StartTimes)[];
  return Object.fromEntries(keys.map((k) => [k, Math.round(median(runs.map((r) => r[k])))])) as unknown as StartTimes;
}

/** Where the time went: the milestones, with the spans between them. */
const describeStart = (t: StartTimes) =>
  `document in ${t.document} | core files in ${t.core} (transfer ${t.core - t.document}) | session check leaves ${t.checkOut} ` +
  // sent from index.html, the check leaves while the files still arrive
  (t.checkOut < t.core ? '(from the document, during the transfer)' : `(evaluation and set-up ${t.checkOut - t.core})`) +
  ` | its answer ${t.checkIn} (round trip ${t.checkIn - t.checkOut}) | ` +
  `login page files in ${t.loginFiles} | shown ${t.shown} (` +
  (t.checkIn < t.loginFiles ? 'evaluation, set-up, page set-up and first render' : 'page set-up and first render') +
  ` ${t.shown - Math.max(t.checkIn, t.loginFiles)})`;

async function main() {
  ensureSystemDeps();
  if (!process.argv.includes('--no-build')) {
    // built as the app ships: merged chunks, the first screen preloaded from index.html
    const b = spawnSync('node', ['scripts/build.mjs', 'sandbox'], { stdio: 'inherit', cwd: ROOT });
    if (b.status !== 0) process.exit(b.status ?? 1);
  }
  const sandbox = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const waterfall = process.argv.includes('--waterfall');
  // --only=start or --only=roads runs one of the two parts
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  try {
    if (only !== 'roads') await benchStart(browser, sandbox, waterfall, only === 'phone');
    if (only !== 'start' && only !== 'phone') await benchRoads(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

interface Build {
  label: string;
  dist: string;
  sandbox: Sandbox;
  core: string[];
  first: string[];
  local: StartTimes[];
  network: StartTimes[];
  /** the sign-in over the network after a clerk's typing time, and tapped the moment the page shows */
  signIn: number[];
  signInAtOnce: number[];
  jsBytes: number[];
  /** as the phone has them (bench-phone.ts) */
  phoneStart: HomeTimes[];
  phoneSignIn: HomeTimes[];
}

/** Sign-in tap to the first frame with the tab bar, as the page timed it. */
async function timeSignIn(page: Page): Promise<number> {
  await page.locator('ion-input[name="username"] input').fill(USER.username);
  await page.locator('ion-input[name="password"] input').fill(USER.password);
  await page.evaluate((signal) => {
    const w = window as unknown as { __tapAt: number; __shellShown: number };
    const frame = () => {
      if ((document.querySelector('page-tabs ion-tab-bar')?.getBoundingClientRect().height ?? 0) > 0) {
        w.__shellShown = performance.now();
        console.debug(signal);
      } else requestAnimationFrame(frame);
    };
    document.addEventListener(
      'click',
      () => {
        w.__tapAt = performance.now();
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, SHOWN_SIGNAL);
  const shownSaid = shownSignal(page);
  await page.getByRole('button', { name: '登录' }).click();
  await shownSaid;
  return Math.round(await page.evaluate(() => (window as unknown as { __shellShown: number; __tapAt: number }).__shellShown - (window as unknown as { __tapAt: number }).__tapAt));
}

/** One start of each kind on one build: files local, then over the network with the sign-in after it. */
async function startOnce(browser: Browser, build: Build, waterfall: boolean, phoneOnly: boolean): Promise<void> {
  if (!phoneOnly) await browserStarts(browser, build, waterfall);
  build.sandbox.sandbox.reset();
  const phone = await phoneStarts(browser, build.sandbox.url, build.core, waterfall);
  build.phoneStart.push(phone.start);
  build.phoneSignIn.push(phone.signIn);
}

/** The login page files local and over the network, and the sign-in over the network. */
async function browserStarts(browser: Browser, build: Build, waterfall: boolean): Promise<void> {
  build.sandbox.sandbox.reset();
  let page = await throttledPage(browser, build.sandbox.url, false);
  build.local.push(await timeToLogin(page, build.core, build.first, waterfall));
  await page.context().close();
  build.sandbox.sandbox.reset();
  page = await throttledPage(browser, build.sandbox.url);
  let bytes = 0;
  let counting = true;
  page.on('response', async (r) => {
    if (counting && r.url().endsWith('.js')) bytes += gzipSync(await r.body().catch(() => Buffer.alloc(0))).length;
  });
  build.network.push(await timeToLogin(page, build.core, build.first, waterfall));
  counting = false;
  build.jsBytes.push(bytes);
  build.signInAtOnce.push(await timeSignIn(page));
  await page.context().close();
  // as a clerk signs in: typing takes a while, in which what the app loads after the login page comes in
  build.sandbox.sandbox.reset();
  page = await throttledPage(browser, build.sandbox.url);
  await timeToLogin(page, build.core, build.first, false);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  build.signIn.push(await timeSignIn(page));
  await page.context().close();
}

function printStart(build: Build): void {
  const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
  if (build.local.length === 0) return printPhone(build);
  const atHome = medianTimes(build.local);
  const overNet = medianTimes(build.network);
  console.log(`initial JavaScript (main + static imports), gzip ${kb(initialScriptsGzip(build.dist))}`);
  console.log(`JavaScript until the login page, gzip ......... ${kb(median(build.jsBytes))} (target <= 200 kB)`);
  console.log(`login page shown, files local (CPU 4x), median ${atHome.shown} ms (target <= 600 ms)`);
  console.log(`  ${describeStart(atHome)}`);
  console.log(`login page shown over the network, median ..... ${overNet.shown} ms (target <= 1500 ms)`);
  console.log(`  ${describeStart(overNet)}`);
  console.log(`sign-in tap -> tab shell over the network ..... ${median(build.signIn)} ms (target <= 1000 ms)`);
  // the shell's files still on their way: the line is shared with them
  console.log(`  tapped the moment the login page shows: ${median(build.signInAtOnce)} ms`);
  printPhone(build);
}

function printPhone(build: Build): void {
  const start = medianHome(build.phoneStart);
  const signIn = medianHome(build.phoneSignIn);
  console.log(`phone, signed in: start -> home content, median ${start.shown} ms (target <= 1000 ms)`);
  console.log(`  ${describeHome(start, 'session check')}`);
  console.log(`phone: sign-in tap -> home content, median .. ${signIn.shown} ms (target <= 800 ms)`);
  console.log(`  ${describeHome(signIn, 'sign-in')}`);
}

/**
 * The start: the login page shown, files local and over the network; sign-in to the tab shell;
 * the response cache. With BENCH_BEFORE=<folders of other builds, comma-separated>, their starts
 * are measured too, taking turns with this one's, so all meet the same load on the machine.
 */
async function benchStart(browser: Browser, sandbox: Sandbox, waterfall: boolean, phoneOnly: boolean): Promise<void> {
  const build = (label: string, dist: string, sb: Sandbox): Build => ({ label, dist, sandbox: sb, core: coreFiles(dist), first: firstScreenFiles(dist), local: [], network: [], signIn: [], signInAtOnce: [], jsBytes: [], phoneStart: [], phoneSignIn: [] });
  const builds = [build('this build', DIST, sandbox)];
  const others = (process.env['BENCH_BEFORE'] ?? '').split(',').filter(Boolean);
  for (const dist of others.reverse()) builds.unshift(build(dist, dist, await startSandbox({ port: 0, distDir: dist })));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) await startOnce(browser, b, waterfall && i === 0, phoneOnly);
    }
  } finally {
    for (const b of builds.slice(0, -1)) await b.sandbox.close();
  }
  console.log('\n配件柜台 benchmark (CPU 4x slower, 150 ms RTT, 1.6 Mbps down)');
  for (const b of builds) {
    if (builds.length > 1) console.log(`--- ${b.label}`);
    printStart(b);
  }
  if (phoneOnly) return;
  {
    // Cached GET: one warm-up miss fills the cache, then hits from SQLite against plain GETs.
    const page = await throttledPage(browser, sandbox.url);
    await page.goto('/');
    await page.locator('ion-input[name="username"] input').waitFor({ state: 'visible' });
    const timeGet = (cached: boolean) =>
      page.evaluate((c) => (window as unknown as { __timeGet: (p: string, c: boolean) => Promise<number> }).__timeGet('/site/get-regions', c), cached);
    // the database opens after the first page (later on a busy machine): until then cached GETs
    // take the miss road; the warm-up fills the cache once it is open
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(500);
      await timeGet(true);
      if ((await timeGet(true)) < 50) break;
    }
    const hits: number[] = [];
    const fetches: number[] = [];
    for (let i = 0; i < 9; i++) {
      hits.push(await timeGet(true));
      fetches.push(await timeGet(false));
    }
    await page.context().close();

    console.log(`cached GET from SQLite, median ................ ${median(hits).toFixed(2)} ms (target < 5 ms)`);
    console.log(`same GET from the sandbox, median ............. ${median(fetches).toFixed(1)} ms`);
  }
}

void main();
