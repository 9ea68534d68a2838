// The two starts a counter clerk sees most, as the phone has them: the files local (as from the
// app package), the CPU 4x slower, and every platform request held 150 ms in the browser before
// it leaves (as over a phone network). The hold is the browser's own (a paused request holds no
// connection), so parallel requests stay parallel, as over the phone's native HTTP, and the files
// never wait behind a request.
//   - the signed-in start: navigation, with a valid session, to the home page's content shown;
//   - the sign-in: the tap on "登录" to the home page's content shown.
import type { Browser, Page } from '@playwright/test';
import { SHOWN_SIGNAL, USER, median, shownSignal, throttledPage } from './bench-lib';

/** How long each platform request waits before it leaves. */
export const PHONE_LATENCY_MS = 150;
const PLATFORM = /\/(prod|test)\/(api|article)\//;

/** A phone-sized page, CPU 4x slower, files local, platform requests 150 ms late. */
export async function phonePage(browser: Browser, base: string): Promise<Page> {
  const page = await throttledPage(browser, base, false);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Fetch.enable', { patterns: ['prod', 'test'].flatMap((env) => ['api', 'article'].map((s) => ({ urlPattern: `*/${env}/${s}/*` }))) });
  cdp.on('Fetch.requestPaused', (e) => {
    setTimeout(() => void cdp.send('Fetch.continueRequest', { requestId: e.requestId }).catch(() => undefined), PHONE_LATENCY_MS);
  });
  await page.addInitScript((signal) => {
    const w = window as unknown as { __homeShown?: number; __watchHome: () => void; __long: [number, number][] };
    performance.setResourceTimingBufferSize(5000);
    w.__long = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
    // The home page's content shown: its menu on top at the first entry's centre (no splash, no
    // loading indicator over it; the page's own notices may be), the first section's tiles and the
    // purchase orders waiting for a signature (the sandbox's clerk has some) laid out.
    w.__watchHome = () => {
      w.__homeShown = undefined;
      const frame = () => {
        const home = document.querySelector('page-home-index');
        const visible = (el: Element | null | undefined) => !!el && el.getBoundingClientRect().height > 0;
        if (home && !home.closest('.ion-page-hidden, .ion-page-invisible') && !document.querySelector('.boot-splash')) {
          const entry = home.querySelector('.menu-grid .menu-entry');
          // as on the roads, an indicator on its way out (letting taps through) no longer counts
          const loading = [...document.querySelectorAll<HTMLElement>('ion-loading')].some((l) => !l.classList.contains('overlay-hidden') && l.style.pointerEvents !== 'none');
          if (!loading && visible(entry) && visible(home.querySelector('[data-testid="tiles-new"] .tile')) && visible(home.querySelector('[data-testid="sign-notice"]'))) {
            const r = (entry as Element).getBoundingClientRect();
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (top && home.contains(top)) {
              w.__homeShown = performance.now();
              console.debug(signal);
              return;
            }
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
  }, SHOWN_SIGNAL);
  return page;
}

/** Where a start to the home page spent its time, in ms from its beginning (navigation or tap). */
export interface HomeTimes {
  /** the document in (the signed-in start) */
  document?: number;
  /** main.js and its static imports in (the signed-in start) */
  core?: number;
  /** the session check (the start) or the sign-in (the tap) leaving */
  checkOut: number;
  /** ...and its answer in */
  checkIn: number;
  /** the last file (script or style) in of those asked for before the home page's first request */
  files: number;
  /** the home page's first request leaving */
  homeOut: number;
  /** its last request in */
  homeIn: number;
  /** how many requests the home page sent and had answered before its content was shown (pictures not counted) */
  homeCount: number;
  /** the sum of their times: against (homeIn - homeOut), how much they overlapped */
  homeSum: number;
  shown: number;
}

/** Reads the milestones from the page's own resource timings; `from` is the start's instant. */
function readTimes(page: Page, from: number, check: string, coreFiles: string[]): Promise<HomeTimes> {
  return page.evaluate(
    ([start, checkPath, platform, coreNames]) => {
      const shown = (window as unknown as { __homeShown: number }).__homeShown;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime >= start - 1 && r.startTime <= shown);
      const api = all.filter((r) => new RegExp(platform).test(r.name));
      const checkEntry = api.find((r) => r.name.includes(checkPath));
      // the page's requests, not the tiles' and banners' pictures (which the content does not wait for)
      const home = api.filter((r) => r !== checkEntry && r.responseEnd <= shown && !/\.(svg|png|jpe?g|gif|webp)$/.test(new URL(r.name).pathname));
      const homeOut = Math.min(shown, ...home.map((r) => r.startTime));
      // the files the home page's requests waited for: those asked for before the first of them
      const files = all.filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname) && r.startTime <= homeOut);
      const core = nav ? Math.max(nav.responseEnd, ...files.filter((r) => coreNames.includes(new URL(r.name).pathname.slice(1)) || r.name.endsWith('.css')).map((r) => r.responseEnd)) : undefined;
      const rel = (t: number) => Math.round(t - start);
      return {
        ...(nav && start === 0 ? { document: rel(nav.responseEnd), core: rel(core ?? 0) } : {}),
        checkOut: rel(checkEntry?.startTime ?? start),
        checkIn: rel(checkEntry?.responseEnd ?? start),
        files: rel(Math.max(start, ...files.map((r) => r.responseEnd))),
        homeOut: rel(homeOut),
        homeIn: rel(Math.max(start, ...home.map((r) => r.responseEnd))),
        homeCount: home.length,
        homeSum: Math.round(home.reduce((s, r) => s + r.responseEnd - r.startTime, 0)),
        shown: rel(shown),
      };
    },
    [from, check, PLATFORM.source, coreFiles] as const,
  );
}

/** Each request (files included) begun from `from` until the content was shown: "start-end ms path". */
function waterfallOf(page: Page, from: number): Promise<string[]> {
  return page.evaluate((start) => {
    const w = window as unknown as { __homeShown: number; __long: [number, number][] };
    const shown = w.__homeShown;
    const at = (t: number) => String(Math.round(t - start)).padStart(5);
    const lines: [number, string][] = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime >= start - 1 && r.startTime <= shown)
      .map((r) => [r.startTime, `${at(r.startTime)}-${Math.round(r.responseEnd - start)} ms ${new URL(r.name).pathname.replace(/^\/(prod|test)\/(api|article)\/v\d+/, '')}`]);
    for (const [t, d] of w.__long.filter(([t]) => t >= start && t <= shown)) lines.push([t, `${at(t)}-${Math.round(t + d - start)} ms (task of ${Math.round(d)} ms)`]);
    return lines
      .sort((a, b) => a[0] - b[0])
      .map(([, l]) => l)
      .concat([`${at(shown)} ms home content shown`]);
  }, from);
}

/** The sign-in, then the signed-in start, in one fresh phone page. */
export async function phoneStarts(browser: Browser, base: string, core: string[], waterfall = false): Promise<{ signIn: HomeTimes; start: HomeTimes }> {
  const page = await phonePage(browser, base);
  try {
    await page.goto('/');
    await page.locator('ion-input[name="username"] input').fill(USER.username);
    await page.locator('ion-input[name="password"] input').fill(USER.password);
    // a clerk types for a while: what the app loads after the login page has come in by now
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __watchHome: () => void };
      performance.clearResourceTimings();
      document.addEventListener(
        'click',
        () => {
          w.__tapAt = performance.now();
          w.__watchHome();
        },
        { capture: true, once: true },
      );
    });
    const signedIn = shownSignal(page);
    await page.getByRole('button', { name: '登录' }).click();
    await signedIn;
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    const signIn = await readTimes(page, tapAt, '/site/login', core);
    if (waterfall) console.log(['phone sign-in, from the tap:', ...(await waterfallOf(page, tapAt))].join('\n'));
    // the session stays: the next start finds it valid
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (window as unknown as { __watchHome: () => void }).__watchHome()));
    const started = shownSignal(page);
    await page.goto('/');
    await started;
    const start = await readTimes(page, 0, '/site/check-login', core);
    if (waterfall) console.log(['phone signed-in start, from the navigation:', ...(await waterfallOf(page, 0))].join('\n'));
    return { signIn, start };
  } finally {
    await page.context().close();
  }
}

/** The median of each milestone of several runs. */
export function medianHome(runs: HomeTimes[]): HomeTimes {
  const keys = Object.keys(runs[0]) as (keyof HomeTimes)[];
  return Object.fromEntries(keys.map((k) => [k, Math.round(median(runs.map((r) => r[k] ?? 0)))])) as unknown as HomeTimes;
}

/** Where the time went, as one line. */
export function describeHome(t: HomeTimes, what: 'session check' | 'sign-in'): string {
  const head = t.document === undefined ? '' : `document in ${t.document} | core files in ${t.core} | `;
  const check =
    what === 'session check'
      ? `session check leaves ${t.checkOut} ${t.checkOut < (t.core ?? 0) ? '(from the document)' : `(evaluation and set-up ${t.checkOut - (t.core ?? 0)})`}`
      : `sign-in leaves ${t.checkOut}`;
  const overlap = t.homeIn > t.homeOut ? (t.homeSum / (t.homeIn - t.homeOut)).toFixed(1) : '-';
  return (
    head +
    `${check}, its answer ${t.checkIn} | files in ${t.files} | ` +
    `home requests ${t.homeCount}: first leaves ${t.homeOut} (${t.homeOut - t.checkIn} after the ${what === 'sign-in' ? 'sign-in' : 'check'}), last in ${t.homeIn} (${overlap} open at a time) | ` +
    `shown ${t.shown} (drawing ${t.shown - Math.max(t.homeIn, t.files)})`
  );
}
