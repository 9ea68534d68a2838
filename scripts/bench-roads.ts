// The main roads of a counter clerk's day, each from the tap to its content shown, CPU 4x slower
// with the files local (as in the phone app), beside the time the page waited for the sandbox's
// answers to the requests of that tap. Every road starts from the tab shell and is reached by
// tapping as staff do. Many rows (50 cashier lines, 300 orders, a cart of many groups) come from
// the sandbox's control rules: a real answer, its rows repeated under new ids.
import type { Browser, Locator, Page } from '@playwright/test';
import { median, signIn, throttledPage } from './bench-lib';

const RUNS = 3;
/** BENCH_ROADS=<text>: only the roads whose name holds this text (to measure one page again) */
const ONLY_ROADS = process.env['BENCH_ROADS'] ?? '';
/** --waterfall: also list when each platform request of a road's first tap began and ended */
const WATERFALL = process.argv.includes('--waterfall');
/** The target of a tap: the answer time plus this much. */
const SLACK_MS = 300;
/** The target of a busy moment: no task longer than this. */
const TASK_MS = 50;

/** What the page shows once a tap has done its work. */
interface Shown {
  /** CSS selector of the elements to wait for, on a page not hidden */
  sel: string;
  /** ...with this text among them */
  text?: string;
  /** ...at least this many */
  count?: number;
  /** ...and the first one's text no longer this */
  notText?: string;
  /** ...and something matching this selector shown too */
  also?: string;
}

interface Timing {
  /** tap -> content shown */
  ms: number;
  /** how long at least one request to the platform was open in that time */
  answer: number;
  /** the longest task in that time */
  longest: number;
  /** tap -> the page's element in the document (its files loaded, the page created) */
  attached: number;
  /** tap -> the last answer in */
  lastAnswer: number;
  /** each request (files included) begun in that time: "start-end ms path", from the tap */
  requests?: string[];
}

interface Figure extends Timing {
  road: string;
  /** 'answer': ms <= answer + 300; 'task': longest <= 50 */
  kind: 'answer' | 'task';
}

/**
 * Taps, and times in the page itself until `shown` holds (checked every frame): the content laid
 * out on a page that is on show. A loading indicator still on its way out over it does not count.
 */
async function timedTap(page: Page, target: Locator | (() => Promise<void>), shown: Shown): Promise<Timing> {
  const tag = shown.sel.split(/[\s.[]/)[0];
  await page.evaluate((t) => {
    const w = window as unknown as { __tapAt: number; __long: [number, number][]; __attachedAt: number };
    performance.clearResourceTimings();
    w.__tapAt = 0;
    w.__long = [];
    w.__attachedAt = 0;
    // a new element of the page's tag (a page already there, like a tab's, counts from the tap)
    const already = new Set(document.querySelectorAll(t));
    const observer = new MutationObserver(() => {
      if ([...document.querySelectorAll(t)].some((el) => !already.has(el))) {
        w.__attachedAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, tag);
  if (typeof target === 'function') await target();
  else await target.click();
  const shownAt = await page
    .waitForFunction(
      (s: Shown) => {
        // not on a page that is hidden, or still waiting for its entering transition
        const pageOf = (el: Element) => el.closest('.ion-page-hidden, .ion-page-invisible, .overlay-hidden');
        const all = [...document.querySelectorAll(s.sel)].filter((el) => !pageOf(el) && el.getBoundingClientRect().height > 0);
        const found = s.text ? all.filter((el) => el.textContent?.includes(s.text as string)) : all;
        const ready =
          found.length >= (s.count ?? 1) &&
          (s.notText === undefined || found[0]?.textContent?.trim() !== s.notText) &&
          (!s.also || [...document.querySelectorAll(s.also)].some((el) => !pageOf(el) && el.getBoundingClientRect().height > 0));
        return ready ? performance.now() : false;
      },
      shown,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
  return page.evaluate((end: number): Timing => {
    const w = window as unknown as { __tapAt: number; __long: [number, number][]; __attachedAt: number };
    const start = w.__tapAt || end;
    const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => /\/(prod|test)\/(api|article)\//.test(r.name) && r.startTime >= start - 1 && r.startTime <= end)
      .map((r) => [r.startTime, Math.min(r.responseEnd, end)])
      .sort((a, b) => a[0] - b[0]);
    let answer = 0;
    let until = -Infinity;
    for (const [from, to] of spans) {
      if (to <= until) continue;
      answer += to - Math.max(from, until);
      until = to;
    }
    const longest = Math.max(0, ...w.__long.filter(([at, d]) => at + d >= start && at <= end).map(([, d]) => d));
    const attached = (w.__attachedAt || start) - start;
    const lastAnswer = spans.length ? Math.max(...spans.map(([, to]) => to)) - start : 0;
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime >= start - 1 && r.startTime <= end)
      .map((r) => `${Math.round(r.startTime - start)}-${Math.round(r.responseEnd - start)} ms ${new URL(r.name).pathname.replace(/^\/(prod|test)\/(api|article)\/v\d+/, '')}`);
    return { ms: end - start, answer, longest, attached, lastAnswer, requests };
  }, shownAt);
}

/** The tap instant and every long task, recorded by the page for `timedTap`. */
async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tapAt: number; __long: [number, number][] };
    w.__tapAt = 0;
    w.__long = [];
    performance.setResourceTimingBufferSize(5000);
    // a tap, or the typing that starts a search
    document.addEventListener('click', () => (w.__tapAt = performance.now()), true);
    document.addEventListener('input', () => (w.__tapAt ||= performance.now()), true);
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
  });
}

/** Back to the app's start with the session kept: the tab shell on its home page, its requests answered. */
async function fresh(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('page-tabs ion-tab-bar').waitFor({ state: 'visible' });
  await page.locator('page-home-index .menu-name').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await backgroundLoaded(page);
}

/**
 * Until the app has loaded its pages in the background (no file or request begun for 1.5 s, at
 * most 20 s): a clerk's app has been open for a while when the roads are taken. One page at a
 * time with quiet moments between them, so the network's own idle state comes too early.
 */
async function backgroundLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __seen?: [number, number] };
      const count = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (!w.__seen || w.__seen[0] !== count) w.__seen = [count, now];
      return now - w.__seen[1] >= 1500;
    },
    undefined,
    { polling: 250, timeout: 20_000 },
  ).catch(() => undefined);
}

const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });
/** The topmost page of this tag (pages underneath stay in the document). */
const top = (page: Page, tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();

async function openMine(page: Page): Promise<Locator> {
  await tab(page, '我的').click();
  const mine = page.locator('page-mine-index');
  await mine.getByTestId('sales-order-card').waitFor({ state: 'visible' });
  return mine;
}

/** A copy of an answer's row under new ids and numbers, so repeated rows stay distinct. */
function renumber<T>(row: T, n: number): T {
  const walk = (value: unknown, key: string): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, ''));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    if (!/^(id|.+Id|.+_id|.*[nN]umber|.+No)$/.test(key) || key === 'brandId' || key === 'categoryId') return value;
    if (typeof value === 'number') return value + n * 100_000;
    if (typeof value === 'string' && value !== '') return /^\d+$/.test(value) ? String(Number(value) + n * 100_000) : `${value}-${n}`;
    return value;
  };
  return walk(row, '') as T;
}

/** `count` rows made from the given ones, each under new ids. */
const manyRows = <T>(rows: T[], count: number): T[] => Array.from({ length: count }, (_, i) => renumber(rows[i % rows.length], i + 1));

async function api(page: Page, base: string, method: 'GET' | 'POST', path: string, data?: unknown): Promise<Record<string, unknown>> {
  const url = base + 'prod/api/v1' + path;
  const res = method === 'GET' ? await page.request.get(url) : await page.request.post(url, { data: data ?? {} });
  const body = (await res.json()) as { data: Record<string, unknown> };
  return body.data;
}

async function rule(page: Page, base: string, r: { path: string; action: 'reply'; data: unknown; times?: number; service?: 'article' }): Promise<void> {
  const res = await page.request.post(base + '__sandbox/rules', { data: r });
  if (!res.ok()) throw new Error('sandbox rule refused: ' + (await res.text()));
}

async function clearRules(page: Page, base: string): Promise<void> {
  await page.request.delete(base + '__sandbox/rules');
  // no start-up dialogs over the pages being timed
  await rule(page, base, { service: 'article', path: '/dialog/get-enable-list', action: 'reply', data: [] });
}

/**
 * Scrolls a paged list to its end until it holds more rows than now. A list whose footer was armed
 * after the last scroll (its rows drawn a few a frame) stands at its end and gets no scroll event,
 * so each try first scrolls to the top, as a finger scrolls up and down again.
 */
async function moreRows(content: Locator, rows: Locator): Promise<void> {
  const before = await rows.count();
  for (let tries = 1; ; tries++) {
    await content.evaluate(async (el: HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> }) => {
      await el.scrollToTop(0);
      await el.scrollToBottom(0);
    });
    try {
      await rows.nth(before).waitFor({ state: 'attached', timeout: 3000 });
      return;
    } catch (e) {
      if (tries === 10) throw e;
    }
  }
}

/** The longest task while scrolling up through a list and back down, short of its end. */
async function scrollLongest(content: Locator): Promise<number> {
  await content.page().waitForTimeout(1000);
  return content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((r) => setTimeout(r, 300));
    let worst = 0;
    const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => (worst = Math.max(worst, e.duration))));
    observer.observe({ type: 'longtask', buffered: false });
    const steps = Math.ceil(scroller.scrollHeight / 240);
    for (const [direction, count] of [[-1, steps], [1, steps - 10]]) {
      for (let i = 0; i < count; i++) {
        scroller.scrollTop += direction * 240;
        await new Promise((r) => requestAnimationFrame(r));
      }
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return worst;
  });
}

/** One road, timed `runs` times by `step` (which brings the page under the tap and taps); the medians. */
async function road(figures: Figure[], name: string, runs: number, step: () => Promise<Timing>, kind: Figure['kind'] = 'answer'): Promise<void> {
  if (!name.includes(ONLY_ROADS)) return;
  const timings: Timing[] = [];
  for (let i = 0; i < runs; i++) {
    try {
      timings.push(await step());
    } catch (e) {
      console.warn(`${name}: ${(e as Error).message.split('\n')[0]}`);
    }
  }
  if (!timings.length) return;
  if (WATERFALL) console.log(`${name} (tap at 0, page in ${Math.round(timings[0].attached)}, shown ${Math.round(timings[0].ms)}):\n  ` + (timings[0].requests ?? []).join('\n  '));
  const mid = (k: Exclude<keyof Timing, 'requests'>) => median(timings.map((t) => t[k]));
  figures.push({ road: name, kind, ms: mid('ms'), answer: mid('answer'), longest: mid('longest'), attached: mid('attached'), lastAnswer: mid('lastAnswer') });
}

export async function benchRoads(browser: Browser, base: string): Promise<void> {
  const page = await throttledPage(browser, base, false);
  await installProbes(page);
  await clearRules(page, base);
  await signIn(page);
  const figures: Figure[] = [];
  const once = async (name: string, step: () => Promise<Timing>, kind?: Figure['kind']) => road(figures, name, RUNS, step, kind);

  // --- cashier: the product picker's pick, then "+" with 50 lines
  const pickerRow = async (number: string) => {
    await fresh(page);
    await tab(page, '收银台').click();
    const cashier = top(page, 'product-sale-page');
    await cashier.getByRole('button', { name: '选择产品' }).click();
    const picker = page.locator('ion-modal select-product-page').last();
    await picker.locator('ion-input[name="number"] input').fill(number);
    await picker.getByRole('button', { name: '搜索' }).click();
    await picker.getByTestId('picker-row').first().waitFor({ state: 'visible' });
    return { cashier, picker };
  };
  await once('cashier: picked product -> line and totals', async () => {
    const { picker } = await pickerRow('6901234500011');
    await picker.getByTestId('picker-row').first().getByRole('button', { name: '增加' }).click();
    return timedTap(page, picker.getByRole('button', { name: '选好了' }), { sel: 'product-sale-page [data-testid="product-line"]' });
  });
  if ('cashier, 50 lines'.includes(ONLY_ROADS)) {
    const found = await api(page, base, 'POST', '/sales/order/get-new-products', { number: '6901234500011' });
    await rule(page, base, { path: '/sales/order/get-new-products', action: 'reply', data: { ...found, items: manyRows(found['items'] as unknown[], 50) }, times: 1 });
    const { cashier, picker } = await pickerRow('6901234500011');
    const rows = picker.getByTestId('picker-row');
    await rows.nth(49).waitFor({ state: 'attached' });
    for (let i = 0; i < 50; i++) await rows.nth(i).getByRole('button', { name: '增加' }).click();
    await picker.getByRole('button', { name: '选好了' }).click();
    const lines = cashier.getByTestId('product-line');
    await lines.nth(49).waitFor({ state: 'attached' });
    const total = cashier.getByTestId('total-amount');
    await once('cashier, 50 lines: "+" -> totals updated', async () => {
      const before = (await total.textContent())?.trim() ?? '';
      await page.waitForTimeout(500);
      return timedTap(page, lines.nth(25).getByRole('button', { name: '增加' }), { sel: 'product-sale-page [data-testid="total-amount"]', notText: before });
    }, 'task');
    await clearRules(page, base);
  }

  // --- catalogue: a hot brand's product list, and the parts search
  await once('catalogue: hot brand tile -> first 20 rows', async () => {
    await fresh(page);
    const tile = page.getByTestId('tiles-brand').locator('.tile').first();
    return timedTap(page, tile, { sel: 'search-result-product [data-testid="product-rows"] .product-row', count: 20 });
  });

  await once('parts search: part number typed -> first rows', async () => {
    await fresh(page);
    await tab(page, '查配件').click();
    const search = page.locator('product-search-page');
    await search.locator('ion-segment-button', { hasText: '产品编号' }).click();
    const input = search.locator('.search-bar ion-searchbar input');
    await input.waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    return timedTap(page, () => input.fill('115561'), { sel: 'product-search-page [data-testid="search-results"] .result-row' });
  });

  // --- purchase tab: segments and the cart
  for (const label of ['按库存', '按销量', '按新品', '按编号']) {
    await once(`purchase index: segment ${label} -> rows`, async () => {
      await fresh(page);
      await tab(page, '进货').click();
      const index = page.locator('product-index-page');
      await index.locator('.group-head').first().waitFor({ state: 'visible' });
      await index.locator('.segment.active').waitFor();
      if (label === '按编号') {
        await index.locator('.segment', { hasText: '按库存' }).click();
        await page.waitForLoadState('networkidle');
      }
      return timedTap(page, index.locator('.segment', { hasText: label }), { sel: 'product-index-page .segment.active', text: label, also: 'product-index-page .card' });
    });
  }
  await once('purchase: cart button -> cart groups', async () => {
    await fresh(page);
    await tab(page, '进货').click();
    const index = page.locator('product-index-page');
    await index.locator('.group-head').first().waitFor({ state: 'visible' });
    return timedTap(page, index.locator('.cart-button'), { sel: 'cart-page .group' });
  });

  // --- the mine tab's roads
  await once('sales order list', async () => {
    await fresh(page);
    const mine = await openMine(page);
    return timedTap(page, mine.getByTestId('sales-orders'), { sel: 'page-sales-order-list [data-testid="order"]' });
  });
  await once('sales order detail', async () => {
    await fresh(page);
    const mine = await openMine(page);
    await mine.getByTestId('sales-orders').click();
    const order = top(page, 'page-sales-order-list').getByTestId('order').first();
    await order.waitFor({ state: 'visible' });
    return timedTap(page, order.locator('.card-action', { hasText: '查看详情' }), { sel: 'page-sales-order-detail ion-content', text: '件商品' });
  });
  await once('customer list', async () => {
    await fresh(page);
    const mine = await openMine(page);
    return timedTap(page, mine.getByTestId('menu-客户管理'), { sel: 'page-customer-list [data-testid="customer"]' });
  });
  await once('stock query', async () => {
    await fresh(page);
    return timedTap(page, page.locator('page-home-index .menu-name', { hasText: '库存查询' }), { sel: 'page-stock-list [data-testid="stock-row"]' });
  });
  await once('receivables list', async () => {
    await fresh(page);
    return timedTap(page, page.locator('page-home-index .menu-name', { hasText: '应收账单' }), { sel: 'page-list receivable-order-card' });
  });
  await once('bookkeeping list', async () => {
    await fresh(page);
    const mine = await openMine(page);
    await mine.getByTestId('menu-财务管理').click();
    const finance = page.locator('page-finance-index');
    await finance.getByText('记账管理').waitFor({ state: 'visible' });
    return timedTap(page, finance.getByText('记账管理'), { sel: 'page-accounts-index .list-row' });
  });
  await once('sales statistics', async () => {
    await fresh(page);
    const mine = await openMine(page);
    return timedTap(page, mine.getByTestId('menu-销售统计'), { sel: 'page-sales-statistics statistics-daily [data-testid="row"]' });
  });
  await once('monthly report with its charts', async () => {
    await fresh(page);
    const mine = await openMine(page);
    return timedTap(page, mine.getByTestId('menu-月度分析报告'), { sel: 'page-business-analysis-report [data-testid="pie-sales"] canvas' });
  });
  await once('purchase order -> payment sheet', async () => {
    await fresh(page);
    const mine = await openMine(page);
    await mine.getByTestId('stock-order-card').locator('.tile', { hasText: '待付款' }).click();
    const order = top(page, 'page-stock-order-list').getByTestId('stock-order').first();
    await order.getByRole('button', { name: '查看详情' }).click();
    const pay = top(page, 'page-stock-order-detail').getByRole('button', { name: '立即付款' });
    await pay.waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    return timedTap(page, pay, { sel: 'page-stock-order-payment-index .amount' });
  });
  await once('cabinet menu', async () => {
    await fresh(page);
    const mine = await openMine(page);
    return timedTap(page, mine.getByTestId('menu-产品前置管理'), { sel: 'page-cabinet-index ion-item', text: '货架库存盘点' });
  });
  await once('cabinet stock-taking list', async () => {
    await fresh(page);
    const mine = await openMine(page);
    await mine.getByTestId('menu-产品前置管理').click();
    const item = page.locator('page-cabinet-index ion-item', { hasText: '货架库存盘点' });
    await item.waitFor({ state: 'visible' });
    return timedTap(page, item, { sel: 'page-cabinet-inventory-index .plan-row' });
  });
  await once('message centre', async () => {
    await fresh(page);
    return timedTap(page, page.locator('page-home-index notification button'), { sel: 'page-message-index .message-type' });
  });

  // --- scrolling long lists: no task over 50 ms
  const scrolls: [string, () => Promise<number>][] = [
    [
      'scroll 300 catalogue list rows',
      async () => {
        await fresh(page);
        await page.getByTestId('tiles-brand').locator('.tile').first().click();
        const list = page.locator('search-result-product');
        const rows = list.getByTestId('product-rows').locator('.product-row');
        const content = list.locator('ion-content');
        await rows.first().waitFor({ state: 'visible' });
        while ((await rows.count()) < 300) await moreRows(content, rows);
        return scrollLongest(content);
      },
    ],
    [
      'scroll 300 sales orders',
      async () => {
        const firstPage = await api(page, base, 'POST', '/sales/order/get-list?page=1', { status: '', paymentMethod: '' });
        const rows = manyRows(firstPage['items'] as unknown[], 300);
        // one rule a page, the last page added first: the newest rule answers first
        for (let p = 14; p >= 0; p--) {
          await rule(page, base, { path: '/sales/order/get-list', action: 'reply', data: { items: rows.slice(p * 20, p * 20 + 20), hasNextPage: p < 14 }, times: 1 });
        }
        await fresh(page);
        const mine = await openMine(page);
        await mine.getByTestId('sales-orders').click();
        const list = top(page, 'page-sales-order-list');
        const cards = list.getByTestId('order');
        const content = list.locator('ion-content');
        await cards.first().waitFor({ state: 'visible' });
        while ((await cards.count()) < 300) await moreRows(content, cards);
        const worst = await scrollLongest(content);
        await clearRules(page, base);
        return worst;
      },
    ],
    [
      'scroll a cart of 300 lines in 30 groups',
      async () => {
        const cart = await api(page, base, 'GET', '/cart/shopping-cart/list?channel=1_99999');
        const groups = (cart['cartItems'] as { items: unknown[] }[]).filter((g) => g.items.length > 0);
        const many = Array.from({ length: 30 }, (_, i) => {
          const g = groups[i % groups.length];
          return { ...g, items: manyRows(g.items, 10).map((line) => renumber(line, i * 10)) };
        });
        await rule(page, base, { path: '/cart/shopping-cart/list', action: 'reply', data: { ...cart, cartItems: many } });
        await fresh(page);
        await tab(page, '进货').click();
        const index = page.locator('product-index-page');
        await index.locator('.cart-button').click();
        const cartPage = page.locator('cart-page');
        await cartPage.locator('.group').nth(29).waitFor({ state: 'attached' });
        const worst = await scrollLongest(cartPage.locator('ion-content').first());
        await clearRules(page, base);
        return worst;
      },
    ],
  ];
  for (const [name, run] of scrolls) {
    if (!name.includes(ONLY_ROADS)) continue;
    try {
      const longest = await run();
      figures.push({ road: name, kind: 'task', ms: 0, answer: 0, longest, attached: 0, lastAnswer: 0 });
    } catch (e) {
      console.warn(`${name}: ${(e as Error).message.split('\n')[0]}`);
    }
  }
  await page.context().close();
  printFigures(figures);
}

function printFigures(figures: Figure[]): void {
  const pad = (s: string, n: number) => s + ' '.repeat(Math.max(0, n - [...s].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)));
  const ms = (n: number) => `${Math.round(n)} ms`.padStart(8);
  console.log('\nmain roads, tap -> content shown (CPU 4x slower, files local; medians of 3 taps)');
  console.log('(answers: time with a request open; page: the page in the document; last: the last answer in; longest: longest task)');
  console.log(`${pad('road', 46)}${'shown'.padStart(8)}${'answers'.padStart(9)}${'page'.padStart(9)}${'last'.padStart(9)}${'longest'.padStart(9)}  target`);
  for (const f of figures) {
    const target = f.kind === 'answer' ? f.answer + SLACK_MS : TASK_MS;
    const met = f.kind === 'answer' ? f.ms <= target : f.longest <= TASK_MS;
    const goal = f.kind === 'answer' ? `shown <= ${Math.round(target)} ms (answers + ${SLACK_MS})` : `no task over ${TASK_MS} ms`;
    const shown = f.kind === 'task' && f.ms === 0 ? '       -' : ms(f.ms);
    const answers = f.kind === 'task' && f.ms === 0 ? '       -' : ms(f.answer);
    const page = f.kind === 'task' && f.ms === 0 ? '       -' : ms(f.attached);
    const last = f.kind === 'task' && f.ms === 0 ? '       -' : ms(f.lastAnswer);
    console.log(`${pad(f.road, 46)}${shown} ${answers} ${page} ${last} ${ms(f.longest)}  ${goal} ${met ? 'met' : 'MISSED'}`);
  }
}
